/**
 * What the canvas does with its history and its selection: undo, redo, delete the selection, clear the page
 * and apply a toolbar value to the selection. Every step redraws once and stores through `saveCanvas`; an
 * error stops the step quietly and leaves what was stored before.
 */
import { selectObjectFirstMessage } from '../../core/i18n/onceTexts';
import { ActiveSelection, applyObjectState, isZoomImage, objectJson, type FabricObject } from '../canvasKit';
import type { DrawingCanvas } from '../DrawingCanvas';
import type { DrawingObject } from '../drawingStore';
import type { HistoryEntry } from './UndoHistory';

/** Run-time bookkeeping on canvas objects; never stored (serialisation lists its properties). */
export type Tracked = FabricObject &
  Record<string, unknown> & { __version?: number; __originalState?: unknown; __removed?: boolean };

/** The recorded state as text; handlers may keep it as text or as the parsed JSON. */
const recordedText = (object: Tracked): string | undefined =>
  object.__originalState === undefined || typeof object.__originalState === 'string'
    ? (object.__originalState as string | undefined)
    : JSON.stringify(object.__originalState);

const bumpVersion = (object: Tracked, by: number) => {
  object.__version = Math.max(0, (object.__version ?? 1) + by);
};

/** The members of a multi-selection changed together: one entry, texts are arrays of their canvas states. */
export class ObjectSet {
  constructor(readonly members: FabricObject[]) {}
}

export type Recorded = FabricObject | ObjectSet;
/** An entry whose object is a set of members: undo and redo move each one after the selection is gone. */
export type ObjectSetEntry = HistoryEntry<ObjectSet>;

/** Entries made by a delete or a clear: their redo takes the object off again. */
const deletions = new WeakSet<HistoryEntry<Recorded>>();
/** The object that lay just above a deleted one: an undo puts it back beneath that one, in its old stacking. */
const aboveAtDeletion = new WeakMap<FabricObject, FabricObject>();

export type ToolbarValue = 'fillColor' | 'lineColor' | 'lineWidth' | 'opacity';

/** Which object field each toolbar value sets, and where the toolbar keeps it. */
const toolbarFields: Record<ToolbarValue, { field: string; from: string }> = {
  fillColor: { field: 'fill', from: 'fillColor' },
  lineColor: { field: 'stroke', from: 'lineColor' },
  lineWidth: { field: 'strokeWidth', from: 'lineWidth' },
  opacity: { field: 'opacity', from: 'currentOpacity' },
};

/** An object's state as recorded: its JSON in canvas coordinates, also while it is in a multi-selection. */
export function stateOf(owner: DrawingCanvas, object: FabricObject): string {
  return JSON.stringify(objectJson(owner.canvas!, object, []));
}

/** A multi-selection holds its members in its own coordinates: dropped before states are set or taken. */
function dropMultiSelection(owner: DrawingCanvas): void {
  const canvas = owner.canvas!;
  if (canvas.getActiveObject() instanceof ActiveSelection) canvas.discardActiveObject();
}

function storeUnlessBatch(owner: DrawingCanvas): void {
  if (!owner.sketch.dontSave) owner.saveCanvas();
}

/** Gives objects that have no recorded state yet (restored ones, fresh selections) their state now. */
export function rememberStates(owner: DrawingCanvas, objects: readonly FabricObject[]): void {
  for (const object of objects as Tracked[]) {
    if (object.__originalState === undefined) object.__originalState = stateOf(owner, object);
  }
}

