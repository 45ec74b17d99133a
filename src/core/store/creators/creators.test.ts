/*
 * Pins the exact records that the shared creators hand over, without building a store or running a
 * reducer. One table holds creators that return an action record directly, the other those that
 * return an operation, which is run against a mock dispatch so that its actions can be listed. A
 * case pairs a function that calls the creator with the literal result expected from it, and one
 * test body per table does the comparing. Because the expected records spell out member names and
 * list positions, a changed payload shape fails here even where the types would still accept it.
 */
import type { BookRecord, PageButton } from '../../../content/bookTypes';
import { types, type AppAction } from '../actionTypes';
import * as creators from './index';

/**
 * Here `left` and `top` are strings, and the expected payloads contain this same record, so a
 * creator that turned them into numbers would fail.
 */
const button: PageButton = { id: 5, left: '10', top: '20', button_type: 'text', content: 'note' };
/**
 * Carries both `page_number` and `pageNumber` with one value, as `renumberBlankPages` writes them:
 * after a book of 192 pages the first blank page gets 192 + 0 + 1 = 193 in both.
 */
const page = { id: 193, page_number: 193, pageNumber: 193, path: '', thumbnail: '', ebook_id: 9, buttons: [] };
/**
 * The cast through unknown lets a nearly empty record stand for a book. That is enough because
 * `getPages` puts its argument into the payload without reading it.
 */
const book = { ebook_pages: [] } as unknown as BookRecord;
const point = { x: 1, y: 2 };
/**
 * A point with null coordinates is still a record: the zoom cases expect it to be passed on whole,
 * not shortened to null.
 */
const noPoint = { x: null, y: null };

/**
 * `make` delays the creator call until the test runs, so a creator that throws fails its own case
 * instead of stopping the whole table from being built. `expected` is a single action in the first
 * table and a list of actions in the second.
 */
type Case = [name: string, make: () => unknown, expected: AppAction | AppAction[]];

