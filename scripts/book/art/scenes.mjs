// The book's illustrations: flat scenes drawn in a 1200 x 800 design space and scaled to cover their box.
import { HAIR, P, SKIN, book, bubble, cloud, f, hills, person, sun, tree } from './primitives.mjs';

const DW = 1200;
const DH = 800;

/** A kestrel hovering with its wings spread, in front of a low sun: the book's emblem. */
function kestrelBird() {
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

/** Wraps a scene body into an art function (w, h) that covers the box, centred. */
const scene = (bg, draw) => (w, h) => {
  const s = Math.max(w / DW, h / DH);
  const tx = (w - DW * s) / 2;
  const ty = (h - DH * s) / 2;
  return P.rect(0, 0, w, h, bg) + `<g transform="translate(${f(tx)} ${f(ty)}) scale(${s.toFixed(4)})">${draw()}</g>`;
};

const sky = (top = '#cdeffd') => P.rect(0, 0, DW, DH, top);

const scenes = {
  friends: scene(
    '#cdeffd',
    () =>
      sky() +
      sun(1020, 140) +
      cloud(260, 150, 1) +
      cloud(700, 110, 0.8) +
      hills(DW, DH) +
      tree(150, 640, 1.2) +
      tree(1080, 660, 0.9) +
      person(470, 700, { shirt: '#ef476f', wave: true, long: true, hair: HAIR[1], skin: SKIN[1] }) +
      person(700, 705, { shirt: '#118ab2', skin: SKIN[0], hair: HAIR[0] }) +
      person(880, 712, { s: 0.85, shirt: '#ffd166', skin: SKIN[3], hair: HAIR[3], wave: true }) +
      P.path('M585 470 Q590 430 600 470', 'none', 'stroke="#ef476f" stroke-width="10"') +
      P.circle(595, 420, 26, '#ef476f') +
      P.circle(575, 400, 18, '#ef476f') +
      P.circle(615, 400, 18, '#ef476f'),
  ),
  teens: scene(
    '#fde2e4',
    () =>
      P.rect(0, 0, DW, DH, '#fde2e4') +
      P.circle(200, 180, 120, '#fad2e1') +
      P.circle(1010, 190, 95, '#ffe5ec') +
      P.rect(0, 690, DW, 110, '#cddafd') +
      person(420, 700, { shirt: '#8338ec', hair: HAIR[2], long: true, skin: SKIN[0] }) +
      P.path('M365 395 Q420 320 475 395', 'none', 'stroke="#222" stroke-width="14"') +
      P.rect(350, 390, 26, 40, '#222', 'rx="10"') +
      P.rect(466, 390, 26, 40, '#222', 'rx="10"') +
      person(760, 700, { shirt: '#fb5607', hair: HAIR[0], skin: SKIN[2], wave: true }) +
      P.rect(880, 690, 220, 26, '#3a3a3a', 'rx="13"') +
      P.circle(915, 728, 16, '#ffbe0b') +
      P.circle(1065, 728, 16, '#ffbe0b') +
      P.circle(1010, 600, 62, '#f77f00') +
      P.path(
        'M948 600 H1072 M1010 538 V662 M968 556 Q1010 600 968 644 M1052 556 Q1010 600 1052 644',
        'none',
        'stroke="#7f3b00" stroke-width="6"',
      ) +
      P.path('M200 300 v-120 l80 -20 v120', 'none', 'stroke="#ff006e" stroke-width="12"') +
      P.circle(188, 305, 22, '#ff006e') +
      P.circle(268, 285, 22, '#ff006e') +
      P.rect(975, 120, 70, 130, '#1f2937', 'rx="14"') +
      P.rect(984, 134, 52, 96, '#a5d8ff', 'rx="6"') +
      P.circle(1010, 240, 5, '#adb5bd'),
  ),
  kitchen: scene(
    '#fff3e0',
    () =>
      P.rect(0, 0, DW, 520, '#fff3e0') +
      P.rect(0, 520, DW, 280, '#e9c46a') +
      P.rect(0, 510, DW, 24, '#d4a373') +
      P.rect(90, 80, 300, 200, '#a8dadc', 'rx="16"') +
      P.line(240, 80, 240, 280, '#ffffff', 10) +
      P.line(90, 180, 390, 180, '#ffffff', 10) +
      P.rect(520, 120, 80, 14, '#6c757d', 'rx="7"') +
      P.rect(680, 120, 80, 14, '#6c757d', 'rx="7"') +
      P.path('M560 134 v60 M720 134 v80', 'none', 'stroke="#6c757d" stroke-width="6"') +
      P.circle(560, 215, 26, '#adb5bd') +
      P.path('M700 214 h40 v30 a20 20 0 0 1 -40 0 Z', '#adb5bd') +
      P.path('M300 430 h260 v20 a130 90 0 0 1 -260 0 Z', '#e63946') +
      P.rect(280, 420, 300, 20, '#c1121f', 'rx="10"') +
      P.path(
        'M380 400 q10 -40 0 -70 M430 400 q10 -40 0 -70 M480 400 q10 -40 0 -70',
        'none',
        'stroke="#ced4da" stroke-width="8" stroke-linecap="round"',
      ) +
      P.ellipse(820, 505, 150, 26, '#ffffff') +
      P.circle(760, 470, 40, '#e76f51') +
      P.circle(840, 462, 44, '#f4a261') +
      P.ellipse(900, 480, 40, 28, '#2a9d8f') +
      P.path('M980 500 l40 -180 l30 0 l-40 180 Z', '#8d5b3a') +
      P.ellipse(1050, 300, 30, 42, '#8d5b3a') +
      P.rect(140, 560, 360, 180, '#ffffff', 'rx="20" opacity="0.6"') +
      P.rect(700, 580, 380, 160, '#ffffff', 'rx="20" opacity="0.6"'),
  ),
  phone: scene(
    '#e0f2fe',
    () =>
      P.circle(300, 420, 260, '#bae6fd') +
      P.circle(950, 300, 200, '#c7d2fe') +
      P.rect(470, 90, 300, 620, '#1f2937', 'rx="48"') +
      P.rect(492, 150, 256, 500, '#f8fafc', 'rx="12"') +
      P.circle(620, 682, 14, '#4b5563') +
      bubble(520, 190, 180, 70, '#38bdf8', 'left') +
      bubble(560, 300, 160, 70, '#a78bfa', 'right') +
      bubble(520, 410, 190, 70, '#38bdf8', 'left') +
      P.path('M180 520 q-60 -90 0 -180', 'none', 'stroke="#0ea5e9" stroke-width="14" stroke-linecap="round"') +
      P.path('M130 560 q-100 -130 0 -260', 'none', 'stroke="#0ea5e9" stroke-width="14" stroke-linecap="round"') +
      P.path('M1060 520 q60 -90 0 -180', 'none', 'stroke="#6366f1" stroke-width="14" stroke-linecap="round"') +
      P.path('M1110 560 q100 -130 0 -260', 'none', 'stroke="#6366f1" stroke-width="14" stroke-linecap="round"'),
  ),
  internet: scene(
    '#ede9fe',
    () =>
      P.rect(0, 600, DW, 200, '#ddd6fe') +
      P.rect(300, 200, 600, 380, '#334155', 'rx="24"') +
      P.rect(330, 230, 540, 320, '#e0f2fe') +
      P.path('M240 590 h720 l-40 50 h-640 Z', '#475569') +
      P.circle(600, 390, 120, '#38bdf8') +
      P.path(
        'M480 390 h240 M600 270 v240 M520 320 q80 30 160 0 M520 460 q80 -30 160 0',
        'none',
        'stroke="#e0f2fe" stroke-width="8"',
      ) +
      P.ellipse(600, 390, 55, 120, 'none', 'stroke="#e0f2fe" stroke-width="8"') +
      P.path(
        'M1000 250 a120 120 0 0 1 160 0 M1030 290 a75 75 0 0 1 100 0 M1060 330 a30 30 0 0 1 40 0',
        'none',
        'stroke="#7c3aed" stroke-width="14" stroke-linecap="round"',
      ) +
      P.circle(1080, 360, 12, '#7c3aed') +
      P.rect(80, 220, 160, 110, '#ffffff', 'rx="14"') +
      P.rect(100, 245, 120, 14, '#c4b5fd', 'rx="7"') +
      P.rect(100, 275, 90, 14, '#c4b5fd', 'rx="7"') +
      P.circle(160, 420, 46, '#f472b6') +
      P.path('M140 420 l14 14 l28 -30', 'none', 'stroke="#fff" stroke-width="10" stroke-linecap="round"'),
  ),
  adventure: scene(
    '#ffe8cc',
    () =>
      P.rect(0, 0, DW, DH, '#ffe8cc') +
      sun(980, 170, 70, '#ff922b') +
      P.poly([0, 620, 300, 220, 520, 560, 700, 300, 1000, 640, 1200, 420, 1200, 800, 0, 800], '#868e96') +
      P.poly([300, 220, 360, 300, 250, 300], '#f8f9fa') +
      P.poly([700, 300, 760, 380, 650, 380], '#f8f9fa') +
      P.rect(0, 640, DW, 160, '#82c91e') +
      P.poly([420, 720, 560, 520, 700, 720], '#f76707') +
      P.poly([560, 520, 600, 720, 520, 720], '#d9480f') +
      P.line(560, 520, 560, 450, '#495057', 8) +
      P.poly([560, 450, 620, 470, 560, 490], '#fa5252') +
      P.path('M880 730 l40 -60 l40 60 Z', '#fab005') +
      P.path('M900 730 l20 -35 l20 35 Z', '#fd7e14') +
      P.line(860, 740, 980, 730, '#8d5b3a', 14) +
      P.line(860, 730, 980, 742, '#8d5b3a', 14),
  ),
  tourism: scene(
    '#e3fafc',
    () =>
      P.rect(0, 0, DW, DH, '#e3fafc') +
      cloud(220, 160, 1) +
      cloud(900, 120, 0.9) +
      P.rect(0, 620, DW, 180, '#99e9f2') +
      P.rect(140, 380, 200, 260, '#f1c27d') +
      P.path('M140 380 a100 100 0 0 1 200 0 Z', '#e8590c') +
      P.line(240, 280, 240, 240, '#e8590c', 8) +
      P.rect(400, 300, 34, 340, '#f1c27d') +
      P.path('M400 300 l17 -60 l17 60 Z', '#e8590c') +
      P.path('M700 640 l60 -380 l60 380 Z', '#495057') +
      P.line(715, 540, 805, 540, '#868e96', 10) +
      P.line(735, 420, 785, 420, '#868e96', 10) +
      P.g(
        'translate(860 260) rotate(-12)',
        P.ellipse(0, 0, 150, 30, '#f8f9fa') +
          P.poly([-20, 0, 40, -90, 70, -90, 30, 0], '#ced4da') +
          P.poly([-20, 0, 40, 90, 70, 90, 30, 0], '#ced4da') +
          P.poly([-150, 0, -130, -50, -110, -50, -110, 0], '#ced4da') +
          P.circle(100, -8, 8, '#4dabf7') +
          P.circle(70, -8, 8, '#4dabf7') +
          P.circle(40, -8, 8, '#4dabf7'),
      ) +
      P.rect(950, 560, 160, 120, '#c92a2a', 'rx="16"') +
      P.rect(995, 530, 70, 34, 'none', 'rx="12" stroke="#862e2e" stroke-width="10"') +
      P.line(1000, 580, 1000, 660, '#fff', 8) +
      P.line(1060, 580, 1060, 660, '#fff', 8),
  ),
  chores: scene(
    '#f1f8e9',
    () =>
      P.rect(0, 0, DW, DH, '#f1f8e9') +
      P.rect(0, 600, DW, 200, '#d7ccc8') +
      P.rect(120, 120, 260, 220, '#b3e5fc', 'rx="12"') +
      P.line(250, 120, 250, 340, '#fff', 10) +
      P.rect(700, 250, 360, 350, '#a1887f', 'rx="12"') +
      P.rect(720, 270, 150, 150, '#bcaaa4', 'rx="8"') +
      P.rect(890, 270, 150, 150, '#bcaaa4', 'rx="8"') +
      P.rect(720, 440, 320, 140, '#bcaaa4', 'rx="8"') +
      person(480, 720, { shirt: '#43a047', hair: HAIR[4], skin: SKIN[1], long: true }) +
      P.line(560, 470, 640, 740, '#8d6e63', 14) +
      P.path('M610 720 l70 40 l-100 10 Z', '#ffb300') +
      P.path('M280 740 h110 l-16 -130 h-78 Z', '#1e88e5') +
      P.path('M300 610 q35 -50 70 0', 'none', 'stroke="#1565c0" stroke-width="8"') +
      P.circle(300, 560, 24, '#e3f2fd', 'opacity="0.9"') +
      P.circle(340, 540, 18, '#e3f2fd', 'opacity="0.9"') +
      P.rect(1000, 140, 110, 90, '#8bc34a', 'rx="45"') +
      P.rect(1030, 220, 50, 60, '#795548', 'rx="8"'),
  ),
  science: scene(
    '#e7f5ff',
    () =>
      P.rect(0, 0, DW, DH, '#e7f5ff') +
      P.rect(0, 620, DW, 180, '#d0ebff') +
      P.path(
        'M250 300 v150 l-110 190 a30 30 0 0 0 26 45 h288 a30 30 0 0 0 26 -45 l-110 -190 v-150 Z',
        '#ffffff',
        'stroke="#74c0fc" stroke-width="10"',
      ) +
      P.path('M178 580 h284 l54 93 a22 22 0 0 1 -20 31 h-352 a22 22 0 0 1 -20 -31 Z', '#63e6be') +
      P.circle(300, 620, 16, '#ffffff') +
      P.circle(350, 650, 10, '#ffffff') +
      P.rect(230, 280, 180, 26, '#74c0fc', 'rx="13"') +
      P.ellipse(700, 360, 150, 55, 'none', 'stroke="#845ef7" stroke-width="10"') +
      P.ellipse(700, 360, 150, 55, 'none', 'stroke="#845ef7" stroke-width="10" transform="rotate(60 700 360)"') +
      P.ellipse(700, 360, 150, 55, 'none', 'stroke="#845ef7" stroke-width="10" transform="rotate(-60 700 360)"') +
      P.circle(700, 360, 30, '#f783ac') +
      P.circle(1010, 200, 90, '#ffa94d') +
      P.ellipse(1010, 200, 150, 30, 'none', 'stroke="#e8590c" stroke-width="10" transform="rotate(-18 1010 200)"') +
      P.rect(900, 460, 40, 200, '#495057', 'rx="10"') +
      P.rect(860, 650, 200, 40, '#343a40', 'rx="12"') +
      P.rect(920, 420, 110, 40, '#495057', 'rx="10" transform="rotate(-30 975 440)"') +
      P.circle(1015, 540, 30, '#868e96'),
  ),
  nature: scene(
    '#dbe4ff',
    () =>
      P.rect(0, 0, DW, DH, '#dbe4ff') +
      cloud(820, 170, 1.6, '#868e96') +
      cloud(660, 210, 1.1, '#adb5bd') +
      P.poly([850, 240, 800, 360, 850, 360, 790, 500, 900, 330, 850, 330, 900, 240], '#fcc419') +
      P.poly([60, 700, 330, 300, 380, 300, 650, 700], '#7950f2') +
      P.poly([330, 300, 355, 260, 380, 300], '#fa5252') +
      P.path('M340 270 q-40 -80 10 -140 q30 60 -10 140', '#ff8787') +
      P.path('M0 700 q150 -60 300 0 t300 0 t300 0 t300 0 V800 H0 Z', '#4dabf7') +
      P.path('M0 740 q150 -50 300 0 t300 0 t300 0 t300 0 V800 H0 Z', '#339af0') +
      P.path(
        'M1000 420 l30 60 M1040 400 l30 60 M960 440 l30 60 M1080 430 l30 60',
        'none',
        'stroke="#4dabf7" stroke-width="8" stroke-linecap="round"',
      ),
  ),
  city: scene(
    '#fff4e6',
    () =>
      P.rect(0, 0, DW, DH, '#fff4e6') +
      sun(200, 160, 60, '#ffc078') +
      [
        [80, 300, 160, '#ffa8a8'],
        [260, 220, 140, '#91a7ff'],
        [420, 340, 180, '#ffd43b'],
        [620, 180, 150, '#63e6be'],
        [790, 280, 170, '#b197fc'],
        [980, 240, 160, '#ff8787'],
      ]
        .map(([x, y, w, c]) => {
          let win = '';
          for (let yy = y + 40; yy < 640; yy += 70)
            for (let xx = x + 25; xx < x + w - 30; xx += 50)
              win += P.rect(xx, yy, 26, 36, '#ffffff', 'opacity="0.75" rx="4"');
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
      [
        [200, 200, '#f06595'],
        [320, 150, '#74c0fc'],
        [440, 230, '#ffd43b'],
        [860, 180, '#63e6be'],
        [990, 230, '#b197fc'],
      ]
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
          const a = (i * Math.PI) / 5;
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

export const ART_NAMES = Object.keys(scenes);

/** The art function of a named illustration; an unknown name is an error of the book's content. */
export function art(name) {
  const a = scenes[name];
  if (!a) throw new Error(`no illustration named ${name}`);
  // the name travels with the drawing, so that a page knows which pictures it shows
  return Object.assign((w, h) => a(w, h), { artName: name });
}
