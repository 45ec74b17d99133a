/** The result panels' pager: "«", four page numbers and "»". */

export const pagerEntries = ['«', '1', '2', '3', '4', '»'] as const;

export type PagerEntry = (typeof pagerEntries)[number];

/** The page an entry asks for from the current page, or null when it asks for nothing ("«" at page 1). */
export function pagerTarget(entry: PagerEntry, current: number): number | null {
  if (entry === '«') return current > 1 ? current - 1 : null;
  if (entry === '»') return current + 1;
  return Number(entry);
}

/** Only a number entry equal to the current page is marked; pages above 4 have no entry. */
export const isSelectedEntry = (entry: PagerEntry, current: number): boolean => entry === String(current);
