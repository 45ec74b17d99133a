/** The binding of the settings drop-down; the alternative toolbar hands it the rest. */
import { connect } from 'react-redux';
import { setEditorMode } from '../../core/store/creators';
import type { RootState } from '../../core/store/rootReducer';
import {
  disableButtonMove,
  enableButtonMove,
  openAdvancedMode,
  setToolbarSize,
  showToolbarLabels,
  themeChange,
} from './settingsCreators';
import { SettingsMenu } from './SettingsMenu';

/**
 * Returns a new object each time, but `connect` compares the fields shallowly, so the menu
 * rerenders only when one of them changes.
 */
export const mapSettingsMenuState = (state: RootState) => ({
  theme: state.theme,
  moveButtonsVal: state.settings.moveButtons,
  hideInteractiveObjectsVal: state.hideInteractiveObjects,
  showAnnotations: state.settings.showAnnotations,
  toolbarSize: state.toolbar.toolbarSize,
  showLabels: state.toolbar.showLabels,
  advancedMode: state.toolbar.advancedMode,
  editorMode: state.toolbar.editorMode,
});

/**
 * Given as an object, so `connect` wraps each creator in dispatch. Calling a prop runs the
 * creator, including any preference it stores, before the action is dispatched.
 */
const settingsMenuCreators = {
  themeChange,
  enableButtonMove,
  disableButtonMove,
  setToolbarSize,
  showToolbarLabels,
  openAdvancedMode,
  setEditorMode,
};

export const SettingsMenuContainer = connect(mapSettingsMenuState, settingsMenuCreators)(SettingsMenu);
