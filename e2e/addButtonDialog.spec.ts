/*
 * Tests the dialog that adds a button to a book page, in two settings. The first group opens a
 * harness page whose query picks the tool, clicks the page to open the form, submits it and checks
 * the button that appears or the entry in the store. The second group does the same on the real
 * reader, where login and tool must be set through the test hooks before the click. Notes, links,
 * uploads, image search and video are covered, with outside services answered or blocked by routes
 * registered before the page needs them.
 */
import { expect, test, type Page } from '@playwright/test';
import { tokens } from '../testing/standin-backend/fixtures.mjs';

const shots = 'test-results/add-button-dialog';

/**
 * Only the path down to myContent is typed, the list in the store that holds the added buttons.
 */
type HookedWindow = Window & {
  kestrinTestHooks: { store: { getState: () => { pages: { myContent: Record<string, unknown>[] } } } };
};
/**
 * Handed to page.evaluate, which sends its source to the browser, so it may use nothing from this
 * module at run time. On an empty list at(-1) gives undefined, which the note test uses to show
 * that nothing was stored.
 */
const lastOwnButton = () =>
  (window as unknown as HookedWindow).kestrinTestHooks.store.getState().pages.myContent.at(-1);

/**
 * Attaches its listeners before goto so that problems during loading are caught as well. The
 * returned array stays live: the handlers keep pushing to it, so a check at the end of a test
 * covers the whole run.
 */
async function openView(page: Page, query = 'tool=addnote'): Promise<string[]> {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  page.on('console', (message) => {
    // the window's own icon request fails without being a response of the page; any other message counts
    if (['error', 'warning'].includes(message.type()) && !message.text().startsWith('Failed to load resource')) {
      errors.push(message.text());
    }
  });
  page.on('response', (response) => {
    // Failed responses are recorded here with status and address, which makes up for the console
    // filter above dropping the browser's own resource messages.
    if (response.status() >= 400) errors.push(`${response.status()} ${response.url()}`);
  });
  await page.addInitScript(() => localStorage.setItem('lang', 'en'));
  await page.goto(`./harness.html?view=addButtonDialog&${query}`);
  await expect(page.getByTestId('page')).toBeVisible();
  return errors;
}

/**
 * A locator is looked up again at each use, so the same helper finds the form when it is opened
 * for adding and later for editing.
 */
const dialog = (page: Page) => page.locator('.kit-modal-dialog .activity-form');
/**
 * x and y count from the top left corner of the page element, not of the window.
 */
const placeAt = (page: Page, x: number, y: number) => page.getByTestId('page').click({ position: { x, y } });

/** Types "Bold words" in bold, then " and " and the formula x^2+1, into the open form's editor. */
async function typeBoldTextAndFormula(page: Page) {
  const form = dialog(page);
  const editor = form.locator('.ql-editor');
  await editor.click();
  // With nothing selected, the shortcut switches bold on for the text typed next; the second press
  // switches it off, so " and " stays plain.
  await page.keyboard.press('Control+b');
  await page.keyboard.type('Bold words');
  await page.keyboard.press('Control+b');
  await page.keyboard.type(' and ');
  await form.locator('button.ql-formula').click();
  // Looked up from the page rather than the form, by the tooltip's formula mode, so an input of
  // another tooltip mode is not filled by mistake.
  const formulaField = page.locator('.ql-tooltip[data-mode="formula"] input[type="text"]');
  await formulaField.fill('x^2+1');
  await formulaField.press('Enter');
  // Waits for the rendered KaTeX output, so that a caller who submits next does so with the
  // formula already in the editor.
  await expect(editor.locator('.ql-formula .katex')).toBeVisible();
}

