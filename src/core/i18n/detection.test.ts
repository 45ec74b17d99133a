/*
 * Builds a fresh translation facility in each test and checks which language it picks, where it
 * stores that choice and which cookie it writes. Detection runs while the facility is being
 * created, so the stored code and the cookie must be in place before that.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { localStore } from '../platform/localStore';
import { createTranslations, languageReady } from './createTranslations';
import { languageCookieName } from './languageStorage';
import { clearCookies, readCookie } from './testCookies';

afterEach(clearCookies);

/**
 * Null means that the place is left untouched, not that an empty value is written.
 */
function startWith(stored: string | null, cookie: string | null) {
  if (stored !== null) localStore.set('lang', stored);
  if (cookie !== null) document.cookie = `${languageCookieName}=${cookie}; path=/`;
  return createTranslations({ cookieDomain: '' });
}

describe('the language at start', () => {
  // The rows fix the order: stored code, then cookie, then Turkish. An unknown code is passed over
  // and does not end the search, so 'de' with cookie 'fr' gives 'fr', while 'en-US' is cut to 'en'
  // and still wins over the cookie.
  it.each([
    ['nothing stored', null, null, 'tr'],
    ['an unknown stored code', 'de', null, 'tr'],
    ['an unknown stored code and a cookie', 'de', 'fr', 'fr'],
    ['a code with a region', 'en-US', null, 'en'],
    ['a code with a region before a cookie', 'en-US', 'fr', 'en'],
    ['a stored code before the cookie', 'ar', 'en', 'ar'],
    ['only a cookie', null, 'ja', 'ja'],
    ['an unknown cookie', null, 'xx', 'tr'],
  ])('%s (%s, cookie %s) gives %s, stored in both places', (_, stored, cookie, expected) => {
    const facility = startWith(stored, cookie);
    expect(facility.language).toBe(expected);
    expect(localStore.get('lang')).toBe(expected);
    expect(readCookie(languageCookieName)).toBe(expected);
  });

  it('answers in Turkish at once and in the start language once its table is in', async () => {
    const facility = startWith('en', null);
    expect(facility.t('Dark Blue')).toBe('Lacivert');
    await languageReady(facility);
    // The English text differs from its key, so 'Blue' proves that the table was loaded and the
    // key was not merely echoed.
    expect(facility.t('Dark Blue')).toBe('Blue');
  });
});

describe('a change of language', () => {
  it('is stored under lang and in the cookie', async () => {
    const facility = startWith(null, null);
    await facility.changeLanguage('ja');
    expect([localStore.get('lang'), readCookie(languageCookieName)]).toEqual(['ja', 'ja']);
  });

  it('to a code that is not ours falls back to Turkish', async () => {
    // Starting from English tells a fall back to Turkish apart from a change that was simply
    // ignored.
    const facility = startWith('en', null);
    await facility.changeLanguage('de');
    expect(facility.language).toBe('tr');
    expect(localStore.get('lang')).toBe('tr');
  });
});

describe('the language cookie', () => {
  function writtenCookie(cookieDomain: string): string {
    // Reading document.cookie gives names and values only, so expiry and domain can be seen only
    // in the text being written.
    const setter = vi.spyOn(document, 'cookie', 'set');
    createTranslations({ cookieDomain });
    const written = setter.mock.calls.map(([value]) => value).find((value) => value.startsWith(languageCookieName));
    expect(written).toBeDefined();
    return written!;
  }

  it('lasts ten minutes', () => {
    const expires = Date.parse(/expires=([^;]+)/i.exec(writtenCookie(''))![1]);
    // The lower bound leaves a minute for the time that passes between writing and checking.
    expect(expires - Date.now()).toBeGreaterThan(9 * 60_000);
    expect(expires - Date.now()).toBeLessThanOrEqual(10 * 60_000);
  });

  it.each([
    ['', null],
    ['  ', null],
    ['school.example', 'school.example'],
  ])('with the cookie domain setting "%s" carries the domain %s', (setting, domain) => {
    const found = /domain=([^;]+)/i.exec(writtenCookie(setting));
    expect(found?.[1] ?? null).toBe(domain);
  });
});
