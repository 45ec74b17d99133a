/*
 * Checks the bookmark list through its functions and through the raw text they leave in local
 * storage. Changes rewrite the whole list as JSON, while the reading functions leave the stored
 * text untouched. The tests count on storage being empty when they start.
 */
import { describe, expect, it } from 'vitest';
import { addBookmarkedPage, isBookmarkedPage, readBookmarkedPages, removeBookmarkedPage } from './bookmarks';

const stored = () => localStorage.getItem('bookmarked_pages');

describe('bookmark list', () => {
  it('keeps repeated adds and removes one entry at a time', () => {
    addBookmarkedPage(3);
    expect(JSON.parse(stored()!)).toEqual([3]);
    addBookmarkedPage(3);
    expect(JSON.parse(stored()!)).toEqual([3, 3]);
    // Removal splices out the first match only: [3, 3] becomes [3], so the page still counts as
    // bookmarked.
    removeBookmarkedPage(3);
    expect(JSON.parse(stored()!)).toEqual([3]);
    expect(isBookmarkedPage(3)).toBe(true);
  });

  it('keeps the order of adding', () => {
    // `forEach` also passes an index and the array, but `addBookmarkedPage` takes just its first
    // argument, so 9, 2 and 5 are stored.
    [9, 2, 5].forEach(addBookmarkedPage);
    removeBookmarkedPage(2);
    expect(JSON.parse(stored()!)).toEqual([9, 5]);
  });

  it('creates an empty list when removing from a missing one', () => {
    // A removal that finds nothing still writes the list back, here as an empty one.
    removeBookmarkedPage(4);
    expect(stored()).toBe('[]');
  });

  it('leaves the list as it was when removing a page it does not hold', () => {
    addBookmarkedPage(1);
    removeBookmarkedPage(8);
    expect(JSON.parse(stored()!)).toEqual([1]);
  });

  it('answers false for a missing list without creating it', () => {
    expect(isBookmarkedPage(5)).toBe(false);
    expect(stored()).toBeNull();
  });

  it('never counts a text as the same page as a number', () => {
    // `isBookmarkedPage` compares strictly, so "5" does not match 5, although
    // `readBookmarkedPages` turns the same entry into the number 5.
    localStorage.setItem('bookmarked_pages', '["5"]');
    expect(isBookmarkedPage(5)).toBe(false);
  });

  it('is one list for every book', () => {
    addBookmarkedPage(5);
    expect(isBookmarkedPage(5)).toBe(true);
  });

  describe('a stored value that is not a list', () => {
    // The texts '5' and 'null' are valid JSON but no arrays, so they end up as null from
    // `getList`, just like text that does not parse.
    it.each(['{"a":1}', 'not json', '5', 'null'])('%s reads as empty and is kept until a change', (value) => {
      localStorage.setItem('bookmarked_pages', value);
      expect(isBookmarkedPage(5)).toBe(false);
      expect(stored()).toBe(value);
      addBookmarkedPage(5);
      expect(JSON.parse(stored()!)).toEqual([5]);
    });

    it('is replaced by an empty list when a page is removed', () => {
      localStorage.setItem('bookmarked_pages', 'garbage');
      removeBookmarkedPage(5);
      expect(stored()).toBe('[]');
    });
  });
});

describe('reading the bookmark list for the index', () => {
  // In the last row the empty text and "x" fail the digits pattern and stay texts, null and the
  // record are no numbers, -1 is not above zero and 2.5 is no integer, which leaves 4 and 9.
  it.each([
    ['in stored order with repeats', '[12,3,12]', [12, 3, 12]],
    ['nothing for a missing list', null, []],
    ['nothing for a text that does not parse', '[12,', []],
    ['nothing for JSON that is no list', '{"0":12}', []],
    ['pages kept as texts of digits', '["5",7]', [5, 7]],
    ['without entries that are no page number', '[4,null,{"page":2},"",-1,2.5,"x",9]', [4, 9]],
  ])('%s', (_, text, pages) => {
    if (text !== null) localStorage.setItem('bookmarked_pages', text);
    expect(readBookmarkedPages()).toEqual(pages);
  });
});
