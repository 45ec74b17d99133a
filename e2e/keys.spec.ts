/*
 * Playwright tests that press real keys and read the outcome from the app's store, from the DOM
 * and from localStorage. On the reader screen, openReader must finish before the first key: it
 * waits for the store hook, the painted canvas and the end of loading, and openAs adds a login and
 * a reload on top. The sketch tests instead run script strings inside the harness page through
 * run. Where a key should have an effect the tests poll for it; where it should have none they
 * mostly pause briefly first, because an unchanged value would pass at once.
 */
import { expect, test, type Page } from '@playwright/test';
import { tokens } from '../testing/standin-backend/fixtures.mjs';
import { sketchCanvasHooks as run } from './support/pageHooks';

// The canvas's keyboard shortcuts on "Kestrin": the reader screen for tools, pages, scale, bookmarks, full
// screen and area authoring; the page sketch harness for the history, the clipboard and delete.

interface ReaderState {
  /**
   * May be a number or a string, so each test converts it with Number() before comparing.
   */
  pages: { currentPageNo: number | string };
  selectedTool: { selectedTool: string };
  scaleZoomFactor: { scaleFactor: number };
  settings: {
    addInteractivityMode: unknown;
    addInteractivityType: unknown;
    pageIsLoading: unknown;
    pageZoomPartMode: unknown;
    pageZoomPartObjectToShow: { orderId?: unknown };
    pageZoomPartShowLoading: unknown;
  };
  login: { user_profile: unknown };
}

/**
 * The hook is optional because it does not exist until the app has started. openReader waits for
 * its store, and the non-null assertions below rely on that wait.
 */
type TestWindow = Window & {
  kestrinTestHooks?: {
    store: { getState(): ReaderState; dispatch(action: object): void };
    setLoginToken(token: string): Promise<void>;
  };
};

/**
 * evaluate serializes its result, so this is a snapshot that never updates. Polls have to call it
 * again on every try.
 */
const state = (page: Page) => page.evaluate(() => (window as TestWindow).kestrinTestHooks!.store.getState());
const bar = (page: Page) => page.locator('#toolbar1 > .toolbar');

/**
 * Null and undefined count as loaded too. The flag may still be down just after a key press, so
 * expectPage first waits for the new address and page number and only then calls this.
 */
async function pageLoaded(page: Page) {
  await expect.poll(async () => Boolean((await state(page)).settings.pageIsLoading)).toBe(false);
}

/**
 * The returned array stays live: the listener keeps pushing to it, so checking it at the end of a
 * test covers everything since before the first navigation.
 */
async function openReader(page: Page, pageNumber = 7) {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  // Init scripts run before the page's own code on each load, so the language is already stored
  // when the app starts, also after the reload in openAs.
  await page.addInitScript(() => localStorage.setItem('lang', 'en'));
  await page.goto(`./#/velora/${pageNumber}`);
  await page.waitForFunction(() => (window as TestWindow).kestrinTestHooks?.store !== undefined);
  await expect(page.locator('#mycanvas[data-painted]')).toHaveCount(1, { timeout: 15_000 });
  await pageLoaded(page);
  return errors;
}

async function expectPage(page: Page, pageNumber: number) {
  // The closing $ keeps a longer number from matching: without it, waiting for page 19 would
  // accept /velora/192.
  await expect(page).toHaveURL(new RegExp(`#/velora/${pageNumber}$`));
  await expect.poll(async () => Number((await state(page)).pages.currentPageNo)).toBe(pageNumber);
  await pageLoaded(page);
}

const tool = async (page: Page) => (await state(page)).selectedTool.selectedTool;