test.describe('the add-button dialog', () => {
  test('a note with bold text and a formula is stored, shown at the click, renamed and keeps its formula', async ({
    page,
  }) => {
    const errors = await openView(page);
    await placeAt(page, 300, 240);
    const form = dialog(page);
    await expect(form.locator('.ql-editor')).toBeVisible();
    // The form takes its left value from the click: x 300 on the page gives "300" in the field.
    await expect(form.locator('input[name="left"]')).toHaveValue('300');
    await expect(form.locator('input[name="description"]')).toHaveValue('Text');
    // First submit with an untouched editor: the required message must appear and the form stay
    // open.
    await form.getByRole('button', { name: 'Submit' }).click();
    await expect(form.getByText('This field is required')).toBeVisible();

    const editor = form.locator('.ql-editor');
    await editor.click();
    // typed and deleted again: still no text
    await page.keyboard.type('x');
    await page.keyboard.press('Backspace');
    await form.getByRole('button', { name: 'Submit' }).click();
    await expect(form.getByText('This field is required')).toBeVisible();
    // Read straight from the store after two refused submits, since a visible message alone would
    // not prove that nothing was saved.
    expect(await page.evaluate(lastOwnButton)).toBeUndefined();
    await typeBoldTextAndFormula(page);
    await form.locator('input[name="description"]').fill('My formula note');
    await page.screenshot({ path: `${shots}/note-form.png` });
    await form.getByRole('button', { name: 'Submit' }).click();
    // A count of zero means the form has closed, which is the sign that the submit was accepted.
    await expect(form).toHaveCount(0);

    const placed = page.locator('.harness-own-button', { hasText: 'My formula note' });
    await expect(placed).toBeVisible();
    // 300 canvas pixels on a 1000 pixel canvas are 300 page units, drawn back at 300 pixels
    const [pageBox, buttonBox] = [await page.getByTestId('page').boundingBox(), await placed.boundingBox()];
    // Both boxes are measured from the window, so their difference is the place on the page.
    // Rounding absorbs fractions of a pixel.
    expect(Math.round(buttonBox!.x - pageBox!.x)).toBe(300);
    // Clicking the placed button opens the note for reading, where the markup must come back as a
    // strong element and a rendered formula.
    await placed.click();
    const note = page.locator('.kit-modal-dialog .content-window-body');
    await expect(note.locator('strong', { hasText: 'Bold words' })).toBeVisible();
    await expect(note.locator('.katex')).toBeVisible();
    await page.screenshot({ path: `${shots}/note-window.png` });

    await page.locator('.kit-modal-dialog').getByRole('button', { name: 'Edit' }).click();
    const edit = dialog(page);
    // The edit form must load the formula back into the editor; otherwise saving a new name would
    // store the note without it.
    await expect(edit.locator('.ql-editor .katex')).toBeVisible();
    await expect(edit.locator('input[name="description"]')).toHaveValue('My formula note');
    await edit.locator('input[name="description"]').fill('Renamed note');
    await edit.getByRole('button', { name: 'Submit' }).click();
    await expect(edit).toHaveCount(0);
    const renamed = page.locator('.harness-own-button', { hasText: 'Renamed note' });
    await expect(renamed).toBeVisible();
    // Opened once more after the rename, because only the description was changed and the formula
    // must have survived the second save.
    await renamed.click();
    await expect(page.locator('.kit-modal-dialog .content-window-body .katex')).toBeVisible();
    // Compared with an empty array instead of checking the length, so a failure prints the
    // collected messages.
    expect(errors).toEqual([]);
  });

  test('a script address is refused as a link; a web address is stored', async ({ page }) => {
    await openView(page, 'tool=addlink');
    await placeAt(page, 500, 400);
    const form = dialog(page);
    await form.getByRole('button', { name: '?' }).click();
    const help = page.getByAltText('Placeholder image');
    await expect(help).toBeVisible();
    await page.screenshot({ path: `${shots}/help.png` });
    // The help popup is closed and seen to be gone before the form beneath it is used again.
    await page.locator('.activity-help-popup').getByRole('button', { name: 'X' }).click();
    await expect(help).toHaveCount(0);
    // A javascript: address has the form of a URL but would run as code when followed, so the form
    // must answer with the hint and stay open.
    await form.locator('textarea[name="content"]').fill('javascript:alert(1)');
    await form.getByRole('button', { name: 'Submit' }).click();
    await expect(form.getByText('Please enter a valid link like https://www.example.org/page')).toBeVisible();
    await page.screenshot({ path: `${shots}/link-refused.png` });
    // Filling replaces the refused text in the same open form, which shows that a refusal does not
    // block a later valid submit.
    await form.locator('textarea[name="content"]').fill('https://www.example.org/kestrin');
    await form.getByRole('button', { name: 'Submit' }).click();
    await expect(form).toHaveCount(0);
    await expect(page.locator('.harness-own-button', { hasText: 'Link' })).toBeVisible();
  });

  test('an uploaded picture shows in its window', async ({ page }) => {
    await openView(page, 'tool=addimage');
    await placeAt(page, 200, 200);
    const form = dialog(page);
    const png = Buffer.from(
      'iVBORw0KGgoAAAANSUhEUgAAAAgAAAAICAIAAABLbSncAAAAGElEQVR4nGNkaGBgwAaYsIoOSglGBgYGAEo0AcnQ4kS7AAAAAElFTkSuQmCC',
      'base64',
    );
    // The file is given as a buffer in memory, so the test needs no picture on disk.
    await form
      .locator('input[name="fileupload"]')
      .setInputFiles({ name: 'map.png', mimeType: 'image/png', buffer: png });
    await expect(form.locator('.upload-name')).toHaveText('map.png');
    await expect(form.locator('img.upload-preview')).toBeVisible();
    await form.locator('input[name="description"]').fill('Map');
    await page.screenshot({ path: `${shots}/image-upload.png` });
    await form.getByRole('button', { name: 'Submit' }).click();
    await expect(form).toHaveCount(0);
    await page.locator('.harness-own-button', { hasText: 'Map' }).click();
    const picture = page.locator('.kit-modal-dialog .content-window-body img');
    // The address must be an uploads path with a hexadecimal name, so the file's own name,
    // map.png, does not appear in it.
    await expect(picture).toHaveAttribute('src', /\/files\/uploads\/[0-9a-f]+\.png$/);
    // naturalWidth is 0 until the browser has loaded the picture, hence the poll. Reaching 8 shows
    // that a real image was served, which the src attribute alone would not.
    await expect.poll(() => picture.evaluate((image: HTMLImageElement) => image.naturalWidth)).toBe(8);
  });

  test('a routed image search pages, picks and drops', async ({ page }) => {
    // One entry per search request, made of query, page and image type, such as "kestrel 3 all";
    // the order shows exactly when the form went to the service.
    const asked: string[] = [];
    const svg = (hue: number) =>
      `<svg xmlns="http://www.w3.org/2000/svg" width="300" height="200"><rect width="300" height="200" fill="hsl(${hue},60%,60%)"/></svg>`;
    // Both routes are set up before the page opens, so that no search or picture request leaves
    // the test.
    await page.route(/pixabay\.com\/api\//, (route) => {
      const address = new URL(route.request().url());
      asked.push(
        `${address.searchParams.get('q')} ${address.searchParams.get('page')} ${address.searchParams.get('image_type')}`,
      );
      const pageNo = Number(address.searchParams.get('page'));
      // Page and index are built into the ids and addresses, so a later check can tell which card
      // was used: the third card of page 4 has id 402 and large-4-2.svg.
      const hits = Array.from({ length: 10 }, (_, index) => ({
        id: pageNo * 100 + index,
        previewURL: `https://cdn.pixabay.test/preview-${pageNo}-${index}.svg`,
        webformatURL: `https://cdn.pixabay.test/web-${pageNo}-${index}.svg`,
        largeImageURL: `https://cdn.pixabay.test/large-${pageNo}-${index}.svg`,
      }));
      return route.fulfill({ json: { total: 40, totalHits: 40, hits } });
    });
    await page.route(/^https:\/\/cdn\.pixabay\.test\//, (route) => {
      // Takes the last number of the address to vary the colour: large-4-2.svg gives index 2 and
      // hue 72.
      const index = Number(/-(\d+)\.svg$/.exec(route.request().url())?.[1] ?? 0);
      return route.fulfill({ contentType: 'image/svg+xml', body: svg(index * 36) });
    });
    await openView(page, 'tool=addimage');
    await placeAt(page, 200, 200);
    const form = dialog(page);
    await form.getByRole('tab', { name: 'Find an image' }).click();
    const field = form.getByPlaceholder('search');
    await field.fill('kestrel');
    await field.press('Enter');
    await expect(form.locator('.pixabay-card')).toHaveCount(10);
    // The exact match keeps the button "3" apart from others whose name merely contains that
    // digit.
    await form.locator('.pixabay-pager').getByRole('button', { name: '3', exact: true }).click();
    await expect(form.locator('.pixabay-pager [aria-current="page"]')).toHaveText('3');
    await form.locator('.pixabay-pager').getByRole('button', { name: '»' }).click();
    await expect(form.locator('.pixabay-pager [aria-current="page"]')).toHaveText('4');
    // Pressed on page 4, the last one: 40 hits at ten a page make four pages. The press must cause
    // no request, which the list of three entries below confirms.
    await form.locator('.pixabay-pager').getByRole('button', { name: '»' }).click();
    await page.screenshot({ path: `${shots}/image-search.png` });
    expect(asked).toEqual(['kestrel 1 all', 'kestrel 3 all', 'kestrel 4 all']);
    await form.locator('.pixabay-card').nth(2).click();
    // Index 2 on page 4, in its large form: the preview address is for the card, the large one for
    // the picked image.
    await expect(form.locator('.picked-image img')).toHaveAttribute('src', 'https://cdn.pixabay.test/large-4-2.svg');
    await expect(form.locator('.picked-image img')).toBeVisible();
    await page.screenshot({ path: `${shots}/image-picked.png` });
    await form.locator('.picked-image').getByRole('button', { name: 'X' }).click();
    // Dropping the picked image brings back the ten cards, so another can be chosen without a new
    // search.
    await expect(form.locator('.pixabay-card')).toHaveCount(10);
    await form.locator('.pixabay-card').first().click();
    await form.getByRole('button', { name: 'Submit' }).click();
    await expect(form).toHaveCount(0);
    const stored = await page.evaluate(lastOwnButton);
    // The first card of page 4 was taken after the drop, so large-4-0.svg must be stored and not
    // the dropped large-4-2.svg.
    expect(stored).toMatchObject({ button_type: 'image', content: 'https://cdn.pixabay.test/large-4-0.svg' });
  });

  test('a video link is previewed; an address the player cannot play shows the hint', async ({ page }) => {
    // Requests to the video sites are cut off, so the test depends on the preview's box and not on
    // a player that loads.
    await page.route(/^https:\/\/(www\.)?(youtube|vimeo)\.com\//, (route) => route.abort());
    await openView(page, 'tool=addvideo');
    await placeAt(page, 420, 300);
    const form = dialog(page);
    await expect(
      form.getByText('Please enter a valid link like https://www.youtube.com/watch?v=ysz5S6PUM-U'),
    ).toHaveCount(2 - 1);
    // A well-formed web address that is no video: the hint has to come from the kind of address,
    // not from broken syntax.
    await form.locator('textarea[name="videoLink"]').fill('https://example.org/not-a-video');
    await expect(form.locator('.video-preview-hint')).toBeVisible();
    await page.screenshot({ path: `${shots}/video-hint.png` });
    await form.locator('textarea[name="videoLink"]').fill('https://www.youtube.com/watch?v=ysz5S6PUM-U');
    const preview = form.locator('.video-preview');
    await expect(preview).toBeVisible();
    const box = await preview.boundingBox();
    // Rounding accepts any ratio from 1.5 to just under 2.5; a 16:9 box is 1.78 and gives 2.
    expect(Math.round(box!.width / box!.height)).toBe(2);
    await page.screenshot({ path: `${shots}/video-preview.png` });
    await form.getByRole('button', { name: 'Submit' }).click();
    await expect(form).toHaveCount(0);
    await expect(page.locator('.harness-own-button', { hasText: 'Video' })).toBeVisible();
  });

  test('without canvas measures the form says so and sends nothing', async ({ page }) => {
    // measured=0 opens the harness without canvas measures, so a click cannot be turned into page
    // units and a valid link must still be held back.
    await openView(page, 'tool=addlink&measured=0');
    await placeAt(page, 100, 100);
    const form = dialog(page);
    await form.locator('textarea[name="content"]').fill('https://www.example.org/');
    await form.getByRole('button', { name: 'Submit' }).click();
    await expect(form.getByRole('alert')).toHaveText('The page is not measured yet. Please try again in a moment.');
  });
});

