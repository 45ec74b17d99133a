/**
 * Page pictures prepared ahead: the current page's image and its two neighbours', fetched and decoded
 * at the canvas width, so that turning a page draws a picture that is already in memory. The current
 * page comes first; the neighbours follow once its bytes are in. Pictures of pages left are released
 * and their requests aborted; a new width prepares all three again.
 */

export interface PagePreparation {
  /** the image addresses of the current page and its neighbours, current first (blank pages have none) */
  paths: readonly string[];
  /** the canvas width in pixels that the pictures are scaled to */
  width: number;
}

interface PreparedEntry {
  width: number;
  controller: AbortController;
  /** the picture's bytes; the neighbours wait for the current page's */
  bytesIn: Promise<Blob>;
  picture: Promise<ImageBitmap>;
  /** the decoded picture once it is in, so that a release can free it */
  bitmap?: ImageBitmap;
  released: boolean;
}

/** How a picture is fetched and decoded; tests hand in their own. */
export interface PictureLoader {
  fetchBytes(path: string, signal: AbortSignal): Promise<Blob>;
  decode(bytes: Blob, width: number): Promise<ImageBitmap>;
}

const browserLoader: PictureLoader = {
  async fetchBytes(path, signal) {
    const reply = await fetch(path, { signal });
    if (!reply.ok) throw new Error(`page image ${path}: ${reply.status}`);
    return reply.blob();
  },
  // only the width is given, so the height keeps the page's proportions
  decode: (bytes, width) =>
    createImageBitmap(bytes, { resizeWidth: Math.max(1, Math.round(width)), resizeQuality: 'high' }),
};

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

/** Starts one picture; its fetch waits for `before` (the current page's bytes) when given. */
function start(path: string, width: number, before: Promise<unknown> | undefined): PreparedEntry {
  const controller = new AbortController();
  const bytesIn = (async () => {
    if (before) await before.catch(() => undefined);
    if (controller.signal.aborted) throw abortError();
    return loader.fetchBytes(path, controller.signal);
  })();
  const entry: PreparedEntry = { width, controller, bytesIn, picture: bytesIn.then(decodeInto), released: false };
  async function decodeInto(bytes: Blob): Promise<ImageBitmap> {
    if (controller.signal.aborted) throw abortError();
    const bitmap = await loader.decode(bytes, width);
    if (entry.released) {
      bitmap.close();
      throw abortError();
    }
    entry.bitmap = bitmap;
    return bitmap;
  }
  // a picture nobody asked for yet must not surface as an unhandled rejection
  entry.picture.catch(() => undefined);
  bytesIn.catch(() => undefined);
  prepared.set(path, entry);
  return entry;
}

/** Keeps exactly the pictures of `paths` at `width`: starts the missing ones, releases the rest. */
export function preparePageImages({ paths, width }: PagePreparation): void {
  const wanted = new Set(paths);
  for (const [path, entry] of [...prepared]) {
    if (!wanted.has(path) || entry.width !== width) release(path, entry);
  }
  let currentBytes: Promise<unknown> | undefined;
  paths.forEach((path, place) => {
    const entry = prepared.get(path) ?? start(path, width, place === 0 ? undefined : currentBytes);
    if (place === 0) currentBytes = entry.bytesIn;
  });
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
