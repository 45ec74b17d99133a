/*
 * Builds real stores with `createAppStore` and checks the promises the rest of the program leans
 * on: the slice keys and their order, a starting state equal to the reducers' own, and preferences
 * read during creation only. It also checks that dispatched operations run synchronously through
 * the thunk middleware, and that ignored actions keep object identity. Every test makes its own
 * store, but localStorage lies outside it, so what is stored must be in place before the store is
 * created.
 */
import { describe, expect, it, vi } from 'vitest';
import { localStore } from '../platform/localStore';
import { types } from './actionTypes';
import { createAppStore } from './createAppStore';
import { rootReducer } from './rootReducer';

/**
 * The comparison with `Object.keys` depends on order, so a new slice needs its key here at the
 * same place as in the root state. The identity test below walks this list too.
 */
const SLICE_KEYS = [
  'sideBarOpened',
  'theme',
  'pages',
  'toolbar',
  'hideInteractiveObjects',
  'scaleZoomFactor',
  'isButtonsShown',
  'imagesLoaded',
  'selectedTool',
  'login',
  'addButton',
  'activities',
  'quiz',
  'settings',
  'temp',
  'annotationSelections',
  'pixabay',
  'unsplash',
  'pixabayVideo',
  'searchBarOpen',
  'wikizero',
  'wikipedia',
  'wiktionary',
  'merriamModal',
  'qwant',
  'indexOpened',
  'merriam',
  'keyboard',
  'zipDownloadProg',
];

describe('createAppStore', () => {
  it('holds the 29 slices under their keys, in order', () => {
    expect(Object.keys(createAppStore().getState())).toEqual(SLICE_KEYS);
  });

  it('starts from the same state the reducers give on their own', () => {
    expect(createAppStore().getState()).toEqual(rootReducer(undefined, { type: '@@INIT' }));
  });

  it('reads the stored preferences once, when it is created, and not afterwards', () => {
    localStorage.setItem('toolbarPin', 'true');
    localStorage.setItem('theme', 'green');
    // The spy still calls the real `get`, so the stored values reach the store while the calls are
    // counted.
    const read = vi.spyOn(localStore, 'get');
    const store = createAppStore();
    const readsAtStart = read.mock.calls.length;
    // Changed only after creation: a late read would now find 'false' instead of 'true'.
    localStorage.setItem('toolbarPin', 'false');
    store.dispatch({ type: types.SIDEBAR_CLOSE });
    store.dispatch({ type: types.SET_TOOLBAR_MODE, payload: true });
    expect(read.mock.calls.length).toBe(readsAtStart);
    // As many distinct keys as calls means that no key was read twice.
    expect(new Set(read.mock.calls.map(([key]) => key)).size).toBe(readsAtStart);
    expect(store.getState().toolbar.toolbarPin).toBe(true);
    expect(store.getState().theme).toBe('green');
  });

  it('runs a dispatched operation at once with the store dispatch, reaching no reducer for it', () => {
    const store = createAppStore();
    const before = store.getState();
    let seen: unknown;
    store.dispatch((dispatch) => {
      seen = store.getState();
      dispatch({ type: types.SEARCHBAR_OPEN });
      dispatch({ type: types.SIDEBAR_CLOSE });
    });
    // Identity, not equality: when the operation starts, no reducer has yet produced a new state.
    expect(seen).toBe(before);
    expect(store.getState()).toMatchObject({ searchBarOpen: true, sideBarOpened: false });
  });

  it('"SHOW_TOAST" and unknown actions leave every slice the very same object', () => {
    const store = createAppStore();
    const before = store.getState();
    store.dispatch({ type: types.SHOW_TOAST });
    store.dispatch({ type: 'NOT_A_TYPE', payload: 1 });
    const after = store.getState();
    for (const key of SLICE_KEYS) {
      // The key is passed as the failure message, so a replaced slice is named before the check of
      // the whole state fails.
      expect(after[key as keyof typeof after], key).toBe(before[key as keyof typeof before]);
    }
    expect(after).toBe(before);
  });
});
