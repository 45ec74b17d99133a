/*
 * Exercises area authoring directly on the canvas, from laying out saved areas to handing a
 * finished list to the save. Tests steer modes and tools by dispatching to the page's store, while
 * drawing, moving and resizing go through real mouse events in canvas units. Scripts run inside
 * the page read back both the canvas objects and the unsaved entries in the store, so the two can
 * be compared. Opening a page also installs a recorder that copies handed-over lists into
 * window.batches, so submit tests read batches from there rather than from network traffic. Hide
 * and show buttons and annotation selections are checked with the same helpers.
 */
import { expect, test, type Page } from '@playwright/test';
import { tokens } from '../testing/standin-backend/fixtures.mjs';

// Area authoring on the reader's canvas, as the stand-in's admin in editor mode. Modes are set through the
// test hooks where no control of the reader sets them yet; areas are drawn, moved and resized with the mouse.

const shots = 'test-results/authoring';

/**
 * Typed for the steps that run as functions in openAsEditor; scripts sent through run are plain
 * strings and are not checked against it.
 */
type HookedWindow = Window & {
  kestrinTestHooks?: {
    store: { dispatch(action: object): void };
    setLoginToken(token: string): Promise<void>;
  };
};

/** The store and the mounted canvas, as the page's scripts see them (`h`, `c`: the canvas part, `f`: its surface). */
const run = <T = unknown>(page: Page, script: string) =>
  page.evaluate(
    `(async () => { const h = window.kestrinTestHooks; const s = h.store; const c = h.drawingCanvas(); const f = c && c.canvas; ${script} })()`,
  ) as Promise<T>;

/**
 * The action is written into the script as JSON, so it may hold plain data only: functions and
 * undefined values would be lost on the way.
 */
const dispatch = (page: Page, action: object) => run(page, `s.dispatch(${JSON.stringify(action)});`);
/**
 * The type matters for "init"; the tests end authoring by giving "submit" or "cancel" in both
 * places.
 */
const setMode = (page: Page, mode: string, type: string) =>
  dispatch(page, { type: 'SET_ADD_INTERACTIVITY_MODE', payload: [mode, type] });
const chooseTool = (page: Page, tool: string) =>
  dispatch(page, { type: 'SELECTED_TOOL_CHANGED_FROM_OUTSIDE', payload: [tool, true] });

/**
 * Order matters here: error listener and language before the load, login before editor mode, the
 * painted canvas before measuring. The recorder at the end compares lists by identity, so a
 * dispatch that leaves the list alone adds no batch, and a list reset to null is noted without
 * being recorded. Its JSON copy keeps later changes out of the batch.
 */
async function openAsEditor(page: Page, pageNumber: number) {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.setViewportSize({ width: 1440, height: 1000 });
  await page.addInitScript(() => localStorage.setItem('lang', 'en'));
  await page.goto(`./#/velora/${pageNumber}`);
  await page.waitForFunction(() => (window as HookedWindow).kestrinTestHooks?.store !== undefined);
  // The function runs in the browser and can't reach variables of the test, so the token is handed
  // over as an argument. It is set and awaited before the login details are dispatched.
  await page.evaluate(async (token) => {
    const hooks = (window as HookedWindow).kestrinTestHooks!;
    await hooks.setLoginToken(token);
    const details = { id: 103, roles: [{ id: 1, name: 'Super Admin' }], domain_name: 'Kestrin' };
    hooks.store.dispatch({ type: 'SET_LOGIN_SUCCESS', payload: { details } });
    hooks.store.dispatch({ type: 'OPEN_EDITOR_MODE', payload: true });
  }, tokens.admin);
  await expect(page.locator('.bottom-edit-menu.open')).toBeVisible();
  await expect(page.locator(`#mycanvas[data-painted]`)).toHaveCount(1, { timeout: 10_000 });
  // every batch handed over, with the unsaved areas as they stood at that dispatch
  await run(
    page,
    `window.batches = []; let last = null;
     s.subscribe(() => { const st = s.getState(); const list = st.settings.interactivitiesToAddAsButtons;
       if (list !== last) { last = list; if (list) window.batches.push({ type: st.settings.interactivityTypeToAddAsButtons,
         list: JSON.parse(JSON.stringify(list)), temp: st.temp.tempInteractivities.length }); } });`,
  );
  return errors;
}

