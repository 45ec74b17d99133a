/**
 * Opening a book waits for nothing that can be had before. Once the window has loaded and is idle, the reader
 * screen's code is fetched and started, the page pictures begin to follow the store for the rest of the window's
 * life, and, while no book is open, the built-in book's first page picture is prepared: a book always opens on
 * its first page.
 */
import { builtInBookIds } from '../../content/builtInBookIds';
import { distinctIds, loadBuiltInBook } from '../library/builtInBooks';
import { afterLoadWhenIdle } from '../shared/idle';
import type { WatchedStore } from '../../reader/stage/pagePreparation';

const pictureStage = () => import('../../reader/stage/pagePreparation');

let following: Promise<unknown> | undefined;

/** Starts the window's page picture watcher once; later calls (the reader screen's) find it running. */
export function followPagePictures(store: WatchedStore): Promise<unknown> {
  following ??= pictureStage().then(({ watchPageImages }) => watchPageImages(store));
  return following;
}

async function warmUp(store: WatchedStore): Promise<void> {
  void import('../../reader/BookReaderPageContainer').catch(() => undefined);
  await followPagePictures(store);
  // with several built-in books there is no telling which one opens
  const ids = distinctIds(builtInBookIds);
  if (ids.length !== 1) return;
  const [{ prepareFirstPage }, book] = await Promise.all([pictureStage(), loadBuiltInBook(ids[0])]);
  prepareFirstPage(book, store.getState(), window.innerWidth);
}

/** After the window's load, when it is next idle (at the latest 3 s later). */
export function warmUpReader(store: WatchedStore): void {
  afterLoadWhenIdle(() => void warmUp(store).catch(() => undefined), 3000);
}
