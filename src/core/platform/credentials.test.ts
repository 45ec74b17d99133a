/*
 * Checks the in-memory credential store by itself, then the module functions that hand each call
 * to whichever store is in place. The first group builds a fresh store per test. The second works
 * on module state that outlives a test, so a swapped store has to be put back afterwards.
 */
import { afterEach, describe, expect, it } from 'vitest';
import {
  AUTH_TOKEN,
  clearCredential,
  createMemoryCredentialStore,
  getCredential,
  loadCredentials,
  replaceCredentialStore,
  setCredential,
  type CredentialStore,
} from './credentials';

describe('the memory credential store', () => {
  it('holds nothing at first and after a clear', async () => {
    const store = createMemoryCredentialStore();
    await store.load();
    expect(store.get(AUTH_TOKEN)).toBeNull();
    await store.set(AUTH_TOKEN, 'abc');
    await store.clear(AUTH_TOKEN);
    expect(store.get(AUTH_TOKEN)).toBeNull();
  });

  it('answers a set at once, before its promise settles', () => {
    const store = createMemoryCredentialStore();
    // Neither promise is awaited, so the read sees only what `set` did during the call: an async
    // function runs synchronously up to its first await.
    void store.set(AUTH_TOKEN, 'first');
    void store.set(AUTH_TOKEN, 'second');
    expect(store.get(AUTH_TOKEN)).toBe('second');
  });
});

describe('the module functions', () => {
  let previous: CredentialStore | undefined;
  afterEach(() => {
    // Putting the store back also resets the shared load promise, so a later `loadCredentials`
    // reads from the restored store.
    if (previous) replaceCredentialStore(previous);
    previous = undefined;
  });

  it('use the store put in place', async () => {
    const store = createMemoryCredentialStore();
    previous = replaceCredentialStore(store);
    await loadCredentials();
    void setCredential(AUTH_TOKEN, 'token-1');
    expect(store.get(AUTH_TOKEN)).toBe('token-1');
    expect(getCredential(AUTH_TOKEN)).toBe('token-1');
    void clearCredential(AUTH_TOKEN);
    expect(getCredential(AUTH_TOKEN)).toBeNull();
  });

  it('never write the token to local storage', async () => {
    await setCredential(AUTH_TOKEN, 'secret-token');
    // Keys and values are joined into one text, so the token would be found under any key or
    // inside a longer value.
    const stored = Object.keys(localStorage).map((key) => `${key}=${localStorage.getItem(key)}`);
    expect(stored.join('\n')).not.toContain('secret-token');
    await clearCredential(AUTH_TOKEN);
  });
});