interface Area {
  type: string;
  iType: string;
  tempId: string;
  /**
   * For a pair this is the fill of its first part, as the group's own fill is not read.
   */
  fill: string;
  selectable: boolean;
  /**
   * Empty for a lone area, and one fill per member for a pair.
   */
  parts: string[];
}

/**
 * Keeps the canvas stacking order, back to front, which differs from the presentation order of
 * orderedAreas. Hide strokes and covers have other iType values and are left out.
 */
const areasOnCanvas = (page: Page) =>
  run<Area[]>(
    page,
    `return f.getObjects().filter((o) => o.iType === 'zmArea' || o.iType === 'zmAreaGroup').map((o) => ({
      type: o.type, iType: o.iType, tempId: String(o.tempId), fill: (o.getObjects ? o.getObjects()[0] : o).fill,
      selectable: o.selectable, parts: o.getObjects ? o.getObjects().map((p) => p.fill) : [] }));`,
  );

/** The unsaved areas in presentation order: [orderId, tempId, iType]. */
const orderedAreas = (page: Page) =>
  run<[number, string, string][]>(
    page,
    `const t = s.getState().temp; return [...t.tempInteractivityOrders].sort((a, b) => a.orderId - b.orderId)
      .map((o) => [o.orderId, String(o.tempId), (t.tempInteractivities.find((e) => e.tempId === o.tempId) || {}).iType]);`,
  );

/** A point of the canvas in page coordinates. */
async function at(page: Page, x: number, y: number) {
  const box = (await page.locator('#mycanvas').boundingBox())!;
  const width = await run<number>(page, 'return f.width;');
  // Screen pixels per canvas unit: with a canvas of width 800 shown 400 wide, ratio is 0.5 and x
  // 600 lies 300 pixels right of the canvas edge. Unlike page-image pixels, these units need no
  // page scale.
  const ratio = box.width / width;
  return { x: box.x + x * ratio, y: box.y + y * ratio };
}

async function drag(page: Page, from: [number, number], to: [number, number]) {
  const start = await at(page, ...from);
  const end = await at(page, ...to);
  await page.mouse.move(start.x, start.y);
  await page.mouse.down();
  // The way is split at its midpoint with four moves for either half, so the canvas sees a gradual
  // drag and not a single jump.
  await page.mouse.move((start.x + end.x) / 2, (start.y + end.y) / 2, { steps: 4 });
  await page.mouse.move(end.x, end.y, { steps: 4 });
  await page.mouse.up();
}

/** Picks the canvas objects carrying these temp ids: a click on the first, shift-clicks on the others. */
async function selectByIds(page: Page, ids: string[]) {
  // The middles are worked out together before the first click, and in the order of the ids given.
  // An id without an object on the canvas makes the script throw, which fails the test here.
  const centres = await run<[number, number][]>(
    page,
    `return ${JSON.stringify(ids)}.map((id) => {
       const o = f.getObjects().find((candidate) => String(candidate.tempId) === id);
       // a pair is picked on its first part: its middle may lie over another area
       const box = (o.getObjects ? o.getObjects()[0] : o).getBoundingRect();
       return [box.left + box.width / 2, box.top + box.height / 2]; });`,
  );
  for (const [place, [x, y]] of centres.entries()) {
    const point = await at(page, x, y);
    // Shift goes down at the second object and stays down for the rest, so the first click starts
    // a fresh selection and the later ones add to it.
    if (place === 1) await page.keyboard.down('Shift');
    await page.mouse.click(point.x, point.y);
  }
  await page.keyboard.up('Shift');
  // Linking and unlinking act on the current selection, so the helper returns only when as many
  // objects are active as ids were given.
  await expect
    .poll(() => run<number>(page, 'return f.getActiveObjects().length;'))
    .toBe(ids.length === 1 ? 1 : ids.length);
}

/**
 * Order number and button id of the saved areas of page 13. The highest id comes first in the
 * order, so a list sorted by id would not pass for this one.
 */
const PAGE_13_AREAS: [number, string][] = [
  [1, '471536'],
  [2, '471532'],
  [3, '471533'],
  [4, '471534'],
  [5, '471535'],
];

/**
 * Fits page 13 alone, since it waits for that page's five saved areas to be in the store.
 */
async function startZoomAuthoring(page: Page) {
  await page.locator('.bottom-edit-menu').getByRole('button', { name: 'Add Zoom Area' }).click();
  await expect.poll(() => orderedAreas(page)).toHaveLength(5);
}