/** A modification as the object handler records it: one entry per object, one for a whole multi-selection. */
export function recordModification(owner: DrawingCanvas, target: FabricObject): void {
  const history = owner._history;
  if (!history || !owner.canvas) return;
  if (target instanceof ActiveSelection) {
    const members = target.getObjects() as Tracked[];
    const before = members.map((member) => JSON.parse(recordedText(member) ?? stateOf(owner, member)));
    const after = members.map((member) => {
      const state = stateOf(owner, member);
      member.__originalState = state;
      bumpVersion(member, 1);
      return JSON.parse(state);
    });
    history.keep({ object: new ObjectSet(members), before: JSON.stringify(before), after: JSON.stringify(after) });
    return;
  }
  const object = target as Tracked;
  const after = stateOf(owner, object);
  const before = recordedText(object) ?? after;
  object.__version = (object.__version ?? 1) + 1;
  object.__originalState = after;
  history.keep({ object, before, after });
}

/** Sets each member's recorded state of one of a set entry's texts; each member counts the step. */
async function applySet(set: ObjectSet, text: string, step: number): Promise<void> {
  const states = JSON.parse(text) as DrawingObject[];
  await Promise.all(
    set.members.map((member, index) => {
      bumpVersion(member as Tracked, step);
      (member as Tracked).__originalState = JSON.stringify(states[index]);
      return states[index] ? applyObjectState(member, states[index]) : undefined;
    }),
  );
}

/** Sets a state and redraws; a clip rebuilt later redraws once more. */
function applyAndDraw(owner: DrawingCanvas, object: Recorded, text: string, step: number): void {
  const canvas = owner.canvas!;
  const applied =
    object instanceof ObjectSet
      ? applySet(object, text, step)
      : applyObjectState(object, JSON.parse(text) as DrawingObject);
  if (!(object instanceof ObjectSet)) (object as Tracked).__originalState = text;
  canvas.requestRenderAll();
  void applied
    .then(() => {
      if (owner._isMounted) canvas.requestRenderAll();
    })
    .catch(() => undefined);
  owner.saver.touch(object instanceof ObjectSet ? object.members : [object]);
}

/** Puts an object back on the canvas without a new entry: the added handler sees `action` false. */
function putBack(owner: DrawingCanvas, object: Tracked): void {
  const canvas = owner.canvas!;
  const above = aboveAtDeletion.get(object);
  const index = above ? canvas.getObjects().indexOf(above) : -1;
  owner.sketch.action = false;
  if (index >= 0) canvas.insertAt(index, object);
  else canvas.add(object);
  owner.sketch.action = true;
}

/** Takes an object off as a recorded delete: marked, its state kept as one entry. */
function recordDeletion(owner: DrawingCanvas, object: Tracked, above: FabricObject | undefined): void {
  if (above) aboveAtDeletion.set(object, above);
  else aboveAtDeletion.delete(object);
  const state = stateOf(owner, object);
  object.__removed = true;
  object.__originalState = state;
  const entry = { object, before: state, after: state };
  deletions.add(entry);
  owner._history?.keep(entry);
}

export function undo(owner: DrawingCanvas): void {
  const history = owner._history;
  const canvas = owner.canvas;
  if (!history || !canvas) return;
  const entry = history.getCurrent();
  if (!entry) return;
  try {
    history.undo();
    const object = entry.object as Recorded;
    dropMultiSelection(owner);
    if (object instanceof ObjectSet) {
      applyAndDraw(owner, object, entry.before, -1);
      storeUnlessBatch(owner);
      return;
    }
    const tracked = object as Tracked;
    if (tracked.__removed) {
      putBack(owner, tracked);
      tracked.__version = (tracked.__version ?? 1) - 1;
      tracked.__removed = false;
      storeUnlessBatch(owner);
    } else if ((tracked.__version ?? 1) <= 1 && !tracked.zoomPagePart) {
      canvas.remove(tracked);
    } else {
      bumpVersion(tracked, -1);
      applyAndDraw(owner, tracked, entry.before, -1);
      storeUnlessBatch(owner);
      return;
    }
    canvas.requestRenderAll();
  } catch {
    // an entry whose object can no longer be changed is skipped
  }
}

