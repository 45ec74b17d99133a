import { expect, test, type Page } from '@playwright/test';

// Rapid page turning on the reader screen: each press is sent as soon as the page before it has loaded, as a
// person holding the arrow keys does; the address and the page shown must never fight.

interface TurnState {
  pages: { currentPageNo: number | string; pages: Array<{ id: number | string }> };
  settings: { pageIsLoading: unknown };
}

type TurnWindow = Window & {
  kestrinTestHooks?: {
    store: { getState(): TurnState };
    drawingCanvas?: () => { props: { image?: { id?: unknown } } } | null;
  };
  /** every address the window went to, in order */
  __addresses: string[];
};

/** Records every address change of the window from its first page on. */
const recordAddresses = (page: Page) =>
  page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as TurnWindow).__addresses = seen;
    window.addEventListener('hashchange', (event) => seen.push(new URL(event.newURL).hash));
  });

/** Waits until page n is the store's page, has its canvas mounted and has finished loading. */
const settledOn = (page: Page, pageNumber: number) =>
  waitSettled(page, pageNumber).catch(async (error: Error) => {
    const seen = await page.evaluate(() => {
      const state = (window as unknown as TurnWindow).kestrinTestHooks!.store.getState();
      return {
        page: state.pages.currentPageNo,
        loading: state.settings.pageIsLoading,
        addresses: (window as unknown as TurnWindow).__addresses.slice(-6),
      };
    });
    throw new Error(`page ${pageNumber} not reached (${JSON.stringify(seen)}): ${error.message}`);
  });

const waitSettled = (page: Page, pageNumber: number) =>
  page.waitForFunction(
    (n) => {
      const hooks = (window as unknown as TurnWindow).kestrinTestHooks;
      const state = hooks?.store.getState();
      if (!state || Number(state.pages.currentPageNo) !== n || state.settings.pageIsLoading !== false) return false;
      const shown = hooks?.drawingCanvas?.()?.props.image?.id;
      return shown !== undefined && String(shown) === String(state.pages.pages[n - 1]?.id);
    },
    pageNumber,
    { polling: 'raf', timeout: 10_000 },
  );

const addresses = (page: Page) => page.evaluate(() => (window as unknown as TurnWindow).__addresses.slice());

/** The page shown and its address, read from the screen. */
async function expectShowing(page: Page, pageNumber: number) {
  await expect(page.locator('#mainOne')).toHaveAttribute('data-page-number', String(pageNumber));
  await expect(page).toHaveURL(new RegExp(`#/velora/${pageNumber}$`));
  await expect(page.locator(`#mycanvas[data-painted]`)).toHaveCount(1);
}

async function openReader(page: Page, pageNumber: number) {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await recordAddresses(page);
  await page.addInitScript(() => localStorage.setItem('lang', 'en'));
  await page.goto(`./#/velora/${pageNumber}`);
  await settledOn(page, pageNumber);
  return errors;
}

/** Legs of presses: from the first page to the second, one press a page; the pages with answer areas included. */
const legs: [number, number][] = [
  [36, 47],
  [47, 37],
  [37, 47],
  [47, 36],
  [78, 88],
  [88, 79],
  [79, 88],
  [88, 78],
  [168, 189],
  [189, 168],
  [168, 189],
  [189, 168],
  [1, 30],
  [30, 1],
  [100, 139],
  [139, 100],
];

