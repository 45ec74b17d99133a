/*
 * Tests what the drawing canvas of a book page does with tools, presses and drags: navigating,
 * capturing a part of the page, placing activities, drawing authoring rectangles, copying, and
 * inserting pictures. A test opens a page, picks a tool through the store with chooseTool, and
 * drives the real mouse with the canvasPointer helpers or calls the canvas's methods by script.
 * run sends a script text into the page and brings back what it returns. For delays,
 * recordTimeline has to start before the gesture, and msAfterRelease then compares times on the
 * page's own clock. Captures finish asynchronously, so tests wait for the tool's pending promise
 * before they look at the result.
 */
import { expect, test, type Page } from '@playwright/test';
import { canvasPointer } from './support/canvasPointer';
import { openPageSketch, sketchCanvasHooks as run } from './support/pageHooks';

// Navigation, capture, authoring rectangles and the clipboard on page 7 of the built-in book, in the page
// sketch harness; tools are chosen through the harness's store.

const open = (page: Page, pageNumber = 7) => openPageSketch(page, pageNumber);

/**
 * The name is pasted between single quotes into a script text, so it must not contain a quote. The
 * action is the one the store understands for a tool change, which makes the toolbar unnecessary
 * here.
 */
const chooseTool = (page: Page, tool: string) =>
  run(page, `h.store.dispatch({ type: 'SELECTED_TOOL_CHANGED', payload: '${tool}' });`);

/**
 * The width is passed as a function because no page exists yet when this line runs.
 */
const { at, drag } = canvasPointer((page) => run<number>(page, 'return f.width;'));

/**
 * The page's picture is the canvas background: 1 is the full page, 0.5 the faded one during a
 * capture, 0 no page at all.
 */
const pageOpacity = (page: Page) => run<number>(page, 'return f.backgroundImage.opacity;');

interface Timeline {
  /** When the last real press and release reached the window, in the page's clock. */
  pressed: number;
  /**
   * Each release overwrites the time, so after several gestures only the last one can be measured.
   */
  released: number;
  /** Each change of the tool or of the page buttons' hiding, with its time. */
  changes: { at: number; tool: string; hidden: boolean }[];
}

/** Records from now on the times of real presses and of the store's tool and page-button changes. */
const recordTimeline = (page: Page) =>
  run(
    page,
    `const t = { pressed: 0, released: 0, changes: [] };
    window.__timeline = t;
    window.addEventListener('pointerdown', () => (t.pressed = performance.now()), true);
    window.addEventListener('pointerup', () => (t.released = performance.now()), true);
    let last = '';
    h.store.subscribe(() => {
      const state = h.store.getState();
      const now = { tool: state.selectedTool.selectedTool, hidden: state.hideInteractiveObjects };
      if (JSON.stringify(now) !== last) t.changes.push({ at: performance.now(), ...now });
      last = JSON.stringify(now);
    });`,
  );

/**
 * Returns a copy of the record on the window, so polling has to call it again to see new entries.
 * An entry is added only when the tool or the hiding differs from the one before, which makes the
 * last entry the latest known state. A page reload would lose the record.
 */
const timeline = (page: Page) => page.evaluate(() => (window as unknown as { __timeline: Timeline }).__timeline);

/** Waits until the tool is the one given and returns how long after the last release it changed to it. */
async function msAfterRelease(page: Page, tool: string): Promise<number> {
  // The optional chain covers an empty list, before the first change has been noted.
  await expect.poll(async () => (await timeline(page)).changes.at(-1)?.tool).toBe(tool);
  const { released, changes } = await timeline(page);
  // find takes the first change to that tool, so recording must start while another tool is
  // chosen, or an earlier change would be measured. A negative result would mean that the tool
  // changed before the release.
  return changes.find((change) => change.tool === tool)!.at - released;
}

