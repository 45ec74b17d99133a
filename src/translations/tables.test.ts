/*
 * Checks the five translation tables against fixture lists of keys and against rules about their
 * texts. The fixture says which keys all tables hold, which only Turkish holds and which some
 * hold; from these the exact key set of each language is put together and compared. The text
 * checks then look for gaps: English entries that differ from their key unexpectedly, Arabic or
 * Japanese texts without their script, and Turkish or French texts left in English.
 */
import { describe, expect, it } from 'vitest';
import { languageCodes, type LanguageCode } from '../core/i18n/languages';
import { translationTables } from './index';
import { keysOfAllTables, keysOfTurkishOnly, partlyHeldKeys, textsWithoutEntry } from './listedKeys.fixture';

/**
 * Joins the common keys, the Turkish-only ones when the code is "tr", and the partly held keys
 * whose holders include the code. The result is a new array, so callers may sort it in place.
 */
function listedKeysOf(code: LanguageCode): string[] {
  const partly = Object.entries(partlyHeldKeys)
    .filter(([, holders]) => holders.includes(code))
    .map(([key]) => key);
  return [...keysOfAllTables, ...(code === 'tr' ? keysOfTurkishOnly : []), ...partly];
}

describe('the key sets', () => {
  it('lists 296 distinct keys: 256 in every table, 33 in Turkish only, 7 in some', () => {
    const all = [...keysOfAllTables, ...keysOfTurkishOnly, ...Object.keys(partlyHeldKeys)];
    expect([keysOfAllTables.length, keysOfTurkishOnly.length, Object.keys(partlyHeldKeys).length]).toEqual([
      256, 33, 7,
    ]);
    // Since 256 + 33 + 7 = 296, a set of that size proves that no key is repeated within a list or
    // shared between two.
    expect(new Set(all).size).toBe(296);
  });

  // Every size is 256 plus what the language adds: Turkish has 33 of its own and 4 partly held
  // keys, 293 in all; English has 5 partly held keys, and the other three have 3 each.
  it.each([
    ['tr', 293],
    ['en', 261],
    ['ar', 259],
    ['ja', 259],
    ['fr', 259],
  ] as const)('the %s table holds exactly its listed keys (%i)', (code, size) => {
    const held = Object.keys(translationTables[code]);
    expect([...held].sort()).toEqual(listedKeysOf(code).sort());
    expect(held).toHaveLength(size);
  });

  it('no table holds a text that the parts show as written', () => {
    for (const code of languageCodes) {
      expect(textsWithoutEntry.filter((text) => text in translationTables[code])).toEqual([]);
    }
  });
});

describe('the texts', () => {
  it.each(languageCodes.map((code) => [code, code.toUpperCase()]))('"language" in %s is %s', (code, text) => {
    expect(translationTables[code].language).toBe(text);
  });

  // The English entries allowed to differ from their key, with the exact text expected. A new
  // English text that is not its own key needs a row here.
  const englishRows: [string, string][] = [
    ['language', 'EN'],
    ['library', 'Library'],
    [
      'intro_1',
      'Search Bar: Search images, definitions and other resources! You can also see predefined wordlist here.',
    ],
    ['intro_2', 'Index: Table of Contents, Index of Activities, Your Bookmarks and Annotations are here!'],
    [
      'intro_3',
      'Check out new features! Keyboard shortcuts, Capture a part of the page, Themes, Navigation buttons and more!',
    ],
    ['Fill color', 'Fill Color'],
    ['Dark Blue', 'Blue'],
    ['Scroll to top of the page', 'Scroll to Top of the page'],
    ['Scroll to end of the page', 'Scroll to End of the page'],
    ['Select Drawing Objects', 'Select Tool for Drawing Objects'],
    ['Upload audio', 'Upload Audio'],
    ['audio', 'Audio'],
    ['Upload image', 'Upload Image'],
    ['image', 'Image'],
    ['text', 'Text'],
    ['link', 'Link'],
    ['Presentation', 'Pres'],
    ['Open/Close', 'O/C'],
    ['Horizontal', 'Hor'],
    ['Vertical', 'Ver'],
    ['Advanced', 'Adv'],
    ['You can use hotkeys after exiting the current action.', 'You can use hotkeys after exiting the current action'],
    ['groupId is a required field', 'Course group is a required field'],
    ['Wrong code.', 'Verification Code Incorrect, Please Try Again.'],
  ];

  it('the English table repeats its key except in its own rows', () => {
    const own = new Map(englishRows);
    // A key with a row must have that row's text, and one without must equal itself: "Dark Blue"
    // has to read "Blue", while "Clear" has to read "Clear".
    const differing = Object.entries(translationTables.en).filter(([key, text]) => text !== (own.get(key) ?? key));
    expect(differing).toEqual([]);
  });

  it.each([
    ['My Favorites', 'Favorilerim'],
    ['Select a course', 'Ders Filtresi'],
    ['Clear the Filter', 'Filtreyi Temizle'],
    ['You have no favorites', 'Hiç favoriniz yok'],
    ['Clear', 'Temizle'],
    ['Size', 'Boyut'],
    ['Hide', 'Gizle'],
    ['Show', 'Göster'],
  ])('Turkish "%s" is "%s"', (key, text) => {
    expect(translationTables.tr[key]).toBe(text);
  });

  it.each([
    ['ar', /[\u0600-\u06ff]/],
    ['ja', /[\u3040-\u30ff\u3400-\u9fff\uff01-\uff5e]/],
  ] as const)('every %s text is written in its own script', (code, script) => {
    // One character of the script is enough to pass, so texts mixing in Latin words or digits are
    // accepted. The "language" entry is left out because it holds the Latin code, such as "AR".
    const latinOnly = Object.entries(translationTables[code]).filter(
      ([key, text]) => key !== 'language' && !script.test(text),
    );
    expect(latinOnly).toEqual([]);
  });

  // Words that are the same in English and in the language; any other copy of the English is a gap.
  it.each([
    ['tr', ['Video']],
    ['fr', ['Rectangle', 'Page', 'Note', 'Audio', 'Image', 'Public', 'Style', 'Velora Portable']],
  ] as const)('the %s table copies no English text beyond shared words', (code, sharedWords) => {
    // A key that English lacks gives undefined there and so never counts as a copy, which leaves
    // out the Turkish-only keys.
    const copied = Object.entries(translationTables[code])
      .filter(([key, text]) => text === translationTables.en[key] && key !== 'language')
      .map(([, text]) => text);
    // Several keys may share one text, so duplicates are removed first. The match works both ways:
    // an unlisted copy fails, and so does a listed word that is no longer copied.
    expect([...new Set(copied)].sort()).toEqual([...sharedWords].sort());
  });
});
