/*
 * Tests the thumbnail column in its harness view: choosing pages, scrolling, stepping, collapsing,
 * and its absence under certain tools. Most tests begin with openSidebar, act on the column or
 * dispatch straight to the harness's store, and then read the page back from the address, the
 * current-page field or the active mark. The mark depends on the picture, so pictureLoaded is
 * often awaited before the mark or a scroll position is checked. A second group runs the column
 * with a tablet's settings.
 */
import { devices, expect, test, type Page } from '@playwright/test';

/**
 * The harness puts its store on the window, which lets a test set states that the sidebar itself
 * has no control for, such as the chosen tool.
 */
type HarnessWindow = Window & { kestrinHarness?: { store: { dispatch(action: unknown): unknown } } };

const list = (page: Page) => page.locator('.pdf-thumbnail-list');
const thumbnail = (page: Page, n: number) => page.locator(`.pdf-thumbnail[data-page="${n}"]`);

/**
 * The query has to stand before the address, because the address begins with "#" and anything
 * after that belongs to the fragment: "&size=1.5" and "#/velora/1" give
 * "?view=Sidebar&size=1.5#/velora/1". The wait expects the book's own 192 pages, so a test with
 * added pages cannot use this helper.
 */
async function openSidebar(page: Page, address = '#/velora/1', query = ''): Promise<string[]> {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(`./harness.html?view=Sidebar${query}${address}`);
  await expect(page.locator('.pdf-thumbnail')).toHaveCount(192);
  return errors;
}

/** Waits until the thumbnail's picture has loaded and shows. */
async function pictureLoaded(page: Page, n: number) {
  await expect(thumbnail(page, n).locator('img')).toBeVisible();
  // A picture that failed to load is also "complete", but its natural width is 0. The expression
  // is therefore false while loading, 0 after a failure and the width in pixels after success, and
  // just the last one passes.
  await expect
    .poll(() =>
      thumbnail(page, n)
        .locator('img')
        .evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth),
    )
    .toBeGreaterThan(0);
}

/** Where the item's top stands below the top edge of the visible list, in pixels. */
const offsetInList = (page: Page, n: number) =>
  thumbnail(page, n).evaluate((item) => {
    const box = item.parentElement!.getBoundingClientRect();
    // The list's box includes its border, so the top border is taken off to measure from the inner
    // edge: an item at 352 in a list at 200 with a 2 pixel border gives 150. This relies on the
    // list being the direct parent of the thumbnail.
    const listStyle = getComputedStyle(item.parentElement!);
    return Math.round(item.getBoundingClientRect().top - box.top - parseFloat(listStyle.borderTopWidth));
  });

/**
 * The action is copied into the page, so it must consist of plain data; a payload of '5' arrives
 * as text. The braces keep the store's return value from being sent back to the test.
 */
const dispatch = (page: Page, action: { type: string; payload?: unknown }) =>
  page.evaluate((a) => {
    (window as HarnessWindow).kestrinHarness!.store.dispatch(a);
  }, action);

