// The tables of the languages other than Turkish, each loaded when its language is first needed: at
// start when it is the stored language, else when the user chooses it. Turkish, the fallback of every
// key, is always part of the start-up code.
import type { TranslationTable } from './translationTable';

export const laterTables: Readonly<Record<string, () => Promise<TranslationTable>>> = {
  en: () => import('./en').then((module) => module.en),
  fr: () => import('./fr').then((module) => module.fr),
  ar: () => import('./ar').then((module) => module.ar),
  ja: () => import('./ja').then((module) => module.ja),
};
