/*
 * Tests the countdown in two layers: the arithmetic with explicit times, then the rendered
 * component with a hand-moved clock and fake timers. The component reads the time through its now
 * prop and waits with setTimeout, so a test must move both. Moving them by different amounts
 * imitates a timer that wakes late.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { addMinute, countAt, countdownTexts, delayToNextStep, subtractMinute } from './countdown';
import { CountdownTimer } from './CountdownTimer';

describe('the countdown arithmetic', () => {
  // Minutes wrap at 60, so 3600 s shows 00 just as an ended count does, but without the warning.
  // Negative counts show as zero.
  it.each([
    [60, '01', ': 00', false],
    [59, '00', ': 59', false],
    [10, '00', ': 10', false],
    [9, '00', ': 09', true],
    [0, '00', ': 00', true],
    [-5, '00', ': 00', true],
    [150, '02', ': 30', false],
    [3600, '00', ': 00', false],
    [3599, '59', ': 59', false],
  ])('%i s shows "%s" "%s", red: %s', (count, minutes, seconds, warning) => {
    expect(countdownTexts(count)).toEqual({ minutes, seconds, warning });
  });

  // The leftover seconds are dropped before the minute is changed: 150 s holds two whole minutes,
  // so subtracting gives 60, not 90. From 105 s the single whole minute stays at 60.
  it.each([
    ['subtract at 2:30', subtractMinute, 150, 60],
    ['subtract at 1:45', subtractMinute, 105, 60],
    ['subtract at 0:45', subtractMinute, 45, 0],
    ['subtract at 0', subtractMinute, 0, 0],
    ['add at 0:45', addMinute, 45, 60],
    ['add at 2:30', addMinute, 150, 180],
    ['add after the end', addMinute, 0, 60],
    ['add at 59:30', addMinute, 3570, 3600],
  ])('%s gives %i s', (_case, press, count, expected) => {
    expect(press(count)).toBe(expected);
  });

  it('a late step catches up with the clock and the next one is aimed at the next whole second', () => {
    const anchor = { count: 60, at: 1000 };
    expect(countAt(anchor, 1999)).toBe(60);
    expect(countAt(anchor, 2000)).toBe(59);
    // a hidden window's timer woken 30.4 s late
    expect(countAt(anchor, 31_400)).toBe(30);
    // Showing 30 means the next change is step 60 - 30 + 1 = 31, due at 1000 + 31,000 = 32,000,
    // which is 600 ms away.
    expect(delayToNextStep(anchor, 30, 31_400)).toBe(600);
    expect(countAt(anchor, 100_000)).toBe(0);
  });
});

describe('the countdown timer', () => {
  let clock = 0;
  const ring = vi.fn();
  const shown = () => [
    document.querySelector('.countdown-minutes')!.textContent,
    document.querySelector('.countdown-seconds')!.textContent,
  ];
  /** The minute buttons, in their order in the bar. */
  const press = (which: 'subtract' | 'add') => screen.getAllByRole('button')[which === 'subtract' ? 0 : 1];
  const red = () => document.querySelector('.countdown-display')!.classList.contains('countdown-warning');
  /** The clock and the timers move on together, as in a browser. */
  const pass = (ms: number) => {
    // Each 100 ms gets its own act so that React commits the new count and its effect sets the
    // next timeout before time moves on. One large advance inside a single act would fire only the
    // timeout already pending.
    for (let step = 0; step < ms; step += 100)
      act(() => {
        clock += 100;
        vi.advanceTimersByTime(100);
      });
  };

  beforeEach(() => {
    clock = 0;
    ring.mockClear();
    vi.useFakeTimers();
  });
  afterEach(() => vi.useRealTimers());

  const mount = () => render(<CountdownTimer now={() => clock} sound={{ ring }} showLabels />);

  it('starts at 1:00, counts down, turns red from 9 s and rings once at 0', () => {
    mount();
    expect(shown()).toEqual(['01', ': 00']);
    pass(1000);
    expect(shown()).toEqual(['00', ': 59']);
    pass(50_000);
    expect([shown(), red()]).toEqual([['00', ': 09'], true]);
    pass(9000);
    expect(shown()).toEqual(['00', ': 00']);
    pass(5000);
    expect(shown()).toEqual(['00', ': 00']);
    // At 0 the effect sets no further timeout, so the extra five seconds cannot ring again.
    expect(ring).toHaveBeenCalledTimes(1);
  });

  it('the minute buttons set whole minutes and restart the second', () => {
    mount();
    pass(15_500);
    expect(shown()).toEqual(['00', ': 45']);
    fireEvent.click(press('add'));
    expect(shown()).toEqual(['01', ': 00']);
    // a full second after the press, not the rest of the old one
    pass(900);
    expect(shown()).toEqual(['01', ': 00']);
    pass(100);
    expect(shown()).toEqual(['00', ': 59']);
    // At 59 s there is no whole minute left, so the press goes straight to 0 and rings the bell
    // itself, without waiting for a tick.
    fireEvent.click(press('subtract'));
    expect(shown()).toEqual(['00', ': 00']);
    expect(ring).toHaveBeenCalledTimes(1);
    fireEvent.click(press('add'));
    pass(1000);
    expect(shown()).toEqual(['00', ': 59']);
  });

  it('a timer woken late shows the count of the clock, not one step more', () => {
    mount();
    // The clock jumps 30.4 s while the timers move only 1 s, so a single timeout fires. It takes
    // the smaller of 59, one step down, and 30, the clock's count.
    act(() => {
      clock += 30_400;
      vi.advanceTimersByTime(1000);
    });
    expect(shown()).toEqual(['00', ': 30']);
  });

  it('removed, it stops; shown again it starts at 1:00', () => {
    const { unmount } = mount();
    pass(3000);
    unmount();
    // Unmounting runs the effect's cleanup, which clears the pending timeout.
    expect(vi.getTimerCount()).toBe(0);
    mount();
    expect(shown()).toEqual(['01', ': 00']);
  });
});
