/*
 * Drives the drawing canvas of a book page with mouse, pen and touch input and checks what comes
 * of it. Points are given in canvas coordinates and turned into page coordinates by at, while
 * tools, toolbar values, undo and redo go through hooks, whose code strings run in the page with
 * the harness as h. Results are compared in up to three places: the objects on the canvas, the
 * history's size and the copy in local storage under the key from open. Recording, storing and the
 * step back to "select" can lag behind the input, hence the many polls. A tool has to be in force
 * on the canvas before a drag begins, which tool waits for.
 */
import { expect, test, type Page } from '@playwright/test';
import { openPageSketch, sketchHooks as hooks } from './support/pageHooks';

// Drawing on page 7 of the built-in book in the page sketch harness; tools are chosen through its store.
interface Drawn {
  type: string;
  left: number;
  top: number;
  width: number;
  height: number;
  radius?: number;
  angle: number;
  stroke: string | null;
  strokeWidth: number;
  fill: string | null;
  name?: string;
  originX: string;
  originY: string;
  selectable: boolean;
  evented: boolean;
  text?: string;
  fontWeight?: string;
  fontSize?: number;
  objId?: string;
  /**
   * Rises with the object's recorded changes: 1 after the first recording, 2 after a move, 4 after
   * a scaling that is recorded twice.
   */
  version?: number;
  canvasWidth?: number;
  /**
   * Number of eraser cuts in the object: 0 for a whole one, 1 after a swipe has crossed it, and 0
   * again once that swipe is undone.
   */
  cuts: number;
}

type Point = [number, number];

async function open(page: Page): Promise<{ errors: string[]; key: string }> {
  const errors = await openPageSketch(page, 7);
  // The storage key is made of the book's id and the page's own id, which is looked up by page
  // number because the two need not be equal.
  const key = (await hooks(
    page,
    `
    const { pages, ebookId } = h.store.getState().pages;
    return ebookId + '_item_' + pages.find((p) => p.pageNumber === 7).id;`,
  )) as string;
  return { errors, key };
}

/**
 * Gives a snapshot, not a retrying locator, so a caller that expects a later change has to poll
 * it.
 */
const drawn = (page: Page) => hooks(page, 'return h.drawn();') as Promise<Drawn[]>;
/**
 * The path is pasted into the code string, so it may be dotted, as in "selectedTool.selectedTool".
 */
const state = (page: Page, path: string) => hooks(page, `return h.store.getState().${path};`);
/** Chooses the tool as the toolbars do, and waits until the canvas has taken it up (a busy window may lag). */
async function tool(page: Page, name: string) {
  // JSON.stringify turns the name into a quoted literal inside the code string.
  await hooks(page, `h.tool(${JSON.stringify(name)});`);
  // The store changes first and the canvas follows. Only when the canvas's selected tool is the
  // very instance registered under this name will a press reach it; a drag started earlier could
  // still draw with the previous tool.
  await expect
    .poll(() => hooks(page, `const c = h.canvas(); return c._selectedTool === c._tools.get(${JSON.stringify(name)});`))
    .toBe(true);
}
const toolbar = (page: Page, values: Record<string, unknown>) => hooks(page, `h.toolbar(${JSON.stringify(values)});`);
/**
 * The entry in current is held apart from undoList and is therefore added. An empty history counts
 * 0.
 */
const historySize = (page: Page) =>
  hooks(page, 'const x = h.canvas()._history; return x.undoList.length + (x.current ? 1 : 0);') as Promise<number>;
/** An undo or redo raised and lowered as a toolbar button does it. */
const step = (page: Page, type: 'UNDO_TRIGGERED' | 'REDO_TRIGGERED') =>
  hooks(
    page,
    `h.store.dispatch({ type: '${type}', payload: true }); h.store.dispatch({ type: '${type}', payload: null });`,
  );
/**
 * A key that was never written reads as an empty list. Stored objects differ a little from drawn
 * ones: the type is "Rect" instead of "rect", and a cut shows as a clipPath instead of in cuts.
 */
const storedObjects = async (page: Page, key: string) =>
  JSON.parse((await page.evaluate((k) => localStorage.getItem(k), key)) ?? '{"objects":[]}').objects as Drawn[];

