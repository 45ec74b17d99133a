/*
 * Tests the store of prepared page pictures, and the rules that choose which pages to prepare and
 * at what width. A controlled loader stands in for fetching and decoding: it records each request
 * and settles it only when the test answers, so the order of loads can be checked step by step.
 * The prepared pictures live in module state shared by the tests, so each test gets a new loader
 * and ends by releasing what it prepared.
 */
import {
  preparedPageImage,
  preparedPaths,
  preparePageImages,
  releasePageImages,
  setPictureLoaderForTests,
  type PictureLoader,
} from './pageImages';
import {
  PREPARED_PICTURES,
  pagePreparationOf,
  prepareFirstPage,
  viewportWidth,
  watchPageImages,
} from './pagePreparation';

/** A loader whose loads the test answers one by one, with a fake picture of the width asked. */
function controlledLoader() {
  // Requests stand in the order they were made, so an index names a load: after `p5`, `p4`, `p6`
  // have been asked for, `fetches[2]` is the load of `p6`.
  const fetches: Array<{ path: string; signal: AbortSignal; answer: (ok: boolean) => void }> = [];
  const closed: string[] = [];
  const loader: PictureLoader = {
    load: (path, width, signal) =>
      new Promise<ImageBitmap>((resolve, reject) => {
        // Only the size and `close` are faked; `close` notes the path, which shows when a
        // picture's memory was given back.
        const picture = { width, height: width * 1.4, close: () => closed.push(path) } as unknown as ImageBitmap;
        fetches.push({ path, signal, answer: (ok) => (ok ? resolve(picture) : reject(new Error('404'))) });
        // Rejects on abort as a real fetch does; otherwise the promise of a released picture would
        // stay pending and a test awaiting it would hang.
        signal.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
      }),
  };
  return { loader, fetches, closed, asked: () => fetches.map((entry) => entry.path) };
}

