/*
 * Tests the selectors that derive roles, the current page, zoom areas and button counts from the
 * state. Most tests build a small state by hand and call the selectors directly; the last group
 * drives a real store through its actions. Two behaviours shape the fixtures: merging a user's own
 * buttons changes the page record itself, and results are remembered for the latest inputs only.
 * Tests therefore build fresh pages and compare by identity where the same object must come back.
 */
import type { BookRecord, PageButton, PageRecord } from '../../content/bookTypes';
import { createAppStore } from './createAppStore';
import { getPages, insertActivity, pageNoChange, setLoginSuccess, setMyContent } from './creators';
import type { RootState } from './rootReducer';
import type { UserProfile } from './slices/login';
import {
  isSamePageNumber,
  selectCurrentPage,
  selectCurrentPageFilter,
  selectCurrentPageId,
  selectCurrentPageOwnContent,
  selectEditorModeActive,
  selectInteractiveObjects,
  selectIsDeveloper,
  selectIsDomainAdmin,
  selectIsProgramCoordinator,
  selectIsStudent,
  selectIsSuperAdmin,
  selectIsTeacher,
  selectMergedButtons,
  selectNoRole,
  selectUserHasAnyAdminRole,
  selectUserId,
  selectUserRoles,
  selectZoomAnswers,
  selectZoomAreas,
  selectZooms,
  selectZoomVideoAnswers,
  type SelectorState,
} from './selectors';

/**
 * A text button unless `fields` says otherwise; `fields` is spread last, so it overrides any
 * default, even with null.
 */
function button(id: number | string, fields: Partial<PageButton> = {}): PageButton {
  return { id, left: '10.5', top: '20.5', button_type: 'text', content: 'note', ...fields };
}

function page(id: number, pageNumber: number, buttons: PageButton[] = []): PageRecord {
  return { id, page_number: pageNumber, path: `p${id}.jpg`, thumbnail: `t${id}.jpg`, ebook_id: 9, buttons };
}

/**
 * Keeps the roles in the order given, which matters because the first one decides the role tests.
 */
function profileWith(...roles: string[]): UserProfile {
  return { id: 77, roles: roles.map((name) => ({ name })) };
}

/**
 * The defaults replace only undefined, so a test can pass null for `pages` and have it reach the
 * selectors. Without arguments it gives no pages, page number 1 and nobody logged in.
 */
function stateOf({
  pages = [] as PageRecord[] | null,
  currentPageNo = 1 as number | string,
  myContent = [] as PageButton[],
  profile = '' as UserProfile | '',
} = {}): SelectorState {
  // a page list that is missing altogether never comes from the reducer, but is read safely
  return { pages: { pages: pages as PageRecord[], currentPageNo, myContent }, login: { user_profile: profile } };
}

it('reads the root state', () => {
  // Settled by the type checker, not at run time: it fails once the root state no longer has what
  // the selectors read.
  expectTypeOf<RootState>().toExtend<SelectorState>();
});

/**
 * The orderId is untyped because stored content may hold it as a number or as a text, and the
 * sorting must cope with both.
 */
const zoom = (id: number, orderId: unknown) =>
  button(id, {
    button_type: 'zoomPagePart',
    content: JSON.stringify({
      orderId,
      downCoords: { x: 1, y: 2 },
      upCoords: { x: 3, y: 4 },
      cutCoords: { x: null, y: null },
      cutCoordsUp: { x: null, y: null },
    }),
  });