test.describe('zoom-area authoring on page 13', () => {
  test('lays out the saved areas in their order, pairs green, all selectable', async ({ page }) => {
    const errors = await openAsEditor(page, 13);
    await startZoomAuthoring(page);
    expect((await orderedAreas(page)).map(([order, id]) => [order, id])).toEqual(PAGE_13_AREAS);
    // The areas become selectable some time after their entries reach the store, so this is polled
    // before the layout is read.
    await expect.poll(async () => (await areasOnCanvas(page)).every((area) => area.selectable)).toBe(true);
    const areas = await areasOnCanvas(page);
    const pairs = areas.filter((area) => area.iType === 'zmAreaGroup');
    expect(pairs.map((pair) => pair.tempId).sort()).toEqual(['471532', '471534']);
    for (const pair of pairs) expect(pair.parts).toEqual(['rgba(114, 243, 120, 0.25)', 'rgba(114, 243, 120, 0.25)']);
    expect(areas.filter((area) => area.iType === 'zmArea').map((area) => area.fill)).toEqual(
      Array(3).fill('rgba(241, 243, 114, 0.25)'),
    );
    // the pairs lie at the back
    expect(await run(page, `return f.getObjects().slice(0, 2).map((o) => o.iType);`)).toEqual([
      'zmAreaGroup',
      'zmAreaGroup',
    ]);
    await page.screenshot({ path: `${shots}/page-13-areas.png` });
    expect(errors).toEqual([]);
  });

  test('a drawn rectangle comes last; two linked become a pair at the end; three are refused', async ({ page }) => {
    await openAsEditor(page, 13);
    await startZoomAuthoring(page);
    // The drag has to start on a free part of the canvas, because one that starts on an area moves
    // that area.
    await drag(page, [600, 50], [1000, 150]);
    const drawn = await orderedAreas(page);
    expect(drawn).toHaveLength(6);
    expect(drawn[5]).toEqual([6, expect.any(String), 'zmArea']);
    const drawnId = drawn[5][1];

    await chooseTool(page, 'select');
    await selectByIds(page, ['471536', '471533', drawnId]);
    // The link is requested through the store; with three objects selected it must be refused with
    // a message, and the order list must stay exactly as it was.
    await dispatch(page, { type: 'SET_SELECTION_GROUP', payload: true });
    await expect(page.getByRole('alert').filter({ hasText: "Can't link. Only 2 objects are allowed." })).toBeVisible();
    expect(await orderedAreas(page)).toEqual(drawn);

    // Clears the three-object selection so that the next one is built up from nothing.
    await run(page, 'f.discardActiveObject();');
    await selectByIds(page, ['471536', drawnId]);
    await dispatch(page, { type: 'SET_SELECTION_GROUP', payload: true });
    const linked = await orderedAreas(page);
    // Six entries lose the two linked ones and gain one pair, which makes five. The four that
    // remain close up to 1 to 4 in their old sequence, and the pair takes 5 although one of its
    // parts had been first.
    expect(linked.map(([order, id, iType]) => [order, id, iType])).toEqual([
      [1, '471532', 'zmAreaGroup'],
      [2, '471533', 'zmArea'],
      [3, '471534', 'zmAreaGroup'],
      [4, '471535', 'zmArea'],
      [5, expect.any(String), 'zmAreaGroup'],
    ]);
    const pair = (await areasOnCanvas(page)).find((area) => area.tempId === linked[4][1])!;
    expect(pair.parts).toEqual(['rgba(114, 243, 120, 0.25)', 'rgba(114, 243, 120, 0.25)']);
    await page.screenshot({ path: `${shots}/linked.png` });
  });

  test('with the zoom-area tool a drag on an area moves it and draws no new one', async ({ page }) => {
    await openAsEditor(page, 13);
    // the editor bar's Add Zoom Area chooses the zoom-area tool
    await startZoomAuthoring(page);
    expect(await run(page, 'return s.getState().selectedTool.selectedTool;')).toBe('zoomarea');
    await expect.poll(async () => (await areasOnCanvas(page)).every((area) => area.selectable)).toBe(true);
    // Reads the entry in the store and not the rectangle, so the check below shows that a move on
    // the canvas is carried over to the list to be saved.
    const topOf = () =>
      run<number>(page, `return s.getState().temp.tempInteractivities.find((e) => String(e.tempId) === '471533').top;`);
    const top = await topOf();
    const box = await run<{ left: number; top: number; width: number; height: number }>(
      page,
      `const o = f.getObjects().find((o) => String(o.tempId) === '471533'); return o.getBoundingRect();`,
    );
    const x = box.left + box.width / 2;
    const y = box.top + box.height / 2;
    // Grabs the area at its middle, away from the corners that resize it, and pulls it straight
    // down by 60 units.
    await drag(page, [x, y], [x, y + 60]);
    // With 0 digits toBeCloseTo accepts a difference below 0.5, which leaves room for rounding
    // between screen pixels and canvas units.
    await expect.poll(topOf).toBeCloseTo(top + 60, 0);
    // Still five entries: the zoom-area tool was active, yet the drag did not add a sixth.
    expect(await orderedAreas(page)).toHaveLength(5);
  });

  test('unlinking the restored pair gives two new areas after 1000 ms; a resize updates its entry', async ({
    page,
  }) => {
    await openAsEditor(page, 13);
    await startZoomAuthoring(page);
    await chooseTool(page, 'select');
    await selectByIds(page, ['471532']);
    await dispatch(page, { type: 'SET_SELECTION_UNGROUP', payload: true });
    // Read straight after the dispatch: both parts are already on the canvas under new temp ids,
    // in the colour of lone areas. Their entries in the order list come later, hence the poll that
    // follows.
    const parts = (await areasOnCanvas(page)).filter((area) => area.iType === 'zmArea' && !/^47153/.test(area.tempId));
    expect(parts.map((part) => part.fill)).toEqual(['rgba(241, 243, 114, 0.25)', 'rgba(241, 243, 114, 0.25)']);
    await expect
      .poll(async () => (await orderedAreas(page)).map(([, id, iType]) => [/^47153/.test(id) ? id : 'new', iType]))
      .toEqual([
        ['471536', 'zmArea'],
        ['471533', 'zmArea'],
        ['471534', 'zmAreaGroup'],
        ['471535', 'zmArea'],
        ['new', 'zmArea'],
        ['new', 'zmArea'],
      ]);

    // the bottom-right corner of the area of order 3 is dragged 80 px to the right and 40 px down
    const before = await run<{ left: number; top: number; width: number; height: number }>(
      page,
      `const o = f.getObjects().find((o) => String(o.tempId) === '471533'); f.setActiveObject(o); f.requestRenderAll();
       return { left: o.left, top: o.top, width: o.width, height: o.height };`,
    );
    // Both ends carry the same offset of 1.5 from the corner, so the pointer travels exactly 80
    // units across and 40 down.
    await drag(
      page,
      [before.left + before.width + 1.5, before.top + before.height + 1.5],
      [before.left + before.width + 81.5, before.top + before.height + 41.5],
    );
    // the corner keeps the proportions; the entry holds the new size at scale 1, as the rectangle does
    const entryAndArea = () =>
      run<number[][]>(
        page,
        `const e = s.getState().temp.tempInteractivities.find((e) => String(e.tempId) === '471533');
         const o = f.getObjects().find((o) => String(o.tempId) === '471533');
         return [[e.width, e.height, e.scaleX, e.scaleY], [o.width, o.height, o.scaleX, o.scaleY]];`,
      );
    // Polls for a clear growth in width instead of the full 80, because the kept proportions
    // decide the final size.
    await expect.poll(async () => (await entryAndArea())[0][0]).toBeGreaterThan(before.width + 40);
    const [entry, area] = await entryAndArea();
    // serialised with four decimals
    entry.forEach((measure, place) => expect(measure).toBeCloseTo(area[place], 3));
    // A resize is stored as a new width and height, with both scales back at 1; a reader of the
    // entry does not have to multiply.
    expect(entry.slice(2)).toEqual([1, 1]);
  });

  test('a resized canvas keeps the areas on their parts of the page, and their entries follow', async ({ page }) => {
    await openAsEditor(page, 13);
    await startZoomAuthoring(page);
    // Width times scaleX gives the size as shown, whether a resize of the canvas changes the one
    // or the other.
    const measure = () =>
      run<{ width: number; area: number[]; entry: number[] }>(
        page,
        `const o = f.getObjects().find((o) => String(o.tempId) === '471533');
         const e = s.getState().temp.tempInteractivities.find((e) => String(e.tempId) === '471533');
         return { width: f.width, area: [o.left, o.width * o.scaleX], entry: [e.left, e.width * e.scaleX] };`,
      );
    const before = await measure();
    await dispatch(page, { type: 'SIDEBAR_CLOSE' });
    // Closing the sidebar changes the canvas width a while later; measuring earlier would compare
    // the old layout with itself.
    await expect.poll(async () => (await measure()).width).not.toBe(before.width);
    const after = await measure();
    // If the canvas grew from 800 to 1000, ratio would be 1.25, and an area with left 200 and
    // width 80 should then have left 250 and width 100.
    const ratio = after.width / before.width;
    after.area.forEach((value, place) => expect(value).toBeCloseTo(before.area[place] * ratio, 1));
    after.entry.forEach((value, place) => expect(value).toBeCloseTo(after.area[place], 1));
  });

  test('submit hands over one batch with the page scale, then the rectangles and the list are gone', async ({
    page,
  }) => {
    const errors = await openAsEditor(page, 13);
    // Set before authoring starts and unequal to 1, so the scale found in the batch can be told
    // from a rectangle's own scale of 1.
    await dispatch(page, { type: 'PAGE_SCALE_SET', payload: 1.5 });
    await startZoomAuthoring(page);
    await setMode(page, 'submit', 'submit');
    const batches = await run<{ type: string; list: Record<string, unknown>[]; temp: number }[]>(
      page,
      'return window.batches;',
    );
    expect(batches).toHaveLength(1);
    const [batch] = batches;
    expect(batch.type).toBe('zmArea');
    // the save still sees the list as it stood
    expect(batch.temp).toBe(5);
    // Both lists are sorted, so this checks which areas are handed over and not their sequence;
    // that is carried by the orderId of each one.
    expect(batch.list.map((area) => String(area.tempId)).sort()).toEqual(PAGE_13_AREAS.map(([, id]) => id).sort());
    const width = await run<number>(page, 'return s.getState().scaleZoomFactor.canvas.canvasWidth;');
    for (const area of batch.list) {
      expect(area).toMatchObject({ scaleX: 1.5, canvasWidth: width });
      expect(Object.keys(area)).toEqual(expect.arrayContaining(['iType', 'tempId', 'orderId']));
    }
    // A pair travels as one entry with its two rectangles inside, so the batch holds five entries
    // and not seven.
    const pair = batch.list.find((area) => area.iType === 'zmAreaGroup')!;
    expect((pair.objects as unknown[]).length).toBe(2);
    expect(await areasOnCanvas(page)).toEqual([]);
    expect(await orderedAreas(page)).toEqual([]);
    // Submit also puts the select tool back, but not necessarily at once, so it is polled.
    await expect.poll(() => run(page, 'return s.getState().selectedTool.selectedTool;')).toBe('select');
    expect(errors).toEqual([]);
  });

  test('cancel hands over nothing and takes the rectangles off', async ({ page }) => {
    await openAsEditor(page, 13);
    await startZoomAuthoring(page);
    // Adds an unsaved sixth area, so cancel has to drop new work along with the restored areas.
    await drag(page, [600, 50], [1000, 150]);
    await setMode(page, 'cancel', 'cancel');
    expect(await run(page, 'return window.batches;')).toEqual([]);
    expect(await areasOnCanvas(page)).toEqual([]);
    expect(await orderedAreas(page)).toEqual([]);
  });

  test('a page turned during authoring hands over nothing, and page 14 keeps its buttons', async ({ page }) => {
    await openAsEditor(page, 13);
    await startZoomAuthoring(page);
    const page14Buttons = () =>
      run<string[]>(
        page,
        `return s.getState().pages.pages.find((p) => Number(p.pageNumber) === 14).buttons.map((b) => String(b.id));`,
      );
    // Taken while page 13 is still open, to show later that its areas were not added to the next
    // page.
    const before = await page14Buttons();
    await dispatch(page, { type: 'PAGE_NO_CHANGE', payload: 14 });
    await expect(page.locator('#mainOne')).toHaveAttribute('data-page-number', '14');
    // Turning the page ends authoring as a cancel, which empties the order list without a batch.
    await expect.poll(() => run(page, 'return s.getState().settings.addInteractivityMode;')).toBe('cancel');
    expect(await orderedAreas(page)).toEqual([]);
    // a submit afterwards has nothing of this canvas to hand over
    await setMode(page, 'submit', 'submit');
    expect(await run(page, 'return window.batches;')).toEqual([]);
    expect(await page14Buttons()).toEqual(before);
    expect(await areasOnCanvas(page)).toEqual([]);
  });
});

