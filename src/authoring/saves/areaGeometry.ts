/**
 * From authored areas in canvas pixels to stored page buttons: page units, the icon's place beside the
 * area, the two content formats (`ZoomAreaContent`, `HideShowAreaContent`) and the button records.
 * Pure functions; the saves call them on the values of the hand-off.
 */
import type { PageButton } from '../../content/bookTypes';

/** The measures of the page that every save reads. */
export interface SaveMeasures {
  /** canvas width, canvas pixels */
  canvasWidth: number;
  /** the page image's own width, page-image pixels */
  canvasBackgroundImageWidth: number;
  /** canvas pixels per page-image pixel */
  scaleX: number;
  /** the page scale */
  scaleFactor: number;
  sidebarOpen: boolean;
  windowWidth: number;
}

/** The kind being authored, as the add mode names it. */
export type AreaKind = 'zoomarea' | 'qshowable' | 'qhideable';

/** The batch type that the canvas hands over for each kind. */
export const kindOfBatch: Readonly<Record<string, AreaKind>> = {
  zmArea: 'zoomarea',
  qShow: 'qshowable',
  qHide: 'qhideable',
};

/** One handed-over object in the canvas library's serialised form. */
export interface AuthoredObject {
  left?: number;
  top?: number;
  width?: number;
  height?: number;
  scaleX?: number;
  scaleY?: number;
  iType?: string;
  tempId?: string | number;
  orderId?: number | null;
  /** the two rectangles of a linked pair, placed relative to the pair's centre */
  objects?: AuthoredObject[];
  [field: string]: unknown;
}

export interface ZoomPoint {
  x: number | null;
  y: number | null;
}

/** An authored button record before the backend gives it its `id` and `user_id`. */
export type AreaRecord = Pick<
  PageButton,
  'left' | 'top' | 'height' | 'width' | 'show' | 'button_type' | 'own_activity' | 'style' | 'status' | 'content'
> & { left: number; top: number; height: number; width: number; public: number; sharing: number; content: string };

const int = Math.trunc;
const noPoint = (): ZoomPoint => ({ x: null, y: null });
const num = (value: unknown, fallback = 0): number => (typeof value === 'number' ? value : Number(value ?? fallback));

/** Why a save cannot place anything: a measure it needs is missing, zero or not a number. */
export function missingMeasure(measures: Partial<SaveMeasures>, names: readonly (keyof SaveMeasures)[]) {
  return names.find((name) => {
    const value = measures[name];
    return typeof value !== 'number' || !Number.isFinite(value) || value === 0;
  });
}

/** Canvas pixels to page units, multiplied in this order (the stored buttons were placed so). */
export function pageUnits(value: number, measures: Pick<SaveMeasures, 'canvasWidth' | 'canvasBackgroundImageWidth'>) {
  const imageWidth = measures.canvasBackgroundImageWidth;
  return (imageWidth / measures.canvasWidth) * value * (1000 / imageWidth);
}

const isPair = (object: AuthoredObject) => object.iType === 'zmAreaGroup' && Array.isArray(object.objects);

/** The absolute left and top of a part of a pair, in canvas pixels. */
function partOrigin(pair: AuthoredObject, part: AuthoredObject): { left: number; top: number } {
  return {
    left: num(pair.left) + num(part.left) + num(pair.width) / 2,
    top: num(pair.top) + num(part.top) + num(pair.height) / 2,
  };
}

/** x0, y0 and w0 of an area in page units, and whether it lies in the right half of the window. */
export function areaReference(object: AuthoredObject, measures: SaveMeasures) {
  const pu = (value: number) => pageUnits(value, measures);
  const L = int(num(object.left));
  const T = int(num(object.top));
  const W = int(num(object.width));
  const H = int(num(object.height));
  const first = isPair(object) ? object.objects?.[0] : undefined;
  const x0 = first ? Math.floor(pu(L + int(num(first.left)) + W / 2)) - 20 : Math.floor(pu(L)) - 20;
  const y0 = first ? Math.floor(pu(T + int(num(first.top)) + H / 2)) - 20 : Math.floor(pu(T));
  const w0 = Math.floor((pu(W) * num(object.scaleX, 1)) / measures.scaleFactor) - 20;
  const half = measures.sidebarOpen ? (measures.windowWidth - 200) / 2 - 50 : measures.windowWidth / 2 - 50;
  return { x0, y0, w0, rightHalf: num(object.left) > half };
}

/** The icon's place: right of an area in the right half, else at its left edge (never below 0). */
export function areaIconPlace(object: AuthoredObject, kind: AreaKind, measures: SaveMeasures) {
  const { x0, y0, w0, rightHalf } = areaReference(object, measures);
  const f = measures.scaleFactor;
  let left: number;
  if (rightHalf && kind === 'zoomarea') left = int(x0 + w0 + 45);
  else if (rightHalf && kind === 'qshowable') left = int(x0 + w0 * f + 35 * f);
  else if (x0 <= 0) left = 0;
  else left = kind === 'qshowable' ? x0 : x0 - 10;
  return { left, top: y0 };
}

