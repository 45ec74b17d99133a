import { types } from '../actionTypes';
import { reducerFromTable } from '../reducerTable';

/** The on-screen keyboard flag; no part reads it. */
export interface KeyboardState {
  showKeyboard: boolean;
}

export const keyboardReducer = reducerFromTable<KeyboardState>(() => ({ showKeyboard: false }), {
  [types.SHOW_KEYBOARD]: (state, show: boolean) => ({ ...state, showKeyboard: show }),
});
