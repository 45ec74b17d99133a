/**
 * The end of an eraser stroke: each object it reached is cut by the part of the swipe within its reach only
 * (its box grown by half the eraser's width), so stored pages stay small; the objects cut form one history
 * entry (an `ObjectSet`, undone and redone as a moved multi-selection) with their states before and after, and
 * the page is stored.
 */
import {
  brushPoints,
  eraseObject,
  eraserPathThrough,
  type FabricObject,
  type MainPointerEraserBrush,
} from './canvasKit';
import type { DrawingCanvas } from './DrawingCanvas';
import { pointsWithinReach } from './eraserReach';
import { ObjectSet } from './history/selectionEdits';
import { keepEntry, stateOf } from './historyEntries';

type Marked = FabricObject & Record<string, unknown>;

const statesText = (owner: DrawingCanvas, objects: FabricObject[]) =>
  JSON.stringify(objects.map((object) => stateOf(owner, object)));

/** Takes over the brush's own commit. */
export function commitErasing(owner: DrawingCanvas, brush: MainPointerEraserBrush): void {
  brush.on('end', (event) => {
    event.preventDefault();
    const points = brushPoints(brush);
    const reach = brush.width / 2;
    const cuts = event.detail.targets
      .map((object) => ({ object, runs: pointsWithinReach(points, object.getBoundingRect(), reach) }))
      .filter(({ runs }) => runs.length > 0);
    if (!cuts.length) return;
    const objects = cuts.map(({ object }) => object);
    const before = statesText(owner, objects);
    void Promise.all(cuts.map(({ object, runs }) => eraseObject(object, eraserPathThrough(brush, runs))))
      .then(() => {
        if (!owner._isMounted) return;
        const after = objects.map((object) => stateOf(owner, object));
        objects.forEach((object, index) => {
          // each member counts the step and remembers its cut state for its next change
          (object as Marked).__version = Number((object as Marked).__version ?? 1) + 1;
          (object as Marked).__originalState = after[index];
        });
        keepEntry(owner, { object: new ObjectSet(objects), before, after: JSON.stringify(after) });
        owner.saver.touch(objects);
        owner.saveCanvas();
        owner.canvas?.requestRenderAll();
      })
      .catch(() => {
        // an object that cannot be cut stays as it was
      });
  });
}
