/*
 * Exercises the library screen in a real browser: the book list and cover, the stored theme and
 * favourites, the title search, the course filter, the way into the reader and the closing of
 * floating windows. Most tests begin with openLibrary, which loads a hash address, waits for the
 * cover and returns a live array of uncaught page errors for the test to check at its end. Results
 * are read from the DOM, localStorage and resource timing, and from window.kestrinTestHooks where
 * the screen does not show them. Playwright gives every test its own browser context, so a stored
 * favourite or theme does not reach the next test.
 */
import { expect, test, type Page } from '@playwright/test';

/** The hooks that development and test builds put on the window (never the product build). */
type TestWindow = Window & {
  /**
   * Optional because the hooks may not be on the window yet; the floating-window test waits for
   * the field before it relies on the non-null assertion.
   */
  kestrinTestHooks?: {
    windows: { openFloatingWindow: (options: object) => void; openWindows: readonly unknown[] };
    store: { getState(): { pages: { pages: Array<{ path: string }> } } };
  };
};

const mainRow = (page: Page) => page.locator('.library-veloras');
const favouritesRow = (page: Page) => page.locator('.library-favourites');
/**
 * The book's link and its heart button have the same accessible name, so the role is what tells
 * them apart.
 */
const heart = (page: Page) => page.getByRole('button', { name: 'Kestrin' });

async function openLibrary(page: Page, fragment = '#/') {
  // The listener goes on before the navigation, so errors thrown during start-up are caught too.
  // The array keeps filling after the return, which is why tests compare it last.
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(`./${fragment}`);
  await expect(page.locator('.library-book-cover img')).toBeVisible();
  return errors;
}

