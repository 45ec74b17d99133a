/** "emptycircle": an outline circle, two pixels wider in line than the toolbar's width, not selectable. */
import type { CanvasInputs } from '../canvasInputs';
import { CircleTool } from './CircleTool';

export class EmptyCircleTool extends CircleTool {
  configureCanvas(inputs: CanvasInputs): void {
    super.configureCanvas(inputs);
    this._width = (Number(inputs.toolbar.lineWidth) || 1) + 2;
    this._fill = 'transparent';
  }

  protected selectable(): boolean {
    return false;
  }
}
