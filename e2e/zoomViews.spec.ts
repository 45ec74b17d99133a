import { expect, test, type Page } from '@playwright/test';

// The page-part zoom views in the reader: the built-in book's zoom areas on pages 6-16.
interface Area {
  orderId: number;
  downCoords: { x: number; y: number };
  upCoords: { x: number; y: number };
  cutCoords: { x: number | null; y: number | null };
  cutCoordsUp: { x: number | null; y: number | null };
}

interface ViewObject {
  type: string;
  left: number;
  top: number;
  width: number;
  height: number;
  scaleX: number;
  cropX: number;
  cropY: number;
  fromJson?: boolean;
  zoomPagePartId?: number;
  marginType?: string;
  qId?: number;
  visible: boolean;
}

const state = (page: Page, script: string) =>
  page.evaluate(`(() => { const s = window.kestrinTestHooks.store.getState(); ${script} })()`);
const dispatch = (page: Page, action: object) =>
  page.evaluate(
    (sent) =>
      (
        window as never as { kestrinTestHooks: { store: { dispatch(a: object): void } } }
      ).kestrinTestHooks.store.dispatch(sent),
    action,
  );
const onCanvas = (page: Page, script: string) =>
  page.evaluate(`(() => { const c = window.kestrinTestHooks.drawingCanvas(); ${script} })()`);

const presentation = (page: Page) =>
  state(
    page,
    'return { page: Number(s.pages.currentPageNo), mode: s.settings.pageZoomPartMode, orderId: s.settings.pageZoomPartObjectToShow.orderId ?? null, loading: s.settings.pageZoomPartShowLoading };',
  ) as Promise<{ page: number; mode: unknown; orderId: number | null; loading: boolean }>;

const viewObjects = (page: Page) =>
  onCanvas(
    page,
    `return c.canvas.getObjects().map((o) => ({ type: o.type, left: o.left, top: o.top, width: o.width, height: o.height,
      scaleX: o.scaleX, cropX: o.cropX, cropY: o.cropY, fromJson: o.fromJson, zoomPagePartId: o.zoomPagePartId,
      marginType: o.marginType, qId: o.qId, visible: o.visible }));`,
  ) as Promise<ViewObject[]>;

const zoomsOf = (page: Page) =>
  state(
    page,
    'return s.pages.pages[Number(s.pages.currentPageNo) - 1].buttons.filter((b) => b.button_type === "zoomPagePart").map((b) => JSON.parse(b.content)).sort((a, b) => a.orderId - b.orderId);',
  ) as Promise<Area[]>;

async function openReader(page: Page, pageNumber: number): Promise<string[]> {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.setViewportSize({ width: 1440, height: 900 });
  await page.addInitScript(() => localStorage.setItem('lang', 'en'));
  await page.goto(`./#/velora/${pageNumber}`);
  await page.waitForFunction(() =>
    (window as never as { kestrinTestHooks?: { drawingCanvas?: () => unknown } }).kestrinTestHooks?.drawingCanvas?.(),
  );
  await expect(page.locator('#mycanvas[data-painted]')).toHaveCount(1, { timeout: 15_000 });
  return errors;
}

/** The view of page n's area of this order id has been painted. */
const viewPainted = async (page: Page, orderId: number) => {
  const pageId = await state(page, 'return s.pages.pages[Number(s.pages.currentPageNo) - 1].id;');
  await expect(page.locator(`#mycanvas[data-zoom-painted="${pageId}:${orderId}"]`)).toHaveCount(1, { timeout: 15_000 });
  await expect.poll(async () => (await presentation(page)).loading).toBe(false);
};

const storedObjects = async (page: Page, key: string) =>
  JSON.parse((await page.evaluate((k) => localStorage.getItem(k), key)) ?? '{"objects":null}').objects as
    unknown[] | null;

/** Presentation of one area, as the page view starts it: the mode, then the area. */
async function showArea(page: Page, area: Area) {
  await dispatch(page, { type: 'SET_PAGE_PART_ZOOM_MODE', payload: 'zoom-show' });
  await dispatch(page, { type: 'SET_PAGE_PART_ZOOM_OBJECT_TO_SHOW', payload: area });
}

