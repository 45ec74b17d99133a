/**
 * The page's saved zoom areas laid out as editable rectangles when authoring starts: one rectangle per
 * one-part area, a green linked pair per two-part area, each carrying its button's id and saved order so that
 * the rest of authoring treats it like a drawn one and the save knows it again.
 */
import { Group, type FabricObject } from '../canvasKit';
import { zoomAreaRect } from '../authoringRectangles';
import type { DrawingCanvas } from '../DrawingCanvas';
import { PAIR_LOOK, restoredAreas, type Box } from './areaRules';

type Marked = FabricObject & Record<string, unknown>;

export const SELECTABLES_AFTER_RESTORE_MS = 100;

const mark = (object: FabricObject, fields: Record<string, unknown>) => Object.assign(object as Marked, fields);

/**
 * `createZoomAreaRect`: the coordinates come converted already (the scale is only how they were converted),
 * so the rectangles stand at scale 1; adding them hands them to the unsaved areas with their saved order.
 */
export function createZoomAreaRect(
  owner: DrawingCanvas,
  left: number,
  top: number,
  width: number,
  height: number,
  _scale: number,
  orderId: unknown,
  second: Box | null,
  tempId: unknown,
): FabricObject | null {
  const canvas = owner.canvas;
  if (!canvas) return null;
  // stamped with the canvas width like any drawing, so that a resize keeps the area on its part of the page
  const ids = { tempId, orderId, canvasWidth: owner.publishedMetrics().canvasWidth || canvas.width };
  const first = mark(zoomAreaRect({ left, top, width, height }), { iType: 'zmArea', ...ids });
  if (!second) {
    canvas.add(first);
    return first;
  }
  const part = mark(zoomAreaRect(second), { iType: 'zmArea', ...ids });
  first.set(PAIR_LOOK);
  part.set(PAIR_LOOK);
  const pair = mark(new Group([first, part], { selectable: false, evented: false }), {
    iType: 'zmAreaGroup',
    ...ids,
  });
  canvas.add(pair);
  canvas.sendObjectToBack(pair);
  return pair;
}

/** `restoreZoomAreas`: when authoring starts, in zoom-area authoring or while saved areas are to be shown. */
export function restoreZoomAreas(owner: DrawingCanvas): void {
  const { settings, temp, zoomAreas } = owner.inputs;
  if (settings.addInteractivityType !== 'zoomarea' && !temp?.showZoomAreas) return;
  const areas = restoredAreas(zoomAreas, owner.publishedMetrics().scaleX);
  for (const { box, scale, orderId, second, tempId } of areas) {
    try {
      createZoomAreaRect(owner, box.left, box.top, box.width, box.height, scale, orderId, second, tempId);
    } catch {
      // one area that cannot be drawn leaves the others
    }
    owner.later(SELECTABLES_AFTER_RESTORE_MS, () => owner.setSelectables());
  }
  owner.canvas?.requestRenderAll();
}
