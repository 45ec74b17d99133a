/*
 * Pins the edges of the count's display: red starts at 9 and not at 10, -4 shows as 0, and 3600
 * shows 00 minutes because minutes wrap at 60.
 */
import { describe, expect, it } from 'vitest';
import { countdownDisplay } from './countdownDisplay';

describe('countdownDisplay', () => {
  it.each([
    [180, '03', ': 00', false],
    [179, '02', ': 59', false],
    [60, '01', ': 00', false],
    [10, '00', ': 10', false],
    [9, '00', ': 09', true],
    [0, '00', ': 00', true],
    [-4, '00', ': 00', true],
    [3600, '00', ': 00', false],
  ])('%i s shows "%s" "%s" (red: %s)', (remaining, minutes, seconds, urgent) => {
    expect(countdownDisplay(remaining)).toEqual({ minutes, seconds, urgent });
  });
});
