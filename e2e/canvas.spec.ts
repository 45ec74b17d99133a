/*
 * Drives the page sketch in the harness and compares three things: the objects on the canvas, the
 * text in localStorage and the state in the store. The open helper loads a page and returns the
 * book's ids and picture paths, from which keyOf forms the storage key of a page's drawing. Tests
 * that need an existing drawing write it with seed, which reloads so that the sketch starts from
 * it. Scripts given to hooks run inside the page and reach the harness as h. Painting and saving
 * finish later than the calls that cause them, so checks poll, or wait a fixed time where
 * something must not happen.
 */
import { expect, test, type Page } from '@playwright/test';
import { fillStorage, freeStorage } from './support/readerDrawing';
import { sketchHooks as hooks } from './support/pageHooks';

// The page sketch harness: the built-in book in its own store, one page sketch per page id.
interface PageInfo {
  ebookId: number;
  ids: Record<number, number>;
  paths: Record<number, string>;
}

/**
 * A rectangle as a saved drawing holds it. Its canvasWidth is the width its coordinates were
 * measured on, so with the default of 1230 a left of 400 is restored at 400 on the canvas of a
 * 1280-pixel window.
 */
const storedRect = (left: number, canvasWidth = 1230) => ({
  type: 'Rect',
  version: '7.4.0',
  originX: 'left',
  originY: 'top',
  left,
  top: 120,
  width: 90,
  height: 70,
  fill: '#2e86de',
  canvasWidth,
  oldScaleX: 1,
  oldScaleY: 1,
});

interface SketchHooks {
  store: { getState(): { pages: { ebookId: number; pages: { pageNumber: number; id: number; path: string }[] } } };
}

/**
 * The window size is fixed because the tests count on the 1230-pixel canvas it gives, and the
 * language because one of them looks for an English message. The error listener and the language
 * script are registered before goto, so they already apply to the first load.
 */
async function open(page: Page, query = 'page=5'): Promise<{ errors: string[]; info: PageInfo }> {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.setViewportSize({ width: 1280, height: 900 });
  await page.addInitScript(() => localStorage.setItem('lang', 'en'));
  await page.goto(`./harness.html?view=PageSketch&${query}`);
  await expect(page.locator('#mycanvas')).toHaveCount(1);
  // The function is serialised and run in the page, where it can't see this file's variables, so
  // the name of the window property goes in as an argument. Ids and paths are read from the live
  // store, which spares the tests from hard-coding them.
  const info = await page.evaluate((find) => {
    const sketch = (window as unknown as Record<string, SketchHooks>)[find];
    const { pages, ebookId } = sketch.store.getState().pages;
    const ids: Record<number, number> = {};
    const paths: Record<number, string> = {};
    for (const record of pages) {
      ids[record.pageNumber] = record.id;
      paths[record.pageNumber] = record.path;
    }
    return { ebookId, ids, paths };
  }, '__sketch');
  return { errors, info };
}

/**
 * Waits for the page picture to be drawn, not merely for the canvas to exist: while the picture is
 * held back, the canvas is there without this attribute.
 */
const painted = (page: Page) => expect(page.locator('#mycanvas[data-painted]')).toHaveCount(1, { timeout: 10_000 });
const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(k), key);
/**
 * A key that was never written gives null and not an empty array, so a test can tell "nothing
 * stored" from "stored without objects".
 */
const storedObjects = async (page: Page, key: string) =>
  JSON.parse((await stored(page, key)) ?? '{"objects":null}').objects;
interface ShownObject {
  type: string;
  left: number;
  scaleX: number;
  canvasWidth: number;
  visible: boolean;
}
/**
 * Gives null while the harness object is not there yet, which lets a poll start straight after a
 * reload without throwing.
 */
const objects = (page: Page) => hooks(page, 'return h ? h.objects() : null;') as Promise<ShownObject[]>;
const keyOf = (info: PageInfo, pageNumber: number) => `${info.ebookId}_item_${info.ids[pageNumber]}`;

/**
 * The harness must already be open, since localStorage belongs to its origin. After the reload
 * this waits just for the canvas element, so a test that needs the picture must still call
 * painted.
 */
