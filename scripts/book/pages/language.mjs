// Page templates for words and grammar: vocabulary, grammar, grammar practice, grammar reference,
// vocabulary practice and the word list.
import { anchor, boxed, bullets, para, stack, table, wordBox, writingLines } from '../layout/blocks.mjs';
import { COLUMN_GAP, CONTENT_W, tint } from '../layout/theme.mjs';
import { pageTitle, startPage, tipBox } from './kit.mjs';

/**
 * A fixed shuffle of n places, so that matching exercises never line up 1-a, 2-b ...
 * @param {number} n
 * @param {number} seed
 */
export function shuffleOrder(n, seed) {
  // Starts from the places 0 to n-1 in order and swaps them from the end down, so for n of 1 or
  // more each place appears exactly once in the result. Nothing but n and seed feeds the sequence,
  // so a rebuilt book keeps the same letters and its answer key still fits. With n = 3 and seed =
  // 1 the result is [2, 0, 1].
  const order = Array.from({ length: n }, (_, i) => i);
  let s = seed * 9301 + 49297;
  for (let i = n - 1; i > 0; i--) {
    s = (s * 9301 + 49297) % 233280;
    // The modulo keeps s at 233279 or less, so the fraction stays below 1 and j falls between 0
    // and i. With n = 3 and seed = 1 the first s is 127215, which gives about 0.545 × 3 = 1.64, so
    // j is 1 and places 2 and 1 swap.
    const j = Math.floor((s / 233280) * (i + 1));
    [order[i], order[j]] = [order[j], order[i]];
  }
  // Catches only a result that is still fully in order, by moving the first item to the end: [0,
  // 1, 2] becomes [1, 2, 0]. A single item can still keep its own place in a longer list, and a
  // list of one stays [0].
  if (order.every((v, i) => v === i)) order.push(/** @type {number} */ (order.shift()));
  return order;
}

/**
 * Matching data: left items, right items in shuffled order, and for each left item the letter index.
 * @param {string[]} left
 * @param {string[]} right
 * @param {number} seed
 */
export function matchData(left, right, seed) {
  // The left list sets the length, so right needs an entry for each left item; further entries on
  // the right would not be shown.
  const order = shuffleOrder(left.length, seed);
  const shownRight = order.map((i) => right[i]);
  // Inverts the order: order says which item stands at each letter, pairs says at which letter
  // each item stands. With order [2, 0, 1] the right side shows items 2, 0, 1 as a, b, c, and
  // pairs is [1, 2, 0], so the first left item goes with b.
  const pairs = left.map((_, i) => order.indexOf(i));
  return { left, right: shownRight, pairs };
}

/**
 * Splits exercises, in order, between two columns so that the taller column is as short as possible.
 * @param {import('../types.mjs').Block[]} blocks
 * @param {[number, number]} [ratio]
 * @returns {import('../types.mjs').Section}
 */
export function balance(blocks, ratio = [1, 1]) {
  // The gap between the columns comes off first and the rest is shared by ratio, because the
  // height of a block depends on the width it is laid out at. Each block is measured at the width
  // of the column it would land in.
  const free = CONTENT_W - COLUMN_GAP;
  const widths = [(free * ratio[0]) / (ratio[0] + ratio[1]), (free * ratio[1]) / (ratio[0] + ratio[1])];
  /** @type {{ k: number, tall: number } | null} */
  let best = null;
  // Tries each cut that leaves at least one block on both sides. The blocks are never reordered,
  // so reading down the left column and then the right keeps the exercise order.
  for (let k = 1; k < blocks.length; k++) {
    // Height of one column: the laid-out blocks plus 56 between neighbours, so nothing is added
    // for a single block.
    const h = (/** @type {import('../types.mjs').Block[]} */ list, /** @type {number} */ w) =>
      list.reduce((s, b) => s + b.layout(w).height, 0) + 56 * (list.length - 1);
    const tall = Math.max(h(blocks.slice(0, k), widths[0]), h(blocks.slice(k), widths[1]));
    // The strict comparison keeps the earliest cut on a tie. With equal widths and heights 100,
    // 200 and 300, cutting after one block gives max(100, 556) = 556 and after two gives max(356,
    // 300) = 356, so two blocks go left.
    if (!best || tall < best.tall) best = { k, tall };
  }
  // With no block or just one the loop never runs, and the blocks go into a full-width section
  // instead.
  return best ? { cols: [blocks.slice(0, best.k), blocks.slice(best.k)], ratio } : { full: blocks };
}

