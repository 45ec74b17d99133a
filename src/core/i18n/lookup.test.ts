/*
 * Looks keys up in a translation facility of its own, with the real tables loaded, and compares
 * the texts that come back. The cases follow a key through the chain of tables: the asked language
 * first, then Turkish, then the key itself. The rest pin down how keys are read and filled in:
 * punctuation stays part of a key, and inserted values appear unchanged.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { textsWithoutEntry } from '../../translations/listedKeys.fixture';
import { createTranslations } from './createTranslations';
import { languageCodes, type LanguageCode } from './languages';

const facility = createTranslations({ cookieDomain: '' });
// the tables other than Turkish are loaded on first use
beforeAll(() => facility.loadLanguages([...languageCodes]));

/**
 * Binds the lookup to the given language without changing the facility's current one, so the cases
 * do not depend on their order.
 */
function lookUp(language: LanguageCode, key: string, options?: Record<string, string>): string {
  return facility.getFixedT(language)(key, options);
}

describe('looking a key up', () => {
  it.each([
    ['en', 'Delete Activity', 'Delete Activity'],
    ['en', 'Dark Blue', 'Blue'],
    ['en', 'Presentation', 'Pres'],
    ['tr', 'Delete Activity', 'Etkinliği Sil'],
    // a "." inside a key is part of it
    ['en', 'Wrong code.', 'Verification Code Incorrect, Please Try Again.'],
    ['fr', "This object can't be inserted.", 'Cet objet ne peut pas être inséré.'],
    // keys the current table lacks show the Turkish text
    ['en', 'My Favorites', 'Favorilerim'],
    ['ar', 'My Favorites', 'Favorilerim'],
    ['ja', 'My Favorites', 'Favorilerim'],
    ['fr', 'My Favorites', 'Favorilerim'],
    ['tr', 'My Favorites', 'Favorilerim'],
    ['ja', 'Movable Buttons', 'Taşınabilir Düğmeler'],
    ['fr', 'Movable Buttons', 'Taşınabilir Düğmeler'],
    ['fr', 'My Veloras', 'Veloralarım'],
    ['ja', 'Moveable Buttons', '移動できるボタン'],
    // a key that Turkish lacks too shows itself
    ['tr', 'View', 'View'],
    ['tr', 'Moveable Buttons', 'Moveable Buttons'],
  ] as const)('in %s, "%s" shows "%s"', (language, key, text) => {
    expect(lookUp(language, key)).toBe(text);
  });

  it.each(languageCodes)('in %s, the texts without an entry show as written', (language) => {
    expect(textsWithoutEntry.map((text) => lookUp(language, text))).toEqual(textsWithoutEntry);
    expect(lookUp(language, 'You have no Veloras.')).toBe('You have no Veloras.');
  });

  // By default i18next reads ":" as the end of a namespace and "." as a step into nested entries,
  // which would cut these sentences apart.
  it.each(['translation: Blank Page', 'Step 2: open the book. Then read.'])(
    'never splits "%s" at "." or ":"',
    (key) => {
      expect(lookUp('en', key)).toBe(key);
    },
  );

  // With i18next's default escaping the value would come out as &lt;Jerry&gt;, and React, which
  // escapes text itself, would show those entities to the reader.
  it('interpolates without escaping', () => {
    expect(lookUp('en', 'Tom & {{who}}', { who: '<Jerry>' })).toBe('Tom & <Jerry>');
  });
});
