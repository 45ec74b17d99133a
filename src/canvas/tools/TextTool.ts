/** "text": a click makes an empty bold text box in the line colour, being edited at once; a click on an object ends editing. */
import { IText } from '../canvasKit';
import type { CanvasInputs } from '../canvasInputs';
import { CanvasTool, pointerOf, type ToolPointerEvent } from './CanvasTool';

export class TextTool extends CanvasTool {
  isDown = false;
  text: IText | null = null;
  protected _color = '';

  configureCanvas({ toolbar }: CanvasInputs): void {
    this._color = String(toolbar.lineColor ?? '');
    this._canvas.isDrawingMode = false;
    this._canvas.defaultCursor = 'text';
  }

  doMouseDown(event: ToolPointerEvent): void {
    this.isDown = true;
    if (event.target?.evented) {
      if (this.text?.isEditing) this.text.exitEditing();
      return;
    }
    const { x, y } = pointerOf(event);
    const text = new IText('', {
      left: x,
      top: y,
      originX: 'center',
      originY: 'center',
      fontWeight: 'bold',
      fontSize: 24,
      fill: this._color,
    });
    this.text = text;
    this._canvas.add(text);
    this._canvas.setActiveObject(text);
    text.enterEditing();
  }

  doMouseUp(): void {
    this.isDown = false;
  }

  doMouseOut(): void {
    this.isDown = false;
  }
}