test.describe('library screen', () => {
  test('lists the built-in book with its cover', async ({ page }) => {
    const errors = await openLibrary(page);
    await expect(page).toHaveTitle('Kestrin');
    await expect(mainRow(page).getByRole('link', { name: 'Kestrin' })).toBeVisible();
    await expect(page.locator('.library-book')).toHaveCount(1);
    // An image that failed to load also reports complete as true; only a natural width above 0
    // proves that the picture was decoded.
    const coverLoaded = await page
      .locator('.library-book-cover img')
      .evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0);
    expect(coverLoaded).toBe(true);
    await expect(favouritesRow(page)).toHaveCount(0);
    expect(errors).toEqual([]);
  });

  test.describe('the theme stored on the machine is read at start', () => {
    // null stands for no stored key, the case in which "dark-blue" is shown. "as const" keeps the
    // entries as pairs with literal types.
    for (const [stored, shown] of [
      [null, 'dark-blue'],
      ['green', 'green'],
      ['', ''],
    ] as const) {
      test(`stored ${JSON.stringify(stored)} shows the theme ${JSON.stringify(shown)}`, async ({ page }) => {
        // localStorage belongs to an origin, so the page has to be open before the key can be set.
        // The theme is read at start, hence the reload afterwards.
        await page.goto('./');
        await page.evaluate((theme) => {
          localStorage.clear();
          if (theme !== null) localStorage.setItem('theme', theme);
        }, stored);
        await page.reload();
        await expect(page.locator('.library')).toHaveAttribute('data-theme', shown);
      });
    }
  });

  test('a favourite moves to its own row and survives a reload', async ({ page }) => {
    await openLibrary(page);
    await heart(page).click();
    await expect(favouritesRow(page).getByRole('link', { name: 'Kestrin' })).toBeVisible();
    await expect(mainRow(page).locator('.library-book')).toHaveCount(0);
    // The favourites are kept as a JSON array of book ids, and 741 is the id of the built-in book.
    expect(await page.evaluate(() => localStorage.getItem('favoriteVeloras'))).toBe('[741]');

    await page.reload();
    await expect(favouritesRow(page).getByRole('link', { name: 'Kestrin' })).toBeVisible();
    await expect(heart(page)).toHaveAttribute('aria-pressed', 'true');

    await heart(page).click();
    await expect(favouritesRow(page)).toHaveCount(0);
    await expect(mainRow(page).getByRole('link', { name: 'Kestrin' })).toBeVisible();
  });

  test('typing three letters filters once, 500 ms after the last letter', async ({ page }) => {
    await openLibrary(page);
    // note the time of every letter and of every change of the main row's content
    await page.evaluate(() => {
      // The arrays hang on the window so that a later evaluate can read them. Both use the page's
      // own clock, which keeps the test runner's delays out of the differences.
      const times = { letters: [] as number[], rowChanges: [] as number[] };
      (window as unknown as { searchTimes: typeof times }).searchTimes = times;
      document.querySelector('.library-search')!.addEventListener('input', () => times.letters.push(performance.now()));
      // With childList alone only direct children of the row count, and mutations made together
      // arrive in one callback, so one redraw gives one entry.
      new MutationObserver(() => times.rowChanges.push(performance.now())).observe(
        document.querySelector('.library-veloras')!,
        { childList: true },
      );
    });
    // With letters at about 0, 150 and 300 ms, the single change is due near 800 ms. A timer not
    // restarted by later letters would fire near 500 ms, only 200 ms after the third letter, and
    // fail the lower bound.
    await page.locator('.library-search').pressSequentially('xyz', { delay: 150 });
    await expect(mainRow(page).locator('.library-empty')).toBeVisible();
    // Longer than the 500 ms delay, so a second, late filtering would still be recorded before the
    // arrays are read.
    await page.waitForTimeout(700);
    const { letters, rowChanges } = await page.evaluate(
      () => (window as unknown as { searchTimes: { letters: number[]; rowChanges: number[] } }).searchTimes,
    );
    expect(letters).toHaveLength(3);
    expect(rowChanges).toHaveLength(1);
    expect(rowChanges[0] - letters[2]).toBeGreaterThanOrEqual(495);
    expect(rowChanges[0] - letters[2]).toBeLessThan(1500);
  });

  test('a title text that is no valid expression leaves the screen usable', async ({ page }) => {
    const errors = await openLibrary(page);
    const field = page.locator('.library-search');
    // A lone opening bracket is an unterminated group, for which the RegExp constructor throws.
    await field.fill('(');
    await expect(mainRow(page).locator('.library-empty')).toBeVisible();
    // Lower-case "kes" has to find "Kestrin", so the match ignores case, and the field still works
    // after the bad text.
    await field.fill('kes');
    await expect(mainRow(page).getByRole('link', { name: 'Kestrin' })).toBeVisible();
    expect(errors).toEqual([]);
  });

  test('the course filter pressed while its kit still loads opens once the kit is in', async ({ page }) => {
    // the kit's chunk held back until the press has happened
    let release = () => {};
    // A promise's executor runs at once, so release is already the real resolver when the test
    // calls it.
    const held = new Promise<void>((resolve) => (release = resolve));
    // The route must be in place before the library opens, or the chunk could arrive before the
    // press.
    await page.route('**/CourseSelectKit-*.js', async (route) => {
      await held;
      await route.continue();
    });
    await openLibrary(page);
    await page.locator('.library-course-select-waiting').click();
    release();
    await expect(page.getByRole('listbox')).toBeVisible();
    await expect(page.locator('#library-course')).toBeFocused();
  });

  test('opening the book stores it and lands on "#/velora/1"', async ({ page }) => {
    await openLibrary(page, '#/library');
    await page.locator('.library-book-cover').click();
    await expect.poll(() => page.evaluate(() => window.location.hash)).toBe('#/velora/1');
    const stored = await page.evaluate(() => [localStorage.getItem('tessim_id'), localStorage.getItem('tessim_url')]);
    // localStorage holds text only: the id reads back as "741", and undefined is kept as the word
    // "undefined".
    expect(stored).toEqual(['741', 'undefined']);
    await expect(page.locator('.library')).toHaveCount(0);
    await expect(page.locator('#mainOne')).toHaveAttribute('data-page-number', '1');
    await expect(page.locator('#mycanvas[data-painted]')).toHaveCount(1, { timeout: 10_000 });
  });

  test("the reader's code and page 1's picture come while the library is idle; opening asks for neither again", async ({
    page,
  }) => {
    const asked: string[] = [];
    page.on('request', (request) => asked.push(request.url()));
    const errors = await openLibrary(page, '#/library');
    await expect.poll(() => asked.some((url) => /\/BookReaderPageContainer-[^/]*\.js$/.test(url))).toBe(true);
    // The picture may be requested after the code chunk, so the count is taken only when the
    // network has gone quiet.
    await page.waitForLoadState('networkidle');
    const beforeClick = asked.length;
    await page.locator('.library-book-cover').click();
    await expect(page.locator('#mycanvas[data-painted]')).toHaveCount(1, { timeout: 10_000 });
    // The store's path may be relative while recorded requests are absolute, so it is resolved
    // against the page address before comparing.
    const firstPicture = await page.evaluate(() => {
      const { pages } = (window as TestWindow).kestrinTestHooks!.store.getState();
      return new URL(pages.pages[0].path, location.href).href;
    });
    expect(asked.slice(0, beforeClick)).toContain(firstPicture);
    expect(asked.slice(beforeClick)).not.toContain(firstPicture);
    expect(errors).toEqual([]);
  });

  test("the cover shows before the book's page data is asked for, which comes once the window is idle", async ({
    page,
  }) => {
    const errors = await openLibrary(page);
    const timing = () =>
      page.evaluate(() => {
        // Resource timing puts both moments on one clock: the end of the cover's response and the
        // start of the data request. null means no entry exists yet, which the poll below waits
        // out for the data.
        const entries = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
        const cover = entries.find((entry) => /\/cover[^/]*\.jpg$/.test(entry.name));
        const data = entries.find((entry) => /\/assets\/data-[^/]*\.js(on)?$/.test(entry.name));
        return { coverLoaded: cover?.responseEnd ?? null, dataAsked: data?.startTime ?? null };
      });
    await expect.poll(async () => (await timing()).dataAsked).not.toBeNull();
    const { coverLoaded, dataAsked } = await timing();
    expect(dataAsked!).toBeGreaterThan(coverLoaded!);
    expect(errors).toEqual([]);
  });

  test('open floating windows close when the library is shown', async ({ page }) => {
    await page.goto('./#/velora/1');
    // the book is in and its first page shown: a page set later would write the reader's address again
    await expect(page.locator('#mycanvas[data-painted]')).toHaveCount(1, { timeout: 15_000 });
    await page.waitForFunction(() => (window as TestWindow).kestrinTestHooks !== undefined);
    await page.evaluate(() => {
      const { windows } = (window as TestWindow).kestrinTestHooks!;
      for (const id of [1, 2]) {
        windows.openFloatingWindow({ itemId: { id }, title: `Window ${id}`, closeHelperFunc: () => {} });
      }
    });
    await expect(page.locator('.winbox')).toHaveCount(2);
    // Changing only the hash does not reload the page, so the windows vanish only if the app
    // closes them. The DOM and the app's own list are both checked.
    await page.evaluate(() => (window.location.hash = '#/library'));
    await expect(page.locator('.library')).toBeVisible();
    await expect(page.locator('.winbox')).toHaveCount(0);
    expect(await page.evaluate(() => (window as TestWindow).kestrinTestHooks!.windows.openWindows.length)).toBe(0);
  });

  test('switching the language changes the texts at once', async ({ page }) => {
    await openLibrary(page);
    await page.locator('.library-header select').selectOption('en');
    await expect(page.getByRole('heading', { name: 'My Veloras' })).toBeVisible();
    await expect(page.getByPlaceholder('Search Book Title')).toBeVisible();
  });
});
