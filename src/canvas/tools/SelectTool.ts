/** "select" and every name without a tool of its own: objects are picked and transformed by the rule. */
import { canvasTypeName, endTextEditing, type DrawingSurface, type FabricObject } from '../canvasKit';
import type { CanvasInputs } from '../canvasInputs';
import { CanvasTool } from './CanvasTool';
import { selectableFor, type SelectContext } from './selectRule';

type Marked = FabricObject & Record<string, unknown>;

export function selectContextOf(inputs: CanvasInputs): SelectContext {
  const { addInteractivityMode, addInteractivityType, pageZoomPartMode } = inputs.settings ?? {};
  return {
    addInteractivityMode,
    addInteractivityType,
    pageZoomPartMode,
    annotationSelectionMode: inputs.annotationSelectionMode,
  };
}

/** Applies the select rule to every object of the canvas. */
export function applySelectRule(canvas: DrawingSurface, context: SelectContext): void {
  for (const object of canvas.getObjects() as Marked[]) {
    const selectable = selectableFor({ ...object, typeName: canvasTypeName(object) }, context);
    object.set({ selectable, evented: selectable });
  }
}

export class SelectTool extends CanvasTool {
  configureCanvas(inputs: CanvasInputs): void {
    const canvas = this._canvas;
    canvas.isDrawingMode = false;
    canvas.selection = true;
    canvas.defaultCursor = 'default';
    canvas.hoverCursor = 'move';
    applySelectRule(canvas, selectContextOf(inputs));
    // being selectable changes no pixel: drawn again only when a text box left editing
    if (endTextEditing(canvas)) canvas.requestRenderAll();
  }
}
