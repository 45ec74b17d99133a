/**
 * The binding of the classic toolbar. Inputs that the toolbar does not read are left out, so that their
 * changes do not draw it again; the canvas measures and the book id are read by the blank-page
 * operation when it runs.
 */
import { connect, type ResolveThunks } from 'react-redux';
import {
  changeSelectedTool,
  hideAnnotations,
  hideInteractiveObjects,
  insertPage,
  pageNoChange,
  pinToolbar,
  resetToolbarPosition,
  setAddInteractivityMode,
  setAnnotationSelectionMode,
  setFillColor,
  setLineColor,
  setLineWidth,
  setPagePartZoomMode,
  setPagePartZoomObject,
  setPagePartZoomObjectToShow,
  setScalePageReset,
  setToolbarMode,
  setToolbarPosition,
  setToolbarVertical,
  setZoomModeMenu,
  showAnnotations,
  showInteractiveObjects,
  showTimer,
  toggleButtons,
  triggerRedo,
  triggerRemove,
  triggerRemoveAll,
  triggerUndo,
  triggerZoomIn,
  triggerZoomOut,
  unpinToolbar,
} from '../../core/store/creators';
import type { RootState } from '../../core/store/rootReducer';
import {
  selectIsDomainAdmin,
  selectIsProgramCoordinator,
  selectIsSuperAdmin,
  selectZooms,
} from '../../core/store/selectors';
import { addBlankPage } from '../commands/blankPage';
import { MainToolbar } from './MainToolbar';

/**
 * `connect` compares this result field by field with strict equality, so each field should keep
 * its reference while its content is unchanged; building a new array or object here would draw the
 * toolbar again after every store change. Some fields, such as `pageIsLoading`, are not read in
 * the component's own body but travel with the whole props into `toolbarCommandContext`.
 */
export const mapMainToolbarState = (state: RootState) => ({
  totalPageNumber: state.pages.totalPageNumber,
  currentPageNumber: state.pages.currentPageNo,
  isButtonsShown: state.isButtonsShown,
  selectedTool: state.selectedTool.selectedTool,
  selectedToolChangedFromOutside: state.selectedTool.selectedToolChangedFromOutside,
  selectedToolChangedFromOutsideShouldCloseTheMenu: state.selectedTool.shouldCloseTheMenu,
  searchBarOpen: state.searchBarOpen,
  lineColor: state.toolbar.lineColor,
  fillColor: state.toolbar.fillColor,
  lineWidth: state.toolbar.lineWidth,
  toolbarPosition: state.toolbar.toolbarPosition,
  verticalToolbar: state.toolbar.verticalToolbar,
  toolbarMode: state.toolbar.toolbarMode,
  toolbarPin: state.toolbar.toolbarPin,
  showLabels: state.toolbar.showLabels,
  toolbarSize: state.toolbar.toolbarSize,
  pageZoomPartMode: state.settings.pageZoomPartMode,
  pageZoomPartObjectToShow: state.settings.pageZoomPartObjectToShow,
  pageZoomPartShowLoading: state.settings.pageZoomPartShowLoading,
  zooms: selectZooms(state),
  isSuperAdmin: selectIsSuperAdmin(state),
  isDomainAdmin: selectIsDomainAdmin(state),
  isProgramCoordinator: selectIsProgramCoordinator(state),
  pageIsLoading: state.settings.pageIsLoading,
});

/** The toolbars' 31 creators, in their order; the classic toolbar calls only some of them. */
export const toolbarCreators = {
  pageNoChange,
  toggleButtons,
  hideInteractiveObjects,
  showInteractiveObjects,
  setToolbarPosition,
  resetToolbarPosition,
  pinToolbar,
  unpinToolbar,
  setScalePageReset,
  changeSelectedTool,
  setAnnotationSelectionMode,
  showAnnotations,
  hideAnnotations,
  triggerRedo,
  triggerUndo,
  triggerRemove,
  triggerRemoveAll,
  triggerZoomIn,
  triggerZoomOut,
  setLineWidth,
  setLineColor,
  setFillColor,
  setToolbarVertical,
  insertPage,
  setPagePartZoomMode,
  setPagePartZoomObjectToShow,
  setPagePartZoomObject,
  showTimer,
  setZoomModeMenu,
  setToolbarMode,
  setAddInteractivityMode,
};

/**
 * The blank-page operation is added beside the shared creators and not among them, so the shared
 * map stays free of it. Passed to `connect` as an object, the map has each entry wrapped in
 * `dispatch` once, which keeps the bound functions the same from draw to draw.
 */
const mainToolbarCreators = { ...toolbarCreators, addBlankPage };

/**
 * Derived from the map function, so the component's props follow a change there without a second
 * list to maintain.
 */
export type MainToolbarStateProps = ReturnType<typeof mapMainToolbarState>;
/**
 * `ResolveThunks` types each creator as it looks once bound: calling a thunk creator gives what
 * the inner thunk returns, not the thunk itself.
 */
export type MainToolbarCreators = ResolveThunks<typeof mainToolbarCreators>;

/**
 * The component imports only types from this module, and those imports are erased when compiled.
 * That keeps the two modules from loading each other in a circle at run time; importing a value
 * from here into the component would create one.
 */
export const MainToolbarContainer = connect(mapMainToolbarState, mainToolbarCreators)(MainToolbar);
