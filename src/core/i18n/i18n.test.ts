// The application's facility, started in this file's fresh window with nothing stored: Turkish.
import { afterAll, describe, expect, it } from 'vitest';
import { translateOnce } from './onceTexts';
import {
  blankPageTitle,
  changeLanguage,
  confirmTexts,
  currentLanguage,
  hotkeysAfterExitMessage,
  switchedToEraserMessage,
  translate,
} from './index';

// The tests below change the language of the one shared facility, so it is put back to the start
// language once they are done.
afterAll(() => changeLanguage('tr'));

describe('the texts translated once at start-up', () => {
  it('are in the start language', () => {
    expect(currentLanguage()).toBe('tr');
    expect([blankPageTitle, confirmTexts.deleteActivityYes, switchedToEraserMessage]).toEqual([
      'Boş Sayfa',
      'Evet',
      'Silgiye geçildi',
    ]);
  });

  it('keep it after a change, while texts translated when drawn follow the change', async () => {
    // The nested object is spread into a copy, so a text overwritten inside the exported object
    // would show up as a difference; the other two are strings and need no copy.
    const atStart = { confirmTexts: { ...confirmTexts }, blankPageTitle, hotkeysAfterExitMessage };
    await changeLanguage('en');
    expect(translate('Search Book Title')).toBe('Search Book Title');
    expect({ confirmTexts, blankPageTitle, hotkeysAfterExitMessage }).toEqual(atStart);
    expect(blankPageTitle).toBe('Boş Sayfa');
  });

  it('take every text from the language they are translated in', () => {
    // Depends on the test before it having left English current; run alone, this would translate
    // into Turkish.
    const english = translateOnce((key) => translate(key));
    // The key ends in a full stop and this text does not, which shows that it came from the
    // English table and is not the key handed back.
    expect(english.hotkeysAfterExitMessage).toBe('You can use hotkeys after exiting the current action');
    expect(english.confirmTexts).toEqual({
      title: 'Confirm',
      message: 'You moved your own activity. Would you like to save the new position to the server?',
      deleteActivity: 'Delete Activity',
      deleteActivityConfirm: 'Are you sure you want to delete this content?',
      deleteActivityYes: 'Yes',
      deleteActivityNo: 'No',
    });
  });
});

describe('the document language', () => {
  it.each([
    ['ar', 'rtl'],
    ['ja', 'ltr'],
    ['tr', 'ltr'],
  ] as const)('after a change to %s is marked lang=%s dir=%s', async (code, dir) => {
    // Arabic comes first so that the change to Japanese also has to turn rtl back into ltr.
    await changeLanguage(code);
    expect([document.documentElement.lang, document.documentElement.dir]).toEqual([code, dir]);
  });
});
