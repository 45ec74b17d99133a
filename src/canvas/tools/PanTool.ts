/** "pan": the canvas takes no pointer input, so the page under it can be scrolled and its buttons pressed. */
import { endTextEditing } from '../canvasKit';
import type { CanvasInputs } from '../canvasInputs';
import { CanvasTool, freezeCanvas } from './CanvasTool';

export class PanTool extends CanvasTool {
  configureCanvas(_inputs: CanvasInputs): void {
    freezeCanvas(this._canvas, 'pointer');
    endTextEditing(this._canvas);
    this._canvas.requestRenderAll();
  }
}