test.describe('navigation tools', () => {
  test('with the hand a drag draws and selects nothing', async ({ page }) => {
    const errors = await open(page);
    // The rectangle lies in the path of the drag, so a drag that still selected would have
    // something to catch.
    await run(page, 'h.addRect({ left: 200, top: 200 });');
    await chooseTool(page, 'pan');
    await expect(page.locator('.canvas-container-new.canvas-no-pointer-events')).toHaveCount(1);
    await drag(page, [150, 150], [400, 400]);
    // One object means that no stroke was added, and false that the rectangle was not selected.
    expect(await run(page, 'return [f.getObjects().length, Boolean(f.getActiveObject())];')).toEqual([1, false]);
    expect(errors).toEqual([]);
  });

  test('a tool change draws the page again only when a selection has to go', async ({ page }) => {
    const errors = await open(page);
    await run(page, 'for (let n = 0; n < 3; n += 1) h.addRect({ left: 100 + n * 150, top: 200 });');
    // Canvas drawing is requested for the next animation frame. The second, nested frame callback
    // runs a frame later, when drawing asked for before the call has been done.
    const frames = () =>
      page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
    // Lets the drawing caused by the three new rectangles finish, so the counter installed next
    // does not include it.
    await frames();
    await run(page, 'window.__renders = 0; f.on("after:render", () => (window.__renders += 1));');
    // Seven changes with nothing selected, among them into and out of the hand, must cause no
    // drawing at all.
    for (const tool of ['pencil', 'pan', 'select', 'pencil', 'pan', 'highlighter', 'select'])
      await chooseTool(page, tool);
    await frames();
    expect(await page.evaluate(() => (window as unknown as { __renders: number }).__renders)).toBe(0);
    // with a selection the hand drops it, and its handles go with one drawing
    await run(page, 'h.select([1]); f.requestRenderAll();');
    await frames();
    // Reset only after the selection's own drawing is over, so that what is counted next comes
    // from the tool change.
    await run(page, 'window.__renders = 0;');
    await chooseTool(page, 'pan');
    await frames();
    expect(await run(page, 'return [Boolean(f.getActiveObject()), window.__renders > 0];')).toEqual([false, true]);
    expect(errors).toEqual([]);
  });

  test('a click on the page container in the hand gives the pencil 500 ms later', async ({ page }) => {
    const errors = await open(page);
    await chooseTool(page, 'pan');
    // Recording starts once the hand is chosen, so the change to the pencil is the one that
    // follows the click.
    await recordTimeline(page);
    const point = await at(page, 400, 300);
    await page.mouse.click(point.x, point.y);
    expect(await msAfterRelease(page, 'pencil')).toBeGreaterThanOrEqual(500);
    // The container's class goes with the hand, so the canvas takes the pointer again. The click
    // that switched the tool must not have left a dot on the page.
    await expect(page.locator('.canvas-container-new.canvas-no-pointer-events')).toHaveCount(0);
    expect(await run(page, 'return f.getObjects().length;')).toBe(0);
    expect(errors).toEqual([]);
  });

  test('hard drag at page scale 2 keeps the grabbed point under the pointer', async ({ page }) => {
    await open(page);
    // the page view scales the page stage's content; the harness does the same with a transform
    await page.evaluate(() => {
      const holder = document.querySelector('.canvas-container-new')!.parentElement!;
      holder.style.transform = 'scale(2)';
      holder.style.transformOrigin = '0 0';
      // The enlarged size gives the stage room to scroll in both directions; without it the scroll
      // positions set below would be cut off.
      holder.style.height = '4000px';
      holder.style.width = '3000px';
      const stage = document.getElementById('pdfPageList')!;
      stage.scrollTo({ top: 300, left: 200 });
    });
    await chooseTool(page, 'harddrag');
    const grabbed = { x: 700, y: 500 };
    const before = (await page.locator('#mycanvas').boundingBox())!;
    await page.mouse.move(grabbed.x, grabbed.y);
    await page.mouse.down();
    // Moves the pointer 120 px left and 90 px up while the button is held; the page is measured
    // before the release, during the drag.
    await page.mouse.move(grabbed.x - 120, grabbed.y - 90, { steps: 6 });
    const after = (await page.locator('#mycanvas').boundingBox())!;
    // A precision of 0 digits accepts a difference below half a pixel.
    expect(after.x - before.x).toBeCloseTo(-120, 0);
    expect(after.y - before.y).toBeCloseTo(-90, 0);
    await page.mouse.up();
    const scroll = await page.evaluate(() => {
      const stage = document.getElementById('pdfPageList')!;
      return [stage.scrollLeft, stage.scrollTop];
    });
    // The stage scrolls by screen pixels whatever the scale: 200 + 120 = 320 and 300 + 90 = 390.
    // Dividing the way by the scale of 2 would give 260 and 345, and the page would lag behind the
    // pointer.
    expect(scroll).toEqual([320, 390]);
  });

  test('hard drag ends at a move with no button held', async ({ page }) => {
    await open(page);
    await page.evaluate(() => {
      document.querySelector<HTMLElement>('.canvas-container-new')!.parentElement!.style.height = '3000px';
    });
    await chooseTool(page, 'harddrag');
    await page.mouse.move(600, 500);
    await page.mouse.down();
    await page.mouse.move(600, 450, { steps: 3 });
    // the release happened outside the window: the canvas never saw it
    await run(page, 'c._selectedTool.isDown = true;');
    await page.evaluate(() => {
      const stage = document.getElementById('pdfPageList')!;
      (window as unknown as Record<string, number>).__top = stage.scrollTop;
    });
    await page.mouse.up();
    // Set again after the real release, so the tool takes the button for held while the browser
    // reports none. This is the state left by a release outside the window.
    await run(page, 'c._selectedTool.isDown = true;');
    // The moves carry no pressed button, and that alone has to end the drag, or the page would
    // stick to the pointer.
    await page.mouse.move(600, 300, { steps: 3 });
    expect(await run(page, 'return c._selectedTool.isDown;')).toBe(false);
  });
});

