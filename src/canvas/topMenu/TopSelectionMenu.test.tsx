/*
 * Covers the menu in two layers: `menuControls` as a pure list of control names, then the rendered
 * component with recording callbacks in place of the store. The second layer presses real buttons
 * and colour swatches and compares the recorded calls. The props stay fixed unless a test
 * re-renders, so a recorded request never changes what the menu shows.
 */
import { act, fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { menuControls } from './menuControls';
import { TopSelectionMenu, type TopSelectionMenuProps } from './TopSelectionMenu';

describe('the controls by the selection', () => {
  const selectionControls = ['group', 'ungroup', 'duplicate', 'fillColour', 'lineColour', 'opacity', 'remove'];
  // Text and groups keep both colour controls. A path loses only the fill, an image loses fill and
  // line.
  it.each([
    ['rect', selectionControls],
    ['activeSelection', selectionControls],
    ['i-text', selectionControls],
    ['group', selectionControls],
    ['path', ['group', 'ungroup', 'duplicate', 'lineColour', 'opacity', 'remove']],
    ['image', ['group', 'ungroup', 'duplicate', 'opacity', 'remove']],
  ])('a selection of type "%s"', (type, expected) => {
    expect(menuControls(type, false, false)).toEqual(expected);
  });

  // Whatever is selected, the timer comes first and Exit last. Exit needs the annotation selection
  // or the timer; a selection of drawings alone does not bring it up.
  it.each([
    ['nothing selected, no timer', false, false, false, []],
    ['the timer alone', false, false, true, ['timer', 'exit']],
    ['an annotation selection alone', false, true, false, ['exit']],
    [
      'a selection and the timer',
      'image',
      false,
      true,
      ['timer', 'group', 'ungroup', 'duplicate', 'opacity', 'remove', 'exit'],
    ],
  ] as const)('%s', (_case, selection, annotation, timer, expected) => {
    expect(menuControls(selection, annotation, timer)).toEqual(expected);
  });
});

describe('the menu', () => {
  // One test below switches to fake timers; restoring them here works even when that test fails
  // halfway.
  afterEach(() => vi.useRealTimers());

  // Renders the menu with a "rect" selection, for which all the selection controls are shown;
  // overrides are spread last and win over these defaults.
  function mount(overrides: Partial<TopSelectionMenuProps> = {}) {
    // One list takes the calls of all callbacks, so comparing it whole checks their order and also
    // catches an unexpected extra call.
    const calls: [string, unknown][] = [];
    const record = (name: string) => (value: unknown) => calls.push([name, value]);
    const props: TopSelectionMenuProps = {
      shouldTopMenuOpened: true,
      toolbar: {
        currentFillColor: '#00ff22',
        currentLineColor: '#ff0000',
        fillColor: '#00ff22',
        lineColor: '#ff0000',
        currentOpacity: 1,
      },
      editSelectionMode: 'rect',
      annotationSelectionMode: false,
      showLabels: false,
      timerMode: false,
      setSelectionGroupMode: record('group'),
      setSelectionUnGroupMode: record('ungroup'),
      setSelectionPasteMode: record('paste'),
      setSelectionRemoveMode: record('remove'),
      setAnnotationSelectionMode: record('annotationSelection'),
      setFillColor: record('fill'),
      setLineColor: record('line'),
      setOpacity: record('opacity'),
      showTimer: record('timer'),
      ...overrides,
    };
    const view = render(<TopSelectionMenu {...props} />);
    // Searches the whole document at the moment of the call, so it finds the current button after
    // a re-render, but only one menu should be mounted at a time. A control that is not shown
    // gives null despite the cast.
    const control = (name: string) =>
      document.querySelector(`[data-menu-control="${name}"] button`) as HTMLButtonElement;
    return { calls, props, view, control };
  }

  // Finds a colour by its title inside the picker, so a picker must be open first.
  const swatch = (colour: string) => document.querySelector(`.top-selection-picker [title="${colour}"]`)!;

  it('each button raises its request once', () => {
    const { calls, control } = mount();
    for (const name of ['group', 'ungroup', 'duplicate', 'remove']) fireEvent.click(control(name));
    // Duplicate arrives as the paste request; the other three go by their own names.
    expect(calls).toEqual([
      ['group', true],
      ['ungroup', true],
      ['paste', true],
      ['remove', true],
    ]);
  });

  it('a colour buttons shows its colour; the picker opens, swaps and closes by its buttons', () => {
    const { control } = mount();
    expect(document.querySelector('[data-colour-button="fill"] .colour-swatch-strip')).toHaveAttribute(
      'data-colour',
      '#00ff22',
    );
    fireEvent.click(control('fillColour'));
    expect(document.querySelector('.top-selection-picker')).toHaveAttribute('data-picker', 'fill');
    // Pressing the other colour button swaps the picker directly, without a closed state in
    // between; pressing the same button again closes it.
    fireEvent.click(control('lineColour'));
    expect(document.querySelector('.top-selection-picker')).toHaveAttribute('data-picker', 'line');
    fireEvent.click(control('lineColour'));
    expect(document.querySelector('.top-selection-picker')).toBeNull();
  });

  // Sending null first makes the stored colour change, so that choosing the same colour again
  // still registers as a change in the store.
  it('another colour is sent once; the current one as null and again 100 ms later', () => {
    vi.useFakeTimers();
    const { calls, control } = mount();
    fireEvent.click(control('fillColour'));
    // The stored fill is "#00ff22", so "transparent" differs and goes out in a single call.
    fireEvent.click(swatch('transparent'));
    expect(calls).toEqual([['fill', 'transparent']]);
    expect(document.querySelector('.top-selection-picker')).toBeNull();
    fireEvent.click(control('lineColour'));
    // This equals the stored line colour, so null goes out at once and the colour itself waits for
    // the timer.
    fireEvent.click(swatch('#ff0000'));
    expect(calls.slice(1)).toEqual([['line', null]]);
    // Runs the delayed second call inside `act`; `void` drops the return value so that the
    // callback returns nothing.
    act(() => void vi.advanceTimersByTime(100));
    expect(calls.slice(1)).toEqual([
      ['line', null],
      ['line', '#ff0000'],
    ]);
  });

  it('the picker stays when the bar hides, until a colour is chosen', () => {
    const { calls, control, props, view } = mount();
    fireEvent.click(control('lineColour'));
    // With no selection, annotation selection or timer, the control list is empty, so the slots
    // disappear while the picker, held in the component's own state, remains.
    view.rerender(<TopSelectionMenu {...props} editSelectionMode={false} shouldTopMenuOpened={false} />);
    expect(document.querySelector('.top-selection-menu')).toHaveClass('hide');
    expect(document.querySelectorAll('[data-menu-control]')).toHaveLength(0);
    // The picker still works without the bar. "#0062b1" differs from the stored "#ff0000", so one
    // call is expected and the choice closes the picker.
    fireEvent.click(swatch('#0062b1'));
    expect(calls).toEqual([['line', '#0062b1']]);
    expect(document.querySelector('.top-selection-picker')).toBeNull();
  });

  it('Exit ends the annotation selection with its label, and the timer with its icon only', () => {
    const first = mount({ editSelectionMode: false, annotationSelectionMode: true });
    expect(first.control('exit').querySelector('.bar-button-label')).not.toBeNull();
    fireEvent.click(first.control('exit'));
    expect(first.calls).toEqual([['annotationSelection', false]]);
    // The first menu must go before the second mounts, or `control('exit')` would find the first
    // one's button.
    first.view.unmount();
    const second = mount({ editSelectionMode: false, timerMode: true });
    expect(second.control('exit').querySelector('.bar-button-label')).toBeNull();
    fireEvent.click(second.control('exit'));
    expect(second.calls).toEqual([['timer', false]]);
  });
});
