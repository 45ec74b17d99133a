/**
 * Storing and restoring the drawing of one canvas. A save request only marks the drawing changed; the
 * document is written in the task after the next frame, from per-object JSON that every change refreshes,
 * so a stroke never waits for serialisation. Restores rebuild the stored objects one by one, checked, add
 * them with one redraw and then rescale them; what cannot be rebuilt stays in the document as it was.
 */
import { translate } from '../core/i18n';
import { canvasJson, canvasThumbnail, objectJson, rebuildObjects, version, type FabricObject } from './canvasKit';
import type { DrawingCanvas } from './DrawingCanvas';
import {
  drawingKey,
  readDrawing,
  retryUnwritten,
  storageFullMessage,
  takeStorageWarning,
  writeDrawing,
  writeThumbnail,
  type DrawingDocument,
  type DrawingObject,
} from './drawingStore';
import { documentText, objectsToStore, parseObjectList } from './objectChecks';
import { lockGuide } from './guides/columnGuides';
import type { PageButton } from '../content/bookTypes';

/** Adds and removes objects with saving held and one redraw for all of them, for changes that are not the user's. */
export function changeUnsaved(owner: DrawingCanvas, change: () => void): void {
  const canvas = owner.canvas!;
  owner.sketch.dontSave = true;
  canvas.renderOnAddRemove = false;
  try {
    change();
  } finally {
    canvas.renderOnAddRemove = true;
    owner.sketch.dontSave = false;
  }
}

/** Extra properties written with every stored object. */
export const STORED_PROPERTIES = [
  'isCapture',
  'oldScaleX',
  'oldScaleY',
  'canvasWidth',
  'zoomBgImage',
  'qType',
  'marginType',
  'qId',
] as const;

export { storageFullMessage } from './drawingStore';

type Marked = FabricObject & Record<string, unknown>;

const isEraserCursor = (object: FabricObject) => (object as Marked).objId === 'eraser';

/** The per-object JSON, the pending write and the restore state of one canvas. */
export class DrawingSaver {
  private readonly json = new WeakMap<FabricObject, DrawingObject>();
  private frame = 0;
  private task: ReturnType<typeof setTimeout> | undefined;
  private pending = false;
  /** Stored objects not on the canvas: all of them while a restore runs, then those that could not be rebuilt. */
  kept: DrawingObject[] = [];
  restoring = 0;
  private saveAfterRestore = false;

  constructor(private readonly owner: DrawingCanvas) {
    // a canvas built for a page shown in a zoom view writes nothing until its area is built
    this.target = owner.props?.pageZoomPartMode === 'zoom-show' ? null : { orderId: null };
  }

  /** Forgets the JSON of changed objects (members of a multi-selection included). */
  touch(objects: Iterable<FabricObject | undefined | null>): void {
    for (const object of objects) {
      if (!object) continue;
      this.json.delete(object);
      const members = (object as Marked)._objects;
      if (object.type === 'activeselection' && Array.isArray(members)) for (const m of members) this.json.delete(m);
    }
  }

  touchAll(): void {
    for (const object of this.owner.canvas?.getObjects() ?? []) this.json.delete(object);
  }

  private jsonOf(object: FabricObject): DrawingObject {
    let json = this.json.get(object);
    if (!json) {
      json = objectJson(this.owner.canvas!, object, STORED_PROPERTIES);
      this.json.set(object, json);
    }
    return json;
  }

  /**
   * Where the drawing is written: the page (order id null) or the zoom area shown; null while a view changes,
   * so that nothing is written under a key the canvas no longer shows.
   */
  private target: { orderId: unknown } | null;
  /** Requests made while held are written once a target is set again (leaving a view); else dropped. */
  private keepHeldRequests = false;
  private heldRequest = false;
  private targetAfterRestore: { orderId: unknown } | null = null;

  /** Writes what is pending under the present target, then holds every write. */
  holdWrites(keepRequests: boolean): void {
    this.flush();
    this.target = null;
    this.targetAfterRestore = null;
    this.keepHeldRequests = keepRequests;
    this.heldRequest = false;
  }

  /** Writes go to the page (null) or the zoom area of the order id; a held request is written now. */
  writeTo(orderId: unknown): void {
    this.target = { orderId };
    this.targetAfterRestore = null;
    if (!this.heldRequest) return;
    this.heldRequest = false;
    this.request();
  }

  /** As `writeTo`, once the running restore has put the drawing back. */
  writeToAfterRestore(orderId: unknown): void {
    if (this.restoring > 0) this.targetAfterRestore = { orderId };
    else this.writeTo(orderId);
  }

  isHeld(): boolean {
    return this.target === null;
  }