/**
 * Keeps the characters at even positions and blanks the odd ones, so "apple" becomes "a _ p _ e".
 * The space test comes first: a space at an odd position must stay a wide gap and not turn into a
 * missing letter. Spaces still count as positions for the letters after them.
 */
const hideLetters = (/** @type {string} */ word) =>
  [...word].map((ch, i) => (ch === ' ' ? '  ' : i % 2 === 1 ? '_' : ch)).join(' ');

/**
 * @param {import('../types.mjs').Unit} unit
 * @param {import('../types.mjs').PlanOptions} [opts]
 * @returns {import('../types.mjs').PageDraft}
 */
export function vocabulary(unit, { count = 4 } = {}) {
  const v = unit.vocab;
  const p = startPage(unit, 'Vocabulary');
  const { kit } = p;
  // The first six words go to matching and the next six to the sentences, so no entry serves both
  // exercises. The instruction names 1–6 and a–f, so the unit needs at least six words here. The
  // unit number as seed gives this page a fixed order.
  const m = matchData(
    v.slice(0, 6).map((x) => `**${x.w}**`),
    v.slice(0, 6).map((x) => x.def),
    unit.no,
  );
  const e1 = p.ex(
    'Match the words (1–6) with the meanings (a–f).',
    kit.matching(m.left, m.right, m.pairs, { ratio: [0.8, 1.6] }),
  );
  // The questionShowable offer below refers to this box by the name "wordbox", so the two strings
  // must stay the same.
  const box = anchor('wordbox', wordBox(v.slice(6, 12).map((x) => x.w)));
  const e2 = p.ex('Complete the sentences with the words in the box.', [
    box,
    kit.numbered(v.slice(6, 12).map((x) => x.ex)),
  ]);
  // The joined line does not tell which word is the odd one, so the answers are passed separately.
  // The field odd is a zero-based index into words: 2 picks the third word.
  const e3 =
    count >= 3
      ? p.ex(
          'Circle the odd one out.',
          kit.numbered(
            unit.oddOneOut.map((o) => o.words.join('   ·   ')),
            { gap: 12 },
          ),
          { keyAnswers: unit.oddOneOut.map((o) => o.words[o.odd]) },
        )
      : null;
  // Depends on the unit's data as well as on count, so a page can have e3 and e5 without e4. Each
  // family is read as a pair.
  const e4 =
    count >= 4 && unit.wordFamilies
      ? p.ex('Complete the word families.', kit.numbered(unit.wordFamilies.map(([a, b]) => `${a} → ${b}`)))
      : null;
  const e5 =
    count >= 5
      ? p.ex(
          'Write three sentences about people you know. Use words from this page.',
          kit.lined(
            ['', '', ''].map(() => ''),
            { lines: 1 },
          ),
        )
      : null;
  p.add({ full: [pageTitle(unit.vocabTitle, unit.accent, { kicker: 'Vocabulary' })] }, { full: [e1] }, { full: [e2] });
  const lower = [e3, e4].filter(Boolean);
  // Two columns are used only when both exercises exist; a single one takes the full width and no
  // empty section is added when neither does.
  if (lower.length === 2) p.add({ cols: [[e3], [e4]], ratio: [1.2, 1] });
  else if (lower.length) p.add({ full: lower });
  if (e5) p.add({ full: [e5] });
  p.offer({ type: 'audio', exercise: e1.id, priority: 1, sound: `words-${unit.no}`, description: 'Listen and repeat' });
  p.offer({ type: 'questionShowable', anchor: 'wordbox', priority: 1 });
  if (e3) p.offer({ type: 'h5p', exercise: e3.id, priority: 2, game: 'vocabulary', description: 'Word game' });
  // The quiz hangs on e5 if the page has it and otherwise on e2, which is created whatever the
  // count.
  if (unit.quiz.mr[0])
    p.offer({
      type: 'mr_question',
      exercise: (e5 ?? e2).id,
      priority: 2,
      question: unit.quiz.mr[0],
      description: 'Quiz',
    });
  return p;
}

