/*
 * Binds PageListView to the Redux store. On store changes `mapPageListState` reads the stage's
 * props out of the root state, and `connect` wraps the entries of `pageListOperations` so that
 * calling one from the stage dispatches what it returns.
 */
import { connect } from 'react-redux';
import { types } from '../../core/store/actionTypes';
import { changeSelectedToolFromOutside, hideInteractiveObjects, toggleSideBar } from '../../core/store/creators';
import { signal } from '../../core/store/creators/dispatching';
import type { RootState } from '../../core/store/rootReducer';
import { selectCurrentPage } from '../../core/store/selectors';
import { PageListView } from './PageListView';
import { pullZipImages } from './pullZipImages';

/**
 * `connect` compares the answered fields one by one with `===`, so a new outer object costs
 * nothing, but a field built anew here would redraw the stage at each store change.
 */
export function mapPageListState(state: RootState) {
  return {
    sidebarIsOpened: state.sideBarOpened,
    currentPage: selectCurrentPage(state),
    currentPageNumber: state.pages.currentPageNo,
    imagesLoaded: state.imagesLoaded,
    annotationSelectionMode: state.annotationSelections.annotationSelectionMode,
    pageZoomPartMode: state.settings.pageZoomPartMode,
    toolbarMode: state.toolbar.toolbarMode,
    zipFileLoaded: state.pages.zipLoaded,
    // handed on to the toolbar
    pages: state.pages,
    totalPageNumber: state.pages.totalPageNumber,
    zipfileProgress: state.zipDownloadProg,
    hideInteractiveObjectsVal: state.hideInteractiveObjects,
    selectedTool: state.selectedTool,
    canvasVals: state.scaleZoomFactor.canvas,
    settings: state.settings,
  };
}

const pageListOperations = {
  toggleSideBar,
  hideInteractiveObjectsAction: hideInteractiveObjects,
  imagesLoadedAction: signal(types.IMAGES_LOADED),
  // Called without arguments whatever the caller passes, so a click event cannot reach the loader
  // as a parameter.
  pullZipImages: () => pullZipImages(),
  changeSelectedToolFromOutside: (tool: string, closeMenu?: boolean) => changeSelectedToolFromOutside(tool, closeMenu),
};

/** The store binding of the page stage. */
export const PageListViewContainer = connect(mapPageListState, pageListOperations)(PageListView);
