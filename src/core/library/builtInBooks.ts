/**
 * The built-in book loader: loads the data of each built-in book id, rewrites the file names of its record into
 * built-in asset addresses (once per window, in place), and hands the records to the reader screen
 * (`loadOfflineBooks`). The library screen (`jsonLoader`) lists each book's small summary instead, and the
 * whole record is loaded when the window is idle or the book is opened (`recordToOpen`).
 */
import type { AssetMap } from '../../content/assetMap';
import { loadBookData } from '../../content/bookData';
import { bookSummaries } from '../../content/bookSummaries';
import type { BookRecord } from '../../content/bookTypes';
import { builtInBookIds } from '../../content/builtInBookIds';
import { afterLoadWhenIdle } from '../shared/idle';
import type { LibraryBook } from './libraryLists';

/** Where the loader gets a book's data and its files' addresses; tests hand in their own. */
export interface BookSources {
  loadData(key: string): Promise<unknown>;
  assets: Pick<AssetMap, 'get'>;
}

export interface LoaderOptions {
  ids?: readonly string[];
  sources?: BookSources;
  /** The library's summaries by id; the build's own unless `sources` are given. */
  summaries?: ReadonlyMap<string, LibraryBook>;
}

/**
 * The build's own sources. The asset map (an address for every file of every built-in book) is fetched when the
 * first book is loaded, so that it is no part of the start-up code.
 */
async function buildSources(): Promise<BookSources> {
  const { bookAssetMap } = await import('../../content/bookAssets');
  return { loadData: loadBookData, assets: bookAssetMap };
}

/** The data of a book and the sources for its files; the build's two loads run side by side. */
async function dataAndSources(id: string, given?: BookSources): Promise<[unknown, BookSources]> {
  if (given) return [await given.loadData(bookDataKey(id)), given];
  const [data, sources] = await Promise.all([loadBookData(bookDataKey(id)), buildSources()]);
  return [data, sources];
}

export const bookDataKey = (id: string) => `./${id}/data`;
export const bookAssetKey = (id: string, file: unknown) => `./${id}/${String(file)}`;

/** Button types whose content names a file of the book's folder. */
const FILE_CONTENT_TYPES = new Set(['image', 'audio']);

/** The data arrays this window has rewritten, with the record each one yielded. */
const rewritten = new WeakMap<object, BookRecord>();

type Record_ = Record<string, unknown>;
const isRecord = (v: unknown): v is Record_ => typeof v === 'object' && v !== null;

/**
 * Rewrites the names of a book's data in place: every element's `icon`, then each page's `path` and `thumbnail`
 * and the `content` of its image and audio buttons. All addresses are looked up before the first one is written,
 * so a name without an asset leaves the data as it was (and a later attempt sees the same names).
 */
export function rewriteBookData(id: string, data: unknown, assets: Pick<AssetMap, 'get'>): BookRecord {
  if (!Array.isArray(data) || !isRecord(data[0])) throw new Error(`The data of book ${id} holds no book record`);
  const writes: Array<[Record_, string, string]> = [];
  const plan = (target: Record_, field: string) =>
    writes.push([target, field, assets.get(bookAssetKey(id, target[field]))]);
  for (const element of data) if (isRecord(element)) plan(element, 'icon');
  const pages = data[0].ebook_pages;
  for (const page of Array.isArray(pages) ? pages : []) {
    if (!isRecord(page)) continue;
    plan(page, 'path');
    plan(page, 'thumbnail');
    for (const button of Array.isArray(page.buttons) ? page.buttons : []) {
      if (isRecord(button) && FILE_CONTENT_TYPES.has(String(button.button_type))) plan(button, 'content');
    }
  }
  for (const [target, field, address] of writes) target[field] = address;
  return data[0] as BookRecord;
}

/** Loads one built-in book: its data, rewritten the first time this window sees it; the result is element 0. */
export async function loadBuiltInBook(id: string, given?: BookSources): Promise<BookRecord> {
  const [data, sources] = await dataAndSources(id, given);
  if (isRecord(data)) {
    const done = rewritten.get(data);
    if (done) return done;
  }
  const book = rewriteBookData(id, data, sources.assets);
  rewritten.set(data as object, book);
  return book;
}

