import { backendBook, tokens } from '../../../testing/standin-backend/fixtures.mjs';
import { withStandinBackend } from '../../../testing/standin-backend/withStandinBackend';
import { AUTH_TOKEN, clearCredential, setCredential } from '../platform/credentials';
import { createAppStore, type AppStore } from '../store/createAppStore';
import { ebooksNotListed, loadUserDetails } from './userDetails';

const backend = withStandinBackend();
let store: AppStore;

interface StandinGroup {
  id: number;
  ebook_ids: number[];
}

const workbook = { ...backendBook(), id: 742, name: 'Kestrin Workbook' };

beforeEach(() => {
  // Failing loads move the address to "#/login", so each test starts from a known fragment;
  // otherwise a leftover one could satisfy the next check.
  window.location.hash = '#/library';
  store = createAppStore();
  // the teacher's second group (12) holds a second book, so that the two replies can be told apart
  backend.current.seed({ books: [workbook] });
  const groups = backend.current.state.groups as unknown as StandinGroup[];
  groups.find((group) => group.id === 12)!.ebook_ids = [742];
});
afterEach(() => clearCredential(AUTH_TOKEN));

const signInAs = (token: string) => void setCredential(AUTH_TOKEN, token);
const libraryIds = () => {
  const { library } = store.getState().login;
  // The library is an empty text until books are added, and it is handed back as it is, so that a
  // test can tell an untouched library from an empty list.
  return Array.isArray(library) ? library.map((book) => book.id) : library;
};
const details = () => store.dispatch(loadUserDetails());
/** Lets every reply that is still on its way arrive. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 150));

describe('details()', () => {
  it("stores the user, then appends each group's e-books in the order the replies arrive", async () => {
    signInAs(tokens.teacher);
    // Only one reply is held back, by 300 ms, which makes the group asked first answer last.
    backend.current.inject('groupEbooks', { delayMs: 300, times: 1 });
    details();
    await vi.waitFor(() => expect(libraryIds()).toHaveLength(2), { timeout: 3000 });
    const asked = backend.current.requestsTo('groupEbooks').map((request) => request.path);
    expect(asked).toHaveLength(2);
    // the first request to arrive was held back, so its books come second
    const bookOf = (path: string) => (path.endsWith('/12') ? 742 : 741);
    // If the path asked first ends in "/12", the expected order is 741, then 742; if the other
    // group was asked first, it is the reverse.
    expect(libraryIds()).toEqual([bookOf(asked[1]), bookOf(asked[0])]);
    expect(store.getState().login).toMatchObject({ loggedIn: true, user_profile: { id: 102 } });
    expect(backend.current.lastRequest('userDetails')?.authorization).toBe(`Bearer ${tokens.teacher}`);
    expect(window.location.hash).toBe('#/library');
  });

  it('does not list the same books twice when it runs again', async () => {
    signInAs(tokens.teacher);
    details();
    await vi.waitFor(() => expect(libraryIds()).toHaveLength(2));
    details();
    // The count runs over both loads: two groups asked twice make four requests.
    await vi.waitFor(() => expect(backend.current.requestsTo('groupEbooks')).toHaveLength(4));
    // A request is counted before its reply is handled, so the replies need time to arrive before
    // the length proves anything.
    await settle();
    expect(libraryIds()).toHaveLength(2);
    // Compared as sets because the order depends on which reply came first.
    expect(new Set(libraryIds())).toEqual(new Set([741, 742]));
  });

  it('stores a user without groups and leaves the library and the address alone', async () => {
    backend.current.seed({
      users: [{ id: 301, name: 'Lone', email: 'lone@kestrin.test' }],
      tokens: { 'tok-lone': 301 },
    });
    signInAs('tok-lone');
    details();
    await vi.waitFor(() => expect(store.getState().login.loggedIn).toBe(true));
    // The user is stored before any group request would show, so the wait gives a wrong request or
    // redirect time to appear.
    await settle();
    expect(store.getState().login.user_profile).toMatchObject({ id: 301, groups: [] });
    expect(libraryIds()).toBe('');
    expect(backend.current.requestsTo('groupEbooks')).toEqual([]);
    expect(window.location.hash).toBe('#/library');
  });

  it('stores the user of a reply without groups, then goes to "#/login"', async () => {
    signInAs(tokens.pupil);
    // The details carry an id but no groups field, unlike the empty list of the test above: the
    // user is stored first, and the missing list then leads to the redirect.
    backend.current.inject('userDetails', { status: 200, body: { success: { details: { id: 101 } } } });
    details();
    await vi.waitFor(() => expect(window.location.hash).toBe('#/login'));
    expect(store.getState().login).toMatchObject({ loggedIn: true, user_profile: { id: 101 } });
    expect(libraryIds()).toBe('');
  });

  // In these cases no user can be taken from the reply, so loggedIn stays false, unlike in the
  // test above, where the redirect follows a stored user.
  it.each([
    ['no token', undefined, undefined],
    ['an expired token', 'standin-token-gone', undefined],
    ['a server error', tokens.pupil, { status: 500 }],
    ['a reply without success', tokens.pupil, { status: 200, body: { status: 'ok' } }],
  ])('goes to "#/login" after %s and stores nobody', async (_label, token, injection) => {
    if (token) signInAs(token);
    if (injection) backend.current.inject('userDetails', injection);
    details();
    await vi.waitFor(() => expect(window.location.hash).toBe('#/login'));
    expect(store.getState().login.loggedIn).toBe(false);
  });

  it('leaves out a group that fails and keeps the others', async () => {
    signInAs(tokens.teacher);
    // The failure hits whichever group request arrives first, so the test checks how many books
    // remain and not which one.
    backend.current.inject('groupEbooks', { status: 500, times: 1 });
    details();
    await vi.waitFor(() => expect(backend.current.requestsTo('groupEbooks')).toHaveLength(2));
    await vi.waitFor(() => expect(libraryIds()).toHaveLength(1));
    // One listed book could also mean that the second reply is still on its way; after the wait,
    // the count is final.
    await settle();
    expect(libraryIds()).toHaveLength(1);
    expect(window.location.hash).toBe('#/library');
  });
});

// Entries are matched by id, both against the library and within the same reply. Those without an
// id are all kept, since two missing ids do not make two entries the same book. An empty text
// counts as a library with no books.
describe('ebooksNotListed', () => {
  it.each([
    ['an empty library', '', [{ id: 1 }, { id: 2 }], [{ id: 1 }, { id: 2 }]],
    ['books already listed', [{ id: 1 }], [{ id: 1 }, { id: 2 }], [{ id: 2 }]],
    ['a book twice in one reply', [], [{ id: 3 }, { id: 3 }], [{ id: 3 }]],
    ['entries without id', [{ id: 1 }], [{ name: 'a' }, { name: 'b' }], [{ name: 'a' }, { name: 'b' }]],
  ])('with %s', (_label, library, entries, expected) => {
    expect(ebooksNotListed(library, entries)).toEqual(expected);
  });
});
