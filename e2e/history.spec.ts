/*
 * Raises toolbar actions as store dispatches and then reads back the canvas objects, the number of
 * history entries and the store's own flags. Each test opens page 5 afresh and adds rectangles
 * whose left edges differ, so a list of lefts tells which objects are there and in what order.
 * Tests on restored objects first plant a document in localStorage and reload. Most reads follow a
 * dispatch directly, so those effects have to be complete when the dispatch returns; resizes, page
 * changes and timed resets are polled instead.
 */
import { expect, test, type Page } from '@playwright/test';
import { openPageSketch, sketchHooks as run } from './support/pageHooks';

// Undo, redo, delete, Clear All and the toolbar's values, driven through the store as the toolbars drive them,
// on the page sketch harness. Objects, selections and entries go through its test hooks.
interface Shown {
  type: string;
  left: number;
  top: number;
  fill: string;
  strokeWidth: number;
  version?: number;
  tempId?: string;
}

/**
 * The function given to evaluate runs in the browser and cannot see this scope, so type and
 * payload travel as one tuple argument.
 */
const dispatch = (page: Page, type: string, payload?: unknown) =>
  page.evaluate(
    ([t, p]) =>
      (window as never as { __sketch: { store: { dispatch(a: unknown): void } } }).__sketch.store.dispatch({
        type: t,
        payload: p,
      }),
    [type, payload] as const,
  );
/**
 * Answers an empty list while the harness has no objects function yet, so polling can start right
 * after a reload.
 */
const objects = (page: Page) => run(page, 'return h && h.objects ? h.objects() : [];') as Promise<Shown[]>;
const lefts = async (page: Page) => (await objects(page)).map((object) => object.left);
const entries = (page: Page) => run(page, 'return h.entries();') as Promise<number>;
const setTool = (page: Page, tool: string) => dispatch(page, 'SELECTED_TOOL_CHANGED_FROM_OUTSIDE', [tool, true]);

const open = (page: Page) => openPageSketch(page, 5);

/** Rectangles at left 20, 60, 100 ...: drawn by the user, one entry each. */
const addRects = (page: Page, count: number, extra = '{}') =>
  run(page, `for (let n = 0; n < ${count}; n++) h.addRect({ left: 20 + 40 * n, top: 100 + 10 * n, ...${extra} });`);

/** A rectangle stored for the page at left 300, top 200, and the window reloaded: it is a restored one. */
async function restoredRect(page: Page): Promise<string> {
  // The storage key is made of the book id and the current page's id, which the store can tell
  // only once the page is open.
  await open(page);
  const key = (await run(
    page,
    'const s = h.store.getState().pages; return `${s.ebookId}_item_${s.currentPage[0].id}`;',
  )) as string;
  const rect = { type: 'Rect', version: '7.4.0', originX: 'left', originY: 'top', left: 300, top: 200 };
  const stored = { ...rect, width: 90, height: 70, fill: '#2e86de', canvasWidth: 1230, oldScaleX: 1, oldScaleY: 1 };
  // Written before the reload, so that the page finds the document when it loads and the rectangle
  // is restored rather than drawn.
  await page.evaluate(([k, v]) => localStorage.setItem(k, v), [key, JSON.stringify({ objects: [stored] })]);
  await page.reload();
  await expect(page.locator('#mycanvas[data-painted]')).toHaveCount(1, { timeout: 10_000 });
  // The restored object is awaited as well as the painted canvas, so callers can select index 0
  // straight away.
  await expect.poll(() => lefts(page)).toEqual([300]);
  return key;
}

