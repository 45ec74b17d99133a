/*
 * Keeps the quiz state: two independent dialog flags and the answers recorded per question. Dialog
 * actions flip one flag each, while selecting and submitting both go through one helper that
 * copies the question list and merges the changed fields into a single entry. Both answer actions
 * address a question by its position in the list, not by an id.
 */
import { types } from '../actionTypes';
import { reducerFromTable } from '../reducerTable';

export interface QuizQuestionState {
  selectedAnswer?: unknown;
  answer?: unknown;
  isTrue?: boolean;
  submitted?: boolean;
  [field: string]: unknown;
}

export interface QuizState {
  questions: QuizQuestionState[];
  currentQuestion: unknown;
  activityTop: unknown;
  temp_ques_ans: unknown[];
  session_id: string;
  result: boolean;
  modalOpen: boolean;
  /** The add-question dialog is open; the canvas's keyboard shortcuts are silent meanwhile. */
  quizAddModalOpen: boolean;
}

export function initialQuizState(): QuizState {
  return {
    questions: [],
    currentQuestion: null,
    activityTop: null,
    temp_ques_ans: [],
    session_id: '',
    result: false,
    modalOpen: false,
    quizAddModalOpen: false,
  };
}

/** A copy of the questions with the entry at `index` changed; an index without a question changes nothing. */
function withQuestion(state: QuizState, index: number, changes: Partial<QuizQuestionState>): QuizState {
  // Without this check, index 5 in a list of 2 would write past the end and leave holes.
  if (!Number.isInteger(index) || index < 0 || index >= state.questions.length) return state;
  const questions = [...state.questions];
  questions[index] = { ...questions[index], ...changes };
  return { ...state, questions };
}

type AnswerPayload = [index: number, selectedAnswer: unknown, isTrue: boolean, answer: unknown];

export const quizReducer = reducerFromTable<QuizState>(initialQuizState, {
  [types.ADD_MC_QUESTION_MODAL_OPEN]: (state) => ({ ...state, quizAddModalOpen: true }),
  [types.ADD_MC_QUESTION_MODAL_CLOSE]: (state) => ({ ...state, quizAddModalOpen: false }),
  [types.MC_QUESTION_MODAL_OPEN]: (state) => ({ ...state, modalOpen: true }),
  [types.MC_QUESTION_MODAL_CLOSE]: (state) => ({ ...state, modalOpen: false }),
  // The gap in the pattern skips `isTrue`, so selecting an answer does not record whether it is
  // right.
  [types.SELECT_MC_QUESTION]: (state, [index, selectedAnswer, , answer]: AnswerPayload) =>
    withQuestion(state, index, { selectedAnswer, answer }),
  [types.SUBMIT_MC_QUESTION]: (state, [index, selectedAnswer, isTrue, answer]: AnswerPayload) =>
    withQuestion(state, index, { selectedAnswer, isTrue, answer, submitted: true }),
});