/**
 * @param {import('../types.mjs').Unit} unit
 * @param {import('../types.mjs').PlanOptions} [opts]
 * @returns {import('../types.mjs').PageDraft}
 */
export function grammar(unit, { count = 4 } = {}) {
  const g = unit.grammar;
  const p = startPage(unit, 'Grammar');
  const { kit } = p;
  const box = anchor(
    'grammarBox',
    boxed(
      stack(
        [
          bullets(g.rules, { size: 42, bulletFill: unit.accent }),
          table(g.table, { size: 38, headFill: tint(unit.accent, 0.75) }),
        ],
        30,
      ),
      {
        fill: tint(unit.accent, 0.9),
        title: 'Grammar box',
        titleBg: unit.accent,
        titleFill: '#fff',
      },
    ),
  );
  // From five exercises on, the first two show four items each instead of five. Either way only
  // items 0 to 4 are used here, while the practice page starts at item 6, so the two pages share
  // no choice or gap sentence.
  const n = count >= 5 ? 4 : 5;
  const e1 = p.ex('Circle the correct words.', kit.numbered(g.choice.slice(0, n)));
  const e2 = p.ex(
    g.gapInstruction ?? 'Complete the sentences with the correct form of the verbs.',
    kit.numbered(g.gap.slice(0, n)),
  );
  // Takes the first three word-order items; the practice page takes those from index 3 on.
  const e3 = count >= 3 ? p.ex('Put the words in order.', kit.reorder(g.order.slice(0, 3))) : null;
  // Prompts and answers come from the same slice, so answer k belongs to wrong sentence k. Change
  // both limits together.
  const e4 =
    count >= 4
      ? p.ex(
          'Find and correct the mistakes.',
          kit.lined(
            g.errors.slice(0, 3).map((e) => e.wrong),
            { answers: g.errors.slice(0, 3).map((e) => e.right) },
          ),
        )
      : null;
  const e5 = count >= 5 ? p.ex('Now write about you.', kit.lined(g.aboutYou.slice(0, 2))) : null;
  p.add(
    { full: [pageTitle(g.title, unit.accent, { kicker: 'Grammar', size: 76 })] },
    { full: [box] },
    { cols: [[e1], [e2]], ratio: [1, 1] },
  );
  // e4 needs a higher count than e3, so it never appears alone and these two cases are enough.
  if (e3 && e4) p.add({ cols: [[e3], [e4]], ratio: [1, 1] });
  else if (e3) p.add({ full: [e3] });
  if (e5) p.add({ full: [e5] });
  p.offerMedia('video', unit.media.videos[0], { anchor: 'grammarBox', priority: 1 });
  // Repeats the printed rules as a note, turning each **word** into a strong element. The lazy
  // match matters when a rule has two bold parts: a greedy one would run from the first pair of
  // asterisks to the last.
  p.offer({
    type: 'text',
    anchor: 'grammarBox',
    priority: 2,
    html: `<p><strong>Remember:</strong></p><ul>${g.rules.map((r) => `<li>${r.replace(/\*\*(.+?)\*\*/g, '<strong>$1</strong>')}</li>`).join('')}</ul>`,
    description: 'Grammar tip',
  });
  p.offer({ type: 'questionHideable', exercise: e2.id, priority: 1 });
  // The guard is needed because url is read straight from the second video, which would throw for
  // a unit that has fewer than two.
  if (unit.media.videos[1])
    p.offer({
      type: 'zoomVideoAnswer',
      exercise: e1.id,
      priority: 2,
      url: unit.media.videos[1].url,
      description: 'Watch and check',
    });
  if (e3)
    p.offer({ type: 'h5p-answer', exercise: e3.id, priority: 2, game: 'order', description: 'Check your answers' });
  return p;
}

/**
 * @param {import('../types.mjs').Unit} unit
 * @param {import('../types.mjs').PlanOptions} [opts]
 * @returns {import('../types.mjs').PageDraft}
 */
