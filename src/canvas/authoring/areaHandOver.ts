/**
 * The end of area authoring: on submit the creators hand the authored objects over as one batch, which the
 * reader's listener takes within that dispatch, while the unsaved-area list still stands; on submit and on
 * cancel alike the authoring objects then leave the canvas and the lists are emptied. A page left while
 * authoring runs cancels it, so that the next page never hands over areas it did not lay out.
 */
import { uuidLike } from '../../core/shared/functions';
import { objectJson, type FabricObject } from '../canvasKit';
import type { DrawingCanvas } from '../DrawingCanvas';
import {
  handOverRuleOf,
  handOverRules,
  isHandedOver,
  isRemovedAtEnd,
  type AddType,
  type HandOverRule,
} from './areaRules';
import { flushPendingLinks } from './areaLinks';

type Marked = FabricObject & Record<string, unknown>;

const objectsOf = (owner: DrawingCanvas) => (owner.canvas?.getObjects() ?? []) as Marked[];

/** Marks the objects of a hand-over carry in the batch. */
function markForHandOver(owner: DrawingCanvas, rule: HandOverRule, object: Marked): void {
  const canvasWidth = owner.publishedMetrics().canvasWidth;
  if (rule.batchType === 'qHide') {
    if (object.fromJson !== undefined) return;
    Object.assign(object, { qType: 'questionHideable', qId: uuidLike(), oldScaleX: 1, oldScaleY: 1, canvasWidth });
    return;
  }
  object.canvasWidth = canvasWidth;
  const pageScale = Number(owner.inputs.scaleZoomFactorVal?.scaleFactor);
  if (rule.timesPageScale && Number.isFinite(pageScale)) object.scaleX *= pageScale;
}

/** The batch of a submit: every collected object marked, those not restored serialised. */
export function batchOf(owner: DrawingCanvas, rule: HandOverRule): unknown[] {
  const canvas = owner.canvas!;
  const collected = objectsOf(owner).filter((object) => rule.collected.includes(String(object.iType)));
  for (const object of collected) markForHandOver(owner, rule, object);
  return collected
    .filter((object) => isHandedOver(rule, object))
    .map((object) => objectJson(canvas, object, rule.extras));
}

/** What follows a hand-over or a cancel: authoring objects removed, page buttons and drawings shown again. */
function endOfAuthoring(owner: DrawingCanvas, rule: HandOverRule): void {
  const canvas = owner.canvas!;
  const leaving = objectsOf(owner).filter((object) => isRemovedAtEnd(rule, object));
  // a selection holding an area lets it go before it leaves
  canvas.discardActiveObject();
  owner.sketch.dontSave = true;
  try {
    if (leaving.length) canvas.remove(...leaving);
  } finally {
    owner.sketch.dontSave = false;
  }
  // hide drawings went into the history as they were drawn: no undo or redo brings them back as page drawings
  owner._history?.forget(new Set(leaving));
  canvas.requestRenderAll();
  owner.props.showInteractiveObjects();
  const drawingsShown = owner.inputs.annotationSelections?.stateBefore?.drawingState;
  if (rule.alwaysShowsAnnotations || drawingsShown) owner.props.showAnnotations();
  else owner.props.hideAnnotations();
  owner.props.removeAllTempActivities();
  owner.authoring.started = false;
  // saving was off while authoring ran: the page's own drawings are written once now
  if (owner.sketch.drawingChangedWhileAuthoring) {
    owner.sketch.drawingChangedWhileAuthoring = false;
    owner.sketch.canvasChanged = true;
    // the add mode may still read "init" here (a canvas on its way out): the request goes to the saver itself
    if (owner.props.image?.id != null) owner.saver.request();
  }
}

/** One creator: submit (cancel false) hands the areas over, cancel only discards them. */
function handOver(owner: DrawingCanvas, type: AddType, cancel: boolean): void {
  if (!owner.canvas) return;
  const rule = handOverRules[type];
  // an unlink's pending updates belong to this authoring: a pair is never saved as pair and parts at once
  flushPendingLinks(owner);
  // a submit that no authoring on this canvas preceded has nothing of its own to hand over
  if (!cancel && owner.authoring.started) {
    const batch = batchOf(owner, rule);
    if (batch.length || rule.sendsEmpty) owner.props.saveBatchInteractivitiesToButtons(batch, rule.batchType);
    owner.props.removeAllTempActivities();
  }
  endOfAuthoring(owner, rule);
}

export const zoomAreaCreator = (owner: DrawingCanvas, cancel: boolean) => handOver(owner, 'zoomarea', cancel);
export const qShowableCreator = (owner: DrawingCanvas, cancel: boolean) => handOver(owner, 'qshowable', cancel);
export const qHideableCreator = (owner: DrawingCanvas, cancel: boolean) => handOver(owner, 'qhideable', cancel);

/** A canvas taken down while authoring runs (another page, another screen): the authoring is cancelled. */
export function cancelAuthoringOnLeave(owner: DrawingCanvas, mode: unknown, type: unknown): void {
  if (mode !== 'init' || !handOverRuleOf(type)) return;
  handOver(owner, type as AddType, true);
  owner.props.setAddInteractivityMode('cancel', 'cancel');
  owner.props.changeSelectedToolFromOutside('select');
}