// These results can go straight to dispatch, with no middleware involved. Creators made by
// `signal` give a record with `type` alone; those made by `withPayload` add one `payload` member
// holding the argument unchanged.
describe('plain creators return the action record', () => {
  // Some rows pin a default or an edge value. `triggerAddInnerMargin()` must give payload true,
  // while an explicit false must come through and not be replaced by that default.
  // `changeSelectedToolFromOutside` makes a pair whose second entry is true when left out:
  // `ToolName.Pan` alone gives ['pan', true], 'select' with false gives ['select', false].
  // `getZip` keeps the empty string, since entries belong to pages by place and dropping one would
  // shift those after it. `closeUnsplash(undefined)` still expects a `payload` member, holding
  // undefined.
  it.each<Case>([
    ['updatePageNo', () => creators.updatePageNo(4), { type: types.PAGE_NO_CHANGE, payload: 4 }],
    ['getPages', () => creators.getPages(book), { type: types.GET_PAGES, payload: book }],
    [
      'setMyContent',
      () => creators.setMyContent([button], '9'),
      { type: types.SET_MY_CONTENT, payload: { buttons: [button], ebookId: '9' } },
    ],
    ['getZip', () => creators.getZip(['a.jpg', '']), { type: types.GET_ZIP, payload: ['a.jpg', ''] }],
    ['addButtonModalOpen', () => creators.addButtonModalOpen(), { type: types.ADD_BUTTON_MODAL_OPEN }],
    ['addButtonModalClose', () => creators.addButtonModalClose(), { type: types.ADD_BUTTON_MODAL_CLOSE }],
    ['addMcQuestionModalOpen', () => creators.addMcQuestionModalOpen(), { type: types.ADD_MC_QUESTION_MODAL_OPEN }],
    ['addMcQuestionModalClose', () => creators.addMcQuestionModalClose(), { type: types.ADD_MC_QUESTION_MODAL_CLOSE }],
    ['sideBarOpen', () => creators.sideBarOpen(), { type: types.SIDEBAR_OPEN }],
    ['sideBarClose', () => creators.sideBarClose(), { type: types.SIDEBAR_CLOSE }],
    [
      'getPixabay',
      () => creators.getPixabay({ result: { hits: [] }, page: 2 }),
      { type: types.GET_PIABAY, payload: { result: { hits: [] }, page: 2 } },
    ],
    ['closePixabay', () => creators.closePixabay('x'), { type: types.CLOSE_PIXABAY, payload: 'x' }],
    [
      'getUnsplash',
      () => creators.getUnsplash({ result: {}, page: 1 }),
      { type: types.GET_UNSPLASH, payload: { result: {}, page: 1 } },
    ],
    [
      'getPixabayVideo',
      () => creators.getPixabayVideo({ result: {}, page: 3 }),
      { type: types.GET_PIXABAYVIDEO, payload: { result: {}, page: 3 } },
    ],
    ['getMerriam', () => creators.getMerriam([{ fl: 'noun' }]), { type: types.GET_MERRIAM, payload: [{ fl: 'noun' }] }],
    ['getMerriamSound', () => creators.getMerriamSound('cat001'), { type: types.GET_MERRIAM_SOUND, payload: 'cat001' }],
    ['closeWikipedia', () => creators.closeWikipedia(), { type: types.CLOSE_WIKIPEDIA }],
    ['getWikipedia', () => creators.getWikipedia(), { type: types.GET_WIKIPEDIA }],
    ['getWiktionary', () => creators.getWiktionary(), { type: types.GET_WIKTIONARY }],
    ['closeUnsplash', () => creators.closeUnsplash(undefined), { type: types.CLOSE_UNSPLASH, payload: undefined }],
    [
      'closePixabayVideo',
      () => creators.closePixabayVideo(undefined),
      { type: types.CLOSE_PIXABAYVIDEO, payload: undefined },
    ],
    ['setInputFocused', () => creators.setInputFocused(true), { type: types.SET_INPUT_FOCUSED, payload: true }],
    ['closeWiktionary', () => creators.closeWiktionary(), { type: types.CLOSE_WIKTIONARY }],
    ['closeMerriamModal', () => creators.closeMerriamModal(), { type: types.CLOSE_MERRIAM_MODAL }],
    [
      'setBackgroundImageOpacity',
      () => creators.setBackgroundImageOpacity(0.5),
      { type: types.SET_BACKGROUND_IMAGE_OPACITY, payload: 0.5 },
    ],
    ['hideAnnotations', () => creators.hideAnnotations(), { type: types.HIDE_ANNOTATIONS }],
    ['showAnnotations', () => creators.showAnnotations(), { type: types.SHOW_ANNOTATIONS }],
    ['triggerUndo', () => creators.triggerUndo(null), { type: types.UNDO_TRIGGERED, payload: null }],
    ['triggerRedo', () => creators.triggerRedo(true), { type: types.REDO_TRIGGERED, payload: true }],
    ['triggerRemove', () => creators.triggerRemove(false), { type: types.REMOVE_TRIGGERED, payload: false }],
    ['triggerRemoveAll', () => creators.triggerRemoveAll(true), { type: types.REMOVE_ALL_TRIGGERED, payload: true }],
    ['triggerZoomIn', () => creators.triggerZoomIn(true), { type: types.ZOOM_IN_TRIGGERED, payload: true }],
    ['triggerZoomOut', () => creators.triggerZoomOut(false), { type: types.ZOOM_OUT_TRIGGERED, payload: false }],
    [
      'setPagePartZoomObject',
      () => creators.setPagePartZoomObject(null, noPoint, noPoint),
      { type: types.SET_PAGE_PART_ZOOM_OBJECT, payload: { orderId: null, downCoords: noPoint, upCoords: noPoint } },
    ],
    [
      'setPagePartZoomObjectToShow',
      () => creators.setPagePartZoomObjectToShow(2, point, { x: 30, y: 40 }, noPoint, noPoint),
      {
        type: types.SET_PAGE_PART_ZOOM_OBJECT_TO_SHOW,
        payload: {
          orderId: 2,
          downCoords: point,
          upCoords: { x: 30, y: 40 },
          cutCoords: noPoint,
          cutCoordsUp: noPoint,
        },
      },
    ],
    [
      'setPagePartZoomMode',
      () => creators.setPagePartZoomMode('zoom-show'),
      { type: types.SET_PAGE_PART_ZOOM_MODE, payload: 'zoom-show' },
    ],
    [
      'setAddImageToCanvas',
      () => creators.setAddImageToCanvas(true),
      { type: types.ADD_IMAGE_TO_CANVAS, payload: true },
    ],
    ['showTimer', () => creators.showTimer(true), { type: types.SET_TIMER_DISPLAY, payload: true }],
    ['setZoomModeMenu', () => creators.setZoomModeMenu(false), { type: types.SET_ZOOM_MODE_MENU_OPEN, payload: false }],
    [
      'setBrightnessMenu',
      () => creators.setBrightnessMenu(false),
      { type: types.SET_BRIGHTNESS_MENU_OPEN, payload: false },
    ],
    ['setShowMargins', () => creators.setShowMargins(true), { type: types.SET_SHOW_MARGINS, payload: true }],
    [
      'setAddInteractivityMode',
      () => creators.setAddInteractivityMode('init', 'zoomarea'),
      { type: types.SET_ADD_INTERACTIVITY_MODE, payload: ['init', 'zoomarea'] },
    ],
    [
      'triggerAddInnerMargin()',
      () => creators.triggerAddInnerMargin(),
      { type: types.ADD_INNER_MARGIN_TRIGGERED, payload: true },
    ],
    [
      'triggerAddInnerMargin(false)',
      () => creators.triggerAddInnerMargin(false),
      { type: types.ADD_INNER_MARGIN_TRIGGERED, payload: false },
    ],
    [
      'triggerAddOuterMargin()',
      () => creators.triggerAddOuterMargin(),
      { type: types.ADD_OUTER_MARGIN_TRIGGERED, payload: true },
    ],
    [
      'changeSelectedTool',
      () => creators.changeSelectedTool('eraseall'),
      { type: types.SELECTED_TOOL_CHANGED, payload: 'eraseall' },
    ],
    [
      'changeSelectedToolFromOutside("pan")',
      () => creators.changeSelectedToolFromOutside(creators.ToolName.Pan),
      { type: types.SELECTED_TOOL_CHANGED_FROM_OUTSIDE, payload: ['pan', true] },
    ],
    [
      'changeSelectedToolFromOutside("select", false)',
      () => creators.changeSelectedToolFromOutside('select', false),
      { type: types.SELECTED_TOOL_CHANGED_FROM_OUTSIDE, payload: ['select', false] },
    ],
    [
      'setLoginSuccess',
      () => creators.setLoginSuccess({ details: { id: 1 } }),
      { type: types.SET_LOGIN_SUCCESS, payload: { details: { id: 1 } } },
    ],
    [
      'setGroupEbooks',
      () => creators.setGroupEbooks({ success: [] }),
      { type: types.SET_GROUP_EBOOKS, payload: { success: [] } },
    ],
    ['setLibraryOffline', () => creators.setLibraryOffline([]), { type: types.SET_LIBRARY_OFFLINE, payload: [] }],
    ['setDomain', () => creators.setDomain('school'), { type: types.SET_DOMAIN, payload: 'school' }],
    [
      'setCategoryGroups',
      () => creators.setCategoryGroups({ success: [{ id: 3, short_name: 'A' }] }),
      { type: types.SET_CATEGORY_GROUPS, payload: { success: [{ id: 3, short_name: 'A' }] } },
    ],
  ])('%s', (_name, make, expected) => {
    // strict: an action without payload carries no payload member at all
    expect(make()).toStrictEqual(expected);
  });
});