/** Each id once, in list order. */
export const distinctIds = (ids: readonly string[]) => [...new Set(ids)];

/** True while a library list holds no book (the store's initial empty text, or an empty list). */
export const isLibraryEmpty = (library: unknown) => !library || (library as { length?: number }).length === 0;

/** The library's summaries handed out, each with the id and sources of its whole book. */
const summarised = new WeakMap<object, { id: string; sources?: BookSources }>();

/** A library entry that is only a built-in book's summary: it has no pages of its own. */
export const isBookSummary = (entry: unknown): boolean =>
  typeof entry === 'object' && entry !== null && summarised.has(entry);

/**
 * The record a click in the library opens: the entry itself, or, for a summary, its whole book (loaded once per
 * window, so a load started while the window was idle is not repeated).
 */
export function recordToOpen(entry: LibraryBook): BookRecord | Promise<BookRecord> {
  const origin = summarised.get(entry);
  return origin ? loadBuiltInBook(origin.id, origin.sources) : (entry as unknown as BookRecord);
}

/**
 * The library screen's loader: calls `onBook` at once with every distinct built-in id's summary, or, for an id
 * without one, with its whole record as its load ends. The screen appends the entry to its `ebooks` state and, once the
 * state holds the longer list, dispatches "SET_LIBRARY_OFFLINE" with the whole list. A failed load adds nothing
 * and is not reported. The books listed by summary are loaded whole once the window is idle, so that opening one
 * waits for nothing. The promise (which nothing needs to wait for) settles when every load has ended; it never
 * rejects.
 */
export function jsonLoader(
  onBook: (book: LibraryBook) => void,
  { ids = builtInBookIds, sources, summaries = sources ? undefined : bookSummaries }: LoaderOptions = {},
): Promise<void> {
  const summarisedIds: string[] = [];
  const loads = distinctIds(ids).map((id) => {
    const summary = summaries?.get(id);
    if (!summary) {
      return loadBuiltInBook(id, sources)
        .then(onBook)
        .catch(() => undefined);
    }
    summarised.set(summary, { id, sources });
    summarisedIds.push(id);
    // at once, so that a screen calling this while it mounts draws the cover in its first frame
    try {
      onBook(summary);
    } catch {
      // as a failed load: the book is not listed
    }
    return Promise.resolve();
  });
  if (summarisedIds.length > 0) {
    // once the window has loaded, the covers included
    afterLoadWhenIdle(() => {
      for (const id of summarisedIds) loadBuiltInBook(id, sources).catch(() => undefined);
    }, 2000);
  }
  return Promise.all(loads).then(() => undefined);
}

export interface ReaderLoaderHost {
  /** The reader's bound "GET_PAGES" creator. */
  getPages(book: BookRecord): void;
  /** The reader's bound "SET_LIBRARY_OFFLINE" creator. */
  setLibraryOffline(books: BookRecord[]): void;
}

/**
 * The reader screen's loader: loads every distinct built-in id at once; each record that arrives joins the list,
 * and a record whose id (as decimal text) is the listed id goes to "GET_PAGES" at once. When every load has ended,
 * "SET_LIBRARY_OFFLINE" gets the list of the records that loaded. Never rejects.
 */
export async function loadOfflineBooks(
  host: ReaderLoaderHost,
  { ids = builtInBookIds, sources }: LoaderOptions = {},
): Promise<void> {
  const books: BookRecord[] = [];
  const loads = distinctIds(ids).map((id) =>
    loadBuiltInBook(id, sources)
      .then((book) => {
        books.push(book);
        if (String(book.id) === id) host.getPages(book);
      })
      .catch(() => undefined),
  );
  await Promise.all(loads);
  try {
    host.setLibraryOffline(books);
  } catch {
    // a failing dispatch must not surface as an unhandled rejection of a load nobody waits for
  }
}
