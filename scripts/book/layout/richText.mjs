// Rich text of the book's content: **bold**, *italic*, [answer] gaps, {*right|wrong} choices and \n breaks,
// wrapped into lines with the committed metrics and drawn as SVG text with one positioned span per word.
import { textWidth } from './metrics.mjs';
import { esc, fontAttrs, line, num } from './svg.mjs';
import { INK } from './theme.mjs';

/**
 * @param {string} base
 * @param {boolean} bold
 * @param {boolean} italic
 * @returns {import('../types.mjs').Face}
 */
const faceFor = (base, bold, italic) => {
  if (base === 'sans') return bold ? 'sansBold' : 'sans';
  if (bold) return 'serifBold';
  return italic ? 'serifItalic' : 'serif';
};

/**
 * The content writes the right option first; the page shows the options turned by a fixed amount seeded by their
 * text, so that the right one is not always in the same place.
 * @param {{ text: string, correct: boolean }[]} options
 */
function shownInOrder(options) {
  let h = 0;
  for (const ch of options.map((o) => o.text).join('|'))
    h = (h * 33 + /** @type {number} */ (ch.codePointAt(0))) % 9973;
  const shift = h % options.length;
  return [...options.slice(shift), ...options.slice(0, shift)];
}

/**
 * Splits rich text into atoms: words (with their face), gaps, choices and breaks.
 * @param {string} source
 * @param {string} [base] the face of plain words: a key of FACES
 * @returns {import('../types.mjs').Atom[]}
 */
export function parseRich(source, base = 'serif') {
  /** @type {import('../types.mjs').Atom[]} */
  const atoms = [];
  let bold = base === 'serifBold' || base === 'sansBold';
  const family = base.startsWith('sans') ? 'sans' : 'serif';
  let italic = base === 'serifItalic';
  let word = '';
  let space = false;
  // in a text that is bold already, **…** marks emphasis the way exam papers do: in capitals
  const baseBold = bold;
  let emphasis = false;
  const flush = () => {
    if (word)
      atoms.push({
        kind: 'text',
        text: emphasis ? word.toUpperCase() : word,
        face: faceFor(family, bold, italic),
        space,
      });
    if (word) space = false;
    word = '';
  };
  for (let i = 0; i < source.length; i++) {
    const ch = source[i];
    if (ch === '*' && source[i + 1] === '*') {
      flush();
      if (baseBold) emphasis = !emphasis;
      else bold = !bold;
      i++;
    } else if (ch === '*') {
      flush();
      italic = !italic;
    } else if (ch === '[') {
      flush();
      const end = source.indexOf(']', i);
      atoms.push({ kind: 'gap', answer: source.slice(i + 1, end), space });
      space = false;
      i = end;
    } else if (ch === '{') {
      flush();
      const end = source.indexOf('}', i);
      const options = shownInOrder(
        source
          .slice(i + 1, end)
          .split('|')
          .map((o) => ({ text: o.replace(/^\*/, ''), correct: o.startsWith('*') })),
      );
      atoms.push({ kind: 'choice', options, space, face: faceFor(family, true, false) });
      space = false;
      i = end;
    } else if (ch === '\n') {
      flush();
      atoms.push({ kind: 'break' });
      space = false;
    } else if (ch === ' ') {
      flush();
      space = true;
    } else {
      word += ch;
    }
  }
  flush();
  return atoms;
}

/**
 * The answers that a rich text holds: gap answers and the right option of each choice, in order.
 * @param {string} source
 * @returns {string[]}
 */
export function answersOf(source) {
  return parseRich(source).flatMap((a) => {
    if (a.kind === 'gap') return [a.answer];
    if (a.kind === 'choice') return a.options.filter((o) => o.correct).map((o) => o.text);
    return [];
  });
}

/**
 * The text as a pupil reads it aloud: gaps as their answers, choices as their right option, no markup.
 * @param {string} source
 */
export function plainOf(source) {
  return source
    .replace(/\{([^}]*)\}/g, (_, /** @type {string} */ body) =>
      (body.split('|').find((o) => o.startsWith('*')) ?? '').slice(1),
    )
    .replace(/\[([^\]]*)\]/g, '$1')
    .replace(/\*\*|\*/g, '')
    .replace(/\n/g, ' ');
}

/**
 * Gaps come in a few fixed lengths, so that their length gives little away.
 * @param {string} answer
 * @param {number} size
 */
export const gapWidth = (answer, size) => {
  const need = textWidth(answer, 'serif', size) * 1.15 + size * 1.2;
  const step = size * 2.5;
  return Math.max(size * 5, Math.ceil(need / step) * step);
};
const SEPARATOR = ' / ';

/**
 * @param {import('../types.mjs').Atom} atom
 * @param {number} size
 */
function atomWidth(atom, size) {
  if (atom.kind === 'text') return textWidth(atom.text, atom.face, size);
  if (atom.kind === 'gap') return gapWidth(atom.answer, size);
  if (atom.kind === 'choice') {
    const sep = textWidth(SEPARATOR, 'serif', size);
    return (
      atom.options.reduce((sum, o) => sum + textWidth(o.text, atom.face, size), 0) + sep * (atom.options.length - 1)
    );
  }
  return 0;
}

