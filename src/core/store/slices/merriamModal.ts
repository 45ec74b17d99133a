import { types } from '../actionTypes';
import { flagReducer } from '../reducerTable';

/** Flag of the dictionary web-page window. */
export type MerriamModalState = boolean;

export const merriamModalReducer = flagReducer(false, types.GET_MERRIAM_MODAL, types.CLOSE_MERRIAM_MODAL);
