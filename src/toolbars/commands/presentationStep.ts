/**
 * The steps of presentation mode through the zoom areas of a page (pure). Order ids arrive as numbers
 * and as texts; areas that share an order id are told apart by their crop, so a step never loops.
 */
import type { ZoomArea } from '../../core/store/selectors';
import type { PagePartZoomObjectToShow, ZoomPoint } from '../../core/store/slices/settings';

/** A step lands on another page, or shows another area of this one. */
export type PresentationMove = { kind: 'page'; pageNumber: number } | { kind: 'area'; area: ZoomArea };

export interface PresentationStep {
  /** the place of the shown area among the page's areas; -1 when it is not one of them */
  index: number;
  nextEnabled: boolean;
  previousEnabled: boolean;
  next: PresentationMove;
  previous: PresentationMove;
}

export interface PresentationInputs {
  zooms: readonly ZoomArea[] | undefined;
  shown: PagePartZoomObjectToShow | null | undefined;
  currentPageNumber: number | string;
  totalPageNumber: number;
  /** the shown area is still loading */
  loading: boolean;
}

/** The whole number an order id holds ("3", 3 and 3.0 alike); NaN for none. */
export function orderNumber(orderId: unknown): number {
  if (typeof orderId === 'number') return Math.trunc(orderId);
  return typeof orderId === 'string' ? parseInt(orderId, 10) : NaN;
}

const samePoint = (a: ZoomPoint | null | undefined, b: ZoomPoint | null | undefined) =>
  Number(a?.x) === Number(b?.x) && Number(a?.y) === Number(b?.y);

/** The place of the shown area: by order id, and by its crop where several areas share that id. */
export function shownAreaIndex(zooms: readonly ZoomArea[], shown: PagePartZoomObjectToShow | null | undefined): number {
  const wanted = orderNumber(shown?.orderId);
  if (Number.isNaN(wanted)) return -1;
  const places = zooms.flatMap((zoom, place) => (orderNumber(zoom.orderId) === wanted ? [place] : []));
  if (places.length <= 1) return places.length === 1 ? places[0] : -1;
  const byCrop = places.find(
    (place) =>
      samePoint(zooms[place].downCoords, shown?.downCoords) && samePoint(zooms[place].cutCoords, shown?.cutCoords),
  );
  return byCrop ?? places[0];
}

export function presentationStep(inputs: PresentationInputs): PresentationStep {
  const zooms = inputs.zooms ?? [];
  const count = zooms.length;
  const index = shownAreaIndex(zooms, inputs.shown);
  const page = Math.trunc(Number(inputs.currentPageNumber));
  const idle = !inputs.loading;
  return {
    index,
    nextEnabled: idle && (index < count - 1 || page < inputs.totalPageNumber),
    previousEnabled: idle && (index !== 0 || page > 1),
    next: index >= count - 1 ? { kind: 'page', pageNumber: page + 1 } : { kind: 'area', area: zooms[index + 1] },
    previous: index <= 0 ? { kind: 'page', pageNumber: page - 1 } : { kind: 'area', area: zooms[index - 1] },
  };
}

/** The five fields of an area as `setPagePartZoomObjectToShow` takes them. */
export function areaToShow(area: ZoomArea): [number, ZoomPoint, ZoomPoint, ZoomPoint, ZoomPoint] {
  return [area.orderId, area.downCoords, area.upCoords, area.cutCoords, area.cutCoordsUp];
}
