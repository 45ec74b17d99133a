// Numbered exercises and their bodies. An exercise reports its box to the sink, and every gap or choice drawn
// inside it is attached to it, so the zoom areas, answer buttons and answer overlays can follow the drawing.
import { answersOf, drawLines, linesHeight, wrapRich } from './richText.mjs';
import { textWidth } from './metrics.mjs';
import { para, stack, stacked } from './blocks.mjs';
import { circle, num, rect, textEl } from './svg.mjs';
import { INK, RULE, TYPE, tint } from './theme.mjs';

/** @typedef {import('../types.mjs').Body} Body */
/** @typedef {import('../types.mjs').ChoiceItem} ChoiceItem */
/** @typedef {import('../types.mjs').Exercise} Exercise */
/** @typedef {import('../types.mjs').Laid} Laid */

const LETTERS = 'abcdefgh';

/** @param {string} text */
function seedOf(text) {
  let h = 7;
  for (const ch of text) h = (h * 31 + /** @type {number} */ (ch.codePointAt(0))) % 1000003;
  return h;
}

/**
 * The options of a choice item in a fixed, text-seeded order, with the answer index following its option.
 * @template {ChoiceItem} T
 * @param {T} item
 * @returns {T}
 */
export function shuffledItem(item) {
  const n = item.options.length;
  const shift = seedOf(item.stem + item.options.join('|')) % n;
  const order = Array.from({ length: n }, (_, i) => (i + shift) % n);
  return { ...item, options: order.map((i) => item.options[i]), answer: order.indexOf(item.answer) };
}
const BADGE_R = 36;
const BODY_INDENT = 100;

/**
 * The exercise kit of one unit colour.
 * @param {string} accent
 */
