import { fallbackLanguage, isLanguageCode, textDirection } from './languages';

/** Marks the document with the interface language and its writing direction, so Arabic reads right to left. */
export function applyDocumentLanguage(code: string, root: HTMLElement = document.documentElement): void {
  const language = isLanguageCode(code) ? code : fallbackLanguage;
  root.lang = language;
  root.dir = textDirection[language];
}
