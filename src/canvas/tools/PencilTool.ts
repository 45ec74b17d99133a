/** "pencil": free drawing in the toolbar's line colour and width. */
import { endTextEditing, PencilBrush } from '../canvasKit';
import type { CanvasInputs } from '../canvasInputs';
import { CanvasTool, drawFreely } from './CanvasTool';

/**
 * Each set-up builds a new brush from the toolbar's current values and hands it to drawFreely; the
 * canvas then draws the strokes itself, without move or release handlers here.
 */
export class PencilTool extends CanvasTool {
  configureCanvas({ toolbar }: CanvasInputs): void {
    const brush = new PencilBrush(this._canvas);
    brush.width = Number(toolbar.lineWidth) || 1;
    brush.color = String(toolbar.lineColor ?? '');
    drawFreely(this._canvas, brush, 'crosshair');
  }

  doMouseDown(): void {
    endTextEditing(this._canvas);
  }
}
