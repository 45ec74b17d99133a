// Page templates that check and mix: progress check, exam practice, mixed practice, the split-column practice
// page and the word puzzle.
import { anchor, boxed, checklist, dialogue, para, row, stack, wordBox, writingLines } from '../layout/blocks.mjs';
import { rect, textEl } from '../layout/svg.mjs';
import { textWidth } from '../layout/metrics.mjs';
import { INK, RULE, tint } from '../layout/theme.mjs';
import { pageTitle, startPage, tipBox } from './kit.mjs';
import { balance, keyHtml } from './language.mjs';

/**
 * @param {import('../types.mjs').Unit} unit
 * @returns {import('../types.mjs').PageDraft}
 */
export function review(unit) {
  // Exercises take their numbers from the order of the `p.ex` calls, not from their place on the
  // page: e1 to e4 become exercises 1 to 4 with the ids "e1" to "e4". Moving a call renumbers
  // them, and with them the entries in the answer key.
  const r = unit.review;
  const p = startPage(unit, 'Progress check');
  const { kit } = p;
  const e1 = p.ex('Vocabulary. Complete the sentences.', kit.numbered(r.vocab));
  const e2 = p.ex('Grammar. Circle the correct words.', kit.numbered(r.grammar));
  const e3 = p.ex(
    'Everyday English. Match the questions and answers.',
    kit.matching(r.functions.left, r.functions.right, r.functions.pairs),
  );
  const e4 = p.ex('Reading. Read the message and write T or F.', [
    boxed(para(r.reading.text, { size: 40, justify: true }), { fill: '#fffdf4', stroke: '#e9dfc0', pad: 30 }),
    kit.trueFalse(r.reading.tf, { size: 40 }),
  ]);
  // The name must stay equal to the `anchor` of the h5p offer below, which finds its place by this
  // name and not by an exercise id.
  const canDo = anchor(
    'canDo',
    boxed(checklist(r.canDo, { color: unit.accent }), {
      fill: tint(unit.accent, 0.9),
      title: 'I can …',
      titleBg: unit.accent,
      titleFill: '#fff',
    }),
  );
  p.add(
    { full: [pageTitle('Progress check', unit.accent, { kicker: `Unit ${unit.no} review` })] },
    { cols: [[e1], [e2]], ratio: [1, 1] },
    { full: [e3] },
    { cols: [[e4], [canDo]], ratio: [1.3, 1] },
  );
  // One button on the first exercise carries the answers of all four, so another exercise has to
  // join this array too.
  p.offer({ type: 'answer', exercise: e1.id, priority: 1, html: keyHtml([e1, e2, e3, e4]), description: 'Answer key' });
  // Takes the second quiz question, or the first when there is just one. With an empty list `mc`
  // is undefined and no button is offered; `mr` below works alike.
  const mc = unit.quiz.mc[1] ?? unit.quiz.mc[0];
  if (mc) p.offer({ type: 'mc_question', exercise: e2.id, priority: 1, question: mc, description: 'Test yourself' });
  const mr = unit.quiz.mr[1] ?? unit.quiz.mr[0];
  if (mr) p.offer({ type: 'mr_question', exercise: e3.id, priority: 1, question: mr, description: 'Test yourself' });
  p.offer({ type: 'h5p', anchor: 'canDo', priority: 2, game: 'review', description: 'Review game' });
  return p;
}

/**
 * @param {import('../types.mjs').Unit} unit
 * @param {import('../types.mjs').PlanOptions} [opts]
 * @returns {import('../types.mjs').PageDraft}
 */
export function lgs(unit, { from = 0 } = {}) {
  // Up to six questions go on a page: `from = 6` takes items 7 to 12. The slice must hold at least
  // one item, because the answer button reads `exercises[0].id`.
  const items = unit.lgs.slice(from, from + 6);
  const p = startPage(unit, 'Exam practice');
  const { kit } = p;
  // Numbering starts at 1 on this page whatever `from` is, as `startPage` makes a fresh counter. A
  // string context is set as a paragraph; any other context goes to `dialogue`.
  const exercises = items.map((it) =>
    p.ex(it.q, [
      typeof it.context === 'string'
        ? boxed(para(it.context, { size: 40 }), { fill: tint(unit.accent, 0.92), pad: 28 })
        : boxed(dialogue(it.context, { size: 40, nameFill: unit.accent }), { fill: tint(unit.accent, 0.92), pad: 28 }),
      kit.choices([{ stem: '', options: it.options, answer: it.answer }], { size: 40 }),
    ]),
  );
  p.add(
    { full: [pageTitle('Exam practice', unit.accent, { kicker: 'LGS style questions' })] },
    { full: [para('Read the questions carefully. Choose the best answer: a, b, c or d.', { size: 42 })] },
    balance(exercises),
  );
  p.offer({
    type: 'answer',
    exercise: exercises[0].id,
    priority: 2,
    html: keyHtml(exercises),
    description: 'Answer key',
  });
  return p;
}

