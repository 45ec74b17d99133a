/*
 * Opens the reader at various addresses and checks what the screen, the address and the store make
 * of them. Tests go through openReader, which returns once the store hook exists, and then through
 * expectOnPage, which confirms that the page has really been reached. Later steps steer the reader
 * by changing the hash, the window size or the store, and the outcome is read from the document,
 * the store or the recorded network requests.
 */
import { expect, test, type Page } from '@playwright/test';

/**
 * The current page may be a number or a string, so expectOnPage converts it before comparing.
 */
interface StoreLike {
  getState(): {
    pages: { currentPageNo: number | string; totalPageNumber: number; pages: Array<{ path: string }> };
    sideBarOpened: boolean;
  };
  dispatch(action: object): void;
}

/** The hooks that development and test builds put on the window (never the product build). */
type TestWindow = Window & {
  /**
   * Optional because the hooks appear only after startup. The toast function has its own optional
   * mark and its own wait in the toast test, as the store being ready does not imply it.
   */
  kestrinTestHooks?: {
    store: StoreLike;
    analyticsCalls: Array<{ kind: string; page?: string }>;
    showWarningToast?: (message: string) => void;
  };
};

const stage = (page: Page) => page.locator('#pdfPageList');
const pageHolder = (page: Page) => page.locator('#mainOne');

/**
 * Returns as soon as the store exists, which can be before any page is shown; the loading test
 * depends on that. Errors are collected from before navigation onwards.
 */
async function openReader(page: Page, fragment: string) {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(`./${fragment}`);
  await page.waitForFunction(() => (window as TestWindow).kestrinTestHooks?.store !== undefined);
  return errors;
}

const storePage = (page: Page) =>
  page.evaluate(() => (window as TestWindow).kestrinTestHooks!.store.getState().pages.currentPageNo);

/**
 * The first two checks retry until the page has changed, and only then is the store read, once.
 * The pattern is anchored at the end, so for page 12 an address still ending in "12abc" fails: the
 * reader must have rewritten it.
 */
async function expectOnPage(page: Page, pageNumber: number) {
  await expect(pageHolder(page)).toHaveAttribute('data-page-number', String(pageNumber));
  await expect(page).toHaveURL(new RegExp(`#/velora/${pageNumber}$`));
  expect(Number(await storePage(page))).toBe(pageNumber);
}

