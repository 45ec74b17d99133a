// Harness view "Sidebar": the built-in book opened in a store of its own, the sidebar drawn on a reader
// route that, like the reader screen, changes the page once more for each new address. The store is
// handed to the browser tests as `window.kestrinHarness.store`; `?size=` sets the toolbar size.
import { useEffect } from 'react';
import { connect, Provider } from 'react-redux';
import { HashRouter, Route, Routes, useParams } from 'react-router-dom';
import '../../core/i18n';
import { loadBuiltInBook } from '../../core/library/builtInBooks';
import { createAppStore, type AppStore } from '../../core/store/createAppStore';
import { getPages, pageNoChange } from '../../core/store/creators';
import type { RootState } from '../../core/store/rootReducer';
import { types } from '../../core/store/actionTypes';
import { SidebarContainer } from './SidebarContainer';

declare global {
  interface Window {
    kestrinHarness?: { store: AppStore };
  }
}

const StoreFigures = connect((state: RootState) => ({
  current: String(state.pages.currentPageNo),
  sidebar: String(state.sideBarOpened),
  index: String(state.indexOpened),
}))(function StoreFigures({ current, sidebar, index }: { current: string; sidebar: string; index: string }) {
  return (
    <dl className="harness-figures" style={{ marginLeft: 240, fontFamily: 'system-ui' }}>
      <dt>current page</dt>
      <dd data-testid="current-page">{current}</dd>
      <dt>sidebar open</dt>
      <dd data-testid="sidebar-open">{sidebar}</dd>
      <dt>index open</dt>
      <dd data-testid="index-open">{index}</dd>
    </dl>
  );
});

function ReaderRoute({ store }: { store: AppStore }) {
  const { page = '1' } = useParams();
  useEffect(() => {
    store.dispatch(pageNoChange(Number(page)));
  }, [page, store]);
  return (
    <>
      <SidebarContainer />
      <StoreFigures />
    </>
  );
}

export default async function openSidebarView() {
  const store = createAppStore();
  const size = new URLSearchParams(window.location.search).get('size');
  if (size) store.dispatch({ type: types.SET_TOOLBAR_SIZE, payload: size });
  store.dispatch(getPages(await loadBuiltInBook('741')));
  window.kestrinHarness = { store };
  if (!window.location.hash) window.location.hash = '#/velora/1';
  return (
    <Provider store={store}>
      <HashRouter>
        <Routes>
          <Route path="/velora/:page" element={<ReaderRoute store={store} />} />
          <Route path="/library" element={<p data-testid="library-screen">Library</p>} />
        </Routes>
      </HashRouter>
    </Provider>
  );
}
