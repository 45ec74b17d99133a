/** The base of every canvas tool: the canvas routes pointer events to the active tool, which overrides what it needs. */
import type { DrawingSurface, PencilBrush, TPointerEventInfo } from '../canvasKit';
import type { CanvasInputs } from '../canvasInputs';

export type ToolPointerEvent = TPointerEventInfo;

export class CanvasTool {
  protected _canvas: DrawingSurface;

  constructor(canvas: DrawingSurface) {
    this._canvas = canvas;
  }

  /** Set-up when the tool becomes active; it copies what it needs of the inputs at this moment. */
  configureCanvas(_inputs: CanvasInputs): void {}

  doMouseUp(_event: ToolPointerEvent, _imagePath?: string): void {}

  doMouseDown(_event: ToolPointerEvent): void {}

  doMouseMove(_event: ToolPointerEvent): void {}

  doMouseOut(_event: ToolPointerEvent): void {}
}

/** Free drawing and the canvas's own selection off, every object neither selectable nor evented. */
export function freezeCanvas(canvas: DrawingSurface, cursor: string): void {
  canvas.isDrawingMode = false;
  canvas.selection = false;
  canvas.defaultCursor = cursor;
  canvas.hoverCursor = cursor;
  // only the objects that are not yet so: a tool change at thousands of objects stays within its frame
  for (const object of canvas.getObjects()) {
    if (object.selectable || object.evented) object.set({ selectable: false, evented: false });
  }
}

/** Free drawing with the brush; the canvas's own selection off. */
export function drawFreely(canvas: DrawingSurface, brush: PencilBrush, cursor?: string): void {
  canvas.freeDrawingBrush = brush;
  canvas.selection = false;
  canvas.isDrawingMode = true;
  if (cursor) {
    canvas.defaultCursor = cursor;
    canvas.freeDrawingCursor = cursor;
  }
}

/** The pointer in canvas pixels. */
export function pointerOf(event: ToolPointerEvent): { x: number; y: number } {
  const { x, y } = event.scenePoint;
  return { x, y };
}
