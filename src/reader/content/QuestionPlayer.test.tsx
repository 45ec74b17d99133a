/*
 * Plays a question record the way a reader would: choose an option, submit, then retry or ask for
 * the solution. Checks read roles, ARIA states and the data-mark of each option, so they do not
 * depend on styling. One test goes through renderButtonContent instead, to cover the choice of
 * player by button_type and the block around it.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { translate } from '../../core/i18n';
import { QuestionPlayer } from './QuestionPlayer';
import type { QuestionRecord } from './questionRecord';
import { renderButtonContent } from './renderButtonContent';

/**
 * Builds a new object on each call, so a test can compare a played record with an untouched one.
 */
const record = (): QuestionRecord => ({
  id: 471581,
  left: '850',
  top: '286',
  button_type: 'mc_question',
  root: '<p>Which answer <strong>refuses</strong>?</p><script>window.hacked = 1</script>',
  answers: [
    { id: 'answer1', answer: '<p>Sorry, I can’t.</p><iframe src="https://x.example"></iframe>', true: true },
    { id: 'answer2', answer: '<p>No!</p>', true: false },
  ],
  answer: null,
  isTrue: null,
  submitted: false,
  showSolution: false,
  repeatCount: 0,
  maxTimesToRepeat: 2,
  canHaveInstantFeedback: true,
  enableRetryButton: true,
  enableShowSolutionButton: true,
  generalFeedbackOnCorrectAnswer: 'Congrats, your answer is correct!',
  generalFeedbackOnIncorrectAnswer: 'Your answer is <b>not</b> correct.',
});

/**
 * Finds an option by its letter, which is the first character of its text: "BNo!" is option B with
 * the answer "No!".
 */
const option = (letter: string) =>
  screen.getAllByRole('radio').find((element) => element.textContent?.startsWith(letter))!;
const control = (label: string) => screen.queryByRole('button', { name: translate(label) });

describe('QuestionPlayer', () => {
  it('shows the sanitised question and lettered options, with Submit disabled at first', () => {
    render(<QuestionPlayer data={record()} />);
    expect(screen.getByText('refuses').tagName).toBe('STRONG');
    expect(document.querySelector('script, iframe')).toBeNull();
    expect(screen.getAllByRole('radio').map((element) => element.textContent)).toEqual(['ASorry, I can’t.', 'BNo!']);
    // The state is exposed through aria-disabled, so the button is still found by its role.
    expect(control('Submit')).toHaveAttribute('aria-disabled', 'true');
    expect(control('Show Solution')).toBeNull();
    expect(control('Retry')).toBeNull();
  });

  it('answers wrong, shows the solution, and retries a copy that the record never sees', () => {
    const data = record();
    render(<QuestionPlayer data={data} />);
    // Clicks the text inside the option, so the event has to bubble up to the element with the
    // radio role.
    fireEvent.click(within(option('B')).getByText('No!'));
    expect(option('B')).toHaveAttribute('aria-checked', 'true');
    fireEvent.click(control('Submit')!);
    expect(option('B')).toHaveAttribute('data-mark', 'wrong');
    // the feedback is plain text, never markup
    expect(screen.getByRole('status')).toHaveTextContent('Your answer is <b>not</b> correct.');

    fireEvent.click(control('Retry')!);
    expect(option('B')).toHaveAttribute('aria-checked', 'false');
    expect(screen.queryByRole('status')).toBeNull();
    fireEvent.click(option('A'));
    fireEvent.click(control('Submit')!);
    expect(option('A')).toHaveAttribute('data-mark', 'right');
    expect(screen.getByRole('status')).toHaveTextContent('Congrats, your answer is correct!');
    // After a right answer neither control remains, although the record enables both.
    expect([control('Show Solution'), control('Retry')]).toEqual([null, null]);
    // Compares with a new record: choosing, submitting and retrying must leave the caller's object
    // unchanged.
    expect(data).toEqual(record());
  });

  it('marks the right options after Show Solution', () => {
    render(<QuestionPlayer data={record()} />);
    fireEvent.click(option('B'));
    fireEvent.click(control('Submit')!);
    fireEvent.click(control('Show Solution')!);
    // The solution mark goes to the right option that was not chosen, while the wrong choice keeps
    // its own mark.
    expect(option('A')).toHaveAttribute('data-mark', 'solution');
    expect(option('B')).toHaveAttribute('data-mark', 'wrong');
    expect(control('Submit')).toBeNull();
  });

  it('plays several answers with checkboxes inside a block of at least 270 px', () => {
    // Several answers need a list, so answer starts as an empty array instead of null.
    render(
      <div data-testid="holder">{renderButtonContent({ ...record(), button_type: 'mr_question', answer: [] })}</div>,
    );
    expect(screen.getByTestId('holder').firstElementChild).toHaveStyle({ minHeight: '270px' });
    const [first, second] = screen.getAllByRole('checkbox');
    fireEvent.click(first);
    fireEvent.click(second);
    // The second click must not clear the first, as it would with radio options.
    expect([first, second].map((element) => element.getAttribute('aria-checked'))).toEqual(['true', 'true']);
  });
});
