/**
 * The store-driven commands of the canvas: one table of rows (watched input, condition, command, reset),
 * read by one loop that runs after every dispatch, so that changes are seen one by one in dispatch order.
 * A reset dispatched by a row queues the next pass instead of nesting it.
 */
import type { Store } from 'redux';
import type { RootState } from '../core/store/rootReducer';
import { observeStore } from '../core/store/observe';
import { mapSketchState, sketchCreators } from './canvasInputs';
import type { ToolbarValue } from './history/selectionEdits';

/** What the rows read: the binding's mapped inputs and two fields of the canvas itself. */
export type WatchedInputs = ReturnType<typeof mapSketchState> & { scl: number; eraserKeyUp: boolean };

/** Members of other features: a row calls them when the canvas has them, else only dispatches its reset. */
type Optional = 'restoreZoomAreas' | 'zoomer' | 'addAnImageToCanvas' | '_afterPagePartZoomClose' | 'reloadActivities';
type OptionalMore = 'paste' | 'copy' | 'group' | 'ungroup' | '_afterQHideableClose' | 'toggleQHideables';
type OptionalGuides = 'toggleMargins' | 'setInnerMargins' | 'setOuterMargins';
type AreaCreator = 'zoomAreaCreator' | 'qShowableCreator' | 'qHideableCreator';

/** The canvas as the commands see it. */
export interface CommandTarget extends Partial<Record<Optional | OptionalMore | OptionalGuides, () => void>> {
  zoomAreaCreator?: (discard: boolean) => void;
  qShowableCreator?: (discard: boolean) => void;
  qHideableCreator?: (discard: boolean) => void;
  sketch: { scl: number; eraserKeyUp: boolean };
  /** The id of the page this canvas belongs to. */
  pageId(): unknown;
  /** The inputs the commands and the tools read, fresh for this pass. */
  setStoreInputs(inputs: WatchedInputs): void;
  isSelectToolActive(): boolean;
  later(ms: number, step: () => void): void;
  reloadDraw(replace: boolean): void;
  onChangeDrawingObjects(shown: boolean): void;
  removeByProp(name: string, value: unknown): void;
  removeSelected(): void;
  removeAllObjects(): void;
  undo(): void;
  redo(): void;
  changeSelected(what: ToolbarValue): void;
  setBrushColor(color: unknown): void;
  _resize(): void;
  activateTool(name: string): void;
  removeEraserCursors(): void;
}

export type Condition = 'changed' | 'becameTrue' | 'becameEmpty' | 'holds';
type ResetName = keyof typeof sketchCreators;

export interface CommandRow {
  row: number;
  /** Reads the watched value of a pass. */
  watch: (inputs: WatchedInputs) => unknown;
  condition: Condition;
  /** A further condition on the new inputs ("while the select tool is active"). */
  only?: (inputs: WatchedInputs, target: CommandTarget, previous: WatchedInputs) => boolean;
  command: (target: CommandTarget, value: unknown, inputs: WatchedInputs) => void;
  /** The trigger's reset with false, before or after the command; "member": the member resets it itself. */
  reset?: { creator: ResetName; at: 'before' | 'after' | 'member' };
  /** The member a row hands over to; without it only the reset is dispatched. */
  member?: keyof CommandTarget;
}

/** Set: true or any non-empty value. */
export const isSet = (value: unknown): boolean =>
  value !== false && value !== null && value !== undefined && value !== '';

/** Whether a row's condition holds between two values of its input. */
export function conditionHolds(condition: Condition, next: unknown, previous: unknown): boolean {
  switch (condition) {
    case 'changed':
      return !Object.is(next, previous);
    case 'becameTrue':
      return isSet(next) && !Object.is(next, previous);
    case 'becameEmpty':
      // a mode going from one empty value to another (false to null) was never left
      return !isSet(next) && isSet(previous);
    case 'holds':
      return Boolean(next);
  }
}

const call = (name: keyof CommandTarget) => (target: CommandTarget) =>
  (target[name] as (() => void) | undefined)?.call(target);

const areaCreators: Record<string, AreaCreator> = {
  zoomarea: 'zoomAreaCreator',
  qshowable: 'qShowableCreator',
  qhideable: 'qHideableCreator',
};

/** The end of area authoring: hand the areas over (submit) or discard them (cancel), then back to select. */
function endAuthoring(target: CommandTarget, inputs: WatchedInputs, discard: boolean, store: CommandStore) {
  const creator = areaCreators[String(inputs.settings.addInteractivityType)];
  if (creator) target[creator]?.(discard);
  store.dispatch(sketchCreators.changeSelectedToolFromOutside('select') as never);
}

