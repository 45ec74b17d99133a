/*
 * Connects the question form to the Redux store: the current page id and canvas measures arrive as
 * props, and the insert, finish, close and toast creators are wrapped so that calling them
 * dispatches.
 */
import { connect } from 'react-redux';
import { addMcQuestionModalClose, doneActivity, insertActivity } from '../../core/store/creators';
import type { RootState } from '../../core/store/rootReducer';
import { selectCurrentPageId } from '../../core/store/selectors';
import { toaster } from '../../core/toasts';
import { AddMcQuestionForm } from './AddMcQuestionForm';

const mapQuestionFormState = (state: RootState) => ({
  currentPageId: selectCurrentPageId(state) as number | string,
  canvasVals: state.scaleZoomFactor.canvas,
});

export const AddMcQuestionFormContainer = connect(mapQuestionFormState, {
  insertActivity,
  doneActivity,
  addMcQuestionModalClose,
  toaster,
})(AddMcQuestionForm);