describe('role tests', () => {
  const roleTests = {
    noRole: selectNoRole,
    isStudent: selectIsStudent,
    isTeacher: selectIsTeacher,
    isSuperAdmin: selectIsSuperAdmin,
    isDomainAdmin: selectIsDomainAdmin,
    isDeveloper: selectIsDeveloper,
    isProgramCoordinator: selectIsProgramCoordinator,
    anyAdmin: selectUserHasAnyAdminRole,
  };
  // Every test name mapped to false; a case then lists only the tests that must be true.
  const none = Object.fromEntries(Object.keys(roleTests).map((name) => [name, false]));

  // Only the first role counts: Teacher then Super Admin is a teacher and no admin. Having no role
  // means an empty role list, so a missing profile or a missing list makes every test false.
  // Developer is not among the admin roles.
  it.each([
    { who: 'nobody logged in', profile: '' as const, truths: [], roles: '' },
    { who: 'a profile without a role list', profile: { id: 3 }, truths: [], roles: '' },
    { who: 'an empty role list', profile: profileWith(), truths: ['noRole'], roles: '' },
    {
      who: 'Student then Teacher',
      profile: profileWith('Student', 'Teacher'),
      truths: ['isStudent'],
      roles: 'Student,Teacher',
    },
    {
      who: 'Teacher then Super Admin',
      profile: profileWith('Teacher', 'Super Admin'),
      truths: ['isTeacher'],
      roles: 'Teacher,Super Admin',
    },
    {
      who: 'Super Admin',
      profile: profileWith('Super Admin'),
      truths: ['isSuperAdmin', 'anyAdmin'],
      roles: 'Super Admin',
    },
    {
      who: 'Domain Admin',
      profile: profileWith('Domain Admin', 'Student'),
      truths: ['isDomainAdmin', 'anyAdmin'],
      roles: 'Domain Admin,Student',
    },
    {
      who: 'Program Coordinator',
      profile: profileWith('Program Coordinator'),
      truths: ['isProgramCoordinator', 'anyAdmin'],
      roles: 'Program Coordinator',
    },
    { who: 'Developer', profile: profileWith('Developer'), truths: ['isDeveloper'], roles: 'Developer' },
  ])('$who', ({ profile, truths, roles }) => {
    const state = stateOf({ profile });
    const results = Object.fromEntries(Object.entries(roleTests).map(([name, select]) => [name, select(state)]));
    // Comparing the whole record also catches a role test that is true when it should not be.
    expect(results).toEqual({ ...none, ...Object.fromEntries(truths.map((name) => [name, true])) });
    expect(selectUserRoles(state)).toBe(roles);
  });

  // Both conditions are needed: the flag, which may have been stored earlier, and an admin role in
  // first place.
  it.each([
    { who: 'an admin with editor mode on', profile: profileWith('Super Admin'), editorMode: true, active: true },
    { who: 'an admin with editor mode off', profile: profileWith('Domain Admin'), editorMode: false, active: false },
    { who: 'a teacher with a stored editor mode', profile: profileWith('Teacher'), editorMode: true, active: false },
    { who: 'an admin second role', profile: profileWith('Teacher', 'Super Admin'), editorMode: true, active: false },
    { who: 'nobody logged in', profile: '' as const, editorMode: true, active: false },
  ])('editor mode counts for $who: $active', ({ profile, editorMode, active }) => {
    // This selector reads the toolbar slice as well, which `stateOf` does not supply.
    expect(selectEditorModeActive({ ...stateOf({ profile }), toolbar: { editorMode } })).toBe(active);
  });

  it('gives the user id only when somebody is logged in', () => {
    expect(selectUserId(stateOf())).toBeUndefined();
    expect(selectUserId(stateOf({ profile: profileWith('Teacher') }))).toBe(77);
  });
});

describe('current page', () => {
  // Numbers and numeric texts compare by value, and blanks around the digits are ignored. An empty
  // text and null must not match page 0, although JavaScript's `Number` turns both into 0.
  it.each([
    [5, 5, true],
    ['5', 5, true],
    [5, '5', true],
    [' 5 ', 5, true],
    ['abc', 5, false],
    ['', 0, false],
    [null, 0, false],
    [Number.NaN, Number.NaN, false],
    [4, 5, false],
  ])('page number %j against %j: %s', (a, b, same) => {
    expect(isSamePageNumber(a, b)).toBe(same);
  });

  it('selects the page whose number the current number holds, also when it is a text', () => {
    const pages = [page(11, 4), page(12, 5), page(13, 6)];
    const state = stateOf({ pages, currentPageNo: '5' });
    expect(selectCurrentPage(state)).toEqual([pages[1]]);
    // By identity: the selected entry is the record of the list, not a copy.
    expect(selectCurrentPage(state)?.[0]).toBe(pages[1]);
    expect(selectCurrentPageId(state)).toBe(12);
  });

  // An unknown page number is different from a missing page list: here the lists are empty, while
  // the next test expects undefined for the current page.
  it('gives an empty filter, no id and an empty merged list when no page has the number', () => {
    const state = stateOf({ pages: [page(11, 1)], currentPageNo: 40, myContent: [button(5)] });
    expect(selectCurrentPageFilter(state)).toEqual([]);
    expect(selectCurrentPageId(state)).toBeUndefined();
    expect(selectCurrentPageOwnContent(state)).toEqual([]);
    expect(selectMergedButtons(state)).toEqual([]);
  });

  // Without a page list the zooms depend on the role: undefined for an admin, an empty list for a
  // pupil. The answers are an empty list for both.
  it.each([
    ['an admin', profileWith('Super Admin'), undefined],
    ['a pupil', profileWith('Student'), []],
  ])('gives %s no current page without a page list', (_who, profile, zooms) => {
    const state = stateOf({ pages: null, profile });
    expect(selectCurrentPage(state)).toBeUndefined();
    expect(selectZooms(state)).toEqual(zooms);
    expect(selectZoomAnswers(state)).toEqual([]);
  });
});

