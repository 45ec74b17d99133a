/*
 * Searches by typed text, suggested word or source tile, then checks both the panel or window that
 * opens and, in some tests, the look-ups that reached the fakes. openBar has to come first in the
 * group's tests, because it stores the language before the view loads and waits for the bar. Small
 * locator helpers then find the field, the sources and the hits, and lookupsOf picks a test's own
 * entries out of the shared log. The last test repeats a word search in the reader screen instead
 * of the harness.
 */
import { expect, test, type Page } from '@playwright/test';

// The search bar through its harness view (the built-in book at a page with suggested words), against the
// stand-in backend's fakes of the outside services. The e2e build puts every service host below
// <backend>/outside/, so the fakes' request log tells what each look-up sent.
const backend = `http://127.0.0.1:${process.env.KESTRIN_E2E_BACKEND_PORT || 4884}/`;

/**
 * One entry of the fakes' log. The flag tells whether a login header came with the request, not
 * what it held.
 */
interface LoggedLookup {
  endpoint: string;
  url: string;
  authorization: boolean;
}

/** The fakes' requests whose address holds the text (each test searches words of its own). */
async function lookupsOf(page: Page, text: string): Promise<LoggedLookup[]> {
  const reply = await page.request.get(`${backend}outside/requests`);
  const all = (await reply.json()) as LoggedLookup[];
  // A space can be sent in two ways, so both forms are tried: "ferry boat" becomes "ferry%20boat"
  // and "ferry+boat". The slice cuts off the leading "t=" of the helper parameter.
  const encoded = [encodeURIComponent(text), new URLSearchParams({ t: text }).toString().slice(2)];
  const lookups = ['outside.images', 'outside.videos', 'outside.photos', 'outside.dictionary'];
  // Other logged requests, such as those for pages or sounds, are left out by their endpoint. The
  // text is matched as a part of the address, so a look-up for a longer text that contains it
  // counts as well.
  return all.filter((entry) => lookups.includes(entry.endpoint) && encoded.some((form) => entry.url.includes(form)));
}

/**
 * The query is appended as it stands behind the view name, so it needs its own leading "&". The
 * returned error list keeps filling, which is why tests read it at their end.
 */
async function openBar(page: Page, { language = 'en', query = '' } = {}): Promise<string[]> {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.addInitScript((code) => window.localStorage.setItem('lang', code), language);
  await page.goto(`./harness.html?view=SearchBar${query}`);
  await expect(page.locator('.search-bar')).toBeVisible();
  return errors;
}

const field = (page: Page) => page.locator('.search-bar-field input');
/**
 * Sources are found by position from 0, so these tests depend on the order of the tiles: 0 and 1
 * are images, 2 photos, 3 videos, 4 the encyclopedia, 5 the dictionary and 7 WordWeb.
 */
const source = (page: Page, index: number) => page.locator('.search-bar-sources .icon-link-tile').nth(index);
const tiles = (page: Page) => page.locator('.search-results-card');

/**
 * Enter looks the text up in images, photos and videos at once, while a click on one of those
 * source tiles asks that source alone. The field keeps the focus afterwards, which matters for the
 * notices.
 */
async function typeAndSearch(page: Page, text: string) {
  await field(page).fill(text);
  await field(page).press('Enter');
}

