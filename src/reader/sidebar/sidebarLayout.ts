/** The sidebar's arithmetic and size classes, kept apart from drawing so that tables can test them. */
import { toFiniteNumber } from '../../core/store/selectors';

/** The classes of the header and footer for one toolbar size. */
export interface SidebarSizeClasses {
  footer: string;
  collapseIcon: string;
  collapseButton: string;
  headerLink: string;
  label: string;
}

const normalSize: SidebarSizeClasses = {
  footer: '',
  collapseIcon: 'collapse-icon',
  collapseButton: '',
  headerLink: '',
  label: '',
};

const largerSizes: Record<string, SidebarSizeClasses> = {
  '1.25': {
    footer: 'sidebar-footer-1-25',
    collapseIcon: 'collapse-icon-1-25',
    collapseButton: 'collapse-sidebar-1-25',
    headerLink: 'corporation-link-1-25',
    label: 'sidebar-span-1-25',
  },
  '1.5': {
    footer: 'sidebar-footer-1-5',
    collapseIcon: 'collapse-icon-1-5',
    collapseButton: 'collapse-sidebar-1-5',
    headerLink: 'corporation-link-1-5',
    label: 'sidebar-span-1-5',
  },
};

/** The size is compared as text: "1.25" and "1.5" have rows of their own, every other size ("2", 1) the normal one. */
export function sidebarSizeClasses(toolbarSize: unknown): SidebarSizeClasses {
  return Object.hasOwn(largerSizes, String(toolbarSize)) ? largerSizes[String(toolbarSize)] : normalSize;
}

/** Class names joined, the empty ones left out. */
export const classNames = (...names: Array<string | false | null | undefined>): string =>
  names.filter(Boolean).join(' ');

/** The current page as a number: a page kept as text ("5") counts as 5, a missing one as page 1. */
export function currentPageAsNumber(current: unknown): number {
  return toFiniteNumber(current) ?? 1;
}

/** One of the footer's steps: where its link leads and whether its handler changes the page. */
export interface PageStep {
  target: number;
  enabled: boolean;
}

/**
 * Previous and next from the current page with `entryCount` pages in the list. The links exist also
 * where the step does nothing (to 0 before page 1, to the count plus 1 after the last page); the page
 * change brings those back into the book.
 */
export function pageSteps(current: unknown, entryCount: number): { previous: PageStep; next: PageStep } {
  const page = currentPageAsNumber(current);
  return {
    previous: { target: page - 1, enabled: page !== 1 },
    next: { target: page + 1, enabled: page + 1 <= entryCount },
  };
}

/** The page chosen in the select, read as a whole number; nothing when the text holds none. */
export function chosenPageNumber(optionText: string): number | undefined {
  const chosen = Number.parseInt(optionText, 10);
  return Number.isNaN(chosen) ? undefined : chosen;
}

/** Where the current thumbnail is scrolled to: the top for page 1, else 150 pixels above the item. */
export const currentItemOffset = 150;

export function sidebarScrollTop(current: unknown, itemTop: number): number {
  return currentPageAsNumber(current) === 1 ? 0 : itemTop - currentItemOffset;
}
