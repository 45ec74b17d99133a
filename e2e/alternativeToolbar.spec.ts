/*
 * Tests the reader's alternative toolbar at desktop size and the tool menu on a phone. A test
 * opens the reader with settings seeded into local storage, waits until the book's pages are known
 * and the page has loaded, then works the buttons. Results are checked on three levels: CSS
 * classes and elements, the state read from the store through the test hooks, and the stored texts
 * that must survive a reload. Seeding happens once per tab, so the reload tests see what the user
 * chose and not the seed.
 */
import { devices, expect, test, type Page } from '@playwright/test';

/**
 * The slice of the store these tests read. Page and order numbers may be numbers or strings, so
 * checks wrap them in Number before comparing.
 */
interface ReaderStore {
  getState(): {
    pages: { currentPageNo: number | string; totalPageNumber: number };
    selectedTool: { selectedTool: string };
    toolbar: { lineWidth: number; toolbarMode: boolean; verticalToolbar: boolean };
    settings: {
      pageZoomPartMode: unknown;
      pageZoomPartObjectToShow: { orderId?: number | string };
      pageIsLoading: unknown;
    };
    theme: string;
  };
  dispatch(action: object): void;
}

type TestWindow = Window & {
  /**
   * Optional because waitForFunction looks for it before the app has set it; the helpers that use
   * ! must run after openReader.
   */
  kestrinTestHooks?: {
    store: ReaderStore;
    windows: { openFloatingWindow(options: object): void };
  };
};

const frame = (page: Page) => page.locator('#toolbar1');
const group = (page: Page, id: 'first-group' | 'second-group') => page.locator(`#toolbar1 [data-group="${id}"]`);
/**
 * Returns a copy taken at that moment, since the state is serialised on its way out of the
 * browser. Call it again, or poll, to see a later change.
 */
const state = (page: Page) => page.evaluate(() => (window as TestWindow).kestrinTestHooks!.store.getState());
const dispatch = (page: Page, action: object) =>
  page.evaluate((given) => (window as TestWindow).kestrinTestHooks!.store.dispatch(given), action);

async function pageLoaded(page: Page) {
  // pageIsLoading is typed as unknown, so Boolean lets false, null and undefined all count as
  // loaded.
  await expect.poll(async () => Boolean((await state(page)).settings.pageIsLoading), { timeout: 15_000 }).toBe(false);
}

/** Opens the reader with the alternative toolbar chosen (stored), as a restart after the mode switch would. */
async function openReader(
  page: Page,
  pageNumber: number,
  stored: Record<string, string> = { toolbarMode: 'true', lang: 'en' },
) {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  // Init scripts run again on a reload. The mark in sessionStorage lasts through a reload of the
  // same tab, so the seed is written only the first time; without it, a changed setting would be
  // overwritten and the reload tests would prove nothing.
  await page.addInitScript((texts) => {
    if (sessionStorage.getItem('seeded')) return;
    sessionStorage.setItem('seeded', '1');
    for (const [key, text] of Object.entries(texts)) localStorage.setItem(key, text);
  }, stored);
  await page.goto(`./#/velora/${pageNumber}`);
  await page.waitForFunction(
    () => ((window as TestWindow).kestrinTestHooks?.store.getState().pages.totalPageNumber ?? 0) > 0,
  );
  await pageLoaded(page);
  return errors;
}

/**
 * Waits for the page total again, because the reload throws away the store and the app has to
 * build a new one.
 */
async function reload(page: Page) {
  await page.reload();
  await page.waitForFunction(
    () => ((window as TestWindow).kestrinTestHooks?.store.getState().pages.totalPageNumber ?? 0) > 0,
  );
}

const openSettings = (page: Page) => page.locator('#toolbar1 .button.menu').click();

