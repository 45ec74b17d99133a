// Figures of the canvas's history, measured on the page sketch harness of the e2e build in the real Chromium:
// undo and redo at 500 objects, from the raised trigger to the redrawn frame, and Clear All at 500 objects.
// The frame figure is the work of the step plus the drawing of its frame; the wait for the display's next
// frame (up to one refresh) is left out, as it is no work of ours.
import { percentile, targetNote, withBrowser, harnessMissing } from './benchKit.mjs';

const OBJECTS = 500;
const STEPS = 50;

export async function run({ executablePath, quietFlags, e2eDist, median }) {
  if (harnessMissing(e2eDist, 'history: build the e2e build first (npm run build:e2e); figures skipped')) return;
  await withBrowser({ executablePath, quietFlags }, e2eDist, async (browser, base) => {
    const address = `${base}/harness.html?view=PageSketch&page=5`;
    const page = await browser.newPage({ viewport: { width: 1280, height: 900 } });
    await page.goto(address);
    await page.waitForSelector('#mycanvas[data-painted]');

    // one step: the trigger raised and reset as a toolbar does; its work, then its frame's drawing
    await page.evaluate(() => {
      window.__historyStep = (type) =>
        new Promise((resolve) => {
          const { store, canvas } = window.__sketch;
          const owner = canvas();
          let renderStart = 0;
          const t0 = performance.now();
          store.dispatch({ type, payload: true });
          store.dispatch({ type, payload: null });
          const work = performance.now() - t0;
          owner.canvas.once('before:render', () => (renderStart = performance.now()));
          owner.canvas.once('after:render', () => resolve({ work, frame: work + performance.now() - renderStart }));
          owner.canvas.requestRenderAll();
        });
    });

    // 1. undo and redo of moves on a page of 500 objects
    const steps = await page.evaluate(
      async ({ count, steps }) => {
        const sketch = window.__sketch;
        for (let n = 0; n < count; n += 1)
          sketch.addRect({ left: 20 + (n % 40) * 28, top: 40 + Math.floor(n / 40) * 40 });
        const owner = sketch.canvas();
        for (let n = 0; n < 25; n += 1) {
          sketch.select([n * 19]);
          sketch.moveSelection(5, 5);
        }
        owner.deselect();
        owner.saver.flush();
        const figures = [];
        for (let n = 0; n < steps / 2; n += 1) {
          figures.push(await window.__historyStep('UNDO_TRIGGERED'));
          figures.push(await window.__historyStep('REDO_TRIGGERED'));
        }
        return figures;
      },
      { count: OBJECTS, steps: STEPS },
    );
    const stepFigure = percentile(
      steps.map((step) => step.frame),
      95,
    );
    console.log(
      `history: undo and redo at ${OBJECTS} objects, trigger to redrawn frame: p95 ${stepFigure.toFixed(2)} ms over ${steps.length} (${targetNote(stepFigure, 16.7, '≤')}); median ${median(steps.map((step) => step.frame)).toFixed(2)} ms; the step's own work: median ${median(steps.map((step) => step.work)).toFixed(2)} ms, the rest is the library's redraw of every object`,
    );

    // 2. Clear All at 500 objects, each run on a freshly drawn page
    const clears = [];
    for (let run = 0; run < 7; run += 1) {
      clears.push(
        await page.evaluate(async (count) => {
          const sketch = window.__sketch;
          const objects = sketch.canvas().canvas.getObjects().length;
          for (let n = objects; n < count; n += 1)
            sketch.addRect({ left: 20 + (n % 40) * 28, top: 40 + Math.floor(n / 40) * 40 });
          sketch.canvas().saver.flush();
          return (await window.__historyStep('REMOVE_ALL_TRIGGERED')).frame;
        }, OBJECTS),
      );
    }
    const clearFigure = median(clears);
    console.log(
      `history: Clear All at ${OBJECTS} objects to redrawn frame: median ${clearFigure.toFixed(1)} ms over ${clears.length} (${targetNote(clearFigure, 50, '≤')})`,
    );
  });
}