test.describe('sidebar with page thumbnails', () => {
  test('a thumbnail click makes its page current and marks it', async ({ page }) => {
    const errors = await openSidebar(page);
    await pictureLoaded(page, 1);
    await expect(thumbnail(page, 1)).toHaveClass(/\bactive\b/);

    await thumbnail(page, 12).scrollIntoViewIfNeeded();
    await pictureLoaded(page, 12);
    await thumbnail(page, 12).click();
    await expect(page).toHaveURL(/#\/velora\/12$/);
    await expect(page.getByTestId('current-page')).toHaveText('12');
    await expect(thumbnail(page, 12)).toHaveClass(/\bactive\b/);
    // Page 1 carried the mark before, so a count of one proves that the mark moved and was not
    // added.
    await expect(page.locator('.pdf-thumbnail.active')).toHaveCount(1);
    await expect(page.locator('.sidebar-page-select-input')).toHaveValue('12');
    await expect(page.getByTestId('sidebar-open')).toHaveText('true');
    await page.screenshot({ path: 'test-results/sidebar-page-12.png' });
    expect(errors).toEqual([]);
  });

  test('a thumbnail whose picture fails keeps its spinner and is never marked', async ({ page }) => {
    // Set before the view is opened, or the picture could already have been fetched. The slash
    // before the 7 keeps the pictures of pages 17 or 107 out of the pattern.
    await page.route(/\/7_thumbnail-[^/]*\.jpg$/, (route) => route.abort());
    await openSidebar(page);
    // The neighbour's picture loads, which ties the lasting spinner on page 7 to the aborted
    // request.
    await pictureLoaded(page, 6);
    await expect(thumbnail(page, 7).locator('.preloader-mini-donut')).toBeVisible();
    await expect(thumbnail(page, 7).locator('img')).toBeHidden();

    await page.locator('.sidebar-page-select-input').selectOption('7');
    await expect(page.getByTestId('current-page')).toHaveText('7');
    await expect(thumbnail(page, 7)).not.toHaveClass(/\bactive\b/);
    await expect(page.locator('.pdf-thumbnail.active')).toHaveCount(0);
    // The page did change to 7, yet the list has not moved: without a loaded picture there is
    // neither a mark nor a scroll.
    expect(await list(page).evaluate((el) => el.scrollTop)).toBe(0);
  });

  test('the select scrolls the chosen thumbnail 150 px below the top; a hand scroll is left alone', async ({
    page,
  }) => {
    await openSidebar(page);
    // This waits for the picture without scrolling to it, so the movement measured below comes
    // from the select.
    await pictureLoaded(page, 150);
    await page.locator('.sidebar-page-select-input').selectOption('150');
    await expect(page).toHaveURL(/#\/velora\/150$/);
    await expect(thumbnail(page, 150)).toHaveClass(/\bactive\b/);
    // The first 150 is the page, the second the distance in pixels; page 151 further down has to
    // land at the same 150.
    await expect.poll(() => offsetInList(page, 150)).toBe(150);
    await page.screenshot({ path: 'test-results/sidebar-page-150.png' });

    // the user scrolls the list by hand: nothing moves it back
    await list(page).hover();
    // The wheel acts on what lies under the pointer, hence the hover before it. Scrolling up by
    // 2000 pixels pushes the thumbnail down from 150 towards 2150, well past the 1000 waited for.
    await page.mouse.wheel(0, -2000);
    await expect.poll(() => offsetInList(page, 150)).toBeGreaterThan(1000);
    const scrolledTo = await list(page).evaluate((el) => el.scrollTop);
    // Gives an unwanted scroll back time to happen before the position is compared.
    await page.waitForTimeout(300);
    expect(await list(page).evaluate((el) => el.scrollTop)).toBe(scrolledTo);

    // the next page change scrolls again
    await page.locator('.sidebar-next').click();
    await expect(page.getByTestId('current-page')).toHaveText('151');
    await expect.poll(() => offsetInList(page, 151)).toBe(150);
  });

  test('previous on page 1 and next on the last page change nothing', async ({ page }) => {
    await openSidebar(page);
    const previous = page.locator('.sidebar-previous');
    const next = page.locator('.sidebar-next');
    await expect(previous).toHaveClass(/\bdisable-button\b/);
    // The link still points one page down, 1 - 1 = 0, so the click itself has to be stopped; if it
    // went through, the address would end in 0.
    await expect(previous).toHaveAttribute('href', '#/velora/0');
    await previous.click();
    await expect(page).toHaveURL(/#\/velora\/1$/);
    await expect(page.getByTestId('current-page')).toHaveText('1');

    await next.click();
    await expect(page.getByTestId('current-page')).toHaveText('2');
    await expect(previous).not.toHaveClass(/\bdisable-button\b/);

    await page.locator('.sidebar-page-select-input').selectOption('192');
    await expect(page.getByTestId('current-page')).toHaveText('192');
    await expect(next).toHaveClass(/\bdisable-button\b/);
    // The same holds at the other end: 192 + 1 = 193 is in the link, but the click must not follow
    // it.
    await expect(next).toHaveAttribute('href', '#/velora/193');
    await next.click();
    await expect(page).toHaveURL(/#\/velora\/192$/);
    await expect(page.getByTestId('current-page')).toHaveText('192');
    await expect(page.locator('.sidebar-page-total')).toHaveText('\u00a0 / 192');
  });

  test('steps from a page kept as text as a number', async ({ page }) => {
    await openSidebar(page);
    // The payload is text on purpose: joining 1 to '5' would give 51, while the link has to lead
    // to 6.
    await dispatch(page, { type: 'PAGE_NO_CHANGE', payload: '5' });
    await expect(page).toHaveURL(/#\/velora\/5$/);
    await expect(page.locator('.sidebar-next')).toHaveAttribute('href', '#/velora/6');
    await page.locator('.sidebar-next').click();
    await expect(page).toHaveURL(/#\/velora\/6$/);
    await expect(page.getByTestId('current-page')).toHaveText('6');
  });

  test('the collapse button hides the column and opens it again', async ({ page }) => {
    await openSidebar(page);
    const column = page.locator('nav.sidebar');
    const collapse = page.locator('.sidebar-collapse');
    await expect(column).toHaveClass(/\bopen\b/);
    await expect(collapse).toHaveClass(/\bsidebar-close\b/);
    await expect(collapse.locator('img')).toHaveAttribute('alt', 'Collapse Sidebar');
    // No language has been stored here, and the title comes out in Turkish while the alt text
    // stays English.
    await expect(collapse.locator('img')).toHaveAttribute('title', 'Kenar Çubuğunu Kapat');

    await collapse.click();
    await expect(column).toHaveClass(/\bhide\b/);
    await expect(page.getByTestId('sidebar-open')).toHaveText('false');
    await expect(collapse).not.toHaveClass(/\bsidebar-close\b/);
    await expect(collapse.locator('img')).toHaveAttribute('title', 'Kenar Çubuğunu Aç');
    // The hidden column stays in the document, so its place relative to the viewport is checked,
    // not its presence. The button has to remain within reach to open the column again.
    await expect(thumbnail(page, 1)).not.toBeInViewport();
    await expect(collapse).toBeInViewport();
    await page.screenshot({ path: 'test-results/sidebar-hidden.png' });

    await collapse.click();
    await expect(column).toHaveClass(/\bopen\b/);
    await expect(page.getByTestId('sidebar-open')).toHaveText('true');
    await expect(thumbnail(page, 1)).toBeInViewport();
  });

  for (const control of ['library link', 'logo'] as const) {
    test(`the ${control} leads to the library`, async ({ page }) => {
      await openSidebar(page, '#/velora/3');
      const target = control === 'logo' ? page.locator('.sidebar-logo') : page.locator('a.sidebar-library');
      // The logo is judged by where its click leads, not by an href.
      if (control !== 'logo') await expect(target).toHaveAttribute('href', '#/library');
      await target.click();
      await expect(page).toHaveURL(/#\/library$/);
      await expect(page.getByTestId('library-screen')).toBeVisible();
    });
  }

  test('the header carries the tour marks and the size classes of the toolbar size', async ({ page }) => {
    // The size becomes part of the class names with its dot turned into a dash, so 1.5 ends in
    // "-1-5".
    await openSidebar(page, '#/velora/1', '&size=1.5');
    const toc = page.locator('.sidebar-toc');
    const library = page.locator('.sidebar-library');
    await expect(toc).toHaveAttribute('data-step', '2');
    await expect(library).toHaveAttribute('data-step', '3');
    for (const mark of [toc, library]) {
      await expect(mark).toHaveAttribute(
        'data-intro',
        'Dizin: İçindekiler, etkinlik dizini, yer imleriniz ve işaretlemeleriniz burada!',
      );
      await expect(mark).toHaveClass(/\bcorporation-link-1-5\b/);
    }
    await expect(page.locator('.sidebar-footer')).toHaveClass(/\bsidebar-footer-1-5\b/);
    await expect(page.locator('.sidebar-collapse')).toHaveClass(/\bcollapse-sidebar-1-5\b/);
    await pictureLoaded(page, 1);
    await page.screenshot({ path: 'test-results/sidebar-size-1-5.png' });
  });

  test('tooltips of previous and next are English in every language', async ({ page }) => {
    await openSidebar(page, '#/velora/4');
    // The view runs in Turkish here, as the titles of the collapse button show, so English tips
    // prove that these two are not translated.
    await page.locator('.sidebar-next').hover();
    await expect(page.locator('.toolbar-tip')).toHaveText('Next Page');
    await page.locator('.sidebar-previous').hover();
    await expect(page.locator('.toolbar-tip')).toHaveText('Previous Page');
  });

  test('neither shows under the curtain tool or in annotation selection, and both come back', async ({ page }) => {
    await openSidebar(page, '#/velora/20');
    const column = page.locator('nav.sidebar');
    await dispatch(page, { type: 'SELECTED_TOOL_CHANGED', payload: 'curtain' });
    // Under the tool the column is taken out of the document altogether, unlike the collapsed
    // column, which stays with the class "hide".
    await expect(column).toHaveCount(0);
    // The sidebar is closed while the column is absent. Its return with "hide" shows that the open
    // state lives in the store and not in the column.
    await dispatch(page, { type: 'SIDEBAR_CLOSE' });
    await dispatch(page, { type: 'SELECTED_TOOL_CHANGED', payload: 'pan' });
    await expect(column).toHaveClass(/\bhide\b/);
    // Opened again so that the second half can expect "open" when the column returns.
    await dispatch(page, { type: 'SIDEBAR_OPEN' });

    await dispatch(page, { type: 'SET_ANNOTATION_SELECTION_SAVE_MODE', payload: { mode: true } });
    await expect(column).toHaveCount(0);
    await dispatch(page, { type: 'SET_ANNOTATION_SELECTION_SAVE_MODE', payload: { mode: false } });
    await expect(column).toHaveClass(/\bopen\b/);
    // a column that comes back starts at its top, with its spinners until the pictures load
    expect(await list(page).evaluate((el) => el.scrollTop)).toBe(0);
    await pictureLoaded(page, 20);
    await expect(thumbnail(page, 20)).toHaveClass(/\bactive\b/);
  });

  test('blank pages that the user added stand last, with the stored thumbnail or the placeholder', async ({ page }) => {
    const tiny =
      'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==';
    // The function runs inside the page and cannot see the test's variables, so the picture is
    // handed over as an argument. The storage keys begin with the same 741 that the pages carry as
    // their book id.
    await page.addInitScript((picture) => {
      const blank = (id: string, n: number) => ({
        id,
        page_number: n,
        pageNumber: n,
        path: '',
        thumbnail: '',
        ebook_id: 741,
        buttons: [],
      });
      localStorage.setItem('741_localPages', JSON.stringify([blank('blank-a', 193), blank('blank-b', 194)]));
      localStorage.setItem('741_thumbnail_blank-a', picture);
      // not a picture address: never put into the page
      localStorage.setItem('741_thumbnail_blank-b', 'javascript:alert(1)');
    }, tiny);
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await page.goto('./harness.html?view=Sidebar#/velora/194');
    // The book's 192 pages and the two stored ones make 194, and the address already points at the
    // last of them.
    await expect(page.locator('.pdf-thumbnail')).toHaveCount(194);
    await expect(page.locator('.pdf-thumbnail').last()).toHaveAttribute('data-page', '194');
    await expect(thumbnail(page, 193).locator('img')).toHaveAttribute('src', tiny);
    await expect(thumbnail(page, 194).locator('img')).toHaveAttribute('src', /^data:image\/svg\+xml,.*279/);
    await expect(page.locator('.sidebar-page-total')).toHaveText('\u00a0 / 194');
    // Going back to 193 first leaves next a page to step to, which proves that stepping also works
    // among the added pages.
    await page.locator('.sidebar-page-select-input').selectOption('193');
    await pictureLoaded(page, 194);
    await page.locator('.sidebar-next').click();
    await expect(thumbnail(page, 194)).toHaveClass(/\bactive\b/);
    await page.screenshot({ path: 'test-results/sidebar-blank-pages.png' });
    expect(errors).toEqual([]);
  });
});

test.describe('sidebar on a tablet', () => {
  // Playwright does not accept defaultBrowserType inside a describe group, because it would need a
  // new worker, so it is taken out and the device's other settings are kept.
  const { defaultBrowserType: _, ...tablet } = devices['iPad (gen 7)'];
  test.use(tablet);

  test('a thumbnail click closes the column; the select does not', async ({ page }) => {
    await openSidebar(page);
    // The select comes first, while the column is still open from the start; the thumbnail click
    // after it is then the one action that can have closed it.
    await page.locator('.sidebar-page-select-input').selectOption('9');
    await expect(page.getByTestId('current-page')).toHaveText('9');
    await expect(page.getByTestId('sidebar-open')).toHaveText('true');

    await pictureLoaded(page, 3);
    await thumbnail(page, 3).click();
    await expect(page.getByTestId('current-page')).toHaveText('3');
    await expect(page.getByTestId('sidebar-open')).toHaveText('false');
    await expect(page.locator('nav.sidebar')).toHaveClass(/\bhide\b/);
  });
});
