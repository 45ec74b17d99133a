/*
 * Checks both dialog functions through the drawn page alone: a dialog is opened, pressed or left,
 * then looked up again by its alertdialog role. The yes / no cases demand one answer per dialog;
 * the body case checks that the close handed to the body takes the dialog down and is reported
 * once.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { confirmWithBody, confirmYesNo } from './confirm';

function ask() {
  const answers = { onYes: vi.fn(), onNo: vi.fn() };
  act(() =>
    confirmYesNo({
      title: 'Delete Activity',
      message: 'Are you sure you want to delete this content?',
      yesLabel: 'Evet',
      noLabel: 'Hayır',
      ...answers,
    }),
  );
  return answers;
}

const dialog = () => screen.queryByRole('alertdialog');

describe('confirmYesNo', () => {
  it('shows the title, the message and the two answers in that order', () => {
    ask();
    expect(dialog()).toHaveTextContent('Delete Activity');
    expect(dialog()).toHaveTextContent('Are you sure you want to delete this content?');
    expect(screen.getAllByRole('button').map((button) => button.textContent)).toEqual(['Evet', 'Hayır']);
    // Answered here so that the dialog does not stay on the page for the next case.
    act(() => fireEvent.click(screen.getByText('Hayır')));
  });

  it.each([
    ['Yes', () => fireEvent.click(screen.getByText('Evet')), 'onYes'],
    ['No', () => fireEvent.click(screen.getByText('Hayır')), 'onNo'],
    ['Escape', () => fireEvent.keyDown(document, { key: 'Escape', keyCode: 27 }), 'onNo'],
  ] as const)('%s gives one answer and takes the dialog down', (_case, press, answered) => {
    const answers = ask();
    act(press);
    expect(dialog()).toBeNull();
    expect(answers[answered]).toHaveBeenCalledTimes(1);
    // Taking the dialog down also runs willUnmount, which carries the No answer; after Yes this
    // holds only because the first answer blocks later ones.
    expect(answers[answered === 'onYes' ? 'onNo' : 'onYes']).not.toHaveBeenCalled();
  });
});

describe('confirmWithBody', () => {
  it('draws the caller body, which can close the dialog', () => {
    const onClose = vi.fn();
    act(() =>
      confirmWithBody({
        title: 'Rename',
        body: (close) => (
          <button type="button" onClick={close}>
            Done
          </button>
        ),
        onClose,
      }),
    );
    expect(dialog()).toHaveTextContent('Rename');
    act(() => fireEvent.click(screen.getByText('Done')));
    expect(dialog()).toBeNull();
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
