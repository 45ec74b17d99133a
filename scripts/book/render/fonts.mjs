// Checks which fonts fontconfig really uses for the page faces. When a face is missing, fontconfig falls back to
// another font; the pages then scale that font so that each line keeps the length the layout measured.
import sharp from 'sharp';
import { textWidth } from '../layout/metrics.mjs';
import { FACES } from '../layout/theme.mjs';

const SAMPLE = 'The quick brown fox jumps over the lazy dog';
const SIZE = 100;

/**
 * @param {string} family
 * @param {number} repeat
 */
async function renderedWidth(family, repeat) {
  const text = Array(repeat).fill(SAMPLE).join(' ');
  const { info } = await sharp({ text: { text, font: `${family} ${SIZE}px`, dpi: 72 } })
    .raw()
    .toBuffer({ resolveWithObject: true });
  return info.width;
}

/**
 * { serif, sans }: the font-size factor per family, 1 when the measured font is installed.
 * @returns {Promise<Partial<typeof import('../layout/svg.mjs').renderScale>>}
 */
export async function detectRenderScale() {
  /** @type {Partial<typeof import('../layout/svg.mjs').renderScale>} */
  const scale = {};
  for (const [group, face] of /** @type {['serif' | 'sans', import('../types.mjs').Face][]} */ ([
    ['serif', 'serif'],
    ['sans', 'sans'],
  ])) {
    const expected = textWidth(` ${SAMPLE}`, face, SIZE);
    try {
      const measured = (await renderedWidth(FACES[face].family, 3)) - (await renderedWidth(FACES[face].family, 2));
      const ratio = expected / measured;
      scale[group] = Math.abs(ratio - 1) < 0.03 ? 1 : Math.max(0.7, Math.min(1.15, ratio));
    } catch {
      scale[group] = 0.9;
    }
  }
  return scale;
}
