import { types } from '../actionTypes';
import { flagReducer } from '../reducerTable';

/** The encyclopedia panel of the search bar is open. */
export type WikipediaState = boolean;

export const wikipediaReducer = flagReducer(false, types.GET_WIKIPEDIA, types.CLOSE_WIKIPEDIA);
