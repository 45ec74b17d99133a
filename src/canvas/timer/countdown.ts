/**
 * The countdown's arithmetic: its texts and the minute buttons, on a whole number of seconds, and the
 * ticking against a monotonic clock: each step is aimed at the next whole second after the count was
 * set, so a late timer (a busy frame, a hidden window's throttled timers) catches up instead of drifting.
 */
export const COUNTDOWN_START = 60;
const SECOND = 1000;

/** Whole minutes of a count. */
const minutesOf = (count: number) => Math.floor(count / 60);

const twoDigits = (value: number) => String(value).padStart(2, '0');

export interface CountdownTexts {
  minutes: string;
  seconds: string;
  /** red below 10 s */
  warning: boolean;
}

export function countdownTexts(count: number): CountdownTexts {
  const running = count > 0;
  return {
    minutes: running ? twoDigits(minutesOf(count) % 60) : '00',
    seconds: running ? `: ${twoDigits(count % 60)}` : ': 00',
    warning: count < 10,
  };
}

/** "Subtract Minute": a whole number of minutes, one fewer; at one minute it stays at one, under it ends. */
export function subtractMinute(count: number): number {
  const minutes = minutesOf(count);
  if (minutes > 1) return 60 * ((minutes % 60) - 1);
  return minutes === 1 ? 60 : 0;
}

/** "Add Minute": a whole number of minutes, one more. */
export function addMinute(count: number): number {
  return 60 * ((minutesOf(count) % 60) + 1);
}

/** Where a count was set: its value and the clock's time then. */
export interface CountAnchor {
  count: number;
  at: number;
}

/** The count at a time after its anchor: one less per whole second passed, never below 0. */
export function countAt(anchor: CountAnchor, now: number): number {
  return Math.max(0, anchor.count - Math.floor((now - anchor.at) / SECOND));
}

/** How long until the shown count should next change: the next whole second after the anchor. */
export function delayToNextStep(anchor: CountAnchor, shown: number, now: number): number {
  const steps = anchor.count - shown + 1;
  return Math.max(0, anchor.at + steps * SECOND - now);
}