/** Page coordinates of a canvas point. */
async function at(page: Page, [x, y]: Point): Promise<Point> {
  const box = (await page.locator('.upper-canvas').boundingBox())!;
  const width = (await hooks(page, 'return h.canvas().canvas.width;')) as number;
  // The canvas may be displayed smaller or larger than its own width. With a width of 800 shown in
  // 400 px the scale is 0.5, and the point [100, 60] lies 50 px right of and 30 px below the box's
  // corner. One scale serves both axes, so the proportions must be kept.
  const scale = box.width / width;
  return [box.x + x * scale, box.y + y * scale];
}

/** A press at the first point, moves through the others, a release at the last. */
async function drag(page: Page, points: Point[], { steps = 5, pause = 0 } = {}) {
  // The points are converted before the press, because each conversion asks the page several
  // things and would otherwise stretch the stroke by an unknown time.
  const [first, ...rest] = await Promise.all(points.map((point) => at(page, point)));
  await page.mouse.move(...first);
  await page.mouse.down();
  for (const point of rest) {
    // Each stretch is split into several moves, so the canvas sees a path of points and not one
    // jump.
    await page.mouse.move(...point, { steps });
    // The pause comes with the button still held, which makes a stroke last for a chosen time.
    if (pause) await page.waitForTimeout(pause);
  }
  await page.mouse.up();
}

async function click(page: Page, point: Point) {
  const [x, y] = await at(page, point);
  await page.mouse.click(x, y);
}

/**
 * Pencil and highlighter strokes are paths; a line is of type "line" and an arrow is a group, so
 * neither is counted here.
 */
const paths = async (page: Page) => (await drawn(page)).filter((object) => object.type === 'path');

