/**
 * The arithmetic of the page-part zoom views: the crop of a drag, the fit and place of one or two parts, which
 * hide / show drawings fall into the shown area and where they land, and the navigator's next step.
 */
import type { DrawingObject } from '../drawingStore';

export type Point = { x: number; y: number };
type MaybePoint = { x?: number | string | null; y?: number | string | null } | null | undefined;

/** A zoom area as the store holds it to show (page-image pixels). */
export interface ShownArea {
  orderId?: number | string | null;
  downCoords?: MaybePoint;
  upCoords?: MaybePoint;
  cutCoords?: MaybePoint;
  cutCoordsUp?: MaybePoint;
}

export const MIN_ZOOM_DRAG = 10;
export const ONE_PART_CAP = 0.85;
export const TWO_PART_CAP = 1;
/** Room kept under a view for the bottom bar. */
export const VIEW_HEIGHT_MARGIN = 50;

/** One part of the page image to crop: origin and size in image pixels. */
export interface Crop {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** A part to draw: its crop and where its left edge goes on the canvas. */
export interface PlacedPart extends Crop {
  left: number;
}

export interface ViewLayout {
  scale: number;
  parts: PlacedPart[];
}

const finite = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

/** Whether a drag is long enough on both axes to build a view. */
export function isZoomDrag(press: Point, release: Point): boolean {
  return Math.abs(release.x - press.x) >= MIN_ZOOM_DRAG && Math.abs(release.y - press.y) >= MIN_ZOOM_DRAG;
}

/** The crop of a drag in image pixels, whichever way it was dragged; sx, sy are canvas pixels per image pixel. */
export function dragCrop(press: Point, release: Point, sx: number, sy: number): Crop {
  return {
    x: Math.min(press.x, release.x) / sx,
    y: Math.min(press.y, release.y) / sy,
    width: Math.abs(release.x - press.x) / sx,
    height: Math.abs(release.y - press.y) / sy,
  };
}

/** The scale of a drag-to-zoom view: the fit into the canvas width and the window height, without upper bound. */
export function dragScale(crop: Crop, canvasWidth: number, innerHeight: number, pageScale: number): number {
  return Math.min(
    canvasWidth / (crop.width * pageScale),
    (innerHeight - VIEW_HEIGHT_MARGIN) / (crop.height * pageScale),
  );
}

const num = (value: unknown): number =>
  typeof value === 'string' && value.trim() !== '' ? Number(value) : (value as number);

function cropOf(origin: MaybePoint, size: MaybePoint): Crop | null {
  const crop = { x: num(origin?.x), y: num(origin?.y), width: num(size?.x), height: num(size?.y) };
  if (![crop.x, crop.y, crop.width, crop.height].every(finite)) return null;
  if (crop.width <= 0 || crop.height <= 0) return null;
  return crop;
}

/** A second part counts when its origin's y is above 0. */
export function hasSecondPart(area: ShownArea): boolean {
  const y = num(area.cutCoords?.y);
  return finite(y) && y > 0;
}

/** The parts of an area, or null when its coordinates are not finite with positive sizes. */
export function areaParts(area: ShownArea): Crop[] | null {
  const first = cropOf(area.downCoords, area.upCoords);
  if (!first) return null;
  if (!hasSecondPart(area)) return [first];
  const second = cropOf(area.cutCoords, area.cutCoordsUp);
  return second ? [first, second] : null;
}

/**
 * Fit and place of a zoom-show view: one part at the fit capped at 0.85; two parts side by side at the fit
 * of both widths and either height, capped at 1, the second part at the first one's width times the scale.
 */
export function viewLayout(parts: Crop[], canvasWidth: number, innerHeight: number, pageScale = 1): ViewLayout {
  const room = innerHeight - VIEW_HEIGHT_MARGIN;
  const totalWidth = parts.reduce((sum, part) => sum + part.width, 0);
  const fit = Math.min(
    canvasWidth / (totalWidth * pageScale),
    ...parts.map((part) => room / (part.height * pageScale)),
  );
  const scale = Math.min(fit, parts.length > 1 ? TWO_PART_CAP : ONE_PART_CAP);
  const placed = parts.map((part, index) => ({ ...part, left: index === 0 ? 0 : parts[0].width * scale }));
  return { scale, parts: placed };
}

interface Box {
  left: number;
  right: number;
  top: number;
  bottom: number;
}

const isSet = (value: unknown) => value !== null && value !== undefined && value !== '';

function boxOf(origin: MaybePoint, size: MaybePoint, r: number): Box {
  const x = num(origin?.x);
  const y = num(origin?.y);
  return { left: x * r, right: (x + num(size?.x)) * r, top: y * r, bottom: (y + num(size?.y)) * r };
}

const lies = (L: number, T: number, box: Box) =>
  L < box.right && L + 2 > Math.trunc(box.left) && T > box.top && T < box.bottom;

/**
 * The copy of a hide / show drawing moved and scaled into the shown area, or null when it lies in neither part
 * (or its stamp or the area cannot place it). Part 2 is tried first.
 */
export function mapIntoView(
  object: DrawingObject,
  area: ShownArea,
  metrics: { canvasBackgroundImageWidth?: unknown },
  scale: number,
): DrawingObject | null {
  const imageWidth = num(metrics.canvasBackgroundImageWidth);
  const stamp = num(object.canvasWidth);
  if (!finite(imageWidth) || imageWidth <= 0 || !finite(stamp) || stamp <= 0) return null;
  const downX = num(area.downCoords?.x);
  if (!finite(downX) || downX === 0) return null;
  const left = num(object.left);
  const top = num(object.top);
  if (!finite(left) || !finite(top)) return null;
  const r = stamp / imageWidth;
  const L = Math.trunc(left);
  const T = Math.trunc(top);
  const inSecond = isSet(area.cutCoords?.x) && lies(L, T, boxOf(area.cutCoords, area.cutCoordsUp, r));
  if (!inSecond && !lies(L, T, boxOf(area.downCoords, area.upCoords, r))) return null;
  const origin = inSecond ? area.cutCoords : area.downCoords;
  const scaleX = finite(num(object.scaleX)) ? num(object.scaleX) : 1;
  const scaleY = finite(num(object.scaleY)) ? num(object.scaleY) : 1;
  return {
    ...object,
    scaleX: (scaleX * scale) / r,
    scaleY: (scaleY * scale) / r,
    left: ((left - num(origin?.x) * r) * scale) / r + (inSecond ? num(area.upCoords?.x) * scale : 0),
    top: ((top - num(origin?.y) * r) * scale) / r,
  };
}

/** What the navigator does: show another area of the page, or change the page by one. */
export type NavigatorStep<A> = { kind: 'area'; area: A } | { kind: 'page'; pageNumber: number } | { kind: 'none' };

/** The navigator's step from the shown area through the page's areas sorted by `orderId`. */
export function navigatorStep<A extends { orderId?: unknown }>(
  zooms: readonly A[],
  shownOrderId: unknown,
  direction: 'next' | 'prev',
  currentPageNumber: unknown,
): NavigatorStep<A> {
  const wanted = Number.parseInt(String(shownOrderId), 10);
  const index = zooms.findIndex((zoom) => Number(zoom.orderId) === wanted);
  const page = Number(currentPageNumber);
  if (direction === 'next') {
    if (index >= zooms.length - 1) return finite(page) ? { kind: 'page', pageNumber: page + 1 } : { kind: 'none' };
    return { kind: 'area', area: zooms[index + 1] };
  }
  if (index <= 0) return finite(page) ? { kind: 'page', pageNumber: page - 1 } : { kind: 'none' };
  return { kind: 'area', area: zooms[index - 1] };
}
