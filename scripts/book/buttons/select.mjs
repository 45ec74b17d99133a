// Chooses the book's buttons from the candidates: every button of the zoom-only pages, and on the later pages
// a fixed number of each type, the most important first and spread over the book.

/** How many buttons of each type the pages after the zoom-only pages carry: 579 in all. */
/** @type {Record<string, number>} */
export const TARGETS = {
  words: 110,
  zoomPagePart: 120,
  zoomAnswer: 70,
  zoomVideoAnswer: 18,
  questionHideable: 24,
  questionShowable: 14,
  audio: 50,
  video: 22,
  image: 26,
  h5p: 14,
  'h5p-answer': 10,
  link: 20,
  text: 40,
  answer: 20,
  mc_question: 12,
  mr_question: 9,
};

/** @typedef {import('../types.mjs').PageCandidate} PageCandidate */

const spread = (/** @type {PageCandidate} */ c) => (((c.page * 0.6180339887 + c.seq * 0.1234567) % 1) + 1) % 1;
const byImportance = (/** @type {PageCandidate} */ a, /** @type {PageCandidate} */ b) =>
  a.priority - b.priority || spread(a) - spread(b) || a.page - b.page || a.seq - b.seq;
const exerciseKey = (/** @type {PageCandidate} */ c) => `${c.page}/${c.exercise}`;

/**
 * One candidate per exercise and type: the most important one.
 * @param {PageCandidate[]} list
 */
function dedupe(list) {
  /** @type {Map<string, PageCandidate>} */
  const seen = new Map();
  for (const c of [...list].sort(byImportance)) {
    const key =
      c.exercise && c.type.startsWith('zoom') ? `${c.type}:${exerciseKey(c)}` : `${c.type}:${c.page}:${c.seq}`;
    if (!seen.has(key)) seen.set(key, c);
  }
  return [...seen.values()];
}

/**
 * Returns the chosen candidates. Required ones are always taken. For the other pages each type takes its
 * target; answers and answer videos first, since each one needs the zoom area of its exercise; a type without
 * enough candidates leaves its shortfall to the teacher's notes.
 * @param {PageCandidate[]} candidates
 * @param {Record<string, number>} [targets]
 */
export function selectButtons(candidates, targets = TARGETS) {
  const chosen = candidates.filter((c) => c.required);
  const open = dedupe(candidates.filter((c) => !c.required));
  const ofType = (/** @type {string} */ t) => open.filter((c) => c.type === t).sort(byImportance);
  let shortfall = 0;
  const take = (/** @type {string} */ type, /** @type {number} */ count) => {
    const list = ofType(type).slice(0, count);
    shortfall += count - list.length;
    chosen.push(...list);
    return list;
  };
  const needZoom = new Set();
  for (const type of ['zoomVideoAnswer', 'zoomAnswer'])
    for (const c of take(type, targets[type])) needZoom.add(exerciseKey(c));
  const zooms = ofType('zoomPagePart');
  const required = zooms.filter((c) => needZoom.has(exerciseKey(c)));
  if (required.length > targets.zoomPagePart)
    throw new Error(`${required.length} answers need zoom areas, but only ${targets.zoomPagePart} are planned`);
  chosen.push(
    ...required,
    ...zooms.filter((c) => !needZoom.has(exerciseKey(c))).slice(0, targets.zoomPagePart - required.length),
  );
  for (const type of Object.keys(targets)) {
    if (type.startsWith('zoom') || type === 'text') continue;
    take(type, targets[type]);
  }
  const notes = ofType('text');
  const wanted = targets.text + shortfall;
  if (notes.length < wanted) throw new Error(`the book has ${notes.length} places for notes, it needs ${wanted}`);
  chosen.push(...notes.slice(0, wanted));
  return chosen;
}
