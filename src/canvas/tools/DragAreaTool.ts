/**
 * "qshowable" and "addzoom": the canvas handles press and release itself (the show-area rectangle, the zoom
 * view); the tool keeps a drag from making anything: no selection box, nothing selectable, a crosshair.
 */
import type { CanvasInputs } from '../canvasInputs';
import { CanvasTool, freezeCanvas } from './CanvasTool';

class DragAreaTool extends CanvasTool {
  configureCanvas(_inputs: CanvasInputs): void {
    this._canvas.discardActiveObject();
    freezeCanvas(this._canvas, 'crosshair');
    this._canvas.requestRenderAll();
  }
}

export class QShowableTool extends DragAreaTool {}

export class AddZoomTool extends DragAreaTool {}
