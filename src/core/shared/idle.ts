/** Work put off until the window is idle, so that it never holds up what the user is waiting to see. */

/** Runs `step` once the window is idle, at the latest after `timeout` ms; answers the cancel. */
export function whenIdle(step: () => void, timeout: number): () => void {
  if (typeof window.requestIdleCallback === 'function') {
    const id = window.requestIdleCallback(() => step(), { timeout });
    return () => window.cancelIdleCallback(id);
  }
  const id = window.setTimeout(step, 1);
  return () => window.clearTimeout(id);
}

/** Runs `step` once the window has loaded (its pictures included) and is then idle; answers the cancel. */
export function afterLoadWhenIdle(step: () => void, timeout: number): () => void {
  if (document.readyState === 'complete') return whenIdle(step, timeout);
  let cancelIdle: (() => void) | undefined;
  const loaded = () => {
    cancelIdle = whenIdle(step, timeout);
  };
  window.addEventListener('load', loaded, { once: true });
  return () => {
    window.removeEventListener('load', loaded);
    cancelIdle?.();
  };
}

/** Resolves once the window is idle, at the latest after `timeout` ms. */
export const windowIdle = (timeout: number) => new Promise<void>((resolve) => whenIdle(resolve, timeout));
