/*
 * Saves a screenshot of one address from a Chromium page, echoing console messages and page
 * errors, after a fixed 1.5 second wait and an optional script module whose default export is
 * called with the page.
 */
import { chromium } from '@playwright/test';
import { findChromium } from '/work/wt/i23/scripts/chromium.mjs';
const [url, out, w, h, script] = process.argv.slice(2);
const browser = await chromium.launch({ executablePath: findChromium() });
const page = await browser.newPage({ viewport: { width: Number(w || 1440), height: Number(h || 900) } });
page.on('console', (m) => console.log('console:', m.text()));
page.on('pageerror', (e) => console.log('pageerror:', e.message));
await page.goto(url);
await page.waitForTimeout(1500);
if (script) { const fn = (await import(script)).default; await fn(page); }
await page.screenshot({ path: out });
await browser.close();
