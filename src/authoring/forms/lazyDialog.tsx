/** Authoring dialogs load their forms and editors at the first opening, or sooner once the reader is idle. */
import { lazy, Suspense, useEffect, type ComponentType } from 'react';
import { whenIdle } from '../../core/shared/idle';

const loadingLook = { position: 'fixed', inset: 0, cursor: 'progress', zIndex: 1000 } as const;

/**
 * The dialog `load` brings, drawn over a progress cover while its code loads, and its preload. Once loaded it is
 * drawn directly: a suspended part would wait out the reveal delay of React even when the code is there.
 */
export function lazyDialog<P extends object>(load: () => Promise<{ default: ComponentType<P> }>) {
  let loaded: ComponentType<P> | null = null;
  const loadOnce = () =>
    load().then((module) => {
      loaded = module.default;
      return module;
    });
  const Lazy = lazy(loadOnce);
  function Dialog(props: P) {
    const Part = loaded ?? Lazy;
    return (
      <Suspense fallback={<div className="add-button-loading" style={loadingLook} />}>
        <Part {...props} />
      </Suspense>
    );
  }
  // a preload that fails is tried again by the first opening
  return { preload: () => void loadOnce().catch(() => undefined), Dialog };
}

/** Loads the dialog once the reader is idle after start, so the first place click finds it ready. */
export function usePreloadWhenIdle(preload: () => void): void {
  useEffect(() => whenIdle(preload, 4000), [preload]);
}
