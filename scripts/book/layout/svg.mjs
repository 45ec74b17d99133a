// Small helpers that write SVG elements; every text that goes into the markup passes `esc`.
import { FACES } from './theme.mjs';

/** @param {string | number} text */
export const esc = (text) =>
  String(text).replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

/** @param {number} v */
const num = (v) => (Number.isInteger(v) ? String(v) : v.toFixed(1));

/**
 * Scale of each face's font size at render time: 1 when the measured font is installed, else the width ratio
 * of the measured font to the fallback that fontconfig picks, so that lines keep their measured length.
 */
export const renderScale = { serif: 1, sans: 1 };

/**
 * @param {import('../types.mjs').Face} face
 * @param {number} size
 */
export function fontAttrs(face, size) {
  const f = FACES[face];
  const group = f.generic === 'serif' ? 'serif' : 'sans';
  return `font-family="${f.family}, '${f.fallback}', ${f.generic}" font-size="${num(size * renderScale[group])}" font-weight="${f.weight}" font-style="${f.style}"`;
}

/**
 * @param {number} x
 * @param {number} y
 * @param {string | number} content
 * @param {import('../types.mjs').Face} face
 * @param {number} size
 * @param {string} fill
 */
export function textEl(x, y, content, face, size, fill, extra = '') {
  return `<text x="${num(x)}" y="${num(y)}" ${fontAttrs(face, size)} fill="${fill}"${extra}>${esc(content)}</text>`;
}

/**
 * @param {number} x
 * @param {number} y
 * @param {number} w
 * @param {number} h
 * @param {string} attrs
 */
export function rect(x, y, w, h, attrs) {
  return `<rect x="${num(x)}" y="${num(y)}" width="${num(w)}" height="${num(h)}" ${attrs}/>`;
}

/**
 * @param {number} cx
 * @param {number} cy
 * @param {number} r
 * @param {string} attrs
 */
export function circle(cx, cy, r, attrs) {
  return `<circle cx="${num(cx)}" cy="${num(cy)}" r="${num(r)}" ${attrs}/>`;
}

/**
 * @param {number} x1
 * @param {number} y1
 * @param {number} x2
 * @param {number} y2
 * @param {string} attrs
 */
export function line(x1, y1, x2, y2, attrs) {
  return `<line x1="${num(x1)}" y1="${num(y1)}" x2="${num(x2)}" y2="${num(y2)}" ${attrs}/>`;
}

export { num };