test.describe('the capture', () => {
  test('a half-width capture shows the cut-out 1.5 times as large at (10, 10) over a faded page; light and delete', async ({
    page,
  }) => {
    const errors = await open(page);
    await chooseTool(page, 'capture');
    await recordTimeline(page);
    // Half of the actual canvas width is dragged, so the expected size is worked out from it
    // rather than fixed.
    const width = await run<number>(page, 'return f.width;');
    await drag(page, [300, 400], [300 + width / 2, 600]);
    // The cut-out is made asynchronously. Without this wait the active object might not be the
    // picture yet.
    await run(page, 'await c._tools.get("capture").pending;');
    const picture = await run<Record<string, unknown>>(
      page,
      `const o = f.getActiveObject(); return o && { left: o.left, top: o.top, shown: o.getScaledWidth(),
        high: o.getScaledHeight(), isCapture: o.isCapture, stroke: o.stroke };`,
    );
    expect(picture).toMatchObject({ left: 10, top: 10, isCapture: true, stroke: 'green' });
    // the mouse moves in whole screen pixels: the dragged size is known to a pixel or two
    expect(Math.abs(Number(picture.shown) - (width / 2) * 1.5)).toBeLessThan(8);
    // 200 dragged pixels at 1.5 times give 300, so heights between 292 and 308 pass.
    expect(Math.abs(Number(picture.high) - 200 * 1.5)).toBeLessThan(8);
    expect(await pageOpacity(page)).toBe(0.5);
    await page.screenshot({ path: 'test-results/capture.png' });
    // The tool changes by itself, at least 500 ms after the release; the page's buttons are then
    // hidden as well.
    expect(await msAfterRelease(page, 'select')).toBeGreaterThanOrEqual(500);
    await expect.poll(() => run(page, 'return h.store.getState().hideInteractiveObjects;')).toBe(true);

    // the controls sit at the picture's top-right corner: light 96 px, delete 16 px below it
    const corner = await run<{ x: number; y: number }>(
      page,
      'const p = f.getActiveObject().oCoords.tr; return { x: p.x, y: p.y };',
    );
    // Presses a control by its distance below the corner. The corner is read once, which holds as
    // long as the picture is neither moved nor resized by the presses.
    const press = async (offsetY: number) => {
      const point = await at(page, corner.x, corner.y + offsetY);
      await page.mouse.click(point.x, point.y);
    };
    const looks: unknown[] = [];
    // Four presses of the light control lead once round its cycle; the look is noted after each of
    // them.
    for (let step = 0; step < 4; step += 1) {
      await press(96);
      looks.push(await run(page, 'return [f.backgroundImage.opacity, f.backgroundColor];'));
    }
    // from the half-faded page of the capture: white, no page, full page, back to half-faded
    expect(looks).toEqual([
      [0, '#fff'],
      [0, ''],
      [1, ''],
      [0.5, ''],
    ]);
    // Deleting the picture also ends the fading, from 0.5 back to 1, while the tool stays at
    // "select".
    await press(16);
    expect(await run(page, 'return f.getObjects().some((o) => o.isCapture);')).toBe(false);
    expect(await pageOpacity(page)).toBe(1);
    expect(await run(page, 'return h.store.getState().selectedTool.selectedTool;')).toBe('select');
    expect(errors).toEqual([]);
  });

  test('a 9 x 200 drag makes nothing; 500 ms after the release: "select", the stage scrolled back, buttons hidden', async ({
    page,
  }) => {
    await open(page);
    const stageTop = () => page.evaluate(() => document.getElementById('pdfPageList')!.scrollTop);
    await page.evaluate(() => {
      // Makes the content taller than the stage, as otherwise it could not be scrolled to 80.
      document.querySelector<HTMLElement>('.canvas-container-new')!.parentElement!.style.height = '3000px';
      document.getElementById('pdfPageList')!.scrollTo({ top: 80 });
    });
    await expect.poll(stageTop).toBe(80);
    await chooseTool(page, 'capture');
    await recordTimeline(page);
    // 309 - 300 = 9 px is too narrow for a capture despite the height of 200, so neither a picture
    // nor a faded page may result.
    await drag(page, [300, 300], [309, 500]);
    await run(page, 'await c._tools.get("capture").pending;');
    expect(await run(page, 'return f.getObjects().length;')).toBe(0);
    expect(await pageOpacity(page)).toBe(1);
    // The steps after a capture happen even though nothing was made: the tool changes, the buttons
    // hide and the stage goes from 80 back to 0.
    expect(await msAfterRelease(page, 'select')).toBeGreaterThanOrEqual(500);
    await expect.poll(async () => (await timeline(page)).changes.at(-1)?.hidden).toBe(true);
    await expect.poll(stageTop).toBe(0);
  });

  test('after a capture every new object shows both controls', async ({ page }) => {
    await open(page);
    // The starting point: before any capture an object has no delete control, so the controls
    // found below are an effect of the capture.
    expect(
      await run(page, "h.addRect({ left: 400, top: 300 }); return 'deleteControl' in f.getObjects()[0].controls;"),
    ).toBe(false);
    await chooseTool(page, 'capture');
    await drag(page, [100, 100], [400, 300]);
    await run(page, 'await c._tools.get("capture").pending;');
    // Chosen by hand instead of waiting for the automatic change.
    await chooseTool(page, 'select');
    await run(
      page,
      'h.addRect({ left: 600, top: 500 }); f.setActiveObject(f.getObjects().at(-1)); f.requestRenderAll();',
    );
    // Looks at the rectangle added after the capture, the last in the list, and not at the
    // capture's own picture.
    expect(
      await run(
        page,
        'const o = f.getObjects().at(-1); return [Boolean(o.controls.deleteControl), Boolean(o.controls.lightControl), o.cornerStyle];',
      ),
    ).toEqual([true, true, 'circle']);
    await page.screenshot({ path: 'test-results/capture-controls.png' });
  });

  test('a stroke drawn before the first capture shows both controls when selected after it; delete removes it', async ({
    page,
  }) => {
    const errors = await open(page);
    await chooseTool(page, 'pencil');
    await drag(page, [600, 520], [800, 600]);
    // The stroke becomes an object only after the release has been handled, hence the poll.
    await expect.poll(() => run(page, 'return f.getObjects().length;')).toBe(1);
    // the delete control's red disc, 16 px below the selected object's top-right corner, as shown on the canvas
    const redAtDelete = () =>
      run<number>(
        page,
        `const o = f.getActiveObject(); if (!o) return -1; const p = o.oCoords.tr; const k = f.getRetinaScaling();
        const d = f.lowerCanvasEl.getContext('2d').getImageData(Math.round(p.x * k) - 4, Math.round((p.y + 16) * k) - 4, 9, 9).data;
        let red = 0; for (let i = 0; i < d.length; i += 4) if (d[i] > 200 && d[i + 1] < 90 && d[i + 2] < 90) red += 1;
        return red;`,
      );
    await chooseTool(page, 'select');
    // renderAll draws at once rather than in the next frame, so the pixels read right afterwards
    // are current.
    await run(page, 'f.setActiveObject(f.getObjects()[0]); f.renderAll();');
    // The helper counts red pixels in a 9 x 9 square around the control's place, with positions
    // scaled up to the canvas's real pixels, and gives -1 without a selection. So 0 means that the
    // stroke is selected but has no delete control.
    expect(await redAtDelete()).toBe(0);
    // Dropping the selection makes the press further down select the stroke anew, after the
    // capture.
    await run(page, 'f.discardActiveObject(); f.renderAll();');

    await chooseTool(page, 'capture');
    await drag(page, [100, 100], [400, 300]);
    await run(page, 'await c._tools.get("capture").pending;');
    // The automatic change has to be over first; a press made earlier would still belong to the
    // capture tool.
    await expect.poll(() => run(page, 'return h.store.getState().selectedTool.selectedTool;')).toBe('select');
    // a real press on the stroke selects it
    const stroke = await run<{ x: number; y: number }>(
      page,
      'const o = f.getObjects().find((x) => !x.isCapture); const p = o.getCenterPoint(); return { x: p.x, y: p.y };',
    );
    const onStroke = await at(page, stroke.x, stroke.y);
    await page.mouse.click(onStroke.x, onStroke.y);
    await expect.poll(() => run(page, 'const o = f.getActiveObject(); return Boolean(o && !o.isCapture);')).toBe(true);
    // More than 8 of the 81 pixels must be red, which leaves room for the disc's symbol and soft
    // edges.
    await expect.poll(redAtDelete).toBeGreaterThan(8);
    await page.screenshot({ path: 'test-results/capture-controls-old-stroke.png' });

    const corner = await run<{ x: number; y: number }>(
      page,
      'const p = f.getActiveObject().oCoords.tr; return { x: p.x, y: p.y };',
    );
    const deletePoint = await at(page, corner.x, corner.y + 16);
    await page.mouse.click(deletePoint.x, deletePoint.y);
    // The capture's picture is left out of the count, since only the stroke was to be deleted. The
    // page is at full opacity again afterwards, as after deleting a capture.
    await expect.poll(() => run(page, 'return f.getObjects().filter((o) => !o.isCapture).length;')).toBe(0);
    expect(await pageOpacity(page)).toBe(1);
    expect(errors).toEqual([]);
  });
});

