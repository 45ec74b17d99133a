import { types } from '../actionTypes';
import { reducerFromTable } from '../reducerTable';

/** The add-button dialog is open; the canvas's keyboard shortcuts are silent meanwhile. */
export interface AddButtonState {
  modalOpen: boolean;
}

export const addButtonReducer = reducerFromTable<AddButtonState>(() => ({ modalOpen: false }), {
  [types.ADD_BUTTON_MODAL_OPEN]: (state) => ({ ...state, modalOpen: true }),
  [types.ADD_BUTTON_MODAL_CLOSE]: (state) => ({ ...state, modalOpen: false }),
});
