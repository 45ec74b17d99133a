// Hooks for the browser tests, in development and test builds only; the product build drops them.
import { useContext, useEffect } from 'react';
import { useStore } from 'react-redux';
import { pullZipImages } from '../../reader/stage/pullZipImages';
import { FloatingWindowContext, type FloatingWindowApi } from '../../reader/windows/FloatingWindowContext';
import { onAnalyticsCall, type AnalyticsCall } from '../platform/analytics';
import { AUTH_TOKEN, setCredential } from '../platform/credentials';
import type { AppStore } from '../store/createAppStore';

export const testHooksWanted = import.meta.env.DEV || import.meta.env.MODE === 'e2e';

/** What a browser test can reach; later parts add their own handles here. */
export interface KestrinTestHooks {
  windows: FloatingWindowApi;
  /** the application's one store: read its state, dispatch into it */
  store: AppStore;
  /** every analytics call since the page loaded, sent or not */
  analyticsCalls: AnalyticsCall[];
  /** keeps a login token, as a login would, so that the backend requests act for its user */
  setLoginToken: (token: string) => Promise<void>;
  /** raises a warning toast without a time of its own (loaded a moment after start) */
  showWarningToast?: (message: string) => void;
  /** runs the zip page-image loader, which no control of the product starts; settles when it is done */
  pullZipImages: () => Promise<void>;
  /** the drawing canvas now mounted, or null (set by the canvas part once it is loaded) */
  drawingCanvas?: () => unknown;
  /** the drawing store as the canvas part reaches it: a page's stored document (or its promise), a write */
  storedDrawing?: (ebookId: string, pageId: string) => unknown;
  writeStoredDrawing?: (key: string, text: string) => boolean;
  /** how many drawings wait in memory, neither in local storage nor in the overflow */
  unwrittenDrawings?: () => number;
}

declare global {
  interface Window {
    kestrinTestHooks?: KestrinTestHooks;
  }
}

// Listening from the first module load, so the calls of the first screen are kept too. In the product
// build the condition is false and the module is left out altogether.
const analyticsCalls: AnalyticsCall[] = [];
if (testHooksWanted) onAnalyticsCall((call) => analyticsCalls.push(call));

/** Lets a browser test open floating windows and reach the store before any control of the product does. */
export function TestHooks() {
  const windows = useContext(FloatingWindowContext);
  const store = useStore() as AppStore;
  useEffect(() => {
    window.kestrinTestHooks = {
      ...window.kestrinTestHooks,
      windows,
      store,
      analyticsCalls,
      setLoginToken: (token) => setCredential(AUTH_TOKEN, token),
      pullZipImages: () => store.dispatch(pullZipImages()),
    };
  }, [windows, store]);
  useEffect(() => {
    // the toast kit stays out of the start-up code
    void import('../toasts').then(({ showWarningToast }) => {
      window.kestrinTestHooks = {
        ...window.kestrinTestHooks!,
        showWarningToast: (message) => showWarningToast(message),
      };
    });
  }, []);
  return null;
}
