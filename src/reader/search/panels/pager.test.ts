/*
 * Checks the pager's targets and mark at the first page, at the last numbered page and one page
 * beyond it, where no entry is marked.
 */
import { describe, expect, it } from 'vitest';
import { isSelectedEntry, pagerEntries, pagerTarget } from './pager';

describe('the pager', () => {
  it.each([
    [1, [null, 1, 2, 3, 4, 2], '1'],
    [4, [3, 1, 2, 3, 4, 5], '4'],
    [5, [4, 1, 2, 3, 4, 6], null],
  ])('from page %i each entry asks for its page; the marked entry', (current, targets, marked) => {
    expect(pagerEntries.map((entry) => pagerTarget(entry, current))).toEqual(targets);
    expect(pagerEntries.filter((entry) => isSelectedEntry(entry, current))).toEqual(marked === null ? [] : [marked]);
  });
});
