/**
 * The canvas's object events: for every object added, changed, scaled or removed they decide whether it enters
 * the undo history, whether the page is stored, and whether it goes to the unsaved authoring areas or to the
 * column guides. Restored objects (`fromJson`) are neither stored again nor recorded.
 */
import { uuidLike } from '../core/shared/functions';
import { ActiveSelection, isZoomImage, objectJson, type CanvasEvents, type FabricObject } from './canvasKit';
import type { DrawingCanvas } from './DrawingCanvas';
import { checkInitITypeForTempActivities, recordOfAdded, SHAPE_RECORD_MS } from './historyRules';
import { addPendingShape, shapeStep } from './pendingShapes';
import { activeToolName, pointerHandlers } from './pointerEvents';
import { recordModification } from './history/selectionEdits';
import { inputsOf, keepEntry, stateOf, textOf } from './historyEntries';
import { ADDED_TEMP_PROPERTIES, foldScale, UPDATED_TEMP_PROPERTIES } from './authoring/tempAreas';
import { GUIDE_PROPERTIES } from './guides/columnGuides';
import { rescaleToCanvas } from './canvasSizing';

type Marked = FabricObject & Record<string, unknown>;
type Target = { target?: FabricObject };

export const SCALE_RECORD_MS = 100;
export const ZOOM_PAGE_PART_ID = 111;
const AUTHORING_AREAS = new Set(['zmArea', 'zmAreaGroup', 'qShow']);

const isTemporary = (owner: DrawingCanvas, object: Marked) =>
  checkInitITypeForTempActivities(inputsOf(owner).settings, object.iType);

const save = (owner: DrawingCanvas) => {
  if (!owner.sketch.dontSave) owner.saveCanvas();
};

/** Records a new object: stored, version 1, its state remembered, one entry with both texts equal. */
function recordAdded(owner: DrawingCanvas, object: Marked): void {
  if (!owner.canvas) return;
  save(owner);
  object.__version = 1;
  object.__originalState = stateOf(owner, object);
  const text = textOf(object.__originalState);
  keepEntry(owner, { object, before: text, after: text });
}

function objectAdded(owner: DrawingCanvas, { target }: Target): void {
  const object = target as Marked | undefined;
  if (!object) return;
  const putBack = !owner.sketch.action;
  if (putBack) owner.sketch.action = true;
  const { settings } = inputsOf(owner);
  const authoring = settings.addInteractivityMode === 'init';
  if (object.marginType) return;
  // put back by an undo or redo, which stores the page itself: the object keeps its ids and its stamps, and
  // follows a resize made while it was off the canvas
  if (putBack && !isTemporary(owner, object)) {
    rescaleToCanvas(owner, object);
    return;
  }
  if (!object.tempId) object.tempId = uuidLike();
  if (authoring && settings.addInteractivityType === 'qhideable' && !object.iType) object.iType = 'qHide';
  const tool = activeToolName(owner);
  const record = recordOfAdded({
    putBack,
    columnGuide: false,
    temporary: isTemporary(owner, object),
    // an authoring area shown beside another kind's authoring (saved zoom areas) never enters the page's history
    zoomAreaGroup:
      (authoring && settings.addInteractivityType === 'zoomarea' && object.type === 'group') ||
      (authoring && AUTHORING_AREAS.has(String(object.iType))),
    fromJson: Boolean(object.fromJson),
    zoomImage: isZoomImage(object),
    tool,
  });
  if (record === 'temporary') {
    owner.props.addTempActivity(objectJson(owner.canvas!, object, ADDED_TEMP_PROPERTIES) as never);
    return;
  }
  if (record === 'untouched') return;
  if (inputsOf(owner).annotationSelectionMode) object.qId = inputsOf(owner).annotationSelections.currentSelection?.qId;
  if (inputsOf(owner).pageZoomPartMode) object.zoomPagePartId = ZOOM_PAGE_PART_ID;
  // without published measures the canvas's own width, so the object can still be rescaled later
  object.canvasWidth = owner.publishedMetrics().canvasWidth || owner.canvas?.width;
  object.oldScaleX = 1;
  object.oldScaleY = 1;
  if (record === 'propertiesOnly') return;
  if (record === 'save') {
    save(owner);
    return;
  }
  if (record === 'now') {
    recordAdded(owner, object);
    return;
  }
  addPendingShape(owner, object);
  owner.later(SHAPE_RECORD_MS, () => {
    recordAdded(owner, object);
    shapeStep(owner, object, 'recorded', true);
  });
}

