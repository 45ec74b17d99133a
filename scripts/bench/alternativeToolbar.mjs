// Figures of the alternative toolbar and the phone tool menu, in the real Chromium against the e2e
// build (harness view): the toolbar's own drawing per page change, and how often the phone menu draws
// on store changes it does not read (canvas metrics, selection).
import { withBrowser } from './benchKit.mjs';

const PAGE_DRAW_TARGET_MS = 1;
const PAGE_TURNS = 60;
const UNREAD_CHANGES = 200;

/** One page change flushed at once, timed around the dispatch, with the toolbar drawn or without it. */
async function pageChanges(browser, base, withToolbar) {
  const page = await browser.newPage({ viewport: { width: 1440, height: 900 } });
  await page.goto(`${base}/harness.html?view=AlternativeToolbar&page=6&toolbar=${withToolbar ? 1 : 0}`);
  await page.waitForFunction(() => window.alternativeHarness !== undefined);
  if (withToolbar) await page.locator('#toolbar1').waitFor();
  const times = await page.evaluate((turns) => {
    const out = [];
    for (let n = 0; n < turns; n += 1) out.push(window.alternativeHarness.turnPage(6 + (n % 20)));
    return out;
  }, PAGE_TURNS);
  await page.close();
  return times.slice(10); // the first turns warm the code up
}

/** The phone menu's draws over store changes of fields it does not read. */
async function menuDrawsOnUnreadChanges(browser, base) {
  const page = await browser.newPage({ viewport: { width: 1440, height: 900 } });
  await page.goto(`${base}/harness.html?view=AlternativeToolbar&page=6&toolbar=0`);
  await page.waitForFunction(() => window.alternativeHarness !== undefined);
  await page.waitForTimeout(300);
  const draws = await page.evaluate(async (changes) => {
    const { store, menuDraws } = window.alternativeHarness;
    const before = menuDraws();
    for (let n = 0; n < changes; n += 1) {
      store.dispatch({ type: 'SET_BUTTON_SCALE_FACTOR', payload: { scl: 1 + n / 1000, canvasWidth: 1200 + n } });
      store.dispatch({ type: 'SET_EDIT_SELECTION_MODE', payload: n % 2 ? 'path' : false });
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
    return menuDraws() - before;
  }, UNREAD_CHANGES);
  await page.close();
  return draws;
}

export async function run({ executablePath, quietFlags, e2eDist, median }) {
  await withBrowser({ executablePath, quietFlags }, e2eDist, async (browser, base) => {
    const withToolbar = median(await pageChanges(browser, base, true));
    const without = median(await pageChanges(browser, base, false));
    console.log(
      `alternative toolbar draw per page change: ${(withToolbar - without).toFixed(2)} ms (page change ${withToolbar.toFixed(2)} ms with the toolbar, ${without.toFixed(2)} ms without; target ≤ ${PAGE_DRAW_TARGET_MS} ms)`,
    );
    const draws = await menuDrawsOnUnreadChanges(browser, base);
    console.log(
      `phone menu draws on ${UNREAD_CHANGES * 2} store changes it does not read (canvas metrics, selection): ${draws} (target 0)`,
    );
  });
}
