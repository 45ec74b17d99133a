import { CloseIcon } from './contentIcons';

interface CloseControlProps {
  onClose: () => void;
  label?: string;
}

/** The close control at the right end of a dialog header. */
export function CloseControl({ onClose, label = 'Close' }: CloseControlProps) {
  return (
    <button
      type="button"
      className="kit-modal-control kit-modal-no-drag kit-modal-close"
      aria-label={label}
      onClick={() => onClose()}
    >
      <CloseIcon size={18} aria-hidden="true" />
    </button>
  );
}