async function seed(page: Page, entries: Record<string, string>) {
  await page.evaluate((all) => {
    for (const [key, value] of Object.entries(all)) localStorage.setItem(key, value);
  }, entries);
  await page.reload();
  await expect(page.locator('#mycanvas')).toHaveCount(1);
}

test.describe('the canvas over every page', () => {
  test('page 5, 6, 5 builds three canvases; the third restores page 5 with an empty history', async ({ page }) => {
    const { errors, info } = await open(page);
    await painted(page);
    await hooks(page, 'h.addRect({ left: 200, top: 150 });');
    // The history keeps a current entry beside its undo list, so both are counted: one added
    // rectangle gives 1, and the restored page further down gives 0.
    expect(
      await hooks(page, 'return h.canvas()._history.undoList.length + (h.canvas()._history.current ? 1 : 0);'),
    ).toBe(1);
    await hooks(page, 'h.goTo(6);');
    // The count of built canvases shows that page 6 has its own canvas, so the empty list below is
    // not read from page 5.
    await expect.poll(() => hooks(page, 'return h.built();')).toBe(2);
    expect(await objects(page)).toEqual([]);
    await hooks(page, 'h.goTo(5);');
    await expect.poll(() => hooks(page, 'return h.built();')).toBe(3);
    await expect.poll(() => objects(page)).toMatchObject([{ type: 'rect', left: 200 }]);
    expect(
      await hooks(page, 'return h.canvas()._history.undoList.length + (h.canvas()._history.current ? 1 : 0);'),
    ).toBe(0);
    expect(await storedObjects(page, keyOf(info, 5))).toHaveLength(1);
    await painted(page);
    await page.screenshot({ path: 'test-results/canvas-page5-restored.png' });
    expect(errors).toEqual([]);
  });

  test('a redraw of the same page keeps the canvas and its history', async ({ page }) => {
    await open(page);
    await painted(page);
    // The canvas is remembered on window because evaluate hands back copies; identity can only be
    // compared inside the page.
    await hooks(page, 'h.addRect({ left: 50 }); window.__first = h.canvas();');
    await hooks(page, 'h.redraw();');
    await expect(page.locator('[data-redraws="1"]')).toHaveCount(1);
    expect(
      await hooks(
        page,
        'return [h.built(), h.canvas() === window.__first, h.canvas()._history.undoList.length + (h.canvas()._history.current ? 1 : 0)];',
      ),
    ).toEqual([1, true, 1]);
  });

  test('a slow picture: an object added before it loads and the stored drawing are both kept', async ({ page }) => {
    const { info } = await open(page);
    await seed(page, { [keyOf(info, 5)]: JSON.stringify({ objects: [storedRect(400)] }) });
    // The Promise constructor runs its callback at once, so release is set before its first use;
    // the exclamation mark tells TypeScript so. Until release is called, the route handler below
    // keeps the picture request pending.
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route(`**/${info.paths[5].split('/').pop()}`, async (route) => {
      await held;
      await route.continue();
    });
    // The reload in seed happened before the route was in place, so the page is loaded again to
    // have its picture held.
    await page.reload();
    await expect.poll(() => objects(page)).toHaveLength(1);
    await hooks(page, 'h.addRect({ left: 100 });');
    await expect.poll(() => storedObjects(page, keyOf(info, 5))).toHaveLength(2);
    // Shows that the restore and the save above both took place before the picture was drawn.
    expect(await page.locator('#mycanvas[data-painted]').count()).toBe(0);
    release();
    await painted(page);
    // The default sort compares numbers as text, which gives the right order here because both
    // have three digits.
    expect((await objects(page)).map((object) => object.left).sort()).toEqual([100, 400]);
    // Painting must not restore the stored drawing a second time or save over it with fewer
    // objects.
    expect(await storedObjects(page, keyOf(info, 5))).toHaveLength(2);
  });

  test('a picture that fails: the drawing is still shown, the page stays loading', async ({ page }) => {
    const { info, errors } = await open(page);
    await seed(page, { [keyOf(info, 5)]: JSON.stringify({ objects: [storedRect(300)] }) });
    await page.route(`**/${info.paths[5].split('/').pop()}`, (route) => route.abort());
    await page.reload();
    await expect.poll(() => objects(page)).toMatchObject([{ type: 'rect', left: 300 }]);
    // The flag is expected to stay true, and a poll would succeed at its first look. The fixed
    // wait leaves time for a wrong change to show.
    await page.waitForTimeout(300);
    expect(await hooks(page, 'return h.store.getState().settings.pageIsLoading;')).toBe(true);
    await page.screenshot({ path: 'test-results/canvas-picture-failed.png' });
    expect(errors).toEqual([]);
  });

  for (const [name, wait] of [
    ['a change 100 ms before the page changes', 100],
    ['a change in the same task as the page change', 0],
  ] as const) {
    test(`${name} is kept`, async ({ page }) => {
      const { info } = await open(page);
      await painted(page);
      // The timer is set in the page itself, so the gap between the change and the page change
      // doesn't include a round trip between the test and the browser.
      await hooks(page, `h.addRect({ left: 70 }); setTimeout(() => h.goTo(6), ${wait});`);
      await expect.poll(() => hooks(page, 'return h.built();')).toBe(2);
      expect(await storedObjects(page, keyOf(info, 5))).toMatchObject([{ left: 70 }]);
    });
  }

  test('a window closed right after a change keeps it', async ({ page, context }) => {
    const { info } = await open(page);
    await painted(page);
    await hooks(page, 'h.addRect({ left: 90 });');
    // With runBeforeUnload the close runs the page's beforeunload handlers, as when a user closes
    // the window.
    await page.close({ runBeforeUnload: true });
    // A new page of the same context shares localStorage with the closed one. It opens page 6, so
    // that showing page 5 again can't affect the entry being read.
    const again = await context.newPage();
    await again.goto('./harness.html?view=PageSketch&page=6');
    expect(await storedObjects(again, keyOf(info, 5))).toMatchObject([{ left: 90 }]);
  });

  test('full storage: one warning, the drawing kept, stored once space is freed', async ({ page }) => {
    const { info } = await open(page);
    await painted(page);
    await fillStorage(page);
    await hooks(page, 'h.addRect({ left: 60 });');
    const warning = page.getByText(
      "This computer's storage is full: your drawings are kept in the reader's reserve store.",
    );
    await expect(warning).toHaveCount(1);
    // A second change while storage is still full: after the wait there must still be one warning
    // and not two.
    await hooks(page, 'h.addRect({ left: 160 });');
    await page.waitForTimeout(300);
    await expect(warning).toHaveCount(1);
    await page.screenshot({ path: 'test-results/canvas-storage-full.png' });
    // Nothing lies under the page's key, yet both rectangles remain on the canvas.
    expect(await stored(page, keyOf(info, 5))).toBeNull();
    expect(await objects(page)).toHaveLength(2);

    await freeStorage(page);
    // This change brings a new save, which must hold three objects: the new one and the two that
    // did not fit before.
    await hooks(page, 'h.addRect({ left: 260 });');
    await expect.poll(() => storedObjects(page, keyOf(info, 5))).toHaveLength(3);
  });

  test('corrupt and hostile documents restore their good objects and nothing breaks', async ({ page }) => {
    const { info, errors } = await open(page);
    const good = storedRect(10);
    // Wraps a rectangle in nested groups: deep(0) is the bare rectangle and deep(9) has nine
    // groups around it.
    const deep = (depth: number): unknown =>
      depth === 0 ? storedRect(500) : { type: 'Group', objects: [deep(depth - 1)], left: 0, top: 0 };
    // Page number, stored text and how many objects should survive. Page 7 lists seven entries and
    // keeps just the plain rectangle. Its extra keys are put in by text replacement, because
    // __proto__ in an object literal would set the prototype and never reach the JSON. On page 8
    // the number 1e400 parses to Infinity, so the first rectangle is dropped and the second stays.
    const cases: [number, string, number][] = [
      [5, '{"objects": [', 0],
      [6, '{"objects": {"0": {"type": "Rect"}}}', 0],
      [
        7,
        JSON.stringify({
          objects: [
            good,
            { type: 'Script', src: 'x' },
            { type: 'Image', src: 'javascript:alert(1)', left: 1, top: 1 },
            deep(9),
            { ...storedRect(20), fill: { type: 'pattern', source: 'javascript:alert(2)' } },
            null,
            42,
          ],
        }).replace('"left":10', '"left":10,"__proto__":{"polluted":true},"canvas":{"evil":1}'),
        1,
      ],
      [8, '{"objects":[{"type":"Rect","left":1e400,"width":5,"height":5},' + JSON.stringify(storedRect(40)) + ']}', 1],
    ];
    await seed(page, Object.fromEntries(cases.map(([number, text]) => [keyOf(info, number), text])));
    for (const [number, text, count] of cases) {
      await hooks(page, `h.goTo(${number});`);
      // Waits until the canvas belongs to the new page; otherwise the objects of the previous one
      // could be counted.
      await expect.poll(() => hooks(page, 'return h.canvas()?.props.image.pageNumber;')).toBe(number);
      await page.waitForTimeout(200);
      expect(await objects(page), `page ${number}`).toHaveLength(count);
      // The text is compared character for character: opening a damaged drawing must not replace
      // it with the reduced one.
      expect(await stored(page, keyOf(info, number)), 'nothing written back').toBe(text);
    }
    expect(await page.evaluate(() => ({}) as Record<string, unknown>)).not.toHaveProperty('polluted');
    expect(errors).toEqual([]);
  });

  test('hide and show buttons: a bad one skips only itself', async ({ page }) => {
    const { errors } = await open(page);
    // The record is changed in the store before goTo(9), so the canvas for page 9 is built with
    // these four buttons. In area the extra fields are spread last, which lets button 904 turn its
    // type from Rect into Image.
    await hooks(
      page,
      `const record = h.store.getState().pages.pages.find((p) => p.pageNumber === 9);
       const area = (left, extra) => JSON.stringify([{ type: 'Rect', left, top: 40, width: 50, height: 50, fill: '#000', ...extra }]);
       record.buttons = [
         { id: 901, button_type: 'questionShowable', content: area(30) },
         { id: 902, button_type: 'questionHideable', content: area(130) },
         { id: 903, button_type: 'questionShowable', content: '[{"type": "Rect",' },
         { id: 904, button_type: 'questionShowable', content: area(230, { type: 'Image', src: 'javascript:1' }) },
       ];
       h.goTo(9);`,
    );
    await expect.poll(() => objects(page)).toHaveLength(2);
    // Button 903 has cut-off JSON and 904 a refused type, so two areas remain. The
    // questionShowable one starts visible and the questionHideable one hidden.
    expect((await objects(page)).map((o) => [o.left, o.visible])).toEqual([
      [30, true],
      [130, false],
    ]);
    expect(errors).toEqual([]);
  });

  test('a blank page gets a thumbnail only after a change; book pages never', async ({ page }) => {
    const { info } = await open(page, 'page=192');
    const blank = {
      id: 'blank-1',
      page_number: 193,
      pageNumber: 193,
      path: '',
      thumbnail: '',
      ebook_id: info.ebookId,
      buttons: [],
      canvasBackgroundImageWidth: 1230,
      canvasBackgroundImageHeight: 1714,
    };
    // The reload in seed brings the blank page into the page list, so goTo(193) can find it.
    await seed(page, { [`${info.ebookId}_localPages`]: JSON.stringify([blank]) });
    const thumbnailKey = `${info.ebookId}_thumbnail_blank-1`;
    await hooks(page, 'h.goTo(193);');
    await painted(page);
    await hooks(page, 'h.goTo(192);');
    // The key is read after the page change has gone through; earlier, null could just mean that
    // it was too soon.
    await expect.poll(() => hooks(page, 'return h.canvas()?.props.image.pageNumber;')).toBe(192);
    expect(await stored(page, thumbnailKey)).toBeNull();

    await hooks(page, 'h.goTo(193);');
    await painted(page);
    await page.screenshot({ path: 'test-results/canvas-blank-page.png' });
    await hooks(page, 'h.addRect({ left: 300, top: 300, width: 300, height: 200 });');
    await hooks(page, 'h.goTo(192);');
    await expect.poll(() => stored(page, thumbnailKey)).toMatch(/^data:image\/jpeg;base64,/);

    // The same steps on a book page. The stored drawing is awaited first, so the missing thumbnail
    // is checked after the change was saved.
    await hooks(page, 'h.addRect({ left: 30 }); h.goTo(191);');
    await expect.poll(() => storedObjects(page, keyOf(info, 192))).toHaveLength(1);
    expect(await stored(page, `${info.ebookId}_thumbnail_${info.ids[192]}`)).toBeNull();
  });

  test('drawings keep their place at 1230, 1030 and again 1230 pixels', async ({ page }) => {
    await open(page);
    await painted(page);
    await hooks(page, 'h.addRect({ left: 600, top: 300 });');
    const shape = async () => (await objects(page))[0];
    expect(await shape()).toMatchObject({ left: 600, scaleX: 1, canvasWidth: 1230 });
    await hooks(page, 'h.store.dispatch({ type: "SIDEBAR_OPEN" });');
    await expect.poll(async () => (await shape()).canvasWidth).toBe(1030);
    // 600 * 1030 / 1230 is about 502.4: the position shrinks with the canvas. A precision of 1
    // allows a difference below 0.05.
    expect((await shape()).left).toBeCloseTo((600 * 1030) / 1230, 1);
    expect(await hooks(page, 'return h.store.getState().scaleZoomFactor.canvas.canvasWidth;')).toBe(1030);
    await page.screenshot({ path: 'test-results/canvas-sidebar-open.png' });
    await hooks(page, 'h.store.dispatch({ type: "SIDEBAR_CLOSE" });');
    await expect.poll(async () => (await shape()).canvasWidth).toBe(1230);
    expect((await shape()).left).toBeCloseTo(600, 1);
    // Going down to 1030 and back must return to the starting values, so repeated resizing doesn't
    // make a drawing creep.
    expect((await shape()).scaleX).toBeCloseTo(1, 6);
  });
  test('tools: a hide-area drawing is a stroke in the line colour; a zoom drag shows that part alone', async ({
    page,
  }) => {
    const { info } = await open(page);
    await painted(page);
    // Coordinates are relative to the window, not the canvas. The way is cut into eight equal
    // moves, so a drag from 300 to 600 passes 337.5, 375 and so on, and the tools receive moves
    // between press and release.
    const drag = async (from: [number, number], to: [number, number]) => {
      await page.mouse.move(...from);
      await page.mouse.down();
      for (let step = 1; step <= 8; step += 1) {
        await page.mouse.move(from[0] + ((to[0] - from[0]) * step) / 8, from[1] + ((to[1] - from[1]) * step) / 8);
      }
      await page.mouse.up();
    };
    // (a show-area drag makes a temporary area: the navigation tests look at it; the zoom views have their own)
    await hooks(page, `h.store.dispatch({ type: 'SELECTED_TOOL_CHANGED', payload: 'addzoom' });`);
    await drag([300, 300], [600, 500]);
    await expect.poll(() => objects(page)).toMatchObject([{ type: 'image', left: 0 }]);
    expect(await hooks(page, 'return h.store.getState().settings.pageZoomPartMode;')).toBe('zoomed');
    // With no active object the script may yield undefined, which toBeNull would reject, hence the
    // fallback to null.
    expect(await hooks(page, 'return h.canvas().canvas.getActiveObject() ?? null;')).toBeNull();
    await hooks(page, `h.store.dispatch({ type: 'SET_PAGE_PART_ZOOM_MODE', payload: null });`);
    await expect.poll(() => objects(page)).toEqual([]);
    // The page picture has to be fully opaque again before the next tool is tried.
    await expect.poll(() => hooks(page, 'return h.canvas().canvas.backgroundImage?.opacity;')).toBe(1);
    // leaving the view opened the sidebar: closed again, so the page has its width of before
    await hooks(page, 'h.store.dispatch({ type: "SIDEBAR_CLOSE" });');
    await expect.poll(() => hooks(page, 'return h.canvas().canvas.width;')).toBe(1230);
    await hooks(page, `h.store.dispatch({ type: 'SELECTED_TOOL_CHANGED', payload: 'qhideable' });`);
    await drag([300, 300], [600, 450]);
    await expect.poll(() => objects(page)).toMatchObject([{ type: 'path' }]);
    expect(
      await hooks(page, 'const o = h.canvas().canvas.getObjects()[0]; return [o.stroke, o.strokeWidth, o.iType];'),
    ).toEqual(['#ff0000', 3, 'qHide']);
    // its press started hide-area authoring: the stroke is the area's drawing, not one of the page's
    expect(await hooks(page, 'return h.store.getState().settings.addInteractivityMode;')).toBe('init');
    // A late save would show up within this wait; the null below means that the stroke never
    // reached the page's stored drawing.
    await page.waitForTimeout(200);
    expect(await storedObjects(page, keyOf(info, 5))).toBeNull();
    await page.screenshot({ path: 'test-results/canvas-hide-area-stroke.png' });
  });
  test('a new picture address reloads the drawing in place, without doubling it', async ({ page }) => {
    const { info } = await open(page);
    await seed(page, { [keyOf(info, 5)]: JSON.stringify({ objects: [storedRect(400)] }) });
    await painted(page);
    await expect.poll(() => objects(page)).toHaveLength(1);
    // Page 5 is given the picture path of page 7, a new address that is known to load.
    await hooks(page, `h.changeRecord({ path: h.store.getState().pages.pages.find((p) => p.pageNumber === 7).path });`);
    // The pictures are looked up by path, so this turns true once the new one has been taken in.
    // JSON.stringify puts the path into the script as a quoted string.
    await expect
      .poll(() => hooks(page, `return h.canvas().pictures.has(${JSON.stringify(info.paths[7])});`))
      .toBe(true);
    await page.waitForTimeout(300);
    // Restoring on top of the existing objects would give 2.
    expect(await objects(page)).toHaveLength(1);
    expect(await hooks(page, 'return h.built();')).toBe(1);
  });

  test('a 1050-pixel window publishes its measures with scale step 0', async ({ page }) => {
    await open(page);
    await painted(page);
    await page.setViewportSize({ width: 1050, height: 800 });
    // The published width is 50 less than the window, as 1280 gives 1230 elsewhere, while the
    // height is passed on whole.
    await expect.poll(() => hooks(page, 'return h.store.getState().scaleZoomFactor.canvas.vpW;')).toBe(1000);
    expect(await hooks(page, 'return h.store.getState().scaleZoomFactor.canvas;')).toMatchObject({
      scl: 0,
      canvasWidth: 1000,
      vpH: 800,
    });
    await hooks(page, 'h.addRect({ left: 10 });');
    expect((await objects(page))[0].canvasWidth).toBe(1000);
  });
  test("the stage's prepared picture is drawn as it is, without loading the page again", async ({ page }) => {
    const requests: string[] = [];
    // Listening starts before open, so requests of the first load are counted too.
    page.on('request', (request) => requests.push(new URL(request.url()).pathname));
    const { info, errors } = await open(page, 'page=5&prepared=1');
    await painted(page);
    const file = info.paths[5].split('/').pop()!;
    // Exactly one request for the page's file: the canvas drew the picture that the stage had
    // already loaded.
    expect(requests.filter((path) => path.endsWith(file))).toHaveLength(1);
    // The canvas width over the picture's own width, about 0.482.
    expect(await hooks(page, 'return h.store.getState().scaleZoomFactor.canvas.scaleX;')).toBeCloseTo(1230 / 2551, 4);
    expect(await hooks(page, 'return h.canvas().bitmaps.length;')).toBe(1);
    expect(errors).toEqual([]);
  });
});