/**
 * @param {import('../types.mjs').UnitWith<'mixed'>} unit
 * @returns {import('../types.mjs').PageDraft}
 */
export function mixedPractice(unit) {
  const m = unit.mixed;
  const p = startPage(unit, 'Mixed practice');
  const { kit } = p;
  const e1 = p.ex('Complete the text with the words in the box.', [wordBox(m.box), para(m.cloze, { justify: true })]);
  const e2 = p.ex('Answer the questions about you.', kit.lined(m.questions));
  // A pair such as ["clue", "word"] becomes "clue: [word]", with the word to be written in square
  // brackets as in `splitPractice` and `puzzle`.
  const e3 = p.ex('Spell the words.', kit.numbered(m.spelling.map(([clue, word]) => `${clue}: [${word}]`)));
  const e4 = p.ex(m.describe, writingLines(5));
  p.add(
    { full: [pageTitle('Mixed practice', unit.accent, { kicker: 'Practice' })] },
    { full: [e1] },
    { cols: [[e2], [e3]], ratio: [1, 1] },
    { full: [e4] },
  );
  p.offer({ type: 'questionHideable', exercise: e1.id, priority: 1 });
  return p;
}

/**
 * Five exercises, two of which go on from the bottom of the left column to the top of the right one.
 * @param {import('../types.mjs').UnitWith<'split'>} unit
 * @returns {import('../types.mjs').PageDraft}
 */
export function splitPractice(unit) {
  const s = unit.split;
  const p = startPage(unit, 'Practice');
  const { kit } = p;
  const e1 = p.ex(
    'Complete the words.',
    kit.numbered(
      s.words.map(([shown, word]) => `${shown}  [${word}]`),
      { cols: 2 },
    ),
  );
  // Both halves share number 2 and the id "e2". The first half holds the key answers of both, and
  // the half marked 'rest' is skipped by the answer key, so nothing is listed twice.
  const [e2a, e2b] = p.splitEx(
    `Read “${s.note.title}” and answer the questions.`,
    boxed(para(s.note.text, { justify: true }), { fill: '#fffdf4', stroke: '#e9dfc0', pad: 36 }),
    kit.questions(s.note.questions),
  );
  const e3 = p.ex('Choose the best reply.', kit.choices(s.replies));
  // The cut after four gaps and `start: 5` belong together: a cut after three would need `start:
  // 4`, or the printed numbers would no longer agree with the key, which counts the joined answers
  // from 1.
  const [e4a, e4b] = p.splitEx(
    'Complete the sentences with the correct form of the verbs.',
    kit.numbered(s.gaps.slice(0, 4)),
    kit.numbered(s.gaps.slice(4), { start: 5 }),
  );
  const e5 = p.ex('Write an excuse for each invitation.', kit.lined(s.excuses));
  p.add({ full: [pageTitle('Put it into practice', unit.accent, { kicker: 'Practice' })] });
  // The halves of a split exercise have to meet at the column break: `e2a` ends the left column
  // and `e2b` opens the right one. The next section does the same with `e4a` and `e4b`.
  p.add({
    cols: [
      [e1, e2a],
      [e2b, e3],
    ],
    ratio: [1, 1],
  });
  p.add({ cols: [[e4a], [e4b, e5]], ratio: [1, 1] });
  return p;
}

/**
 * A word search grid with the unit's words hidden across and down.
 * @param {string[]} words
 * @param {number} seed
 * @param {number} [size]
 */
export function wordSearch(words, seed, size = 12) {
  // The grid depends on nothing but the words, the seed and the size, so a unit gets the same
  // puzzle at every build. Seed 1 starts at 7936; the first draw is about 0.178, so the first word
  // runs across, and the second, about 0.818, puts it in row 9 of 12.
  let s = seed * 7919 + 17;
  const rand = () => {
    // The product stays far below 2^53, so the arithmetic is exact. The state stays below the
    // modulus, which keeps the result under 1 and the indexes made from it inside their ranges.
    s = (s * 48271) % 2147483647;
    return s / 2147483647;
  };
  /** @type {(string | null)[][]} */
  const grid = Array.from({ length: size }, () => Array(size).fill(null));
  /** @type {import('../types.mjs').WordPlacement[]} */
  const placements = [];
  for (const word of words) {
    // After 400 tries without a fit the loop goes on to the next word, so `placements` lists just
    // the words that found room.
    for (let attempt = 0; attempt < 400; attempt++) {
      const across = rand() < 0.5;
      // The start is limited along the word's direction so that its end stays in the grid: 7
      // letters in a grid of 12 may start at 0 to 5. A word must not be longer than `size`.
      const r = Math.floor(rand() * (across ? size : size - word.length + 1));
      const c = Math.floor(rand() * (across ? size - word.length + 1 : size));
      const cells = [...word].map((_, i) => (across ? [r, c + i] : [r + i, c]));
      // Words may cross where they share a letter. The whole run is tested before the first cell
      // is written, so a failed try leaves the grid as it was.
      if (cells.every(([rr, cc], i) => grid[rr][cc] === null || grid[rr][cc] === word[i])) {
        cells.forEach(([rr, cc], i) => (grid[rr][cc] = word[i]));
        placements.push({ word, r, c, across });
        break;
      }
    }
  }
  const abc = 'ABCDEFGHIJKLMNOPRSTUVWYZ';
  // Runs after the last word is placed, since a filled cell would block words; `??=` leaves the
  // placed letters alone. The fill letters are capitals, so the words must be capitals to blend
  // in.
  for (const rowCells of grid) for (let c = 0; c < size; c++) rowCells[c] ??= abc[Math.floor(rand() * abc.length)];
  // every cell holds a letter now
  return { grid: /** @type {string[][]} */ (grid), placements, size };
}

