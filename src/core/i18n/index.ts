// The translation facility. Importing this module sets it up (language detection, the once-translated
// texts), so start-up imports it before it creates the store.
export { i18n, translate, currentLanguage, changeLanguage } from './i18n';
export {
  confirmTexts,
  blankPageTitle,
  selectObjectFirstMessage,
  cannotCopyMultipleMessage,
  cannotInsertMessage,
  cannotLinkMessage,
  hotkeysAfterExitMessage,
  switchedToEraserMessage,
  type ConfirmTexts,
} from './onceTexts';
export { answerLetters, richTextToolbar, richTextFormats } from './fixedTexts';
export { languageCodes, languageOptions, isLanguageCode, type LanguageCode } from './languages';
export { languageStorageKey } from './languageStorage';
export { LanguageSelect } from './LanguageSelect';
export { useTranslation, withTranslation, type WithTranslation } from 'react-i18next';
export type { TFunction } from 'i18next';
