import { types } from '../actionTypes';
import { flagReducer } from '../reducerTable';

/** The book index is open. */
export type IndexOpenedState = boolean;

export const indexOpenedReducer = flagReducer(false, types.INDEX_OPEN, types.INDEX_CLOSE);
