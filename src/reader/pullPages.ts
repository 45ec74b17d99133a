/**
 * `pullPages`: loads a book from outside the window, named by the stored `tessim_id`. With `fromBackend`
 * the backend's e-book request (with the login token); otherwise a plain request of the given address,
 * which carries no token, followed by the user's own buttons from the backend. Failures are dropped.
 */
import type { Dispatch } from 'redux';
import type { BookRecord, PageButton } from '../content/bookTypes';
import { backendClient, endpoints, getOutsideJson } from '../core/backend';
import { localStore } from '../core/platform/localStore';
import type { AppAction } from '../core/store/actionTypes';
import { getPages, setMyContent } from '../core/store/creators';

interface SuccessReply<T> {
  success?: T;
}

function storedBookId(): string | null {
  const id = localStore.get('tessim_id');
  return id === null || id === '' ? null : id;
}

async function pullFromBackend(dispatch: Dispatch<AppAction>, bookId: string): Promise<void> {
  const reply = await backendClient.getData<SuccessReply<BookRecord>>(endpoints.ebook(bookId));
  const book = reply.data?.success;
  if (book && typeof book === 'object') dispatch(getPages(book));
}

async function pullPlain(dispatch: Dispatch<AppAction>, address: string, bookId: string | null): Promise<void> {
  const book = await getOutsideJson<BookRecord>(address);
  dispatch(getPages(book));
  if (bookId === null) return;
  const reply = await backendClient.postWithoutData<SuccessReply<PageButton[]>>(endpoints.myEbookContent(bookId));
  const buttons = reply.data?.success;
  if (Array.isArray(buttons)) dispatch(setMyContent(buttons, bookId));
}

export const pullPages =
  (address: string, fromBackend = false) =>
  async (dispatch: Dispatch<AppAction>): Promise<void> => {
    const bookId = storedBookId();
    try {
      if (!fromBackend) await pullPlain(dispatch, address, bookId);
      else if (bookId !== null) await pullFromBackend(dispatch, bookId);
    } catch {
      // a failed request ends the load: the book (or its own buttons) stays as it was
    }
  };
