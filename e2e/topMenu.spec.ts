/*
 * Checks the menu that appears over a selection, and the countdown that shows in the same bar. In
 * the harness, `run` adds and selects objects through the hooks, mouse input works the controls,
 * and the result is read back from the canvas or the store. The reader test draws and deletes by
 * mouse and keyboard instead. The countdown test replaces the page's clock and media playback
 * before loading, so that a minute passes under its control and bells can be counted.
 */
import { expect, test, type Page } from '@playwright/test';
import { sketchCanvasHooks as run } from './support/pageHooks';
import { countNear, rgbOf, screenPixels } from './support/screenPixels';

// The top selection menu over the page sketch of "Kestrin" page 7 (harness view TopSelectionMenu), and the
// countdown timer opened from the classic toolbar of the reader screen.

const menu = (page: Page) => page.locator('.top-selection-menu');
const control = (page: Page, name: string) => menu(page).locator(`[data-menu-control="${name}"]`);
/**
 * Looked up on the page and not inside the menu, because the picker can outlast the menu when the
 * selection is dropped.
 */
const picker = (page: Page) => page.locator('.top-selection-picker');
/**
 * The list follows the canvas's own order, so with one object added, index 0 is that object.
 */
const objects = (page: Page) =>
  run<{ type: string; fill: unknown; stroke: unknown; opacity: number }[]>(
    page,
    'return f.getObjects().map((o) => ({ type: o.type, fill: o.fill, stroke: o.stroke, opacity: o.opacity }));',
  );

async function openMenu(page: Page) {
  const errors: string[] = [];
  // The array is handed out while the listener still fills it, so a test that reads it at its end
  // sees errors raised after opening too.
  page.on('pageerror', (error) => errors.push(error.message));
  await page.setViewportSize({ width: 1280, height: 900 });
  await page.addInitScript(() => localStorage.setItem('lang', 'en'));
  await page.goto('./harness.html?view=TopSelectionMenu&page=7');
  await expect(page.locator('#mycanvas[data-painted]')).toHaveCount(1, { timeout: 10_000 });
  return errors;
}

/**
 * Names come in document order, so comparing whole lists also pins the order of the controls.
 * evaluateAll does not wait for elements, hence the polling by callers.
 */
const shownControls = (page: Page) =>
  menu(page)
    .locator('[data-menu-control]')
    .evaluateAll((slots) => slots.map((slot) => slot.getAttribute('data-menu-control')));