test.describe('areas started from their tools', () => {
  test('the first rectangle of the zoom-area tool is an unsaved area, not a page drawing', async ({ page }) => {
    await openAsEditor(page, 18);
    // No mode is set here: drawing with the tool has to start authoring by itself, which the
    // "init" below confirms.
    await chooseTool(page, 'zoomarea');
    await drag(page, [600, 80], [940, 260]);
    await expect.poll(() => orderedAreas(page)).toEqual([[1, expect.any(String), 'zmArea']]);
    expect(await run(page, 'return s.getState().settings.addInteractivityMode;')).toBe('init');
    // The drawings of a page are kept in localStorage under a key that ends in the id of its
    // image.
    const pageId = await run<number>(page, 'return c.props.image.id;');
    // Leaves time for a save of the page's drawings to happen; without it the absence checked next
    // would prove little.
    await page.waitForTimeout(100);
    expect(await page.evaluate((id) => localStorage.getItem(`741_item_${id}`), pageId)).toBeNull();
    expect(await run(page, 'return c._history.undoStack ? c._history.undoStack.length : 0;')).toBe(0);
  });

  for (const startedBy of ['the test hooks', 'the tool itself']) {
    test(`two hide strokes, authoring started by ${startedBy}, are a "qHide" batch of two with their own ids`, async ({
      page,
    }) => {
      await openAsEditor(page, 18);
      // The second variant leaves the mode alone and relies on the tool; both must arrive at
      // "init" before the submit.
      if (startedBy === 'the test hooks') await setMode(page, 'init', 'qhideable');
      await chooseTool(page, 'qhideable');
      await drag(page, [600, 100], [800, 180]);
      await drag(page, [620, 300], [860, 380]);
      expect(await run(page, 'return s.getState().settings.addInteractivityMode;')).toBe('init');
      await setMode(page, 'submit', 'submit');
      const [batch] = await run<{ type: string; list: Record<string, unknown>[] }[]>(page, 'return window.batches;');
      expect(batch.type).toBe('qHide');
      expect(batch.list).toHaveLength(2);
      for (const stroke of batch.list) expect(stroke).toMatchObject({ qType: 'questionHideable', iType: 'qHide' });
      // A set drops duplicates, so size 2 means the strokes have different ids and can be saved as
      // two buttons.
      expect(new Set(batch.list.map((stroke) => stroke.qId)).size).toBe(2);
      // the strokes themselves are gone; what the save stores comes back as hide areas with their button's id
      const handedIds = JSON.stringify(batch.list.map((stroke) => stroke.qId));
      // The ids are written into the script as a JSON array, so the same check can be repeated
      // after the submit and after the undo and redo steps.
      const handed = () => run(page, `return f.getObjects().filter((o) => ${handedIds}.includes(o.qId)).length;`);
      expect(await handed()).toBe(0);
      // nor does an undo or redo bring one back
      for (const type of ['UNDO_TRIGGERED', 'UNDO_TRIGGERED', 'REDO_TRIGGERED']) {
        await dispatch(page, { type, payload: true });
        // The reader resets these flags when it has dealt with the request. Waiting for that keeps
        // one step from overlapping the next.
        await expect
          .poll(() => run(page, 'return s.getState().settings.undo || s.getState().settings.redo;'))
          .toBe(false);
      }
      expect(await handed()).toBe(0);
      // neither stroke became a drawing of the page
      const pageId = await run<number>(page, 'return c.props.image.id;');
      await page.waitForTimeout(100);
      const stored = await page.evaluate((id) => localStorage.getItem(`741_item_${id}`), pageId);
      // A page without stored drawings has no key at all; null is read as an empty list, so both
      // cases pass.
      expect(JSON.parse(stored ?? '{"objects":[]}').objects).toEqual([]);
    });
  }

  test('one cover is handed over as a "qShow" batch', async ({ page }) => {
    await openAsEditor(page, 18);
    await chooseTool(page, 'qshowable');
    await drag(page, [600, 100], [800, 220]);
    // Like a zoom area, a cover gets an entry in the order list, though its iType is "qShow".
    await expect.poll(() => orderedAreas(page)).toEqual([[1, expect.any(String), 'qShow']]);
    await setMode(page, 'submit', 'submit');
    const batches = await run<{ type: string; list: Record<string, unknown>[] }[]>(page, 'return window.batches;');
    expect(batches.map(({ type, list }) => [type, list.length])).toEqual([['qShow', 1]]);
    expect(batches[0].list[0]).toMatchObject({ iType: 'qShow', fill: 'white' });
  });
});

