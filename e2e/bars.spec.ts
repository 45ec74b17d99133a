/*
 * Drives the reader in a real browser and checks its bottom bars, brightness menu and answer toast
 * against both the DOM and the store behind them. A test opens a page through openReader, directly
 * or by way of openAsEditor, then clicks or dispatches, and reads the result back from
 * window.kestrinTestHooks.store. The store can be used only after openReader has waited for it to
 * appear. Clicks reach the store and the screen with a delay, so results are mostly polled, while
 * a fixed wait stands before checks that nothing happened. The array of page errors that
 * openReader returns keeps filling, so tests compare it with an empty one as their last step.
 */
import { expect, test, type Page } from '@playwright/test';
import { tokens } from '../testing/standin-backend/fixtures.mjs';
import { logInAsEditor } from './support/pageHooks';

const shots = 'test-results/bars';

/**
 * Holds just the settings the tests read by name. The object in the browser carries more, which is
 * why toMatchObject can also check fields such as pageZoomPartShowLoading.
 */
interface Settings {
  pageZoomPartMode: unknown;
  pageZoomPartObjectToShow: { orderId?: number | null };
  backgroundImageOpacity: number;
  pageBrightness: number;
  pageContrast: number;
  brightnessMenuOpen: boolean;
}

/**
 * Written by hand and applied with casts, so the compiler does not compare it with the real store.
 * A renamed field there shows up as a failing test, not as a type error.
 */
interface HookedState {
  settings: Settings;
  pages: { currentPageNo: number | string; pages: Array<{ pageNumber: number; buttons?: Array<{ id: number }> }> };
  selectedTool: { selectedTool: string };
  sideBarOpened: boolean;
  annotationSelections: { annotationIdsToShow: unknown[] };
  temp: { reloadActivities: boolean };
}

type HookedWindow = Window & {
  kestrinTestHooks: {
    store: { getState(): HookedState; dispatch(action: object): void };
  };
  /**
   * Filled by the brightness test alone. Its entries are rebuilt from changed values and are not
   * the actions that were really dispatched.
   */
  dispatched?: Array<{ type: string; payload?: unknown }>;
};

/**
 * The error listener is attached before the page loads, so errors thrown during start-up are
 * caught too. The returned array is live: checking it right after opening would miss everything
 * that goes wrong later in the test.
 */
async function openReader(page: Page, pageNumber: number) {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  // An init script runs before the page's own scripts, so the language is already stored when the
  // app starts. The tests find many buttons by their English names.
  await page.addInitScript(() => localStorage.setItem('lang', 'en'));
  await page.goto(`./#/velora/${pageNumber}`);
  // The optional chaining makes this answer false, not throw, while the hook is still undefined.
  // The store can exist before the page is drawn, hence the second wait for the page number.
  await page.waitForFunction(() => (window as unknown as HookedWindow).kestrinTestHooks?.store !== undefined);
  await expect(page.locator('#mainOne')).toHaveAttribute('data-page-number', String(pageNumber));
  return errors;
}

/**
 * The action is serialised on its way into the browser, so it must be plain data; a function
 * inside it would not survive.
 */
const dispatch = (page: Page, action: object) =>
  page.evaluate((sent) => (window as unknown as HookedWindow).kestrinTestHooks.store.dispatch(sent), action);

/**
 * Reduces the state to three comparable values. A page number held as the text "7" becomes 7, and
 * an undefined orderId becomes null, so expectations need only one form of each.
 */
const presentation = (page: Page) =>
  page.evaluate(() => {
    const { settings, pages } = (window as unknown as HookedWindow).kestrinTestHooks.store.getState();
    return {
      page: Number(pages.currentPageNo),
      mode: settings.pageZoomPartMode,
      orderId: settings.pageZoomPartObjectToShow.orderId ?? null,
    };
  });

const bar = (page: Page) => page.locator('.bottom-presentation-menu');
/**
 * Looks the button up by its data attribute, so the label and the language do not matter here.
 */
const barButton = (page: Page, name: string) => bar(page).locator(`[data-bar-button="${name}"] button`);

