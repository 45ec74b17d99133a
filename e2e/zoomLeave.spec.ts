/*
 * Plays through leaving a zoom view at an awkward moment: a page drawing is put into local
 * storage, the page is loaded with it, a zoom view is opened and closed, and a rectangle is added
 * during the restore. Both the canvas and the storage must then hold two objects.
 */
import { expect, test, type Page } from '@playwright/test';

// Leaving a zoom view on the page sketch harness: what is drawn before the page's drawing is back is not lost.
const hooks = (page: Page, script: string) => page.evaluate(`(() => { const h = window.__sketch; ${script} })()`);

test('a drawing made while the page comes back is stored with the page drawing, which is never lost', async ({
  page,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.setViewportSize({ width: 1280, height: 900 });
  await page.goto('./harness.html?view=PageSketch&page=6');
  await expect(page.locator('#mycanvas[data-painted]')).toHaveCount(1, { timeout: 15_000 });
  // The storage key joins the book id and the page's id, and index 5 is page 6 of the address. It
  // can only be read from a loaded store, hence the first load.
  const key = (await hooks(
    page,
    'const s = h.store.getState().pages; return `${s.ebookId}_item_${s.pages[5].id}`;',
  )) as string;
  await page.evaluate((k) => {
    const rect = { type: 'Rect', version: '7.4.0', left: 400, top: 120, width: 90, height: 70, fill: '#2e86de' };
    localStorage.setItem(k, JSON.stringify({ objects: [{ ...rect, canvasWidth: 1230, oldScaleX: 1, oldScaleY: 1 }] }));
  }, key);
  // The entry was written behind the running app's back; loading again makes the page restore it.
  await page.reload();
  await expect(page.locator('#mycanvas[data-painted]')).toHaveCount(1, { timeout: 15_000 });
  await expect.poll(() => hooks(page, 'return h.objects().length;')).toBe(1);
  await hooks(
    page,
    `const record = h.store.getState().pages.pages[5];
     const area = record.buttons.filter((b) => b.button_type === 'zoomPagePart').map((b) => JSON.parse(b.content))
       .sort((a, b) => a.orderId - b.orderId)[0];
     h.store.dispatch({ type: 'SET_PAGE_PART_ZOOM_MODE', payload: 'zoom-show' });
     h.store.dispatch({ type: 'SET_PAGE_PART_ZOOM_OBJECT_TO_SHOW', payload: area });`,
  );
  // While the view is open its image is the only object, so the page's rectangle is off the canvas
  // and has to come back.
  await expect.poll(() => hooks(page, 'return h.objects().map((o) => o.type);')).toEqual(['zoom-image']);
  // right after the view's objects are gone, while the page drawing is being restored, a rectangle is drawn
  await hooks(
    page,
    `const owner = h.canvas();
     const restore = owner.setThumbnailBGFromDataUrl.bind(owner);
     owner.setThumbnailBGFromDataUrl = (...args) => {
       owner.setThumbnailBGFromDataUrl = restore;
       restore(...args);
       window.__restoring = owner.saver.restoring;
       h.addRect({ left: 700, top: 300 });
     };
     h.store.dispatch({ type: 'SET_PAGE_PART_ZOOM_MODE', payload: null });`,
  );
  // The replaced method puts the original back at once, so it acts a single time. The value 1
  // proves the rectangle was added while a restore was still running.
  await expect.poll(() => page.evaluate(() => (window as never as { __restoring?: number }).__restoring)).toBe(1);
  await expect.poll(() => hooks(page, 'return h.objects().length;')).toBe(2);
  // Polled because saving may come after the canvas change; a missing entry gives undefined and
  // the poll goes on.
  await expect
    .poll(async () => JSON.parse((await page.evaluate((k) => localStorage.getItem(k), key)) ?? '{}').objects?.length)
    .toBe(2);
  // Sorted by left, the new rectangle comes second and must still stand at 700, not shifted by the
  // restore.
  const lefts = (await hooks(page, 'return h.objects().map((o) => o.left).sort((a, b) => a - b);')) as number[];
  expect(lefts[1]).toBe(700);
  expect(errors).toEqual([]);
});
