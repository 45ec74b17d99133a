/**
 * The reader screen's rules as pure functions: the page number in the address, the page beyond the
 * book, the presentation step to the next page's zoom areas, who may delete a selected button, and the
 * values the screen works out for each drawing.
 */
import type { PageButton, PageRecord } from '../content/bookTypes';
import { pageAddress, readerPagePart } from '../core/store/address';
import { isSamePageNumber, type ZoomArea } from '../core/store/selectors';
import type { AnnotationSelectionsState } from '../core/store/slices/annotationSelections';
import { sameId } from '../core/store/slices/pageButtons';
import type { AddInteractivityMode, PageZoomPartMode } from '../core/store/slices/settings';

/** The address's page part read from its leading digits ("12abc" gives 12); no digits give NaN. */
export function pageFromAddress(part: string | undefined): number {
  return Number.parseInt(part ?? '', 10);
}

/**
 * What the reader does with the page part that the router hands it. The router draws an address change some
 * time after the window made it, so its part may already be out of date: the store has turned on and written
 * a newer address. Such a part is left ("stale"); so is the echo of the store's own write, the address of the
 * page the store is on ("own"). Any other part is a change from outside (typed, history, a link): "follow".
 */
export function addressChangeKind(
  routerPart: string | undefined,
  addressNow: string,
  currentPageNo: unknown,
): 'stale' | 'own' | 'follow' {
  const partNow = readerPagePart(addressNow);
  if (partNow !== undefined && partNow !== routerPart) return 'stale';
  const samePage = isSamePageNumber(pageFromAddress(routerPart), currentPageNo);
  if (samePage && addressNow === pageAddress(String(currentPageNo))) return 'own';
  return 'follow';
}

/** A page number kept as a text ("5") is read as the number it holds. */
function pageNumberValue(pageNumber: unknown): number {
  return typeof pageNumber === 'number' ? pageNumber : Number.parseInt(String(pageNumber ?? ''), 10);
}

/** The current page lies beyond a loaded book. */
export function isBeyondBook(currentPageNumber: unknown, totalPageNumber: number): boolean {
  if (currentPageNumber === null || currentPageNumber === undefined || currentPageNumber === '') return false;
  return totalPageNumber > 0 && pageNumberValue(currentPageNumber) > totalPageNumber;
}

/** What presentation mode does when the page number changes. */
export type PresentationStep =
  /** no zoom-area list yet (no current page): nothing, and the number is not remembered */
  | { kind: 'wait' }
  /** a page without zoom areas: presentation mode ends, and the number is not remembered */
  | { kind: 'end' }
  /** show this area 10 ms later */
  | { kind: 'show'; area: ZoomArea };

/**
 * Going forwards (or staying) shows the page's first area, going backwards its last; with no
 * remembered number the last, so a screen mounted in presentation mode shows the area it was on.
 */
export function presentationStep(
  pageNumber: unknown,
  rememberedNumber: unknown,
  zoomButtons: readonly ZoomArea[] | undefined,
): PresentationStep {
  if (!zoomButtons) return { kind: 'wait' };
  if (zoomButtons.length === 0) return { kind: 'end' };
  const remembered = rememberedNumber === undefined ? Number.NaN : pageNumberValue(rememberedNumber);
  const forwards = !Number.isNaN(remembered) && !(pageNumberValue(pageNumber) < remembered);
  return { kind: 'show', area: forwards ? zoomButtons[0] : zoomButtons[zoomButtons.length - 1] };
}

/** The page number differs from the remembered one (no remembered number counts as different). */
export function isNewPageNumber(pageNumber: unknown, rememberedNumber: unknown): boolean {
  return !isSamePageNumber(pageNumber, rememberedNumber);
}

/** Exactly one selected hide / show button, on the current page, that is the user's own or editable in editor mode. */
export function userCanDeleteActivity(
  annotationIdsToShow: readonly unknown[],
  currentPage: readonly PageRecord[] | undefined,
  editorModeActive: boolean,
): boolean {
  if (annotationIdsToShow.length !== 1) return false;
  const page = currentPage?.[0];
  if (!page) return false;
  const [id] = annotationIdsToShow;
  return (page.buttons ?? []).some(
    (button: PageButton) => sameId(button.id, id) && (Boolean(button.own_activity) || editorModeActive),
  );
}

/** The annotations handed over by the canvas hold at least one object. */
export function holdsAnnotations(annotations: AnnotationSelectionsState['annotations']): boolean {
  const list = Array.isArray(annotations) ? annotations : annotations?.annotation;
  return Array.isArray(list) && list.length > 0;
}

export interface SearchButtonClasses {
  button: string;
  icon: string;
}

/** Size classes of the floating search button by the toolbar size, compared as text. */
const searchButtonSizes: Record<string, SearchButtonClasses> = {
  '1.25': { button: 'collapse-sidebar-1-25', icon: 'search-icon-1-25' },
  '1.5': { button: 'collapse-sidebar-1-5', icon: 'search-icon-1-5' },
};

export function searchButtonClasses(toolbarSize: unknown): SearchButtonClasses {
  return searchButtonSizes[String(toolbarSize)] ?? { button: '', icon: 'search-icon' };
}

/** The top selection menu shows while an edit selection, the timer or the zoom-mode menu is on. */
export function isTopMenuOpen(editSelectionMode: unknown, timerMode: unknown, zoomModeMenuOpen: unknown): boolean {
  return Boolean(editSelectionMode || timerMode || zoomModeMenuOpen);
}

/** The presentation bar shows while an annotation selection or a page-part mode is on (the value is handed on). */
export function bottomMenuOpen(annotationSelectionMode: boolean, pageZoomPartMode: PageZoomPartMode) {
  return annotationSelectionMode || pageZoomPartMode;
}

/** The editor bar is in editor mode unless an authoring run is under way. */
export function editorBarMode(editorModeActive: boolean, addInteractivityMode: AddInteractivityMode): boolean {
  return editorModeActive && addInteractivityMode !== 'init';
}

/** The number of buttons of the current page as merged; 0 without a current page. */
export function currentPageButtonCount(currentPage: readonly PageRecord[] | undefined): number {
  return currentPage?.[0]?.buttons?.length ?? 0;
}

/** The book is in the store once its total page number, read as an integer, is above 0. */
export function isBookLoaded(totalPageNumber: unknown): boolean {
  return pageNumberValue(totalPageNumber) > 0;
}
