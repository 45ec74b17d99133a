/**
 * A canvas part for unit tests of area authoring: a real library canvas (over a drawing context that draws
 * nothing, as jsdom has none), the real object events, and the application's store with every action logged.
 */
import { applyMiddleware, createStore, type Middleware } from 'redux';
import { thunk } from 'redux-thunk';
import type { AppAction } from '../../core/store/actionTypes';
import { initialRootState, rootReducer, type RootState } from '../../core/store/rootReducer';
import { Canvas, setCanvasDefaults } from '../canvasKit';
import { mapSketchState, sketchCreators, type CanvasInputs } from '../canvasInputs';
import type { DrawingCanvas } from '../DrawingCanvas';
import { canvasHandlers } from '../objectEvents';
import { group } from './areaLinks';

/**
 * The page is built once for the store and once for the owner's props, so the two are equal but
 * separate objects. Its id is never null, which `endOfAuthoring` requires before it asks the saver
 * for a write.
 */
const pageOf = (pageNumber: number, buttons: unknown[]) => ({
  id: 72450 + pageNumber,
  page_number: pageNumber,
  pageNumber,
  path: `page${pageNumber}.jpg`,
  thumbnail: '',
  ebook_id: 741,
  buttons,
});

/**
 * Each property read gives a function returning a zero width and empty data, enough for code that
 * measures text or reads pixels. Only `canvas` reads as undefined.
 */
const silentContext = new Proxy(
  {},
  { get: (_target, key) => (key === 'canvas' ? undefined : () => ({ width: 0, data: [] })) },
);

export interface AuthoringFixture {
  owner: DrawingCanvas;
  canvas: Canvas;
  store: ReturnType<typeof createStore<RootState, AppAction>>;
  /** Every plain action since the fixture was made (or since `log.length = 0`): "TYPE payload". */
  log: string[];
  toasts: unknown[][];
  /**
   * An object rather than a bare number, so that a test holding it sees later increments.
   */
  saves: { count: number };
}

/** The store's state with the given settings and a current page 13 with these buttons. */
export function authoringFixture(settings: Partial<RootState['settings']> = {}, buttons: unknown[] = []) {
  setCanvasDefaults();
  // Must be in place before the canvas is constructed, as the library asks for its context then.
  // The replacement sits on the prototype and outlasts this fixture.
  HTMLCanvasElement.prototype.getContext = (() => silentContext) as never;
  const log: string[] = [];
  // Runs after thunk in the chain, so function actions are already unwrapped and only plain ones
  // are logged. A missing payload is written as null.
  const recorder: Middleware = () => (next) => (action) => {
    const { type, payload } = action as AppAction;
    log.push(`${type.trim()} ${JSON.stringify(payload ?? null)}`);
    return next(action);
  };
  const state = initialRootState();
  state.settings = { ...state.settings, ...settings };
  state.pages = { ...state.pages, pages: [pageOf(13, buttons)], currentPageNo: 13, ebookId: 741 } as never;
  // `publishedMetrics` returns this canvas part, so handed-over objects are marked with a
  // `canvasWidth` of 1000.
  state.scaleZoomFactor = { ...state.scaleZoomFactor, scaleFactor: 1.5, canvas: { canvasWidth: 1000, scaleX: 0.5 } };
  const store = createStore(rootReducer, state as never, applyMiddleware(thunk, recorder));
  const canvas = new Canvas(document.createElement('canvas'), { width: 1000, height: 1400 });
  const toasts: unknown[][] = [];
  const saves = { count: 0 };
  // Creators are bound to the store, except the toaster: a refused link leaves its message,
  // 'warning' and 3500 in `toasts` and no line in the log.
  const props = Object.fromEntries(
    Object.entries(sketchCreators).map(([name, creator]) => [
      name,
      name === 'toaster'
        ? (...args: unknown[]) => toasts.push(args)
        : (...args: unknown[]) => store.dispatch((creator as (...a: unknown[]) => never)(...args)),
    ]),
  );
  const owner = {
    canvas,
    props: { ...props, image: pageOf(13, buttons), imagePath: 'page13.jpg' },
    // Computed at each read, so code under test sees the state left by its own dispatches. State
    // fields win over props of the same name.
    get inputs() {
      return { ...owner.props, ...mapSketchState(store.getState()) } as unknown as CanvasInputs;
    },
    sketch: { action: true, dontSave: false, drawingChangedWhileAuthoring: false, canvasChanged: false },
    authoring: { started: true },
    _isMounted: true,
    _tools: new Map(),
    _selectedTool: null,
    _history: null,
    saver: { touch: () => {}, request: () => (saves.count += 1) },
    publishedMetrics: () => store.getState().scaleZoomFactor.canvas,
    saveCanvas: () => (saves.count += 1),
    // Mounting is checked when the timer fires, so clearing `_isMounted` in the meantime drops the
    // step.
    later: (ms: number, step: () => void) => setTimeout(() => owner._isMounted && step(), ms),
    setSelectables: () => {},
    reloadDraw: () => log.push('reloadDraw'),
    _onObjectSelected: () => {},
  } as unknown as DrawingCanvas & { _isMounted: boolean };
  (owner as unknown as Record<string, unknown>).group = () => group(owner);
  // Only object events are attached; handlers for other events have to be called by the test
  // itself.
  for (const [name, handler] of Object.entries(canvasHandlers(owner))) {
    if (name.startsWith('object:')) canvas.on(name as never, handler as never);
  }
  // Emptied in place, because the recorder keeps writing to this same array.
  log.length = 0;
  return { owner, canvas, store, log, toasts, saves } satisfies AuthoringFixture;
}

/** The unsaved areas in order: "orderId:tempId:iType". */
export function orderedAreas(store: AuthoringFixture['store']): string[] {
  const { tempInteractivities, tempInteractivityOrders } = store.getState().temp;
  // Sorted as a copy, since sorting in place would alter the store's state.
  return [...tempInteractivityOrders]
    .sort((a, b) => a.orderId - b.orderId)
    .map(({ orderId, tempId }) => {
      // Ids are compared strictly, so an order entry without a matching area shows up as
      // "3:x:undefined" instead of being skipped.
      const entry = tempInteractivities.find((candidate) => candidate.tempId === tempId);
      return `${orderId}:${String(tempId)}:${entry?.iType}`;
    });
}
