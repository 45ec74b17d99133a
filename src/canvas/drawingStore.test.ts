/*
 * Checks the drawing store against real local storage and an in-memory IndexedDB, whose global
 * registration is imported ahead of the store modules. The early groups cover the pure helpers and
 * plain reads; the later ones make local storage refuse writes and follow a text from memory into
 * the overflow and back. Module state, local storage and spies are reset before each test, but
 * IndexedDB is not. A refused write returns at once while its overflow step runs on, so tests wait
 * for the index to list a key before they look at storage.
 */
import 'fake-indexeddb/auto';
import { overflowStore } from '../core/platform/overflowStore';
import {
  drawingKey,
  drawnDocument,
  OVERFLOW_INDEX_KEY,
  overflowKeys,
  overflowSettled,
  isDrawnPage,
  parseDrawingDocument,
  readDrawing,
  readThumbnail,
  resetDrawingStoreMemory,
  retryUnwritten,
  safePictureAddress,
  takeStorageWarning,
  thumbnailKey,
  writeDrawing,
  writeThumbnail,
  type DrawingDocument,
} from './drawingStore';

const jpeg = 'data:image/jpeg;base64,/9j/4AAQSkZJRg==';

// The store keeps its maps and its index at module level, so clearing local storage alone would
// leave the last test's index in force. Texts left in IndexedDB do no harm: reads go there only
// for keys the index lists, and it starts empty. Spies must be gone before storageOf captures
// setItem, or it would wrap a mock.
beforeEach(() => {
  localStorage.clear();
  resetDrawingStoreMemory();
  vi.restoreAllMocks();
});

describe('keys', () => {
  // Order id 0 is a real zoom area and gets its own key; only null and undefined mean the whole
  // page.
  it.each([
    [[9, 101], '9_item_101'],
    [[9, 101, 2], '9_item_101_part_2'],
    [[9, 101, 0], '9_item_101_part_0'],
    [[9, 101, null], '9_item_101'],
    [['b', 'local-3'], 'b_item_local-3'],
  ] as [Parameters<typeof drawingKey>, string][])('drawingKey%j = %s', (args, key) => {
    expect(drawingKey(...args)).toBe(key);
  });

  it('thumbnailKey', () => expect(thumbnailKey(9, 101)).toBe('9_thumbnail_101'));
});

describe('parseDrawingDocument', () => {
  it.each([
    ['missing', null, null],
    ['empty text', '', null],
    ['not JSON', '{"objects": [', null],
    ['a list', '[]', null],
    ['a number', '5', null],
    ['null', 'null', null],
    ['objects no list', '{"objects": {"0": {}}}', null],
    ['objects missing', '{"version": "7"}', null],
    ['empty list', '{"objects": []}', { objects: [] }],
    [
      'with background',
      '{"objects": [{"type": "Path"}], "background": "#fff"}',
      { objects: [{ type: 'Path' }], background: '#fff' },
    ],
  ])('%s', (_name, text, expected) => {
    expect(parseDrawingDocument(text)).toEqual(expected);
  });

  it('keeps bad objects inside the list for the canvas to check one by one', () => {
    expect(parseDrawingDocument('{"objects": [1, null, {"type": "rect"}]}')?.objects).toEqual([
      1,
      null,
      { type: 'rect' },
    ]);
  });
});

describe('safePictureAddress', () => {
  // The pattern is anchored at both ends, so a picture address with a valid beginning still fails
  // when a quote or bracket follows the base64 text.
  it.each([
    [jpeg, jpeg],
    ['data:image/png;base64,iVBORw0KGgo=', 'data:image/png;base64,iVBORw0KGgo='],
    ['data:text/html;base64,PHNjcmlwdD4=', null],
    ['data:image/svg+xml;utf8,<svg onload=alert(1)>', null],
    ['javascript:alert(1)', null],
    ['https://example.com/t.jpg', null],
    ['data:image/jpeg;base64,AAA")  ; background:url(x', null],
    [42, null],
    [null, null],
  ])('%s', (value, expected) => {
    expect(safePictureAddress(value)).toBe(expected);
  });
});

