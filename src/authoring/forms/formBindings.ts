/** What the three forms of the add-button dialog read from the store, and the record an edit starts from. */
import type { PageButton } from '../../content/bookTypes';
import { hasCanvasMeasures, readWholeNumber } from './buttonRecord';
import type { RootState } from '../../core/store/rootReducer';
import { selectCurrentPageButtons, selectCurrentPageId, selectMyContent } from '../../core/store/selectors';
import type { ActivityDraft } from '../../core/store/slices/activities';
import type { CanvasMetrics } from '../../core/store/slices/scaleZoomFactor';
import {
  addButtonModalClose,
  cancelActivity,
  doneActivity,
  insertActivity,
  updateActivity,
} from '../../core/store/creators';

const profileOf = (state: RootState) => (state.login.user_profile === '' ? undefined : state.login.user_profile);

export const mapFormState = (state: RootState) => ({
  currentPageId: selectCurrentPageId(state) as number | string,
  canvasVals: state.scaleZoomFactor.canvas,
  myButtons: selectMyContent(state),
  pageButtons: selectCurrentPageButtons(state) ?? [],
  // nobody logged in has no domain: the requests get the empty text
  domain: String(profileOf(state)?.domain_name ?? '').toLowerCase(),
  draft: state.activities,
});

export const formCreators = { addButtonModalClose, cancelActivity, doneActivity, insertActivity, updateActivity };

export interface FormBindingProps {
  currentPageId: number | string;
  canvasVals: CanvasMetrics;
  myButtons: PageButton[];
  pageButtons: PageButton[];
  domain: string;
  draft: ActivityDraft;
  addButtonModalClose: () => void;
  cancelActivity: () => void;
  doneActivity: () => void;
  insertActivity: (button: PageButton, pageId: number | string) => void;
  updateActivity: (button: PageButton, pageId: number | string) => void;
}

const sameId = (id: unknown) => (button: PageButton) => String(button.id) === String(id);

/**
 * The record being edited: the user's own entry, else the page's button of that id (a book button that an
 * editor changes), else what the draft carries. Undefined for a new button.
 */
export function storedRecordOf(draft: ActivityDraft, myButtons: PageButton[], pageButtons: PageButton[]) {
  if (draft.activityId === null || draft.activityId === undefined) return undefined;
  const found = myButtons.find(sameId(draft.activityId)) ?? pageButtons.find(sameId(draft.activityId));
  if (found) return found;
  const fromDraft: PageButton = {
    id: draft.activityId,
    button_type: draft.activityName ?? '',
    left: draft.activityLeft ?? 0,
    top: draft.activityTop ?? 0,
    style: draft.activityBtnStyle ?? null,
    show: draft.activityShow as PageButton['show'],
  };
  return fromDraft;
}

const wholeText = (value: unknown) => String(readWholeNumber(value) ?? '');

/** The form's starting texts of Top and Left: the stored page units, else the click point. */
export function startingPosition(draft: ActivityDraft, stored: PageButton | undefined) {
  return stored
    ? { top: wholeText(stored.top), left: wholeText(stored.left) }
    : { top: wholeText(draft.activityTop), left: wholeText(draft.activityLeft) };
}

/** A new button needs the page it goes on and the canvas measures that turn its place into page units. */
export const canPlaceNewButton = (props: Pick<FormBindingProps, 'canvasVals' | 'currentPageId'>) =>
  props.currentPageId !== undefined && props.currentPageId !== null && hasCanvasMeasures(props.canvasVals);
