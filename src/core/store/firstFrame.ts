/**
 * The store's first-frame hook. Listeners given to `beforeNotify` run at once after every dispatch, before the
 * store's subscribers are told. One that has put the change on the screen itself (the stage's page-picture
 * layer showing a turned page) answers true: the subscribers are then told right after the next frame has
 * been shown, so that the frame of the press draws that picture and none of the work that follows it. Any
 * further dispatch tells the subscribers of the waiting change first, so that they still see every change one
 * by one, as the one-shot triggers need.
 */
import type { Action, Reducer, StoreEnhancer } from 'redux';

export interface FirstFrameHook<S> {
  beforeNotify(listener: (state: S) => boolean): () => void;
}

/** Longest wait for the frame (a hidden window draws none). */
const LONGEST_WAIT_MS = 100;

export const firstFrame: StoreEnhancer<FirstFrameHook<unknown>> =
  (next) =>
  <S, A extends Action, P>(reducer: Reducer<S, A, P>, preloaded?: P | S) => {
    const store = next(reducer, preloaded as P);
    const subscribers = new Set<() => void>();
    const early = new Set<(state: S) => boolean>();
    let pending = false;
    let timers: (() => void)[] = [];

    const notify = () => {
      for (const listener of [...subscribers]) listener();
    };
    const flush = () => {
      if (!pending) return;
      pending = false;
      for (const stop of timers.splice(0)) stop();
      notify();
    };
    const deferToFrame = () => {
      pending = true;
      const frame = requestAnimationFrame(() => {
        const after = new MessageChannel();
        after.port1.onmessage = () => {
          after.port1.close();
          flush();
        };
        after.port2.postMessage(null);
      });
      const fallback = setTimeout(flush, LONGEST_WAIT_MS);
      timers = [() => cancelAnimationFrame(frame), () => clearTimeout(fallback)];
    };

    store.subscribe(() => {
      const state = store.getState();
      let shown = false;
      for (const listener of [...early]) shown = listener(state) || shown;
      if (shown && !pending) deferToFrame();
      else if (!pending) notify();
    });

    const dispatch = ((action: A) => {
      // the change still waiting for its frame is told before the next one
      if (pending) flush();
      return store.dispatch(action);
    }) as typeof store.dispatch;

    return {
      ...store,
      dispatch,
      subscribe(listener: () => void) {
        const own = () => listener();
        subscribers.add(own);
        return () => {
          subscribers.delete(own);
        };
      },
      beforeNotify(listener: (state: S) => boolean) {
        early.add(listener);
        return () => {
          early.delete(listener);
        };
      },
    } as never;
  };
