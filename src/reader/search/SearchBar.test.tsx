/*
 * Draws the search bar with plain props whose operations write into one log, so the tests can
 * check which operations run, with what arguments and in what order. Most steps go through the
 * text field or a source tile, and the outcome is read from the log, from the drawn tiles and
 * panels, or from the mocked openExternal. Results never arrive by themselves here: a test that
 * needs replies draws the bar again with new props, and the bar's own state survives that.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { Provider } from 'react-redux';
import { describe, expect, it, vi } from 'vitest';
import { createAppStore } from '../../core/store/createAppStore';
import { SearchBar, type SearchBarProps } from './SearchBar';

// Vitest moves this call above the imports, so the bar gets the mock as well and no outside page
// is opened.
vi.mock('../../core/platform/shell', () => ({ openExternal: vi.fn(() => true) }));
const { openExternal } = await import('../../core/platform/shell');

/**
 * The literal tuple also feeds the type of the bound operations below, so a name that is no prop
 * of the bar fails the type check.
 */
const operations = [
  'toggleSearchBar',
  'pullImagesFromPixabay',
  'pullImagesFromUnsplash',
  'pullVideosFromPixabay',
  'pullWordFromMerriam',
  'getWikipedia',
  'getWiktionary',
  'closePixabay',
  'closeUnsplash',
  'closePixabayVideo',
  'setInputFocused',
] as const;

/**
 * Carries both a "hits" and a "results" list so that one object can stand as the reply of all
 * three look-ups.
 */
const hits = { result: { total: 3, hits: [], results: [] }, page: 1 };

/** The bar with every operation writing its name and arguments into one log, in the order called. */
function renderBar(overrides: Partial<SearchBarProps> = {}) {
  // One array for all operations keeps the order between them, which separate spies would not show
  // directly.
  const calls: unknown[][] = [];
  // Object.fromEntries loses the single names in its type, hence the cast back to the matching
  // props.
  const bound = Object.fromEntries(
    operations.map((name) => [name, (...args: unknown[]) => calls.push([name, ...args])]),
  ) as unknown as Pick<SearchBarProps, (typeof operations)[number]>;
  // The overrides are spread last, so a test can replace a default value as well as a logging
  // operation.
  const props: SearchBarProps = {
    searchWords: ['cat', 'dog'],
    pixabay: { data: {} },
    unsplash: { data: {} },
    pixabayVideo: { data: {} },
    searchBarOpened: true,
    wikipedia: false,
    wiktionary: false,
    settings: { inputFocused: false },
    canvasVals: {},
    // Keys come back untranslated, so titles and labels are compared as translation keys.
    t: (key) => key,
    language: 'en',
    ...bound,
    ...overrides,
  };
  const view = render(
    <Provider store={createAppStore()}>
      <SearchBar {...props} />
    </Provider>,
  );
  const field = screen.getByPlaceholderText('search') as HTMLInputElement;
  return { calls, field, view, props };
}

const names = (calls: unknown[][]) => calls.map((call) => call[0]);
/**
 * Queried anew on each call, since the tiles come and go with the text; the position in this list
 * is the source index used by the tables below.
 */
const sources = () => document.querySelectorAll<HTMLButtonElement>('.search-bar-sources .icon-link-tile');

