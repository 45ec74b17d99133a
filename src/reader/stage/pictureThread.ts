/**
 * The window's side of the picture thread: each load is one request, answered by the decoded picture or an
 * error, and dropped when its signal aborts. Where the window cannot start the thread, the picture is fetched
 * and decoded here instead.
 */
import type { PictureAnswer, PictureAsked } from './pictureMessages';
import { fetchScaledPicture } from './scaledPicture';

type Waiting = { resolve: (bitmap: ImageBitmap) => void; reject: (error: Error) => void };

let thread: Worker | null | undefined;
let lastId = 0;
const waiting = new Map<number, Waiting>();

function pictureThread(): Worker | null {
  if (thread !== undefined) return thread;
  try {
    thread = new Worker(new URL('./pictureWorker.ts', import.meta.url), { type: 'module' });
  } catch {
    thread = null;
    return thread;
  }
  thread.onmessage = (event: MessageEvent<PictureAnswer>) => {
    const answer = event.data;
    const request = waiting.get(answer.id);
    waiting.delete(answer.id);
    if (!request) {
      if ('bitmap' in answer) answer.bitmap.close();
      return;
    }
    if ('bitmap' in answer) request.resolve(answer.bitmap);
    else request.reject(new Error(answer.error));
  };
  // a thread that fails to start answers nothing: every waiting load is decoded here instead
  thread.onerror = () => {
    thread = null;
    for (const request of waiting.values()) request.reject(new Error('the picture thread stopped'));
    waiting.clear();
  };
  return thread;
}

const abortError = () => new DOMException('The picture is no longer wanted.', 'AbortError');

function loadInThread(worker: Worker, address: string, width: number, signal: AbortSignal): Promise<ImageBitmap> {
  const id = ++lastId;
  return new Promise<ImageBitmap>((resolve, reject) => {
    waiting.set(id, { resolve, reject });
    signal.addEventListener(
      'abort',
      () => {
        if (!waiting.delete(id)) return;
        worker.postMessage({ kind: 'abort', id } satisfies PictureAsked);
        reject(abortError());
      },
      { once: true },
    );
    worker.postMessage({ kind: 'load', id, address, width } satisfies PictureAsked);
  });
}

/** The page picture at `path`, fetched and decoded to `width` pixels (the height keeps its proportions). */
export function loadScaledPicture(path: string, width: number, signal: AbortSignal): Promise<ImageBitmap> {
  if (signal.aborted) return Promise.reject(abortError());
  // the thread resolves addresses against its own script's, so it is handed the page's reading of the path
  const address = new URL(path, document.baseURI).href;
  const scaled = Math.max(1, Math.round(width));
  const worker = pictureThread();
  if (!worker) return fetchScaledPicture(address, scaled, signal);
  return loadInThread(worker, address, scaled, signal).catch((error: unknown) => {
    if (signal.aborted || thread) throw error;
    return fetchScaledPicture(address, scaled, signal);
  });
}
