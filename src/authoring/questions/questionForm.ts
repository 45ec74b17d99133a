/**
 * The question form's values, its starting values from the click and the record a submit builds. Pure, so
 * every rule has its table test; the form part only draws and calls these.
 */
import type { PageButton } from '../../content/bookTypes';
import { uuidLike } from '../../core/shared/functions';
import type { ActivityDraft } from '../../core/store/slices/activities';
import type { CanvasMetrics } from '../../core/store/slices/scaleZoomFactor';
import type { AnswerOption, QuestionRecord } from '../../reader/content/questionRecord';
import { hasCanvasMeasures, pageUnitsFromCanvas } from '../forms/buttonRecord';

/** The template every new question starts from, its fields in their stored order. */
export const emptyQuestion = {
  id: 187 as number | string,
  root: null as string | null,
  subject: null,
  outcomes: null,
  description: null as string | null,
  question_point: 1,
  answers: null as AnswerOption[] | null,
  favorited: false,
  submitted: false,
  answer: null as string | null | string[],
  selectedAnswer: null,
  timeSpent: null,
  notes: null,
  isTrue: null as boolean | null,
  maxTimesToRepeat: 1,
  repeatCount: 0,
  canHaveInstantFeedback: false,
  enableRetryButton: false,
  enableShowSolutionButton: false,
  showSolution: false,
  randomizeAnswers: false,
  requireAnswerToViewSolution: false,
  generalFeedbackOnCorrectAnswer: null as string | null,
  generalFeedbackOnIncorrectAnswer: null as string | null,
  left: 0 as number,
  top: 0 as number,
  height: 24,
  width: 24,
  show: 1 as number | boolean,
  button_type: 'mc_question',
  own_activity: 1,
  style: 'style1',
  status: 1,
  sharing: 1,
};

/** The five question types, by their number of answers. */
export const QUESTION_TYPES = ['mc-2-answer', 'mc-3-answer', 'mc-4-answer', 'mc-5-answer', 'mc-6-answer'] as const;
export type QuestionType = (typeof QUESTION_TYPES)[number];

/** The rows of the form, A to F, with the number of their field names. */
export type AnswerNumber = 1 | 2 | 3 | 4 | 5 | 6;

export interface AnswerRow {
  number: AnswerNumber;
  letter: string;
  text: `answer${AnswerNumber}`;
  correct: `correct${AnswerNumber}`;
}

export const ANSWER_ROWS: AnswerRow[] = ([1, 2, 3, 4, 5, 6] as const).map((number) => ({
  number,
  letter: `${'ABCDEF'[number - 1]}-)`,
  text: `answer${number}`,
  correct: `correct${number}`,
}));

export interface QuestionFormValues {
  questionType: QuestionType;
  root: string;
  answer1: string;
  answer2: string;
  answer3: string;
  answer4: string;
  answer5: string;
  answer6: string;
  correct1: boolean;
  correct2: boolean;
  correct3: boolean;
  correct4: boolean;
  correct5: boolean;
  correct6: boolean;
  maxTimesToRepeat: string;
  randomizeAnswers: boolean;
  canHaveInstantFeedback: boolean;
  enableRetryButton: boolean;
  enableShowSolutionButton: boolean;
  requireAnswerToViewSolution: boolean;
  generalFeedbackOnCorrectAnswer: string;
  generalFeedbackOnIncorrectAnswer: string;
  top: string;
  left: string;
  show: boolean;
  public: boolean;
}

/** How many answer rows a type shows; an unknown type shows the two that always stand. */
export function answerCount(type: string): number {
  const found = /^mc-([2-6])-answer$/.exec(type);
  return found ? Number(found[1]) : 2;
}

/** The rows the type shows, in order. */
export const shownRows = (type: string) => ANSWER_ROWS.slice(0, answerCount(type));

const finite = (value: unknown): number | null => {
  if (value === null || value === undefined || value === '') return null;
  const number = Number(value);
  return Number.isFinite(number) ? number : null;
};

const hundredths = (value: number) => Math.round(value * 100) / 100;

/**
 * The starting text of Left or Top from the click: page units with two decimals (Top then 12 less); a
 * click at 0 starts at 0, no click or no canvas measures leave the field empty.
 */
