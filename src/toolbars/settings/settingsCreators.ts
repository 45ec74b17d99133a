/**
 * The creators of the settings drop-down. The storing ones write their preference first and then
 * return the action; the theme is stored by its reducer, so `themeChange` stores nothing.
 */
import { types } from '../../core/store/actionTypes';
import { storePreference } from '../../core/store/preferences';

export const themeChange = (token: string) => ({ type: types.THEME_CHANGE, payload: token });

export const enableButtonMove = () => {
  storePreference('moveButtons', true);
  return { type: types.ENABLE_BUTTON_MOVE };
};

export const disableButtonMove = () => {
  storePreference('moveButtons', false);
  return { type: types.DISABLE_BUTTON_MOVE };
};

/** The size as its text ("1", "1.25", "1.5"): the toolbars build their size class from it. */
export const setToolbarSize = (size: string) => {
  storePreference('toolbarSize', size);
  return { type: types.SET_TOOLBAR_SIZE, payload: size };
};

/** Stored negated, so that nothing stored means labels on. */
export const showToolbarLabels = (on: boolean) => {
  storePreference('showLabels', on);
  return { type: types.SHOW_TOOLBAR_LABELS, payload: on };
};

/** Stored negated, so that nothing stored means advanced mode on. */
export const openAdvancedMode = (on: boolean) => {
  storePreference('advancedMode', on);
  return { type: types.OPEN_ADVANCED_MODE, payload: on };
};
