/*
 * Draws an alert dialog from optional parts, leaving out each one that is empty; it holds no
 * state, so the caller decides when it appears and removes it in `onClose`.
 */
import type { ReactNode } from 'react';
import './confirmDialog.css';

export interface ConfirmButton {
  label: string;
  kind: 'primary' | 'secondary';
  onPress: () => void;
}

/**
 * Only the buttons call `onClose`, so a dialog without them needs its caller or its body to end
 * it.
 */
interface ConfirmDialogProps {
  title?: string;
  message?: string;
  body?: ReactNode;
  buttons?: ConfirmButton[];
  onClose: () => void;
}

/** The look of the confirm dialogs: title, message or body, and a row of buttons that close it. */
export function ConfirmDialog({ title, message, body, buttons = [], onClose }: ConfirmDialogProps) {
  return (
    <div className="confirm-dialog" role="alertdialog" aria-label={title}>
      {title && <h2 className="confirm-dialog-title">{title}</h2>}
      {message && <p className="confirm-dialog-message">{message}</p>}
      {body}
      {buttons.length > 0 && (
        <div className="confirm-dialog-buttons">
          {buttons.map((button, index) => (
            <button
              key={index}
              type="button"
              className={`confirm-dialog-button is-${button.kind}`}
              autoFocus={index === 0}
              onClick={() => {
                // The action runs before the closing; if it throws, `onClose` is not reached.
                button.onPress();
                onClose();
              }}
            >
              {button.label}
            </button>
          ))}
        </div>
      )}
    </div>
  );
}
