// Hooks for the browser tests, in development and test builds only; the product build drops them.
import { useContext, useEffect } from 'react';
import { FloatingWindowContext, type FloatingWindowApi } from '../../reader/windows/FloatingWindowContext';

export const testHooksWanted = import.meta.env.DEV || import.meta.env.MODE === 'e2e';

declare global {
  interface Window {
    kestrinTestHooks?: { windows: FloatingWindowApi };
  }
}

/** Lets a browser test open floating windows before any control of the product does. */
export function TestHooks() {
  const windows = useContext(FloatingWindowContext);
  useEffect(() => {
    window.kestrinTestHooks = { windows };
  }, [windows]);
  return null;
}
