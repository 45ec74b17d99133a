/**
 * Where and how large the page buttons are drawn: page units (1000 = the page's width, on both axes) to
 * canvas pixels, the icon scale, the mapping into the zoom view of presentation, the drop arithmetic of a
 * moved badge and the window size of embedded activities. Pure: the page view calls these per drawing.
 */
import type { PageButton } from '../../content/bookTypes';
import type { CanvasMetrics } from '../../core/store/slices/scaleZoomFactor';
import type { PagePartZoomObjectToShow, ZoomPoint } from '../../core/store/slices/settings';
import { h5pBlockSize, type EmbedAttributes, type WindowSize } from '../content/h5pSize';

/** Where a badge that has no usable place stands: outside the page, on both axes. */
export const OFF_PAGE = -300;

/** The canvas width at which a badge is drawn at its own size. */
const UNIT_CANVAS_WIDTH = 1300;
const MAX_ICON_SCALE = 2;
const MAX_MOBILE_ICON_SCALE = 1.5;

export interface ZoomViewScales {
  /** The fit scale of the zoom view (`pageZoomPartFullScaleVal`). */
  fullScale: number | null | undefined;
  /** The canvas `scaleX` when the zoom view was built (`pageZoomPartInitialScaleX`). */
  initialScaleX: number | null | undefined;
}

/**
 * One icon scale for the whole layer: the canvas width over 1300, or in presentation the zoomed page
 * width over 1300; at most 2, and on a mobile device anything above 1.5 falls back to 1. Not a number
 * before the canvas has published its measures (the icon is then drawn unscaled).
 */
export function iconScale(canvas: CanvasMetrics, mobile: boolean, zoomView?: ZoomViewScales): number {
  const raw = zoomView
    ? (Number(canvas.canvasBackgroundImageWidth) *
        Number(zoomView.fullScale) *
        (Number(canvas.scaleX) / Number(zoomView.initialScaleX))) /
      UNIT_CANVAS_WIDTH
    : Number(canvas.canvasWidth) / UNIT_CANVAS_WIDTH;
  const capped = raw > MAX_ICON_SCALE ? MAX_ICON_SCALE : raw;
  return mobile && capped > MAX_MOBILE_ICON_SCALE ? 1 : capped;
}

/** The place a button is drawn from: where it stood before a move on this page, else its own place. */
export function placeSource(
  button: Pick<PageButton, 'left' | 'top' | 'keepCoords'>,
  currentPageId: unknown,
): { left: unknown; top: unknown } {
  const kept = button.keepCoords;
  if (kept && currentPageId !== undefined && currentPageId !== null && String(kept.pageId) === String(currentPageId)) {
    return { left: kept.left, top: kept.top };
  }
  return { left: button.left, top: button.top };
}

/** The whole page units at the start of a decimal text or number ("52.7" is 52), or no number. */
function wholeUnits(value: unknown): number {
  return Number.parseInt(String(value), 10);
}

/** Canvas pixels of one coordinate; 0 or no number puts the badge off the page. */
export function unitsToPixels(value: unknown, canvasWidth: unknown): number {
  const pixels = (wholeUnits(value) * Number(canvasWidth)) / 1000;
  return pixels === 0 || !Number.isFinite(pixels) ? OFF_PAGE : pixels;
}

export interface Point {
  x: number;
  y: number;
}

/** The badge's top-left corner in the page element outside presentation. */
export function buttonPixels(place: { left: unknown; top: unknown }, canvasWidth: unknown): Point {
  return { x: unitsToPixels(place.left, canvasWidth), y: unitsToPixels(place.top, canvasWidth) };
}

interface Box {
  x0: number;
  x1: number;
  y0: number;
  y1: number;
}

export interface PresentationBoxes {
  main: Box;
  /** The optional second part of the area, drawn to the right of the first. */
  second: Box | null;
  /** The zoom view's scale over the canvas's at build time. */
  factor: number;
}

const isSet = (value: unknown) =>
  value !== null && value !== undefined && Number(value) !== 0 && !Number.isNaN(Number(value));
const num = (point: ZoomPoint | null | undefined, axis: 'x' | 'y') => Number(point?.[axis] ?? 0);

function boxOf(origin: ZoomPoint | null | undefined, size: ZoomPoint | null | undefined, scaleX: number): Box {
  const x0 = num(origin, 'x') * scaleX;
  const y0 = num(origin, 'y') * scaleX;
  return { x0, x1: x0 + num(size, 'x') * scaleX, y0, y1: y0 + num(size, 'y') * scaleX };
}

/** The area's boxes in canvas pixels (page-image pixels × the canvas `scaleX` now). */
export function presentationBoxes(
  area: PagePartZoomObjectToShow,
  scaleX: number,
  zoomView: ZoomViewScales,
): PresentationBoxes {
  const hasSecond = isSet(area.cutCoords?.x) && isSet(area.cutCoordsUp?.x);
  return {
    main: boxOf(area.downCoords, area.upCoords, scaleX),
    second: hasSecond ? boxOf(area.cutCoords, area.cutCoordsUp, scaleX) : null,
    factor: Number(zoomView.fullScale) / Number(zoomView.initialScaleX),
  };
}

/** Inside horizontally with a 2 px allowance at the left edge; strictly inside vertically. */
function holds(box: Box, { x, y }: Point): boolean {
  return x < box.x1 && Math.trunc(x) + 2 > Math.trunc(box.x0) && box.y0 < y && y < box.y1;
}

/**
 * A badge's place in the zoom view: in the main box relative to its origin, in the second box to the
 * right of the main box's width; null when it lies in neither (it is hidden).
 */
export function presentationPlace(
  point: Point,
  boxes: PresentationBoxes,
  area: PagePartZoomObjectToShow,
): Point | null {
  const { main, second, factor } = boxes;
  if (holds(main, point)) return { x: (point.x - main.x0) * factor, y: (point.y - main.y0) * factor };
  if (second && isSet(area.downCoords?.x) && holds(second, point)) {
    return { x: (main.x1 - main.x0) * factor + (point.x - second.x0) * factor, y: (point.y - second.y0) * factor };
  }
  return null;
}

/** The drop of a moved badge: the proposed place as two-decimal texts of page units. */
export interface DropPlace {
  newLeft: string;
  newTop: string;
}

/**
 * The drag kit reports the badge's whole offset from where the layer draws it, so the new place is that
 * drawn place plus the offset in whole page units.
 */
export function dropPlace(drawnFrom: { left: unknown; top: unknown }, offset: Point, canvasWidth: unknown): DropPlace {
  const toUnits = (pixels: number) => Math.trunc((pixels * 1000) / Number(canvasWidth));
  return {
    newLeft: (Number(drawnFrom.left) + toUnits(offset.x)).toFixed(2),
    newTop: (Number(drawnFrom.top) + toUnits(offset.y)).toFixed(2),
  };
}

/** The form fields of a stored place: the whole numbers of the two-decimal texts. */
export function placeFields(place: DropPlace): { left: string; top: string } {
  return { left: String(Math.trunc(Number(place.newLeft))), top: String(Math.trunc(Number(place.newTop))) };
}

/**
 * The window of an "h5p" or "h5p-answer" button: the embed block's size within the window's inner size;
 * an embed without a usable width or height gets half the window each way.
 */
export function h5pWindowSize(embed: EmbedAttributes, window: WindowSize): [number, number] {
  const block = h5pBlockSize(embed, window);
  if (block.width === undefined || block.height === undefined) {
    return [Math.trunc(window.width / 2), Math.trunc(window.height / 2)];
  }
  return [block.width, block.height];
}
