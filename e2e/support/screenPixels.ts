import type { Locator, Page } from '@playwright/test';

// The pixels a person sees: a screenshot of a part of the window, decoded by the page itself.

export type Rgb = [number, number, number];

/** Every pixel of the element's box on the screen, as [r, g, b], row by row. */
export async function screenPixels(page: Page, element: Locator): Promise<Rgb[]> {
  const shot = await element.screenshot({ animations: 'disabled', caret: 'hide' });
  return page.evaluate(async (base64) => {
    const bytes = Uint8Array.from(atob(base64), (char) => char.charCodeAt(0));
    const bitmap = await createImageBitmap(new Blob([bytes], { type: 'image/png' }));
    const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
    const context = canvas.getContext('2d')!;
    context.drawImage(bitmap, 0, 0);
    const data = context.getImageData(0, 0, bitmap.width, bitmap.height).data;
    const pixels: [number, number, number][] = [];
    for (let at = 0; at < data.length; at += 4) pixels.push([data[at], data[at + 1], data[at + 2]]);
    return pixels;
  }, shot.toString('base64'));
}

/** How many of the pixels lie within `tolerance` of the colour on every channel. */
export function countNear(pixels: Rgb[], colour: Rgb, tolerance = 24): number {
  return pixels.filter((pixel) => pixel.every((channel, index) => Math.abs(channel - colour[index]) <= tolerance))
    .length;
}

/** "#rrggbb" as [r, g, b]. */
export const rgbOf = (hex: string): Rgb => [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16)) as Rgb;

// Figures of a screen region, read from a screenshot: the screenshot is decoded in the page and measured there, so
// that only the figures come back.

export interface Region {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** The measures of a screenshot region: luminance mean and spread, and the box of the pixels unlike a colour. */
export interface ScreenFigures {
  mean: number;
  spread: number;
  /** The box of the pixels that differ from `unlike` by more than 24 on a channel; null when none does. */
  box: Region | null;
  /** How many pixels are red ink: red above 180, green and blue below 90. */
  red: number;
}

/** Takes a screenshot of the region and measures it in the page. */
export async function screenFigures(page: Page, region: Region, unlike = [0, 0, 0]): Promise<ScreenFigures> {
  const clip = roundedRegion(region);
  const png = await regionShot(page, clip);
  const figures = await page.evaluate(
    async ([data, background]) => {
      const bytes = Uint8Array.from(atob(data), (char) => char.charCodeAt(0));
      const bitmap = await createImageBitmap(new Blob([bytes], { type: 'image/png' }));
      const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
      const context = canvas.getContext('2d')!;
      context.drawImage(bitmap, 0, 0);
      const { data: pixels, width, height } = context.getImageData(0, 0, bitmap.width, bitmap.height);
      let sum = 0;
      let squares = 0;
      let red = 0;
      let [left, top, right, bottom] = [width, height, -1, -1];
      for (let y = 0; y < height; y += 1) {
        for (let x = 0; x < width; x += 1) {
          const at = (y * width + x) * 4;
          const [r, g, b] = [pixels[at], pixels[at + 1], pixels[at + 2]];
          const light = 0.2126 * r + 0.7152 * g + 0.0722 * b;
          sum += light;
          squares += light * light;
          if (r > 180 && g < 90 && b < 90) red += 1;
          const differs =
            Math.abs(r - background[0]) > 24 || Math.abs(g - background[1]) > 24 || Math.abs(b - background[2]) > 24;
          if (differs) {
            left = Math.min(left, x);
            right = Math.max(right, x);
            top = Math.min(top, y);
            bottom = Math.max(bottom, y);
          }
        }
      }
      const count = width * height;
      const mean = sum / count;
      const box = right < 0 ? null : { x: left, y: top, width: right - left + 1, height: bottom - top + 1 };
      return { mean, spread: Math.sqrt(Math.max(0, squares / count - mean * mean)), box, red };
    },
    [png, unlike] as const,
  );
  // the box in page coordinates
  if (figures.box) figures.box = { ...figures.box, x: figures.box.x + clip.x, y: figures.box.y + clip.y };
  return figures;
}

/** A screenshot of a region, as PNG data for `scaledDifference`. */
export async function regionShot(page: Page, region: Region): Promise<string> {
  return (await page.screenshot({ clip: roundedRegion(region), animations: 'disabled' })).toString('base64');
}

const roundedRegion = ({ x, y, width, height }: Region): Region => ({
  x: Math.round(x),
  y: Math.round(y),
  width: Math.round(width),
  height: Math.round(height),
});

/**
 * How unlike two shots are once the second is drawn at the size of the first: the mean difference per channel,
 * 0 to 255. A region shot at scale 1 and the same part of the page shot at scale s (s times as large) differ
 * little; the same part shot at another scale, or shifted, differs much more.
 */
export function scaledDifference(page: Page, first: string, second: string): Promise<number> {
  return page.evaluate(
    async ([a, b]) => {
      const decode = async (data: string) =>
        createImageBitmap(new Blob([Uint8Array.from(atob(data), (char) => char.charCodeAt(0))], { type: 'image/png' }));
      const [one, two] = await Promise.all([decode(a), decode(b)]);
      const read = (bitmap: ImageBitmap) => {
        const canvas = new OffscreenCanvas(one.width, one.height);
        const context = canvas.getContext('2d')!;
        context.imageSmoothingQuality = 'high';
        context.drawImage(bitmap, 0, 0, one.width, one.height);
        return context.getImageData(0, 0, one.width, one.height).data;
      };
      const [x, y] = [read(one), read(two)];
      let sum = 0;
      for (let at = 0; at < x.length; at += 4) {
        sum += Math.abs(x[at] - y[at]) + Math.abs(x[at + 1] - y[at + 1]) + Math.abs(x[at + 2] - y[at + 2]);
      }
      return sum / ((x.length / 4) * 3);
    },
    [first, second] as const,
  );
}
