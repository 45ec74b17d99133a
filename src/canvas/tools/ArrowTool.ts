/** "arrow": a line with a triangle head that follows the pointer; at the release both become one group. */
import { Group, Triangle, type Line } from '../canvasKit';
import { pointerOf, type ToolPointerEvent } from './CanvasTool';
import { LineTool } from './LineTool';
import { arrowHeadAngle } from './shapeGeometry';

/**
 * A press adds a line and a triangle as two loose objects, moves steer both, and the release swaps
 * them for one group. The colour, width and line builder come from LineTool, whose configureCanvas
 * must run first for the toolbar's values to apply. Between press and release the pair is held in
 * line and head.
 */
export class ArrowTool extends LineTool {
  head: Triangle | null = null;

  protected cursor(): string {
    // Handing back the present default cursor makes freezeCanvas leave it unchanged and copy it to
    // the hover cursor.
    return this._canvas.defaultCursor;
  }

  doMouseDown(event: ToolPointerEvent): void {
    const { x, y } = pointerOf(event);
    this.isDown = true;
    this.line = this.newLine(x, y);
    this.head = new Triangle({
      left: x,
      top: y,
      width: 3 * this._width,
      height: 3 * this._width,
      fill: this._color,
      originX: 'center',
      originY: 'center',
      selectable: false,
      evented: false,
      angle: 90,
    });
    this._canvas.add(this.line, this.head);
  }

  doMouseMove(event: ToolPointerEvent): void {
    const { line, head } = this;
    if (!this.isDown || !line || !head) return;
    const pointer = pointerOf(event);
    line.set({ x2: pointer.x, y2: pointer.y });
    head.set({ left: pointer.x, top: pointer.y, angle: arrowHeadAngle({ x: line.x1, y: line.y1 }, pointer) });
    line.setCoords();
    head.setCoords();
    this._canvas.requestRenderAll();
  }

  doMouseUp(): void {
    this.isDown = false;
    const { line, head } = this;
    // The objects are tested, not isDown: after doMouseOut has cleared the flag a release still
    // groups the pair, while a second release finds null.
    if (!line || !head) return;
    this.line = this.head = null;
    this._canvas.remove(line, head);
    this._canvas.add(new Group([line as Line, head]));
  }
}