export function prefillPosition(coordinate: unknown, canvas: CanvasMetrics | undefined, lift = 0): string {
  const pixels = finite(coordinate);
  if (pixels === null) return '';
  if (pixels === 0) return '0';
  if (!hasCanvasMeasures(canvas)) return '';
  const units = pageUnitsFromCanvas(pixels, canvas as CanvasMetrics).toFixed(2);
  return lift === 0 ? units : String(hundredths(Number(units) - lift));
}

/** Texts the form starts with that come from the translation tables. */
export interface StartingTexts {
  correctFeedback: string;
  incorrectFeedback: string;
}

export function startingValues(
  draft: Pick<ActivityDraft, 'activityLeft' | 'activityTop'>,
  canvas: CanvasMetrics | undefined,
  texts: StartingTexts,
): QuestionFormValues {
  return {
    questionType: 'mc-2-answer',
    root: '',
    answer1: '',
    answer2: '',
    answer3: '',
    answer4: '',
    answer5: '',
    answer6: '',
    correct1: false,
    correct2: false,
    correct3: false,
    correct4: false,
    correct5: false,
    correct6: false,
    maxTimesToRepeat: '1',
    randomizeAnswers: true,
    canHaveInstantFeedback: true,
    enableRetryButton: false,
    enableShowSolutionButton: true,
    requireAnswerToViewSolution: false,
    generalFeedbackOnCorrectAnswer: texts.correctFeedback,
    generalFeedbackOnIncorrectAnswer: texts.incorrectFeedback,
    top: prefillPosition(draft.activityTop, canvas, 12),
    left: prefillPosition(draft.activityLeft, canvas),
    show: true,
    public: true,
  };
}

/** The options of the shown rows that hold text, in row order. */
export function answerOptions(values: QuestionFormValues, questionId: string): AnswerOption[] {
  return shownRows(values.questionType)
    .filter((row) => values[row.text].trim() !== '')
    .map((row) => ({
      id: `answer${row.number}`,
      question_id: questionId,
      answer: values[row.text],
      true: values[row.correct],
    }));
}

export interface RecordContext {
  /** `activityName` of the draft: "mc_question" or "mr_question". */
  activityName: string;
  /** The style the picker last reported; null while the editor chose none. */
  pickedStyle: string | null;
  /** Made fresh for each question; a test may hand in its own. */
  newId?: () => string;
}

export type McQuestionRecord = typeof emptyQuestion & QuestionRecord & { public: boolean };

/** The stored question: a copy of the template with the form's values, then `public`. */
export function buildQuestionRecord(values: QuestionFormValues, context: RecordContext): McQuestionRecord {
  const id = (context.newId ?? uuidLike)();
  const record = { ...emptyQuestion } as McQuestionRecord;
  record.id = id;
  record.root = values.root;
  record.answers = answerOptions(values, id);
  record.maxTimesToRepeat = Number(values.maxTimesToRepeat);
  record.canHaveInstantFeedback = values.canHaveInstantFeedback;
  record.enableRetryButton = values.enableRetryButton;
  record.randomizeAnswers = values.randomizeAnswers;
  record.requireAnswerToViewSolution = values.requireAnswerToViewSolution;
  record.enableShowSolutionButton = values.enableShowSolutionButton;
  record.generalFeedbackOnCorrectAnswer = values.generalFeedbackOnCorrectAnswer;
  record.generalFeedbackOnIncorrectAnswer = values.generalFeedbackOnIncorrectAnswer;
  record.left = Number(values.left);
  record.top = Number(values.top);
  record.height = 24;
  record.width = 24;
  record.show = values.show;
  record.public = values.public;
  record.button_type = context.activityName;
  record.own_activity = 1;
  record.style = context.pickedStyle ?? 'style1';
  record.status = 1;
  record.answer = context.activityName === 'mc_question' ? null : [];
  return record;
}

export interface SubmitContext extends RecordContext {
  pageId: number | string;
  insertActivity: (button: PageButton, pageId: number | string) => void;
  addMcQuestionModalClose: () => void;
  doneActivity: () => void;
}

/** Stores the question in the current page, closes the dialog and empties the draft, in that order. */
export function submitMcQuestion(values: QuestionFormValues, context: SubmitContext): McQuestionRecord {
  const record = buildQuestionRecord(values, context);
  context.insertActivity(record, context.pageId);
  context.addMcQuestionModalClose();
  context.doneActivity();
  return record;
}
