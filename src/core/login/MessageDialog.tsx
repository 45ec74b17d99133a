import type { Translate } from './translate';

export interface MessageDialogProps {
  /** untranslated text */
  message: string;
  onClose(): void;
  t: Translate;
}

/** The screen's message dialog: no title, the message and one "Ok" that closes it. */
export function MessageDialog({ message, onClose, t }: MessageDialogProps) {
  return (
    <div className="login-dialog-backdrop">
      <div className="login-dialog" role="alertdialog" aria-modal="true" aria-describedby="login-dialog-message">
        <p id="login-dialog-message" className="login-dialog__message">
          {t(message)}
        </p>
        <button type="button" className="login-button login-button--primary" autoFocus onClick={onClose}>
          {t('Ok')}
        </button>
      </div>
    </div>
  );
}
