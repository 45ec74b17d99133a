// Flat drawing parts of the book's illustrations, in the local units of a scene.
/** @param {number} v */
const f = (v) => (Number.isInteger(v) ? String(v) : v.toFixed(1));

/** @typedef {number} N */

export const P = {
  rect: (
    /** @type {N} */ x,
    /** @type {N} */ y,
    /** @type {N} */ w,
    /** @type {N} */ h,
    /** @type {string} */ fill,
    extra = '',
  ) => `<rect x="${f(x)}" y="${f(y)}" width="${f(w)}" height="${f(h)}" fill="${fill}" ${extra}/>`,
  circle: (/** @type {N} */ cx, /** @type {N} */ cy, /** @type {N} */ r, /** @type {string} */ fill, extra = '') =>
    `<circle cx="${f(cx)}" cy="${f(cy)}" r="${f(r)}" fill="${fill}" ${extra}/>`,
  ellipse: (
    /** @type {N} */ cx,
    /** @type {N} */ cy,
    /** @type {N} */ rx,
    /** @type {N} */ ry,
    /** @type {string} */ fill,
    extra = '',
  ) => `<ellipse cx="${f(cx)}" cy="${f(cy)}" rx="${f(rx)}" ry="${f(ry)}" fill="${fill}" ${extra}/>`,
  path: (/** @type {string} */ d, /** @type {string} */ fill, extra = '') => `<path d="${d}" fill="${fill}" ${extra}/>`,
  poly: (/** @type {N[]} */ pts, /** @type {string} */ fill, extra = '') =>
    `<polygon points="${pts.map(f).join(' ')}" fill="${fill}" ${extra}/>`,
  line: (
    /** @type {N} */ x1,
    /** @type {N} */ y1,
    /** @type {N} */ x2,
    /** @type {N} */ y2,
    /** @type {string} */ stroke,
    /** @type {N} */ w,
    extra = '',
  ) =>
    `<line x1="${f(x1)}" y1="${f(y1)}" x2="${f(x2)}" y2="${f(y2)}" stroke="${stroke}" stroke-width="${f(w)}" stroke-linecap="round" ${extra}/>`,
  g: (/** @type {string} */ transform, /** @type {string} */ body) => `<g transform="${transform}">${body}</g>`,
};

export const SKIN = ['#f2c7a5', '#e0a67c', '#c68642', '#8d5524', '#f6d5bd'];
export const HAIR = ['#2b1d14', '#6b3e1f', '#c98b3b', '#1b1b1b', '#a0522d'];

/**
 * A child standing, feet at (x, y), about 300 units tall at scale 1.
 * @param {number} x
 * @param {number} y
 * @param {{ s?: number, skin?: string, hair?: string, shirt?: string, legs?: string, wave?: boolean, long?: boolean }} [look]
 */
export function person(
  x,
  y,
  { s = 1, skin = SKIN[0], hair = HAIR[0], shirt = '#3a86ff', legs = '#2b2d42', wave = false, long = false } = {},
) {
  const arm = wave
    ? P.path('M70 -205 Q120 -250 125 -300', 'none', `stroke="${skin}" stroke-width="22" stroke-linecap="round"`)
    : P.path('M70 -205 Q95 -150 92 -110', 'none', `stroke="${skin}" stroke-width="22" stroke-linecap="round"`);
  const body = [
    P.rect(-45, -120, 36, 120, legs, 'rx="16"'),
    P.rect(9, -120, 36, 120, legs, 'rx="16"'),
    P.ellipse(-27, -4, 30, 12, '#333'),
    P.ellipse(27, -4, 30, 12, '#333'),
    P.path('M-70 -110 Q-72 -215 0 -225 Q72 -215 70 -110 Z', shirt),
    P.path('M-70 -205 Q-95 -150 -92 -110', 'none', `stroke="${skin}" stroke-width="22" stroke-linecap="round"`),
    arm,
    P.rect(-14, -245, 28, 26, skin),
    long ? P.path('M-58 -300 Q-70 -200 -40 -200 L40 -200 Q70 -200 58 -300 Z', hair) : '',
    P.circle(0, -295, 55, skin),
    P.path('M-57 -300 Q-55 -358 0 -356 Q55 -358 57 -300 Q30 -330 -57 -300 Z', hair),
    P.circle(-20, -295, 6, '#222'),
    P.circle(20, -295, 6, '#222'),
    P.path('M-18 -270 Q0 -255 18 -270', 'none', 'stroke="#7a2e2e" stroke-width="5" stroke-linecap="round"'),
    P.circle(-34, -278, 9, '#f4978e', 'opacity="0.6"'),
    P.circle(34, -278, 9, '#f4978e', 'opacity="0.6"'),
  ].join('');
  return P.g(`translate(${f(x)} ${f(y)}) scale(${s})`, body);
}