/** The crop of an area in page-image pixels; a pair keeps its second part in the cut fields. Not rounded. */
export function zoomAreaContent(object: AuthoredObject, orderId: number, scaleX: number): string {
  const [first, second] = isPair(object) ? (object.objects ?? []) : [];
  if (!first || !second) {
    return JSON.stringify({
      orderId,
      downCoords: { x: num(object.left) / scaleX, y: num(object.top) / scaleX },
      upCoords: { x: num(object.width) / scaleX, y: num(object.height) / scaleX },
      cutCoords: noPoint(),
      cutCoordsUp: noPoint(),
    });
  }
  const one = partOrigin(object, first);
  const two = partOrigin(object, second);
  return JSON.stringify({
    orderId,
    cutCoords: { x: two.left / scaleX, y: two.top / scaleX },
    cutCoordsUp: { x: num(second.width) / scaleX, y: num(second.height) / scaleX },
    downCoords: { x: one.left / scaleX, y: one.top / scaleX },
    upCoords: { x: num(first.width) / scaleX, y: num(first.height) / scaleX },
  });
}

/** A show area is stored without its border; a hide area with its drawing as it was. */
export function hideShowAreaContent(object: AuthoredObject, kind: AreaKind): string {
  const drawn = kind === 'qshowable' ? { ...object, stroke: '', strokeWidth: 0 } : object;
  return JSON.stringify([drawn]);
}

const buttonTypeOfKind: Record<AreaKind, string> = {
  zoomarea: 'zoomPagePart',
  qshowable: 'questionShowable',
  qhideable: 'questionHideable',
};

function areaRecordFields(
  place: { left: number; top: number },
  size: { height: number; width: number },
  buttonType: string,
  style: string,
  content: string,
): AreaRecord {
  return {
    left: place.left,
    top: place.top,
    height: size.height,
    width: size.width,
    show: 1,
    button_type: buttonType,
    own_activity: 1,
    style,
    status: 1,
    public: 1,
    sharing: 1,
    content,
  };
}

/** The button record of one handed-over area; `orderId` matters for zoom areas only. */
export function authoredAreaRecord(
  object: AuthoredObject,
  kind: AreaKind,
  orderId: number,
  measures: SaveMeasures,
): AreaRecord {
  const content =
    kind === 'zoomarea' ? zoomAreaContent(object, orderId, measures.scaleX) : hideShowAreaContent(object, kind);
  const size = {
    height: int(num(object.height)) * num(object.scaleY, 1),
    width: int(num(object.width)) * num(object.scaleX, 1),
  };
  return areaRecordFields(areaIconPlace(object, kind, measures), size, buttonTypeOfKind[kind], 'style1', content);
}

/** The selection rectangle of an annotation selection, in canvas pixels. */
export interface SelectionBox {
  left?: number | null;
  top?: number | null;
  width?: number | null;
  height?: number | null;
}

/** The hide-area button of an annotation selection's drawings. */
export function annotationRecord(selection: SelectionBox, annotation: unknown[], measures: SaveMeasures): AreaRecord {
  const left = Math.floor(pageUnits(int(num(selection.left)), measures)) - 10;
  const place = { left: left <= 0 ? 0 : left, top: Math.floor(pageUnits(int(num(selection.top)), measures)) };
  const size = { height: int(num(selection.height)), width: int(num(selection.width)) };
  return areaRecordFields(place, size, 'questionHideable', 'style2', JSON.stringify(annotation));
}

/** The page-part zoom object as the store holds it: page-image pixels. */
export interface CutOutArea {
  orderId?: unknown;
  downCoords?: ZoomPoint | null;
  upCoords?: ZoomPoint | null;
  cutCoords?: ZoomPoint | null;
  cutCoordsUp?: ZoomPoint | null;
}

/** The zoom button of a cut-out page part: its icon 25 page units left of the area, at its middle. */
export function cutOutRecord(area: CutOutArea, imageWidth: number): AreaRecord {
  const k = 1000 / imageWidth;
  const down = { x: num(area.downCoords?.x), y: num(area.downCoords?.y) };
  const up = { x: num(area.upCoords?.x), y: num(area.upCoords?.y) };
  const left = Math.floor(int(down.x * k)) - 25;
  const top = Math.floor(int(down.y * k) + int(up.y * k) / 2);
  const place = { left: left <= 0 ? 0 : left, top: top <= 0 ? 0 : top };
  const size = { height: Math.floor(int(up.y * k)), width: Math.floor(int(up.x * k)) };
  return areaRecordFields(place, size, 'zoomPagePart', 'style2', JSON.stringify(area));
}