test.describe('undo history and selection edits', () => {
  test('undo raised and reset in one handler undoes one change; redo puts an addition back with version 1', async ({
    page,
  }) => {
    const errors = await open(page);
    await addRects(page, 2);
    // Both dispatches share one evaluate, so nothing else gets in between raising and resetting.
    // Of the lefts 20 and 60 only 20 remains: the reset neither cancels the undo nor causes a
    // second one.
    await run(
      page,
      `h.store.dispatch({ type: 'UNDO_TRIGGERED', payload: true });
      h.store.dispatch({ type: 'UNDO_TRIGGERED', payload: null });`,
    );
    expect(await lefts(page)).toEqual([20]);
    await dispatch(page, 'REDO_TRIGGERED', true);
    expect(await objects(page)).toMatchObject([{ left: 20 }, { left: 60, version: 1 }]);
    // The flag is lowered once the redo is handled, though no dispatch here resets it.
    expect(await run(page, 'return h.store.getState().settings.redo;')).toBe(false);
    // raised again while it is still raised: nothing more
    await dispatch(page, 'REDO_TRIGGERED', true);
    await dispatch(page, 'REDO_TRIGGERED', true);
    expect(await lefts(page)).toEqual([20, 60]);
    expect(errors).toEqual([]);
  });

  test('delete and undo put the object back; delete without a selection warns for 3500 ms', async ({ page }) => {
    await open(page);
    await addRects(page, 2);
    await run(page, 'h.select([0]);');
    await dispatch(page, 'SET_SELECTION_REMOVE', true);
    expect(await lefts(page)).toEqual([60]);
    // The request is reset after the delete, so a later one is a change again.
    expect(await run(page, 'return h.store.getState().annotationSelections.removeMode;')).toBe(false);
    await dispatch(page, 'UNDO_TRIGGERED', true);
    // back beneath the object that lay above it
    expect(await lefts(page)).toEqual([20, 60]);
    // redo of the undone delete takes it off again
    await dispatch(page, 'REDO_TRIGGERED', true);
    expect(await lefts(page)).toEqual([60]);

    // The redone delete has left nothing selected, which is the case that warns instead of
    // deleting.
    await dispatch(page, 'REMOVE_TRIGGERED', true);
    const toast = page.locator('.Toastify__toast', {
      hasText: 'Please select an object first, then press this button to delete the selected object.',
    });
    await expect(toast).toBeVisible();
    // The toast's progress bar runs for as long as the toast stays, so its animation length shows
    // the 3500 ms without waiting for them.
    await expect(toast.locator('.Toastify__progress-bar')).toHaveCSS('animation-duration', '3.5s');
    await page.waitForTimeout(600);
    await page.screenshot({ path: 'test-results/history-delete-warning.png' });
    expect(await lefts(page)).toEqual([60]);
  });

  test('a multi-selection of three is deleted as three entries and put back in place by three undos', async ({
    page,
  }) => {
    await open(page);
    await addRects(page, 4);
    await run(page, 'h.select([1, 2, 3]);');
    // Counted after the four additions, so the difference is what the delete alone adds.
    const before = await entries(page);
    await dispatch(page, 'SET_SELECTION_REMOVE', true);
    expect(await entries(page)).toBe(before + 3);
    expect(await lefts(page)).toEqual([20]);
    // One undo per entry. Rectangle n was drawn at left 20 + 40n, top 100 + 10n, so the last, n =
    // 3, has to return to 140, 130 and not to a place relative to the selection.
    for (let n = 0; n < 3; n += 1) await dispatch(page, 'UNDO_TRIGGERED', true);
    expect((await objects(page)).map(({ left, top }) => [left, top])).toEqual([
      [20, 100],
      [60, 110],
      [100, 120],
      [140, 130],
    ]);
  });

  test('Clear All leaves guides, hide / show areas and zoom images; undo brings 26 of 30 back, topmost first', async ({
    page,
  }) => {
    await open(page);
    // The lefts 905, 955 and 1005 are not of the form 20 + 40n, so none of the kept objects can be
    // mistaken for one of the thirty rectangles below.
    await run(
      page,
      `h.addRect({ left: 905, marginType: 'A', marginId: 1 });
      h.addRect({ left: 955, qId: 44, qType: 'questionShowable' });
      h.addZoomImage({ left: 1005, top: 300 });`,
    );
    await addRects(page, 30, "{ width: 30, height: 300, fill: '#2e86de' }");
    await page.screenshot({ path: 'test-results/history-before-clear.png' });
    const started = Date.now();
    await dispatch(page, 'REMOVE_ALL_TRIGGERED', true);
    expect(Date.now() - started).toBeLessThan(2000);
    expect(await lefts(page)).toEqual([905, 955, 1005]);
    await page.screenshot({ path: 'test-results/history-cleared.png' });
    const backInOrder: number[] = [];
    let shown = await lefts(page);
    // Two undos more than the 26 expected, to show that the remaining four rectangles do not come
    // back.
    for (let n = 0; n < 28; n += 1) {
      await dispatch(page, 'UNDO_TRIGGERED', true);
      const now = await lefts(page);
      // Keeps the lefts that were not there before this undo, which records the order of return;
      // an undo that changes nothing adds nothing.
      backInOrder.push(...now.filter((left) => !shown.includes(left)));
      shown = now;
    }
    // The first back is n = 29 at left 1180 and the last is n = 4 at 180. The rectangles at 20,
    // 60, 100 and 140, drawn first, stay gone.
    expect(backInOrder).toEqual(Array.from({ length: 26 }, (_, n) => 20 + 40 * (29 - n)));
    // each comes back beneath the one that lay above it: the old stacking, the kept objects still on top
    expect(await lefts(page)).toEqual([905, 955, 1005, ...Array.from({ length: 26 }, (_, n) => 20 + 40 * (n + 4))]);
    await page.screenshot({ path: 'test-results/history-undone-clear.png' });
  });

  test('a move undone stays undone when the page is shown again; a moved multi-selection undone after deselecting', async ({
    page,
  }) => {
    await open(page);
    await addRects(page, 3);
    await setTool(page, 'select');
    await run(page, 'h.select([0]); h.moveSelection(200, 50);');
    expect((await objects(page))[0]).toMatchObject({ left: 220, top: 150 });
    await dispatch(page, 'UNDO_TRIGGERED', true);
    expect((await objects(page))[0]).toMatchObject({ left: 20, top: 100 });

    await run(page, 'h.select([1, 2]); h.moveSelection(300, 200);');
    // Dissolves the selection before the undo, so both objects have to be put back without a live
    // selection to move. Their places are read as page positions: 60 + 300 gives 360, 110 + 200
    // gives 310.
    await run(page, 'h.canvas().deselect();');
    expect((await objects(page)).slice(1).map(({ left, top }) => [left, top])).toEqual([
      [360, 310],
      [400, 320],
    ]);
    await dispatch(page, 'UNDO_TRIGGERED', true);
    expect((await objects(page)).slice(1).map(({ left, top }) => [left, top])).toEqual([
      [60, 110],
      [100, 120],
    ]);
    await dispatch(page, 'REDO_TRIGGERED', true);
    expect((await objects(page)).slice(1).map(({ left }) => left)).toEqual([360, 400]);
    // Leaves the page in its undone state, which is the state that must return after the page
    // change.
    await dispatch(page, 'UNDO_TRIGGERED', true);

    await run(page, 'h.goTo(6);');
    // The count of builds goes to 2 for page 6 and to 3 for page 5 again. Waiting for each keeps
    // the old canvas from being read as the new one.
    await expect.poll(() => run(page, 'return h.built();')).toBe(2);
    await run(page, 'h.goTo(5);');
    await expect.poll(() => run(page, 'return h.built();')).toBe(3);
    await expect.poll(() => lefts(page)).toEqual([20, 60, 100]);
  });

  test('a restored object moved and undone goes back to its restored place', async ({ page }) => {
    const key = await restoredRect(page);
    await run(page, 'h.select([0]); h.moveSelection(-100, 40);');
    expect((await objects(page))[0]).toMatchObject({ left: 200, top: 240 });
    await dispatch(page, 'UNDO_TRIGGERED', true);
    expect((await objects(page))[0]).toMatchObject({ left: 300, top: 200 });
    // Has the pending save written now, so localStorage can be read on the next line without
    // polling.
    await run(page, 'h.canvas().saver.flush();');
    const saved = JSON.parse((await page.evaluate((k) => localStorage.getItem(k), key)) ?? '{}');
    expect(saved.objects[0]).toMatchObject({ left: 300, top: 200 });
  });

  test('a restored object deleted, put back, moved and the move undone stays on the page where it was', async ({
    page,
  }) => {
    const key = await restoredRect(page);
    await run(page, 'h.select([0]);');
    await dispatch(page, 'SET_SELECTION_REMOVE', true);
    expect(await lefts(page)).toEqual([]);
    await dispatch(page, 'UNDO_TRIGGERED', true);
    expect(await lefts(page)).toEqual([300]);
    // The object put back by the undo is moved, not the one first restored, so the history has to
    // follow it to undo the move.
    await run(page, 'h.select([0]); h.moveSelection(-100, 40);');
    await dispatch(page, 'UNDO_TRIGGERED', true);
    // The whole list is compared, so a second copy left on the canvas would fail as well.
    expect((await objects(page)).map(({ left, top }) => [left, top])).toEqual([[300, 200]]);
    await run(page, 'h.canvas().saver.flush();');
    const saved = JSON.parse((await page.evaluate((k) => localStorage.getItem(k), key)) ?? '{}');
    expect(saved.objects).toMatchObject([{ left: 300, top: 200 }]);
  });

  test('"eraseselected" deletes each selection at once', async ({ page }) => {
    await open(page);
    await addRects(page, 3);
    await setTool(page, 'eraseselected');
    // No delete is dispatched: under this tool, selecting is enough.
    await run(page, 'h.select([1]);');
    expect(await lefts(page)).toEqual([20, 100]);
    // Indices count the objects still there, so 0 and 1 now mean the lefts 20 and 100.
    await run(page, 'h.select([0, 1]);');
    expect(await lefts(page)).toEqual([]);
  });

  test('a fill colour recolours the selection with any tool; a width outside select changes nothing', async ({
    page,
  }) => {
    await open(page);
    await addRects(page, 1, "{ stroke: '#000000', strokeWidth: 2 }");
    await run(page, 'h.select([0]);');
    // With the pencil the fill still reaches the selected rectangle, while the width 14 does not:
    // strokeWidth stays 2.
    await setTool(page, 'pencil');
    await dispatch(page, 'SET_FILL_COLOR', '#22aa44');
    await dispatch(page, 'SET_LINE_WIDTH', 14);
    expect((await objects(page))[0]).toMatchObject({ fill: '#22aa44', strokeWidth: 2 });
    // the toolbars' brief null when the current colour is chosen again strips nothing
    const before = await entries(page);
    await dispatch(page, 'SET_FILL_COLOR', null);
    await dispatch(page, 'SET_FILL_COLOR', '#22aa44');
    expect(await entries(page)).toBe(before);
    expect((await objects(page))[0].fill).toBe('#22aa44');

    // Under this tool a width does reach the selection, from 2 to 9, and as a single entry, since
    // one undo brings back 2.
    await setTool(page, 'batchzoomarea');
    await run(page, 'h.select([0]);');
    await dispatch(page, 'SET_LINE_WIDTH', 9);
    expect((await objects(page))[0].strokeWidth).toBe(9);
    await dispatch(page, 'UNDO_TRIGGERED', true);
    expect((await objects(page))[0].strokeWidth).toBe(2);
    await page.screenshot({ path: 'test-results/history-recoloured.png' });

    await run(page, 'h.select([0]);');
    await setTool(page, 'pan');
    // Choosing the pan tool drops the selection made just before.
    expect(await run(page, 'return Boolean(h.canvas().canvas.getActiveObject());')).toBe(false);
  });

  test('an authoring rectangle to delete goes alone and the request is emptied 100 ms later', async ({ page }) => {
    await open(page);
    await run(page, "h.addRect({ left: 30, tempId: 't-1' }); h.addRect({ left: 80, tempId: 't-2' });");
    await dispatch(page, 'REMOVE_TEMP_ACTIVITY', 't-1');
    expect((await objects(page)).map((object) => object.tempId)).toEqual(['t-2']);
    // Read right after the delete, the request still names t-1; it is emptied later by a timer,
    // which the poll below waits for.
    expect(await run(page, 'return h.store.getState().temp.tempToDelete;')).toBe('t-1');
    await expect.poll(() => run(page, 'return h.store.getState().temp.tempToDelete;')).toBeNull();
    // Emptying the request must not delete anything further.
    expect((await objects(page)).map((object) => object.tempId)).toEqual(['t-2']);
  });

  test('the sidebar resizes and rescales; leaving zoom mode opens it at once; undo keeps a zoom part', async ({
    page,
  }) => {
    await open(page);
    await run(page, 'h.addRect({ left: 615 });');
    const width = () => run(page, 'return h.canvas().canvas.width;') as Promise<number>;
    const wide = await width();
    await dispatch(page, 'SIDEBAR_OPEN');
    await expect(page.getByTestId('sidebar')).toBeVisible();
    await expect.poll(width).toBeLessThan(wide);
    const narrow = await width();
    // Left scales with the canvas width: at half the width 615 would become 307.5. Precision 0
    // allows a difference of less than half a unit.
    expect((await objects(page))[0].left).toBeCloseTo((615 * narrow) / wide, 0);
    await dispatch(page, 'SIDEBAR_CLOSE');
    await expect.poll(width).toBe(wide);

    await dispatch(page, 'SET_PAGE_PART_ZOOM_MODE', 'zoom-show');
    // No SIDEBAR_OPEN is dispatched here; going from a zoom mode to null has to open the sidebar,
    // both on screen and in the store.
    await dispatch(page, 'SET_PAGE_PART_ZOOM_MODE', null);
    await expect(page.getByTestId('sidebar')).toBeVisible();
    expect(await run(page, 'return h.store.getState().sideBarOpened;')).toBe(true);

    // The rectangle marked as a zoom part is the last one added, yet the undo must not take it
    // off.
    await run(page, 'h.addRect({ left: 400, zoomPagePart: true });');
    await dispatch(page, 'UNDO_TRIGGERED', true);
    expect((await objects(page)).map((object) => object.left)).toContain(400);
  });

  test('a new button count reloads the drawing; the same count does not', async ({ page }) => {
    await open(page);
    // A counter that goes up with each reload of the drawing, so tests compare it with its first
    // value instead of a fixed number.
    const reloads = () => run(page, 'return h.canvas().restoreGeneration;') as Promise<number>;
    const pageId = (await run(page, 'return h.store.getState().pages.currentPage[0].id;')) as number;
    const first = await reloads();
    const button = { id: 'own-1', button_type: 'text', top: 10, left: 10, content: 'Note' };
    await dispatch(page, 'INSERT_ACTIVITY', [button, pageId]);
    await expect.poll(reloads).toBe(first + 1);
    // Same id, new content: the number of buttons stays at one more than at the start.
    await dispatch(page, 'UPDATE_ACTIVITY', [{ ...button, content: 'Changed' }, pageId, true]);
    // That nothing happens cannot be polled for, so an unwanted reload is given 100 ms to show up
    // in the counter.
    await page.waitForTimeout(100);
    expect(await reloads()).toBe(first + 1);
  });
});
