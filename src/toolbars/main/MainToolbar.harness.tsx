// Harness view "MainToolbar": the classic toolbar bound to a store holding the built-in book at
// `?page=<n>` (6 when not given), over a plain page area, with the store offered to the test.
import { Provider } from 'react-redux';
import { loadBuiltInBook } from '../../core/library/builtInBooks';
import { createAppStore, type AppStore } from '../../core/store/createAppStore';
import { getPages, pageNoChange } from '../../core/store/creators';
import { ToastArea } from '../../core/toasts';
import { MainToolbarContainer } from './MainToolbarContainer';

declare global {
  interface Window {
    toolbarHarness?: { store: AppStore };
  }
}

export default async function MainToolbarView() {
  const store = createAppStore();
  const book = await loadBuiltInBook('741');
  store.dispatch(getPages(book));
  store.dispatch(pageNoChange(Number(new URLSearchParams(window.location.search).get('page') ?? 6)));
  window.toolbarHarness = { store };
  return (
    <Provider store={store}>
      <div data-theme={store.getState().theme} style={{ position: 'fixed', inset: 0, background: '#8a9099' }}>
        <MainToolbarContainer />
        <ToastArea />
      </div>
    </Provider>
  );
}
