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
  page.evaluate(`(() => { const c = window.kestrinTestHooks.canvas(); ${script} })()`);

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
    (window as never as { kestrinTestHooks?: { canvas?: () => unknown } }).kestrinTestHooks?.canvas?.(),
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
});
