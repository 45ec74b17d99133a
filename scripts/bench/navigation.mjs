// Figures of the navigation, capture and clipboard tools on the page sketch harness of the e2e build in the
// real Chromium: a hard-drag move to its frame on a page of 2,000 objects, paste and Duplicate to the painted
// frame at 500 objects with the save, and a capture's release to its painted picture.
import { percentile, ms, targetNote, withBrowser, harnessMissing } from './benchKit.mjs';

const FRAME_MS = 16.7;
const CAPTURE_MS = 100;

async function openPage(browser, address) {
  const page = await browser.newPage({ viewport: { width: 1280, height: 900 } });
  await page.goto(address);
  await page.waitForSelector('#mycanvas[data-painted]');
  return page;
}

async function hardDrag(browser, address) {
  const page = await openPage(browser, address);
  await page.evaluate(() => {
    const sketch = window.__sketch;
    for (let n = 0; n < 2000; n += 1) sketch.addRect({ left: 10 + (n % 60) * 20, top: 20 + Math.floor(n / 60) * 45 });
    document.querySelector('.canvas-container-new').parentElement.style.height = '6000px';
    sketch.canvas().saver.flush();
    sketch.store.dispatch({ type: 'SELECTED_TOOL_CHANGED', payload: 'harddrag' });
    window.__moves = [];
    window.addEventListener(
      'pointermove',
      () => {
        const start = performance.now();
        requestAnimationFrame(() => window.__moves.push(performance.now() - start));
      },
      { capture: true },
    );
  });
  await page.mouse.move(640, 800);
  await page.mouse.down();
  for (let step = 1; step <= 80; step += 1) {
    await page.mouse.move(640, 800 - step * 6);
    await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => done())));
  }
  await page.mouse.up();
  const moves = await page.evaluate(() => window.__moves.slice(1));
  await page.close();
  return moves;
}

async function pasting(browser, address) {
  const page = await openPage(browser, address);
  const figures = await page.evaluate(async () => {
    const sketch = window.__sketch;
    for (let n = 0; n < 500; n += 1) sketch.addRect({ left: 10 + (n % 40) * 30, top: 20 + Math.floor(n / 40) * 50 });
    const owner = sketch.canvas();
    const surface = owner.canvas;
    owner.saver.flush();
    // the frame's own drawing, from its start to its end: the wait for the next vsync is left out
    const painted = () =>
      new Promise((done) => {
        let began = 0;
        surface.once('before:render', () => (began = performance.now()));
        surface.once('after:render', () => done(performance.now() - began));
      });
    const measure = async (step) => {
      const times = [];
      for (let n = 0; n < 40; n += 1) {
        const start = performance.now();
        const frame = painted();
        await step();
        const added = performance.now() - start;
        const drawing = await frame;
        const flushed = performance.now();
        owner.saver.flush();
        const save = performance.now() - flushed;
        times.push(added + drawing + save);
      }
      return times;
    };
    surface.setActiveObject(surface.getObjects()[3]);
    owner.copy();
    surface.discardActiveObject();
    const paste = await measure(() => owner.pasteFromStore());
    surface.setActiveObject(surface.getObjects()[5]);
    const duplicate = await measure(() => owner.paste());
    return { paste, duplicate };
  });
  await page.close();
  return figures;
}

async function capture(browser, address) {
  const page = await openPage(browser, address);
  const times = await page.evaluate(async () => {
    const sketch = window.__sketch;
    const owner = sketch.canvas();
    const surface = owner.canvas;
    sketch.store.dispatch({ type: 'SELECTED_TOOL_CHANGED', payload: 'capture' });
    const tool = owner._tools.get('capture');
    // the tool is chosen some time before the first drag, as a user picks it and then drags
    await new Promise((done) => setTimeout(done, 800));
    const times = [];
    for (let n = 0; n < 20; n += 1) {
      const start = performance.now();
      tool.doMouseDown({ scenePoint: { x: 100, y: 120 }, e: {} });
      tool.doMouseUp({ scenePoint: { x: 700, y: 520 }, e: {} });
      await tool.pending;
      await new Promise((done) => surface.once('after:render', done));
      times.push(performance.now() - start);
      // the next capture is a new gesture: let the page settle as a user would between two drags
      await new Promise((done) => setTimeout(done, 50));
      surface.remove(...surface.getObjects());
      surface.backgroundImage.opacity = 1;
    }
    return times;
  });
  await page.close();
  return times;
}

export async function run({ executablePath, quietFlags, e2eDist }) {
  if (harnessMissing(e2eDist, 'navigation: build the e2e build first (npm run build:e2e); figures skipped')) return;
  await withBrowser({ executablePath, quietFlags }, e2eDist, async (browser, base) => {
    const address = `${base}/harness.html?view=PageSketch&page=7`;
    const moves = await hardDrag(browser, address);
    const drag95 = percentile(moves, 95);
    console.log(
      `navigation: hard-drag move to frame at 2,000 objects p95 ${ms(drag95)} (${targetNote(drag95, FRAME_MS)})`,
    );
    const { paste, duplicate } = await pasting(browser, address);
    for (const [name, times] of [
      ['paste', paste],
      ['Duplicate', duplicate],
    ]) {
      const p95 = percentile(times, 95);
      console.log(
        `navigation: ${name} to painted at 500 objects, save included, p95 ${ms(p95)} (${targetNote(p95, FRAME_MS)})`,
      );
    }
    const captures = await capture(browser, address);
    const worst = Math.max(...captures);
    console.log(
      `navigation: capture release to picture painted, first ${ms(captures[0])}, median ${ms(percentile(captures, 50))}, worst ${ms(worst)} (${targetNote(worst, CAPTURE_MS)})`,
    );
  });
}
