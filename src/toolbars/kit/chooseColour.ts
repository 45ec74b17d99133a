/**
 * A colour chosen in a toolbar's or the selection menu's panel. The current colour chosen again is
 * sent as null first and again 100 ms later, so the canvas sees a change and re-applies it.
 */
export const RESEND_AFTER = 100;

export function sameColour(a: string | null | undefined, b: string | null | undefined): boolean {
  return typeof a === 'string' && typeof b === 'string' && a.toLowerCase() === b.toLowerCase();
}

export function chooseColour(
  current: string | null | undefined,
  chosen: string,
  set: (colour: string | null) => void,
): void {
  if (!sameColour(current, chosen)) {
    set(chosen);
    return;
  }
  set(null);
  // never cancelled: the colour must come back even when the panel closes meanwhile
  setTimeout(() => set(chosen), RESEND_AFTER);
}
