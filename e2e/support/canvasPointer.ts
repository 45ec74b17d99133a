import type { Page } from '@playwright/test';

// Pointer moves over the drawing canvas, shared by the browser tests that draw, drag and pick on it.

export interface PagePoint {
  x: number;
  y: number;
}

/** A press at one page point, a move through the middle to the other, a release there. */
export async function dragBetween(page: Page, start: PagePoint, end: PagePoint, steps = 4) {
  await page.mouse.move(start.x, start.y);
  await page.mouse.down();
  await page.mouse.move((start.x + end.x) / 2, (start.y + end.y) / 2, { steps });
  await page.mouse.move(end.x, end.y, { steps });
  await page.mouse.up();
}

/**
 * `at` turns a point of the canvas (in its own pixels) into a page point, `drag` drags between two such points;
 * `canvasWidth` reads the canvas's own width, which each view reaches through its own test hooks.
 */
export function canvasPointer(canvasWidth: (page: Page) => Promise<number>) {
  const at = async (page: Page, x: number, y: number): Promise<PagePoint> => {
    const box = (await page.locator('#mycanvas').boundingBox())!;
    const ratio = box.width / (await canvasWidth(page));
    return { x: box.x + x * ratio, y: box.y + y * ratio };
  };
  const drag = async (page: Page, from: [number, number], to: [number, number]) =>
    dragBetween(page, await at(page, ...from), await at(page, ...to));
  return { at, drag };
}
