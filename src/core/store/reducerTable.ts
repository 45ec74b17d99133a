import type { AppAction } from './actionTypes';

/** One case of a reducer: the slice and the action's payload in, the next slice out. */
// `never` lets each case declare the payload form of its own action type.
export type CaseHandler<S> = (state: S, payload: never) => S;

export type Reducer<S> = (state: S | undefined, action: AppAction) => S;

/**
 * A reducer read from a table of cases keyed by action type. An action without a case returns the
 * very same slice; the initial slice is built only when the store starts without one.
 */
export function reducerFromTable<S>(
  initialState: () => S,
  cases: Readonly<Record<string, CaseHandler<S>>>,
): Reducer<S> {
  return (state, action) => {
    const current = state === undefined ? initialState() : state;
    const handle = Object.hasOwn(cases, action.type) ? cases[action.type] : undefined;
    return handle ? handle(current, action.payload as never) : current;
  };
}

/** A flag slice that one type raises and another lowers. */
export function flagReducer(initial: boolean, raiseType: string, lowerType: string): Reducer<boolean> {
  return reducerFromTable(() => initial, {
    [raiseType]: () => true,
    [lowerType]: () => false,
  });
}
