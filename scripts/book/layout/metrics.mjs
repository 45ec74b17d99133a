// Text widths from the committed advance-width tables, so that the layout is the same on every machine.
import tables from './fontMetrics.mjs';
import { FACES } from './theme.mjs';

const UNKNOWN_WIDTH = 0.6;

/** Width in pixels of `text` set in `face` (a key of FACES) at `size` pixels; kerning is ignored. */
export function textWidth(text, face, size) {
  const widths = tables[FACES[face].metrics];
  let em = 0;
  for (const ch of text) em += widths[ch] ?? UNKNOWN_WIDTH;
  return em * size;
}
