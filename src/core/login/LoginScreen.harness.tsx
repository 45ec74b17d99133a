// Harness view of the login screen (no route of the program shows it): the screen with a real store and
// the translation facility, and a stand-in for the library route that tells what the login left behind.
import { Provider, useSelector } from 'react-redux';
import { MemoryRouter, Route, Routes } from 'react-router-dom';
import '../i18n';
import { AUTH_TOKEN, getCredential, loadCredentials } from '../platform/credentials';
import { localStore } from '../platform/localStore';
import { createAppStore } from '../store/createAppStore';
import type { RootState } from '../store/rootReducer';
import { LoginScreenContainer } from './LoginScreenContainer';

function LibraryStandIn() {
  const login = useSelector((state: RootState) => state.login);
  const profile = login.user_profile === '' ? undefined : login.user_profile;
  return (
    <main style={{ padding: 32, fontFamily: 'system-ui, sans-serif', lineHeight: 1.6 }}>
      <h1>Library</h1>
      <p data-testid="logged-in">logged in: {String(login.loggedIn)}</p>
      <p data-testid="user-email">user: {String(profile?.email ?? '')}</p>
      <p data-testid="book-count">books: {login.library.length}</p>
      <p data-testid="token-stored">token stored: {String(getCredential(AUTH_TOKEN) !== null)}</p>
      <p data-testid="domain-stored">domain stored: {JSON.stringify(localStore.get('domain'))}</p>
    </main>
  );
}

export default async function LoginScreenHarness() {
  await loadCredentials();
  const store = createAppStore();
  return (
    <Provider store={store}>
      <MemoryRouter>
        <Routes>
          <Route path="/" element={<LoginScreenContainer />} />
          <Route path="/library" element={<LibraryStandIn />} />
        </Routes>
      </MemoryRouter>
    </Provider>
  );
}
