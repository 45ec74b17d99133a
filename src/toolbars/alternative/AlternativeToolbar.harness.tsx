// Harness view "AlternativeToolbar": the alternative toolbar and the phone tool menu alone, bound to a
// store holding the built-in book at `?page=<n>` (6 when not given), with a page turner that reports how
// long a page change took, and a count of the phone menu's draws. `&toolbar=0` leaves the toolbar out,
// which gives the cost of the page change without it.
import { Profiler } from 'react';
import { flushSync } from 'react-dom';
import { Provider } from 'react-redux';
import { loadBuiltInBook } from '../../core/library/builtInBooks';
import { createAppStore, type AppStore } from '../../core/store/createAppStore';
import { getPages, pageNoChange } from '../../core/store/creators';
import { MobileToolMenu } from '../mobile/MobileToolMenu';
import { AlternativeToolbarContainer } from './AlternativeToolbarContainer';

declare global {
  interface Window {
    alternativeHarness?: { store: AppStore; turnPage(pageNumber: number): number; menuDraws(): number };
  }
}

export default async function alternativeToolbarView() {
  const store = createAppStore();
  store.dispatch(getPages(await loadBuiltInBook('741')));
  store.dispatch({ type: 'SET_TOOLBAR_MODE', payload: true });
  const query = new URLSearchParams(window.location.search);
  store.dispatch(pageNoChange(Number(query.get('page') ?? 6)));
  let draws = 0;
  const turnPage = (pageNumber: number) => {
    const start = performance.now();
    flushSync(() => void store.dispatch(pageNoChange(pageNumber)));
    return performance.now() - start;
  };
  window.alternativeHarness = { store, turnPage, menuDraws: () => draws };
  return (
    <Provider store={store}>
      <div data-theme={store.getState().theme} style={{ position: 'fixed', inset: 0, background: '#8a9099' }}>
        {query.get('toolbar') !== '0' && <AlternativeToolbarContainer />}
        <Profiler id="phone-menu" onRender={() => (draws += 1)}>
          <MobileToolMenu />
        </Profiler>
      </div>
    </Provider>
  );
}
