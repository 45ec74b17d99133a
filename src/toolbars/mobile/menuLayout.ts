/** The phone menu's list height and the scroll of its arrows (pure). */

/** The list's height for the window's inner height; null leaves the list at its natural height. */
export function listHeightFor(innerHeight: number): number | null {
  const margin = innerHeight <= 550 ? 150 : innerHeight >= 760 ? 200 : 100;
  const height = Math.floor(innerHeight - margin);
  return height > 0 ? height : null;
}

export const ARROW_STEP = 50;

/** Where an arrow press scrolls the list: forward adds a step, back takes one off, never below 0. */
export function scrolledBy(offset: number, direction: 'forward' | 'back'): number {
  return direction === 'forward' ? offset + ARROW_STEP : Math.max(0, offset - ARROW_STEP);
}
