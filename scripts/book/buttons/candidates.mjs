// The buttons each page could carry: what its template offers, a zoom area and an answer for each exercise,
// its word list, and a teacher's note to fill up with.
import { answerLine } from '../pages/answers.mjs';
import { FIRST_BUTTON_PAGE, ZOOM_ONLY_PAGES } from '../pages/plan.mjs';

/** Longest answer text that still reads well in the answer toast. */
const MAX_TOAST_ANSWER = 110;

/** @type {Record<string, string>} */
const NOTES = {
  default: 'Give pupils two minutes to check their answers in pairs before you check with the class.',
  reading: 'Ask pupils to read once for the main idea and a second time for details.',
  language: 'Elicit one more example sentence from the class for each item.',
  skills: 'Model the task with a strong pupil first, then let pairs practise.',
  checks: 'Let pupils mark their own answers and note what they want to revise.',
};
/** @type {Record<string, string>} */
const NOTE_GROUP = {
  readingA: 'reading',
  readingTasks: 'reading',
  readingB: 'reading',
  extraReading: 'reading',
  culture: 'reading',
  story: 'reading',
  vocabulary: 'language',
  grammar: 'language',
  grammarPractice: 'language',
  grammarReference: 'language',
  vocabPractice: 'language',
  wordList: 'language',
  puzzle: 'language',
  listening: 'skills',
  writing: 'skills',
  everyday: 'skills',
  skillsPractice: 'skills',
  song: 'skills',
  project: 'skills',
  opener: 'skills',
  review: 'checks',
  lgs: 'checks',
  mixedPractice: 'checks',
  splitPractice: 'checks',
};

/**
 * The text of a page as drawn (the words of its SVG text spans).
 * @param {string} svg
 */
export function pageText(svg) {
  return [...svg.matchAll(/>([^<>]+)<\/tspan>/g)].map((m) => m[1].replace(/&[a-z]+;/g, ' ')).join(' ');
}

/**
 * The unit's words that the page shows, in unit order; the unit's key words when the page shows fewer than three.
 * @param {import('../types.mjs').Page} page a page of a unit
 */
export function pageWords(page) {
  const unit = /** @type {import('../types.mjs').Unit} */ (page.unit);
  const text = ` ${pageText(page.svg)
    .toLowerCase()
    .replace(/[^a-zçğıöşüâ’' ]+/g, ' ')} `;
  const pool = [...unit.keyWords, ...unit.vocab.map((v) => v.w), ...(unit.wordList ?? []).map(([w]) => w)];
  const found = [...new Set(pool)].filter((w) => text.includes(` ${w.toLowerCase()} `));
  return (found.length >= 3 ? found : [...new Set([...found, ...unit.keyWords])]).slice(0, 10);
}

/**
 * All candidates of one laid-out page. Pages before the first button page get none.
 * @param {import('../types.mjs').Page} page
 * @returns {import('../types.mjs').PageCandidate[]}
 */
export function pageCandidates(page) {
  if (page.number < FIRST_BUTTON_PAGE || !page.unit) return [];
  const exercises = page.sink.exercises.filter((e) => e.part !== 'rest');
  /** @type {import('../types.mjs').PageCandidate[]} */
  const out = [];
  const add = (/** @type {import('../types.mjs').Candidate} */ c) =>
    out.push({ page: page.number, seq: out.length, ...c });
  if (page.number <= ZOOM_ONLY_PAGES.last) {
    for (const e of exercises) add({ type: 'zoomPagePart', exercise: e.id, priority: 0, required: true });
    return out;
  }
  const offered = page.spec.candidates ?? [];
  for (const e of exercises) {
    const zoomOffer = offered.find((c) => c.type === 'zoomPagePart' && c.exercise === e.id);
    add({ type: 'zoomPagePart', exercise: e.id, priority: zoomOffer?.priority ?? 2 });
    const text = answerLine(e.answers);
    if (e.answers.some(Boolean) && text.length <= MAX_TOAST_ANSWER)
      add({ type: 'zoomAnswer', exercise: e.id, priority: 2, answer: text });
  }
  const marks = (/** @type {string | undefined} */ id) =>
    page.sink.gaps.some((g) => g.exercise === id) || page.sink.choices.some((c) => c.exercise === id);
  for (const c of offered) {
    if (c.type === 'zoomPagePart') continue;
    // an answer overlay needs something to write on: gaps, choices or the puzzle grid
    if (c.type === 'questionHideable' && c.overlay !== 'grid' && !marks(c.exercise)) continue;
    add({ ...c });
  }
  const words = pageWords(page);
  if (words.length) add({ type: 'words', priority: ['review', 'lgs', 'wordList'].includes(page.kind) ? 3 : 1, words });
  add({
    type: 'text',
    priority: 9,
    filler: true,
    html: `<p><strong>Teacher’s note:</strong> ${NOTES[NOTE_GROUP[page.kind] ?? 'default']}</p>`,
    description: 'Teacher’s note',
  });
  return out;
}
