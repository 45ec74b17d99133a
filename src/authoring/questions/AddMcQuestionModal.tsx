/** The question dialog, bound to the store's open flag; its form and editor load at the first opening. */
import { lazy, Suspense, useEffect, type ComponentType } from 'react';
import { connect } from 'react-redux';
import { addMcQuestionModalClose, addMcQuestionModalOpen } from '../../core/store/creators';
import type { RootState } from '../../core/store/rootReducer';
import type { QuestionDialogProps } from './QuestionDialog';

// once loaded, the dialog is drawn directly: a suspended part would wait out the reveal delay of React
let loadedDialog: ComponentType<QuestionDialogProps> | null = null;
const loadDialog = () =>
  import('./QuestionDialog').then((module) => {
    loadedDialog = module.default;
    return module;
  });
const LazyDialog = lazy(loadDialog);

/** Starts loading the dialog before the first opening needs it. */
export const preloadQuestionDialog = () => void loadDialog();

export interface McQuestionModalProps {
  quizAddModalOpen: boolean;
  addMcQuestionModalOpen: () => void;
  addMcQuestionModalClose: () => void;
}

const loadingLook = { position: 'fixed', inset: 0, cursor: 'progress', zIndex: 1000 } as const;

export function McQuestionModal({
  quizAddModalOpen,
  addMcQuestionModalOpen,
  addMcQuestionModalClose,
}: McQuestionModalProps) {
  useEffect(() => {
    // loaded once the reader is idle after start, so the first place click finds it ready
    const idle = window.requestIdleCallback ?? ((run: () => void) => window.setTimeout(run, 1500));
    const cancel = window.cancelIdleCallback ?? window.clearTimeout;
    const handle = idle(preloadQuestionDialog, { timeout: 4000 });
    return () => cancel(handle);
  }, []);
  if (!quizAddModalOpen) return null;
  const Dialog = loadedDialog ?? LazyDialog;
  const toggle = () => (quizAddModalOpen ? addMcQuestionModalClose() : addMcQuestionModalOpen());
  return (
    <Suspense fallback={<div className="add-button-loading" style={loadingLook} />}>
      <Dialog toggle={toggle} />
    </Suspense>
  );
}

const mapDialogState = (state: RootState) => ({ quizAddModalOpen: state.quiz.quizAddModalOpen });

export const AddMcQuestionModal = connect(mapDialogState, { addMcQuestionModalOpen, addMcQuestionModalClose })(
  McQuestionModal,
);
