/*
 * Checks the book index, the dialog opened from the sidebar, inside a harness page that shows the
 * sidebar view. openIndex loads the page and opens the dialog; the tests then switch tabs, follow
 * links and look at the address and at the harness's own readouts. The index-open readout and the
 * dialog are checked separately, since the index can be open in the state without being drawn.
 * Expected rows come partly from the generated book data on disk, and bookmarks and drawings are
 * planted in localStorage before the opening that should show them.
 */
import { expect, test, type Page } from '@playwright/test';
import fs from 'node:fs';
import path from 'node:path';

interface BookPage {
  id: number;
  page_number: number;
  buttons: Array<{ button_type: string }>;
}
type HarnessWindow = Window & { kestrinHarness?: { store: { dispatch(action: unknown): unknown } } };

/**
 * Read once, while the spec is being loaded, so a missing data file fails before any test starts.
 * The path is resolved from the working directory. Sorting by page number is what lets pageId work
 * by position.
 */
const bookPages: BookPage[] = (
  JSON.parse(fs.readFileSync(path.resolve('src/content/generated/741/data.json'), 'utf8'))[0].ebook_pages as BookPage[]
).sort((a, b) => a.page_number - b.page_number);
/**
 * Relies on the pages running from 1 without gaps: pageId(5) takes the entry at position 4, which
 * is then page 5.
 */
const pageId = (n: number) => bookPages[n - 1].id;

const dialog = (page: Page) => page.locator('.kit-modal-dialog');
const tab = (page: Page, name: string) => dialog(page).getByRole('tab', { name, exact: true });

/**
 * The address is the hash part, placed after the view in the query. Anything the app must find at
 * start-up, such as stored drawings, has to be registered before this call, because the page loads
 * here.
 */
async function openIndex(page: Page, address = '#/velora/1') {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  // English, so that the labels read as the book's
  await page.addInitScript(() => localStorage.setItem('lang', 'en'));
  await page.goto(`./harness.html?view=Sidebar${address}`);
  await page.locator('.sidebar-toc').click();
  // The flag turns true as soon as the button is pressed, while the dialog may still be waiting
  // for its code. Checking the flag first separates a dead button from a slow load.
  await expect(page.getByTestId('index-open')).toHaveText('true');
  // the index's code loads at its first opening, on a busy test machine behind the 192 thumbnails
  await expect(dialog(page)).toBeVisible({ timeout: 15_000 });
  return errors;
}

const closeIndex = (page: Page) => dialog(page).getByRole('button', { name: 'Close' }).click();

/**
 * Works only after openIndex, since the harness object does not exist until the page has loaded.
 */
const dispatch = (page: Page, action: { type: string; payload?: unknown }) =>
  page.evaluate((a) => {
    (window as HarnessWindow).kestrinHarness!.store.dispatch(a);
  }, action);

