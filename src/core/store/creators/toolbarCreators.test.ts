/*
 * Checks the toolbar, button visibility and selection creators against a real store and
 * localStorage, mainly through a table with one row per call. Each row's result is first reduced
 * to the actions it would dispatch, then its stored text is compared and read back by a newly
 * created store, and last the call is dispatched for real and the state read with the row's own
 * selector. The separate tests after the table cover what a single call can't show: the order of
 * writing and dispatching, null colours, record identity, repeated ids and unusable stored texts.
 * Storage is shared by the tests and emptied before each one.
 */
import type { AppAction } from '../actionTypes';
import { createAppStore } from '../createAppStore';
import type { RootState } from '../rootReducer';
import * as creators from './index';

/** The actions a creator's result reaches the store with, and whether it was a plain record. */
function actionsOf(result: unknown): { form: 'plain' | 'dispatching'; actions: AppAction[] } {
  // A plain record is wrapped in a list, so both forms can be compared with the same expectation.
  if (typeof result !== 'function') return { form: 'plain', actions: [result as AppAction] };
  const actions: AppAction[] = [];
  // The function form is run with a dispatch that only collects, so no store is involved and the
  // list shows how many actions were sent and in which order.
  (result as (dispatch: (action: AppAction) => void) => void)((action) => actions.push(action));
  return { form: 'dispatching', actions };
}

/**
 * One creator call with everything expected of it. A row with `stored` should also give
 * `restarted`, because the two are checked together; without `stored`, the test demands that
 * storage stays empty.
 */
interface Row {
  name: string;
  call: () => unknown;
  form: 'plain' | 'dispatching';
  action: AppAction;
  /** What the store holds after the action, read by `pick`. */
  pick: (state: RootState) => unknown;
  /**
   * Compared with toEqual, so records and arrays match by content and not by identity.
   */
  live: unknown;
  /** The key's stored text afterwards; undefined: the creator stores nothing. */
  stored?: [key: string, text: string];
  /** What `pick` reads in a store created anew from that text. */
  restarted?: unknown;
}

/**
 * Each value differs from what the reset row expects (true, true, 1), so the two outcomes can't be
 * confused.
 */
const before = { buttonState: false, drawingState: true, zoomState: 1.5 };

/**
 * `call` is a function and not a finished result, because the test calls the creator twice and the
 * writing to storage has to happen inside the test, after the clearing.
 */
