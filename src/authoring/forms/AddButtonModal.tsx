/** The add-button dialog: a content window holding the form for the draft's type, loaded at the first opening. */
import { lazyDialog, usePreloadWhenIdle } from './lazyDialog';

const { Dialog: ButtonWindow, preload } = lazyDialog(() => import('./AddButtonWindow'));

/** Starts loading the dialog before the first opening needs it. */
export const preloadActivityForms = preload;

export interface AddButtonModalProps {
  modalOpen: boolean;
  activityName: string | null;
  addButtonModalOpen: () => void;
  addButtonModalClose: () => void;
}

export function AddButtonModal({ modalOpen, activityName, addButtonModalClose }: AddButtonModalProps) {
  usePreloadWhenIdle(preloadActivityForms);
  if (!modalOpen) return null;
  return <ButtonWindow activityName={activityName} close={addButtonModalClose} />;
}
