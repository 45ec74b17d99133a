/**
 * Shapes whose delayed record or release save has not run yet. They count as changes of their page: the removal
 * flush serialises them afresh, so a page change during or right after a drag stores the shape in its final size.
 */
import type { FabricObject } from './canvasKit';
import type { DrawingCanvas } from './DrawingCanvas';

interface Progress {
  recorded: boolean;
  released: boolean;
}

const pendingByCanvas = new WeakMap<DrawingCanvas, Map<FabricObject, Progress>>();

export function pendingShapes(owner: DrawingCanvas): Map<FabricObject, Progress> {
  let pending = pendingByCanvas.get(owner);
  if (!pending) {
    pending = new Map();
    pendingByCanvas.set(owner, pending);
  }
  return pending;
}

export function addPendingShape(owner: DrawingCanvas, shape: FabricObject): void {
  pendingShapes(owner).set(shape, { recorded: false, released: false });
}

/**
 * One of a shape's two delayed steps has run: with `save` its current form is stored; once both ran (its record
 * and the save after its release) it is no longer pending.
 */
export function shapeStep(owner: DrawingCanvas, shape: FabricObject, step: keyof Progress, save: boolean): void {
  const progress = pendingShapes(owner).get(shape);
  if (progress) {
    progress[step] = true;
    if (progress.recorded && progress.released) pendingShapes(owner).delete(shape);
  }
  if (!save) return;
  owner.saver.touch([shape]);
  if (!owner.sketch.dontSave) owner.saveCanvas();
}

/** At removal: every pending shape is written with the page. */
export function flushPendingShapes(owner: DrawingCanvas): void {
  const pending = pendingShapes(owner);
  if (!pending.size) return;
  owner.saver.touch(pending.keys());
  pending.clear();
  owner.saveCanvas();
}