test.describe('shortcuts on the reader screen', () => {
  test('P H R D V S Escape T change the tool and the toolbar follows; T silences the keys', async ({ page }) => {
    const errors = await openReader(page);
    // Each row starts from the tool the previous one left. Escape and S both follow a P, so that
    // select is a real change, and T has to be last because no shortcut runs after it.
    const steps: [string, string, string | null][] = [
      ['p', 'pencil', '.pen'],
      ['h', 'highlighter', null],
      ['r', 'rectangle', null],
      ['d', 'pan', '.hand'],
      ['v', 'select', '.selecter'],
      ['p', 'pencil', '.pen'],
      ['Escape', 'select', '.selecter'],
      ['p', 'pencil', '.pen'],
      ['s', 'select', '.selecter'],
      ['t', 'text', null],
    ];
    for (const [key, expected, button] of steps) {
      await page.keyboard.press(key);
      await expect.poll(() => tool(page), { message: key }).toBe(expected);
      // the classic toolbar shows the hand, select and the pen; it marks the one in use
      if (button) await expect(bar(page).locator(`${button}.active`)).toHaveCount(1);
      else await expect(bar(page).locator('.hand.active, .selecter.active, .pen.active')).toHaveCount(0);
    }
    // with the text tool no shortcut runs, Escape included
    for (const key of ['Escape', 'p', 'ArrowRight']) await page.keyboard.press(key);
    // Nothing is expected to change, so there is nothing to poll for; the pause gives a wrongly
    // handled key time to show up in the store.
    await page.waitForTimeout(300);
    expect([await tool(page), Number((await state(page)).pages.currentPageNo)]).toEqual(['text', 7]);
    expect(errors).toEqual([]);
  });

  test('Right gives page 8 and its address, one page per press; on page 192 it stays', async ({ page }) => {
    await openReader(page);
    await page.keyboard.press('ArrowRight');
    await expectPage(page, 8);
    await page.keyboard.press('ArrowLeft');
    await expectPage(page, 7);
    // The address differs only in its hash, so the document is not loaded again and the running
    // app has to follow the route itself.
    await page.goto('./#/velora/192');
    await expectPage(page, 192);
    await page.keyboard.press('ArrowRight');
    await page.waitForTimeout(300);
    await expectPage(page, 192);
  });

  test('Z, X, keypad + and - step the page scale, 0 resets it, Ctrl+Z leaves it', async ({ page }) => {
    await openReader(page);
    const scale = async () => (await state(page)).scaleZoomFactor.scaleFactor;
    // The scale carries over from row to row in steps of 0.25: 1, 1.25, 1.5, 1.75, then back to
    // 1.25. Quarters are exact in floating point, so toBe needs no tolerance. The const assertion
    // keeps every row a key and number pair.
    for (const [key, expected] of [
      ['z', 1.25],
      ['Shift+Z', 1.5],
      ['NumpadAdd', 1.75],
      ['x', 1.5],
      ['NumpadSubtract', 1.25],
      ['Control+z', 1.25],
      ['0', 1],
    ] as const) {
      await page.keyboard.press(key);
      await expect.poll(scale, { message: key }).toBe(expected);
    }
    await expect(page.locator('.zoomPage1').first()).toBeAttached();
  });

  test('keys typed into the search field run nothing', async ({ page }) => {
    await openReader(page);
    const before = await tool(page);
    await page.locator('.search-toggle').click();
    const field = page.locator('.search-bar .search-bar-field input');
    await field.click();
    // Outside the field P, R and D would change the tool, Z the scale and the arrow the page, so
    // the three values compared below cover each of these keys.
    await page.keyboard.type('prdz');
    await page.keyboard.press('ArrowRight');
    await expect(field).toHaveValue('prdz');
    await page.waitForTimeout(300);
    const after = await state(page);
    expect([
      after.selectedTool.selectedTool,
      Number(after.pages.currentPageNo),
      after.scaleZoomFactor.scaleFactor,
    ]).toEqual([before, 7, 1]);
  });

  test('B toggles the ribbon and the list, and the mark survives a sidebar toggle', async ({ page }) => {
    await openReader(page);
    const ribbon = page.locator('.bookmark').first();
    await expect(ribbon).not.toHaveClass(/\bactive\b/);
    await page.keyboard.press('b');
    await expect(ribbon).toHaveClass(/\bactive\b/);
    // The list is stored as JSON with numeric page numbers. Removing the last one leaves '[]', not
    // a missing entry.
    expect(await page.evaluate(() => localStorage.getItem('bookmarked_pages'))).toBe('[7]');
    await page.evaluate(() => (window as TestWindow).kestrinTestHooks!.store.dispatch({ type: 'SIDEBAR_OPEN' }));
    await page.evaluate(() => (window as TestWindow).kestrinTestHooks!.store.dispatch({ type: 'SIDEBAR_CLOSE' }));
    await page.waitForTimeout(300);
    await expect(page.locator('.bookmark').first()).toHaveClass(/\bactive\b/);
    await page.screenshot({ path: '/tmp/kestrin-keys-bookmark.png' });
    await page.keyboard.press('b');
    await expect(page.locator('.bookmark').first()).not.toHaveClass(/\bactive\b/);
    expect(await page.evaluate(() => localStorage.getItem('bookmarked_pages'))).toBe('[]');
    // the ribbon's own press still agrees with the list
    await page.locator('.bookmark').first().click();
    await expect(page.locator('.bookmark').first()).toHaveClass(/\bactive\b/);
    expect(await page.evaluate(() => localStorage.getItem('bookmarked_pages'))).toBe('[7]');
  });

  test('F enters and leaves full screen', async ({ page }) => {
    await openReader(page);
    await page.keyboard.press('f');
    // Browsers grant full screen only on a user gesture, which a real key press supplies, and they
    // switch asynchronously, hence the poll.
    await expect.poll(() => page.evaluate(() => document.fullscreenElement !== null)).toBe(true);
    await page.keyboard.press('f');
    await expect.poll(() => page.evaluate(() => document.fullscreenElement !== null)).toBe(false);
  });
});