test.describe('the top selection menu', () => {
  test('a rectangle shows both colour buttons, a stroke the line one, a picture none', async ({ page }) => {
    const errors = await openMenu(page);
    await expect(menu(page)).toBeHidden();
    await run(
      page,
      'h.addRect({ left: 200, top: 200 }); h.addStroke({ left: 400, top: 200 }); h.addPicture({ left: 600, top: 200 });',
    );
    const all = ['group', 'ungroup', 'duplicate', 'fillColour', 'lineColour', 'opacity', 'remove'];
    // Each row pairs the index of an added object with the controls expected for it: 0 the
    // rectangle, 1 the stroke, 2 the picture.
    for (const [place, expected] of [
      [0, all],
      [1, all.filter((name) => name !== 'fillColour')],
      [2, all.filter((name) => name !== 'fillColour' && name !== 'lineColour')],
    ] as const) {
      await run(page, `h.select([${place}]);`);
      await expect(menu(page)).toBeVisible();
      await expect.poll(() => shownControls(page)).toEqual(expected);
      if (place === 0) await menu(page).screenshot({ path: '/tmp/kestrin-top-selection-menu.png' });
    }
    await run(page, 'h.canvas().deselect();');
    await expect(menu(page)).toBeHidden();
    expect(errors).toEqual([]);
  });

  test('a colour picked sets the selection; the slider sets its opacity once on release', async ({ page }) => {
    await openMenu(page);
    // the selection as the select tool makes it: the canvas applies line colour and opacity only then
    await run(page, "h.tool('select'); h.addRect({ left: 200, top: 200, fill: '#e4572e' }); h.select([0]);");
    await control(page, 'fillColour').getByRole('button').click();
    await expect(picker(page)).toBeVisible();
    await page.screenshot({ path: '/tmp/kestrin-top-selection-picker.png' });
    await picker(page).locator('[title="#0062b1"]').click();
    await expect(picker(page)).toHaveCount(0);
    await expect.poll(async () => (await objects(page))[0].fill).toBe('#0062b1');
    await expect(control(page, 'fillColour').locator('.colour-swatch-strip')).toHaveAttribute('data-colour', '#0062b1');

    await control(page, 'lineColour').getByRole('button').click();
    await picker(page).locator('[title="transparent"]').click();
    await expect.poll(async () => (await objects(page))[0].stroke).toBe('transparent');

    // Records the store's opacity when it differs from the last one recorded. The list starts
    // empty, so even an unrelated dispatch would add the current opacity; an empty list during the
    // drag therefore means that no opacity has come through the store since.
    await run(
      page,
      'window.__opacities = []; h.store.subscribe(() => { const o = h.store.getState().toolbar.currentOpacity; if (window.__opacities.at(-1) !== o) window.__opacities.push(o); });',
    );
    const rail = (await control(page, 'opacity').locator('.rc-slider').boundingBox())!;
    const handle = (await control(page, 'opacity').locator('.rc-slider-handle').boundingBox())!;
    await page.mouse.move(handle.x + handle.width / 2, handle.y + handle.height / 2);
    await page.mouse.down();
    await page.mouse.move(rail.x + rail.width * 0.6, rail.y + rail.height / 2, { steps: 5 });
    // The drag passes 60 % of the rail and ends at 30 %. Writing during the move would leave
    // entries before 0.3; the expected record is [0.3] alone.
    await page.mouse.move(rail.x + rail.width * 0.3, rail.y + rail.height / 2, { steps: 5 });
    expect(await page.evaluate(() => (window as never as { __opacities: number[] }).__opacities)).toEqual([]);
    await page.mouse.up();
    await expect.poll(async () => (await objects(page))[0].opacity).toBe(0.3);
    expect(await page.evaluate(() => (window as never as { __opacities: number[] }).__opacities)).toEqual([0.3]);
  });

  test('each colour button draws its icon in the colour it stands for', async ({ page }) => {
    await openMenu(page);
    await run(
      page,
      "h.tool('select'); h.addRect({ left: 200, top: 200, fill: '#e4572e', stroke: '#0062b1' }); h.select([0]);",
    );
    await expect(menu(page)).toBeVisible();
    // The two colours are 228 apart in red (228 against 0), far beyond the tolerance of 24, so no
    // pixel can count for both. Swapping them between the rows catches an icon painted in its
    // neighbour's colour.
    for (const [name, colour, other] of [
      ['fillColour', '#e4572e', '#0062b1'],
      ['lineColour', '#0062b1', '#e4572e'],
    ] as const) {
      // the icon alone, without the strip under it
      const pixels = await screenPixels(page, control(page, name).locator('svg'));
      expect(countNear(pixels, rgbOf(colour)), `${name} icon in ${colour}`).toBeGreaterThan(12);
      expect(countNear(pixels, rgbOf(other)), `${name} icon not in ${other}`).toBe(0);
    }
    await menu(page).screenshot({ path: 'test-results/top-menu-swatch-icons.png' });
  });

  test('duplicate copies the selection and delete removes it', async ({ page }) => {
    await openMenu(page);
    await run(page, 'h.addRect({ left: 200, top: 200 }); h.select([0]);');
    await control(page, 'duplicate').getByRole('button').click();
    await expect.poll(async () => (await objects(page)).length).toBe(2);
    await run(page, 'h.select([1]);');
    await control(page, 'remove').getByRole('button').click();
    await expect.poll(async () => (await objects(page)).length).toBe(1);
  });

  test('group makes one group of the selection, ungroup takes it apart', async ({ page }) => {
    await openMenu(page);
    await run(
      page,
      "h.tool('select'); h.addRect({ left: 200, top: 200 }); h.addRect({ left: 320, top: 200 }); h.selectAll();",
    );
    // The canvas selection has to reach the store before the group button is pressed, so this
    // waits for the mode that stands for several objects.
    await expect
      .poll(() => run(page, 'return h.store.getState().annotationSelections.editSelectionMode;'))
      .toBe('activeSelection');
    await control(page, 'group').getByRole('button').click();
    await expect.poll(async () => (await objects(page)).map((object) => object.type)).toEqual(['group']);
    // The new group is made active directly on the surface, and the next poll waits until the
    // store has followed.
    await run(page, 'f.setActiveObject(f.getObjects()[0]); f.requestRenderAll();');
    await expect
      .poll(() => run(page, 'return h.store.getState().annotationSelections.editSelectionMode;'))
      .toBe('group');
    await control(page, 'ungroup').getByRole('button').click();
    await expect.poll(async () => (await objects(page)).map((object) => object.type)).toEqual(['rect', 'rect']);
  });

  test('after deselecting, the picker stays until a colour is chosen', async ({ page }) => {
    await openMenu(page);
    await run(page, 'h.addRect({ left: 200, top: 200 }); h.select([0]);');
    await control(page, 'lineColour').getByRole('button').click();
    // Dropping the selection hides the menu but leaves the picker open; the colour chosen then has
    // no selected object to go to and is read from the toolbar state.
    await run(page, 'h.canvas().deselect();');
    await expect(menu(page)).toBeHidden();
    await expect(picker(page)).toBeVisible();
    await picker(page).locator('[title="#68bc00"]').click();
    await expect(picker(page)).toHaveCount(0);
    expect(await run(page, 'return h.store.getState().toolbar.lineColor;')).toBe('#68bc00');
  });
});

