/** Creators of page changes, the open book, its page buttons and the button being edited. */
import type { BookRecord, PageButton } from '../../../content/bookTypes';
import { types } from '../actionTypes';
import type { BlankPageRecord } from '../blankPages';
import type { EditedActivity } from '../slices/activities';
import type { RecordId } from '../slices/pageButtons';
import { dispatchInOrder, signal, withPayload, type DispatchingAction } from './dispatching';

type PageNumber = number | string;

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

export const insertPage = (page: BlankPageRecord): DispatchingAction =>
  dispatchInOrder({ type: types.INSERT_PAGE, payload: page });

export const insertActivity = (button: PageButton, pageId: RecordId): DispatchingAction =>
  dispatchInOrder({ type: types.INSERT_ACTIVITY, payload: [button, pageId] });

/** `keepPlace` false marks a move by drag: the button keeps its place from before the move. */
export const updateActivity = (button: PageButton, pageId: RecordId, keepPlace = true): DispatchingAction =>
  dispatchInOrder({ type: types.UPDATE_ACTIVITY, payload: [button, pageId, keepPlace] });

export const deleteActivity = (buttonId: RecordId, pageId: RecordId): DispatchingAction =>
  dispatchInOrder({ type: types.DELETE_ACTIVITY, payload: [buttonId, pageId] });

export const deletePageActivityKeepCoordsByPage = (pageId: RecordId): DispatchingAction =>
  dispatchInOrder({ type: types.DELETE_ACTIVITY_KEEP_COORDS_BY_PAGE, payload: pageId });

/** Note the order of the arguments: top comes before left. */
export const editActivity = (
  id: RecordId,
  name: string,
  top: number | string,
  left: number | string,
  btnStyle: string | null,
  activityShow: unknown,
): DispatchingAction => {
  const edited: EditedActivity = { id, name, top, left, btnStyle, activityShow };
  return dispatchInOrder({ type: types.EDIT_ACTIVITY, payload: edited });
};

export const cancelActivity = (): DispatchingAction => dispatchInOrder({ type: types.CANCEL_ACTIVITY });

export const doneActivity = (): DispatchingAction => dispatchInOrder({ type: types.DONE_ACTIVITY });

export const addButtonModalOpen = signal(types.ADD_BUTTON_MODAL_OPEN);
export const addButtonModalClose = signal(types.ADD_BUTTON_MODAL_CLOSE);
export const addMcQuestionModalOpen = signal(types.ADD_MC_QUESTION_MODAL_OPEN);
export const addMcQuestionModalClose = signal(types.ADD_MC_QUESTION_MODAL_CLOSE);
