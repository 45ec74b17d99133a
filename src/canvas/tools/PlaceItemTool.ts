/** The eight place-a-button tools: the canvas handles the press (the new button's draft and its dialog). */
import type { CanvasInputs } from '../canvasInputs';
import { CanvasTool, freezeCanvas } from './CanvasTool';

export class PlaceItemTool extends CanvasTool {
  configureCanvas(_inputs: CanvasInputs): void {
    this._canvas.discardActiveObject();
    freezeCanvas(this._canvas, 'copy');
    this._canvas.requestRenderAll();
  }
}