test.describe('the place tools', () => {
  // Each row holds the tool, the activity name and title expected in the draft, and which of the
  // two dialogs opens. The last two tools open the question dialog, the others the button dialog.
  const tools = [
    ['addnote', 'text', 'Note Activity', 'button'],
    ['addvideo', 'video', 'Video Activity', 'button'],
    ['addh5p', 'h5p', 'Embed Activity', 'button'],
    ['addaudio', 'audio', 'Audio Activity', 'button'],
    ['addimage', 'image', 'Image Activity', 'button'],
    ['addlink', 'link', 'Link Activity', 'button'],
    ['addmcquestion', 'mc_question', 'Multiple Choice Question', 'question'],
    ['addmrquestion', 'mr_question', 'Multiple Response Question', 'question'],
  ] as const;

  test('each pressed at (120, 340) fills the draft and opens its dialog; an open dialog stops the next press', async ({
    page,
  }) => {
    const errors = await open(page);
    const dialogs = () =>
      run<{ button: boolean; question: boolean }>(
        page,
        'const s = h.store.getState(); return { button: s.addButton.modalOpen, question: s.quiz.quizAddModalOpen };',
      );
    for (const [tool, activityName, activityTitle, dialog] of tools) {
      await chooseTool(page, tool);
      const point = await at(page, 120, 340);
      await page.mouse.click(point.x, point.y);
      // The second argument of expect names the tool in a failure message, since one test runs
      // through all of them. The draft holds the pressed point in canvas units and a null id.
      expect(await run(page, 'return h.store.getState().activities;'), tool).toEqual({
        activityName,
        activityTitle,
        activityLeft: 120,
        activityTop: 340,
        activityId: null,
      });
      // Both flags are compared, so a tool that opened the wrong dialog, or both, would fail.
      expect(await dialogs(), tool).toEqual({ button: dialog === 'button', question: dialog === 'question' });
      if (dialog === 'button') {
        // a second press while the dialog is open changes nothing
        const other = await at(page, 500, 500);
        await page.mouse.click(other.x, other.y);
        // 120 is the first press; 500 would show that the second one had overwritten the draft
        // under the open dialog.
        expect(await run(page, 'return h.store.getState().activities.activityLeft;'), tool).toBe(120);
      }
      // Closes both dialogs whichever was open and drops the draft. Without this the dialog left
      // open would stop the next tool's press.
      await run(
        page,
        "h.store.dispatch({ type: 'ADD_BUTTON_MODAL_CLOSE' }); h.store.dispatch({ type: 'ADD_MC_QUESTION_MODAL_CLOSE' }); h.store.dispatch({ type: 'CANCEL_ACTIVITY' });",
      );
    }
    expect(await run(page, 'return f.getObjects().length;')).toBe(0);
    expect(errors).toEqual([]);
  });
});

