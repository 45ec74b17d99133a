/*
 * Walks through the reader screen in one pass: a thumbnail click, a choice in the page select, the
 * previous button and the library link. The steps build on each other and are checked by the page
 * number on #mainOne or by the address; previous has to give 39 because the select has just set
 * 40.
 */
import { expect, test } from '@playwright/test';

test.describe('sidebar in the reader screen', () => {
  test('leads from thumbnail to page, follows the page select, and back to the library', async ({ page }) => {
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    // Init scripts run before the page's own scripts, so the flag is already in storage while the
    // app starts; setting it after goto would miss the first load.
    await page.addInitScript(() => localStorage.setItem('showIntro', 'false'));
    await page.goto('./#/velora/1');
    const holder = page.locator('#mainOne');
    await expect(holder).toHaveAttribute('data-page-number', '1');
    await expect(page.locator('.reader-screen .pdf-thumbnail')).toHaveCount(192);

    const thumbnail = page.locator('.pdf-thumbnail[data-page="12"]');
    await thumbnail.scrollIntoViewIfNeeded();
    await expect(thumbnail.locator('img')).toBeVisible();
    await thumbnail.click();
    await expect(page).toHaveURL(/#\/velora\/12$/);
    await expect(holder).toHaveAttribute('data-page-number', '12');
    await expect(thumbnail).toHaveClass(/\bactive\b/);
    // the stage keeps the column's 200 pixels free
    await expect(page.locator('#pdfPageList')).toHaveCSS('margin-left', '200px');
    await page.screenshot({ path: 'test-results/reader-sidebar.png' });

    await page.locator('.sidebar-page-select-input').selectOption('40');
    await expect(holder).toHaveAttribute('data-page-number', '40');
    await page.locator('.sidebar-previous').click();
    await expect(holder).toHaveAttribute('data-page-number', '39');

    await page.locator('a.sidebar-library').click();
    await expect(page).toHaveURL(/#\/library$/);
    await expect(page.locator('.library-book-title').first()).toBeVisible();
    expect(errors).toEqual([]);
  });
});