test.describe('drawing tools', () => {
  test('every tool draws its object', async ({ page }) => {
    const { errors } = await open(page);
    await toolbar(page, { lineColor: '#1e3a8a', fillColor: '#f59e0b', lineWidth: 4 });
    // The expected values follow from the toolbar set above. The highlighter takes the fill
    // colour, #f59e0b being 245, 158, 11, at an opacity of 0.2 and a width of 20. Empty shapes get
    // the line width plus 2, here 4 + 2 = 6. A circle dragged from x 400 to 500 has a diameter of
    // 100 and so a radius of 50.
    const cases: [string, Point[], Partial<Drawn>][] = [
      [
        'pencil',
        [
          [100, 100],
          [200, 160],
          [300, 120],
        ],
        { type: 'path', stroke: '#1e3a8a', strokeWidth: 4 },
      ],
      [
        'highlighter',
        [
          [100, 220],
          [300, 220],
        ],
        { type: 'path', stroke: 'rgba(245,158,11,0.2)', strokeWidth: 20 },
      ],
      [
        'line',
        [
          [100, 300],
          [300, 340],
        ],
        { type: 'line', stroke: '#1e3a8a', strokeWidth: 4, selectable: false },
      ],
      [
        'arrow',
        [
          [100, 400],
          [300, 440],
        ],
        { type: 'group' },
      ],
      [
        'rectangle',
        [
          [400, 100],
          [520, 180],
        ],
        { type: 'rect', name: 'rectangle', fill: '#f59e0b', stroke: '#1e3a8a', width: 120, height: 80 },
      ],
      [
        'emptysquare',
        [
          [560, 100],
          [680, 180],
        ],
        { type: 'rect', fill: 'transparent', strokeWidth: 6 },
      ],
      [
        'circle',
        [
          [400, 260],
          [500, 260],
        ],
        { type: 'circle', radius: 50, fill: '#f59e0b', originY: 'center' },
      ],
      [
        'emptycircle',
        [
          [560, 260],
          [660, 260],
        ],
        { type: 'circle', fill: 'transparent', strokeWidth: 6 },
      ],
    ];
    for (const [name, points, expected] of cases) {
      await tool(page, name);
      await drag(page, points);
      // New objects are added at the end, so the last one belongs to the tool just used.
      await expect.poll(async () => (await drawn(page)).at(-1)).toMatchObject(expected);
      await page.screenshot({ path: `test-results/drawing-${name}.png` });
      // These four tools step back to "select" by themselves some time after the release. Waiting
      // for it checks the step and also keeps it from falling into the next tool's turn.
      if (['rectangle', 'emptysquare', 'circle', 'emptycircle'].includes(name))
        await expect.poll(() => state(page, 'selectedTool.selectedTool')).toBe('select');
    }
    // Text stands outside the table because it needs a click and typing instead of a drag. Its
    // fill is the line colour, not the fill colour.
    await tool(page, 'text');
    await click(page, [200, 600]);
    await page.keyboard.type('Kestrin');
    expect((await drawn(page)).at(-1)).toMatchObject({
      type: 'i-text',
      text: 'Kestrin',
      fontWeight: 'bold',
      fontSize: 24,
      fill: '#1e3a8a',
    });
    await page.screenshot({ path: 'test-results/drawing-text.png' });
    await tool(page, 'eraser');
    // The swipe runs down at x 150. It meets the pencil stroke near y 130 and the highlighter at y
    // 220, one cut each, and ends above the line that starts at y 300.
    await drag(page, [
      [150, 60],
      [150, 260],
    ]);
    await expect.poll(async () => (await paths(page)).map((path) => path.cuts)).toEqual([1, 1]);
    await page.screenshot({ path: 'test-results/drawing-eraser.png' });
    expect(errors).toEqual([]);
  });

  test('rectangles span the press point and the pointer, circles run their diameter to it', async ({ page }) => {
    await open(page);
    await toolbar(page, { lineWidth: 3 });
    // The press point stays a fixed corner whichever way the pointer goes: from [150, 150] up to
    // [100, 100] the rectangle's left and top become 100, and a detour over [50, 50] leaves no
    // trace. The circle's drag of 60 across and 80 down is 100 long, which gives radius 50 and an
    // angle of 53.13 degrees, with left and top at the press point. Empty shapes again add 2 to
    // the line width: 3 + 2 = 5.
    const shapes: [string, Point[], Partial<Drawn>][] = [
      [
        'rectangle',
        [
          [150, 150],
          [100, 100],
        ],
        { left: 100, top: 100, width: 50, height: 50, strokeWidth: 3 },
      ],
      [
        'rectangle',
        [
          [100, 100],
          [150, 150],
        ],
        { left: 100, top: 100, width: 50, height: 50 },
      ],
      [
        'rectangle',
        [
          [100, 100],
          [50, 50],
          [150, 150],
        ],
        { left: 100, top: 100, width: 50, height: 50 },
      ],
      [
        'circle',
        [
          [100, 100],
          [160, 180],
        ],
        { left: 100, top: 100, radius: 50, angle: 53.13 },
      ],
      [
        'emptysquare',
        [
          [300, 300],
          [340, 340],
        ],
        { strokeWidth: 5, fill: 'transparent' },
      ],
      [
        'emptycircle',
        [
          [300, 400],
          [340, 400],
        ],
        { strokeWidth: 5, fill: 'transparent', selectable: false },
      ],
    ];
    for (const [name, points, expected] of shapes) {
      await tool(page, name);
      await drag(page, points);
      // Read once without polling, so the finished object has to be there as soon as the button is
      // released.
      expect((await drawn(page)).at(-1)).toMatchObject(expected);
      // the shape tools hand over to "select" after their release
      await expect.poll(() => state(page, 'selectedTool.selectedTool')).toBe('select');
    }
  });

  test('the highlighter is translucent in the fill colour, also right after the eraser', async ({ page }) => {
    await open(page);
    await toolbar(page, { fillColor: '#00ff22' });
    await tool(page, 'highlighter');
    await drag(page, [
      [100, 100],
      [300, 100],
    ]);
    // The eraser is taken up and left without a stroke, to check that the highlighter gets its own
    // colour and width back afterwards.
    await tool(page, 'eraser');
    await tool(page, 'highlighter');
    // a line colour chosen meanwhile is not the highlighter's; the pencil chosen next takes it
    await toolbar(page, { lineColor: '#aa0000', lineWidth: 7 });
    await drag(page, [
      [100, 200],
      [300, 200],
    ]);
    await tool(page, 'pencil');
    await drag(page, [
      [100, 300],
      [300, 300],
    ]);
    // The first two strokes are alike, with #00ff22 as 0, 255, 34 and a width of 20 although the
    // line width was set to 7 before the second. The pencil, chosen after that change, shows both
    // new values.
    expect((await paths(page)).map(({ stroke, strokeWidth }) => [stroke, strokeWidth])).toEqual([
      ['rgba(0,255,34,0.2)', 20],
      ['rgba(0,255,34,0.2)', 20],
      ['#aa0000', 7],
    ]);
  });

  test('the eraser cuts strokes, leaves a rectangle whole, and its cut is one history entry', async ({ page }) => {
    const { key } = await open(page);
    // each shape is on the page before the next tool is taken up
    const drawnCount = (count: number) => expect.poll(async () => (await drawn(page)).length).toBe(count);
    await tool(page, 'rectangle');
    await drag(page, [
      [120, 80],
      [220, 320],
    ]);
    await drawnCount(1);
    await tool(page, 'pencil');
    await drag(page, [
      [80, 150],
      [400, 150],
    ]);
    await drawnCount(2);
    await tool(page, 'highlighter');
    await drag(page, [
      [80, 250],
      [400, 250],
    ]);
    await drawnCount(3);
    // A drawn object may be recorded as late as 1500 ms after its press. Waiting longer than that
    // lets those entries arrive first, so that the count below grows by the eraser's entry alone.
    await page.waitForTimeout(1600);
    const before = await historySize(page);
    await tool(page, 'eraser');
    // The swipe at x 300 crosses the pencil stroke at y 150 and the highlighter at y 250.
    await drag(page, [
      [300, 60],
      [300, 340],
    ]);
    await expect
      .poll(async () => (await drawn(page)).map((object) => [object.type, object.cuts]))
      .toEqual([
        ['rect', 0],
        ['path', 1],
        ['path', 1],
      ]);
    // Two strokes were cut in one swipe, yet one undo has to take back both, so the history may
    // grow by just one.
    expect(await historySize(page)).toBe(before + 1);
    // The stored copy is written later than the canvas changes, so it is polled. Two objects with
    // a clipPath are the two cut strokes.
    await expect
      .poll(
        async () =>
          (await storedObjects(page, key)).filter((o) => (o as unknown as { clipPath?: unknown }).clipPath).length,
      )
      .toBe(2);
    await page.screenshot({ path: 'test-results/drawing-eraser-cut.png' });
    // the canvas's undo gives the strokes back whole and stores them so; its redo cuts them again
    await step(page, 'UNDO_TRIGGERED');
    await expect.poll(async () => (await drawn(page)).map((object) => object.cuts)).toEqual([0, 0, 0]);
    await expect
      .poll(
        async () =>
          (await storedObjects(page, key)).filter((o) => (o as unknown as { clipPath?: unknown }).clipPath).length,
      )
      .toBe(0);
    await page.screenshot({ path: 'test-results/drawing-eraser-undone.png' });
    await step(page, 'REDO_TRIGGERED');
    await expect.poll(async () => (await drawn(page)).map((object) => object.cuts)).toEqual([0, 1, 1]);
  });

  test('a swipe across many strokes stores only what reaches each stroke', async ({ page }) => {
    const { key } = await open(page);
    await tool(page, 'pencil');
    // Six short strokes start at x 100, 140 and so on up to 300 and run from y 100 to 140, so a
    // swipe along y 120 crosses each of them.
    for (let n = 0; n < 6; n += 1)
      await drag(
        page,
        [
          [100 + n * 40, 100],
          [110 + n * 40, 140],
        ],
        { steps: 2 },
      );
    await tool(page, 'eraser');
    await drag(
      page,
      [
        [60, 120],
        [400, 120],
      ],
      { steps: 30 },
    );
    await expect.poll(async () => (await paths(page)).every((path) => path.cuts === 1)).toBe(true);
    // Counts the path commands of the first cut in each stroke's clipPath, which tells how much of
    // the swipe was kept for that stroke.
    const cuts = (await hooks(
      page,
      `return h.canvas().canvas.getObjects().map((o) => o.clipPath._objects[0].path.length);`,
    )) as number[];
    // the whole swipe would carry every point to every stroke
    expect(Math.max(...cuts)).toBeLessThan(20);
    await expect.poll(async () => (await storedObjects(page, key)).length).toBe(6);
  });

  test('text: a click on an object makes no box; an empty box vanishes', async ({ page }) => {
    await open(page);
    await tool(page, 'text');
    // The rectangle is put on the canvas by the harness, so the text tool stays chosen; its area
    // includes the point [330, 330] clicked next.
    await hooks(page, 'h.addRect({ left: 300, top: 300 });');
    await click(page, [330, 330]);
    expect((await drawn(page)).map((object) => object.type)).toEqual(['rect']);
    await click(page, [100, 100]);
    expect((await drawn(page)).map((object) => object.type)).toEqual(['rect', 'i-text']);
    // The click lands on the rectangle again, so it makes no new box, and the one left without any
    // text is removed.
    await click(page, [330, 330]);
    await expect.poll(async () => (await drawn(page)).map((object) => object.type)).toEqual(['rect']);
  });
});