test.describe('hide and show buttons', () => {
  // The two kinds are mirror images: a hide area is invisible at rest and appears when pressed, a
  // show area covers at rest and lifts when pressed. The third value is the visibility after a
  // press, and its negation the state at rest.
  for (const [pageNumber, kind, pressedVisible] of [
    [19, 'questionHideable', true],
    [32, 'questionShowable', false],
  ] as const) {
    test(`a ${kind} button on page ${pageNumber} flips its drawing and restores it`, async ({ page }) => {
      await openAsEditor(page, pageNumber);
      // Gives null while the page has no such drawing, so the first poll also waits for the canvas
      // to be filled.
      const drawing = () =>
        run<{ visible: boolean; selectable: boolean } | null>(
          page,
          `const o = f.getObjects().find((o) => o.qType === '${kind}'); return o ? { visible: o.visible, selectable: o.selectable } : null;`,
        );
      await expect.poll(drawing).toEqual({ visible: !pressedVisible, selectable: false });
      const icon = page.locator(`.${kind}-object .object-icon`).first();
      await icon.click();
      await expect.poll(drawing).toEqual({ visible: pressedVisible, selectable: false });
      await page.screenshot({ path: `${shots}/${kind}-pressed.png` });
      await icon.click();
      await expect.poll(drawing).toEqual({ visible: !pressedVisible, selectable: false });
      // A third press leaves the button pressed, so the reload that follows really has something
      // to put back to rest.
      await icon.click();
      await expect.poll(drawing).toEqual({ visible: pressedVisible, selectable: false });
      // a reload lays the page anew: at rest, though the button is still listed
      await dispatch(page, { type: 'SET_RELOAD_ACTIVITIES', payload: true });
      await expect.poll(drawing).toEqual({ visible: !pressedVisible, selectable: false });
      expect(await run<unknown[]>(page, 'return s.getState().annotationSelections.annotationIdsToShow;')).toHaveLength(
        1,
      );
      // with the select tool it still cannot be picked
      await chooseTool(page, 'select');
      // Choosing the select tool makes other objects pickable, so this is the moment when a
      // button's drawing could wrongly become so.
      await expect.poll(drawing).toEqual({ visible: !pressedVisible, selectable: false });
    });
  }
});

