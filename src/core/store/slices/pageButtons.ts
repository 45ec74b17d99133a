/**
 * Operations on the button lists of the open book. Page and button records are shared with the
 * library, the selectors and the screen parts, so these change the records themselves where the
 * pages slice says so, and give lists new list objects.
 */
import type { PageButton, PageRecord } from '../../../content/bookTypes';

export type RecordId = number | string;

/** Ids arrive as numbers from the book and sometimes as texts from the backend: "12" is page 12. */
export function sameId(a: unknown, b: unknown): boolean {
  return a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b);
}

export function findPage(pages: PageRecord[], pageId: RecordId): PageRecord | undefined {
  return pages.find((page) => sameId(page.id, pageId));
}

export function withoutButton(buttons: PageButton[], buttonId: RecordId): PageButton[] {
  return buttons.filter((button) => !sameId(button.id, buttonId));
}

/** The list with the entry of the record's id replaced at its place, or the record appended. */
export function replaceOrAppend(buttons: PageButton[], record: PageButton): PageButton[] {
  const place = buttons.findIndex((button) => sameId(button.id, record.id));
  if (place === -1) return [...buttons, record];
  const next = [...buttons];
  next[place] = record;
  return next;
}

const isOnPage = (pageId: RecordId) => (button: PageButton) => sameId(button.ebook_pages_id, pageId);

export function withoutPageButtons(buttons: PageButton[], pageId: RecordId): PageButton[] {
  return buttons.filter((button) => !isOnPage(pageId)(button));
}

const ZOOM_AREA = 'zoomPagePart';

export function withoutZoomAreas(buttons: PageButton[]): PageButton[] {
  return buttons.filter((button) => button.button_type !== ZOOM_AREA);
}

export function withoutPageZoomAreas(buttons: PageButton[], pageId: RecordId): PageButton[] {
  return buttons.filter((button) => !(button.button_type === ZOOM_AREA && isOnPage(pageId)(button)));
}

/**
 * A button dragged on a page remembers where it stood before its first move there: a second move
 * on the same page keeps the first place.
 */
export function keepFirstPlace(record: PageButton, before: PageButton | undefined, pageId: RecordId): void {
  if (!before) return;
  if (before.keepCoords && sameId(before.keepCoords.pageId, pageId)) {
    record.keepCoords = before.keepCoords;
    return;
  }
  record.keepCoords = { pageId, left: before.left, top: before.top };
}

/** Clears the remembered places of a page's buttons and of the own buttons of that page, in the records. */
export function clearKeptPlaces(page: PageRecord | undefined, myContent: PageButton[], pageId: RecordId): void {
  for (const button of page?.buttons ?? []) button.keepCoords = null;
  for (const button of myContent.filter(isOnPage(pageId))) button.keepCoords = null;
}
