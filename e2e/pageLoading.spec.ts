/*
 * Loads the harness view once in its starting language and once after storing `en`, checking the
 * status texts, spinner colours and centring, while uncaught page errors gather in one array
 * asserted empty at the end.
 */
import { expect, test } from '@playwright/test';

const view = './harness.html?view=PageLoadingIndicator';

test('the page-loading placeholder shows a spinner and the translated word in the colours of its ground', async ({
  page,
}) => {
  const errors: string[] = [];
  // Attached before the first navigation so errors thrown during loading count too; it stays
  // attached through the reload.
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(view);

  const statuses = page.getByRole('status');
  await expect(statuses).toHaveCount(3);
  await expect(statuses.first()).toHaveText('Yükleniyor');
  await expect(page.locator('.page-loading').first()).toHaveCSS('opacity', '1');

  const inkOf = (ground: string) =>
    page
      .getByTestId(ground)
      .locator('.page-loading-spinner')
      .evaluate((ring) => getComputedStyle(ring).borderTopColor);
  expect(await inkOf('ground-light')).not.toEqual(await inkOf('ground-dark'));
  // centred in its frame
  const frame = (await page.getByTestId('image-frame').boundingBox())!;
  const ring = (await page.getByTestId('image-frame').locator('.page-loading-spinner').boundingBox())!;
  // Precision 0 tolerates a difference under half a pixel; only the horizontal centre is compared.
  expect(ring.x + ring.width / 2).toBeCloseTo(frame.x + frame.width / 2, 0);
  await page.screenshot({ path: '/tmp/page-loading-tr.png' });

  // localStorage survives the reload, so the second load starts with this value.
  await page.evaluate(() => localStorage.setItem('lang', 'en'));
  await page.reload();
  await expect(statuses).toHaveText(['Loading', 'Loading', 'Loading']);
  await expect(page.locator('.page-loading').last()).toHaveCSS('opacity', '1');
  await page.screenshot({ path: '/tmp/page-loading-en.png' });
  expect(errors).toEqual([]);
});
