// Shared set-up of the login screen's tests: the screen with a real store inside a router whose
// "/library" route marks that the screen navigated, and helpers that read what the screen shows.
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Provider } from 'react-redux';
import { MemoryRouter, Route, Routes } from 'react-router-dom';
import { translate } from '../i18n';
import { createAppStore } from '../store/createAppStore';
import { LoginScreenContainer } from './LoginScreenContainer';

export function renderLoginScreen() {
  const store = createAppStore();
  const user = userEvent.setup();
  render(
    <Provider store={store}>
      <MemoryRouter>
        <Routes>
          <Route path="/" element={<LoginScreenContainer />} />
          <Route path="/library" element={<p>library route</p>} />
        </Routes>
      </MemoryRouter>
    </Provider>,
  );
  return { store, user };
}

/** A field of the screen's form by its name. */
export function field(name: string): HTMLInputElement {
  const element = document.getElementById(`login-${name}`);
  if (!element) throw new Error(`no field ${name}`);
  return element as HTMLInputElement;
}

export function button(key: string): HTMLElement {
  return screen.getByRole('button', { name: translate(key) });
}

/** The text of the message dialog once it shows; closes it with "Ok". */
export async function dialogText(user: ReturnType<typeof userEvent.setup>): Promise<string> {
  const dialog = await screen.findByRole('alertdialog');
  const text = within(dialog).getByText((_, element) => element?.id === 'login-dialog-message').textContent ?? '';
  await user.click(within(dialog).getByRole('button', { name: translate('Ok') }));
  return text;
}

/** Points the backend at a loopback port where nothing listens, so requests get no answer. */
export function withoutBackend<T>(run: () => Promise<T>): Promise<T> {
  const settings = (globalThis as unknown as { __BUILD_SETTINGS__: { backendUrl: string } }).__BUILD_SETTINGS__;
  const previous = settings.backendUrl;
  settings.backendUrl = 'http://127.0.0.1:9/';
  return run().finally(() => {
    settings.backendUrl = previous;
  });
}

export { translate };
