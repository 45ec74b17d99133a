/*
 * Checks column guides from two sides: the line objects on the canvas and the lists marginA and
 * marginB in the store, which must agree. A test asks for guides by raising a flag in the store,
 * then waits for the list to fill or the flag to drop. Odd pages use set A and even pages set B; a
 * canvas may carry both sets but shows the one that fits its page. Expected positions are worked
 * out from the scaled width of the page picture, and positions are rounded to a tenth of a pixel
 * so that both sides can be compared.
 */
import { expect, test, type Page } from '@playwright/test';

// Column guides on the page sketch harness: the built-in book in its own store, driven through `window.__sketch`.
interface Guide {
  left: number;
  top: number;
  height: number;
  stroke: string;
  visible: boolean;
  marginType: string;
  marginId: number;
  selectable: boolean;
  hasControls: boolean;
  lockMovementY: boolean;
}

/**
 * The script is sent as text, so it can't see variables of this file; values have to be written
 * into the string. The surrounding function is what makes return legal in it.
 */
const hooks = (page: Page, script: string) => page.evaluate(`(() => { const h = window.__sketch; ${script} })()`);
const painted = (page: Page) => expect(page.locator('#mycanvas[data-painted]')).toHaveCount(1, { timeout: 10_000 });

async function open(page: Page, pageNumber: number): Promise<string[]> {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.setViewportSize({ width: 1280, height: 900 });
  await page.addInitScript(() => localStorage.setItem('lang', 'en'));
  await page.goto(`./harness.html?view=PageSketch&page=${pageNumber}`);
  await painted(page);
  return errors;
}

/**
 * Guides are told from drawings by their marginType. Plain fields are copied out because canvas
 * objects themselves can't be handed back from the page.
 */
const guidesOnCanvas = (page: Page) =>
  hooks(
    page,
    `return h.canvas().canvas.getObjects().filter((o) => o.marginType).map((o) => ({
      left: Math.round(o.left * 10) / 10, top: o.top, height: Math.round(o.getScaledHeight()), stroke: o.stroke,
      visible: o.visible, marginType: o.marginType, marginId: o.marginId, selectable: o.selectable,
      hasControls: o.hasControls, lockMovementY: o.lockMovementY }));`,
  ) as Promise<Guide[]>;
const listed = (page: Page, kind: 'A' | 'B') =>
  hooks(
    page,
    `return h.store.getState().settings.margin${kind}.map((g) => ({ left: Math.round(g.left * 10) / 10, marginId: g.marginId }));`,
  ) as Promise<{ left: number; marginId: number }[]>;
const pageImage = (page: Page) =>
  hooks(
    page,
    'const b = h.canvas().canvas.backgroundImage; return { width: b.getScaledWidth(), height: b.getScaledHeight() };',
  ) as Promise<{ width: number; height: number }>;
const request = (page: Page, which: 'OUTER' | 'INNER') =>
  hooks(page, `h.store.dispatch({ type: 'ADD_${which}_MARGIN_TRIGGERED', payload: true });`);
/**
 * Fits outer requests alone, since it watches addOuterMargin. After an inner request the tests
 * poll the list or addInnerMargin instead.
 */
const lowered = (page: Page) =>
  expect
    .poll(() => hooks(page, 'const s = h.store.getState().settings; return [s.addOuterMargin, s.showMargins];'))
    .toEqual([false, true]);

