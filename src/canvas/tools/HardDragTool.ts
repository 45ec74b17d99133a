/**
 * "harddrag": the page stage is dragged by hand. The movement is taken from client coordinates, so the page
 * follows the pointer one to one at any page scale (canvas coordinates shrink and grow with the scale).
 */
import { endTextEditing } from '../canvasKit';
import type { CanvasInputs } from '../canvasInputs';
import { CanvasTool, freezeCanvas, type ToolPointerEvent } from './CanvasTool';

const STAGE_ID = 'pdfPageList';

function clientPoint(event: ToolPointerEvent): { x: number; y: number } {
  const input = event.e as MouseEvent & Partial<TouchEvent>;
  const touch = input.touches?.[0] ?? input.changedTouches?.[0];
  return touch ? { x: touch.clientX, y: touch.clientY } : { x: input.clientX, y: input.clientY };
}

export class HardDragTool extends CanvasTool {
  isDown = false;
  startX = 0;
  startY = 0;

  configureCanvas(_inputs: CanvasInputs): void {
    this.isDown = false;
    freezeCanvas(this._canvas, 'grab');
    endTextEditing(this._canvas);
    this._canvas.requestRenderAll();
  }

  doMouseDown(event: ToolPointerEvent): void {
    const { x, y } = clientPoint(event);
    this.isDown = true;
    this.startX = x;
    this.startY = y;
    endTextEditing(this._canvas);
  }

  doMouseMove(event: ToolPointerEvent): void {
    if (!this.isDown) return;
    // a release outside the window never reaches the canvas: a move without a button ends the drag
    const buttons = (event.e as MouseEvent).buttons;
    if (buttons === 0 && !('touches' in event.e)) {
      this.isDown = false;
      return;
    }
    const { x, y } = clientPoint(event);
    const stage = document.getElementById(STAGE_ID);
    if (stage) stage.scrollBy({ left: this.startX - x, top: this.startY - y, behavior: 'instant' });
    this.startX = x;
    this.startY = y;
  }

  doMouseUp(_event: ToolPointerEvent): void {
    this.isDown = false;
  }
}
