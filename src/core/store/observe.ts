import type { Store } from 'redux';

/**
 * Calls `onChange` after every dispatch whose state gives a selected value other than the last one
 * (compared by identity), with the new and the previous value. Unlike the props of a render, which
 * React batches, this sees every state: a one-shot trigger raised and reset in one handler is seen
 * as raised once and reset once. Answers the operation that ends the observation.
 */
export function observeStore<S, V>(
  store: Pick<Store<S>, 'getState' | 'subscribe'>,
  select: (state: S) => V,
  onChange: (value: V, previous: V) => void,
): () => void {
  let current = select(store.getState());
  return store.subscribe(() => {
    const next = select(store.getState());
    if (Object.is(next, current)) return;
    const previous = current;
    current = next;
    onChange(next, previous);
  });
}

/** Calls `onRaise` once each time the selected trigger turns true after any other value. */
export function observeTrigger<S>(
  store: Pick<Store<S>, 'getState' | 'subscribe'>,
  selectTrigger: (state: S) => unknown,
  onRaise: () => void,
): () => void {
  return observeStore(store, selectTrigger, (value) => {
    if (value === true) onRaise();
  });
}
