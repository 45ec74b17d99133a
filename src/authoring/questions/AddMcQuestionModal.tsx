/** The question dialog, bound to the store's open flag; its form and editor load at the first opening. */
import { connect } from 'react-redux';
import { addMcQuestionModalClose, addMcQuestionModalOpen } from '../../core/store/creators';
import type { RootState } from '../../core/store/rootReducer';
import { lazyDialog, usePreloadWhenIdle } from '../forms/lazyDialog';

const { Dialog: QuestionDialog, preload } = lazyDialog(() => import('./QuestionDialog'));

/** Starts loading the dialog before the first opening needs it. */
export const preloadQuestionDialog = preload;

export interface McQuestionModalProps {
  quizAddModalOpen: boolean;
  addMcQuestionModalOpen: () => void;
  addMcQuestionModalClose: () => void;
}

export function McQuestionModal({
  quizAddModalOpen,
  addMcQuestionModalOpen,
  addMcQuestionModalClose,
}: McQuestionModalProps) {
  usePreloadWhenIdle(preloadQuestionDialog);
  if (!quizAddModalOpen) return null;
  const toggle = () => (quizAddModalOpen ? addMcQuestionModalClose() : addMcQuestionModalOpen());
  return <QuestionDialog toggle={toggle} />;
}

const mapDialogState = (state: RootState) => ({ quizAddModalOpen: state.quiz.quizAddModalOpen });

export const AddMcQuestionModal = connect(mapDialogState, { addMcQuestionModalOpen, addMcQuestionModalClose })(
  McQuestionModal,
);
