/** The base of every canvas tool: the canvas routes pointer events to the active tool, which overrides what it needs. */
import type { DrawingSurface, TPointerEventInfo } from '../canvasKit';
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
  for (const object of canvas.getObjects()) object.set({ selectable: false, evented: false });
}

/** The pointer in canvas pixels. */
export function pointerOf(event: ToolPointerEvent): { x: number; y: number } {
  const { x, y } = event.scenePoint;
  return { x, y };
}