/** A click on the page's first zoom badge starts presentation; the area follows a moment later. */
async function startPresentation(page: Page) {
  await page.locator('.zoomPagePart-object .object-icon').first().click();
  // Callers read the orderId straight after this function, so it must not return while the area is
  // still null.
  await expect.poll(async () => (await presentation(page)).orderId).not.toBeNull();
  await expect(bar(page)).toHaveClass(/\bopen\b/);
}

/**
 * Presses once, then polls until the state fits. toMatchObject compares only the given fields: {
 * page: 6, orderId: 3 } also passes when mode is 'zoom-show'.
 */
async function stepTo(page: Page, name: 'previous' | 'next', expected: { page: number; orderId: number | null }) {
  await barButton(page, name).click();
  await expect.poll(() => presentation(page)).toMatchObject(expected);
}

test.describe('the presentation bar', () => {
  test('steps the areas of page 6 in order, crosses to page 7 and back, and ends on page 5', async ({ page }) => {
    const errors = await openReader(page, 6);
    await startPresentation(page);
    // the first badge is the area of orderId 2
    expect(await presentation(page)).toMatchObject({ page: 6, mode: 'zoom-show', orderId: 2 });
    await expect(barButton(page, 'showAnswer')).toHaveCount(0);
    await page.screenshot({ path: `${shots}/presentation-6.png` });

    await stepTo(page, 'next', { page: 6, orderId: 3 });
    // Area 3 is the last one of page 6, so Next goes on to area 1 of page 7. The cast lets the
    // additional mode through the parameter type, and it is compared like the other fields.
    await stepTo(page, 'next', { page: 7, orderId: 1, mode: 'zoom-show' } as never);
    await stepTo(page, 'previous', { page: 6, orderId: 3 });
    await stepTo(page, 'previous', { page: 6, orderId: 2 });
    await stepTo(page, 'previous', { page: 6, orderId: 1 });
    // page 5 has no zoom areas: presentation ends there
    await barButton(page, 'previous').click();
    // Crossing to a page without areas still changes the page; it is the mode that drops to null,
    // and the bar hides with it.
    await expect.poll(() => presentation(page)).toMatchObject({ page: 5, mode: null });
    await expect(bar(page)).toHaveClass(/\bhide\b/);
    expect(errors).toEqual([]);
  });

  test('ignores Previous and Next while the area view is being built; Exit clears the area and the mode', async ({
    page,
  }) => {
    await openReader(page, 7);
    await startPresentation(page);
    // Used twice: the whole object is compared after the ignored presses, and its orderId
    // completes the selector below. That selector matches the end of the attribute including the
    // colon, so ":1" does not accept an area 11.
    const before = await presentation(page);
    // the first area's view is built first: its end would lower the flag raised below
    await expect(page.locator(`#mycanvas[data-zoom-painted$=":${before.orderId}"]`)).toHaveCount(1, {
      timeout: 15_000,
    });
    // Painting the canvas and lowering the loading flag are separate events, so the flag is
    // awaited as well before the test takes control of it.
    await expect
      .poll(() => page.evaluate(() => (window as unknown as HookedWindow).kestrinTestHooks.store.getState().settings))
      .toMatchObject({ pageZoomPartShowLoading: false });
    await dispatch(page, { type: 'SET_PAGE_PART_ZOOM_OBJECT_LOADING', payload: true });
    await expect(barButton(page, 'next')).toHaveClass(/\bbutton-disabled\b/);
    await expect(barButton(page, 'previous')).toHaveClass(/\bbutton-disabled\b/);
    // the loading overlay lies over the bar meanwhile: the presses are sent to the buttons themselves
    await barButton(page, 'next').dispatchEvent('click');
    await barButton(page, 'previous').dispatchEvent('click');
    // An ignored press leaves nothing to wait for. Without this pause the comparison could pass
    // before a wrongly accepted press had changed the state.
    await page.waitForTimeout(100);
    expect(await presentation(page)).toEqual(before);
    // The flag has to come down before Exit is pressed, because an ordinary click waits until no
    // overlay covers its target.
    await dispatch(page, { type: 'SET_PAGE_PART_ZOOM_OBJECT_LOADING', payload: false });
    await expect(barButton(page, 'next')).not.toHaveClass(/\bbutton-disabled\b/);

    await barButton(page, 'exit').click();
    await expect.poll(() => presentation(page)).toMatchObject({ mode: null, orderId: null });
    const cut = await page.evaluate(
      () => (window as unknown as HookedWindow).kestrinTestHooks.store.getState().settings,
    );
    // This is a different record from pageZoomPartObjectToShow, which presentation() reads. Exit
    // has to empty both, including the coordinates.
    expect(cut).toMatchObject({ pageZoomPartObject: { orderId: null, downCoords: { x: null, y: null } } });
    await expect(bar(page)).toHaveClass(/\bhide\b/);
  });

  test('shows the answer at the top centre for 3000 ms and opens the answer video in one shared window', async ({
    page,
  }) => {
    const errors = await openReader(page, 55);
    await startPresentation(page);
    // The first badge on a page need not be area 1, as page 6 shows. One step back is enough when
    // presentation starts on area 2.
    if ((await presentation(page)).orderId !== 1) await stepTo(page, 'previous', { page: 55, orderId: 1 });
    await expect(barButton(page, 'answerVideo')).toHaveCount(0);

    await barButton(page, 'showAnswer').click();
    const toast = page.getByRole('alert').filter({ hasText: 'Doğru Cevap: 1 F, 2 T, 3 F, 4 T, 5 F, 6 T' });
    await expect(toast).toBeVisible();
    const box = (await toast.boundingBox())!;
    // Compares the toast's middle with x = 720. A box at x 500 that is 420 wide has its middle at
    // 710, which is 10 off and within the 40 allowed.
    expect(Math.abs(box.x + box.width / 2 - 720)).toBeLessThan(40);
    expect(box.y).toBeLessThan(80);
    await page.screenshot({ path: `${shots}/answer-toast.png` });
    // Brackets the 3000 ms from both sides: the toast must still be there after 2200 ms and be
    // gone within a further 2500 ms, so a much shorter or much longer display fails.
    await page.waitForTimeout(2200);
    await expect(toast).toBeVisible();
    await expect(toast).toBeHidden({ timeout: 2500 });

    await stepTo(page, 'next', { page: 55, orderId: 2 });
    await expect(barButton(page, 'showAnswer')).toHaveCount(0);
    const videoWindow = page.locator('#winbox_undefined');
    await barButton(page, 'answerVideo').click();
    await expect(videoWindow).toBeVisible();
    await expect(videoWindow.locator('.wb-title')).toHaveText(' | Watch and check');
    await expect(videoWindow).toHaveClass(/\bno-full\b/);
    await page.screenshot({ path: `${shots}/answer-video.png` });
    // A second press on the same button minimises the open window. It stays in the DOM with the
    // class "min", and the count of one shows that no second window was made.
    await barButton(page, 'answerVideo').click();
    await expect(videoWindow).toHaveClass(/\bmin\b/);
    await expect(page.locator('.winbox')).toHaveCount(1);

    // closing sets the page image's opacity back to 1
    await dispatch(page, { type: 'SET_BACKGROUND_IMAGE_OPACITY', payload: 0.5 });
    // The opacity was lowered to 0.5 just before, so reading 1 afterwards shows that closing the
    // window restored it. The value is read once, without polling, so the reset must be done by
    // the time the window has left the DOM.
    await videoWindow.locator('.wb-close').click();
    await expect(videoWindow).toHaveCount(0);
    expect(
      await page.evaluate(
        () => (window as unknown as HookedWindow).kestrinTestHooks.store.getState().settings.backgroundImageOpacity,
      ),
    ).toBe(1);

    // another area's answer video shares the window: its press minimises the open one
    await barButton(page, 'answerVideo').click();
    await expect(videoWindow).toBeVisible();
    // The page is changed through the store while presentation is running; the mode carries on and
    // area 1 of the new page becomes the shown one.
    await dispatch(page, { type: 'PAGE_NO_CHANGE', payload: 57 });
    await expect.poll(() => presentation(page)).toMatchObject({ page: 57, orderId: 1 });
    await barButton(page, 'answerVideo').click();
    await expect(videoWindow).toHaveClass(/\bmin\b/);
    await expect(page.locator('.winbox')).toHaveCount(1);
    expect(errors).toEqual([]);
  });
});

