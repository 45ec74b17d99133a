// Page geometry, type faces and colours shared by every page of the book.
export const PAGE_W = 2551;
export const PAGE_H = 3555;
export const MARGIN_X = 230;
export const CONTENT_W = PAGE_W - 2 * MARGIN_X;
export const CONTENT_TOP = 420;
export const CONTENT_BOTTOM = 3270;
export const COLUMN_GAP = 70;
export const BLOCK_GAP = 56;

/** The faces the layout measures with; `family` is what the SVG asks fontconfig for. */
export const FACES = {
  serif: { metrics: 'serif', family: 'C059', fallback: 'DejaVu Serif', generic: 'serif', weight: 400, style: 'normal' },
  serifBold: {
    metrics: 'serifBold',
    family: 'C059',
    fallback: 'DejaVu Serif',
    generic: 'serif',
    weight: 700,
    style: 'normal',
  },
  serifItalic: {
    metrics: 'serifItalic',
    family: 'C059',
    fallback: 'DejaVu Serif',
    generic: 'serif',
    weight: 400,
    style: 'italic',
  },
  sans: {
    metrics: 'sans',
    family: 'Nimbus Sans',
    fallback: 'DejaVu Sans',
    generic: 'sans-serif',
    weight: 400,
    style: 'normal',
  },
  sansBold: {
    metrics: 'sansBold',
    family: 'Nimbus Sans',
    fallback: 'DejaVu Sans',
    generic: 'sans-serif',
    weight: 700,
    style: 'normal',
  },
};

export const TYPE = {
  body: 44,
  bodyLead: 1.4,
  small: 36,
  instruction: 44,
  readingTitle: 66,
  sectionTitle: 92,
};

export const INK = '#23272f';
export const SOFT_INK = '#5b6270';
export const RULE = '#b9c0cc';

/**
 * Mixes a hex colour with white; amount 0 keeps the colour, 1 gives white.
 * @param {string} hex
 * @param {number} amount
 */
export function tint(hex, amount) {
  const n = parseInt(hex.slice(1), 16);
  const mix = (/** @type {number} */ c) => Math.round(c + (255 - c) * amount);
  const r = mix((n >> 16) & 255);
  const g = mix((n >> 8) & 255);
  const b = mix(n & 255);
  return `#${((1 << 24) | (r << 16) | (g << 8) | b).toString(16).slice(1)}`;
}

/**
 * Darkens a hex colour; amount 0 keeps it, 1 gives black.
 * @param {string} hex
 * @param {number} amount
 */
export function shade(hex, amount) {
  const n = parseInt(hex.slice(1), 16);
  const mix = (/** @type {number} */ c) => Math.round(c * (1 - amount));
  return `#${((1 << 24) | (mix((n >> 16) & 255) << 16) | (mix((n >> 8) & 255) << 8) | mix(n & 255)).toString(16).slice(1)}`;
}