test.describe('the temporary eraser', () => {
  const toasts = (page: Page) => page.locator('.Toastify__toast', { hasText: 'Switched to eraser' });

  async function taps(page: Page, gaps: number[]) {
    const [x, y] = await at(page, [200, 200]);
    await page.mouse.move(x, y);
    // The leading 0 stands for the first tap, which has no wait before it: [300] makes two taps
    // and [450, 100] three. The real gaps are slightly longer than the numbers, as the input calls
    // take time as well.
    for (const gap of [0, ...gaps]) {
      if (gap) await page.waitForTimeout(gap);
      await page.mouse.down();
      await page.mouse.up();
    }
  }

  test('two taps 300 ms apart switch to the eraser with one toast', async ({ page }) => {
    await open(page);
    await tool(page, 'pencil');
    await taps(page, [300]);
    await expect.poll(() => state(page, 'selectedTool.selectedTool')).toBe('eraser');
    await expect(toasts(page)).toHaveCount(1);
    // While this eraser is active, the canvas holds one extra object with the objId "eraser". The
    // test of the single stroke below checks that it is removed again.
    expect((await drawn(page)).filter((object) => object.objId === 'eraser')).toHaveLength(1);
    await page.screenshot({ path: 'test-results/drawing-switched-to-eraser.png' });
  });

  test('taps 450 then 100 ms apart switch nothing', async ({ page }) => {
    await open(page);
    await tool(page, 'pencil');
    // The second and third taps are only 100 ms apart, and still no switch may happen: a quick tap
    // that follows a slow pair does not count as a double tap.
    await taps(page, [450, 100]);
    // A switch that comes late would be missed by an immediate check, so some time passes before
    // looking.
    await page.waitForTimeout(200);
    expect(await state(page, 'selectedTool.selectedTool')).toBe('pencil');
    await expect(toasts(page)).toHaveCount(0);
  });

  test('after a double tap one stroke erases; chosen from the store, two', async ({ page }) => {
    await open(page);
    await tool(page, 'pencil');
    await taps(page, [200]);
    await expect.poll(() => state(page, 'selectedTool.selectedTool')).toBe('eraser');
    // This eraser lasts for a single stroke, even one over empty canvas, and then the tool in use
    // before it returns.
    await drag(page, [
      [100, 300],
      [300, 300],
    ]);
    await expect.poll(() => state(page, 'selectedTool.selectedTool')).toBe('pencil');
    expect((await drawn(page)).filter((object) => object.objId === 'eraser')).toHaveLength(0);
    // Chosen through the store, the eraser stays after the first stroke and gives way to the
    // pencil after the second.
    await tool(page, 'eraser');
    await drag(page, [
      [100, 300],
      [300, 300],
    ]);
    expect(await state(page, 'selectedTool.selectedTool')).toBe('eraser');
    await drag(page, [
      [100, 300],
      [300, 300],
    ]);
    await expect.poll(() => state(page, 'selectedTool.selectedTool')).toBe('pencil');
  });
});

