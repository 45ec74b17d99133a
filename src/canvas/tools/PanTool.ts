/** "pan": the canvas takes no pointer input, so the page under it can be scrolled and its buttons pressed. */
import { endTextEditing } from '../canvasKit';
import type { CanvasInputs } from '../canvasInputs';
import { CanvasTool, freezeCanvas } from './CanvasTool';

export class PanTool extends CanvasTool {
  configureCanvas(_inputs: CanvasInputs): void {
    freezeCanvas(this._canvas, 'pointer');
    // the objects look the same whichever tool is active: drawn again only when a text box left editing
    if (endTextEditing(this._canvas)) this._canvas.requestRenderAll();
  }
}