export function redo(owner: DrawingCanvas): void {
  const history = owner._history;
  const canvas = owner.canvas;
  if (!history || !canvas || !history.canRedo()) return;
  try {
    const entry = history.redo();
    if (!entry) return;
    const object = entry.object as Recorded;
    dropMultiSelection(owner);
    if (object instanceof ObjectSet) {
      applyAndDraw(owner, object, entry.after, 1);
      storeUnlessBatch(owner);
      return;
    }
    const tracked = object as Tracked;
    if (deletions.has(entry)) {
      // the delete is done again: the object leaves the canvas as it did
      if (tracked.__removed) return;
      tracked.__removed = true;
      tracked.__originalState = entry.after;
      canvas.remove(tracked);
      storeUnlessBatch(owner);
    } else if (tracked.__version === 0) {
      putBack(owner, tracked);
      tracked.__version = 1;
      storeUnlessBatch(owner);
    } else {
      bumpVersion(tracked, 1);
      applyAndDraw(owner, tracked, entry.after, 1);
      storeUnlessBatch(owner);
      return;
    }
    canvas.requestRenderAll();
  } catch {
    // an entry whose object can no longer be changed is skipped
  }
}

export function removeSelected(owner: DrawingCanvas): void {
  const canvas = owner.canvas;
  if (!canvas) return;
  try {
    if (!canvas.getActiveObject()) {
      owner.props.toaster(selectObjectFirstMessage, 'warning', 3500);
      return;
    }
    const selected = canvas.getActiveObjects() as Tracked[];
    // members first back in canvas coordinates, so each is recorded and put back where it was
    canvas.discardActiveObject();
    const odd = Math.abs(Number(owner.inputs.currentPageNumber) % 2) === 1;
    for (const object of selected) {
      if (object.marginType !== undefined) {
        if (odd) owner.props.removeMarginA(object.marginId);
        else owner.props.removeMarginB(object.marginId);
      }
      if (isZoomImage(object)) continue;
      const all = canvas.getObjects();
      recordDeletion(owner, object, all[all.indexOf(object) + 1]);
      canvas.remove(object);
    }
    canvas.requestRenderAll();
    storeUnlessBatch(owner);
  } catch {
    // a delete that fails part way keeps what it took off recorded
  }
}

/** Every drawing but column guides, hide / show areas and zoom images leaves, one entry each, lowest first. */
export function removeAllObjects(owner: DrawingCanvas): void {
  const canvas = owner.canvas;
  if (!canvas) return;
  try {
    canvas.discardActiveObject();
    const all = canvas.getObjects() as Tracked[];
    const cleared: Tracked[] = [];
    all.forEach((object, index) => {
      if (object.marginType !== undefined || object.qId !== undefined || isZoomImage(object)) return;
      recordDeletion(owner, object, all[index + 1]);
      cleared.push(object);
    });
    canvas.renderOnAddRemove = false;
    try {
      canvas.remove(...cleared);
    } finally {
      canvas.renderOnAddRemove = true;
    }
    storeUnlessBatch(owner);
    canvas.requestRenderAll();
  } catch {
    // a clear that fails part way keeps what it took off recorded
  }
}

/** Applies one toolbar value to the selection; objects that already have it are left out of the history. */
export function changeSelected(owner: DrawingCanvas, what: ToolbarValue = 'fillColor'): void {
  const canvas = owner.canvas;
  const active = canvas?.getActiveObject();
  if (!canvas || !active) return;
  const { field, from } = toolbarFields[what];
  const value = (owner.inputs.toolbar as unknown as Record<string, unknown>)[from];
  const objects = active instanceof ActiveSelection ? active.getObjects() : [active];
  for (const object of objects as Tracked[]) {
    try {
      if (object[field] === value) continue;
      rememberStates(owner, [object]);
      object.set(field, value);
      canvas.fire('object:modified', { target: object } as never);
    } catch {
      // an object that refuses the value keeps its own
    }
  }
  canvas.requestRenderAll();
}
