/*
 * Runs the zip loader through hooks the app puts on the window, and follows the pictures from the
 * archive to the screen. The store is checked first (progress, loaded flag, page paths), then the
 * canvas as pages are turned, and last the pixels of the picture behind page 1's new address. The
 * later steps rely on the pull having finished.
 */
import { expect, test } from '@playwright/test';

interface ZipState {
  pages: { zipLoaded: boolean; pages: Array<{ path: string }> };
  zipDownloadProg: number;
}

type TestWindow = Window & {
  kestrinTestHooks?: {
    store: { getState(): ZipState; subscribe(listener: () => void): () => void };
    pullZipImages: () => Promise<void>;
  };
};

test("the zip loader gives the pages the archive's pictures and ends its progress at 100", async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  const zipRequests: Array<Record<string, string>> = [];
  // Headers are kept for each archive request, so the test can ask for a single download that
  // carries no authorization header.
  page.on('request', (request) => {
    if (request.url().includes('/files/zips/')) zipRequests.push(request.headers());
  });
  // Set before the app's own scripts run, so the first-run tour does not cover the page.
  await page.addInitScript(() => localStorage.setItem('showIntro', 'false'));
  await page.goto('./#/velora/1');
  await expect(page.locator('#mainOne')).toHaveAttribute('data-page-number', '1');

  // Index 2 is the third page. Its path must be the same after the pull, unlike the first two,
  // which turn into blob addresses.
  const before = await page.evaluate(
    () => (window as TestWindow).kestrinTestHooks!.store.getState().pages.pages[2].path,
  );
  const progress = await page.evaluate(async () => {
    const hooks = (window as TestWindow).kestrinTestHooks!;
    const seen: number[] = [];
    // Subscribed before the pull starts, so no change is missed. The store also reports unrelated
    // changes, so repeats are dropped: 0, 0, 50, 50, 100 would be kept as 0, 50, 100.
    hooks.store.subscribe(() => {
      const value = hooks.store.getState().zipDownloadProg;
      if (seen.at(-1) !== value) seen.push(value);
    });
    await hooks.pullZipImages();
    return seen;
  });
  expect(progress.at(-1)).toBe(100);
  expect(zipRequests).toHaveLength(1);
  expect(zipRequests[0].authorization).toBeUndefined();

  const state = await page.evaluate(() => {
    const { pages } = (window as TestWindow).kestrinTestHooks!.store.getState();
    return { zipLoaded: pages.zipLoaded, paths: pages.pages.slice(0, 3).map((entry) => entry.path) };
  });
  expect(state.zipLoaded).toBe(true);
  expect(state.paths[0]).toMatch(/^blob:/);
  expect(state.paths[1]).toMatch(/^blob:/);
  expect(state.paths[2]).toBe(before);

  // the canvas paints a page's picture when the page is shown: page 2, then page 1 again, from the archive
  const canvasPixel = () =>
    page.evaluate(() => {
      // Null until a painted canvas exists, which lets the poll go on. The sample is taken at half
      // the width in row 10, without alpha.
      const canvas = document.querySelector<HTMLCanvasElement>('#mycanvas[data-painted]');
      const context = canvas?.getContext('2d');
      if (!canvas || !context) return null;
      return [...context.getImageData(Math.floor(canvas.width / 2), 10, 1, 1).data.slice(0, 3)];
    });
  await page.locator('.pdf-thumbnail[data-page="2"]').click();
  await expect(page.locator('#mainOne')).toHaveAttribute('data-page-number', '2');
  await expect.poll(canvasPixel, { timeout: 10_000 }).toEqual([40, 80, 200]);
  await page.locator('.pdf-thumbnail[data-page="1"]').click();
  await expect(page.locator('#mainOne')).toHaveAttribute('data-page-number', '1');
  await expect.poll(canvasPixel, { timeout: 10_000 }).toEqual([200, 40, 40]);
  await page.screenshot({ path: '/tmp/zip-page-1-canvas.png' });

  // the archive's page 1 is the red picture the stand-in drew
  const firstPixel = await page.evaluate(async (address) => {
    const picture = new Image();
    picture.src = address;
    // Before decoding ends the natural size may still be 0 and there would be nothing to draw.
    await picture.decode();
    const canvas = document.createElement('canvas');
    canvas.width = picture.naturalWidth;
    canvas.height = picture.naturalHeight;
    const context = canvas.getContext('2d')!;
    context.drawImage(picture, 0, 0);
    // The picture joins the page only for the screenshot; the pixel is read from the separate
    // canvas.
    document.body.append(picture);
    picture.id = 'zip-page-1';
    picture.style.cssText = 'position:fixed;top:20px;right:80px;z-index:100000;border:1px solid #fff';
    return {
      size: [picture.naturalWidth, picture.naturalHeight],
      rgb: [...context.getImageData(5, 5, 1, 1).data.slice(0, 3)],
    };
  }, state.paths[0]);
  expect(firstPixel).toEqual({ size: [255, 355], rgb: [200, 40, 40] });
  await page.screenshot({ path: '/tmp/zip-page-1.png' });
  expect(errors).toEqual([]);
});
