/**
 * Page pictures prepared ahead: the current page's image and its two neighbours', fetched and decoded
 * at the canvas width, so that turning a page draws a picture that is already in memory. The current
 * page comes first; the neighbours follow once it is decoded, so that they never hold up the page on
 * screen. Pictures of pages left are released and their requests aborted; a new width prepares all
 * three again.
 */
import { loadScaledPicture } from './pictureThread';

export interface PagePreparation {
  /** the image addresses of the current page and its neighbours, current first (blank pages have none) */
  paths: readonly string[];
  /** the canvas width in pixels that the pictures are scaled to */
  width: number;
}

interface PreparedEntry {
  width: number;
  controller: AbortController;
  /** the decoded picture; the neighbours wait for the current page's */
  picture: Promise<ImageBitmap>;
  /** the decoded picture once it is in, so that a release can free it */
  bitmap?: ImageBitmap;
  released: boolean;
}

/** How a picture is fetched and decoded to a width; tests hand in their own. */
export interface PictureLoader {
  load(path: string, width: number, signal: AbortSignal): Promise<ImageBitmap>;
}

// fetched and decoded in a thread of its own, so that drawing the reader screen holds up neither
const browserLoader: PictureLoader = { load: loadScaledPicture };

let loader: PictureLoader = browserLoader;
const prepared = new Map<string, PreparedEntry>();

function abortError(): Error {
  return new DOMException('The page was left before its picture was in.', 'AbortError');
}

function release(path: string, entry: PreparedEntry): void {
  entry.released = true;
  entry.controller.abort();
  entry.bitmap?.close();
  prepared.delete(path);
}

/** Starts one picture; its load waits for `before` (the current page's picture) when given. */
function start(path: string, width: number, before: Promise<unknown> | undefined): PreparedEntry {
  const controller = new AbortController();
  const entry: PreparedEntry = { width, controller, picture: load(), released: false };
  async function load(): Promise<ImageBitmap> {
    if (before) await before.catch(() => undefined);
    if (controller.signal.aborted) throw abortError();
    const bitmap = await loader.load(path, width, controller.signal);
    if (entry.released) {
      bitmap.close();
      throw abortError();
    }
    entry.bitmap = bitmap;
    return bitmap;
  }
  // a picture nobody asked for yet must not surface as an unhandled rejection
  entry.picture.catch(() => undefined);
  prepared.set(path, entry);
  return entry;
}

/** Keeps exactly the pictures of `paths` at `width`: starts the missing ones, releases the rest. */
export function preparePageImages({ paths, width }: PagePreparation): void {
  const wanted = new Set(paths);
  for (const [path, entry] of [...prepared]) {
    if (!wanted.has(path) || entry.width !== width) release(path, entry);
  }
  let current: Promise<unknown> | undefined;
  paths.forEach((path, place) => {
    const entry = prepared.get(path) ?? start(path, width, place === 0 ? undefined : current);
    if (place === 0) current = entry.picture;
  });
}

/**
 * Prepares one more picture beside the kept ones (the page a book opens on, while the library is shown);
 * the next `preparePageImages` keeps it only if it wants it.
 */
export function prepareAhead(path: string, width: number): void {
  const entry = prepared.get(path);
  if (entry && entry.width === width) return;
  if (entry) release(path, entry);
  start(path, width, undefined);
}

/**
 * The prepared picture of a page image, scaled to the canvas width: null when the path is not among the
 * prepared ones (the current page and its neighbours); the promise rejects when the load failed or was
 * aborted because the page was left.
 */
export function preparedPageImage(path: string): Promise<ImageBitmap> | null {
  return prepared.get(path)?.picture ?? null;
}

/** The paths prepared now (tests and the bench). */
export function preparedPaths(): string[] {
  return [...prepared.keys()];
}

/** Releases every prepared picture, as when the reader screen is removed. */
export function releasePageImages(): void {
  for (const [path, entry] of [...prepared]) release(path, entry);
}

/** Replaces the fetch and decode steps (tests only); answers the loader before. */
export function setPictureLoaderForTests(next: PictureLoader): PictureLoader {
  const before = loader;
  loader = next;
  return before;
}
