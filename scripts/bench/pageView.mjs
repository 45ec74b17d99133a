// Page turns in the page view: the time from a page change to the next painted frame over 50 flips, and the
// heap after two passes over every page. Measured on the harness view "BookPageView" of the e2e build.
import path from 'node:path';
import fs from 'node:fs';
import { chromium as playwright } from 'playwright-core';
import { serveStatic } from '../serve-static.mjs';

const FLIPS = 50;
const TARGET_P95_MS = 16.7;
const TARGET_HEAP_MB = 150;

const percentile = (values, share) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil(share * sorted.length) - 1)];
};

/**
 * In the page: turns to each page in order. A turn starts where the browser hands over input, at the start
 * of a frame, and ends when the frame that first shows the new page has painted.
 */
function flipThrough(pageNumbers) {
  const store = window.kestrinTestHooks.store;
  const nextFrame = () => new Promise((resolve) => requestAnimationFrame(resolve));
  const afterPaint = () => new Promise((resolve) => setTimeout(resolve, 0));
  return (async () => {
    const times = [];
    for (const pageNumber of pageNumbers) {
      await nextFrame();
      const started = performance.now();
      store.dispatch({ type: 'PAGE_NO_CHANGE', payload: pageNumber });
      await afterPaint();
      if (document.querySelector('.pdf-page')?.id !== String(pageNumber))
        throw new Error(`page ${pageNumber} not drawn`);
      times.push(performance.now() - started);
    }
    return times;
  })();
}

async function heapMb(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize / 1048576;
}

export async function run({ executablePath, quietFlags, e2eDist, median }) {
  if (!fs.existsSync(path.join(e2eDist, 'harness.html')))
    throw new Error('Build the e2e build first (make bench does).');
  const server = await serveStatic(e2eDist, 0);
  const address = `http://127.0.0.1:${server.address().port}/harness.html?view=BookPageView&page=1&width=1300&picture=0`;
  const browser = await playwright.launch({ executablePath, args: quietFlags, headless: true });
  try {
    const page = await browser.newPage({ viewport: { width: 1440, height: 900 } });
    await page.goto(address);
    await page.waitForFunction(() => window.kestrinTestHooks?.store && document.querySelector('.pdf-page .bookmark'));
    const total = await page.evaluate(() => window.kestrinTestHooks.store.getState().pages.totalPageNumber);

    // the pages 17 to 66 hold buttons of every type; one warm-up pass first
    const flips = Array.from({ length: FLIPS }, (_, index) => 17 + index);
    await page.evaluate(flipThrough, flips);
    const times = await page.evaluate(flipThrough, flips);
    console.log(
      `page view, next page to painted over ${FLIPS} flips: median ${median(times).toFixed(1)} ms, p95 ${percentile(times, 0.95).toFixed(1)} ms (target p95 ${TARGET_P95_MS} ms)`,
    );

    const cdp = await page.context().newCDPSession(page);
    const everyPage = Array.from({ length: total }, (_, index) => index + 1);
    await page.evaluate(flipThrough, everyPage);
    const first = await heapMb(cdp);
    await page.evaluate(flipThrough, everyPage);
    const second = await heapMb(cdp);
    console.log(
      `page view, heap after two passes over all ${total} pages (after garbage collection): ${first.toFixed(1)} MB, then ${second.toFixed(1)} MB, growth ${(second - first).toFixed(2)} MB (target ${TARGET_HEAP_MB} MB, no growth)`,
    );
  } finally {
    await browser.close();
    server.close();
  }
}
