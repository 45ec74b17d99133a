/*
 * Checks the pages reducer from opening a book to resetting the slice. Small builders make pages,
 * buttons and a book, `open` runs them through "GET_PAGES", and the cases send further actions to
 * the state that results. Besides the returned slice, the tests look at two effects outside it,
 * the address fragment and the blank pages in local storage. Many button cases hold on to a page
 * record and inspect it after the action, because the reducer changes those records themselves.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { BookRecord, PageButton, PageRecord } from '../../../content/bookTypes';
import { types } from '../actionTypes';
import { initialPagesState, landingPageNo, pagesReducer, type PagesState } from './pages';

/**
 * Used as the `ebook_id` of the pages as well as the book's id: opening takes the slice's
 * `ebookId` from the first page, and the blank pages' storage key is built from the same number.
 */
const EBOOK = 741;

/**
 * Has no `pageNumber`, since opening the book adds that field.
 */
function page(id: number, pageNumber: number, buttons: PageButton[] = []): PageRecord {
  return { id, page_number: pageNumber, path: `${id}.jpg`, thumbnail: `${id}_thumbnail.jpg`, ebook_id: EBOOK, buttons };
}

/**
 * The place 100/200 is what the drag test later expects in `keepCoords`. No `ebook_pages_id` is
 * set unless a test passes one, so filters on `myContent` by page need it given.
 */
function button(id: number | string, fields: Partial<PageButton> = {}): PageButton {
  return { id, left: '100', top: '200', button_type: 'text', ...fields };
}

function book(pages: PageRecord[], fields: Partial<BookRecord> = {}): BookRecord {
  return {
    id: EBOOK,
    name: 'Kestrin',
    public: true,
    course_id: null,
    course_name: null,
    first_image_props: { '0': 1240, '1': 1754 },
    toc: '{"units":[{"name":"Unit 1","page":"5","topics":[]}]}',
    icon: 'cover.jpg',
    options: null,
    ebook_pages: pages,
    ...fields,
  };
}

/**
 * Typed loosely so that the page number can also be a text such as "3", which a stored list may
 * hold. Both number fields start with the same value.
 */
function blankPage(id: string, pageNumber: number | string): Record<string, unknown> {
  return { id, page_number: pageNumber, pageNumber, path: '', thumbnail: '', ebook_id: EBOOK, buttons: [] };
}

/**
 * Pass a state to open a second book over an earlier one; without it the book opens on a fresh
 * slice.
 */
const open = (record: BookRecord, state: PagesState = initialPagesState()) =>
  pagesReducer(state, { type: types.GET_PAGES, payload: record });

/**
 * A missing key reads as the text "null" and so parses to null.
 */
const storedBlankPages = () => JSON.parse(localStorage.getItem(`${EBOOK}_localPages`) ?? 'null');

// Page changes write the address fragment, which outlives a test; clearing it keeps one case from
// passing on the address of another.
beforeEach(() => {
  window.location.hash = '';
});