test.describe('book index', () => {
  test('opens on the contents every time', async ({ page }) => {
    const errors = await openIndex(page);
    await expect(tab(page, 'TOC')).toHaveAttribute('aria-selected', 'true');
    await expect(dialog(page).getByRole('link', { name: 'Unit 1: Friendship' })).toBeVisible();
    await page.screenshot({ path: 'test-results/book-index-toc.png' });

    await tab(page, 'My Bookmarks').click();
    await expect(tab(page, 'My Bookmarks')).toHaveClass(/\bactive\b/);
    await expect(tab(page, 'TOC')).toHaveAttribute('aria-selected', 'false');
    await closeIndex(page);
    await expect(dialog(page)).toHaveCount(0);
    await expect(page.getByTestId('index-open')).toHaveText('false');

    // The index was closed on My Bookmarks, so finding TOC selected now shows that the last tab is
    // not remembered.
    await page.locator('.sidebar-toc').click();
    await expect(tab(page, 'TOC')).toHaveAttribute('aria-selected', 'true');
    await expect(tab(page, 'TOC')).toHaveClass(/\bactive\b/);
    // An array makes toHaveText check the number and the order of the tabs as well as their
    // labels.
    await expect(dialog(page).locator('.book-index-tab')).toHaveText([
      'TOC',
      'Activities',
      'My Bookmarks',
      'My Annotations',
    ]);
    expect(errors).toEqual([]);
  });

  test('an entry whose page is the text "29" leads to page 29 and closes the index', async ({ page }) => {
    await openIndex(page);
    await dialog(page).getByRole('link', { name: 'Unit 2: Teen Life' }).click();
    // The closing $ matters: without it an address for page 290 would pass too.
    await expect(page).toHaveURL(/#\/velora\/29$/);
    await expect(page.getByTestId('current-page')).toHaveText('29');
    await expect(page.getByTestId('index-open')).toHaveText('false');
    await expect(dialog(page)).toHaveCount(0);
    await expect(page.locator('.sidebar-page-select-input')).toHaveValue('29');
  });

  test('activities list the pages with buttons and their counts', async ({ page }) => {
    await openIndex(page);
    await tab(page, 'Activities').click();
    const rows = dialog(page).locator('.book-index-activity-table tr');
    // A page counts as soon as it has one button of whatever type, so pages without marks are
    // included in this number.
    await expect(rows).toHaveCount(bookPages.filter((p) => p.buttons.length > 0).length);

    // page 10 holds seven zoom areas; a page of words only keeps an empty row
    const wordsOnly = bookPages.find((p) => p.buttons.length > 0 && p.buttons.every((b) => b.button_type === 'words'))!;
    // The one-element array asks for exactly one mark: seven buttons of one type become a single
    // mark with the number 7, not seven marks.
    await expect(dialog(page).locator('tr[data-page="10"] .book-index-activity-mark')).toHaveText(['7']);
    await expect(dialog(page).locator('tr[data-page="10"] [data-type="zoomPagePart"]')).toBeVisible();
    const emptyRow = dialog(page).locator(`tr[data-page="${wordsOnly.page_number}"]`);
    await expect(emptyRow.locator('.book-index-activity-page')).toHaveText(`Page ${wordsOnly.page_number}`);
    await expect(emptyRow.locator('.book-index-activity-mark')).toHaveCount(0);
    await page.screenshot({ path: 'test-results/book-index-activities.png' });

    await dialog(page).locator('tr[data-page="10"]').click();
    await expect(page).toHaveURL(/#\/velora\/10$/);
    await expect(page.getByTestId('index-open')).toHaveText('false');
  });

  test('bookmarks show in stored order with repeats; none stored is an empty table', async ({ page }) => {
    await openIndex(page);
    await tab(page, 'My Bookmarks').click();
    // A table without rows can have no size, and Playwright would then call it hidden, so the test
    // asks only that it is in the DOM.
    await expect(dialog(page).locator('.book-index-bookmark-table')).toBeAttached();
    await expect(dialog(page).locator('.book-index-bookmark-table tr')).toHaveCount(0);
    await closeIndex(page);

    // Written while the dialog is closed and without reloading the page, so the next opening has
    // to read the stored list afresh.
    await page.evaluate(() => localStorage.setItem('bookmarked_pages', '[12,3,12]'));
    await page.locator('.sidebar-toc').click();
    await tab(page, 'My Bookmarks').click();
    // The stored list is shown as it is: page 3 is not sorted to the front, and the second 12 is
    // not dropped.
    await expect(dialog(page).locator('.book-index-bookmark-table tr')).toHaveText(['Page 12', 'Page 3', 'Page 12']);
    await dialog(page).getByRole('link', { name: '3', exact: true }).click();
    await expect(page).toHaveURL(/#\/velora\/3$/);
    await expect(page.getByTestId('index-open')).toHaveText('false');
  });

  test('drawn pages: one stored object counts, an empty or broken drawing does not', async ({ page }) => {
    // Registered before openIndex so that the drawings are stored before the app's scripts run.
    // The ids are passed as an argument because this function runs in the browser and cannot see
    // bookPages.
    await page.addInitScript(
      ([drawn, empty, broken]) => {
        // The key ends in the page's id from the book data, not in its page number; the table
        // translates it back to "Page 5".
        localStorage.setItem(`741_item_${drawn}`, JSON.stringify({ version: '7', objects: [{ type: 'path' }] }));
        localStorage.setItem(`741_item_${empty}`, JSON.stringify({ version: '7', objects: [] }));
        // Text cut off in the middle makes JSON.parse throw. One such entry must not keep the
        // other pages from being listed.
        localStorage.setItem(`741_item_${broken}`, '{"objects": [');
      },
      [pageId(5), pageId(6), pageId(7)],
    );
    await openIndex(page);
    await tab(page, 'My Annotations').click();
    await expect(dialog(page).locator('.book-index-annotation-table tr')).toHaveText(['Page 5']);
    await page.screenshot({ path: 'test-results/book-index-annotations.png' });
    await dialog(page).getByRole('link', { name: '5', exact: true }).click();
    await expect(page).toHaveURL(/#\/velora\/5$/);
    await expect(page.getByTestId('index-open')).toHaveText('false');
  });

  test('Escape closes it', async ({ page }) => {
    await openIndex(page);
    await page.keyboard.press('Escape');
    await expect(dialog(page)).toHaveCount(0);
    await expect(page.getByTestId('index-open')).toHaveText('false');
  });

  test('it is not drawn under the curtain or in annotation selection, and comes back while still open', async ({
    page,
  }) => {
    await openIndex(page);
    // The curtain takes the dialog and the sidebar off the screen without closing the index, which
    // is why both can return by themselves once the tool changes.
    await dispatch(page, { type: 'SELECTED_TOOL_CHANGED', payload: 'curtain' });
    await expect(dialog(page)).toHaveCount(0);
    await expect(page.locator('nav.sidebar')).toHaveCount(0);
    await dispatch(page, { type: 'SELECTED_TOOL_CHANGED', payload: 'pan' });
    await expect(dialog(page)).toBeVisible();
    await expect(tab(page, 'TOC')).toHaveAttribute('aria-selected', 'true');

    await dispatch(page, { type: 'SET_ANNOTATION_SELECTION_SAVE_MODE', payload: { mode: true } });
    await expect(dialog(page)).toHaveCount(0);
    // Closed while it is hidden, so leaving the selection mode must bring back the sidebar but not
    // the dialog.
    await dispatch(page, { type: 'INDEX_CLOSE' });
    await dispatch(page, { type: 'SET_ANNOTATION_SELECTION_SAVE_MODE', payload: { mode: false } });
    // Waiting for the sidebar first proves that the screen has been drawn again. The dialog was
    // already absent, so its count of 0 would otherwise pass too early.
    await expect(page.locator('nav.sidebar')).toBeVisible();
    await expect(dialog(page)).toHaveCount(0);
  });
});
