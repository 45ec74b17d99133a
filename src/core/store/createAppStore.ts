import { applyMiddleware, compose, createStore, type Store } from 'redux';
import { thunk, type ThunkDispatch } from 'redux-thunk';
import type { AppAction } from './actionTypes';
import { firstFrame, type FirstFrameHook } from './firstFrame';
import { initialRootState, rootReducer, type RootState } from './rootReducer';

export type AppDispatch = ThunkDispatch<RootState, undefined, AppAction>;

export type AppStore = Store<RootState, AppAction> & { dispatch: AppDispatch } & Partial<FirstFrameHook<RootState>>;

/**
 * The application store: the 29 slice reducers, started from the stored preferences (read here,
 * once), with asynchronous actions: a dispatched operation runs at once with the store's dispatch, and the
 * first-frame hook of the page-picture layer.
 */
export function createAppStore(): AppStore {
  return createStore(rootReducer, initialRootState(), compose(applyMiddleware(thunk), firstFrame) as never) as AppStore;
}