describe('opening a book ("GET_PAGES")', () => {
  it('sorts the pages in place, numbers them and takes the book fields', () => {
    const record = book([page(30, 3), page(10, 1), page(20, 2)]);
    const state = open(record);
    expect(state.pages.map((p) => [p.id, p.pageNumber])).toEqual([
      [10, 1],
      [20, 2],
      [30, 3],
    ]);
    // The sort runs on the caller's own list, so the book record shows the reading order too.
    expect(record.ebook_pages.map((p) => p.id)).toEqual([10, 20, 30]);
    expect(state).toMatchObject({
      totalPageNumber: 3,
      ebookId: EBOOK,
      icon: 'cover.jpg',
      firstImageProps: { '0': 1240, '1': 1754 },
      toc: { units: [{ name: 'Unit 1', page: '5', topics: [] }] },
    });
  });

  // Opening copies the page records but not their button lists, so right after opening both
  // records point at the same list.
  it('shares the button lists with the book record', () => {
    const record = book([page(10, 1, [button(1)])]);
    expect(open(record).pages[0].buttons).toBe(record.ebook_pages[0].buttons);
  });

  it('sorts a 192-page book that arrives out of order', () => {
    // 37 and 192 have no common factor, so the 192 steps give each number from 1 to 192 once, in
    // mixed order: 1, 38, 75 and so on.
    const numbers = Array.from({ length: 192 }, (_, i) => ((i * 37) % 192) + 1);
    const state = open(book(numbers.map((n) => page(1000 + n, n))));
    expect(state.pages.map((p) => p.page_number)).toEqual(Array.from({ length: 192 }, (_, i) => i + 1));
    expect(state.pages.map((p) => p.pageNumber)).toEqual(Array.from({ length: 192 }, (_, i) => i + 1));
  });

  it('without stored blank pages writes nothing', () => {
    const state = open(book([page(10, 1), page(20, 2)]));
    expect(state.totalPageNumber).toBe(2);
    expect(localStorage.length).toBe(0);
  });

  // The book has two pages, so the first blank page has to carry the number 3. The last column
  // tells whether the list is expected to be written back to storage with new numbers.
  it.each<[string, unknown[], number[], boolean]>([
    [
      'a list whose first entry follows the book is taken as stored',
      [blankPage('a', 3), blankPage('b', 4)],
      [3, 4],
      false,
    ],
    ['a list starting too low is renumbered', [blankPage('a', 1), blankPage('b', 9)], [3, 4], true],
    ['a first entry stored as the text "3" is renumbered', [blankPage('a', '3'), blankPage('b', 4)], [3, 4], true],
    ['only the first entry is compared', [blankPage('a', 3), blankPage('b', 10)], [3, 10], false],
  ])('stored blank pages: %s', (_case, stored, expectedNumbers, rewritten) => {
    const text = JSON.stringify(stored);
    localStorage.setItem(`${EBOOK}_localPages`, text);
    const state = open(book([page(10, 1), page(20, 2)]));
    // Skips the two book pages; the rest are the blank pages appended after them.
    expect(state.pages.slice(2).map((p) => p.pageNumber)).toEqual(expectedNumbers);
    expect(state.totalPageNumber).toBe(2 + stored.length);
    if (rewritten) {
      // Both `pageNumber` and `page_number` must hold the new value in storage.
      expect(storedBlankPages().map((p: PageRecord) => [p.pageNumber, p.page_number])).toEqual(
        expectedNumbers.map((n) => [n, n]),
      );
    } else {
      // Compares the raw text, so any changed number or field in storage would show.
      expect(localStorage.getItem(`${EBOOK}_localPages`)).toBe(text);
    }
  });

  it.each([
    ['not JSON', '[{"id":"a",'],
    ['an empty list', '[]'],
    ['not a list', '{"id":"a"}'],
    ['a list of numbers', '[3, 4]'],
  ])('stored blank pages that are %s count as missing and stay stored as they are', (_case, text) => {
    localStorage.setItem(`${EBOOK}_localPages`, text);
    const state = open(book([page(10, 1), page(20, 2)]));
    expect(state.totalPageNumber).toBe(2);
    expect(localStorage.getItem(`${EBOOK}_localPages`)).toBe(text);
  });

  it('a toc text that is not JSON gives empty contents instead of throwing', () => {
    expect(open(book([page(10, 1)], { toc: '{"units": [' })).toc).toEqual({});
  });

  // Opening leaves `currentPageNo` and `currentPage` alone. The old record with id 20 therefore
  // stays current although place 2 now holds page 21, until the next page change looks the page up
  // again.
  it('keeps the current page number and the old current page', () => {
    const first = open(book([page(10, 1), page(20, 2)]));
    const onPage2 = pagesReducer(first, { type: types.PAGE_NO_CHANGE, payload: 2 });
    const reopened = open(book([page(11, 1), page(21, 2)]), onPage2);
    expect(reopened.currentPageNo).toBe(2);
    expect(reopened.currentPage?.[0].id).toBe(20);
  });
});