test.describe('the authoring rectangles from a real drag', () => {
  // the page's saved zoom areas, laid out when the first rectangle starts authoring, carry their order
  const rectangles = (page: Page) =>
    run<Record<string, unknown>[]>(
      page,
      'return f.getObjects().filter((o) => o.orderId === undefined).map((o) => ({ left: o.left, top: o.top, width: o.width, height: o.height, iType: o.iType }));',
    );

  test('zoom area: 8 px below nothing, 50 px below 50 high, leftward a positive width', async ({ page }) => {
    // a page without saved zoom areas: authoring lays those out, and a press on one moves it instead
    const errors = await open(page, 18);
    await chooseTool(page, 'zoomarea');
    // A drag 200 wide but only 8 high is too flat, so no rectangle may appear.
    await drag(page, [300, 200], [500, 208]);
    expect(await rectangles(page)).toEqual([]);
    await drag(page, [300, 200], [500, 250]);
    expect(await rectangles(page)).toEqual([{ left: 300, top: 200, width: 200, height: 50, iType: 'zmArea' }]);
    expect(await run(page, 'return h.store.getState().settings.addInteractivityMode;')).toBe('init');
    // Dragged from right to left: the left edge is the smaller x, 120, and the width 300 - 120 =
    // 180. Fabric objects are placed by their corner here, so a negative width must not be stored.
    await drag(page, [300, 300], [120, 380]);
    expect((await rectangles(page)).at(-1)).toEqual({ left: 120, top: 300, width: 180, height: 80, iType: 'zmArea' });
    await page.screenshot({ path: 'test-results/zoom-area-drag.png' });
    expect(errors).toEqual([]);
  });

  test('show area: up-left nothing, down-right a rectangle', async ({ page }) => {
    const errors = await open(page);
    await chooseTool(page, 'qshowable');
    // Unlike the zoom area, which turns a leftward drag round, the show area ignores one that goes
    // up and to the left.
    await drag(page, [300, 300], [200, 200]);
    expect(await rectangles(page)).toEqual([]);
    // Down and to the right gives 380 - 300 = 80 wide and 360 - 300 = 60 high.
    await drag(page, [300, 300], [380, 360]);
    expect(await rectangles(page)).toEqual([{ left: 300, top: 300, width: 80, height: 60, iType: 'qShow' }]);
    expect(errors).toEqual([]);
  });
});

