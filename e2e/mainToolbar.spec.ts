/*
 * Checks the reader's classic toolbar in the running app: tools and colours, paging, presentation,
 * full screen, dragging, pinning, blank pages and the authoring buttons. Every test goes through
 * openReader, which loads a page by its hash and waits for the book in the store, the toolbar on
 * screen and the end of page loading. Presses then go to the DOM, and results are read from the
 * DOM, the address, localStorage and the app's store through state. dispatch changes the store
 * directly where a test needs a situation without clicking its way there. Page buttons ignore
 * presses during loading, so expectPage ends with pageLoaded before the next press.
 */
import { expect, test, type Page } from '@playwright/test';

interface ToolbarStore {
  getState(): {
    /**
     * The page number may be held as a number or as text, so expectPage converts it before
     * comparing.
     */
    pages: { currentPageNo: number | string; totalPageNumber: number };
    selectedTool: { selectedTool: string };
    toolbar: { lineColor: string; toolbarPosition: { x: number; y: number } };
    settings: { pageZoomPartMode: unknown; pageZoomPartObjectToShow: { orderId?: number }; pageIsLoading: unknown };
  };
  dispatch(action: object): void;
}

type TestWindow = Window & {
  kestrinTestHooks?: {
    store: ToolbarStore;
    analyticsCalls: Array<{ kind: string; category?: string; action?: string }>;
  };
};

const toolbar = (page: Page) => page.locator('#toolbar1');
const bar = (page: Page) => page.locator('#toolbar1 > .toolbar');
const frame = (page: Page) => page.locator('.toolbar-draggable-handle');

async function openReader(page: Page, pageNumber: number) {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(`./#/velora/${pageNumber}`);
  // The optional chain and the 0 cover the time before the hooks or the book exist; the wait ends
  // when the book has pages.
  await page.waitForFunction(
    () => ((window as TestWindow).kestrinTestHooks?.store.getState().pages.totalPageNumber ?? 0) > 0,
  );
  await expect(toolbar(page)).toBeVisible();
  await pageLoaded(page);
  return errors;
}

/**
 * evaluate hands back a serialised copy, so a result is a snapshot: later checks must call state
 * again to see changes.
 */
const state = (page: Page) => page.evaluate(() => (window as TestWindow).kestrinTestHooks!.store.getState());
const dispatch = (page: Page, action: object) =>
  page.evaluate((given) => (window as TestWindow).kestrinTestHooks!.store.dispatch(given), action);

/** Opens a group through the group menu of a right-click on the toolbar. */
async function openGroup(page: Page, label: string) {
  await page.locator('#drag1').click({ button: 'right' });
  await page.locator('.toolbar-group-menu').getByRole('menuitemcheckbox', { name: label }).click();
}

/** The page is in: page buttons ignore presses while it loads. */
async function pageLoaded(page: Page) {
  // The flag's type is open, so Boolean lets null or undefined count as "not loading".
  await expect.poll(async () => Boolean((await state(page)).settings.pageIsLoading)).toBe(false);
}

async function expectPage(page: Page, pageNumber: number) {
  // The closing $ keeps a longer number from passing: page 6 must not match an address that ends
  // in 63.
  await expect(page).toHaveURL(new RegExp(`#/velora/${pageNumber}$`));
  await expect.poll(async () => Number((await state(page)).pages.currentPageNo)).toBe(pageNumber);
  await pageLoaded(page);
}

