/*
 * Checks three reducers that back the dialogs for placing and editing page content: the add-button
 * flag, the activity draft and the quiz. Each case passes a state and an action straight to a
 * reducer and looks at the result. The draft and quiz cases share starting states built once per
 * group, which works because the reducers return new objects instead of changing their input.
 */
import { describe, expect, it } from 'vitest';
import { types } from '../actionTypes';
import { activityDraftReducer, initialActivitiesState } from './activities';
import { addButtonReducer } from './addButton';
import { initialQuizState, quizReducer } from './quiz';

describe('add-button dialog', () => {
  it('opens and closes', () => {
    const open = addButtonReducer(undefined, { type: types.ADD_BUTTON_MODAL_OPEN });
    expect(open).toEqual({ modalOpen: true });
    expect(addButtonReducer(open, { type: types.ADD_BUTTON_MODAL_CLOSE })).toEqual({ modalOpen: false });
  });
});

describe('activity draft', () => {
  // Starting from `undefined` makes the reducer supply its own initial draft.
  const added = activityDraftReducer(undefined, {
    type: types.ADD_ACTIVITY,
    payload: { name: 'text', top: 40, left: 30, title: 'Note Activity' },
  });

  it('"ADD_ACTIVITY" starts a new button at the click', () => {
    expect(added).toEqual({
      activityName: 'text',
      activityTitle: 'Note Activity',
      activityLeft: 30,
      activityTop: 40,
      activityId: null,
    });
  });

  it('"EDIT_ACTIVITY" empties the title and adds the style and show value; "DONE_ACTIVITY" drops them again', () => {
    // Begins from the draft titled "Note Activity", so the empty title below must come from the
    // edit. The positions are texts here and have to stay texts.
    const edited = activityDraftReducer(added, {
      type: types.EDIT_ACTIVITY,
      payload: { id: 9, name: 'link', top: '5', left: '6', btnStyle: 'blue', activityShow: 1 },
    });
    expect(edited).toEqual({
      activityName: 'link',
      activityLeft: '6',
      activityTop: '5',
      activityTitle: '',
      activityId: 9,
      activityBtnStyle: 'blue',
      activityShow: 1,
    });
    const done = activityDraftReducer(edited, { type: types.DONE_ACTIVITY });
    expect(done).toEqual(initialActivitiesState());
    // `toEqual` treats a key holding undefined like a missing one, so this line is what proves
    // that the key itself is gone.
    expect(done).not.toHaveProperty('activityBtnStyle');
  });

  it('"CANCEL_ACTIVITY" gives the initial draft', () => {
    expect(activityDraftReducer(added, { type: types.CANCEL_ACTIVITY })).toEqual(initialActivitiesState());
  });
});

describe('quiz', () => {
  const withQuestions = { ...initialQuizState(), questions: [{ root: 'q1' }, { root: 'q2' }] };

  it.each([
    [types.ADD_MC_QUESTION_MODAL_OPEN, 'quizAddModalOpen', true],
    [types.MC_QUESTION_MODAL_OPEN, 'modalOpen', true],
  ] as const)('%j sets %s', (type, field, value) => {
    expect(quizReducer(undefined, { type })[field]).toBe(value);
  });

  it.each([
    [types.ADD_MC_QUESTION_MODAL_CLOSE, 'quizAddModalOpen'],
    [types.MC_QUESTION_MODAL_CLOSE, 'modalOpen'],
  ] as const)('%j clears %s', (type, field) => {
    // The flag is set to true first; otherwise a reducer that ignored the action could pass on an
    // initial false.
    expect(quizReducer({ ...initialQuizState(), [field]: true }, { type })[field]).toBe(false);
  });

  it('"SELECT_MC_QUESTION" sets the selected answer and answer on a copy of that question', () => {
    // The payload is positional: question index, selected answer, correctness, answer. Selecting
    // must skip the third place, which only a submit stores as `isTrue`.
    const next = quizReducer(withQuestions, { type: types.SELECT_MC_QUESTION, payload: [1, 'b', 'ignored', 'c'] });
    expect(next.questions).toEqual([{ root: 'q1' }, { root: 'q2', selectedAnswer: 'b', answer: 'c' }]);
    // The untouched question keeps its identity, and the next line shows that the chosen one was
    // copied, not altered in place.
    expect(next.questions[0]).toBe(withQuestions.questions[0]);
    expect(withQuestions.questions[1]).toEqual({ root: 'q2' });
  });

  it('"SUBMIT_MC_QUESTION" also marks it submitted', () => {
    const next = quizReducer(withQuestions, { type: types.SUBMIT_MC_QUESTION, payload: [0, 'a', true, 'a'] });
    expect(next.questions[0]).toEqual({ root: 'q1', selectedAnswer: 'a', isTrue: true, answer: 'a', submitted: true });
  });

  it('an index without a question changes nothing', () => {
    // Index 5 lies beyond the two questions, and `toBe` demands the very same state object, not an
    // equal copy.
    expect(quizReducer(withQuestions, { type: types.SUBMIT_MC_QUESTION, payload: [5, 'a', true, 'a'] })).toBe(
      withQuestions,
    );
  });
});
