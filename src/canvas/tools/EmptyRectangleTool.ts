/** "emptysquare": an outline rectangle, two pixels wider in line than the toolbar's width. */
import type { CanvasInputs } from '../canvasInputs';
import { RectangleTool } from './RectangleTool';

export class EmptyRectangleTool extends RectangleTool {
  configureCanvas(inputs: CanvasInputs): void {
    super.configureCanvas(inputs);
    this._width = (Number(inputs.toolbar.lineWidth) || 1) + 2;
    this._fill = 'transparent';
  }

  protected look(): Record<string, unknown> {
    return {};
  }
}
