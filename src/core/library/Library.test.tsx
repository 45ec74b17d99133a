import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { StrictMode } from 'react';
import type { BookRecord } from '../../content/bookTypes';
import { FloatingWindowContext, type FloatingWindowApi } from '../../reader/windows/FloatingWindowContext';
import { AUTH_TOKEN, getCredential, setCredential } from '../platform/credentials';
import { jsonLoader, recordToOpen } from './builtInBooks';
import { Library, searchWaitMs, type LibraryProps } from './Library';

// the opened entry is the record itself unless a test says otherwise
vi.mock('./builtInBooks', () => ({ jsonLoader: vi.fn(), recordToOpen: vi.fn((entry: unknown) => entry) }));
// A real reload is not something the test window can carry out, so the call is recorded instead.
vi.mock('../app/windowReload', () => ({ reloadWindow: vi.fn() }));

/**
 * Holds just the fields these tests need, hence the cast. It has no url, which the opening test
 * relies on.
 */
const kestrin = {
  id: 741,
  name: 'Kestrin',
  icon: 'cover-741.jpg',
  course_id: null,
  course_name: null,
} as unknown as BookRecord;

/**
 * Mounts the screen with defaults that a test can override by prop or by window function, and
 * returns the props and mocks in use for later checks.
 */
function renderLibrary(props: Partial<LibraryProps> = {}, windows: Partial<FloatingWindowApi> = {}) {
  const all: LibraryProps = {
    library: [kestrin],
    theme: 'light',
    getPages: vi.fn(),
    setLibraryOffline: vi.fn(),
    navigate: vi.fn(),
    // Texts show as their keys, so the tests search for keys whatever the language.
    t: (key) => key,
    language: 'tr',
    changeLanguage: vi.fn(),
    ...props,
  };
  const api: FloatingWindowApi = { openFloatingWindow: vi.fn(), closeAllIfOpen: vi.fn(), openWindows: [], ...windows };
  const view = render(
    <FloatingWindowContext.Provider value={api}>
      <Library {...all} />
    </FloatingWindowContext.Provider>,
  );
  // Builds on the props of the first render, not on those of an earlier rerender, and keeps the
  // same window functions.
  const rerender = (next: Partial<LibraryProps>) =>
    view.rerender(
      <FloatingWindowContext.Provider value={api}>
        <Library {...all} {...next} />
      </FloatingWindowContext.Provider>,
    );
  return { ...all, api, rerender, unmount: view.unmount };
}

const mainRow = () => document.querySelector('.library-veloras') as HTMLElement;
/**
 * Null while no favourite is shown, as the row is then not drawn at all.
 */
const favouritesRow = () => document.querySelector('.library-favourites') as HTMLElement | null;
/**
 * Role queries skip the aria-hidden cover link, so a book gives one title and not two. A missing
 * row counts as an empty list.
 */
const titlesIn = (row: HTMLElement | null) =>
  row
    ? within(row)
        .queryAllByRole('link')
        .map((link) => link.textContent)
    : [];
/**
 * The heart is labelled with the book's name, and its button role tells it apart from the title
 * link of the same name.
 */
const heart = () => screen.getByRole('button', { name: 'Kestrin' });

// Forgets recorded calls between tests, which count how often loading was started.
beforeEach(() => vi.mocked(jsonLoader).mockClear());