/**
 * @param {ReturnType<typeof wordSearch>} search
 * @param {string} accent
 * @returns {import('../types.mjs').Block}
 */
function gridBlock(search, accent) {
  return {
    layout(width) {
      // Cells shrink to fit a narrow column but do not grow past 96: with 12 cells, a width of 900
      // gives 75, and 1152 or more gives 96.
      const cell = Math.min(96, width / search.size);
      const side = cell * search.size;
      return {
        height: side,
        draw(x, y, sink) {
          const ox = x + (width - side) / 2;
          // Drawing also works without a sink or with one that has no `anchor`. The recorded cell
          // size and placements tell where each word lies; `ox` is used because the grid is
          // centred in the column.
          sink?.anchor?.('grid', { x: ox, y, w: side, h: side }, { cell, placements: search.placements });
          let out = rect(
            ox,
            y,
            side,
            side,
            `rx="20" fill="${tint(accent, 0.93)}" stroke="${tint(accent, 0.5)}" stroke-width="4"`,
          );
          search.grid.forEach((cells, r) =>
            cells.forEach((ch, c) => {
              // Half the measured letter width is taken off the cell's middle, so narrow and wide
              // letters both sit centred. The width must be measured with the same face and size
              // as the text drawn.
              out += textEl(
                ox + c * cell + cell / 2 - textWidth(ch, 'sansBold', cell * 0.5) / 2,
                y + r * cell + cell * 0.68,
                ch,
                'sansBold',
                cell * 0.5,
                INK,
              );
            }),
          );
          return out;
        },
      };
    },
  };
}

/**
 * @param {import('../types.mjs').UnitWith<'puzzle'>} unit
 * @returns {import('../types.mjs').PageDraft}
 */
export function puzzle(unit) {
  const z = unit.puzzle;
  const p = startPage(unit, 'Word fun');
  const { kit } = p;
  // The unit number is the seed, so units with different numbers start from different random
  // states.
  const search = wordSearch(z.words, unit.no);
  const e1 = p.ex(
    `Find ${z.words.length} words from this unit. Look across and down.`,
    [
      gridBlock(search, unit.accent),
      wordBox(
        z.words.map((w) => w.toLowerCase()),
        { size: 38 },
      ),
    ],
    { keyAnswers: z.words.map((w) => w.toLowerCase()) },
  );
  const e2 = p.ex(
    'Unscramble the words.',
    kit.numbered(
      z.scrambled.map((sc, i) => `*${sc}* → [${unscrambledAnswer(z, i)}]`),
      { cols: 2 },
    ),
  );
  const e3 = p.ex('Choose two words from the puzzle and write a sentence with each.', kit.lined(['', '']));
  p.add(
    { full: [pageTitle('Word fun', unit.accent, { kicker: 'Puzzle' })] },
    {
      cols: [
        [e1],
        [e2, tipBox('Tip', 'Say each word aloud when you find it. Can you spell it without looking?', unit.accent)],
      ],
      ratio: [1.25, 1],
    },
    { full: [e3] },
  );
  // `overlay` has the same name as the anchor that `gridBlock` records while drawing; rename both
  // together.
  p.offer({ type: 'questionHideable', exercise: e1.id, priority: 1, overlay: 'grid' });
  return p;
}

/**
 * The word that a scrambled puzzle entry stands for: the unit word with the same letters.
 * @param {NonNullable<import('../types.mjs').Unit['puzzle']>} z
 * @param {number} i
 */
function unscrambledAnswer(z, i) {
  // Two words match when their sorted letters are equal, whatever their case: "TAC" and "cat" both
  // give "act". If several unit words share the same letters, the first in the list wins.
  const sorted = (/** @type {string} */ w) => [...w.toLowerCase()].sort().join('');
  const match = z.words.find((w) => sorted(w) === sorted(z.scrambled[i]));
  // Stops the build when a scrambled entry has a wrong, missing or extra letter, rather than
  // printing an exercise without an answer.
  if (!match) throw new Error(`puzzle: "${z.scrambled[i]}" is no anagram of a unit word`);
  return match.toLowerCase();
}

export { RULE, row, stack };
