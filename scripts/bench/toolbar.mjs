// Figures of the classic toolbar, in the real Chromium against the e2e build: a press on the Pen
// until the frame after the tool reached the store (and the canvas, where it is drawn) is painted, with
// 2,000 stored objects on the page; and the toolbar's own drawing per page change (harness view).
import { percentile, withBrowser, storedDrawing } from './benchKit.mjs';

const PEN_TARGET_MS = 16.7;
const PAGE_DRAW_TARGET_MS = 1;
const OBJECTS = 2000;
const PRESSES = 40;
const PAGE_TURNS = 60;

const p95 = (values) => percentile(values, 95);

/** The toolbar's page: strokes of one curve each, and rectangles. */
const pageDrawing = (count) => storedDrawing(count, (x, y) => [['Q', x + 30, y + 20, x + 60, y]]);

/** A press on the Pen (the tool going pencil, pan, pencil ...) to the next painted frame, per press. */
async function penPresses(browser, base) {
  const page = await browser.newPage({ viewport: { width: 1440, height: 900 } });
  await page.goto(`${base}/#/velora/6`);
  await page.waitForFunction(() => window.kestrinTestHooks?.store?.getState().pages.totalPageNumber > 0);
  const pageId = await page.evaluate(() => window.kestrinTestHooks.store.getState().pages.pages[5].id);
  await page.evaluate(([key, text]) => localStorage.setItem(key, text), [`741_item_${pageId}`, pageDrawing(OBJECTS)]);
  await page.reload();
  await page.locator('#toolbar1 .toolbar .pen').waitFor();
  // the page and its drawing settle: the picture painted, loading over, then a moment for the restore
  await page
    .waitForFunction(
      () =>
        document.querySelector('#mycanvas[data-painted]') !== null &&
        window.kestrinTestHooks.store.getState().settings.pageIsLoading === false,
      null,
      { timeout: 15_000 },
    )
    .catch(() => undefined);
  await page.waitForTimeout(1500);
  const canvasDrawn = await page.evaluate(() => document.querySelector('[data-painted]') !== null);
  await page.evaluate(() => {
    const store = window.kestrinTestHooks.store;
    window.__penTimes = [];
    // the Pen acts on its click, the end of the press: measured from that event
    document.addEventListener(
      'click',
      (event) => {
        if (!event.target.closest?.('.pen')) return;
        const start = event.timeStamp;
        const before = store.getState().selectedTool.selectedTool;
        const stop = store.subscribe(() => {
          if (store.getState().selectedTool.selectedTool === before) return;
          stop();
          // handled: once the dispatch and the drawing it causes are done; painted: after the next frame
          const times = {};
          setTimeout(() => (times.handled = performance.now() - start), 0);
          requestAnimationFrame(() =>
            setTimeout(() => window.__penTimes.push({ ...times, painted: performance.now() - start }), 0),
          );
        });
      },
      { capture: true },
    );
  });
  const pen = page.locator('#toolbar1 .toolbar .pen');
  const hand = page.locator('#toolbar1 .toolbar .hand');
  for (let n = 0; n < PRESSES; n += 1) {
    await pen.click();
    await hand.click(); // back to "pan", so that every press on the Pen changes the tool
  }
  await page.waitForTimeout(200);
  const times = await page.evaluate(() => window.__penTimes);
  await page.close();
  return { times, canvasDrawn };
}

/** One page change flushed at once, timed around the dispatch, with the toolbar drawn or without it. */
async function pageChanges(browser, base, withToolbar) {
  const page = await browser.newPage({ viewport: { width: 1440, height: 900 } });
  await page.goto(`${base}/harness.html?view=MainToolbar&page=6&toolbar=${withToolbar ? 1 : 0}`);
  await page.waitForFunction(() => window.toolbarHarness !== undefined);
  if (withToolbar) await page.locator('#toolbar1').waitFor();
  const times = await page.evaluate((turns) => {
    const out = [];
    for (let n = 0; n < turns; n += 1) out.push(window.toolbarHarness.turnPage(6 + (n % 20)));
    return out;
  }, PAGE_TURNS);
  await page.close();
  return times.slice(10); // the first turns warm the code up
}

export async function run({ executablePath, quietFlags, e2eDist, median }) {
  await withBrowser({ executablePath, quietFlags }, e2eDist, async (browser, base) => {
    const pen = await penPresses(browser, base);
    const label = pen.canvasDrawn
      ? `press on Pen to the canvas's tool set and painted, ${OBJECTS} objects on the page`
      : `press on Pen to the tool in the store and the toolbar painted (no canvas is drawn yet, so the ${OBJECTS} stored objects are not on screen)`;
    const painted = pen.times.map((time) => time.painted);
    const handled = pen.times.map((time) => time.handled).filter((time) => time !== undefined);
    console.log(
      `${label}: p95 ${p95(painted).toFixed(1)} ms, median ${median(painted).toFixed(1)} ms over ${painted.length} presses (target p95 ≤ ${PEN_TARGET_MS} ms); handled in ${median(handled).toFixed(1)} ms (median)`,
    );
    const withToolbar = median(await pageChanges(browser, base, true));
    const without = median(await pageChanges(browser, base, false));
    console.log(
      `toolbar draw per page change: ${(withToolbar - without).toFixed(2)} ms (page change ${withToolbar.toFixed(2)} ms with the toolbar, ${without.toFixed(2)} ms without; target ≤ ${PAGE_DRAW_TARGET_MS} ms)`,
    );
  });
}
