/*
 * Renders the countdown alone, with mocked callbacks and a translate function that returns its
 * key, so the expected texts are the untranslated ones. Fake timers replace the real seconds and
 * are advanced inside act, so that the resulting state changes are rendered before the checks.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { VerificationCountdown, type VerificationCountdownProps } from './VerificationCountdown';

/**
 * Overrides are spread last and win over the defaults; the props are returned so that a test can
 * inspect the mocks.
 */
function renderCountdown(overrides: Partial<VerificationCountdownProps> = {}) {
  const props: VerificationCountdownProps = {
    seconds: 180,
    showLoggedInVerify: false,
    setShowLoggedInVerify: vi.fn(),
    resendVerification: vi.fn().mockResolvedValue({}),
    logOut: vi.fn(),
    updateUserPhone: vi.fn().mockResolvedValue({ success: 1, status: 200 }),
    showMessage: vi.fn(),
    t: (key) => key,
    ...overrides,
  };
  const view = render(<VerificationCountdown {...props} />);
  return { props, view };
}

function shownCount() {
  const minutes = document.querySelector('.countdown__minutes')!;
  const seconds = document.querySelector('.countdown__seconds')!;
  return {
    minutes: minutes.textContent,
    seconds: seconds.textContent,
    color: (minutes.parentElement as HTMLElement).style.color,
  };
}

/**
 * The DOM reports inline colours as rgb, so these repeat countColors in that form: #c62828 is 198,
 * 40, 40 and #1f2a37 is 31, 42, 55.
 */
const red = 'rgb(198, 40, 40)';
const dark = 'rgb(31, 42, 55)';

describe('VerificationCountdown', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('counts down from 180 s, red in the last nine seconds', () => {
    renderCountdown();
    expect(shownCount()).toEqual({ minutes: '03', seconds: ': 00', color: dark });
    act(() => vi.advanceTimersByTime(1000));
    expect(shownCount()).toEqual({ minutes: '02', seconds: ': 59', color: dark });
    // With the second above, 171 s have passed and 9 are left, the first value that shows in red.
    act(() => vi.advanceTimersByTime(170_000));
    expect(shownCount()).toEqual({ minutes: '00', seconds: ': 09', color: red });
    expect(screen.queryByText('Send the code again')).not.toBeInTheDocument();
  });

  it('stops at 0 and offers a new code, which starts the count again', () => {
    const { props } = renderCountdown({ seconds: 3 });
    // Runs well past the 3 s count to show that it holds at 0 and does not go negative.
    act(() => vi.advanceTimersByTime(10_000));
    expect(shownCount()).toEqual({ minutes: '00', seconds: ': 00', color: red });
    expect(screen.getByText("Didn't you have received a code?")).toBeInTheDocument();
    fireEvent.click(screen.getByText('Send the code again'));
    expect(props.resendVerification).toHaveBeenCalledTimes(1);
    expect(props.setShowLoggedInVerify).toHaveBeenCalledWith(false);
    // The new count starts from the seconds prop, 3 here.
    expect(shownCount().seconds).toBe(': 03');
    act(() => vi.advanceTimersByTime(1000));
    expect(shownCount().seconds).toBe(': 02');
  });

  it('shows the not-verified panel instead of the count, and the count stays stopped', () => {
    const { view, props } = renderCountdown();
    // The mocked setter changes no prop, so the panel has to be switched on by rendering again.
    view.rerender(<VerificationCountdown {...props} showLoggedInVerify />);
    expect(screen.getByText('Hello')).toBeInTheDocument();
    expect(screen.getByText('Your phone is not verified')).toBeInTheDocument();
    expect(document.querySelector('.countdown')).toBeNull();
    act(() => vi.advanceTimersByTime(5000));
    fireEvent.click(screen.getByText('Sign Out'));
    expect(props.logOut).toHaveBeenCalledTimes(1);
  });

  it('a failed resend shows nothing', async () => {
    const { props } = renderCountdown({
      showLoggedInVerify: true,
      resendVerification: vi.fn().mockRejectedValue(new Error('offline')),
    });
    fireEvent.click(screen.getByText('Send the code again'));
    // Lets the rejected promise settle; without it the check would pass before the failure had
    // been handled.
    await act(async () => {});
    expect(props.showMessage).not.toHaveBeenCalled();
  });

  it('stops its timer when it goes away', () => {
    const { view } = renderCountdown();
    view.unmount();
    // Counts the fake timers still pending, so 0 proves that the interval was cleared on unmount.
    expect(vi.getTimerCount()).toBe(0);
  });
});
