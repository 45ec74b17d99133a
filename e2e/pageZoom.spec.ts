/*
 * Browser tests that change the page scale with the keys and compare boxes, pixel figures, stored
 * drawings and sent fields with those of scale 1. The usual path is: open the reader, measure the
 * picture as `fit`, step to a scale, wait with drawnAt for the new layout, and only then measure
 * boxes and use the mouse. An input's expected place is the press point less the picture's corner,
 * divided by the scale. Store reads and tool changes run inside the page through the hooks. The
 * last tests cover brightness and contrast, which show once a page is painted again, and the
 * scaling of search results.
 */
import { expect, test, type Page } from '@playwright/test';
import { openReader as openReaderOn } from './support/readerDrawing';
import { tokens } from '../testing/standin-backend/fixtures.mjs';
import { logInAsEditor, readerHooks as run } from './support/pageHooks';
import { regionShot, scaledDifference, screenFigures, type Region } from './support/screenPixels';

// The page scale on "Kestrin" page 40 in the reader: the page view is drawn at the scale, the stage scrolls to
// all of a larger page, input lands under the pointer, and nothing stored changes with the scale.

interface ReaderState {
  /**
   * `scaleFactor` changes with the keys, while the measures in `canvas` are expected to keep their
   * values of scale 1.
   */
  scaleZoomFactor: { scaleFactor: number; canvas: Record<string, unknown> };
  pages: { ebookId: unknown; currentPageNo: unknown; pages: { id: unknown; pageNumber: unknown }[] };
  settings: { pageIsLoading: unknown };
}

type TestWindow = Window & { kestrinTestHooks?: { store: { getState(): ReaderState } } };

/**
 * Each call fetches a fresh serialised copy of the whole state, so an earlier result does not
 * follow later changes.
 */
const state = (page: Page) => page.evaluate(() => (window as TestWindow).kestrinTestHooks!.store.getState());
const scale = async (page: Page) => (await state(page)).scaleZoomFactor.scaleFactor;

/** The reader on page 40 of the built-in book, in English, its page shown; answers the page errors seen. */
const openReader = (page: Page) => openReaderOn(page, 40);

/** The page picture's box on the screen: the canvas element as laid out, transforms included. */
const pictureBox = async (page: Page) => (await page.locator('#mycanvas').boundingBox())!;

/** Presses the key until the scale is the one asked for (keys act on release, one step each). */
async function stepTo(page: Page, target: number) {
  // The loop ends on exact equality, so the target must be a factor the keys really reach: two
  // presses of z lead from 1 to 1.5, three of x from 1 to 0.4. The limit of 12 presses keeps an
  // unreachable target from looping for ever; the poll at the end then fails the test.
  for (let presses = 0; presses < 12 && (await scale(page)) !== target; presses += 1) {
    await page.keyboard.press((await scale(page)) < target ? 'z' : 'x');
    await expect.poll(() => scale(page)).not.toBe(undefined);
  }
  await expect.poll(() => scale(page)).toBe(target);
}

/** Waits until the page picture is drawn at `factor` times the fit width. */
async function drawnAt(page: Page, fitWidth: number, factor: number) {
  // The store can hold the new factor before the layout follows, so boxes measured after stepTo
  // alone might still be the old ones. Both sides are rounded because laid-out widths can have
  // fractions: a fit width of 800 at 0.4 waits for 320.
  await expect.poll(async () => Math.round((await pictureBox(page)).width)).toBe(Math.round(fitWidth * factor));
}

/**
 * Answered as a fixed pair, so that a test can spread it straight into scrollStage to restore the
 * position.
 */
const stageScroll = (page: Page) =>
  page.evaluate(() => {
    const element = document.getElementById('pdfPageList')!;
    return [element.scrollLeft, element.scrollTop] as const;
  });

/**
 * `instant` overrides any smooth scrolling, so the stage has arrived when the call returns. The
 * browser cuts values beyond the range to the far end, which is why a test may pass 1e6.
 */
const scrollStage = (page: Page, left: number, top: number) =>
  page.evaluate(
    ([x, y]) => document.getElementById('pdfPageList')!.scrollTo({ left: x, top: y, behavior: 'instant' }),
    [left, top],
  );

/** The stage's visible box below its top padding, without scroll bars. */
const stageView = (page: Page) =>
  page.evaluate(() => {
    // clientWidth and clientHeight leave scroll bars out but include padding. Moving the top down
    // by 24 and taking 24 off the height keeps the lower edge where it is.
    const element = document.getElementById('pdfPageList')!;
    const box = element.getBoundingClientRect();
    return { x: box.x, y: box.y + 24, width: element.clientWidth, height: element.clientHeight - 24 };
  });

/** Scrolls the stage so that a screen point of the page stands at the stage's centre. */
async function centreOn(page: Page, x: number, y: number) {
  // Scrolls by the distance between the point and the centre. Near a page edge the browser stops
  // at the end of the range and the point stays off centre, so callers measure their element again
  // afterwards.
  await page.evaluate(
    ([px, py]) => {
      const element = document.getElementById('pdfPageList')!;
      const box = element.getBoundingClientRect();
      element.scrollBy({
        left: px - (box.left + element.clientWidth / 2),
        top: py - (box.top + element.clientHeight / 2),
        behavior: 'instant',
      });
    },
    [x, y],
  );
}

