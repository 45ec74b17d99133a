/*
 * Checks the question form's logic without drawing it: the validation rules, the starting values
 * taken from a click, and the record a submit builds. The cases start from one valid two-answer
 * form and override single fields, so a failure points to the changed field. Validation goes
 * through a helper that turns the schema's errors into a map from field to message. Submits go
 * through another helper that logs the store callbacks in one list, which makes their order
 * testable.
 */
import type { ValidationError } from 'yup';
import {
  emptyQuestion,
  prefillPosition,
  startingValues,
  submitMcQuestion,
  type QuestionFormValues,
} from './questionForm';
import {
  MORE_THAN_ONE_MESSAGE,
  NO_CORRECT_MESSAGE,
  NUMBER_MESSAGE,
  questionFormSchema,
  REPEAT_MESSAGE,
} from './questionRules';

const texts = {
  correctFeedback: 'Congrats, your answer is correct!',
  incorrectFeedback: 'Your answer is not correct.',
};
/**
 * At a width of 1000 one canvas pixel equals one page unit, so 300 stays 300.00; at 1500 the same
 * click gives 200.00.
 */
const canvas = { canvasWidth: 1000, canvasBackgroundImageWidth: 2551 };

/** A filled two-answer question with A marked right, changed by `over`. */
const values = (over: Partial<QuestionFormValues> = {}): QuestionFormValues => ({
  ...startingValues({ activityLeft: 300, activityTop: 200 }, canvas, texts),
  root: '<p>What is <strong>2 + 2</strong>?</p>',
  answer1: '4',
  answer2: '5',
  correct1: true,
  ...over,
});

/** The messages by field, as the form shows them under each field and in the question-wide bar. */
async function problems(form: QuestionFormValues, singleChoice = true): Promise<Record<string, string>> {
  try {
    // With abortEarly off, yup collects the failures of all fields instead of stopping at the
    // first, so a case can also show that no other field complains.
    await questionFormSchema(singleChoice).validate(form, { abortEarly: false });
    return {};
  } catch (error) {
    // Keyed by path, so two messages for one field would leave only the last one.
    return Object.fromEntries((error as ValidationError).inner.map((inner) => [inner.path, inner.message]));
  }
}

describe('the question tests', () => {
  // Columns are the name, single choice or not, the changed fields, and the full expected map. An
  // empty map means the form passes.
  it.each([
    ['single choice, none marked', true, { correct1: false }, { correctAnswers: NO_CORRECT_MESSAGE }],
    ['single choice, both marked', true, { correct2: true }, { correctAnswers: MORE_THAN_ONE_MESSAGE }],
    ['single choice, one marked', true, {}, {}],
    ['multiple response, none marked', false, { correct1: false }, { correctAnswers: NO_CORRECT_MESSAGE }],
    ['multiple response, both marked', false, { correct2: true }, {}],
    [
      '"mc-4-answer" with C empty',
      true,
      { questionType: 'mc-4-answer', answer4: 'six' },
      { answer3: 'This field is required' },
    ],
    ['a hidden row left empty and marked', true, { answer3: '', correct3: true }, {}],
    ['an empty root', true, { root: '' }, { root: 'This field is required' }],
    ['A only blanks', true, { answer1: '   ' }, { answer1: 'This field is required' }],
    ['repeat 0', true, { maxTimesToRepeat: '0' }, { maxTimesToRepeat: REPEAT_MESSAGE }],
    ['repeat 101', true, { maxTimesToRepeat: '101' }, { maxTimesToRepeat: REPEAT_MESSAGE }],
    ['repeat 2.5', true, { maxTimesToRepeat: '2.5' }, { maxTimesToRepeat: REPEAT_MESSAGE }],
    ['repeat empty', true, { maxTimesToRepeat: '' }, { maxTimesToRepeat: REPEAT_MESSAGE }],
    ['repeat 1', true, { maxTimesToRepeat: '1' }, {}],
    ['repeat 100', true, { maxTimesToRepeat: '100' }, {}],
    ['Top "abc"', true, { top: 'abc' }, { top: NUMBER_MESSAGE }],
    ['Left empty', true, { left: '' }, { left: NUMBER_MESSAGE }],
    ['Top "12abc"', true, { top: '12abc' }, { top: NUMBER_MESSAGE }],
    ['Top -3.75, Left 0', true, { top: '-3.75', left: '0' }, {}],
  ] as [string, boolean, Partial<QuestionFormValues>, Record<string, string>][])(
    '%s',
    async (_name, singleChoice, over, expected) => {
      // toEqual compares the whole map, so an unexpected extra message fails the case too.
      expect(await problems(values(over), singleChoice)).toEqual(expected);
    },
  );

  it('tells a missing right answer before too many when both fail, and counts only shown rows', async () => {
    // C is marked but hidden by the type: A and B are unmarked, so the question has no right answer
    expect(await problems(values({ correct1: false, correct3: true, answer3: 'x' }))).toEqual({
      correctAnswers: NO_CORRECT_MESSAGE,
    });
    // Now the type shows C, so A and C both count and the single-choice limit is broken. The same
    // mark on C was ignored above while the type showed two rows.
    expect(await problems(values({ questionType: 'mc-3-answer', answer3: 'x', correct3: true }))).toEqual({
      correctAnswers: MORE_THAN_ONE_MESSAGE,
    });
  });
});

