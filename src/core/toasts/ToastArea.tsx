/** The toast area: where toasts show. Only the reader screen draws it. */
import { ToastContainer } from 'react-toastify';

/** A toast that sets no time of its own closes after this many milliseconds. */
export const TOAST_AREA_CLOSE_AFTER = 2000;

export function ToastArea() {
  return <ToastContainer autoClose={TOAST_AREA_CLOSE_AFTER} hideProgressBar />;
}
