// The application's one translation facility, set up when this module is first imported (before the
// store is created). Parts translate through `translate`, `useTranslation` or `withTranslation` while
// they draw, so their texts follow a change of language at once.
import { initReactI18next } from 'react-i18next';
import { createTranslations, languageReady } from './createTranslations';
import { applyDocumentLanguage } from './documentLanguage';
import { fallbackLanguage, isLanguageCode, type LanguageCode } from './languages';

export const i18n = createTranslations({
  cookieDomain: __BUILD_SETTINGS__.cookieDomain,
  plugins: [initReactI18next],
});

// the texts translated once at start-up (imported after this module) must find the start language's table
await languageReady(i18n);

applyDocumentLanguage(i18n.language);
i18n.on('languageChanged', (language: string) => applyDocumentLanguage(language));

/** The text of a key in the current language, else the Turkish text, else the key itself. */
export function translate(key: string): string {
  return i18n.t(key);
}

export function currentLanguage(): LanguageCode {
  return isLanguageCode(i18n.language) ? i18n.language : fallbackLanguage;
}

/** Makes the code the current language; i18next stores it under `lang` and in the cookie. */
export async function changeLanguage(code: LanguageCode): Promise<void> {
  await i18n.changeLanguage(code);
}