test.describe('rapid page turns', () => {
  test('300 presses each move exactly one page, and no address bounces back', async ({ page }) => {
    test.setTimeout(240_000);
    const presses = legs.reduce((sum, [from, to]) => sum + Math.abs(to - from), 0);
    expect(presses).toBe(300);
    const errors = await openReader(page, legs[0][0]);
    const expected: string[] = [];
    let at = legs[0][0];
    for (const [from, to] of legs) {
      if (at !== from) {
        await page.evaluate((n) => (window.location.hash = `#/velora/${n}`), from);
        expected.push(`#/velora/${from}`);
        await settledOn(page, from);
        at = from;
      }
      const step = to > from ? 1 : -1;
      while (at !== to) {
        await page.keyboard.press(step > 0 ? 'ArrowRight' : 'ArrowLeft');
        at += step;
        expected.push(`#/velora/${at}`);
        await settledOn(page, at);
      }
      await expectShowing(page, at);
    }
    // one address change per press or jump, in order: none went back to the page just left
    expect(await addresses(page)).toEqual(expected);
    expect(errors).toEqual([]);
  });

  test('20 addresses typed right after a turn each end on the typed page', async ({ page }) => {
    test.setTimeout(120_000);
    const errors = await openReader(page, 40);
    const expected: string[] = [];
    let at = 40;
    for (let jump = 0; jump < 20; jump += 1) {
      await page.keyboard.press('ArrowRight');
      at += 1;
      expected.push(`#/velora/${at}`);
      // typed as soon as the turn has loaded, while the router may still be on its way to the turned page
      await settledOn(page, at);
      const typed = [83, 172, 41, 185, 3, 150][jump % 6] + Math.floor(jump / 6);
      await page.evaluate((n) => (window.location.hash = `#/velora/${n}`), typed);
      expected.push(`#/velora/${typed}`);
      await settledOn(page, typed);
      await expectShowing(page, typed);
      at = typed;
    }
    expect(await addresses(page)).toEqual(expected);
    expect(errors).toEqual([]);
  });

  test('30 fast turns and back: each drawn page shows its own drawing on the screen at the end of its turn, the others none', async ({
    page,
  }) => {
    test.setTimeout(120_000);
    const first = 60;
    const drawnPages = [61, 63, 64, 68, 72, 75, 76, 81, 83, 89];
    // each drawing a magenta box at a place of its own, so one shown on the wrong page is told apart
    const boxOf = (_n: number, place: number) => ({
      left: 80 + (place % 5) * 220,
      top: 200 + Math.floor(place / 5) * 300,
    });
    const errors = await openReader(page, first);
    const ids = await page.evaluate(
      (pages) =>
        pages.map((n) => (window as unknown as TurnWindow).kestrinTestHooks!.store.getState().pages.pages[n - 1].id),
      drawnPages,
    );
    await page.evaluate(
      ([pages, pageIds, boxes]) =>
        pages.forEach((_, place) => {
          const { left, top } = boxes[place];
          const box = {
            type: 'Rect',
            version: '7.4.0',
            originX: 'left',
            originY: 'top',
            left,
            top,
            width: 120,
            height: 90,
          };
          const drawing = { ...box, fill: '#ff00ff', canvasWidth: 1230, oldScaleX: 1, oldScaleY: 1 };
          localStorage.setItem(`741_item_${pageIds[place]}`, JSON.stringify({ version: '7.4.0', objects: [drawing] }));
        }),
      [drawnPages, ids, drawnPages.map(boxOf)] as const,
    );
    /** Whether each box place shows magenta on the screen now (whatever stands on top of the page there). */
    const magentaAt = async () => {
      const box = await page.locator('#mycanvas').boundingBox();
      const viewport = page.viewportSize()!;
      if (!box) return null;
      const clip = {
        x: Math.max(0, Math.floor(box.x)),
        y: Math.max(0, Math.floor(box.y)),
        width: Math.floor(Math.min(box.width, viewport.width - box.x)),
        height: Math.floor(Math.min(box.height, viewport.height - box.y)),
      };
      const shot = await page.screenshot({ clip, animations: 'disabled', caret: 'hide' });
      const perPixel = box.width / 1230;
      const points = drawnPages.map(boxOf).map(({ left, top }) => ({
        x: Math.round(box.x - clip.x + (left + 60) * perPixel),
        y: Math.round(box.y - clip.y + (top + 45) * perPixel),
      }));
      return page.evaluate(
        async ([data, spots]) => {
          const bytes = Uint8Array.from(atob(data), (char) => char.charCodeAt(0));
          const bitmap = await createImageBitmap(new Blob([bytes], { type: 'image/png' }));
          const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
          const context = canvas.getContext('2d')!;
          context.drawImage(bitmap, 0, 0);
          return spots.map(({ x, y }) => {
            const [r, g, b] = context.getImageData(x, y, 1, 1).data;
            return r > 200 && g < 60 && b > 200;
          });
        },
        [shot.toString('base64'), points] as const,
      );
    };
    // 30 turns forwards, then back over the same pages, where each page was last shown one turn before
    const turns = [
      ...Array.from({ length: 30 }, (_, k) => ['ArrowRight', first + 1 + k] as const),
      ...Array.from({ length: 29 }, (_, k) => ['ArrowLeft', first + 29 - k] as const),
    ];
    for (const [key, n] of turns) {
      await page.keyboard.press(key);
      await settledOn(page, n);
      const expected = drawnPages.map((drawn) => drawn === n);
      // its own box shows (the drawing is restored as the page loads); no other page's box ever does
      await expect.poll(magentaAt, { message: `page ${n}` }).toEqual(expected);
    }
    for (const [place, n] of drawnPages.entries()) {
      const stored = await page.evaluate((id) => localStorage.getItem(`741_item_${id}`), ids[place]);
      expect(JSON.parse(stored!).objects, `page ${n}`).toHaveLength(1);
    }
    expect(errors).toEqual([]);
  });
});
