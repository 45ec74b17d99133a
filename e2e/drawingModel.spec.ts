import { expect, test, type Browser, type Page } from '@playwright/test';
import {
  atUnits,
  openReader,
  pageShown,
  penStroke,
  readerState,
  sameSeen,
  shownSeen,
  storedSeen,
  toggleSidebar,
  type Seen,
} from './support/readerDrawing';
import { readerHooks } from './support/pageHooks';

// Persistence against a model: a seeded random sequence of what a teacher does over three pages of "Kestrin",
// through real input. The model is what each page showed when it was left; whenever a page is shown again
// its canvas must equal the model, and its stored document its canvas. A failing run prints its seed and a
// shortened sequence that still fails, to be replayed with `replay` below.

const PAGES = [7, 8, 9] as const;
type PageNumber = (typeof PAGES)[number];
type Point = [number, number];

type Step =
  | { op: 'stroke' | 'rectangle' | 'erase' | 'move'; from: Point; to: Point }
  | { op: 'text' | 'delete'; at: Point }
  | { op: 'clearAll' | 'undo' | 'redo' | 'sidebar' | 'reload' }
  | { op: 'turn' | 'sidebarPage'; to: PageNumber };

/** A small seeded generator (mulberry32): the same seed gives the same steps. */
function generator(seed: number) {
  let a = seed >>> 0;
  const next = () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  const int = (low: number, high: number) => low + Math.floor(next() * (high - low + 1));
  const pick = <T>(items: readonly T[]) => items[Math.floor(next() * items.length)];
  return { next, int, pick };
}

// where the page is drawn on: right of the toolbars, above the page's own buttons, inside the window
const point = (rng: ReturnType<typeof generator>): Point => [rng.int(270, 740), rng.int(160, 560)];

/** How often each step is taken, as weights. */
const weights: [Step['op'], number][] = [
  ['stroke', 14],
  ['rectangle', 5],
  ['text', 4],
  ['move', 8],
  ['delete', 8],
  ['clearAll', 2],
  ['erase', 5],
  ['undo', 14],
  ['redo', 9],
  ['turn', 9],
  ['sidebarPage', 3],
  ['sidebar', 3],
  ['reload', 2],
];

/** The next step, given the page shown and the object centres on it (a move or delete aims at one). */
function nextStep(rng: ReturnType<typeof generator>, shown: PageNumber, centres: Point[]): Step {
  const total = weights.reduce((sum, [, w]) => sum + w, 0);
  let roll = rng.next() * total;
  const op = weights.find(([, w]) => (roll -= w) < 0)![0];
  const target = (): Point => (centres.length ? rng.pick(centres) : point(rng));
  const other = () => rng.pick(PAGES.filter((p) => p !== shown));
  switch (op) {
    case 'stroke':
    case 'rectangle':
    case 'erase':
      return { op, from: point(rng), to: point(rng) };
    case 'move': {
      const from = target();
      const to: Point = [
        Math.min(740, Math.max(270, from[0] + rng.int(-120, 120))),
        Math.min(560, Math.max(160, from[1] + rng.int(-90, 90))),
      ];
      return { op, from, to };
    }
    case 'text':
      return { op, at: point(rng) };
    case 'delete':
      return { op, at: target() };
    case 'turn': {
      const index = PAGES.indexOf(shown);
      const to =
        index === 0
          ? PAGES[1]
          : index === PAGES.length - 1
            ? PAGES[index - 1]
            : rng.pick([PAGES[index - 1], PAGES[index + 1]]);
      return { op, to };
    }
    case 'sidebarPage':
      return { op, to: other() };
    default:
      return { op } as Step;
  }
}

const currentPage = async (page: Page) => Number((await readerState(page)).pages.currentPageNo) as PageNumber;

/** Centres of the objects on the canvas, in thousandths of the canvas width. */
const centres = (page: Page) =>
  readerHooks<Point[]>(
    page,
    `return f.getObjects().filter((o) => o.qId === undefined && o.marginType === undefined && o.objId !== 'eraser')
      .map((o) => { const p = o.getCenterPoint(); return [Math.round(p.x * 1000 / f.width), Math.round(p.y * 1000 / f.width)]; })
      .filter(([x, y]) => x >= 270 && x <= 740 && y >= 160 && y <= 560);`,
  );