test.describe('the authoring rectangles', () => {
  // Sets the press point and calls the rectangle method with a made-up release point, so no mouse
  // or screen rounding is involved. It returns all rectangles without an order so far, not just
  // the new one, which is why later checks take the last entry or expect the full list.
  const release = (
    page: Page,
    tool: 'zoomAreaRectangle' | 'showAreaRectangle',
    down: [number, number],
    up: [number, number],
  ) =>
    run(
      page,
      // the page's saved zoom areas (with their order) are laid out when the first rectangle starts authoring
      `c.sketch.downCoords = { x: ${down[0]}, y: ${down[1]} }; c.${tool}({ scenePoint: { x: ${up[0]}, y: ${up[1]} } });
      return f.getObjects().filter((o) => o.orderId === undefined)
        .map((o) => ({ left: o.left, top: o.top, width: o.width, height: o.height, iType: o.iType }));`,
    );

  test('zoom area: 8 px below nothing, 50 px below 50 high, leftward a positive width', async ({ page }) => {
    await open(page);
    expect(await release(page, 'zoomAreaRectangle', [300, 200], [500, 208])).toEqual([]);
    expect(await release(page, 'zoomAreaRectangle', [300, 200], [500, 250])).toEqual([
      { left: 300, top: 200, width: 200, height: 50, iType: 'zmArea' },
    ]);
    expect(await run(page, 'return h.store.getState().settings.addInteractivityMode;')).toBe('init');
    // The rectangle from the call before is still on the page, so the new one is the last of two.
    const all = await release(page, 'zoomAreaRectangle', [300, 300], [120, 380]);
    expect((all as unknown[]).at(-1)).toEqual({ left: 120, top: 300, width: 180, height: 80, iType: 'zmArea' });
  });

  test('show area: up-left nothing, down-right a rectangle', async ({ page }) => {
    await open(page);
    expect(await release(page, 'showAreaRectangle', [300, 300], [200, 200])).toEqual([]);
    expect(await release(page, 'showAreaRectangle', [300, 300], [380, 360])).toEqual([
      { left: 300, top: 300, width: 80, height: 60, iType: 'qShow' },
    ]);
  });
});