test.describe('classic toolbar on "Kestrin"', () => {
  test('the pen is marked and sets "pencil", with one analytics event', async ({ page }) => {
    const errors = await openReader(page, 6);
    await bar(page).locator('.pen').click();
    await expect(bar(page).locator('.pen')).toHaveClass(/active/);
    expect((await state(page)).selectedTool.selectedTool).toBe('pencil');
    // The recorder also has other kinds of call, so only events are kept. Comparing the whole list
    // proves that there was one event since the page opened, not merely at least one.
    const events = await page.evaluate(() =>
      (window as TestWindow).kestrinTestHooks!.analyticsCalls.filter((call) => call.kind === 'event'),
    );
    expect(events).toEqual([{ kind: 'event', category: 'User', action: 'pencil' }]);
    await page.screenshot({ path: '/tmp/kestrin-toolbar-pen.png' });
    expect(errors).toEqual([]);
  });

  test('the colour panel stays open; a swatch sets the line colour, kept on reload', async ({ page }) => {
    await openReader(page, 6);
    await bar(page).locator('.text-and-stroke-color').click();
    const panel = page.locator('.line-color-picker');
    await expect(panel).toBeVisible();
    await panel.locator('[title="#0062b1"]').click();
    // Long enough for a panel that closes itself after a delay to be gone; the next line shows
    // that it is still open.
    await page.waitForTimeout(1200);
    await expect(panel).toBeVisible();
    await page.screenshot({ path: '/tmp/kestrin-toolbar-colour.png' });
    expect((await state(page)).toolbar.lineColor).toBe('#0062b1');
    await page.reload();
    await expect(toolbar(page)).toBeVisible();
    expect((await state(page)).toolbar.lineColor).toBe('#0062b1');
    await expect(bar(page).locator('.tas-color')).toHaveAttribute('fill', '#0062b1');
  });

  test('page buttons move store and address; next dims on the last page', async ({ page }) => {
    await openReader(page, 6);
    // Several buttons in the bar share the class next-page; the last one is the forward button.
    await bar(page).locator('.next-page').last().click();
    await expectPage(page, 7);
    await bar(page).locator('.prev-page').click();
    await expectPage(page, 6);
    // 192 is the last page of the built-in book. The store action jumps there directly.
    await dispatch(page, { type: 'PAGE_NO_CHANGE', payload: 192 });
    await expect(bar(page).locator('.next-page').last().locator('svg')).toHaveClass(/button-low-opacity/);
    // The button is only dimmed, by a class on its icon, and can still be pressed; the press must
    // leave the page at 192.
    await bar(page).locator('.next-page').last().click();
    await expectPage(page, 192);
  });

  test('presentation steps through page 6 into 7 and back, and is disabled without areas', async ({ page }) => {
    await openReader(page, 6);
    const presentation = bar(page).getByRole('button', { name: /Sunum/ }).first();
    const shownOrder = async () => (await state(page)).settings.pageZoomPartObjectToShow.orderId;
    await presentation.click();
    await expect.poll(async () => (await state(page)).settings.pageZoomPartMode).toBe('zoom-show');
    expect(await shownOrder()).toBe(1);
    const next = bar(page).locator('.next-page').last();
    // During the presentation the backward button also has the class next-page and stands just
    // before the forward one.
    const previous = bar(page).locator('.next-page').nth(-2);
    await page.screenshot({ path: '/tmp/kestrin-toolbar-presentation.png' });
    // Page 6 has three areas. The first is shown at the start, so two presses lead through 2 and
    // 3.
    for (const orderId of [2, 3]) {
      await next.click();
      await expect.poll(shownOrder).toBe(orderId);
    }
    // After the last area the same button turns the page and begins with area 1 of page 7. Going
    // back lands on area 3, the last of page 6, not on its first.
    await next.click();
    await expectPage(page, 7);
    await expect.poll(shownOrder).toBe(1);
    await previous.click();
    await expectPage(page, 6);
    await expect.poll(shownOrder).toBe(3);
    await presentation.click();
    await expect.poll(async () => (await state(page)).settings.pageZoomPartMode).toBe(null);
    // Page 5 has no areas to present, which disables the button.
    await dispatch(page, { type: 'PAGE_NO_CHANGE', payload: 5 });
    await expect(presentation).toBeDisabled();
  });

  test('the full-screen button toggles full screen', async ({ page }) => {
    await openReader(page, 6);
    // The full-screen button sits in a group that has to be opened first.
    await openGroup(page, 'Yakınlaştırma Araçları');
    await page.locator('#fullscreen-btn').click();
    await expect.poll(() => page.evaluate(() => document.fullscreenElement !== null)).toBe(true);
    await page.locator('#fullscreen-btn').click();
    await expect.poll(() => page.evaluate(() => document.fullscreenElement !== null)).toBe(false);
  });

  test('a window of 1000 x 400 hides it; 1000 x 600 shows it again', async ({ page }) => {
    await openReader(page, 6);
    await page.setViewportSize({ width: 1000, height: 400 });
    // In a window this low the toolbar is taken out of the DOM, unlike under the curtain, where it
    // stays and is hidden by a class.
    await expect(toolbar(page)).toHaveCount(0);
    await page.setViewportSize({ width: 1000, height: 600 });
    await expect(toolbar(page)).toBeVisible();
    // The last two matrix numbers are the offset in pixels, so the toolbar is back at its starting
    // place of 50, 100.
    await expect(frame(page)).toHaveCSS('transform', 'matrix(1, 0, 0, 1, 50, 100)');
  });

  test('a drag moves it in steps of 2 px; after a reload the store holds {0, 0} again', async ({ page }) => {
    await openReader(page, 6);
    const handle = await page.locator('#drag1').boundingBox();
    // The handle is grabbed 10 px right of and 8 px below its corner. The final move to 143, 75
    // therefore drags it by 133 and 67.
    await page.mouse.move(handle!.x + 10, handle!.y + 8);
    await page.mouse.down();
    await page.mouse.move(handle!.x + 60, handle!.y + 40, { steps: 4 });
    await page.mouse.move(handle!.x + 143, handle!.y + 75, { steps: 5 });
    await page.mouse.up();
    const position = (await state(page)).toolbar.toolbarPosition;
    expect(position.x % 2).toBe(0);
    expect(position.y % 2).toBe(0);
    // Steps of 2 px make positions even: 50 + 133 = 183 ends at 182 or 184, and 100 + 67 = 167 at
    // 166 or 168. Hence the tolerance of 1.
    expect(Math.abs(position.x - 50 - 133)).toBeLessThanOrEqual(1);
    expect(Math.abs(position.y - 100 - 67)).toBeLessThanOrEqual(1);
    await expect(frame(page)).toHaveCSS('transform', `matrix(1, 0, 0, 1, ${position.x}, ${position.y})`);
    await page.reload();
    await expect(toolbar(page)).toBeVisible();
    // A dragged position does not outlive a reload. With {0, 0} in the store the toolbar is still
    // drawn at 50, 100, so the stored value is not the drawn offset in this state.
    expect((await state(page)).toolbar.toolbarPosition).toEqual({ x: 0, y: 0 });
    await expect(frame(page)).toHaveCSS('transform', 'matrix(1, 0, 0, 1, 50, 100)');
  });

  test('a drag past the window edge keeps a drag handle inside the window', async ({ page }) => {
    await openReader(page, 6);
    const handle = (await page.locator('#drag1').boundingBox())!;
    await page.mouse.move(handle.x + 10, handle.y + 8);
    await page.mouse.down();
    // The pointer travels about 410 px left and up, far more than the toolbar's distance from the
    // edges. The handle has to stop within 4 px of the window's corner so that it can be grabbed
    // again.
    await page.mouse.move(handle.x - 400, handle.y - 400, { steps: 6 });
    await page.mouse.up();
    const after = (await page.locator('#drag1').boundingBox())!;
    expect(after.x).toBeGreaterThanOrEqual(0);
    expect(after.y).toBeGreaterThanOrEqual(0);
    expect(after.x).toBeLessThan(4);
    expect(after.y).toBeLessThan(4);
  });

  test('the curtain hides it; choosing "hand" shows it again', async ({ page }) => {
    await openReader(page, 6);
    await openGroup(page, 'Öğretmen Araçları');
    await page.locator('#add-media-toolbar.open .curtain').click();
    await expect(toolbar(page)).toBeHidden();
    await expect(toolbar(page)).toHaveClass(/is-hidden/);
    // Choosing a tool through the store is what lifts the curtain's hiding; the toolbar itself
    // cannot be pressed while hidden.
    await dispatch(page, { type: 'SELECTED_TOOL_CHANGED', payload: 'hand' });
    await expect(toolbar(page)).toBeVisible();
  });

  test('a stored pin "true" gives the pinned row; its press gives the full row and stores "false"', async ({
    page,
  }) => {
    // The script runs at every load. The mark in sessionStorage limits the seeding to the first
    // one, so a further load in the same tab would keep what the app has stored since.
    await page.addInitScript(() => {
      if (!sessionStorage.getItem('pinned')) localStorage.setItem('toolbarPin', 'true');
      sessionStorage.setItem('pinned', 'yes');
    });
    await openReader(page, 6);
    // ":scope > li" counts the bar's direct items only, not those nested in its groups: 3 when
    // pinned, 11 in full.
    await expect(bar(page).locator(':scope > li')).toHaveCount(3);
    await page.screenshot({ path: '/tmp/kestrin-toolbar-pinned.png' });
    await bar(page).locator('.toolbar-pin').click();
    await expect(bar(page).locator(':scope > li')).toHaveCount(11);
    expect(await page.evaluate(() => localStorage.getItem('toolbarPin'))).toBe('false');
  });

  // null leaves the key absent, while "nope" is not valid JSON; both have to behave like an empty
  // list.
  for (const stored of [null, 'nope']) {
    test(`a blank page 193 stays on reload (stored list ${stored ?? 'absent'})`, async ({ page }) => {
      // The script runs again on the reload, so it writes only when the key is absent. Otherwise
      // it would overwrite the list with the new page and the reload would test nothing.
      if (stored)
        await page.addInitScript(
          (text) => localStorage.getItem('741_localPages') ?? localStorage.setItem('741_localPages', text),
          stored,
        );
      await openReader(page, 6);
      await openGroup(page, 'Öğretmen Araçları');
      await page.locator('#add-media-toolbar.open .next-page').first().click();
      await expectPage(page, 193);
      const list = JSON.parse((await page.evaluate(() => localStorage.getItem('741_localPages')))!);
      expect(list).toHaveLength(1);
      // toMatchObject lets the record have further fields. The number is stored under both
      // spellings, and path is null because a blank page has no picture.
      expect(list[0]).toMatchObject({ page_number: 193, pageNumber: 193, path: null, ebook_id: 741, buttons: [] });
      await page.reload();
      await expectPage(page, 193);
      // The book's 192 pages plus the one added page; the new page is now the last, so the forward
      // button is dimmed there.
      expect((await state(page)).pages.totalPageNumber).toBe(193);
      await expect(bar(page).locator('.next-page').last().locator('svg')).toHaveClass(/button-low-opacity/);
    });
  }

  test('a "Domain Admin" sees the authoring buttons at the head of the add-media group', async ({ page }) => {
    await page.goto('harness.html?view=credentials');
    await page.getByLabel('Token').fill('standin-token-domain-admin');
    await page.getByRole('button', { name: 'Store' }).click();
    // Storing takes time, so the status is awaited before the reader opens and needs the token.
    await expect(page.getByTestId('status')).toHaveText('stored');
    await openReader(page, 6);
    await openGroup(page, 'Etkinlik Araçları');
    const group = page.locator('#add-media-toolbar.open');
    await expect(group).toHaveClass(/activity-options-editormode/);
    await expect(group.locator('li')).toHaveCount(9);
    await page.screenshot({ path: '/tmp/kestrin-toolbar-admin.png' });
  });
});
