/*
 * Runs the question form against a real store holding a built-in book, with page 40 open and a
 * draft placed by a click. The helper opens the form and logs the type of each action sent
 * afterwards, so the tests can prove that typing, ticking and failed submits leave the store
 * alone. The last test draws the dialog host by itself. Fields are found by their name attribute,
 * which ties the tests to the form's field names.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Provider } from 'react-redux';
import { translate } from '../../core/i18n';
import { loadBuiltInBook } from '../../core/library/builtInBooks';
import { createAppStore } from '../../core/store/createAppStore';
import { addMcQuestionModalOpen, getPages, pageNoChange } from '../../core/store/creators';
import { McQuestionModal } from './AddMcQuestionModal';
import { AddMcQuestionFormContainer } from './AddMcQuestionFormContainer';

async function openForm(activityName = 'mc_question') {
  const store = createAppStore();
  store.dispatch(getPages(await loadBuiltInBook('741')));
  store.dispatch(pageNoChange(40));
  store.dispatch({ type: 'SET_BUTTON_SCALE_FACTOR', payload: { canvasWidth: 1000, canvasBackgroundImageWidth: 2551 } });
  const title = activityName === 'mc_question' ? 'Multiple Choice Question' : 'Multiple Response Question';
  store.dispatch({ type: 'ADD_ACTIVITY', payload: { name: activityName, top: 200, left: 300, title } });
  store.dispatch(addMcQuestionModalOpen());
  const dispatched: string[] = [];
  const dispatch = store.dispatch;
  // Wrapped after the setup, so the opening actions are not logged, and before the render, so the
  // form already gets the logging version. Actions are still passed on, and the store changes as
  // usual.
  store.dispatch = ((action: { type?: string }) => {
    if (action && typeof action === 'object' && action.type) dispatched.push(action.type);
    return dispatch(action as never);
  }) as typeof store.dispatch;
  render(
    <Provider store={store}>
      <AddMcQuestionFormContainer />
    </Provider>,
  );
  return { store, dispatched };
}

/**
 * Takes the first element of that name, be it an input or a select; the cast only serves to read
 * its value.
 */
const field = (name: string) => document.querySelector(`[name="${name}"]`) as HTMLInputElement;
const type = (name: string, value: string) => fireEvent.change(field(name), { target: { name, value } });
const tick = (name: string) => fireEvent.click(field(name));
const submit = () => fireEvent.click(screen.getByRole('button', { name: translate('Submit') }));

describe('the question form', () => {
  it('starts from the click and the defaults, with two answer rows', async () => {
    await openForm();
    // The click at left 300 and top 200 arrives as 300.00, with two decimals, and as 188, which is
    // 12 less than the click.
    expect([field('left').value, field('top').value]).toEqual(['300.00', '188']);
    expect(field('maxTimesToRepeat').value).toBe('1');
    expect(document.querySelectorAll('.question-answer-row')).toHaveLength(2);
    const labels = [...document.querySelectorAll('select[name="questionType"] option')].map((o) => o.textContent);
    expect(labels).toEqual([2, 3, 4, 5, 6].map((n) => `Multiple Choice Question with ${n} Answers`));
  });

  it('follows the type at once, shows its messages and stores nothing while a test fails', async () => {
    const { store, dispatched } = await openForm();
    // No submit is needed for the rows to follow: choosing the type with four answers draws four
    // rows at once.
    fireEvent.change(field('questionType'), { target: { name: 'questionType', value: 'mc-4-answer' } });
    expect(document.querySelectorAll('.question-answer-row')).toHaveLength(4);
    submit();
    // Validation finishes asynchronously, hence the wait. Five messages appear while four answer
    // rows are open and nothing has been typed.
    await waitFor(() => expect(screen.getAllByText('This field is required')).toHaveLength(5));
    expect(screen.getByRole('alert')).toHaveTextContent('The question does not have a correct answer!');
    tick('correct1');
    expect(field('answer1')).toHaveClass('is-correct');
    // A second tick does not clear the first, so two answers are now marked correct and the next
    // submit is refused with the other message.
    tick('correct2');
    submit();
    await waitFor(() =>
      expect(screen.getByRole('alert')).toHaveTextContent('The question can not have one more then correct answer!'),
    );
    // Nothing went through the store during all these steps, the change of type and both refused
    // submits included.
    expect(dispatched).toEqual([]);
    expect(store.getState().quiz.quizAddModalOpen).toBe(true);
  });

  it('Cancel after typing closes the dialog and leaves the pages and the draft as they were', async () => {
    const { store, dispatched } = await openForm();
    // The reference itself is kept, so the check after Cancel also notices a pages state rebuilt
    // with equal content.
    const pagesBefore = store.getState().pages;
    type('answer1', 'typed');
    tick('correct1');
    fireEvent.click(screen.getByRole('button', { name: translate('Cancel') }));
    // Cancel sends the close action alone. Nothing clears the draft, so its name is still there
    // afterwards.
    expect(dispatched).toEqual(['ADD_MC_QUESTION_MODAL_CLOSE']);
    expect(store.getState().pages).toBe(pagesBefore);
    expect(store.getState().activities.activityName).toBe('mc_question');
  });
});

describe('the dialog host', () => {
  it('draws nothing while the flag is off', () => {
    // Rendered without a Provider: with the flag off the host returns before anything that needs
    // the store is drawn.
    const view = render(
      <McQuestionModal quizAddModalOpen={false} addMcQuestionModalOpen={() => {}} addMcQuestionModalClose={() => {}} />,
    );
    expect(view.container).toBeEmptyDOMElement();
  });
});