describe('changing the page ("PAGE_NO_CHANGE")', () => {
  const opened = () => open(book([page(10, 1), page(20, 2), page(30, 3)]));

  // Columns are the requested page, the page number kept in the slice and the address written. The
  // text "2" is in range and stays a text, while "7" is replaced by the page total, which is the
  // number 3.
  it.each<[string, unknown, number | string, string]>([
    ['a page of the book', 2, 2, '#/velora/2'],
    ['0 (a step back from page 1)', 0, 1, '#/velora/1'],
    ['total + 1 (a step past the end)', 4, 3, '#/velora/3'],
    ['far past the end', 99, 3, '#/velora/3'],
    ['the text "2" of an index entry', '2', '2', '#/velora/2'],
    ['the text "7", past the end', '7', 3, '#/velora/3'],
    ['NaN', Number.NaN, 1, '#/velora/1'],
    ['the text "abc"', 'abc', 1, '#/velora/1'],
    ['-1', -1, 1, '#/velora/1'],
    ['2.5', 2.5, 1, '#/velora/1'],
    ['nothing', undefined, 1, '#/velora/1'],
  ])('with %s lands on %j and writes %s', (_case, requested, expected, address) => {
    const state = pagesReducer(opened(), { type: types.PAGE_NO_CHANGE, payload: requested });
    expect(state.currentPageNo).toBe(expected);
    expect(window.location.hash).toBe(address);
    // `Number` is needed because the expected page may be the text "2"; it then points at index 1
    // of `pages`.
    expect(state.currentPage).toEqual([state.pages[Number(expected) - 1]]);
  });

  // With a page total of 0 there is no upper limit to apply, so 5 stands. Index 4 of the empty
  // list gives no record, hence the empty `currentPage`.
  it('with 5 while no book is open keeps 5 and has no current page', () => {
    const state = pagesReducer(initialPagesState(), { type: types.PAGE_NO_CHANGE, payload: 5 });
    expect(state.currentPageNo).toBe(5);
    expect(state.currentPage).toEqual([]);
    expect(window.location.hash).toBe('#/velora/5');
  });

  it('the landing page as a pure function', () => {
    // The second call has no upper limit because its total is 0; in the third, the text "0" is
    // read as a number below 1 and lands on page 1.
    expect([landingPageNo(0, 0), landingPageNo(3, 0), landingPageNo('0', 3)]).toEqual([1, 3, 1]);
  });
});

describe('blank pages and zip images', () => {
  it('"INSERT_PAGE" appends the page and leaves local storage alone', () => {
    const before = open(book([page(10, 1)]));
    const state = pagesReducer(before, { type: types.INSERT_PAGE, payload: blankPage('n', 2) });
    expect(state.totalPageNumber).toBe(2);
    expect(state.pages[1].id).toBe('n');
    expect(localStorage.length).toBe(0);
  });

  // The new addresses go into the existing page records, so `before` sees them too. The empty text
  // skips page 20, and page 30 has no entry in the list at all.
  it('"GET_ZIP" writes the non-empty addresses into the first pages, keeping the list object', () => {
    const before = open(book([page(10, 1), page(20, 2), page(30, 3)]));
    const state = pagesReducer(before, { type: types.GET_ZIP, payload: ['blob:1', ''] });
    expect(state.pages).toBe(before.pages);
    expect(state.pages.map((p) => p.path)).toEqual(['blob:1', '20.jpg', '30.jpg']);
    expect(state.zipLoaded).toBe(true);
  });
});

