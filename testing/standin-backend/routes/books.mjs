// A book in the backend's form, and the user's own buttons of a book.
import { json } from './replies.mjs';

const noSuchBook = json(404, { message: 'No such e-book.' });

function ebook({ state, params }) {
  const book = state.bookById(params.id);
  return book ? json(200, { success: book }) : noSuchBook;
}

function myEbookContent({ state, params, user }) {
  const book = state.bookById(params.id);
  if (!book) return noSuchBook;
  const pageIds = new Set(book.ebook_pages.map((page) => String(page.id)));
  const mine = state.ownButtons.filter(
    (button) => button.user_id === user.id && pageIds.has(String(button.ebook_pages_id)),
  );
  return json(200, { success: mine });
}

/** The book as a plain JSON file ("741.json"), open like the file store: a plain request carries no token. */
function plainBook({ state, params }) {
  const match = /^(.+)\.json$/.exec(params.file);
  const book = match ? state.bookById(match[1]) : undefined;
  return book ? json(200, book) : noSuchBook;
}

export const bookRoutes = [
  { endpoint: 'plainBook', method: 'GET', path: 'books/:file', access: 'files', handle: plainBook },
  { endpoint: 'ebook', method: 'GET', path: 'api/a2/ebook/:id', access: 'user', handle: ebook },
  {
    endpoint: 'myEbookContent',
    method: 'POST',
    path: 'api/v2/my-ebook-content/:id',
    access: 'user',
    handle: myEbookContent,
  },
];
