/** "highlighter": translucent free drawing, width 20, in the toolbar's fill colour at alpha 0.2. */
import { endTextEditing, PencilBrush } from '../canvasKit';
import type { CanvasInputs } from '../canvasInputs';
import { CanvasTool, drawFreely } from './CanvasTool';
import { hexToRgbA } from './shapeGeometry';

export class HighlighterTool extends CanvasTool {
  static hexToRgbA = hexToRgbA;

  configureCanvas({ toolbar }: CanvasInputs): void {
    const brush = new PencilBrush(this._canvas);
    brush.width = 20;
    // without a colour the strokes carry no stroke colour; a later line colour does not reach the highlighter
    const colour = (hexToRgbA(toolbar.fillColor) ?? null) as string;
    Object.defineProperty(brush, 'color', { get: () => colour, set: () => {}, configurable: true });
    drawFreely(this._canvas, brush);
  }

  doMouseDown(): void {
    endTextEditing(this._canvas);
  }
}