describe('Library', () => {
  describe('mounting', () => {
    it('loads the built-in books while the library is empty and lists them once they arrive', () => {
      const { setLibraryOffline, rerender } = renderLibrary({ library: '' });
      expect(jsonLoader).toHaveBeenCalledTimes(1);
      expect(favouritesRow()).toBeNull();
      expect(within(mainRow()).getByText('You have no Veloras.')).toBeInTheDocument();

      // The mocked loader delivers nothing by itself; the test takes the callback the screen
      // handed over and plays the arriving book.
      const onBook = vi.mocked(jsonLoader).mock.calls[0][0] as (book: BookRecord) => void;
      act(() => onBook(kestrin));
      expect(setLibraryOffline).toHaveBeenCalledTimes(1);
      expect(setLibraryOffline).toHaveBeenCalledWith([kestrin]);

      // The screen passes loaded books to its owner and lists what comes back as a prop, so the
      // test has to hand the new list in.
      rerender({ library: [kestrin] });
      expect(titlesIn(mainRow())).toEqual(['Kestrin']);
    });

    it('lists a book once when the screen is mounted twice (strict mode)', () => {
      const setLibraryOffline = vi.fn();
      render(
        <StrictMode>
          <Library
            library=""
            theme=""
            getPages={vi.fn()}
            setLibraryOffline={setLibraryOffline}
            navigate={vi.fn()}
            t={(key) => key}
            language="tr"
            changeLanguage={vi.fn()}
          />
        </StrictMode>,
      );
      // Strict mode mounts the screen twice, so two loads are started, each with its own callback.
      const runs = vi.mocked(jsonLoader).mock.calls.map(([onBook]) => onBook as (book: BookRecord) => void);
      expect(runs).toHaveLength(2);
      act(() => runs.forEach((onBook) => onBook(kestrin)));
      // Both runs deliver the book, yet one call may result: the outer list holds the calls, the
      // next one the arguments, the innermost the books.
      expect(setLibraryOffline.mock.calls).toEqual([[[kestrin]]]);
    });

    it('loads nothing when the library is filled', () => {
      renderLibrary();
      expect(jsonLoader).not.toHaveBeenCalled();
    });

    it('closes every floating window', () => {
      const { api } = renderLibrary();
      expect(api.closeAllIfOpen).toHaveBeenCalledTimes(1);
    });

    it('sets the theme on its root element', () => {
      renderLibrary({ theme: 'dark-blue' });
      expect(document.querySelector('.library')).toHaveAttribute('data-theme', 'dark-blue');
    });
  });

  describe('favourites', () => {
    it('moves a marked book to "My Favorites" and back, storing the list each time', () => {
      renderLibrary();
      fireEvent.click(heart());
      expect(titlesIn(favouritesRow())).toEqual(['Kestrin']);
      // A favourite leaves the main row, so with a single book that row falls back to its empty
      // text.
      expect(within(mainRow()).getByText('You have no Veloras.')).toBeInTheDocument();
      expect(heart()).toHaveAttribute('aria-pressed', 'true');
      expect(localStorage.getItem('favoriteVeloras')).toBe('[741]');

      fireEvent.click(heart());
      expect(favouritesRow()).toBeNull();
      expect(titlesIn(mainRow())).toEqual(['Kestrin']);
      // Removing the last favourite stores an empty list and does not delete the entry.
      expect(localStorage.getItem('favoriteVeloras')).toBe('[]');
    });

    it.each([
      ['a stored favourite', '[741]', ['Kestrin']],
      ['a text that is no JSON list', '{"741":1}', []],
      ['a text that is no JSON', '[741', []],
      ['favourites of other books', '[5,6]', []],
    ])('reads %s when mounted', (_label, stored, favourites) => {
      // Stored before rendering, because the list is read when the screen mounts.
      localStorage.setItem('favoriteVeloras', stored);
      renderLibrary();
      expect(titlesIn(favouritesRow())).toEqual(favourites);
      // Reading must not write: even an unusable text stays as it was until a heart is pressed.
      expect(localStorage.getItem('favoriteVeloras')).toBe(stored);
    });
  });

  describe('title search', () => {
    // The fake clock must be in place before the screen is rendered and typed into, or the wait
    // would run on real time.
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    const type = (text: string) =>
      fireEvent.change(screen.getByPlaceholderText('Search Book Title'), { target: { value: text } });

    // Keys fall at 0, 100 and 200 ms. With a wait of 500 ms the book is still listed at 699 ms and
    // gone at 700 ms, so each key restarts the wait.
    it('filters once, 500 ms after the last of a burst of keys, with its text', () => {
      renderLibrary();
      type('x');
      act(() => vi.advanceTimersByTime(100));
      type('xy');
      act(() => vi.advanceTimersByTime(100));
      type('xyz');
      act(() => vi.advanceTimersByTime(searchWaitMs - 1));
      expect(titlesIn(mainRow())).toEqual(['Kestrin']);
      act(() => vi.advanceTimersByTime(1));
      expect(within(mainRow()).getByText('You have no Veloras.')).toBeInTheDocument();
    });

    // The text acts as a pattern that ignores case: the dot in "k.s" matches the "e" of "Kes". An
    // unfinished pattern such as "(" matches nothing and must not throw.
    it.each([
      ['kes', true],
      ['KESTR', true],
      ['k.s', true],
      ['zzz', false],
      ['(', false],
      ['[kes', false],
    ])('%j keeps the book: %s', (text, kept) => {
      renderLibrary();
      type(text);
      act(() => vi.advanceTimersByTime(searchWaitMs));
      expect(titlesIn(mainRow())).toEqual(kept ? ['Kestrin'] : []);
    });

    it('never filters the favourites', () => {
      localStorage.setItem('favoriteVeloras', '[741]');
      renderLibrary();
      type('zzz');
      act(() => vi.advanceTimersByTime(searchWaitMs));
      expect(titlesIn(favouritesRow())).toEqual(['Kestrin']);
    });

    it('drops a pending search when the screen goes away', () => {
      const { unmount } = renderLibrary();
      type('zzz');
      // Confirms that a search really is waiting, without which the zero after unmounting would
      // prove nothing.
      expect(vi.getTimerCount()).toBe(1);
      unmount();
      expect(vi.getTimerCount()).toBe(0);
    });
  });

  describe('opening a book', () => {
    it.each([
      ['the cover', () => document.querySelector('.library-book-cover') as HTMLElement],
      ['the title', () => screen.getByRole('link', { name: 'Kestrin' })],
    ])('from %s stores the book, hands it to the pages and shows page 1', (_label, target) => {
      const { getPages, navigate } = renderLibrary();
      fireEvent.click(target());
      expect(localStorage.getItem('tessim_id')).toBe('741');
      // The record has no url, and local storage turns the missing value into this word.
      expect(localStorage.getItem('tessim_url')).toBe('undefined');
      expect(getPages).toHaveBeenCalledWith(kestrin);
      // The check above accepts an equal copy; this one demands the very same object.
      expect(vi.mocked(getPages).mock.calls[0][0]).toBe(kestrin);
      expect(navigate).toHaveBeenCalledWith('/velora/1');
    });

    it.each([
      ['its whole record once loaded', true],
      ['nothing when that load fails', false],
    ])('listed by its summary, hands the pages %s, then shows page 1', async (_label, loads) => {
      // A new object with an extra field, so that the final check can tell it from the summary in
      // the list.
      const whole = { ...kestrin, ebook_pages: [] } as BookRecord;
      let settle: () => void = () => {};
      vi.mocked(recordToOpen).mockReturnValueOnce(
        new Promise<BookRecord>((resolve, reject) => {
          // The promise runs this function at once, so settle is already the real one when the
          // click happens, and the test chooses the moment the load ends.
          settle = () => (loads ? resolve(whole) : reject(new Error('no data')));
        }),
      );
      const { getPages, navigate } = renderLibrary();
      fireEvent.click(screen.getByRole('link', { name: 'Kestrin' }));
      expect(localStorage.getItem('tessim_id')).toBe('741');
      // The id is stored straight away, but the page change has to wait for the record.
      expect(navigate).not.toHaveBeenCalled();
      // The async act lets the promise's follow-up steps and the updates they cause finish before
      // the checks.
      await act(async () => settle());
      expect(vi.mocked(getPages).mock.calls).toEqual(loads ? [[whole]] : []);
      // Holds in both cases: a failed load still leads to page 1, just without a record handed
      // over.
      expect(navigate).toHaveBeenCalledWith('/velora/1');
    });
  });

  describe('course select', () => {
    it('starts at "Select a course" and offers only "Clear the Filter" for the built-in book', async () => {
      renderLibrary();
      // the select kit arrives a moment after the screen
      const select = await screen.findByRole('combobox', { name: 'Select a course' });
      expect(screen.getByText('Select a course')).toBeInTheDocument();
      // Opens the menu from the keyboard; the options are not in the document before that.
      fireEvent.keyDown(select, { key: 'ArrowDown' });
      const options = within(screen.getByRole('listbox')).getAllByRole('option');
      expect(options.map((option) => option.textContent)).toEqual(['Clear the Filter']);
      fireEvent.click(options[0]);
      expect(screen.getByText('Clear the Filter')).toBeInTheDocument();
      // Clearing the filter keeps a book that has no course.
      expect(titlesIn(mainRow())).toEqual(['Kestrin']);
    });
  });

  describe('handlers without a control', () => {
    // Renders without the floating-window provider and returns the component instance, whose
    // methods the tests call directly.
    const libraryRef = (props: Partial<LibraryProps> = {}) => {
      const ref = { current: null as Library | null };
      render(
        <Library
          ref={(library) => {
            ref.current = library;
          }}
          library={[kestrin]}
          theme=""
          getPages={vi.fn()}
          setLibraryOffline={vi.fn()}
          navigate={vi.fn()}
          t={(key) => key}
          language="tr"
          changeLanguage={vi.fn()}
          {...props}
        />,
      );
      return ref.current!;
    };

    it('logoutHandler forgets local storage and the login token, then reloads', async () => {
      const { reloadWindow } = await import('../app/windowReload');
      // Awaited so that the token is in place before logging out; otherwise its absence afterwards
      // would show nothing.
      await setCredential(AUTH_TOKEN, 'token-1');
      localStorage.setItem('favoriteVeloras', '[741]');
      libraryRef().logoutHandler();
      expect(localStorage.length).toBe(0);
      expect(getCredential(AUTH_TOKEN)).toBeNull();
      // The reload may come after the handler has returned, so the test polls for it, while
      // storage and token are checked at once.
      await vi.waitFor(() => expect(reloadWindow).toHaveBeenCalledTimes(1));
    });

    // English goes to Turkish and the other two cases go to English, so Japanese is left but never
    // reached this way.
    it.each([
      ['en', 'tr'],
      ['tr', 'en'],
      ['ja', 'en'],
    ])('langHandler switches from %s to %s and cancels the default action', (language, next) => {
      const changeLanguage = vi.fn();
      // Unless the event is cancelable, preventDefault has no effect and defaultPrevented stays
      // false.
      const event = new Event('click', { cancelable: true });
      libraryRef({ language, changeLanguage }).langHandler(event);
      expect(changeLanguage).toHaveBeenCalledWith(next);
      expect(event.defaultPrevented).toBe(true);
    });
  });
});
