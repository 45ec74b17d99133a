import { expect, type Page } from '@playwright/test';
import { canvasPointer } from './canvasPointer';
import { readerHooks } from './pageHooks';

// Drawing on "Kestrin" in the reader screen through real input, and what its canvas and its storage hold.

interface ReaderState {
  pages: {
    currentPageNo: number | string;
    ebookId: unknown;
    pages: { pageNumber?: number; page_number: number; id: unknown }[];
  };
  settings: { pageIsLoading: unknown };
  sideBarOpened: boolean;
}

type TestWindow = Window & { kestrinTestHooks?: { store: { getState(): ReaderState } } };

export const readerState = (page: Page) =>
  page.evaluate(() => (window as TestWindow).kestrinTestHooks!.store.getState());

/** The page is in and its drawing restored: no picture loading, no restore running, no write held. */
export async function pageShown(page: Page, pageNumber: number) {
  await expect(page).toHaveURL(new RegExp(`#/velora/${pageNumber}$`));
  await expect
    .poll(
      () =>
        readerHooks<boolean>(
          page,
          `const st = s.getState();
          return Number(st.pages.currentPageNo) === ${pageNumber} && !st.settings.pageIsLoading && Boolean(c)
            && c.pageId() === (st.pages.pages.find((p) => Number(p.pageNumber ?? p.page_number) === ${pageNumber}) || {}).id && c.restoreGeneration > 0 && c.saver.restoring === 0 && Boolean(f.backgroundImage);`,
        ),
      { timeout: 15_000 },
    )
    .toBe(true);
}

export async function openReader(page: Page, pageNumber: number): Promise<string[]> {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.addInitScript(() => {
    try {
      localStorage.setItem('lang', 'en');
    } catch {
      // a full storage keeps the language it has
    }
  });
  await page.goto(`./#/velora/${pageNumber}`);
  await page.waitForFunction(() => (window as TestWindow).kestrinTestHooks?.store !== undefined);
  await expect(page.locator('#mycanvas[data-painted]')).toHaveCount(1, { timeout: 15_000 });
  await pageShown(page, pageNumber);
  return errors;
}

export const canvasWidth = (page: Page) => readerHooks<number>(page, 'return f.width;');
export const { at, drag } = canvasPointer(canvasWidth);

/** Canvas points in thousandths of its width (so a step means the same place whatever the canvas size). */
export async function atUnits(page: Page, x: number, y: number) {
  const width = await canvasWidth(page);
  return at(page, (x * width) / 1000, (y * width) / 1000);
}

/** A pen stroke between two points given in thousandths of the canvas width. */
export async function penStroke(page: Page, from: [number, number], to: [number, number]) {
  await page.keyboard.press('p');
  const start = await atUnits(page, ...from);
  const end = await atUnits(page, ...to);
  await page.mouse.move(start.x, start.y);
  await page.mouse.down();
  await page.mouse.move((start.x + end.x) / 2, (start.y + end.y) / 2 + 6, { steps: 4 });
  await page.mouse.move(end.x, end.y, { steps: 4 });
  await page.mouse.up();
}

/** A click with the select tool at a point in thousandths of the canvas width. */
export async function selectAt(page: Page, x: number, y: number) {
  await page.keyboard.press('v');
  const point = await atUnits(page, x, y);
  await page.mouse.click(point.x, point.y);
}

export const storageKey = async (page: Page, pageNumber: number) => {
  const { pages } = await readerState(page);
  const record = pages.pages.find((p) => Number(p.pageNumber ?? p.page_number) === pageNumber)!;
  return `${pages.ebookId}_item_${record.id}`;
};

/** The objects of the page's document in local storage; null when the key is absent. */
export async function storedObjects(page: Page, pageNumber: number): Promise<Record<string, unknown>[] | null> {
  const key = await storageKey(page, pageNumber);
  const text = await page.evaluate((k) => localStorage.getItem(k), key);
  return text === null ? null : (JSON.parse(text).objects as Record<string, unknown>[]);
}

/** The kinds of the stored objects on the canvas, lowest first. */
export const shownTypes = (page: Page) =>
  readerHooks<string[]>(
    page,
    `return f.getObjects().filter((o) => o.qId === undefined && o.marginType === undefined && o.objId !== 'eraser')
      .map((o) => o.type);`,
  );

