/**
 * The one module that reaches the 2-D canvas library and its eraser. Everything the canvas parts use of
 * the library goes through here: the library-wide defaults, the zoom-image type, type names, serialisation
 * with our extra properties, the checked rebuild of stored objects and the loading of page pictures.
 * It is loaded with the reader's canvas, never at start-up.
 */
import {
  ActiveSelection,
  BaseFabricObject,
  Canvas,
  Circle,
  FabricImage,
  FabricObject,
  Group,
  IText,
  Control,
  InteractiveFabricObject,
  Line,
  Path,
  PencilBrush,
  Point,
  Rect,
  StaticCanvas,
  Triangle,
  Textbox,
  classRegistry,
  config,
  filters,
  util,
  version,
} from 'fabric';
import type { ImageProps, TOptions } from 'fabric';
import { whenIdle } from '../core/shared/idle';
import { canvasTypeNameOf, checkDrawingObject } from './objectChecks';
import type { DrawingObject } from './drawingStore';

import { ClippingGroup, EraserBrush, eraseObject } from '@erase2d/fabric';

export {
  ActiveSelection,
  Canvas,
  Circle,
  Control,
  FabricImage,
  FabricObject,
  Group,
  IText,
  Line,
  Path,
  PencilBrush,
  Rect,
};
export { Point, Triangle, util, version };
export { ClippingGroup, EraserBrush, eraseObject };
export type { TPointerEventInfo, TPointerEvent, CanvasEvents } from 'fabric';

/** The library's canvas as the drawing parts use it. */
export type DrawingSurface = Canvas;

let defaultsSet = false;

/** Library-wide defaults, set once per window: fraction digits, eraser opt-in, selection look, top-left origin. */
export function setCanvasDefaults(): void {
  if (defaultsSet) return;
  defaultsSet = true;
  config.configure({ NUM_FRACTION_DIGITS: 4 });
  // stored drawings are positioned by their top-left corner; the library's default became the centre
  Object.assign(BaseFabricObject.ownDefaults, {
    originX: 'left',
    originY: 'top',
    erasable: false,
    objectCaching: false,
  });
  Object.assign(InteractiveFabricObject.ownDefaults, {
    transparentCorners: false,
    cornerColor: 'rgba(102,153,255,0.5)',
    cornerSize: 12,
  });
}

let textSplitterWarm = false;

/**
 * The library splits every text into graphemes with the platform's segmenter, whose first use in a window
 * loads its data (some 20 ms): done once while the window is idle, so the first page with a text area
 * does not pay for it while it loads.
 */
export function warmTextSplitterSoon(): void {
  if (textSplitterWarm) return;
  textSplitterWarm = true;
  whenIdle(() => util.string.graphemeSplit('Kestrin'), 2000);
}

/** Selection controls keep their colour and size on every new canvas, after another part changed them. */
export function resetSelectionLook(): void {
  Object.assign(InteractiveFabricObject.ownDefaults, { cornerColor: 'rgba(102,153,255,0.5)', cornerSize: 12 });
}

let extraControls: Record<string, Control> | null = null;

const captureLook = { transparentCorners: false, cornerColor: 'blue', cornerStyle: 'circle' } as const;

/** The canvases alive now, so that controls installed later reach the objects already on them. */
const liveSurfaces = new Set<Canvas>();

/** The extra controls on one object made before they were installed (or added again by an undo). */
function giveExtraControls(object: FabricObject | undefined): void {
  if (!extraControls || !object?.controls) return;
  const extra = extraControls;
  if (Object.keys(extra).every((name) => object.controls[name] === extra[name])) return;
  object.controls = { ...object.controls, ...extra };
}

/** A canvas of the drawing parts: it gets the installed controls on its objects, now and later. */
export function trackSurface(canvas: Canvas): () => void {
  liveSurfaces.add(canvas);
  const stop = canvas.on('object:added', ({ target }) => giveExtraControls(target));
  return () => {
    stop();
    liveSurfaces.delete(canvas);
  };
}

/**
 * Controls and corner look added for every object, on every canvas, for the window's life: the objects
 * already on a canvas get them at once, and the builders of the object classes hand them to every new one.
 */
export function installObjectControls(controls: Record<string, Control>): void {
  Object.assign(InteractiveFabricObject.ownDefaults, captureLook);
  if (extraControls) Object.assign(extraControls, controls);
  else {
    extraControls = { ...controls };
    for (const Kind of [InteractiveFabricObject, Textbox] as { createControls(): { controls: object } }[]) {
      const own = Kind.createControls;
      Kind.createControls = function (this: unknown) {
        const made = own.call(this);
        return { ...made, controls: { ...made.controls, ...extraControls } };
      };
    }
  }
  for (const canvas of liveSurfaces) {
    const active = canvas.getActiveObject();
    for (const object of active ? [...canvas.getObjects(), active] : canvas.getObjects()) {
      Object.assign(object, captureLook);
      giveExtraControls(object);
    }
    canvas.requestRenderAll();
  }
}

type ZoomImageOptions = Partial<TOptions<ImageProps>> & { zoomPart?: unknown };

