/*
 * Opens harness pages in a browser to check that the built-in book's pictures and sound load and
 * that its button drawings are restored. One test needs no browser page: it reads the dist-e2e
 * folder from disk, so that folder must be built beforehand. The browser tests gather uncaught
 * page errors and end by expecting none.
 */
import { expect, test } from '@playwright/test';
import fs from 'node:fs';
import path from 'node:path';

test.describe('the built-in book in the browser', () => {
  test('serves the cover, page images, thumbnails and button media under the addresses the loader writes', async ({
    page,
  }) => {
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await page.goto('./harness.html?view=builtInBook');
    await expect(page.locator('main')).toHaveAttribute('data-same-record', 'true');
    for (const id of ['cover', 'page', 'thumbnail', 'picture']) {
      const img = page.getByTestId(id);
      // A broken image also reports complete, but with a naturalWidth of 0, so a positive width
      // proves that the picture decoded.
      await expect
        .poll(() => img.evaluate((el: HTMLImageElement) => el.complete && el.naturalWidth))
        .toBeGreaterThan(0);
    }
    expect(
      await page.getByTestId('page').evaluate((el: HTMLImageElement) => [el.naturalWidth, el.naturalHeight]),
    ).toEqual([2551, 3555]);
    // At readyState 1 the metadata is loaded; before that, duration is NaN and the check below
    // would fail.
    await expect
      .poll(() => page.getByTestId('sound').evaluate((el: HTMLAudioElement) => el.readyState))
      .toBeGreaterThanOrEqual(1);
    expect(await page.getByTestId('sound').evaluate((el: HTMLAudioElement) => el.duration)).toBeGreaterThan(1);
    await page.screenshot({ path: 'test-results/built-in-book.png' });
    expect(errors).toEqual([]);
  });

  test('keeps the book data and the asset table out of the start-up code', () => {
    const dist = path.resolve('dist-e2e');
    const html = fs.readFileSync(path.join(dist, 'index.html'), 'utf8');
    // The capture leaves out a leading ./ or /, so "./assets/a.js" becomes "assets/a.js".
    const entries = [...html.matchAll(/<script[^>]+src="\.?\/?([^"]+)"/g)].map((m) => m[1]);
    // With no match the loop would check nothing and the test would still pass.
    expect(entries.length).toBeGreaterThan(0);
    for (const entry of entries) {
      const code = fs.readFileSync(path.join(dist, entry), 'utf8');
      expect(code).not.toContain('ebook_pages_id');
      expect(code).not.toContain('356a192b7913b04c54574d18c28d46e6395428ab');
    }
  });
});

test.describe('drawings of the hide / show buttons', () => {
  test('restore in the canvas library and land on their exercises', async ({ page }) => {
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    for (const n of [19, 32, 57]) {
      await page.goto(`./harness.html?view=builtInBookOverlay&page=${n}`);
      const main = page.locator('main');
      await expect(page.getByTestId('canvas')).toHaveAttribute('data-ready', 'true');
      const total = Number(await main.getAttribute('data-drawings'));
      // Rules out a match of 0 restored with 0 expected.
      expect(total).toBeGreaterThan(0);
      await expect(main).toHaveAttribute('data-restored', String(total));
      await page.getByTestId('canvas').screenshot({ path: `test-results/built-in-book-drawings-${n}.png` });
    }
    expect(errors).toEqual([]);
  });
});
