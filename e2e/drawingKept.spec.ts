/*
 * Puts a drawing on page 7 with pointer and keyboard input, removes it or reloads the window, and
 * compares the objects on the canvas with those stored for the page. Deletes and undos are polled,
 * as canvas and storage may follow the key press late. After a page turn or reload the values are
 * read once, so what comes back has to be right as soon as the page is shown.
 */
import { expect, test, type Page } from '@playwright/test';
import {
  drag,
  openReader,
  sameSeen,
  shownSeen,
  storedSeen,
  toggleSidebar,
  pageShown,
  penStroke,
  selectAt,
  shownTypes,
  storedObjects,
  turnAndBack,
} from './support/readerDrawing';

// What a page shows is what comes back: undo and redo of deletes on restored drawings, through real input on
// "Kestrin" in the reader screen.

/** A stroke drawn on page 7, then the page turned and back: the stroke is now a restored one. */
async function restoredStroke(page: Page) {
  // Handed on to the caller, which can check at its end that the list is still empty.
  const errors = await openReader(page, 7);
  await penStroke(page, [400, 300], [600, 340]);
  // The stroke has to be in storage before the page is turned, or there would be nothing to
  // restore it from.
  await expect.poll(() => storedObjects(page, 7)).toHaveLength(1);
  await turnAndBack(page, 7);
  expect(await shownTypes(page)).toEqual(['path']);
  return errors;
}

/** Clear All of the alternative toolbar, which the toolbar-mode button brings up. */
async function clearAll(page: Page) {
  const button = page.getByRole('button', { name: 'Clear All' });
  // isVisible answers at once without waiting, so the mode button is pressed only when Clear All
  // is not already showing.
  if (!(await button.isVisible())) await page.locator('#toolbar1 button.toolbar-mode').click();
  await button.click();
}

test.describe('undo and redo of deletes on a restored drawing are stored', () => {
  const removals: [string, (page: Page) => Promise<void>][] = [
    [
      'Delete',
      async (page) => {
        // The middle of the stroke from 400, 300 to 600, 340 is 500, 320, so selecting there hits
        // it.
        await selectAt(page, 500, 320);
        await page.keyboard.press('Delete');
      },
    ],
    ['Clear All', clearAll],
  ];
  for (const [name, remove] of removals) {
    test(`${name}, Ctrl+Z, page turned and back: the stroke is there and stored`, async ({ page }) => {
      const errors = await restoredStroke(page);
      await remove(page);
      await expect.poll(() => shownTypes(page)).toEqual([]);
      // Once the delete itself is stored, the one object found at the end can only have been
      // stored by the undo.
      await expect.poll(() => storedObjects(page, 7)).toBeNull();
      await page.keyboard.press('Control+z');
      await expect.poll(() => shownTypes(page)).toEqual(['path']);
      await turnAndBack(page, 7);
      expect(await shownTypes(page)).toEqual(['path']);
      expect(await storedObjects(page, 7)).toHaveLength(1);
      await page.screenshot({ path: `test-results/drawing-kept-undo-${name.replace(' ', '-').toLowerCase()}.png` });
      expect(errors).toEqual([]);
    });
  }

  test('Delete, Ctrl+Z, Ctrl+Y, page turned and back: the stroke stays gone', async ({ page }) => {
    await restoredStroke(page);
    await selectAt(page, 500, 320);
    await page.keyboard.press('Delete');
    await expect.poll(() => shownTypes(page)).toEqual([]);
    await page.keyboard.press('Control+z');
    await expect.poll(() => shownTypes(page)).toEqual(['path']);
    await page.keyboard.press('Control+y');
    await expect.poll(() => shownTypes(page)).toEqual([]);
    await turnAndBack(page, 7);
    expect(await shownTypes(page)).toEqual([]);
    expect(await storedObjects(page, 7)).toBeNull();
    await pageShown(page, 7);
  });

  test('a stroke put back after a resize keeps its place on the page and its own stamps', async ({ page }) => {
    await openReader(page, 7);
    await penStroke(page, [400, 300], [600, 340]);
    await expect.poll(() => storedObjects(page, 7)).toHaveLength(1);
    const before = await shownSeen(page);
    await selectAt(page, 500, 320);
    await page.keyboard.press('Delete');
    await expect.poll(() => shownTypes(page)).toEqual([]);
    // The canvas changes size while the stroke is off it, so the undo itself has to fit the stroke
    // to the new size.
    await toggleSidebar(page);
    await page.keyboard.press('Control+z');
    await expect.poll(() => shownTypes(page)).toEqual(['path']);
    expect(sameSeen(await shownSeen(page), before)).toBe(true);
    expect(sameSeen(await storedSeen(page), before)).toBe(true);
    await page.screenshot({ path: 'test-results/drawing-kept-undo-after-resize.png' });
  });
});

test('a rectangle drawn right before the window reloads is kept', async ({ page }) => {
  await openReader(page, 7);
  await page.keyboard.press('r');
  await drag(page, [500, 300], [620, 420]);
  // Only the canvas is awaited here, not storage: the reload may come before an ordinary save has
  // run.
  await expect.poll(() => shownTypes(page)).toEqual(['rect']);
  await page.reload();
  await pageShown(page, 7);
  expect(await shownTypes(page)).toEqual(['rect']);
  expect(await storedObjects(page, 7)).toHaveLength(1);
});
