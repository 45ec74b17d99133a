/** Which page pictures to prepare, worked out from the store, and the watcher that keeps them prepared. */
import type { BookRecord, PageRecord } from '../../content/bookTypes';
import type { RootState } from '../../core/store/rootReducer';
import { isSamePageNumber, toFiniteNumber } from '../../core/store/selectors';
import { prepareAhead, preparePageImages, releasePageImages, type PagePreparation } from './pageImages';

type PreparationState = Pick<RootState, 'pages' | 'scaleZoomFactor' | 'sideBarOpened'>;

/** The canvas's viewport width rule: the window less 50, less 200 more with the sidebar open, never below 640. */
export function viewportWidth(innerWidth: number, sideBarOpened: boolean): number {
  return Math.max(640, innerWidth - 50 - (sideBarOpened ? 200 : 0));
}

/** The canvas width once the canvas has measured itself, else the width its rule will give. */
export function pictureWidth(state: PreparationState, innerWidth: number): number {
  const measured = toFiniteNumber(state.scaleZoomFactor.canvas?.canvasWidth);
  return measured !== undefined && measured > 0 ? measured : viewportWidth(innerWidth, state.sideBarOpened);
}

function pathOfPage(pages: readonly PageRecord[], pageNumber: number): string | undefined {
  const page = pages.find((candidate) => isSamePageNumber(candidate.page_number, pageNumber));
  return typeof page?.path === 'string' && page.path !== '' ? page.path : undefined;
}

/** Forwards (1) or backwards (-1): the way the reader last turned. */
export type TravelDirection = 1 | -1;

/** At most this many pictures are kept prepared: the current page, the next two ahead and one behind. */
export const PREPARED_PICTURES = 4;

/**
 * The current page's image, then the next two pages' in the direction of travel, then the one behind it (kept
 * for one step back); nothing before the book is in.
 */
export function pagePreparationOf(
  state: PreparationState,
  innerWidth: number,
  direction: TravelDirection = 1,
): PagePreparation {
  const { pages, currentPageNo } = state.pages;
  const current = toFiniteNumber(currentPageNo);
  if (!Array.isArray(pages) || pages.length === 0 || current === undefined) return { paths: [], width: 0 };
  const paths = [current, current + direction, current + 2 * direction, current - direction]
    .map((pageNumber) => pathOfPage(pages, pageNumber))
    .filter((path): path is string => path !== undefined);
  return { paths: [...new Set(paths)], width: pictureWidth(state, innerWidth) };
}

export interface WatchedStore {
  getState(): PreparationState;
  subscribe(listener: () => void): () => void;
}

const sameRequest = (a: PagePreparation, b: PagePreparation) =>
  a.width === b.width && a.paths.length === b.paths.length && a.paths.every((path, place) => path === b.paths[place]);

/** Prepares the pictures for every state and window size from now on; answers the operation that stops it. */
export function watchPageImages(store: WatchedStore, win: Window = window): () => void {
  let last: PagePreparation = { paths: [], width: 0 };
  let direction: TravelDirection = 1;
  let lastPage: number | undefined;
  const update = () => {
    const state = store.getState();
    const page = toFiniteNumber(state.pages.currentPageNo);
    if (page !== undefined && lastPage !== undefined && page !== lastPage) direction = page > lastPage ? 1 : -1;
    lastPage = page;
    const next = pagePreparationOf(state, win.innerWidth, direction);
    if (sameRequest(next, last)) return;
    last = next;
    preparePageImages(next);
  };
  update();
  const unsubscribe = store.subscribe(update);
  win.addEventListener('resize', update);
  return () => {
    unsubscribe();
    win.removeEventListener('resize', update);
    releasePageImages();
  };
}

/**
 * A book opens on its first page: while no book is open, that page's picture is prepared at the width the
 * canvas will have, so that opening the book waits for no decoding.
 */
export function prepareFirstPage(book: BookRecord, state: PreparationState, innerWidth: number): void {
  if (Array.isArray(state.pages.pages) && state.pages.pages.length > 0) return;
  const bookPages = Array.isArray(book.ebook_pages) ? book.ebook_pages : [];
  const first = bookPages.reduce<PageRecord | undefined>(
    (lowest, page) => (lowest && Number(lowest.page_number) <= Number(page.page_number) ? lowest : page),
    undefined,
  );
  if (typeof first?.path === 'string' && first.path !== '') prepareAhead(first.path, pictureWidth(state, innerWidth));
}
