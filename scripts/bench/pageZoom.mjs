// The page scale on the reader screen of the e2e build, in the real Chromium: key Z (a zoom step) to the zoomed
// page painted, on page 40 with 500 stored objects. "Painted" is the end of the first frame after the key whose
// page picture is laid out at the new size: each frame's callback reads the canvas's box on the screen (what
// that frame draws), and the time is taken once that frame's drawing is done (a message posted from the frame's
// callback runs after its paint). Steps go 1 → 1.25 → … → 3; 0 (not measured) brings the scale back to 1.
import { percentile, targetNote, withBrowser, harnessMissing, storedDrawing } from './benchKit.mjs';

const OBJECTS = 500;
const ROUNDS = 8;
const TARGET_MS = 50;

/** In the page: presses Z by its key release and answers the milliseconds to the painted zoomed page. */
function zoomStep() {
  const store = window.kestrinTestHooks.store;
  const canvas = document.querySelector('#mycanvas');
  const scale = store.getState().scaleZoomFactor.scaleFactor;
  const width = canvas.getBoundingClientRect().width;
  const expected = Math.round((width / scale) * Math.min(3, scale + 0.25));
  const afterPaint = () =>
    new Promise((resolve) => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => resolve(performance.now());
      channel.port2.postMessage(null);
    });
  return new Promise((resolve) => {
    const start = performance.now();
    document.body.dispatchEvent(new KeyboardEvent('keyup', { keyCode: 90, bubbles: true }));
    const frame = () =>
      requestAnimationFrame(() => {
        if (Math.round(canvas.getBoundingClientRect().width) !== expected) return frame();
        afterPaint().then((done) => resolve(done - start));
      });
    frame();
  });
}

/** Back to scale 1 by key 0, and two quiet frames. */
function resetScale() {
  document.body.dispatchEvent(new KeyboardEvent('keyup', { keyCode: 48, bubbles: true }));
  return new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
}

export async function run({ executablePath, quietFlags, e2eDist, median }) {
  if (harnessMissing(e2eDist, 'pageZoom: build the e2e build first (npm run build:e2e); figures skipped')) return;
  await withBrowser({ executablePath, quietFlags }, e2eDist, async (browser, base) => {
    const page = await browser.newPage({ viewport: { width: 1280, height: 900 } });
    await page.addInitScript(() => localStorage.setItem('showIntro', 'false'));
    await page.goto(`${base}/#/velora/40`);
    await page.waitForSelector('#mycanvas[data-painted]');
    const key = await page.evaluate(() => {
      const { pages, ebookId } = window.kestrinTestHooks.store.getState().pages;
      return `${ebookId}_item_${pages.find((p) => Number(p.pageNumber) === 40).id}`;
    });
    const drawing = storedDrawing(OBJECTS, (x, y) => [['Q', x + 30, y + 20, x + 60, y]]);
    await page.evaluate(([k, text]) => localStorage.setItem(k, text), [key, drawing]);
    await page.reload();
    await page.waitForSelector('#mycanvas[data-painted]');
    await page.waitForFunction(
      (count) => window.kestrinTestHooks.drawingCanvas()?.canvas?.getObjects().length >= count,
      OBJECTS,
    );
    await page.waitForFunction(() => !window.kestrinTestHooks.store.getState().settings.pageIsLoading);
    const times = [];
    for (let round = 0; round < ROUNDS; round += 1) {
      for (let step = 0; step < 8; step += 1) times.push(await page.evaluate(zoomStep));
      await page.evaluate(resetScale);
    }
    const p95 = percentile(times, 95);
    console.log(
      `pageZoom: zoom step (key Z) to the zoomed page painted at ${OBJECTS} objects: p95 ${p95.toFixed(2)} ms over ${times.length} (${targetNote(p95, TARGET_MS, '≤')}); median ${median(times).toFixed(2)} ms`,
    );
  });
}
