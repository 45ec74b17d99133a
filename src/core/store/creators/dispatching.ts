/** The two forms of creator: a plain action record, or an operation that receives dispatch. */
import type { Dispatch } from 'redux';
import type { AppAction } from '../actionTypes';

/** What an asynchronous creator returns; the thunk middleware hands it the store's dispatch. */
export type DispatchingAction = (dispatch: Dispatch<AppAction>) => void;

/** An action without payload: the record has no `payload` member at all. */
export const signal = (type: string) => (): AppAction<never> => ({ type });

/** A plain creator that puts its one argument into the payload. */
export const withPayload =
  <P>(type: string) =>
  (payload: P): AppAction<P> => ({ type, payload });

/** An operation that dispatches the given actions at once, in the given order. */
export function dispatchInOrder(...actions: AppAction[]): DispatchingAction {
  return (dispatch) => {
    for (const action of actions) dispatch(action);
  };
}