const rows: Row[] = [
  {
    name: 'toggleButtons(true)',
    // The argument says whether the buttons are hidden while the state says whether they are
    // shown, so true here ends as false in the store.
    call: () => creators.toggleButtons(true),
    form: 'dispatching',
    action: { type: 'BUTTONS_HIDDEN' },
    pick: (s) => s.isButtonsShown,
    live: false,
  },
  {
    name: 'toggleButtons(false)',
    call: () => creators.toggleButtons(false),
    form: 'dispatching',
    action: { type: 'BUTTONS_SHOWN' },
    pick: (s) => s.isButtonsShown,
    live: true,
  },
  {
    name: 'setToolbarPosition',
    call: () => creators.setToolbarPosition({ x: 0, y: 20 }),
    form: 'plain',
    action: { type: 'SET_TOOLBAR_POSITION', payload: { x: 0, y: 20 } },
    pick: (s) => s.toolbar.toolbarPosition,
    live: { x: 0, y: 20 },
  },
  {
    name: 'resetToolbarPosition',
    call: () => creators.resetToolbarPosition(),
    form: 'plain',
    action: { type: 'RESET_TOOLBAR_POSITION' },
    pick: (s) => s.toolbar.toolbarPosition,
    live: { x: 0, y: 0 },
  },
  {
    name: 'setToolbarVertical(true)',
    // The stored text is the opposite of the payload: true is written as 'false' and still comes
    // back as true after a restart. Changing the negation on only one side, writing or reading,
    // breaks `restarted`.
    call: () => creators.setToolbarVertical(true),
    form: 'plain',
    action: { type: 'SET_TOOLBAR_VERTICAL', payload: true },
    pick: (s) => s.toolbar.verticalToolbar,
    live: true,
    stored: ['verticalToolbar', 'false'],
    restarted: true,
  },
  {
    name: 'setToolbarVertical(false)',
    call: () => creators.setToolbarVertical(false),
    form: 'plain',
    action: { type: 'SET_TOOLBAR_VERTICAL', payload: false },
    pick: (s) => s.toolbar.verticalToolbar,
    live: false,
    stored: ['verticalToolbar', 'true'],
    restarted: false,
  },
  {
    name: 'setToolbarMode(true)',
    call: () => creators.setToolbarMode(true),
    form: 'plain',
    action: { type: 'SET_TOOLBAR_MODE', payload: true },
    pick: (s) => s.toolbar.toolbarMode,
    live: true,
    stored: ['toolbarMode', 'true'],
    restarted: true,
  },
  {
    name: 'setToolbarMode(false)',
    call: () => creators.setToolbarMode(false),
    form: 'plain',
    action: { type: 'SET_TOOLBAR_MODE', payload: false },
    pick: (s) => s.toolbar.toolbarMode,
    live: false,
    stored: ['toolbarMode', 'false'],
    restarted: false,
  },
  {
    name: 'pinToolbar',
    call: () => creators.pinToolbar(),
    form: 'plain',
    action: { type: 'PIN_TOOLBAR' },
    pick: (s) => s.toolbar.toolbarPin,
    live: true,
    stored: ['toolbarPin', 'true'],
    restarted: true,
  },
  {
    name: 'unpinToolbar',
    call: () => creators.unpinToolbar(),
    form: 'plain',
    action: { type: 'UNPIN_TOOLBAR' },
    pick: (s) => s.toolbar.toolbarPin,
    live: false,
    stored: ['toolbarPin', 'false'],
    restarted: false,
  },
  {
    name: 'setOpacity',
    // Has no `stored`, so the row also proves that opacity leaves storage empty.
    call: () => creators.setOpacity(0.3),
    form: 'plain',
    action: { type: 'SET_OPACITY', payload: 0.3 },
    pick: (s) => s.toolbar.currentOpacity,
    live: 0.3,
  },
  {
    name: 'setLineWidth',
    // Storage holds text only: the number 12 is written as '12' and has to come back as a number,
    // since toEqual tells 12 from '12'.
    call: () => creators.setLineWidth(12),
    form: 'plain',
    action: { type: 'SET_LINE_WIDTH', payload: 12 },
    pick: (s) => s.toolbar.lineWidth,
    live: 12,
    stored: ['lineWidth', '12'],
    restarted: 12,
  },
  {
    name: 'setLineColor',
    call: () => creators.setLineColor('#1a2b3c'),
    form: 'plain',
    action: { type: 'SET_LINE_COLOR', payload: '#1a2b3c' },
    pick: (s) => s.toolbar.lineColor,
    live: '#1a2b3c',
    stored: ['lineColor', '#1a2b3c'],
    restarted: '#1a2b3c',
  },
  {
    name: 'setFillColor("transparent")',
    call: () => creators.setFillColor('transparent'),
    form: 'plain',
    action: { type: 'SET_FILL_COLOR', payload: 'transparent' },
    pick: (s) => s.toolbar.fillColor,
    live: 'transparent',
    stored: ['fillColor', 'transparent'],
    restarted: 'transparent',
  },
  {
    name: 'setEditorMode(true)',
    call: () => creators.setEditorMode(true),
    form: 'plain',
    action: { type: 'OPEN_EDITOR_MODE', payload: true },
    pick: (s) => s.toolbar.editorMode,
    live: true,
    stored: ['editorMode', 'true'],
    restarted: true,
  },
  {
    name: 'setEditorMode(false)',
    call: () => creators.setEditorMode(false),
    form: 'plain',
    action: { type: 'OPEN_EDITOR_MODE', payload: false },
    pick: (s) => s.toolbar.editorMode,
    live: false,
    stored: ['editorMode', 'false'],
    restarted: false,
  },
  {
    name: 'hideInteractiveObjects',
    call: () => creators.hideInteractiveObjects(),
    form: 'plain',
    action: { type: 'HIDE_INTERACTIVE_OBJECTS' },
    pick: (s) => s.hideInteractiveObjects,
    live: true,
  },
  {
    name: 'showInteractiveObjects',
    call: () => creators.showInteractiveObjects(),
    form: 'plain',
    action: { type: 'SHOW_INTERACTIVE_OBJECTS' },
    pick: (s) => s.hideInteractiveObjects,
    live: false,
  },
  {
    name: 'setScalePageReset',
    call: () => creators.setScalePageReset(),
    form: 'plain',
    action: { type: 'PAGE_SCALE_RESET' },
    // Reads both fields into one array, so a single comparison covers the factor and its matching
    // CSS name.
    pick: (s) => [s.scaleZoomFactor.scaleFactor, s.scaleZoomFactor.scaleCss],
    live: [1, 'zoomPage1'],
  },
  {
    name: 'setAnnotationSelectionMode',
    call: () => creators.setAnnotationSelectionMode(true),
    form: 'dispatching',
    action: { type: 'SET_ANNOTATION_SELECTION_SAVE_MODE', payload: { mode: true } },
    pick: (s) => s.annotationSelections.annotationSelectionMode,
    live: true,
  },
  {
    name: 'setEditSelectionMode',
    call: () => creators.setEditSelectionMode('activeSelection'),
    form: 'dispatching',
    action: { type: 'SET_EDIT_SELECTION_MODE', payload: 'activeSelection' },
    pick: (s) => s.annotationSelections.editSelectionMode,
    live: 'activeSelection',
  },
  {
    name: 'setSelectionPasteMode',
    call: () => creators.setSelectionPasteMode(true),
    form: 'dispatching',
    action: { type: 'SET_SELECTION_PASTE', payload: true },
    pick: (s) => s.annotationSelections.pasteMode,
    live: true,
  },
  {
    name: 'setSelectionRemoveMode',
    call: () => creators.setSelectionRemoveMode(true),
    form: 'dispatching',
    action: { type: 'SET_SELECTION_REMOVE', payload: true },
    pick: (s) => s.annotationSelections.removeMode,
    live: true,
  },
  {
    name: 'setSelectionGroupMode',
    call: () => creators.setSelectionGroupMode(true),
    form: 'dispatching',
    action: { type: 'SET_SELECTION_GROUP', payload: true },
    pick: (s) => s.annotationSelections.groupMode,
    live: true,
  },
  {
    name: 'setSelectionUnGroupMode',
    call: () => creators.setSelectionUnGroupMode(true),
    form: 'dispatching',
    action: { type: 'SET_SELECTION_UNGROUP', payload: true },
    pick: (s) => s.annotationSelections.unGroupMode,
    live: true,
  },
  {
    name: 'showAnnotationsById',
    // The two leading spaces belong to the expected type, as strings are compared exactly. The
    // state holds a list of ids, so one call on a new store gives [41].
    call: () => creators.showAnnotationsById(41),
    form: 'dispatching',
    action: { type: '  SHOW_ANNOTATIONS_BY_ID', payload: 41 },
    pick: (s) => s.annotationSelections.annotationIdsToShow,
    live: [41],
  },
  {
    name: 'resetAnnotationSelectionMode',
    call: () => creators.resetAnnotationSelectionMode(),
    form: 'dispatching',
    action: { type: 'RESET_ANNOTATION_SELECTION' },
    pick: (s) => s.annotationSelections.stateBefore,
    live: { buttonState: true, drawingState: true, zoomState: 1 },
  },
  {
    name: 'setAnnotationBeforeState',
    call: () => creators.setAnnotationBeforeState(before),
    form: 'dispatching',
    action: { type: '  SET_ANNOTATION_BEFORE_STATE', payload: before },
    pick: (s) => s.annotationSelections.stateBefore,
    live: before,
  },
];

