/** One language's interface texts: a whole key (as a rule the English text) to its text in that language. */
export type TranslationTable = Readonly<Record<string, string>>;
