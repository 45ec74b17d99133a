// Illustrations shared by all units (places, classroom things, skills), and the book's kestrel emblem.
import { HAIR, P, SKIN, book, bubble, cloud, hills, person, sun, tree } from './primitives.mjs';
import { DW, DH, scene } from './frame.mjs';

/** A kestrel hovering with its wings spread, in front of a low sun: the book's emblem. */
function kestrelBird() {
  // One wing in design-space coordinates, with its tip at x 190 and its root at about x 565. SVG
  // paints in string order, so the brown shape comes first, then the dark tip, the band and the
  // five spots on top of it. The string is used twice by the return below, once as it is and once
  // mirrored, so any change here shows on both sides of the bird.
  const wing =
    P.path(
      'M565 350 C480 300 330 245 190 262 C250 292 290 312 318 326 C292 344 276 356 266 370 C330 368 382 378 420 386 C402 400 392 412 386 424 C452 414 512 424 560 444 Z',
      '#c2410c',
    ) +
    P.path('M190 262 C236 266 270 280 304 294 C276 304 252 308 226 300 C212 286 200 274 190 262 Z', '#3b2412') +
    P.path('M266 370 C300 368 330 371 356 375 C330 384 300 386 276 382 Z', '#7c2d12') +
    [
      [470, 330],
      [420, 318],
      [370, 306],
      [500, 372],
      [450, 362],
    ]
      .map(([x, y]) => P.ellipse(x, y, 10, 6, '#3b2412'))
      .join('');
  // Painted back to front: sun discs, wings, tail, body, then head and face. The body ellipse
  // spans x 538 to 662, so it hides both wing roots and the top of the tail, and the head in turn
  // covers the top of the body. The mirrored wing uses x' = 1200 - x, which puts the root at 635
  // and the tip at 1010, symmetric about x 600. That 1200 is the design width written out, so it
  // has to agree with DW, and the centred parts have to stay on x 600.
  return (
    P.circle(600, 430, 330, '#ffd8a8') +
    P.circle(600, 430, 260, '#ffe8cc') +
    wing +
    P.g('translate(1200 0) scale(-1 1)', wing) +
    P.path('M566 510 L520 650 Q600 672 680 650 L634 510 Z', '#c2410c') +
    P.path('M524 638 Q600 660 676 638 L680 650 Q600 672 520 650 Z', '#3b2412') +
    P.ellipse(600, 420, 62, 118, '#c2410c') +
    P.ellipse(600, 440, 44, 92, '#f3d3a6') +
    [
      [585, 410],
      [615, 430],
      [590, 455],
      [612, 478],
      [596, 500],
    ]
      .map(([x, y]) => P.ellipse(x, y, 6, 4, '#7c2d12'))
      .join('') +
    P.circle(600, 292, 58, '#94a3b8') +
    P.path('M552 300 Q600 352 648 300 Q640 338 600 350 Q560 338 552 300 Z', '#f3d3a6') +
    P.path(
      'M566 298 Q562 318 570 334 M634 298 Q638 318 630 334',
      'none',
      'stroke="#3b2412" stroke-width="8" stroke-linecap="round"',
    ) +
    P.circle(578, 286, 11, '#1f2937') +
    P.circle(622, 286, 11, '#1f2937') +
    P.circle(581, 283, 3.5, '#ffffff') +
    P.circle(625, 283, 3.5, '#ffffff') +
    P.path('M590 302 L610 302 L600 322 Z', '#facc15')
  );
}

/**
 * Each value is the (w, h) function that scene() returns, and its callback builds the markup anew
 * at each call. Coordinates are in the 1200 x 800 design space, which is scaled to cover the box:
 * a 600 x 600 box gives scale 0.75 and a shift of -150, so 200 design units fall outside on the
 * left and on the right. Keep what matters near the centre. The keys are the names art() looks up,
 * so renaming one makes art() throw for the old name. scenes.mjs spreads this object after
 * unitScenes, so a key present in both resolves to the one here.
 */
