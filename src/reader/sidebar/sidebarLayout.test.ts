/*
 * Runs the sidebar's pure functions through tables, without drawing anything. The rows mix
 * numbers, text and missing values, because the current page and the toolbar size may reach these
 * functions in either form, and both must give the same result.
 */
import { chosenPageNumber, pageSteps, sidebarScrollTop, sidebarSizeClasses } from './sidebarLayout';

describe('size classes by toolbar size', () => {
  // Only the collapse icon has a class at normal size. The row 'constructor' makes sure that a
  // name inherited by every object is not taken for a listed size.
  const normal = { footer: '', collapseIcon: 'collapse-icon', collapseButton: '', headerLink: '', label: '' };
  it.each([
    ['1', normal],
    [1, normal],
    ['2', normal],
    [2, normal],
    [undefined, normal],
    ['constructor', normal],
    [
      '1.25',
      {
        footer: 'sidebar-footer-1-25',
        collapseIcon: 'collapse-icon-1-25',
        collapseButton: 'collapse-sidebar-1-25',
        headerLink: 'corporation-link-1-25',
        label: 'sidebar-span-1-25',
      },
    ],
    [
      1.5,
      {
        footer: 'sidebar-footer-1-5',
        collapseIcon: 'collapse-icon-1-5',
        collapseButton: 'collapse-sidebar-1-5',
        headerLink: 'corporation-link-1-5',
        label: 'sidebar-span-1-5',
      },
    ],
  ])('%j', (size, classes) => {
    expect(sidebarSizeClasses(size)).toEqual(classes);
  });
});

describe('previous and next', () => {
  // The target is worked out even where the step is disabled: 0 before page 1, and 193 after page
  // 192 of 192. With 194 entries the same 193 is enabled, since 193 <= 194.
  it.each([
    // current, entries, previous, next
    [1, 192, { target: 0, enabled: false }, { target: 2, enabled: true }],
    ['1', 192, { target: 0, enabled: false }, { target: 2, enabled: true }],
    [5, 192, { target: 4, enabled: true }, { target: 6, enabled: true }],
    // a page kept as text is stepped as a number, not joined as text ("51")
    ['5', 192, { target: 4, enabled: true }, { target: 6, enabled: true }],
    [191, 192, { target: 190, enabled: true }, { target: 192, enabled: true }],
    [192, 192, { target: 191, enabled: true }, { target: 193, enabled: false }],
    ['192', 192, { target: 191, enabled: true }, { target: 193, enabled: false }],
    // with blank pages the bound is the number of entries, not the book's own page count
    [192, 194, { target: 191, enabled: true }, { target: 193, enabled: true }],
    [1, 0, { target: 0, enabled: false }, { target: 2, enabled: false }],
    [undefined, 10, { target: 0, enabled: false }, { target: 2, enabled: true }],
  ])('page %j of %i', (current, entries, previous, next) => {
    expect(pageSteps(current, entries)).toEqual({ previous, next });
  });
});

describe('the page chosen in the select', () => {
  // A fraction is cut off, not rounded, and text without a leading number gives undefined instead
  // of NaN.
  it.each([
    ['7', 7],
    ['150', 150],
    ['12.5', 12],
    ['', undefined],
    ['abc', undefined],
  ])('%j', (text, page) => {
    expect(chosenPageNumber(text)).toBe(page);
  });
});

describe('scroll position of the current thumbnail', () => {
  // Page 1 goes to the top whatever the item's position; other pages stop 150 pixels above it, so
  // 1200 gives 1050 and 100 gives -50.
  it.each([
    [1, 0, 0],
    ['1', 0, 0],
    [7, 1200, 1050],
    ['150', 29200, 29050],
    // an item near the top asks for less than nothing; the list keeps its range
    [2, 100, -50],
  ])('page %j with the item at %i', (current, itemTop, scrollTop) => {
    expect(sidebarScrollTop(current, itemTop)).toBe(scrollTop);
  });
});
