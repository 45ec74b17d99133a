/** The suggested words of the current page: the content of its first "words" button, split at commas. */
import { createSelector } from 'reselect';
import type { PageButton } from '../../content/bookTypes';
import type { SelectorState } from '../../core/store/selectors';

/** Only the first "words" button counts; empty pieces between two commas are kept. */
export function wordsOfButtons(buttons: readonly PageButton[] | undefined): string[] {
  const first = buttons?.find((button) => button.button_type === 'words');
  const content = first?.content;
  if (typeof content !== 'string' || content === '') return [];
  return content.split(',').map((word) => word.trim());
}

const EMPTY: string[] = [];

/** The place in the list counts, not the page's `page_number`. */
export const selectSearchWords = createSelector(
  [(state: SelectorState) => state.pages.pages, (state: SelectorState) => state.pages.currentPageNo],
  (pages, currentPageNo): string[] => {
    const words = wordsOfButtons(pages[Number(currentPageNo) - 1]?.buttons);
    return words.length === 0 ? EMPTY : words;
  },
);
