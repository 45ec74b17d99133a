// The five interface tables by language code. They are fixed at build time and never change while the
// application runs; the lookup rule between them lives in core/i18n.
import { ar } from './ar';
import { en } from './en';
import { fr } from './fr';
import { ja } from './ja';
import { tr } from './tr';

export type { TranslationTable } from './translationTable';

export const translationTables = { tr, en, ar, ja, fr };
