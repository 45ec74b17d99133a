/*
 * Builds look-up and page addresses from one awkward text and checks how they come apart again.
 * Query addresses are parsed and compared as host, path and ordered pairs, while path addresses
 * are compared in their encoded form. Most of these checks run once per interface language, since
 * the language goes into either the query or the host name. The origin is passed explicitly
 * throughout, so the build setting that would otherwise be the default plays no part, and nothing
 * is sent.
 */
import { describe, expect, it } from 'vitest';
import { languageCodes, type LanguageCode } from '../../core/i18n/languages';
import {
  dictionaryAddress,
  editionPageAddress,
  entryPageAddress,
  imageSearchAddress,
  outsidePages,
  photoSearchAddress,
  pronunciationAddress,
  soundFolder,
  videoSearchAddress,
} from './lookupAddresses';
import { hostBase } from './lookupHosts';

/**
 * Holds a blank, "&", "#", "/" and a non-ASCII letter: characters that would split a query or a
 * path, or need encoding, if they were inserted as they are.
 */
const TEXT = 'a b&c#d/é';
const keys = { pixabayKey: '12345678-0123456789abcdef0123456789', unsplashKey: 'unsplash-id', merriamKey: '' };

/** The address's host, path and its query as [key, value] pairs in order. */
function parts(address: string) {
  // `searchParams` gives decoded values, while `pathname` stays percent-encoded. That is why the
  // query expectations use the plain text and the path expectations its escaped form.
  const url = new URL(address);
  return { protocol: url.protocol, host: url.host, path: url.pathname, query: [...url.searchParams] };
}

describe('look-up and outside page addresses', () => {
  // A function, because the addresses depend on the language. It runs while the tests are being
  // collected, so an address builder that throws stops the collection instead of failing a single
  // case.
  const cases = (language: LanguageCode) =>
    [
      [
        'image search',
        imageSearchAddress(TEXT, 2, 'vector', language, keys, ''),
        'pixabay.com',
        '/api/',
        [
          ['key', keys.pixabayKey],
          ['q', TEXT],
          ['lang', language],
          ['per_page', '10'],
          ['safesearch', 'true'],
          ['image_type', 'vector'],
          ['page', '2'],
        ],
      ],
      [
        'video search',
        videoSearchAddress(TEXT, 3, language, keys, ''),
        'pixabay.com',
        '/api/videos/',
        [
          ['key', keys.pixabayKey],
          ['q', TEXT],
          ['lang', language],
          ['per_page', '10'],
          ['safesearch', 'true'],
          ['page', '3'],
        ],
      ],
      [
        'photo search',
        photoSearchAddress(TEXT, 1, language, keys, ''),
        'api.unsplash.com',
        '/search/photos/',
        [
          ['client_id', 'unsplash-id'],
          ['lang', language],
          ['query', TEXT],
          ['page', '1'],
        ],
      ],
      ['WordWeb', outsidePages.wordweb(TEXT, language, ''), 'www.wordwebonline.com', '/search.pl', [['w', TEXT]]],
      [
        'PBS LearningMedia',
        outsidePages.pbsLearningMedia(TEXT, language, ''),
        'www.pbslearningmedia.org',
        '/search/',
        [
          ['q', TEXT],
          ['hl', language],
        ],
      ],
      [
        'Google',
        outsidePages.google(TEXT, language, ''),
        'www.google.com',
        '/search',
        [
          ['q', TEXT],
          ['source', 'lmns'],
          ['safe', 'active'],
          ['hl', language],
        ],
      ],
      [
        'Google images',
        outsidePages.googleImages(TEXT, language, ''),
        'www.google.com',
        '/search',
        [
          ['safe', 'active'],
          ['q', TEXT],
          ['tbm', 'isch'],
          ['hl', language],
        ],
      ],
    ] as const;

  describe.each(languageCodes)('in %s', (language) => {
    it.each(cases(language))(
      '%s: https, its path, the text as one query value, keys in order',
      (_n, address, host, path, query) => {
        expect(parts(address)).toEqual({ protocol: 'https:', host, path, query });
        // The plain text contains "&c", which this pattern finds if the text went in unescaped. It
        // would also find a parameter whose name starts with "c" after an "&"; `client_id` passes
        // because it comes first in its query.
        expect(address).not.toMatch(/[ #&]c|\/d/);
      },
    );

    it.each([
      ['wikipedia', `${language}.wikipedia.org`],
      ['wiktionary', `${language}.wiktionary.org`],
    ] as const)('the %s page of the edition of the language, the text as one path segment', (edition, host) => {
      // In a path a blank becomes "%20", not the "+" of a query, and the escaped "/" keeps the
      // text in one segment.
      expect(editionPageAddress(edition, TEXT, language, '')).toBe(`https://${host}/wiki/a%20b%26c%23d%2F%C3%A9`);
    });
  });

  it('encodes the text once: blanks as "+", "&", "#" and "/" escaped', () => {
    expect(outsidePages.wordweb(TEXT, 'en', '')).toBe('https://www.wordwebonline.com/search.pl?w=a+b%26c%23d%2F%C3%A9');
  });

  it.each([
    ['', 'null'],
    ['my-key', 'my-key'],
  ])('the dictionary sends the word as one path segment and only `key` (setting %j → %s)', (merriamKey, sent) => {
    const address = dictionaryAddress(TEXT, { ...keys, merriamKey }, '');
    expect(parts(address)).toEqual({
      protocol: 'https:',
      host: 'www.dictionaryapi.com',
      path: '/api/v3/references/learners/json/a%20b%26c%23d%2F%C3%A9',
      query: [['key', sent]],
    });
  });

  // The near misses matter here: "bi000001" shares two letters with "bix" and "g0000001" one with
  // "gg", yet both fall through to their first character. "null" is the text the store holds while
  // an entry has no sound, and it is treated like any other name.
  it.each([
    ['bixtest01', 'bix'],
    ['ggwhat01', 'gg'],
    ['3d000001', 'number'],
    ['cat00001', 'c'],
    ['null', 'n'],
    ['bi000001', 'b'],
    ['g0000001', 'g'],
  ])('the sound %s lives in the folder %s', (name, folder) => {
    expect(soundFolder(name)).toBe(folder);
    expect(pronunciationAddress(name, '')).toBe(`https://media.merriam-webster.com/soundc11/${folder}/${name}.wav`);
  });

  it("an entry's page on the dictionary's site", () => {
    expect(entryPageAddress('run:1', '')).toBe('https://learnersdictionary.com/dictionary/run%3A1');
  });

  // The last two rows differ only in the closing slash, which is cut off so that the host never
  // follows a double slash.
  it.each([
    ['', 'https://pixabay.com'],
    ['http://127.0.0.1:4884/outside', 'http://127.0.0.1:4884/outside/pixabay.com'],
    ['http://127.0.0.1:4884/outside/', 'http://127.0.0.1:4884/outside/pixabay.com'],
  ])('with the look-up origin %j the host goes below it', (origin, base) => {
    expect(hostBase('pixabay.com', origin)).toBe(base);
  });
});
