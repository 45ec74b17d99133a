// Figures of page turning on the reader screen of the e2e build in the real Chromium. "Painted" is read from
// the screen: from the key release (or the click) on, every frame samples the pixels of what stands on top of
// the page (the stage's page-picture layer while it shows the page, else the page's canvas) at fixed points
// until they are the new page's, as sampled once beforehand from the canvas when that page had settled.
import { percentile, ms, targetNote, withBrowser, harnessMissing } from './benchKit.mjs';

const FRAME_MS = 16.7;
const SIDEBAR_MS = 100;
const LOADING_MS = 100;
/** Pages whose buttons include an answer area that the canvas shows over the page. */
const ANSWER_PAGES = [41, 83, 172, 185];
const SOAK_TURNS = Number(process.env.BENCH_SOAK_TURNS || 1000);

/**
 * In the page: the pixels of what the screen shows of page n at a 4 x 4 grid (the stage's page-picture layer
 * while it stands over the page, else the page's canvas), or null while page n is not shown.
 */
const samplerSource = `window.__benchSample = (n) => {
  const layer = document.querySelector('#mainOne .page-picture-layer');
  const layerShown = !!layer && layer.style.display !== 'none' && layer.dataset.pageNumber === String(n);
  const holder = document.querySelector('#mainOne[data-page-number="' + n + '"]');
  const canvas = layerShown ? layer : holder && holder.querySelector('#mycanvas');
  if (!canvas || !canvas.width || !canvas.height) return null;
  // the layer holds a picture handed over whole, read through a one-pixel copy; the canvas is read as it is
  const own = layerShown ? null : canvas.getContext('2d');
  const scratch = window.__benchScratch || (window.__benchScratch = document.createElement('canvas').getContext('2d', { willReadFrequently: true }));
  scratch.canvas.width = 1;
  scratch.canvas.height = 1;
  const pixel = (x, y) => {
    if (own) return own.getImageData(x, y, 1, 1).data;
    scratch.clearRect(0, 0, 1, 1);
    scratch.drawImage(canvas, x, y, 1, 1, 0, 0, 1, 1);
    return scratch.getImageData(0, 0, 1, 1).data;
  };
  const points = [];
  for (let i = 1; i <= 4; i += 1)
    for (let j = 1; j <= 4; j += 1) {
      const [r, g, b, a] = pixel(Math.floor((canvas.width * i) / 5), Math.floor((canvas.height * j) / 5 * 0.6));
      points.push(r, g, b, a);
    }
  return points;
};
window.__benchSame = (a, b) => !!a && !!b && a.length === b.length && a.every((v, k) => Math.abs(v - b[k]) <= 6);
window.__benchBlank = (a) => !a || a.every((v, k) => k % 4 !== 3 || v === 0);`;

async function openReader(browser, base, pageNumber) {
  const page = await browser.newPage({ viewport: { width: 1440, height: 900 } });
  const errors = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.addInitScript(() => localStorage.setItem('showIntro', 'false'));
  await page.addInitScript(samplerSource);
  await page.goto(`${base}/#/velora/${pageNumber}`);
  await settled(page, pageNumber);
  return { page, errors };
}

/** Page n is the store's page, its canvas is mounted and it has loaded. */
const settled = (page, n, timeout = 10_000) =>
  page.waitForFunction(
    (n) => {
      const hooks = window.kestrinTestHooks;
      const state = hooks?.store.getState();
      if (!state || Number(state.pages.currentPageNo) !== n || state.settings.pageIsLoading !== false) return false;
      const shown = hooks.drawingCanvas?.()?.props.image?.id;
      return shown !== undefined && String(shown) === String(state.pages.pages[n - 1]?.id);
    },
    n,
    { polling: 'raf', timeout },
  );

/** The pixels of each page of the list once it has settled and its picture is drawn. */
async function signatures(page, pages) {
  const found = new Map();
  for (const n of pages) {
    await page.evaluate((n) => (window.location.hash = `#/velora/${n}`), n);
    await settled(page, n);
    await page.waitForFunction((n) => document.querySelector('#mycanvas[data-painted]') && window.__benchSample(n), n, {
      polling: 'raf',
    });
    // the picture is in once two frames in a row agree
    const sample = await page.evaluate(async (n) => {
      const frame = () => new Promise((done) => requestAnimationFrame(done));
      let before = null;
      for (let tries = 0; tries < 600; tries += 1) {
        await frame();
        const now = window.__benchSample(n);
        if (window.__benchSame(before, now) && !window.__benchBlank(now)) return now;
        before = now;
      }
      return before;
    }, n);
    found.set(n, sample);
  }
  return found;
}

