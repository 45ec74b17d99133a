// The question form in the reader (e2e build, page 40): a place click with the question tool to the drawn form
// with its editor, cold (first opening after start), and the switch of the question type from two to six answers.
import fs from 'node:fs';
import path from 'node:path';
import { chromium as playwright } from 'playwright-core';
import { serveStatic } from '../serve-static.mjs';

/** Listens for the next press on the page, and answers the milliseconds from it to the drawn editor. */
const armClickTimer = () => {
  window.__questionFormTime = new Promise((resolve) => {
    window.addEventListener(
      'pointerdown',
      () => {
        const start = performance.now();
        const check = () => {
          if (document.querySelector('.question-form .ql-editor'))
            requestAnimationFrame(() => resolve(performance.now() - start));
          else requestAnimationFrame(check);
        };
        check();
      },
      { capture: true, once: true },
    );
  });
};

/** Milliseconds from the type's change to six drawn rows, then back to two (not timed). */
const switchToSix = () =>
  new Promise((resolve) => {
    const select = document.querySelector('.question-form select[name="questionType"]');
    const rows = () => document.querySelectorAll('.question-form .question-answer-row').length;
    const choose = (value) => {
      select.value = value;
      select.dispatchEvent(new Event('change', { bubbles: true }));
    };
    const start = performance.now();
    choose('mc-6-answer');
    const done = () => {
      const took = performance.now() - start;
      choose('mc-2-answer');
      requestAnimationFrame(() => requestAnimationFrame(() => resolve(took)));
    };
    if (rows() === 6) done();
    else {
      const check = () => (rows() === 6 ? done() : requestAnimationFrame(check));
      requestAnimationFrame(check);
    }
  });

/** The start-up scripts of a build that carry the question form (its own class name marks its chunk). */
function formInStartScripts(dist) {
  const index = path.join(dist, 'index.html');
  if (!fs.existsSync(index)) return null;
  const found = [...fs.readFileSync(index, 'utf8').matchAll(/(?:src|href)="([^"]+\.js)"/g)];
  return found
    .map(([, address]) => path.join(dist, address))
    .filter((file) => fs.existsSync(file) && fs.readFileSync(file, 'utf8').includes('question-form'))
    .map((file) => path.basename(file));
}

export async function run({ appDist, e2eDist, executablePath, quietFlags, runs, median }) {
  const atStart = formInStartScripts(fs.existsSync(path.join(appDist, 'index.html')) ? appDist : e2eDist);
  if (atStart) console.log(`question form in the start-up JavaScript: ${atStart.join(', ') || 'none'} (target: none)`);
  if (!fs.existsSync(path.join(e2eDist, 'harness.html'))) {
    console.log('question form: needs the e2e build (npm run build:e2e)');
    return;
  }
  const server = await serveStatic(e2eDist, 0);
  const address = `http://127.0.0.1:${server.address().port}/#/velora/40`;
  const cold = [];
  const switches = [];
  for (let i = 0; i < runs; i++) {
    const browser = await playwright.launch({ executablePath, args: quietFlags, headless: true });
    const context = await browser.newContext({ viewport: { width: 1440, height: 900 } });
    await context.addInitScript(() => {
      localStorage.setItem('showIntro', 'false');
      localStorage.setItem('lang', 'en');
    });
    const page = await context.newPage();
    await page.goto(address);
    await page.waitForSelector('#mycanvas[data-painted]', { timeout: 30_000 });
    // a first opening after start-up: the reader has settled, as it has before anyone clicks
    await page.waitForLoadState('networkidle');
    await page.evaluate(() =>
      window.kestrinTestHooks.store.dispatch({
        type: 'SELECTED_TOOL_CHANGED_FROM_OUTSIDE',
        payload: ['addmcquestion', true],
      }),
    );
    const box = await page.locator('.upper-canvas').boundingBox();
    await page.evaluate(armClickTimer);
    await page.mouse.click(box.x + 420, box.y + 380);
    cold.push(await page.evaluate(() => window.__questionFormTime));
    for (let j = 0; j < 5; j++) switches.push(await page.evaluate(switchToSix));
    await browser.close();
  }
  server.close();
  console.log(
    `question form: place click to form with its editor, cold ${median(cold).toFixed(0)} ms (target <= 300 ms); ` +
      `two to six answers ${median(switches).toFixed(1)} ms (target <= 16.7 ms)`,
  );
}
