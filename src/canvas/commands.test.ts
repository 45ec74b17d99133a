/*
 * Runs the command loop against a real store and a fake canvas, and reads the outcome from one
 * shared log. A test patches the store, the loop compares the new state with what it saw before,
 * and the commands it calls and the triggers it resets land in the log in the order they happen.
 * Most assertions are therefore about order and number of lines, not about drawing. Timers are
 * faked for each test, because one command is due only after a delay.
 */
import { applyMiddleware, createStore, type Middleware } from 'redux';
import { thunk } from 'redux-thunk';
import type { AppAction } from '../core/store/actionTypes';
import { triggerRedo, triggerUndo } from '../core/store/creators';
import { initialRootState, rootReducer, type RootState } from '../core/store/rootReducer';
import { mapSketchState } from './canvasInputs';
import { commandRows, conditionHolds, startCommands, type CommandTarget, type Condition } from './commands';

const PATCH = 'test/patch';
/**
 * A slice is given either as some of its fields or as a whole value, as with `sideBarOpened:
 * false`.
 */
type Patch = { [K in keyof RootState]?: Partial<RootState[K]> | RootState[K] };

/** The application's reducer, plus one action that sets any fields at once (one dispatch, several changes). */
function reducer(state: RootState | undefined, action: AppAction): RootState {
  // Everything but the patch takes the application's own path, so the resets dispatched by the
  // loop change the state as they do in the running program.
  if (action.type !== PATCH) return rootReducer(state, action);
  const next = { ...state! } as Record<string, unknown>;
  for (const [slice, fields] of Object.entries(action.payload as Patch)) {
    const current = next[slice];
    // Object slices are merged one level deep, so the fields a test does not name keep their
    // values; a slice that is null or a plain value is replaced.
    next[slice] = typeof current === 'object' && current !== null ? { ...current, ...(fields as object) } : fields;
  }
  return next as unknown as RootState;
}

/**
 * `target.selectActive` and `target.page` are meant to be changed by a test while the loop runs;
 * the loop meets the new values the next time it asks.
 */
interface Fixture {
  log: string[];
  store: ReturnType<typeof createStore<RootState, AppAction>> & { dispatch: (action: unknown) => unknown };
  target: CommandTarget & { selectActive: boolean; page: number };
  patch: (fields: Patch) => void;
  stop: () => void;
}

/**
 * The patch's own type does not match, so a patch leaves no line and the log holds only what
 * followed from it.
 */
const TRACKED = /TRIGGERED|SET_SELECTION|SIDEBAR|RELOAD|ADD_IMAGE|REMOVE_TEMP|SELECTED_TOOL/;

/** A store that records every plain action, and a canvas that records every command, into one log. */
function mounted(initial: Patch = {}, without: (keyof CommandTarget)[] = []): Fixture {
  const log: string[] = [];
  // The line is written before the action goes on to the reducer, so a reset is logged ahead of
  // any pass it causes. Standing after thunk, the recorder sees plain actions and not the
  // functions thunk runs.
  const recorder: Middleware = () => (next) => (action) => {
    const { type, payload } = action as AppAction;
    if (TRACKED.test(type)) log.push(`${type} ${JSON.stringify(payload)}`);
    return next(action);
  };
  const store = createStore(reducer, initialRootState() as never, applyMiddleware(thunk, recorder)) as Fixture['store'];
  const patch = (fields: Patch) => store.dispatch({ type: PATCH, payload: fields });
  // The starting values are set before the loop starts, so they are what it finds at its start and
  // not a change it observes.
  patch({ ...initial });
  log.length = 0;
  // Each argument is logged as JSON, so strings keep their quotes: `removeByProp "tempId" "t-1"`.
  const record =
    (name: string) =>
    (...args: unknown[]) =>
      log.push([name, ...args.map((arg) => JSON.stringify(arg))].join(' '));
  const target = {
    selectActive: true,
    page: 7,
    sketch: { scl: 0, eraserKeyUp: false },
    // The canvas stays on page 7 throughout; moving `target.page` to 8 makes the store show a
    // different page from the canvas.
    pageId: () => 7,
    // Stands for one pass of the loop in the log, which lets a test see where passes begin and how
    // many there were.
    setStoreInputs: () => log.push('pass'),
    isSelectToolActive: () => target.selectActive,
    // Goes through the faked `setTimeout`, so a delayed step runs only when a test advances the
    // clock.
    later: (ms: number, step: () => void) => setTimeout(step, ms),
    ...Object.fromEntries(
      [
        'reloadDraw',
        'onChangeDrawingObjects',
        'removeByProp',
        'removeSelected',
        'removeAllObjects',
        'undo',
        'redo',
        'changeSelected',
        'setBrushColor',
        '_resize',
        'activateTool',
        'removeEraserCursors',
        'paste',
        'zoomer',
        '_afterPagePartZoomClose',
      ].map((name) => [name, record(name)]),
    ),
  } as unknown as Fixture['target'];
  // Removed before the loop starts, so the canvas lacks the command from the first pass on.
  for (const name of without) delete target[name];
  // the page record as the store holds it; `target.page` is the id the store's current page carries
  const map = (state: RootState) => ({ ...mapSketchState(state), currentPage: [{ id: target.page, buttons: [] }] });
  // The map reads `target.page` on every call, so setting it has no effect by itself: the change
  // of page shows at the next dispatch.
  const stop = startCommands(target, store as never, map as never);
  return { log, store, target, patch, stop };
}

