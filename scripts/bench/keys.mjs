// Figures of the keyboard shortcuts and the countdown, on the harness pages of the e2e build in the real Chromium.
// 1. Key release to effect painted at 500 objects, for P, D, B, Delete and Ctrl+Z on the sketch harness, and for
//    P, D and B on the reader screen with its toolbar at 2,000 objects: the handler's work with everything it queued (React's
//    drawing included), plus the frame's drawing of the canvas; the wait for the display's next frame is left
//    out, as it is no work of ours.
// 2. The countdown's drift: the time at which it shows 0:00, against 60 s after it was switched on, with the
//    page's thread blocked for 300 ms every 7 s, as a busy page would be.
import { percentile, verdict, targetNote, withBrowser, harnessMissing } from './benchKit.mjs';

const OBJECTS = 500;
const READER_OBJECTS = 2000;
const PRESSES = 60;
const KEYS = [
  { name: 'P', keyCode: 80 },
  { name: 'D', keyCode: 68 },
  { name: 'B', keyCode: 66 },
  { name: 'Delete', keyCode: 46, select: true },
  { name: 'Ctrl+Z', keyCode: 90, ctrlKey: true },
];

/** Starts the countdown and answers, after it has run out, when it showed 0:00 against its start. */
async function countdownDrift(browser, base) {
  const page = await browser.newPage({ viewport: { width: 1280, height: 900 } });
  await page.goto(`${base}/harness.html?view=TopSelectionMenu&page=5`);
  await page.waitForSelector('#mycanvas[data-painted]');
  return page.evaluate(
    () =>
      new Promise((resolve) => {
        const blocker = setInterval(() => {
          const until = performance.now() + 300;
          while (performance.now() < until);
        }, 7000);
        const observer = new MutationObserver(() => {
          const display = document.querySelector('.countdown-timer');
          if (display?.getAttribute('data-count') !== '0') return;
          const drift = performance.now() - started - 60_000;
          observer.disconnect();
          clearInterval(blocker);
          resolve(drift);
        });
        observer.observe(document.body, { subtree: true, attributes: true, childList: true });
        const started = performance.now();
        window.__sketch.store.dispatch({ type: 'SET_TIMER_DISPLAY', payload: true });
      }),
  );
}

/** Presses the keys in turn (P and D alternate, so each press changes the tool) and answers the times per key. */
function measurePresses({ presses, keys }) {
  const afterQueuedWork = () =>
    new Promise((resolve) => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => resolve(performance.now());
      channel.port2.postMessage(null);
    });
  const nextFrame = () =>
    new Promise((resolve) => requestAnimationFrame((start) => resolve([start, performance.now()])));
  const sketch = window.__sketch;
  const results = Object.fromEntries(keys.map((key) => [key.name, []]));
  return (async () => {
    for (let n = 0; n < presses; n += 1) {
      for (const key of keys) {
        const owner = sketch?.canvas();
        if (key.name === 'Delete') {
          sketch.addRect({ left: 600, top: 600 });
          sketch.select([owner.canvas.getObjects().length - 1]);
        }
        if (key.name === 'Ctrl+Z') sketch.addRect({ left: 600, top: 600 });
        // the set-up's own save is written now, not inside the press measured
        owner?.saver.flush();
        await nextFrame();
        await afterQueuedWork();
        const start = performance.now();
        document.body.dispatchEvent(
          new KeyboardEvent('keyup', { keyCode: key.keyCode, ctrlKey: Boolean(key.ctrlKey), bubbles: true }),
        );
        const workDone = await afterQueuedWork();
        // a render asked for by the press was queued before this frame's callback and runs first in it: its
        // drawing is measured with the frame; a press that changes no pixel of the canvas asks for none
        const [frameStart, frameDone] = await nextFrame();
        results[key.name].push(workDone - start + (frameDone - frameStart));
      }
    }
    return results;
  })();
}

function report(where, keys, figures, median) {
  for (const key of keys) {
    const times = figures[key.name];
    const p95 = percentile(times, 95);
    console.log(
      `keys: ${key.name} ${where}, key release to painted frame: p95 ${p95.toFixed(2)} ms over ${times.length} (${targetNote(p95, 16.7, '≤')}); median ${median(times).toFixed(2)} ms`,
    );
  }
}

/** Fills page 5 with the objects on the sketch harness; its drawing document is then stored for the reader. */
async function fillPage(page, count) {
  await page.evaluate((objects) => {
    const sketch = window.__sketch;
    for (let n = 0; n < objects; n += 1)
      sketch.addRect({ left: 20 + (n % 40) * 28, top: 40 + Math.floor(n / 40) * 40 });
    sketch.canvas().saver.flush();
  }, count);
}

export async function run({ executablePath, quietFlags, e2eDist, median }) {
  if (harnessMissing(e2eDist, 'keys: build the e2e build first (npm run build:e2e); figures skipped')) return;
  await withBrowser({ executablePath, quietFlags }, e2eDist, async (browser, base) => {
    const drift = countdownDrift(browser, base);
    const page = await browser.newPage({ viewport: { width: 1280, height: 900 } });
    await page.goto(`${base}/harness.html?view=PageSketch&page=5`);
    await page.waitForSelector('#mycanvas[data-painted]');
    await fillPage(page, OBJECTS);
    // the page view's ribbon, which B marks
    await page.evaluate(() => {
      const ribbon = document.createElement('button');
      ribbon.className = 'bookmark';
      document.body.append(ribbon);
    });
    report(
      `at ${OBJECTS} objects`,
      KEYS,
      await page.evaluate(measurePresses, { presses: PRESSES, keys: KEYS }),
      median,
    );

    // the reader screen with its toolbar, which follows each tool, and the page view's ribbon
    await fillPage(page, READER_OBJECTS - OBJECTS);
    await page.evaluate(() => localStorage.setItem('showIntro', 'false'));
    await page.goto(`${base}/#/velora/5`);
    await page.waitForSelector('#mycanvas[data-painted]');
    await page.waitForFunction(() => window.kestrinTestHooks?.store.getState().settings.pageIsLoading === false);
    await page.waitForTimeout(1500);
    const readerKeys = KEYS.filter((key) => ['P', 'D', 'B'].includes(key.name));
    report(
      `on the reader screen at ${READER_OBJECTS} stored objects`,
      readerKeys,
      await page.evaluate(measurePresses, { presses: PRESSES, keys: readerKeys }),
      median,
    );

    const late = await drift;
    console.log(
      `keys: countdown from 1:00 with the thread blocked 300 ms every 7 s: 0:00 shown ${late.toFixed(1)} ms after 60 s (target ≤ 50 ms, ${verdict(Math.abs(late), 50)})`,
    );
  });
}