test.describe('shortcuts in a zoom view', () => {
  test('Right steps to the next area, Escape leaves the zoom view for the page', async ({ page }) => {
    await openReader(page, 6);
    // Mode and area are returned together so that one poll compares both. Page 6 needs at least
    // two areas, since the order goes from 1 to 2.
    const zoom = async () => {
      const { settings } = await state(page);
      return [settings.pageZoomPartMode, settings.pageZoomPartObjectToShow.orderId];
    };
    // Waits until the zoom view has stopped loading, so that the next key does not arrive while it
    // is still being built.
    const viewBuilt = () => expect.poll(async () => (await state(page)).settings.pageZoomPartShowLoading).toBeFalsy();
    await bar(page).getByRole('button', { name: /^Pres/ }).first().click();
    await expect.poll(zoom).toEqual(['zoom-show', 1]);
    await viewBuilt();
    await page.keyboard.press('ArrowRight');
    await expect.poll(zoom).toEqual(['zoom-show', 2]);
    await viewBuilt();
    await page.screenshot({ path: '/tmp/kestrin-keys-zoom-view.png' });
    await page.keyboard.press('Escape');
    await expect.poll(async () => (await zoom())[0]).toBeNull();
    expect(Number((await state(page)).pages.currentPageNo)).toBe(6);
  });
});

/** The reader as a user of the stand-in, with editor mode stored. */
async function openAs(page: Page, token: string) {
  // Registered before openReader navigates, so the value is there on the first load and again
  // after the reload.
  await page.addInitScript(() => localStorage.setItem('editorMode', 'true'));
  await openReader(page);
  // evaluate awaits the hook's promise, so the token has been handed over before the reload starts
  // the app afresh.
  await page.evaluate((given) => (window as TestWindow).kestrinTestHooks!.setLoginToken(given), token);
  await page.reload();
  // Right after the reload the hook may be missing; the optional chain then yields undefined and
  // the wait goes on. A roles array is the sign that the user's profile has arrived, which the Alt
  // shortcuts depend on.
  await page.waitForFunction(() => {
    const profile = (window as TestWindow).kestrinTestHooks?.store.getState().login.user_profile as {
      roles?: unknown[];
    };
    return Array.isArray(profile?.roles);
  });
  // The reload discarded the canvas openReader had waited for, so painting and loading are awaited
  // once more.
  await expect(page.locator('#mycanvas[data-painted]')).toHaveCount(1, { timeout: 15_000 });
  await pageLoaded(page);
}

test.describe('area authoring from the keyboard', () => {
  test("Alt+1 as the stand-in's admin starts zoom-area authoring; again it only warns", async ({ page }) => {
    await openAs(page, tokens.admin);
    await page.keyboard.press('Alt+1');
    await expect.poll(async () => (await state(page)).settings.addInteractivityMode).toBe('init');
    expect([(await state(page)).settings.addInteractivityType, await tool(page)]).toEqual(['zoomarea', 'zoomarea']);
    await expect(page.getByTestId('add-interactivity-menu')).toBeVisible();
    await page.keyboard.press('Alt+2');
    await expect(page.locator('.Toastify__toast--warning')).toContainText(
      'You can use hotkeys after exiting the current action',
    );
    // Read after the warning appeared, so Alt+2 has been handled by now and the type is still that
    // of Alt+1.
    expect((await state(page)).settings.addInteractivityType).toBe('zoomarea');
  });

  // openAs stores the editor mode for both users, so the token is the only difference from the
  // admin test.
  test('Alt+1 as its pupil with editor mode "true" stored does nothing', async ({ page }) => {
    await openAs(page, tokens.pupil);
    const before = await tool(page);
    await page.keyboard.press('Alt+1');
    await page.keyboard.press('Alt+3');
    await page.waitForTimeout(300);
    expect([(await state(page)).settings.addInteractivityMode, await tool(page)]).toEqual([null, before]);
    await expect(page.getByTestId('add-interactivity-menu')).toHaveCount(0);
  });
});

