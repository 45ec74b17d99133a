import { types } from '../actionTypes';
import { flagReducer } from '../reducerTable';

/** A flag that no part reads. */
export type WikizeroState = boolean;

export const wikizeroReducer = flagReducer(false, types.GET_WIKIZERO, types.CLOSE_WIKIZERO);