/** The region of `width` × `height` around a point. */
const around = (x: number, y: number, width: number, height: number): Region => ({
  x: x - width / 2,
  y: y - height / 2,
  width,
  height,
});

/**
 * The parts of a stored drawing object that the tests read. A path entry is a command followed by
 * its coordinates, so the first entry holds a stroke's starting point.
 */
interface StoredObject {
  canvasWidth: number;
  left: number;
  top: number;
  scaleX: number;
  path: unknown[];
}

/** The key of the page's stored drawing. */
const documentKey = (page: Page) =>
  run<string>(
    page,
    `const { pages, ebookId, currentPageNo } = s.getState().pages;
    return ebookId + '_item_' + pages.find((p) => Number(p.pageNumber) === Number(currentPageNo)).id;`,
  );

/**
 * A page without a stored drawing counts as an empty list, so a poll on the length can begin
 * before the first stroke has been written.
 */
const stored = async (page: Page, key: string): Promise<StoredObject[]> =>
  JSON.parse((await page.evaluate((name) => localStorage.getItem(name), key)) ?? '{"objects":[]}').objects;

const badgeIcon = (page: Page) => page.locator('.pdf-page .zoomVideoAnswer-object > *').first();

test.describe('the page scale', () => {
  test('Z twice draws the page and its button 1.5 times as large, 0 brings the fit size back, X stops at 0.4', async ({
    page,
  }) => {
    const errors = await openReader(page);
    const fit = await pictureBox(page);
    const badgeFit = (await badgeIcon(page).boundingBox())!;
    const centre = (box: Region) => [box.x + box.width / 2, box.y + box.height / 2] as const;
    // a part of the page with its video answer button and the text beside it, as the screen shows it at 1
    const atOne = around(...centre(badgeFit), 240, 120);
    const shotAtOne = await regionShot(page, atOne);
    // The scroll position is kept because the final comparison takes the same screen region again,
    // which shows the same part of the page only at the same scroll.
    const scrollAtOne = await stageScroll(page);

    await page.keyboard.press('z');
    await page.keyboard.press('z');
    await expect.poll(() => scale(page)).toBe(1.5);
    await drawnAt(page, fit.width, 1.5);
    expect((await pictureBox(page)).height).toBeCloseTo(fit.height * 1.5, 0);
    const badge = (await badgeIcon(page).boundingBox())!;
    expect([badge.width, badge.height]).toEqual([badgeFit.width * 1.5, badgeFit.height * 1.5]);
    // The larger page may have moved the badge out of view. It is brought to the centre and then
    // measured again, as the scroll has changed its screen position.
    await centreOn(page, ...centre(badge));
    const shown = (await badgeIcon(page).boundingBox())!;
    // 360 × 180 is 240 × 120 times 1.5, so this shot holds the same part of the page as the one at
    // scale 1.
    const shotAtOneAndHalf = await regionShot(page, around(...centre(shown), 360, 180));
    // the same part of the page, button included, one and a half times as large on the screen
    const same = await scaledDifference(page, shotAtOne, shotAtOneAndHalf);
    // A counter-check: 300 × 150 is only 1.25 times the first region and so shows 200 × 100 fit
    // pixels instead of 240 × 120. It has to differ more than three times as much, or a small
    // `same` would say nothing about the scale.
    const otherScale = await scaledDifference(
      page,
      shotAtOne,
      await regionShot(page, around(...centre(shown), 300, 150)),
    );
    await page.screenshot({ path: 'test-results/page-zoom-1-5.png' });
    expect(same).toBeLessThan(3);
    expect(otherScale).toBeGreaterThan(same * 3);

    await page.keyboard.press('0');
    await expect.poll(() => scale(page)).toBe(1);
    await drawnAt(page, fit.width, 1);
    await scrollStage(page, ...scrollAtOne);
    expect(await pictureBox(page)).toEqual(fit);
    // The limit is tighter than the 3 used above, because here two shots at the same scale are
    // compared.
    expect(await scaledDifference(page, shotAtOne, await regionShot(page, atOne))).toBeLessThan(1);

    await stepTo(page, 0.4);
    await page.keyboard.press('x');
    // One press beyond the smallest scale must change nothing. An unchanged value cannot be waited
    // for, so a wrong step gets 200 ms to show.
    await page.waitForTimeout(200);
    expect(await scale(page)).toBe(0.4);
    await drawnAt(page, fit.width, 0.4);
    // the whole page shows, centred in the stage: the box of what differs from the stage's colour
    const stageColour = await page.evaluate(() =>
      getComputedStyle(document.querySelector('.reader-screen')!)
        .backgroundColor.match(/\d+/g)!
        .slice(0, 3)
        .map(Number),
    );
    const stageBox = await stageView(page);
    // the floating toolbar stands over the stage's left part: measured right of it
    const toolbarRight = (await page.locator('#toolbar1').boundingBox())!;
    const right = toolbarRight.x + toolbarRight.width + 4;
    // The region starts 4 px right of the toolbar and ends 50 px before the stage's right edge, so
    // what stands in those strips does not count as page. The page at 0.4 has to fit between them,
    // or its box would be cut.
    const seen = await screenFigures(
      page,
      { x: right, y: stageBox.y, width: stageBox.x + stageBox.width - right - 50, height: stageBox.height },
      stageColour,
    );
    await page.screenshot({ path: 'test-results/page-zoom-0-4.png' });
    // A precision of -1 allows a difference below 5 px, room for blurred page edges.
    expect(seen.box!.width).toBeCloseTo(fit.width * 0.4, -1);
    expect(seen.box!.height).toBeCloseTo(fit.height * 0.4, -1);
    const pageCentre = seen.box!.x + seen.box!.width / 2;
    expect(Math.abs(pageCentre - (stageBox.x + stageBox.width / 2))).toBeLessThan(3);
    expect(errors).toEqual([]);
  });

  test('a stroke drawn at 0.4, 1, 1.5 and 3 lands under the pointer and keeps the canvas width of scale 1', async ({
    page,
  }) => {
    const errors = await openReader(page);
    // The width at scale 1, kept from before any zooming; the strokes drawn at the other scales
    // are compared with it.
    const { canvasWidth } = (await state(page)).scaleZoomFactor.canvas;
    const fit = await pictureBox(page);
    const key = await documentKey(page);
    // a wide line, so that its ink shows at 0.4 too
    await run(page, "s.dispatch({ type: 'SET_LINE_WIDTH', payload: 9 });");
    await page.keyboard.press('p');
    await expect.poll(async () => run(page, 'return s.getState().selectedTool.selectedTool;')).toBe('pencil');
    // The index does two jobs: it gives each stroke its own height on the screen, and index + 1 is
    // the number of stored objects expected after it.
    for (const [index, factor] of [1, 0.4, 1.5, 3].entries()) {
      await stepTo(page, factor);
      await drawnAt(page, fit.width, factor);
      const view = await stageView(page);
      const shown = await pictureBox(page);
      // a path over the shown part of the page, right of the toolbar, a little lower for each scale
      const top = Math.max(view.y, shown.y);
      // The usable height is the overlap of stage and picture. At 0.4 the picture can be the
      // smaller of the two, at 3 the stage is.
      const bottom = Math.min(view.y + view.height, shown.y + shown.height);
      // The four rounds start at 0.25, 0.40, 0.55 and 0.70 of the visible height.
      const y = top + (bottom - top) * (0.25 + index * 0.15);
      const x = Math.max(shown.x + 30, view.x + 160);
      // A zigzag of five points, 45 px apart, with every second one 30 px lower; at 180 px wide in
      // screen pixels it has the same size at every scale.
      const points = [0, 1, 2, 3, 4].map((step) => ({ x: x + step * 45, y: y + (step % 2) * 30 }));
      // Taken before the press, so that red already printed on the page cannot pass for ink.
      const before = await Promise.all(points.map((point) => screenFigures(page, around(point.x, point.y, 7, 7))));
      await page.mouse.move(points[0].x, points[0].y);
      await page.mouse.down();
      // Each leg ends exactly on a sampled point, so the line must run through the 7 × 7 squares
      // checked later.
      for (const point of points.slice(1)) await page.mouse.move(point.x, point.y, { steps: 6 });
      await page.mouse.up();
      await expect.poll(async () => (await stored(page, key)).length).toBe(index + 1);
      await page.waitForTimeout(100);
      await page.screenshot({ path: `test-results/page-zoom-stroke-${factor}.png` });
      // red ink under every point the pointer went through, where there was none before
      for (const [at, point] of points.entries()) {
        const after = await screenFigures(page, around(point.x, point.y, 7, 7));
        expect(before[at].red, `before, at ${factor}, point ${at}`).toBe(0);
        expect(after.red, `at ${factor}, point ${at}`).toBeGreaterThan(4);
      }
      // New strokes are appended, so the one at `index` belongs to this round.
      const stroke = (await stored(page, key))[index];
      const box = await pictureBox(page);
      expect(stroke.canvasWidth).toBe(canvasWidth);
      // its first point, in canvas pixels, is the press point taken back to the page's own size
      const [, x0, y0] = stroke.path[0] as [string, number, number];
      // At scale 3 a press 90 px right of the picture's left edge belongs to canvas x 30. Two
      // canvas pixels of difference are accepted.
      expect(Math.abs(x0 - (points[0].x - box.x) / factor)).toBeLessThan(2);
      expect(Math.abs(y0 - (points[0].y - box.y) / factor)).toBeLessThan(2);
    }
    expect((await state(page)).scaleZoomFactor.canvas.canvasWidth).toBe(canvasWidth);
    expect(errors).toEqual([]);
  });

  test('at 0.4, 1.5 and 3 a rectangle, a move with select and an eraser swipe act where the pointer goes', async ({
    page,
  }) => {
    const errors = await openReader(page);
    const fit = await pictureBox(page);
    const key = await documentKey(page);
    // The change goes through the store, and the wait is for the drawing component's own props. A
    // drag started before the name arrives there would still be handled by the tool before.
    const takeTool = async (name: string) => {
      await run(page, `s.dispatch({ type: 'SELECTED_TOOL_CHANGED', payload: '${name}' });`);
      await expect.poll(() => run(page, 'return c.props.tool;')).toBe(name);
    };
    const drag = async (from: { x: number; y: number }, to: { x: number; y: number }) => {
      await page.mouse.move(from.x, from.y);
      await page.mouse.down();
      await page.mouse.move(to.x, to.y, { steps: 8 });
      await page.mouse.up();
    };
    // a wide line, so that its ink shows at 0.4 too
    await run(page, "s.dispatch({ type: 'SET_LINE_WIDTH', payload: 9 });");
    // Each round adds two objects, the rectangle and the line. The move and the eraser change an
    // existing one, so the count ends at 6.
    let count = 0;
    for (const factor of [0.4, 1.5, 3]) {
      await stepTo(page, factor);
      await drawnAt(page, fit.width, factor);
      const view = await stageView(page);
      const box = await pictureBox(page);
      // right of the toolbar and its drawing group, which the select tool opens
      const left = Math.max(view.x + 300, box.x + 20);
      const top = Math.max(view.y, box.y) + 40;
      // Uses this round's box and factor, so it is valid only until the stage scrolls or the scale
      // changes.
      const canvasPoint = (x: number, y: number) => ({ x: (x - box.x) / factor, y: (y - box.y) / factor });

      await takeTool('rectangle');
      await drag({ x: left, y: top }, { x: left + 80, y: top + 60 });
      count += 1;
      await expect.poll(async () => (await stored(page, key)).length).toBe(count);
      const drawnRect = (await stored(page, key)).at(-1) as StoredObject & { width: number; height: number };
      const corner = canvasPoint(left, top);
      expect(Math.abs(drawnRect.left - corner.x), `rectangle left at ${factor}`).toBeLessThan(2);
      expect(Math.abs(drawnRect.top - corner.y), `rectangle top at ${factor}`).toBeLessThan(2);
      // The same 80 screen pixels have to be stored as 200 canvas pixels at 0.4, about 53.3 at 1.5
      // and about 26.7 at 3.
      expect(Math.abs(drawnRect.width - 80 / factor), `rectangle width at ${factor}`).toBeLessThan(2);
      expect(Math.abs(drawnRect.height - 60 / factor), `rectangle height at ${factor}`).toBeLessThan(2);

      await takeTool('select');
      // Grabs the 80 × 60 rectangle at its middle and moves it 60 px right and 40 px down. The
      // stored change is multiplied by the factor below to compare it with these screen distances.
      await drag({ x: left + 40, y: top + 30 }, { x: left + 100, y: top + 70 });
      await expect
        .poll(async () => Math.round(((await stored(page, key)).at(-1)!.left - drawnRect.left) * factor))
        .toBe(60);
      expect(Math.round(((await stored(page, key)).at(-1)!.top - drawnRect.top) * factor)).toBe(40);

      await takeTool('pencil');
      // The moved rectangle ends at top + 100, so the line runs 40 px below it and `at(-1)` is
      // then the line, not the rectangle.
      const line = top + 140;
      await drag({ x: left, y: line }, { x: left + 300, y: line });
      count += 1;
      await expect.poll(async () => (await stored(page, key)).length).toBe(count);
      await takeTool('eraser');
      // a swipe across the stroke's middle cuts it there and leaves both ends
      await drag({ x: left + 150, y: line - 40 }, { x: left + 150, y: line + 40 });
      // The cut is stored as a clipPath on the stroke itself. No object is added or removed, so
      // the length would not show it.
      await expect
        .poll(async () => Boolean(((await stored(page, key)).at(-1) as { clipPath?: unknown }).clipPath))
        .toBe(true);
      // Takes the pointer 200 px below the line, so that nothing drawn at the pointer covers the
      // spots measured next.
      await page.mouse.move(left + 150, line + 200);
      const ink = async (x: number) => (await screenFigures(page, around(x, line, 7, 7))).red;
      // Polled because the canvas may be painted a moment after the cut has been stored. The two
      // ends, 8 px inside the 300 px line, must still show ink.
      await expect.poll(() => ink(left + 150), `cut at ${factor}`).toBe(0);
      expect(await ink(left + 8), `start at ${factor}`).toBeGreaterThan(4);
      expect(await ink(left + 292), `end at ${factor}`).toBeGreaterThan(4);
      await page.screenshot({ path: `test-results/page-zoom-tools-${factor}.png` });
    }
    expect(errors).toEqual([]);
  });

  test('at 1.5 the capture cuts the part of the page that the pointer dragged over', async ({ page }) => {
    const errors = await openReader(page);
    const fit = await pictureBox(page);
    await stepTo(page, 1.5);
    await drawnAt(page, fit.width, 1.5);
    await run(page, "s.dispatch({ type: 'SELECTED_TOOL_CHANGED', payload: 'capture' });");
    await expect.poll(() => run(page, 'return c.props.tool;')).toBe('capture');
    const box = await pictureBox(page);
    const press = { x: 700, y: 300 };
    await page.mouse.move(press.x, press.y);
    await page.mouse.down();
    await page.mouse.move(press.x + 240, press.y + 180, { steps: 8 });
    await page.mouse.up();
    // The capture finishes asynchronously; its promise has to settle before the active object is
    // the cut picture.
    await run(page, 'await c._tools.get("capture").pending;');
    // `k` is the number of image pixels per canvas pixel, needed because the crop values count
    // pixels of the full page image and not of the canvas.
    const cut = await run<{ cropX: number; cropY: number; width: number; height: number; k: number }>(
      page,
      `const o = f.getActiveObject();
      return { cropX: o.cropX, cropY: o.cropY, width: o.width, height: o.height, k: c.fullImageWidth / f.width };`,
    );
    // in page-image pixels: the screen drag over the scale, times the image's pixels per canvas pixel
    const { k } = cut;
    // A drag 240 px wide at 1.5 covers 160 canvas pixels, so the crop must be 160 × k image pixels
    // wide. The tolerance of 2 × k is two canvas pixels.
    expect(Math.abs(cut.cropX - ((press.x - box.x) / 1.5) * k)).toBeLessThan(2 * k);
    expect(Math.abs(cut.cropY - ((press.y - box.y) / 1.5) * k)).toBeLessThan(2 * k);
    expect(Math.abs(cut.width - (240 / 1.5) * k)).toBeLessThan(2 * k);
    expect(Math.abs(cut.height - (180 / 1.5) * k)).toBeLessThan(2 * k);
    await page.screenshot({ path: 'test-results/page-zoom-capture-1-5.png' });
    expect(errors).toEqual([]);
  });

  test('at 1.5 a zoom-area rectangle of the editor stands where the pointer dragged, in canvas pixels', async ({
    page,
  }) => {
    const errors = await openReader(page);
    await logInAsEditor(page, tokens.admin);
    await expect(page.locator('.bottom-edit-menu.open')).toBeVisible();
    // Measured after the edit menu has opened, so that `fit` belongs to the layout in which the
    // drag takes place.
    const fit = await pictureBox(page);
    await stepTo(page, 1.5);
    await drawnAt(page, fit.width, 1.5);
    await run(page, "s.dispatch({ type: 'SELECTED_TOOL_CHANGED_FROM_OUTSIDE', payload: ['zoomarea', true] });");
    await expect.poll(() => run(page, 'return c.props.tool;')).toBe('zoomarea');
    const box = await pictureBox(page);
    const press = { x: 600, y: 250 };
    await page.mouse.move(press.x, press.y);
    await page.mouse.down();
    await page.mouse.move(press.x + 300, press.y + 150, { steps: 8 });
    await page.mouse.up();
    // the page's saved area joins the list as the authoring starts; the drawn one is the one of no button
    const drawnArea = `const { temp, pages } = s.getState();
      const page = pages.pages.find((p) => Number(p.pageNumber) === Number(pages.currentPageNo));
      const saved = new Set(page.buttons.map((b) => String(b.id)));
      const e = temp.tempInteractivities.find((t) => !saved.has(String(t.tempId)));
      return e && { left: e.left, top: e.top, width: e.width, height: e.height, iType: e.iType };`;
    // The script answers undefined until an area without a saved button is in the list, so the
    // poll ends when the drawn one has arrived. It is then read once more for its values.
    await expect.poll(() => run(page, drawnArea)).toBeTruthy();
    const area = (await run<{ left: number; top: number; width: number; height: number; iType: string }>(
      page,
      drawnArea,
    ))!;
    expect(area.iType).toBe('zmArea');
    expect(Math.abs(area.left - (press.x - box.x) / 1.5)).toBeLessThan(2);
    expect(Math.abs(area.top - (press.y - box.y) / 1.5)).toBeLessThan(2);
    // 300 × 150 screen pixels at 1.5 are 200 × 100 canvas pixels.
    expect(Math.abs(area.width - 300 / 1.5)).toBeLessThan(2);
    expect(Math.abs(area.height - 150 / 1.5)).toBeLessThan(2);
    await page.screenshot({ path: 'test-results/page-zoom-area-1-5.png' });
    expect(errors).toEqual([]);
  });

  test('zooming in and out without drawing leaves the stored drawing and the canvas measures as they were', async ({
    page,
  }) => {
    await openReader(page);
    const key = await documentKey(page);
    const fit = await pictureBox(page);
    // one stroke at scale 1, stored as the canvas writes it
    await page.keyboard.press('p');
    await expect.poll(async () => run(page, 'return s.getState().selectedTool.selectedTool;')).toBe('pencil');
    await page.mouse.move(700, 400);
    await page.mouse.down();
    await page.mouse.move(900, 460, { steps: 8 });
    await page.mouse.up();
    await expect.poll(async () => (await stored(page, key)).length).toBe(1);
    // The raw text is kept, not the parsed objects, so even rewriting the same drawing in another
    // form would fail the comparison.
    const document = await page.evaluate((name) => localStorage.getItem(name), key);
    const measures = (await state(page)).scaleZoomFactor.canvas;
    // The steps end at 1 by z and x; the presses after the loop come back to 1 by the 0 key, so
    // both ways are covered.
    for (const factor of [3, 0.4, 1.75, 1]) {
      await stepTo(page, factor);
      await drawnAt(page, fit.width, factor);
    }
    await page.keyboard.press('z');
    await page.keyboard.press('0');
    await drawnAt(page, fit.width, 1);
    // Leaves time for a late write to storage, which must not happen.
    await page.waitForTimeout(300);
    expect(await page.evaluate((name) => localStorage.getItem(name), key)).toBe(document);
    expect((await state(page)).scaleZoomFactor.canvas).toEqual(measures);
    // the stroke on the canvas stands where it was drawn, at the canvas width of scale 1
    const place = (o: StoredObject) => [o.canvasWidth, o.left, o.top, o.scaleX].map((v) => Math.round(v * 100) / 100);
    // Only plain numbers are taken from the canvas objects, so they can be handed back to the
    // test. `place` rounds both sides to two decimals, and toEqual also demands the same order of
    // objects.
    const onCanvas = await run<StoredObject[]>(
      page,
      'return f.getObjects().map((o) => ({ canvasWidth: o.canvasWidth, left: o.left, top: o.top, scaleX: o.scaleX }));',
    );
    expect(onCanvas.map(place)).toEqual(JSON.parse(document!).objects.map(place));
  });

  test('at 3 the stage scrolls to the lower right corner of the page, and back to its upper left one', async ({
    page,
  }) => {
    const errors = await openReader(page);
    const fit = await pictureBox(page);
    await stepTo(page, 3);
    await drawnAt(page, fit.width, 3);
    const view = await stageView(page);
    // Far beyond the range on purpose: the browser stops at the last possible position in both
    // directions.
    await scrollStage(page, 1e6, 1e6);
    const lowerRight = await pictureBox(page);
    // the page's corner stands in the stage's view, at its right edge, with the whole page scrolled through
    expect(lowerRight.x + lowerRight.width).toBeCloseTo(view.x + view.width, 0);
    expect(lowerRight.y + lowerRight.height).toBeLessThanOrEqual(view.y + view.height + 1);
    // The picture's lower edge may end up to 40 px above the view's edge, but not further;
    // otherwise the scroll range would go well past the page.
    expect(lowerRight.y + lowerRight.height).toBeGreaterThan(view.y + view.height - 40);
    // A patch of 100 × 50 px that stays 20 px off the view's right edge and 10 px off the
    // picture's lower edge, so neither border is measured.
    const corner = await screenFigures(
      page,
      { x: view.x + view.width - 120, y: lowerRight.y + lowerRight.height - 60, width: 100, height: 50 },
      [0, 0, 0],
    );
    // the page picture is drawn there: light paper
    expect(corner.mean).toBeGreaterThan(180);
    await page.screenshot({ path: 'test-results/page-zoom-3-lower-right.png' });
    await scrollStage(page, 0, 0);
    const upperLeft = await pictureBox(page);
    // With the stage scrolled to 0 the picture begins exactly below the stage's 24 px top padding,
    // so no part of it lies out of reach on the upper left.
    expect([upperLeft.x, upperLeft.y]).toEqual([view.x, view.y]);
    expect(errors).toEqual([]);
  });

  test('at 1.5 a page button dragged by an admin lands under the pointer and its place is stored in page units', async ({
    page,
  }) => {
    const errors = await openReader(page);
    // The order matters: the token is set and awaited first, then the user is put into the store,
    // and the move mode comes last.
    await page.evaluate(async (token) => {
      const hooks = (
        window as unknown as {
          kestrinTestHooks: { store: { dispatch(a: object): void }; setLoginToken(t: string): Promise<void> };
        }
      ).kestrinTestHooks;
      await hooks.setLoginToken(token);
      const details = { id: 103, roles: [{ id: 1, name: 'Super Admin' }], domain_name: 'Kestrin' };
      hooks.store.dispatch({ type: 'SET_LOGIN_SUCCESS', payload: { details } });
      hooks.store.dispatch({ type: 'ENABLE_BUTTON_MOVE' });
    }, tokens.admin);
    const badge = page.locator('.pdf-page .text-object');
    await expect(badge).toHaveClass(/\breact-draggable\b/);
    const fit = await pictureBox(page);
    const { canvasWidth } = (await state(page)).scaleZoomFactor.canvas;
    // The place is read before the drag, as the sent values are checked against this start and not
    // against the screen.
    const button = await run<{ id: number; left: string; top: string }>(
      page,
      `const { pages, currentPageNo } = s.getState().pages;
      const b = pages.find((p) => Number(p.pageNumber) === Number(currentPageNo)).buttons.find((x) => x.button_type === 'text');
      return { id: b.id, left: String(b.left), top: String(b.top) };`,
    );
    await stepTo(page, 1.5);
    await drawnAt(page, fit.width, 1.5);
    const icon = badge.locator('> *').first();
    const grabbed = (await icon.boundingBox())!;
    // Brings the badge to the middle of the stage, which leaves room for the drag of 90 and 60 px.
    // `start` has to be measured after it, since the scroll moves the badge on the screen.
    await centreOn(page, grabbed.x, grabbed.y);
    const start = (await icon.boundingBox())!;
    const press = { x: start.x + start.width / 2, y: start.y + start.height / 2 };
    await page.mouse.move(press.x, press.y);
    await page.mouse.down();
    await page.mouse.move(press.x + 90, press.y + 60, { steps: 10 });
    await page.mouse.up();
    // the badge stands where it was dropped: moved as far as the pointer on the screen
    const dropped = (await icon.boundingBox())!;
    // The badge must follow the pointer one to one on the screen. If the drag ignored the scale,
    // 90 px of pointer would become 135 px of badge at 1.5.
    expect(dropped.x - start.x).toBeCloseTo(90, 0);
    expect(dropped.y - start.y).toBeCloseTo(60, 0);

    const dialog = page.getByRole('alertdialog');
    await expect(dialog).toBeVisible();
    // Waits for the update of this very button, and starts waiting before the click so that a
    // quick response is not missed.
    const update = page.waitForResponse((response) => response.url().includes(`tessim-pages/update/${button.id}`));
    await dialog.getByRole('button', { name: 'Yes', exact: true }).click();
    const sent = (await update).request().postData() ?? '';
    const field = (name: string) => new RegExp(`name="${name}"\\r\\n\\r\\n([^\\r]*)`).exec(sent)?.[1];
    // 90 and 60 screen pixels at 1.5 are 60 and 40 pixels of the page at its fit size
    const units = (pixels: number) => Math.trunc((pixels * 1000) / Number(canvasWidth));
    // A page is 1000 units wide, and fractions are cut off, not rounded. With a canvas 1300 px
    // wide, 60 px are 46.15 units and count as 46, and 40 px are 30.77 and count as 30.
    expect([field('left'), field('top')]).toEqual([
      String(Math.trunc(Number(button.left) + units(60))),
      String(Math.trunc(Number(button.top) + units(40))),
    ]);
    // back at scale 1 it stands 60 and 40 pixels from where it was drawn at first
    await page.keyboard.press('0');
    await drawnAt(page, fit.width, 1);
    await scrollStage(page, 0, 0);
    const atOne = (await icon.boundingBox())!;
    const pageBox = await pictureBox(page);
    // The first place is worked out from the units and not measured: a left of 100 on a canvas
    // 1300 px wide stands at 130 px.
    const first = {
      x: (Math.trunc(Number(button.left)) * Number(canvasWidth)) / 1000,
      y: (Math.trunc(Number(button.top)) * Number(canvasWidth)) / 1000,
    };
    expect(atOne.x - pageBox.x - first.x).toBeCloseTo(60, 0);
    expect(atOne.y - pageBox.y - first.y).toBeCloseTo(40, 0);
    expect(errors).toEqual([]);
  });

  test('at 1.5 the hard-drag tool moves the page with the pointer', async ({ page }) => {
    const errors = await openReader(page);
    const fit = await pictureBox(page);
    await stepTo(page, 1.5);
    await drawnAt(page, fit.width, 1.5);
    // Starts away from the corner so that the page can move both ways; from 0 it could not go
    // right or down at all.
    await scrollStage(page, 100, 100);
    await run(page, "s.dispatch({ type: 'SELECTED_TOOL_CHANGED', payload: 'harddrag' });");
    // The dispatch alone is not enough: the drag may start only when the selected tool object is
    // the one that has a startX.
    await expect.poll(() => run(page, "return 'startX' in c._selectedTool;")).toBe(true);
    const before = await pictureBox(page);
    const grabbed = { x: 800, y: 500 };
    await page.mouse.move(grabbed.x, grabbed.y);
    await page.mouse.down();
    await page.mouse.move(grabbed.x - 120, grabbed.y - 90, { steps: 6 });
    const during = await pictureBox(page);
    // Both targets are counted from the point of the press, so the second move goes back past it,
    // to 40 and 30 px on the other side, within the same drag.
    await page.mouse.move(grabbed.x + 40, grabbed.y + 30, { steps: 6 });
    await page.mouse.up();
    const after = await pictureBox(page);
    expect([during.x - before.x, during.y - before.y]).toEqual([-120, -90]);
    expect([after.x - before.x, after.y - before.y]).toEqual([40, 30]);
    // The page moves because the stage scrolls the opposite way: 100 - 40 = 60 and 100 - 30 = 70.
    expect(await stageScroll(page)).toEqual([60, 70]);
    expect(errors).toEqual([]);
  });
});