/**
 * @param {number} x
 * @param {number} y
 */
export function tree(x, y, s = 1, leaf = '#52b788') {
  return P.g(
    `translate(${f(x)} ${f(y)}) scale(${s})`,
    P.rect(-14, -120, 28, 120, '#8d5b3a', 'rx="8"') +
      P.circle(0, -170, 80, leaf) +
      P.circle(-55, -130, 55, leaf) +
      P.circle(55, -130, 55, leaf) +
      P.circle(-20, -200, 30, '#74c69d', 'opacity="0.7"'),
  );
}

/**
 * @param {number} x
 * @param {number} y
 */
export function cloud(x, y, s = 1, fill = '#ffffff') {
  return P.g(
    `translate(${f(x)} ${f(y)}) scale(${s})`,
    P.ellipse(0, 0, 90, 40, fill) +
      P.circle(-40, -15, 40, fill) +
      P.circle(20, -30, 50, fill) +
      P.circle(60, -5, 35, fill),
  );
}

/**
 * @param {number} x
 * @param {number} y
 */
export function sun(x, y, r = 60, fill = '#ffd166') {
  let rays = '';
  for (let i = 0; i < 12; i++) {
    const a = (i * Math.PI) / 6;
    rays += P.line(
      x + Math.cos(a) * (r + 14),
      y + Math.sin(a) * (r + 14),
      x + Math.cos(a) * (r + 40),
      y + Math.sin(a) * (r + 40),
      fill,
      10,
    );
  }
  return rays + P.circle(x, y, r, fill);
}

/**
 * @param {number} w
 * @param {number} h
 */
export function hills(w, h, colors = ['#95d5b2', '#74c69d']) {
  return (
    P.path(`M0 ${h * 0.72} Q${w * 0.25} ${h * 0.55} ${w * 0.5} ${h * 0.7} T${w} ${h * 0.66} V${h} H0 Z`, colors[0]) +
    P.path(`M0 ${h * 0.85} Q${w * 0.35} ${h * 0.7} ${w * 0.7} ${h * 0.84} T${w} ${h * 0.8} V${h} H0 Z`, colors[1])
  );
}

/**
 * @param {number} x
 * @param {number} y
 */
export function house(x, y, s = 1, wall = '#ffe8d6', roof = '#e76f51') {
  return P.g(
    `translate(${f(x)} ${f(y)}) scale(${s})`,
    P.rect(-110, -170, 220, 170, wall) +
      P.poly([-135, -165, 0, -270, 135, -165], roof) +
      P.rect(-30, -90, 60, 90, '#8d5b3a', 'rx="6"') +
      P.rect(-90, -140, 45, 45, '#a8dadc', 'rx="6"') +
      P.rect(45, -140, 45, 45, '#a8dadc', 'rx="6"'),
  );
}

/**
 * @param {number} x
 * @param {number} y
 * @param {number} w
 * @param {number} h
 */
export function bubble(x, y, w, h, fill = '#ffffff', tail = 'left') {
  const tx = tail === 'left' ? x + w * 0.2 : x + w * 0.8;
  return (
    P.rect(x, y, w, h, fill, `rx="${f(h / 2.4)}"`) +
    P.poly([tx - 20, y + h - 4, tx + 24, y + h - 4, tx + (tail === 'left' ? -30 : 30), y + h + 40], fill)
  );
}

/**
 * @param {number} x
 * @param {number} y
 */
export function book(x, y, s = 1, cover = '#3a86ff') {
  return P.g(
    `translate(${f(x)} ${f(y)}) scale(${s})`,
    P.rect(-80, -110, 160, 110, cover, 'rx="10"') +
      P.rect(-70, -100, 140, 12, '#ffffff', 'opacity="0.5"') +
      P.rect(-80, -14, 160, 14, '#ffffff', 'opacity="0.35"'),
  );
}

export { f };