export function grammarPractice(unit, { count = 5 } = {}) {
  // The practice block is optional here: the plan gives this page to units from 14 pages, but the
  // pages typed as needing practice start at 18. The empty object lets the replies test below fall
  // through to its other exercise.
  const g = unit.grammar;
  /** @type {Partial<NonNullable<import('../types.mjs').Unit['practice']>>} */
  const pr = unit.practice ?? {};
  const p = startPage(unit, 'Grammar practice');
  const { kit } = p;
  // At seven exercises the choice items are shared by two of them: the first takes items 6 to 8
  // and the last 9 to 11. With four per exercise, the first ends at item 9, just before the
  // fallback that starts at 10.
  const per = count >= 7 ? 3 : 4;
  // These are functions so that p.ex runs only for the exercises the page really shows. Their
  // order decides which ones a smaller count keeps.
  const makers = [
    () => p.ex('Circle the correct option.', kit.numbered(g.choice.slice(6, 6 + per))),
    () =>
      p.ex(g.gapInstruction ?? 'Complete with the correct form of the verbs.', kit.numbered(g.gap.slice(6, 6 + per))),
    () => {
      // Adding 3 to the unit number gives this exercise another seed than the matching on the
      // unit's vocabulary page.
      const m = matchData(
        g.halves.map((h) => h[0]),
        g.halves.map((h) => h[1]),
        unit.no + 3,
      );
      return p.ex('Match the sentence halves.', kit.matching(m.left, m.right, m.pairs));
    },
    () => p.ex('Complete the dialogue.', kit.numbered(g.dialogue.map(([who, line]) => `**${who}:** ${line}`))),
    () =>
      pr.replies
        ? p.ex('Choose the best reply.', kit.choices(pr.replies))
        : p.ex('Circle the correct option.', kit.numbered(g.choice.slice(10))),
    () => p.ex('Write the sentences in the correct order.', kit.reorder(g.order.slice(3))),
    () => p.ex('Circle the correct words.', kit.numbered(g.choice.slice(6 + per, 12))),
  ];
  // A count above seven just gives all seven. It must be at least 1, since the offers below read
  // the first and last exercise.
  const exercises = makers.slice(0, count).map((make) => make());
  p.add(
    { full: [pageTitle('Practice makes perfect', unit.accent, { kicker: 'Grammar practice' })] },
    balance(exercises),
  );
  // One note on the first exercise carries the answers of the whole page.
  p.offer({
    type: 'answer',
    exercise: exercises[0].id,
    priority: 1,
    html: keyHtml(exercises),
    description: 'Answer key',
  });
  // Uses the second multiple-choice question, because the reading tasks page takes the first.
  if (unit.quiz.mc[1])
    p.offer({
      type: 'mc_question',
      exercise: exercises[exercises.length - 1].id,
      priority: 2,
      question: unit.quiz.mc[1],
      description: 'Quick quiz',
    });
  return p;
}

/**
 * @param {import('../types.mjs').Unit & { grammar: Required<import('../types.mjs').Unit['grammar']> }} unit a unit
 *   whose grammar has its reference table
 * @returns {import('../types.mjs').PageDraft}
 */
export function grammarReference(unit) {
  const g = unit.grammar;
  const p = startPage(unit, 'Grammar reference');
  const { kit } = p;
  const ref = anchor(
    'reference',
    table(g.reference, { size: 42, cols: [1.2, 1.2, 1], headFill: tint(unit.accent, 0.75) }),
  );
  const e1 = p.ex('Quick check. Circle the correct words.', kit.numbered(g.quick));
  // Skips row 0, the table's heading row, and prompts with the first cell of each other row in
  // italics.
  const e2 = p.ex(
    'Write one example of your own for each form in the table.',
    kit.lined(g.reference.slice(1).map((r) => `*${r[0]}*`)),
  );
  p.add(
    { full: [pageTitle(g.title, unit.accent, { kicker: 'Grammar reference', size: 76 })] },
    { full: [ref] },
    { full: [tipBox('Remember', g.rules.join(' '), unit.accent)] },
    { cols: [[e1], [e2]], ratio: [1, 1] },
  );
  p.offerMedia('video', unit.media.videos[0], { anchor: 'reference', priority: 2 });
  return p;
}