// The order is part of the contract: a store reduces one action completely before the next is
// dispatched, so listeners can see the state in between. "At once" is checked by comparing
// straight after the call, with no waiting.
describe('asynchronous creators dispatch their actions at once, in order', () => {
  // Ids and coordinates differ within a row so that a swap shows. `deleteActivity(5, 12)` must
  // give [5, 12], button before page, although both have the same type and the compiler would
  // accept either order. `updateActivity` adds a third entry that is true unless false is passed.
  // The toggles take the present state, so false leads to the opening action.
  // `toggleSearchBar(false)` gives two actions, but `toggleSearchBar(true)` only one, which leaves
  // the sidebar as it is.
  it.each<Case>([
    ['pageNoChange', () => creators.pageNoChange(3), [{ type: types.PAGE_NO_CHANGE, payload: 3 }]],
    [
      'pageNoChangeFromIndex(7)',
      () => creators.pageNoChangeFromIndex(7),
      [{ type: types.PAGE_NO_CHANGE, payload: 7 }, { type: types.INDEX_CLOSE }],
    ],
    ['insertPage', () => creators.insertPage(page), [{ type: types.INSERT_PAGE, payload: page }]],
    [
      'insertActivity',
      () => creators.insertActivity(button, 12),
      [{ type: types.INSERT_ACTIVITY, payload: [button, 12] }],
    ],
    [
      'updateActivity(record, id)',
      () => creators.updateActivity(button, 12),
      [{ type: types.UPDATE_ACTIVITY, payload: [button, 12, true] }],
    ],
    [
      'updateActivity(record, id, false)',
      () => creators.updateActivity(button, 12, false),
      [{ type: types.UPDATE_ACTIVITY, payload: [button, 12, false] }],
    ],
    ['deleteActivity', () => creators.deleteActivity(5, 12), [{ type: types.DELETE_ACTIVITY, payload: [5, 12] }]],
    [
      'deletePageActivityKeepCoordsByPage',
      () => creators.deletePageActivityKeepCoordsByPage(12),
      [{ type: types.DELETE_ACTIVITY_KEEP_COORDS_BY_PAGE, payload: 12 }],
    ],
    [
      'editActivity: third argument is top, fourth is left',
      () => creators.editActivity(5, 'video', 300, 120, 'style2', 1),
      [
        {
          type: types.EDIT_ACTIVITY,
          payload: { id: 5, name: 'video', top: 300, left: 120, btnStyle: 'style2', activityShow: 1 },
        },
      ],
    ],
    ['cancelActivity', () => creators.cancelActivity(), [{ type: types.CANCEL_ACTIVITY }]],
    ['doneActivity', () => creators.doneActivity(), [{ type: types.DONE_ACTIVITY }]],
    ['toggleSideBar(false) opens', () => creators.toggleSideBar(false), [{ type: types.SIDEBAR_OPEN }]],
    ['toggleSideBar(true) closes', () => creators.toggleSideBar(true), [{ type: types.SIDEBAR_CLOSE }]],
    [
      'toggleSearchBar(false) opens it, then closes the sidebar',
      () => creators.toggleSearchBar(false),
      [{ type: types.SEARCHBAR_OPEN }, { type: types.SIDEBAR_CLOSE }],
    ],
    ['toggleSearchBar(true) only closes it', () => creators.toggleSearchBar(true), [{ type: types.SEARCHBAR_CLOSE }]],
    ['toggleIndex(false) opens', () => creators.toggleIndex(false), [{ type: types.INDEX_OPEN }]],
    ['toggleIndex(true) closes', () => creators.toggleIndex(true), [{ type: types.INDEX_CLOSE }]],
    [
      'saveBatchInteractivitiesToButtons',
      () => creators.saveBatchInteractivitiesToButtons([{ tempId: 'a' }], 'zmArea'),
      [{ type: types.SAVE_BATCH_INTERACTIVITIES_TO_BUTTONS, payload: [[{ tempId: 'a' }], 'zmArea'] }],
    ],
    [
      'saveBatchInteractivitiesToButtons(null, null)',
      () => creators.saveBatchInteractivitiesToButtons(null, null),
      [{ type: types.SAVE_BATCH_INTERACTIVITIES_TO_BUTTONS, payload: [null, null] }],
    ],
  ])('%s', (_name, make, expected) => {
    const operation = make();
    // A creator that returned a plain record would stop here with a clear message, before the call
    // below fails on something that is not a function.
    expect(operation).toBeTypeOf('function');
    const dispatch = vi.fn();
    // The cast is needed because `make` returns unknown. The thunk middleware would also pass
    // `getState`, but a `DispatchingAction` declares only `dispatch`, so the mock alone is enough.
    (operation as creators.DispatchingAction)(dispatch);
    // Comparing the whole list checks content, number and order together. The strict form also
    // tells a missing `payload` from one that is undefined, so `cancelActivity` must send `type`
    // alone.
    expect(dispatch.mock.calls.map(([action]) => action)).toStrictEqual(expected);
  });
});
