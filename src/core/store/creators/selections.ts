/** Creators of the selection commands that the top selection menu and the authoring menus raise for the canvas. */
import { types } from '../actionTypes';
import type { ButtonId, SelectionStateBefore } from '../slices/annotationSelections';
import { dispatchInOrder, type DispatchingAction } from './dispatching';

export const setAnnotationSelectionMode = (mode: boolean): DispatchingAction =>
  dispatchInOrder({ type: types.SET_ANNOTATION_SELECTION_SAVE_MODE, payload: { mode } });

/** The selected object's canvas type ("path", "activeSelection" ...), or false once nothing is selected. */
export const setEditSelectionMode = (objectType: string | false): DispatchingAction =>
  dispatchInOrder({ type: types.SET_EDIT_SELECTION_MODE, payload: objectType });

// One-shot requests: true from the menus, false from the canvas once it carried them out.
export const setSelectionPasteMode = (flag: boolean): DispatchingAction =>
  dispatchInOrder({ type: types.SET_SELECTION_PASTE, payload: flag });

export const setSelectionRemoveMode = (flag: boolean): DispatchingAction =>
  dispatchInOrder({ type: types.SET_SELECTION_REMOVE, payload: flag });

export const setSelectionGroupMode = (flag: boolean): DispatchingAction =>
  dispatchInOrder({ type: types.SET_SELECTION_GROUP, payload: flag });

export const setSelectionUnGroupMode = (flag: boolean): DispatchingAction =>
  dispatchInOrder({ type: types.SET_SELECTION_UNGROUP, payload: flag });

/** A second call with the same id flips that button's drawings back. */
export const showAnnotationsById = (buttonId: ButtonId): DispatchingAction =>
  dispatchInOrder({ type: types.SHOW_ANNOTATIONS_BY_ID, payload: buttonId });

export const resetAnnotationSelectionMode = (): DispatchingAction =>
  dispatchInOrder({ type: types.RESET_ANNOTATION_SELECTION });

export const setAnnotationBeforeState = (before: SelectionStateBefore): DispatchingAction =>
  dispatchInOrder({ type: types.SET_ANNOTATION_BEFORE_STATE, payload: before });
