/*
 * Keeps the latest photo-search reply until a close action restores the empty form.
 */
import { types } from '../actionTypes';
import { searchResultReducer, type SearchResultState } from './searchResult';

/** The last photo-search result. */
export type UnsplashState = SearchResultState;

export const unsplashReducer = searchResultReducer(types.GET_UNSPLASH, types.CLOSE_UNSPLASH);