test.describe('page brightness and contrast', () => {
  test('brightness 0.5 lightens the page picture and contrast -0.5 flattens it once the page is shown again; reset restores it', async ({
    page,
  }) => {
    const errors = await openReader(page);
    const pageId = await run<string>(
      page,
      `const { pages, currentPageNo } = s.getState().pages;
      return String(pages.find((p) => Number(p.pageNumber) === Number(currentPageNo)).id);`,
    );
    const view = await stageView(page);
    // a part of the page with text and pictures, right of the toolbar
    const region = { x: view.x + 200, y: view.y + 100, width: 600, height: 500 };
    const figures = () => screenFigures(page, region);
    // Leaves the page and comes back, since the new settings take effect only when the picture is
    // laid again. The settled page number, the painted mark and the loading flag are all awaited,
    // so that figures are not taken from page 41 or from a half-loaded page.
    const showAgain = async () => {
      await page.keyboard.press('ArrowRight');
      await expect(page.locator('#mainOne')).toHaveAttribute('data-page-number', '41');
      // a page step waits for the page to have loaded
      await expect.poll(async () => Boolean((await state(page)).settings.pageIsLoading)).toBe(false);
      await page.keyboard.press('ArrowLeft');
      await expect(page.locator('#mainOne')).toHaveAttribute('data-page-number', '40');
      // The mark holds the id of the page whose picture is on the canvas, which the page number
      // alone does not tell.
      await expect(page.locator('#mycanvas')).toHaveAttribute('data-painted', pageId);
      await expect.poll(async () => Boolean((await state(page)).settings.pageIsLoading)).toBe(false);
    };
    // The values are written into the script's text, so they must be plain numbers. Both settings
    // are sent every time, so no value is left over from the step before.
    const set = (brightness: number, contrast: number) =>
      run(
        page,
        `s.dispatch({ type: 'SET_PAGE_BRIGHTNESS', payload: ${brightness} });
        s.dispatch({ type: 'SET_PAGE_CONTRAST', payload: ${contrast} });`,
      );
    const plain = await figures();

    await set(0.5, 0);
    // the picture already laid stays as it is
    await page.waitForTimeout(200);
    // The new brightness is in the store already, yet the figures must still be those of the plain
    // page.
    expect((await figures()).mean).toBeCloseTo(plain.mean, 0);
    await showAgain();
    const lighter = await figures();
    await page.screenshot({ path: 'test-results/page-brightness-0-5.png' });
    // brightness 0.5 adds half the range to every channel: the page goes more than halfway to white
    expect(lighter.mean).toBeGreaterThan(plain.mean + (255 - plain.mean) / 2);

    // Brightness goes back to 0 here, so that the contrast is measured alone.
    await set(0, -0.5);
    await showAgain();
    const flatter = await figures();
    await page.screenshot({ path: 'test-results/page-contrast-minus-0-5.png' });
    // Less contrast brings the pixel values closer together: a plain spread of 40 would have to
    // fall below 30.
    expect(flatter.spread).toBeLessThan(plain.spread * 0.75);

    // the menu's Reset: brightness 0, then contrast 0
    await set(0, 0);
    // The reset also needs the page to be painted again before the figures can match the plain
    // ones.
    await showAgain();
    const reset = await figures();
    expect(reset.mean).toBeCloseTo(plain.mean, 0);
    expect(reset.spread).toBeCloseTo(plain.spread, 0);
    expect(errors).toEqual([]);
  });
});

