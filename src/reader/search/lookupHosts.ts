/**
 * The hosts of the outside look-up services and pages in one table, and the addresses built on them.
 * With the build setting `lookupOrigin` every host moves below `<origin>/<host>/` (the loopback fakes of
 * the stand-in backend in the browser tests); empty, the services' own hosts are used over HTTPS.
 */
import type { LanguageCode } from '../../core/i18n/languages';

export const lookupHosts = {
  pixabay: 'pixabay.com',
  unsplash: 'api.unsplash.com',
  merriamApi: 'www.dictionaryapi.com',
  merriamMedia: 'media.merriam-webster.com',
  merriamWeb: 'learnersdictionary.com',
  wordweb: 'www.wordwebonline.com',
  pbsLearningMedia: 'www.pbslearningmedia.org',
  google: 'www.google.com',
} as const;

export type LookupService = keyof typeof lookupHosts;

/** The Wikipedia and Wiktionary editions by interface language: their host names begin with the code. */
export const editionHost = {
  wikipedia: (language: LanguageCode) => `${language}.wikipedia.org`,
  wiktionary: (language: LanguageCode) => `${language}.wiktionary.org`,
} as const;

export type Edition = keyof typeof editionHost;

const deployment = __BUILD_SETTINGS__;

/** The HTTPS base of a host ("https://pixabay.com"), or `<origin>/<host>` when an origin is set. */
export function hostBase(host: string, origin: string = deployment.lookupOrigin): string {
  const trimmed = origin.replace(/\/+$/, '');
  return trimmed === '' ? `https://${host}` : `${trimmed}/${host}`;
}

/** A full address: the host's base, a path and the query in the order given (values percent-encoded). */
export function lookupAddress(
  host: string,
  path: string,
  query: [string, string | number][] = [],
  origin: string = deployment.lookupOrigin,
): string {
  const search = new URLSearchParams(query.map(([key, value]) => [key, String(value)])).toString();
  return `${hostBase(host, origin)}${path}${search === '' ? '' : `?${search}`}`;
}

/** One text as one path segment: slashes, "?" and "#" never split it. */
export const pathSegment = (text: string): string => encodeURIComponent(text);
