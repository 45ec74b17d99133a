import { applyMiddleware, createStore, type Store } from 'redux';
import { thunk, type ThunkDispatch } from 'redux-thunk';
import type { AppAction } from './actionTypes';
import { initialRootState, rootReducer, type RootState } from './rootReducer';

export type AppDispatch = ThunkDispatch<RootState, undefined, AppAction>;

export type AppStore = Store<RootState, AppAction> & { dispatch: AppDispatch };

/**
 * The application store: the 29 slice reducers, started from the stored preferences (read here,
 * once), with asynchronous actions: a dispatched operation runs at once with the store's dispatch.
 */
export function createAppStore(): AppStore {
  return createStore(rootReducer, initialRootState(), applyMiddleware(thunk)) as AppStore;
}