describe('reading', () => {
  it('reads the page and zoom-area documents, and a corrupt one as nothing', () => {
    localStorage.setItem('9_item_5', '{"objects":[{"type":"Rect"}]}');
    localStorage.setItem('9_item_5_part_1', '{"objects":[]}');
    localStorage.setItem('9_item_6', '{bad');
    expect((readDrawing(9, 5) as DrawingDocument).objects).toHaveLength(1);
    expect(readDrawing(9, 5, 1)).toEqual({ objects: [] });
    expect(readDrawing(9, 6)).toBeNull();
    expect(readDrawing(9, 7)).toBeNull();
    // Page 5 has one object; the corrupt page 6 and the absent page 7 both count as zero objects.
    expect([5, 6, 7].map((id) => isDrawnPage(9, id))).toEqual([true, false, false]);
    // This builds the key 9_item_5_part_1, whose document exists but has an empty list, so
    // existing is not enough to count as drawn.
    expect(isDrawnPage(9, '5_part_1')).toBe(false);
  });

  it('reads a thumbnail only when it is a safe picture address', () => {
    localStorage.setItem('9_thumbnail_5', jpeg);
    localStorage.setItem('9_thumbnail_6', 'javascript:alert(1)');
    expect([5, 6, 7].map((id) => readThumbnail(9, id))).toEqual([jpeg, null, null]);
  });
});

describe('writing', () => {
  it('writes and removes', () => {
    expect(writeDrawing('9_item_5', '{"objects":[{}]}')).toBe(true);
    expect(localStorage.getItem('9_item_5')).toBe('{"objects":[{}]}');
    expect(writeDrawing('9_item_5', null)).toBe(true);
    expect(localStorage.getItem('9_item_5')).toBeNull();
    expect(takeStorageWarning()).toBe(false);
  });

  it('keeps a refused document in memory, warns once, and stores it once space is freed', () => {
    localStorage.setItem('9_item_5', '{"objects":[{"n":1}]}');
    // no overflow in this window: what local storage refuses waits in memory
    vi.spyOn(overflowStore, 'set').mockRejectedValue(new Error('no IndexedDB'));
    const full = vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError');
    });
    expect(writeDrawing('9_item_5', '{"objects":[{"n":2}]}')).toBe(false);
    // A thumbnail key lacks "_item_", so it is not offered to the overflow and waits in memory
    // only. This second refusal raises no further warning.
    expect(writeThumbnail(9, 5, jpeg)).toBe(false);
    expect(takeStorageWarning()).toBe(true);
    expect(writeDrawing('9_item_5', '{"objects":[{"n":3}]}')).toBe(false);
    expect(takeStorageWarning()).toBe(false);
    // the earlier value stays whole in storage; reads see the kept one
    full.mockRestore();
    expect(localStorage.getItem('9_item_5')).toBe('{"objects":[{"n":1}]}');
    expect((readDrawing(9, 5) as DrawingDocument).objects).toEqual([{ n: 3 }]);
    expect(readThumbnail(9, 5)).toBe(jpeg);

    // The successful write of page 6 triggers the retry of everything waiting, synchronously, so
    // page 5 and the thumbnail are in storage by the next line.
    expect(writeDrawing('9_item_6', '{"objects":[]}')).toBe(true);
    expect(localStorage.getItem('9_item_5')).toBe('{"objects":[{"n":3}]}');
    expect(localStorage.getItem('9_thumbnail_5')).toBe(jpeg);
    expect(retryUnwritten()).toBe(true);
  });

  it('warns again after a later refusal once everything was written', () => {
    vi.spyOn(overflowStore, 'set').mockRejectedValue(new Error('no IndexedDB'));
    const setItem = vi.spyOn(Storage.prototype, 'setItem');
    // The single failure must hit the write of k itself. That holds because the store tries the
    // value before it touches its index, which also goes through setItem.
    setItem.mockImplementationOnce(() => {
      throw new Error('full');
    });
    writeDrawing('k', 'a');
    expect(takeStorageWarning()).toBe(true);
    // This write succeeds and leaves both the waiting values and the index empty, which is what
    // rearms the warning.
    writeDrawing('k', 'b');
    expect(takeStorageWarning()).toBe(false);
    setItem.mockImplementationOnce(() => {
      throw new Error('full');
    });
    writeDrawing('k', 'c');
    expect(takeStorageWarning()).toBe(true);
  });
});

