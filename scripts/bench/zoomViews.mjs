// Figures of the page-part zoom views on the page sketch harness of the e2e build in the real Chromium: every
// zoom area of pages 6-16 from the area set to its painted view (the first area of each page right after the
// page changes, as the reader sets it 10 ms after the new page's canvas is built), and leaving a view to the
// page painted with its drawings.
import fs from 'node:fs';
import path from 'node:path';
import { chromium as playwright } from 'playwright-core';
import { serveStatic } from '../serve-static.mjs';

const AREA_MS = 100;
const PAGE_END_MS = 100;
const LEAVE_MS = 100;
const FIRST_PAGE = 6;
const LAST_PAGE = 16;
const DWELL_MS = 300;

const percentile = (values, p) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))];
};
const verdict = (value, target) => (value <= target ? 'within target' : 'OVER TARGET');
const ms = (value) => `${value.toFixed(1)} ms`;

/** Shows every area of the pages in turn; answers the time of each from its set to its painted view. */
async function stepThrough(page) {
  return page.evaluate(
    async ({ first, last, DWELL_MS }) => {
      const sketch = window.__sketch;
      const { store } = sketch;
      const painted = (view) =>
        new Promise((done) => {
          const seen = () => document.querySelector(`#mycanvas[data-zoom-painted="${view}"]`);
          if (seen()) return done(performance.now());
          const observer = new MutationObserver(() => {
            if (!seen()) return;
            observer.disconnect();
            done(performance.now());
          });
          observer.observe(document.body, { subtree: true, attributes: true, attributeFilter: ['data-zoom-painted'] });
        });
      const mounted = (pageId) =>
        new Promise((done) => {
          const check = () => (sketch.canvas()?.pageId() === pageId ? done() : requestAnimationFrame(check));
          check();
        });
      const zoomsOf = (record) =>
        record.buttons
          .filter((button) => button.button_type === 'zoomPagePart')
          .map((button) => JSON.parse(button.content))
          .sort((a, b) => a.orderId - b.orderId);
      // a zoom button's click: the mode at once, its area 500 ms later
      store.dispatch({ type: 'SET_PAGE_PART_ZOOM_MODE', payload: 'zoom-show' });
      await new Promise((done) => setTimeout(done, 500));
      const withinPage = [];
      const pageEnds = [];
      for (let number = first; number <= last; number += 1) {
        const record = store.getState().pages.pages[number - 1];
        if (number !== first) {
          store.dispatch({ type: 'PAGE_NO_CHANGE', payload: number });
          await mounted(record.id);
          await new Promise((done) => setTimeout(done, 10));
        }
        for (const [place, area] of zoomsOf(record).entries()) {
          const start = performance.now();
          const shown = painted(`${record.id}:${area.orderId}`);
          store.dispatch({ type: 'SET_PAGE_PART_ZOOM_OBJECT_TO_SHOW', payload: area });
          const time = (await shown) - start;
          (place === 0 && number !== first ? pageEnds : withinPage).push(time);
          // a teacher looks at an area for a moment (far longer in a lesson) before stepping on
          await new Promise((done) => setTimeout(done, DWELL_MS));
        }
      }
      return { withinPage, pageEnds };
    },
    { first: FIRST_PAGE, last: LAST_PAGE, DWELL_MS },
  );
}

