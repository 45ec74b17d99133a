/*
 * Checks the layout table against the language list, some rows key by key, and the two functions
 * that move between modes. Names are built with `layoutName`, so the table's keys and the name
 * builder are tested together. The mode functions are pure, and the last test carries the mode
 * from press to press itself.
 */
import { describe, expect, it } from 'vitest';
import { languageCodes } from '../../core/i18n/languages';
import { afterCaps, afterShift, keyboardLayouts, layoutName, type KeyboardMode } from './keyboardLayouts';

describe('the keyboard layouts', () => {
  it('holds the three modes of each of the five languages, five rows each, the fifth ".com @ {space}"', () => {
    const names = languageCodes.flatMap((code) =>
      (['default', 'shift', 'caps'] as const).map((mode) => layoutName(mode, code)),
    );
    // Both sides are sorted because the order of the table's keys carries no meaning; an extra or
    // a missing layout fails alike.
    expect(Object.keys(keyboardLayouts).sort()).toEqual(names.sort());
    for (const rows of Object.values(keyboardLayouts)) {
      expect(rows).toHaveLength(5);
      expect(rows[4]).toBe('.com @ {space}');
    }
  });

  it.each([
    ['defaulten', 2, "{lock} a s d f g h j k l ; ' {enter}"],
    ['shifttr', 3, '{shift} > Z X C V B N M Ö Ç : \\ ` ´ {shift}'],
    ['defaulttr', 1, '{tab} q w e r t y u ı o p ğ ü [ ]'],
    ['capsfr', 0, '² & é " \' ( - è _ ç à ) = {bksp}'],
    ['defaultar', 3, '{shift} ئ ء ؤ ر لا ى ة و ز ظ {shift}'],
    ['shiftja', 0, '! " # $ % & \' ( ) \u0301 = ~ | {bksp}'],
  ] as const)('%s row %i', (name, row, keys) => {
    expect(keyboardLayouts[name][row]).toBe(keys);
  });

  it.each([
    ['fr', 'shift'],
    ['ar', 'shift'],
    ['ja', 'shift'],
  ] as const)('in %s caps has the rows of %s', (code, mode) => {
    // `toBe` compares identity: both names must point at the same array, not at equal copies.
    expect(keyboardLayouts[layoutName('caps', code)]).toBe(keyboardLayouts[layoutName(mode, code)]);
  });

  it('in "ja": shift shows "shiftja", lock then "capsja", lock again "defaultja"', () => {
    const steps: [(mode: KeyboardMode) => KeyboardMode, string][] = [
      [afterShift, 'shiftja'],
      [afterCaps, 'capsja'],
      [afterCaps, 'defaultja'],
      [afterShift, 'shiftja'],
      [afterShift, 'defaultja'],
    ];
    let mode: KeyboardMode = 'default';
    for (const [press, shown] of steps) {
      mode = press(mode);
      expect(layoutName(mode, 'ja')).toBe(shown);
    }
  });
});
