import { StrictMode } from 'react';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { loadCredentials } from '../platform/credentials';
import type { AppStore } from '../store/createAppStore';
import { AppRoot } from './AppRoot';
import { consoleSilenced, silenceConsole } from './consoleSwitch';
import { warmUpReader } from './readerWarmUp';

/**
 * The last steps of start-up, once the modules have started and the store exists: console output is
 * silenced (in the built application), the stored login token starts loading (the route guard waits for
 * it before its first backend request), and the root view is drawn into the element "root" at once: in
 * this task, not in one the renderer would queue behind whatever the browser has waiting meanwhile.
 */
export function startApp(store: AppStore, rootElement: HTMLElement): void {
  if (consoleSilenced) silenceConsole();
  void loadCredentials();
  const root = createRoot(rootElement);
  flushSync(() =>
    root.render(
      <StrictMode>
        <AppRoot store={store} />
      </StrictMode>,
    ),
  );
  warmUpReader(store);
}