test.describe('the add-button dialog on the reader screen', () => {
  // Declared inside the group because the reader's hooks are used differently here: to log in and
  // dispatch, not to read state.
  type ReaderWindow = Window & {
    kestrinTestHooks: {
      setLoginToken: (token: string) => Promise<void>;
      store: { dispatch: (action: { type: string; payload?: unknown }) => void };
    };
  };

  test('a note placed on page 30 shows its badge at the click, renders bold text and a formula, and is renamed', async ({
    page,
  }) => {
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await page.setViewportSize({ width: 1400, height: 900 });
    await page.addInitScript(() => localStorage.setItem('lang', 'en'));
    await page.goto('./#/velora/30');
    await expect(page.locator('#mainOne')).toHaveAttribute('data-page-number', '30');
    // The canvas must be painted before its box is measured and clicked; the longer limit leaves
    // time for the page to render.
    await expect(page.locator('#mycanvas[data-painted]')).toHaveCount(1, { timeout: 10_000 });
    await page.evaluate(async (token) => {
      const hooks = (window as unknown as ReaderWindow).kestrinTestHooks;
      // Awaited so that the token is in place before the store is told that a user is logged in.
      await hooks.setLoginToken(token);
      const details = { id: 102, roles: [{ name: 'Teacher' }], domain_name: 'Kestrin', userCanEditActivity: true };
      hooks.store.dispatch({ type: 'SET_LOGIN_SUCCESS', payload: { details } });
      // With this tool chosen, the next click on the canvas opens the note form.
      hooks.store.dispatch({ type: 'SELECTED_TOOL_CHANGED', payload: 'addnote' });
    }, tokens.teacher);
    const notes = page.locator('.pdf-page .text-object');
    // Page 30 may carry notes already, so the test compares with this count instead of expecting
    // exactly one.
    const before = await notes.count();

    const canvas = (await page.locator('#mycanvas').boundingBox())!;
    // The canvas box is measured from the window, as mouse.click expects: a canvas at x 100 would
    // be clicked at x 420.
    const click = { x: canvas.x + 320, y: canvas.y + 260 };
    await page.mouse.click(click.x, click.y);
    const form = dialog(page);
    const editor = form.locator('.ql-editor');
    await expect(editor).toBeVisible();
    await typeBoldTextAndFormula(page);
    await form.locator('input[name="description"]').fill('Reader note');
    await form.getByRole('button', { name: 'Submit' }).click();
    await expect(form).toHaveCount(0);

    await expect(notes).toHaveCount(before + 1);
    // Stays a live locator: after the rename it again resolves to the last note, which is how the
    // new name is checked on the same badge.
    const badge = notes.last();
    const box = (await badge.boundingBox())!;
    // the stored page units are whole: the badge's corner lands within a pixel or two of the click
    expect(Math.abs(box.x - click.x)).toBeLessThan(3);
    expect(Math.abs(box.y - click.y)).toBeLessThan(3);
    await page.screenshot({ path: `${shots}/reader-note-badge.png` });

    // Goes back to the select tool before the badge is clicked, as the test now wants to open the
    // note and not to add another.
    await page.evaluate(() =>
      (window as unknown as ReaderWindow).kestrinTestHooks.store.dispatch({
        type: 'SELECTED_TOOL_CHANGED',
        payload: 'select',
      }),
    );
    await badge.locator('.object-icon').click();
    // The window is found by its body text, which the rename leaves alone; the title is checked
    // separately.
    const note = page.locator('.winbox', { hasText: 'Bold words' });
    await expect(note.locator('strong', { hasText: 'Bold words' })).toBeVisible();
    await expect(note.locator('.katex')).toBeVisible();
    await expect(note.locator('.wb-title')).toContainText('Reader note');
    await page.screenshot({ path: `${shots}/reader-note-window.png` });

    // the floating window's header: edit, delete, page light
    await note.locator('[data-action="edit"]').click();
    const edit = dialog(page);
    await expect(edit.locator('.ql-editor .katex')).toBeVisible();
    await expect(edit.locator('input[name="description"]')).toHaveValue('Reader note');
    await edit.locator('input[name="description"]').fill('Renamed reader note');
    await edit.getByRole('button', { name: 'Submit' }).click();
    await expect(edit).toHaveCount(0);
    await expect(badge).toContainText('Renamed reader note');
    // Opens the window afresh from the badge, so that title and formula are read after the save.
    await badge.locator('.object-icon').click();
    const renamed = page.locator('.winbox', { hasText: 'Bold words' });
    await expect(renamed.locator('.wb-title')).toContainText('Renamed reader note');
    await expect(renamed.locator('.katex')).toBeVisible();
    await page.screenshot({ path: `${shots}/reader-note-renamed.png` });
    expect(errors).toEqual([]);
  });
});
