import { localStore } from '../platform/localStore';

/** One list of bookmarked page numbers for every book, in the order they were added. */
const key = 'bookmarked_pages';

const storedList = () => localStore.getList(key);

/** The stored list for a change; a missing or unreadable list counts as empty. */
function listForChange(): unknown[] {
  if (!localStore.get(key)) localStore.set(key, '[]');
  return storedList() ?? [];
}

export function addBookmarkedPage(page: number): void {
  const list = listForChange();
  list.push(page);
  localStore.set(key, JSON.stringify(list));
}

export function isBookmarkedPage(page: number): boolean {
  return (storedList() ?? []).some((entry) => entry === page);
}

export function removeBookmarkedPage(page: number): void {
  const list = listForChange();
  const at = list.findIndex((entry) => entry === page);
  if (at >= 0) list.splice(at, 1);
  localStore.set(key, JSON.stringify(list));
}

/**
 * The bookmarked page numbers in stored order, repeats kept. A list that is missing or does not parse
 * gives none; an entry that is no page number (a record, an empty text) is left out.
 */
export function readBookmarkedPages(): number[] {
  const pages: number[] = [];
  for (const entry of storedList() ?? []) {
    const page = typeof entry === 'string' && /^\d+$/.test(entry) ? Number(entry) : entry;
    if (typeof page === 'number' && Number.isInteger(page) && page > 0) pages.push(page);
  }
  return pages;
}

/** Marks a drawn bookmark ribbon: its "active" class and its pressed state change together. */
export function markRibbon(ribbon: Element | null, marked: boolean): void {
  ribbon?.classList.toggle('active', marked);
  ribbon?.setAttribute('aria-pressed', String(marked));
}