function guideState(owner: DrawingCanvas, guide: Marked, selection: FabricObject | null) {
  const state = objectJson(owner.canvas!, guide, GUIDE_PROPERTIES) as Record<string, unknown>;
  if (selection) {
    state.left = selection.left + guide.left + selection.width / 2;
    state.top = selection.top + guide.top + selection.height / 2;
  } else {
    state.left = guide.left;
    state.top = guide.top;
  }
  return state;
}

function objectModified(owner: DrawingCanvas, { target }: Target): void {
  const object = target as Marked | undefined;
  if (!object || !owner.canvas) return;
  if (isTemporary(owner, object)) {
    owner.props.updateTempActivity(objectJson(owner.canvas, object, UPDATED_TEMP_PROPERTIES) as never);
    return;
  }
  recordModification(owner, object);
  const selection = object instanceof ActiveSelection ? object : null;
  const changed = (selection ? selection.getObjects() : [object]) as Marked[];
  let saved = false;
  for (const member of changed) {
    if (member.marginType) {
      const state = guideState(owner, member, selection);
      if (member.marginType === 'A') owner.props.addMarginA(state as never);
      else owner.props.addMarginB(state as never);
    } else if (!saved) {
      saved = true;
      owner.saveCanvas();
    }
  }
}

/** The end of a scaling (the library reports it as a modification with a scaling action). */
function objectScaled(owner: DrawingCanvas, event: Target): void {
  const object = event.target as Marked | undefined;
  if (!object) return;
  if (isTemporary(owner, object)) {
    owner.scaleITypeRect(event, object);
    return;
  }
  if (owner.sketch.lockScaleConversion || object.iType) return;
  owner.later(SCALE_RECORD_MS, () => {
    const canvas = owner.canvas;
    if (!canvas) return;
    foldScale(canvas, object);
    owner.saver.touch([object]);
    recordModification(owner, object);
    owner.saveCanvas();
  });
}

function objectRemoved(owner: DrawingCanvas, { target }: Target): void {
  const object = target as Marked | undefined;
  if (!object) return;
  if (isTemporary(owner, object)) {
    owner.props.removeTempActivity(object.tempId as never);
    return;
  }
  if (object.__removed) {
    // a restored object carries no count yet: it counts as added once
    object.__version = Number(object.__version ?? 1) + 1;
    return;
  }
  object.__version = 0;
  if (object.marginType === 'A') owner.props.removeMarginA(object.marginId);
  else if (object.marginType) owner.props.removeMarginB(object.marginId);
  else save(owner);
}

function editingExited(owner: DrawingCanvas, { target }: Target): void {
  const text = target as Marked | undefined;
  if (text && text.text === '') owner.canvas?.remove(text);
  else save(owner);
}

const scalingActions = new Set(['scale', 'scaleX', 'scaleY']);

/** The handlers of the canvas events, by event name. */
export function canvasHandlers(owner: DrawingCanvas): Partial<Record<keyof CanvasEvents, (event: never) => void>> {
  return {
    ...pointerHandlers(owner),
    'object:modified': (event: Target & { action?: string }) => {
      objectModified(owner, event);
      if (event.action && scalingActions.has(event.action)) objectScaled(owner, event);
    },
    'object:removed': (event: Target) => objectRemoved(owner, event),
    'object:added': (event: Target) => objectAdded(owner, event),
    'selection:created': (event) => owner._onObjectSelected(event),
    'selection:updated': (event) => owner._onObjectSelected(event),
    'selection:cleared': () => owner.props.setEditSelectionMode(false),
    'path:created': () => owner.saveCanvas(),
    'text:editing:exited': (event: Target) => editingExited(owner, event),
  };
}

/** Events after which an object's stored JSON no longer holds: moves, typing. */
export function jsonRefreshHandlers(owner: DrawingCanvas): Record<string, (event: never) => void> {
  const touchTarget = ({ target }: Target) => owner.saver.touch([target]);
  return {
    'object:modified': touchTarget,
    'object:added': touchTarget,
    'object:removed': touchTarget,
    'text:changed': (event: Target) => {
      touchTarget(event);
      save(owner);
    },
  };
}
