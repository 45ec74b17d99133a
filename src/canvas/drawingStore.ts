/**
 * The one reader and writer of stored drawings and drawn-page thumbnails. The canvas writes through
 * here; the book index and the sidebar read through here. Stored texts are untrusted: reads never
 * throw and hand back only well-formed values.
 *
 * A drawing that local storage refuses (full) is written at once, in the same form and under the same key,
 * to the overflow (IndexedDB); a small index in local storage lists the keys that live there with their
 * object counts, so only those pages are looked up there, and they move back when room returns
 * (`retryUnwritten`, at every page change, window hide and close). Until a value is stored somewhere it is
 * kept in memory and read from there, so nothing drawn is lost while the window lives.
 */
import { localStore } from '../core/platform/localStore';
import { overflowStore } from '../core/platform/overflowStore';

/** The warning shown once when storage refuses a write: what was kept lasts only as long as the window. */
export const storageFullMessage =
  "This computer's storage is full: your drawings are kept in the reader's reserve store.";

/** One canvas object in its serialised form; its fields are the canvas library's plus our extras. */
export type DrawingObject = Record<string, unknown>;

/** The stored drawing of a page or of one zoom area. */
export interface DrawingDocument {
  objects: DrawingObject[];
  background?: string;
  [field: string]: unknown;
}

type Id = string | number | null | undefined;

/** The page key, or with an order id the key of that zoom area's drawing. */
export function drawingKey(ebookId: Id, pageId: Id, orderId?: Id): string {
  const page = `${ebookId}_item_${pageId}`;
  return orderId === undefined || orderId === null ? page : `${page}_part_${orderId}`;
}

