/**
 * "harddrag": the page stage is dragged by hand. The movement is taken from client coordinates, so the page
 * follows the pointer one to one at any page scale (canvas coordinates shrink and grow with the scale), and
 * counted from the press, so that the stage's whole-pixel scrolling adds up to no drift over many moves.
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
  /** The stage's scroll position at the press. */
  private startScroll = { left: 0, top: 0 };

  configureCanvas(_inputs: CanvasInputs): void {
    this.isDown = false;
    freezeCanvas(this._canvas, 'grab');
    endTextEditing(this._canvas);
    this._canvas.requestRenderAll();
  }

  doMouseDown(event: ToolPointerEvent): void {
    const { x, y } = clientPoint(event);
    const stage = document.getElementById(STAGE_ID);
    this.isDown = true;
    this.startX = x;
    this.startY = y;
    this.startScroll = { left: stage?.scrollLeft ?? 0, top: stage?.scrollTop ?? 0 };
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
    // the stage stands scrolled by minus the pointer's movement since the press
    const left = this.startScroll.left + this.startX - x;
    const top = this.startScroll.top + this.startY - y;
    if (stage) stage.scrollTo({ left, top, behavior: 'instant' });
  }

  doMouseUp(_event: ToolPointerEvent): void {
    this.isDown = false;
  }
}
