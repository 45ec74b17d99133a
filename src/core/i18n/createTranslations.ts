// Builds one translation facility on i18next. The Turkish table is inline, so the facility answers at
// once; another language's table is loaded when that language is first needed (`languageReady` waits
// for the start language's), and a change of language resolves once the new table is in.
import i18next, { type BackendModule, type i18n, type Module } from 'i18next';
import { laterTables } from '../../translations/laterTables';
import { tr } from '../../translations/tr';
import { fallbackLanguage, languageCodes } from './languages';
import { createLanguageDetector, detectionOptions } from './languageStorage';

export const translationNamespace = 'translation';

const resources = { [fallbackLanguage]: { [translationNamespace]: tr } };

/** i18next's loader of the tables that are not inline. */
const laterTableLoader: BackendModule = {
  type: 'backend',
  init: () => undefined,
  read(language, _namespace, callback) {
    const load = laterTables[language];
    if (!load) {
      callback(null, {});
      return;
    }
    load().then(
      (table) => callback(null, table),
      // a table that fails to load leaves the language on the Turkish texts; a later change tries again
      (error: Error) => callback(error, false),
    );
  },
};

/** Resolves once the facility's current language has its table (at once for Turkish). */
export function languageReady(instance: i18n): Promise<void> {
  return instance.loadLanguages(instance.language).then(
    () => undefined,
    () => undefined,
  );
}

export interface TranslationSetup {
  /** Domain of the language cookie; empty keeps it to the current host. */
  cookieDomain: string;
  /** Further i18next plug-ins, such as the React binding of the application's one facility. */
  plugins?: Module[];
}

export function createTranslations({ cookieDomain, plugins = [] }: TranslationSetup): i18n {
  const instance = i18next.createInstance();
  instance.use(createLanguageDetector());
  instance.use(laterTableLoader);
  plugins.forEach((plugin) => instance.use(plugin));
  void instance.init({
    resources,
    partialBundledLanguages: true,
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
