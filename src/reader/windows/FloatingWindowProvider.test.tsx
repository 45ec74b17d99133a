/*
 * Exercises the floating windows through the mounted provider and looks at the result in the page.
 * A small child component copies the context value into a shared variable, and the tests open and
 * close windows through it as any part below the provider would. Calls that change the list run
 * inside act, so React has drawn the portals into the window elements before anything is checked.
 * After each test the provider is unmounted and the page must hold no window.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { createContext, useContext, useEffect, useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FloatingWindowContext, type FloatingWindowApi } from './FloatingWindowContext';
import { FloatingWindowProvider } from './FloatingWindowProvider';
import type { FloatingWindowOptions } from './windowOptions';

/**
 * The default differs from the value given in mountProvider, so content drawn outside the
 * provider's tree would show "none".
 */
const SchoolContext = createContext('none');

function ShowSchool() {
  const school = useContext(SchoolContext);
  const [presses, setPresses] = useState(0);
  return (
    <button type="button" onClick={() => setPresses(presses + 1)}>
      {school} {presses}
    </button>
  );
}

let api: FloatingWindowApi;
function CaptureApi() {
  const value = useContext(FloatingWindowContext);
  // There is no dependency list, so the variable is refreshed after every render and follows each
  // new context value.
  useEffect(() => {
    api = value;
  });
  return null;
}

function mountProvider() {
  return render(
    <SchoolContext.Provider value="Kestrin school">
      <FloatingWindowProvider>
        <CaptureApi />
      </FloatingWindowProvider>
    </SchoolContext.Provider>,
  );
}

/**
 * Without act the portals might not be drawn yet when the next line looks for the content or the
 * header buttons.
 */
function open(options: FloatingWindowOptions<unknown>) {
  act(() => api.openFloatingWindow(options));
}

/**
 * A function, because querySelectorAll returns a fixed list that would not follow windows opened
 * or closed later.
 */
const windowsInPage = () => document.querySelectorAll('.winbox');

// Unmounting the provider must leave no window behind in the page.
afterEach(() => {
  // The unmount runs the provider's effect clean-up, which calls closeAllIfOpen.
  cleanup();
  expect(windowsInPage()).toHaveLength(0);
});

describe('opening a window', () => {
  it('creates a window named by the item with its classes and its title as text', () => {
    mountProvider();
    open({ itemId: { id: 7 }, title: 'Poem <b>x</b>', classNames: ['no-full', 'my-theme-green'] });

    const element = document.getElementById('winbox_7')!;
    expect(element).toHaveClass('winbox', 'no-full', 'my-theme-green');
    // The title gets " | " in front, and its markup appears as letters; the next check confirms
    // that no b element was made from it.
    expect(element.querySelector('.wb-title')!.textContent).toBe(' | Poem <b>x</b>');
    expect(element.querySelector('b')).toBeNull();
    expect(api.openWindows.map((openWindow) => openWindow.id)).toEqual(['winbox_7']);
    expect(api.openWindows[0].window).toBe(element);
  });

  it('draws the content through the provider, so contexts above it and local state work', () => {
    mountProvider();
    open({ itemId: { id: 1 }, childComp: <ShowSchool /> });

    const content = screen.getByRole('button', { name: 'Kestrin school 0' });
    expect(document.getElementById('winbox_1')).toContainElement(content);
    act(() => content.click());
    // The count going from 0 to 1 shows that state and events work inside the portal, and that the
    // same button was updated rather than replaced.
    expect(content).toHaveTextContent('Kestrin school 1');
  });

  it.each([
    ['a web address', 'https://example.org/page', 'https://example.org/page'],
    ['a script address', 'javascript:alert(1)', null],
  ])('shows %s in a frame only when it is a web address', (_kind, url, shown) => {
    mountProvider();
    open({ itemId: { id: 2 }, url });
    const frame = document.querySelector('#winbox_2 .wb-body iframe');
    // A missing frame and a frame without an address both give null, so the second row passes only
    // if the script address reaches no frame.
    expect(frame?.getAttribute('src') ?? null).toBe(shown);
  });
});

describe('opening an item whose window is open', () => {
  it('minimises that window and opens no second one', () => {
    mountProvider();
    const closeHelperFunc = vi.fn();
    open({ itemId: { id: 3 }, title: 'Audio', closeHelperFunc });
    open({ itemId: { id: 3 }, title: 'Audio' });

    expect(windowsInPage()).toHaveLength(1);
    expect(api.openWindows).toHaveLength(1);
    expect(api.openWindows[0].minimized).toBe(true);
    // Minimising is not closing, so the close helper of the first call must stay silent.
    expect(closeHelperFunc).not.toHaveBeenCalled();
  });

  // Without an id both items get the same window name, whatever their other fields hold. The
  // second call therefore only minimises the first window, and its title "B" is dropped.
  it('treats two items without id as one window', () => {
    mountProvider();
    open({ itemId: { button_type: 'zoomVideoAnswer', content: 'a.mp4' }, title: 'A' });
    open({ itemId: { button_type: 'zoomVideoAnswer', content: 'b.mp4' }, title: 'B' });

    expect(api.openWindows).toHaveLength(1);
    expect(api.openWindows[0].minimized).toBe(true);
    expect(api.openWindows[0].titleElement.textContent).toBe(' | A');
  });
});

