import { types } from '../actionTypes';
import { flagReducer } from '../reducerTable';

/** Read by the toolbars as the hidden state of some of their buttons. */
export type IsButtonsShownState = boolean;

export const isButtonsShownReducer = flagReducer(false, types.BUTTONS_SHOWN, types.BUTTONS_HIDDEN);
