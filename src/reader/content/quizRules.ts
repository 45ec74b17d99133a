/**
 * The rules of the quiz player as pure functions over its working copy of the question: what a press
 * changes (`applyQuizPress`) and what is shown (`quizView`). Every press answers a new copy, or the same
 * copy when it changes nothing.
 */
import { answerLetters } from '../../core/i18n';
import type { AnswerOption, QuestionRecord } from './questionRecord';

export type QuizPress =
  { kind: 'choose'; optionId: string } | { kind: 'submit' } | { kind: 'showSolution' } | { kind: 'retry' };

export type OptionMark = 'right' | 'wrong' | 'solution' | 'chosen' | 'none';

export interface OptionView {
  id: string;
  letter: string;
  answer: string;
  chosen: boolean;
  mark: OptionMark;
}

export interface ControlView {
  shown: boolean;
  enabled: boolean;
}

export interface QuizView {
  severalAnswers: boolean;
  options: OptionView[];
  showSolution: ControlView;
  submit: ControlView;
  retry: ControlView;
  /** The feedback box, or null when none shows. */
  feedback: { positive: boolean; text: string } | null;
}

const severalAnswers = (question: QuestionRecord) => question.button_type !== 'mc_question';
const optionsOf = (question: QuestionRecord): AnswerOption[] =>
  Array.isArray(question.answers) ? question.answers : [];
const chosenList = (question: QuestionRecord): string[] => (Array.isArray(question.answer) ? question.answer : []);

function isChosen(question: QuestionRecord, optionId: string): boolean {
  return severalAnswers(question) ? chosenList(question).includes(optionId) : question.answer === optionId;
}

function hasAnswer(question: QuestionRecord): boolean {
  return severalAnswers(question) ? chosenList(question).length > 0 : question.answer != null;
}

/** a > b, where a comparison with a count that is no number is false. */
function greater(a: unknown, b: unknown): boolean {
  return typeof a === 'number' && typeof b === 'number' && a > b;
}

/** An absent count stays absent through the increments. */
const incremented = (count: number | undefined) => (typeof count === 'number' ? count + 1 : count);

function choose(question: QuestionRecord, optionId: string): QuestionRecord {
  if (question.submitted) return question;
  const option = optionsOf(question).find((candidate) => candidate.id === optionId);
  if (!option) return question;
  if (!severalAnswers(question)) {
    return question.answer === optionId
      ? { ...question, answer: null, isTrue: null }
      : { ...question, answer: optionId, isTrue: Boolean(option.true) };
  }
  const chosen = chosenList(question);
  const answer = chosen.includes(optionId) ? chosen.filter((id) => id !== optionId) : [...chosen, optionId];
  const rightIds = optionsOf(question)
    .filter((candidate) => candidate.true)
    .map((candidate) => candidate.id);
  const exact = answer.length === rightIds.length && rightIds.every((id) => answer.includes(id));
  return { ...question, answer, isTrue: exact };
}

const submitShown = (q: QuestionRecord) => !q.submitted && !q.showSolution;

const solutionShown = (q: QuestionRecord) =>
  Boolean(q.enableShowSolutionButton) && Boolean(q.submitted) && !q.showSolution && !q.isTrue;

// Retry answers three separate tests: when it shows, when it looks enabled, and when a press acts.
const retryShown = (q: QuestionRecord) =>
  !q.isTrue &&
  Boolean(q.enableRetryButton) &&
  Boolean(q.submitted) &&
  (greater(q.maxTimesToRepeat, q.repeatCount) || !q.showSolution);

const retryEnabled = (q: QuestionRecord) =>
  Boolean(q.enableRetryButton) && Boolean(q.submitted) && greater(q.maxTimesToRepeat, q.repeatCount) && !q.showSolution;

const retryActs = (q: QuestionRecord) => hasAnswer(q) && !greater(q.repeatCount, q.maxTimesToRepeat) && !q.showSolution;

/** The working copy after one press; a press on a control that is not shown does nothing. */
export function applyQuizPress(question: QuestionRecord, press: QuizPress): QuestionRecord {
  switch (press.kind) {
    case 'choose':
      return choose(question, press.optionId);
    case 'submit':
      if (!submitShown(question) || !hasAnswer(question)) return question;
      return { ...question, submitted: true, repeatCount: incremented(question.repeatCount) };
    case 'showSolution':
      return solutionShown(question) ? { ...question, showSolution: true } : question;
    case 'retry':
      if (!retryShown(question) || !retryActs(question)) return question;
      return {
        ...question,
        submitted: false,
        showSolution: false,
        answer: severalAnswers(question) ? [] : null,
        repeatCount: incremented(question.repeatCount),
      };
  }
}

function markOf(question: QuestionRecord, option: AnswerOption, chosen: boolean): OptionMark {
  if (question.submitted && question.canHaveInstantFeedback && chosen) return question.isTrue ? 'right' : 'wrong';
  if (question.showSolution && option.true) return 'solution';
  return chosen ? 'chosen' : 'none';
}

function feedbackOf(question: QuestionRecord): QuizView['feedback'] {
  const correct = question.generalFeedbackOnCorrectAnswer;
  const incorrect = question.generalFeedbackOnIncorrectAnswer;
  // two empty texts show no box; an absent text is not an empty one
  if (!question.submitted || !question.canHaveInstantFeedback || (correct === '' && incorrect === '')) return null;
  const positive = Boolean(question.isTrue);
  return { positive, text: (positive ? correct : incorrect) ?? '' };
}

/** What the player shows for the working copy. */
export function quizView(question: QuestionRecord): QuizView {
  return {
    severalAnswers: severalAnswers(question),
    options: optionsOf(question).map((option, index) => {
      const chosen = isChosen(question, option.id);
      return {
        id: option.id,
        letter: answerLetters[index] ?? '',
        answer: option.answer,
        chosen,
        mark: markOf(question, option, chosen),
      };
    }),
    showSolution: { shown: solutionShown(question), enabled: true },
    submit: { shown: submitShown(question), enabled: hasAnswer(question) },
    retry: { shown: retryShown(question), enabled: retryEnabled(question) },
    feedback: feedbackOf(question),
  };
}
