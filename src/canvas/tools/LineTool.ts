/** "line": a straight line from the press point to the pointer, in the line colour and width. */
import { endTextEditing, Line } from '../canvasKit';
import type { CanvasInputs } from '../canvasInputs';
import { CanvasTool, freezeCanvas, pointerOf, type ToolPointerEvent } from './CanvasTool';

/**
 * Draws a straight line per drag and serves as the base for ArrowTool. Colour and width are copied
 * at configureCanvas, so a later toolbar change needs another call to take effect. The press adds
 * a line of no length, moves shift its second end, and a release or leaving the canvas stops the
 * drag.
 */
export class LineTool extends CanvasTool {
  isDown = false;
  line: Line | null = null;
  protected _width = 1;
  protected _color = '';

  configureCanvas({ toolbar }: CanvasInputs): void {
    this._width = Number(toolbar.lineWidth) || 1;
    this._color = String(toolbar.lineColor ?? '');
    // The cursor comes from an overridable method, so a subclass can change it without repeating
    // this set-up.
    freezeCanvas(this._canvas, this.cursor());
    this._canvas.requestRenderAll();
  }

  protected cursor(): string {
    return 'crosshair';
  }

  /** A line from the point to itself with the tool's look. */
  protected newLine(x: number, y: number): Line {
    return new Line([x, y, x, y], {
      strokeWidth: this._width,
      stroke: this._color,
      fill: this._color,
      originX: 'center',
      originY: 'center',
      selectable: false,
      evented: false,
    });
  }

  doMouseDown(event: ToolPointerEvent): void {
    const { x, y } = pointerOf(event);
    this.isDown = true;
    this.line = this.newLine(x, y);
    this._canvas.add(this.line);
    endTextEditing(this._canvas);
  }

  doMouseMove(event: ToolPointerEvent): void {
    if (!this.isDown || !this.line) return;
    const { x, y } = pointerOf(event);
    // Only the second end is set; x1 and y1 keep the press point.
    this.line.set({ x2: x, y2: y });
    this.line.setCoords();
    this._canvas.requestRenderAll();
  }

  doMouseUp(): void {
    this.isDown = false;
  }

  /**
   * The line stays as last drawn, and coming back does not resume it.
   */
  doMouseOut(): void {
    this.isDown = false;
  }
}
