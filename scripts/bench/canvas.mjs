// Figures of the drawing canvas, measured on the page sketch harness of the e2e build in the real Chromium:
// the cost a save adds to a change's frame at 500 objects, the restore of a 500-object page, page flips and
// the heap after two passes over every page. Each figure is printed beside its target.
import { percentile, verdict, targetNote, withBrowser, harnessMissing, storedDrawing } from './benchKit.mjs';

const OBJECTS = 500;

/** The canvas's page: strokes of two curves each, and rectangles. */
const storedDocument = (count) =>
  storedDrawing(count, (x, y) => [
    ['Q', x + 10, y + 5, x + 20, y + 10],
    ['Q', x + 30, y + 15, x + 60, y + 20],
  ]);

export async function run({ executablePath, quietFlags, e2eDist, median }) {
  if (harnessMissing(e2eDist, 'canvas: build the e2e build first (npm run build:e2e); figures skipped')) return;
  await withBrowser({ executablePath, quietFlags }, e2eDist, async (browser, base) => {
    const address = `${base}/harness.html?view=PageSketch&page=5`;
    const page = await browser.newPage({ viewport: { width: 1280, height: 900 } });
    await page.goto(address);
    await page.waitForSelector('#mycanvas[data-painted]');
    const ids = await page.evaluate(() => {
      const state = window.__sketch.store.getState();
      return {
        ebookId: state.pages.ebookId,
        pages: state.pages.pages.map((p) => p.id),
        count: state.pages.pages.length,
      };
    });
    const pageText = storedDocument(OBJECTS);

    // 1. a change on a page of 500 objects: what the save request adds to that frame, and the write after it
    const save = await page.evaluate((count) => {
      const sketch = window.__sketch;
      for (let n = 0; n < count; n += 1)
        sketch.addRect({ left: 20 + (n % 40) * 28, top: 40 + Math.floor(n / 40) * 40 });
      const owner = sketch.canvas();
      owner.saver.flush();
      const inFrame = [];
      const writes = [];
      for (let n = 0; n < 60; n += 1) {
        const object = owner.canvas.getObjects()[n * 7];
        const t0 = performance.now();
        object.set({ left: object.left + 1 });
        owner.canvas.fire('object:modified', { target: object });
        const t1 = performance.now();
        owner.saver.flush();
        writes.push(performance.now() - t1);
        inFrame.push(t1 - t0);
      }
      return { inFrame, writes };
    }, OBJECTS);
    const saveFigure = percentile(save.inFrame, 95);
    console.log(
      `canvas: save added to a change's frame at ${OBJECTS} objects: p95 ${saveFigure.toFixed(2)} ms (${targetNote(saveFigure, 5, '≤')}); the write after the frame: median ${median(save.writes).toFixed(2)} ms`,
    );

    // 2. a stored page of 500 objects, restored until drawn
    const restores = [];
    for (let run = 0; run < 5; run += 1) {
      await page.evaluate(
        ({ key, text }) => {
          localStorage.setItem(key, text);
          window.__sketch.goTo(4);
        },
        { key: `${ids.ebookId}_item_${ids.pages[5]}`, text: pageText },
      );
      await page.waitForFunction(() => window.__sketch.canvas()?.props.image.pageNumber === 4);
      restores.push(
        await page.evaluate(
          (count) =>
            new Promise((resolve) => {
              const t0 = performance.now();
              window.__sketch.goTo(6);
              const check = () => {
                const owner = window.__sketch.canvas();
                if (owner?.canvas && owner.canvas.getObjects().length >= count) {
                  owner.canvas.once('after:render', () => resolve(performance.now() - t0));
                  owner.canvas.requestRenderAll();
                } else requestAnimationFrame(check);
              };
              check();
            }),
          OBJECTS,
        ),
      );
    }
    const restoreFigure = median(restores);
    console.log(
      `canvas: ${OBJECTS}-object page restored to drawn: median ${restoreFigure.toFixed(1)} ms (${targetNote(restoreFigure, 100, '≤')}); stored size ${(Buffer.byteLength(pageText) / 1024).toFixed(1)} KiB (${(Buffer.byteLength(pageText) / OBJECTS).toFixed(0)} bytes per object)`,
    );
    await page.evaluate((key) => localStorage.removeItem(key), `${ids.ebookId}_item_${ids.pages[5]}`);

    // 3. two passes over every page: the main-thread time of each flip, the heap after each pass
    const session = await page.context().newCDPSession(page);
    const heapAfterPass = [];
    const flips = [];
    for (let pass = 0; pass < 2; pass += 1) {
      for (let number = 1; number <= ids.count; number += 1) {
        flips.push(
          await page.evaluate(
            (n) =>
              new Promise((resolve) => {
                const t0 = performance.now();
                window.__sketch.goTo(n);
                const dispatched = performance.now() - t0;
                // the flip's own work (render, removal, mount) ends when the next task can run
                const channel = new MessageChannel();
                channel.port1.onmessage = () => resolve({ dispatched, total: performance.now() - t0 });
                channel.port2.postMessage(0);
              }),
            number,
          ),
        );
        await page.waitForFunction(
          (n) =>
            window.__sketch.canvas()?.props.image.pageNumber === n && document.querySelector('#mycanvas[data-painted]'),
          number,
        );
      }
      await session.send('HeapProfiler.collectGarbage');
      const { usedSize } = await session.send('Runtime.getHeapUsage');
      heapAfterPass.push(usedSize / 1048576);
    }
    const flipFigure = percentile(
      flips.map((flip) => flip.total),
      95,
    );
    const dispatchFigure = percentile(
      flips.map((flip) => flip.dispatched),
      95,
    );
    const [first, second] = heapAfterPass;
    console.log(
      `canvas: harness page flips: p95 ${flipFigure.toFixed(1)} ms to the next task over ${flips.length} flips (${targetNote(flipFigure, 16.7, '≤')}); the page change's dispatch alone: p95 ${dispatchFigure.toFixed(1)} ms`,
    );
    console.log(
      `canvas: heap after two passes over ${ids.count} pages: ${first.toFixed(1)} MB, then ${second.toFixed(1)} MB (target ≤ 150 MB, ${verdict(second, 150)}; growth ${(second - first).toFixed(1)} MB, target none)`,
    );
  });
}
