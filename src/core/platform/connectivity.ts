/**
 * Whether the machine has a network connection, as the browser reports it through its
 * online / offline events. Nothing here contacts an outside host; parts that show an
 * offline notice read `useIsOnline()` and are drawn again when the state flips.
 */
import { useSyncExternalStore } from 'react';

export type ConnectivityListener = (online: boolean) => void;

export function isOnline(): boolean {
  // a browser that cannot tell is taken to be online, so no false notice shows
  return typeof navigator === 'undefined' || navigator.onLine !== false;
}

/** Calls the listener with the new state on every change; answers the operation that stops it. */
export function watchConnectivity(listener: ConnectivityListener): () => void {
  const onOnline = () => listener(true);
  const onOffline = () => listener(false);
  window.addEventListener('online', onOnline);
  window.addEventListener('offline', onOffline);
  return () => {
    window.removeEventListener('online', onOnline);
    window.removeEventListener('offline', onOffline);
  };
}

function subscribe(onChange: () => void): () => void {
  return watchConnectivity(onChange);
}

/** The connection state for a screen part; the part is drawn again when it changes. */
export function useIsOnline(): boolean {
  return useSyncExternalStore(subscribe, isOnline, () => true);
}
