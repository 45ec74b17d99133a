/** Creators of page changes, the open book, its page buttons and the button being edited. */
import type { BookRecord, PageButton, PageRecord } from '../../../content/bookTypes';
import { types } from '../actionTypes';
import { dispatchInOrder, signal, withPayload, type DispatchingAction } from './dispatching';

type PageNumber = number | string;
type PageId = PageRecord['id'] | string;
type ButtonId = PageButton['id'];

export const pageNoChange = (pageNumber: PageNumber): DispatchingAction =>
  dispatchInOrder({ type: types.PAGE_NO_CHANGE, payload: pageNumber });

/** A page chosen in the book index also closes the index. */
export const pageNoChangeFromIndex = (pageNumber: PageNumber): DispatchingAction =>
  dispatchInOrder({ type: types.PAGE_NO_CHANGE, payload: pageNumber }, { type: types.INDEX_CLOSE });

export const updatePageNo = withPayload<PageNumber>(types.PAGE_NO_CHANGE);

export const getPages = withPayload<BookRecord>(types.GET_PAGES);

export const setMyContent = (buttons: PageButton[], ebookId: number | string | null) => ({
  type: types.SET_MY_CONTENT,
  payload: { buttons, ebookId },
});

/** Page-image addresses by place; an empty entry keeps that page's image. */
export const getZip = withPayload<Array<string | null | undefined>>(types.GET_ZIP);

/** A page the user added: its id is a random text, it has neither image nor thumbnail. */
export interface AddedPageRecord {
  id: number | string;
  page_number: number;
  pageNumber?: number;
  buttons: PageButton[];
  [field: string]: unknown;
}

export const insertPage = (page: AddedPageRecord): DispatchingAction =>
  dispatchInOrder({ type: types.INSERT_PAGE, payload: page });

export const insertActivity = (button: PageButton, pageId: PageId): DispatchingAction =>
  dispatchInOrder({ type: types.INSERT_ACTIVITY, payload: [button, pageId] });

/** `keepPlace` false marks a move by drag: the button keeps its place from before the move. */
export const updateActivity = (button: PageButton, pageId: PageId, keepPlace = true): DispatchingAction =>
  dispatchInOrder({ type: types.UPDATE_ACTIVITY, payload: [button, pageId, keepPlace] });

export const deleteActivity = (buttonId: ButtonId, pageId: PageId): DispatchingAction =>
  dispatchInOrder({ type: types.DELETE_ACTIVITY, payload: [buttonId, pageId] });

export const deletePageActivityKeepCoordsByPage = (pageId: PageId): DispatchingAction =>
  dispatchInOrder({ type: types.DELETE_ACTIVITY_KEEP_COORDS_BY_PAGE, payload: pageId });

/** Note the order of the arguments: top comes before left. */
export const editActivity = (
  id: ButtonId,
  name: string,
  top: number | string,
  left: number | string,
  btnStyle: string | null | undefined,
  activityShow: unknown,
): DispatchingAction =>
  dispatchInOrder({ type: types.EDIT_ACTIVITY, payload: { id, name, top, left, btnStyle, activityShow } });

export const cancelActivity = (): DispatchingAction => dispatchInOrder({ type: types.CANCEL_ACTIVITY });

export const doneActivity = (): DispatchingAction => dispatchInOrder({ type: types.DONE_ACTIVITY });

export const addButtonModalOpen = signal(types.ADD_BUTTON_MODAL_OPEN);
export const addButtonModalClose = signal(types.ADD_BUTTON_MODAL_CLOSE);
export const addMcQuestionModalOpen = signal(types.ADD_MC_QUESTION_MODAL_OPEN);
export const addMcQuestionModalClose = signal(types.ADD_MC_QUESTION_MODAL_CLOSE);