export function thumbnailKey(ebookId: Id, pageId: Id): string {
  return `${ebookId}_thumbnail_${pageId}`;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A stored text read as a drawing document: a record whose `objects` is a list; null otherwise. */
export function parseDrawingDocument(text: string | null | undefined): DrawingDocument | null {
  if (typeof text !== 'string' || text === '') return null;
  try {
    const parsed: unknown = JSON.parse(text);
    if (!isRecord(parsed) || !Array.isArray(parsed.objects)) return null;
    return parsed as DrawingDocument;
  } catch {
    return null;
  }
}

const safePicture = /^data:image\/(?:png|jpe?g|gif|webp|bmp);base64,[A-Za-z0-9+/]+={0,2}$/;

/** The text when it is a base64 picture address (no markup, no script, no outside address), else null. */
export function safePictureAddress(value: unknown): string | null {
  return typeof value === 'string' && safePicture.test(value) ? value : null;
}

/** The local storage key of the overflow's index: `{ [drawing key]: object count }`. */
export const OVERFLOW_INDEX_KEY = 'drawingOverflowIndex';

// Values not yet stored anywhere, by key (null: a removal still to do); reads see them first.
const unwritten = new Map<string, string | null>();
// Texts of keys that live in the overflow, as far as this window has read or written them.
const overflowTexts = new Map<string, string>();
// Counts the writes of each key: an overflow step that finds a newer write leaves the key to it.
const writeCounts = new Map<string, number>();
let overflowIndex: Map<string, number> | null = null;
let warningDue = false;
let warned = false;

function indexOfOverflow(): Map<string, number> {
  if (overflowIndex) return overflowIndex;
  overflowIndex = new Map();
  try {
    const stored = localStore.get(OVERFLOW_INDEX_KEY);
    // the reserve is laid while there is room, before the first refusal needs it
    if (stored === null) {
      storeIndex();
      return overflowIndex;
    }
    const parsed: unknown = JSON.parse(stored);
    if (isRecord(parsed))
      for (const [key, count] of Object.entries(parsed)) if (typeof count === 'number') overflowIndex.set(key, count);
  } catch {
    // an unreadable index lists nothing
  }
  return overflowIndex;
}

/**
 * The index keeps room for itself: padded to `INDEX_RESERVE` characters, so that listing the first pages of a
 * full storage needs no more room than it holds already. Without room for the padding it is written bare.
 */
const INDEX_RESERVE = 2048;

/** Writes the index as it stands in memory; false when local storage refuses even that. */
function storeIndex(): boolean {
  const entries = JSON.stringify(Object.fromEntries(indexOfOverflow()));
  const head = entries.length > 2 ? `${entries.slice(0, -1)},` : '{';
  const pad = INDEX_RESERVE - `${head}"reserve":""}`.length;
  if (pad > 0 && tryWrite(OVERFLOW_INDEX_KEY, `${head}"reserve":"${' '.repeat(pad)}"}`)) return true;
  return tryWrite(OVERFLOW_INDEX_KEY, entries);
}

function storedText(key: string): string | null {
  if (unwritten.has(key)) return unwritten.get(key) ?? null;
  if (indexOfOverflow().has(key)) return overflowTexts.get(key) ?? null;
  try {
    return localStore.get(key);
  } catch {
    return null;
  }
}

function tryWrite(key: string, value: string | null): boolean {
  try {
    if (value === null) localStore.remove(key);
    else localStore.set(key, value);
    return true;
  } catch {
    return false;
  }
}

const isDrawingKey = (key: string) => key.includes('_item_');
const objectCount = (text: string) => parseDrawingDocument(text)?.objects.length ?? 0;
const nextWrite = (key: string) => {
  const count = (writeCounts.get(key) ?? 0) + 1;
  writeCounts.set(key, count);
  return count;
};

/** The key no longer lives in the overflow: off the index and out of the overflow. */
function leaveOverflow(key: string): void {
  overflowTexts.delete(key);
  if (!indexOfOverflow().delete(key)) return;
  storeIndex();
  overflowStore.remove(key).catch(() => undefined);
}

/** Once local storage takes everything again, a later refusal warns again. */
function settleWarning(): void {
  if (unwritten.size === 0 && indexOfOverflow().size === 0) warned = false;
}

function refused(): void {
  if (warned) return;
  warned = warningDue = true;
}

/** Lists the key in the index; when local storage has no room for the index, drawings move out until it has. */
async function listInOverflow(key: string, count: number): Promise<boolean> {
  const index = indexOfOverflow();
  index.set(key, count);
  if (storeIndex()) return true;
  // its own older text in local storage is stale now that the overflow holds the newer one
  tryWrite(key, null);
  if (storeIndex()) return true;
  for (const other of localDrawingKeysBySize()) {
    const text = localStore.get(other);
    if (text === null || index.has(other)) continue;
    try {
      await overflowStore.set(other, text);
    } catch {
      break;
    }
    if (localStore.get(other) !== text || unwritten.has(other)) continue;
    index.set(other, objectCount(text));
    overflowTexts.set(other, text);
    if (storeIndex()) {
      tryWrite(other, null);
      return true;
    }
    tryWrite(other, null);
    if (storeIndex()) return true;
  }
  index.delete(key);
  return false;
}

function localDrawingKeysBySize(): string[] {
  const sizes: [string, number][] = [];
  try {
    for (let i = 0; i < window.localStorage.length; i += 1) {
      const key = window.localStorage.key(i);
      if (key && isDrawingKey(key)) sizes.push([key, localStore.get(key)?.length ?? 0]);
    }
  } catch {
    return [];
  }
  return sizes.sort((a, b) => b[1] - a[1]).map(([key]) => key);
}

/** Writes a refused drawing to the overflow; it stays in memory when that fails too. */
async function writeToOverflow(key: string, value: string, write: number): Promise<void> {
  try {
    await overflowStore.set(key, value);
  } catch {
    return;
  }
  if (writeCounts.get(key) !== write) {
    // a newer write took the key over; an overflow copy it does not list is dropped
    if (!indexOfOverflow().has(key)) overflowStore.remove(key).catch(() => undefined);
    return;
  }
  if (!(await listInOverflow(key, objectCount(value)))) return;
  if (writeCounts.get(key) !== write) return;
  overflowTexts.set(key, value);
  tryWrite(key, null);
  unwritten.delete(key);
}

/** Writes the value (null removes the key); true when it reached local storage. */
function writeStored(key: string, value: string | null): boolean {
  const write = nextWrite(key);
  if (tryWrite(key, value)) {
    unwritten.delete(key);
    leaveOverflow(key);
    settleWarning();
    return true;
  }
  unwritten.set(key, value);
  refused();
  if (value !== null && isDrawingKey(key)) void writeToOverflow(key, value, write);
  return false;
}

/** Moves a drawing of the overflow back to local storage when it fits; false when it does not (yet). */
async function moveBack(key: string): Promise<boolean> {
  const write = writeCounts.get(key);
  let text = overflowTexts.get(key);
  if (text === undefined) {
    try {
      text = (await overflowStore.get(key)) ?? undefined;
    } catch {
      return false;
    }
  }
  if (writeCounts.get(key) !== write || unwritten.has(key) || !indexOfOverflow().has(key)) return false;
  if (text === undefined) {
    // listed but gone from the overflow: nothing to bring back
    leaveOverflow(key);
    return true;
  }
  if (!tryWrite(key, text)) return false;
  leaveOverflow(key);
  return true;
}

let movingBack: Promise<void> | null = null;

async function moveAllBack(): Promise<void> {
  for (const key of [...indexOfOverflow().keys()]) if (!(await moveBack(key))) break;
  settleWarning();
}
/** Whether the key's text is to be read from the overflow: listed there and not in memory. */
const onlyInOverflow = (key: string) => !unwritten.has(key) && !overflowTexts.has(key) && indexOfOverflow().has(key);

/** A page's stored document for reading right now; a promise only while its text is still in the overflow. */
export function readDrawing(
  ebookId: Id,
  pageId: Id,
  orderId?: Id,
): DrawingDocument | null | Promise<DrawingDocument | null> {
  const key = drawingKey(ebookId, pageId, orderId);
  if (!onlyInOverflow(key)) return parseDrawingDocument(storedText(key));
  const write = writeCounts.get(key);
  return overflowStore.get(key).then((text) => {
    // a write made meanwhile is the newer text
    if (writeCounts.get(key) !== write) return parseDrawingDocument(storedText(key));
    if (text !== null && indexOfOverflow().has(key)) overflowTexts.set(key, text);
    return parseDrawingDocument(text);
  });
}

/** Whether the key's drawing lives in the overflow (its reading is then asynchronous). */
export function isInOverflow(ebookId: Id, pageId: Id, orderId?: Id): boolean {
  return indexOfOverflow().has(drawingKey(ebookId, pageId, orderId));
}

/** The number of objects in a page's stored drawing, without reading the overflow. */
export function drawnObjectCount(ebookId: Id, pageId: Id): number {
  const key = drawingKey(ebookId, pageId);
  if (onlyInOverflow(key)) return indexOfOverflow().get(key) ?? 0;
  return parseDrawingDocument(storedText(key))?.objects.length ?? 0;
}

/**
 * A page's document as the book index needs it, never waiting: for a drawing in the overflow a stand-in
 * with as many (empty) objects as the overflow's index lists.
 */
export function drawnDocument(ebookId: Id, pageId: Id): { objects: unknown[] } | null {
  const key = drawingKey(ebookId, pageId);
  if (!onlyInOverflow(key)) return parseDrawingDocument(storedText(key));
  return { objects: new Array<unknown>(indexOfOverflow().get(key) ?? 0).fill(null) };
}

/** A page counts as drawn when its document holds at least one object. */
export function isDrawnPage(ebookId: Id, pageId: Id): boolean {
  return drawnObjectCount(ebookId, pageId) > 0;
}

export function readThumbnail(ebookId: Id, pageId: Id): string | null {
  return safePictureAddress(storedText(thumbnailKey(ebookId, pageId)));
}

/** Stores the document's text under the key, or removes the key for null; true when it reached local storage. */
export function writeDrawing(key: string, documentText: string | null): boolean {
  const stored = writeStored(key, documentText);
  // a write that local storage takes is the moment to try what it refused before
  if (stored && unwritten.size > 0) retryUnwritten();
  return stored;
}

export function writeThumbnail(ebookId: Id, pageId: Id, pictureAddress: string): boolean {
  return writeStored(thumbnailKey(ebookId, pageId), pictureAddress);
}

/** True once after storage first refused a write, again only after local storage took everything since. */
export function takeStorageWarning(): boolean {
  const due = warningDue;
  warningDue = false;
  return due;
}

/** Keys whose latest value still waits in memory. */
export function unwrittenKeys(): string[] {
  return [...unwritten.keys()];
}

/** Keys whose drawing lives in the overflow. */
export function overflowKeys(): string[] {
  return [...indexOfOverflow().keys()];
}

/**
 * Retries what storage refused before and starts moving the overflow's drawings back to local storage (when
 * space may have been freed: page changes, window hide and close); true when nothing waits in memory.
 */
export function retryUnwritten(): boolean {
  for (const [key, value] of [...unwritten]) {
    const write = nextWrite(key);
    if (tryWrite(key, value)) {
      unwritten.delete(key);
      leaveOverflow(key);
    } else if (value !== null && isDrawingKey(key)) void writeToOverflow(key, value, write);
  }
  if (indexOfOverflow().size > 0 && !movingBack)
    movingBack = moveAllBack().finally(() => {
      movingBack = null;
    });
  settleWarning();
  return unwritten.size === 0;
}

/** Settles once the overflow steps under way are done: for tests and the bench. */
export async function overflowSettled(): Promise<void> {
  await movingBack;
}

/** Forgets what waits in memory, the overflow's index as read and the warning state: for tests, which share one window. */
export function resetDrawingStoreMemory(): void {
  unwritten.clear();
  overflowTexts.clear();
  writeCounts.clear();
  overflowIndex = null;
  warned = warningDue = false;
}
