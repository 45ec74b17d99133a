/**
 * Copies onto the page: copy and paste through the store's copied record (shared by all pages), Duplicate
 * of the selection through the canvas's own clipboard object, and a content window's picture. The platform
 * clipboard is never read or written, so no outside content reaches the page this way.
 */
import { cannotCopyMultipleMessage, cannotInsertMessage } from '../core/i18n/onceTexts';
import { pictureForCanvas } from '../reader/content/pictureForCanvas';
import {
  ActiveSelection,
  FabricImage,
  isZoomImage,
  loadPicture,
  objectJson,
  rebuildObjects,
  type FabricObject,
} from './canvasKit';
import type { CanvasInputs } from './canvasInputs';
import type { DrawingObject } from './drawingStore';
import type { DrawingCanvas } from './DrawingCanvas';
import { canvasTypeNameOf } from './objectChecks';

type Marked = FabricObject & Record<string, unknown>;

export const MULTIPLE_TOAST_MS = 4500;
export const INSERT_TOAST_MS = 3500;
export const PASTE_STEP = 5;
export const DUPLICATE_STEP = 10;
export const INSERTED_PLACE = { left: 100, top: 110, scale: 0.5 };

const COPIED_PROPERTIES = ['canvasWidth', 'canvasHeight', 'iType'];

/** Marks that tie an object to one place: a copy is a new object and takes none of them. */
const IDENTITY_KEYS = [
  'tempId',
  'orderId',
  'marginId',
  'marginType',
  'qId',
  'qType',
  'zoomPagePartId',
  'fromJson',
  '__version',
  '__originalState',
  '__removed',
];

const AUTHORING_MARKS: Record<string, string[]> = {
  qshowable: ['qShow'],
  zoomarea: ['zmArea', 'zmAreaGroup'],
  qhideable: ['qHide'],
};

export interface Authoring {
  addInteractivityMode?: unknown;
  addInteractivityType?: unknown;
}

/** Whether an authoring mark belongs to the authoring now running. */
export function authoringMarkHolds(iType: unknown, authoring: Authoring): boolean {
  if (authoring.addInteractivityMode !== 'init') return false;
  return (AUTHORING_MARKS[String(authoring.addInteractivityType)] ?? []).includes(String(iType));
}

/** Whether a record may be copied at all: column guides and zoom pictures belong to their page. */
export function isCopyable(record: { marginType?: unknown; marginId?: unknown; type?: unknown }): boolean {
  if (record.marginType !== undefined || record.marginId !== undefined) return false;
  return canvasTypeNameOf(String(record.type ?? '')) !== 'zoom-image';
}

/** A copied record made into a new object's form, members of a group alike. */
export function cleanCopy<T extends Record<string, unknown>>(record: T, authoring: Authoring): T {
  const copy: Record<string, unknown> = { ...record };
  for (const key of IDENTITY_KEYS) delete copy[key];
  if (copy.iType !== undefined && !authoringMarkHolds(copy.iType, authoring)) delete copy.iType;
  if (Array.isArray(copy.objects)) {
    copy.objects = copy.objects.map((member) =>
      member && typeof member === 'object' ? cleanCopy(member as Record<string, unknown>, authoring) : member,
    );
  }
  return copy as T;
}

const inputsOf = (owner: DrawingCanvas): CanvasInputs => (owner as { inputs?: CanvasInputs }).inputs ?? owner.props;

const warnMultiple = (owner: DrawingCanvas) =>
  owner.props.toaster(cannotCopyMultipleMessage, 'warning', MULTIPLE_TOAST_MS);

/** Ctrl+C: the active object, serialised, becomes the store's copied record. */
export function copy(owner: DrawingCanvas): void {
  const canvas = owner.canvas;
  const active = canvas?.getActiveObject() as Marked | undefined;
  if (!canvas || !active) return;
  if (active instanceof ActiveSelection) {
    warnMultiple(owner);
    return;
  }
  if (isZoomImage(active) || active.marginType !== undefined) return;
  owner.props.setCurrentSelectedObject(objectJson(canvas, active, COPIED_PROPERTIES));
}