/**
 * A page key pressed until the page it leads to is shown: the key does nothing while a page picture loads,
 * which a page shown may still start (its full picture after its placeholder).
 */
export async function pageKey(page: Page, key: 'ArrowRight' | 'ArrowLeft', pageNumber: number) {
  // a toolbar button pressed last keeps the focus, and the page keys are not its own
  await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
  await expect(async () => {
    if (Number((await readerState(page)).pages.currentPageNo) !== pageNumber) await page.keyboard.press(key);
    await expect(page).toHaveURL(new RegExp(`#/velora/${pageNumber}$`), { timeout: 1000 });
  }).toPass({ timeout: 15_000 });
  await pageShown(page, pageNumber);
}

/** Turns to the next page and back with the arrow keys. */
export async function turnAndBack(page: Page, pageNumber: number) {
  await pageKey(page, 'ArrowRight', pageNumber + 1);
  await pageKey(page, 'ArrowLeft', pageNumber);
}

/** One stored kind of object as a person sees it: its kind and box in page units (thousandths of its canvas width). */
export type Seen = [type: string, left: number, top: number, width: number, height: number];

const seenScript = (list: string) => `
  return ${list}
    .filter((o) => o.qId === undefined && o.marginType === undefined && o.objId !== 'eraser' && o.type !== 'zoom-image'
      && !o.zoomBgImage)
    .map((o) => {
      const unit = 1000 / (o.canvasWidth || f.width);
      const r = (v) => Math.round(v * unit);
      return [String(o.type).toLowerCase().replace(/[^a-z]/g, ''), r(o.left), r(o.top), r(o.width * o.scaleX), r(o.height * o.scaleY)];
    });`;

/** What the canvas shows, lowest first. */
export const shownSeen = (page: Page) => readerHooks<Seen[]>(page, `c.deselect(); ${seenScript('f.getObjects()')}`);

/** What the page's stored document holds, read as the canvas would (local storage or its overflow). */
export const storedSeen = (page: Page) =>
  readerHooks<Seen[]>(
    page,
    `c.saver.flush(); const doc = await h.storedDrawing(c.props.ebookId, c.pageId());
    ${seenScript('(doc ? doc.objects : [])')}`,
  );

/** Two views agree when every object has the same kind and its box differs by at most one page unit. */
export function sameSeen(a: Seen[], b: Seen[]): boolean {
  return (
    a.length === b.length &&
    a.every(
      (one, i) => one[0] === b[i][0] && one.slice(1).every((v, k) => Math.abs(Number(v) - Number(b[i][k + 1])) <= 1),
    )
  );
}

/** Closes or opens the sidebar with its own button; the canvas resizes and rescales. */
export async function toggleSidebar(page: Page) {
  const opened = (await readerState(page)).sideBarOpened;
  const before = await canvasWidth(page);
  await page.getByRole('button', { name: opened ? 'Close Sidebar' : 'Open Sidebar' }).click();
  await expect.poll(async () => (await readerState(page)).sideBarOpened).toBe(!opened);
  await expect.poll(() => canvasWidth(page)).not.toBe(before);
}

/** Fills local storage to its last character with filler entries. */
export const fillStorage = (page: Page) =>
  page.evaluate(() => {
    let n = 0;
    for (let size = 1024 * 1024; size >= 1; size = Math.floor(size / 2)) {
      const piece = 'x'.repeat(size);
      for (;;) {
        try {
          localStorage.setItem(`filler_${(n += 1)}`, piece);
        } catch {
          break;
        }
      }
    }
  });

export const freeStorage = (page: Page) =>
  page.evaluate(() => {
    for (const key of Object.keys(localStorage)) if (key.startsWith('filler_')) localStorage.removeItem(key);
  });

/** The keys the overflow's index lists, as local storage holds it. */
export const overflowListed = (page: Page) =>
  page.evaluate(() =>
    Object.keys(JSON.parse(localStorage.getItem('drawingOverflowIndex') ?? '{}')).filter((key) => key !== 'reserve'),
  );
