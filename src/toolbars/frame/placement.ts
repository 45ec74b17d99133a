/** Where a floating toolbar stands after a window resize, and whether it shows (pure). */
import type { ToolbarPosition } from '../../core/store/slices/toolbar';

/** A side of at most this many pixels hides the toolbar; the phone tool menu serves there. */
export const SMALLEST_SIDE = 480;

export const VERTICAL_START: ToolbarPosition = { x: 50, y: 100 };
export const HORIZONTAL_START: ToolbarPosition = { x: -100, y: 0 };

export interface PlacementInputs {
  phone: boolean;
  innerWidth: number;
  innerHeight: number;
  vertical: boolean;
}

export interface Placement {
  visible: boolean;
  /** the position to take; none while hidden */
  position?: ToolbarPosition;
}

export function placementAfterResize({ phone, innerWidth, innerHeight, vertical }: PlacementInputs): Placement {
  if (phone || innerWidth <= SMALLEST_SIDE || innerHeight <= SMALLEST_SIDE) return { visible: false };
  return { visible: true, position: { ...(vertical ? VERTICAL_START : HORIZONTAL_START) } };
}