/**
 * Reads the tool and the sidebar flag in one call, so a single toEqual checks both from the same
 * moment.
 */
const tool = (page: Page) =>
  page.evaluate(() => {
    const state = (window as unknown as HookedWindow).kestrinTestHooks.store.getState();
    return { tool: state.selectedTool.selectedTool, sideBarOpened: state.sideBarOpened };
  });

test.describe('the curtain bar', () => {
  test('goes down black at once, turns white with the page still hidden, and Exit shows the page', async ({ page }) => {
    const errors = await openReader(page, 9);
    // Starting with the sidebar closed gives the last check its meaning: sideBarOpened can be true
    // there only because something reopened it.
    await dispatch(page, { type: 'SIDEBAR_CLOSE' });
    await dispatch(page, { type: 'SELECTED_TOOL_CHANGED', payload: 'curtain' });
    const curtainBar = page.locator('.bottom-curtain-menu.open');
    await expect(curtainBar).toBeVisible();
    // Given a string, toHaveClass compares the whole class attribute, so this also proves that the
    // plain "content" class is gone. The regular expressions used elsewhere look for one class
    // among several.
    await expect(page.locator('#parentOne')).toHaveClass('contentCurtainBlack');
    await expect(page.locator('#mainOne')).toHaveCSS('display', 'none');
    await expect(curtainBar.getByRole('button', { name: 'Black Curtain' })).toHaveClass(/green-bottom-border/);
    await page.screenshot({ path: `${shots}/curtain-black.png` });

    await curtainBar.getByRole('button', { name: 'White Curtain' }).click();
    await expect(page.locator('#parentOne')).toHaveClass('contentCurtainWhite');
    await expect(page.locator('#mainOne')).toHaveCSS('display', 'none');
    await expect(curtainBar.getByRole('button', { name: 'White Curtain' })).toHaveClass(/green-bottom-border/);
    // a new drawing of the screen keeps the curtain
    await dispatch(page, { type: 'SET_PAGE_BRIGHTNESS', payload: 0.1 });
    await expect(page.locator('#parentOne')).toHaveClass('contentCurtainWhite');
    await page.screenshot({ path: `${shots}/curtain-white.png` });

    await curtainBar.getByRole('button', { name: 'Exit' }).click();
    await expect(page.locator('.bottom-curtain-menu')).toHaveCount(0);
    await expect(page.locator('#parentOne')).toHaveClass('content');
    await expect(page.locator('#mainOne')).not.toHaveCSS('display', 'none');
    // Leaving through Exit does more than lift the curtain: it selects the pan tool and opens the
    // sidebar.
    expect(await tool(page)).toEqual({ tool: 'pan', sideBarOpened: true });
    expect(errors).toEqual([]);
  });

  test('another tool removes the bar and shows the page again, leaving the sidebar as it was', async ({ page }) => {
    await openReader(page, 9);
    await dispatch(page, { type: 'SIDEBAR_CLOSE' });
    await dispatch(page, { type: 'SELECTED_TOOL_CHANGED', payload: 'curtain' });
    await expect(page.locator('#mainOne')).toHaveCSS('display', 'none');
    // Goes from the curtain to the pen without Exit. The page must come back in the same way, but
    // the sidebar closed above has to stay closed.
    await dispatch(page, { type: 'SELECTED_TOOL_CHANGED', payload: 'pen' });
    await expect(page.locator('.bottom-curtain-menu')).toHaveCount(0);
    await expect(page.locator('#parentOne')).toHaveClass('content');
    await expect(page.locator('#mainOne')).not.toHaveCSS('display', 'none');
    expect(await tool(page)).toEqual({ tool: 'pen', sideBarOpened: false });
  });
});

