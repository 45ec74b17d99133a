/** The sizes of embedded H5P content, from the embed's own width and height and the window's size. */

export interface WindowSize {
  width: number;
  height: number;
}

/** A block size in whole pixels; an absent side takes the size of what the block holds. */
export interface BlockSize {
  width?: number;
  height?: number;
}

/** The `width` and `height` attributes of the embed's first element; null when its first node is no element. */
export type EmbedAttributes = { width: string | null; height: string | null } | null;

/** The whole number at the start of an attribute, when it is a positive size. */
function leadingSize(value: string | null): number | undefined {
  const size = Number.parseInt(value ?? '', 10);
  // 0 would give a block that shows nothing, so it counts as no size like a missing number
  return Number.isFinite(size) && size > 0 ? size : undefined;
}

function halfWindow(window: WindowSize): BlockSize {
  return { width: Math.trunc(window.width / 2), height: Math.trunc(window.height / 2) };
}

/**
 * The fixed block of "h5p" content. An embed that does not fit (100 px of height and 50 px of width kept
 * free) is scaled down to fit 50 px inside the window and given 60 px for the lines above it; one that fits
 * keeps its width and gets 50 px of height for them.
 */
export function h5pBlockSize(embed: EmbedAttributes, window: WindowSize): BlockSize {
  if (!embed) return halfWindow(window);
  const w = leadingSize(embed.width);
  const h = leadingSize(embed.height);
  if (w === undefined || h === undefined) return {};
  const tooLarge = window.height - 100 < h || window.width - 50 < w;
  if (!tooLarge) return { width: w, height: h + 50 };
  const freeWidth = window.width - 50;
  const freeHeight = window.height - 50;
  // p = min(freeWidth / w, freeHeight / h), multiplied out before dividing so that exact cases stay exact
  if (freeWidth * h <= freeHeight * w) {
    return { width: Math.trunc((w * freeWidth) / w), height: Math.trunc((h * freeWidth) / w + 60) };
  }
  return { width: Math.trunc((w * freeHeight) / h), height: Math.trunc((h * freeHeight) / h + 60) };
}

/** The minimum block of "h5p-answer" content: the embed's own size, or half the window without an element. */
export function h5pAnswerMinSize(embed: EmbedAttributes, window: WindowSize): BlockSize {
  if (!embed) return halfWindow(window);
  const w = leadingSize(embed.width);
  const h = leadingSize(embed.height);
  return w === undefined || h === undefined ? {} : { width: w, height: h };
}
