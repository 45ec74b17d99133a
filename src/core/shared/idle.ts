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

/** Runs `step` once the window has loaded (its pictures included) and is then idle. */
export function afterLoadWhenIdle(step: () => void, timeout: number): void {
  if (document.readyState === 'complete') whenIdle(step, timeout);
  else window.addEventListener('load', () => whenIdle(step, timeout), { once: true });
}

/** Resolves once the window is idle, at the latest after `timeout` ms. */
export const windowIdle = (timeout: number) => new Promise<void>((resolve) => whenIdle(resolve, timeout));
