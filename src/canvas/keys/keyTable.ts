/**
 * The canvas's keyboard shortcuts: one row per key (key code, modifier, condition, effect), read by the
 * loop of `onKeyUp`. A new shortcut is a new row. Conditions and effects read the store as it stands at
 * the release, never the props of the last drawing.
 */
import { hotkeysAfterExitMessage } from '../../core/i18n/onceTexts';
import { addBookmarkedPage, isBookmarkedPage, markRibbon, removeBookmarkedPage } from '../../core/shared/bookmarks';
import {
  changeSelectedToolFromOutside,
  pageNoChange,
  setAddInteractivityMode,
  setScalePageDown,
  setScalePageReset,
  setScalePageUp,
} from '../../core/store/creators';
import type { RootState } from '../../core/store/rootReducer';
import { selectEditorModeActive } from '../../core/store/selectors';
import { toaster } from '../../core/toasts';

export type ZoomDirection = 'next' | 'prev' | 'exit';

/** The canvas as the keys see it; `zoomNavigator` belongs to the page-part zoom views. */
export interface KeyCanvas {
  canvas: { getActiveObject(): unknown; requestRenderAll(): void } | null;
  zoomNavigator?: (direction: ZoomDirection) => void;
  removeSelected(): void;
  undo(): void;
  redo(): void;
  copy(): void;
  pasteFromStore(): unknown;
}

export interface KeyStore {
  getState(): RootState;
  dispatch(action: unknown): unknown;
}

/** What a row reads and acts on at one release. */
export interface KeyPress {
  owner: KeyCanvas;
  state: RootState;
  dispatch: (action: unknown) => void;
  alt: boolean;
  document: Document;
}

/** "ctrl" and "noCtrl" need Ctrl held or not; "alt" needs Alt; "any" takes the key either way. */
export type KeyModifier = 'ctrl' | 'noCtrl' | 'alt' | 'any';

export interface KeyRow {
  code: number;
  modifier: KeyModifier;
  /** the row acts only while this holds */
  when?: (press: KeyPress) => boolean;
  effect: (press: KeyPress) => void;
}

export const HOTKEYS_TOAST_CLOSE_AFTER = 3500;

const currentPageNumber = (state: RootState) => Number(state.pages.currentPageNo);

/** No area authoring under way. */
const notAuthoring = ({ state }: KeyPress) => state.settings.addInteractivityMode !== 'init';

/** Effective editor mode (stored flag and an admin first role), outside presentation. */
const editorOutsidePresentation = ({ state }: KeyPress) =>
  selectEditorModeActive(state) && state.settings.pageZoomPartMode !== 'zoom-show';

const zoomAreaShown = (state: RootState) => {
  const orderId = state.settings.pageZoomPartObjectToShow?.orderId;
  return state.settings.pageZoomPartMode === 'zoom-show' && orderId !== null && orderId !== undefined;
};

const tool =
  (name: string) =>
  ({ dispatch }: KeyPress) =>
    dispatch(changeSelectedToolFromOutside(name));

const scale = (creator: typeof setScalePageUp) => (press: KeyPress) =>
  press.dispatch(creator(press.state.scaleZoomFactor.scaleFactor));

/** Right and Left: the next area in a zoom view, else the next page; nothing while a page loads. */
const step =
  (direction: 'next' | 'prev', by: 1 | -1) =>
  ({ owner, state, dispatch }: KeyPress) => {
    if (state.settings.pageIsLoading) return;
    if (zoomAreaShown(state)) owner.zoomNavigator?.(direction);
    else dispatch(pageNoChange(currentPageNumber(state) + by));
  };

/** Alt+1 / 2 / 3: area authoring of the type starts; while one is under way, only a warning. */
const startAuthoring = (type: 'zoomarea' | 'qshowable' | 'qhideable') => (press: KeyPress) => {
  if (press.state.settings.addInteractivityMode === 'init') {
    press.dispatch(toaster(hotkeysAfterExitMessage, 'warning', HOTKEYS_TOAST_CLOSE_AFTER));
    return;
  }
  press.dispatch(changeSelectedToolFromOutside(type));
  press.dispatch(setAddInteractivityMode('init', type));
};