describe('page buttons', () => {
  // The two page records are taken from the opened state, not from the builders, because opening
  // copies pages and later actions change the copies. Page 10 starts with one text button and one
  // zoom area; page 20 is empty.
  function withButtons() {
    const state = open(book([page(10, 1, [button(1), button(2, { button_type: 'zoomPagePart' })]), page(20, 2)]));
    return { state, page10: state.pages[0], page20: state.pages[1] };
  }

  it('"INSERT_ACTIVITY" appends to the page (a new list on the same record) and to myContent', () => {
    const { state, page10 } = withButtons();
    // Kept to prove that the insert assigns a new list instead of pushing into the old one, which
    // the book record still shares.
    const oldList = page10.buttons;
    const own = button(7);
    const next = pagesReducer(state, { type: types.INSERT_ACTIVITY, payload: [own, 10] });
    expect(own.ebook_pages_id).toBe(10);
    expect(next.pages[0]).toBe(page10);
    expect(page10.buttons).not.toBe(oldList);
    expect(page10.buttons.map((b) => b.id)).toEqual([1, 2, 7]);
    expect(next.myContent).toEqual([own]);
    expect(next.pages).not.toBe(state.pages);
  });

  // The old entry with id 7 is filtered out before the new record is appended, so [7, 8] becomes
  // [8, 7] and the last entry has the new `top`.
  it('"INSERT_ACTIVITY" of an id already in myContent leaves one entry, at the end', () => {
    const { state } = withButtons();
    const mine = { ...state, myContent: [button(7), button(8)] };
    const next = pagesReducer(mine, { type: types.INSERT_ACTIVITY, payload: [button(7, { top: '5' }), 20] });
    expect(next.myContent.map((b) => [b.id, b.top])).toEqual([
      [8, '200'],
      [7, '5'],
    ]);
  });

  // The third payload member is true, so no earlier place is remembered and `keepCoords` stays
  // unset. Button 1 was not yet in `myContent`, so it is appended there, while on the page it
  // keeps index 0.
  it('"UPDATE_ACTIVITY" replaces at its place, appends a moved book button to myContent, marks the page', () => {
    const { state, page10 } = withButtons();
    const changed = button(1, { content: 'new' });
    const next = pagesReducer(state, { type: types.UPDATE_ACTIVITY, payload: [changed, 10, true] });
    expect(page10.buttons[0]).toBe(changed);
    expect(page10.buttons).toHaveLength(2);
    expect(next.myContent).toEqual([changed]);
    expect(next.clearKeepCoords).toBe(10);
    expect(changed.keepCoords).toBeUndefined();
  });

  // A third payload member of false marks a move whose earlier place is kept. The first move
  // stores 100/200 for page 10; the second finds a place already stored for that page and passes
  // it on, rather than storing 300/400.
  it('two drag-moves keep the place from before the first; clearing by page resets them', () => {
    const { state, page10 } = withButtons();
    const firstMove = { ...page10.buttons[0], left: '300', top: '400' };
    const moved = pagesReducer(state, { type: types.UPDATE_ACTIVITY, payload: [firstMove, 10, false] });
    const secondMove = { ...page10.buttons[0], left: '500', top: '600' };
    const movedAgain = pagesReducer(moved, { type: types.UPDATE_ACTIVITY, payload: [secondMove, 10, false] });
    expect(page10.buttons[0]).toBe(secondMove);
    expect(secondMove.keepCoords).toEqual({ pageId: 10, left: '100', top: '200' });

    const cleared = pagesReducer(movedAgain, { type: types.DELETE_ACTIVITY_KEEP_COORDS_BY_PAGE, payload: 10 });
    expect(secondMove.keepCoords).toBeNull();
    // Clearing changes the records and not the list, so the list object is the same. The page and
    // `myContent` hold the same button record, which is why the reset shows in both.
    expect(cleared.myContent).toBe(movedAgain.myContent);
    expect(cleared.myContent[0].keepCoords).toBeNull();
    expect(cleared.clearKeepCoords).toBeNull();
  });

  // On the page and in `myContent` the button is matched by its id alone; button 9 has another id
  // and stays.
  it('"DELETE_ACTIVITY" removes the button from its page and from myContent', () => {
    const { state, page10 } = withButtons();
    const mine = { ...state, myContent: [button(1, { ebook_pages_id: 10 }), button(9, { ebook_pages_id: 20 })] };
    const next = pagesReducer(mine, { type: types.DELETE_ACTIVITY, payload: [1, 10] });
    expect(page10.buttons.map((b) => b.id)).toEqual([2]);
    expect(next.myContent.map((b) => b.id)).toEqual([9]);
  });

  it('"DELETE_ALL_PAGE_ACTIVITIES" empties the page and keeps the own buttons of other pages', () => {
    const { state, page10 } = withButtons();
    const mine = { ...state, myContent: [button(5, { ebook_pages_id: 10 }), button(9, { ebook_pages_id: 20 })] };
    const next = pagesReducer(mine, { type: types.DELETE_ALL_PAGE_ACTIVITIES, payload: 10 });
    expect(page10.buttons).toEqual([]);
    expect(next.myContent.map((b) => b.id)).toEqual([9]);
  });

  // Of the own buttons, 5 is a zoom area on page 10 and goes; 6 is a zoom area on page 20 and 7 is
  // a text button, so both stay. Button 2 leaves the page by its type alone, as it carries no
  // `ebook_pages_id`.
  it('"DELETE_ALL_PAGE_ZOOM_ACTIVITIES" removes only that page\'s zoom areas', () => {
    const { state, page10 } = withButtons();
    const zoom = (id: number, pageId: number) => button(id, { button_type: 'zoomPagePart', ebook_pages_id: pageId });
    const mine = { ...state, myContent: [zoom(5, 10), zoom(6, 20), button(7, { ebook_pages_id: 10 })] };
    const next = pagesReducer(mine, { type: types.DELETE_ALL_PAGE_ZOOM_ACTIVITIES, payload: 10 });
    expect(page10.buttons.map((b) => b.id)).toEqual([1]);
    expect(next.myContent.map((b) => b.id)).toEqual([6, 7]);
  });

  // Ids are compared as texts, so "20" matches 20. The returned state is not needed, since the
  // insert changes the page record itself.
  it('a page id given as a text finds the page', () => {
    const { state, page20 } = withButtons();
    pagesReducer(state, { type: types.INSERT_ACTIVITY, payload: [button(7), '20'] });
    expect(page20.buttons.map((b) => b.id)).toEqual([7]);
  });

  // Insert and update return early when the page is not found, before touching the button or
  // `myContent`, so the very same state object comes back.
  it('a button action for a page that is not open changes nothing', () => {
    const { state } = withButtons();
    expect(pagesReducer(state, { type: types.INSERT_ACTIVITY, payload: [button(7), 99] })).toBe(state);
    expect(pagesReducer(state, { type: types.UPDATE_ACTIVITY, payload: [button(7), 99, false] })).toBe(state);
  });
});

