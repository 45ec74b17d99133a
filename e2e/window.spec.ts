import { expect, test } from '@playwright/test';

test('the window opens with the book title and draws its root view', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto('./');
  await expect(page).toHaveTitle('Kestrin');
  await expect(page.locator('#root > *').first()).toBeAttached();
  expect(errors).toEqual([]);
});