/**
 * Leaves the pass lines out, for tests that care about commands and resets but not about how many
 * passes ran.
 */
const commands = (log: string[]) => log.filter((line) => line !== 'pass');

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('the conditions of the command rows', () => {
  // The columns are condition, next value, previous value and result. "changed" tells null from
  // undefined and '' from false, while "becameTrue" and "becameEmpty" go by truthiness: 'zoomed'
  // after null became true, but null after false did not become empty, as both count as empty.
  it.each<[Condition, unknown, unknown, boolean]>([
    ['changed', 'a', 'b', true],
    ['changed', 'a', 'a', false],
    ['changed', null, undefined, true],
    ['changed', '', false, true],
    ['becameTrue', true, false, true],
    ['becameTrue', true, null, true],
    ['becameTrue', true, undefined, true],
    ['becameTrue', true, true, false],
    ['becameTrue', 'zoomed', null, true],
    ['becameTrue', false, true, false],
    ['becameTrue', null, true, false],
    ['becameTrue', undefined, true, false],
    ['becameTrue', '', 'x', false],
    ['becameEmpty', false, 'zoom-show', true],
    ['becameEmpty', null, true, true],
    ['becameEmpty', undefined, true, true],
    ['becameEmpty', '', 'zoomed', true],
    ['becameEmpty', null, false, false],
    ['becameEmpty', undefined, null, false],
    ['becameEmpty', 'zoomed', null, false],
    ['holds', true, true, true],
    ['holds', false, true, false],
  ])('%s: %j after %j is %s', (condition, next, previous, holds) => {
    expect(conditionHolds(condition, next, previous)).toBe(holds);
  });

  // An empty object is enough as the canvas, since listing the rows calls none of its commands.
  // The loop acts in this order, so a moved row changes which command comes first.
  it('has the 31 rows in their order', () => {
    expect(commandRows({} as never).map(({ row }) => row)).toEqual(Array.from({ length: 31 }, (_, n) => n + 1));
  });
});

