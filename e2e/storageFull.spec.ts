/*
 * Draws three pen strokes in the reader while local storage is full and follows where the page's
 * document is kept. It first has to sit in the overflow, then survive a reload, and finally move
 * to its own key once the filler entries are gone. The helpers share the page's local storage, so
 * the order of the steps is part of the test.
 */
import { expect, test } from '@playwright/test';
import {
  fillStorage,
  freeStorage,
  openReader,
  overflowListed,
  pageKey,
  pageShown,
  penStroke,
  shownTypes,
  storageKey,
  storedObjects,
} from './support/readerDrawing';

// A full local storage loses no drawing: what it refuses lives in the overflow until room returns.

test('storage full: one warning, the strokes come back after a reload, and return to local storage once freed', async ({
  page,
}) => {
  const errors = await openReader(page, 7);
  await fillStorage(page);
  for (const y of [300, 360, 420]) await penStroke(page, [400, y], [600, y + 30]);
  await expect.poll(() => shownTypes(page)).toEqual(['path', 'path', 'path']);
  const warning = page.getByText(
    "This computer's storage is full: your drawings are kept in the reader's reserve store.",
  );
  await expect(warning).toHaveCount(1);
  const key = await storageKey(page, 7);
  await expect.poll(() => overflowListed(page)).toEqual([key]);
  // The index listing the key while the key itself is absent shows that the document sits in the
  // overflow alone.
  expect(await storedObjects(page, 7)).toBeNull();
  await page.screenshot({ path: 'test-results/storage-full-drawn.png' });

  await page.reload();
  await pageShown(page, 7);
  expect(await shownTypes(page)).toEqual(['path', 'path', 'path']);
  await page.screenshot({ path: 'test-results/storage-full-reloaded.png' });

  await freeStorage(page);
  await pageKey(page, 'ArrowRight', 8);
  await expect.poll(() => storedObjects(page, 7)).toHaveLength(3);
  expect(await overflowListed(page)).toEqual([]);
  await pageKey(page, 'ArrowLeft', 7);
  expect(await shownTypes(page)).toEqual(['path', 'path', 'path']);
  expect(errors).toEqual([]);
});
