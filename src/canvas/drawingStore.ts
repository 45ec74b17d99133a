/**
 * The one reader and writer of stored drawings and drawn-page thumbnails. The canvas writes through
 * here; the book index and the sidebar read through here. Stored texts are untrusted: reads never
 * throw and hand back only well-formed values. A write that storage refuses (full) is kept in memory,
 * read from there, and tried again at every later write, so nothing drawn is lost while the window lives.
 */
import { localStore } from '../core/platform/localStore';

/** The warning shown once when storage refuses a write: what was kept lasts only as long as the window. */
export const storageFullMessage = "Your drawing could not be saved: this computer's storage is full.";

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

// Values storage refused, by key (null: a removal still to do); reads see them first.
const unwritten = new Map<string, string | null>();
let warningDue = false;
let warned = false;

function storedText(key: string): string | null {
  if (unwritten.has(key)) return unwritten.get(key) ?? null;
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

/** Writes the value (null removes the key), retrying every value refused before; true when this one is stored. */
function writeStored(key: string, value: string | null): boolean {
  unwritten.set(key, value);
  for (const [pendingKey, pendingValue] of [...unwritten]) {
    if (tryWrite(pendingKey, pendingValue)) unwritten.delete(pendingKey);
  }
  if (unwritten.size === 0) warned = false;
  else if (!warned) warned = warningDue = true;
  return !unwritten.has(key);
}

export function readDrawing(ebookId: Id, pageId: Id, orderId?: Id): DrawingDocument | null {
  return parseDrawingDocument(storedText(drawingKey(ebookId, pageId, orderId)));
}

/** A page counts as drawn when its document holds at least one object. */
export function isDrawnPage(ebookId: Id, pageId: Id): boolean {
  return (readDrawing(ebookId, pageId)?.objects.length ?? 0) > 0;
}

export function readThumbnail(ebookId: Id, pageId: Id): string | null {
  return safePictureAddress(storedText(thumbnailKey(ebookId, pageId)));
}

/** Stores the document's text under the key, or removes the key for null; true when it reached storage. */
export function writeDrawing(key: string, documentText: string | null): boolean {
  return writeStored(key, documentText);
}

export function writeThumbnail(ebookId: Id, pageId: Id, pictureAddress: string): boolean {
  return writeStored(thumbnailKey(ebookId, pageId), pictureAddress);
}

/** True once after storage first refused a write, again only after every kept value was written since. */
export function takeStorageWarning(): boolean {
  const due = warningDue;
  warningDue = false;
  return due;
}

/** Keys whose latest value still waits in memory. */
export function unwrittenKeys(): string[] {
  return [...unwritten.keys()];
}

/** Retries what storage refused before (when space may have been freed); true when nothing waits any more. */
export function retryUnwritten(): boolean {
  for (const [key, value] of [...unwritten]) if (tryWrite(key, value)) unwritten.delete(key);
  if (unwritten.size === 0) warned = false;
  return unwritten.size === 0;
}

/** Forgets what waits in memory and the warning state: for tests, which share one window. */
export function resetDrawingStoreMemory(): void {
  unwritten.clear();
  warned = warningDue = false;
}
