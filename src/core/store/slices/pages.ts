import type { BookRecord, ImageSizeInfo, PageButton, PageRecord } from '../../../content/bookTypes';
import { types } from '../actionTypes';
import { pageAddress, writeAddressFragment } from '../address';
import { readStoredBlankPages, renumberBlankPages, writeStoredBlankPages } from '../blankPages';
import { reducerFromTable } from '../reducerTable';
import {
  clearKeptPlaces,
  findPage,
  keepFirstPlace,
  replaceOrAppend,
  sameId,
  withoutButton,
  withoutPageButtons,
  withoutPageZoomAreas,
  withoutZoomAreas,
  type RecordId,
} from './pageButtons';

export interface TocSection {
  name: string;
  /** "5" in the built-in book; a number is accepted as well. */
  page: string | number;
}

export interface TocTopic extends TocSection {
  sections: TocSection[];
}

export interface TocUnit extends TocSection {
  topics: TocTopic[];
}

/** The book's `toc` text parsed; empty before a book is opened. */
export interface TableOfContents {
  units?: TocUnit[];
  [field: string]: unknown;
}

export interface PagesState {
  /** The book's pages sorted by `page_number`, each with `pageNumber`, then the stored blank pages. */
  pages: PageRecord[];
  totalPageNumber: number;
  /** As the last page change left it; an index entry may leave it as a text ("5"). */
  currentPageNo: number | string;
  /** The record at place `currentPageNo` of `pages`, or an empty list when there is none. */
  currentPage?: PageRecord[];
  zipLoaded: boolean;
  firstImageProps: ImageSizeInfo | null;
  toc: TableOfContents;
  icon: string;
  ebookId: number | string | null;
  currentZoomSubPageNo?: number;
  totalZoomSubPageNumber?: number;
  /** The user's own buttons of the book, on all pages, each with `ebook_pages_id`. */
  myContent: PageButton[];
  /** The page whose moved buttons still carry `keepCoords`; false or null when there is none. */
  clearKeepCoords?: RecordId | false | null;
  /** Read by the sidebar's binding; nothing sets it. */
  logo?: string;
}

export function initialPagesState(): PagesState {
  return {
    pages: [],
    totalPageNumber: 0,
    currentPageNo: 1,
    zipLoaded: false,
    firstImageProps: null,
    toc: {},
    icon: '',
    ebookId: null,
    currentZoomSubPageNo: 1,
    totalZoomSubPageNumber: 0,
    myContent: [],
    clearKeepCoords: false,
  };
}

/** The book's `toc` text as a record; a text that is not a JSON record gives an empty contents. */
export function parseToc(toc: unknown): TableOfContents {
  let parsed: unknown = toc;
  if (typeof toc === 'string') {
    try {
      parsed = JSON.parse(toc);
    } catch {
      return {};
    }
  }
  return typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed) ? (parsed as TableOfContents) : {};
}

/** Appends the stored blank pages after the book's pages, renumbering them when they no longer follow. */
function appendBlankPages(pages: PageRecord[], ebookId: number | string): void {
  const blankPages = readStoredBlankPages(ebookId);
  if (!blankPages) return;
  if (renumberBlankPages(blankPages, pages.length)) {
    try {
      writeStoredBlankPages(ebookId, blankPages);
    } catch {
      // storage refused: the renumbered pages still hold for this window
    }
  }
  pages.push(...blankPages);
}

function openBook(state: PagesState, book: BookRecord): PagesState {
  const bookPages = Array.isArray(book.ebook_pages) ? book.ebook_pages : [];
  // sorted in place: the caller's book record sees the reading order too
  bookPages.sort((a, b) => Number(a.page_number) - Number(b.page_number));
  const pages = bookPages.map((page, place) => ({ ...page, pageNumber: place + 1 }));
  const ebookId = pages.length > 0 ? (pages[0].ebook_id ?? null) : null;
  if (ebookId !== null) appendBlankPages(pages, ebookId);
  return {
    ...state,
    pages,
    totalPageNumber: pages.length,
    firstImageProps: book.first_image_props ?? null,
    toc: parseToc(book.toc),
    icon: book.icon,
    ebookId,
  };
}

/**
 * The page a page change lands on. 0 is page 1 and a number past the end the last page (a step
 * beyond either end stays put); anything that is not a whole positive number lands on page 1.
 * A page number given as a text of digits stays that text.
 */
export function landingPageNo(requested: unknown, totalPageNumber: number): number | string {
  const value = typeof requested === 'string' && /^\d+$/.test(requested) ? Number(requested) : requested;
  if (typeof value !== 'number' || !Number.isInteger(value) || value < 1) return 1;
  if (totalPageNumber > 0 && value > totalPageNumber) return totalPageNumber;
  return requested as number | string;
}