// Every test creates its own stores, so localStorage is the only state that could pass from one
// test to the next.
describe('toolbar and selection creators', () => {
  // The new stores read their starting values from storage and the rows count its keys, so a
  // leftover key would change both.
  beforeEach(() => localStorage.clear());

  it.each(rows)('$name: action, stored text, value live and after a restart', (row) => {
    // This first call reaches no store; whatever is in storage afterwards was written by the
    // creator itself.
    const { form, actions } = actionsOf(row.call());
    expect(form).toBe(row.form);
    // Comparing the whole list also proves that exactly one action is sent.
    expect(actions).toEqual([row.action]);

    if (row.stored) {
      const [key, text] = row.stored;
      expect(localStorage.getItem(key)).toBe(text);
      // One key in total means that the creator wrote its own preference and touched no other.
      expect(localStorage.length).toBe(1);
      // A store created now stands for a restart: it has seen no action, so the value can come
      // only from the stored text.
      expect(row.pick(createAppStore().getState())).toEqual(row.restarted);
    } else {
      expect(localStorage.length).toBe(0);
    }

    const store = createAppStore();
    // The creator is called again, this time through the real dispatch. The cast also lets
    // function results past the type check, and the store has to run those itself.
    store.dispatch(row.call() as AppAction);
    expect(row.pick(store.getState())).toEqual(row.live);
  });

  it('the stored text is written before the action reaches the store', () => {
    const store = createAppStore();
    const seen: Array<string | null> = [];
    // The subscriber reads storage at the moment it is told of the change, so a write made after
    // the dispatch would show up here as null instead of '18'.
    store.subscribe(() => seen.push(localStorage.getItem('lineWidth')));
    store.dispatch(creators.setLineWidth(18));
    expect(seen).toEqual(['18']);
  });

  it('keeps the stored colour while a chosen-again colour is re-sent as null', () => {
    const store = createAppStore();
    store.dispatch(creators.setLineColor('#00ff22'));
    store.dispatch(creators.setFillColor('#000000'));
    // null reaches the state but skips the write, which is why the live colours become null while
    // the stored line colour stays '#00ff22'.
    store.dispatch(creators.setLineColor(null));
    store.dispatch(creators.setFillColor(null));
    expect(store.getState().toolbar).toMatchObject({ lineColor: null, currentLineColor: null, fillColor: null });
    expect(localStorage.getItem('lineColor')).toBe('#00ff22');
    // A restart brings back the last real colours and not the null that the live store still
    // holds.
    expect(createAppStore().getState().toolbar).toMatchObject({ lineColor: '#00ff22', fillColor: '#000000' });
  });

  it('gives a new position record on every call, and neither position nor opacity survives a restart', () => {
    const store = createAppStore();
    store.dispatch(creators.setToolbarPosition({ x: 5, y: 6 }));
    const first = store.getState().toolbar.toolbarPosition;
    // Has the same numbers as the first position, so only the identity of the records can tell the
    // two apart.
    const argument = { x: 5, y: 6 };
    const action = creators.setToolbarPosition(argument);
    // The creator copies x and y, so changing the argument later can't alter the payload.
    expect(action.payload).not.toBe(argument);
    store.dispatch(action);
    store.dispatch(creators.setOpacity(0.4));
    // Identity and content are checked separately: the second { x: 5, y: 6 } must be another
    // record with equal values.
    expect(store.getState().toolbar.toolbarPosition).not.toBe(first);
    expect(store.getState().toolbar.toolbarPosition).toEqual(first);
    expect(localStorage.length).toBe(0);
    expect(createAppStore().getState().toolbar).toMatchObject({ toolbarPosition: { x: 0, y: 0 }, currentOpacity: 1 });
  });

  it('flips a button id back on the second call', () => {
    const store = createAppStore();
    // The list goes [7], [7, '9'], ['9']: the second 7 takes its id out and leaves the other in
    // place. Ids may be numbers or strings.
    store.dispatch(creators.showAnnotationsById(7));
    store.dispatch(creators.showAnnotationsById('9'));
    store.dispatch(creators.showAnnotationsById(7));
    expect(store.getState().annotationSelections.annotationIdsToShow).toEqual(['9']);
  });

  it('starts with a vertical, classic, unpinned toolbar when nothing is stored', () => {
    // toMatchObject compares only the fields named here, so the slice may hold others.
    expect(createAppStore().getState().toolbar).toMatchObject({
      verticalToolbar: true,
      toolbarMode: false,
      toolbarPin: false,
      editorMode: false,
      lineWidth: 3,
      lineColor: '#ff0000',
      fillColor: '#00ff22',
    });
  });

  // The storage key and the state field are given separately, and `keyof` makes a renamed toolbar
  // field fail the type check.
  type Restart = [key: string, text: string, field: keyof RootState['toolbar'], value: unknown];
  // Unusable texts fall back to the default of their field: '1' isn't accepted as true, so
  // toolbarPin stays false and verticalToolbar stays true, and a width of '0' gives 3. Colours are
  // checked less strictly: the empty text and 'null' fall back, but 'abc' is kept as it stands.
  it.each<Restart>([
    ['toolbarPin', '1', 'toolbarPin', false],
    ['toolbarMode', 'maybe', 'toolbarMode', false],
    ['editorMode', '', 'editorMode', false],
    ['verticalToolbar', '1', 'verticalToolbar', true],
    ['verticalToolbar', 'maybe', 'verticalToolbar', true],
    ['lineWidth', 'abc', 'lineWidth', 3],
    ['lineWidth', '', 'lineWidth', 3],
    ['lineWidth', '0', 'lineWidth', 3],
    ['lineWidth', 'null', 'lineWidth', 3],
    ['lineColor', '', 'lineColor', '#ff0000'],
    ['lineColor', 'null', 'lineColor', '#ff0000'],
    ['fillColor', '', 'fillColor', '#00ff22'],
    ['fillColor', 'null', 'fillColor', '#00ff22'],
    ['fillColor', 'abc', 'fillColor', 'abc'],
  ])('a stored %s of "%s" restarts with %s = %j', (key, text, field, value) => {
    // The text has to be in place before the store is created, because it is read at creation.
    localStorage.setItem(key, text);
    expect(createAppStore().getState().toolbar[field]).toEqual(value);
  });
});
