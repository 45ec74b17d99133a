/*
 * Checks the quiz player's rules without drawing anything: each case builds a question record,
 * folds a list of presses over it, then looks at the resulting record or at the view derived from
 * it. The rules keep no state of their own, so whatever a later press depends on must already be
 * in the record that the earlier press returned. Cases that expect a press to have no effect
 * compare by identity, because the rules then hand back the very same object.
 */
import type { QuestionRecord } from './questionRecord';
import { applyQuizPress, quizView, type QuizPress } from './quizRules';

/**
 * The first and third options are right and the second is wrong, so a one-answer question has two
 * right choices, while a several-answer one needs exactly both. The given fields are spread last,
 * so an explicit undefined replaces a default; the cases on absent counts and texts rely on this.
 */
function question(fields: Partial<QuestionRecord> = {}): QuestionRecord {
  return {
    id: 'q1',
    left: '10',
    top: '10',
    button_type: 'mc_question',
    root: '<p>Which?</p>',
    answers: [
      { id: 'answer1', answer: '<p>one</p>', true: true },
      { id: 'answer2', answer: '<p>two</p>', true: false },
      { id: 'answer3', answer: '<p>three</p>', true: true },
    ],
    answer: fields.button_type === 'mr_question' ? [] : null,
    isTrue: null,
    submitted: false,
    showSolution: false,
    repeatCount: 0,
    maxTimesToRepeat: 2,
    canHaveInstantFeedback: true,
    enableRetryButton: true,
    enableShowSolutionButton: true,
    generalFeedbackOnCorrectAnswer: 'Congrats, your answer is correct!',
    generalFeedbackOnIncorrectAnswer: 'Your answer is not correct.',
    ...fields,
  };
}

const choose = (optionId: string): QuizPress => ({ kind: 'choose', optionId });
const submit: QuizPress = { kind: 'submit' };
const retry: QuizPress = { kind: 'retry' };
const solve: QuizPress = { kind: 'showSolution' };
const A = choose('answer1');
const B = choose('answer2');
const C = choose('answer3');

/**
 * Feeds the record returned by one press into the next, so the order of the presses matters. An
 * empty list would return the starting record itself.
 */
const play = (start: QuestionRecord, presses: QuizPress[]) => presses.reduce(applyQuizPress, start);
/**
 * Reduces the view to words so one comparison covers all three controls. Show Solution gets no
 * enabled state here because the view gives it as enabled at all times.
 */
const controls = (q: QuestionRecord) => {
  const view = quizView(q);
  const state = (control: { shown: boolean; enabled: boolean }) =>
    control.shown ? (control.enabled ? 'enabled' : 'disabled') : 'hidden';
  return {
    solution: view.showSolution.shown ? 'shown' : 'hidden',
    submit: state(view.submit),
    retry: state(view.retry),
  };
};
const marks = (q: QuestionRecord) => quizView(q).options.map((option) => option.mark);

describe('choosing', () => {
  // For several answers the verdict needs the same number of ids as there are right options, and
  // each right id among them. A, B and C gives three ids against two right ones, so it is false;
  // pressing B again takes it out and leaves the exact pair. Order is kept in the answer but does
  // not affect the verdict.
  it.each([
    ['one answer: A then A again leaves nothing', 'mc_question', [A, A], null, null],
    ['one answer: A then B leaves B, wrong', 'mc_question', [A, B], 'answer2', false],
    ['one answer: a right option', 'mc_question', [B, C], 'answer3', true],
    ['several: A, B and C is wrong', 'mr_question', [A, B, C], ['answer1', 'answer2', 'answer3'], false],
    ['several: taking B out again is right', 'mr_question', [A, B, C, B], ['answer1', 'answer3'], true],
    ['several: in the order chosen', 'mr_question', [C, A], ['answer3', 'answer1'], true],
    ['several: one of two right options is wrong', 'mr_question', [A], ['answer1'], false],
    ['an unknown option changes nothing', 'mc_question', [choose('answer9')], null, null],
  ] as const)('%s', (_case, button_type, presses, answer, isTrue) => {
    const end = play(question({ button_type }), [...presses]);
    expect(end.answer).toEqual(answer);
    expect(end.isTrue).toBe(isTrue);
  });

  it('Submit is disabled without an answer and a press on it does nothing', () => {
    const start = question();
    expect(controls(play(start, [A, A])).submit).toBe('disabled');
    expect(applyQuizPress(start, submit)).toBe(start);
    expect(controls(play(question({ button_type: 'mr_question' }), [A])).submit).toBe('enabled');
  });

  it('presses on options after Submit do nothing', () => {
    const submitted = play(question(), [B, submit]);
    expect(applyQuizPress(submitted, A)).toBe(submitted);
  });

  // A fresh question is the yardstick, since comparing the start with itself would hide a change
  // made in place, for example to its answer array.
  it('never changes the copy it is given', () => {
    const start = question({ button_type: 'mr_question' });
    play(start, [A, B, submit, retry]);
    expect(start).toEqual(question({ button_type: 'mr_question' }));
  });
});

