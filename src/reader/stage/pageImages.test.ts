import {
  preparedPageImage,
  preparedPaths,
  preparePageImages,
  releasePageImages,
  setPictureLoaderForTests,
  type PictureLoader,
} from './pageImages';
import { pagePreparationOf, viewportWidth } from './pagePreparation';

/** A loader whose fetches the test answers one by one; decoding gives a fake picture of the width asked. */
function controlledLoader() {
  const fetches: Array<{ path: string; signal: AbortSignal; answer: (ok: boolean) => void }> = [];
  const closed: string[] = [];
  const loader: PictureLoader = {
    fetchBytes: (path, signal) =>
      new Promise<Blob>((resolve, reject) => {
        fetches.push({
          path,
          signal,
          answer: (ok) => (ok ? resolve({ path } as unknown as Blob) : reject(new Error('404'))),
        });
        signal.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
      }),
    decode: async (bytes, width) => {
      const { path } = bytes as unknown as { path: string };
      return { width, height: width * 1.4, close: () => closed.push(path) } as unknown as ImageBitmap;
    },
  };
  return { loader, fetches, closed, asked: () => fetches.map((entry) => entry.path) };
}

let control: ReturnType<typeof controlledLoader>;
let before: PictureLoader;
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  control = controlledLoader();
  before = setPictureLoaderForTests(control.loader);
});
afterEach(() => {
  releasePageImages();
  setPictureLoaderForTests(before);
});

describe('page pictures prepared ahead', () => {
  it('fetches the current page first and its neighbours once its bytes are in', async () => {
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
    expect(control.asked()).toEqual(['p5', 'p4', 'p6']);
  });

  it('turning the page keeps the pictures still wanted, releases the rest and aborts their requests', async () => {
    preparePageImages({ paths: ['p5', 'p4', 'p6'], width: 900 });
    await settle();
    control.fetches[0].answer(true);
    await settle();
    control.fetches[2].answer(true); // p6 is in, p4 is still on its way
    await preparedPageImage('p6');
    const p4 = preparedPageImage('p4')!;
    const p5 = preparedPageImage('p5')!;
    preparePageImages({ paths: ['p6', 'p5', 'p7'], width: 900 });
    await settle();
    expect(preparedPaths().sort()).toEqual(['p5', 'p6', 'p7']);
    expect(preparedPageImage('p5')).toBe(p5);
    await expect(p4).rejects.toThrow();
    expect(control.fetches[1].signal.aborted).toBe(true);
    expect(control.asked()).toEqual(['p5', 'p4', 'p6', 'p7']);
  });

  it('a new width prepares all pictures again and frees the old ones', async () => {
    preparePageImages({ paths: ['p5'], width: 900 });
    await settle();
    control.fetches[0].answer(true);
    await preparedPageImage('p5');
    preparePageImages({ paths: ['p5'], width: 700 });
    await settle();
    expect(control.closed).toEqual(['p5']);
    control.fetches[1].answer(true);
    await expect(preparedPageImage('p5')).resolves.toMatchObject({ width: 700 });
  });
});

describe('what to prepare', () => {
  const page = (n: number, path: string | null = `p${n}`) => ({ id: n, page_number: n, path });
  const stateOf = (currentPageNo: number | string, canvas = {}, sideBarOpened = false) =>
    ({
      pages: { pages: [1, 2, 3].map((n) => page(n)).concat([page(4, null)]), currentPageNo },
      scaleZoomFactor: { canvas },
      sideBarOpened,
    }) as never;

  it.each([
    ['the middle page', 2, ['p2', 'p1', 'p3']],
    ['the first page', 1, ['p1', 'p2']],
    ['a page number kept as text', '2', ['p2', 'p1', 'p3']],
    ['beside a blank page', 3, ['p3', 'p2']],
  ])('%s', (_name, current, paths) => {
    expect(pagePreparationOf(stateOf(current), 1440).paths).toEqual(paths);
  });

  it.each([
    [1440, false, {}, 1390],
    [1440, true, {}, 1190],
    [700, true, {}, 640],
    [1440, true, { canvasWidth: 1024 }, 1024],
  ])('window %s, sidebar %s, canvas %o: width %s', (innerWidth, sidebar, canvas, width) => {
    expect(pagePreparationOf(stateOf(2, canvas, sidebar), innerWidth).width).toBe(width);
    if (!('canvasWidth' in canvas)) expect(viewportWidth(innerWidth, sidebar)).toBe(width);
  });

  it('nothing before the book is in', () => {
    expect(pagePreparationOf({ pages: { pages: [], currentPageNo: 7 } } as never, 1440).paths).toEqual([]);
  });
});