/** A cut-out part of the page shown by the zoom views: neither evented nor selectable; never stored. */
export class ZoomImage extends FabricImage {
  static type = 'zoom-image';
  // written into the serialised form by the library's own serialisation
  static customProperties = ['zoomPart'];
  declare zoomPart: unknown;

  constructor(element: ConstructorParameters<typeof FabricImage>[0], options: ZoomImageOptions = {}) {
    super(element, { ...options, evented: false, selectable: false });
    this.zoomPart = options.zoomPart;
  }
}
classRegistry.setClass(ZoomImage);

type AnyObject = FabricObject & Record<string, unknown>;

/** The system's name of an object's type: "path", "rect", "i-text", "activeSelection", "zoom-image" ... */
export function canvasTypeName(object: FabricObject | null | undefined): string {
  if (!object) return '';
  return canvasTypeNameOf((object.constructor as typeof FabricObject).type);
}

export function isZoomImage(object: FabricObject | null | undefined): boolean {
  return object instanceof ZoomImage;
}

/** One object serialised in canvas coordinates (also while it is a member of the active selection). */
export function objectJson(canvas: Canvas, object: FabricObject, extra: readonly string[]): DrawingObject {
  const withCanvas = canvas as unknown as {
    _toObject(instance: FabricObject, method: string, properties: readonly string[]): DrawingObject;
  };
  return withCanvas._toObject(object, 'toObject', extra);
}

/** The fields an undo or redo puts back: placement, colours, widths, opacity, text and size; never type or children. */
export const VISUAL_FIELDS = [
  'left',
  'top',
  'scaleX',
  'scaleY',
  'angle',
  'skewX',
  'skewY',
  'flipX',
  'flipY',
  'width',
  'height',
  'radius',
  'rx',
  'ry',
  'x1',
  'y1',
  'x2',
  'y2',
  'fill',
  'stroke',
  'strokeWidth',
  'strokeDashArray',
  'opacity',
  'text',
  'fontSize',
  'fontFamily',
  'fontWeight',
  'fontStyle',
] as const;

/**
 * Puts a recorded state back on a live object: the visual fields it holds, then its clip (an eraser's work),
 * rebuilt through the checked rebuild, and fresh control coordinates. Answers once the clip is in place;
 * the caller redraws.
 */
export async function applyObjectState(object: FabricObject, state: DrawingObject): Promise<void> {
  const fields: Record<string, unknown> = {};
  for (const field of VISUAL_FIELDS) if (field in state) fields[field] = state[field];
  object.set(fields);
  object.setCoords();
  const hadClip = Boolean(object.clipPath);
  if (!state.clipPath && !hadClip) return;
  if (!state.clipPath) {
    object.clipPath = undefined;
  } else {
    const { built } = await rebuildObjects([state.clipPath], window.location.href);
    object.clipPath = built[0]?.object;
  }
  object.set('dirty', true);
}

/** The canvas's serialised form with the extra properties, page background left out. */
export function canvasJson(
  canvas: Canvas,
  extra: readonly string[],
): { objects: DrawingObject[]; background?: unknown } {
  const json = canvas.toObject(extra as string[]) as { objects: DrawingObject[]; background?: unknown };
  delete (json as Record<string, unknown>).backgroundImage;
  return json;
}

export interface RebuiltObjects {
  /** Rebuilt objects with their place in the given list. */
  built: { index: number; object: FabricObject }[];
  /** What could not be rebuilt, as it was given, with its place. */
  unbuilt: { index: number; raw: unknown }[];
}

/** Rebuilds stored objects one by one: each passes the checks first; a bad one never stops the others. */
export async function rebuildObjects(rawObjects: readonly unknown[], origin: string, signal?: AbortSignal) {
  const result: RebuiltObjects = { built: [], unbuilt: [] };
  const checked: { index: number; object: DrawingObject }[] = [];
  rawObjects.forEach((raw, index) => {
    const object = checkDrawingObject(raw, origin);
    if (object) checked.push({ index, object });
    else result.unbuilt.push({ index, raw });
  });
  // one pass of the library over all checked objects; it settles each one on its own
  const outcomes = new Map<unknown, FabricObject | null>();
  await util.enlivenObjects<FabricObject>(
    checked.map(({ object }) => object),
    {
      signal,
      reviver: (serialised, instance) => {
        outcomes.set(serialised, (instance as FabricObject | undefined) ?? null);
      },
    },
  );
  for (const { index, object } of checked) {
    const instance = outcomes.get(object);
    if (instance) result.built.push({ index, object: instance });
    else result.unbuilt.push({ index, raw: rawObjects[index] });
  }
  result.unbuilt.sort((a, b) => a.index - b.index);
  return result;
}

/** Loads a picture without credentials; rejects when it fails or the signal aborts. */
export async function loadPicture(src: string, signal?: AbortSignal): Promise<HTMLImageElement> {
  const picture = await util.loadImage(src, { crossOrigin: 'anonymous', signal });
  // decoded off the main thread, so the first frame that draws it does not stall
  await picture.decode().catch(() => undefined);
  return picture;
}

