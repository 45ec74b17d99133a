// The translation facility. Importing this module sets it up (language detection, the once-translated
// texts), so start-up imports it before it creates the store.
export { i18n, translate, currentLanguage, changeLanguage } from './i18n';
// every once-translated text, so that a new one is added in its own file only
export * from './onceTexts';
export { answerLetters, richTextToolbar, richTextFormats } from './fixedTexts';
export { languageCodes, languageOptions, isLanguageCode, type LanguageCode } from './languages';
export { languageStorageKey } from './languageStorage';
export { LanguageSelect } from './LanguageSelect';
export { useTranslation, withTranslation, type WithTranslation } from 'react-i18next';
export type { TFunction } from 'i18next';
