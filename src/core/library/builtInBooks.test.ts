import { createAssetMap } from '../../content/assetMap';
import { createDataLoader } from '../../content/bookData';
import type { BookRecord } from '../../content/bookTypes';
import { builtInBookIds } from '../../content/builtInBookIds';
import {
  distinctIds,
  isLibraryEmpty,
  isBookSummary,
  jsonLoader,
  loadBuiltInBook,
  loadOfflineBooks,
  recordToOpen,
  type BookSources,
} from './builtInBooks';
import type { LibraryBook } from './libraryLists';

/**
 * Button content that is JSON text, not a file name. The rewrite looks up only image and audio
 * contents, so this string has to come through unchanged.
 */
const ZOOM =
  '{"orderId":1,"downCoords":{"x":10.5,"y":20},"upCoords":{"x":100,"y":50},"cutCoords":{"x":null,"y":null},"cutCoordsUp":{"x":null,"y":null}}';

/** A small book of two pages in the form of the built-in data: names, not addresses. */
function bookData(id = 741) {
  // A fresh array on each call matters: the loader writes addresses into it and remembers it by
  // identity, so a shared constant would carry one test's rewrite into the next.
  return [
    {
      id,
      name: 'Kestrin',
      icon: 'cover.jpg',
      toc: '{"units":[]}',
      ebook_pages: [
        { id: 72451, page_number: 1, path: 'p1.jpg', thumbnail: '1_thumbnail.jpg', ebook_id: id, buttons: [] },
        {
          id: 72452,
          page_number: 2,
          path: 'p2.jpg',
          thumbnail: '2_thumbnail.jpg',
          ebook_id: id,
          buttons: [
            { id: 1, button_type: 'image', content: 'picture.jpg' },
            { id: 2, button_type: 'audio', content: 'sound.wav' },
            { id: 3, button_type: 'zoomPagePart', content: ZOOM },
            { id: 4, button_type: 'video', content: 'https://example.org/film.mp4' },
          ],
        },
      ],
    },
  ];
}

/**
 * Exactly the names that bookData refers to. Leaving one out makes the rewrite throw, which is how
 * the failure tests below are set up.
 */
const FILES = ['cover.jpg', 'p1.jpg', '1_thumbnail.jpg', 'p2.jpg', '2_thumbnail.jpg', 'picture.jpg', 'sound.wav'];
const address = (id: string, file: string) => `/assets/${id}-${file}`;

function sources({ ids = ['741'], files = FILES, data = (id: string) => bookData(Number(id)) as unknown } = {}) {
  const entries = Object.fromEntries(ids.flatMap((id) => files.map((f) => [`./${id}/${f}`, address(id, f)])));
  const assets = createAssetMap(entries);
  // The spy still calls the real lookup, so addresses resolve as usual while the calls are
  // counted.
  const get = vi.spyOn(assets, 'get');
  // The keys have the form bookDataKey produces, such as './741/data', and the data sits under
  // default as in an imported module. Each loader is a mock, so a test can count the loads of one
  // book.
  const loaders = Object.fromEntries(ids.map((id) => [`./${id}/data`, vi.fn(async () => ({ default: data(id) }))]));
  const src: BookSources = { loadData: createDataLoader(loaders), assets };
  return { src, get, loaders };
}

