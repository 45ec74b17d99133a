import { act, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { withStandinBackend } from '../../../testing/standin-backend/withStandinBackend';
import { changeLanguage } from '../i18n';
import { AUTH_TOKEN, clearCredential, getCredential } from '../platform/credentials';
import { button, dialogText, field, renderLoginScreen, translate, withoutBackend } from './loginScreenTestKit';

const backend = withStandinBackend();
beforeAll(() => changeLanguage('en'));
// The credential store outlives a rendered screen, so a token left by a successful sign-in would
// break the later checks that expect none.
afterEach(() => clearCredential(AUTH_TOKEN));

async function signIn(email: string, password: string) {
  const screenKit = renderLoginScreen();
  // An empty argument leaves its field untouched, so the form is then sent with its initial value
  // for that field.
  if (email) await screenKit.user.type(field('email'), email);
  if (password) await screenKit.user.type(field('password'), password);
  await screenKit.user.click(button('Login'));
  return screenKit;
}

describe('sign in', () => {
  it('a verified user is stored with the token, gets the e-books of each group and goes to the library', async () => {
    const { store } = await signIn('teacher@kestrin.test', 'teacher-pass');
    await screen.findByText('library route');
    const token = getCredential(AUTH_TOKEN);
    expect(token).toMatch(/^standin-/);
    // The token belongs to the credential store; this makes sure it was not also written to local
    // storage under the same name.
    expect(localStorage.getItem(AUTH_TOKEN)).toBeNull();
    expect(localStorage.getItem('domain')).toBe('');
    const login = store.getState().login;
    expect(login.loggedIn).toBe(true);
    expect(login.user_profile).toMatchObject({ email: 'teacher@kestrin.test' });
    expect(login.domain).toBe('');
    // The group requests may still be under way when the library route is shown, so they are
    // awaited separately.
    await waitFor(() => expect(backend.current.requestsTo('groupEbooks')).toHaveLength(2));
    const groupRequests = backend.current.requestsTo('groupEbooks');
    // Sorting makes the check independent of the order in which the two requests arrive.
    expect(groupRequests.map((request) => request.path).sort()).toEqual([
      '/api/v2/group-ebooks/11',
      '/api/v2/group-ebooks/12',
    ]);
    expect(groupRequests.map((request) => request.authorization)).toEqual([`Bearer ${token}`, `Bearer ${token}`]);
    await waitFor(() => expect(store.getState().login.library.length).toBeGreaterThan(0));
  });

  it('a user whose groups cannot be loaded is still signed in', async () => {
    backend.current.inject('groupEbooks', { status: 500 });
    const { store } = await signIn('pupil@kestrin.test', 'pupil-pass');
    await screen.findByText('library route');
    await waitFor(() => expect(backend.current.requestsTo('groupEbooks')).toHaveLength(1));
    expect(store.getState().login.loggedIn).toBe(true);
    // The library keeps its initial empty text instead of becoming an empty list, and the sign-in
    // stands although the books are missing.
    expect(store.getState().login.library).toBe('');
  });

  it('a verified user without groups goes to the library without group requests', async () => {
    // The details carry a verification date, so the user counts as verified, but no groups; the
    // sign-in must cope with the absent list.
    backend.current.inject('login', {
      status: 200,
      body: { success: { token: 'issued-token', details: { id: 9, email_verified_at: '2025-01-01' } } },
    });
    const { store } = await signIn('teacher@kestrin.test', 'teacher-pass');
    await screen.findByText('library route');
    expect(getCredential(AUTH_TOKEN)).toBe('issued-token');
    expect(store.getState().login.loggedIn).toBe(true);
    expect(backend.current.requestsTo('groupEbooks')).toHaveLength(0);
  });

  // A success record and a verified user are not enough: without a token no later request could be
  // authorised, so the reply is treated like refused credentials and nothing is stored.
  it('a verified reply without a token signs nobody in and says so', async () => {
    backend.current.inject('login', {
      status: 200,
      body: { success: { details: { id: 9, email_verified_at: '2025-01-01' } } },
    });
    const { user, store } = await signIn('teacher@kestrin.test', 'teacher-pass');
    expect(await dialogText(user)).toBe(translate('Please check your login credentials.'));
    expect(store.getState().login.loggedIn).toBe(false);
    expect(getCredential(AUTH_TOKEN)).toBeNull();
  });

  // The token is kept although loggedIn stays false, because asking for a new code is itself an
  // authorised request.
  it('a user whose phone is not verified keeps the token and sees the not-verified panel without a count', async () => {
    const { store, user } = await signIn('new@kestrin.test', 'new-pass');
    expect(await screen.findByText(translate('Your phone is not verified'))).toBeInTheDocument();
    expect(screen.getByText(translate('Hello'))).toBeInTheDocument();
    expect(document.querySelector('.countdown')).toBeNull();
    // the stand-in accepts only the token it issued for this user
    await user.click(button('Send the code again'));
    await waitFor(() => expect(backend.current.requestsTo('smsResend')).toHaveLength(1));
    expect(backend.current.lastRequest('smsResend')?.authorization).toBe(`Bearer ${getCredential(AUTH_TOKEN)}`);
    expect(store.getState().login.loggedIn).toBe(false);
  });

  // The fields' "is required" hints are tooltips and do not hold the form back, so the empty
  // strings go out and the dialog shows the answer to them.
  it('sends empty fields as they are and lets the backend decide', async () => {
    const { user } = await signIn('', '');
    expect(await dialogText(user)).toBe(translate('Server Error. Please try again later.'));
    expect(backend.current.lastRequest('login')?.body).toEqual({ kind: 'json', json: { email: '', password: '' } });
  });

  it('does not send an e-mail field that holds no e-mail address', async () => {
    const { user } = renderLoginScreen();
    await user.type(field('email'), 'not-an-address');
    await user.click(button('Login'));
    // The input's built-in e-mail check stops the submission before the form's submit handler
    // runs, so no request is made. An empty value is no type mismatch, which is why the empty form
    // above does go out.
    expect(field('email').validity.typeMismatch).toBe(true);
    expect(backend.current.requestsTo('login')).toHaveLength(0);
  });

  it.each([
    ['wrong credentials (401)', 401, 'Please check your login credentials.'],
    ['404', 404, 'Server Error. Please try again later.'],
    ['422', 422, 'Server Error. Please try again later.'],
    ['another status', 503, 'Server Error. Please try again later.'],
    ['a reply without a success record', 200, 'Please check your login credentials.'],
  ])('%s shows its text and leaves the store as it was', async (_, status, key) => {
    // The empty body matters for status 200: the request succeeds, but without a success record it
    // gets the same text as a 401.
    backend.current.inject('login', { status, body: {} });
    const { user, store } = await signIn('teacher@kestrin.test', 'teacher-pass');
    expect(await dialogText(user)).toBe(translate(key));
    expect(store.getState().login.loggedIn).toBe(false);
    expect(getCredential(AUTH_TOKEN)).toBeNull();
    expect(button('Login')).toBeInTheDocument();
    expect(screen.queryByRole('alertdialog')).not.toBeInTheDocument();
  });

  it('no answer at all is a connection problem, not a matter of credentials', async () => {
    // Rendering and signing in both happen inside the callback, so the request finds no backend.
    // There is no status to judge by, and the text must not blame the credentials.
    await withoutBackend(async () => {
      const { user } = await signIn('teacher@kestrin.test', 'teacher-pass');
      expect(await dialogText(user)).toBe(translate('No internet connection.'));
    });
  });

  it('real credentials refused by the stand-in show the credentials text', async () => {
    const { user } = await signIn('teacher@kestrin.test', 'wrong-pass');
    expect(await dialogText(user)).toBe(translate('Please check your login credentials.'));
  });

  it('disables the text fields while the request runs, not the button', async () => {
    // The delay holds the reply back for 300 ms, long enough to look at the screen while the
    // request runs.
    backend.current.inject('login', { delayMs: 300 });
    await signIn('teacher@kestrin.test', 'teacher-pass');
    expect(field('email')).toBeDisabled();
    expect(button('Login')).toBeEnabled();
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    // Waits for the delayed reply to be handled, so that this sign-in does not run on into the
    // next test.
    await screen.findByText('library route');
  });
});

describe('connectivity notice', () => {
  it('shows "No internet connection." only while the machine is offline', () => {
    renderLoginScreen();
    const notice = () => screen.queryByRole('status');
    expect(notice()).toBeNull();
    // The browser value is a getter on the prototype. The test shadows it with a property on
    // navigator itself, which has to be configurable so that it can be redefined and finally
    // deleted.
    const onLine = Object.getOwnPropertyDescriptor(Navigator.prototype, 'onLine')!;
    try {
      Object.defineProperty(navigator, 'onLine', { configurable: true, get: () => false });
      // The value is changed before the event is sent, so a listener that reads navigator.onLine
      // sees the new state. act lets React finish redrawing before the notice is looked up.
      act(() => void window.dispatchEvent(new Event('offline')));
      expect(notice()).toHaveTextContent(translate('No internet connection.'));
      Object.defineProperty(navigator, 'onLine', { configurable: true, get: () => true });
      act(() => void window.dispatchEvent(new Event('online')));
      expect(notice()).toBeNull();
    } finally {
      delete (navigator as unknown as Record<string, unknown>).onLine;
      Object.defineProperty(Navigator.prototype, 'onLine', onLine);
    }
  });
});
