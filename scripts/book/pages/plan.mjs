// Which template draws which page: the front matter, the ten units at the pages the contents names, the key.
import { culture, extraReading, readingA, readingB, readingTasks, story } from './reading.mjs';
import { grammar, grammarPractice, grammarReference, vocabPractice, vocabulary, wordList } from './language.mjs';
import { everyday, listening, opener, project, skillsPractice, song, writing } from './skills.mjs';
import { lgs, mixedPractice, puzzle, review, splitPractice } from './checks.mjs';

export const TOTAL_PAGES = 192;
export const UNIT_STARTS = [5, 29, 53, 73, 91, 109, 127, 145, 163, 177];
export const ANSWER_KEY_START = 189;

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

const BASE = [
  'opener',
  'readingA',
  'readingTasks',
  'vocabulary',
  'grammar',
  'listening',
  'readingB',
  'writing',
  'everyday',
  'culture',
  'review',
  'project',
];
const OF_14 = [
  'opener',
  'readingA',
  'readingTasks',
  'vocabulary',
  'grammar',
  'grammarPractice',
  'listening',
  'readingB',
  'writing',
  'everyday',
  'culture',
  'puzzle',
  'review',
  'project',
];
const OF_18 = [
  'opener',
  'readingA',
  'readingTasks',
  'vocabulary',
  'grammar',
  'grammarPractice',
  'listening',
  'readingB',
  'vocabPractice',
  'writing',
  'everyday',
  'skillsPractice',
  'culture',
  'story',
  'puzzle',
  'lgs',
  'review',
  'project',
];
const OF_20 = [
  'opener',
  'readingA',
  'readingTasks',
  'vocabulary',
  'grammar',
  'grammarPractice',
  'grammarReference',
  'listening',
  'readingB',
  'vocabPractice',
  'writing',
  'everyday',
  'skillsPractice',
  'culture',
  'story',
  'puzzle',
  'lgs',
  'wordList',
  'review',
  'project',
];
const OF_24 = [
  'opener',
  'readingA',
  'readingTasks',
  'vocabulary',
  'grammar',
  'grammarPractice',
  'grammarReference',
  'listening',
  'readingB',
  'splitPractice',
  'vocabPractice',
  'writing',
  'everyday',
  'skillsPractice',
  'mixedPractice',
  'culture',
  'extraReading',
  'story',
  'song',
  'puzzle',
  'lgs',
  'wordList',
  'review',
  'project',
];

/**
 * The first unit carries the book's zoom-area pages 6–16: every exercise there gets a zoom area and nothing else,
 * so its plan fixes how many exercises each of those pages shows.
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

const BY_LENGTH = { 12: BASE, 14: OF_14, 18: OF_18, 20: OF_20, 24: OF_24 };

/** The plan of one unit: [template name, options] for each of its pages, in page order. */
export function unitPlan(index) {
  const start = UNIT_STARTS[index];
  const end = (UNIT_STARTS[index + 1] ?? ANSWER_KEY_START) - 1;
  const length = end - start + 1;
  if (index === 0) return FIRST_UNIT.map(([name, opts]) => [name, opts ?? {}]);
  const kinds = BY_LENGTH[length];
  if (!kinds) throw new Error(`no plan for a unit of ${length} pages`);
  return kinds.map((k) => [k, {}]);
}

/** Pages 6–16 hold only zoom areas, 57 in all. */
export const ZOOM_ONLY_PAGES = { first: 6, last: 16 };
export const FIRST_BUTTON_PAGE = 6;
