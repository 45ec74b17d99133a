import { types } from '../actionTypes';
import { flagReducer } from '../reducerTable';

/** A flag that the search bar binding maps and no part acts on. */
export type QwantState = boolean;

export const qwantReducer = flagReducer(false, types.GET_QWANT, types.CLOSE_QWANT);
