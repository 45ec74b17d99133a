/** "rectangle": a filled rectangle spanning the press point and the pointer. */
import { endTextEditing, Rect } from '../canvasKit';
import type { CanvasInputs } from '../canvasInputs';
import { CanvasTool, freezeCanvas, pointerOf, type ToolPointerEvent } from './CanvasTool';
import { rectFromDrag } from './shapeGeometry';

/**
 * Draws one rectangle per drag. The press fixes a corner and adds a rectangle of zero size, moves
 * recompute the whole box from the stored corner and the pointer, and the release ends the drag
 * but leaves the object in place. Subclasses change the line width, the fill and the extra options
 * from look().
 */
export class RectangleTool extends CanvasTool {
  isDown = false;
  startX = 0;
  startY = 0;
  rect: Rect | null = null;
  protected _width = 1;
  protected _color = '';
  protected _fill: string | null = null;

  configureCanvas({ toolbar }: CanvasInputs): void {
    this._width = Number(toolbar.lineWidth) || 1;
    this._color = String(toolbar.lineColor ?? '');
    this._fill = toolbar.fillColor;
    freezeCanvas(this._canvas, 'crosshair');
    this._canvas.requestRenderAll();
  }

  /**
   * Spread last into the options at the press, so a key returned here overrides the same key set
   * there.
   */
  protected look(): Record<string, unknown> {
    return { name: 'rectangle' };
  }

  doMouseDown(event: ToolPointerEvent): void {
    const { x, y } = pointerOf(event);
    this.isDown = true;
    this.startX = x;
    this.startY = y;
    this.rect = new Rect({
      left: x,
      top: y,
      width: 0,
      height: 0,
      originX: 'left',
      originY: 'top',
      stroke: this._color,
      strokeWidth: this._width,
      fill: this._fill,
      transparentCorners: false,
      selectable: false,
      evented: false,
      angle: 0,
      ...this.look(),
    });
    this._canvas.add(this.rect);
    endTextEditing(this._canvas);
  }

  doMouseMove(event: ToolPointerEvent): void {
    if (!this.isDown || !this.rect) return;
    // Computed from the stored start, not from the rectangle's own left and top, which an earlier
    // move may have changed.
    this.rect.set(rectFromDrag({ x: this.startX, y: this.startY }, pointerOf(event)));
    this.rect.setCoords();
    this._canvas.requestRenderAll();
  }

  doMouseUp(): void {
    this.isDown = false;
  }
}