/** Ctrl+V: a new object from the copied record, each paste 5 px further right and down. */
export async function pasteFromStore(owner: DrawingCanvas): Promise<FabricObject | null> {
  const canvas = owner.canvas;
  const inputs = inputsOf(owner);
  const record = inputs.toolbar?.currentSelectedObject as (DrawingObject & Record<string, unknown>) | null;
  if (!canvas || !record || typeof record !== 'object') return null;
  if (canvasTypeNameOf(String(record.type ?? '')) === 'activeSelection') {
    warnMultiple(owner);
    return null;
  }
  if (!isCopyable(record)) return null;
  // the record itself moves on, so the next paste lands further
  record.left = Number(record.left ?? 0) + PASTE_STEP;
  record.top = Number(record.top ?? 0) + PASTE_STEP;
  const clean = cleanCopy(record, inputs.settings ?? {});
  const { built } = await rebuildObjects([clean], window.location.href, owner.loads.signal);
  const object = built[0]?.object;
  if (!object || owner.canvas !== canvas) return null;
  canvas.add(object);
  canvas.requestRenderAll();
  return object;
}

function dropIdentity(object: FabricObject, authoring: Authoring): void {
  const marked = object as Marked;
  for (const key of IDENTITY_KEYS) delete marked[key];
  if (marked.iType !== undefined && !authoringMarkHolds(marked.iType, authoring)) delete marked.iType;
}

/** Duplicate: the selection is cloned into the clipboard, then a clone of that added 10 px further each time. */
export async function paste(owner: DrawingCanvas): Promise<FabricObject | null> {
  const canvas = owner.canvas;
  if (!canvas) return null;
  const active = canvas.getActiveObject();
  const authoring = inputsOf(owner).settings ?? {};
  if (active && active !== owner._lastDuplicate && !isZoomImage(active) && isCopyable(active as Marked)) {
    owner._clipboard = await active.clone();
    owner._lastDuplicate = null;
  }
  const source = owner._clipboard;
  if (!source || owner.canvas !== canvas) return null;
  const clone = await source.clone();
  if (owner.canvas !== canvas) return null;
  canvas.discardActiveObject();
  clone.set({ left: clone.left + DUPLICATE_STEP, top: clone.top + DUPLICATE_STEP, evented: true });
  if (clone instanceof ActiveSelection) {
    clone.canvas = canvas;
    clone.forEachObject((member) => {
      dropIdentity(member, authoring);
      canvas.add(member);
    });
    clone.setCoords();
  } else {
    dropIdentity(clone, authoring);
    canvas.add(clone);
  }
  source.set({ left: source.left + DUPLICATE_STEP, top: source.top + DUPLICATE_STEP });
  canvas.setActiveObject(clone);
  owner._lastDuplicate = clone;
  canvas.requestRenderAll();
  return clone;
}

/** A content window's picture on the page at (100, 110), half size, selected. */
export function addAnImageToCanvas(owner: DrawingCanvas): Promise<FabricObject | null> {
  // read now, inside the dispatch that raised it: the window closes right after
  const picture = pictureForCanvas();
  const src = picture ? picture.currentSrc || picture.src : '';
  if (!src) {
    owner.props.toaster(cannotInsertMessage, 'warning', INSERT_TOAST_MS);
    return Promise.resolve(null);
  }
  const canvas = owner.canvas;
  return loadPicture(src, owner.loads.signal).then(
    (element) => {
      if (!canvas || owner.canvas !== canvas) return null;
      const image = new FabricImage(element, {
        left: INSERTED_PLACE.left,
        top: INSERTED_PLACE.top,
        crossOrigin: 'anonymous',
        scaleX: INSERTED_PLACE.scale,
        scaleY: INSERTED_PLACE.scale,
      });
      (image as unknown as Marked).canvasWidth = canvas.width;
      canvas.add(image);
      canvas.setActiveObject(image);
      canvas.requestRenderAll();
      return image;
    },
    // a picture that fails to load or is refused leaves the page as it was
    () => null,
  );
}
