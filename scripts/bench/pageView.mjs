// Page turns in the reader: the time from a page change to the painted frame that shows the new page, over
// 50 flips, and the heap after two passes over every page. Measured on the reader screen of the e2e build
// (its test hooks offer the store). A turn ends with the frame in which the canvas marks the new page as
// painted (`data-painted`) under the new page view.
import path from 'node:path';
import fs from 'node:fs';
import { withBrowser } from './benchKit.mjs';

const FLIPS = 50;
const FIRST_FLIPPED_PAGE = 17;
const TARGET_P95_MS = 16.7;
const TARGET_HEAP_MB = 150;

const percentile = (values, share) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil(share * sorted.length) - 1)];
};

/**
 * In the page: turns to each page in order. A turn starts at the start of a frame, where the browser hands
 * over input, and ends with the first painted frame that shows the new page view over its painted picture.
 */
function flipThrough(pageNumbers) {
  const nextFrame = () => new Promise((resolve) => requestAnimationFrame(resolve));
  const afterPaint = () => new Promise((resolve) => setTimeout(resolve, 0));
  const shown = (pageNumber) => {
    const view = document.querySelector('.pdf-page');
    if (view?.id !== String(pageNumber)) return false;
    return document.querySelector(`[data-painted="${view.dataset.pageId}"]`) !== null;
  };
  return (async () => {
    const times = [];
    for (const pageNumber of pageNumbers) {
      await nextFrame();
      const started = performance.now();
      // the address leads: the reader turns the page from it, so no late reaction turns it back
      window.location.hash = `#/velora/${pageNumber}`;
      await afterPaint();
      while (!shown(pageNumber)) {
        await nextFrame();
        await afterPaint();
        if (performance.now() - started > 5000) throw new Error(`page ${pageNumber} not shown`);
      }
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
  if (!fs.existsSync(path.join(e2eDist, 'index.html'))) throw new Error('Build the e2e build first (make bench does).');
  await withBrowser({ executablePath, quietFlags }, e2eDist, async (browser, base) => {
    const address = `${base}/#/velora/1`;
    const page = await browser.newPage({ viewport: { width: 1440, height: 900 } });
    await page.goto(address);
    await page.waitForFunction(() => window.kestrinTestHooks?.store && document.querySelector('[data-painted]'));
    const total = await page.evaluate(() => window.kestrinTestHooks.store.getState().pages.totalPageNumber);
    // the reader's start-up reactions (book load, first page from the address) end before the first turn
    await page.waitForTimeout(1000);

    // the pages from 17 on hold buttons of every type; one warm-up pass first
    const flips = Array.from({ length: FLIPS }, (_, index) => FIRST_FLIPPED_PAGE + index);
    await page.evaluate(flipThrough, flips);
    const times = await page.evaluate(flipThrough, flips);
    console.log(
      `next page to painted (page picture and buttons) over ${FLIPS} flips: median ${median(times).toFixed(1)} ms, p95 ${percentile(times, 0.95).toFixed(1)} ms (target p95 ${TARGET_P95_MS} ms)`,
    );

    const cdp = await page.context().newCDPSession(page);
    const everyPage = Array.from({ length: total }, (_, index) => index + 1);
    await page.evaluate(flipThrough, everyPage);
    const first = await heapMb(cdp);
    await page.evaluate(flipThrough, everyPage);
    const second = await heapMb(cdp);
    console.log(
      `heap after two passes over all ${total} pages (after garbage collection): ${first.toFixed(1)} MB, then ${second.toFixed(1)} MB, growth ${(second - first).toFixed(2)} MB (target ${TARGET_HEAP_MB} MB, no growth)`,
    );
  });
}
