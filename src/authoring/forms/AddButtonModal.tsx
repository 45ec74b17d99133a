/** The add-button dialog: a content window holding the form for the draft's type, loaded at the first opening. */
import { lazy, Suspense } from 'react';
import { ContentWindowContainer } from '../../reader/content/ContentWindowContainer';

const loadForms = () => import('./ActivityFormSwitch');
const ActivityFormSwitch = lazy(loadForms);

/** Starts loading the forms before the first opening needs them. */
export const preloadActivityForms = () => void loadForms();

export interface AddButtonModalProps {
  modalOpen: boolean;
  activityName: string | null;
  addButtonModalOpen: () => void;
  addButtonModalClose: () => void;
}

export function AddButtonModal({ modalOpen, activityName, addButtonModalClose }: AddButtonModalProps) {
  if (!modalOpen) return null;
  const form = (
    <Suspense fallback={<div className="activity-form-loading busy-spinner large" />}>
      <ActivityFormSwitch activityName={activityName} />
    </Suspense>
  );
  return (
    <ContentWindowContainer
      isOpen
      toggleModal={addButtonModalClose}
      data={{ button_type: 'component', content: form, label: '' }}
    />
  );
}
