/*
 * Drives floating windows on a harness page with real clicks and mouse drags. Each test loads the
 * harness afresh and opens windows through its buttons. The results are then read in three places:
 * the window elements with their winbox ids, the open-windows counter, and a log list that the
 * button handlers and close hooks write to. Comparing the three shows whether the drawn windows,
 * the kept list and the hooks agree.
 */
import { expect, test, type Page } from '@playwright/test';

/**
 * The title holds markup on purpose: shown as text it keeps its tags, while parsed as HTML it
 * would read "Note x" and leave a b element in the title.
 */
const note = 'Note <b>x</b>';

/**
 * The listener is attached before the navigation, so errors during loading count too. The returned
 * array goes on filling afterwards, so a test should compare it at its end.
 */
async function openHarness(page: Page): Promise<string[]> {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto('./harness.html?view=FloatingWindows');
  return errors;
}

/**
 * Without exact, a name also matches as part of a longer one, and a click that finds two buttons
 * fails.
 */
const press = (page: Page, name: string) => page.getByRole('button', { name, exact: true }).click();
const log = (page: Page) => page.getByTestId('log').locator('li');

test.describe('floating windows', () => {
  test('open with the title as text and content that reaches the contexts above the manager', async ({ page }) => {
    const errors = await openHarness(page);
    await press(page, 'Open note');

    const window = page.locator('#winbox_11');
    await expect(window).toBeVisible();
    await expect(window).toHaveClass(/\bno-full\b/);
    await expect(window).toHaveClass(/\bmy-theme-dark-blue\b/);
    await expect(window.locator('.wb-title')).toHaveText(` | ${note}`);
    await expect(window.locator('.wb-title b')).toHaveCount(0);
    await expect(window.getByTestId('window-context')).toHaveText('Context from above the window manager');
    await expect(window.getByText('Windows open: 1')).toBeVisible();

    // The count going from 0 to 1 shows that content inside the window still handles events and
    // keeps its state.
    await window.getByRole('button', { name: 'Pressed 0 times' }).click();
    await expect(window.getByRole('button', { name: 'Pressed 1 times' })).toBeVisible();
    expect(errors).toEqual([]);
  });

  test('move by the title bar and resize by the corner', async ({ page }) => {
    await openHarness(page);
    await press(page, 'Open form');
    const window = page.locator('#winbox_13');
    await expect(window).toBeVisible();
    const before = (await window.boundingBox())!;

    // The pointer grabs the bar at (40, 10) from its corner and lets go at (140, 110), so the
    // window has to travel 100 pixels both ways. The steps send moves in between, as a real drag
    // does.
    const title = (await window.locator('.wb-title').boundingBox())!;
    await page.mouse.move(title.x + 40, title.y + 10);
    await page.mouse.down();
    await page.mouse.move(title.x + 140, title.y + 110, { steps: 5 });
    await page.mouse.up();
    await expect.poll(async () => (await window.boundingBox())!.x).toBeCloseTo(before.x + 100, 0);
    await expect.poll(async () => (await window.boundingBox())!.y).toBeCloseTo(before.y + 100, 0);

    // The size is read again after the move, and the corner's box must be fresh too, since its old
    // place is 100 pixels off. Dragging by (80, 60) from the corner's centre adds just that to
    // width and height.
    const moved = (await window.boundingBox())!;
    const corner = (await window.locator('.wb-se').boundingBox())!;
    await page.mouse.move(corner.x + corner.width / 2, corner.y + corner.height / 2);
    await page.mouse.down();
    await page.mouse.move(corner.x + corner.width / 2 + 80, corner.y + corner.height / 2 + 60, { steps: 5 });
    await page.mouse.up();
    await expect.poll(async () => (await window.boundingBox())!.width).toBeCloseTo(moved.width + 80, 0);
    await expect.poll(async () => (await window.boundingBox())!.height).toBeCloseTo(moved.height + 60, 0);
  });

  test('minimise an open window instead of opening it twice, also for items without id', async ({ page }) => {
    await openHarness(page);
    await press(page, 'Open note');
    // The second press finds the window already open, so the count stays 1 and the window gets the
    // min class.
    await press(page, 'Open note');
    await expect(page.locator('.winbox')).toHaveCount(1);
    await expect(page.locator('#winbox_11')).toHaveClass(/\bmin\b/);
    await expect(page.getByTestId('open-count')).toHaveText('Open windows: 1');

    // Items without an id share the element id winbox_undefined. The second video therefore counts
    // as already open: video A is minimised, keeps its title, and the total is 2 with the note.
    await press(page, 'Open answer video');
    await press(page, 'Open other answer video');
    await expect(page.locator('.winbox')).toHaveCount(2);
    const video = page.locator('#winbox_undefined');
    await expect(video).toHaveClass(/\bmin\b/);
    await expect(video.locator('.wb-title')).toHaveText(' | Answer video A');
    // Minimising is not closing, so no close hook may have written to the log.
    await expect(log(page)).toHaveCount(0);
  });

  test('header buttons follow the given handlers and hand them the window', async ({ page }) => {
    const errors = await openHarness(page);
    await press(page, 'Open form');
    // The form offers just a save button, whereas the note below has three, so the header depends
    // on which handlers an item brings.
    const form = page.locator('#winbox_13 .newelmentcontainer button');
    await expect(form).toHaveCount(1);
    await expect(form).toHaveAttribute('data-action', 'save');
    // This close writes "closed Quiz form", which is why that entry leads the log in the checks
    // below.
    await press(page, 'Close all');

    await press(page, 'Open note');
    const window = page.locator('#winbox_11');
    const buttons = window.locator('.wb-control > .newelmentcontainer:first-child .display-flex > button');
    await expect(buttons).toHaveCount(3);
    expect(await buttons.evaluateAll((all) => all.map((button) => button.getAttribute('data-action')))).toEqual([
      'edit',
      'delete',
      'sun',
    ]);
    await expect(window.locator('[data-action="delete"] .has-text-danger svg')).toBeVisible();

    // This handler only logs and leaves the window open; the entry names the note, so the handler
    // was given the right window.
    await window.locator('[data-action="sun"]').click();
    await expect(log(page)).toHaveText(['closed Quiz form', `sun ${note}`]);
    await expect(window).toBeVisible();

    // Order matters here: the delete entry comes first and the close hook's entry follows, so
    // deleting also goes through the normal close.
    await window.locator('[data-action="delete"]').click();
    await expect(window).toHaveCount(0);
    await expect(log(page)).toHaveText(['closed Quiz form', `sun ${note}`, `delete ${note}`, `closed ${note}`]);
    await expect(page.getByTestId('open-count')).toHaveText('Open windows: 0');
    expect(errors).toEqual([]);
  });

  test('the close control takes the window off the list and runs its close hook', async ({ page }) => {
    await openHarness(page);
    await press(page, 'Open note');
    await press(page, 'Open audio');
    await expect(page.getByTestId('open-count')).toHaveText('Open windows: 2');

    await page.locator('#winbox_11 .wb-close').click();
    await expect(page.locator('#winbox_11')).toHaveCount(0);
    await expect(log(page)).toHaveText([`closed ${note}`]);
    await expect(page.getByTestId('open-count')).toHaveText('Open windows: 1');
    // The window that stays must redraw its content when the list changes: its count drops from 2
    // to 1. Being attached is enough here, visibility is not asked for.
    await expect(page.locator('#winbox_12').getByText('Windows open: 1')).toBeAttached();
  });

  test('close all closes every window and runs every close hook', async ({ page }) => {
    await openHarness(page);
    // With nothing open, closing all must do nothing and log nothing.
    await press(page, 'Close all');
    await expect(log(page)).toHaveCount(0);

    await press(page, 'Open note');
    await press(page, 'Open audio');
    await press(page, 'Open answer video');
    await expect(page.locator('.winbox')).toHaveCount(3);
    await press(page, 'Close all');
    await expect(page.locator('.winbox')).toHaveCount(0);
    // The hooks run in the order in which the windows were opened.
    await expect(log(page)).toHaveText([`closed ${note}`, 'closed Listening 3', 'closed Answer video A']);
    await expect(page.getByTestId('open-count')).toHaveText('Open windows: 0');
  });

  test('a theme change moves every open window to the new theme class', async ({ page }) => {
    await openHarness(page);
    await press(page, 'Open note');
    await press(page, 'Open audio');
    await page.getByLabel('Theme').selectOption('green');
    for (const id of ['#winbox_11', '#winbox_12']) {
      const classes = (await page.locator(id).getAttribute('class'))!.split(' ');
      expect(classes).toContain('my-theme-green');
      expect(classes).toContain('no-full');
      // Exactly one theme class may remain: the former one has to go, while other classes such as
      // no-full stay.
      expect(classes.filter((name) => name.startsWith('my-theme'))).toEqual(['my-theme-green']);
    }
    await page.getByLabel('Theme').selectOption('');
    // Here the class is the bare prefix. The pattern wants a blank or the end right after the
    // hyphen, so my-theme-green would not match.
    await expect(page.locator('#winbox_11')).toHaveClass(/(^| )my-theme-( |$)/);
  });

  test('a window shows a web address in a frame and refuses a script address', async ({ page }) => {
    const errors = await openHarness(page);
    // A script that ran and opened a dialog would be counted here. Dismissing it keeps the page
    // from hanging on the open dialog.
    let dialogs = 0;
    page.on('dialog', (dialog) => {
      dialogs += 1;
      void dialog.dismiss();
    });
    await press(page, 'Open page');
    await expect(page.locator('#winbox_14 .wb-body iframe')).toHaveAttribute('src', /harness\.html$/);

    await press(page, 'Open script address');
    // The window has to be there first; otherwise the missing frame would prove nothing, as the
    // check could pass before anything opened.
    await expect(page.locator('#winbox_15')).toBeVisible();
    await expect(page.locator('#winbox_15 iframe')).toHaveCount(0);
    expect(dialogs).toBe(0);
    expect(errors).toEqual([]);
  });
});