/** Tools that draw in the line colour: the brush follows the toolbar only for them. */
const LINE_COLOUR_TOOLS = new Set(['pencil', 'qhideable']);
const whileSelect = (_inputs: WatchedInputs, target: CommandTarget) => target.isSelectToolActive();

type CommandStore = Pick<Store<RootState>, 'getState' | 'subscribe' | 'dispatch'>;

/** The rows in the order in which they are checked. */
export function commandRows(store: CommandStore): CommandRow[] {
  const openSideBar = () => store.dispatch(sketchCreators.toggleSideBar(false) as never);
  return [
    {
      row: 1,
      watch: (i) => i.currentPage?.[0]?.buttons?.length,
      condition: 'changed',
      command: (t) => t.reloadDraw(true),
    },
    {
      row: 2,
      watch: (i) => i.showAnnotationsVal,
      condition: 'changed',
      command: (t, shown) => t.onChangeDrawingObjects(Boolean(shown)),
    },
    {
      row: 3,
      watch: (i) => i.settings.addInteractivityMode,
      condition: 'changed',
      command: (t, mode, i) => {
        if (mode === 'init') t.restoreZoomAreas?.();
        else if (mode === 'submit') endAuthoring(t, i, false, store);
        else if (mode === 'cancel') endAuthoring(t, i, true, store);
      },
    },
    {
      row: 4,
      watch: (i) => i.temp.tempToDelete,
      condition: 'changed',
      command: (t, id) => t.removeByProp('tempId', id),
    },
    {
      row: 5,
      // every new area record: the next page's first area may carry the order id and x of the one before
      watch: (i) => i.pageZoomPartObjectToShow,
      condition: 'changed',
      only: (i) => i.pageZoomPartMode === 'zoom-show',
      command: call('zoomer'),
    },
    {
      row: 6,
      watch: (i) => i.settings.addImageToCanvas,
      condition: 'becameTrue',
      member: 'addAnImageToCanvas',
      command: call('addAnImageToCanvas'),
      reset: { creator: 'setAddImageToCanvas', at: 'after' },
    },
    {
      row: 7,
      watch: (i) => i.currentPageNumber,
      condition: 'changed',
      command: (t, _n, i) => {
        if (i.pageZoomPartMode === 'zoom-show') t.zoomer?.();
        else {
          openSideBar();
          t.later(200, () => t._afterPagePartZoomClose?.());
        }
        if (i.annotationSelectionMode) t._afterQHideableClose?.();
      },
    },
    trigger(8, (i) => i.temp.reloadActivities, 'reloadActivities', 'setReloadActivities', 'before'),
    trigger(9, (i) => i.annotationSelections.pasteMode, 'paste', 'setSelectionPasteMode', 'after'),
    trigger(10, (i) => i.annotationSelections.copyMode, 'copy', 'setSelectionCopyMode', 'after'),
    trigger(11, (i) => i.annotationSelections.groupMode, 'group', 'setSelectionGroupMode', 'after'),
    trigger(12, (i) => i.annotationSelections.unGroupMode, 'ungroup', 'setSelectionUnGroupMode', 'after'),
    trigger(13, (i) => i.annotationSelections.removeMode, 'removeSelected', 'setSelectionRemoveMode', 'after'),
    {
      row: 14,
      watch: (i) => i.annotationSelectionMode,
      condition: 'becameEmpty',
      command: call('_afterQHideableClose'),
    },
    {
      row: 15,
      watch: (i) => i.pageZoomPartMode,
      condition: 'becameEmpty',
      command: (t) => {
        openSideBar();
        t.later(500, () => t._afterPagePartZoomClose?.());
      },
    },
    {
      row: 16,
      watch: (i) => i.annotationIdsToShow,
      condition: 'changed',
      only: (i) => Boolean(i.annotationIdsToShow),
      command: call('toggleQHideables'),
    },
    trigger(17, (i) => i.settings.remove, 'removeSelected', 'triggerRemove', 'before'),
    trigger(18, (i) => i.settings.removeAll, 'removeAllObjects', 'triggerRemoveAll', 'after'),
    trigger(19, (i) => i.settings.redo, 'redo', 'triggerRedo', 'after'),
    trigger(20, (i) => i.settings.undo, 'undo', 'triggerUndo', 'after'),
    {
      row: 21,
      watch: (i) => i.toolbar.fillColor,
      condition: 'changed',
      // the toolbars send null for a moment when the current colour is chosen again
      only: (i) => isSet(i.toolbar.fillColor),
      command: (t) => t.changeSelected('fillColor'),
    },
    {
      row: 22,
      watch: (i) => i.toolbar.lineColor,
      condition: 'changed',
      only: (i) => isSet(i.toolbar.lineColor),
      command: (t, color, i) => {
        if (LINE_COLOUR_TOOLS.has(String(i.tool))) t.setBrushColor(color);
        if (t.isSelectToolActive()) t.changeSelected('lineColor');
      },
    },
    {
      row: 23,
      watch: (i) => i.toolbar.lineWidth,
      condition: 'changed',
      only: whileSelect,
      command: (t) => t.changeSelected('lineWidth'),
    },
    {
      row: 24,
      watch: (i) => i.toolbar.currentOpacity,
      condition: 'changed',
      only: whileSelect,
      command: (t) => t.changeSelected('opacity'),
    },
    { row: 25, watch: (i) => i.sideBarOpened, condition: 'changed', command: (t) => t._resize() },
    { row: 26, watch: (i) => i.scl, condition: 'changed', command: (t) => t._resize() },
    { row: 27, watch: (i) => i.tool, condition: 'changed', command: (t, tool) => t.activateTool(String(tool)) },
    { row: 28, watch: (i) => i.settings.showMargins, condition: 'changed', command: call('toggleMargins') },
    trigger(29, (i) => i.settings.addInnerMargin, 'setInnerMargins', 'triggerAddInnerMargin', 'member'),
    trigger(30, (i) => i.settings.addOuterMargin, 'setOuterMargins', 'triggerAddOuterMargin', 'member'),
    {
      row: 31,
      watch: (i) => i.tool !== 'eraser',
      condition: 'holds',
      // armed, or just left the eraser: a cursor of a quick tool change goes too; the member disarms
      only: (i, _t, previous) => i.eraserKeyUp || i.tool !== previous.tool,
      command: (t) => t.removeEraserCursors(),
    },
  ];
}

