/**
 * The confirm dialogs of the reader (react-confirm-alert): a Yes / No question and a dialog with a body of
 * the caller's. Texts come translated from the caller, at the time of the press that asks.
 */
import { createElement, type ReactNode } from 'react';
import { confirmAlert } from 'react-confirm-alert';
import { ConfirmDialog, type ConfirmButton } from './ConfirmDialog';

export interface YesNoQuestion {
  title: string;
  message: string;
  yesLabel: string;
  noLabel: string;
  onYes: () => void;
  /** Also called when the dialog is left with Escape or a click beside it. */
  onNo?: () => void;
}

export function confirmYesNo({ title, message, yesLabel, noLabel, onYes, onNo }: YesNoQuestion): void {
  // exactly one of the two answers is given, whichever way the dialog goes
  let answered = false;
  const answer = (handler?: () => void) => () => {
    if (answered) return;
    answered = true;
    handler?.();
  };
  const buttons: ConfirmButton[] = [
    { label: yesLabel, kind: 'primary', onPress: answer(onYes) },
    { label: noLabel, kind: 'secondary', onPress: answer(onNo) },
  ];
  confirmAlert({
    customUI: ({ onClose }) => createElement(ConfirmDialog, { title, message, buttons, onClose }),
    willUnmount: answer(onNo),
  });
}

export interface FormDialogOptions {
  title?: string;
  /** The dialog's body; `close` takes the dialog down. */
  body: (close: () => void) => ReactNode;
  /** Whether Escape and a click beside the dialog close it (true unless told). */
  dismissible?: boolean;
  onClose?: () => void;
}

export function confirmWithBody({ title, body, dismissible = true, onClose }: FormDialogOptions): void {
  confirmAlert({
    customUI: ({ onClose: close }) => createElement(ConfirmDialog, { title, body: body(close), onClose: close }),
    closeOnEscape: dismissible,
    closeOnClickOutside: dismissible,
    willUnmount: onClose,
  });
}
