import { types } from '../actionTypes';
import { flagReducer } from '../reducerTable';

/** The search bar is open. */
export type SearchBarOpenState = boolean;

export const searchBarOpenReducer = flagReducer(false, types.SEARCHBAR_OPEN, types.SEARCHBAR_CLOSE);