describe('the command loop', () => {
  it('runs the rows one change hits in table order, each reset after its command', () => {
    const { log, patch } = mounted();
    patch({ settings: { removeAll: true, undo: true } as never, toolbar: { fillColor: '#ff0000' } as never });
    expect(commands(log)).toEqual([
      'removeAllObjects',
      'REMOVE_ALL_TRIGGERED false',
      'undo',
      'UNDO_TRIGGERED false',
      'changeSelected "fillColor"',
    ]);
  });

  it('queues the pass of a reset dispatched by a row and runs it after the current pass', () => {
    const { log, patch } = mounted();
    // Drops whatever starting the loop has logged, as the pass lines are counted here.
    log.length = 0;
    patch({ settings: { remove: true, undo: true } as never });
    // Two resets are dispatched during the first pass, so two more passes follow: three in all.
    // Redux calls its subscribers within the dispatch, so without the queue a pass would begin
    // between the reset of `remove` and `removeSelected`. The remove row lowers its trigger before
    // its command, the undo row after it.
    expect(log).toEqual([
      'pass',
      'REMOVE_TRIGGERED false',
      'removeSelected',
      'undo',
      'UNDO_TRIGGERED false',
      'pass',
      'pass',
    ]);
  });

  it('acts once on a trigger raised and reset in one handler', () => {
    const { log, store } = mounted();
    store.dispatch(triggerUndo(true));
    // By now the trigger is already lowered, and going from false to null is no new raise.
    store.dispatch(triggerUndo(null));
    expect(commands(log).filter((line) => line === 'undo')).toHaveLength(1);
  });

  it('does nothing for a raise while raised, nor for the lowering; the next raise acts again', () => {
    const { log, store, target } = mounted();
    // This command raises its own trigger again while it runs. Only the two raises from outside
    // may count, so a further "redo" line would mean the inner one was taken as new.
    target.redo = () => {
      log.push('redo');
      store.dispatch(triggerRedo(true));
    };
    store.dispatch(triggerRedo(true));
    store.dispatch(triggerRedo(false));
    store.dispatch(triggerRedo(true));
    expect(commands(log).filter((line) => line === 'redo')).toHaveLength(2);
  });

  it('lowers a trigger raised before the canvas was built without acting on it', () => {
    const { log, store } = mounted({ settings: { undo: true, removeAll: true } as never });
    // The patch names undo first, yet remove-all is lowered first: the order comes from the table,
    // not from the state. Neither command itself is logged.
    expect(commands(log)).toEqual(['REMOVE_ALL_TRIGGERED false', 'UNDO_TRIGGERED false']);
    expect(store.getState().settings.undo).toBe(false);
  });

  it('runs no row once the store shows another page; back on it, it compares with what it saw last', () => {
    const { log, patch, target } = mounted();
    target.page = 8;
    patch({
      settings: { undo: true, pageZoomPartMode: 'zoom-show' } as never,
      toolbar: { fillColor: '#abcdef' } as never,
    });
    // The trigger is lowered and the zoom mode cleared while page 8 is still shown, so on the
    // return both equal what the loop saw last and only the fill colour differs.
    patch({ settings: { undo: false, pageZoomPartMode: null } as never });
    expect(commands(log)).toEqual([]);
    target.page = 7;
    patch({ toolbar: { lineWidth: 9 } as never });
    // the trigger came and went while away; the colour it missed is still applied
    expect(commands(log)).toEqual(['changeSelected "fillColor"', 'changeSelected "lineWidth"']);
  });

  it('a row whose command the canvas does not have only lowers its trigger', () => {
    const { log, patch } = mounted({}, ['paste']);
    // The fixture records no group command either, so both rows lack theirs. The resets must still
    // come, or the triggers would stay raised and a later raise would be no change.
    patch({ annotationSelections: { pasteMode: true, groupMode: true } as never });
    expect(commands(log)).toEqual(['SET_SELECTION_PASTE false', 'SET_SELECTION_GROUP false']);
  });

  it('leaving the zoom mode opens the sidebar at once and restores the page 500 ms later', () => {
    const { log, patch } = mounted({ settings: { pageZoomPartMode: 'zoom-show' } as never, sideBarOpened: false });
    patch({ settings: { pageZoomPartMode: null } as never });
    // The sidebar action carries no payload, which the recorder writes as "undefined".
    expect(commands(log)).toEqual(['SIDEBAR_OPEN undefined', '_resize']);
    // Checks both sides of the delay: nothing at 499 ms, the command at 500 ms.
    vi.advanceTimersByTime(499);
    expect(commands(log)).not.toContain('_afterPagePartZoomClose');
    vi.advanceTimersByTime(1);
    expect(commands(log).at(-1)).toBe('_afterPagePartZoomClose');
  });

  it('builds every new area record in "zoom-show", also one with the order id and x of the one before', async () => {
    const { setPagePartZoomObjectToShow } = await import('../core/store/creators');
    const { log, store, patch } = mounted({ settings: { pageZoomPartMode: 'zoom-show' } as never });
    // Only the order id varies and the corners stay the same, so the first two records below are
    // equal in content.
    const area = (orderId: number) =>
      setPagePartZoomObjectToShow(orderId, { x: 203, y: 700 }, { x: 900, y: 300 }, null, null);
    store.dispatch(area(1));
    store.dispatch(area(1));
    store.dispatch(area(2));
    // Three dispatches must give three builds. A comparison by order id or position would miss the
    // second.
    expect(commands(log).filter((line) => line === 'zoomer')).toHaveLength(3);
    patch({ settings: { pageZoomPartMode: null } as never });
    // Clears the three builds above, which would otherwise fail the last check.
    log.length = 0;
    store.dispatch(area(3));
    expect(commands(log)).not.toContain('zoomer');
  });

  it.each([
    ['pencil', true, '#00aa00', ['setBrushColor "#00aa00"']],
    ['highlighter', false, '#00aa00', []],
    ['select', true, '#00aa00', ['changeSelected "lineColor"']],
    ['pencil', false, null, []],
    ['pencil', false, '', []],
  ])('a line colour with the tool "%s": %j', (tool, _drawsInIt, color, expected) => {
    const { log, patch, target } = mounted({ selectedTool: { selectedTool: tool } as never });
    // The fake canvas answers for the select tool itself and does not read the store, so the two
    // are kept in step by hand.
    target.selectActive = tool === 'select';
    patch({ toolbar: { lineColor: color } as never });
    expect(commands(log)).toEqual(expected);
  });

  it.each([
    ['a fill colour acts whatever the tool', { fillColor: '#123456' }, false, ['changeSelected "fillColor"']],
    ['a null fill colour is ignored', { fillColor: null }, true, []],
    ['a width outside select changes nothing', { lineWidth: 12 }, false, []],
    ['a width with select', { lineWidth: 12 }, true, ['changeSelected "lineWidth"']],
    ['opacity outside select changes nothing', { currentOpacity: 0.5 }, false, []],
    ['opacity with select', { currentOpacity: 0.5 }, true, ['changeSelected "opacity"']],
  ])('%s', (_case, toolbar, selectActive, expected) => {
    // Starting from a real colour makes the null case a true change, so it is the row that ignores
    // null and not the comparison.
    const { log, patch, target } = mounted({ toolbar: { fillColor: '#000000' } as never });
    target.selectActive = selectActive;
    patch({ toolbar: toolbar as never });
    // Lines about eraser cursors are left out here; the next test covers them.
    expect(commands(log).filter((line) => !line.startsWith('removeEraser'))).toEqual(expected);
  });

  it('takes the eraser cursors off whenever the tool is not the eraser, armed or not', () => {
    const { log, patch, target } = mounted({ selectedTool: { selectedTool: 'eraser' } as never });
    // Stays true for the whole test, so the tool is what decides between the two checks.
    target.sketch.eraserKeyUp = true;
    patch({ toolbar: { lineWidth: 3 } as never });
    expect(commands(log)).not.toContain('removeEraserCursors');
    patch({ selectedTool: { selectedTool: 'pencil' } as never });
    // The log is not cleared in between, so the exact list also requires that the first patch
    // logged no command.
    expect(commands(log)).toEqual(['activateTool "pencil"', 'removeEraserCursors']);
  });

  it('an authoring rectangle to delete is handed over; the tool change goes through activateTool', () => {
    const { log, patch } = mounted();
    // Both changes arrive in one dispatch, so their order in the log is that of the rows.
    patch({ temp: { tempToDelete: 't-1' } as never, selectedTool: { selectedTool: 'line' } as never });
    expect(commands(log)).toEqual(['removeByProp "tempId" "t-1"', 'activateTool "line"', 'removeEraserCursors']);
  });

  it('stops acting once stopped', () => {
    const { log, store, stop } = mounted();
    stop();
    store.dispatch(triggerUndo(true));
    // The raise itself is still logged, since the recorder belongs to the store and not to the
    // loop; no undo and no reset follow it.
    expect(commands(log)).toEqual(['UNDO_TRIGGERED true']);
  });
});