test.describe('search bar', () => {
  test('a suggested word of the page, then Enter, shows the image panel; nothing carries a login header', async ({
    page,
  }) => {
    const errors = await openBar(page);
    const words = page.locator('.search-bar-words-list button');
    await expect(page.getByRole('heading', { name: 'Suggested Words' })).toBeVisible();
    // The word is read from the page rather than written here, so the test does not depend on
    // which words the book suggests.
    const word = (await words.first().textContent())!;
    await words.first().click();
    await expect(field(page)).toHaveValue(word);
    await expect(page.locator('.search-bar-sources .icon-link-tile')).toHaveCount(11);
    await field(page).press('Enter');
    await expect(tiles(page)).toHaveCount(10);
    await expect(tiles(page).first().locator('img')).toHaveAttribute('src', /vector%20/);
    await expect(page.locator('.search-pager-entry.is-selected')).toHaveText('1');
    await page.screenshot({ path: 'test-results/search-bar-images.png' });
    // The image panel can show before the other two look-ups are logged, hence the poll. Their
    // order is not fixed, hence the sort. Comparing the full list also proves that no source was
    // asked twice.
    await expect
      .poll(async () => (await lookupsOf(page, word)).map((entry) => entry.endpoint).sort())
      .toEqual(['outside.images', 'outside.photos', 'outside.videos']);
    expect((await lookupsOf(page, word)).filter((entry) => entry.authorization)).toEqual([]);
    expect(errors).toEqual([]);
  });

  test('a picture opens in a content window with the add-picture control; the next hit shows its own picture', async ({
    page,
  }) => {
    await openBar(page);
    await typeAndSearch(page, 'kestrel');
    // Hits are named by page and position, and nth counts from 0: the third tile of page 1 is
    // "1.3", and the fifth, clicked further down, is "1.5".
    await tiles(page).nth(2).locator('img').click();
    const window = page.locator('.content-window');
    await expect(window.locator('.content-window-body img')).toHaveAttribute(
      'src',
      /vector%20kestrel%201\.3-web\.svg$/,
    );
    await expect(window.getByRole('button', { name: 'Add to page' })).toBeVisible();
    await expect(window.getByRole('button', { name: 'Delete' })).toHaveCount(0);
    await page.screenshot({ path: 'test-results/search-bar-picture.png' });
    await window.locator('.kit-modal-close').click();
    // The locator is evaluated anew at each use, so the first window has to be gone before the
    // next click; otherwise the check below could look at the old one.
    await expect(window).toHaveCount(0);
    await tiles(page).nth(4).locator('img').click();
    await expect(window.locator('.content-window-body img')).toHaveAttribute(
      'src',
      /vector%20kestrel%201\.5-web\.svg$/,
    );
  });

  test('photos and videos show their panels; a video opens in the modal and plays', async ({ page }) => {
    await openBar(page);
    await field(page).fill('ferry boat');
    await source(page, 2).click();
    await expect(tiles(page).first().locator('img')).toHaveAttribute('src', /photo%20ferry%20boat/);
    await source(page, 3).click();
    const videoTiles = page.locator('.search-results-card.is-video');
    await expect(videoTiles).toHaveCount(10);
    // With pointer events off, a click passes through the preview video and reaches the card,
    // which opens the modal.
    await expect(videoTiles.first().locator('video')).toHaveCSS('pointer-events', 'none');
    await videoTiles.nth(1).click();
    const modalVideo = page.locator('.content-modal-video');
    await expect(modalVideo.locator('source')).toHaveAttribute('src', /ferry%20boat%201\.2-medium\.mp4$/);
    // A readyState above 0 means that the browser has read at least the metadata, so the file was
    // found and understood.
    await expect.poll(() => modalVideo.evaluate((video: HTMLVideoElement) => video.readyState)).toBeGreaterThan(0);
    await page.screenshot({ path: 'test-results/search-bar-video.png' });
    await page.locator('.content-modal .kit-modal-close').click();
    await expect(modalVideo).toHaveCount(0);
  });

  test('"2" asks for page 2 of vector images after a search of all images', async ({ page }) => {
    await openBar(page);
    await field(page).fill('harbour');
    await source(page, 1).click();
    await expect(tiles(page).first().locator('img')).toHaveAttribute('src', /%20harbour%201\.1-preview/);
    // The text filter matches a part of the entry and click accepts a single match, so this relies
    // on one pager entry containing a "2".
    await page.locator('.search-pager-entry', { hasText: '2' }).click();
    await expect(page.locator('.search-pager-entry.is-selected')).toHaveText('2');
    await expect(tiles(page).first().locator('img')).toHaveAttribute('src', /vector%20harbour%202\.1-preview/);
    // The log keeps the order of arrival, so the pairs show the sequence: the tile asks for "all"
    // on page 1, then the pager asks for "vector" on page 2. The URL constructor accepts these
    // addresses because the log holds them in full.
    const sent = (await lookupsOf(page, 'harbour')).map((entry) => new URL(entry.url).searchParams);
    expect(sent.map((query) => [query.get('image_type'), query.get('page')])).toEqual([
      ['all', '1'],
      ['vector', '2'],
    ]);
  });

  test('the encyclopedia window shows the page of the current text and closes', async ({ page }) => {
    await openBar(page);
    await field(page).fill('tide pool');
    await source(page, 4).click();
    // A frame locator is resolved at each use, so the same one serves the second window after the
    // first iframe has been removed.
    const frame = page.frameLocator('iframe.content-modal-link');
    await expect(frame.getByRole('heading')).toHaveText('tide pool');
    await expect(frame.locator('p')).toHaveText('en.wikipedia.org');
    await page.screenshot({ path: 'test-results/search-bar-wikipedia.png' });
    await page.locator('.content-modal .kit-modal-close').click();
    await expect(page.locator('iframe.content-modal-link')).toHaveCount(0);
    // The text differs from the first by one letter and the heading is compared in full, so a
    // window that kept its earlier address would fail.
    await field(page).fill('tide pools');
    await source(page, 4).click();
    await expect(frame.getByRole('heading')).toHaveText('tide pools');
  });

  test('the dictionary shows the word type, the definition and a playable sound', async ({ page }) => {
    await openBar(page);
    await field(page).fill('lantern');
    await source(page, 5).click();
    const entry = page.locator('.search-dictionary');
    await expect(entry.locator('.search-dictionary-text')).toHaveText(' ; noun ; a sample definition of lantern');
    await expect(entry.getByRole('img', { name: 'word sound Listen' })).toBeVisible();
    await expect(entry.getByText('Click To See More')).toBeVisible();
    const sound = entry.locator('audio source');
    await expect(sound).toHaveAttribute('src', `${backend}outside/media.merriam-webster.com/soundc11/l/lantern001.wav`);
    const duration = await entry.locator('audio').evaluate(
      (audio: HTMLAudioElement) =>
        new Promise<number>((resolve) => {
          // The listener is added before load() starts the file afresh, so the event is caught
          // even if the metadata had arrived earlier. "once" removes the listener after the first
          // call.
          audio.addEventListener('loadedmetadata', () => resolve(audio.duration), { once: true });
          audio.load();
        }),
    );
    expect(duration).toBeGreaterThan(0);
    await entry.getByRole('img', { name: 'word sound Listen' }).click();
    await page.screenshot({ path: 'test-results/search-bar-dictionary.png' });
    await entry.getByText('Click To See More').click();
    await expect(page.frameLocator('iframe.content-modal-link').getByRole('heading')).toHaveText('lantern');
  });

  test('WordWeb opens a new window at its search address', async ({ page }) => {
    await openBar(page);
    // The text holds a space and an ampersand to test the escaping: the space arrives as "+" and
    // the "&" as "%26", so "c" stays in the parameter and does not start a new one.
    await field(page).fill('a b&c');
    // The wait is set up before the click, since the new window could otherwise open before anyone
    // listens for it.
    const opened = page.context().waitForEvent('page');
    await source(page, 7).click();
    const wordweb = await opened;
    await wordweb.waitForLoadState();
    expect(wordweb.url()).toBe(`${backend}outside/www.wordwebonline.com/search.pl?w=a+b%26c`);
  });

  test('the on-screen keyboard types Japanese into the field', async ({ page }) => {
    await openBar(page, { language: 'ja' });
    await page.locator('.search-bar-keyboard-toggle').click();
    const keyboard = page.locator('.search-keyboard');
    await expect(keyboard).toHaveAttribute('data-layout', 'defaultja');
    await keyboard.locator('[data-skbtn="た"]').click();
    await keyboard.locator('[data-skbtn="こ"]').click();
    await expect(field(page)).toHaveValue('たこ');
    // Shift and lock change the layout and leave the typed text alone, so the enter key at the end
    // still searches for the two characters entered above.
    await keyboard.locator('[data-skbtn="{shift}"]').first().click();
    await expect(keyboard).toHaveAttribute('data-layout', 'shiftja');
    await keyboard.locator('[data-skbtn="{lock}"]').click();
    await expect(keyboard).toHaveAttribute('data-layout', 'capsja');
    await page.screenshot({ path: 'test-results/search-bar-keyboard.png' });
    await keyboard.locator('[data-skbtn="{enter}"]').click();
    // The on-screen enter acts like the real key: three look-ups, one each for images, photos and
    // videos, if it follows the same path as in the first test.
    await expect.poll(async () => (await lookupsOf(page, 'たこ')).length).toBe(3);
  });

  test('with the field focused the notices hide and inputFocused is true', async ({ page }) => {
    await openBar(page);
    await typeAndSearch(page, 'nothing at all');
    await expect(page.getByTestId('input-focused')).toHaveText('inputFocused: true');
    await expect(page.getByText('No results.')).toHaveCount(0);
    // A click on the heading takes the focus out of the field, and the notice held back until then
    // appears.
    await page.getByRole('heading', { name: 'Search bar' }).click();
    await expect(page.getByTestId('input-focused')).toHaveText('inputFocused: false');
    await expect(page.getByText('No results.')).toBeVisible();
  });

  // The first word of the text sets the fake's reply apart from the plain "lighthouse" search,
  // which brings ten hits. It also names the screenshot, so the two runs write different files.
  for (const [reply, text] of [
    ['an error record', 'broken lighthouse'],
    ['a body that is not JSON', 'notjson lighthouse'],
  ]) {
    test(`${reply} for a new text: "No results." in place of the text before's hits, and one warning`, async ({
      page,
    }) => {
      await openBar(page);
      await typeAndSearch(page, 'lighthouse');
      // The old hits have to be there first, or their absence further down would prove nothing.
      await expect(tiles(page)).toHaveCount(10);
      // the image source alone: one look-up for the new text
      await field(page).fill(text);
      await source(page, 0).click();
      await expect(page.locator('.Toastify__toast--warning')).toHaveText('The search service could not be reached.');
      await expect(page.locator('.Toastify__toast--warning')).toHaveCount(1);
      // Takes the focus from the field in case it is still there, because the "No results." notice
      // stays hidden while the field has it.
      await page.getByRole('heading', { name: 'Search bar' }).click();
      await expect(tiles(page)).toHaveCount(0);
      await expect(page.locator('.search-no-results')).toHaveText('No results.');
      await page.screenshot({ path: `test-results/search-bar-${text.split(' ')[0]}.png` });
    });
  }

  test('opening the bar closes the sidebar; the footer closes the bar and hides the keyboard', async ({ page }) => {
    await openBar(page).catch(() => undefined);
    // The view starts with the bar open, so it is closed first. The sidebar can then be opened,
    // and reopening the bar is what has to close it.
    await page.getByRole('button', { name: 'toggle search bar' }).click();
    await expect(page.locator('.search-bar')).toBeHidden();
    await page.getByRole('button', { name: 'toggle sidebar' }).click();
    await expect(page.getByTestId('sidebar')).toHaveText('sidebar open: true');
    await page.getByRole('button', { name: 'toggle search bar' }).click();
    await expect(page.getByTestId('sidebar')).toHaveText('sidebar open: false');
    // The keyboard is left open on purpose when the footer button closes the bar.
    await page.locator('.search-bar-keyboard-toggle').click();
    await expect(page.locator('.search-keyboard')).toBeVisible();
    await page.getByRole('button', { name: 'Close Search Bar' }).click();
    await expect(page.locator('.search-bar')).toBeHidden();
    await page.getByRole('button', { name: 'toggle search bar' }).click();
    await expect(page.locator('.search-bar')).toBeVisible();
    // Checked after the bar is back: the keyboard must have been switched off, not merely hidden
    // along with the bar.
    await expect(page.locator('.search-keyboard')).toHaveCount(0);
    await expect(page.locator('.search-bar-footer')).toHaveAttribute('data-intro', /^Search Bar: /);
  });
});

// openBar would load the harness, so this test stores the language and collects the errors itself.
// Unlike the harness view, the reader starts with the bar closed.
test('the reader screen draws the bar: its search button opens it on the suggested words of the page', async ({
  page,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.addInitScript(() => window.localStorage.setItem('lang', 'en'));
  await page.goto('./#/velora/17');
  await expect(page.locator('.search-bar')).toBeHidden();
  await page.locator('.search-toggle').click();
  await expect(page.locator('.search-bar')).toBeVisible();
  await page.locator('.search-bar-words-list button').first().click();
  await field(page).press('Enter');
  await expect(tiles(page)).toHaveCount(10);
  await page.screenshot({ path: 'test-results/search-bar-reader.png' });
  await page.getByRole('button', { name: 'Close Search Bar' }).click();
  await expect(page.locator('.search-bar')).toBeHidden();
  expect(errors).toEqual([]);
});
