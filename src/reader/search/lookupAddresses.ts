/** The addresses of the outside look-ups and of the outside pages that the search bar opens. */
import type { LanguageCode } from '../../core/i18n/languages';
import { editionHost, lookupAddress, lookupHosts, pathSegment, type Edition } from './lookupHosts';

const deployment = __BUILD_SETTINGS__;

/** The services' keys: build settings of their own; the dictionary sends "null" while its key is empty. */
export interface LookupKeys {
  pixabayKey: string;
  unsplashKey: string;
  merriamKey: string;
}

/**
 * The keys are copied once, when the module loads, so a later change of the settings object does
 * not reach them. The look-up origin differs: it is read from the settings at each call that does
 * not pass one.
 */
export const buildLookupKeys: LookupKeys = {
  pixabayKey: deployment.pixabayKey,
  unsplashKey: deployment.unsplashKey,
  merriamKey: deployment.merriamKey,
};

export type ImageType = 'vector' | 'all';

/**
 * An omitted `origin` stays undefined on its way through, and so `lookupAddress` falls back to the
 * build setting. With ten hits a page, page 2 asks for hits 11 to 20.
 */
export function imageSearchAddress(
  text: string,
  page: number,
  imageType: ImageType,
  language: LanguageCode,
  keys: LookupKeys = buildLookupKeys,
  origin?: string,
): string {
  return lookupAddress(
    lookupHosts.pixabay,
    '/api/',
    [
      ['key', keys.pixabayKey],
      ['q', text],
      ['lang', language],
      ['per_page', 10],
      ['safesearch', 'true'],
      ['image_type', imageType],
      ['page', page],
    ],
    origin,
  );
}

/**
 * Uses the same host and key as the image search, but a path of its own and no image type.
 */
export function videoSearchAddress(
  text: string,
  page: number,
  language: LanguageCode,
  keys: LookupKeys = buildLookupKeys,
  origin?: string,
): string {
  return lookupAddress(
    lookupHosts.pixabay,
    '/api/videos/',
    [
      ['key', keys.pixabayKey],
      ['q', text],
      ['lang', language],
      ['per_page', 10],
      ['safesearch', 'true'],
      ['page', page],
    ],
    origin,
  );
}

/**
 * This service names its parameters differently: the key goes as `client_id` and the text as
 * `query`. No page size is sent, so the service decides how many photos a page holds.
 */
export function photoSearchAddress(
  text: string,
  page: number,
  language: LanguageCode,
  keys: LookupKeys = buildLookupKeys,
  origin?: string,
): string {
  return lookupAddress(
    lookupHosts.unsplash,
    '/search/photos/',
    [
      ['client_id', keys.unsplashKey],
      ['lang', language],
      ['query', text],
      ['page', page],
    ],
    origin,
  );
}

/**
 * The word is part of the path here, so it must pass through `pathSegment`: "a/b" goes out as
 * "a%2Fb" and not as two segments.
 */
export function dictionaryAddress(word: string, keys: LookupKeys = buildLookupKeys, origin?: string): string {
  return lookupAddress(
    lookupHosts.merriamApi,
    `/api/v3/references/learners/json/${pathSegment(word)}`,
    [['key', keys.merriamKey === '' ? 'null' : keys.merriamKey]],
    origin,
  );
}

/** The pronunciation's folder: "bix", "gg", "number" for a leading digit, else the first character. */
export function soundFolder(soundName: string): string {
  // The prefixes must be tested before the fallback, which would put "bixtest01" into "b" and
  // "ggwhat01" into "g". An empty name reaches the end and gives an empty folder.
  if (soundName.startsWith('bix')) return 'bix';
  if (soundName.startsWith('gg')) return 'gg';
  if (/^[0-9]/.test(soundName)) return 'number';
  return soundName.charAt(0);
}

export function pronunciationAddress(soundName: string, origin?: string): string {
  // The folder is escaped as well, because the fallback can return a character that may not stand
  // in a path as it is.
  const folder = pathSegment(soundFolder(soundName));
  return lookupAddress(lookupHosts.merriamMedia, `/soundc11/${folder}/${pathSegment(soundName)}.wav`, [], origin);
}

/**
 * The identifier may hold more than letters: "run:1" becomes "run%3A1".
 */
export function entryPageAddress(entryId: string, origin?: string): string {
  return lookupAddress(lookupHosts.merriamWeb, `/dictionary/${pathSegment(entryId)}`, [], origin);
}

/** The encyclopedia or dictionary-site page of the text in the interface language's edition. */
export function editionPageAddress(edition: Edition, text: string, language: LanguageCode, origin?: string) {
  // The language chooses only the host, and the text only the path: "a b" in "en" ends in
  // "/wiki/a%20b" on the English edition's host.
  return lookupAddress(editionHost[edition](language), `/wiki/${pathSegment(text)}`, [], origin);
}

/** The four outside search pages, opened in the system's browser. */
export const outsidePages = {
  // The language is unused, but the parameter keeps the signature equal to the other pages', so a
  // caller can pick a page by name and call it the same way.
  wordweb: (text: string, _language: LanguageCode, origin?: string) =>
    lookupAddress(lookupHosts.wordweb, '/search.pl', [['w', text]], origin),
  pbsLearningMedia: (text: string, language: LanguageCode, origin?: string) =>
    lookupAddress(
      lookupHosts.pbsLearningMedia,
      '/search/',
      [
        ['q', text],
        ['hl', language],
      ],
      origin,
    ),
  google: (text: string, language: LanguageCode, origin?: string) =>
    lookupAddress(
      lookupHosts.google,
      '/search',
      [
        ['q', text],
        ['source', 'lmns'],
        ['safe', 'active'],
        ['hl', language],
      ],
      origin,
    ),
  // Shares host and path with the web search above; `tbm` set to "isch" is what asks for images.
  googleImages: (text: string, language: LanguageCode, origin?: string) =>
    lookupAddress(
      lookupHosts.google,
      '/search',
      [
        ['safe', 'active'],
        ['q', text],
        ['tbm', 'isch'],
        ['hl', language],
      ],
      origin,
    ),
} as const;

/**
 * Derived from the table, so a page added there becomes a valid name without a change here.
 */
export type OutsidePage = keyof typeof outsidePages;
