import { types } from '../actionTypes';
import { flagReducer } from '../reducerTable';

/** The dictionary-page panel of the search bar is open. */
export type WiktionaryState = boolean;

export const wiktionaryReducer = flagReducer(false, types.GET_WIKTIONARY, types.CLOSE_WIKTIONARY);
