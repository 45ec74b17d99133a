import { describe, expect, it, vi } from 'vitest';
import { blankPagesKey } from '../../core/store/blankPages';
import { createAppStore } from '../../core/store/createAppStore';
import { getPages, pageNoChange } from '../../core/store/creators';
import type { BookRecord } from '../../content/bookTypes';
import { addBlankPage, buildBlankPage } from './blankPage';

const toasts = vi.hoisted(() => ({ shown: [] as string[] }));
vi.mock('../../core/toasts', async (original) => ({
  ...(await original<typeof import('../../core/toasts')>()),
  toaster: (message: string) => {
    toasts.shown.push(message);
    return () => undefined;
  },
}));

const book = (pages: number): BookRecord =>
  ({
    id: 741,
    name: 'Kestrin',
    first_image_props: { 0: 2551, 1: 3555 },
    ebook_pages: Array.from({ length: pages }, (_, place) => ({
      id: 1000 + place,
      page_number: place + 1,
      path: `p${place + 1}.jpg`,
      thumbnail: `t${place + 1}.jpg`,
      ebook_id: 741,
      buttons: [],
    })),
  }) as unknown as BookRecord;

function openBook(pages = 3) {
  const store = createAppStore();
  store.dispatch(getPages(book(pages)));
  store.dispatch(pageNoChange(2));
  return store;
}

describe('buildBlankPage', () => {
  it.each([
    [
      'published canvas measures',
      { canvasBackgroundImageWidth: 1200, canvasBackgroundImageHeight: 1672 },
      [1200, 1672],
    ],
    ['no measures yet: the first page image', {}, [2551, 3555]],
    ['no canvas record', null, [2551, 3555]],
  ])('%s', (_name, canvas, [width, height]) => {
    const page = buildBlankPage({
      id: 'x',
      pageCount: 192,
      ebookId: 741,
      canvas,
      firstImageProps: { 0: 2551, 1: 3555 },
    });
    expect(Object.entries(page)).toEqual([
      ['id', 'x'],
      ['page_number', 193],
      ['thumbnail', null],
      ['path', null],
      ['ebook_id', 741],
      ['pageNumber', 193],
      ['buttons', []],
      ['canvasBackgroundImageWidth', width],
      ['canvasBackgroundImageHeight', height],
    ]);
  });
});

describe('addBlankPage', () => {
  const stored = (value: unknown) => ({
    id: 'old',
    page_number: 4,
    pageNumber: 4,
    ebook_id: 741,
    buttons: [],
    ...(value as object),
  });

  it.each([
    ['absent', null, 0],
    ['a list', JSON.stringify([stored({})]), 1],
    ['"nope"', 'nope', 0],
    ['"{bad"', '{bad', 0],
    ['{}', '{}', 0],
  ])('stored list %s: the page is appended to what is usable', (_name, before, kept) => {
    if (before !== null) localStorage.setItem(blankPagesKey(741), before);
    const store = openBook();
    const pagesBefore = store.getState().pages.totalPageNumber;
    const page = store.dispatch(addBlankPage());
    expect(store.getState().pages.totalPageNumber).toBe(pagesBefore + 1);
    expect(store.getState().pages.currentPageNo).toBe(pagesBefore + 1);
    expect(page).toMatchObject({ page_number: pagesBefore + 1, ebook_id: 741, path: null });
    const list = JSON.parse(localStorage.getItem(blankPagesKey(741))!);
    expect(list).toHaveLength(kept + 1);
    expect(list.at(-1)).toEqual(JSON.parse(JSON.stringify(page)));
  });

  it('the id has the form of 8-4-4-4-12 hexadecimal digits, new for every page', () => {
    const store = openBook();
    const first = store.dispatch(addBlankPage());
    const second = store.dispatch(addBlankPage());
    expect(first.id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/);
    expect(second.id).not.toBe(first.id);
    expect(second.page_number).toBe(5);
  });

  it('insert first, then the page change to the count read after it', () => {
    const store = openBook();
    const states: Array<[number, number | string]> = [];
    store.subscribe(() => states.push([store.getState().pages.totalPageNumber, store.getState().pages.currentPageNo]));
    store.dispatch(addBlankPage());
    expect(states).toEqual([
      [4, 2],
      [4, 4],
    ]);
  });

  it('storage refusing the write keeps the page for the window and shows the storage warning', () => {
    const store = openBook();
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError');
    });
    toasts.shown.length = 0;
    expect(() => store.dispatch(addBlankPage())).not.toThrow();
    vi.restoreAllMocks();
    expect(store.getState().pages.totalPageNumber).toBe(4);
    expect(toasts.shown).toHaveLength(1);
  });

  it('the stored page comes back, numbered after the book, when the book opens again', () => {
    openBook().dispatch(addBlankPage());
    const again = createAppStore();
    again.dispatch(getPages(book(3)));
    expect(again.getState().pages.totalPageNumber).toBe(4);
    expect(again.getState().pages.pages[3]).toMatchObject({ path: null, pageNumber: 4 });
  });
});
