/**
 * The modal kit of the reader (react-modal), whose dialogs move through the drag kit (`reader/dragKit.ts`). Every dialog
 * of the reader, the content window, the content modal and the forms, is drawn through `KitModal`.
 */
import { useRef, type KeyboardEvent, type MouseEvent, type ReactNode } from 'react';
import Modal from 'react-modal';
import { DragKit as Draggable } from '../dragKit';
import './modalKit.css';

export type ModalCloseEvent = MouseEvent | KeyboardEvent;

export interface KitModalProps {
  isOpen: boolean;
  /** Called by the Escape key; without it neither Escape nor the backdrop closes the dialog. */
  onEscape?: (event: ModalCloseEvent) => void;
  /** The interface theme token, carried as `data-theme` for the style sheets. */
  theme: string;
  /** Class of the dialog box (the element that moves). */
  className?: string;
  /** The accessible name of the dialog. */
  label?: string;
  /** Dragging by the elements with the class `kit-modal-drag` (header bar, drag picture). */
  draggable?: boolean;
  children: ReactNode;
}

/** The element that the open dialog hides from assistive technology; the harness and tests may lack one. */
function appElement(): HTMLElement | undefined {
  return (typeof document !== 'undefined' && document.getElementById('root')) || undefined;
}

/**
 * A modal dialog over a backdrop that a click does not close. It is laid at the top of the window, not
 * centred, and a tall dialog scrolls with the backdrop rather than in a scrolling area of its own.
 */
export function KitModal({ isOpen, onEscape, theme, className, label, draggable = false, children }: KitModalProps) {
  const dialog = useRef<HTMLDivElement>(null);
  const root = appElement();
  return (
    <Modal
      isOpen={isOpen}
      onRequestClose={onEscape ? (event) => onEscape(event as ModalCloseEvent) : undefined}
      shouldCloseOnOverlayClick={false}
      shouldCloseOnEsc={Boolean(onEscape)}
      appElement={root}
      ariaHideApp={Boolean(root)}
      contentLabel={label}
      overlayClassName="kit-modal-backdrop"
      className="kit-modal-frame"
      bodyOpenClassName="kit-modal-open"
      data={{ theme }}
    >
      <Draggable
        nodeRef={dialog as React.RefObject<HTMLElement>}
        handle=".kit-modal-drag"
        cancel=".kit-modal-no-drag"
        disabled={!draggable}
      >
        <div ref={dialog} className={`kit-modal-dialog my-theme-${theme} ${className ?? ''}`} data-theme={theme}>
          {children}
        </div>
      </Draggable>
    </Modal>
  );
}