/** An admin of the stand-in, logged in, in editor mode, with the dispatched actions logged. */
async function openAsEditor(page: Page, pageNumber: number) {
  const errors = await openReader(page, pageNumber);
  await logInAsEditor(page, tokens.admin);
  // The open bar is the sign that editor mode has taken effect, so callers can press its buttons
  // at once.
  await expect(page.locator('.bottom-edit-menu.open')).toBeVisible();
  return errors;
}

/**
 * An unknown page and a page without buttons both give an empty array. A test that expects []
 * should therefore first make sure the page had buttons. The page number is passed as an argument
 * because the function runs in the browser and cannot see this scope.
 */
const buttonIdsOfPage = (page: Page, pageNumber: number) =>
  page.evaluate((wanted) => {
    const { pages } = (window as unknown as HookedWindow).kestrinTestHooks.store.getState();
    const record = pages.pages.find((candidate) => Number(candidate.pageNumber) === wanted);
    return (record?.buttons ?? []).map((button) => button.id);
  }, pageNumber);

const editorBar = (page: Page) => page.locator('.bottom-edit-menu');
const dialog = (page: Page) => page.locator('.react-confirm-alert');

test.describe('the editor bar', () => {
  test('Delete All Activities: No sends nothing, Yes empties the page', async ({ page }) => {
    const errors = await openAsEditor(page, 8);
    // The listener is attached after logging in, so only requests made from here on are counted.
    const sent: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes('tessim-pages/')) sent.push(request.url());
    });
    const before = await buttonIdsOfPage(page, 8);
    expect(before.length).toBeGreaterThan(0);
    await page.screenshot({ path: `${shots}/editor-bar.png` });

    await editorBar(page).getByRole('button', { name: 'Delete All Activities' }).click();
    await expect(dialog(page)).toContainText('Are you sure you want to delete all the activities in this page?');
    await dialog(page).getByRole('button', { name: 'No' }).click();
    await expect(dialog(page)).toHaveCount(0);
    // Gives a request that should not exist the time to appear before the list is compared.
    await page.waitForTimeout(200);
    expect(sent).toEqual([]);
    expect(await buttonIdsOfPage(page, 8)).toEqual(before);

    await editorBar(page).getByRole('button', { name: 'Delete All Activities' }).click();
    await dialog(page).getByRole('button', { name: 'Yes' }).click();
    await expect.poll(() => buttonIdsOfPage(page, 8)).toEqual([]);
    // One entry in the list means that the whole page is emptied by a single request, however many
    // buttons it held.
    expect(sent).toEqual([expect.stringMatching(/\/api\/tessim-pages\/delAllAttrOfPage\/72458$/)]);
    // no buttons left: the button leaves the bar
    await expect(editorBar(page).getByRole('button', { name: 'Delete All Activities' })).toHaveCount(0);
    expect(errors).toEqual([]);
  });

  test('Delete Activity of the one selected button: busy while the request runs, then gone', async ({ page }) => {
    await openAsEditor(page, 19);
    // Takes the first button of this type that the page has. HookedState lists only the id, so the
    // cast below adds button_type.
    const [hideable] = await page.evaluate(() => {
      const { pages } = (window as unknown as HookedWindow).kestrinTestHooks.store.getState();
      const record = pages.pages.find((candidate) => Number(candidate.pageNumber) === 19)!;
      return (record.buttons as Array<{ id: number; button_type: string }>)
        .filter((button) => button.button_type === 'questionHideable')
        .map((button) => button.id);
    });
    // The leading spaces are part of the action type, which is matched as an exact string.
    // Selecting this one button brings Delete Activity into the bar.
    await dispatch(page, { type: '  SHOW_ANNOTATIONS_BY_ID', payload: hideable });
    // Without exact, Playwright would also accept a longer name that contains this text.
    const deleteButton = editorBar(page).getByRole('button', { name: 'Delete Activity', exact: true });
    await expect(deleteButton).toBeVisible();

    // The promise's executor runs at once, so release is the real resolver as soon as held exists.
    // The empty function only gives the variable a value before that.
    let release: () => void = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    // Holds the delete request until release() is called, so the busy state lasts as long as the
    // checks need. The route has to be in place before Yes is pressed.
    await page.route('**/tessim-pages/delAttr/**', async (route) => {
      await held;
      await route.continue();
    });
    await deleteButton.click();
    await expect(dialog(page)).toContainText('Are you sure you want to delete this content?');
    await dialog(page).getByRole('button', { name: 'Yes' }).click();
    await expect(deleteButton).toHaveClass(/\bis-loading\b/);
    // One running request makes the other editor buttons busy too, not just the one that was
    // pressed.
    await expect(editorBar(page).getByRole('button', { name: 'Add Zoom Area' })).toHaveClass(/\bis-loading\b/);
    await page.screenshot({ path: `${shots}/editor-busy.png` });
    // presses while busy do nothing
    await deleteButton.click();
    await editorBar(page).getByRole('button', { name: 'Add Hidden Area' }).click();
    // Each ignored press has its own check: Delete Activity would have opened the dialog again,
    // and Add Hidden Area shows in the selected tool.
    await expect(dialog(page)).toHaveCount(0);
    expect((await tool(page)).tool).not.toBe('qshowable');
    release();

    await expect.poll(async () => (await buttonIdsOfPage(page, 19)).includes(hideable)).toBe(false);
    const state = await page.evaluate(() => (window as unknown as HookedWindow).kestrinTestHooks.store.getState());
    // The id of the deleted button must leave the selection as well, or the store would go on
    // pointing at a button that no longer exists.
    expect(state.annotationSelections.annotationIdsToShow).toEqual([]);
    await expect(deleteButton).toHaveCount(0);
  });

  test('a failed delete leaves the page as it was', async ({ page }) => {
    await openAsEditor(page, 9);
    // The route answers with the error itself, so the request does not reach the backend and its
    // data stays untouched.
    await page.route('**/tessim-pages/delAllAttrOfPage/**', (route) => route.fulfill({ status: 500, body: '{}' }));
    const before = await buttonIdsOfPage(page, 9);
    await editorBar(page).getByRole('button', { name: 'Delete All Activities' }).click();
    await dialog(page).getByRole('button', { name: 'Yes' }).click();
    await expect(editorBar(page).getByRole('button', { name: 'Add Zoom Area' })).not.toHaveClass(/is-loading/);
    await page.waitForTimeout(200);
    expect(await buttonIdsOfPage(page, 9)).toEqual(before);
    // The failure shows no alert; the unchanged page is the only outcome.
    await expect(page.getByRole('alert')).toHaveCount(0);
  });

  test('Add Zoom Area starts the authoring; Exit leaves editor mode', async ({ page }) => {
    await openAsEditor(page, 10);
    await editorBar(page).getByRole('button', { name: 'Add Zoom Area' }).click();
    await expect
      .poll(() =>
        page.evaluate(() => {
          const state = (window as unknown as HookedWindow).kestrinTestHooks.store.getState();
          const settings = state.settings as unknown as Record<string, unknown>;
          // Returning the three values together makes each poll compare one snapshot, not values
          // read at different moments.
          return [state.selectedTool.selectedTool, settings.addInteractivityMode, settings.addInteractivityType];
        }),
      )
      .toEqual(['zoomarea', 'init', 'zoomarea']);
    // the editor buttons leave the bar while the add mode is "init"
    await expect(editorBar(page)).toHaveClass(/\bhide\b/);
    // Ends the "init" mode, which keeps the editor buttons, Exit among them, out of the bar.
    await dispatch(page, { type: 'SET_ADD_INTERACTIVITY_MODE', payload: ['cancel', 'cancel'] });
    await editorBar(page).getByRole('button', { name: 'Exit' }).click();
    await expect(editorBar(page)).toHaveClass(/\bhide\b/);
    // localStorage holds text, so the value is the string 'false', not a boolean.
    expect(await page.evaluate(() => localStorage.getItem('editorMode'))).toBe('false');
  });
});

