/*
 * Builds the image-search slice, in which one action stores a reply and another empties it.
 */
import { types } from '../actionTypes';
import { searchResultReducer, type SearchResultState } from './searchResult';

/** The last image-search result. */
export type PixabayState = SearchResultState;

export const pixabayReducer = searchResultReducer(types.GET_PIABAY, types.CLOSE_PIXABAY);
