/*
 * Start-page check: the page has to carry its title, put something under its root and raise no
 * uncaught error.
 */
import { expect, test } from '@playwright/test';

test('the window opens with the book title and draws its root view', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  // The wait starts before the navigation, because a response that arrived earlier would be
  // missed.
  const resizer = page.waitForResponse((response) => response.url().endsWith('/h5p-resizer.js'));
  await page.goto('./');
  expect((await resizer).ok()).toBe(true);
  await expect(page).toHaveTitle('Kestrin');
  await expect(page.locator('#root > *').first()).toBeAttached();
  expect(errors).toEqual([]);
});