/** The page picture as a background image object, with brightness then contrast applied when either is set. */
export function pageBackground(
  source: HTMLImageElement | ImageBitmap,
  brightness: number,
  contrast: number,
): FabricImage {
  const image = new FabricImage(source as HTMLImageElement, { excludeFromExport: true, selectable: false });
  if (brightness || contrast) {
    image.filters = [new filters.Brightness({ brightness }), new filters.Contrast({ contrast })];
    image.applyFilters();
  }
  return image;
}

/** A JPEG picture of the canvas at one tenth of its size, quality 0.5. */
export function canvasThumbnail(canvas: Canvas): string {
  return canvas.toDataURL({ format: 'jpeg', quality: 0.5, multiplier: 0.1 });
}

/** Ends text editing on every text box being edited; answers whether one was (its look then changed). */
export function endTextEditing(canvas: Canvas): boolean {
  let ended = false;
  for (const object of canvas.getObjects() as AnyObject[]) {
    if (object.isEditing && typeof object.exitEditing === 'function') {
      (object.exitEditing as () => void)();
      ended = true;
    }
  }
  return ended;
}

/** Touch scrolling of the page over the canvas: on where the tool draws nothing, off where a finger draws. */
export function setTouchScrolling(canvas: Canvas, on: boolean): void {
  canvas.allowTouchScrolling = on;
  const action = on ? 'manipulation' : 'none';
  for (const element of [canvas.upperCanvasEl, canvas.lowerCanvasEl]) {
    if (element) element.style.touchAction = action;
  }
}

type PointerContext = { e: Event };
type WithMainEvent = { _isMainEvent(event: Event): boolean };

/**
 * The eraser brush, answering only the first pointer: a second finger neither starts a second erasing nor
 * ends the first finger's stroke (the library's eraser acts on every pointer).
 */
export class MainPointerEraserBrush extends EraserBrush {
  private isMain(context: PointerContext): boolean {
    return (this.canvas as unknown as WithMainEvent)._isMainEvent(context.e);
  }

  onMouseDown(pointer: Point, context: Parameters<EraserBrush['onMouseDown']>[1]): void {
    if (this.isMain(context)) super.onMouseDown(pointer, context);
  }

  onMouseMove(pointer: Point, context: Parameters<EraserBrush['onMouseMove']>[1]): void {
    if (this.isMain(context)) super.onMouseMove(pointer, context);
  }

  onMouseUp(context: Parameters<EraserBrush['onMouseUp']>[0]): boolean {
    if (!this.isMain(context)) return true;
    return super.onMouseUp(context);
  }
}

/** The points of the stroke the brush just finished, in canvas coordinates. */
export function brushPoints(brush: PencilBrush): { x: number; y: number }[] {
  return ((brush as unknown as { _points?: Point[] })._points ?? []).map(({ x, y }) => ({ x, y }));
}

/** One eraser path of the brush's look through several runs of points. */
export function eraserPathThrough(brush: PencilBrush, runs: readonly { x: number; y: number }[][]): Path {
  const data = runs.flatMap((run) => {
    const points = run.map(({ x, y }) => new Point(x, y));
    return brush.convertPointsToSVGPath(points.length === 1 ? [points[0], points[0]] : points);
  });
  return brush.createPath(data as never);
}

/** The clip paths of an object rebuilt from its serialised state (undo and redo of erasing). */
export async function setClipPathFromState(object: FabricObject, state: { clipPath?: unknown }): Promise<void> {
  if (state.clipPath) {
    const [clipPath] = await util.enlivenObjects<FabricObject>([state.clipPath as never]);
    object.clipPath = clipPath;
  } else {
    object.clipPath = undefined;
  }
  object.set('dirty', true);
}

/**
 * The element that shows what the canvas last drew (its page and objects, no selection handles), or null
 * while a redraw is still due, so that a copy of it is never a frame behind.
 */
export function drawnSurface(canvas: Canvas): HTMLCanvasElement | null {
  const pending = (canvas as unknown as { nextRenderHandle?: number }).nextRenderHandle;
  return pending ? null : (canvas.lowerCanvasEl ?? null);
}

/**
 * Draws a page away from the reader's canvases: the picture at the canvas width, the objects over it, on a
 * canvas of the library that takes no input; answers its drawn element and the operation that frees it.
 */
export function drawPageAway(
  picture: ImageBitmap,
  objects: FabricObject[],
  width: number,
): { surface: HTMLCanvasElement; dispose: () => void } {
  const element = document.createElement('canvas');
  const background = new FabricImage(picture as unknown as HTMLImageElement, { excludeFromExport: true });
  background.scaleToWidth(width);
  const canvas = new StaticCanvas(element, {
    width,
    height: Math.round(background.getScaledHeight()),
    renderOnAddRemove: false,
  });
  canvas.backgroundImage = background;
  if (objects.length) canvas.add(...objects);
  canvas.renderAll();
  return { surface: canvas.lowerCanvasEl, dispose: () => void canvas.dispose() };
}
