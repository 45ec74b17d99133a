/**
 * The "zoom-show" view: one stored zoom area of the page, cut from the page image (decoded once per canvas),
 * with the drawings made over that area before and the page's hide / show drawings that fall inside it.
 */
import { dismissToasts } from '../../core/toasts';
import { FabricImage, isZoomImage, rebuildObjects, ZoomImage, type FabricObject } from '../canvasKit';
import type { DrawingCanvas } from '../DrawingCanvas';
import type { PictureSource } from '../canvasBackground';
import { changeUnsaved } from '../canvasStorage';
import { readyNeighbourPictures } from './zoomPictures';
import { readDrawing, type DrawingDocument, type DrawingObject } from '../drawingStore';
import { ZOOM_PAGE_PART_ID } from '../objectEvents';
import { parseObjectList } from '../objectChecks';
import { flushPendingShapes } from '../pendingShapes';
import { areaParts, mapIntoView, viewLayout, type PlacedPart, type ShownArea } from './zoomGeometry';

type Marked = FabricObject & Record<string, unknown>;

export const NO_AREA_RESTORE_MS = 200;
/** The view is as tall as the window, less this. */
export const VIEW_BOTTOM_GAP = 10;

const isSet = (value: unknown) => value !== null && value !== undefined && value !== '' && value !== false;

/** The part image of a view: the page image cropped, at one scale, locked and deaf to the pointer. */
export function partImage(
  Kind: new (element: HTMLImageElement, options: Record<string, unknown>) => FabricImage,
  source: PictureSource,
  part: PlacedPart,
  scale: number,
  canvasWidth: number,
): FabricImage {
  const image = new Kind(source as HTMLImageElement, {
    left: part.left,
    top: 0,
    cropX: part.x,
    cropY: part.y,
    width: part.width,
    height: part.height,
    scaleX: scale,
    scaleY: scale,
    crossOrigin: 'anonymous',
    lockMovementX: true,
    lockMovementY: true,
    lockRotation: true,
    lockScalingX: true,
    lockScalingY: true,
    hasControls: false,
    selectable: false,
    evented: false,
    objectCaching: false,
  });
  Object.assign(image, { canvasWidth, zoomPagePart: true, zoomBgImage: true });
  return image;
}

/** `deleteNoSave`: every object but the column guides off the canvas, writing nothing. */
export function deleteNoSave(owner: DrawingCanvas): void {
  const canvas = owner.canvas;
  if (!canvas) return;
  changeUnsaved(owner, () => {
    const leaving = (canvas.getObjects() as Marked[]).filter((object) => object.marginType === undefined);
    if (leaving.length) canvas.remove(...leaving);
  });
  canvas.discardActiveObject();
  canvas.requestRenderAll();
}

/** The first drawing of each hide / show button, moved and scaled into the shown area; the rest left out. */
export function mappedHideShowAreas(owner: DrawingCanvas, area: ShownArea, scale: number): DrawingObject[] {
  const metrics = owner.publishedMetrics();
  const imageWidth = metrics.canvasBackgroundImageWidth ?? owner.fullImageWidth;
  const mapped: DrawingObject[] = [];
  for (const button of owner.inputs.currentPage?.[0]?.buttons ?? owner.props.image?.buttons ?? []) {
    const type = button.button_type;
    if (type !== 'questionHideable' && type !== 'questionShowable') continue;
    const first = parseObjectList(button.content)?.[0];
    if (typeof first !== 'object' || first === null || Array.isArray(first)) continue;
    const copy = mapIntoView(first as DrawingObject, area, { canvasBackgroundImageWidth: imageWidth }, scale);
    if (!copy) continue;
    mapped.push({
      ...copy,
      qId: button.id,
      qType: type,
      visible: type === 'questionShowable',
      selectable: false,
      evented: false,
      // placed for this canvas already: a later rescale starts from here
      canvasWidth: owner.canvas?.width,
    });
  }
  return mapped;
}

/**
 * `addObjectsFromJsonForZoomArea`: the stored drawings of the area and the mapped areas rebuilt (checked), put
 * over the live part images in the order the whole view would be rebuilt in; nothing is written meanwhile.
 */
