/*
 * Browser tests of the book's page view: zoom badges, the windows that buttons open, the answer
 * toast, dragging an own button and the bookmark ribbon. Tests that go through openPage load a
 * single page in the harness and then set user, move mode and own button through the store hooks.
 * The phone ribbon test and the reader test load the reader's route instead and attach their own
 * error listener. What the page decided is read from the store with state() or from localStorage,
 * and where things stand is measured from bounding boxes in screen pixels.
 */
import { devices, expect, test, type Page } from '@playwright/test';
import { ownButtons, tokens } from '../testing/standin-backend/fixtures.mjs';

/** The store as the test hooks offer it to a browser test. */
type TestWindow = Window & {
  /**
   * Optional on the window, so the uses below assert it with `!`; on a page without the hooks the
   * evaluate call throws and the test fails there.
   */
  kestrinTestHooks?: {
    store: {
      dispatch: (action: { type: string; payload?: unknown }) => void;
      getState: () => {
        settings: { pageZoomPartMode: unknown; pageZoomPartObjectToShow: Record<string, unknown> };
        sideBarOpened: boolean;
      };
    };
  };
};

// The page view of one page of the built-in book, 1300 px wide, so that badges are drawn at scale 1.
const WIDTH = 1300;

/**
 * A field left out leaves out its URL part or its dispatch, so openPage without options shows the
 * page as the harness starts it.
 */
interface OpenOptions {
  token?: string;
  user?: 'pupil' | 'teacher';
  move?: boolean;
  ownButton?: boolean;
}

/**
 * These go straight into the store as the details of a finished login. They send no token; that is
 * a separate option which openPage puts into the URL.
 */
const users = {
  pupil: { id: 101, roles: [{ name: 'Student' }], domain_name: 'Kestrin', userCanEditActivity: false },
  teacher: { id: 102, roles: [{ name: 'Teacher' }], domain_name: 'Kestrin', userCanEditActivity: true },
};

/**
 * The answer is a live list: the listener goes on adding to it after openPage has returned, so a
 * test has to compare it with [] at its end, not at its start.
 */
async function openPage(page: Page, pageNumber: number, options: OpenOptions = {}): Promise<string[]> {
  const errors: string[] = [];
  // Attached before the navigation, so that errors thrown while the page loads are collected too.
  page.on('pageerror', (error) => errors.push(error.message));
  const token = options.token ? `&token=${options.token}` : '';
  await page.goto(`./harness.html?view=BookPageView&page=${pageNumber}&width=${WIDTH}${token}`);
  await expect(page.locator('.pdf-page .bookmark')).toBeVisible();
  // The function runs in the browser and cannot see `options` or `users`, so the values travel as
  // a serialised argument. What was not asked for arrives as undefined and its dispatch is
  // skipped. The own button's left and top are turned into strings on the way.
  await page.evaluate(
    ({ user, move, own }) => {
      const store = (window as TestWindow).kestrinTestHooks!.store;
      if (user) store.dispatch({ type: 'SET_LOGIN_SUCCESS', payload: { details: user } });
      if (move) store.dispatch({ type: 'ENABLE_BUTTON_MOVE' });
      if (own) store.dispatch({ type: 'SET_MY_CONTENT', payload: { buttons: [own], ebookId: 741 } });
    },
    {
      user: options.user ? users[options.user] : undefined,
      move: options.move,
      own: options.ownButton
        ? { ...ownButtons[0], left: String(ownButtons[0].left), top: String(ownButtons[0].top) }
        : undefined,
    },
  );
  return errors;
}

/**
 * Answers a snapshot, not a live view: a test that waits for a change has to call it again inside
 * its poll.
 */
const state = (page: Page) =>
  page.evaluate(() => {
    const { settings, sideBarOpened } = (window as TestWindow).kestrinTestHooks!.store.getState();
    return {
      mode: settings.pageZoomPartMode,
      area: settings.pageZoomPartObjectToShow,
      sideBarOpened,
    };
  });

const windowOf = (page: Page, id: number) => page.locator(`#winbox_${id}`);

