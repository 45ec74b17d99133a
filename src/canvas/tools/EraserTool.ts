/**
 * "eraser": the eraser brush, width 60, cutting into the free-drawn strokes present when it is chosen; shapes,
 * text and pictures stay whole. What a stroke cut is committed and recorded by the canvas (eraser commit).
 */
import { endTextEditing, MainPointerEraserBrush } from '../canvasKit';
import type { CanvasInputs } from '../canvasInputs';
import { CanvasTool, drawFreely } from './CanvasTool';

export const ERASER_WIDTH = 60;

export class EraserTool extends CanvasTool {
  /** Called with each new brush, so the canvas can take over its commit. */
  onBrush: ((brush: MainPointerEraserBrush) => void) | null = null;
  private brush: MainPointerEraserBrush | null = null;

  configureCanvas(_inputs: CanvasInputs): void {
    for (const object of this._canvas.getObjects()) if (object.type === 'path') object.set({ erasable: true });
    // the previous brush's full-size effect canvas is released
    this.brush?.dispose();
    const brush = new MainPointerEraserBrush(this._canvas);
    this.brush = brush;
    brush.width = ERASER_WIDTH;
    this.onBrush?.(brush);
    drawFreely(this._canvas, brush, 'pointer');
  }

  doMouseDown(): void {
    endTextEditing(this._canvas);
  }
}
