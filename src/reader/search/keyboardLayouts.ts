/**
 * The on-screen keyboard's fifteen layouts: mode ("default", "shift", "caps") followed by the interface
 * language code. Each has five rows of keys separated by blanks; the fifth row is the same everywhere.
 */
import type { LanguageCode } from '../../core/i18n/languages';

/**
 * The modes exclude each other, so shift and caps never combine. Pressing shift in "caps" gives
 * "shift", and pressing it again gives "default", not the caps mode of before.
 */
export type KeyboardMode = 'default' | 'shift' | 'caps';

const LAST_ROW = '.com @ {space}';

/**
 * Appends the shared row without counting: four rows in give the five that a layout has, while a
 * fifth argument would make six.
 */
const rows = (...firstFour: string[]): string[] => [...firstFour, LAST_ROW];

/**
 * "shiftfr" and "capsfr" both refer to this one array, so an edit here changes both modes.
 */
const shiftFr = rows(
  '² & é " \' ( - è _ ç à ) = {bksp}',
  '{tab} A Z E R T Y U I O P ¨ £',
  '{lock} Q S D F G H J K L M % µ {enter}',
  '{shift} > W X C V B N ? . / § {shift}',
);
/**
 * Shared by Arabic shift and caps. A blank is the only separator, so "لإ" is one key that types
 * two characters, and the vowel signs standing alone between blanks are keys of their own.
 */
const shiftAr = rows(
  'ّ ! @ # $ % ^ & * ) ( _ + {bksp}',
  '{tab} َ ً ُ ٌ لإ إ ‘ ÷ × ؛ < > |',
  '{lock} ِ ٍ ] [ لأ أ ـ ، / : " {enter}',
  '{shift} ~ ْ } { لآ آ ’ , . ؟ {shift}',
);
/**
 * Shared by Japanese shift and caps. After ")" in the first row stands a lone combining accent,
 * U+0301, which editors may draw over the blank before it; losing it drops a key, and the test of
 * this row fails.
 */
const shiftJa = rows(
  '! " # $ % & \' ( ) ́ = ~ | {bksp}',
  '{tab} た て ぃ す か ん な に ら せ 「 」 む',
  '{lock} ち と し は き く ま の り れ け {enter}',
  '{shift} っ さ そ ひ こ み も 、 。 ・ {shift}',
);

/**
 * The key type spells out each pair of mode and language, so a new language code does not compile
 * until its three layouts are added, and a misspelt name is rejected. Within the strings a doubled
 * backslash is one backslash key, and the names in braces are special keys, which the keyboard
 * reports by that name.
 */
export const keyboardLayouts: Record<`${KeyboardMode}${LanguageCode}`, string[]> = {
  defaulten: rows(
    '` 1 2 3 4 5 6 7 8 9 0 - = {bksp}',
    '{tab} q w e r t y u i o p [ ] \\',
    "{lock} a s d f g h j k l ; ' {enter}",
    '{shift} z x c v b n m , . / {shift}',
  ),
  shiften: rows(
    '~ ! @ # $ % ^ & * ( ) _ + {bksp}',
    '{tab} Q W E R T Y U I O P { } |',
    '{lock} A S D F G H J K L : " {enter}',
    '{shift} Z X C V B N M < > ? {shift}',
  ),
  capsen: rows(
    '` 1 2 3 4 5 6 7 8 9 0 - = {bksp}',
    '{tab} Q W E R T Y U I O P { } |',
    "{lock} A S D F G H J K L ; ' {enter}",
    '{shift} Z X C V B N M , . / {shift}',
  ),
  defaulttr: rows(
    '" 1 2 3 4 5 6 7 8 9 0 * - # {bksp}',
    '{tab} q w e r t y u ı o p ğ ü [ ]',
    '{lock} a s d f g h j k l ş i , {enter}',
    '{shift} < z x c v b n m ö ç . | $ € {shift}',
  ),
  shifttr: rows(
    "é ! ' ^ + % & / ( ) = ? _ ~ {bksp}",
    '{tab} Q W E R T Y U I O P Ğ Ü { }',
    '{lock} A S D F G H J K L Ş İ ; {enter}',
    '{shift} > Z X C V B N M Ö Ç : \\ ` ´ {shift}',
  ),
  capstr: rows(
    '" 1 2 3 4 5 6 7 8 9 0 * - # {bksp}',
    '{tab} Q W E R T Y U I O P Ğ Ü [ ]',
    '{lock} A S D F G H J K L Ş İ , {enter}',
    '{shift} > Z X C V B N M Ö Ç . | $ € {shift}',
  ),
  defaultfr: rows(
    '` 1 2 3 4 5 6 7 8 9 0 ° + {bksp}',
    '{tab} a z e r t y u i o p ^ $',
    '{lock} q s d f g h j k l m ù * {enter}',
    '{shift} < w x c v b n , ; : ! {shift}',
  ),
  shiftfr: shiftFr,
  capsfr: shiftFr,
  defaultar: rows(
    'ذ 1 2 3 4 5 6 7 8 9 0 - = {bksp}',
    '{tab} ض ص ث ق ف غ ع ه خ ح ج د \\',
    '{lock} ش س ي ب ل ا ت ن م ك ط {enter}',
    '{shift} ئ ء ؤ ر لا ى ة و ز ظ {shift}',
  ),
  shiftar: shiftAr,
  capsar: shiftAr,
  defaultja: rows(
    '1 2 3 4 5 6 7 8 9 0 - ^ ¥ {bksp}',
    '{tab} た て い す か ん な に ら せ ゛ ゜ む',
    '{lock} ち と し は き く ま の り れ け {enter}',
    '{shift} つ さ そ ひ こ み も ね る め {shift}',
  ),
  shiftja: shiftJa,
  capsja: shiftJa,
};

/** The layout's name: the mode followed by the language code ("shiftja"). */
export const layoutName = (mode: KeyboardMode, language: LanguageCode) => `${mode}${language}` as const;

/** "{shift}" toggles shift; typing a character does not end it. */
export const afterShift = (mode: KeyboardMode): KeyboardMode => (mode === 'shift' ? 'default' : 'shift');

/** "{lock}" toggles caps. */
export const afterCaps = (mode: KeyboardMode): KeyboardMode => (mode === 'caps' ? 'default' : 'caps');
