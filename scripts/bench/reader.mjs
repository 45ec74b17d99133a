// Figures of the reader screen: from the click on the book in the library to the first frame that shows
// page 1's picture (the canvas marks that frame with data-painted), and the size of the start-up code
// against its targets.
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';
import { chromium as playwright } from 'playwright-core';
import { serveStatic } from '../serve-static.mjs';
import { verdict } from './benchKit.mjs';

const OPEN_TARGET_MS = 300;
const START_SIZE_TARGET_KB = 200;
const START_RATIO_TARGET = 1.5;

/** The gzip size of what the product page itself asks for at start: its scripts, preloads and styles. */
function startUpBytes(appDist) {
  const html = fs.readFileSync(path.join(appDist, 'index.html'), 'utf8');
  const files = [
    ...html.matchAll(/<(?:script[^>]*\bsrc|link[^>]*rel="(?:modulepreload|stylesheet)"[^>]*\bhref)="\.\/([^"]+)"/g),
  ];
  return files.reduce((sum, [, file]) => sum + zlib.gzipSync(fs.readFileSync(path.join(appDist, file))).length, 0);
}

/**
 * One cold window: the library with its cover, left until it has settled (no request for half a second, as
 * before a person's click), then a click on the book until page 1's picture shows.
 */
async function openBook(executablePath, quietFlags, address) {
  const browser = await playwright.launch({ executablePath, args: quietFlags, headless: true });
  const page = await browser.newPage({ viewport: { width: 1440, height: 900 } });
  await page.goto(address);
  await page.locator('.library-book-cover img').waitFor();
  await page.waitForFunction(() => document.querySelector('.library-book-cover img')?.complete === true);
  await page.waitForLoadState('networkidle');
  await page.evaluate(() =>
    document.addEventListener('click', () => (window.__benchClickAt = performance.now()), {
      capture: true,
      once: true,
    }),
  );
  await page.locator('.library-book-title').first().click();
  const result = await page.evaluate(
    () =>
      new Promise((resolve) => {
        const check = () => {
          if (document.querySelector('[data-painted]')) {
            requestAnimationFrame(() => resolve(performance.now() - window.__benchClickAt));
            return;
          }
          requestAnimationFrame(check);
        };
        check();
      }),
  );
  await browser.close();
  return result;
}

export async function run({ executablePath, quietFlags, appDist, runs, median, startFigures }) {
  const server = await serveStatic(appDist, 0);
  const address = `http://127.0.0.1:${server.address().port}/#/library`;
  const results = [];
  await openBook(executablePath, quietFlags, address); // warms the disk cache
  for (let i = 0; i < runs; i++) results.push(await openBook(executablePath, quietFlags, address));
  server.close();
  const ms = median(results);
  console.log(
    `open book to page 1 painted: median ${ms.toFixed(0)} ms over ${runs} cold windows (target ${OPEN_TARGET_MS} ms, ${verdict(ms, OPEN_TARGET_MS)})`,
  );
  if (startFigures) {
    const { floor, library } = startFigures;
    const kb = (startUpBytes(appDist) / 1000).toFixed(1);
    const ratio = (library.start / floor.start).toFixed(2);
    console.log(
      `start-up: ${kb} KB gzip of the code and styles the page asks for at start (target ≤ ${START_SIZE_TARGET_KB} KB); the library cover shows after ${ratio}x the empty page's start (target ≤ ${START_RATIO_TARGET}x)`,
    );
  }
}
