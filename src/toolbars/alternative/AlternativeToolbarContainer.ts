/**
 * The binding of the alternative toolbar: the same 31 creators as the classic one, and the inputs it
 * reads. The canvas measures and the book id are read by the blank-page operation when it runs.
 */
import { connect, type ResolveThunks } from 'react-redux';
import type { RootState } from '../../core/store/rootReducer';
import {
  selectIsDomainAdmin,
  selectIsProgramCoordinator,
  selectIsStudent,
  selectIsSuperAdmin,
  selectNoRole,
  selectZooms,
} from '../../core/store/selectors';
import { addBlankPage } from '../commands/blankPage';
import { toolbarCreators } from '../main/MainToolbarContainer';
import { AlternativeToolbar } from './AlternativeToolbar';

/**
 * React Redux compares this result field by field and redraws the toolbar when one differs. A
 * selector used here should therefore return the same reference for unchanged data; a fresh array
 * each time would redraw the toolbar on every store change.
 */
export const mapAlternativeToolbarState = (state: RootState) => ({
  currentPageNumber: state.pages.currentPageNo,
  totalPageNumber: state.pages.totalPageNumber,
  selectedTool: state.selectedTool.selectedTool,
  previousTool: state.selectedTool.previousTool,
  selectedToolChangedFromOutside: state.selectedTool.selectedToolChangedFromOutside,
  selectedToolChangedFromOutsideShouldCloseTheMenu: state.selectedTool.shouldCloseTheMenu,
  lineColor: state.toolbar.lineColor,
  fillColor: state.toolbar.fillColor,
  lineWidth: state.toolbar.lineWidth,
  toolbarPosition: state.toolbar.toolbarPosition,
  verticalToolbar: state.toolbar.verticalToolbar,
  toolbarPin: state.toolbar.toolbarPin,
  toolbarMode: state.toolbar.toolbarMode,
  activeButton: state.toolbar.activeButton,
  showLabels: state.toolbar.showLabels,
  toolbarSize: state.toolbar.toolbarSize,
  searchBarOpen: state.searchBarOpen,
  isButtonsShown: state.isButtonsShown,
  pageZoomPartMode: state.settings.pageZoomPartMode,
  pageZoomPartShowLoading: state.settings.pageZoomPartShowLoading,
  pageZoomPartObjectToShow: state.settings.pageZoomPartObjectToShow,
  pageIsLoading: state.settings.pageIsLoading,
  interactivityMode: state.settings.addInteractivityMode,
  interactivityType: state.settings.addInteractivityType,
  zooms: selectZooms(state),
  noRole: selectNoRole(state),
  isStudent: selectIsStudent(state),
  isSuperAdmin: selectIsSuperAdmin(state),
  isDomainAdmin: selectIsDomainAdmin(state),
  isProgramCoordinator: selectIsProgramCoordinator(state),
});

/**
 * The blank-page operation comes after the spread, so it would win over a shared creator of the
 * same name.
 */
const alternativeToolbarCreators = { ...toolbarCreators, addBlankPage };

/**
 * Derived from the mapping, so a field added above reaches the component's props without a second
 * declaration. The component imports these as types only, so the two modules form no import cycle
 * at run time.
 */
export type AlternativeToolbarStateProps = ReturnType<typeof mapAlternativeToolbarState>;
/**
 * Types thunk creators by what the thunk returns, as the component sees them once bound.
 */
export type AlternativeToolbarCreators = ResolveThunks<typeof alternativeToolbarCreators>;

/**
 * Passing the creators as an object makes connect bind them, so calling one from the props
 * dispatches it.
 */
export const AlternativeToolbarContainer = connect(
  mapAlternativeToolbarState,
  alternativeToolbarCreators,
)(AlternativeToolbar);
