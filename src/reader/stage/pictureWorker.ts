/// <reference lib="webworker" />
/**
 * Fetches a page picture and decodes it scaled to a width, in a thread of its own: the window's own thread
 * may be busy drawing the reader screen, and neither the reply's bytes nor the decoder must wait for it.
 */
import type { PictureAsked, PictureAnswer } from './pictureMessages';
import { fetchScaledPicture } from './scaledPicture';

const scope = self as unknown as DedicatedWorkerGlobalScope;
const running = new Map<number, AbortController>();

async function load({ id, address, width }: Extract<PictureAsked, { kind: 'load' }>): Promise<void> {
  const controller = new AbortController();
  running.set(id, controller);
  try {
    const bitmap = await fetchScaledPicture(address, width, controller.signal);
    if (controller.signal.aborted) {
      bitmap.close();
      return;
    }
    scope.postMessage({ id, bitmap } satisfies PictureAnswer, [bitmap]);
  } catch (error) {
    if (!controller.signal.aborted) scope.postMessage({ id, error: String(error) } satisfies PictureAnswer);
  } finally {
    running.delete(id);
  }
}

scope.onmessage = (event: MessageEvent<PictureAsked>) => {
  const asked = event.data;
  if (asked.kind === 'load') void load(asked);
  else running.get(asked.id)?.abort();
};
