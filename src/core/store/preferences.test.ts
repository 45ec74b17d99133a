/*
 * Checks both directions of the preference storage against a real local storage interface: first
 * which value each stored text is read as, then which text each value is stored as and whether
 * reading it gives the value back. Texts for the reading tests are put into local storage
 * directly, so a mistake made alike in reader and writer cannot hide. The test of the defaults
 * needs local storage to be empty when it runs.
 */
import { describe, expect, it } from 'vitest';
import { readStoredPreferences, storePreference, type StoredPreferences } from './preferences';

/**
 * Takes raw texts and goes round `storePreference`, so the expected values depend on the reader
 * alone.
 */
function storeTexts(texts: Record<string, string>): void {
  for (const [key, text] of Object.entries(texts)) localStorage.setItem(key, text);
}

describe('stored preferences, read at start', () => {
  it('with an empty local storage: the three negated flags on, the other flags off, the defaults elsewhere', () => {
    // The toolbar size is the number 1 here because nothing is stored; a stored size comes back as
    // text.
    expect(readStoredPreferences()).toEqual<StoredPreferences>({
      theme: 'dark-blue',
      verticalToolbar: true,
      toolbarMode: false,
      toolbarPin: false,
      lineColor: '#ff0000',
      fillColor: '#00ff22',
      lineWidth: 3,
      toolbarSize: 1,
      showLabels: true,
      advancedMode: true,
      editorMode: false,
      editMode: false,
      moveButtons: false,
      studioMode: false,
    });
  });

  it('with a filled local storage: every key as its stored form says', () => {
    storeTexts({
      theme: 'green',
      verticalToolbar: 'true',
      toolbarMode: 'true',
      toolbarPin: 'true',
      lineColor: '#000000',
      fillColor: 'transparent',
      lineWidth: '12',
      toolbarSize: '1.25',
      showLabels: 'true',
      advancedMode: 'true',
      editorMode: 'true',
      editMode: 'true',
      moveButtons: 'true',
      studioMode: 'true',
    });
    // The same text "true" gives false for `verticalToolbar`, `showLabels` and `advancedMode`,
    // which are stored negated, and true for the other flags.
    expect(readStoredPreferences()).toEqual<StoredPreferences>({
      theme: 'green',
      verticalToolbar: false,
      toolbarMode: true,
      toolbarPin: true,
      lineColor: '#000000',
      fillColor: 'transparent',
      lineWidth: 12,
      toolbarSize: '1.25',
      showLabels: false,
      advancedMode: false,
      editorMode: true,
      editMode: true,
      moveButtons: true,
      studioMode: true,
    });
  });

  // Each row stores one text under one key. For "15px" the leading digits are matched and give 15;
  // "0" also matches, but a width must be above 0, so it falls back to 3.
  it.each<[string, keyof StoredPreferences, string, unknown]>([
    ['an empty theme is the Dark choice', 'theme', '', ''],
    ['lineWidth "0" gives 3', 'lineWidth', '0', 3],
    ['lineWidth without leading digits gives 3', 'lineWidth', 'wide', 3],
    ['lineWidth of digits then letters gives the digits', 'lineWidth', '15px', 15],
    ['toolbarSize "1.5" stays the text', 'toolbarSize', '1.5', '1.5'],
    ['a toolbarSize that is no number counts as missing', 'toolbarSize', '{"size":', 1],
    ['verticalToolbar "false" gives true', 'verticalToolbar', 'false', true],
    ['verticalToolbar "1" counts as false before the negation', 'verticalToolbar', '1', true],
    ['moveButtons "1" counts as false', 'moveButtons', '1', false],
    ['an empty lineColor gives the default', 'lineColor', '', '#ff0000'],
    ['a lineColor "null" left by a colour reset gives the default', 'lineColor', 'null', '#ff0000'],
  ])('%s', (_case, name, text, expected) => {
    localStorage.setItem(name, text);
    expect(readStoredPreferences()[name]).toEqual(expected);
  });

  it('leaves a stored text that reads as missing as it is', () => {
    localStorage.setItem('toolbarSize', 'big');
    readStoredPreferences();
    expect(localStorage.getItem('toolbarSize')).toBe('big');
  });
});

describe('storing a preference', () => {
  // The negated flags store the opposite word: `advancedMode` false becomes "true", which is read
  // and negated to false again.
  it.each<[keyof StoredPreferences, StoredPreferences[keyof StoredPreferences], string]>([
    ['verticalToolbar', true, 'false'],
    ['verticalToolbar', false, 'true'],
    ['advancedMode', false, 'true'],
    ['advancedMode', true, 'false'],
    ['showLabels', false, 'true'],
    ['toolbarMode', true, 'true'],
    ['toolbarPin', false, 'false'],
    ['editorMode', true, 'true'],
    ['moveButtons', false, 'false'],
    ['lineWidth', 12, '12'],
    ['lineColor', '#00ff00', '#00ff00'],
    ['fillColor', 'transparent', 'transparent'],
    ['toolbarSize', '1.5', '1.5'],
    ['theme', '', ''],
    ['theme', 'purple', 'purple'],
  ])('%s %j is stored as %j and read back as the same value', (name, value, text) => {
    storePreference(name, value);
    expect(localStorage.getItem(name)).toBe(text);
    expect(readStoredPreferences()[name]).toEqual(value);
  });

  // The cast gets null past the type check. The colour form has no text for null, so
  // `storePreference` returns before it touches the key and the earlier colour survives.
  it('does not store the transient null of a colour reset', () => {
    localStorage.setItem('lineColor', '#123456');
    storePreference('lineColor', null as unknown as string);
    expect(localStorage.getItem('lineColor')).toBe('#123456');
  });
});