function changePage(state: PagesState, requested: unknown): PagesState {
  const pageNo = landingPageNo(requested, state.totalPageNumber);
  writeAddressFragment(pageAddress(pageNo));
  const page = state.pages[Number(pageNo) - 1];
  return { ...state, currentPageNo: pageNo, currentPage: page ? [page] : [] };
}

function insertButton(state: PagesState, [record, pageId]: [PageButton, RecordId]): PagesState {
  const page = findPage(state.pages, pageId);
  if (!page) return state;
  record.ebook_pages_id = pageId;
  page.buttons = [...page.buttons, record];
  return {
    ...state,
    pages: [...state.pages],
    myContent: [...withoutButton(state.myContent, record.id), record],
  };
}

function updateButton(state: PagesState, [record, pageId, keepPlace]: [PageButton, RecordId, boolean?]): PagesState {
  const page = findPage(state.pages, pageId);
  if (!page) return state;
  record.ebook_pages_id = pageId;
  if (keepPlace === false) {
    const before = page.buttons.find((button) => sameId(button.id, record.id));
    keepFirstPlace(record, before, pageId);
  }
  page.buttons = replaceOrAppend(page.buttons, record);
  return {
    ...state,
    pages: [...state.pages],
    myContent: replaceOrAppend(state.myContent, record),
    clearKeepCoords: pageId,
  };
}

/** A change of one page's buttons: the page record gets the new list, `myContent` its own filter. */
function changePageButtons(
  pageButtons: (buttons: PageButton[]) => PageButton[],
  ownButtons: (buttons: PageButton[], pageId: RecordId) => PageButton[],
) {
  return (state: PagesState, pageId: RecordId): PagesState => {
    const page = findPage(state.pages, pageId);
    if (page) page.buttons = pageButtons(page.buttons);
    return { ...state, pages: [...state.pages], myContent: ownButtons(state.myContent, pageId) };
  };
}

function deleteButton(state: PagesState, [buttonId, pageId]: [RecordId, RecordId]): PagesState {
  const page = findPage(state.pages, pageId);
  if (page) page.buttons = withoutButton(page.buttons, buttonId);
  return { ...state, pages: [...state.pages], myContent: withoutButton(state.myContent, buttonId) };
}

function clearKeepCoords(state: PagesState, pageId: RecordId): PagesState {
  clearKeptPlaces(findPage(state.pages, pageId), state.myContent, pageId);
  return { ...state, pages: [...state.pages], clearKeepCoords: null };
}

/** Page images from a zip archive, by place; an empty entry leaves that page's image. */
function zipLoaded(state: PagesState, paths: (string | null | undefined)[]): PagesState {
  (Array.isArray(paths) ? paths : []).forEach((path, place) => {
    const page = state.pages[place];
    if (path && page) page.path = path;
  });
  return { ...state, zipLoaded: true };
}

function resetPages(): PagesState {
  return {
    pages: [],
    totalPageNumber: 0,
    currentPageNo: 1,
    firstImageProps: null,
    zipLoaded: false,
    toc: {},
    icon: '',
    ebookId: null,
    myContent: [],
  };
}

export const pagesReducer = reducerFromTable<PagesState>(initialPagesState, {
  [types.GET_PAGES]: openBook,
  [types.SET_MY_CONTENT]: (state, content: { buttons: PageButton[] }) => ({
    ...state,
    myContent: Array.isArray(content.buttons) ? content.buttons : [],
  }),
  [types.PAGE_NO_CHANGE]: changePage,
  [types.INSERT_PAGE]: (state, page: PageRecord) => ({
    ...state,
    pages: [...state.pages, page],
    totalPageNumber: state.totalPageNumber + 1,
  }),
  [types.INSERT_ACTIVITY]: insertButton,
  [types.UPDATE_ACTIVITY]: updateButton,
  [types.DELETE_ACTIVITY]: deleteButton,
  [types.DELETE_ALL_PAGE_ACTIVITIES]: changePageButtons(() => [], withoutPageButtons),
  [types.DELETE_ALL_PAGE_ZOOM_ACTIVITIES]: changePageButtons(withoutZoomAreas, withoutPageZoomAreas),
  [types.DELETE_ACTIVITY_KEEP_COORDS_BY_PAGE]: clearKeepCoords,
  [types.GET_ZIP]: zipLoaded,
  [types.SET_CLEAR_KEEP_COORDS]: (state, pageId: RecordId | false) => ({ ...state, clearKeepCoords: pageId }),
  [types.RESET_PAGES]: resetPages,
});