describe('own buttons merged into the current page', () => {
  // Page 12 is the one shown. Own button 30 is new to it, own button 2 shares its id with a book
  // button, and 31 belongs to page 11 and must stay out. Everything is built anew for each test
  // because merging changes these objects.
  function bookWithOwnContent() {
    const bookButtons = [button(1), button(2, { button_type: 'link' })];
    const pages = [page(11, 1), page(12, 2, bookButtons)];
    const myContent = [
      button(30, { ebook_pages_id: 12, user_id: 8, own_activity: 1 }),
      button(2, { ebook_pages_id: 12, user_id: 8, button_type: 'link' }),
      button(31, { ebook_pages_id: 11, user_id: 8 }),
    ];
    return { bookButtons, pages, myContent };
  }

  it('shows an admin the book buttons only', () => {
    const { bookButtons, pages, myContent } = bookWithOwnContent();
    const state = stateOf({ pages, myContent, currentPageNo: 2, profile: profileWith('Program Coordinator') });
    // The very same array, so for an admin nothing is merged or copied.
    expect(selectMergedButtons(state)).toBe(bookButtons);
    expect(bookButtons[1].own_activity).toBeUndefined();
  });

  // The book's buttons 1 and 2 keep their places and 30 follows. Own button 2 adds no second
  // entry; its user id and the own mark go onto the book's button object.
  it('puts a pupil’s own buttons after the book’s and marks a book button of the same id', () => {
    const { bookButtons, pages, myContent } = bookWithOwnContent();
    const state = stateOf({ pages, myContent, currentPageNo: 2, profile: profileWith('Student') });
    expect(selectMergedButtons(state)?.map((entry) => entry.id)).toEqual([1, 2, 30]);
    expect(bookButtons[1]).toMatchObject({ user_id: 8, own_activity: true });
    expect(bookButtons[0].own_activity).toBeUndefined();
  });

  // The second selector runs on the same state, and the record must still hold the list the first
  // one returned.
  it('writes the merged list into the page record held by the slice', () => {
    const { pages, myContent } = bookWithOwnContent();
    const state = stateOf({ pages, myContent, currentPageNo: 2, profile: profileWith('Teacher') });
    const merged = selectMergedButtons(state);
    selectCurrentPage(state);
    expect(pages[1].buttons).toBe(merged);
  });

  // The first selection has already written 1, 2, 30 into the record. The new arrays then force
  // another merge, which meets 30 in the record and twice among the own buttons, and must still
  // list it once.
  it('lists every button once when the page is merged again or an own button comes twice', () => {
    const { pages, myContent } = bookWithOwnContent();
    // The page id is a text here, so own buttons must be matched to their page whether the id is a
    // number or a text.
    myContent.push(button(30, { ebook_pages_id: '12', user_id: 8 }));
    selectCurrentPage(stateOf({ pages, myContent, currentPageNo: 2 }));
    // a new pages list holding the same records, as the reducer hands after a button action
    const again = stateOf({ pages: [...pages], myContent: [...myContent], currentPageNo: 2 });
    expect(selectCurrentPage(again)?.[0].buttons.map((entry) => entry.id)).toEqual([1, 2, 30]);
  });
});

