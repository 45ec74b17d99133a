// Figures of drawing on the page sketch harness of the e2e build in the real Chromium: a pen stroke on a page of
// 2,000 objects, from each pointer event to the frame that shows it, and the stored size of a page before and
// after one eraser swipe across 200 strokes. Each figure is printed beside its target.
import { percentile, verdict, withBrowser, harnessMissing } from './benchKit.mjs';

const OBJECTS = 2000;
const MOVES = 200;
const STROKES = 200;
const FRAME_MS = 16.7;

/** A stored stroke as the pencil leaves it. */
function stroke(x, y, length) {
  return {
    type: 'Path',
    version: '7.4.0',
    originX: 'left',
    originY: 'top',
    left: x,
    top: y,
    width: length,
    height: 20,
    fill: null,
    stroke: '#1e3a8a',
    strokeWidth: 3,
    strokeLineCap: 'round',
    path: [
      ['M', x, y],
      ['Q', x + length / 4, y + 5, x + length / 2, y + 10],
      ['Q', x + (3 * length) / 4, y + 15, x + length, y + 20],
    ],
    canvasWidth: 1230,
    oldScaleX: 1,
    oldScaleY: 1,
  };
}

const crowdedPage = () =>
  Array.from({ length: OBJECTS }, (_, n) => stroke(30 + ((n * 37) % 1100), 40 + ((n * 53) % 1600), 60));

/** 200 short strokes in ten rows across the page's upper half. */
const strokeRows = () =>
  Array.from({ length: STROKES }, (_, n) => stroke(40 + (n % 20) * 55, 80 + Math.floor(n / 20) * 40, 40));

async function openWith(page, address, objects) {
  await page.goto(address);
  await page.waitForSelector('#mycanvas[data-painted]');
  const key = await page.evaluate(() => {
    const { pages, ebookId } = window.__sketch.store.getState().pages;
    return `${ebookId}_item_${pages.find((p) => p.pageNumber === 7).id}`;
  });
  await page.evaluate(
    ([k, text]) => localStorage.setItem(k, text),
    [key, JSON.stringify({ version: '7.4.0', objects })],
  );
  await page.reload();
  await page.waitForSelector('#mycanvas[data-painted]');
  await page.waitForFunction(
    (count) => window.__sketch.canvas()?.canvas?.getObjects().length === count,
    objects.length,
  );
  return key;
}

/** The page coordinates of canvas point (x, y). */
const pageAt = (page, x, y) =>
  page.evaluate(
    ([cx, cy]) => {
      const box = document.querySelector('.upper-canvas').getBoundingClientRect();
      const scale = box.width / window.__sketch.canvas().canvas.width;
      return [box.x + cx * scale, box.y + cy * scale];
    },
    [x, y],
  );

