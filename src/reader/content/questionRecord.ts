import type { PageButton } from '../../content/bookTypes';

/** One option of a question, as the question form writes it. */
export interface AnswerOption {
  /** "answer1" … "answer6", by the form's row A to F. */
  id: string;
  question_id?: string | number;
  /** The option's text as typed; the player shows it as HTML after the sanitiser. */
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
  root: string | null;
  subject?: unknown;
  outcomes?: unknown;
  /** The icon's label; while null the page view shows "Question". */
  description?: string | null;
  question_point?: number;
  answers: AnswerOption[] | null;
  favorited?: boolean;
  answer: ChosenAnswer;
  selectedAnswer?: unknown;
  timeSpent?: unknown;
  notes?: unknown;
  isTrue?: boolean | null;
  submitted?: boolean;
  showSolution?: boolean;
  /** Absent in records written elsewhere; the question form starts it at 0. */
  repeatCount?: number;
  maxTimesToRepeat?: number;
  canHaveInstantFeedback?: boolean;
  enableRetryButton?: boolean;
  enableShowSolutionButton?: boolean;
  randomizeAnswers?: boolean;
  requireAnswerToViewSolution?: boolean;
  generalFeedbackOnCorrectAnswer?: string | null;
  generalFeedbackOnIncorrectAnswer?: string | null;
  sharing?: number;
  public?: boolean;
}
