/*
 * Builds the video-search slice with its own pair of action types, so replies stay apart from
 * other slices.
 */
import { types } from '../actionTypes';
import { searchResultReducer, type SearchResultState } from './searchResult';

/** The last video-search result. */
export type PixabayVideoState = SearchResultState;

export const pixabayVideoReducer = searchResultReducer(types.GET_PIXABAYVIDEO, types.CLOSE_PIXABAYVIDEO);