async function dragUnits(page: Page, from: Point, to: Point) {
  const start = await atUnits(page, ...from);
  const end = await atUnits(page, ...to);
  await page.mouse.move(start.x, start.y);
  await page.mouse.down();
  await page.mouse.move((start.x + end.x) / 2, (start.y + end.y) / 2 + 4, { steps: 3 });
  await page.mouse.move(end.x, end.y, { steps: 3 });
  await page.mouse.up();
}

const toolbarButton = (page: Page, kind: string) => page.locator(`#toolbar1 > .toolbar > li > button.${kind}`);

async function clickAt(page: Page, at: Point) {
  const spot = await atUnits(page, ...at);
  await page.mouse.click(spot.x, spot.y);
}

/** The page keys and the canvas's shortcuts answer keys released on the page, not on a pressed button. */
const blur = (page: Page) => page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());

/** Turns to a page with the arrow keys, one page per press, each once the page before is in. */
async function turnTo(page: Page, to: PageNumber) {
  for (let shown = await currentPage(page); shown !== to; shown = await currentPage(page)) {
    const key = to > shown ? 'ArrowRight' : 'ArrowLeft';
    const next = shown + (to > shown ? 1 : -1);
    await blur(page);
    await expect(async () => {
      if ((await currentPage(page)) !== next) await page.keyboard.press(key);
      await expect(page).toHaveURL(new RegExp(`#/velora/${next}$`), { timeout: 1000 });
    }).toPass({ timeout: 15_000 });
    await pageShown(page, next);
  }
}

const steps: Record<Step['op'], (page: Page, step: never) => Promise<void>> = {
  stroke: (page, { from, to }: { from: Point; to: Point }) => penStroke(page, from, to),
  rectangle: async (page, { from, to }: { from: Point; to: Point }) => {
    await blur(page);
    await page.keyboard.press('r');
    await dragUnits(page, from, to);
  },
  erase: async (page, { from, to }: { from: Point; to: Point }) => {
    await toolbarButton(page, 'erase').click();
    await dragUnits(page, from, to);
  },
  move: async (page, { from, to }: { from: Point; to: Point }) => {
    await blur(page);
    await page.keyboard.press('v');
    await dragUnits(page, from, to);
  },
  text: async (page, { at }: { at: Point }) => {
    await blur(page);
    await page.keyboard.press('t');
    await clickAt(page, at);
    await page.keyboard.type('Hi');
    await page.keyboard.press('Escape');
    // the text tool keeps the keys to itself: the toolbar takes the select tool back
    await toolbarButton(page, 'selecter').click();
  },
  delete: async (page, { at }: { at: Point }) => {
    await blur(page);
    await page.keyboard.press('v');
    await clickAt(page, at);
    await page.keyboard.press('Delete');
  },
  clearAll: async (page) => {
    await toolbarButton(page, 'toolbar-mode').click();
    await page.getByRole('button', { name: 'Clear All' }).click();
    await page.locator('#toolbar1 button.toolbar-mode').first().click();
    await expect(toolbarButton(page, 'erase')).toBeVisible();
  },
  undo: async (page) => {
    await blur(page);
    await page.keyboard.press('Control+z');
  },
  redo: async (page) => {
    await blur(page);
    await page.keyboard.press('Control+y');
  },
  sidebar: (page) => toggleSidebar(page),
  turn: (page, { to }: { to: PageNumber }) => turnTo(page, to),
  sidebarPage: async (page, { to }: { to: PageNumber }) => {
    if (!(await readerState(page)).sideBarOpened) {
      await turnTo(page, to);
      return;
    }
    const thumbnail = page.locator(`.pdf-thumbnail[data-page="${to}"]`);
    await thumbnail.scrollIntoViewIfNeeded();
    await thumbnail.click();
    await pageShown(page, to);
  },
  reload: async (page) => {
    const shown = await currentPage(page);
    await page.reload();
    await pageShown(page, shown);
  },
};

const leaves = new Set<Step['op']>(['turn', 'sidebarPage', 'reload']);

/** Chooses step n from the page shown and the object centres there; null ends the run. */
type Chooser = (n: number, shown: PageNumber, centres: () => Promise<Point[]>) => Promise<Step | null>;

