import { BUILT_IN_PAGES, tokens } from '../../testing/standin-backend/fixtures.mjs';
import { withStandinBackend } from '../../testing/standin-backend/withStandinBackend';
import { AUTH_TOKEN, clearCredential, setCredential } from '../core/platform/credentials';
import { createAppStore, type AppStore } from '../core/store/createAppStore';
import { pullPages } from './pullPages';

const backend = withStandinBackend();
let store: AppStore;

beforeEach(() => {
  window.location.hash = '#/velora/1';
  store = createAppStore();
  // `pullPages` reads this id when it is dispatched, so it may be stored after the store was
  // created.
  localStorage.setItem('tessim_id', '741');
  void setCredential(AUTH_TOKEN, tokens.teacher);
});
afterEach(() => clearCredential(AUTH_TOKEN));

const plainAddress = () => `${backend.current.url}books/741.json`;
const pull = (address: string, fromBackend?: boolean) => store.dispatch(pullPages(address, fromBackend));
const loaded = () => ({
  pageIds: store.getState().pages.pages.map((page) => page.id),
  ebookId: store.getState().pages.ebookId,
  ownIds: store.getState().pages.myContent.map((button) => button.id),
});
// the stand-in knows every page of the built-in book
const bookPageIds = Array.from({ length: BUILT_IN_PAGES.count }, (_, index) => BUILT_IN_PAGES.firstId + index);
/**
 * The state of a store that no book has reached; failing cases compare with it exactly.
 */
const nothingLoaded = { pageIds: [], ebookId: null, ownIds: [] };

describe('pullPages', () => {
  // With `fromBackend` true the address argument is never read, so any text will do.
  it("from the backend: the e-book request with the user's token opens the book", async () => {
    await pull('ignored', true);
    expect(loaded().pageIds).toEqual(bookPageIds);
    expect(backend.current.requestsTo('ebook').map((request) => [request.path, request.authorization])).toEqual([
      ['/api/a2/ebook/741', `Bearer ${tokens.teacher}`],
    ]);
    expect(backend.current.requestsTo('myEbookContent')).toHaveLength(0);
  });

  it('plain: the address is fetched without any token, then the own buttons come from the backend', async () => {
    await pull(plainAddress());
    const plain = backend.current.requestsTo('plainBook');
    expect(plain).toHaveLength(1);
    // The token is stored at this point, so its absence here shows that the plain request leaves
    // it out.
    expect(plain[0].authorization).toBeUndefined();
    expect(backend.current.lastRequest('myEbookContent')).toMatchObject({
      method: 'POST',
      path: '/api/v2/my-ebook-content/741',
      authorization: `Bearer ${tokens.teacher}`,
    });
    expect(loaded()).toMatchObject({ pageIds: bookPageIds, ownIds: [900001] });
  });

  // The last column picks the path. Both requests fail before `getPages` is dispatched, so the
  // book stays out and the own-content request is not reached.
  it.each([
    ['the e-book request fails', 'ebook', true],
    ['the plain request fails', 'plainBook', false],
  ])('%s: nothing changes', async (_name, endpoint, fromBackend) => {
    backend.current.inject(endpoint, { status: 500 });
    await pull(plainAddress(), fromBackend);
    expect(loaded()).toEqual(nothingLoaded);
    expect(backend.current.requestsTo('myEbookContent')).toHaveLength(0);
  });

  // The book is dispatched before the buttons are asked for, so the later failure cannot take it
  // back.
  it('a failed own-content request leaves the book loaded without own buttons', async () => {
    backend.current.inject('myEbookContent', { status: 500 });
    await pull(plainAddress());
    expect(loaded()).toMatchObject({ pageIds: bookPageIds, ownIds: [] });
  });

  it('a plain reply that is no JSON record opens nothing', async () => {
    await pull(`${backend.current.url}files/741/cover.jpg`);
    expect(loaded()).toEqual(nothingLoaded);
  });
});
