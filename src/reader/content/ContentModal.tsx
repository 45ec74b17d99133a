// The dialog for what is no page-button window: the book index, encyclopedia and dictionary pages, a chosen
// search video, the question form. It has no controls but closing and leaves the page opacity alone.
import type { ReactNode } from 'react';
import { useTranslation } from '../../core/i18n';
import { CloseControl } from './CloseControl';
import { DragHandle } from './DragHandle';
import { KitModal, type ModalCloseEvent } from './modalKit';
import { modalBodies } from './modalBodies';
import { dialogNameOf, type ViewRecord } from './viewRecord';
import './contentModal.css';

export interface ContentModalProps {
  isOpen: boolean;
  /** Flips the caller's open flag; called without arguments by the close control, with the key event by Escape. */
  toggleModal: (event?: ModalCloseEvent) => void;
  data: ViewRecord;
  /** The title of the activity being placed or edited, shown as stored for "component" content. */
  activityTitle: string;
  theme: string;
}

function bodyOf(data: ViewRecord): ReactNode {
  const body = modalBodies[data.button_type];
  return body ? body(data) : null;
}

export function ContentModal({ isOpen, toggleModal, data, activityTitle, theme }: ContentModalProps) {
  const { t } = useTranslation();
  const draggable = data.button_type !== 'link';
  const title = data.button_type === 'component' ? activityTitle : '';
  return (
    <KitModal
      isOpen={isOpen}
      label={dialogNameOf(data, t, title)}
      onEscape={(event) => toggleModal(event)}
      theme={theme}
      className={`content-modal content-modal-kind-${data.button_type}`}
      draggable={draggable}
    >
      <div className={`kit-modal-header${draggable ? ' kit-modal-drag' : ''}`}>
        {draggable && (
          <button type="button" className="kit-modal-handle kit-modal-drag" tabIndex={-1} aria-disabled="true">
            <DragHandle alt="Drag" />
          </button>
        )}{' '}
        <span className="kit-modal-title">{title}</span>
        <CloseControl onClose={() => toggleModal()} />
      </div>
      {isOpen && <div className="kit-modal-body content-modal-body">{bodyOf(data)}</div>}
    </KitModal>
  );
}
