/** "qhideable": free drawing in the line colour and width; what is drawn becomes the hide area's drawing. */
import { PencilBrush } from '../canvasKit';
import type { CanvasInputs } from '../canvasInputs';
import { CanvasTool } from './CanvasTool';

export class QHideableTool extends CanvasTool {
  configureCanvas({ toolbar }: CanvasInputs): void {
    const brush = new PencilBrush(this._canvas);
    brush.color = String(toolbar.lineColor);
    brush.width = Number(toolbar.lineWidth) || 1;
    this._canvas.freeDrawingBrush = brush;
    this._canvas.selection = false;
    this._canvas.isDrawingMode = true;
  }
}