/**
 * Wraps rich text into lines of at most `width` pixels (the first line `firstWidth`).
 * Returns lines of units; a unit is a run of atoms without blanks between them.
 * @param {string | import('../types.mjs').Atom[]} source
 * @param {{ size: number, width: number, firstWidth?: number, base?: string }} opts
 * @returns {import('../types.mjs').Wrapped}
 */
export function wrapRich(source, { size, width, firstWidth = width, base = 'serif' }) {
  const atoms = typeof source === 'string' ? parseRich(source, base) : source;
  const spaceW = textWidth(' ', 'serif', size);
  /** @type {import('../types.mjs').TextUnit[]} */
  const units = [];
  for (const atom of atoms) {
    if (atom.kind === 'break') {
      units.push({ breakAfter: true, atoms: [], width: 0 });
      continue;
    }
    const w = atomWidth(atom, size);
    const last = units[units.length - 1];
    if (last && !last.breakAfter && !atom.space && last.atoms.length) {
      last.atoms.push({ ...atom, width: w });
      last.width += w;
    } else units.push({ atoms: [{ ...atom, width: w }], width: w });
  }
  /** @type {import('../types.mjs').TextLine[]} */
  const lines = [];
  /** @type {import('../types.mjs').TextLine} */
  let current = { units: [], width: 0, forced: false };
  const limit = () => (lines.length === 0 ? firstWidth : width);
  for (const unit of units) {
    if (unit.breakAfter) {
      current.forced = true;
      lines.push(current);
      current = { units: [], width: 0, forced: false };
      continue;
    }
    const add = current.units.length ? spaceW + unit.width : unit.width;
    if (current.units.length && current.width + add > limit()) {
      lines.push(current);
      current = { units: [unit], width: unit.width, forced: false };
    } else {
      current.units.push(unit);
      current.width += add;
    }
  }
  if (current.units.length || !lines.length) lines.push({ ...current, forced: true });
  return { lines, spaceW };
}

/**
 * Draws wrapped lines from the top-left corner (x, y). `sink.gap` receives every gap's place
 * (left, baseline, width, answer), so that overlays can write the answers into the gaps.
 * @param {import('../types.mjs').Wrapped} wrapped
 * @param {{ x: number, y: number, size: number, lead: number, width: number, justify?: boolean, fill?: string,
 *   firstIndent?: number, align?: string, sink?: import('../types.mjs').Sink }} opts
 */
export function drawLines(
  wrapped,
  { x, y, size, lead, width, justify = false, fill = INK, firstIndent = 0, align = 'left', sink },
) {
  const { lines, spaceW } = wrapped;
  const lineH = size * lead;
  let out = '';
  lines.forEach((ln, i) => {
    const baseline = y + i * lineH + (lineH - size) / 2 + size * 0.8;
    const avail = width - (i === 0 ? firstIndent : 0);
    let gapExtra = 0;
    if (justify && !ln.forced && ln.units.length > 1 && i < lines.length - 1)
      gapExtra = (avail - ln.width) / (ln.units.length - 1);
    let cx = x + (i === 0 ? firstIndent : 0);
    if (align === 'center') cx += (avail - ln.width) / 2;
    if (align === 'right') cx += avail - ln.width;
    let spans = '';
    ln.units.forEach((unit, u) => {
      if (u > 0) cx += spaceW + gapExtra;
      for (const atom of unit.atoms) {
        if (atom.kind === 'text') {
          spans += `<tspan x="${num(cx)}" ${fontAttrs(atom.face, size)}>${esc(atom.text)}</tspan>`;
        } else if (atom.kind === 'gap') {
          out += line(
            cx + 4,
            baseline + size * 0.14,
            cx + atom.width - 4,
            baseline + size * 0.14,
            `stroke="${fill}" stroke-width="${num(size * 0.055)}"`,
          );
          sink?.gap?.({ x: cx, baseline, width: atom.width, answer: atom.answer, size });
        } else if (atom.kind === 'choice') {
          let ox = cx;
          atom.options.forEach((o, k) => {
            if (k > 0) {
              spans += `<tspan x="${num(ox)}" ${fontAttrs('serif', size)}>${esc(SEPARATOR)}</tspan>`;
              ox += textWidth(SEPARATOR, 'serif', size);
            }
            spans += `<tspan x="${num(ox)}" ${fontAttrs(atom.face, size)}>${esc(o.text)}</tspan>`;
            const ow = textWidth(o.text, atom.face, size);
            sink?.choice?.({ x: ox, baseline, width: ow, correct: o.correct, size, text: o.text });
            ox += ow;
          });
        }
        cx += atom.width;
      }
    });
    if (spans) out += `<text y="${num(baseline)}" fill="${fill}" xml:space="preserve">${spans}</text>`;
  });
  return out;
}

/**
 * Height in pixels of wrapped lines.
 * @param {import('../types.mjs').Wrapped} wrapped
 * @param {number} size
 * @param {number} lead
 */
export const linesHeight = (wrapped, size, lead) => wrapped.lines.length * size * lead;