test.describe('the canvas after a press or release', () => {
  test('"select" 500 ms after a rectangle, the menu closing with the alternative toolbar; a line keeps its tool', async ({
    page,
  }) => {
    await open(page);
    // The menu flag has to equal the toolbar mode, so both values are run through the same steps.
    for (const mode of [false, true]) {
      await toolbar(page, { toolbarMode: mode });
      await tool(page, 'rectangle');
      await drag(page, [
        [100, 100],
        [200, 200],
      ]);
      // Read at once after the release: the tool must still be the rectangle, which shows that the
      // step to "select" is delayed and not part of the release.
      expect(await state(page, 'selectedTool.selectedTool')).toBe('rectangle');
      await expect.poll(() => state(page, 'selectedTool.selectedTool'), { timeout: 2000 }).toBe('select');
      expect(await state(page, 'selectedTool.shouldCloseTheMenu')).toBe(mode);
    }
    await tool(page, 'line');
    await drag(page, [
      [100, 300],
      [200, 300],
    ]);
    // 800 ms is longer than the 500 ms after which a shape tool steps back, so a line tool still
    // chosen now has no such step.
    await page.waitForTimeout(800);
    expect(await state(page, 'selectedTool.selectedTool')).toBe('line');
  });

  test('a pen taken up right after a rectangle keeps its tool and its stroke past the step to "select"', async ({
    page,
  }) => {
    await open(page);
    await tool(page, 'rectangle');
    await drag(page, [
      [100, 100],
      [200, 200],
    ]);
    // The pencil is taken up while the rectangle's step to "select" is still pending.
    await tool(page, 'pencil');
    // a stroke that lasts beyond the rectangle's delayed step
    await drag(
      page,
      [
        [80, 300],
        [160, 300],
        [240, 300],
        [320, 300],
        [400, 300],
      ],
      { pause: 250 },
    );
    // Four stretches with a pause of 250 ms each keep the button down for at least a second, so
    // the pending step comes due in mid-stroke. The stroke must still be finished as one path.
    await expect.poll(async () => (await drawn(page)).map((object) => object.type)).toEqual(['rect', 'path']);
    await page.waitForTimeout(600);
    expect(await state(page, 'selectedTool.selectedTool')).toBe('pencil');
  });

  test('a rectangle dragged for 3 s is recorded at 1500 ms and stored in its final size', async ({ page }) => {
    const { key } = await open(page);
    await tool(page, 'rectangle');
    // The positions are worked out beforehand, so that no conversion falls between the timed
    // steps.
    const [start, middle, end] = await Promise.all(
      (
        [
          [100, 100],
          [150, 150],
          [260, 240],
        ] as Point[]
      ).map((p) => at(page, p)),
    );
    await page.mouse.move(...start);
    await page.mouse.down();
    await page.mouse.move(...middle, { steps: 3 });
    // The clock starts after the first moves, a little later than the press itself; the waits
    // below are measured from here.
    const pressed = Date.now();
    await page.waitForTimeout(1000);
    // About 1000 ms in nothing is recorded, and about 1700 ms in there is one entry, which puts
    // the recording between the two while the button is still held.
    expect(await historySize(page)).toBe(0);
    await page.waitForTimeout(700);
    expect(await historySize(page)).toBe(1);
    expect((await drawn(page))[0].version).toBe(1);
    // Waits for what is left of the three seconds: after some 1700 ms that is about 1300.
    await page.waitForTimeout(3000 - (Date.now() - pressed));
    await page.mouse.move(...end, { steps: 3 });
    await page.mouse.up();
    // The entry was made while the rectangle was 50 wide, but the stored one must have the size at
    // release: 260 - 100 = 160 by 240 - 100 = 140.
    await expect
      .poll(() => storedObjects(page, key))
      .toMatchObject([{ type: 'Rect', left: 100, top: 100, width: 160, height: 140 }]);
    // The state remembered on the object itself has to move on to the final width too, and not
    // stay at the 50 of the recording.
    expect(await hooks(page, 'return h.canvas().canvas.getObjects()[0].__originalState.width;')).toBe(160);
  });

  test('a page change 100 ms after a rectangle is released keeps it in its final size', async ({ page }) => {
    const { key } = await open(page);
    await tool(page, 'rectangle');
    await drag(page, [
      [100, 100],
      [180, 160],
    ]);
    // 100 ms lies well before both the step to "select" and the recording at 1500 ms, so the page
    // changes while these are still pending.
    await page.waitForTimeout(100);
    await hooks(page, 'h.goTo(8);');
    await expect.poll(() => hooks(page, 'return h.built();')).toBe(2);
    // Read once without polling: the rectangle has to be in storage by the time the new page is
    // up, in its full size of 80 by 60.
    expect(await storedObjects(page, key)).toMatchObject([{ type: 'Rect', width: 80, height: 60 }]);
  });
});

