/*
 * Nests the providers that the screens depend on around the route switch, so one store and one
 * floating-window manager serve every route.
 */
import { Provider } from 'react-redux';
import { HashRouter } from 'react-router-dom';
import type { AppAction } from '../store/actionTypes';
import type { AppStore } from '../store/createAppStore';
import { FloatingWindowProvider } from '../../reader/windows/FloatingWindowProvider';
import { RouteSwitch } from './RouteSwitch';
import { TestHooks, testHooksWanted } from './TestHooks';

interface AppRootProps {
  store: AppStore;
}

/** The root view: store provider, floating-window manager, router over the address fragment, routes. */
export function AppRoot({ store }: AppRootProps) {
  // The order matters: TestHooks reads both the store and the floating-window context, and the
  // routes inside RouteSwitch need a router above them.
  return (
    <Provider<AppAction> store={store}>
      <FloatingWindowProvider>
        {testHooksWanted && <TestHooks />}
        <HashRouter>
          <RouteSwitch />
        </HashRouter>
      </FloatingWindowProvider>
    </Provider>
  );
}