/** A pointer drag over the canvas, in canvas pixels. */
async function stroke(page: Page, x1: number, y1: number, x2: number, y2: number) {
  const box = (await page.locator('#mycanvas').boundingBox())!;
  await page.mouse.move(box.x + x1, box.y + y1);
  await page.mouse.down();
  await page.mouse.move(box.x + (x1 + x2) / 2, box.y + (y1 + y2) / 2, { steps: 5 });
  await page.mouse.move(box.x + x2, box.y + y2, { steps: 5 });
  await page.mouse.up();
}

const bar = (page: Page) => page.locator('.bottom-presentation-menu');
const barButton = (page: Page, name: string) => bar(page).locator(`[data-bar-button="${name}"] button`);

test.describe('page-part zoom views', () => {
  test('a zoom button of page 6 shows its area fitted; exit brings the page back', async ({ page }) => {
    const errors = await openReader(page, 6);
    await page.locator('.zoomPagePart-object .object-icon').first().click();
    await expect.poll(async () => (await presentation(page)).orderId).not.toBeNull();
    const { orderId } = await presentation(page);
    await viewPainted(page, orderId!);
    const area = (await zoomsOf(page)).find((z) => z.orderId === orderId)!;
    const objects = await viewObjects(page);
    const parts = objects.filter((o) => o.type === 'zoom-image');
    expect(parts).toHaveLength(1);
    const width = (await onCanvas(page, 'return c.canvas.width;')) as number;
    const fit = Math.min(width / area.upCoords.x, (900 - 50) / area.upCoords.y);
    expect(parts[0]).toMatchObject({ left: 0, top: 0, zoomPagePartId: 111 });
    expect(parts[0].scaleX).toBeCloseTo(Math.min(fit, 0.85), 5);
    expect(parts[0].cropX).toBeCloseTo(area.downCoords.x, 5);
    expect(parts[0].width).toBeCloseTo(area.upCoords.x, 5);
    expect(await onCanvas(page, 'return c.canvas.backgroundImage.opacity;')).toBe(0);
    await page.screenshot({ path: 'test-results/zoom-page6.png' });
    await barButton(page, 'exit').click();
    await expect.poll(() => presentation(page)).toMatchObject({ mode: null, orderId: null });
    await expect.poll(() => onCanvas(page, 'return c.canvas.backgroundImage?.opacity;')).toBe(1);
    expect((await viewObjects(page)).filter((o) => o.type === 'zoom-image')).toEqual([]);
    expect(errors).toEqual([]);
  });

  test("next steps through every area of page 6 into page 7; previous comes back to page 6's last", async ({
    page,
  }) => {
    const errors = await openReader(page, 6);
    const zooms = await zoomsOf(page);
    await page.locator('.zoomPagePart-object .object-icon').first().click();
    await expect.poll(async () => (await presentation(page)).orderId).not.toBeNull();
    // from wherever the click started: back to the first area with the navigator
    while ((await presentation(page)).orderId !== zooms[0].orderId) {
      await viewPainted(page, (await presentation(page)).orderId!);
      await onCanvas(page, 'c.zoomNavigator("prev");');
      await expect.poll(async () => (await presentation(page)).page).toBe(6);
    }
    for (const zoom of zooms) {
      await viewPainted(page, zoom.orderId);
      expect(await presentation(page)).toMatchObject({ page: 6, mode: 'zoom-show', orderId: zoom.orderId });
      await barButton(page, 'next').click();
    }
    await expect.poll(() => presentation(page)).toMatchObject({ page: 7, orderId: 1, mode: 'zoom-show' });
    await viewPainted(page, 1);
    expect((await viewObjects(page)).filter((o) => o.type === 'zoom-image').length).toBeGreaterThan(0);
    await onCanvas(page, 'c.zoomNavigator("prev");');
    await expect.poll(() => presentation(page)).toMatchObject({ page: 6, orderId: zooms.at(-1)!.orderId });
    await viewPainted(page, zooms.at(-1)!.orderId);
    expect(errors).toEqual([]);
  });

  test('exit brings back the page with its drawing, and the column guides once', async ({ page }) => {
    await openReader(page, 6);
    const key = (await state(page, 'return `${s.pages.ebookId}_item_${s.pages.pages[5].id}`;')) as string;
    await page.evaluate((k) => {
      const rect = { type: 'Rect', version: '7.4.0', left: 300, top: 400, width: 120, height: 80, fill: '#2e86de' };
      localStorage.setItem(
        k,
        JSON.stringify({ objects: [{ ...rect, canvasWidth: 1390, oldScaleX: 1, oldScaleY: 1 }] }),
      );
    }, key);
    await page.reload();
    await expect(page.locator('#mycanvas[data-painted]')).toHaveCount(1, { timeout: 15_000 });
    await expect.poll(async () => (await viewObjects(page)).filter((o) => o.type === 'rect').length).toBe(1);
    await dispatch(page, { type: 'ADD_OUTER_MARGIN_TRIGGERED', payload: true });
    await expect.poll(() => state(page, 'return s.settings.marginB.length;')).toBe(2);
    await page.locator('.zoomPagePart-object .object-icon').first().click();
    await expect.poll(async () => (await presentation(page)).orderId).not.toBeNull();
    await viewPainted(page, (await presentation(page)).orderId!);
    const inView = await viewObjects(page);
    expect(inView.filter((o) => o.type === 'rect')).toEqual([]);
    expect(inView.filter((o) => o.marginType)).toHaveLength(2);
    await barButton(page, 'exit').click();
    await expect.poll(() => presentation(page)).toMatchObject({ mode: null });
    await expect.poll(async () => (await viewObjects(page)).filter((o) => o.type === 'rect').length).toBe(1);
    await expect.poll(() => onCanvas(page, 'return c.canvas.backgroundImage?.opacity;')).toBe(1);
    const back = await viewObjects(page);
    expect(back.filter((o) => o.marginType)).toHaveLength(2);
    expect(back.filter((o) => o.type === 'zoom-image' || o.zoomPagePartId)).toEqual([]);
    expect(JSON.parse((await page.evaluate((k) => localStorage.getItem(k), key))!).objects).toHaveLength(1);
    await page.screenshot({ path: 'test-results/zoom-exit-page6.png' });
  });

  test('the two-part area of page 13 is shown side by side', async ({ page }) => {
    const errors = await openReader(page, 13);
    const two = (await zoomsOf(page)).find((z) => (z.cutCoords.y ?? 0) > 0)!;
    await showArea(page, two);
    await viewPainted(page, two.orderId);
    const parts = (await viewObjects(page)).filter((o) => o.type === 'zoom-image');
    expect(parts).toHaveLength(2);
    const width = (await onCanvas(page, 'return c.canvas.width;')) as number;
    const fit = Math.min(width / (two.upCoords.x + two.cutCoordsUp.x!), 850 / two.upCoords.y, 850 / two.cutCoordsUp.y!);
    const k = Math.min(fit, 1);
    expect(parts[0]).toMatchObject({ left: 0, top: 0 });
    expect(parts[0].scaleX).toBeCloseTo(k, 5);
    expect(parts[1].left).toBeCloseTo(two.upCoords.x * k, 5);
    expect(parts[1].cropX).toBeCloseTo(two.cutCoords.x!, 5);
    expect(parts[1].top).toBe(0);
    await page.screenshot({ path: 'test-results/zoom-page13-two-parts.png' });
    expect(errors).toEqual([]);
  });

  test('two strokes over an area come back after stepping away, restored and not undone', async ({ page }) => {
    await openReader(page, 6);
    const [first] = await zoomsOf(page);
    await showArea(page, first);
    await viewPainted(page, first.orderId);
    await dispatch(page, { type: 'SELECTED_TOOL_CHANGED_FROM_OUTSIDE', payload: ['pencil', true] });
    await expect.poll(() => state(page, 'return s.selectedTool.selectedTool;')).toBe('pencil');
    await stroke(page, 200, 150, 420, 190);
    await stroke(page, 220, 250, 460, 230);
    const key = (await state(
      page,
      'const p = s.pages.pages[5]; return `${s.pages.ebookId}_item_${p.id}_part_1`;',
    )) as string;
    await expect.poll(async () => (await storedObjects(page, key))?.length).toBe(2);
    await barButton(page, 'next').click();
    await viewPainted(page, 2);
    expect((await viewObjects(page)).filter((o) => o.type === 'path')).toEqual([]);
    await barButton(page, 'previous').click();
    await viewPainted(page, 1);
    await expect.poll(async () => (await viewObjects(page)).filter((o) => o.type === 'path').length).toBe(2);
    for (const path of (await viewObjects(page)).filter((o) => o.type === 'path'))
      expect(path).toMatchObject({ fromJson: true, zoomPagePartId: 111 });
    await dispatch(page, { type: 'UNDO_TRIGGERED', payload: true });
    await expect.poll(() => state(page, 'return s.settings.undo;')).toBe(false);
    expect((await viewObjects(page)).filter((o) => o.type === 'path')).toHaveLength(2);
    expect(await storedObjects(page, key)).toHaveLength(2);
  });

  test('a rectangle drawn over an area and the area left at once is kept', async ({ page }) => {
    await openReader(page, 6);
    const [first] = await zoomsOf(page);
    await showArea(page, first);
    await viewPainted(page, first.orderId);
    await dispatch(page, { type: 'SELECTED_TOOL_CHANGED_FROM_OUTSIDE', payload: ['emptysquare', true] });
    await expect.poll(() => state(page, 'return s.selectedTool.selectedTool;')).toBe('emptysquare');
    await stroke(page, 200, 120, 420, 260);
    await barButton(page, 'next').click();
    await viewPainted(page, 2);
    const key = (await state(
      page,
      'const p = s.pages.pages[5]; return `${s.pages.ebookId}_item_${p.id}_part_1`;',
    )) as string;
    const kept = (await storedObjects(page, key)) as { type: string; width: number }[];
    expect(kept).toHaveLength(1);
    expect(kept[0].type).toMatch(/rect/i);
    expect(kept[0].width).toBeGreaterThan(150);
    const pageKey = key.replace(/_part_1$/, '');
    expect(await page.evaluate((k) => localStorage.getItem(k), pageKey)).toBeNull();
  });

  test('a hide / show drawing inside the shown area appears scaled; one outside does not', async ({ page }) => {
    await openReader(page, 6);
    const [first] = await zoomsOf(page);
    const pageId = await state(page, 'return s.pages.pages[5].id;');
    const width = (await onCanvas(page, 'return c.canvas.width;')) as number;
    const r = width / 2551;
    const cover = (left: number, top: number) =>
      JSON.stringify([
        { type: 'Rect', version: '7.4.0', left, top, width: 60, height: 30, fill: '#ffd43b', canvasWidth: width },
      ]);
    const inside = { left: (first.downCoords.x + 100) * r, top: (first.downCoords.y + 50) * r };
    for (const [id, type, content] of [
      [90001, 'questionShowable', cover(inside.left, inside.top)],
      [90002, 'questionHideable', cover(5, 5)],
    ] as const) {
      const record = { id, button_type: type, content, top: 10, left: 10, show: 1, status: 1, title: 'own' };
      await dispatch(page, { type: 'INSERT_ACTIVITY', payload: [record, pageId] });
    }
    await expect.poll(async () => (await viewObjects(page)).filter((o) => o.qId).length).toBe(2);
    await showArea(page, first);
    await viewPainted(page, first.orderId);
    const mapped = (await viewObjects(page)).filter((o) => o.qId);
    expect(mapped.map((o) => o.qId)).toEqual([90001]);
    const scale = (await viewObjects(page)).find((o) => o.type === 'zoom-image')!.scaleX;
    expect(mapped[0].left).toBeCloseTo(100 * scale, 3);
    expect(mapped[0].top).toBeCloseTo(50 * scale, 3);
    expect(mapped[0].scaleX).toBeCloseTo(scale / r, 5);
    expect(mapped[0]).toMatchObject({ visible: true, zoomPagePartId: 111 });
    await page.screenshot({ path: 'test-results/zoom-hide-show.png' });
  });

  test('a capture-zoom drag builds its view; a drag 9 px wide does not', async ({ page }) => {
    const errors = await openReader(page, 8);
    await dispatch(page, { type: 'SELECTED_TOOL_CHANGED_FROM_OUTSIDE', payload: ['capturezoom', true] });
    await expect.poll(() => state(page, 'return s.selectedTool.selectedTool;')).toBe('capturezoom');
    await stroke(page, 300, 200, 309, 400);
    expect((await presentation(page)).mode).toBeNull();
    expect((await viewObjects(page)).filter((o) => o.type === 'image')).toEqual([]);
    await stroke(page, 300, 200, 700, 450);
    await expect.poll(async () => (await presentation(page)).mode).toBe('capturezoomed');
    await expect.poll(async () => (await viewObjects(page)).filter((o) => o.type === 'image').length).toBe(1);
    const [image] = (await viewObjects(page)).filter((o) => o.type === 'image');
    const { canvasWidth, full } = (await onCanvas(
      page,
      'return { canvasWidth: c.canvas.width, full: c.fullImageWidth };',
    )) as { canvasWidth: number; full: number };
    const s = canvasWidth / full;
    expect(image.width).toBeCloseTo(400 / s, 0);
    expect(image.scaleX).toBeCloseTo(Math.min(canvasWidth / (400 / s), 850 / (250 / s)), 3);
    await expect.poll(() => state(page, 'return s.selectedTool.selectedTool;')).toBe('select');
    await expect(page.locator('#mycanvas[data-painted]')).toHaveCount(1);
    await page.screenshot({ path: 'test-results/zoom-capture.png' });
    await barButton(page, 'exit').click();
    await expect
      .poll(() => onCanvas(page, 'return c.canvas.getObjects().filter((o) => o.type === "image").length;'))
      .toBe(0);
    expect(errors).toEqual([]);
  });

  test('a corrupt area and a blocked page image end on the page; stepping still works', async ({ page }) => {
    const errors = await openReader(page, 6);
    await dispatch(page, { type: 'SET_PAGE_PART_ZOOM_MODE', payload: 'zoom-show' });
    await dispatch(page, {
      type: 'SET_PAGE_PART_ZOOM_OBJECT_TO_SHOW',
      payload: {
        orderId: 2,
        downCoords: { x: 'left', y: 3 },
        upCoords: { x: 0, y: -1 },
        cutCoords: null,
        cutCoordsUp: null,
      },
    });
    await expect.poll(() => presentation(page)).toMatchObject({ mode: null, loading: false });
    await expect.poll(() => onCanvas(page, 'return c.canvas.backgroundImage?.opacity;')).toBe(1);

    // page 7, whose full picture no view has asked for yet: its file is blocked from now on
    await dispatch(page, { type: 'PAGE_NO_CHANGE', payload: 7 });
    const pageId = await state(page, 'return s.pages.pages[6].id;');
    await expect(page.locator(`#mycanvas[data-painted="${pageId}"]`)).toHaveCount(1, { timeout: 15_000 });
    const zooms7 = await zoomsOf(page);
    const file = `**/${((await state(page, 'return s.pages.pages[6].path;')) as string).split('/').pop()}`;
    await page.route(file, (route) => route.abort());
    await showArea(page, zooms7[0]);
    await expect.poll(() => presentation(page)).toMatchObject({ mode: null, loading: false });
    await page.unroute(file);

    await showArea(page, zooms7[0]);
    await viewPainted(page, zooms7[0].orderId);
    await barButton(page, 'next').click();
    await viewPainted(page, zooms7[1].orderId);
    expect(errors).toEqual([]);
  });
});