test.describe('the clipboard', () => {
  const positions = (page: Page) => run<number[][]>(page, 'return f.getObjects().map((o) => [o.left, o.top]);');

  test('a copied rectangle pasted three times lands 5 px further each time', async ({ page }) => {
    const errors = await open(page);
    await run(
      page,
      'h.addRect({ left: 200, top: 100 }); f.setActiveObject(f.getObjects()[0]); c.copy(); f.discardActiveObject();',
    );
    // Each paste is awaited before the next, so the offsets add up in order: 200, 205, 210, 215.
    for (let paste = 0; paste < 3; paste += 1) await run(page, 'await c.pasteFromStore();');
    expect(await positions(page)).toEqual([
      [200, 100],
      [205, 105],
      [210, 110],
      [215, 115],
    ]);
    // Pasting leaves nothing selected, and no copy carries an order, which is the mark of a saved
    // zoom area.
    expect(
      await run(page, 'return [f.getActiveObject() ?? null, f.getObjects().filter((o) => o.orderId).length];'),
    ).toEqual([null, 0]);
    expect(errors).toEqual([]);
  });

  test('copied on page 4, pasted on page 9', async ({ page }) => {
    await open(page, 4);
    await run(
      page,
      "h.addRect({ left: 320, top: 240, fill: '#1b998b' }); f.setActiveObject(f.getObjects()[0]); c.copy();",
    );
    // The copied record is in the store and so outlives the change of page.
    await run(page, 'h.goTo(9);');
    await expect(page.locator('#mycanvas[data-painted]')).toHaveCount(1, { timeout: 10_000 });
    // The canvas is asked for again after the page change, so that the paste goes to page 9 and
    // not to the canvas of page 4.
    await run(page, 'await h.canvas().pasteFromStore();');
    // The paste is offset on another page too: 320 + 5 and 240 + 5, with the colour kept.
    expect(
      await run(page, 'const g = h.canvas().canvas; return g.getObjects().map((o) => [o.left, o.top, o.fill]);'),
    ).toEqual([[325, 245, '#1b998b']]);
  });

  test('copying two objects warns and keeps the copied record', async ({ page }) => {
    await open(page);
    await run(page, 'h.addRect({ left: 100, top: 100 }); f.setActiveObject(f.getObjects()[0]); c.copy();');
    // selecting two makes the selection the record (the canvas records every selection); copy leaves it
    await run(page, 'h.addRect({ left: 300, top: 100 }); h.select([0, 1]);');
    // Kept as text, so the comparison below notices any change within the record.
    const before = await run(page, 'return JSON.stringify(h.store.getState().toolbar.currentSelectedObject);');
    await run(page, 'c.copy();');
    const toast = page.locator('.Toastify__toast', { hasText: "Can't copy multiple objects." });
    await expect(toast).toBeVisible();
    // The progress bar's animation lasts as long as the toast stays, so its duration shows the
    // display time without waiting for it.
    await expect(toast.locator('.Toastify__progress-bar')).toHaveCSS('animation-duration', '4.5s');
    expect(await run(page, 'return JSON.stringify(h.store.getState().toolbar.currentSelectedObject);')).toBe(before);
    // The record now describes two objects, so pasting warns as well and adds nothing. The first
    // toast is still up, within its 4.5 s, which makes two.
    await run(page, 'await c.pasteFromStore();');
    await expect(page.locator('.Toastify__toast', { hasText: "Can't copy multiple objects." })).toHaveCount(2);
    expect(await run(page, 'return f.getObjects().length;')).toBe(2);
  });

  test('Duplicate of a group and of a multi-selection, each press 10 px further', async ({ page }) => {
    const errors = await open(page);
    await run(page, 'h.addRect({ left: 100, top: 100 }); h.addRect({ left: 200, top: 100 }); h.groupObjects([0, 1]);');
    // Each duplicate goes 10 px beyond the one before, not beyond the original: 100, 110, 120.
    await run(page, 'await c.paste(); await c.paste();');
    expect(
      await run(page, 'return f.getObjects().map((o) => [o.type, Math.round(o.left), Math.round(o.top)]);'),
    ).toEqual([
      ['group', 100, 100],
      ['group', 110, 110],
      ['group', 120, 120],
    ]);
    // The three groups hold the places 0 to 2, so the new rectangles are 3 and 4. The earlier
    // selection is dropped before they are chosen.
    await run(
      page,
      'f.discardActiveObject(); h.addRect({ left: 500, top: 400 }); h.addRect({ left: 600, top: 400 }); h.select([3, 4]);',
    );
    await run(page, 'await c.paste();');
    // The copies of a multi-selection arrive as a new selection of two, ready to be moved
    // together.
    expect(await run(page, 'const a = f.getActiveObject(); return [a.type, a.getObjects().length];')).toEqual([
      'activeselection',
      2,
    ]);
    // While objects are in an active selection, Fabric keeps their positions relative to it.
    // Dropping the selection brings back page positions, which the next check needs.
    await run(page, 'f.discardActiveObject(); f.requestRenderAll();');
    // Three groups and two rectangles come first, so the copies start at index 5.
    expect(
      await run(page, 'return f.getObjects().slice(5).map((o) => [Math.round(o.left), Math.round(o.top)]);'),
    ).toEqual([
      [510, 410],
      [610, 410],
    ]);
    await page.screenshot({ path: 'test-results/duplicate.png' });
    expect(errors).toEqual([]);
  });
});