describe('header buttons', () => {
  it('shows one button per given handler in header order and hands it item, window and action', () => {
    mountProvider();
    const item = { id: 4 };
    const editHandler = vi.fn();
    const sunHandler = vi.fn();
    // Given as sun, then edit, while the buttons are expected as edit, then sun: the header sets
    // the order, not the options.
    open({ itemId: item, sunHandler, editHandler });

    const holder = document.querySelector('#winbox_4 .wb-control > .newelmentcontainer:first-child')!;
    const buttons = [...holder.querySelectorAll('.display-flex > button')];
    expect(buttons.map((button) => button.getAttribute('data-action'))).toEqual(['edit', 'sun']);
    expect(buttons[1].querySelector('.icon.is-small.has-text-warning svg')).not.toBeNull();

    act(() => (buttons[1] as HTMLButtonElement).click());
    // The handler receives one array of three values, not three arguments.
    expect(sunHandler).toHaveBeenCalledWith([item, api.openWindows[0], 'sun']);
    expect(editHandler).not.toHaveBeenCalled();
  });

  it('lets a handler close its window, which runs the close hook once', () => {
    mountProvider();
    const closeHelperFunc = vi.fn();
    open({
      itemId: { id: 5 },
      closeHelperFunc,
      // The handler skips the item and closes twice. The second call finds the window already
      // closed and must not run the close hook again.
      deleteHandler: ([, kitWindow]) => {
        kitWindow.close(true);
        kitWindow.close(true);
      },
    });

    act(() => document.querySelector<HTMLButtonElement>('#winbox_5 [data-action="delete"]')!.click());
    expect(api.openWindows).toHaveLength(0);
    expect(closeHelperFunc).toHaveBeenCalledTimes(1);
  });
});

describe('closing', () => {
  it('takes a window closed with its own control off the list before its close helper runs', () => {
    mountProvider();
    // Two windows are open when the first is closed. The helper records a length of 1, which means
    // its own window left the list before it ran; 2 would mean the helper came first.
    const listAtClose: number[] = [];
    open({ itemId: { id: 6 }, closeHelperFunc: () => listAtClose.push(api.openWindows.length) });
    open({ itemId: { id: 8 } });

    act(() => document.querySelector<HTMLElement>('#winbox_6 .wb-close')!.click());
    expect(listAtClose).toEqual([1]);
    expect(api.openWindows.map((openWindow) => openWindow.id)).toEqual(['winbox_8']);
    expect(document.getElementById('winbox_6')).toBeNull();
    act(() => api.closeAllIfOpen());
  });

  it('closes every window with closeAllIfOpen and runs each close helper', () => {
    mountProvider();
    const closed: string[] = [];
    ['a', 'b', 'c'].forEach((id) => open({ itemId: { id }, closeHelperFunc: () => closed.push(id) }));
    // Kept from before the closing: the list must be emptied in place, so a part that still holds
    // the old reference sees it empty as well.
    const list = api.openWindows;

    act(() => api.closeAllIfOpen());
    expect(closed).toEqual(['a', 'b', 'c']);
    expect(list).toHaveLength(0);
    expect(api.openWindows).toBe(list);
  });

  it('changes nothing with closeAllIfOpen when no window is open', () => {
    mountProvider();
    const before = api;
    act(() => api.closeAllIfOpen());
    // The context value is rebuilt only when the drawings change, so the same object proves that
    // closing nothing redraws no consumer.
    expect(api).toBe(before);
    expect(api.openWindows).toEqual([]);
  });

  it('empties the list and closes the others when one window fails to close', () => {
    mountProvider();
    open({ itemId: { id: 'bad' } });
    open({ itemId: { id: 'good' } });
    const [bad] = api.openWindows;
    // Replaces the method on this one window only, so the other still closes normally and shows
    // that the loop goes on after the failure.
    const failingClose = vi.spyOn(bad, 'close').mockImplementation(() => {
      throw new Error('kit failure');
    });

    act(() => api.closeAllIfOpen());
    expect(api.openWindows).toHaveLength(0);
    expect(document.getElementById('winbox_good')).toBeNull();
    // The failed window is off the list but still in the page, so it is closed here with its real
    // method; the check after each test would find it otherwise.
    failingClose.mockRestore();
    bad.close(true);
  });

  it('still takes the window away when its close helper fails, and reports the failure afterwards', () => {
    mountProvider();
    const reported: unknown[] = [];
    // The helper's error is thrown again from a queued task, out of reach of the click. Running
    // each task at once inside a try lets the test collect the error instead of leaving it
    // uncaught.
    vi.spyOn(globalThis, 'queueMicrotask').mockImplementation((task) => {
      try {
        task();
      } catch (error) {
        reported.push(error);
      }
    });
    open({
      itemId: { id: 9 },
      closeHelperFunc: () => {
        throw new Error('helper failure');
      },
    });

    act(() => document.querySelector<HTMLElement>('#winbox_9 .wb-close')!.click());
    expect(document.getElementById('winbox_9')).toBeNull();
    expect(api.openWindows).toHaveLength(0);
    expect(reported).toEqual([new Error('helper failure')]);
  });

  it('closes the open windows when the provider goes away', () => {
    const closeHelperFunc = vi.fn();
    const { unmount } = mountProvider();
    open({ itemId: { id: 10 }, closeHelperFunc });
    // Nothing closes the window by hand, so the single helper call comes from the provider's own
    // clean-up.
    unmount();
    expect(closeHelperFunc).toHaveBeenCalledTimes(1);
  });
});
