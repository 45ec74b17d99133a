/**
 * Checks on stored drawing objects before the canvas rebuilds them. Stored documents and the contents of
 * hide / show buttons are untrusted: an object passes only when it is of a type this canvas makes, nests
 * groups at most 8 deep, holds finite numbers only, and loads pictures only from addresses a page may show.
 * Keys that reach into prototypes or into the canvas are dropped.
 */
import type { DrawingDocument, DrawingObject } from './drawingStore';

export const MAX_GROUP_DEPTH = 8;

/** The canvas library's class names and their older spellings, by the names this system uses for them. */
const typeNameTable: Record<string, string> = {
  Path: 'path',
  path: 'path',
  Rect: 'rect',
  rect: 'rect',
  Circle: 'circle',
  circle: 'circle',
  Line: 'line',
  line: 'line',
  Triangle: 'triangle',
  triangle: 'triangle',
  Ellipse: 'ellipse',
  ellipse: 'ellipse',
  Polygon: 'polygon',
  polygon: 'polygon',
  Polyline: 'polyline',
  polyline: 'polyline',
  IText: 'i-text',
  itext: 'i-text',
  'i-text': 'i-text',
  Textbox: 'textbox',
  textbox: 'textbox',
  Text: 'text',
  text: 'text',
  Image: 'image',
  image: 'image',
  Group: 'group',
  group: 'group',
  ActiveSelection: 'activeSelection',
  activeSelection: 'activeSelection',
  activeselection: 'activeSelection',
  'zoom-image': 'zoom-image',
  clipping: 'clipping',
};

/** The system's name of a canvas library type ("IText" → "i-text"); the text itself when unknown. */
export function canvasTypeNameOf(libraryType: string): string {
  return Object.hasOwn(typeNameTable, libraryType) ? typeNameTable[libraryType] : libraryType;
}

const droppedKeys = new Set(['__proto__', 'constructor', 'prototype', 'canvas', 'group']);
const containerTypes = new Set(['group', 'clipping']);
const pictureTypes = new Set(['image', 'zoom-image']);

/** A picture address the canvas may load: http(s) or same-origin relative, `blob:`, or a `data:image/` address. */
export function isSafeImageSource(src: unknown, origin: string): src is string {
  if (typeof src !== 'string' || src.trim() === '') return false;
  if (/^data:image\//i.test(src)) return true;
  if (/^blob:/i.test(src)) return true;
  try {
    const { protocol } = new URL(src, origin);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

/** A CSS `url()` for a safe picture address, with quotes and line breaks escaped; null for any other value. */
export function cssImageUrl(address: unknown, origin: string): string | null {
  if (!isSafeImageSource(address, origin)) return null;
  return `url("${address.replace(/["\\\n\r\f]/g, (c) => `\\${c.charCodeAt(0).toString(16)} `)}")`;
}

class Rejected extends Error {}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A deep copy without the dropped keys; throws `Rejected` on a number that is not finite. */
function cleanValue(value: unknown): unknown {
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) throw new Rejected();
    return value;
  }
  if (Array.isArray(value)) return value.map(cleanValue);
  if (!isRecord(value)) return value;
  const copy: Record<string, unknown> = {};
  for (const key of Object.keys(value)) {
    if (!droppedKeys.has(key)) copy[key] = cleanValue(value[key]);
  }
  return copy;
}

function checkObjectAt(raw: unknown, origin: string, depth: number): DrawingObject {
  if (!isRecord(raw) || typeof raw.type !== 'string' || !Object.hasOwn(typeNameTable, raw.type)) throw new Rejected();
  const name = typeNameTable[raw.type];
  if (name === 'activeSelection') throw new Rejected();
  const object = cleanValue(raw) as DrawingObject;
  if (pictureTypes.has(name) && !isSafeImageSource(object.src, origin)) throw new Rejected();
  for (const paint of [object.fill, object.stroke]) {
    if (isRecord(paint) && 'source' in paint && !isSafeImageSource(paint.source, origin)) throw new Rejected();
  }
  if (containerTypes.has(name)) {
    if (depth >= MAX_GROUP_DEPTH || !Array.isArray(object.objects)) throw new Rejected();
    object.objects = object.objects.map((child) => checkObjectAt(child, origin, depth + 1));
  }
  if (object.clipPath !== undefined) object.clipPath = checkObjectAt(object.clipPath, origin, depth + 1);
  return object;
}

/** The checked copy of one stored object, or null when the canvas must not rebuild it. */
export function checkDrawingObject(raw: unknown, origin: string): DrawingObject | null {
  try {
    return checkObjectAt(raw, origin, 0);
  } catch (error) {
    if (error instanceof Rejected || error instanceof RangeError) return null;
    throw error;
  }
}

/** The JSON list of objects inside a hide / show button's content; null for anything else. */
export function parseObjectList(text: unknown): unknown[] | null {
  if (Array.isArray(text)) return text;
  if (typeof text !== 'string') return null;
  try {
    const parsed: unknown = JSON.parse(text);
    return Array.isArray(parsed) ? parsed : null;
  } catch {
    return null;
  }
}

export interface SaveContext {
  /** True in the zoom-area view with an order id: the zoom-area document is written. */
  zoomArea: boolean;
  imagePath: string;
}

const isRecordObject = (object: DrawingObject) => isRecord(object);

/**
 * The objects to store from the canvas's serialised objects, or null when the key is to be removed.
 * Zoom images, column guides and eraser cursors never reach storage; the rest depends on the view.
 */
export function objectsToStore(objects: DrawingObject[], context: SaveContext): DrawingObject[] | null {
  const drawn = objects.filter(
    (object) =>
      isRecordObject(object) &&
      canvasTypeNameOf(String(object.type)) !== 'zoom-image' &&
      object.marginType === undefined &&
      object.objId !== 'eraser',
  );
  if (drawn.length === 0) return null;
  if (context.zoomArea) return drawn.filter((object) => object.src !== context.imagePath && object.qId === undefined);
  return drawn.filter((object) => object.qId === undefined && !object.zoomBgImage);
}

/** The document text written for the objects (and the canvas's background colour, when it has one). */
export function documentText(objects: DrawingObject[], background: unknown, version: string): string {
  const document: DrawingDocument = { version, objects };
  if (typeof background === 'string' && background !== '') document.background = background;
  return JSON.stringify(document);
}
