// Text widths from the committed advance-width tables, so that the layout is the same on every machine.
// fontMetrics.json holds the advance widths (in em) of the page fonts, written by tools/fontMetrics.mjs.
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { FACES } from './theme.mjs';

const here = path.dirname(fileURLToPath(import.meta.url));
/** @type {Record<string, Record<string, number>>} */
const tables = JSON.parse(fs.readFileSync(path.join(here, 'fontMetrics.json'), 'utf8'));
const UNKNOWN_WIDTH = 0.6;

/**
 * Width in pixels of `text` set in `face` (a key of FACES) at `size` pixels; kerning is ignored.
 * @param {string} text
 * @param {import('../types.mjs').Face} face
 * @param {number} size
 */
export function textWidth(text, face, size) {
  const widths = tables[FACES[face].metrics];
  let em = 0;
  for (const ch of text) em += widths[ch] ?? UNKNOWN_WIDTH;
  return em * size;
}
