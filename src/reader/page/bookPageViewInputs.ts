// What the page view takes from the store and the creators it may dispatch (bound by its container).
import type { PageRecord } from '../../content/bookTypes';
import {
  addButtonModalOpen,
  deleteActivity,
  editActivity,
  setBackgroundImageOpacity,
  setPagePartZoomMode,
  setPagePartZoomObjectToShow,
  setScalePageDown,
  setScalePageUp,
  showAnnotationsById,
  toggleSearchBar,
  toggleSideBar,
  triggerZoomIn,
  triggerZoomOut,
  updateActivity,
} from '../../core/store/creators';
import type { RootState } from '../../core/store/rootReducer';
import {
  selectCurrentPage,
  selectCurrentPageId,
  selectUserHasAnyAdminRole,
  selectUserId,
} from '../../core/store/selectors';
import { toaster } from '../../core/toasts';

/** The inputs the page stage gives. */
export interface BookPageViewOwnProps {
  data: PageRecord;
  pageNumber: number;
  subKey: number | string;
  /** The stage's current page number; the view goes by its own record. */
  currentPageNumber?: number | string;
}

const profileOf = (state: RootState) => (state.login.user_profile === '' ? undefined : state.login.user_profile);

export function mapPageViewState(state: RootState) {
  const settings = state.settings;
  return {
    currentPageId: selectCurrentPageId(state),
    // the page record is changed in place; its button list is new at every insert, update and delete
    pageButtons: selectCurrentPage(state)?.[0]?.buttons,
    scaleZoomFactorVal: state.scaleZoomFactor,
    canvasVals: state.scaleZoomFactor.canvas,
    imagesLoaded: state.imagesLoaded,
    hideInteractiveObjectsVal: state.hideInteractiveObjects,
    moveButtonsVal: settings.moveButtons,
    backgroundImageOpacity: settings.backgroundImageOpacity,
    settings,
    pageZoomPartMode: settings.pageZoomPartMode,
    pageZoomPartObjectToShow: settings.pageZoomPartObjectToShow,
    annotationSelectionMode: state.annotationSelections.annotationSelectionMode,
    sideBarOpened: state.sideBarOpened,
    searchBarOpened: state.searchBarOpen,
    theme: state.theme,
    userId: selectUserId(state),
    userHasAnyAdminRole: selectUserHasAnyAdminRole(state),
    userCanEditActivity: profileOf(state)?.userCanEditActivity,
    domain: profileOf(state)?.domain_name,
  };
}

export const pageViewCreators = {
  setScalePageUp,
  setScalePageDown,
  showAnnotationsById,
  triggerZoomIn,
  triggerZoomOut,
  toggleSideBar,
  toggleSearchBar,
  setPagePartZoomMode,
  setPagePartZoomObjectToShow,
  updateActivity,
  deleteActivity,
  editActivity,
  addButtonModalOpen,
  setBackgroundImageOpacity,
  toaster,
};

type BoundCreators = {
  [Name in keyof typeof pageViewCreators]: (...args: Parameters<(typeof pageViewCreators)[Name]>) => unknown;
};

export type BookPageViewInputs = BookPageViewOwnProps & ReturnType<typeof mapPageViewState> & BoundCreators;
