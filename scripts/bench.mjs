// Speed figures of the built reader, measured in the real Chromium (not a test, not in CI).
// Each figure is the median over several cold starts; an empty React page built the same way is the floor.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import zlib from 'node:zlib';
import { chromium as playwright } from 'playwright-core';
import { build } from 'vite';
import react from '@vitejs/plugin-react';
import { findChromium, noChromiumMessage, quietFlags } from './chromium.mjs';
import { serveStatic } from './serve-static.mjs';

const here = path.dirname(fileURLToPath(import.meta.url));
const appDist = path.resolve(here, '..', 'dist');
const runs = Number(process.env.BENCH_RUNS || 7);
// BENCH_ONLY=canvas,keys measures only those part benches (names of scripts/bench/), "startup" the start-up figures
const only = process.env.BENCH_ONLY ? new Set(process.env.BENCH_ONLY.split(',').map((name) => name.trim())) : null;
const wanted = (name) => only === null || only.has(name);
const executablePath = findChromium();
if (!executablePath) throw new Error(noChromiumMessage);

/** Builds an empty React page with the same tool chain, as the floor of every start-up figure. */
async function buildFloor() {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'kestrin-floor-'));
  fs.writeFileSync(
    path.join(dir, 'index.html'),
    '<!doctype html><html><head><title>floor</title></head><body><div id="root"></div><script type="module" src="./main.jsx"></script></body></html>',
  );
  fs.writeFileSync(
    path.join(dir, 'main.jsx'),
    "import { createRoot } from 'react-dom/client';\ncreateRoot(document.getElementById('root')).render(<main />);\n",
  );
  await build({
    root: dir,
    base: './',
    logLevel: 'error',
    plugins: [react()],
    resolve: {
      alias: {
        'react-dom': path.resolve(here, '..', 'node_modules/react-dom'),
        react: path.resolve(here, '..', 'node_modules/react'),
      },
    },
    build: { outDir: path.join(dir, 'dist'), emptyOutDir: true },
  });
  return path.join(dir, 'dist');
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

/** The root view has drawn something. */
const rootDrawn = () => document.querySelector('#root > *');

/** The library shows the built-in book: its cover picture has loaded and is drawn. */
const coverShown = () => {
  const cover = document.querySelector('.library-book-cover img');
  return cover !== null && cover.complete && cover.naturalWidth > 0;
};

/** One cold start: a new browser with an empty profile, until `ready` holds and the next frame has painted. */
async function coldStart(address, collectSizes, ready = rootDrawn) {
  const browser = await playwright.launch({ executablePath, args: quietFlags, headless: true });
  const page = await browser.newPage({ viewport: { width: 1440, height: 900 } });
  const bodies = [];
  if (collectSizes) {
    page.on('response', async (response) => {
      const type = response.request().resourceType();
      // a body that arrives after the measure ends (the browser is closing) is left out
      if (type === 'script' || type === 'stylesheet') {
        bodies.push(
          response.body().then(
            (body) => ({ type, body }),
            () => null,
          ),
        );
      }
    });
  }
  await page.goto(address, { waitUntil: 'commit' });
  await page.waitForFunction(ready, null, { polling: 'raf' });
  const painted = await page.evaluate(
    () => new Promise((resolve) => requestAnimationFrame(() => resolve(performance.now()))),
  );
  await page.waitForLoadState('load');
  const sizes = { script: 0, stylesheet: 0, rawScript: 0 };
  for (const { type, body } of (await Promise.all(bodies)).filter(Boolean)) {
    sizes[type] += zlib.gzipSync(body).length;
    if (type === 'script') sizes.rawScript += body.length;
  }
  await browser.close();
  return { painted, sizes };
}

async function measure(root, ready = rootDrawn) {
  const server = await serveStatic(root, 0);
  const address = `http://127.0.0.1:${server.address().port}/`;
  const times = [];
  let sizes;
  await coldStart(address, false, ready); // warms the disk cache, not the browser
  for (let i = 0; i < runs; i++) {
    const result = await coldStart(address, i === 0, ready);
    times.push(result.painted);
    sizes ??= result.sizes;
  }
  server.close();
  return { start: median(times), sizes };
}

if (!fs.existsSync(path.join(appDist, 'index.html'))) throw new Error('Build the reader first (make bench does).');
let startFigures;
if (wanted('startup')) {
  const floor = await measure(await buildFloor());
  const app = await measure(appDist);
  const library = await measure(appDist, coverShown);
  const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KiB`;
  console.log(`runs per figure: ${runs}`);
  console.log(
    `cold start to root view painted: reader ${app.start.toFixed(0)} ms, empty page ${floor.start.toFixed(0)} ms, ratio ${(app.start / floor.start).toFixed(2)}`,
  );
  console.log(
    `cold start to the library showing the book's cover: reader ${library.start.toFixed(0)} ms, empty page ${floor.start.toFixed(0)} ms, ratio ${(library.start / floor.start).toFixed(2)}`,
  );
  console.log(
    `JavaScript loaded until the cover shows: ${kb(library.sizes.rawScript)} (${kb(library.sizes.script)} gzip; empty page ${kb(floor.sizes.rawScript)}, ${kb(floor.sizes.script)} gzip)`,
  );
  console.log(
    `gzip size loaded at start: JavaScript ${kb(app.sizes.script)}, CSS ${kb(app.sizes.stylesheet)} (empty page: ${kb(floor.sizes.script)}, ${kb(floor.sizes.stylesheet)})`,
  );

  startFigures = { floor, library };
}

// The built-in book's generator: a fresh run into a scratch folder, and the size of the folder it writes.
if (wanted('generator')) {
  const { runBookGenerator } = await import('./book/generate.mjs');
  const scratch = fs.mkdtempSync(path.join(os.tmpdir(), 'kestrin-book-'));
  const { seconds, bytes, files } = await runBookGenerator({ outDir: path.join(scratch, '741'), stamp: false });
  fs.rmSync(scratch, { recursive: true, force: true });
  console.log(
    `book generator: ${seconds.toFixed(1)} s on ${os.availableParallelism()} cores, folder ${(bytes / 1048576).toFixed(1)} MB in ${files} files`,
  );
}

// Figures of single parts: each module of scripts/bench/ exports `run(context)`, which prints its lines.
// A part that needs the harness page measures against the e2e build (`npm run build:e2e` first).
const benchContext = {
  executablePath,
  quietFlags,
  appDist,
  e2eDist: path.resolve(here, '..', 'dist-e2e'),
  runs,
  median,
  startFigures,
};
const partBenches = [
  'content',
  'reader',
  'canvas',
  'history',
  'pageView',
  'toolbar',
  'navigation',
  'pageTurns',
  'alternativeToolbar',
  'authoringForms',
  'drawing',
  'zoomViews',
  'questionForm',
  'authoringOverlays',
  'areaSaves',
  'keys',
  'pageZoom',
  'drawingStorage',
].filter(wanted);
for (const name of partBenches) {
  const { run } = await import(`./bench/${name}.mjs`);
  await run(benchContext);
}
