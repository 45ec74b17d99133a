/*
 * Runs the toast functions against the real toast kit and reads the result from the page, as kind,
 * position, time and transition. A case usually draws a toast area, raises toasts inside a short
 * wait, then compares what is on screen. The kit keeps its toasts outside the components, so they
 * are dismissed after each case to keep one from leaking into the next. One case also uses a small
 * Redux store to show that dispatching the returned action raises nothing further.
 */
import { act, render } from '@testing-library/react';
import { toast } from 'react-toastify';
import { applyMiddleware, legacy_createStore as createStore, type Action } from 'redux';
import { thunk, type ThunkDispatch } from 'redux-thunk';
import { afterEach, describe, expect, it } from 'vitest';
import { ToastArea } from './ToastArea';
import { SHOW_TOAST, showWarningToast, toaster, toastPosition } from './toaster';

/**
 * Values as read from class names and styles, hence text: closeAfter is "5000ms", not 5000.
 */
interface ShownToast {
  text: string;
  position: string;
  kind: string;
  closeAfter: string;
  closeButton: boolean;
  transition: string;
}

/** The toasts on screen that are not leaving, as the user sees them. */
function shownToasts(): ShownToast[] {
  // The data-in mark leaves out toasts that are on their way out but still in the document.
  return [...document.querySelectorAll<HTMLElement>('.Toastify__toast[data-in="true"]')].map((element) => {
    // The position is written on the container around the toast, not on the toast itself.
    const container = element.closest('.Toastify__toast-container')!;
    return {
      text: element.textContent ?? '',
      position: /--(top-\w+)/.exec(container.className)![1],
      kind: /Toastify__toast--(\w+)/.exec(element.className)![1],
      closeAfter: element.querySelector<HTMLElement>('[role="progressbar"]')!.style.animationDuration,
      closeButton: element.querySelector('.Toastify__close-button') !== null,
      transition: /Toastify__(\w+)-enter/.exec(element.className)![1],
    };
  });
}

/**
 * Calls the function, then waits 20 ms of real time so the kit can draw or remove toasts before
 * the page is read. Running inside act lets React apply those updates first.
 */
async function raise(show: () => unknown): Promise<void> {
  await act(async () => {
    show();
    await new Promise((resolve) => setTimeout(resolve, 20));
  });
}

afterEach(async () => {
  await act(async () => toast.dismiss());
});

// Only the exact text "right" leads to the right-hand side; "Right", "left" and the empty text all
// end at the centre.
describe('toastPosition', () => {
  it.each([
    ['right', 'top-right'],
    ['center', 'top-center'],
    ['left', 'top-center'],
    ['Right', 'top-center'],
    ['', 'top-center'],
  ])('%j gives %s', (position, expected) => {
    expect(toastPosition(position)).toBe(expected);
  });
});

describe('toaster', () => {
  // The toast area's own time is 2000 ms, so 5000 shows that the time given with the toast wins.
  it('shows a warning at the top right for 5000 ms, without a close button, by default', async () => {
    render(<ToastArea />);
    await raise(() => toaster('Select an object first', 'warning'));
    expect(shownToasts()).toEqual([
      {
        text: 'Select an object first',
        position: 'top-right',
        kind: 'warning',
        closeAfter: '5000ms',
        closeButton: false,
        transition: 'bounce',
      },
    ]);
  });

  it('takes its time, position and alternative transition from the caller', async () => {
    render(<ToastArea />);
    // After the text and kind come the time, the dismissal of others, the position and the
    // alternative transition.
    await raise(() => toaster('Doğru Cevap: B', 'warning', 3000, true, 'center', true));
    expect(shownToasts()).toMatchObject([{ position: 'top-center', closeAfter: '3000ms', transition: 'zoom' }]);
  });

  it('dismisses the toasts on screen first when asked', async () => {
    render(<ToastArea />);
    // The two toasts stand at different positions, so the later dismissal has to reach beyond the
    // place where the new toast appears.
    await raise(() => {
      toaster('first', 'warning');
      toaster('second', 'success', 5000, false, 'center');
    });
    await raise(() => toaster('alone', 'warning', 3000, true));
    expect(shownToasts().map((shown) => shown.text)).toEqual(['alone']);
  });

  it('keeps the others without dismissOthers', async () => {
    render(<ToastArea />);
    await raise(() => toaster('first', 'warning'));
    await raise(() => toaster('second', 'warning'));
    expect(shownToasts().map((shown) => shown.text)).toEqual(['first', 'second']);
  });

  // Repeats the identity both within one step and after the first toast is already on screen;
  // neither may add a second.
  it('shows one toast per identity', async () => {
    render(<ToastArea />);
    await raise(() => {
      toaster('Use the eraser', 'warning', 500, false, 'right', false, 'eraser-hint');
      toaster('Use the eraser', 'warning', 500, false, 'right', false, 'eraser-hint');
    });
    await raise(() => toaster('Use the eraser', 'warning', 500, false, 'right', false, 'eraser-hint'));
    expect(shownToasts()).toHaveLength(1);
  });

  it('shows the toast when called; dispatching its result twice changes nothing more', async () => {
    const seen: string[] = [];
    // Records the action types that reach the reducer and leaves the state alone, so the count can
    // be checked without a real slice.
    const store = createStore((state: number = 0, action: Action) => {
      seen.push(action.type);
      return state;
    }, applyMiddleware(thunk));
    const dispatch = store.dispatch as ThunkDispatch<number, unknown, Action>;
    render(<ToastArea />);
    let action: ReturnType<typeof toaster> | undefined;
    // The toast goes up here, before the store is involved; the returned thunk is kept for the
    // dispatches below.
    await raise(() => (action = toaster('once', 'warning')));
    await raise(() => {
      dispatch(action!);
      dispatch(action!);
    });
    expect(shownToasts()).toHaveLength(1);
    // Filters by type because Redux sends a start action of its own through the reducer.
    expect(seen.filter((type) => type === SHOW_TOAST)).toHaveLength(2);
    expect(store.getState()).toBe(0);
  });

  it('waits, without throwing, until a toast area is drawn', async () => {
    // Asks for dismissal as well, so that call too must cope with having no area. It runs before
    // the new toast is queued and therefore does not remove it.
    await raise(() => expect(() => toaster('early', 'warning', 5000, true)).not.toThrow());
    expect(shownToasts()).toEqual([]);
    render(<ToastArea />);
    // Nothing new is raised; this only gives the kit time to show the waiting toast.
    await raise(() => {});
    expect(shownToasts().map((shown) => shown.text)).toEqual(['early']);
  });
});

describe('showWarningToast', () => {
  // Passing no time lets the area's 2000 ms apply, in contrast to the 5000 ms that toaster sends
  // by default.
  it("uses the toast area's defaults: 2000 ms at the top right", async () => {
    render(<ToastArea />);
    let result: unknown;
    await raise(() => (result = showWarningToast('Choose a page first')));
    expect(shownToasts()).toMatchObject([
      { text: 'Choose a page first', kind: 'warning', position: 'top-right', closeAfter: '2000ms' },
    ]);
    // Like toaster, it hands back a thunk that callers may dispatch.
    expect(result).toBeTypeOf('function');
  });
});
