/**
 * "Add blank page": a page without image or buttons appended to the book, made the current page and
 * kept under `<ebookId>_localPages`, so it comes back when the book is opened again.
 */
import { storageFullMessage } from '../../canvas/drawingStore';
import type { ImageSizeInfo } from '../../content/bookTypes';
import { translate } from '../../core/i18n';
import { readStoredBlankPages, writeStoredBlankPages, type BlankPageRecord } from '../../core/store/blankPages';
import type { AppDispatch } from '../../core/store/createAppStore';
import { insertPage, pageNoChange } from '../../core/store/creators';
import type { RootState } from '../../core/store/rootReducer';
import type { CanvasMetrics } from '../../core/store/slices/scaleZoomFactor';
import { uuidLike } from '../../core/shared/functions';
import { toaster } from '../../core/toasts';

export interface BlankPageInputs {
  id: string;
  pageCount: number;
  ebookId: number | string | null;
  canvas: CanvasMetrics | null | undefined;
  /** the size of the book's first page image, used while the canvas has published no measures */
  firstImageProps: ImageSizeInfo | null | undefined;
}

const positive = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : undefined;

/** The record of the next blank page, its fields in their stored order (pure). */
export function buildBlankPage({ id, pageCount, ebookId, canvas, firstImageProps }: BlankPageInputs): BlankPageRecord {
  const number = pageCount + 1;
  const width = positive(canvas?.canvasBackgroundImageWidth) ?? positive(Number(firstImageProps?.['0']));
  const height = positive(canvas?.canvasBackgroundImageHeight) ?? positive(Number(firstImageProps?.['1']));
  return {
    id,
    page_number: number,
    thumbnail: null,
    path: null,
    ebook_id: ebookId,
    pageNumber: number,
    buttons: [],
    canvasBackgroundImageWidth: width,
    canvasBackgroundImageHeight: height,
  } as unknown as BlankPageRecord;
}

/** The stored list with the page appended; a stored text that is no list counts as none. */
export function appendBlankPage(stored: BlankPageRecord[] | null, page: BlankPageRecord): BlankPageRecord[] {
  return [...(stored ?? []), page];
}

/** Inserts the page, moves to it (the count read after the insert) and stores it; answers the page. */
export const addBlankPage =
  () =>
  (dispatch: AppDispatch, getState: () => RootState): BlankPageRecord => {
    const before = getState();
    const { ebookId } = before.pages;
    const page = buildBlankPage({
      id: uuidLike(),
      pageCount: before.pages.totalPageNumber,
      ebookId,
      canvas: before.scaleZoomFactor.canvas,
      firstImageProps: before.pages.firstImageProps,
    });
    dispatch(insertPage(page));
    dispatch(pageNoChange(getState().pages.totalPageNumber));
    if (ebookId === null) return page;
    try {
      writeStoredBlankPages(ebookId, appendBlankPage(readStoredBlankPages(ebookId), page));
    } catch {
      // refused (storage full): the page stays for this window; the canvas's storage warning tells it will not last
      dispatch(toaster(translate(storageFullMessage), 'warning', 5000));
    }
    return page;
  };
