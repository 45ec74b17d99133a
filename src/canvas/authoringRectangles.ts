/**
 * The two rectangles the canvas draws at the release of an authoring drag: the zoom-area rectangle
 * ("zoomarea") and the show-area rectangle ("qshowable"). Both travel on as temporary interactivities.
 */
import type { ColumnGuide } from '../core/store/slices/settings';
import { Rect, type TPointerEventInfo } from './canvasKit';
import type { CanvasInputs } from './canvasInputs';
import type { DrawingCanvas } from './DrawingCanvas';
import { pointerOf, type ToolPointerEvent } from './tools/CanvasTool';
import { snappedEdges } from './guides/guideRules';

type Point = { x: number; y: number };

export const AREA_MIN_DRAG = 10;

/** Left and right edge of a zoom area: the column between the guides around the release point. */
export function zoomAreaEdges(guides: readonly ColumnGuide[], press: Point, release: Point) {
  return snappedEdges(guides, press, release);
}

/** The zoom-area rectangle of a drag, or null when the release is not more than 10 px below the press. */
export function zoomAreaBox(guides: readonly ColumnGuide[], press: Point, release: Point) {
  if (release.y - press.y <= AREA_MIN_DRAG) return null;
  const { left, right } = zoomAreaEdges(guides, press, release);
  return { left, top: press.y, width: right - left, height: release.y - press.y };
}

/** The show-area rectangle of a drag, or null unless the release is more than 10 px right of and below the press. */
export function showAreaBox(press: Point, release: Point) {
  if (release.x - press.x <= AREA_MIN_DRAG || release.y - press.y <= AREA_MIN_DRAG) return null;
  return { left: press.x, top: press.y, width: release.x - press.x, height: release.y - press.y };
}

const inputsOf = (owner: DrawingCanvas): CanvasInputs => (owner as { inputs?: CanvasInputs }).inputs ?? owner.props;

function guidesOf(inputs: CanvasInputs): ColumnGuide[] {
  const even = Number(inputs.currentPageNumber) % 2 === 0;
  const guides = even ? inputs.settings?.marginB : inputs.settings?.marginA;
  return Array.isArray(guides) ? guides : [];
}

function addRectangle(owner: DrawingCanvas, rectangle: Rect, iType: string): void {
  // stamped with the canvas width like any drawing, so that a resize keeps the area on its part of the page
  const canvasWidth = owner.publishedMetrics().canvasWidth || owner.canvas?.width;
  Object.assign(rectangle as unknown as Record<string, unknown>, { iType, canvasWidth });
  owner.canvas?.add(rectangle);
  owner.canvas?.requestRenderAll();
}

/** A zoom-area rectangle of the given box, as a drag draws it: dashed red over a pale yellow. */
export function zoomAreaRect(box: { left: number; top: number; width: number; height: number }): Rect {
  return new Rect({
    name: 'rectangle',
    ...box,
    originX: 'left',
    originY: 'top',
    stroke: 'red',
    strokeDashArray: [6, 6],
    strokeWidth: 3,
    fill: 'rgba(241, 243, 114, 0.25)',
    objectCaching: false,
    transparentCorners: false,
    selectable: false,
    evented: false,
    angle: 0,
  });
}

/** Canvases whose last zoom-area press landed on an area that may be picked (moved or resized, not drawn). */
const pressedOnArea = new WeakSet<DrawingCanvas>();

export function rememberZoomAreaPress(owner: DrawingCanvas, event: { target?: unknown }): void {
  const target = event.target as { selectable?: boolean; evented?: boolean } | undefined;
  if (target?.selectable && target.evented) pressedOnArea.add(owner);
  else pressedOnArea.delete(owner);
}

export function zoomAreaRectangle(owner: DrawingCanvas, event: ToolPointerEvent | TPointerEventInfo): void {
  // a drag that moved or resized an area draws no new one over it
  if (pressedOnArea.has(owner)) return;
  const box = zoomAreaBox(guidesOf(inputsOf(owner)), owner.sketch.downCoords, pointerOf(event));
  if (!box) return;
  // authoring starts first, so that even the first rectangle is an unsaved area and not a page drawing
  zoomAreaMouseUp(owner);
  addRectangle(owner, zoomAreaRect(box), 'zmArea');
}

export function showAreaRectangle(owner: DrawingCanvas, event: ToolPointerEvent | TPointerEventInfo): void {
  const box = showAreaBox(owner.sketch.downCoords, pointerOf(event));
  if (!box) return;
  const rectangle = new Rect({
    name: 'rectangle',
    ...box,
    originX: 'left',
    originY: 'top',
    stroke: 'purple',
    strokeDashArray: [6, 6],
    strokeWidth: 2,
    fill: 'white',
    transparentCorners: false,
    angle: 0,
  });
  addRectangle(owner, rectangle, 'qShow');
}

function authoringStarts(owner: DrawingCanvas, kind: 'zoomarea' | 'qshowable'): void {
  if (inputsOf(owner).settings?.addInteractivityMode === 'init') return;
  owner.props.setAddInteractivityMode('init', kind);
}

export const zoomAreaMouseUp = (owner: DrawingCanvas) => authoringStarts(owner, 'zoomarea');
export const qShowableMouseUp = (owner: DrawingCanvas) => authoringStarts(owner, 'qshowable');
