// Harness view "MainToolbar": the classic toolbar alone, bound to a store holding the built-in book at
// `?page=<n>` (6 when not given), with a page turner that reports how long a page change took; with
// `&toolbar=0` the toolbar is left out, which gives the cost of the page change without it.
import { flushSync } from 'react-dom';
import { Provider } from 'react-redux';
import { loadBuiltInBook } from '../../core/library/builtInBooks';
import { createAppStore, type AppStore } from '../../core/store/createAppStore';
import { getPages, pageNoChange } from '../../core/store/creators';
import { MainToolbarContainer } from './MainToolbarContainer';

declare global {
  interface Window {
    toolbarHarness?: { store: AppStore; turnPage(pageNumber: number): number };
  }
}

export default async function mainToolbarView() {
  const store = createAppStore();
  store.dispatch(getPages(await loadBuiltInBook('741')));
  const query = new URLSearchParams(window.location.search);
  store.dispatch(pageNoChange(Number(query.get('page') ?? 6)));
  const turnPage = (pageNumber: number) => {
    const start = performance.now();
    flushSync(() => void store.dispatch(pageNoChange(pageNumber)));
    return performance.now() - start;
  };
  window.toolbarHarness = { store, turnPage };
  return (
    <Provider store={store}>
      <div data-theme={store.getState().theme} style={{ position: 'fixed', inset: 0, background: '#8a9099' }}>
        {query.get('toolbar') !== '0' && <MainToolbarContainer />}
      </div>
    </Provider>
  );
}