/** Local storage that takes at most this many characters (keys and values), as a full one does. */
function storageOf(capacity: number) {
  // Taken before the spy replaces it, so that accepted writes still reach real storage.
  const setItem = Storage.prototype.setItem;
  let room = capacity;
  const used = () => Object.keys(localStorage).reduce((sum, key) => sum + key.length + localStorage[key].length, 0);
  const spy = vi.spyOn(Storage.prototype, 'setItem').mockImplementation(function (this: Storage, key, value) {
    const before = this.getItem(key);
    // The size after the write: an existing entry under the same key is subtracted first, so a
    // shorter replacement needs no free room. With 100 characters used, replacing an 8+39 entry by
    // 8+71 gives 132.
    const grown = used() - (before === null ? 0 : key.length + before.length) + key.length + String(value).length;
    if (grown > room) throw new DOMException('full', 'QuotaExceededError');
    setItem.call(this, key, value);
  });
  // A new limit affects later writes only; entries already stored stay even when they exceed it.
  return { spy, setRoom: (chars: number) => (room = chars) };
}

/**
 * The text length follows from n: 39 characters for 1 object, 201 for 20, 291 for 30. The
 * capacities below are chosen against these.
 */
const doc = (n: number) => JSON.stringify({ version: '7.4.0', objects: Array.from({ length: n }, (_, i) => ({ i })) });

