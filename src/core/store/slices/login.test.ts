/*
 * Exercises the login reducer, including the action that restores a session from what the browser
 * has stored. Most cases compare only the state returned for one action. The restoring cases also
 * prepare the stored token and texts beforehand and read the address afterwards, because that
 * action depends on both. The address and the token are therefore reset before each case.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AUTH_TOKEN, clearCredential, setCredential } from '../../platform/credentials';
import { types } from '../actionTypes';
import { initialLoginState, loginReducer, type LoginState } from './login';

const reduce = (type: string, payload?: unknown, state: LoginState = initialLoginState()) =>
  loginReducer(state, { type, payload });

beforeEach(() => {
  // The address hash outlives a case, so a redirect to the login left by one would spoil the check
  // for an empty hash in another.
  window.location.hash = '';
  void clearCredential(AUTH_TOKEN);
});

describe('login', () => {
  it('starts logged out with empty texts for the library and the profile', () => {
    expect(loginReducer(undefined, { type: '@@INIT' })).toEqual({
      loggedIn: false,
      library: '',
      domain: '',
      user_profile: '',
      categoryGroups: [],
    });
  });

  it('"SET_LOGIN_SUCCESS" logs in with the details as the profile', () => {
    const details = { id: 5, roles: [{ name: 'Teacher' }] };
    // `toMatchObject` compares just the listed fields, so the case says nothing about the rest of
    // the slice.
    expect(reduce(types.SET_LOGIN_SUCCESS, { token: 't', details })).toMatchObject({
      loggedIn: true,
      user_profile: details,
    });
  });

  it('"SET_GROUP_EBOOKS" starts a list from the empty text and appends later replies', () => {
    const first = reduce(types.SET_GROUP_EBOOKS, { success: [{ id: 1 }, { id: 2 }] });
    // The second reply is reduced on top of the first result; on a fresh state the list would hold
    // id 3 alone.
    const second = reduce(types.SET_GROUP_EBOOKS, { success: [{ id: 3 }] }, first);
    expect(second.library).toEqual([{ id: 1 }, { id: 2 }, { id: 3 }]);
  });

  it('"SET_LIBRARY_OFFLINE" replaces a list that the group replies built', () => {
    const grouped = reduce(types.SET_GROUP_EBOOKS, { success: [{ id: 1 }] });
    const books = [{ id: 741 }];
    expect(reduce(types.SET_LIBRARY_OFFLINE, books, grouped).library).toBe(books);
  });

  it('"SET_CATEGORY_GROUPS" gives value and label per group, in order', () => {
    const reply = {
      success: [
        { id: 3, short_name: 'A1' },
        { id: 7, short_name: 'B2' },
      ],
    };
    expect(reduce(types.SET_CATEGORY_GROUPS, reply).categoryGroups).toEqual([
      { value: 3, label: 'A1' },
      { value: 7, label: 'B2' },
    ]);
  });

  it('"SET_DOMAIN" sets the domain', () => {
    expect(reduce(types.SET_DOMAIN, 'school').domain).toBe('school');
  });

  it.each([
    ['a token and a theme', { auth_token: 'abc', domain: 'school', theme: 'green' }, 'green'],
    ['a token without a theme', { auth_token: 'abc', domain: 'school' }, 'dark'],
  ])('"SET_LIBRARY_FROM_LOCAL" with %s logs in from storage', (_case, stored, theme) => {
    // The token goes through the credential functions, while the domain and theme are plain
    // `localStorage` texts. The reducer runs right after the writes, so they must be readable at
    // once.
    const { auth_token: token, ...plain } = stored;
    void setCredential(AUTH_TOKEN, token);
    for (const [key, text] of Object.entries(plain)) localStorage.setItem(key, text);
    expect(reduce(types.SET_LIBRARY_FROM_LOCAL)).toMatchObject({ loggedIn: true, domain: 'school', theme });
    // A successful restore must leave the address alone; only the case without a token moves it.
    expect(window.location.hash).toBe('');
  });

  it('"SET_LIBRARY_FROM_LOCAL" without a token sends the address to the login and keeps the slice', () => {
    void clearCredential(AUTH_TOKEN);
    const state = initialLoginState();
    // Getting the same object back shows that a failed restore changes the address and nothing in
    // the slice.
    expect(reduce(types.SET_LIBRARY_FROM_LOCAL, undefined, state)).toBe(state);
    expect(window.location.hash).toBe('#/login');
  });
});
