import { sanitizeMarkup, type TrustedMarkup } from '../../core/shared/sanitize';
import { typesetFormulas } from './formulaKit';

/**
 * Notes, answers and quiz texts: sanitised under the standard rules (no frames, no scripts), then their
 * formulas typeset. KaTeX writes its own markup from the formula's text, so it comes after the sanitiser.
 */
export function richTextMarkup(content: unknown): TrustedMarkup {
  const clean = sanitizeMarkup(typeof content === 'string' ? content : '').__html;
  if (!clean.includes('ql-formula')) return { __html: clean };
  const holder = document.createElement('template');
  holder.innerHTML = clean;
  typesetFormulas(holder.content);
  return { __html: holder.innerHTML };
}
