// Which template draws which page: the front matter, the ten units at the pages the contents names, the key.
import { culture, extraReading, readingA, readingB, readingTasks, story } from './reading.mjs';
import { grammar, grammarPractice, grammarReference, vocabPractice, vocabulary, wordList } from './language.mjs';
import { everyday, listening, opener, project, skillsPractice, song, writing } from './skills.mjs';
import { lgs, mixedPractice, puzzle, review, splitPractice } from './checks.mjs';

export const TOTAL_PAGES = 192;
export const UNIT_STARTS = [5, 29, 53, 73, 91, 109, 127, 145, 163, 177];
export const ANSWER_KEY_START = 189;

/** @typedef {keyof typeof TEMPLATES} TemplateName */

export const TEMPLATES = {
  opener,
  readingA,
  readingTasks,
  readingB,
  extraReading,
  culture,
  story,
  vocabulary,
  grammar,
  grammarPractice,
  grammarReference,
  vocabPractice,
  wordList,
  listening,
  writing,
  everyday,
  skillsPractice,
  song,
  project,
  review,
  lgs,
  mixedPractice,
  splitPractice,
  puzzle,
};

/**
 * The pages of a unit in page order, each with the shortest unit length (in pages) that has it: a longer unit
 * keeps every page of a shorter one and adds its own.
 * @type {[TemplateName, number][]}
 */
const UNIT_PAGES = [
  ['opener', 12],
  ['readingA', 12],
  ['readingTasks', 12],
  ['vocabulary', 12],
  ['grammar', 12],
  ['grammarPractice', 14],
  ['grammarReference', 20],
  ['listening', 12],
  ['readingB', 12],
  ['splitPractice', 24],
  ['vocabPractice', 18],
  ['writing', 12],
  ['everyday', 12],
  ['skillsPractice', 18],
  ['mixedPractice', 24],
  ['culture', 12],
  ['extraReading', 24],
  ['story', 18],
  ['song', 24],
  ['puzzle', 14],
  ['lgs', 18],
  ['wordList', 20],
  ['review', 12],
  ['project', 12],
];
const UNIT_LENGTHS = [12, 14, 18, 20, 24];

/**
 * The first unit carries the book's zoom-area pages 6–16: every exercise there gets a zoom area and nothing else,
 * so its plan fixes how many exercises each of those pages shows.
 * @type {([TemplateName] | [TemplateName, import('../types.mjs').PlanOptions])[]}
 */
const FIRST_UNIT = [
  ['opener'],
  ['readingA', { count: 3 }],
  ['readingTasks', { count: 4 }],
  ['vocabulary', { count: 5 }],
  ['grammar', { count: 5 }],
  ['grammarPractice', { count: 7 }],
  ['listening', { count: 6 }],
  ['readingB', { count: 4 }],
  ['splitPractice'],
  ['everyday', { count: 6 }],
  ['vocabPractice', { count: 6 }],
  ['skillsPractice', { count: 6 }],
  ['writing'],
  ['culture'],
  ['puzzle'],
  ['lgs'],
  ['story'],
  ['grammarReference'],
  ['extraReading'],
  ['mixedPractice'],
  ['wordList'],
  ['song'],
  ['review'],
  ['project'],
];

/**
 * The plan of one unit: [template name, options] for each of its pages, in page order.
 * @param {number} index
 * @returns {[TemplateName, import('../types.mjs').PlanOptions][]}
 */
export function unitPlan(index) {
  const start = UNIT_STARTS[index];
  const end = (UNIT_STARTS[index + 1] ?? ANSWER_KEY_START) - 1;
  const length = end - start + 1;
  if (index === 0) return FIRST_UNIT.map(([name, opts]) => [name, opts ?? {}]);
  if (!UNIT_LENGTHS.includes(length)) throw new Error(`no plan for a unit of ${length} pages`);
  return UNIT_PAGES.filter(([, from]) => from <= length).map(([name]) => [name, {}]);
}

/** Pages 6–16 hold only zoom areas, 57 in all. */
export const ZOOM_ONLY_PAGES = { first: 6, last: 16 };
export const FIRST_BUTTON_PAGE = 6;
