/** The toast of a zoom area's answer, shown by its page button and by the presentation bar. */
import { toaster, type ShowToastThunk } from '../core/toasts';

export const ANSWER_PREFIX = 'Doğru Cevap: ';
const ANSWER_TOAST_CLOSE_AFTER = 3000;

/** The answer upper-cased by the rules of the system's locale, alone in the top centre. */
export function showZoomAnswerToast(answer: unknown): ShowToastThunk {
  const text = `${ANSWER_PREFIX}${String(answer ?? '').toLocaleUpperCase()}`;
  return toaster(text, 'warning', ANSWER_TOAST_CLOSE_AFTER, true, 'center', true);
}
