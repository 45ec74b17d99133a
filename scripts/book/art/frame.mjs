// The frame every illustration is drawn in: a 1200 x 800 design space scaled to cover its box, centred.
import { P, f } from './primitives.mjs';

export const DW = 1200;
export const DH = 800;

/**
 * Wraps a scene body into an art function (w, h) that covers the box, centred.
 * @param {string} bg
 * @param {() => string} draw
 * @returns {(w: number, h: number) => string}
 */
export const scene = (bg, draw) => (w, h) => {
  const s = Math.max(w / DW, h / DH);
  const tx = (w - DW * s) / 2;
  const ty = (h - DH * s) / 2;
  return P.rect(0, 0, w, h, bg) + `<g transform="translate(${f(tx)} ${f(ty)}) scale(${s.toFixed(4)})">${draw()}</g>`;
};

export const sky = (top = '#cdeffd') => P.rect(0, 0, DW, DH, top);
