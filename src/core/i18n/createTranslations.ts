// Builds one translation facility on i18next, initialised synchronously from the inline tables, so
// that the first `t` call after it already answers in the detected language.
import i18next, { type i18n, type Module } from 'i18next';
import { translationTables } from '../../translations';
import { fallbackLanguage, languageCodes } from './languages';
import { createLanguageDetector, detectionOptions } from './languageStorage';

export const translationNamespace = 'translation';

const resources = Object.fromEntries(
  Object.entries(translationTables).map(([code, table]) => [code, { [translationNamespace]: table }]),
);

export interface TranslationSetup {
  /** Domain of the language cookie; empty keeps it to the current host. */
  cookieDomain: string;
  /** Further i18next plug-ins, such as the React binding of the application's one facility. */
  plugins?: Module[];
}

export function createTranslations({ cookieDomain, plugins = [] }: TranslationSetup): i18n {
  const instance = i18next.createInstance();
  instance.use(createLanguageDetector());
  plugins.forEach((plugin) => instance.use(plugin));
  void instance.init({
    resources,
    ns: [translationNamespace],
    defaultNS: translationNamespace,
    supportedLngs: [...languageCodes],
    // a key the current table lacks shows the Turkish text, and only then the key itself
    fallbackLng: fallbackLanguage,
    // keys are whole texts: a "." or ":" inside one never splits it
    keySeparator: false,
    nsSeparator: false,
    // React escapes what it draws; the texts hold no placeholders
    interpolation: { escapeValue: false },
    initAsync: false,
    detection: detectionOptions(cookieDomain),
    react: { useSuspense: false },
  });
  return instance;
}
