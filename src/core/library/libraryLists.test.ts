/*
 * Checks the pure functions behind the library screen against four sample books. The samples cover
 * a book without a course, two books sharing a course, and a title with brackets that is found by
 * text which is no valid regular expression.
 */
import { courseOptions, libraryRows, shownBooks, titleMatcher, type LibraryBook } from './libraryLists';

const kestrin: LibraryBook = { id: 741, name: 'Kestrin', course_id: null, course_name: null };
const atlas: LibraryBook = { id: 12, name: 'Atlas of Birds', course_id: 3, course_name: 'Science' };
const poems: LibraryBook = { id: 13, name: 'Poems (Selected)', course_id: 4, course_name: 'English' };
const grammar: LibraryBook = { id: 14, name: 'Grammar', course_id: 4, course_name: 'English' };
/**
 * The order matters: the expected rows below follow this list, not the order of the favourite ids.
 */
const books = [kestrin, atlas, poems, grammar];

describe('shownBooks', () => {
  it.each([
    ['the empty text', ''],
    ['nothing', undefined],
  ])('shows no book while the library is %s', (_label, library) => {
    expect(shownBooks(library)).toEqual([]);
  });

  it('shows a list as it is, sharing its records', () => {
    // toBe compares identity, so returning a copy with equal records would fail here.
    expect(shownBooks(books)).toBe(books);
  });
});

describe('titleMatcher', () => {
  it.each([
    ['kes', 'Kestrin', true],
    ['KESTR', 'Kestrin', true],
    ['k.s', 'Kestrin', true],
    ['^trin', 'Kestrin', false],
    ['trin$', 'Kestrin', true],
    ['xyz', 'Kestrin', false],
    ['', 'Kestrin', true],
    // not valid expressions: looked for as plain text
    ['(', 'Poems (Selected)', true],
    ['(sel', 'Poems (Selected)', true],
    ['[', 'Kestrin', false],
    ['*', 'Kestrin', false],
  ])('%j in %j: %s', (text, title, expected) => {
    expect(titleMatcher(text)(title)).toBe(expected);
  });
});

describe('libraryRows', () => {
  // The ids come as 13, 741 but the row reads Kestrin, Poems, since the books are walked and the
  // ids merely looked up.
  it('puts favourites in their own row, in library order, and the rest in the main row', () => {
    expect(libraryRows(books, [13, 741], '', '')).toEqual({ favourites: [kestrin, poems], others: [atlas, grammar] });
  });

  // Both filters must pass: course 3 leaves Atlas of Birds, whose title lacks "gram", so that row
  // ends up empty.
  it.each([
    ['a course', 4, '', [poems, grammar]],
    ['a title', '', 'gram', [grammar]],
    ['a course and a title', 4, 'poe', [poems]],
    ['a title of another course', 3, 'gram', []],
    ['a broken expression', '', '(', [poems]],
  ])('filters the main row by %s and never the favourites', (_label, course, text, others) => {
    expect(libraryRows(books, [741], course, text)).toEqual({ favourites: [kestrin], others });
  });

  it('ignores stored favourites of books that are not in the library', () => {
    expect(libraryRows([kestrin], [999], '', '').favourites).toEqual([]);
  });
});

describe('courseOptions', () => {
  it('offers only the clear option for books without a course', () => {
    expect(courseOptions([kestrin], 'Clear the Filter')).toEqual([{ value: '', label: 'Clear the Filter' }]);
  });

  // Grammar brings in course 4 first, Kestrin has no course to offer, Atlas adds 3, and Poems
  // repeats 4 and is skipped.
  it('offers each course once, in list order, favourites included', () => {
    expect(courseOptions([grammar, kestrin, atlas, poems], 'Clear')).toEqual([
      { value: '', label: 'Clear' },
      { value: 4, label: 'English' },
      { value: 3, label: 'Science' },
    ]);
  });
});
