import { types } from '../actionTypes';
import { flagReducer } from '../reducerTable';

/** True while the page buttons are hidden. */
export type HideInteractiveObjectsState = boolean;

export const hideInteractiveObjectsReducer = flagReducer(
  false,
  types.HIDE_INTERACTIVE_OBJECTS,
  types.SHOW_INTERACTIVE_OBJECTS,
);