/** Leaves a view of page 6 whose page holds 40 strokes; answers each leave's time to the page painted. */
async function leaving(page) {
  return page.evaluate(async () => {
    const sketch = window.__sketch;
    const { store } = sketch;
    const record = store.getState().pages.pages[5];
    const key = `${store.getState().pages.ebookId}_item_${record.id}`;
    const strokes = Array.from({ length: 40 }, (_, n) => ({
      type: 'Path',
      version: '7.4.0',
      left: 40 + (n % 10) * 100,
      top: 60 + Math.floor(n / 10) * 120,
      path: [
        ['M', 0, 0],
        ['Q', 20, 30, 40, 10],
        ['Q', 60, -10, 80, 20],
        ['L', 90, 30],
      ],
      stroke: '#e03131',
      strokeWidth: 4,
      fill: null,
      canvasWidth: sketch.canvas().canvas.width,
      oldScaleX: 1,
      oldScaleY: 1,
    }));
    localStorage.setItem(key, JSON.stringify({ objects: strokes }));
    const area = record.buttons
      .filter((button) => button.button_type === 'zoomPagePart')
      .map((button) => JSON.parse(button.content))
      .sort((a, b) => a.orderId - b.orderId)[0];
    const times = [];
    for (let n = 0; n < 12; n += 1) {
      const owner = sketch.canvas();
      const surface = owner.canvas;
      store.dispatch({ type: 'SET_PAGE_PART_ZOOM_MODE', payload: 'zoom-show' });
      store.dispatch({ type: 'SET_PAGE_PART_ZOOM_OBJECT_TO_SHOW', payload: { ...area, n } });
      await new Promise((done) => {
        const check = () =>
          surface.getObjects().some((o) => o.type === 'zoom-image') &&
          !store.getState().settings.pageZoomPartShowLoading
            ? done()
            : requestAnimationFrame(check);
        check();
      });
      await new Promise((done) => setTimeout(done, 50));
      // the leave itself runs 500 ms after the mode ends; it is timed from its start
      const started = new Promise((done) => {
        const leave = owner._afterPagePartZoomClose.bind(owner);
        owner._afterPagePartZoomClose = () => {
          owner._afterPagePartZoomClose = leave;
          const start = performance.now();
          leave();
          done(start);
        };
      });
      store.dispatch({ type: 'SET_PAGE_PART_ZOOM_MODE', payload: null });
      const start = await started;
      const end = await new Promise((done) => {
        const check = () => {
          const back = surface.backgroundImage?.opacity === 1;
          const drawn = surface.getObjects().filter((o) => o.type === 'path').length === strokes.length;
          if (!back || !drawn) return requestAnimationFrame(check);
          // the frame that shows them; one is asked for in case the last change drew already
          surface.once('after:render', () => done(performance.now()));
          surface.requestRenderAll();
        };
        check();
      });
      times.push(end - start);
      await new Promise((done) => setTimeout(done, 50));
    }
    return times;
  });
}

export async function run({ executablePath, quietFlags, e2eDist }) {
  if (!fs.existsSync(path.join(e2eDist, 'harness.html'))) {
    console.log('zoom views: build the e2e build first (npm run build:e2e); figures skipped');
    return;
  }
  const server = await serveStatic(e2eDist, 0);
  const address = `http://127.0.0.1:${server.address().port}/harness.html?view=PageSketch&page=${FIRST_PAGE}&prepared=1`;
  const browser = await playwright.launch({ executablePath, args: quietFlags, headless: true });
  try {
    const page = await browser.newPage({ viewport: { width: 1440, height: 900 } });
    await page.goto(address);
    await page.waitForSelector('#mycanvas[data-painted]');
    const { withinPage, pageEnds } = await stepThrough(page);
    const all = [...withinPage, ...pageEnds];
    const area95 = percentile(all, 95);
    console.log(
      `zoom views: area set to view painted over the ${all.length} areas of pages ${FIRST_PAGE}-${LAST_PAGE} p95 ${ms(area95)}, median ${ms(percentile(all, 50))} (target <= ${AREA_MS} ms, ${verdict(area95, AREA_MS)})`,
    );
    const end95 = percentile(pageEnds, 95);
    console.log(
      `zoom views: across a page end, the reader's area set to painted, ${pageEnds.length} page ends p95 ${ms(end95)} (target <= ${PAGE_END_MS} ms, ${verdict(end95, PAGE_END_MS)})`,
    );
    await page.close();
    const leavePage = await browser.newPage({ viewport: { width: 1440, height: 900 } });
    await leavePage.goto(address);
    await leavePage.waitForSelector('#mycanvas[data-painted]');
    const leaves = await leaving(leavePage);
    const leave95 = percentile(leaves, 95);
    console.log(
      `zoom views: leaving a view to the page painted with its 40 strokes p95 ${ms(leave95)}, worst ${ms(Math.max(...leaves))} (target <= ${LEAVE_MS} ms, ${verdict(leave95, LEAVE_MS)})`,
    );
    await leavePage.close();
  } finally {
    await browser.close();
    server.close();
  }
}
