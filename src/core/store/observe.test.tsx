/*
 * Checks that store observers work per dispatch and not per render, so a trigger raised and reset
 * inside one handler is still noticed. Most tests attach an observer to a new store, send both
 * dispatches and count the calls; one compares this with a connected component, which misses the
 * raise.
 */
import { act, render } from '@testing-library/react';
import { connect, Provider } from 'react-redux';
import { describe, expect, it, vi } from 'vitest';
import { types } from './actionTypes';
import { createAppStore } from './createAppStore';
import { observeStore, observeTrigger } from './observe';
import type { RootState } from './rootReducer';

const selectUndo = (state: RootState) => state.settings.undo;

/** What a toolbar and the canvas do in one handler: raise the trigger, then reset it. */
function raiseAndReset(store: ReturnType<typeof createAppStore>): void {
  // Both dispatches run synchronously, so true is in the state only between these two lines.
  store.dispatch({ type: types.UNDO_TRIGGERED, payload: true });
  store.dispatch({ type: types.UNDO_TRIGGERED, payload: null });
}

describe('observing the store per dispatch', () => {
  it('sees a trigger raised and reset within one handler exactly once', () => {
    const store = createAppStore();
    const onRaise = vi.fn();
    observeTrigger(store, selectUndo, onRaise);
    raiseAndReset(store);
    expect(onRaise).toHaveBeenCalledTimes(1);
  });

  it('reports every change with the value before it, and nothing for dispatches that change nothing', () => {
    const store = createAppStore();
    const onChange = vi.fn();
    observeStore(store, selectUndo, onChange);
    store.dispatch({ type: types.SIDEBAR_CLOSE });
    raiseAndReset(store);
    // Each call carries the new value, then the previous one: false to true, then true to null.
    // The sidebar action leaves `undo` alone and adds no entry.
    expect(onChange.mock.calls).toEqual([
      [true, false],
      [null, true],
    ]);
  });

  it('sees the raise even where a bound part, rendered once for the whole handler, does not', () => {
    const store = createAppStore();
    const undoValuesRendered: unknown[] = [];
    const Part = connect((state: RootState) => ({ undo: selectUndo(state) }))(({ undo }: { undo: unknown }) => {
      undoValuesRendered.push(undo);
      return null;
    });
    render(
      <Provider store={store}>
        <Part />
      </Provider>,
    );
    const onRaise = vi.fn();
    observeTrigger(store, selectUndo, onRaise);
    // act holds rendering back until both dispatches are done, so the component never renders
    // true, while the observer has already run.
    act(() => raiseAndReset(store));
    expect(undoValuesRendered).not.toContain(true);
    expect(onRaise).toHaveBeenCalledTimes(1);
  });

  it('stops when its end operation is called', () => {
    const store = createAppStore();
    const onRaise = vi.fn();
    const stop = observeTrigger(store, selectUndo, onRaise);
    stop();
    raiseAndReset(store);
    expect(onRaise).not.toHaveBeenCalled();
  });
});