test.describe('what the history records', () => {
  test('a move is one entry; a scaling two, the second 100 ms later with the rectangle folded', async ({ page }) => {
    await open(page);
    await hooks(page, 'h.addRect({ left: 100, top: 100, width: 80, height: 60 });');
    expect(await historySize(page)).toBe(1);
    // The change is set directly and the canvas's event fired by hand, which gives exactly one
    // modification with a known action and no pointer noise.
    await hooks(
      page,
      `const c = h.canvas().canvas, r = c.getObjects()[0];
      r.set({ left: 140 }); c.fire('object:modified', { target: r, action: 'drag' });`,
    );
    expect(await historySize(page)).toBe(2);
    expect((await drawn(page))[0].version).toBe(2);
    await hooks(
      page,
      `const c = h.canvas().canvas, r = c.getObjects()[0];
      r.set({ scaleX: 2, scaleY: 1.5 }); c.fire('object:modified', { target: r, action: 'scale' });`,
    );
    // The first entry of a scaling is there immediately. The second follows later, when the scale
    // has been folded into the size, and is therefore polled.
    expect(await historySize(page)).toBe(3);
    await expect.poll(() => historySize(page)).toBe(4);
    // Folding multiplies the size by the scale, 80 × 2 = 160 and 60 × 1.5 = 90, and then sets both
    // scales back to 1, so the rectangle looks the same.
    expect((await drawn(page))[0]).toMatchObject({ width: 160, height: 90, version: 4 });
    expect(await hooks(page, 'const r = h.canvas().canvas.getObjects()[0]; return [r.scaleX, r.scaleY];')).toEqual([
      1, 1,
    ]);
  });

  test('a column guide is not recorded when added; moved in a selection it is handed over where it stands', async ({
    page,
  }) => {
    await open(page);
    await hooks(page, 'h.addRect({ left: 300, top: 200 });');
    // The guide is built with the rectangle's own constructor, since the class is not at hand in
    // the page. Inside a selection an object's left counts from the selection's centre, so its
    // place on the canvas is the selection's left plus half its width plus the guide's left. The
    // guide forms the left edge, so its own left is minus half the width and the sum comes back to
    // about 100.
    const expected = (await hooks(
      page,
      `const c = h.canvas().canvas, rect = c.getObjects()[0];
      const guide = new rect.constructor({ left: 100, top: 50, width: 2, height: 400 });
      Object.assign(guide, { marginType: 'A', marginId: 'g1' });
      c.add(guide);
      const selection = h.selectAll();
      c.fire('object:modified', { target: selection, action: 'drag' });
      return selection.left + guide.left + selection.width / 2;`,
    )) as number;
    // One entry is the rectangle's and one the move's; adding the guide made none.
    expect(await historySize(page)).toBe(2);
    expect(await state(page, 'settings.marginA')).toMatchObject([{ marginId: 'g1', left: expected }]);
    expect(expected).toBeCloseTo(100, 0);
  });
});

