/** "circle": a filled circle whose diameter runs from the press point to the pointer. */
import { Circle, endTextEditing } from '../canvasKit';
import type { CanvasInputs } from '../canvasInputs';
import { CanvasTool, freezeCanvas, pointerOf, type ToolPointerEvent } from './CanvasTool';
import { circleFromDrag } from './shapeGeometry';

/**
 * Draws one circle per drag, with the look that configureCanvas copied from the toolbar. The press
 * stores its point and adds a tiny circle, moves recompute radius and angle from that stored
 * point, and the release just clears isDown. Subclasses vary the look through the protected fields
 * and selectable().
 */
export class CircleTool extends CanvasTool {
  isDown = false;
  startX = 0;
  startY = 0;
  circle: Circle | null = null;
  protected _width = 1;
  protected _color = '';
  protected _fill: string | null = null;

  configureCanvas({ toolbar }: CanvasInputs): void {
    // A missing, zero or non-numeric width falls back to 1.
    this._width = Number(toolbar.lineWidth) || 1;
    this._color = String(toolbar.lineColor ?? '');
    this._fill = toolbar.fillColor;
    freezeCanvas(this._canvas, 'crosshair');
    this._canvas.requestRenderAll();
  }

  protected selectable(): boolean {
    return true;
  }

  doMouseDown(event: ToolPointerEvent): void {
    const { x, y } = pointerOf(event);
    this.isDown = true;
    this.startX = x;
    this.startY = y;
    // With the origin at the left edge's middle, the press point stays on the rim and the angle
    // turns the circle around it.
    this.circle = new Circle({
      left: x,
      top: y,
      radius: 1,
      originX: 'left',
      originY: 'center',
      strokeWidth: this._width,
      stroke: this._color,
      fill: this._fill,
      selectable: this.selectable(),
      evented: false,
      noScaleCache: false,
    });
    this._canvas.add(this.circle);
    endTextEditing(this._canvas);
  }

  doMouseMove(event: ToolPointerEvent): void {
    // Moves without a press change nothing, though circle still refers to the last one drawn.
    if (!this.isDown || !this.circle) return;
    const { radius, angle } = circleFromDrag({ x: this.startX, y: this.startY }, pointerOf(event));
    this.circle.set({ radius, angle });
    this.circle.setCoords();
    this._canvas.requestRenderAll();
  }

  doMouseUp(): void {
    this.isDown = false;
  }
}