  /** A save request: written after the frame, or after the restore when one is running. */
  request(): void {
    const canvas = this.owner.canvas;
    if (canvas) this.touch([canvas.getActiveObject()]);
    if (this.target === null) {
      if (this.keepHeldRequests) this.heldRequest = true;
      return;
    }
    if (this.restoring > 0) {
      this.saveAfterRestore = true;
      return;
    }
    this.pending = true;
    if (this.frame || this.task) return;
    this.frame = requestAnimationFrame(() => {
      this.frame = 0;
      this.task = setTimeout(() => {
        this.task = undefined;
        this.flush();
      }, 0);
    });
  }

  /** Writes the pending change now (removal, page hide, window hidden). */
  flush(): void {
    if (this.frame) cancelAnimationFrame(this.frame);
    if (this.task) clearTimeout(this.task);
    this.frame = 0;
    this.task = undefined;
    if (!this.pending && !this.saveAfterRestore) return;
    this.pending = this.saveAfterRestore = false;
    this.write();
  }

  private write(): void {
    const { canvas, props } = this.owner;
    const target = this.target;
    if (!canvas) return;
    if (!target) {
      this.heldRequest = this.keepHeldRequests;
      return;
    }
    try {
      const zoomArea = target.orderId !== null && target.orderId !== undefined;
      const key = drawingKey(props.ebookId, props.image.id, zoomArea ? (target.orderId as string) : null);
      const onCanvas = canvas
        .getObjects()
        .filter((object) => !isEraserCursor(object))
        .map((object) => this.jsonOf(object));
      // stored page objects that could not be rebuilt belong to the page document only
      const kept = zoomArea ? [] : this.kept;
      const objects = objectsToStore([...kept, ...onCanvas], { zoomArea, imagePath: props.imagePath });
      writeDrawing(key, objects === null ? null : documentText(objects, canvas.backgroundColor, version));
    } catch {
      // the stored value stays as it was
    }
    this.warnWhenFull();
  }

  /**
   * Writes what is pending, then retries what storage refused before and moves drawings of the overflow
   * back when room has returned: at every page change, window hide and close.
   */
  settle(): void {
    this.flush();
    retryUnwritten();
  }

  warnWhenFull(): void {
    if (takeStorageWarning()) this.owner.props.toaster(translate(storageFullMessage), 'warning', 5000);
  }

  /** Ends a restore; a change made meanwhile is saved with what was restored. */
  endRestore(): void {
    this.restoring = Math.max(0, this.restoring - 1);
    if (this.restoring === 0 && this.targetAfterRestore) this.writeTo(this.targetAfterRestore.orderId);
    if (this.restoring === 0 && this.saveAfterRestore) {
      this.saveAfterRestore = false;
      this.request();
    }
  }

  dispose(): void {
    if (this.frame) cancelAnimationFrame(this.frame);
    if (this.task) clearTimeout(this.task);
  }
}

/** `saveCanvas`: nothing while a selection, a zoomed view or an authoring area is under way. */
export function saveCanvas(owner: DrawingCanvas): void {
  const { annotationSelectionMode, settings, image } = owner.inputs;
  if (annotationSelectionMode) return;
  if (settings.pageZoomPartMode === 'zoomed' || settings.pageZoomPartMode === 'capturezoomed') return;
  if (settings.addInteractivityMode === 'init') {
    owner.sketch.drawingChangedWhileAuthoring = true;
    return;
  }
  owner.sketch.canvasChanged = true;
  if (image?.id === undefined || image.id === null) return;
  owner.saver.request();
}

/** The drawings of the page's hide / show buttons, each checked later like any stored object. */
function hideShowAreas(owner: DrawingCanvas): DrawingObject[] {
  return hideShowAreasOf(owner.props.image?.buttons);
}

/** The drawings of hide / show buttons, the shown ones visible, as a page restores them. */
export function hideShowAreasOf(buttons: readonly PageButton[] | undefined): DrawingObject[] {
  const areas: DrawingObject[] = [];
  for (const button of buttons ?? []) {
    const type = button.button_type;
    if (type !== 'questionHideable' && type !== 'questionShowable') continue;
    const first = parseObjectList(button.content)?.[0];
    if (typeof first !== 'object' || first === null || Array.isArray(first)) continue;
    areas.push({ ...(first as DrawingObject), qId: button.id, qType: type, visible: type === 'questionShowable' });
  }
  return areas;
}

function guidesOnCanvas(owner: DrawingCanvas): Set<string> {
  const marks = new Set<string>();
  for (const object of (owner.canvas?.getObjects() ?? []) as Marked[])
    if (object.marginType !== undefined) marks.add(`${object.marginType}|${object.marginId}`);
  return marks;
}

/**
 * `reloadDraw`: the page's document, under it the hide / show areas, over it the column guides. A drawing in
 * local storage is restored at once; one in the overflow once it is read, with saving held meanwhile, and one
 * that cannot be read leaves the page unsaved, so that what is stored there is never written over.
 */
