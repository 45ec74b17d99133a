/** The top selection menu bound to the store; the reader screen hands in `shouldTopMenuOpened`. */
import { connect } from 'react-redux';
import {
  setAnnotationSelectionMode,
  setFillColor,
  setLineColor,
  setOpacity,
  setSelectionGroupMode,
  setSelectionPasteMode,
  setSelectionRemoveMode,
  setSelectionUnGroupMode,
  showTimer,
} from '../../core/store/creators';
import type { RootState } from '../../core/store/rootReducer';
import { TopSelectionMenu } from './TopSelectionMenu';

/**
 * Labels and timer are turned into real booleans for the menu's props; `editSelectionMode` passes
 * through unchanged because the menu needs the type name in it, not just whether something is
 * selected.
 */
export function mapTopMenuState(state: RootState) {
  return {
    toolbar: state.toolbar,
    editSelectionMode: state.annotationSelections.editSelectionMode,
    annotationSelectionMode: state.annotationSelections.annotationSelectionMode,
    showLabels: Boolean(state.toolbar.showLabels),
    timerMode: Boolean(state.settings.timerMode),
  };
}

/**
 * Given as an object, so `connect` wraps each creator in a dispatch. The keys must match the
 * callback names in `TopSelectionMenuProps`, or the menu would miss that callback.
 */
const topMenuOperations = {
  setSelectionGroupMode,
  setSelectionUnGroupMode,
  setSelectionPasteMode,
  setSelectionRemoveMode,
  setAnnotationSelectionMode,
  setFillColor,
  setLineColor,
  setOpacity,
  showTimer,
};

export const TopSelectionMenuContainer = connect(mapTopMenuState, topMenuOperations)(TopSelectionMenu);