// ---- the page sketch harness ------------------------------------------------------------------

const lefts = (page: Page) => run<number[]>(page, 'return f.getObjects().map((o) => Math.round(o.left));');

async function openSketch(page: Page) {
  // Set before navigating, so the page is laid out at this size from the start.
  await page.setViewportSize({ width: 1280, height: 900 });
  await page.addInitScript(() => localStorage.setItem('lang', 'en'));
  await page.goto('./harness.html?view=PageSketch&page=7');
  await expect(page.locator('#mycanvas[data-painted]')).toHaveCount(1, { timeout: 10_000 });
}

test.describe('shortcuts on the canvas', () => {
  test('Ctrl+Z and Ctrl+Y undo and redo one drawing each', async ({ page }) => {
    await openSketch(page);
    // Two separate calls make two history steps: undo takes [20, 60] to [20], and redo restores
    // 60.
    await run(page, 'h.addRect({ left: 20, top: 100 }); h.addRect({ left: 60, top: 100 });');
    await page.keyboard.press('Control+z');
    await expect.poll(() => lefts(page)).toEqual([20]);
    await page.keyboard.press('Control+y');
    await expect.poll(() => lefts(page)).toEqual([20, 60]);
  });

  test('Ctrl+C and Ctrl+V paste a copy beside the selection', async ({ page }) => {
    await openSketch(page);
    await run(page, 'h.addRect({ left: 200, top: 200 }); h.select([0]);');
    await page.keyboard.press('Control+c');
    await page.keyboard.press('Control+v');
    await expect.poll(async () => (await lefts(page)).length).toBe(2);
  });

  test('Delete removes the selection; without one it warns', async ({ page }) => {
    await openSketch(page);
    // select takes positions in the object list, so [1] is the rectangle at 60 and the one at 20
    // remains.
    await run(page, 'h.addRect({ left: 20, top: 100 }); h.addRect({ left: 60, top: 100 }); h.select([1]);');
    await page.keyboard.press('Delete');
    await expect.poll(() => lefts(page)).toEqual([20]);
    await page.keyboard.press('Delete');
    await expect(page.locator('.Toastify__toast--warning')).toContainText('Please select an object first');
    expect(await lefts(page)).toEqual([20]);
  });

  test('keys typed into a text box of the page run nothing', async ({ page }) => {
    await openSketch(page);
    await run(page, "h.store.dispatch({ type: 'SELECTED_TOOL_CHANGED_FROM_OUTSIDE', payload: ['text', true] });");
    // Mouse positions are relative to the window, so the canvas's own offset is added.
    const box = (await page.locator('#mycanvas').boundingBox())!;
    await page.mouse.click(box.x + 300, box.y + 300);
    // The box must be in editing state before typing, or the letters would reach the shortcuts
    // instead.
    await expect.poll(() => run<boolean>(page, 'return Boolean(f.getActiveObject()?.isEditing);')).toBe(true);
    await page.keyboard.type('pdz');
    await page.keyboard.press('Backspace');
    await page.keyboard.press('Delete');
    const shown = await run<{ text: string; tool: string; scale: number; count: number }>(
      page,
      `return { text: f.getActiveObject().text, tool: h.store.getState().selectedTool.selectedTool,
        scale: h.store.getState().scaleZoomFactor.scaleFactor, count: f.getObjects().length };`,
    );
    // Backspace turns 'pdz' into 'pd'. Delete finds nothing after the cursor, and the count of 1
    // shows that it did not remove the box itself.
    expect(shown).toEqual({ text: 'pd', tool: 'text', scale: 1, count: 1 });
  });
});