export async function addObjectsFromJsonForZoomArea(
  owner: DrawingCanvas,
  parts: FabricImage[],
  areas: DrawingObject[],
  document: DrawingDocument | null,
  generation: number,
): Promise<boolean> {
  const stored = Array.isArray(document?.objects) ? document.objects : [];
  const { built } = await rebuildObjects([...stored, ...areas], window.location.href, owner.loads.signal);
  const canvas = owner.canvas;
  if (!owner._isMounted || !canvas || generation !== owner.zoomGeneration) {
    for (const { object } of built) object.dispose?.();
    return false;
  }
  const objects = built.map(({ index, object }) => {
    const marked = object as Marked;
    marked.fromJson = index >= stored.length || !isZoomImage(object);
    marked.zoomPagePartId = ZOOM_PAGE_PART_ID;
    return object;
  });
  changeUnsaved(owner, () => {
    canvas.add(...parts, ...objects);
    // two parts without drawings of their own lie under everything, the column guides included
    if (!document && parts.length > 1) for (const part of [...parts].reverse()) canvas.sendObjectToBack(part);
  });
  owner.setCanvasObjectSizes();
  canvas.backgroundColor = '#fff';
  return true;
}

/** After a view is built: white under it, the page image hidden, as tall as the window, scrolled to its top. */
function finishView(owner: DrawingCanvas, orderId: unknown): void {
  const canvas = owner.canvas!;
  canvas.backgroundColor = '#fff';
  if (canvas.backgroundImage) canvas.backgroundImage.opacity = 0;
  const height = window.innerHeight - VIEW_BOTTOM_GAP;
  if (height > 0 && canvas.height !== height) canvas.setDimensions({ height });
  owner.markZoomPaintedOnNextFrame(`${owner.pageId()}:${orderId}`);
  canvas.requestRenderAll();
  document.getElementById('pdfPageList')?.scrollTo({ top: 0, left: 0 });
  owner.props.setPageZoomPartShowLoading(false);
  readyNeighbourPictures(owner);
}

/** Step 8: no area to show; the page's size and buttons come back a moment later. */
function noAreaToShow(owner: DrawingCanvas): void {
  owner.props.setPageZoomPartShowLoading(false);
  owner.later(NO_AREA_RESTORE_MS, () => {
    owner._resize(undefined, true);
    owner.props.showInteractiveObjects();
    if (owner.canvas) owner.canvas.selection = true;
  });
}

/** A view that cannot be built leaves the zoom view for the page, never stuck loading. */
function viewFailed(owner: DrawingCanvas): void {
  owner.props.setPageZoomPartShowLoading(false);
  if (owner.inputs.pageZoomPartMode === 'zoom-show') owner.zoomNavigator('exit', true);
}

/** `zoomer`: builds the view of the area in `pageZoomPartObjectToShow`. */
export async function zoomer(owner: DrawingCanvas): Promise<void> {
  const canvas = owner.canvas;
  if (!canvas) return;
  dismissToasts();
  const { settings, pageZoomPartMode } = owner.inputs;
  const area = (settings.pageZoomPartObjectToShow ?? {}) as ShownArea;
  const generation = ++owner.zoomGeneration;
  if (!isSet(area.orderId) || pageZoomPartMode !== 'zoom-show') {
    noAreaToShow(owner);
    return;
  }
  const { orderId } = area;
  owner.props.setPageZoomPartShowLoading(true);
  owner.props.resetAnnotationsById();
  canvas.selection = false;
  if (Number(owner.inputs.scaleZoomFactorVal?.scaleFactor ?? 1) !== 1) owner.props.setScalePageReset();
  if (canvas.backgroundImage) canvas.backgroundImage.opacity = 0;
  const parts = areaParts(area);
  const source = parts ? owner.zoomPictureSource() : null;
  if (!parts || !source) {
    viewFailed(owner);
    return;
  }
  const layout = viewLayout(parts, canvas.width, window.innerHeight, 1);
  owner.props.setZoomPartFullScaleVal({ fullScale: layout.scale, scaleX: owner.publishedMetrics().scaleX ?? 1 });
  let picture: PictureSource;
  try {
    picture = await source;
  } catch {
    if (owner._isMounted && generation === owner.zoomGeneration) viewFailed(owner);
    return;
  }
  if (!owner._isMounted || !owner.canvas || generation !== owner.zoomGeneration) return;
  try {
    // what was drawn on the view shown until now is written under its own key first
    flushPendingShapes(owner);
    owner.saver.holdWrites(false);
    const images = layout.parts.map((part) => partImage(ZoomImage, picture, part, layout.scale, canvas.width));
    deleteNoSave(owner);
    const read = readDrawing(owner.inputs.ebookId, owner.pageId() as never, orderId as never);
    // only a drawing in the overflow is read asynchronously
    const document = read instanceof Promise ? await read : read;
    if (!owner._isMounted || !owner.canvas || generation !== owner.zoomGeneration) return;
    const areas = mappedHideShowAreas(owner, area, layout.scale);
    const done = await addObjectsFromJsonForZoomArea(owner, images, areas, document, generation);
    if (!done) return;
    finishView(owner, orderId);
    owner.saver.writeTo(orderId);
  } catch {
    if (owner._isMounted && generation === owner.zoomGeneration) viewFailed(owner);
  }
}