describe('loading one built-in book', () => {
  it('rewrites the cover, page images, thumbnails and image / audio contents into asset addresses', async () => {
    const { src } = sources();
    const book = await loadBuiltInBook('741', src);
    expect(book.icon).toBe(address('741', 'cover.jpg'));
    expect(book.ebook_pages[0]).toMatchObject({
      path: address('741', 'p1.jpg'),
      thumbnail: address('741', '1_thumbnail.jpg'),
    });
    const [image, audio, zoom, video] = book.ebook_pages[1].buttons;
    expect(image.content).toBe(address('741', 'picture.jpg'));
    expect(audio.content).toBe(address('741', 'sound.wav'));
    expect(zoom.content).toBe(ZOOM);
    expect(video.content).toBe('https://example.org/film.mp4');
  });

  it('gives a second request the record already rewritten, without looking names up again', async () => {
    const { src, get, loaders } = sources();
    const first = await loadBuiltInBook('741', src);
    // The first load makes seven lookups: the cover, two per page for two pages, and the image and
    // audio contents. A second rewrite would raise the count, and would also fail, since
    // '/assets/741-cover.jpg' is not a file name in the map.
    const lookups = get.mock.calls.length;
    const second = await loadBuiltInBook('741', src);
    expect(second).toBe(first);
    expect(get.mock.calls.length).toBe(lookups);
    expect(loaders['./741/data']).toHaveBeenCalledTimes(1);
    expect(second.icon).toBe(address('741', 'cover.jpg'));
  });

  it('fails with the whole key when a file of the record has no asset, and leaves the names as they were', async () => {
    // The sound is the last name looked up, so six lookups have already succeeded when this one
    // throws. That makes it the strictest check that nothing is written before every address is
    // known.
    const { src } = sources({ files: FILES.filter((f) => f !== 'sound.wav') });
    await expect(loadBuiltInBook('741', src)).rejects.toThrow(/Cannot find module '.\/741\//);
    // Asks for the data through the same loader, to inspect the array the failed load worked on.
    const data = (await src.loadData('./741/data')) as ReturnType<typeof bookData>;
    expect(data[0].icon).toBe('cover.jpg');
    expect(data[0].ebook_pages[1].buttons[0].content).toBe('picture.jpg');
  });

  // Each row holds a function, so its sources are built inside its own test. The empty array in
  // the second row passes the array check but has no element 0.
  it.each([
    ['no data for the id', () => sources().src, '999', "Cannot find module './999/data'"],
    ['data that holds no record', () => sources({ data: () => [] }).src, '741', 'holds no book record'],
  ])('fails on %s', async (_, make, id, message) => {
    await expect(loadBuiltInBook(id, make())).rejects.toThrow(message);
  });
});

describe('jsonLoader (library screen)', () => {
  /** The library's side: append to `ebooks`, then dispatch the whole list once the state holds it. */
  function libraryScreen() {
    let ebooks: LibraryBook[] = [];
    const dispatched: LibraryBook[][] = [];
    const onBook = (book: LibraryBook) => {
      // Builds a new array instead of pushing, so lists dispatched earlier keep the length they
      // had at that moment.
      ebooks = [...ebooks, book];
      dispatched.push(ebooks);
    };
    return { onBook, dispatched };
  }

  it('loads "741 741" once: one book, one "SET_LIBRARY_OFFLINE" with a list of one', async () => {
    const { src, loaders } = sources();
    const screen = libraryScreen();
    // The built-in list names 741 twice. Because sources are given without summaries, the loader
    // falls back to no summaries and loads the whole record.
    await jsonLoader(screen.onBook, { ids: builtInBookIds, sources: src });
    expect(loaders['./741/data']).toHaveBeenCalledTimes(1);
    expect(screen.dispatched).toHaveLength(1);
    expect(screen.dispatched[0].map((b) => b.id)).toEqual([741]);
  });

  it('adds nothing for a load that fails, and does not reject', async () => {
    const { src } = sources({ files: ['cover.jpg'] });
    const screen = libraryScreen();
    await expect(jsonLoader(screen.onBook, { ids: ['741'], sources: src })).resolves.toBeUndefined();
    expect(screen.dispatched).toEqual([]);
  });

  describe('with summaries', () => {
    // The loader recognises a summary by object identity, so a test must keep the very object it
    // put in the map.
    const summaryOf = (id: number): LibraryBook => ({
      id,
      name: `Book ${id}`,
      icon: `/assets/${id}-cover.jpg`,
      course_id: null,
      course_name: null,
    });

    // Holds back the idle load until a test advances the clock.
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    it('lists the summary at once and loads the whole book only once the window is idle', async () => {
      const { src, loaders } = sources();
      const summary = summaryOf(741);
      const screen = libraryScreen();
      // The promise is kept rather than awaited, so the next check runs before any asynchronous
      // work can.
      const done = jsonLoader(screen.onBook, {
        ids: builtInBookIds,
        sources: src,
        summaries: new Map([['741', summary]]),
      });
      // listed before the call returns: a screen that mounts draws it in its first frame
      expect(screen.dispatched).toEqual([[summary]]);
      await done;
      expect(isBookSummary(summary)).toBe(true);
      expect(loaders['./741/data']).not.toHaveBeenCalled();
      // Matches the 2000 the loader passes when it schedules the idle load; the async form also
      // lets the promises started by the timer proceed.
      await vi.advanceTimersByTimeAsync(2000);
      expect(loaders['./741/data']).toHaveBeenCalledTimes(1);
      // opening it hands over the whole record from that same load
      const record = await recordToOpen(summary);
      expect(record.ebook_pages.map((page) => page.path)).toEqual(['/assets/741-p1.jpg', '/assets/741-p2.jpg']);
      expect(record).toBe(await loadBuiltInBook('741', src));
      expect(loaders['./741/data']).toHaveBeenCalledTimes(1);
    });

    it('lists an id without a summary by its whole record; a record opens as it is', async () => {
      const { src, loaders } = sources({ ids: ['1', '2'] });
      const screen = libraryScreen();
      // Book 1 is listed synchronously from its summary and book 2 when its load ends, so the
      // final list is 1, 2.
      await jsonLoader(screen.onBook, { ids: ['1', '2'], sources: src, summaries: new Map([['1', summaryOf(1)]]) });
      const [first, second] = screen.dispatched.at(-1)!;
      expect([first.id, second.id, isBookSummary(first), isBookSummary(second)]).toEqual([1, 2, true, false]);
      expect([loaders['./1/data'].mock.calls.length, loaders['./2/data'].mock.calls.length]).toEqual([0, 1]);
      expect(recordToOpen(second)).toBe(second);
    });

    it('a summary whose whole book cannot be loaded opens nothing', async () => {
      const { src } = sources({ files: ['cover.jpg'] });
      const summary = summaryOf(741);
      await jsonLoader(() => {}, { ids: ['741'], sources: src, summaries: new Map([['741', summary]]) });
      // The idle load fails here and its error is swallowed. Nothing is remembered for the book,
      // so opening it tries again and rejects.
      await vi.advanceTimersByTimeAsync(2000);
      await expect(recordToOpen(summary)).rejects.toThrow(/Cannot find module '.\/741\//);
    });
  });
});

describe('loadOfflineBooks (reader screen)', () => {
  function readerScreen() {
    // One log for both callbacks, so their relative order can be checked.
    const calls: Array<[string, unknown]> = [];
    return {
      calls,
      host: {
        getPages: (book: BookRecord) => calls.push(['GET_PAGES', book.id]),
        setLibraryOffline: (books: BookRecord[]) => calls.push(['SET_LIBRARY_OFFLINE', books.map((b) => b.id)]),
      },
    };
  }

  it('dispatches "GET_PAGES" with the rewritten record, then "SET_LIBRARY_OFFLINE" with that one record', async () => {
    const { src } = sources();
    const reader = readerScreen();
    await loadOfflineBooks(reader.host, { ids: builtInBookIds, sources: src });
    expect(reader.calls).toEqual([
      ['GET_PAGES', 741],
      ['SET_LIBRARY_OFFLINE', [741]],
    ]);
  });

  it('hands the same record to the reader that the library later lists, without a new load', async () => {
    const { src, loaders } = sources();
    let fromReader: BookRecord | undefined;
    await loadOfflineBooks(
      { getPages: (b) => (fromReader = b), setLibraryOffline: () => {} },
      { ids: ['741'], sources: src },
    );
    const listed: LibraryBook[] = [];
    await jsonLoader((b) => listed.push(b), { ids: ['741'], sources: src });
    expect(listed[0]).toBe(fromReader);
    expect(loaders['./741/data']).toHaveBeenCalledTimes(1);
  });

  // In the second row the record's id is 12 while the listed id is '741': it is not sent to the
  // reader, yet it still joins the offline list.
  it.each([
    [
      'a record whose id is the listed id',
      741,
      [
        ['GET_PAGES', 741],
        ['SET_LIBRARY_OFFLINE', [741]],
      ],
    ],
    ['a record with another id', 12, [['SET_LIBRARY_OFFLINE', [12]]]],
  ])('compares ids as decimal text: %s', async (_, recordId, expected) => {
    const { src } = sources({ data: () => bookData(recordId) });
    const reader = readerScreen();
    await loadOfflineBooks(reader.host, { ids: ['741'], sources: src });
    expect(reader.calls).toEqual(expected);
  });

  it('still dispatches "SET_LIBRARY_OFFLINE", without the book, when the load fails', async () => {
    const { src } = sources({ files: [] });
    const reader = readerScreen();
    await loadOfflineBooks(reader.host, { ids: ['741'], sources: src });
    expect(reader.calls).toEqual([['SET_LIBRARY_OFFLINE', []]]);
  });

  it('lists the books in the order their loads end', async () => {
    const releases: Record<string, () => void> = {};
    const { src } = sources({ ids: ['1', '2'] });
    // Kept before the replacement below, which would otherwise call itself.
    const loadData = src.loadData;
    src.loadData = (key) => new Promise((resolve) => (releases[key] = () => resolve(loadData(key))));
    const reader = readerScreen();
    const done = loadOfflineBooks(reader.host, { ids: ['1', '2'], sources: src });
    await vi.waitFor(() => expect(Object.keys(releases)).toHaveLength(2));
    releases['./2/data']();
    // Book 2 must have arrived before book 1 is released; otherwise the order of the two would not
    // be settled.
    await vi.waitFor(() => expect(reader.calls).toHaveLength(1));
    releases['./1/data']();
    await done;
    expect(reader.calls).toEqual([
      ['GET_PAGES', 2],
      ['GET_PAGES', 1],
      ['SET_LIBRARY_OFFLINE', [2, 1]],
    ]);
  });
});

describe('small helpers', () => {
  it.each([
    ['', true],
    [[], true],
    [undefined, true],
    [[{ id: 741 }], false],
  ])('isLibraryEmpty(%j) is %s', (library, empty) => {
    expect(isLibraryEmpty(library)).toBe(empty);
  });

  it('keeps each id once, in list order', () => {
    expect(distinctIds(['741', '5', '741'])).toEqual(['741', '5']);
    // The real list holds a duplicate, which the single-load tests above rely on.
    expect(builtInBookIds).toEqual(['741', '741']);
  });
});
