/**
 * The presentation bar's rules as pure functions: the area shown, what Previous and Next do and whether
 * they are drawn disabled, the answer of the area shown, and the buttons of each mode.
 */
import type { ZoomArea } from '../../core/store/selectors';
import type { PagePartZoomObjectToShow, PageZoomPartMode } from '../../core/store/slices/settings';

/** A page number kept as a text ("5") counts as the number it holds. */
export function pageNumberOf(pageNumber: unknown): number {
  return typeof pageNumber === 'number' ? pageNumber : Number.parseInt(String(pageNumber ?? ''), 10);
}

/** The place in the list of the area whose `orderId` is that of the area to show read as an integer; -1 when none. */
export function shownPosition(zooms: readonly ZoomArea[], toShow: PagePartZoomObjectToShow | null | undefined) {
  const wanted = Number.parseInt(String(toShow?.orderId ?? ''), 10);
  if (Number.isNaN(wanted)) return -1;
  return zooms.findIndex((area) => Number.parseInt(String(area.orderId ?? ''), 10) === wanted);
}

/** What a press of Previous or Next asks for. */
export type StepPress = { kind: 'none' } | { kind: 'page'; pageNumber: number } | { kind: 'show'; position: number };

export interface StepButton {
  disabled: boolean;
  press: StepPress;
}

export function previousStep(position: number, currentPageNumber: unknown, loading: boolean): StepButton {
  const page = pageNumberOf(currentPageNumber);
  const disabled = loading || (position === 0 && !(page > 1));
  if (loading) return { disabled, press: { kind: 'none' } };
  if (position <= 0) return { disabled, press: { kind: 'page', pageNumber: page - 1 } };
  return { disabled, press: { kind: 'show', position: position - 1 } };
}

export function nextStep(
  position: number,
  areaCount: number,
  currentPageNumber: unknown,
  totalPageNumber: unknown,
  loading: boolean,
): StepButton {
  const page = pageNumberOf(currentPageNumber);
  const last = areaCount - 1;
  const disabled = loading || (position === last && !(page < pageNumberOf(totalPageNumber)));
  if (loading) return { disabled, press: { kind: 'none' } };
  if (position >= last) return { disabled, press: { kind: 'page', pageNumber: page + 1 } };
  return { disabled, press: { kind: 'show', position: position + 1 } };
}

/** The first entry that belongs to the area at the position; none when no area is shown. */
export function answerOfShownArea<T extends { zoomId?: unknown }>(
  zooms: readonly ZoomArea[],
  position: number,
  answers: readonly T[] | undefined,
): T | undefined {
  if (position === -1) return undefined;
  const id = zooms[position]?.id;
  if (id === undefined || id === null) return undefined;
  return answers?.find((entry) => String(entry.zoomId) === String(id));
}

export type PresentationButton =
  'previous' | 'showAnswer' | 'answerVideo' | 'next' | 'exit' | 'confirmSelection' | 'cut' | 'confirmCut';

/** The buttons of the bar, in order, for the mode and the selection. */
export function presentationButtons(
  pageZoomPartMode: PageZoomPartMode,
  annotationSelectionMode: boolean,
  hasAnswer: boolean,
  hasAnswerVideo: boolean,
): PresentationButton[] {
  const buttons: PresentationButton[] = [];
  if (pageZoomPartMode === 'zoom-show') {
    buttons.push('previous');
    if (hasAnswer) buttons.push('showAnswer');
    if (hasAnswerVideo) buttons.push('answerVideo');
    buttons.push('next');
  }
  buttons.push('exit');
  if (annotationSelectionMode) buttons.push('confirmSelection');
  if (pageZoomPartMode === 'zoomed') buttons.push('cut', 'confirmCut');
  return buttons;
}