test.describe('alternative toolbar on "Kestrin"', () => {
  test.use({ viewport: { width: 1400, height: 900 } });

  test('the mode button swaps the toolbars, and the choice is kept on reload', async ({ page }) => {
    // Seeds nothing, so the reader starts with the toolbar it shows when no choice is stored.
    const errors = await openReader(page, 6, {});
    await expect(frame(page)).toHaveClass(/\btoolbar-wrapper\b/);
    await page.locator('#toolbar1 .button.toolbar-mode').first().click();
    await expect(frame(page)).toHaveClass(/\btoolbar-wrapper-alternative\b/);
    // Local storage holds texts, so the mode is the string 'true' and not a boolean.
    expect(await page.evaluate(() => localStorage.getItem('toolbarMode'))).toBe('true');
    await reload(page);
    await expect(frame(page)).toHaveClass(/\btoolbar-wrapper-alternative\b/);
    await page.screenshot({ path: 'test-results/alternative-toolbar-dark-blue.png' });
    await group(page, 'first-group').locator('.button.toolbar-mode').click();
    await expect(frame(page)).toHaveClass(/\btoolbar-wrapper\b/);
    // Needed beside the class check above: a hyphen is a word boundary, so that pattern would also
    // match toolbar-wrapper-alternative. The zero count shows that the swap really happened.
    await expect(page.locator('.toolbar-wrapper-alternative')).toHaveCount(0);
    expect(errors).toEqual([]);
  });

  test('the colour panel opens with its captions and closes by itself', async ({ page }) => {
    await openReader(page, 6);
    await group(page, 'first-group').locator('.button.text-and-stroke-color').click();
    const panel = page.locator('.alternative-colour-panel');
    await expect(panel).toBeVisible();
    await expect(panel.locator('.colour-panel-caption')).toHaveText(['Renk [Yazı, çizgi, kenarlık]', 'Dolgu Rengi']);
    await page.screenshot({ path: 'test-results/alternative-colour-panel.png' });
    // Nothing is clicked here: the panel has to go by its own timing, within 4.5 seconds.
    await expect(panel).toHaveCount(0, { timeout: 4500 });
  });

  test('pen, then stroke size 4: width 12 and "pencil" kept', async ({ page }) => {
    await openReader(page, 6);
    await group(page, 'second-group').locator('.button.pen').click();
    // The child selector picks the button that opens the width menu and not a button inside it.
    await group(page, 'second-group').locator('.sub-menu > .button.linewidth').click();
    await group(page, 'second-group').locator('.button.line-size-4').click();
    // Size 4 is a step and not a pixel count: it must set lineWidth to 12. The tool must remain
    // "pencil", the store's name for what the pen button chose.
    await expect.poll(async () => (await state(page)).toolbar.lineWidth).toBe(12);
    expect((await state(page)).selectedTool.selectedTool).toBe('pencil');
    await expect(group(page, 'second-group').locator('.sub-menu.open')).toHaveCount(0);
  });

  test('the orientation switch is kept on reload', async ({ page }) => {
    await openReader(page, 6);
    await expect(frame(page)).toHaveClass(/\bvertical1\b/);
    await group(page, 'second-group').locator('.button.vertical-toolbar').click();
    await expect(frame(page)).toHaveClass(/\bhorizontal1\b/);
    await page.screenshot({ path: 'test-results/alternative-toolbar-horizontal.png' });
    await reload(page);
    await expect(frame(page)).toHaveClass(/\bhorizontal1\b/);
    // The stored text is 'true' while the toolbar lies horizontal, so this key cannot be read by
    // its name alone.
    expect(await page.evaluate(() => localStorage.getItem('verticalToolbar'))).toBe('true');
  });

  test('settings: labels off kept on reload, 3X sizes the toolbar', async ({ page }) => {
    await openReader(page, 6);
    await openSettings(page);
    await expect(page.locator('.settings-panel')).toBeVisible();
    await page.screenshot({ path: 'test-results/settings-panel-dark-blue.png' });
    await expect(page.locator('#toolbar1 .show-label-text').first()).toBeVisible();
    await page.getByRole('switch', { name: 'Button Labels' }).click();
    await expect(page.locator('#toolbar1 .show-label-text')).toHaveCount(0);
    await page.getByRole('combobox', { name: 'Toolbar Size' }).selectOption('1.5');
    // The class is built from size and orientation: 1.5 becomes 1-5x, and the ending is v for
    // vertical or h for horizontal.
    await expect(page.locator('#toolbar1 .alternative-groups')).toHaveClass(/\btoolbarsize-1-5x-v\b/);
    await reload(page);
    await expect(frame(page)).toBeVisible();
    await expect(page.locator('#toolbar1 .show-label-text')).toHaveCount(0);
    await expect(page.locator('#toolbar1 .alternative-groups')).toHaveClass(/\btoolbarsize-1-5x-v\b/);
    // showLabels reads 'true' here although the labels are hidden; code that uses the key has to
    // follow this meaning.
    expect(
      await page.evaluate(() => [localStorage.getItem('showLabels'), localStorage.getItem('toolbarSize')]),
    ).toEqual(['true', '1.5']);
  });

  test('at the start size 1 the groups carry no size class, in either orientation', async ({ page }) => {
    await openReader(page, 6);
    // Returns the full sorted class list, so an extra class fails the comparison and the order in
    // the markup does not matter.
    const classes = () =>
      page.locator('#toolbar1 .alternative-groups').evaluate((block) => [...block.classList].sort());
    expect(await classes()).toEqual(['alternative-groups', 'vertical']);
    await group(page, 'second-group').locator('.button.vertical-toolbar').click();
    await expect(frame(page)).toHaveClass(/\bhorizontal1\b/);
    expect(await classes()).toEqual(['alternative-groups', 'horizontal']);
    await openSettings(page);
    const size = page.getByRole('combobox', { name: 'Toolbar Size' });
    await size.selectOption('1.5');
    await expect.poll(classes).toEqual(['alternative-groups', 'horizontal', 'toolbarsize-1-5x-h']);
    // Back at size 1 the class must disappear altogether, not be replaced by one for size 1.
    await size.selectOption('1');
    await expect.poll(classes).toEqual(['alternative-groups', 'horizontal']);
  });

  test('the two object switches: each hides its own objects only', async ({ page }) => {
    await openReader(page, 6);
    // Interactive objects are page elements and can be counted by locator, whereas pen strokes
    // exist only as objects on the drawing canvas and are read through a hook.
    const badges = page.locator('.pdf-page .interactive-object-area');
    await expect(badges.first()).toBeVisible();
    // one pen stroke on the page
    await group(page, 'second-group').locator('.button.pen').click();
    const canvas = (await page.locator('#mycanvas').boundingBox())!;
    await page.mouse.move(canvas.x + 500, canvas.y + 400);
    await page.mouse.down();
    // Moves in six steps, so the pen receives several points between press and release, as from a
    // real hand.
    await page.mouse.move(canvas.x + 650, canvas.y + 450, { steps: 6 });
    await page.mouse.up();
    // Gives one visibility flag per pen path. [true] therefore means exactly one stroke, shown;
    // [false] means it is hidden but still there, and [] would mean it was deleted.
    const strokeShown = () =>
      page.evaluate(() => {
        const hooks = (window as unknown as { kestrinTestHooks: { drawingCanvas(): { canvas: unknown } } })
          .kestrinTestHooks;
        const surface = hooks.drawingCanvas().canvas as { getObjects(): { type: string; visible: boolean }[] };
        return surface
          .getObjects()
          .filter((o) => o.type === 'path')
          .map((o) => o.visible);
      });
    await expect.poll(strokeShown).toEqual([true]);
    await openSettings(page);
    const interactive = page.getByRole('switch', { name: 'Interactive Objects' });
    const drawing = page.getByRole('switch', { name: 'Drawing Objects' });
    await interactive.click();
    await expect(badges).toHaveCount(0);
    // The stroke is untouched while the badges are gone; the second half of the test checks the
    // reverse.
    expect(await strokeShown()).toEqual([true]);
    await interactive.click();
    await expect(badges.first()).toBeVisible();
    await drawing.click();
    await expect.poll(strokeShown).toEqual([false]);
    await expect(badges.first()).toBeVisible();
    await drawing.click();
    await expect.poll(strokeShown).toEqual([true]);
  });

  test('settings: "Green" re-themes two open windows; "JA" switches the texts and stores "ja"', async ({ page }) => {
    await openReader(page, 6, { toolbarMode: 'true', lang: 'en' });
    // The windows are opened inside the page because closeHelperFunc is a function, which cannot
    // be passed in as an argument to evaluate. Two different ids give two windows.
    await page.evaluate(() => {
      const { windows } = (window as TestWindow).kestrinTestHooks!;
      for (const id of [1, 2])
        windows.openFloatingWindow({ itemId: { id }, title: `Window ${id}`, closeHelperFunc: () => {} });
    });
    await expect(page.locator('.winbox')).toHaveCount(2);
    await openSettings(page);
    await page.getByRole('combobox', { name: 'Theme' }).selectOption('green');
    // Both windows were open before the change, so the count shows that open windows are
    // re-themed, not just new ones.
    await expect(page.locator('.winbox.my-theme-green')).toHaveCount(2);
    await expect(page.locator('.winbox.my-theme-dark-blue')).toHaveCount(0);
    expect((await state(page)).theme).toBe('green');
    await page.screenshot({ path: 'test-results/settings-panel-green.png' });
    await page.getByRole('combobox', { name: 'Language' }).selectOption('ja');
    // Waits until the first caption is no longer the English text before the exact Japanese
    // caption is checked.
    await expect(page.locator('.settings-switch-caption').first()).not.toHaveText('Advanced Mode');
    await expect(page.locator('.settings-choice-caption').nth(1)).toHaveText('テーマ');
    // The stored code is the lower-case "ja", the same as the option's value.
    expect(await page.evaluate(() => localStorage.getItem('lang'))).toBe('ja');
    await page.screenshot({ path: 'test-results/settings-panel-ja.png' });
  });

  test('a "Domain Admin" starting "Add Zoom Area" sees the reduced groups and "toolbar-init"', async ({ page }) => {
    await openReader(page, 6);
    // Logs in as a domain admin first, then selects the tool, then enters the mode that reduces
    // the groups.
    await dispatch(page, {
      type: 'SET_LOGIN_SUCCESS',
      payload: { details: { id: 3, roles: [{ name: 'Domain Admin' }] } },
    });
    await dispatch(page, { type: 'SELECTED_TOOL_CHANGED_FROM_OUTSIDE', payload: ['zoomarea', true] });
    await dispatch(page, { type: 'SET_ADD_INTERACTIVITY_MODE', payload: ['init', 'zoomarea'] });
    await expect(frame(page)).toHaveClass(/\btoolbar-init\b/);
    // Lists the buttons of a group by kind, leaving out the drag handle and nested menus. The
    // shared prefix is cut and the first remaining class kept: "button normal-btn zoom-out active"
    // gives "zoom-out".
    const kinds = (id: 'first-group' | 'second-group') =>
      group(page, id)
        .locator(':scope > li:not(.drag) > .button')
        .evaluateAll((buttons) => buttons.map((b) => b.className.replace('button normal-btn ', '').split(' ')[0]));
    // The arrays are compared in order, so moving a button within its group fails the test as
    // well.
    expect(await kinds('first-group')).toEqual(['selecter', 'zoom-out', 'zoom-reset']);
    expect(await kinds('second-group')).toEqual(['next-page', 'zoom-in', 'full-screen']);
    await page.screenshot({ path: 'test-results/alternative-toolbar-authoring.png' });
  });
});

