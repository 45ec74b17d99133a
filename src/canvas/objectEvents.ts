/**
 * The canvas's object and pointer events: pointer steps go to the active tool; every change the user makes
 * asks for a save. Restored objects (`fromJson`) and eraser cursors are neither stored nor recorded.
 */
import type { CanvasEvents, FabricObject, TPointerEventInfo } from './canvasKit';
import type { DrawingCanvas } from './DrawingCanvas';
import { recordModification, stateOf } from './history/selectionEdits';

type Marked = FabricObject & Record<string, unknown>;
type Target = { target?: FabricObject };

/** The time of the last pencil tap, shared by every canvas of the window. */
export const pencilTap = { last: 0 };

function pointerStep(owner: DrawingCanvas, step: 'doMouseDown' | 'doMouseMove' | 'doMouseUp' | 'doMouseOut') {
  return (event: TPointerEventInfo) => {
    try {
      if (step === 'doMouseUp') owner._selectedTool?.doMouseUp(event, owner.props.imagePath);
      else owner._selectedTool?.[step](event);
    } catch {
      // a failed pointer step loses the event; the canvas keeps working
    }
  };
}

function objectAdded(owner: DrawingCanvas, { target }: Target): void {
  const object = target as Marked | undefined;
  if (!object || object.objId === 'eraser' || object.fromJson) return;
  if (!owner.sketch.action) {
    // put back by an undo or redo: stored, not recorded again
    owner.sketch.action = true;
    if (!owner.sketch.dontSave) owner.saveCanvas();
    return;
  }
  if (object.canvasWidth === undefined)
    object.canvasWidth = owner.publishedMetrics().canvasWidth ?? owner.canvas?.width;
  if (object.oldScaleX === undefined) object.oldScaleX = 1;
  if (object.oldScaleY === undefined) object.oldScaleY = 1;
  const state = stateOf(owner, object);
  object.__version = 1;
  object.__originalState = state;
  owner._history?.keep({ object, before: state, after: state });
  if (!owner.sketch.dontSave) owner.saveCanvas();
}

function objectModified(owner: DrawingCanvas, event: Target): void {
  const object = event.target as Marked | undefined;
  if (object && object.objId !== 'eraser' && !object.marginType) recordModification(owner, object);
  objectChanged(owner, event);
}

function objectRemoved(owner: DrawingCanvas, event: Target): void {
  const object = event.target as Marked | undefined;
  // a recorded delete counts as a change of the object; any other removal undoes its addition
  if (object) object.__version = object.__removed ? Number(object.__version ?? 1) + 1 : 0;
  objectChanged(owner, event);
}

function objectChanged(owner: DrawingCanvas, { target }: Target): void {
  if ((target as Marked | undefined)?.objId === 'eraser' || owner.sketch.dontSave) return;
  owner.saveCanvas();
}

/** The handlers of the canvas events, by event name. */
export function canvasHandlers(owner: DrawingCanvas): Partial<Record<keyof CanvasEvents, (event: never) => void>> {
  return {
    'mouse:down': pointerStep(owner, 'doMouseDown'),
    'mouse:dblclick': () => {},
    'mouse:move': pointerStep(owner, 'doMouseMove'),
    'mouse:out': pointerStep(owner, 'doMouseOut'),
    'mouse:up': pointerStep(owner, 'doMouseUp'),
    'object:modified': (event: Target) => objectModified(owner, event),
    'object:scaling': () => {},
    'object:removed': (event: Target) => objectRemoved(owner, event),
    'object:added': (event: Target) => objectAdded(owner, event),
    'selection:created': (event) => owner._onObjectSelected(event),
    'selection:updated': (event) => owner._onObjectSelected(event),
    'selection:cleared': () => {},
    'path:created': () => {},
    'text:editing:exited': (event: Target) => objectChanged(owner, event),
  };
}

/** Events after which an object's stored JSON no longer holds: moves, typing, erasing. */
export function jsonRefreshHandlers(owner: DrawingCanvas): Record<string, (event: never) => void> {
  const touchTarget = ({ target }: Target) => owner.saver.touch([target]);
  return {
    'object:modified': touchTarget,
    'object:added': touchTarget,
    'object:removed': touchTarget,
    'text:changed': (event: Target) => {
      touchTarget(event);
      objectChanged(owner, event);
    },
    'erasing:end': ({ targets }: { targets?: FabricObject[] }) => {
      owner.saver.touch(targets ?? []);
      owner.saveCanvas();
    },
  };
}