/**
 * Arms the measure of one turn to page n: from the next key release or click, the time to the first frame that
 * shows n's pixels and the time to the loading flag lowered.
 */
const armTurn = (page, n, sample, trigger) =>
  page.evaluate(
    ({ n, sample, trigger }) => {
      window.__benchTurn = new Promise((resolve) => {
        document.addEventListener(
          trigger,
          (event) => {
            const start = event.timeStamp;
            const store = window.kestrinTestHooks.store;
            let loaded = null;
            let raised = false;
            const stop = store.subscribe(() => {
              const state = store.getState();
              if (state.settings.pageIsLoading) raised = true;
              else if (raised && Number(state.pages.currentPageNo) === n && loaded === null) {
                loaded = performance.now() - start;
                stop();
              }
            });
            const check = () => {
              if (window.__benchSame(window.__benchSample(n), sample)) {
                const painted = performance.now() - start;
                const waitLoaded = () => (loaded !== null ? resolve({ painted, loaded }) : setTimeout(waitLoaded, 5));
                waitLoaded();
              } else requestAnimationFrame(check);
            };
            requestAnimationFrame(check);
          },
          { capture: true, once: true },
        );
      });
    },
    { n, sample, trigger },
  );

async function pacedTurns(page, from, count, step, known) {
  const figures = [];
  let at = from;
  for (let turn = 0; turn < count; turn += 1) {
    await page.waitForTimeout(300);
    await armTurn(page, at + step, known.get(at + step), 'keyup');
    await page.keyboard.press(step > 0 ? 'ArrowRight' : 'ArrowLeft');
    figures.push(await page.evaluate(() => window.__benchTurn));
    at += step;
    await settled(page, at);
  }
  return figures;
}

async function sidebarJumps(page, from, known) {
  const figures = [];
  let at = from;
  for (let jump = 0; jump < 10; jump += 1) {
    const target = at + (jump % 2 ? -5 : 5);
    await page.waitForTimeout(300);
    const thumbnail = page.locator('.pdf-thumbnail').nth(target - 1);
    await thumbnail.scrollIntoViewIfNeeded();
    await armTurn(page, target, known.get(target), 'click');
    await thumbnail.click();
    figures.push(await page.evaluate(() => window.__benchTurn));
    await settled(page, target);
    at = target;
  }
  return figures;
}

/** From each key release, the time to the loading flag lowered again, kept in the page. */
const recordLoweredFlags = (page) =>
  page.evaluate(() => {
    window.__benchLowered = [];
    let released = null;
    let raised = false;
    document.addEventListener('keyup', (event) => ((released = event.timeStamp), (raised = false)), true);
    const store = window.kestrinTestHooks.store;
    store.subscribe(() => {
      const loading = store.getState().settings.pageIsLoading;
      if (released === null) return;
      if (loading) raised = true;
      else if (raised) {
        window.__benchLowered.push(performance.now() - released);
        released = null;
      }
    });
  });

/** Presses sent each as soon as the page before has loaded; a press is lost when its page never comes. */
async function rapidPresses(page, plan, check) {
  let lost = 0;
  let wrong = 0;
  let at = plan[0];
  for (const target of plan.slice(1)) {
    await page.keyboard.press(target > at ? 'ArrowRight' : 'ArrowLeft');
    try {
      await settled(page, target, 3000);
      at = target;
    } catch {
      lost += 1;
      at = Number(await page.evaluate(() => window.kestrinTestHooks.store.getState().pages.currentPageNo));
      continue;
    }
    if (check) {
      const sample = await page.evaluate(async (n) => {
        await new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
        return window.__benchSample(n);
      }, target);
      if (!check(target, sample)) wrong += 1;
    }
  }
  return { lost, wrong };
}

const heapAndElements = async (page, cdp) => {
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  const elements = await page.evaluate(() => document.getElementsByTagName('*').length);
  return { heap: usedSize / 1048576, elements };
};

