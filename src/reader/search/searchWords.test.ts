/*
 * Feeds small hand-built states to `selectSearchWords` and checks how the current page is found,
 * which button counts and how its text is split. The helpers fill in only a few fields and cast
 * the rest away, so a selector that reads more needs them extended.
 */
import { describe, expect, it } from 'vitest';
import type { PageButton, PageRecord } from '../../content/bookTypes';
import type { SelectorState } from '../../core/store/selectors';
import { selectSearchWords } from './searchWords';

/**
 * The random id is only a filler; no expectation reads it.
 */
const button = (button_type: string, content: string | null): PageButton =>
  ({ id: Math.random(), button_type, content }) as unknown as PageButton;
const page = (page_number: number, buttons: PageButton[]): PageRecord =>
  ({ page_number, buttons }) as unknown as PageRecord;
const state = (pages: PageRecord[], currentPageNo: number | string): SelectorState =>
  ({ pages: { pages, currentPageNo, myContent: [] }, login: { user_profile: null } }) as unknown as SelectorState;

describe('the suggested words of the current page', () => {
  it.each([
    ['no entry at the place', [], 1, []],
    ['no "words" button', [page(1, [button('image', 'x.png')])], 1, []],
    ['empty content', [page(1, [button('words', '')])], 1, []],
    ['no content', [page(1, [button('words', null)])], 1, []],
    ['blanks around the commas', [page(1, [button('words', ' cat ,dog,  bird ')])], 1, ['cat', 'dog', 'bird']],
    ['two commas in a row', [page(1, [button('words', 'cat,,dog')])], 1, ['cat', '', 'dog']],
    ['a second "words" button', [page(1, [button('words', 'cat'), button('words', 'dog')])], 1, ['cat']],
    ['a first "words" button that is empty', [page(1, [button('words', ''), button('words', 'dog')])], 1, []],
    [
      'the place counts, not page_number',
      [page(7, [button('words', 'first')]), page(1, [button('words', 'second')])],
      2,
      ['second'],
    ],
    ['the place as a text', [page(1, []), page(2, [button('words', 'two')])], '2', ['two']],
  ] as const)('%s', (_name, pages, currentPageNo, words) => {
    // The spread copies the readonly list made by `as const` into the mutable one that `state`
    // takes.
    expect(selectSearchWords(state([...pages], currentPageNo))).toEqual(words);
  });

  it('gives the same list while the pages stay the same', () => {
    const pages = [page(1, [button('words', 'cat, dog')])];
    // `toBe` compares identity: the two state objects differ but share one `pages` list, so the
    // memoized selector must return the very same array.
    expect(selectSearchWords(state(pages, 1))).toBe(selectSearchWords(state(pages, 1)));
  });
});
