// Where the chosen language is kept between starts: `lang` in local storage first, then a short-lived
// cookie. The detector reads both in that order and i18next writes the chosen language back to both at
// start and at every change.
import LanguageDetector, { type CustomDetector, type DetectorOptions } from 'i18next-browser-languagedetector';
import { localStore } from '../platform/localStore';
import { languagePart } from './languages';

export const languageStorageKey = 'lang';
export const languageCookieName = 'kestrin_lang';
export const languageCookieMinutes = 10;

const localStoreDetector: CustomDetector = {
  name: 'localStore',
  lookup: () => localStore.get(languageStorageKey) ?? undefined,
  cacheUserLanguage: (language) => localStore.set(languageStorageKey, language),
};

/** The detector with our local-storage port in place of the kit's own storage access. */
export function createLanguageDetector(): LanguageDetector {
  const detector = new LanguageDetector();
  detector.addDetector(localStoreDetector);
  return detector;
}

/** Detection settings; an empty cookie domain leaves the cookie to the current host. */
export function detectionOptions(cookieDomain: string): DetectorOptions {
  return {
    order: [localStoreDetector.name, 'cookie'],
    caches: [localStoreDetector.name, 'cookie'],
    lookupCookie: languageCookieName,
    cookieMinutes: languageCookieMinutes,
    cookieDomain: cookieDomain.trim() || undefined,
    convertDetectedLanguage: languagePart,
  };
}
