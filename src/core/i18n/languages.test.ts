/*
 * Checks how a language code is reduced, listed and applied to the document, without starting the
 * translation facility.
 */
import { describe, expect, it } from 'vitest';
import { applyDocumentLanguage } from './documentLanguage';
import { languagePart, languageOptions } from './languages';

describe('languagePart', () => {
  // Cutting happens at the first hyphen or underscore, and the result need not be an offered
  // language: "zh" comes out although no table exists for it.
  it.each([
    ['en-US', 'en'],
    ['fr_CA', 'fr'],
    ['tr', 'tr'],
    ['zh-Hant-TW', 'zh'],
  ])('%s counts as %s', (code, part) => {
    expect(languagePart(code)).toBe(part);
  });
});

it('the selects offer TR, EN, FR, AR, JA in this order', () => {
  expect(languageOptions.map(({ label, value }) => `${label}=${value}`)).toEqual([
    'TR=tr',
    'EN=en',
    'FR=fr',
    'AR=ar',
    'JA=ja',
  ]);
});

describe('applyDocumentLanguage', () => {
  it.each([
    ['ar', 'ar', 'rtl'],
    ['ja', 'ja', 'ltr'],
    ['tr', 'tr', 'ltr'],
    ['de', 'tr', 'ltr'],
  ])('%s marks the document lang=%s dir=%s', (code, lang, dir) => {
    // A detached element takes the marks, so the test window's own document stays as it was.
    const root = document.createElement('html');
    applyDocumentLanguage(code, root);
    expect([root.lang, root.dir]).toEqual([lang, dir]);
  });
});