export const commonScenes = {
  city: scene(
    '#fff4e6',
    () =>
      P.rect(0, 0, DW, DH, '#fff4e6') +
      sun(200, 160, 60, '#ffc078') +
      /** @type {[number, number, number, string][]} */ ([
        [80, 300, 160, '#ffa8a8'],
        [260, 220, 140, '#91a7ff'],
        [420, 340, 180, '#ffd43b'],
        [620, 180, 150, '#63e6be'],
        [790, 280, 170, '#b197fc'],
        [980, 240, 160, '#ff8787'],
      ])
        .map(([x, y, w, c]) => {
          // Collects the windows of one building and starts empty for each, so that no building
          // repeats its neighbour's windows.
          let win = '';
          // Rows start 40 below the roof and columns 25 in from the left wall. For the first
          // building (x 80, y 300, w 160) rows fall at 340, 410, 480, 550 and 620, and columns at
          // 105, 155 and 205. The limits leave room for a 26 x 36 window: the last column ends
          // before x + w - 4, and the lowest row ends above 676, clear of the road at 690.
          for (let yy = y + 40; yy < 640; yy += 70)
            for (let xx = x + 25; xx < x + w - 30; xx += 50)
              win += P.rect(xx, yy, 26, 36, '#ffffff', 'opacity="0.75" rx="4"');
          // The wall goes before its windows, or it would cover them. Height 700 - y stands every
          // building on y 700 whatever its roof line; the road, painted later from 690, hides the
          // rounded bottom corners. A roof y above 700 would give a negative height.
          return P.rect(x, y, w, 700 - y, c, 'rx="8"') + win;
        })
        .join('') +
      P.rect(0, 690, DW, 110, '#868e96') +
      P.line(0, 745, DW, 745, '#f8f9fa', 8, 'stroke-dasharray="60 40"'),
  ),
  school: scene(
    '#f3f0ff',
    () =>
      P.rect(0, 0, DW, DH, '#f3f0ff') +
      P.rect(180, 90, 840, 420, '#2b8a3e', 'rx="18"') +
      P.rect(180, 90, 840, 420, 'none', 'rx="18" stroke="#8d5b3a" stroke-width="20"') +
      `<text x="260" y="230" font-family="URW Chancery L, Z003, cursive" font-size="86" fill="#f8f9fa">Hello, class!</text>` +
      P.line(260, 300, 700, 300, '#f8f9fa', 6) +
      P.line(260, 370, 560, 370, '#f8f9fa', 6) +
      P.rect(0, 620, DW, 180, '#e5dbff') +
      book(300, 700, 1.2, '#e64980') +
      book(330, 590, 1, '#4263eb') +
      book(880, 700, 1.1, '#f59f00') +
      P.rect(560, 600, 30, 140, '#fab005', 'rx="6" transform="rotate(20 575 670)"'),
  ),
  party: scene(
    '#fff0f6',
    () =>
      P.rect(0, 0, DW, DH, '#fff0f6') +
      /** @type {[number, number, string][]} */ ([
        [200, 200, '#f06595'],
        [320, 150, '#74c0fc'],
        [440, 230, '#ffd43b'],
        [860, 180, '#63e6be'],
        [990, 230, '#b197fc'],
      ])
        .map(
          ([x, y, c]) =>
            P.ellipse(x, y, 60, 75, c) +
            P.path(`M${x} ${y + 75} q-20 80 10 200`, 'none', 'stroke="#868e96" stroke-width="4"'),
        )
        .join('') +
      P.rect(420, 480, 360, 180, '#ffc9c9', 'rx="20"') +
      P.rect(420, 480, 360, 50, '#ff8787', 'rx="20"') +
      P.rect(470, 400, 260, 100, '#ffe3e3', 'rx="16"') +
      [510, 600, 690]
        .map((x) => P.rect(x - 8, 340, 16, 60, '#74c0fc', 'rx="6"') + P.ellipse(x, 325, 12, 20, '#ffd43b'))
        .join('') +
      P.rect(0, 660, DW, 140, '#fcc2d7') +
      P.path('M0 40 q150 80 300 0 t300 0 t300 0 t300 0', 'none', 'stroke="#f783ac" stroke-width="8"'),
  ),
  park: scene(
    '#d3f9d8',
    () =>
      P.rect(0, 0, DW, DH, '#e7f5ff') +
      sun(1050, 130, 55) +
      cloud(300, 140, 0.9) +
      hills(DW, DH, ['#b2f2bb', '#8ce99a']) +
      tree(200, 640, 1.3, '#40c057') +
      tree(980, 650, 1.1, '#2f9e44') +
      P.rect(470, 580, 300, 24, '#8d5b3a', 'rx="8"') +
      P.rect(470, 530, 300, 20, '#8d5b3a', 'rx="8"') +
      P.rect(490, 600, 16, 70, '#5c3d2e') +
      P.rect(735, 600, 16, 70, '#5c3d2e') +
      P.path('M600 700 q-30 -30 0 -60 q30 30 0 60', '#ff8787') +
      P.circle(680, 720, 18, '#ffd43b'),
  ),
  map: scene(
    '#fff9db',
    () =>
      P.rect(0, 0, DW, DH, '#fff9db') +
      P.poly([180, 160, 460, 100, 740, 160, 1020, 100, 1020, 660, 740, 720, 460, 660, 180, 720], '#ffe066') +
      P.poly([460, 100, 740, 160, 740, 720, 460, 660], '#ffd43b') +
      P.path(
        'M240 560 q120 -160 260 -80 t240 -120 t220 40',
        'none',
        'stroke="#e03131" stroke-width="10" stroke-dasharray="24 20"',
      ) +
      P.path('M950 210 a50 50 0 0 1 100 0 c0 60 -50 100 -50 140 c0 -40 -50 -80 -50 -140 Z', '#e03131') +
      P.circle(1000, 212, 18, '#fff') +
      P.circle(330, 300, 50, '#69db7c') +
      P.circle(600, 520, 70, '#69db7c') +
      P.path('M820 460 q40 -40 80 0 q-40 40 -80 0', '#74c0fc'),
  ),
  talk: scene(
    '#e6fcf5',
    () =>
      P.rect(0, 0, DW, DH, '#e6fcf5') +
      P.rect(0, 640, DW, 160, '#c3fae8') +
      person(400, 720, { shirt: '#f76707', skin: SKIN[2], hair: HAIR[0] }) +
      person(800, 720, { shirt: '#1c7ed6', long: true, hair: HAIR[1], skin: SKIN[0], wave: true }) +
      bubble(180, 90, 340, 150, '#ffffff', 'right') +
      bubble(700, 60, 360, 150, '#ffffff', 'left') +
      P.rect(230, 140, 240, 16, '#ced4da', 'rx="8"') +
      P.rect(230, 180, 170, 16, '#ced4da', 'rx="8"') +
      P.rect(750, 110, 260, 16, '#ced4da', 'rx="8"') +
      P.rect(750, 150, 190, 16, '#ced4da', 'rx="8"'),
  ),
  listening: scene(
    '#fff5f5',
    () =>
      P.rect(0, 0, DW, DH, '#fff5f5') +
      P.path('M360 470 a240 240 0 0 1 480 0', 'none', 'stroke="#343a40" stroke-width="40"') +
      P.rect(300, 440, 120, 220, '#e03131', 'rx="50"') +
      P.rect(780, 440, 120, 220, '#e03131', 'rx="50"') +
      [0, 1, 2]
        .map((i) =>
          P.path(
            `M${960 + i * 50} 420 q60 130 0 260`,
            'none',
            `stroke="#ffa8a8" stroke-width="14" stroke-linecap="round"`,
          ),
        )
        .join('') +
      P.path('M160 260 v-120 l90 -25 v120', 'none', 'stroke="#e64980" stroke-width="12"') +
      P.circle(148, 265, 24, '#e64980') +
      P.circle(238, 240, 24, '#e64980'),
  ),
  writing: scene(
    '#f8f0fc',
    () =>
      P.rect(0, 0, DW, DH, '#f8f0fc') +
      P.rect(300, 120, 600, 600, '#ffffff', 'rx="20" transform="rotate(-4 600 420)"') +
      [0, 1, 2, 3, 4, 5].map((i) => P.line(360, 230 + i * 80, 840, 200 + i * 80, '#d0bfff', 8)).join('') +
      P.g(
        'translate(880 300) rotate(35)',
        P.rect(-24, -260, 48, 380, '#fab005', 'rx="8"') +
          P.poly([-24, 120, 24, 120, 0, 190], '#ffe8cc') +
          P.poly([-8, 165, 8, 165, 0, 190], '#343a40') +
          P.rect(-24, -290, 48, 40, '#f783ac', 'rx="8"'),
      ),
  ),
  idea: scene(
    '#fff9db',
    () =>
      P.rect(0, 0, DW, DH, '#fff9db') +
      P.circle(600, 340, 190, '#ffe066') +
      P.rect(530, 500, 140, 110, '#adb5bd', 'rx="20"') +
      P.line(540, 545, 660, 545, '#868e96', 10) +
      P.line(540, 580, 660, 580, '#868e96', 10) +
      [...Array(10)]
        .map((_, i) => {
          // Ten rays, 36 degrees apart, make one full turn, so the count 10 and the divisor 5 must
          // change together. The spread matters: map skips the holes of a bare Array(10), while
          // the spread copy holds real undefined entries.
          const a = (i * Math.PI) / 5;
          // Each ray runs from radius 230 to 300 around the bulb's centre (600, 340); ray 0 goes
          // from (830, 340) to (900, 340). The bulb's radius is 190 and the round caps add 8,
          // which leaves a gap of 32. SVG's y axis points down, so the rays advance clockwise.
          // None falls at 90 degrees, where it would cross the base: rays 2 and 3, at 72 and 108
          // degrees, pass on either side of it.
          return P.line(
            600 + Math.cos(a) * 230,
            340 + Math.sin(a) * 230,
            600 + Math.cos(a) * 300,
            340 + Math.sin(a) * 300,
            '#fcc419',
            16,
          );
        })
        .join('') +
      P.path(
        'M555 440 l18 -40 l18 40 l18 -40 l18 40',
        'none',
        'stroke="#f08c00" stroke-width="10" stroke-linejoin="round"',
      ),
  ),
  trophy: scene(
    '#e7f5ff',
    () =>
      P.rect(0, 0, DW, DH, '#e7f5ff') +
      P.path('M440 160 h320 v120 a160 160 0 0 1 -320 0 Z', '#fcc419') +
      P.path('M440 200 h-80 a80 80 0 0 0 100 120', 'none', 'stroke="#fcc419" stroke-width="28"') +
      P.path('M760 200 h80 a80 80 0 0 1 -100 120', 'none', 'stroke="#fcc419" stroke-width="28"') +
      P.rect(560, 430, 80, 120, '#f59f00') +
      P.rect(470, 550, 260, 70, '#868e96', 'rx="12"') +
      P.poly(
        [600, 200, 620, 250, 675, 252, 632, 285, 648, 338, 600, 306, 552, 338, 568, 285, 525, 252, 580, 250],
        '#fff3bf',
      ),
  ),
  kestrel: scene('#fff4e6', () => kestrelBird()),
};