test.describe('reader screen', () => {
  test('a fresh window at "#/velora/7" shows the loading indicator, then page 7', async ({ page }) => {
    // the book's data arrives late, so that the indicator can be seen
    await page.route('**/assets/data-*.js', async (route) => {
      // Holds the data back for 1.5 seconds. The route has to be in place before the reader opens,
      // or the request would pass undelayed.
      await new Promise((resolve) => setTimeout(resolve, 1500));
      await route.continue();
    });
    const errors = await openReader(page, '#/velora/7');
    const indicator = page.locator('.reader-screen-loading .page-loading');
    await expect(indicator).toBeVisible();
    await expect(indicator).toHaveText('Yükleniyor');
    await page.waitForTimeout(500); // it fades in
    await page.screenshot({ path: '/tmp/kestrin-reader-loading.png' });
    await expectOnPage(page, 7);
    await expect(page.locator('.reader-screen-loading')).toHaveCount(0);
    await expect(page.locator('.reader-screen')).toHaveAttribute('data-theme', 'dark-blue');
    await expect(page.locator('#parentOne.content #pdfPageList.pdf-page-list')).toHaveCount(1);
    await expect(page.locator('.page-number-bar-wrapper')).toHaveCount(1);
    const calls = await page.evaluate(() => (window as TestWindow).kestrinTestHooks!.analyticsCalls);
    expect(calls).toContainEqual({ kind: 'pageview', page: '/home' });
    // A missing initialize call makes find return undefined, which fails the match as well.
    expect(calls.find((call) => call.kind === 'initialize')).toMatchObject({ userId: 123, debug: false });
    await page.screenshot({ path: '/tmp/kestrin-reader.png' });
    expect(errors).toEqual([]);
  });

  // Text, negative numbers and 500 fall back to page 1, so too large a number does not land on the
  // last page. Leading digits count, which is why "12abc" gives 12.
  for (const [fragment, landing] of [
    ['#/velora/abc', 1],
    ['#/velora/-3', 1],
    ['#/velora/500', 1],
    ['#/velora/12abc', 12],
  ] as const) {
    test(`"${fragment}" lands on page ${landing}`, async ({ page }) => {
      const errors = await openReader(page, fragment);
      await expectOnPage(page, landing);
      expect(errors).toEqual([]);
    });
  }

  test('a typed address and the history keep the page and the address in step', async ({ page }) => {
    await openReader(page, '#/velora/7');
    await expectOnPage(page, 7);
    // Changing the hash adds a history entry without reloading, so going back returns to 7 and
    // going forward to 9 within the same running reader.
    await page.evaluate(() => (window.location.hash = '#/velora/9'));
    await expectOnPage(page, 9);
    await page.goBack();
    await expectOnPage(page, 7);
    await page.goForward();
    await expectOnPage(page, 9);
  });

  for (const [width, open] of [
    [1000, false],
    [1024, true],
  ] as const) {
    test(`a window ${width} px wide ${open ? 'keeps' : 'closes'} the sidebar`, async ({ page }) => {
      // The size is set before opening because the width at startup is what decides here.
      await page.setViewportSize({ width, height: 800 });
      await openReader(page, '#/velora/3');
      await expectOnPage(page, 3);
      const sidebar = await page.evaluate(
        () => (window as TestWindow).kestrinTestHooks!.store.getState().sideBarOpened,
      );
      expect(sidebar).toBe(open);
      await expect(stage(page)).toHaveCSS('margin-left', open ? '200px' : '0px');
    });
  }

  test('the stage follows the window width while the sidebar is open', async ({ page }) => {
    await openReader(page, '#/velora/3');
    await expectOnPage(page, 3);
    await expect(stage(page)).toHaveCSS('margin-left', '200px');
    await expect(page.locator('.page-number-bar-wrapper')).toHaveCSS('margin-left', '-140px');
    // Resizing has a different limit from startup: 800 pixels brings the margin back, although a
    // window opened at 1000 starts with the sidebar closed. The switch lies somewhere between 600
    // and 800.
    await page.setViewportSize({ width: 600, height: 800 });
    await expect(stage(page)).toHaveCSS('margin-left', '0px');
    await page.setViewportSize({ width: 800, height: 800 });
    await expect(stage(page)).toHaveCSS('margin-left', '200px');
  });

  test('a toast without a time of its own closes after 2000 ms', async ({ page }) => {
    await openReader(page, '#/velora/2');
    await expectOnPage(page, 2);
    await page.waitForFunction(() => (window as TestWindow).kestrinTestHooks?.showWarningToast !== undefined);
    await page.evaluate(() => (window as TestWindow).kestrinTestHooks!.showWarningToast!('Draw an area first'));
    const toast = page.getByRole('alert').filter({ hasText: 'Draw an area first' });
    await expect(toast).toBeVisible();
    // After 1200 ms the toast must still be there. One lasting 2000 ms then has roughly 800 ms
    // left, well inside the 2500 ms allowed for it to vanish.
    await page.waitForTimeout(1200);
    await page.screenshot({ path: '/tmp/kestrin-reader-toast.png' });
    await expect(toast).toBeVisible();
    await expect(toast).toBeHidden({ timeout: 2500 });
  });

  test('the search button opens the search bar and is not drawn under the curtain', async ({ page }) => {
    await openReader(page, '#/velora/2');
    await expectOnPage(page, 2);
    const button = page.locator('button.search-toggle');
    await expect(button).toBeVisible();
    await button.click();
    // Opening the search bar also closes the sidebar, so both flags are checked together.
    expect(await page.evaluate(() => (window as TestWindow).kestrinTestHooks!.store.getState())).toMatchObject({
      searchBarOpen: true,
      sideBarOpened: false,
    });
    await page.evaluate(() =>
      (window as TestWindow).kestrinTestHooks!.store.dispatch({ type: 'SELECTED_TOOL_CHANGED', payload: 'curtain' }),
    );
    // A count of zero means the button is removed from the document, not merely covered.
    await expect(page.locator('.search-toggle')).toHaveCount(0);
  });

  test('page 5 prepares the pictures of pages 4 to 7, moving to 6 fetches 8, moving back fetches 3', async ({
    page,
  }) => {
    // Recording starts before the reader opens, so the first picture requests are not missed.
    const asked: string[] = [];
    page.on('request', (request) => asked.push(request.url()));
    await openReader(page, '#/velora/5');
    await expectOnPage(page, 5);
    // Stored paths may be relative while recorded requests are absolute, so each path is resolved
    // against the current address before comparing.
    const paths = await page.evaluate(() =>
      (window as TestWindow)
        .kestrinTestHooks!.store.getState()
        .pages.pages.map((record) => new URL(record.path, location.href).href),
    );
    // Pages count from 1 and the array from 0: page 5 is at index 4.
    const pictureOf = (pageNumber: number) => paths[pageNumber - 1];
    // the next two in the direction of travel (forwards at first) and the one behind
    await expect.poll(() => [4, 5, 6, 7].every((n) => asked.includes(pictureOf(n)))).toBe(true);
    // Checked only after the expected pictures were requested, since before that an absent request
    // would prove nothing.
    expect(asked).not.toContain(pictureOf(8));
    expect(asked).not.toContain(pictureOf(3));
    // Going forward to 6 calls for 7, 8 and 5, of which only 8 is new.
    await page.evaluate(() => (window.location.hash = '#/velora/6'));
    await expectOnPage(page, 6);
    await expect.poll(() => asked.includes(pictureOf(8))).toBe(true);
    expect(asked).not.toContain(pictureOf(9));
    // Going back to 5 reverses the direction: the next two are 4 and 3, and 6 is the one behind.
    // Only 3 has not been requested yet, and 2 stays out of reach.
    await page.evaluate(() => (window.location.hash = '#/velora/5'));
    await expectOnPage(page, 5);
    await expect.poll(() => asked.includes(pictureOf(3))).toBe(true);
    expect(asked).not.toContain(pictureOf(2));
  });
});