describe('marks', () => {
  // The chosen check comes before the solution check, so after Show Solution the wrong choice B
  // keeps "wrong" while the unchosen right options get "solution". For several answers the mark
  // follows the verdict on the whole, so the right option A is marked "wrong" when B is chosen
  // with it.
  it.each([
    ['chosen before Submit', [B], {}, ['none', 'chosen', 'none']],
    ['a wrong answer after Submit', [B, submit], {}, ['none', 'wrong', 'none']],
    ['a right answer after Submit', [A, submit], {}, ['right', 'none', 'none']],
    ['the solution beside a wrong choice', [B, submit, solve], {}, ['solution', 'wrong', 'solution']],
    [
      'no instant feedback keeps the chosen mark',
      [B, submit],
      { canHaveInstantFeedback: false },
      ['none', 'chosen', 'none'],
    ],
    [
      'several answers share the verdict on the whole',
      [A, B, submit],
      { button_type: 'mr_question' },
      ['wrong', 'wrong', 'none'],
    ],
  ] as const)('%s', (_case, presses, fields, expected) => {
    expect(marks(play(question(fields as Partial<QuestionRecord>), [...presses]))).toEqual(expected);
  });

  it('letters the options A to G in stored order', () => {
    expect(quizView(question()).options.map((option) => option.letter)).toEqual(['A', 'B', 'C']);
  });
});

