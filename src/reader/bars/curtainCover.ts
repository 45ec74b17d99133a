/**
 * The curtain over the page: "black", "white" or none. The curtain bar lowers and raises it; the page
 * stage's container draws its class from it, so that a new drawing of the screen keeps the curtain.
 */
import { useSyncExternalStore } from 'react';

export type CurtainColour = 'black' | 'white';

let cover: CurtainColour | null = null;
const listeners = new Set<() => void>();

export function setCurtainCover(next: CurtainColour | null): void {
  if (next === cover) return;
  cover = next;
  for (const listener of listeners) listener();
}

export function curtainCover(): CurtainColour | null {
  return cover;
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function useCurtainCover(): CurtainColour | null {
  return useSyncExternalStore(subscribe, curtainCover, curtainCover);
}

/** The class of "parentOne": "content" without a curtain; the page holder inside is hidden under one. */
export function stageHolderClass(colour: CurtainColour | null): string {
  if (colour === 'black') return 'contentCurtainBlack';
  if (colour === 'white') return 'contentCurtainWhite';
  return 'content';
}