export function exerciseKit(accent) {
  /**
   * A numbered exercise. `body` is a block (or a list of blocks) whose `answers` (one text per item) make the
   * exercise's key. `part` marks the two halves of an exercise that continues in the other column.
   * @param {{ n: number, instruction: string, body: Body | (Body | null | undefined | false)[] | null | undefined,
   *   id: string, note?: string | null, part?: import('../types.mjs').ExercisePart | null,
   *   keyAnswers?: string[] | null }} spec
   * @returns {Exercise}
   */
  function exercise({ n, instruction, body, id, note = null, part = null, keyAnswers = null }) {
    const bodies = /** @type {Body[]} */ ((Array.isArray(body) ? body : [body]).filter(Boolean));
    const inner = stack(bodies, 30);
    const answers = keyAnswers ?? bodies.flatMap((b) => b.answers ?? []);
    return {
      id,
      n,
      answers,
      layout(width) {
        const size = TYPE.instruction;
        const lead = 1.3;
        const instr =
          part === 'rest' ? null : wrapRich(instruction, { size, width: width - BODY_INDENT, base: 'sansBold' });
        const instrH = instr ? Math.max(linesHeight(instr, size, lead), BADGE_R * 2) : 0;
        const laidBody = inner.layout(width - BODY_INDENT);
        const height = instrH + (instr && bodies.length ? 30 : 0) + laidBody.height;
        return {
          height,
          draw(x, y, sink) {
            let out = '';
            /** @type {import('../types.mjs').Point | null} */
            let end = null;
            if (instr) {
              out += circle(x + BADGE_R, y + BADGE_R, BADGE_R, `fill="${accent}"`);
              out += textEl(
                x + BADGE_R - textWidth(String(n), 'sansBold', 44) / 2,
                y + BADGE_R + 16,
                String(n),
                'sansBold',
                44,
                '#fff',
              );
              out += drawLines(instr, {
                x: x + BODY_INDENT,
                y: y + (instrH - linesHeight(instr, size, lead)) / 2,
                size,
                lead,
                width: width - BODY_INDENT,
                fill: INK,
              });
              const last = instr.lines[instr.lines.length - 1];
              end = { x: x + BODY_INDENT + last.width, y: y + (instr.lines.length - 1) * size * lead };
            }
            sink?.exercise?.({
              id,
              n,
              part,
              box: { x, y, w: width, h: height },
              instructionEnd: end,
              answers,
              note,
              instruction,
            });
            const previous = sink?.current;
            if (sink) sink.current = id;
            out += laidBody.draw(x + BODY_INDENT, y + instrH + (instr && bodies.length ? 30 : 0), sink);
            if (sink) sink.current = previous;
            return out;
          },
        };
      },
    };
  }

  /**
   * @param {string} label
   * @param {number} x
   * @param {number} y
   * @param {number} size
   */
  const number = (label, x, y, size) => textEl(x, y + size * 1.0, label, 'sansBold', size, accent);

  /**
   * Numbered rich-text items in one or two columns.
   * @param {string[]} items
   * @param {{ cols?: number, size?: number, start?: number, gap?: number, letters?: boolean }} [opts]
   * @returns {Body & { answers: string[] }}
   */
  function numbered(items, { cols = 1, size = TYPE.body, start = 1, gap = 16, letters = false } = {}) {
    const answers = items.map((it) => answersOf(it).join(', '));
    const labelW = size * 1.25;
    return {
      answers,
      layout(width) {
        const colGap = 50;
        const colW = (width - colGap * (cols - 1)) / cols;
        const perCol = Math.ceil(items.length / cols);
        const columns = Array.from({ length: cols }, (_, c) => items.slice(c * perCol, (c + 1) * perCol));
        const laid = columns.map((col, c) =>
          stacked(
            col.map((it) => para(it, { size }).layout(colW - labelW)),
            gap,
            (l, i, x, y, sink) => {
              const k = c * perCol + i;
              return number(letters ? LETTERS[k] : String(start + k), x, y, size) + l.draw(x + labelW, y, sink);
            },
          ),
        );
        return {
          height: Math.max(...laid.map((col) => col.height)),
          draw: (x, y, sink) => laid.map((col, c) => col.draw(x + c * (colW + colGap), y, sink)).join(''),
        };
      },
    };
  }

  /**
   * Items with lettered options beneath; `answer` is the index of the right option in the data. The options are
   * shown in a fixed order of their own (seeded by the stem), so the right one is not always first.
   * @param {ChoiceItem[]} rawItems
   * @param {{ size?: number, start?: number, shuffle?: boolean }} [opts]
   * @returns {Body & { answers: string[] }}
   */
  function choices(rawItems, { size = TYPE.body, start = 1, shuffle = true } = {}) {
    const items = rawItems.map((it) => (shuffle ? shuffledItem(it) : it));
    const answers = items.map((it) => LETTERS[it.answer]);
    const labelW = size * 1.25;
    return {
      answers,
      layout(width) {
        const laid = items.map((it) => {
          // an item without a stem (the question is the exercise's instruction) has no number either
          /** @type {Laid} */
          const stem = it.stem ? para(it.stem, { size }).layout(width - labelW) : { height: 0, draw: () => '' };
          const optW = it.options.map((o) => textWidth(o, 'serif', size) + size * 1.5);
          const slot = Math.max(...optW) + size * 1.2;
          const perLine = Math.max(1, Math.min(it.options.length, Math.floor((width - labelW) / slot)));
          const optLines = Math.ceil(it.options.length / perLine);
          return { stem, slot, perLine, optLines, height: stem.height + optLines * size * 1.45 };
        });
        return stacked(laid, 22, (l, i, x, cy, sink) => {
          const it = items[i];
          let out = it.stem ? number(String(start + i), x, cy, size) : '';
          out += l.stem.draw(x + labelW, cy, sink);
          it.options.forEach((o, k) => {
            const ox = x + labelW + (k % l.perLine) * l.slot;
            const oy = cy + l.stem.height + Math.floor(k / l.perLine) * size * 1.45;
            out += circle(
              ox + size * 0.5,
              oy + size * 0.62,
              size * 0.5,
              `fill="none" stroke="${accent}" stroke-width="3.5"`,
            );
            out += textEl(
              ox + size * 0.5 - textWidth(LETTERS[k], 'sansBold', size * 0.72) / 2,
              oy + size * 0.62 + size * 0.25,
              LETTERS[k],
              'sansBold',
              size * 0.72,
              accent,
            );
            out += textEl(ox + size * 1.3, oy + size * 0.98, o, 'serif', size, INK);
            sink?.choice?.({
              x: ox,
              baseline: oy + size * 0.98,
              width: size * 1.3 + textWidth(o, 'serif', size),
              correct: k === it.answer,
              size,
              text: o,
            });
          });
          return out;
        });
      },
    };
  }

  /**
   * Two lists to match: numbered on the left, lettered on the right; `pairs[i]` is the right index of left i.
   * @param {string[]} left
   * @param {string[]} right
   * @param {number[]} pairs
   * @param {{ size?: number, ratio?: number[] }} [opts]
   * @returns {Body & { answers: string[] }}
   */
  function matching(left, right, pairs, { size = TYPE.body, ratio = [1, 1.3] } = {}) {
    const answers = left.map((_, i) => `${i + 1}-${LETTERS[pairs[i]]}`);
    /** @type {Body & { answers: string[] }} */
    const block = {
      answers,
      layout(width) {
        const gap = 60;
        const lw = ((width - gap) * ratio[0]) / (ratio[0] + ratio[1]);
        const rw = width - gap - lw;
        const l = numbered(left, { size }).layout(lw);
        const r = numbered(right, { size, letters: true }).layout(rw);
        return {
          height: Math.max(l.height, r.height),
          draw: (x, y, sink) => l.draw(x, y, sink) + r.draw(x + lw + gap, y, sink),
        };
      },
    };
    return block;
  }

  /**
   * Statements with T / F boxes at the right.
   * @param {import('../types.mjs').Statement[]} items
   * @param {{ size?: number }} [opts]
   * @returns {Body & { answers: string[] }}
   */
  function trueFalse(items, { size = TYPE.body } = {}) {
    const answers = items.map((it) => (it.t ? 'T' : 'F'));
    const labelW = size * 1.25;
    const boxes = size * 3.2;
    return {
      answers,
      layout(width) {
        const laid = items.map((it) => para(it.s, { size }).layout(width - labelW - boxes - 20));
        return stacked(laid, 16, (l, i, x, cy, sink) => {
          let out = number(String(i + 1), x, cy, size) + l.draw(x + labelW, cy, sink);
          ['T', 'F'].forEach((letter, k) => {
            const bx = x + width - boxes + k * size * 1.6;
            out += rect(
              bx,
              cy + 6,
              size * 1.25,
              size * 1.25,
              `rx="10" fill="#fff" stroke="${accent}" stroke-width="3.5"`,
            );
            out += textEl(
              bx + size * 0.62 - textWidth(letter, 'sansBold', size * 0.8) / 2,
              cy + 6 + size * 0.92,
              letter,
              'sansBold',
              size * 0.8,
              accent,
            );
            sink?.choice?.({
              x: bx,
              baseline: cy + 6 + size * 0.92,
              width: size * 1.25,
              correct: (letter === 'T') === items[i].t,
              size,
              text: letter,
            });
          });
          return out;
        });
      },
    };
  }

  /**
   * Jumbled words to put in order, each with a line to write the sentence on.
   * @param {{ words: string[], answer: string }[]} items
   * @param {{ size?: number }} [opts]
   */
  function reorder(items, { size = TYPE.body } = {}) {
    return lined(
      items.map((it) => `*${it.words.join(' / ')}*`),
      { size, answers: items.map((it) => it.answer) },
    );
  }

  /**
   * Questions or prompts, each followed by a ruled line.
   * @param {string[]} items
   * @param {{ size?: number, lines?: number, answers?: string[] | null }} [opts]
   * @returns {Body & { answers: string[] }}
   */
  function lined(items, { size = TYPE.body, lines = 1, answers = null } = {}) {
    const labelW = size * 1.25;
    return {
      answers: answers ?? items.map(() => ''),
      layout(width) {
        const laid = items.map((it) => para(it, { size }).layout(width - labelW));
        const lineGap = size * 1.55;
        const height = laid.reduce((s, l) => s + l.height + lines * lineGap, 0) + 14 * (laid.length - 1);
        return {
          height,
          draw(x, y, sink) {
            let out = '';
            let cy = y;
            laid.forEach((l, i) => {
              out += number(String(i + 1), x, cy, size);
              out += l.draw(x + labelW, cy, sink);
              cy += l.height;
              for (let k = 0; k < lines; k++) {
                cy += lineGap;
                out += `<line x1="${num(x + labelW)}" y1="${num(cy - 12)}" x2="${num(x + width)}" y2="${num(cy - 12)}" stroke="${RULE}" stroke-width="3" stroke-dasharray="2 10" stroke-linecap="round"/>`;
              }
              cy += 14;
            });
            return out;
          },
        };
      },
    };
  }

  /**
   * Questions with model answers ({ q, a }), each followed by a ruled line; the model answers make the key.
   * @param {import('../types.mjs').Question[]} list
   */
  function questions(list) {
    return lined(
      list.map((q) => q.q),
      { answers: list.map((q) => q.a) },
    );
  }

  /**
   * A plain rich-text body without item numbers (a task, a model answer).
   * @param {string} source
   * @param {Parameters<typeof para>[1] & { answers?: string[] }} [opts]
   * @returns {Body & { answers: string[] }}
   */
  function task(source, opts = {}) {
    const p = para(source, opts);
    return { answers: opts.answers ?? [], layout: (w) => p.layout(w) };
  }

  /**
   * A soft panel in the unit colour around a body; its answers stay the body's.
   * @param {Body} body
   * @param {{ pad?: number }} [opts]
   * @returns {Body & { answers: string[] }}
   */
  function tinted(body, { pad = 30 } = {}) {
    return {
      answers: body.answers ?? [],
      layout(width) {
        const l = body.layout(width - 2 * pad);
        return {
          height: l.height + 2 * pad,
          draw: (x, y, sink) =>
            rect(x, y, width, l.height + 2 * pad, `rx="24" fill="${tint(accent, 0.9)}"`) +
            l.draw(x + pad, y + pad, sink),
        };
      },
    };
  }

  return { exercise, numbered, choices, matching, trueFalse, reorder, lined, questions, task, tinted };
}