test.describe('the menu on the reader screen', () => {
  test('a rectangle drawn and selected opens the bar; Delete takes it off and the bar hides', async ({ page }) => {
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await page.addInitScript(() => localStorage.setItem('lang', 'en'));
    await page.goto('./#/velora/7');
    await expect(page.locator('#mycanvas[data-painted]')).toHaveCount(1, { timeout: 15_000 });
    // Positions below are page pixels from the canvas corner: the drag runs from (500, 400) to
    // (620, 480), and the click at (560, 440) lands in the middle of that rectangle.
    const box = (await page.locator('#mycanvas').boundingBox())!;
    await page.keyboard.press('r');
    await page.mouse.move(box.x + 500, box.y + 400);
    await page.mouse.down();
    await page.mouse.move(box.x + 620, box.y + 480, { steps: 6 });
    await page.mouse.up();
    await page.keyboard.press('s');
    await page.mouse.click(box.x + 560, box.y + 440);
    await expect(menu(page)).toBeVisible();
    await expect.poll(() => shownControls(page)).toContain('fillColour');
    await expect.poll(() => shownControls(page)).toContain('lineColour');
    await page.waitForTimeout(300); // it slides in
    await page.screenshot({ path: '/tmp/kestrin-top-selection-menu-reader.png' });
    await page.keyboard.press('Delete');
    await expect(menu(page)).toBeHidden();
    expect(errors).toEqual([]);
  });
});

// ---- the countdown from the toolbar -------------------------------------------------------------

type TestWindow = Window & {
  /**
   * Optional because the hooks are absent until the reader has set them up; the type covers just
   * the fields read here.
   */
  kestrinTestHooks?: {
    store: { getState(): { pages: { totalPageNumber: number }; settings: { timerMode: boolean } } };
  };
  __bells?: string[];
};

test.describe('the countdown timer', () => {
  test('from the toolbar: 1:00, 0:59 a second later, red from 9 s, one bell at 0, Exit removes it', async ({
    page,
  }) => {
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    // Must be registered before goto, so that `play` is replaced before the page's code can call
    // it. The replacement notes the source and returns a resolved promise, since the real method
    // returns a promise too.
    await page.addInitScript(() => {
      localStorage.setItem('lang', 'en');
      const bells: string[] = [];
      (window as TestWindow).__bells = bells;
      HTMLMediaElement.prototype.play = function play() {
        bells.push(this.src);
        return Promise.resolve();
      };
    });
    // Installed before goto so that the page's timers are made on the controllable clock. It still
    // runs on by itself until pauseAt, which lets the reader load normally.
    await page.clock.install();
    await page.goto('./#/velora/7');
    // A total above 0 means that the page count has reached the store; the `?? 0` covers the time
    // before the hooks exist.
    await page.waitForFunction(
      () => ((window as TestWindow).kestrinTestHooks?.store.getState().pages.totalPageNumber ?? 0) > 0,
    );
    await expect(page.locator('#toolbar1')).toBeVisible();
    // the teacher tools of the classic toolbar, from its group menu
    await page.locator('#drag1').click({ button: 'right' });
    await page.locator('.toolbar-group-menu').getByRole('menuitemcheckbox', { name: 'Teacher Tools' }).click();
    // time stands still from here on, and moves only as the test says
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
    await page.locator('#toolbar1 .teacher-tools li').filter({ hasText: 'Timer' }).click();

    const display = menu(page).locator('.countdown-display');
    const texts = () =>
      Promise.all(
        [display.locator('.countdown-minutes'), display.locator('.countdown-seconds')].map((part) =>
          part.textContent(),
        ),
      );
    /** The timers that a step has set up since the clock last moved run too. */
    const settled = async (ms: number) => {
      // Each call moves the clock by `ms`, so a poll over settled(1) creeps forward 1 ms per try,
      // a tiny share of a displayed second.
      await page.clock.runFor(ms);
      return texts();
    };
    await expect(display).toBeVisible();
    expect(await texts()).toEqual(['01', ': 00']);
    await page.clock.runFor(1000);
    await expect.poll(texts).toEqual(['00', ': 59']);
    await expect(display).not.toHaveClass(/countdown-warning/);
    await page.screenshot({ path: '/tmp/kestrin-countdown-timer.png' });
    // 50 s in one go, as a hidden window's timers wake late: the next step shows the clock's count
    await page.clock.runFor(50_000);
    // 59 s less 50 s leaves 9 s, a value that has to carry the warning class.
    await expect.poll(() => settled(1)).toEqual(['00', ': 09']);
    await expect(display).toHaveClass(/countdown-warning/);
    await expect(display).toHaveCSS('color', 'rgb(255, 92, 92)');
    await page.clock.runFor(9000);
    await expect.poll(() => settled(1)).toEqual(['00', ': 00']);
    // Five more seconds past zero give a repeated bell the chance to show up in the record.
    await page.clock.runFor(5000);
    const bells = await page.evaluate(() => (window as TestWindow).__bells);
    expect(bells).toHaveLength(1);
    expect(bells![0]).toMatch(/bell.*\.wav$/);

    // Exit has to clear three things: the display, the bar that held it, and timerMode in the
    // store.
    await control(page, 'exit').getByRole('button').click();
    await expect(display).toHaveCount(0);
    await expect(menu(page)).toBeHidden();
    expect(
      await page.evaluate(() => (window as TestWindow).kestrinTestHooks!.store.getState().settings.timerMode),
    ).toBe(false);
    expect(errors).toEqual([]);
  });
});