describe('the starting place', () => {
  // The lift is subtracted after scaling and rounding: 200 on a 1500-pixel canvas is 133.33, less
  // 12 is 121.33. A lifted value is printed as a plain number, hence "188" beside "300.00". A
  // click at 0 returns before the lift, so it gives "0" and not "-12".
  it.each([
    ['x 300 on a 1000-pixel canvas', 300, 0, canvas, '300.00'],
    ['y 200 on a 1000-pixel canvas, 12 up', 200, 12, canvas, '188'],
    ['x 300 on a 1500-pixel canvas of a 2551-pixel image', 300, 0, { ...canvas, canvasWidth: 1500 }, '200.00'],
    ['y 200 on a 1500-pixel canvas, 12 up', 200, 12, { ...canvas, canvasWidth: 1500 }, '121.33'],
    ['y 12.07 on a 1000-pixel canvas, 12 up', 12.07, 12, canvas, '0.07'],
    ['a click at 0', 0, 12, canvas, '0'],
    ['no click', null, 0, canvas, ''],
    ['no canvas measures', 300, 0, {}, ''],
    ['a canvas 0 pixels wide', 300, 0, { ...canvas, canvasWidth: 0 }, ''],
    ['a click that is no number', 'left', 0, canvas, ''],
  ])('%s gives "%s"', (_name, coordinate, lift, metrics, expected) => {
    expect(prefillPosition(coordinate, metrics, lift)).toBe(expected);
  });

  it('starts with the defaults of the options', () => {
    // A null click leaves Top and Left empty rather than 0, so the schema asks for a number before
    // the form can be submitted.
    expect(startingValues({ activityLeft: null, activityTop: null }, canvas, texts)).toMatchObject({
      questionType: 'mc-2-answer',
      maxTimesToRepeat: '1',
      randomizeAnswers: true,
      canHaveInstantFeedback: true,
      enableRetryButton: false,
      enableShowSolutionButton: true,
      requireAnswerToViewSolution: false,
      generalFeedbackOnCorrectAnswer: texts.correctFeedback,
      generalFeedbackOnIncorrectAnswer: texts.incorrectFeedback,
      top: '',
      left: '',
      show: true,
      public: true,
    });
  });
});