test.describe('phone tool menu on "Kestrin"', () => {
  // defaultBrowserType is taken out because Playwright refuses it in test.use inside a describe
  // group; the rest of the device settings, such as viewport and touch, still apply.
  const { defaultBrowserType: _browser, ...pixel } = devices['Pixel 5'];
  test.use(pixel);

  test('the opener shows, no floating toolbar; the pen highlights; presentation steps on page 6', async ({ page }) => {
    const errors = await openReader(page, 6);
    await expect(page.locator('.openMenuHandler')).toBeVisible();
    // The phone layout must not render the floating toolbar at all, so the test asks for a count
    // of zero and not merely for a hidden element.
    await expect(frame(page)).toHaveCount(0);
    await page.locator('.openMenuHandler').click();
    const menu = page.locator('.mobileToolMenu.openMenu');
    await expect(menu).toBeVisible();
    await menu.locator('.button.pen').click();
    await expect(menu.locator('.button.pen')).toHaveClass(/\bactive\b/);
    expect((await state(page)).selectedTool.selectedTool).toBe('pencil');
    await page.screenshot({ path: 'test-results/phone-menu.png' });

    // Several buttons share the next-page class, so this one is told apart by the Presentation
    // label inside it. The same button starts the presentation and later ends it.
    await menu
      .locator('.button.next-page')
      .filter({ has: page.locator('[aria-label="Presentation"]') })
      .click();
    await expect.poll(async () => (await state(page)).settings.pageZoomPartMode).toBe('zoom-show');
    // orderId is turned into a number so that the step is compared by size: as text, "10" would
    // come before "9".
    const shownOrder = async () => Number((await state(page)).settings.pageZoomPartObjectToShow.orderId);
    const first = await shownOrder();
    await menu.locator('.button.next-page[data-tip="Go to Next Presentation ->"]').click();
    // Only a greater order is asked for, not the next whole number, so gaps between the zoom parts
    // are allowed.
    await expect.poll(shownOrder).toBeGreaterThan(first);
    await menu
      .locator('.button.next-page')
      .filter({ has: page.locator('[aria-label="Presentation"]') })
      .click();
    // Leaving the presentation sets the mode back to null, not to another text.
    await expect.poll(async () => (await state(page)).settings.pageZoomPartMode).toBeNull();
    expect(errors).toEqual([]);
  });

  test('previous page does nothing on page 1', async ({ page }) => {
    await openReader(page, 1);
    await page.locator('.openMenuHandler').click();
    const menu = page.locator('.mobileToolMenu.openMenu');
    await menu.locator('.button.prev-page').click();
    // A second press makes sure the page number does not slip below 1 when the button is used
    // repeatedly.
    await menu.locator('.button.prev-page').click();
    expect(Number((await state(page)).pages.currentPageNo)).toBe(1);
    await expect(page).toHaveURL(/#\/velora\/1$/);
    // Going on to page 2 proves that the menu does react, so the lack of movement before was due
    // to the first page.
    await menu.locator('.button.next-page').first().click();
    await expect.poll(async () => Number((await state(page)).pages.currentPageNo)).toBe(2);
  });
});
