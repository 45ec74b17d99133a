/** "zoomarea": the canvas handles press and release (the zoom-area rectangle); the set-up readies a drag. */
import type { CanvasInputs } from '../canvasInputs';
import { CanvasTool } from './CanvasTool';

export class ZoomAreaTool extends CanvasTool {
  configureCanvas(_inputs: CanvasInputs): void {
    this._canvas.isDrawingMode = false;
    this._canvas.selection = true;
    this._canvas.defaultCursor = 'crosshair';
  }
}