export async function run({ executablePath, quietFlags, e2eDist }) {
  if (harnessMissing(e2eDist, 'drawing: build the e2e build first (npm run build:e2e); figures skipped')) return;
  await withBrowser({ executablePath, quietFlags }, e2eDist, async (browser, base) => {
    const address = `${base}/harness.html?view=PageSketch&page=7`;
    // 1. a pen stroke of 200 moves on a page of 2,000 objects
    const page = await browser.newPage({ viewport: { width: 1280, height: 900 } });
    await openWith(page, address, crowdedPage());
    await page.evaluate(() => window.__sketch.tool('pencil'));
    await page.evaluate(() => {
      const latencies = [];
      window.__latencies = latencies;
      document.querySelector('.upper-canvas').addEventListener('pointermove', (event) => {
        const sent = event.timeStamp;
        // the frame after the handlers have drawn the segment is the one that shows it
        requestAnimationFrame(() => latencies.push(performance.now() - sent));
      });
      // after every handler of the move, the canvas's included: the work of the event itself
      const handled = [];
      window.__handled = handled;
      window.addEventListener('pointermove', (event) => handled.push(performance.now() - event.timeStamp));
    });
    const session = await page.context().newCDPSession(page);
    const pen = (type, [x, y], force) =>
      session.send('Input.dispatchMouseEvent', {
        type,
        x,
        y,
        button: 'left',
        buttons: type === 'mouseReleased' ? 0 : 1,
        clickCount: 1,
        pointerType: 'pen',
        force,
      });
    // the points first, so nothing else runs on the page while the stroke is sent
    const strokePoints = [];
    for (let n = 0; n <= MOVES; n += 1) strokePoints.push(await pageAt(page, 100 + n * 4, 200 + Math.sin(n / 10) * 60));
    await pen('mousePressed', strokePoints[0], 0.5);
    for (const point of strokePoints.slice(1)) {
      await pen('mouseMoved', point, 0.5);
      await new Promise((resolve) => setTimeout(resolve, 8));
    }
    await pen('mouseReleased', strokePoints.at(-1), 0);
    await page.waitForTimeout(300);
    const latencies = await page.evaluate(() => window.__latencies);
    const handled = await page.evaluate(() => window.__handled);
    const p95 = percentile(latencies, 95);
    const p50 = percentile(latencies, 50);
    const drawnStroke = await page.evaluate(
      (count) => window.__sketch.canvas().canvas.getObjects().length === count + 1,
      OBJECTS,
    );
    console.log(
      `drawing: pen stroke on ${OBJECTS} objects, pointer event to pixels p95 ${p95.toFixed(1)} ms (median ${p50.toFixed(1)}, handled p95 ${percentile(handled, 95).toFixed(1)} ms, ${latencies.length} moves${drawnStroke ? '' : ', STROKE MISSING'}), target ≤ ${FRAME_MS} ms: ${verdict(p95, FRAME_MS)}`,
    );
    await page.close();

    // 2. one eraser swipe across 200 strokes: the stored page before and after
    const second = await browser.newPage({ viewport: { width: 1280, height: 900 } });
    const key = await openWith(second, address, strokeRows());
    const sizeBefore = await second.evaluate((k) => localStorage.getItem(k).length, key);
    await second.evaluate(() => window.__sketch.tool('eraser'));
    const points = [];
    // a zigzag over the ten rows: down one row per sweep
    for (let row = 0; row < 10; row += 1) {
      const y = 90 + row * 40;
      for (let n = 0; n <= 20; n += 1) points.push([row % 2 ? 1160 - n * 56 : 40 + n * 56, y]);
    }
    const [first, ...rest] = await Promise.all(points.map(([x, y]) => pageAt(second, x, y)));
    await second.mouse.move(...first);
    await second.mouse.down();
    for (const point of rest) await second.mouse.move(...point, { steps: 3 });
    await second.mouse.up();
    await second.waitForFunction(
      (count) =>
        window.__sketch
          .canvas()
          .canvas.getObjects()
          .filter((o) => o.clipPath).length >=
        count * 0.9,
      STROKES,
    );
    await second.waitForTimeout(300);
    const after = await second.evaluate((k) => {
      const objects = window.__sketch.canvas().canvas.getObjects();
      const swipe = objects.reduce((most, o) => Math.max(most, o.clipPath?._objects?.[0]?.path?.length ?? 0), 0);
      const brush = window.__sketch.canvas().canvas.freeDrawingBrush;
      const whole = JSON.stringify(brush.createPath(brush.convertPointsToSVGPath(brush._points)).toObject()).length;
      return { size: localStorage.getItem(k).length, cut: objects.filter((o) => o.clipPath).length, swipe, whole };
    }, key);
    const kib = (n) => (n / 1024).toFixed(1);
    console.log(
      `drawing: one eraser swipe across ${STROKES} strokes (${points.length} points, ${after.cut} cut), stored page ${kib(sizeBefore)} KiB before, ${kib(after.size)} KiB after (${((after.size - sizeBefore) / Math.max(after.cut, 1)).toFixed(0)} B per cut stroke; the longest kept cut has ${after.swipe} path commands; the whole swipe on every cut stroke would add ${kib(after.whole * after.cut)} KiB)`,
    );
    await second.close();
  });
}