test('a search result panel grows and shrinks with the page scale, and the bar scrolls to all of it', async ({
  page,
}) => {
  const errors = await openReader(page);
  await page.locator('.search-toggle').click();
  const field = page.locator('.search-bar .search-bar-field input');
  await field.fill('kestrel');
  await field.press('Enter');
  const tiles = page.locator('.search-results-card');
  await expect(tiles).toHaveCount(10);
  // Waits for the first tile's picture, because the tile's height is measured next and an image
  // can change it when it loads.
  await expect(tiles.first().locator('img')).toHaveJSProperty('complete', true);
  // the scale keys act once the field has let the focus go
  await field.evaluate((input: HTMLInputElement) => input.blur());
  const bar = (await page.locator('.search-bar-panels').boundingBox())!;
  const tile = async () => (await tiles.first().boundingBox())!;
  const fit = await tile();
  // At scale 1 the panel fills the bar, which makes it the base for the widths at the other
  // scales.
  expect(fit.width).toBeCloseTo(bar.width, 0);
  // The second row begins with 0 because the first leaves the scale at 1.5; the three presses of x
  // count from 1.
  for (const [factor, presses] of [
    [1.5, ['z', 'z']],
    [0.4, ['0', 'x', 'x', 'x']],
  ] as const) {
    for (const key of presses) await page.keyboard.press(key);
    await expect.poll(() => scale(page)).toBe(factor);
    // Polled, because the panel's layout can follow the scale in the store a moment later. The
    // height can then be read directly.
    await expect.poll(async () => Math.round((await tile()).width)).toBe(Math.round(fit.width * factor));
    expect((await tile()).height).toBeCloseTo(fit.height * factor, 0);
    await page.screenshot({ path: `test-results/search-results-${factor}.png` });
  }
  // at 0.4 the panel stands in the middle of the bar
  const small = await tile();
  expect(small.x + small.width / 2).toBeCloseTo(bar.x + bar.width / 2, 0);
  // at 1.5 the bar's scroll area reaches the panel's right edge
  await page.keyboard.press('0');
  await page.keyboard.press('z');
  await page.keyboard.press('z');
  await expect.poll(async () => Math.round((await tile()).width)).toBe(Math.round(fit.width * 1.5));
  // A position far beyond the range takes the bar to its right end.
  await page.locator('.search-bar-scroll').evaluate((scroll) => scroll.scrollTo({ left: 1e6, behavior: 'instant' }));
  const scrolled = await tile();
  // The left edge plus clientWidth is the right edge of the visible content without a vertical
  // scroll bar. The panel's right edge has to meet it within 2 px, or a part of the panel could
  // not be reached by scrolling.
  const scrollBox = await page
    .locator('.search-bar-scroll')
    .evaluate((scroll) => scroll.getBoundingClientRect().left + scroll.clientWidth);
  expect(Math.abs(scrolled.x + scrolled.width - scrollBox)).toBeLessThan(2);
  expect(errors).toEqual([]);
});