describe('Submit, Show Solution and Retry', () => {
  it('a right answer is final: no Show Solution, no Retry', () => {
    const end = play(question(), [A, submit]);
    expect(controls(end)).toEqual({ solution: 'hidden', submit: 'hidden', retry: 'hidden' });
    expect(end.repeatCount).toBe(1);
  });

  it('a wrong answer offers Show Solution and an enabled Retry', () => {
    expect(controls(play(question(), [B, submit]))).toEqual({ solution: 'shown', submit: 'hidden', retry: 'enabled' });
  });

  it('Retry clears the choice and counts, keeping the verdict until the next choice', () => {
    const retried = play(question({ button_type: 'mr_question' }), [B, submit, retry]);
    // The count goes up at Submit and again at Retry, hence 2 after one round. Retry leaves the
    // verdict alone; only the next choice works it out anew.
    expect(retried).toMatchObject({ submitted: false, showSolution: false, answer: [], repeatCount: 2, isTrue: false });
    expect(controls(retried).submit).toBe('disabled');
  });

  it('with maxTimesToRepeat 1 a wrong answer is retried once', () => {
    const once = question({ maxTimesToRepeat: 1 });
    const firstSubmit = play(once, [B, submit]);
    expect(firstSubmit.repeatCount).toBe(1);
    // Looking enabled needs the maximum to be greater than the count, and 1 > 1 is false. A press
    // acts as long as the count is not greater than the maximum, so this one still works and
    // brings the count to 2.
    expect(controls(firstSubmit).retry).toBe('disabled');
    const retried = applyQuizPress(firstSubmit, retry);
    expect(retried.repeatCount).toBe(2);
    const secondSubmit = play(retried, [B, submit]);
    expect(secondSubmit.repeatCount).toBe(3);
    expect(controls(secondSubmit).retry).toBe('disabled');
    // After the second Submit the count is 3, greater than the maximum of 1, so the press no
    // longer acts.
    expect(applyQuizPress(secondSubmit, retry)).toBe(secondSubmit);
  });

  it('with maxTimesToRepeat 2 Retry shows enabled after the first Submit and disabled after the second', () => {
    const first = play(question({ maxTimesToRepeat: 2 }), [B, submit]);
    expect(controls(first).retry).toBe('enabled');
    const second = play(first, [retry, B, submit]);
    // Submit, Retry and Submit make 1, 2 and 3. With a maximum of 2 the button looked enabled at
    // 1, and at 3 it neither looks enabled nor acts.
    expect(second.repeatCount).toBe(3);
    expect(controls(second).retry).toBe('disabled');
    expect(applyQuizPress(second, retry)).toBe(second);
  });

  // A comparison with an absent count is false both ways: the maximum is not greater, so the
  // button looks disabled, and the count is not greater either, so a press is never blocked.
  it('an absent count stays absent: Retry shows disabled and resets at every press', () => {
    let q = question({ repeatCount: undefined });
    for (let round = 0; round < 3; round += 1) {
      q = play(q, [B, submit]);
      expect(q.repeatCount).toBeUndefined();
      expect(controls(q).retry).toBe('disabled');
      q = applyQuizPress(q, retry);
      expect(q).toMatchObject({ submitted: false, answer: null });
    }
  });

  // Retry shows while the solution is hidden or while the maximum is greater than the count.
  // Without a maximum the second part is false, so showing the solution hides the button.
  it('an absent maximum: Retry shows disabled until the solution is shown', () => {
    const q = play(question({ maxTimesToRepeat: undefined }), [B, submit]);
    expect(controls(q).retry).toBe('disabled');
    expect(controls(applyQuizPress(q, solve)).retry).toBe('hidden');
  });

  it('Show Solution is final: Submit hidden, Retry shown disabled and without effect', () => {
    // With 5 > 1 Retry stays visible after the solution, but the shown solution both disables it
    // and stops its press.
    const solved = play(question({ maxTimesToRepeat: 5 }), [B, submit, solve]);
    expect(controls(solved)).toEqual({ solution: 'hidden', submit: 'hidden', retry: 'disabled' });
    expect(applyQuizPress(solved, retry)).toBe(solved);
    expect(applyQuizPress(solved, solve)).toBe(solved);
  });

  it('after Show Solution with no retries left Retry is hidden', () => {
    const solved = play(question({ maxTimesToRepeat: 1 }), [B, submit, solve]);
    expect(controls(solved).retry).toBe('hidden');
  });

  it.each([
    ['Show Solution', { enableShowSolutionButton: false }, 'solution', 'hidden'],
    ['Retry', { enableRetryButton: false }, 'retry', 'hidden'],
  ] as const)('%s stays hidden when the record does not offer it', (_case, fields, control, state) => {
    expect(controls(play(question(fields), [B, submit]))[control]).toBe(state);
  });

  // The instant feedback setting is read just for the option marks and the feedback box, not for
  // the controls.
  it('without instant feedback Show Solution and Retry still follow their tests', () => {
    expect(controls(play(question({ canHaveInstantFeedback: false }), [B, submit]))).toEqual({
      solution: 'shown',
      submit: 'hidden',
      retry: 'enabled',
    });
  });
});

describe('the feedback box', () => {
  // The box is dropped only when both texts are empty strings. An absent text does not count as
  // empty, so two absent ones still give a box whose text falls back to ''.
  it.each([
    ['right answer', [A, submit], {}, { positive: true, text: 'Congrats, your answer is correct!' }],
    ['wrong answer', [B, submit], {}, { positive: false, text: 'Your answer is not correct.' }],
    ['before Submit', [B], {}, null],
    ['without instant feedback', [B, submit], { canHaveInstantFeedback: false }, null],
    [
      'two empty texts',
      [B, submit],
      { generalFeedbackOnCorrectAnswer: '', generalFeedbackOnIncorrectAnswer: '' },
      null,
    ],
    [
      'two absent texts: an empty box',
      [B, submit],
      { generalFeedbackOnCorrectAnswer: undefined, generalFeedbackOnIncorrectAnswer: undefined },
      { positive: false, text: '' },
    ],
    [
      'one empty text still shows the box',
      [A, submit],
      { generalFeedbackOnCorrectAnswer: '' },
      { positive: true, text: '' },
    ],
  ] as const)('%s', (_case, presses, fields, feedback) => {
    expect(quizView(play(question(fields as Partial<QuestionRecord>), [...presses])).feedback).toEqual(feedback);
  });
});
