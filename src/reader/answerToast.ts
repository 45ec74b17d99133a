/** The toast of a zoom area's answer, shown by its page button and by the presentation bar. */
import { toaster, type ShowToastThunk } from '../core/toasts';

export const ANSWER_PREFIX = 'Doğru Cevap: ';
const ANSWER_TOAST_CLOSE_AFTER = 3000;

/** The system's locale as the window reports it; the engine's own default when it reports none. */
function systemLocale(): string | undefined {
  return typeof navigator === 'undefined' ? undefined : navigator.language || undefined;
}

/** The toast's text: the answer upper-cased by the rules of the locale ("i" becomes "İ" in Turkish). */
export function zoomAnswerText(answer: unknown, locale: string | undefined = systemLocale()): string {
  return `${ANSWER_PREFIX}${String(answer ?? '').toLocaleUpperCase(locale)}`;
}

/** The answer upper-cased by the rules of the system's locale, alone in the top centre. */
export function showZoomAnswerToast(answer: unknown): ShowToastThunk {
  return toaster(zoomAnswerText(answer), 'warning', ANSWER_TOAST_CLOSE_AFTER, true, 'center', true);
}
