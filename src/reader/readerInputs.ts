/** What the reader screen reads from the store and the operations its binding offers. */
import { bindActionCreators } from 'redux';
import type { BookRecord } from '../content/bookTypes';
import { types } from '../core/store/actionTypes';
import type { AppDispatch } from '../core/store/createAppStore';
import {
  deleteActivity,
  deletePageActivityKeepCoordsByPage,
  getPages,
  insertActivity,
  pageNoChange,
  resetAnnotationSelectionMode,
  saveBatchInteractivitiesToButtons,
  setAddInteractivityMode,
  setAnnotationBeforeState,
  setAnnotationSelectionMode,
  setBrightnessMenu,
  setEditSelectionMode,
  setLibraryOffline,
  setPagePartZoomMode,
  setPagePartZoomObject,
  setPagePartZoomObjectToShow,
  setReloadActivities,
  showInteractiveObjects,
  sideBarClose,
  toggleSearchBar,
  updateActivity,
  toolAsTheScreenTellsIt,
} from '../core/store/creators';
import type { RootState } from '../core/store/rootReducer';
import {
  selectCurrentPage,
  selectCurrentPageId,
  selectEditorModeActive,
  selectUserHasAnyAdminRole,
  selectZooms,
} from '../core/store/selectors';
import { pullPages } from './pullPages';

/**
 * Depends on the state alone, so the reactions can also call it with `store.getState()` right
 * after a dispatch, outside a drawing. It builds a new object per call, so compare its fields, not
 * the result itself. `domain` needs both checks on the profile: `typeof null` is 'object' too, and
 * a profile that is null or no object must give undefined instead of throwing.
 */
export function mapReaderPageState(state: RootState) {
  const { settings, annotationSelections, pages, login } = state;
  const profile = login.user_profile;
  return {
    theme: state.theme,
    totalPageNumber: pages.totalPageNumber,
    currentPageNumber: pages.currentPageNo,
    currentPageId: selectCurrentPageId(state),
    currentPage: selectCurrentPage(state),
    zoomButtons: selectZooms(state),
    scaleZoomFactorVal: state.scaleZoomFactor,
    canvasVals: state.scaleZoomFactor.canvas,
    // the screen tells the curtain from the other tools only: a change between two others draws it not again
    selectedTool: toolAsTheScreenTellsIt(state.selectedTool.selectedTool),
    searchBarOpened: state.searchBarOpen,
    sidebarOpened: state.sideBarOpened,
    hideInteractiveObjectsVal: state.hideInteractiveObjects,
    annotationSelectionMode: annotationSelections.annotationSelectionMode,
    editSelectionMode: annotationSelections.editSelectionMode,
    currentSelection: annotationSelections.currentSelection,
    annotations: annotationSelections.annotations,
    annotationIdsToShow: annotationSelections.annotationIdsToShow,
    settings,
    showAnnotations: settings.showAnnotations,
    pageZoomPartMode: settings.pageZoomPartMode,
    pageZoomPartObject: settings.pageZoomPartObject,
    pageZoomPartObjectToShow: settings.pageZoomPartObjectToShow,
    timerMode: settings.timerMode,
    zoomModeMenuOpen: settings.zoomModeMenuOpen,
    pageIsLoading: settings.pageIsLoading,
    toolbar: state.toolbar,
    library: login.library,
    domain: profile !== null && typeof profile === 'object' ? profile.domain_name : undefined,
    temp: state.temp,
    userHasAnyAdminRole: selectUserHasAnyAdminRole(state),
    /** editor mode as it counts: the stored flag for an admin first role only */
    editorModeActive: selectEditorModeActive(state),
    clearKeepCoords: pages.clearKeepCoords,
  };
}

/**
 * The keys become the names under which the screen calls the operations, and the types below are
 * derived from this table, so a new entry needs no second declaration. Entries may be plain action
 * creators or, like `pullPages`, return a function that the store's dispatch has to run.
 */
export const readerOperations = {
  pageNoChange,
  sideBarClose,
  toggleSearchBar,
  setPagePartZoomMode,
  setPagePartZoomObject,
  setPagePartZoomObjectToShow,
  showInteractiveObjects,
  setAnnotationSelectionMode,
  setEditSelectionMode,
  resetAnnotationSelectionMode,
  setAnnotationBeforeState,
  insertActivity,
  updateActivity,
  deleteActivity,
  setAddInteractivityMode,
  saveBatchInteractivitiesToButtons,
  setReloadActivities,
  deletePageActivityKeepCoordsByPage,
  // The value goes into the payload as given; no range is enforced at this point.
  setPageBrightness: (value: number) => ({ type: types.SET_PAGE_BRIGHTNESS, payload: value }),
  setPageContrast: (value: number) => ({ type: types.SET_PAGE_CONTRAST, payload: value }),
  setBrightnessMenu,
  // The wrapper fixes the parameter list at one book: the bound operation's type follows it, and
  // further arguments from a caller would not reach the creator.
  getPages: (book: BookRecord) => getPages(book),
  setLibraryOffline: (books: BookRecord[]) => setLibraryOffline(books),
  pullPages,
};

type Operations = typeof readerOperations;

/** The operations bound to the store: each dispatches and returns nothing the screen uses. */
export type ReaderOperations = { [K in keyof Operations]: (...args: Parameters<Operations[K]>) => void };

/**
 * Derived from the mapping, so a field added or dropped there changes this type, and users of a
 * dropped field fail to compile.
 */
export type ReaderStoreInputs = ReturnType<typeof mapReaderPageState>;

/** Everything the screen and the saves it runs read: the store's inputs and the bound operations. */
export type ReaderScreenInputs = ReaderStoreInputs & ReaderOperations;

/**
 * Builds new function objects on each call, so two results never share identities. The reactions
 * call it again per dispatch, which does no harm because their `watch` lists hold values and no
 * operations.
 */
export function bindReaderOperations(dispatch: AppDispatch): ReaderOperations {
  // `as never` switches off the type check of the argument and the second cast states the result,
  // so the compiler does not compare the two here. The bound functions do return what dispatch
  // returns, such as the promise of `pullPages`, though their type says void.
  return bindActionCreators(readerOperations as never, dispatch) as ReaderOperations;
}