test.describe('the store commands of the clipboard', () => {
  test('Duplicate raised through the store copies the selection once, and an undo takes it off', async ({ page }) => {
    const errors = await open(page);
    await run(page, 'h.addRect({ left: 150, top: 150 }); h.select([0]);');
    await run(page, "h.store.dispatch({ type: 'SET_SELECTION_PASTE', payload: true });");
    await expect
      .poll(() => run(page, 'return f.getObjects().map((o) => [o.left, o.top]);'))
      .toEqual([
        [150, 150],
        [160, 160],
      ]);
    // The command is a flag in the store. It falls back to false once handled, so setting it to
    // true next time is a change again.
    expect(await run(page, 'return h.store.getState().annotationSelections.pasteMode;')).toBe(false);
    // The duplicate is one step of the history: a single undo takes it off and leaves the original
    // alone.
    await run(page, 'c.undo();');
    expect(await run(page, 'return f.getObjects().map((o) => [o.left, o.top]);')).toEqual([[150, 150]]);
    expect(errors).toEqual([]);
  });

  test('the add-picture trigger puts the offered picture on the page', async ({ page }) => {
    await open(page);
    // The picture of page 3 serves as an image that the browser can surely load.
    const path = await run<string>(page, 'return h.store.getState().pages.pages.find((p) => p.pageNumber === 3).path;');
    await page.evaluate((src) => {
      const picture = document.createElement('img');
      // The canvas finds the offered picture by this element id, so the test puts such an element
      // into the document.
      picture.id = 'popup-image-searchbar';
      picture.src = src;
      document.body.append(picture);
    }, path);
    await run(page, "h.store.dispatch({ type: 'ADD_IMAGE_TO_CANVAS', payload: true });");
    // The picture is inserted after it has loaded, so the result is polled; null stands for
    // "nothing selected yet".
    await expect
      .poll(() => run(page, 'const o = f.getActiveObject(); return o ? [o.type, o.left, o.top] : null;'))
      .toEqual(['image', 100, 110]);
    expect(await run(page, 'return h.store.getState().settings.addImageToCanvas;')).toBe(false);
  });
});

test.describe("a content window's picture on the page", () => {
  test('goes to (100, 110) at half size, selected, and is back when the page is shown again', async ({ page }) => {
    const errors = await open(page);
    const path = await run<string>(page, 'return h.store.getState().pages.pages.find((p) => p.pageNumber === 3).path;');
    await page.evaluate((src) => {
      const picture = document.createElement('img');
      picture.id = 'popup-image-searchbar';
      picture.src = src;
      document.body.append(picture);
    }, path);
    // The element is removed right after the insertion, so the picture shown later cannot depend
    // on it.
    await run(page, 'await c.addAnImageToCanvas(); document.getElementById("popup-image-searchbar").remove();');
    const shown = await run(page, 'const o = f.getActiveObject(); return [o.type, o.left, o.top, o.scaleX, o.scaleY];');
    expect(shown).toEqual(['image', 100, 110, 0.5, 0.5]);
    await page.screenshot({ path: 'test-results/inserted-picture.png' });
    // Flushing the saver first has the picture stored before page 7 is left.
    await run(page, 'c.saver.flush(); h.goTo(8);');
    // Page 8 must be painted before going back, so that page 7 is really built anew from what was
    // stored.
    await expect(page.locator('#mycanvas[data-painted]')).toHaveCount(1, { timeout: 10_000 });
    await run(page, 'h.goTo(7);');
    await expect(page.locator('#mycanvas[data-painted]')).toHaveCount(1, { timeout: 10_000 });
    // Objects may appear after the page itself is painted, hence the poll. One entry also shows
    // that the picture was not restored twice.
    await expect
      .poll(() => run(page, 'return h.canvas().canvas.getObjects().map((o) => [o.type, o.left, o.top, o.scaleX]);'))
      .toEqual([['image', 100, 110, 0.5]]);
    expect(errors).toEqual([]);
  });

  test('without a picture element the warning toast', async ({ page }) => {
    await open(page);
    // No element with the expected id exists here, so the method has to warn and leave the page
    // empty instead of throwing.
    await run(page, 'await c.addAnImageToCanvas();');
    const toast = page.locator('.Toastify__toast', { hasText: "This object can't be inserted." });
    await expect(toast).toBeVisible();
    await expect(toast.locator('.Toastify__progress-bar')).toHaveCSS('animation-duration', '3.5s');
    expect(await run(page, 'return f.getObjects().length;')).toBe(0);
  });
});
