/**
 * Toasts: short messages that close by themselves, shown in the toast area that the reader screen draws.
 * The toast shows when `toaster` is called; the action it hands back only dispatches "SHOW_TOAST", on which
 * no reducer acts, so callers may dispatch it or drop it. A toast raised while no toast area is drawn waits
 * in the toast kit's queue and shows once an area appears.
 */
import type { Dispatch } from 'redux';
import { Bounce, toast, Zoom, type ToastOptions, type ToastPosition } from 'react-toastify';
import { types } from '../store/actionTypes';

export const SHOW_TOAST = types.SHOW_TOAST;

export interface ShowToastAction {
  type: typeof SHOW_TOAST;
}

/** The asynchronous action that `toaster` and `showWarningToast` hand back. */
export type ShowToastThunk = (dispatch: Dispatch<ShowToastAction>) => ShowToastAction;

export type ToastKind = 'info' | 'success' | 'warning' | 'error' | 'default';

export const DEFAULT_CLOSE_AFTER = 5000;

const showToastAction: ShowToastThunk = (dispatch) => dispatch({ type: SHOW_TOAST });

/** "right" puts a toast at the top right; any other position text at the top centre. */
export function toastPosition(position: string): ToastPosition {
  return position === 'right' ? 'top-right' : 'top-center';
}

/** The toast kit's options for one `toaster` call. */
export function toastOptions(
  kind: ToastKind,
  closeAfter: number,
  position: string,
  alternativeTransition: boolean,
  toastId: string | number | undefined,
): ToastOptions {
  return {
    type: kind,
    autoClose: closeAfter,
    position: toastPosition(position),
    closeButton: false,
    transition: alternativeTransition ? Zoom : Bounce,
    toastId,
  };
}

export function toaster(
  message: string,
  kind: ToastKind,
  closeAfter: number = DEFAULT_CLOSE_AFTER,
  dismissOthers: boolean = false,
  position: string = 'right',
  alternativeTransition: boolean = false,
  toastId?: string | number,
): ShowToastThunk {
  if (dismissOthers) toast.dismiss();
  toast(message, toastOptions(kind, closeAfter, position, alternativeTransition, toastId));
  return showToastAction;
}

/** A warning with no options of its own: the toast area's defaults apply (2000 ms, top right). */
export function showWarningToast(message: string): ShowToastThunk {
  toast.warning(message);
  return showToastAction;
}

/** An error that stays until the user closes it (its close button, or a click on it). */
export function showLastingErrorToast(message: string, toastId?: string): ShowToastThunk {
  toast.error(message, { autoClose: false, closeButton: true, closeOnClick: true, position: 'top-right', toastId });
  return showToastAction;
}

/** Closes every toast on screen (a zoom view opening clears them away). */
export function dismissToasts(): void {
  toast.dismiss();
}