describe('other actions', () => {
  it('"SET_MY_CONTENT" takes the buttons and ignores the book id', () => {
    const own = [button(3, { ebook_pages_id: 10 })];
    const state = pagesReducer(initialPagesState(), {
      type: types.SET_MY_CONTENT,
      payload: { buttons: own, ebookId: 1 },
    });
    // The list itself is taken over, not a copy, so the buttons stay shared with whoever sent
    // them.
    expect(state.myContent).toBe(own);
    expect(state.ebookId).toBeNull();
  });

  it('"SET_CLEAR_KEEP_COORDS" sets the page id', () => {
    expect(pagesReducer(undefined, { type: types.SET_CLEAR_KEEP_COORDS, payload: 20 }).clearKeepCoords).toBe(20);
  });

  // The reset replaces the slice instead of merging into it, so the current page, the zoom
  // counters and `clearKeepCoords` are absent afterwards, although the initial state does set the
  // last two.
  it('"RESET_PAGES" gives the nine-field empty slice', () => {
    const opened = open(book([page(10, 1)]));
    expect(pagesReducer(opened, { type: types.RESET_PAGES })).toEqual({
      pages: [],
      totalPageNumber: 0,
      currentPageNo: 1,
      firstImageProps: null,
      zipLoaded: false,
      toc: {},
      icon: '',
      ebookId: null,
      myContent: [],
    });
  });

  it('an unknown action returns the very same slice and writes no address', () => {
    const state = open(book([page(10, 1)]));
    // A fragment no page change would write, so an address written by mistake would be noticed.
    window.location.hash = '#/library';
    expect(pagesReducer(state, { type: 'SHOW_TOAST' })).toBe(state);
    expect(window.location.hash).toBe('#/library');
  });
});
