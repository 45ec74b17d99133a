/** Typesetting of the formulas that the rich-text editor writes (KaTeX, with its style sheet). */
import katex from 'katex';
import 'katex/dist/katex.min.css';

const formulaOptions = { throwOnError: false, trust: false, output: 'htmlAndMathml' } as const;

/** Typesets every `.ql-formula` below `root` from its `data-value`; a formula KaTeX cannot read shows its source. */
export function typesetFormulas(root: ParentNode): void {
  for (const formula of root.querySelectorAll<HTMLElement>('.ql-formula')) {
    const source = formula.getAttribute('data-value') ?? '';
    try {
      formula.innerHTML = katex.renderToString(source, formulaOptions);
    } catch {
      formula.textContent = source;
    }
  }
}

/** The renderer itself, for the rich-text editor's formula format, which looks for it on the window. */
export const formulaRenderer = katex;