function escape(press: KeyPress): void {
  const { owner, state, dispatch } = press;
  if (zoomAreaShown(state)) owner.zoomNavigator?.('exit');
  else dispatch(changeSelectedToolFromOutside('select'));
  if (editorOutsidePresentation(press) && state.settings.addInteractivityMode === 'init')
    dispatch(setAddInteractivityMode('cancel', 'cancel'));
}

function select(press: KeyPress): void {
  press.dispatch(changeSelectedToolFromOutside('select'));
  if (press.alt && editorOutsidePresentation(press) && press.state.settings.addInteractivityMode === 'init')
    press.dispatch(setAddInteractivityMode('submit', 'submit'));
}

/** B: the stored list decides, and the ribbon's class is set here, as the page view draws it only on its own press. */
function bookmark({ state, document }: KeyPress): void {
  const page = currentPageNumber(state);
  const ribbon = document.querySelector('.bookmark');
  const marked = !isBookmarkedPage(page);
  if (marked) addBookmarkedPage(page);
  else removeBookmarkedPage(page);
  markRibbon(ribbon, marked);
}

const redraw = ({ owner }: KeyPress) => owner.canvas?.requestRenderAll();

export const keyRows: readonly KeyRow[] = [
  { code: 27, modifier: 'any', effect: escape },
  { code: 46, modifier: 'any', effect: ({ owner }) => owner.removeSelected() },
  { code: 8, modifier: 'any', effect: ({ owner }) => owner.removeSelected() },
  { code: 39, modifier: 'any', when: notAuthoring, effect: step('next', 1) },
  { code: 37, modifier: 'any', when: notAuthoring, effect: step('prev', -1) },
  { code: 72, modifier: 'any', when: notAuthoring, effect: tool('highlighter') },
  { code: 84, modifier: 'any', when: notAuthoring, effect: tool('text') },
  { code: 83, modifier: 'any', effect: select },
  { code: 80, modifier: 'any', when: notAuthoring, effect: tool('pencil') },
  {
    code: 70,
    modifier: 'any',
    effect: ({ document }) => (document.getElementById('fullscreen-btn') as HTMLElement | null)?.click(),
  },
  { code: 48, modifier: 'any', effect: ({ dispatch }) => dispatch(setScalePageReset()) },
  { code: 90, modifier: 'ctrl', effect: ({ owner }) => owner.undo() },
  { code: 90, modifier: 'noCtrl', effect: scale(setScalePageUp) },
  { code: 88, modifier: 'any', effect: scale(setScalePageDown) },
  { code: 89, modifier: 'ctrl', effect: ({ owner }) => owner.redo() },
  { code: 67, modifier: 'ctrl', effect: ({ owner }) => owner.copy() },
  { code: 68, modifier: 'any', effect: tool('pan') },
  {
    code: 66,
    modifier: 'any',
    when: ({ state }) => state.settings.pageZoomPartMode !== 'zoom-show',
    effect: bookmark,
  },
  { code: 86, modifier: 'ctrl', effect: ({ owner }) => void owner.pasteFromStore() },
  { code: 86, modifier: 'noCtrl', effect: tool('select') },
  { code: 82, modifier: 'any', when: notAuthoring, effect: tool('rectangle') },
  { code: 49, modifier: 'alt', when: editorOutsidePresentation, effect: startAuthoring('zoomarea') },
  { code: 50, modifier: 'alt', when: editorOutsidePresentation, effect: startAuthoring('qshowable') },
  { code: 51, modifier: 'alt', when: editorOutsidePresentation, effect: startAuthoring('qhideable') },
  { code: 107, modifier: 'any', effect: scale(setScalePageUp) },
  { code: 109, modifier: 'any', effect: scale(setScalePageDown) },
  { code: 55, modifier: 'any', effect: redraw },
  { code: 56, modifier: 'any', effect: redraw },
];