test('an annotation selection ended through the test hooks hands its drawing over as one group', async ({ page }) => {
  const errors = await openAsEditor(page, 18);
  await dispatch(page, {
    type: 'SET_ANNOTATION_SELECTION_COORDS',
    payload: { left: 40, top: 30, width: 400, height: 300, qId: 'selection-1' },
  });
  // The coordinates are given first, then the save mode is turned on; what is drawn from here
  // until it is turned off belongs to the selection.
  await dispatch(page, { type: 'SET_ANNOTATION_SELECTION_SAVE_MODE', payload: { mode: true } });
  await chooseTool(page, 'pencil');
  await drag(page, [600, 200], [800, 260]);
  // The list holds exactly one object with the selection's id, so the page's own drawings are off
  // the canvas meanwhile.
  await expect.poll(() => run(page, `return f.getObjects().map((o) => o.qId);`)).toEqual(['selection-1']);
  // Has to be read now, as ending the selection takes the drawing off the canvas.
  const drawnLeft = await run<number>(page, 'return f.getObjects()[0].left;');
  await dispatch(page, { type: 'SET_ANNOTATION_SELECTION_SAVE_MODE', payload: { mode: false } });
  const annotation = await run<Record<string, unknown>[]>(
    page,
    'return s.getState().annotationSelections.annotations.annotation;',
  );
  expect(annotation).toHaveLength(1);
  expect(annotation[0]).toMatchObject({ type: 'Group' });
  // The handed-over group is placed relative to the page and not to the selection, so the
  // selection's left of 40 is added: a drawing at 600 is expected at 640, give or take half a
  // unit.
  expect(annotation[0].left as number).toBeCloseTo(drawnLeft + 40, 0);
  // the selection's drawing left the canvas; the page's own drawings come back
  await expect.poll(() => run(page, `return f.getObjects().filter((o) => o.qId === 'selection-1').length;`)).toBe(0);
  expect(errors).toEqual([]);
});
