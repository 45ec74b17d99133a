/** What the first-run tour keeps on the machine: both entries are texts. */
import { localStore } from '../../core/platform/localStore';

const SHOW_INTRO = 'showIntro';
const ALREADY_EXITED_ONCE = 'alreadyExitedOnce';

/** Any stored value but "false", or none, starts the tour. */
export const tourShouldStart = () => localStore.get(SHOW_INTRO) !== 'false';

/** Leaving the tour: the first time is remembered, the second time ends it for good. */
export function recordTourLeft(): void {
  if (localStore.get(ALREADY_EXITED_ONCE) === 'true') localStore.set(SHOW_INTRO, 'false');
  else localStore.set(ALREADY_EXITED_ONCE, 'true');
}

export function recordTourCompleted(): void {
  localStore.set(SHOW_INTRO, 'false');
}
