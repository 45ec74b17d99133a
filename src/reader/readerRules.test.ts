/*
 * Checks the reader's rules and the stage layout as plain functions, without a store or a drawn
 * screen. Most cases are table rows of inputs and the expected answer, chosen around the points
 * where an answer flips: text against number, missing values, and both sides of a limit.
 */
import type { PageButton, PageRecord } from '../content/bookTypes';
import type { ZoomArea } from '../core/store/selectors';
import {
  addressChangeKind,
  isBeyondBook,
  pageFromAddress,
  presentationStep,
  searchButtonClasses,
  userCanDeleteActivity,
} from './readerRules';
import { pageNumberBarMarginLeft, stageClassName, stageMarginLeft } from './stage/stageLayout';

/**
 * The coordinates are the same for all areas, so `id` and `orderId` alone tell which one was
 * picked.
 */
const area = (orderId: number): ZoomArea => ({
  id: orderId,
  orderId,
  downCoords: { x: 1, y: 2 },
  upCoords: { x: 3, y: 4 },
  cutCoords: { x: null, y: null },
  cutCoordsUp: { x: null, y: null },
});

describe('the page in the address', () => {
  it.each([
    ['7', 7],
    ['12abc', 12],
    ['-3', -3],
    ['abc', Number.NaN],
    [undefined, Number.NaN],
  ])('%s reads as %s', (part, expected) => {
    // `toBe` compares with `Object.is`, so an expected NaN matches a NaN result; `===` would fail
    // here.
    expect(pageFromAddress(part)).toBe(expected);
  });

  // A differing address part is tested first: '41' at page 100 is stale although the store is on
  // 41. 'own' then needs the same page and the exact address the store would write, so '12abc'
  // with the store on 12 still gives 'follow', as does an empty address with part '7' and the
  // store on 7. An address without a page part, such as the library's, cannot make the part stale.
  it.each([
    // the router still on 38 while the store turned to 39 and wrote its address
    ['38', '#/velora/39', 39, 'stale'],
    // a typed address that the router has not drawn yet: its own turn comes
    ['41', '#/velora/100', 41, 'stale'],
    ['39', '#/velora/39', 39, 'own'],
    ['39', '#/velora/39', '39', 'own'],
    ['100', '#/velora/100', 41, 'follow'],
    ['12abc', '#/velora/12abc', 12, 'follow'],
    ['500', '#/velora/500', 192, 'follow'],
    ['7', '#/library', 3, 'follow'],
    ['7', '', 7, 'follow'],
  ] as const)('router part %s at address %s with the store on %s: %s', (part, address, pageNo, expected) => {
    expect(addressChangeKind(part, address, pageNo)).toBe(expected);
  });

  // Page numbers are compared as numbers: as texts, '10' would sort before '9'. A total of 0 means
  // that no book is loaded yet, so page 500 is not beyond it, and the last page itself (240 of
  // 240) still belongs to the book.
  it.each([
    [500, 240, true],
    ['10', 9, true],
    ['9', 10, false],
    [240, 240, false],
    [500, 0, false],
    ['', 240, false],
  ])('page %s of a book of %s pages lies beyond it: %s', (pageNumber, total, expected) => {
    expect(isBeyondBook(pageNumber, total)).toBe(expected);
  });
});

describe('presentation step', () => {
  const areas = [area(1), area(2), area(3)];
  // Going from 5 to 6 takes index 0, going from 6 to 5 takes index 2, the last. '9' to '10' has to
  // count as forwards, which a comparison of texts would get wrong. An undefined remembered number
  // becomes NaN, is not forwards, and so gives the last area. An empty list and a missing list are
  // different answers: 'end' and 'wait'.
  it.each([
    { move: '5 to 6', pageNumber: 6, remembered: 5, list: areas, expected: { kind: 'show', area: areas[0] } },
    { move: '6 to 5', pageNumber: 5, remembered: 6, list: areas, expected: { kind: 'show', area: areas[2] } },
    { move: '"9" to "10"', pageNumber: '10', remembered: '9', list: areas, expected: { kind: 'show', area: areas[0] } },
    { move: 'mounted', pageNumber: 5, remembered: undefined, list: areas, expected: { kind: 'show', area: areas[2] } },
    { move: 'to a page without areas', pageNumber: 7, remembered: 6, list: [], expected: { kind: 'end' } },
    { move: 'without a current page', pageNumber: 7, remembered: 6, list: undefined, expected: { kind: 'wait' } },
  ])('$move', ({ pageNumber, remembered, list, expected }) => {
    expect(presentationStep(pageNumber, remembered, list)).toEqual(expected);
  });
});