describe('zoom areas and answers', () => {
  // The answer text carries the button's id, so "a3" in a result points to button 3.
  const answer = (id: number, type: string, orderId: unknown) =>
    button(id, { button_type: type, content: JSON.stringify({ answer: `a${id}`, zoomId: 1, orderId }) });

  // The areas stay in page order and only the zooms are sorted. The text "10" comes after 9, where
  // a comparison as text would put it before 2, and it keeps its stored type in the result.
  it('sorts the zoom areas by orderId as numbers, each with the id of its button', () => {
    const buttons = [zoom(1, 3), zoom(2, 1), button(9), zoom(3, 2), zoom(4, '10'), zoom(5, 9)];
    const state = stateOf({ pages: [page(11, 1, buttons)] });
    expect(selectZoomAreas(state)?.map((entry) => entry.id)).toEqual([1, 2, 3, 4, 5]);
    expect(selectZooms(state)?.map(({ id, orderId }) => [id, orderId])).toEqual([
      [2, 1],
      [3, 2],
      [1, 3],
      [5, 9],
      [4, '10'],
    ]);
  });

  // The sort must be stable: orderId 1 gives buttons 2 and 5, then orderId 2 gives 1, 3 and 4,
  // with the text "2" equal to the number.
  it('keeps the merged order for equal orderIds', () => {
    const buttons = [zoom(1, 2), zoom(2, 1), zoom(3, 2), zoom(4, '2'), zoom(5, 1)];
    const state = stateOf({ pages: [page(11, 1, buttons)] });
    expect(selectZooms(state)?.map((entry) => entry.id)).toEqual([2, 5, 1, 3, 4]);
  });

  // Text that cannot be parsed and text that parses to something other than a record are both
  // dropped without an exception.
  it.each([
    ['text that is no JSON', '{orderId: 1'],
    ['JSON that is no record', '7'],
    ['JSON null', 'null'],
    ['no content', null],
  ])('leaves out a zoom area or answer whose content is %s', (_case, content) => {
    // One good zoom and one good answer stand beside the bad ones, which shows that a bad entry is
    // left out alone and does not empty the list.
    const buttons = [
      zoom(1, 2),
      button(2, { button_type: 'zoomPagePart', content }),
      answer(3, 'zoomAnswer', 1),
      button(4, { button_type: 'zoomAnswer', content }),
      button(5, { button_type: 'zoomVideoAnswer', content }),
    ];
    const state = stateOf({ pages: [page(11, 1, buttons)] });
    expect(selectZooms(state)?.map((entry) => entry.id)).toEqual([1]);
    expect(selectZoomAnswers(state).map((entry) => entry.answer)).toEqual(['a3']);
    expect(selectZoomVideoAnswers(state)).toEqual([]);
  });

  // The videos have orderIds 12 and "3": as numbers 3 comes first, as texts "12" would.
  it('sorts the answers and the answer videos by orderId', () => {
    const buttons = [
      answer(1, 'zoomAnswer', 2),
      answer(2, 'zoomVideoAnswer', 12),
      answer(3, 'zoomAnswer', 1),
      answer(4, 'zoomVideoAnswer', '3'),
    ];
    const state = stateOf({ pages: [page(11, 1, buttons)] });
    expect(selectZoomAnswers(state).map((entry) => entry.answer)).toEqual(['a3', 'a1']);
    expect(selectZoomVideoAnswers(state).map((entry) => entry.answer)).toEqual(['a4', 'a2']);
  });

  it('gives an empty list of zooms for a page without zoom areas', () => {
    const state = stateOf({ pages: [page(11, 1, [button(1)])] });
    expect(selectZooms(state)).toEqual([]);
  });
});

