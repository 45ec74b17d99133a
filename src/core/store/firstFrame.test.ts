/*
 * Tests when subscribers hear of a change, using a small two-field store whose early listener
 * claims page changes and leaves flag changes alone. Claimed changes must wait for the frame,
 * others go out at once, and `seen` records the state at each notification.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createStore, type Reducer } from 'redux';
import { firstFrame, type FirstFrameHook } from './firstFrame';

type State = { page: number; flag: boolean };
type Act = { type: 'page'; page: number } | { type: 'flag'; flag: boolean };
const reducer: Reducer<State, Act> = (state = { page: 1, flag: false }, action) =>
  action.type === 'page'
    ? { ...state, page: action.page }
    : action.type === 'flag'
      ? { ...state, flag: action.flag }
      : state;

function storeWithLayer() {
  const store = createStore(reducer, firstFrame as never) as ReturnType<typeof createStore<State, Act>> &
    FirstFrameHook<State>;
  let shownPage = 1;
  // the layer shows every page change itself
  store.beforeNotify((state) => {
    // True only when the page differs from the one last shown, so a flag change isn't deferred.
    const shown = state.page !== shownPage;
    shownPage = state.page;
    return shown;
  });
  const seen: State[] = [];
  store.subscribe(() => seen.push(store.getState()));
  return { store, seen };
}

describe('the first-frame hook', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('tells the subscribers of a change the layer has shown only after the frame, with the state at once', async () => {
    const { store, seen } = storeWithLayer();
    store.dispatch({ type: 'page', page: 2 });
    expect(store.getState().page).toBe(2);
    expect(seen).toEqual([]);
    // 120 ms is past the 100 ms fallback, so the notification has come by then, whichever path
    // delivered it.
    await vi.advanceTimersByTimeAsync(120);
    expect(seen).toEqual([{ page: 2, flag: false }]);
  });

  it('tells them of other changes at once', () => {
    const { store, seen } = storeWithLayer();
    store.dispatch({ type: 'flag', flag: true });
    expect(seen).toEqual([{ page: 1, flag: true }]);
  });

  it('a further change tells them of the waiting one first, so they see every change one by one', () => {
    const { store, seen } = storeWithLayer();
    store.dispatch({ type: 'page', page: 2 });
    // This dispatch first releases the waiting page change, so subscribers read page 2 with the
    // flag still false before the flag changes. No timer has to advance.
    store.dispatch({ type: 'flag', flag: true });
    store.dispatch({ type: 'flag', flag: false });
    expect(seen).toEqual([
      { page: 2, flag: false },
      { page: 2, flag: true },
      { page: 2, flag: false },
    ]);
  });
});
