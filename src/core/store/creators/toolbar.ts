/**
 * Creators of the toolbar's own settings and of the page buttons' visibility. The storing ones
 * write their preference before they return the action, so the stored text and the store change
 * together; position and opacity last only as long as the window.
 */
import { types } from '../actionTypes';
import { storePreference } from '../preferences';
import type { ToolbarPosition } from '../slices/toolbar';
import { dispatchInOrder, signal, withPayload, type DispatchingAction } from './dispatching';

/** A colour text ("#rrggbb", "transparent"), or null while a chosen-again colour is re-sent. */
export type ToolbarColour = string | null;

export const toggleButtons = (hidden: boolean): DispatchingAction =>
  dispatchInOrder({ type: hidden ? types.BUTTONS_HIDDEN : types.BUTTONS_SHOWN });

/** A new record on every call, so a part comparing the record itself sees each drag end. */
export const setToolbarPosition = (position: ToolbarPosition) => ({
  type: types.SET_TOOLBAR_POSITION,
  payload: { x: position.x, y: position.y },
});

export const resetToolbarPosition = signal(types.RESET_TOOLBAR_POSITION);

/** Stored negated, so that no stored key gives a vertical toolbar. */
export const setToolbarVertical = (vertical: boolean) => {
  storePreference('verticalToolbar', vertical);
  return { type: types.SET_TOOLBAR_VERTICAL, payload: vertical };
};

/** true: the alternative toolbar; false: the classic one. */
export const setToolbarMode = (alternative: boolean) => {
  storePreference('toolbarMode', alternative);
  return { type: types.SET_TOOLBAR_MODE, payload: alternative };
};

export const pinToolbar = () => {
  storePreference('toolbarPin', true);
  return { type: types.PIN_TOOLBAR };
};

export const unpinToolbar = () => {
  storePreference('toolbarPin', false);
  return { type: types.UNPIN_TOOLBAR };
};

/** From 0 to 1; not stored. */
export const setOpacity = withPayload<number>(types.SET_OPACITY);

export const setLineWidth = (width: number) => {
  storePreference('lineWidth', width);
  return { type: types.SET_LINE_WIDTH, payload: width };
};

// The transient null is never stored: the colour chosen before it stays the stored one.
export const setLineColor = (colour: ToolbarColour) => {
  if (colour !== null) storePreference('lineColor', colour);
  return { type: types.SET_LINE_COLOR, payload: colour };
};

export const setFillColor = (colour: ToolbarColour) => {
  if (colour !== null) storePreference('fillColor', colour);
  return { type: types.SET_FILL_COLOR, payload: colour };
};

export const setEditorMode = (on: boolean) => {
  storePreference('editorMode', on);
  return { type: types.OPEN_EDITOR_MODE, payload: on };
};

export const hideInteractiveObjects = signal(types.HIDE_INTERACTIVE_OBJECTS);
export const showInteractiveObjects = signal(types.SHOW_INTERACTIVE_OBJECTS);
