// The interface languages, in the order in which the language selects offer them.
export const languageCodes = ['tr', 'en', 'fr', 'ar', 'ja'] as const;

export type LanguageCode = (typeof languageCodes)[number];

/** The language of a first start, and of any stored code that is not one of ours. */
export const fallbackLanguage: LanguageCode = 'tr';

/** The option texts of the language selects: each code in capitals, never translated. */
export const languageOptions = languageCodes.map((code) => ({ value: code, label: code.toUpperCase() }));

/** Writing direction of each language; the book pages themselves never mirror. */
export const textDirection: Record<LanguageCode, 'ltr' | 'rtl'> = {
  tr: 'ltr',
  en: 'ltr',
  fr: 'ltr',
  ar: 'rtl',
  ja: 'ltr',
};

export function isLanguageCode(code: unknown): code is LanguageCode {
  return typeof code === 'string' && (languageCodes as readonly string[]).includes(code);
}

/** A code with a region ("en-US", "fr_CA") counts as its language part. */
export function languagePart(code: string): string {
  return code.split(/[-_]/)[0];
}