describe('the search bar', () => {
  it('typing closes the three results, then keeps the text and shows the sources; emptying hides them', () => {
    const { calls, field } = renderBar();
    fireEvent.change(field, { target: { value: 'ca' } });
    expect(names(calls)).toEqual(['closePixabay', 'closeUnsplash', 'closePixabayVideo']);
    expect(field.value).toBe('ca');
    expect(sources()).toHaveLength(11);
    // The order is checked as well as the number: the later tests pick sources by index, and two
    // tiles share the title "Search images".
    expect([...sources()].map((tile) => tile.title)).toEqual([
      'Search Vector',
      'Search images',
      'Search images',
      'Search Video',
      'Search on Wikipedia',
      'Search on Merriam Dictionary',
      'Search on Wiktionary',
      'Search on WordWeb',
      'Search on PBS Learning Media',
      'Search on Google',
      'Search on Google Images',
    ]);
    fireEvent.change(field, { target: { value: '' } });
    expect(sources()).toHaveLength(0);
  });

  it('Enter closes, then starts the three searches with the text; an empty field searches too', () => {
    const { calls, field } = renderBar();
    // Only a key press, no change event: the text stays empty and the sources stay hidden, yet the
    // three searches start with ''.
    fireEvent.keyDown(field, { key: 'Enter' });
    expect(calls).toEqual([
      ['closePixabay'],
      ['closePixabayVideo'],
      ['closeUnsplash'],
      ['pullImagesFromPixabay', '', 1, 'vector'],
      ['pullImagesFromUnsplash', '', 1],
      ['pullVideosFromPixabay', '', 1],
    ]);
    expect(sources()).toHaveLength(0);
  });

  it('a suggested word becomes the text and shows the sources, without searching', () => {
    const { calls, field } = renderBar();
    fireEvent.click(screen.getByRole('button', { name: 'dog' }));
    expect(field.value).toBe('dog');
    expect(sources()).toHaveLength(11);
    // A chosen word is put into the state directly and does not pass through the change handler,
    // so the three closes that typing causes are absent.
    expect(calls).toEqual([]);
  });

  it.each([
    [0, ['pullImagesFromPixabay', 'sky', 1, 'vector']],
    [1, ['pullImagesFromPixabay', 'sky', 1, 'all']],
    [2, ['pullImagesFromUnsplash', 'sky', 1]],
    [3, ['pullVideosFromPixabay', 'sky', 1]],
    [4, ['getWikipedia']],
    [5, ['pullWordFromMerriam', 'sky']],
    [6, ['getWiktionary']],
  ])('source %i starts %j with the text and closes nothing first', (index, call) => {
    const { calls } = renderBar();
    fireEvent.change(screen.getByPlaceholderText('search'), { target: { value: 'sky' } });
    // Empties the very array the operations push to, dropping the three closes logged by typing;
    // what remains comes from the click alone.
    calls.length = 0;
    fireEvent.click(sources()[index]);
    expect(calls).toEqual([call]);
  });

  it.each([
    [7, 'https://www.wordwebonline.com/search.pl?w=a+b'],
    [8, 'https://www.pbslearningmedia.org/search/?q=a+b&hl=en'],
    [9, 'https://www.google.com/search?q=a+b&source=lmns&safe=active&hl=en'],
    [10, 'https://www.google.com/search?safe=active&q=a+b&tbm=isch&hl=en'],
  ])('source %i opens %s outside', (index, address) => {
    const { field } = renderBar();
    // The space shows the encoding: "a b" has to arrive as a+b in the address, and the language
    // "en" as hl=en where the page takes one.
    fireEvent.change(field, { target: { value: 'a b' } });
    fireEvent.click(sources()[index]);
    // The mock is shared by the whole file and not reset, so the latest call is compared and not
    // the number of calls.
    expect(openExternal).toHaveBeenLastCalledWith(address);
  });

  // Each case starts from the video source. Enter adds the images panel and leaves the video panel
  // on, while a tile sets the panels anew: the photo source leaves just photos, the dictionary
  // source none.
  it.each([
    ['Enter after the video source: images and videos', 'enter', ['images', 'videos']],
    ['the photo source: photos only', 2, ['photos']],
    ['the dictionary source: none', 5, []],
  ] as const)('the panels shown by %s', (_name, action, shown) => {
    const { field, view, props } = renderBar();
    fireEvent.change(field, { target: { value: 'sky' } });
    fireEvent.click(sources()[3]);
    if (action === 'enter') fireEvent.keyDown(field, { key: 'Enter' });
    else fireEvent.click(sources()[action]);
    // Same component at the same place, so React keeps the bar's state: the panels chosen above
    // stay chosen while the replies come in as props.
    view.rerender(
      <Provider store={createAppStore()}>
        <SearchBar {...props} pixabay={hits} unsplash={hits} pixabayVideo={hits} />
      </Provider>,
    );
    const kinds = [...document.querySelectorAll('.search-results')].map((panel) => panel.getAttribute('data-kind'));
    // Images and photos both report the kind "picture", so the names in the table are mapped
    // before comparing.
    const expected = shown.map((panel) => (panel === 'videos' ? 'video' : 'picture'));
    expect(kinds).toEqual(expected);
  });

  it('a shown panel without a stored reply says "No results.", hidden while the field has the focus', () => {
    const { field, view, props } = renderBar();
    // Enter turns the images panel on while its data is still {}, which is what brings up the
    // message.
    fireEvent.keyDown(field, { key: 'Enter' });
    expect(screen.getByText('No results.')).toBeInTheDocument();
    view.rerender(
      <Provider store={createAppStore()}>
        <SearchBar {...props} settings={{ inputFocused: true }} />
      </Provider>,
    );
    expect(screen.queryByText('No results.')).toBeNull();
  });

  it('focus and blur of the field set inputFocused', () => {
    const { calls, field } = renderBar();
    fireEvent.focus(field);
    fireEvent.blur(field);
    expect(calls).toEqual([
      ['setInputFocused', true],
      ['setInputFocused', false],
    ]);
  });

  // The logged argument is the state the bar has now, not the one wanted: an open bar sends true
  // to be closed.
  it.each([
    [true, ['toggleSearchBar', true]],
    [false, ['toggleSearchBar', false]],
  ])('the footer of a bar open=%s toggles it with its state', (opened, call) => {
    const { calls } = renderBar({ searchBarOpened: opened });
    fireEvent.click(document.querySelector('.search-bar-footer')!);
    expect(calls).toEqual([call]);
  });

  it('the footer hides the keyboard of an open bar; the bar keeps its text while hidden', () => {
    const { field, view, props } = renderBar();
    fireEvent.change(field, { target: { value: 'sky' } });
    fireEvent.click(screen.getByRole('button', { name: 'keyboard' }));
    expect(document.querySelector('.search-keyboard')).not.toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Close Search Bar' }));
    expect(document.querySelector('.search-keyboard')).toBeNull();
    // The footer click merely logged its call, as the parent owns the open state; the new prop is
    // what hides the bar here.
    view.rerender(
      <Provider store={createAppStore()}>
        <SearchBar {...props} searchBarOpened={false} />
      </Provider>,
    );
    // The element is still in the document and only hidden, which is why the text survives.
    expect(document.querySelector('.search-bar')).not.toBeVisible();
    expect(field.value).toBe('sky');
  });

  // A missing width counts as wide, and a width given as text is read as a number: '700.5' is
  // narrow like 767.
  it.each([
    [{}, false],
    [{ vpW: 1024 }, false],
    [{ vpW: 767 }, true],
    [{ vpW: '700.5' }, true],
  ])('the close button with canvas measures %j: narrow %s', (canvasVals, narrow) => {
    renderBar({ canvasVals: canvasVals as SearchBarProps['canvasVals'] });
    const close = screen.getByRole('button', { name: 'Close Search Bar' });
    expect(close.classList.contains('is-narrow')).toBe(narrow);
    expect(within(close).getByAltText('Collapse Sidebar')).toBeInTheDocument();
  });

  it('no suggested words, no section', () => {
    renderBar({ searchWords: [] });
    expect(screen.queryByText('Suggested Words')).toBeNull();
  });
});