test.describe('the bookmark ribbon on a phone', () => {
  // Playwright refuses defaultBrowserType in a describe group, since it would need a new worker;
  // the rest of the device description can be used there.
  const { defaultBrowserType: _browser, ...pixel } = devices['Pixel 5'];
  test.use(pixel);

  test('a press on the ribbon with the sidebar open closes it, marks the page and presses nothing else', async ({
    page,
  }) => {
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    // An init script runs before the page's own scripts, so the flag is already stored when the
    // reader starts.
    await page.addInitScript(() => localStorage.setItem('showIntro', 'false'));
    await page.goto('./#/velora/12');
    const ribbon = page.locator('.pdf-page .bookmark');
    const sidebar = page.locator('nav.sidebar');
    await expect(ribbon).toBeVisible();
    await expect(page.locator('#mycanvas[data-painted]')).toHaveCount(1, { timeout: 10_000 });
    // The tool state is compared as JSON text, so a change in a nested field would show as well.
    const before = await page.evaluate(() => {
      const store = (window as TestWindow).kestrinTestHooks!.store;
      return JSON.stringify((store.getState() as unknown as { selectedTool: unknown }).selectedTool);
    });
    await page.evaluate((type) => (window as TestWindow).kestrinTestHooks!.store.dispatch({ type }), 'SIDEBAR_OPEN');
    // Checks the place and not just visibility: a sidebar moved off the screen can still count as
    // visible.
    await expect(sidebar).toBeInViewport();
    await page.screenshot({ path: 'test-results/phone-ribbon-sidebar-open.png' });
    await ribbon.click();
    await expect(sidebar).not.toBeInViewport();
    await expect(ribbon).toHaveClass(/\bactive\b/);
    expect(await page.evaluate(() => localStorage.getItem('bookmarked_pages'))).toBe('[12]');
    // the page behind the ribbon took no press: the tool and the drawing are as they were
    const after = await page.evaluate(() => {
      const store = (window as TestWindow).kestrinTestHooks!.store;
      return JSON.stringify((store.getState() as unknown as { selectedTool: unknown }).selectedTool);
    });
    expect(after).toBe(before);
    // Drawings are stored under keys of the form ebookId + '_item_' + page id, so an empty list
    // means that the press left no stroke behind.
    expect(await page.evaluate(() => Object.keys(localStorage).filter((key) => key.includes('_item_')))).toEqual([]);
    await page.screenshot({ path: 'test-results/phone-ribbon-sidebar-closed.png' });
    expect(errors).toEqual([]);
  });
});