describe('the overflow', () => {
  it('lays its index with room for the first pages while storage has room', () => {
    // Any first read loads the index, and a missing index is written at once. The bare frame with
    // an empty reserve takes 14 characters, so 2034 spaces fill it to 2048.
    expect(readDrawing(9, 1)).toBeNull();
    const index = localStorage.getItem(OVERFLOW_INDEX_KEY)!;
    expect(index.length).toBe(2048);
    expect(JSON.parse(index)).toEqual({ reserve: expect.any(String) });
  });

  it('takes what local storage refuses, under the same key, and brings it back after a restart', async () => {
    localStorage.setItem('9_item_5', doc(1));
    const storage = storageOf(200);
    // The 8-character key and 291 characters of text make 299, over the limit of 200, although the
    // old 47-character entry is deducted.
    expect(writeDrawing('9_item_5', doc(30))).toBe(false);
    expect(takeStorageWarning()).toBe(true);
    await vi.waitFor(() => expect(overflowKeys()).toEqual(['9_item_5']));
    // the stale text has left local storage; the index lists the key with its count
    expect(localStorage.getItem('9_item_5')).toBeNull();
    expect(JSON.parse(localStorage.getItem(OVERFLOW_INDEX_KEY)!)).toMatchObject({ '9_item_5': 30 });
    expect(await overflowStore.get('9_item_5')).toBe(doc(30));

    // Stands in for a restart: the index is read again from local storage and the cached text is
    // gone, so the count comes from the index and the text from IndexedDB.
    resetDrawingStoreMemory();
    expect(isDrawnPage(9, 5)).toBe(true);
    expect(drawnDocument(9, 5)?.objects).toHaveLength(30);
    const read = readDrawing(9, 5);
    expect(read).toBeInstanceOf(Promise);
    expect((await read)?.objects).toHaveLength(30);
    // once read, the page reads without waiting
    expect((readDrawing(9, 5) as DrawingDocument).objects).toHaveLength(30);
    // other pages never wait
    localStorage.setItem('9_item_6', doc(1));
    expect(readDrawing(9, 6)).toEqual(JSON.parse(doc(1)));
    storage.spy.mockRestore();
  });

  it('moves back to local storage when room returns, and a later write there drops the overflow copy', async () => {
    const storage = storageOf(150);
    writeDrawing('9_item_5', doc(20));
    writeDrawing('9_item_6', doc(20));
    await vi.waitFor(() => expect(overflowKeys().sort()).toEqual(['9_item_5', '9_item_6']));
    expect(takeStorageWarning()).toBe(true);

    storage.setRoom(1_000_000);
    retryUnwritten();
    // The move back runs asynchronously after retryUnwritten returns, so its result can be checked
    // only once it has settled.
    await overflowSettled();
    expect(overflowKeys()).toEqual([]);
    expect(Object.keys(JSON.parse(localStorage.getItem(OVERFLOW_INDEX_KEY)!))).toEqual(['reserve']);
    expect([localStorage.getItem('9_item_5'), localStorage.getItem('9_item_6')]).toEqual([doc(20), doc(20)]);
    expect(await overflowStore.get('9_item_5')).toBeNull();

    writeDrawing('9_item_5', null);
    writeDrawing('9_item_6', null);
    storage.setRoom(150);
    // The padded index alone now exceeds 150 characters. Listing this page still works because the
    // store falls back to the bare index, 20 characters of key plus 15 of text, which replaces the
    // padded one.
    writeDrawing('9_item_7', doc(25));
    await vi.waitFor(() => expect(overflowKeys()).toEqual(['9_item_7']));
    storage.setRoom(1_000_000);
    expect(writeDrawing('9_item_7', doc(2))).toBe(true);
    expect(overflowKeys()).toEqual([]);
    // The index drops the key synchronously, but the removal from IndexedDB is not awaited by the
    // store, hence the polling.
    await vi.waitFor(async () => expect(await overflowStore.get('9_item_7')).toBeNull());
    expect(readDrawing(9, 7)).toEqual(JSON.parse(doc(2)));
    storage.spy.mockRestore();
  });

  it('makes room for its index by moving the largest drawing out', async () => {
    localStorage.setItem('9_item_1', doc(40));
    const used = '9_item_1'.length + doc(40).length;
    // Ten free characters cannot hold even an empty index, which needs 22 with its key. Page 1 is
    // therefore copied to the overflow and removed locally before the index listing both pages
    // fits.
    const storage = storageOf(used + 10);
    writeDrawing('9_item_2', doc(5));
    await vi.waitFor(() => expect(overflowKeys().sort()).toEqual(['9_item_1', '9_item_2']));
    expect(localStorage.getItem('9_item_1')).toBeNull();
    // Without this the reads would be served from the cached texts and would not show that both
    // drawings reached IndexedDB.
    resetDrawingStoreMemory();
    expect((await readDrawing(9, 1))?.objects).toHaveLength(40);
    expect((await readDrawing(9, 2))?.objects).toHaveLength(5);
    storage.spy.mockRestore();
  });

  it('a removal clears the key everywhere', async () => {
    const storage = storageOf(100);
    writeDrawing('9_item_5', doc(20));
    await vi.waitFor(() => expect(overflowKeys()).toEqual(['9_item_5']));
    // Removing needs no room, so it succeeds in a full storage and also takes the key off the
    // index.
    expect(writeDrawing('9_item_5', null)).toBe(true);
    expect(overflowKeys()).toEqual([]);
    expect(readDrawing(9, 5)).toBeNull();
    await vi.waitFor(async () => expect(await overflowStore.get('9_item_5')).toBeNull());
    storage.spy.mockRestore();
  });
});