test.describe('the brightness menu', () => {
  test('a drag dispatches the value once on release; Reset and Submit', async ({ page }) => {
    const errors = await openReader(page, 12);
    // every change of the two values, in order
    await page.evaluate(() => {
      const hooked = window as unknown as HookedWindow;
      const store = hooked.kestrinTestHooks.store as unknown as {
        getState(): HookedState;
        subscribe(listener: () => void): void;
      };
      hooked.dispatched = [];
      let last = store.getState().settings;
      // A store listener is not told which action ran, so the log is derived by comparing values.
      // An action that sets a value to what it already was leaves no entry.
      store.subscribe(() => {
        const now = store.getState().settings;
        if (now.pageBrightness !== last.pageBrightness)
          hooked.dispatched!.push({ type: 'SET_PAGE_BRIGHTNESS', payload: now.pageBrightness });
        if (now.pageContrast !== last.pageContrast)
          hooked.dispatched!.push({ type: 'SET_PAGE_CONTRAST', payload: now.pageContrast });
        // Moves on at every notification; otherwise the next one would log the same change again.
        last = now;
      });
    });
    // Gives the log a known first entry, and gives Reset a contrast to change; from 0 to 0 nothing
    // would be logged.
    await dispatch(page, { type: 'SET_PAGE_CONTRAST', payload: -0.3 });
    await dispatch(page, { type: 'SET_BRIGHTNESS_MENU_OPEN', payload: true });
    const menu = page.locator('.brightness-menu.top-annotation-menu.open');
    await expect(menu).toBeVisible();
    await page.screenshot({ path: `${shots}/brightness-menu.png` });

    const rail = menu.locator('[data-slider="brightness"] .rc-slider');
    const box = (await rail.boundingBox())!;
    const handle = menu.locator('[data-slider="brightness"] .rc-slider-handle');
    const start = (await handle.boundingBox())!;
    await page.mouse.move(start.x + start.width / 2, start.y + start.height / 2);
    await page.mouse.down();
    // from 0 (the middle) to 0.5 (three quarters along)
    await page.mouse.move(box.x + box.width * 0.6, box.y + box.height / 2, { steps: 4 });
    // With 0 in the middle and 0.5 at three quarters, the rail runs from -1 to 1. The stop at 0.6
    // therefore stands for 0.2, a value that must not turn up in the log.
    await page.mouse.move(box.x + box.width * 0.75, box.y + box.height / 2, { steps: 4 });
    const logged = () =>
      page.evaluate(() =>
        (window as unknown as HookedWindow).dispatched!.filter((action) => action.type.startsWith('SET_PAGE_')),
      );
    // The mouse button is still down here, so the drag may have moved the handle but not the
    // store.
    expect(await logged()).toEqual([{ type: 'SET_PAGE_CONTRAST', payload: -0.3 }]);
    await page.mouse.up();
    await expect.poll(logged).toEqual([
      { type: 'SET_PAGE_CONTRAST', payload: -0.3 },
      { type: 'SET_PAGE_BRIGHTNESS', payload: 0.5 },
    ]);
    await expect(handle).toHaveAttribute('aria-valuenow', '0.5');

    await menu.getByRole('button', { name: 'Reset' }).click();
    // The log is read once, without polling, so Reset must have changed the store by the time the
    // click returns. Brightness comes first even if both values change in one step, because the
    // listener compares it first.
    expect(await logged()).toEqual([
      { type: 'SET_PAGE_CONTRAST', payload: -0.3 },
      { type: 'SET_PAGE_BRIGHTNESS', payload: 0.5 },
      { type: 'SET_PAGE_BRIGHTNESS', payload: 0 },
      { type: 'SET_PAGE_CONTRAST', payload: 0 },
    ]);
    // Sets a value other than the reset 0, so the check after Submit can tell that the menu closed
    // without altering it.
    await dispatch(page, { type: 'SET_PAGE_CONTRAST', payload: -0.3 });
    await menu.getByRole('button', { name: 'Submit' }).click();
    await expect(menu).toHaveCount(0);
    const settings = await page.evaluate(
      () => (window as unknown as HookedWindow).kestrinTestHooks.store.getState().settings,
    );
    expect(settings).toMatchObject({ brightnessMenuOpen: false, pageBrightness: 0, pageContrast: -0.3 });
    expect(errors).toEqual([]);
  });
});

test.describe('the answer toast under Turkish rules', () => {
  // Changes the browser's locale only. openReader still stores 'en' as the app's language, so the
  // two settings disagree during this test.
  test.use({ locale: 'tr-TR' });

  test('upper-cases the answer by the rules of the system locale: "i" becomes "İ"', async ({ page }) => {
    await openReader(page, 57);
    await startPresentation(page);
    if ((await presentation(page)).orderId !== 2) await stepTo(page, 'next', { page: 57, orderId: 2 });
    // The answer is upper-cased by the browser's locale: "boiled" becomes "BOİLED" here, where
    // English rules would give "BOILED".
    await barButton(page, 'showAnswer').click();
    await expect(page.getByRole('alert')).toHaveText(
      'Doğru Cevap: 1 THE EGGS ARE BOİLED, 2 THE CAKE İS BAKED İN THE OVEN, 3 THEN, THE SALT İS ADDED',
    );
  });
});
