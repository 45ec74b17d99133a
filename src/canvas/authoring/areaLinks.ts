/**
 * Linking and unlinking (`group`, `ungroup`): during zoom-area authoring two single areas become one area in
 * two parts and a pair falls apart into two areas; otherwise a selection becomes an ordinary group and back.
 * The unsaved-area list follows through the object events; the delayed updates of an unlink are kept here so
 * that an end of authoring can carry them out first.
 */
import { uuidLike } from '../../core/shared/functions';
import { cannotLinkMessage } from '../../core/i18n/onceTexts';
import { ActiveSelection, Group, type FabricObject } from '../canvasKit';
import type { DrawingCanvas } from '../DrawingCanvas';
import { linkDecision, PAIR_LOOK, SINGLE_LOOK, unlinkDecision } from './areaRules';
import { ADDED_TEMP_PROPERTIES, tempEntryOf, UPDATED_TEMP_PROPERTIES } from './tempAreas';

type Marked = FabricObject & Record<string, unknown>;

export const LINK_REFUSED_TOAST_MS = 3500;
export const UNLINK_RESTORED_MS = 1000;
export const UNLINK_PAIR_MS = 100;

const zoomAuthoring = (owner: DrawingCanvas) => {
  const { addInteractivityMode, addInteractivityType } = owner.inputs.settings;
  return addInteractivityMode === 'init' && addInteractivityType === 'zoomarea';
};

interface PendingStep {
  timer: ReturnType<typeof setTimeout>;
  step: () => void;
}

const pendingOf = new WeakMap<DrawingCanvas, Set<PendingStep>>();

/** A delayed temp update of an unlink: runs after `ms` while the canvas is mounted, or earlier when flushed. */
function laterUpdate(owner: DrawingCanvas, ms: number, step: () => void): void {
  const pending = pendingOf.get(owner) ?? new Set<PendingStep>();
  pendingOf.set(owner, pending);
  const entry: PendingStep = {
    step,
    timer: setTimeout(() => {
      pending.delete(entry);
      if (owner._isMounted && owner.canvas) step();
    }, ms),
  };
  pending.add(entry);
}

/** Carries out every delayed update of an unlink now (before a hand-over); drops them once the canvas is gone. */
export function flushPendingLinks(owner: DrawingCanvas): void {
  const pending = pendingOf.get(owner);
  if (!pending) return;
  for (const entry of [...pending]) {
    clearTimeout(entry.timer);
    pending.delete(entry);
    if (owner._isMounted && owner.canvas) entry.step();
  }
}

export function group(owner: DrawingCanvas): void {
  const canvas = owner.canvas;
  const selection = canvas?.getActiveObject();
  if (!canvas || !(selection instanceof ActiveSelection)) return;
  const members = selection.getObjects() as Marked[];
  const decision = linkDecision(members, zoomAuthoring(owner));
  if (decision === 'refused') {
    owner.props.toaster(cannotLinkMessage, 'warning', LINK_REFUSED_TOAST_MS);
    return;
  }
  canvas.discardActiveObject();
  if (decision === 'pair') for (const member of members) member.set(PAIR_LOOK);
  // leaving the canvas as single objects takes their own entries out of the unsaved areas
  canvas.remove(...members);
  const made = new Group(members) as unknown as Marked;
  canvas.add(made);
  if (decision === 'pair') {
    made.iType = 'zmAreaGroup';
    made.tempId = uuidLike();
    canvas.sendObjectToBack(made);
    owner.props.addTempActivity(tempEntryOf(owner, made, ADDED_TEMP_PROPERTIES));
    owner.setSelectables();
  } else {
    canvas.setActiveObject(made);
  }
  canvas.requestRenderAll();
}

export function ungroup(owner: DrawingCanvas): void {
  const canvas = owner.canvas;
  const active = canvas?.getActiveObject();
  if (!canvas || !(active instanceof Group) || active instanceof ActiveSelection) return;
  const parts = active.getObjects() as Marked[];
  const decision = unlinkDecision(active as unknown as Marked, parts, zoomAuthoring(owner));
  const restoredId = parts[0]?.tempId;
  if (decision !== 'members') {
    for (const part of parts) {
      if (decision === 'restoredPair') part.tempId = uuidLike();
      // each part is an area of its own now, numbered at the end of the order
      delete part.orderId;
      part.set(SINGLE_LOOK);
    }
  }
  canvas.discardActiveObject();
  const members = active.removeAll() as Marked[];
  canvas.remove(active);
  canvas.add(...members);
  if (decision === 'members') {
    canvas.setActiveObject(new ActiveSelection(members, { canvas }));
  } else {
    owner.setSelectables();
    const partIds = members.map((member) => member.tempId);
    const updateParts = () => {
      for (const object of canvas.getObjects() as Marked[])
        if (partIds.includes(object.tempId))
          owner.props.updateTempActivity(tempEntryOf(owner, object, UPDATED_TEMP_PROPERTIES));
    };
    if (decision === 'restoredPair') {
      laterUpdate(owner, UNLINK_RESTORED_MS, () => {
        owner.props.removeTempActivity(restoredId as never);
        updateParts();
      });
    } else {
      laterUpdate(owner, UNLINK_PAIR_MS, updateParts);
    }
  }
  canvas.requestRenderAll();
}
