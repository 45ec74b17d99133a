/*
 * Connects the area authoring bar to the store. State flows in through the mapping, and each
 * listed creator reaches the bar as a prop that dispatches its action when called.
 */
import { connect } from 'react-redux';
import { types } from '../../core/store/actionTypes';
import {
  setAddInteractivityMode,
  setSelectionGroupMode,
  setSelectionUnGroupMode,
  setShowMargins,
  triggerAddInnerMargin,
  triggerAddOuterMargin,
} from '../../core/store/creators';
import type { RootState } from '../../core/store/rootReducer';
import { AddInteractivityMenu } from './AddInteractivityMenu';

/** Whether the saved zoom areas are laid out in show-area and hide-area authoring too. */
export const setShowZoomAreas = (flag: boolean) => ({ type: types.SET_SHOW_ZOOM_AREAS, payload: flag });

/**
 * Apart from `settings` and `annotationSelections`, single fields are picked rather than whole
 * slices. `connect` compares the result field by field, so adding an unsaved area, which changes
 * `temp` but not `showZoomAreas`, does not redraw the bar.
 */
export const mapAddInteractivityMenuState = (state: RootState) => ({
  settings: state.settings,
  showLabels: state.toolbar.showLabels,
  currentPageNo: state.pages.currentPageNo,
  currentSelectedObject: state.toolbar.currentSelectedObject,
  showZoomAreas: state.temp.showZoomAreas,
  annotationSelections: state.annotationSelections,
});

export const AddInteractivityMenuContainer = connect(mapAddInteractivityMenuState, {
  setAddInteractivityMode,
  triggerAddOuterMargin,
  triggerAddInnerMargin,
  setShowMargins,
  setSelectionGroupMode,
  setSelectionUnGroupMode,
  setShowZoomAreas,
})(AddInteractivityMenu);
