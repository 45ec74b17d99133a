// Harness view of the search bar: the bar bound to a real store holding the built-in book at a page
// (`?page=<n>`, else the first page with suggested words), with the toast area and a few read-outs.
import { Provider, useDispatch, useSelector } from 'react-redux';
import '../../core/i18n';
import { loadBuiltInBook } from '../../core/library/builtInBooks';
import { createAppStore } from '../../core/store/createAppStore';
import { getPages, toggleSearchBar, toggleSideBar, updatePageNo } from '../../core/store/creators';
import type { RootState } from '../../core/store/rootReducer';
import { ToastArea } from '../../core/toasts';
import { SearchBarContainer } from './SearchBarContainer';

function ReadOuts() {
  const dispatch = useDispatch();
  // Selecting the whole root state redraws the read-outs after every state change, so the values
  // passed to the two toggles are the current ones.
  const state = useSelector((root: RootState) => root);
  return (
    <main style={{ padding: 24, fontFamily: 'system-ui, sans-serif', lineHeight: 1.7, marginRight: 360 }}>
      <h1>Search bar</h1>
      <p data-testid="page-no">page: {String(state.pages.currentPageNo)}</p>
      <p data-testid="input-focused">inputFocused: {String(state.settings.inputFocused)}</p>
      <p data-testid="sidebar">sidebar open: {String(state.sideBarOpened)}</p>
      <p data-testid="searchbar">search bar open: {String(state.searchBarOpen)}</p>
      <button type="button" onClick={() => dispatch(toggleSideBar(state.sideBarOpened) as never)}>
        toggle sidebar
      </button>{' '}
      <button type="button" onClick={() => dispatch(toggleSearchBar(state.searchBarOpen) as never)}>
        toggle search bar
      </button>
    </main>
  );
}

/**
 * The book is awaited before any element is returned, so the first drawing already finds its pages
 * in the store.
 */
export default async function SearchBarHarness() {
  const store = createAppStore();
  const book = await loadBuiltInBook('741');
  store.dispatch(getPages(book));
  // A missing parameter gives Number(null), which is 0, and a text that is no number gives NaN;
  // neither is above 0, so both fall back to the page with words.
  const asked = Number(new URLSearchParams(window.location.search).get('page'));
  const withWords = store
    .getState()
    .pages.pages.findIndex((page) => page.buttons.some((b) => b.button_type === 'words'));
  // findIndex counts from 0 and page numbers from 1: a hit at index 4 opens page 5.
  store.dispatch(updatePageNo(asked > 0 ? asked : withWords + 1));
  // The argument is the state being left, as in ReadOuts, so false opens the bar.
  store.dispatch(toggleSearchBar(false));
  return (
    <Provider store={store}>
      <ReadOuts />
      <SearchBarContainer />
      <ToastArea />
    </Provider>
  );
}
