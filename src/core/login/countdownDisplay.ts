/** Below this many seconds the count shows in red. */
export const urgentBelowSeconds = 10;

export interface CountdownDisplay {
  minutes: string;
  seconds: string;
  urgent: boolean;
}

function twoDigits(value: number): string {
  return String(value).padStart(2, '0');
}

/** The minutes and the ": ss" seconds of the verification count. */
export function countdownDisplay(remainingSeconds: number): CountdownDisplay {
  const remaining = Math.max(0, Math.floor(remainingSeconds));
  return {
    minutes: twoDigits(Math.floor(remaining / 60) % 60),
    seconds: `: ${twoDigits(remaining % 60)}`,
    urgent: remaining < urgentBelowSeconds,
  };
}
