/*
 * Drives the reader in a browser and checks that areas edited on a page image are saved as the
 * editor left them. A test opens a page logged in, enters authoring, then changes areas through
 * the order boxes and through mouse drags given in page-image pixels. The outcome is read from the
 * screen, from the page buttons in the store and from the recorded traffic to the backend.
 * Recording has to begin before Submit is pressed, because requests sent earlier are not in the
 * list. Since a save changes the stored buttons, tests that need the old state read it first.
 */
import { expect, test, type Page } from '@playwright/test';
import { tokens } from '../testing/standin-backend/fixtures.mjs';
import { dragBetween } from './support/canvasPointer';
import { logInAsEditor, readerHooks as run } from './support/pageHooks';

// Area authoring as the stand-in's admin in editor mode: the bar at the top, the order boxes over the
// areas, and the saves that reach the stand-in backend when the editor submits.

const shots = 'test-results/area-saves';

/**
 * The hooks are optional because they exist only once the page's own scripts have put them on the
 * window; openAsEditor polls for the store before it logs in.
 */
type HookedWindow = Window & {
  kestrinTestHooks?: {
    store: { dispatch(action: object): void; getState(): Record<string, unknown> };
    drawingCanvas?: () => unknown;
  };
};

/** Every page-button request, and every answer, in the order the browser saw them. */
function followButtonRequests(page: Page) {
  const events: string[] = [];
  // The pattern is greedy and cuts up to and including the path marker, so an address ending in
  // /tessim-pages/delAttr/471503 is recorded as "delAttr/471503". Sent and done entries of one
  // request therefore differ in their first word alone.
  const name = (url: string) => url.replace(/^.*\/tessim-pages\//, '');
  page.on('request', (request) => {
    if (request.url().includes('/tessim-pages/')) events.push(`sent ${name(request.url())}`);
  });
  page.on('response', (response) => {
    if (response.url().includes('/tessim-pages/')) events.push(`done ${name(response.url())}`);
  });
  // The caller gets the live array: the listeners go on pushing into it after the return, so a
  // test can poll it while requests are still under way.
  return events;
}

/**
 * Returns the live list of uncaught page errors, which tests compare with an empty list at their
 * end. The listener and the init script are set before the navigation, so errors and the language
 * setting of the first load are covered too.
 */
async function openAsEditor(page: Page, pageNumber: number, who: 'admin' | 'pupil' = 'admin') {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  // Mouse positions are counted from the viewport's corner, so the points a test drags between
  // must fall inside this size. The failed-store test also relies on the width of 1440 to tell
  // when its toast has come in.
  await page.setViewportSize({ width: 1440, height: 1500 });
  // An init script runs before the page's own scripts, so the language is stored by the time they
  // can read it. The tests find buttons by their English names.
  await page.addInitScript(() => localStorage.setItem('lang', 'en'));
  await page.goto(`./#/velora/${pageNumber}`);
  await page.waitForFunction(() => (window as HookedWindow).kestrinTestHooks?.store !== undefined);
  // The user details follow the same argument as the token below, so a pupil's token is not paired
  // with the admin's role.
  const user = who === 'admin' ? { id: 103, role: 'Super Admin' } : { id: 101, role: 'Student' };
  await logInAsEditor(page, who === 'admin' ? tokens.admin : tokens.pupil, user);
  // onScreen measures this canvas and reads its scale, so no test may compute a point before the
  // page has been painted.
  await expect(page.locator('#mycanvas[data-painted]')).toHaveCount(1, { timeout: 10_000 });
  return errors;
}

const bar = (page: Page) => page.getByTestId('add-interactivity-menu');
const boxes = (page: Page) => page.getByTestId('order-box');
/**
 * For an area that is already saved the temp id equals the id of its stored button, so ids from
 * storedZoomAreas can be passed here. A newly drawn area has a temp id of its own until it is
 * saved.
 */
const box = (page: Page, tempId: string) => page.locator(`[data-testid="order-box"][data-temp-id="${tempId}"]`);

/** The shown order number of every box, by the area's temp id. */
const boxNumbers = (page: Page) =>
  page.evaluate(() =>
    Object.fromEntries(
      [...document.querySelectorAll<HTMLElement>('[data-testid="order-box"]')].map((element) => [
        element.dataset.tempId,
        Number(element.querySelector('.order-box-number')?.textContent),
      ]),
    ),
  );

/** The zoom areas of the current page in the store, in presentation order: [orderId, id, content]. */
const storedZoomAreas = (page: Page) =>
  run<[number, string, { downCoords: { x: number; y: number } }][]>(
    page,
    `const p = s.getState().pages; const page = p.pages.find((r) => Number(r.page_number) === Number(p.currentPageNo));
     return page.buttons.filter((b) => b.button_type === 'zoomPagePart').map((b) => JSON.parse(b.content))
       .map((content, i) => [content.orderId, String(page.buttons.filter((b) => b.button_type === 'zoomPagePart')[i].id), content])
       .sort((a, b) => a[0] - b[0]);`,
  );

/** A point of the page image (page-image pixels) on the screen. */
async function onScreen(page: Page, x: number, y: number) {
  const frame = (await page.locator('#mycanvas').boundingBox())!;
  const { width, scaleX } = await run<{ width: number; scaleX: number }>(
    page,
    'return { width: f.width, scaleX: s.getState().scaleZoomFactor.canvas.scaleX };',
  );
  // Two scalings are chained: scaleX takes image pixels to canvas units, ratio takes canvas units
  // to screen pixels. With scaleX 0.25 and a canvas of width 1000 shown 500 wide, ratio is 0.5 and
  // image x 2000 lands 250 pixels right of the canvas edge.
  const ratio = frame.width / width;
  return { x: frame.x + x * scaleX * ratio, y: frame.y + y * scaleX * ratio };
}

/** Drags a zoom-area rectangle between two points of the page image. */
async function drawArea(page: Page, from: [number, number], to: [number, number]) {
  await dragBetween(page, await onScreen(page, ...from), await onScreen(page, ...to));
}

/**
 * The caller states how many saved areas the page has. Waiting for that many boxes keeps the next
 * step from reading or pressing a half-built list.
 */
async function startZoomAuthoring(page: Page, areas: number) {
  await page.locator('.bottom-edit-menu').getByRole('button', { name: 'Add Zoom Area' }).click();
  await expect(bar(page)).toBeVisible();
  await expect(boxes(page)).toHaveCount(areas);
}

/**
 * Missing values are turned into null, so a poll made before an area is shown gets a plain
 * mismatch and tries again.
 */
const presentation = (page: Page) =>
  run<{ mode: unknown; orderId: number | null; x: number | null }>(
    page,
    `const st = s.getState().settings; const shown = st.pageZoomPartObjectToShow;
     return { mode: st.pageZoomPartMode, orderId: shown.orderId ?? null, x: shown.downCoords ? shown.downCoords.x : null };`,
  );

test.describe('zoom-area authoring and its save', () => {
  test('page 7: reorder, remove one, draw one, Submit; updates and the store first, the delete last', async ({
    page,
  }) => {
    const errors = await openAsEditor(page, 7);
    // Kept for the presentation check at the end: before[0] is area 471504 and before[1] is area
    // 471501, with their coordinates as they stood before the reorder.
    const before = await storedZoomAreas(page);
    expect(before.map(([order, id]) => [order, id])).toEqual([
      [1, '471504'],
      [2, '471501'],
      [3, '471502'],
      [4, '471503'],
    ]);
    await startZoomAuthoring(page, 4);
    expect(await boxNumbers(page)).toEqual({ 471504: 1, 471501: 2, 471502: 3, 471503: 4 });
    await expect(bar(page).locator('button[aria-description="Connect"]')).toContainText('Hide Margins');
    await page.screenshot({ path: `${shots}/page-7-authoring.png` });

    // "Later" swaps an area with the one after it: 471504 goes from 1 to 2 and 471501 from 2 to 1,
    // while the others keep their numbers.
    await box(page, '471504').getByRole('button', { name: 'Later' }).click();
    expect(await boxNumbers(page)).toEqual({ 471504: 2, 471501: 1, 471502: 3, 471503: 4 });
    // Area 471503 held the last number, so its removal leaves 1 to 3 in use and the rectangle
    // drawn next takes 4.
    await box(page, '471503').getByRole('button', { name: 'Delete' }).click();
    await expect(boxes(page)).toHaveCount(3);
    await drawArea(page, [300, 2800], [1500, 3300]);
    await expect(boxes(page)).toHaveCount(4);
    const numbers = await boxNumbers(page);
    // The temp id of a drawn area is not known beforehand. It is found as the one key without the
    // prefix 4715 that the four saved areas of this page share.
    const drawnId = Object.keys(numbers).find((id) => !id.startsWith('4715'))!;
    expect(numbers).toEqual({ 471504: 2, 471501: 1, 471502: 3, [drawnId]: 4 });
    await page.screenshot({ path: `${shots}/page-7-edited.png` });

    const events = followButtonRequests(page);
    await bar(page).getByRole('button', { name: 'Submit' }).click();
    await expect(bar(page)).toHaveCount(0);
    // The delete's answer is awaited first; the assertions after it read a finished exchange
    // instead of one still growing.
    await expect.poll(() => events.includes('done delAttr/471503'), { timeout: 10_000 }).toBe(true);
    const sent = events.filter((event) => event.startsWith('sent'));
    expect(sent.at(-1)).toBe('sent delAttr/471503');
    expect(sent.filter((event) => event.includes('delAttr'))).toHaveLength(1);
    expect(sent).toContain('sent store/72457');
    // These two areas swapped places, so both orders must be written back. arrayContaining leaves
    // room for further updates, such as one for 471502.
    expect(sent).toEqual(expect.arrayContaining(['sent update/471504', 'sent update/471501']));
    // the delete leaves only once every update and store has been answered
    const deleteSent = events.indexOf('sent delAttr/471503');
    for (const other of sent.slice(0, -1))
      expect(events.indexOf(other.replace('sent', 'done'))).toBeLessThan(deleteSent);

    const after = await storedZoomAreas(page);
    // The stored id of the drawn area is new as well, so an id without the known prefix is mapped
    // to the word "drawn" before comparing.
    expect(after.map(([order, id]) => [order, /^4715/.test(id) ? id : 'drawn'])).toEqual([
      [1, '471501'],
      [2, '471504'],
      [3, '471502'],
      [4, 'drawn'],
    ]);
    await expect(boxes(page)).toHaveCount(0);

    // presentation, started from the toolbar, steps the areas in the new order
    await page.locator('#toolbar1').getByRole('button', { name: /Pres/ }).first().click();
    await expect.poll(() => presentation(page)).toMatchObject({ mode: 'zoom-show', orderId: 1 });
    // Area 471501 now comes first, hence index 1 of the old list; the next step shows 471504,
    // hence index 0. The horizontal start of the area is enough to tell the two apart.
    expect((await presentation(page)).x).toBeCloseTo(before[1][2].downCoords.x, 3);
    await page.locator('.bottom-presentation-menu [data-bar-button="next"] button').click();
    await expect.poll(async () => (await presentation(page)).orderId).toBe(2);
    expect((await presentation(page)).x).toBeCloseTo(before[0][2].downCoords.x, 3);
    await page.screenshot({ path: `${shots}/page-7-presentation.png` });
    expect(errors).toEqual([]);
  });

  test('the order number stands on a button that pressing changes nothing of', async ({ page }) => {
    const errors = await openAsEditor(page, 7);
    await startZoomAuthoring(page, 4);
    // Without exact, a name matches as a substring, so "2" could also match a longer name that
    // contains it.
    const number = box(page, '471501').getByRole('button', { name: '2', exact: true });
    await expect(number).toHaveText('2');
    // Gathers what a press could disturb: the order numbers, the unsaved areas as text, the count
    // of canvas objects and the chosen tool. One toEqual then compares the two states.
    const look = async () => ({
      numbers: await boxNumbers(page),
      temp: await run<string>(page, 'return JSON.stringify(s.getState().temp);'),
      objects: await run<number>(page, 'return f.getObjects().length;'),
      tool: await run<string>(page, 'return s.getState().selectedTool.selectedTool;'),
    });
    // The pointer is put on the number before the first picture, because the clicks leave it there
    // too; otherwise a hover style alone could make the pictures differ.
    await number.hover();
    const before = await look();
    const boxShot = await box(page, '471501').screenshot();
    await number.click();
    await number.click();
    expect(await look()).toEqual(before);
    expect((await box(page, '471501').screenshot()).equals(boxShot)).toBe(true);
    await expect(bar(page)).toBeVisible();
    await expect(page.locator('.Toastify__toast')).toHaveCount(0);
    expect(errors).toEqual([]);
  });

  test('a failed store is told and keeps every saved area', async ({ page }) => {
    const errors = await openAsEditor(page, 11);
    const before = await storedZoomAreas(page);
    // Only the store request is answered with a failure; updates and deletes would still go
    // through, so a missing delete below is the page's own doing.
    await page.route('**/tessim-pages/store/**', (route) => route.fulfill({ status: 500, body: '{}' }));
    const events = followButtonRequests(page);
    await startZoomAuthoring(page, before.length);
    await box(page, before[0][1]).getByRole('button', { name: 'Delete' }).click();
    await drawArea(page, [300, 3000], [1500, 3400]);
    await bar(page).getByRole('button', { name: 'Submit' }).click();

    // The count is 1 because one rectangle was drawn and its store failed.
    const toast = page.getByRole('alert').filter({ hasText: 'Areas not saved: 1. Everything saved before is kept.' });
    await expect(toast).toBeVisible();
    // the toast slides in: the picture waits until it stands still
    await expect.poll(async () => (await toast.boundingBox())?.x).toBeLessThan(1440 - 100);
    await page.waitForTimeout(600);
    await page.screenshot({ path: `${shots}/failed-store.png` });
    // A saved area was removed in the boxes, yet no delete may leave: the failed store holds it
    // back, and the next line finds the same ids in the store as before.
    expect(events.filter((event) => event.includes('delAttr'))).toEqual([]);
    expect((await storedZoomAreas(page)).map(([, id]) => id).sort()).toEqual(before.map(([, id]) => id).sort());
    // it stays until it is closed
    await page.waitForTimeout(2500);
    await expect(toast).toBeVisible();
    await toast.click();
    await expect(toast).toBeHidden();
    expect(errors).toEqual([]);
  });

  test('a linked pair saved, then unlinked and submitted, gives two buttons; the old one is deleted after', async ({
    page,
  }) => {
    const errors = await openAsEditor(page, 2);
    await startZoomAuthoring(page, 0);
    await drawArea(page, [800, 1500], [1500, 2000]);
    await drawArea(page, [1650, 1500], [2350, 2000]);
    await expect(boxes(page)).toHaveCount(2);
    // With the zoom-area tool a drag draws; the select tool is needed so that the clicks below
    // pick the rectangles.
    await run(page, `s.dispatch({ type: 'SELECTED_TOOL_CHANGED_FROM_OUTSIDE', payload: ['select', true] });`);
    // select both through the pointer as an editor does: a click, then a shift-click
    for (const [place, [x, y]] of [
      [1150, 1750],
      [2000, 1750],
    ].entries()) {
      // The points are the middles of the two rectangles drawn above: (800 + 1500) / 2 = 1150 and
      // (1650 + 2350) / 2 = 2000, both at (1500 + 2000) / 2 = 1750.
      const point = await onScreen(page, x, y);
      if (place === 1) await page.keyboard.down('Shift');
      await page.mouse.click(point.x, point.y);
    }
    await page.keyboard.up('Shift');
    await bar(page).getByRole('button', { name: 'Link' }).click();
    await expect(boxes(page)).toHaveCount(1);
    await expect(boxes(page).locator('.order-box-linked')).toHaveCount(1);
    await bar(page).getByRole('button', { name: 'Submit' }).click();
    await expect.poll(async () => (await storedZoomAreas(page)).length).toBe(1);
    const [[, pairId, pair]] = await storedZoomAreas(page);
    // A pair is stored as one button whose cut coordinates hold numbers; for a lone area they are
    // null, as the end of this test checks.
    expect(pair).toMatchObject({ cutCoords: { x: expect.any(Number) }, cutCoordsUp: { x: expect.any(Number) } });

    await page.keyboard.press('Escape');
    await startZoomAuthoring(page, 1);
    await run(page, `s.dispatch({ type: 'SELECTED_TOOL_CHANGED_FROM_OUTSIDE', payload: ['select', true] });`);
    // The middle of the pair's first rectangle; one click there selects the whole pair, which
    // Unlink then acts on.
    const first = await onScreen(page, 1150, 1750);
    await page.mouse.click(first.x, first.y);
    await bar(page).getByRole('button', { name: 'Unlink' }).click();
    // the parts enter the order as two areas of their own a moment later
    await expect(boxes(page)).toHaveCount(2, { timeout: 5000 });
    const events = followButtonRequests(page);
    await bar(page).getByRole('button', { name: 'Submit' }).click();
    await expect.poll(() => events.includes(`done delAttr/${pairId}`), { timeout: 10_000 }).toBe(true);
    const sent = events.filter((event) => event.startsWith('sent'));
    // Exact equality fixes both number and order: the two parts are stored as new buttons, and the
    // pair's old button goes after them.
    expect(sent).toEqual(['sent store/72452', 'sent store/72452', `sent delAttr/${pairId}`]);
    const parts = await storedZoomAreas(page);
    expect(parts).toHaveLength(2);
    for (const [, , content] of parts) expect(content).toMatchObject({ cutCoords: { x: null, y: null } });
    expect(errors).toEqual([]);
  });
});

test.describe('who gets the bar', () => {
  test("a pupil's Alt+1 shows no authoring bar", async ({ page }) => {
    const errors = await openAsEditor(page, 7, 'pupil');
    await page.keyboard.press('Alt+1');
    // A count of zero would pass at once, so the bar is first given time to appear.
    await page.waitForTimeout(300);
    await expect(bar(page)).toHaveCount(0);
    await expect(boxes(page)).toHaveCount(0);
    expect(await run(page, 'return s.getState().settings.addInteractivityMode;')).toBeNull();
    expect(errors).toEqual([]);
  });
});

test.describe('show and hide areas', () => {
  test('a stored show area lifts its cover and a stored hide area reveals its stroke on their buttons', async ({
    page,
  }) => {
    const errors = await openAsEditor(page, 3);
    // The mode and its type are set before the tool, so the drag below starts inside show-area
    // authoring.
    await run(
      page,
      `s.dispatch({ type: 'SET_ADD_INTERACTIVITY_MODE', payload: ['init', 'qshowable'] });
      s.dispatch({ type: 'SELECTED_TOOL_CHANGED_FROM_OUTSIDE', payload: ['qshowable', true] });`,
    );
    await expect(bar(page)).toBeVisible();
    await drawArea(page, [300, 700], [1400, 1100]);
    await expect(boxes(page)).toHaveCount(1);
    await page.screenshot({ path: `${shots}/show-area.png` });
    await bar(page).getByRole('button', { name: 'Submit' }).click();
    await expect.poll(() => run<number>(page, buttonsOfType('questionShowable'))).toBe(1);

    await run(page, `s.dispatch({ type: 'SELECTED_TOOL_CHANGED_FROM_OUTSIDE', payload: ['qhideable', true] });`);
    await drawArea(page, [300, 1500], [1400, 1900]);
    await expect(bar(page)).toBeVisible();
    // hide-area authoring has no boxes
    await expect(boxes(page)).toHaveCount(0);
    await bar(page).getByRole('button', { name: 'Submit' }).click();
    await expect.poll(() => run<number>(page, buttonsOfType('questionHideable'))).toBe(1);
    // the store's reply lays the page anew; the areas come to rest 100 ms after that: the presses wait for it
    await expect.poll(() => run<number>(page, 'return c ? c.saver.restoring : 1;')).toBe(0);
    await page.waitForTimeout(500);

    // Returns one entry per drawing of the type, so comparing with a single-item list also proves
    // that there is exactly one.
    const visible = (type: string) =>
      run<boolean[]>(page, `return f.getObjects().filter((o) => o.qType === '${type}').map((o) => o.visible);`);
    // At rest the cover is visible and the hidden stroke is not; pressing each button below turns
    // its own drawing the other way.
    await expect.poll(() => visible('questionShowable')).toEqual([true]);
    await expect.poll(() => visible('questionHideable')).toEqual([false]);
    await page.keyboard.press('Escape');
    await page.locator('.questionShowable-object .object-icon').click();
    await expect.poll(() => visible('questionShowable')).toEqual([false]);
    await page.locator('.questionHideable-object .object-icon').click();
    await expect.poll(() => visible('questionHideable')).toEqual([true]);
    await page.screenshot({ path: `${shots}/show-hide-pressed.png` });
    expect(errors).toEqual([]);
  });
});

/**
 * Builds script text for run, with the type placed between single quotes, so it must not contain a
 * quote itself. Being declared below its users is fine, since test bodies run after the module has
 * been loaded.
 */
const buttonsOfType = (type: string) =>
  `const p = s.getState().pages; const page = p.pages.find((r) => Number(r.page_number) === Number(p.currentPageNo));
   return page.buttons.filter((b) => b.button_type === '${type}').length;`;
