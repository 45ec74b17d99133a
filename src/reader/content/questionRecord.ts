import type { PageButton } from '../../content/bookTypes';

/** One option of a question, as the question form writes it. */
export interface AnswerOption {
  /** "answer1" … "answer6". */
  id: string;
  question_id?: string | number;
  /** The option's text as HTML. */
  answer: string;
  /** The option is a right one. */
  true: boolean;
}

/** The chosen option of a one-answer question, or the chosen options of a several-answer one in order chosen. */
export type ChosenAnswer = string | null | undefined | string[];

/** A "mc_question" or "mr_question" button that carries its question on the button record itself. */
export interface QuestionRecord extends PageButton {
  button_type: 'mc_question' | 'mr_question' | (string & {});
  /** The question as HTML. */
  root: string;
  answers: AnswerOption[];
  answer: ChosenAnswer;
  isTrue?: boolean | null;
  submitted?: boolean;
  showSolution?: boolean;
  /** Absent in records of the question form, which copies it from a field it does not have. */
  repeatCount?: number;
  maxTimesToRepeat?: number;
  canHaveInstantFeedback?: boolean;
  enableRetryButton?: boolean;
  enableShowSolutionButton?: boolean;
  randomizeAnswers?: boolean;
  requireAnswerToViewSolution?: boolean;
  generalFeedbackOnCorrectAnswer?: string;
  generalFeedbackOnIncorrectAnswer?: string;
}