function trigger(
  row: number,
  watch: (inputs: WatchedInputs) => unknown,
  member: keyof CommandTarget,
  creator: ResetName,
  at: 'before' | 'after' | 'member',
): CommandRow {
  return { row, watch, condition: 'becameTrue', member, command: call(member), reset: { creator, at } };
}

/**
 * Runs the rows after every dispatch for one canvas until the answered stop is called. The previous values
 * start as the inputs at mount; a trigger already raised then is lowered without acting.
 */
export function startCommands(
  target: CommandTarget,
  store: CommandStore,
  map: (state: RootState) => ReturnType<typeof mapSketchState> = mapSketchState,
): () => void {
  const rows = commandRows(store);
  const watched = (state: RootState): WatchedInputs => ({
    ...map(state),
    scl: target.sketch.scl,
    eraserKeyUp: target.sketch.eraserKeyUp,
  });
  const reset = (creator: ResetName) => store.dispatch((sketchCreators[creator] as (flag: boolean) => never)(false));
  // records change in place: each pass's watched values are read when its dispatch happens
  type Seen = { inputs: WatchedInputs; values: unknown[] };
  const seen = (inputs: WatchedInputs): Seen => ({ inputs, values: rows.map((row) => row.watch(inputs)) });
  let previous = seen(watched(store.getState()));
  target.setStoreInputs(previous.inputs);
  const queue: Seen[] = [];
  let running = false;

  const pass = (current: Seen) => {
    const next = current.inputs;
    // another page's data: the canvas on its way out acts on none of it
    if (next.currentPage?.[0]?.id !== target.pageId()) return;
    const before = previous;
    previous = current;
    target.setStoreInputs(next);
    rows.forEach((row, place) => {
      const value = current.values[place];
      if (!conditionHolds(row.condition, value, before.values[place])) return;
      if (row.only && !row.only(next, target, before.inputs)) return;
      const has = !row.member || typeof target[row.member] === 'function';
      try {
        if (row.reset?.at === 'before' || (row.reset && !has)) reset(row.reset.creator);
        if (has) row.command(target, value, next);
      } catch {
        // a failed command leaves the canvas as it was; the trigger is still lowered
      }
      if (row.reset?.at === 'after' && has) reset(row.reset.creator);
    });
  };

  const stop = observeStore(
    store,
    (state) => state,
    (state) => {
      queue.push(seen(watched(state)));
      if (running) return;
      running = true;
      try {
        while (queue.length) pass(queue.shift()!);
      } finally {
        running = false;
      }
    },
  );
  // raised before this canvas existed: lowered, not acted on
  rows.forEach((row, place) => {
    if (row.reset && isSet(previous.values[place])) reset(row.reset.creator);
  });
  return stop;
}
