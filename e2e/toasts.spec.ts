/*
 * Drives the toast harness through its buttons and measures what appears: how long a toast stays,
 * where it stands, and whether the loading overlay comes and goes. Every test opens the harness
 * afresh, so no toast carries over. The position checks take a window 1440 wide and 900 high, a
 * size that is not set here.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

async function openHarness(page: Page) {
  await page.goto('harness.html?view=toasts');
  await expect(page.getByRole('button', { name: 'Default toast' })).toBeVisible();
}

async function centre(locator: Locator) {
  const box = (await locator.boundingBox())!;
  return { x: box.x + box.width / 2, y: box.y + box.height / 2, top: box.y, right: box.x + box.width };
}

test('a default toast shows at the top right and closes after about 5000 ms', async ({ page }) => {
  await openHarness(page);
  await page.getByRole('button', { name: 'Default toast' }).click();
  const shown = page.getByRole('alert').filter({ hasText: 'Select an object first' });
  await expect(shown).toBeVisible();
  const place = await centre(shown);
  expect(place.right).toBeGreaterThan(1440 - 40);
  expect(place.top).toBeLessThan(60);
  // Still there after 4000 ms, then gone within 3000 more, which puts the closing between roughly
  // 4 and 7 s.
  await page.waitForTimeout(4000);
  await expect(shown).toBeVisible();
  await expect(shown).toBeHidden({ timeout: 3000 });
});

test('a warning without options of its own closes after the area default of 2000 ms', async ({ page }) => {
  await openHarness(page);
  await page.getByRole('button', { name: 'Area warning' }).click();
  const shown = page.getByRole('alert').filter({ hasText: 'Draw an area first' });
  await expect(shown).toBeVisible();
  // Gone at most about 3700 ms after it showed (1200 + 2500), so a toast that kept the 5000 ms of
  // the default would fail.
  await page.waitForTimeout(1200);
  await expect(shown).toBeVisible();
  await expect(shown).toBeHidden({ timeout: 2500 });
});

test('the answer toast dismisses the others and stands at the top centre', async ({ page }) => {
  await openHarness(page);
  await page.getByRole('button', { name: 'Default toast' }).click();
  // The first toast must be up before the answer is asked for, or its being hidden later would
  // prove nothing.
  await expect(page.getByRole('alert')).toHaveCount(1);
  await page.getByRole('button', { name: 'Answer toast' }).click();
  const answer = page.getByRole('alert').filter({ hasText: 'Doğru Cevap: B' });
  await expect(answer).toBeVisible();
  await expect(page.getByRole('alert').filter({ hasText: 'Select an object first' })).toBeHidden();
  expect(Math.abs((await centre(answer)).x - 720)).toBeLessThan(2);
  await page.screenshot({ path: '/tmp/kestrin-toasts.png' });
});

test('the loading overlay spins at the centre of the window only while asked', async ({ page }) => {
  await openHarness(page);
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  await page.getByRole('button', { name: 'Spinner' }).click();
  const spinner = page.locator('.loading-spinner');
  await expect(spinner).toBeVisible();
  const place = await centre(spinner);
  expect(Math.abs(place.x - 720)).toBeLessThan(2);
  expect(Math.abs(place.y - 450)).toBeLessThan(2);
  await page.screenshot({ path: '/tmp/kestrin-overlay.png' });
  // The same button takes the overlay away again.
  await page.getByRole('button', { name: 'Spinner' }).click();
  await expect(spinner).toHaveCount(0);
});
