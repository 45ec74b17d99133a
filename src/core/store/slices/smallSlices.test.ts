/*
 * Checks the store's small reducers by calling them directly, with no store around them. Slices
 * that behave alike share a table of cases, while theme, keyboard and zip progress have checks of
 * their own. The start state comes from passing undefined as the state, and later steps pass a
 * state by hand or reuse the one just returned. Most action types are written out as text, so a
 * changed constant makes a case fail. The theme cases also go through local storage, which the
 * theme reducer both reads and writes.
 */
import { describe, expect, it } from 'vitest';
import { types } from '../actionTypes';
import type { Reducer } from '../reducerTable';
import { hideInteractiveObjectsReducer } from './hideInteractiveObjects';
import { imagesLoadedReducer } from './imagesLoaded';
import { indexOpenedReducer } from './indexOpened';
import { isButtonsShownReducer } from './isButtonsShown';
import { keyboardReducer } from './keyboard';
import { merriamModalReducer } from './merriamModal';
import { pixabayReducer } from './pixabay';
import { pixabayVideoReducer } from './pixabayVideo';
import { qwantReducer } from './qwant';
import { searchBarOpenReducer } from './searchBarOpen';
import { sideBarOpenedReducer } from './sideBarOpened';
import { themeReducer } from './theme';
import { unsplashReducer } from './unsplash';
import { wikipediaReducer } from './wikipedia';
import { wikizeroReducer } from './wikizero';
import { wiktionaryReducer } from './wiktionary';
import { zipDownloadProgReducer } from './zipDownloadProg';

/**
 * No reducer under test has a case for this type, so together with an undefined state it brings
 * out the slice's start value.
 */
const init = { type: '@@INIT' };

describe('flag slices', () => {
  // A row holds the slice name, its reducer, the start value, the raising type and the lowering
  // type.
  it.each<[string, Reducer<boolean>, boolean, string, string]>([
    ['sideBarOpened', sideBarOpenedReducer, true, types.SIDEBAR_OPEN, types.SIDEBAR_CLOSE],
    [
      'hideInteractiveObjects',
      hideInteractiveObjectsReducer,
      false,
      'HIDE_INTERACTIVE_OBJECTS',
      'SHOW_INTERACTIVE_OBJECTS',
    ],
    ['isButtonsShown', isButtonsShownReducer, false, 'BUTTONS_SHOWN', 'BUTTONS_HIDDEN'],
    ['imagesLoaded', imagesLoadedReducer, false, 'IMAGES_LOADED', 'IMAGES_UNLOADED'],
    ['searchBarOpen', searchBarOpenReducer, false, 'SEARCHBAR_OPEN', 'SEARCHBAR_CLOSE'],
    ['wikizero', wikizeroReducer, false, 'GET_WIKIZERO', 'CLOSE_WIKIZERO'],
    ['wikipedia', wikipediaReducer, false, 'GET_WIKIPEDIA', 'CLOSE_WIKIPEDIA'],
    ['wiktionary', wiktionaryReducer, false, 'GET_WIKTIONARY', 'CLOSE_WIKTIONARY'],
    ['merriamModal', merriamModalReducer, false, 'GET_MERRIAM_MODAL', 'CLOSE_MERRIAM_MODAL'],
    ['qwant', qwantReducer, false, 'GET_QWANT', 'CLOSE_QWANT'],
    ['indexOpened', indexOpenedReducer, false, 'INDEX_OPEN', 'INDEX_CLOSE'],
  ])('%s starts %s, %s raises it and %s lowers it', (_slice, reducer, initial, raise, lower) => {
    expect(reducer(undefined, init)).toBe(initial);
    expect(reducer(false, { type: raise })).toBe(true);
    // Raising a raised flag leaves it true: the action sets the flag and does not toggle it.
    expect(reducer(true, { type: raise })).toBe(true);
    expect(reducer(true, { type: lower })).toBe(false);
    // A type that belongs to something else must leave the flag as it was.
    expect(reducer(false, { type: 'SHOW_TOAST' })).toBe(false);
  });
});

describe('look-up result slices', () => {
  // The reply has no "data" field, unlike the empty form, so a reducer that merged or wrapped the
  // payload would fail.
  const reply = { result: { total: 1, hits: [{ id: 7 }] }, page: 2 };

  it.each([
    ['pixabay', pixabayReducer, 'GET_PIABAY', 'CLOSE_PIXABAY'],
    ['unsplash', unsplashReducer, 'GET_UNSPLASH', 'CLOSE_UNSPLASH'],
    ['pixabayVideo', pixabayVideoReducer, 'GET_PIXABAYVIDEO', 'CLOSE_PIXABAYVIDEO'],
  ])('%s holds the empty form, then the reply record, then the empty form again', (_slice, reducer, get, close) => {
    expect(reducer(undefined, init)).toEqual({ data: {} });
    const withReply = reducer(undefined, { type: get, payload: reply });
    // Identity, not equality: the payload itself becomes the state, without a copy.
    expect(withReply).toBe(reply);
    // The close action's payload is ignored; the state returns to the empty form whatever it
    // carries.
    expect(reducer(withReply, { type: close, payload: 'anything' })).toEqual({ data: {} });
  });

  // The type that the slice answers to is "GET_PIABAY", so the usual spelling has to fall through
  // and hand back the very same state.
  it('does not take the image search under its corrected spelling', () => {
    const empty = pixabayReducer(undefined, init);
    expect(pixabayReducer(empty, { type: 'GET_PIXABAY', payload: reply })).toBe(empty);
  });
});

describe('theme', () => {
  it.each([
    ['nothing stored', null, 'dark-blue'],
    ['an empty theme (Dark)', '', ''],
    ['"light"', 'light', 'light'],
  ])('starts from %s', (_case, stored, expected) => {
    // Compares with null because "" is a real stored theme: a plain truth test would skip writing
    // it, and that row would start from "dark-blue". The write has to come before the reducer
    // call, which reads the storage.
    if (stored !== null) localStorage.setItem('theme', stored);
    expect(themeReducer(undefined, init)).toBe(expected);
  });

  it.each(['green', ''])('"THEME_CHANGE" with %j stores the token and becomes it', (token) => {
    expect(themeReducer('dark-blue', { type: 'THEME_CHANGE', payload: token })).toBe(token);
    // Reads the storage back, since the reducer writes there as well as returning the token; ""
    // must be stored too.
    expect(localStorage.getItem('theme')).toBe(token);
  });
});

describe('keyboard and zip progress', () => {
  it('"SHOW_KEYBOARD" gives a copy with the flag', () => {
    const before = keyboardReducer(undefined, init);
    const after = keyboardReducer(before, { type: 'SHOW_KEYBOARD', payload: true });
    expect(before).toEqual({ showKeyboard: false });
    expect(after).toEqual({ showKeyboard: true });
    // The state before the action must stay untouched, so the result has to be a different object.
    expect(after).not.toBe(before);
  });

  it('"ZIP_DOWN_PROG" sets the per cent value', () => {
    expect(zipDownloadProgReducer(undefined, init)).toBe(100);
    // The payload replaces the value: 100 followed by 42 gives 42.
    expect(zipDownloadProgReducer(100, { type: 'ZIP_DOWN_PROG', payload: 42 })).toBe(42);
  });
});
