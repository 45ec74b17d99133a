/**
 * The end of an annotation selection (`_afterQHideableClose`): the visible drawings become one group, are
 * handed to the save as the selection's objects, and leave the canvas; the page's drawings come back.
 */
import { sameId } from '../../core/store/slices/pageButtons';
import { ActiveSelection, canvasJson, type FabricObject } from '../canvasKit';
import type { DrawingCanvas } from '../DrawingCanvas';
import type { DrawingObject } from '../drawingStore';

type Marked = FabricObject & Record<string, unknown>;

/**
 * Passed to canvasJson below as the extra fields to write out with each object; canvasWidth is
 * among them because the loop in afterQHideableClose sets it just before.
 */
export const SELECTION_PROPERTIES = [
  'isCapture',
  'oldScaleX',
  'oldScaleY',
  'canvasWidth',
  'canvasHeight',
  'qType',
  'qId',
] as const;

/**
 * Null, undefined, NaN and infinite values count as 0, so the sums below stay finite.
 */
const offset = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

export function afterQHideableClose(owner: DrawingCanvas): void {
  const canvas = owner.canvas;
  if (!canvas) return;
  const { annotationSelections, scaleZoomFactorVal } = owner.inputs;
  const selection = annotationSelections?.currentSelection ?? { left: null, top: null, qId: null };
  const readScale = Number(scaleZoomFactorVal?.scaleFactor);
  // A missing, zero, negative or unreadable scale falls back to 1, which leaves scaleX as it was.
  const pageScale = Number.isFinite(readScale) && readScale > 0 ? readScale : 1;
  const canvasWidth = owner.publishedMetrics().canvasWidth;
  for (const object of canvas.getObjects() as Marked[]) {
    if (!sameId(object.qId, selection.qId)) continue;
    object.canvasWidth = canvasWidth;
    object.scaleX *= pageScale;
  }
  // Fabric holds the members of an active selection in coordinates relative to it; discarding it
  // first puts them back in canvas coordinates.
  canvas.discardActiveObject();
  const visible = canvas.getObjects().filter((object) => object.visible);
  if (visible.length) {
    canvas.setActiveObject(new ActiveSelection(visible, { canvas }));
    owner.group();
    // Hidden objects were left out of the selection but are still on the canvas, so they are
    // dropped here; an object without a visible field is kept.
    const objects = canvasJson(canvas, SELECTION_PROPERTIES).objects.filter((object) => object.visible !== false);
    if (objects.length) {
      const first = objects[0] as DrawingObject & { left: number; top: number };
      // Only the first object is shifted: left 20 with a selection left of 100 gives 120.
      first.left = offset(first.left) + offset(selection.left);
      first.top = offset(first.top) + offset(selection.top);
      owner.props.saveAnnotationSelectionToButton(objects);
    }
    owner.sketch.dontSave = true;
    try {
      canvas.remove(...canvas.getActiveObjects());
    } finally {
      // Reset even if the removal throws, so the flag cannot stay set.
      owner.sketch.dontSave = false;
    }
    owner.props.showInteractiveObjects();
    owner.reloadDraw();
  }
  // Runs even when nothing was visible.
  owner.props.setScalePageSet(pageScale);
  if (annotationSelections?.stateBefore?.drawingState) owner.props.showAnnotations();
  else owner.props.hideAnnotations();
}