test.describe('column guides', () => {
  test('the outer pair on page 3 in the odd colour, shown on page 5 and not on page 4', async ({ page }) => {
    const errors = await open(page, 3);
    const { width, height } = await pageImage(page);
    await request(page, 'OUTER');
    await lowered(page);
    const guides = await guidesOnCanvas(page);
    expect(guides).toHaveLength(2);
    // The outer pair stands 100 pixels in from each edge: 100 and 1130 for a picture 1230 wide.
    expect(guides.map((g) => g.left)).toEqual([100, Math.round((width - 100) * 10) / 10]);
    for (const guide of guides) {
      expect(guide).toMatchObject({
        stroke: '#07fa8c',
        visible: true,
        marginType: 'A',
        selectable: true,
        hasControls: false,
        lockMovementY: true,
      });
      expect(guide.height).toBeGreaterThanOrEqual(Math.round(height));
    }
    expect((await listed(page, 'A')).map((g) => g.marginId)).toEqual([1, 2]);
    await page.screenshot({ path: 'test-results/guides-page3.png' });

    await hooks(page, 'h.goTo(4);');
    await painted(page);
    // The guides of page 3 are put on the canvas of page 4 as well, but hidden.
    await expect.poll(() => guidesOnCanvas(page)).toHaveLength(2);
    expect((await guidesOnCanvas(page)).map((g) => g.visible)).toEqual([false, false]);
    await request(page, 'OUTER');
    // The same request made on an even page fills list B, and the A pair stays hidden beside it.
    await expect.poll(() => listed(page, 'B')).toHaveLength(2);
    const onEven = await guidesOnCanvas(page);
    expect(onEven.filter((g) => g.marginType === 'B').map((g) => [g.stroke, g.visible])).toEqual([
      ['#ff00e6', true],
      ['#ff00e6', true],
    ]);
    expect(onEven.filter((g) => g.marginType === 'A').map((g) => g.visible)).toEqual([false, false]);

    await hooks(page, 'h.goTo(5);');
    await painted(page);
    // Two guides of each set are on the canvas, and just the A pair is visible.
    await expect.poll(() => guidesOnCanvas(page)).toHaveLength(4);
    const onOdd = await guidesOnCanvas(page);
    expect(onOdd.filter((g) => g.visible).map((g) => [g.marginType, g.left])).toEqual([
      ['A', 100],
      ['A', Math.round((width - 100) * 10) / 10],
    ]);
    expect(errors).toEqual([]);
  });

  test('inner requests: a centre pair, then the thirds; a ninth guide is not added', async ({ page }) => {
    await open(page, 5);
    const { width } = await pageImage(page);
    const r = (x: number) => Math.round(x * 10) / 10;
    await request(page, 'OUTER');
    await lowered(page);
    await request(page, 'INNER');
    await expect.poll(() => listed(page, 'A')).toHaveLength(4);
    // The centre pair lies 10 pixels either side of the middle, so a width of 1230 gives 100, 605,
    // 625 and 1130.
    expect((await listed(page, 'A')).map((g) => g.left)).toEqual([
      100,
      r(width / 2 - 10),
      r(width / 2 + 10),
      r(width - 100),
    ]);
    // Raising a flag that is still up would change nothing, so the first inner request must be
    // finished before the second.
    await expect.poll(() => hooks(page, 'return h.store.getState().settings.addInnerMargin;')).toBe(false);
    // page 5 holds no drawing: the outer pair are the canvas's first two objects and stay beside their copies
    await request(page, 'INNER');
    await expect.poll(() => listed(page, 'A')).toHaveLength(8);
    const lefts = (await listed(page, 'A')).map((g) => g.left);
    // At a width of 1230 the thirds fall at 410 and 820, giving 400, 420, 810 and 830. They take
    // the place of the centre pair, and the doubled outer guides bring the list to eight.
    expect(lefts).toEqual([
      100,
      100,
      r(width / 3 - 10),
      r(width / 3 + 10),
      r((2 * width) / 3 - 10),
      r((2 * width) / 3 + 10),
      r(width - 100),
      r(width - 100),
    ]);
    // Guides may share a position, but not an id.
    expect(new Set((await listed(page, 'A')).map((g) => g.marginId)).size).toBe(8);
    expect(await guidesOnCanvas(page)).toHaveLength(8);
    await expect.poll(() => hooks(page, 'return h.store.getState().settings.addInnerMargin;')).toBe(false);
    await request(page, 'OUTER');
    // The dropped flag shows that the request was dealt with, so a list still at eight means it
    // was declined and not that it is waiting.
    await expect.poll(() => hooks(page, 'return h.store.getState().settings.addOuterMargin;')).toBe(false);
    expect(await listed(page, 'A')).toHaveLength(8);
    await page.screenshot({ path: 'test-results/guides-thirds.png' });
  });

  test('a guide moved sideways is listed at its new place; a deleted one leaves the list', async ({ page }) => {
    await open(page, 5);
    await request(page, 'OUTER');
    await lowered(page);
    await hooks(page, 'h.tool("select");');
    const before = await listed(page, 'A');
    // the first guide: dragged 60 px right and 80 px down, as a person would
    const box = await page.locator('#mycanvas').boundingBox();
    const start = { x: box!.x + 100, y: box!.y + 300 };
    await page.mouse.move(start.x, start.y);
    await page.mouse.down();
    await page.mouse.move(start.x + 30, start.y + 40, { steps: 4 });
    await page.mouse.move(start.x + 60, start.y + 80, { steps: 4 });
    await page.mouse.up();
    // 100 plus the 60 pixels dragged gives 160; the other guide must stay as it was.
    await expect.poll(() => listed(page, 'A')).toEqual([{ left: 160, marginId: 1 }, before[1]]);
    const moved = (await guidesOnCanvas(page)).find((g) => g.marginId === 1)!;
    expect(moved.left).toBe(160);
    // The untouched guide serves as the reference: equal tops mean that the 80 pixels downwards
    // had no effect.
    expect(moved.top).toBe((await guidesOnCanvas(page)).find((g) => g.marginId === 2)!.top);
    // The guide is removed from the canvas directly, so the list has to follow the canvas here.
    await hooks(page, 'const c = h.canvas().canvas; c.remove(c.getObjects().find((o) => o.marginId === 2));');
    await expect.poll(() => listed(page, 'A')).toEqual([{ left: 160, marginId: 1 }]);
    // a new guide takes an id no guide of the set carries
    await hooks(page, 'h.canvas().addMargin([300, 0, 300, 500]);');
    // Id 2 became free with the removal and is given out again, while 1 is still in use.
    expect((await listed(page, 'A')).map((g) => g.marginId)).toEqual([1, 2]);
  });

  test('a zoom-area drag between guides takes the column around its release point', async ({ page }) => {
    await open(page, 5);
    await request(page, 'OUTER');
    await lowered(page);
    await request(page, 'INNER');
    await expect.poll(() => listed(page, 'A')).toHaveLength(4);
    const lefts = (await listed(page, 'A')).map((g) => g.left);
    await hooks(page, 'h.tool("zoomarea");');
    const box = (await page.locator('#mycanvas').boundingBox())!;
    // The press is left of the first guide, and the release at 200 lies between the guides at 100
    // and about 605. The rectangle must therefore run from 100 to 605, not from 20 to 200.
    await page.mouse.move(box.x + 20, box.y + 100);
    await page.mouse.down();
    await page.mouse.move(box.x + 200, box.y + 300, { steps: 5 });
    await page.mouse.up();
    const rectangles = (await hooks(
      page,
      `return h.canvas().canvas.getObjects().filter((o) => o.iType === 'zmArea').map((o) => [o.left, o.width]);`,
    )) as [number, number][];
    expect(rectangles).toHaveLength(1);
    // A precision of 0 allows a difference below half a pixel.
    expect(rectangles[0][0]).toBeCloseTo(lefts[0], 0);
    expect(rectangles[0][0] + rectangles[0][1]).toBeCloseTo(lefts[1], 0);
  });
});
