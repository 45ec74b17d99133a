/** Creators that open and close the reader's panels and keep the outside look-up results. */
import { types } from '../actionTypes';
import type { SearchResultRecord } from '../slices/searchResult';
import { dispatchInOrder, signal, withPayload, type DispatchingAction } from './dispatching';

/** The argument is the sidebar's open state: an open sidebar closes. */
export const toggleSideBar = (isOpen: boolean): DispatchingAction =>
  dispatchInOrder({ type: isOpen ? types.SIDEBAR_CLOSE : types.SIDEBAR_OPEN });

export const sideBarOpen = signal(types.SIDEBAR_OPEN);
export const sideBarClose = signal(types.SIDEBAR_CLOSE);

/** Opening the search bar makes room for it by closing the sidebar. */
export const toggleSearchBar = (isOpen: boolean): DispatchingAction =>
  isOpen
    ? dispatchInOrder({ type: types.SEARCHBAR_CLOSE })
    : dispatchInOrder({ type: types.SEARCHBAR_OPEN }, { type: types.SIDEBAR_CLOSE });

export const toggleIndex = (isOpen: boolean): DispatchingAction =>
  dispatchInOrder({ type: isOpen ? types.INDEX_CLOSE : types.INDEX_OPEN });

export const getPixabay = withPayload<SearchResultRecord>(types.GET_PIABAY);
/** The reducer ignores the argument; it is passed on as callers give it. */
export const closePixabay = withPayload<unknown>(types.CLOSE_PIXABAY);
export const getUnsplash = withPayload<SearchResultRecord>(types.GET_UNSPLASH);
export const getPixabayVideo = withPayload<SearchResultRecord>(types.GET_PIXABAYVIDEO);

/** The dictionary reply: a list of entries. */
export const getMerriam = withPayload<unknown[]>(types.GET_MERRIAM);
export const getMerriamSound = withPayload<string>(types.GET_MERRIAM_SOUND);

export const closeWikipedia = signal(types.CLOSE_WIKIPEDIA);
export const closeWiktionary = signal(types.CLOSE_WIKTIONARY);
export const closeMerriamModal = signal(types.CLOSE_MERRIAM_MODAL);

/** The search bar's encyclopedia and dictionary-site windows open. */
export const getWikipedia = signal(types.GET_WIKIPEDIA);
export const getWiktionary = signal(types.GET_WIKTIONARY);
/** The reducers ignore the argument; the search bar passes none. */
export const closeUnsplash = withPayload<unknown>(types.CLOSE_UNSPLASH);
export const closePixabayVideo = withPayload<unknown>(types.CLOSE_PIXABAYVIDEO);