const fixed =
  (sequence: Step[]): Chooser =>
  async (n) =>
    sequence[n] ?? null;

/** Runs steps on a fresh window, recording each; answers the first mismatch (step index and what differed), or null. */
async function run(
  browser: Browser,
  choose: Chooser,
  taken: Step[] = [],
  seen: number[] = [],
): Promise<{ at: number; what: string } | null> {
  const { baseURL } = test.info().project.use;
  const context = await browser.newContext({ viewport: { width: 1440, height: 900 }, baseURL });
  const page = await context.newPage();
  await page.addInitScript(() => localStorage.setItem('showIntro', 'false'));
  try {
    await openReader(page, PAGES[0]);
    const model = new Map<PageNumber, Seen[]>(PAGES.map((p) => [p, []]));
    for (let n = 0; ; n += 1) {
      const before = await currentPage(page);
      const step = await choose(n, before, () => centres(page));
      if (!step) return null;
      taken.push(step);
      if (leaves.has(step.op)) {
        // what the page shows as it is left: the canvas settled after the last input
        await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => setTimeout(done, 0))));
        model.set(before, await shownSeen(page));
      }
      await steps[step.op](page, step as never);
      if (!leaves.has(step.op)) continue;
      const shown = await currentPage(page);
      const canvas = await shownSeen(page);
      const expected = model.get(shown)!;
      seen.push(canvas.length);
      if (!sameSeen(canvas, expected))
        return { at: n, what: `page ${shown} shows ${JSON.stringify(canvas)}, model ${JSON.stringify(expected)}` };
      const stored = await storedSeen(page);
      if (!sameSeen(stored, canvas))
        return { at: n, what: `page ${shown} stores ${JSON.stringify(stored)}, shows ${JSON.stringify(canvas)}` };
    }
  } catch (error) {
    return { at: taken.length - 1, what: `failed to run: ${String(error).split('\n')[0]}` };
  } finally {
    await context.close();
  }
}

/** Drops steps while the sequence still fails, within a time budget: the shortened sequence to replay. */
async function shorten(browser: Browser, failing: Step[], budgetMs: number): Promise<Step[]> {
  const end = Date.now() + budgetMs;
  let current = failing;
  for (let chunk = Math.ceil(current.length / 2); chunk >= 1 && Date.now() < end; chunk = Math.floor(chunk / 2)) {
    for (let start = 0; start < current.length && Date.now() < end;) {
      const candidate = [...current.slice(0, start), ...current.slice(start + chunk)];
      const failure = candidate.length ? await run(browser, fixed(candidate)) : null;
      if (failure) current = candidate.slice(0, failure.at + 1);
      else start += chunk;
    }
  }
  return current;
}

/** A failing sequence printed by a run, pasted here, is replayed by the test below. */
const replay: Step[] = [];

for (const seed of [1, 2, 3]) {
  test(`persistence matches the model over three pages, seed ${seed}`, async ({ browser }) => {
    test.setTimeout(600_000);
    const started = Date.now();
    const rng = generator(seed);
    const taken: Step[] = [];
    const seen: number[] = [];
    const length = 150;
    const failure = await run(
      browser,
      async (n, shown, centresNow) => (n < length ? nextStep(rng, shown, await centresNow()) : null),
      taken,
      seen,
    );
    const checked = `${seen.length} pages shown again, with ${seen.reduce((a, b) => a + b, 0)} objects in all`;
    console.log(`seed ${seed}: ${taken.length} steps in ${((Date.now() - started) / 1000).toFixed(1)} s; ${checked}`);
    if (failure) {
      console.log(`seed ${seed} fails at step ${failure.at}: ${failure.what}`);
      const shortened = await shorten(browser, taken.slice(0, failure.at + 1), 240_000);
      const again = await run(browser, fixed(shortened));
      console.log(`shortened to ${shortened.length} steps (${again?.what ?? 'passes alone'}):`);
      console.log(JSON.stringify(shortened));
    }
    expect(failure).toBeNull();
  });
}

test('a replayed sequence matches the model', async ({ browser }) => {
  test.skip(replay.length === 0, 'no sequence to replay');
  test.setTimeout(300_000);
  expect(await run(browser, fixed(replay))).toBeNull();
});
