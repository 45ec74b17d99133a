// The add-button dialog's forms: the rich-text editor, formulas and the player stay out of the start-up
// JavaScript, and a place click draws its form quickly, cold (first opening) and warm (later openings).
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';
import { chromium as playwright } from 'playwright-core';
import { serveStatic } from '../serve-static.mjs';
import { harnessMissing } from './benchKit.mjs';

// texts that only the forms' chunks carry (the editor, the forms themselves)
const formMarkers = ['ql-editor', 'own-activity-form'];

const startScripts = (dist) => {
  const page = fs.readFileSync(path.join(dist, 'index.html'), 'utf8');
  const found = [...page.matchAll(/<(?:script[^>]*\ssrc|link[^>]*rel="modulepreload"[^>]*\shref)="([^"]+\.js)"/g)];
  return found.map(([, address]) => path.join(dist, address)).filter((file) => fs.existsSync(file));
};

const holding = (file, markers) => markers.some((marker) => fs.readFileSync(file, 'utf8').includes(marker));

function chunkSizes(dist) {
  const folder = path.join(dist, 'assets');
  const chunks = fs
    .readdirSync(folder)
    .filter((name) => name.endsWith('.js') && holding(path.join(folder, name), formMarkers));
  const gzip = chunks.reduce((sum, name) => sum + zlib.gzipSync(fs.readFileSync(path.join(folder, name))).length, 0);
  return { chunks, gzip };
}

/** Milliseconds from a click on the page picture to the drawn form (its editor), after the next frame. */
const clickToForm = () =>
  new Promise((resolve) => {
    const picture = document.querySelector('[data-testid="page"]');
    const box = picture.getBoundingClientRect();
    const start = performance.now();
    picture.dispatchEvent(new MouseEvent('click', { bubbles: true, clientX: box.left + 300, clientY: box.top + 240 }));
    const check = () => {
      if (document.querySelector('.activity-form .ql-editor'))
        requestAnimationFrame(() => resolve(performance.now() - start));
      else requestAnimationFrame(check);
    };
    check();
  });

const cancel = () => document.querySelector('.activity-form .form-cancel')?.click();

export async function run({ appDist, e2eDist, executablePath, quietFlags, runs, median }) {
  const atStart = startScripts(appDist).filter((file) => holding(file, formMarkers));
  const product = fs.existsSync(path.join(appDist, 'assets')) ? chunkSizes(appDist) : { chunks: [], gzip: 0 };
  const e2e = fs.existsSync(path.join(e2eDist, 'assets')) ? chunkSizes(e2eDist) : { chunks: [], gzip: 0 };
  const shownSize = product.chunks.length ? product : e2e;
  console.log(
    `authoring forms in the start-up JavaScript: ${atStart.length ? atStart.map((file) => path.basename(file)).join(', ') : 'none'} (target: none); ` +
      `their lazy chunks: ${shownSize.chunks.length ? `${(shownSize.gzip / 1024).toFixed(1)} KiB gzip in ${shownSize.chunks.length}${product.chunks.length ? '' : ' (e2e build; the product page does not draw the dialog yet)'}` : 'not built'}`,
  );
  if (harnessMissing(e2eDist, 'place click to form: needs the e2e build (npm run build:e2e)')) return;
  const server = await serveStatic(e2eDist, 0);
  const address = `http://127.0.0.1:${server.address().port}/harness.html?view=addButtonDialog&tool=addnote`;
  const cold = [];
  const warm = [];
  for (let i = 0; i < runs; i++) {
    const browser = await playwright.launch({ executablePath, args: quietFlags, headless: true });
    const page = await browser.newPage({ viewport: { width: 1440, height: 900 } });
    await page.goto(address);
    await page.waitForSelector('[data-testid="page"]');
    // a first opening after start-up: the reader has settled, as it has before anyone clicks
    await page.waitForLoadState('networkidle');
    cold.push(await page.evaluate(clickToForm));
    for (let j = 0; j < 3; j++) {
      await page.evaluate(cancel);
      await page.waitForSelector('.activity-form', { state: 'detached' });
      warm.push(await page.evaluate(clickToForm));
    }
    await browser.close();
  }
  server.close();
  console.log(
    `place click to form drawn: warm ${median(warm).toFixed(0)} ms (target <= 100 ms), cold ${median(cold).toFixed(0)} ms (target <= 300 ms)`,
  );
}
