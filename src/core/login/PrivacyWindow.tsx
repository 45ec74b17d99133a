/*
 * Shows the page at the given address in an iframe inside a modal dialog. It keeps no open or
 * closed state: each way of closing only calls onClose, and the parent must then stop rendering
 * it.
 */
import { useEffect } from 'react';
import type { Translate } from './translate';

export interface PrivacyWindowProps {
  /** address of the privacy-notice page */
  address: string;
  onClose(): void;
  t: Translate;
}

/** The privacy notice in a large scrollable dialog; "Close", Escape or a click beside it closes it. */
export function PrivacyWindow({ address, onClose, t }: PrivacyWindowProps) {
  // Listening on window catches Escape wherever the focus is in this page, and the cleanup keeps a
  // closed window from reacting to later keys.
  useEffect(() => {
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') onClose();
    };
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  }, [onClose]);

  const title = t('Personal Data Protection Information Text');
  return (
    <div
      className="privacy-backdrop"
      onClick={(event) => {
        // Clicks inside the window bubble up to the backdrop, so only one that started on the
        // backdrop itself may close.
        if (event.target === event.currentTarget) onClose();
      }}
    >
      <div className="privacy-window" role="dialog" aria-modal="true" aria-labelledby="privacy-window-title">
        <h2 id="privacy-window-title" className="privacy-window__title">
          {title}
        </h2>
        <iframe className="privacy-window__frame" title={title} src={address} referrerPolicy="no-referrer" />
        <div className="privacy-window__footer">
          <button type="button" className="login-button login-button--primary" onClick={onClose}>
            {t('Close')}
          </button>
        </div>
      </div>
    </div>
  );
}
