// The small controls of a content window's header.
import type { ReactNode } from 'react';
import { AddPictureIcon, BusyIcon, DeleteIcon, EditIcon, OpacityIcon } from './contentIcons';

interface HeaderControlProps {
  label: string;
  colour: 'is-link' | 'is-danger' | 'is-warning' | 'is-info';
  /**
   * Set by the caller for as long as its request runs; the control keeps no state of its own.
   */
  isLoading?: boolean;
  onPress: () => void;
  children: ReactNode;
}

/**
 * While loading, the spinner takes the place of the icon, but the label stays, so the button keeps
 * its accessible name. The class `kit-modal-no-drag` is the one KitModal excludes from dragging,
 * so a press here does not move the dialog.
 */
function HeaderControl({ label, colour, isLoading = false, onPress, children }: HeaderControlProps) {
  return (
    <button
      type="button"
      className={`kit-modal-control kit-modal-no-drag ${colour}${isLoading ? ' is-loading' : ''}`}
      aria-label={label}
      aria-busy={isLoading || undefined}
      onClick={() => {
        // The button is not disabled while loading and keeps the focus, so this test is what stops
        // a second press from starting the same action twice.
        if (!isLoading) onPress();
      }}
    >
      {isLoading ? <BusyIcon size={18} aria-hidden="true" /> : children}
    </button>
  );
}

/**
 * Passes no loading state, so the default of false lets every press through.
 */
export function EditContentButton({ editContent }: { editContent: () => void }) {
  return (
    <HeaderControl label="Edit" colour="is-link" onPress={editContent}>
      <EditIcon size={18} aria-hidden="true" />
    </HeaderControl>
  );
}

export function DeleteContentButton({ isLoading, deleteContent }: { isLoading: boolean; deleteContent: () => void }) {
  return (
    <HeaderControl label="Delete" colour="is-danger" isLoading={isLoading} onPress={deleteContent}>
      <DeleteIcon size={18} aria-hidden="true" />
    </HeaderControl>
  );
}

export function PageOpacityButton({ onPress }: { onPress: () => void }) {
  return (
    <HeaderControl label="Page opacity" colour="is-warning" onPress={onPress}>
      <OpacityIcon size={18} aria-hidden="true" />
    </HeaderControl>
  );
}

/**
 * `handleClick` is not called while `isLoading` is true, so the caller must reset the flag when
 * its work fails too, or the control stays blocked.
 */
export function AddImageToCanvasButton({ isLoading, handleClick }: { isLoading: boolean; handleClick: () => void }) {
  return (
    <HeaderControl label="Add to page" colour="is-info" isLoading={isLoading} onPress={handleClick}>
      <AddPictureIcon size={18} aria-hidden="true" />
    </HeaderControl>
  );
}