/**
 * @param {import('../types.mjs').UnitWith<'practice'>} unit
 * @param {import('../types.mjs').PlanOptions} [opts]
 * @returns {import('../types.mjs').PageDraft}
 */
export function vocabPractice(unit, { count = 5 } = {}) {
  const pr = unit.practice;
  const p = startPage(unit, 'Vocabulary practice');
  const { kit } = p;
  // As on the grammar practice page, only the first count functions run. The second one drops a
  // closing full stop before adding the answer, so "Not sad." with "happy" becomes "Not sad:
  // [happy]". The last two can both ask for sentences, so they use different words: entries 0 to 2
  // and 6 to 8.
  const makers = [
    () => p.ex('Complete the sentences.', kit.numbered(pr.vocabGap)),
    () =>
      p.ex('Read and write the word.', kit.numbered(pr.adjectives.map((a) => `${a.s.replace(/\.$/, '')}: [${a.a}]`))),
    () =>
      p.ex(
        'Write the opposites.',
        kit.numbered(
          pr.opposites.map(([a, b]) => `${a} → [${b}]`),
          { cols: 2 },
        ),
      ),
    () =>
      p.ex(
        'Complete the words.',
        kit.numbered(
          unit.vocab.slice(0, 6).map((x) => `${hideLetters(x.w)}  [${x.w}]`),
          { cols: 2 },
        ),
      ),
    () =>
      pr.replies
        ? p.ex('Choose the best reply.', kit.choices(pr.replies))
        : p.ex('Write sentences with these words.', kit.lined(unit.vocab.slice(0, 3).map((x) => `*${x.w}*`))),
    () => p.ex('Write sentences with these words.', kit.lined(unit.vocab.slice(6, 9).map((x) => `*${x.w}*`))),
  ];
  const exercises = makers.slice(0, count).map((make) => make());
  p.add({ full: [pageTitle('Word power', unit.accent, { kicker: 'Vocabulary practice' })] }, balance(exercises));
  p.offer({ type: 'questionHideable', exercise: exercises[0].id, priority: 2 });
  return p;
}

/**
 * @param {import('../types.mjs').UnitWith<'wordList'>} unit
 * @returns {import('../types.mjs').PageDraft}
 */
export function wordList(unit) {
  const p = startPage(unit, 'Word list');
  // The heading row comes first, then the unit's vocabulary, then the extra words. Vocabulary
  // entries are objects and extra words are arrays, so both are brought to the same three cells,
  // one for each width in cols.
  const rows = [
    ['Word', 'Type', 'Meaning'],
    ...unit.vocab.map((x) => [`**${x.w}**`, x.pos, x.def]),
    ...(unit.wordList ?? []).map(([w, pos, def]) => [`**${w}**`, pos, def]),
  ];
  p.add(
    { full: [pageTitle(`Unit ${unit.no} word list`, unit.accent, { kicker: 'Word list' })] },
    {
      full: [
        anchor('list', table(rows, { size: 38, cols: [1, 0.5, 2.2], headFill: tint(unit.accent, 0.75), padY: 10 })),
      ],
    },
    { full: [boxed(writingLines(3, { label: 'My new words:' }), { fill: tint(unit.accent, 0.92), pad: 34 })] },
  );
  p.offer({ type: 'audio', anchor: 'list', priority: 1, sound: `list-${unit.no}`, description: 'Listen to the words' });
  return p;
}

/**
 * The key of a set of exercises as answer HTML: "1 …" per exercise, items joined.
 * @param {import('../types.mjs').Exercise[]} exercises
 */
export function keyHtml(exercises) {
  // Exercises without a single non-empty answer are left out. Within the others a blank answer is
  // kept, so the numbers still match the printed items. Exercise 2 with "is" and "are" reads "2",
  // in bold, then "1 is · 2 are".
  return exercises
    .filter((e) => e.answers.some(Boolean))
    .map((e) => `<p><strong>${e.n}</strong> ${e.answers.map((a, k) => `${k + 1} ${a}`).join(' · ')}</p>`)
    .join('');
}

export { para, stack };
