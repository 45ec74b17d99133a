/**
 * The blank pages that the user added to a book, kept under `<ebookId>_localPages` as a JSON list
 * in the order they were added. The toolbars append to it; opening the book reads it back.
 */
import type { PageRecord } from '../../content/bookTypes';
import { localStore, parseStoredList } from '../platform/localStore';

/** A page that the user added: a page record with a random id, no image and no buttons. */
export type BlankPageRecord = PageRecord;

export function blankPagesKey(ebookId: number | string): string {
  return `${ebookId}_localPages`;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * The stored list as records, or null when nothing usable is stored: a text that is not JSON, or
 * not a non-empty list of records, counts as missing (and stays stored as it is).
 */
export function parseBlankPages(stored: string | null): BlankPageRecord[] | null {
  const list = parseStoredList(stored);
  if (!list || list.length === 0 || !list.every(isRecord)) return null;
  return list as BlankPageRecord[];
}

export function readStoredBlankPages(ebookId: number | string): BlankPageRecord[] | null {
  return parseBlankPages(localStore.get(blankPagesKey(ebookId)));
}

export function writeStoredBlankPages(ebookId: number | string, pages: BlankPageRecord[]): void {
  localStore.set(blankPagesKey(ebookId), JSON.stringify(pages));
}

/**
 * Numbers the blank pages after the book's `bookPageCount` pages, in place. Only the first entry is
 * compared: when it already follows the book, the list is taken as it is. Answers whether it renumbered.
 */
export function renumberBlankPages(pages: BlankPageRecord[], bookPageCount: number): boolean {
  if (pages[0].pageNumber === bookPageCount + 1) return false;
  pages.forEach((page, place) => {
    page.pageNumber = bookPageCount + place + 1;
    page.page_number = bookPageCount + place + 1;
  });
  return true;
}
