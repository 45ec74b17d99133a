/*
 * Browser tests of contents shown in floating windows, in a modal and in a content window, each
 * opened by a button of one harness view. A test starts with openHarness, which sets the language
 * and the answers for outside hosts before it navigates, and then presses a button by its exact
 * name. Later lookups start from the opened window or dialog and mostly use assertions that retry,
 * because the contents load on their own time. What a content reports outward is read from the
 * list with the test id "log". The screenshots are saved for people to look at and are compared
 * with nothing.
 */
import { expect, test, type Page } from '@playwright/test';

/**
 * The title goes into the markup unescaped, so it has to be plain text. Tests look for this same
 * text inside the iframe, which shows that the frame really loaded its address and did not merely
 * receive a src.
 */
const framePage = (title: string) =>
  `<!doctype html><body style="margin:0;font:16px system-ui;display:grid;place-items:center;height:100vh;background:#eef4ff">` +
  `<h1 style="margin:0">${title}</h1></body>`;

// Outside hosts are unreachable here: H5P and web pages get a small page of ours, media requests fail.
async function openHarness(page: Page): Promise<string[]> {
  // The array is handed out while the listener still adds to it, so a test that compares it at its
  // end also sees errors thrown after openHarness returned.
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  // An init script runs before the page's own scripts on each navigation. The language is
  // therefore set before the first render, and the English button names and messages below can
  // match.
  await page.addInitScript(() => localStorage.setItem('lang', 'en'));
  await page.route(/^https:\/\/h5p\.org\//, (route) =>
    route.fulfill({ contentType: 'text/html', body: framePage('H5P activity') }),
  );
  // This pattern has no start anchor because the framed address sits on a subdomain,
  // simple.wikipedia.org.
  await page.route(/wikipedia\.org\//, (route) =>
    route.fulfill({ contentType: 'text/html', body: framePage('Encyclopedia page') }),
  );
  await page.route(/^https:\/\/(commondatastorage\.googleapis\.com|cdn\.pixabay\.example)\//, (route) => route.abort());
  await page.goto('./harness.html?view=contentWindows');
  // The load event may come before the view has rendered its buttons, so the first one is waited
  // for.
  await expect(page.getByRole('button', { name: 'Window: audio' })).toBeVisible();
  return errors;
}

/**
 * Without exact, a name would also match any longer button name that contains it, and a click on
 * two matches fails.
 */
const press = (page: Page, name: string) => page.getByRole('button', { name, exact: true }).click();
const openWindow = async (page: Page, type: string) => {
  await press(page, `Window: ${type}`);
  // Windows opened earlier in a test stay on the page, hence last(). A locator is looked up again
  // at each use: once another window is open, a body returned before means the body that is last
  // by then. Finish the checks on one window before opening the next.
  const body = page.locator('.winbox .m-1').last();
  await expect(body).toBeVisible();
  return body;
};
const log = (page: Page) => page.getByTestId('log').locator('li');

test.describe('button contents in floating windows', () => {
  test('audio is ready to play and a picture is loaded', async ({ page }) => {
    const errors = await openHarness(page);
    const audio = (await openWindow(page, 'audio')).locator('audio');
    await expect(audio).toHaveAttribute('controls', '');
    // A readyState of 1 means that the duration and other metadata are known. Loading runs in the
    // background, so the value is polled rather than read once.
    await expect
      .poll(() => audio.evaluate((element: HTMLAudioElement) => element.readyState))
      .toBeGreaterThanOrEqual(1);

    const picture = (await openWindow(page, 'image')).locator('#popup-image-searchbar');
    // complete is also true for a picture that failed to load, so the width decides: it is 0 after
    // a failure and positive for a decoded picture.
    await expect
      .poll(() => picture.evaluate((element: HTMLImageElement) => element.complete && element.naturalWidth))
      .toBeGreaterThan(0);
    await page.screenshot({ path: 'test-results/content-picture.png' });
    expect(errors).toEqual([]);
  });

  test('a video gets the player and records its view', async ({ page }) => {
    await openHarness(page);
    const body = await openWindow(page, 'video');
    const player = body.locator('video.media-player');
    await expect(player).toHaveAttribute('src', /BigBuckBunny\.mp4$/);
    await page.screenshot({ path: 'test-results/content-video.png' });
    // A list of patterns demands just as many entries in the same order: one page view, then one
    // event, with no further entry. Neither depends on playback, as requests to the video's host
    // are aborted.
    await expect(log(page)).toHaveText([
      /^pageview https:\/\/commondatastorage.*BigBuckBunny\.mp4$/,
      /^event Video https:\/\/commondatastorage.*BigBuckBunny\.mp4$/,
    ]);
  });

  test('an H5P activity shows its frame at the size of its block', async ({ page }) => {
    await openHarness(page);
    const body = await openWindow(page, 'h5p');
    // 880 × 640 fits the 1440 × 900 window: the block is 880 wide and 690 high
    const block = body.locator('.content-h5p');
    await expect(block).toHaveCSS('width', '880px');
    await expect(block).toHaveCSS('height', '690px');
    const frame = block.locator('iframe');
    await expect(frame).toHaveAttribute('src', 'https://h5p.org/h5p/embed/4096');
    await expect(page.frameLocator('.content-h5p iframe').getByText('H5P activity')).toBeVisible();
    // boundingBox gives null for an invisible element. The visible text checked just before is
    // what makes the exclamation mark hold.
    const box = (await frame.boundingBox())!;
    // With 0 digits the width may differ from 880 by less than half a pixel, which leaves room for
    // fractional layout.
    expect(box.width).toBeCloseTo(880, 0);
    await page.screenshot({ path: 'test-results/content-h5p.png' });
  });

  test('a link frames its address', async ({ page }) => {
    await openHarness(page);
    const frame = (await openWindow(page, 'link')).getByTitle('Link');
    await expect(frame).toHaveAttribute('src', 'https://simple.wikipedia.org/wiki/Friendship');
    await expect(page.frameLocator('iframe[title="Link"]').getByText('Encyclopedia page')).toBeVisible();
  });

  test('a note shows its formatted text', async ({ page }) => {
    await openHarness(page);
    const body = await openWindow(page, 'text');
    await expect(body.locator('.content-text strong')).toHaveText('Writing tips');
    await page.screenshot({ path: 'test-results/content-note.png' });
  });

  test('a quiz is answered wrong, retried and answered right', async ({ page }) => {
    await openHarness(page);
    const body = await openWindow(page, 'mc_question');
    // The pattern is anchored to the start of the option's text, so "B" picks the option labelled
    // B and not one that merely contains that letter.
    const option = (letter: string) => body.getByRole('radio').filter({ hasText: new RegExp(`^${letter}`) });
    const control = (name: string) => body.getByRole('button', { name, exact: true });

    await expect(control('Submit')).toHaveAttribute('aria-disabled', 'true');
    await option('B').click();
    await control('Submit').click();
    await expect(option('B')).toHaveAttribute('data-mark', 'wrong');
    await expect(body.getByRole('status')).toHaveText('Your answer is not correct.');
    await expect(control('Show Solution')).toBeVisible();
    await page.screenshot({ path: 'test-results/content-quiz-wrong.png' });

    await control('Retry').click();
    // Retry has to clear the earlier choice, so that the second round starts with nothing
    // selected.
    await expect(option('B')).toHaveAttribute('aria-checked', 'false');
    await option('A').click();
    await control('Submit').click();
    await expect(option('A')).toHaveAttribute('data-mark', 'right');
    await expect(body.getByRole('status')).toHaveText('Congrats, your answer is correct!');
    // A count of 0 means the buttons are gone from the document, not just hidden. After the wrong
    // answer both could still be found.
    await expect(control('Retry')).toHaveCount(0);
    await expect(control('Show Solution')).toHaveCount(0);
    await page.screenshot({ path: 'test-results/content-quiz-right.png' });
  });

  test('offline, the contents that need the network say so above their content', async ({ page, context }) => {
    await openHarness(page);
    // The network is cut after the harness has loaded, since the harness page itself has to be
    // fetched first.
    await context.setOffline(true);
    const link = await openWindow(page, 'link');
    const notice = link.locator('.content-offline-notice');
    await expect(notice).toBeVisible();
    // The frame only has to be in the document: the notice is added above the content and does not
    // replace it. Whether the frame shows anything offline is not asked.
    await expect(link.getByTitle('Link')).toBeAttached();
    await page.screenshot({ path: 'test-results/content-offline-link.png' });
    const audio = await openWindow(page, 'audio');
    await expect(audio.locator('.content-offline-notice')).toHaveCount(0);
    await context.setOffline(false);
    await expect(notice).toHaveCount(0);
  });
});

test.describe('the content modal', () => {
  test('stays open on a click beside it and closes on Escape', async ({ page }) => {
    await openHarness(page);
    await press(page, 'Modal: index');
    const dialog = page.locator('.kit-modal-dialog');
    await expect(dialog.getByText('The book index')).toBeVisible();
    // The point lies beside the dialog, in viewport pixels. The click must leave the dialog open,
    // so that the Escape below is what closes it.
    await page.mouse.click(20, 600);
    await expect(dialog).toBeVisible();
    await page.screenshot({ path: 'test-results/content-modal-index.png' });
    await page.keyboard.press('Escape');
    await expect(dialog).toHaveCount(0);
  });

  test('the book index is dragged by its header; an encyclopedia page cannot be dragged', async ({ page }) => {
    await openHarness(page);
    // Answers how far the dialog moved, in whole pixels. The pointer grips the header 15 px below
    // its top edge and ends 95 px below it, 120 px to the right, so a dialog that follows moves by
    // [120, 80] and a fixed one by [0, 0].
    const drag = async () => {
      const dialog = page.locator('.kit-modal-dialog');
      const before = (await dialog.boundingBox())!;
      const header = (await dialog.locator('.kit-modal-header').boundingBox())!;
      await page.mouse.move(header.x + header.width / 2, header.y + 15);
      await page.mouse.down();
      await page.mouse.move(header.x + header.width / 2 + 120, header.y + 95, { steps: 6 });
      await page.mouse.up();
      const after = (await dialog.boundingBox())!;
      return [Math.round(after.x - before.x), Math.round(after.y - before.y)];
    };

    await press(page, 'Modal: index');
    expect(await drag()).toEqual([120, 80]);
    // The index has to close before the next modal opens, as drag expects a single dialog on the
    // page.
    await page.keyboard.press('Escape');

    await press(page, 'Modal: encyclopedia');
    await expect(page.getByAltText('Drag')).toHaveCount(0);
    expect(await drag()).toEqual([0, 0]);
    await page.screenshot({ path: 'test-results/content-modal-link.png' });
  });
});

test.describe('the content window', () => {
  test('puts its picture on the page while it still shows, then closes', async ({ page }) => {
    await openHarness(page);
    await press(page, 'Content window: search picture');
    const dialog = page.locator('.kit-modal-dialog');
    await expect(dialog.getByAltText('Search picture')).toBeVisible();
    // Unlike the content modal above, this window must outlast both a click beside it and Escape.
    await page.mouse.click(20, 600);
    await page.keyboard.press('Escape');
    await expect(dialog).toBeVisible();
    await page.screenshot({ path: 'test-results/content-window-picture.png' });

    await dialog.getByRole('button', { name: 'Add to page' }).click();
    await expect(log(page)).toHaveText(['add picture: Search picture']);
    await expect(dialog).toHaveCount(0);
  });

  test('an own note offers edit and delete, fades the page and asks before deleting', async ({ page }) => {
    await openHarness(page);
    await press(page, 'Content window: own note');
    const dialog = page.locator('.kit-modal-dialog');
    await expect(dialog.locator('.katex')).toBeVisible();
    // evaluateAll does not wait for elements. The visible formula checked before it ensures that
    // the dialog has rendered by the time the labels are read, and the comparison covers their
    // order too.
    const labels = await dialog
      .locator('.kit-modal-header button')
      .evaluateAll((buttons) => buttons.map((button) => button.getAttribute('aria-label')));
    expect(labels).toEqual(['Edit', 'Delete', 'Page opacity', 'Close']);
    await dialog.getByRole('button', { name: 'Delete' }).click();
    const question = page.getByRole('alertdialog');
    await expect(question).toContainText('Are you sure you want to delete this content?');
    await page.screenshot({ path: 'test-results/content-window-delete.png' });
    // Answering "No" must remove just the question; the note's own dialog stays open behind it.
    await question.getByRole('button', { name: 'No' }).click();
    await expect(question).toHaveCount(0);
    await expect(dialog).toBeVisible();
    await page.screenshot({ path: 'test-results/content-window-note.png' });
  });
});
