// Area authoring: the hand-off of a batch of 30 zoom areas to the last request the save hands to the
// backend client (replies come at once, so the deletions that wait for them are counted too), and the
// order boxes redrawn after a reorder with 30 areas. Measured on the area menus harness of the e2e build.
import fs from 'node:fs';
import path from 'node:path';
import { chromium as playwright } from 'playwright-core';
import { serveStatic } from '../serve-static.mjs';

const AREAS = 30;
const HAND_OFF_TARGET_MS = 5;
const REDRAW_TARGET_MS = 16.7;
const REPEATS = 15;

const verdict = (value, target) => (value <= target ? 'within target' : 'OVER TARGET');

export async function run({ executablePath, quietFlags, e2eDist, median }) {
  if (!fs.existsSync(path.join(e2eDist, 'harness.html'))) {
    console.log('area saves: needs the e2e build (npm run build:e2e)');
    return;
  }
  const server = await serveStatic(e2eDist, 0);
  const browser = await playwright.launch({ executablePath, args: quietFlags, headless: true });
  const page = await browser.newPage({ viewport: { width: 1440, height: 900 } });
  await page.goto(`http://127.0.0.1:${server.address().port}/harness.html?view=areaMenus&areas=${AREAS}`);
  await page.waitForSelector('[data-testid="order-box"]');
  const handOffs = [];
  const redraws = [];
  // the first rounds warm the code paths up, as a session has before its first submit
  for (let round = 0; round < REPEATS + 3; round++) {
    const handOff = await page.evaluate((count) => window.areaBench.timeHandOff(count), AREAS);
    const redraw = await page.evaluate(() => window.areaBench.timeReorder());
    if (round >= 3) {
      handOffs.push(handOff);
      redraws.push(redraw);
    }
  }
  await browser.close();
  server.close();
  const handOff = median(handOffs);
  const redraw = median(redraws);
  console.log(
    `area save, hand-off to last request sent (${AREAS} zoom areas): ${handOff.toFixed(2)} ms (target <= ${HAND_OFF_TARGET_MS} ms, ${verdict(handOff, HAND_OFF_TARGET_MS)})`,
  );
  console.log(
    `order boxes redrawn after a reorder (${AREAS} areas): ${redraw.toFixed(1)} ms (target <= ${REDRAW_TARGET_MS} ms, ${verdict(redraw, REDRAW_TARGET_MS)})`,
  );
}