describe('the stored question', () => {
  function submitted(form: QuestionFormValues, activityName = 'mc_question', pickedStyle: string | null = null) {
    // One shared list for the three callbacks, because separate lists would not show which ran
    // first.
    const calls: unknown[][] = [];
    // No newId is passed, so the ids come from the default generator, as they do in the form.
    const record = submitMcQuestion(form, {
      activityName,
      pickedStyle,
      pageId: 72519,
      insertActivity: (...args) => calls.push(['insertActivity', ...args]),
      addMcQuestionModalClose: () => calls.push(['addMcQuestionModalClose']),
      doneActivity: () => calls.push(['doneActivity']),
    });
    return { record, calls };
  }

  it('is the template with the form values, then public, and is put into the page before the closes', () => {
    const { record, calls } = submitted(values({ left: '300.00', top: '187.5' }));
    // Compares key order as well as names. Copying the template keeps its order, and `public`,
    // which the template lacks, lands last when it is assigned.
    expect(Object.keys(record)).toEqual([...Object.keys(emptyQuestion), 'public']);
    // Checks only the grouping and lowercase hex digits, since the id differs on each run.
    expect(record.id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/);
    // The text fields must arrive as numbers: "300.00" becomes 300, "187.5" stays 187.5 and repeat
    // "1" becomes 1. The answers carry the id of their own question.
    expect(record).toMatchObject({
      root: '<p>What is <strong>2 + 2</strong>?</p>',
      answers: [
        { id: 'answer1', question_id: record.id, answer: '4', true: true },
        { id: 'answer2', question_id: record.id, answer: '5', true: false },
      ],
      maxTimesToRepeat: 1,
      repeatCount: 0,
      canHaveInstantFeedback: true,
      enableRetryButton: false,
      enableShowSolutionButton: true,
      randomizeAnswers: true,
      requireAnswerToViewSolution: false,
      generalFeedbackOnCorrectAnswer: texts.correctFeedback,
      generalFeedbackOnIncorrectAnswer: texts.incorrectFeedback,
      left: 300,
      top: 187.5,
      height: 24,
      width: 24,
      show: true,
      public: true,
      button_type: 'mc_question',
      own_activity: 1,
      style: 'style1',
      status: 1,
      answer: null,
      submitted: false,
      isTrue: null,
      showSolution: false,
      description: null,
    });
    // The insert comes first with the finished record and the page id; the dialog closes next and
    // the draft is finished last.
    expect(calls).toEqual([['insertActivity', record, 72519], ['addMcQuestionModalClose'], ['doneActivity']]);
  });

  it('keeps a multiple-response question with two right answers, its picked style and unticked boxes', () => {
    const { record } = submitted(
      values({ correct2: true, show: false, public: false, maxTimesToRepeat: '3' }),
      'mr_question',
      'style2 mini ',
    );
    // An empty list here matches only an empty list, so this tells multiple response from the null
    // of single choice. The style keeps its trailing space, exactly as picked.
    expect(record).toMatchObject({ button_type: 'mr_question', answer: [], style: 'style2 mini ' });
    expect(record.answers?.map((option) => option.true)).toEqual([true, true]);
    expect([record.show, record.public, record.maxTimesToRepeat]).toEqual([false, false, 3]);
  });

  it('stores only the rows the type shows, as typed', () => {
    // Rows C and D hold text in both submits below; only the question type differs. The markup in
    // A must come back character for character.
    const typed = { answer3: 'C typed', answer4: 'D typed', answer1: '<img src=x onerror=alert(1)>' };
    const back = submitted(values({ ...typed, questionType: 'mc-2-answer' })).record;
    expect(back.answers?.map((option) => [option.id, option.answer])).toEqual([
      ['answer1', '<img src=x onerror=alert(1)>'],
      ['answer2', '5'],
    ]);
    // The same values with four rows shown keep C and D, so the type decides what is stored, not
    // which fields are filled.
    const four = submitted(values({ ...typed, questionType: 'mc-4-answer' })).record;
    expect(four.answers?.map((option) => option.id)).toEqual(['answer1', 'answer2', 'answer3', 'answer4']);
  });

  it('gives each question its own id and leaves the template alone', () => {
    const [first, second] = [submitted(values()).record, submitted(values()).record];
    expect(first.id).not.toBe(second.id);
    expect(first.answers).not.toBe(second.answers);
    // The template is copied shallowly, which is enough because a submit replaces `answers` with a
    // new list and does not change the old one. Its id and nulls therefore survive both submits.
    expect([emptyQuestion.id, emptyQuestion.answers, emptyQuestion.root]).toEqual([187, null, null]);
  });
});