let control: ReturnType<typeof controlledLoader>;
let before: PictureLoader;
/**
 * A zero timer fires after the waiting promise callbacks have run, so a chain such as "current
 * page decoded, then neighbours start" is complete when this resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  control = controlledLoader();
  before = setPictureLoaderForTests(control.loader);
});
// Pictures are released while the test's loader is still in place; an entry left in the map would
// count as already prepared in the next test.
afterEach(() => {
  releasePageImages();
  setPictureLoaderForTests(before);
});

describe('page pictures prepared ahead', () => {
  it('fetches the current page first and its neighbours once it is decoded', async () => {
    preparePageImages({ paths: ['p5', 'p4', 'p6'], width: 900 });
    await settle();
    expect(control.asked()).toEqual(['p5']);
    control.fetches[0].answer(true);
    await settle();
    expect(control.asked()).toEqual(['p5', 'p4', 'p6']);
    await expect(preparedPageImage('p5')).resolves.toMatchObject({ width: 900 });
    expect(preparedPageImage('p8')).toBeNull();
  });

  it('a failed current page still lets the neighbours load, and its promise rejects', async () => {
    preparePageImages({ paths: ['p5', 'p4', 'p6'], width: 900 });
    await settle();
    control.fetches[0].answer(false);
    await expect(preparedPageImage('p5')).rejects.toThrow('404');
    // The neighbours wait for the current page to settle, not to succeed, so the failure of `p5`
    // starts them just as decoding would.
    expect(control.asked()).toEqual(['p5', 'p4', 'p6']);
  });

  it('turning the page keeps the pictures still wanted, releases the rest and aborts their requests', async () => {
    preparePageImages({ paths: ['p5', 'p4', 'p6'], width: 900 });
    await settle();
    control.fetches[0].answer(true);
    await settle();
    control.fetches[2].answer(true); // p6 is in, p4 is still on its way
    await preparedPageImage('p6');
    // Both promises are taken before the turn: releasing `p4` removes it from the map, and asking
    // for it afterwards would answer null.
    const p4 = preparedPageImage('p4')!;
    const p5 = preparedPageImage('p5')!;
    preparePageImages({ paths: ['p6', 'p5', 'p7'], width: 900 });
    await settle();
    expect(preparedPaths().sort()).toEqual(['p5', 'p6', 'p7']);
    expect(preparedPageImage('p5')).toBe(p5);
    await expect(p4).rejects.toThrow();
    expect(control.fetches[1].signal.aborted).toBe(true);
    // `p7` is the one new request: `p5` and `p6` kept their entries, and `p7` need not wait long
    // because the new current page, `p6`, is already decoded.
    expect(control.asked()).toEqual(['p5', 'p4', 'p6', 'p7']);
  });

  it('a new width prepares all pictures again and frees the old ones', async () => {
    preparePageImages({ paths: ['p5'], width: 900 });
    await settle();
    control.fetches[0].answer(true);
    await preparedPageImage('p5');
    preparePageImages({ paths: ['p5'], width: 700 });
    await settle();
    // The 900 wide picture is closed when the width changes, before its 700 wide successor has
    // been answered.
    expect(control.closed).toEqual(['p5']);
    control.fetches[1].answer(true);
    await expect(preparedPageImage('p5')).resolves.toMatchObject({ width: 700 });
  });
});

describe('what to prepare', () => {
  // Pages 1 to 5 have the pictures `p1` to `p5`; page 6 has a null path and stands for a blank
  // page.
  const page = (n: number, path: string | null = `p${n}`) => ({ id: n, page_number: n, path });
  const stateOf = (currentPageNo: number | string, canvas = {}, sideBarOpened = false) =>
    ({
      pages: { pages: [1, 2, 3, 4, 5].map((n) => page(n)).concat([page(6, null)]), currentPageNo },
      scaleZoomFactor: { canvas },
      sideBarOpened,
    }) as never;

  // The order matters, as the first path is loaded ahead of the others. From page 4 going forwards
  // the next two are 5 and 6, but 6 has no picture, which leaves `p4`, `p5` and the one behind,
  // `p3`.
  it.each([
    ['forwards: the next two, then the one behind', 2, 1, ['p2', 'p3', 'p4', 'p1']],
    ['backwards: the two before, then the one behind', 4, -1, ['p4', 'p3', 'p2', 'p5']],
    ['the first page going forwards', 1, 1, ['p1', 'p2', 'p3']],
    ['the first page going backwards', 1, -1, ['p1', 'p2']],
    ['a page number kept as text', '2', 1, ['p2', 'p3', 'p4', 'p1']],
    ['before a blank page', 4, 1, ['p4', 'p5', 'p3']],
  ] as const)('%s', (_name, current, direction, paths) => {
    expect(pagePreparationOf(stateOf(current), 1440, direction).paths).toEqual(paths);
  });

  // At 1440 the expected width is 50 less with the sidebar closed (1390) and 250 less with it open
  // (1190); a `canvasWidth` already in the store is taken instead of the window's.
  it.each([
    [1440, false, {}, 1390],
    [1440, true, {}, 1190],
    [700, true, {}, 640],
    [1440, true, { canvasWidth: 1024 }, 1024],
  ])('window %s, sidebar %s, canvas %o: width %s', (innerWidth, sidebar, canvas, width) => {
    expect(pagePreparationOf(stateOf(2, canvas, sidebar), innerWidth).width).toBe(width);
    if (!('canvasWidth' in canvas)) expect(viewportWidth(innerWidth, sidebar)).toBe(width);
  });

  it('the watcher follows the direction of the last turn and keeps no more than the four', () => {
    let state = stateOf(2);
    const listeners: Array<() => void> = [];
    // The unsubscribe function does nothing, so the check after `stop` rests on the pictures being
    // released.
    const store = { getState: () => state, subscribe: (listener: () => void) => (listeners.push(listener), () => {}) };
    const stop = watchPageImages(store, window);
    const turnTo = (currentPageNo: number) => {
      state = stateOf(currentPageNo);
      listeners.forEach((listener) => listener());
      return preparedPaths().sort();
    };
    expect(preparedPaths().sort()).toEqual(['p1', 'p2', 'p3', 'p4']);
    expect(turnTo(3)).toEqual(['p2', 'p3', 'p4', 'p5']);
    // Turning from 3 back to 2 reverses the direction: page 1 is the only one before it and page 3
    // lies behind, so three pictures remain and `p4` is dropped.
    expect(turnTo(2)).toEqual(['p1', 'p2', 'p3']);
    expect(preparedPaths().length).toBeLessThanOrEqual(PREPARED_PICTURES);
    stop();
    expect(preparedPaths()).toEqual([]);
  });

  it('nothing before the book is in', () => {
    expect(pagePreparationOf({ pages: { pages: [], currentPageNo: 7 } } as never, 1440).paths).toEqual([]);
  });
});

describe('the first page prepared while no book is open', () => {
  const book = (pages: Array<[number, string | null]>) =>
    ({ ebook_pages: pages.map(([page_number, path]) => ({ page_number, path })) }) as never;
  // No canvas width is stored and the sidebar is open, so a 1440 window leads to the width 1190
  // expected below.
  const noBookOpen = { pages: { pages: [], currentPageNo: 1 }, scaleZoomFactor: {}, sideBarOpened: true } as never;

  it.each([
    [
      'the lowest page number, wherever it stands',
      book([
        [2, 'p2'],
        [1, 'p1'],
        [3, 'p3'],
      ]),
      noBookOpen,
      ['p1'],
    ],
    [
      'nothing for a first page without picture',
      book([
        [1, null],
        [2, 'p2'],
      ]),
      noBookOpen,
      [],
    ],
    [
      'nothing while a book is open',
      book([[1, 'p1']]),
      { ...(noBookOpen as object), pages: { pages: [{ page_number: 4, path: 'x4' }], currentPageNo: 1 } },
      [],
    ],
  ])('%s', async (_name, record, state, asked) => {
    prepareFirstPage(record, state as never, 1440);
    await settle();
    expect(control.asked()).toEqual(asked);
  });

  it('at the width the canvas will have, kept by the book opening on it and dropped by another page', async () => {
    prepareFirstPage(book([[1, 'p1']]), noBookOpen, 1440);
    await settle();
    control.fetches[0].answer(true);
    const first = preparedPageImage('p1')!;
    await expect(first).resolves.toMatchObject({ width: 1190 });
    preparePageImages({ paths: ['p1', 'p2'], width: 1190 });
    // Same path and same width, so the entry is reused: the identical promise shows that nothing
    // was loaded twice.
    expect(preparedPageImage('p1')).toBe(first);
    preparePageImages({ paths: ['p7', 'p6', 'p8'], width: 1190 });
    // No `settle` is needed, because releasing closes a decoded picture synchronously.
    expect(control.closed).toEqual(['p1']);
  });
});
