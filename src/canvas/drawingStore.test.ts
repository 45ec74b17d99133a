import {
  drawingKey,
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
} from './drawingStore';

const jpeg = 'data:image/jpeg;base64,/9j/4AAQSkZJRg==';

beforeEach(() => {
  localStorage.clear();
  resetDrawingStoreMemory();
  vi.restoreAllMocks();
});

describe('keys', () => {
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
    expect(readDrawing(9, 5)?.objects).toHaveLength(1);
    expect(readDrawing(9, 5, 1)).toEqual({ objects: [] });
    expect(readDrawing(9, 6)).toBeNull();
    expect(readDrawing(9, 7)).toBeNull();
    expect([5, 6, 7].map((id) => isDrawnPage(9, id))).toEqual([true, false, false]);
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
    const full = vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError');
    });
    expect(writeDrawing('9_item_5', '{"objects":[{"n":2}]}')).toBe(false);
    expect(writeThumbnail(9, 5, jpeg)).toBe(false);
    expect(takeStorageWarning()).toBe(true);
    expect(writeDrawing('9_item_5', '{"objects":[{"n":3}]}')).toBe(false);
    expect(takeStorageWarning()).toBe(false);
    // the earlier value stays whole in storage; reads see the kept one
    full.mockRestore();
    expect(localStorage.getItem('9_item_5')).toBe('{"objects":[{"n":1}]}');
    expect(readDrawing(9, 5)?.objects).toEqual([{ n: 3 }]);
    expect(readThumbnail(9, 5)).toBe(jpeg);

    expect(writeDrawing('9_item_6', '{"objects":[]}')).toBe(true);
    expect(localStorage.getItem('9_item_5')).toBe('{"objects":[{"n":3}]}');
    expect(localStorage.getItem('9_thumbnail_5')).toBe(jpeg);
    expect(retryUnwritten()).toBe(true);
  });

  it('warns again after a later refusal once everything was written', () => {
    const setItem = vi.spyOn(Storage.prototype, 'setItem');
    setItem.mockImplementationOnce(() => {
      throw new Error('full');
    });
    writeDrawing('k', 'a');
    expect(takeStorageWarning()).toBe(true);
    writeDrawing('k', 'b');
    expect(takeStorageWarning()).toBe(false);
    setItem.mockImplementationOnce(() => {
      throw new Error('full');
    });
    writeDrawing('k', 'c');
    expect(takeStorageWarning()).toBe(true);
  });
});