test.describe('the page view', () => {
  test('page 6 shows its zoom badges; a click starts presentation and shows the area 500 ms later', async ({
    page,
  }) => {
    const errors = await openPage(page, 6);
    const badges = page.locator('.zoomPagePart-object');
    await expect(badges).toHaveCount(3);
    await expect(badges.first()).toHaveClass(/\bstyleZoom\b/);
    // boundingBox answers null for an element that is not shown; the `!` relies on the visibility
    // checks before it.
    const box = (await badges.first().boundingBox())!;
    const frame = (await page.getByTestId('page-frame').boundingBox())!;
    // left 52 of 1000 at 1300 px: 67.6 px in
    expect(box.x - frame.x).toBeCloseTo(67.6, 0);
    await page.screenshot({ path: 'test-results/page-view-6.png' });

    await badges.first().locator('.object-icon').click();
    const clickedAt = Date.now();
    const right = await state(page);
    expect(right).toMatchObject({ mode: 'zoom-show', sideBarOpened: false });
    // The click sets the mode at once and the area later. This read has to happen within the 500
    // ms, or the area would already be there.
    expect(right.area.orderId).toBeFalsy();
    await expect.poll(async () => (await state(page)).area.orderId).toBe(2);
    // The clock starts only after click() has returned, a little later than the click itself, so
    // the measured time can come out below 500; 450 leaves room for that.
    expect(Date.now() - clickedAt).toBeGreaterThanOrEqual(450);
    expect((await state(page)).area).toMatchObject({ downCoords: { x: 203.25040650406504, y: 997.5861788617887 } });
    expect(errors).toEqual([]);
  });

  test('a note opens 300 px high, a picture opens too, and a second click minimises', async ({ page }) => {
    await openPage(page, 28);
    await page.locator('.text-object .object-icon').click();
    const note = windowOf(page, 471583);
    await expect(note).toBeVisible();
    expect((await note.boundingBox())!.height).toBe(300);
    await expect(note.locator('.wb-title')).toHaveText(' | Project guidelines');
    await expect(note).toContainText('Project guidelines');

    await page.locator('.image-object .object-icon').click();
    await expect(windowOf(page, 471584).locator('img.content-image')).toBeVisible();
    await page.screenshot({ path: 'test-results/page-view-28-windows.png' });

    await page.locator('.text-object .object-icon').click();
    // The window stays in the document and gets the class `min`, so the same locator still finds
    // it after the second click.
    await expect(note).toHaveClass(/\bmin\b/);
  });

  test('audio opens 100 px high; video and link open their windows', async ({ page }) => {
    await openPage(page, 29);
    await page.locator('.audio-object .object-icon').click();
    const audio = windowOf(page, 471586);
    await expect(audio).toBeVisible();
    expect((await audio.boundingBox())!.height).toBe(100);
    await page.locator('.video-object .object-icon').click();
    await expect(windowOf(page, 471587)).toBeVisible();
    await page.locator('.link-object .object-icon').click();
    await expect(windowOf(page, 471588).locator('.content-link')).toBeVisible();
  });

  test('an activity opens at its embed size and a quiz opens its window', async ({ page }) => {
    await openPage(page, 27);
    await page.locator('.h5p-object .object-icon').click();
    const activity = windowOf(page, 471582);
    await expect(activity).toBeVisible();
    // an 880 × 640 embed fits the 1440 × 900 window: 880 wide, 50 px more for the lines above it
    const size = (await activity.boundingBox())!;
    expect([size.width, size.height]).toEqual([880, 690]);
    await page.keyboard.press('Escape');
    await page.locator('.mc_question-object .object-icon').click();
    await expect(windowOf(page, 471581)).toBeVisible();
    await expect(windowOf(page, 471581).locator('.wb-title')).toHaveText(' | Test yourself');
  });

  test('a zoom answer toasts its answer upper-cased in the top centre', async ({ page }) => {
    await openPage(page, 27);
    await page.locator('.zoomAnswer-object .object-icon').click();
    const shown = page.locator('.Toastify__toast--warning');
    // Given a string, toHaveText compares the whole text, so the prefix is checked together with
    // the upper-cased answer.
    await expect(shown).toHaveText('Doğru Cevap: 1 TO COME, 2 GOING, 3 HAVE TO, 4 SOUNDS, 5 BUT');
    await expect(page.locator('.Toastify__toast-container--top-center')).toBeVisible();
    await page.screenshot({ path: 'test-results/page-view-answer-toast.png' });
  });

  test('a teacher drags an own button, answers Yes, and the stand-in keeps whole left and top', async ({ page }) => {
    await openPage(page, 6, { token: tokens.teacher, user: 'teacher', move: true, ownButton: true });
    const badge = page.locator('.text-object');
    // Waits until the move mode has reached the badge; a press before that would not start a drag.
    await expect(badge).toHaveClass(/\breact-draggable\b/);
    const box = (await badge.locator('.object-icon').boundingBox())!;
    await page.mouse.move(box.x + 12, box.y + 12);
    await page.mouse.down();
    await page.mouse.move(box.x + 12 + 65, box.y + 12 + 39, { steps: 8 });
    await page.mouse.up();
    const dialog = page.getByRole('alertdialog');
    await expect(dialog).toBeVisible();
    await page.screenshot({ path: 'test-results/page-view-move-question.png' });

    // The wait begins before the click, because a response that came in earlier would be missed.
    const update = page.waitForResponse((response) => response.url().includes('tessim-pages/update/900001'));
    await dialog.getByRole('button', { name: 'Yes', exact: true }).click();
    const response = await update;
    // The body is multipart form data: a field's name, an empty line, then its value up to the
    // next carriage return. The pattern below takes that value, and a field that was not sent
    // gives undefined and fails the comparison.
    const sent = response.request().postData() ?? '';
    // moves snap to a 2 px grid: 66 / 40 px; 120 + 66 × 1000 / 1300 = 170.8 units, sent whole; 300 + 30.8 = 330
    const field = (name: string) => new RegExp(`name="${name}"\\r\\n\\r\\n([^\\r]*)`).exec(sent)?.[1];
    expect([field('left'), field('top')]).toEqual(['170', '330']);
    expect(response.status()).toBe(200);
    expect(await response.json()).toMatchObject({ id: 900001, left: 170, top: 330 });
    // the badge stays where it was dropped
    await expect.poll(async () => (await badge.locator('.object-icon').boundingBox())!.x).toBeCloseTo(box.x + 66, 0);
  });

  test('a pupil dragging a foreign button is asked nothing', async ({ page }) => {
    await openPage(page, 6, { token: tokens.pupil, user: 'pupil', move: true, ownButton: true });
    const requests: string[] = [];
    // Attached after openPage, so that only requests made from the drag on are counted.
    page.on('request', (request) => requests.push(request.url()));
    const badge = page.locator('.text-object');
    const box = (await badge.locator('.object-icon').boundingBox())!;
    await page.mouse.move(box.x + 12, box.y + 12);
    await page.mouse.down();
    await page.mouse.move(box.x + 80, box.y + 60, { steps: 8 });
    await page.mouse.up();
    // A dialog that must not come cannot be waited for, so one gets 300 ms to appear before the
    // count is checked.
    await page.waitForTimeout(300);
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    expect(requests.filter((url) => url.includes('tessim-pages'))).toEqual([]);
    // Letting go after a drag must not count as a click on the badge, which would open its window.
    await expect(page.locator('.winbox')).toHaveCount(0);
  });

  test('the ribbon marks the page and survives a reload', async ({ page }) => {
    await openPage(page, 12);
    const ribbon = page.locator('.bookmark');
    // Each test has its own browser context with empty storage, so the page starts unmarked.
    await expect(ribbon).not.toHaveClass(/\bactive\b/);
    await ribbon.click();
    await expect(ribbon).toHaveClass(/\bactive\b/);
    expect(await page.evaluate(() => localStorage.getItem('bookmarked_pages'))).toBe('[12]');
    // A reload drops everything held in memory, so the class can come back only from what was
    // stored.
    await page.reload();
    await expect(page.locator('.bookmark')).toHaveClass(/\bactive\b/);
    await page.screenshot({
      path: 'test-results/page-view-ribbon.png',
      clip: { x: 1100, y: 0, width: 340, height: 160 },
    });
    await page.locator('.bookmark').click();
    await expect(page.locator('.bookmark')).not.toHaveClass(/\bactive\b/);
    // Taking the last mark away leaves an empty list under the key instead of removing the key.
    expect(await page.evaluate(() => localStorage.getItem('bookmarked_pages'))).toBe('[]');
  });

  test('in the reader, page 6 shows its zoom badges over the painted page and a click presents the area', async ({
    page,
  }) => {
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await page.goto('./#/velora/6');
    const badges = page.locator('.pdf-page .zoomPagePart-object');
    await expect(badges).toHaveCount(3);
    await expect(page.locator('[data-painted]')).toHaveAttribute('data-painted', '72456');
    // every badge stands on the page, none at the off-page place
    const canvas = (await page.locator('.pdf-page canvas').first().boundingBox())!;
    // All boxes are read in one browser call, and toJSON turns each DOMRect into a plain object
    // that can be handed back to the test.
    for (const box of await badges.evaluateAll((all) => all.map((badge) => badge.getBoundingClientRect().toJSON()))) {
      expect(box.x).toBeGreaterThan(canvas.x);
      expect(box.y).toBeGreaterThan(canvas.y);
    }
    await page.screenshot({ path: 'test-results/page-view-reader-6.png' });
    await badges.first().locator('.object-icon').click();
    expect(await state(page)).toMatchObject({ mode: 'zoom-show', sideBarOpened: false });
    await expect.poll(async () => (await state(page)).area.orderId).toBe(2);
    expect(errors).toEqual([]);
  });
});
