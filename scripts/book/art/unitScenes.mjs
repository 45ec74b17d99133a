// The illustrations of the ten unit themes.
import { HAIR, P, SKIN, bubble, cloud, hills, person, sun, tree } from './primitives.mjs';
import { DH, DW, scene, sky } from './frame.mjs';

/**
 * Scenes paint back to front in design units, so the order of the terms decides what covers what.
 * The phone and internet scenes draw no full-size backdrop and show the colour given to scene()
 * instead. Props are placed by hand to fit a figure: in teens the headband ends at x 365 and 475,
 * which is 420 plus or minus the head radius of 55, so moving that person means moving the band
 * and ear pieces too. A wide box crops top and bottom: at 1200 x 400 the scale is 1 and only y 200
 * to 600 stays inside, which cuts off standing figures' feet.
 */
export const unitScenes = {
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
};
