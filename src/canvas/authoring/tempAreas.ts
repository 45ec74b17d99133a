/**
 * The unsaved areas (`temp.tempInteractivities`) as the canvas keeps them in step: the serialised form each
 * entry holds, and the scaling of an unsaved area, which folds a rectangle's scale into its size.
 */
import { objectJson, type FabricObject } from '../canvasKit';
import type { DrawingCanvas } from '../DrawingCanvas';
import type { TempInteractivity } from '../../core/store/slices/temp';

type Marked = FabricObject & Record<string, unknown>;

/** Extra properties of an entry as it enters the list, and as a change replaces it. */
export const ADDED_TEMP_PROPERTIES = ['canvasWidth', 'canvasHeight', 'iType', 'tempId', 'orderId'] as const;
export const UPDATED_TEMP_PROPERTIES = ['canvasWidth', 'canvasHeight', 'iType', 'tempId'] as const;

export const tempEntryOf = (owner: DrawingCanvas, object: FabricObject, extras: readonly string[]) =>
  objectJson(owner.canvas!, object, extras) as unknown as TempInteractivity;

/** `scaleITypeRect`: the end of a scaling of an unsaved area; its entry is replaced by its new form. */
export function scaleITypeRect(owner: DrawingCanvas, _event: unknown, object: FabricObject): void {
  const canvas = owner.canvas;
  if (!canvas) return;
  const marked = object as Marked;
  if (object.type === 'rect') {
    object.set({ width: object.width * object.scaleX, height: object.height * object.scaleY, scaleX: 1, scaleY: 1 });
  } else {
    marked.oldScaleX = object.scaleX;
    marked.oldScaleY = object.scaleY;
  }
  object.setCoords();
  canvas.calcOffset();
  canvas.requestRenderAll();
  owner.props.updateTempActivity(tempEntryOf(owner, object, UPDATED_TEMP_PROPERTIES));
}