export function reloadDraw(owner: DrawingCanvas, replace = false): void {
  const { settings, ebookId, image } = owner.inputs;
  if (settings.pageZoomPartMode === 'zoom-show') return;
  const stored = readDrawing(ebookId, image?.id);
  if (!(stored instanceof Promise)) {
    restoreStored(owner, stored, replace);
    return;
  }
  const { saver } = owner;
  const generation = ++owner.restoreGeneration;
  saver.restoring += 1;
  stored
    .then(
      (document) => {
        if (owner._isMounted && generation === owner.restoreGeneration) restoreStored(owner, document, replace);
      },
      () => {
        if (owner._isMounted) saver.holdWrites(false);
      },
    )
    .finally(() => saver.endRestore());
}

function restoreStored(owner: DrawingCanvas, stored: DrawingDocument | null, replace: boolean): void {
  const { settings } = owner.inputs;
  const listed = [...(settings.marginA ?? []), ...(settings.marginB ?? [])] as unknown as DrawingObject[];
  // an append restore adds no second line for a guide still on the canvas
  const onCanvas = replace ? new Set<string>() : guidesOnCanvas(owner);
  const guides = listed.filter((guide) => !onCanvas.has(`${guide.marginType}|${guide.marginId}`));
  const base: DrawingDocument = stored ?? { objects: [] };
  const areas = hideShowAreas(owner);
  const document = { ...base, objects: [...areas, ...base.objects, ...guides] };
  void restoreObjects(owner, document, replace, { from: areas.length, to: areas.length + base.objects.length });
}

/** Puts a document's objects on the canvas, in append or replace mode (`addObjectsFromJson`). */
export function addObjectsFromJson(owner: DrawingCanvas, document: DrawingDocument, replace = false): Promise<void> {
  return restoreObjects(owner, document, replace, null);
}

async function restoreObjects(
  owner: DrawingCanvas,
  document: DrawingDocument,
  replace: boolean,
  storedRange: { from: number; to: number } | null,
): Promise<void> {
  const { saver } = owner;
  const raw = Array.isArray(document?.objects) ? document.objects : [];
  const stored = storedRange ? raw.slice(storedRange.from, storedRange.to) : [];
  const generation = ++owner.restoreGeneration;
  saver.restoring += 1;
  if (storedRange) saver.kept = stored;
  try {
    const { built, unbuilt } = await rebuildObjects(raw, window.location.href, owner.loads.signal);
    const canvas = owner.canvas;
    if (!owner._isMounted || !canvas || generation !== owner.restoreGeneration) {
      for (const { object } of built) object.dispose?.();
      return;
    }
    if (storedRange) {
      const inStored = (index: number) => index >= storedRange.from && index < storedRange.to;
      saver.kept = unbuilt.filter(({ index }) => inStored(index)).map(({ raw: object }) => object as DrawingObject);
    }
    const pageKind = Math.abs(Number(owner.props.currentPageNumber) % 2) === 1 ? 'A' : 'B';
    const showMargins = owner.props.settings.showMargins;
    const objects = built.map(({ object }) => {
      const marked = object as Marked;
      marked.fromJson = true;
      if (marked.marginType !== undefined) {
        object.visible = showMargins && marked.marginType === pageKind;
        lockGuide(object);
      } else if (marked.qType === 'questionShowable') object.visible = true;
      else if (marked.qType === 'questionHideable') object.visible = false;
      return object;
    });
    changeUnsaved(owner, () => {
      if (replace) canvas.remove(...canvas.getObjects());
      if (objects.length) canvas.add(...objects);
    });
    owner.setCanvasObjectSizes();
    owner.afterRestore();
  } catch {
    // a document that cannot be read restores nothing
  } finally {
    saver.endRestore();
    if (owner._isMounted && owner.canvas) {
      owner.drawingRestored = true;
      owner.canvas.requestRenderAll();
    }
  }
}

/** The picture left for a page without its own thumbnail, after a change (the canvas's own record). */
export function storeRemovalThumbnail(owner: DrawingCanvas): void {
  const { image, ebookId } = owner.props;
  if (!owner.canvas || image?.thumbnail || !owner.sketch.canvasChanged || image?.id == null) return;
  try {
    writeThumbnail(ebookId, image.id, canvasThumbnail(owner.canvas));
    owner.saver.warnWhenFull();
  } catch {
    // a thumbnail that cannot be made is left out
  }
}

/** The canvas serialised as the document it would store, for tools that need the whole picture. */
export function currentDocument(owner: DrawingCanvas): DrawingDocument {
  return canvasJson(owner.canvas!, STORED_PROPERTIES) as DrawingDocument;
}
