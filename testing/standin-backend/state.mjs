// The stand-in's records, in memory: users and their sessions, groups, books, own buttons and uploads.
import { randomBytes } from 'node:crypto';
import { ADMIN_ROLES, SMS_CODE } from './fixtures.mjs';

const copy = (value) => structuredClone(value);

/** A time as the backend writes it: UTC with six fractional digits and a trailing Z. */
export function backendTime(date = new Date()) {
  return date.toISOString().replace(/\.(\d{3})Z$/, '.$1000Z');
}

export function createState(fixtures, fileStore) {
  const users = fixtures.users.map(copy);
  const groups = fixtures.groups.map(copy);
  const books = [fixtures.backendBook(fileStore)];
  const ownButtons = fixtures.ownButtons.map(copy);
  // the built-in book as generated: its pages and buttons are found after those of the books above
  const builtInPages = fixtures.builtInBookPages?.() ?? [];
  const builtInBook = { id: builtInPages[0]?.ebook_id ?? null, ebook_pages: builtInPages };
  const sessions = new Map();
  const uploads = new Map();
  const smsCodes = new Map();
  let nextUserId = 1 + Math.max(...users.map((user) => user.id));
  let nextButtonId = 910001;

  for (const [key, token] of Object.entries(fixtures.tokens)) {
    const user = users.find((candidate) => candidate.key === key);
    if (user) sessions.set(token, user.id);
  }
  for (const user of users) if (!user.email_verified_at) smsCodes.set(user.id, SMS_CODE);

  const state = {
    users,
    groups,
    books,
    ownButtons,
    uploads,

    userById: (id) => users.find((user) => user.id === id),
    userByToken: (token) => (token && sessions.has(token) ? state.userById(sessions.get(token)) : undefined),
    userByEmail: (email) => users.find((user) => user.email.toLowerCase() === String(email).trim().toLowerCase()),
    isAdmin: (user) => ADMIN_ROLES.includes(user.roles[0]),
    smsCodeOf: (user) => smsCodes.get(user.id),

    issueToken(user) {
      const token = `standin-${randomBytes(18).toString('hex')}`;
      sessions.set(token, user.id);
      return token;
    },

    addUser(fields) {
      const user = {
        key: null,
        id: nextUserId++,
        email_verified_at: null,
        roles: ['Student'],
        group_ids: [],
        domain_name: 'Kestrin',
        userCanEditActivity: false,
        ...fields,
      };
      users.push(user);
      if (!user.email_verified_at) smsCodes.set(user.id, SMS_CODE);
      return user;
    },

    verify(user) {
      user.email_verified_at = backendTime();
      smsCodes.delete(user.id);
    },

    /** The user's details as the login and user-details replies carry them. */
    profile(user) {
      return {
        id: user.id,
        name: user.name,
        email: user.email,
        phone: user.phone,
        email_verified_at: user.email_verified_at,
        groups: user.group_ids.map((id) => {
          const group = groups.find((candidate) => candidate.id === id);
          return { id, name: group?.name ?? '', short_name: group?.short_name ?? '' };
        }),
        roles: user.roles.map((name, index) => ({ id: index + 1, name })),
        domain_name: user.domain_name,
        userCanEditActivity: user.userCanEditActivity,
      };
    },

    groupById: (id) => groups.find((group) => String(group.id) === String(id)),
    bookById: (id) => books.find((book) => String(book.id) === String(id)),
    booksOfGroup: (group) => group.ebook_ids.map((id) => state.bookById(id)).filter(Boolean),

    pageById(id) {
      for (const book of [...books, builtInBook]) {
        const page = book.ebook_pages.find((candidate) => String(candidate.id) === String(id));
        if (page) return { book, page };
      }
      return undefined;
    },

    /** Every record of the page: a book's, and the built-in book's as generated. */
    pagesById(id) {
      return [...books, builtInBook].flatMap((book) =>
        book.ebook_pages.filter((candidate) => String(candidate.id) === String(id)),
      );
    },

    /** An own button, or a button of a book or of the built-in book (with the page that holds it). */
    buttonById(id) {
      const own = ownButtons.find((button) => String(button.id) === String(id));
      if (own) return { button: own, own: true, pageId: own.ebook_pages_id };
      for (const book of [...books, builtInBook]) {
        for (const page of book.ebook_pages) {
          const button = page.buttons.find((candidate) => String(candidate.id) === String(id));
          if (button) return { button, own: false, pageId: page.id, page };
        }
      }
      return undefined;
    },

    newButtonId: () => nextButtonId++,

    removeButton(found) {
      if (found.own) ownButtons.splice(ownButtons.indexOf(found.button), 1);
      else found.page.buttons.splice(found.page.buttons.indexOf(found.button), 1);
    },

    /** Keeps an uploaded file under a name of the stand-in's own making; answers that name. */
    storeUpload(bytes, type, extension) {
      const name = `${randomBytes(16).toString('hex')}${extension}`;
      uploads.set(name, { bytes, type });
      return name;
    },

    seed({ users: moreUsers = [], tokens = {}, ownButtons: moreButtons = [], books: moreBooks = [] } = {}) {
      for (const user of moreUsers) state.addUser(copy(user));
      for (const [token, userId] of Object.entries(tokens)) sessions.set(token, userId);
      for (const button of moreButtons) ownButtons.push(copy(button));
      for (const book of moreBooks) books.push(copy(book));
    },
  };
  return state;
}