test.describe('pen and touch', () => {
  test('pen and finger strokes are drawn; a second finger is ignored', async ({ page }) => {
    const { errors } = await open(page);
    await tool(page, 'pencil');
    // Playwright's mouse offers neither a pen type nor a force, so these events are sent through
    // the Chrome DevTools Protocol, which needs a Chromium browser.
    const session = await page.context().newCDPSession(page);
    const pen = async (type: 'mousePressed' | 'mouseMoved' | 'mouseReleased', [x, y]: Point, force: number) =>
      session.send('Input.dispatchMouseEvent', {
        type,
        x,
        y,
        button: 'left',
        buttons: type === 'mouseReleased' ? 0 : 1,
        clickCount: 1,
        pointerType: 'pen',
        force,
      });
    const penPoints = await Promise.all(
      (
        [
          [100, 100],
          [150, 130],
          [200, 160],
          [250, 190],
        ] as Point[]
      ).map((p) => at(page, p)),
    );
    await pen('mousePressed', penPoints[0], 0.2);
    // The force climbs from 0.3 through 0.5 to 0.7 along the stroke, so a width that followed the
    // pressure would stand out.
    for (const [index, point] of penPoints.slice(1).entries()) await pen('mouseMoved', point, 0.3 + index * 0.2);
    await pen('mouseReleased', penPoints.at(-1)!, 0);
    await expect.poll(async () => (await paths(page)).length).toBe(1);
    // pressure changes no width
    expect((await paths(page))[0].strokeWidth).toBe(await state(page, 'toolbar.lineWidth'));

    // Notes for each touch that goes down whether it is the primary one. The listener works in the
    // capture phase, so it still sees events that a handler further down stops.
    await page.evaluate(() => {
      const seen: boolean[] = [];
      Reflect.set(window, '__touchDowns', seen);
      document.addEventListener(
        'pointerdown',
        (event) => event.pointerType === 'touch' && seen.push(event.isPrimary),
        true,
      );
    });
    const finger = await Promise.all(
      (
        [
          [100, 400],
          [200, 420],
          [300, 440],
          [400, 460],
        ] as Point[]
      ).map((p) => at(page, p)),
    );
    const [sx, sy] = await at(page, [600, 200]);
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', points: { x: number; y: number; id: number }[]) =>
      session.send('Input.dispatchTouchEvent', { type, touchPoints: points });
    await touch('touchStart', [{ x: finger[0][0], y: finger[0][1], id: 1 }]);
    await touch('touchMove', [{ x: finger[1][0], y: finger[1][1], id: 1 }]);
    // Each touch event lists the points that are down at that time, and the id links a point to
    // its earlier positions. The first finger is therefore repeated here next to the new one.
    await touch('touchStart', [
      { x: finger[1][0], y: finger[1][1], id: 1 },
      { x: sx, y: sy, id: 2 },
    ]);
    await touch('touchMove', [
      { x: finger[2][0], y: finger[2][1], id: 1 },
      { x: sx + 20, y: sy + 40, id: 2 },
    ]);
    // the second finger lifts: only the first one is still down
    await touch('touchMove', [{ x: finger[2][0] + 1, y: finger[2][1], id: 1 }]);
    await touch('touchMove', [{ x: finger[3][0], y: finger[3][1], id: 1 }]);
    await touch('touchEnd', []);
    await expect.poll(async () => (await paths(page)).length).toBe(2);
    // The second touch did arrive in the page, as a pointer that is not primary. The single new
    // stroke is thus the canvas's choice and not a lost event.
    expect(await page.evaluate(() => Reflect.get(window, '__touchDowns'))).toEqual([true, false]);
    const stroke = (await paths(page))[1];
    // The stroke has to span the first finger's whole way from x 100 to 400, including the part
    // after the second finger came and went, with a few units of tolerance for the stroke's own
    // width.
    expect(stroke.left).toBeLessThan(110);
    expect(stroke.left + stroke.width).toBeGreaterThan(390);
    expect(stroke.top + stroke.height).toBeLessThan(480);
    await page.screenshot({ path: 'test-results/drawing-pen-touch.png' });
    expect(errors).toEqual([]);
  });

  test('a stroke undone is gone, a second undo takes the one before, two redos bring both back', async ({ page }) => {
    const { errors, key } = await open(page);
    await tool(page, 'pencil');
    for (const y of [120, 220]) {
      await drag(page, [
        [100, y],
        [300, y + 20],
      ]);
    }
    // Names each stroke by its height on the page: a top near 120 becomes 1 and one near 220
    // becomes 2, so small offsets do not matter.
    const tops = async () => (await paths(page)).map((object) => Math.round(object.top / 100));
    await expect.poll(tops).toEqual([1, 2]);
    await step(page, 'UNDO_TRIGGERED');
    await expect.poll(tops).toEqual([1]);
    await page.screenshot({ path: 'test-results/drawing-stroke-undone.png' });
    await step(page, 'UNDO_TRIGGERED');
    await expect.poll(tops).toEqual([]);
    // Undoing the first stroke as well has to empty the stored copy too, or the strokes would
    // return when the page is opened again.
    await expect.poll(async () => (await storedObjects(page, key)).length).toBe(0);
    await step(page, 'REDO_TRIGGERED');
    await expect.poll(tops).toEqual([1]);
    await step(page, 'REDO_TRIGGERED');
    await expect.poll(tops).toEqual([1, 2]);
    // Undo and redo bring back the recorded state and are no changes of their own, so the versions
    // stay at 1.
    expect((await paths(page)).map((object) => object.version)).toEqual([1, 1]);
    await expect.poll(async () => (await storedObjects(page, key)).length).toBe(2);
    await page.screenshot({ path: 'test-results/drawing-strokes-redone.png' });
    expect(errors).toEqual([]);
  });

  test('a line colour chosen while the pencil is active reaches its next stroke, not the highlighter', async ({
    page,
  }) => {
    await open(page);
    await toolbar(page, { lineColor: '#1e3a8a', fillColor: '#00ff22', lineWidth: 4 });
    await tool(page, 'pencil');
    await drag(page, [
      [100, 100],
      [300, 100],
    ]);
    // The colour changes without the pencil being chosen again, so the active tool has to pick it
    // up by itself for the next stroke.
    await toolbar(page, { lineColor: '#aa0000' });
    await drag(page, [
      [100, 200],
      [300, 200],
    ]);
    await tool(page, 'highlighter');
    // The same kind of change with the highlighter active must have no effect on it, because its
    // colour comes from the fill colour.
    await toolbar(page, { lineColor: '#0000aa' });
    await drag(page, [
      [100, 300],
      [300, 300],
    ]);
    expect((await paths(page)).map(({ stroke }) => stroke)).toEqual(['#1e3a8a', '#aa0000', 'rgba(0,255,34,0.2)']);
    await page.screenshot({ path: 'test-results/drawing-pencil-recoloured.png' });
  });
});