describe('who may delete the selected button', () => {
  const button = (id: number, own: boolean): PageButton => ({
    id,
    left: '1',
    top: '1',
    button_type: 'questionHideable',
    own_activity: own ? 1 : undefined,
  });
  // The cast lets the record hold just `id` and `buttons`; the rule reads nothing but the buttons.
  const page = [{ id: 1, buttons: [button(11, true), button(12, false)] } as unknown as PageRecord];
  // The count is checked before ownership, so editor mode does not help with two ids or none. An
  // id of 13 matches no button and is refused in editor mode as well.
  it.each([
    { who: 'own button', ids: [11], editor: false, expected: true },
    { who: 'foreign button', ids: [12], editor: false, expected: false },
    { who: 'foreign button in editor mode (admin)', ids: [12], editor: true, expected: true },
    { who: 'id given as text', ids: ['11'], editor: false, expected: true },
    { who: 'two ids', ids: [11, 12], editor: true, expected: false },
    { who: 'no id', ids: [], editor: true, expected: false },
    { who: 'an id of no button', ids: [13], editor: true, expected: false },
  ])('$who: $expected', ({ ids, editor, expected }) => {
    expect(userCanDeleteActivity(ids, page, editor)).toBe(expected);
  });

  it('no current page offers no delete', () => {
    // Editor mode is on and one id is given, so the missing page alone causes the refusal;
    // undefined and an empty list both end there.
    expect(userCanDeleteActivity([11], undefined, true)).toBe(false);
    expect(userCanDeleteActivity([11], [], true)).toBe(false);
  });
});

describe('search button classes', () => {
  // The size is turned into text before the lookup; sizes without an entry, here 1 and '2', get no
  // button class and the plain icon class.
  it.each([
    ['1.25', { button: 'collapse-sidebar-1-25', icon: 'search-icon-1-25' }],
    ['1.5', { button: 'collapse-sidebar-1-5', icon: 'search-icon-1-5' }],
    [1, { button: '', icon: 'search-icon' }],
    ['2', { button: '', icon: 'search-icon' }],
  ])('toolbar size %s', (size, expected) => {
    expect(searchButtonClasses(size)).toEqual(expected);
  });
});

describe('page stage layout', () => {
  // The rows at 640 and 600 enclose the width at which an open sidebar starts to push the stage.
  // The page-number bar ignores the width and follows the sidebar alone: -140 when open, 0 when
  // closed.
  it.each([
    [true, 800, 200, -140],
    [true, 640, 200, -140],
    [true, 600, 0, -140],
    [false, 800, 0, 0],
  ])('sidebar open %s, window %s px: stage margin %s, page-number bar %s', (open, width, stage, bar) => {
    expect(stageMarginLeft(open, width)).toBe(stage);
    expect(pageNumberBarMarginLeft(open)).toBe(bar);
  });

  // The mode 'zoomed' leaves the base class alone, in contrast to 'zoom-show', which takes the top
  // padding away.
  it.each([
    [false, null, 'pdf-page-list'],
    [true, null, 'pdf-page-list qhideable-top-margin'],
    [false, 'zoom-show', 'pdf-page-list no-top-padding'],
    [false, 'zoomed', 'pdf-page-list'],
  ] as const)('selection %s, mode %s', (selection, mode, classes) => {
    expect(stageClassName(selection, mode)).toBe(classes);
  });
});