describe('memoisation', () => {
  // Memory depends on the inner values, not on the slice object: the pages slice is a new object
  // here, yet its list, page number and own buttons are unchanged, so each result must be
  // identical.
  it('hands back the very same results while the inputs are the same objects', () => {
    const pages = [page(11, 1, [zoom(1, 2), zoom(2, 1)])];
    const myContent = [button(5, { ebook_pages_id: 11 })];
    const first = stateOf({ pages, myContent, profile: profileWith('Teacher') });
    const results = [selectCurrentPage, selectZooms, selectZoomAnswers, selectInteractiveObjects].map((select) =>
      select(first),
    );
    // another root state whose slices hold the same values, as after an unrelated action
    const unrelated = { ...first, pages: { ...first.pages } };
    [selectCurrentPage, selectZooms, selectZoomAnswers, selectInteractiveObjects].forEach((select, i) =>
      expect(select(unrelated)).toBe(results[i]),
    );
  });

  // Going to page 2 replaces the remembered result, so returning to page 1 gives an equal list in
  // a new array. Callers cannot count on the same object after a page change.
  it('keeps one entry only: a page change computes anew', () => {
    const pages = [page(11, 1, [zoom(1, 1)]), page(12, 2, [zoom(2, 1)])];
    const onFirst = stateOf({ pages, currentPageNo: 1 });
    const onSecond = stateOf({ pages, currentPageNo: 2 });
    const firstZooms = selectZooms(onFirst);
    expect(selectZooms(onSecond)?.[0].id).toBe(2);
    expect(selectZooms(onFirst)).not.toBe(firstZooms);
    expect(selectZooms(onFirst)?.[0].id).toBe(1);
  });
});

// The result is matched to pages by position, so a page without buttons keeps an undefined place.
// The type "constructor" is also the name of a property every plain object inherits; its count
// must still start from zero and give 1.
describe('selectInteractiveObjects', () => {
  it('counts the buttons of each page by type and leaves pages without any empty', () => {
    const pages = [
      page(11, 1, [button(1), button(2, { button_type: 'audio' }), button(3)]),
      page(12, 2),
      page(13, 3, [button(4, { button_type: 'constructor' })]),
    ];
    const places = selectInteractiveObjects(stateOf({ pages }));
    expect(places).toHaveLength(3);
    expect(places[0]).toEqual({ text: 2, audio: 1 });
    expect(places[1]).toBeUndefined();
    expect(places[2]).toEqual({ constructor: 1 });
  });

  // The own button marks page 12 as having something but is not counted, hence an empty record
  // where a bare page gives undefined.
  it('gives a page with only own items a place without counts', () => {
    const pages = [page(11, 1), page(12, 2)];
    const myContent = [button(5, { ebook_pages_id: '12' })];
    const places = selectInteractiveObjects(stateOf({ pages, myContent }));
    expect(places[0]).toBeUndefined();
    expect(places[1]).toEqual({});
  });
});

describe('with the store', () => {
  // A new store takes its preferences from local storage, so entries left by another test would
  // change its starting state.
  beforeEach(() => localStorage.clear());

  it('keeps each own button once across page changes and button actions', () => {
    const store = createAppStore();
    // The book lists page 2 before page 1, while the counts at the end of the test come in the
    // order of the page numbers.
    const book = {
      ebook_pages: [page(12, 2, [button(1), button(2)]), page(11, 1, [button(3)])],
      toc: '{"units":[]}',
      icon: '',
      first_image_props: { 0: 1000, 1: 1400 },
    } as unknown as BookRecord;
    store.dispatch(getPages(book));
    // A teacher is no admin, so the own buttons are merged into the pages.
    store.dispatch(setLoginSuccess({ details: profileWith('Teacher') }));
    store.dispatch(
      setMyContent([button(2, { ebook_pages_id: 12, user_id: 77 }), button(40, { ebook_pages_id: 12 })], 9),
    );
    // Reads the store's state anew at each call, so it shows the page as it is after the latest
    // dispatch.
    const idsOnPage = () => selectCurrentPage(store.getState())?.[0].buttons.map((entry) => entry.id);

    store.dispatch(pageNoChange(2));
    expect(idsOnPage()).toEqual([1, 2, 40]);
    // Leaving and returning drops the remembered result, so page 2 is merged a second time into a
    // record that already holds button 40.
    store.dispatch(pageNoChange(1));
    store.dispatch(pageNoChange(2));
    expect(idsOnPage()).toEqual([1, 2, 40]);
    store.dispatch(insertActivity(button(41), 12));
    expect(idsOnPage()).toEqual([1, 2, 40, 41]);
    // Page 2 counts 4 because the merge wrote own button 40 into its record beside 1, 2 and the
    // inserted 41.
    expect(selectInteractiveObjects(store.getState())).toEqual([{ text: 1 }, { text: 4 }]);
  });
});
