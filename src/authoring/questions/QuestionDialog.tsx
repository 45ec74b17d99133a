/** The lazy part of the question dialog: the content modal holding the form, with the editor behind it. */
import { ContentModalContainer } from '../../reader/content/ContentModalContainer';
import { AddMcQuestionFormContainer } from './AddMcQuestionFormContainer';
import '../forms/activityForms.css';

export interface QuestionDialogProps {
  /** Flips the open flag: the close control and Escape close the open dialog. */
  toggle: () => void;
}

export default function QuestionDialog({ toggle }: QuestionDialogProps) {
  return (
    <ContentModalContainer
      isOpen
      toggleModal={toggle}
      data={{ button_type: 'component', content: <AddMcQuestionFormContainer />, label: '' }}
    />
  );
}
