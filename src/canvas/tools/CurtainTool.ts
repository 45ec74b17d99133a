/** "curtain": the reader's curtain bar covers the page; the canvas only stays still underneath. */
import type { CanvasInputs } from '../canvasInputs';
import { CanvasTool, freezeCanvas } from './CanvasTool';

export class CurtainTool extends CanvasTool {
  configureCanvas(_inputs: CanvasInputs): void {
    this._canvas.discardActiveObject();
    freezeCanvas(this._canvas, 'default');
    this._canvas.requestRenderAll();
  }
}
