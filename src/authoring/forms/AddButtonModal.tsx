/** The add-button dialog: a content window holding the form for the draft's type, loaded at the first opening. */
import { lazy, Suspense, useEffect, type ComponentType } from 'react';
import type { AddButtonWindowProps } from './AddButtonWindow';

// once loaded, the window is drawn directly: a suspended part would wait out the reveal delay of React
let loadedWindow: ComponentType<AddButtonWindowProps> | null = null;
const loadWindow = () =>
  import('./AddButtonWindow').then((module) => {
    loadedWindow = module.default;
    return module;
  });
const LazyWindow = lazy(loadWindow);

/** Starts loading the dialog before the first opening needs it. */
export const preloadActivityForms = () => void loadWindow();

/** Loads the dialog once the reader is idle after start, so the first place click finds it ready. */
function usePreloadWhenIdle() {
  useEffect(() => {
    const idle = window.requestIdleCallback ?? ((run: () => void) => window.setTimeout(run, 1500));
    const cancel = window.cancelIdleCallback ?? window.clearTimeout;
    const handle = idle(preloadActivityForms, { timeout: 4000 });
    return () => cancel(handle);
  }, []);
}

export interface AddButtonModalProps {
  modalOpen: boolean;
  activityName: string | null;
  addButtonModalOpen: () => void;
  addButtonModalClose: () => void;
}

const loadingLook = { position: 'fixed', inset: 0, cursor: 'progress', zIndex: 1000 } as const;

export function AddButtonModal({ modalOpen, activityName, addButtonModalClose }: AddButtonModalProps) {
  usePreloadWhenIdle();
  if (!modalOpen) return null;
  const Window = loadedWindow ?? LazyWindow;
  return (
    <Suspense fallback={<div className="add-button-loading" style={loadingLook} />}>
      <Window activityName={activityName} close={addButtonModalClose} />
    </Suspense>
  );
}