export async function run({ executablePath, quietFlags, e2eDist }) {
  if (harnessMissing(e2eDist, 'page turns: build the e2e build first (npm run build:e2e); figures skipped')) return;
  await withBrowser({ executablePath, quietFlags }, e2eDist, async (browser, base) => {
    const { page, errors } = await openReader(browser, base, 36);
    const pages = [];
    for (let n = 30; n <= 92; n += 1) pages.push(n);
    for (let n = 160; n <= 192; n += 1) pages.push(n);
    const known = await signatures(page, pages);
    await page.evaluate(() => (window.location.hash = '#/velora/36'));
    await settled(page, 36);

    const next = await pacedTurns(page, 36, 50, 1, known);
    const previous = await pacedTurns(page, 86, 50, -1, known);
    for (const [name, figures] of [
      ['next page', next],
      ['previous page', previous],
    ]) {
      const p95 = percentile(
        figures.map((figure) => figure.painted),
        95,
      );
      console.log(
        `page turns: key release to the ${name} painted (pixels), 50 turns one every 300 ms, median ${ms(
          percentile(
            figures.map((f) => f.painted),
            50,
          ),
        )}, p95 ${ms(p95)} (${targetNote(p95, FRAME_MS)})`,
      );
    }
    const jumps = await sidebarJumps(page, 36, known);
    const jump95 = percentile(
      jumps.map((figure) => figure.painted),
      95,
    );
    console.log(
      `page turns: click on a thumbnail five pages away to that page painted, p95 ${ms(jump95)} (${targetNote(jump95, SIDEBAR_MS)})`,
    );

    // the loading flag: the paced turns cover pages 36 to 86 both ways; the rapid run covers 160 to 192
    const plan = [168];
    for (let n = 169; n <= 189; n += 1) plan.push(n);
    for (let n = 188; n >= 160; n -= 1) plan.push(n);
    await page.evaluate(() => (window.location.hash = '#/velora/168'));
    await settled(page, 168);
    await recordLoweredFlags(page);
    const rapid = await rapidPresses(page, plan, (n, sample) => sampleMatches(known.get(n), sample));
    const loadings = [...next, ...previous].map((figure) => figure.loaded);
    const answerLoadings = [...next, ...previous]
      .map((figure, place) => ({ figure, pageNumber: place < 50 ? 37 + place : 85 - (place - 50) }))
      .filter(({ pageNumber }) => ANSWER_PAGES.includes(pageNumber))
      .map(({ figure }) => figure.loaded);
    const load95 = percentile(loadings, 95);
    console.log(
      `page turns: key release to the loading flag lowered, p95 ${ms(load95)} over pages 36 to 86 both ways; on the answer-area pages 41 and 83 worst ${ms(Math.max(...answerLoadings))} (${targetNote(Math.max(load95, ...answerLoadings), LOADING_MS)})`,
    );
    const rapid95 = percentile(await page.evaluate(() => window.__benchLowered), 95);
    console.log(
      `page turns: 50 presses each sent once loading ended (pages 160 to 189, 172 and 185 included): ${rapid.lost} lost, ${rapid.wrong} showing a wrong or blank page (target 0); key release to the loading flag lowered p95 ${ms(rapid95)} (${targetNote(rapid95, LOADING_MS)})`,
    );

    // soak: back and forth over the whole book, each press sent once the page before has loaded
    const cdp = await page.context().newCDPSession(page);
    const soakPlan = [1];
    await page.evaluate(() => (window.location.hash = '#/velora/1'));
    await settled(page, 1);
    for (let turn = 0, n = 1, step = 1; turn < SOAK_TURNS; turn += 1) {
      if (n + step < 1 || n + step > 192) step = -step;
      n += step;
      soakPlan.push(n);
    }
    const first = await rapidPresses(page, soakPlan.slice(0, 101));
    const after100 = await heapAndElements(page, cdp);
    const rest = await rapidPresses(page, soakPlan.slice(100));
    const end = await heapAndElements(page, cdp);
    const change = (a, b) => `${(((b - a) / a) * 100).toFixed(1)}%`;
    console.log(
      `page turns: soak over ${SOAK_TURNS} turns: heap ${after100.heap.toFixed(1)} MB after 100 turns, ${end.heap.toFixed(1)} MB at the end (${change(after100.heap, end.heap)}); page elements ${after100.elements} and ${end.elements} (${change(after100.elements, end.elements)}) (target within 10%); presses lost ${first.lost + rest.lost}; page errors ${errors.length} (target 0)`,
    );
    await page.close();
  });
}

function sampleMatches(a, b) {
  return !!a && !!b && a.length === b.length && a.every((v, k) => Math.abs(v - b[k]) <= 6);
}
