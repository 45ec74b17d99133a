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
