// Lays out all 192 pages: front matter, the units by their plans, and the answer key built from the units' answers.
import { art } from '../art/scenes.mjs';
import { boxed, para, picture, pill, row, stack } from '../layout/blocks.mjs';
import { composePage } from '../layout/compose.mjs';
import { plainOf } from '../layout/richText.mjs';
import { SOFT_INK, tint } from '../layout/theme.mjs';
import { answerLine } from './answers.mjs';
import { answerKeyPages, classroomPage, contentsPage, howToPage, titlePage } from './front.mjs';
import { ANSWER_KEY_START, TEMPLATES, TOTAL_PAGES, UNIT_STARTS, unitPlan } from './plan.mjs';

/** Page kinds whose answers the key lists. */
const KEYED = new Set([
  'readingTasks',
  'vocabulary',
  'grammar',
  'grammarPractice',
  'vocabPractice',
  'listening',
  'review',
  'lgs',
  'puzzle',
]);

const FILLER_ROOM = 660;

/** @typedef {import('../types.mjs').Unit} Unit */
/** @typedef {import('../types.mjs').Page} Page */
/** @typedef {(unit: Unit, opts: import('../types.mjs').PlanOptions) => import('../types.mjs').PageDraft} Template */

/**
 * A page that leaves a lot of room at its foot gets a "word focus" panel with an illustration: one of the unit's
 * words with its meaning and example, a different word on each page.
 * @param {Unit} unit
 * @param {number} number
 * @param {Set<string | undefined>} shown the scenes the page shows already
 */
function wordFocus(unit, number, shown) {
  const v = unit.vocab[number % unit.vocab.length];
  const pool = [
    unit.art,
    unit.readingA.art,
    unit.readingB.art,
    unit.culture.art,
    unit.listening.art,
    'idea',
    'writing',
    'school',
    'park',
    'city',
    'map',
    'talk',
  ];
  const scenes = [...new Set(pool)].filter((name) => !shown.has(name));
  const panel = boxed(
    stack(
      [
        pill('Word focus', unit.accent),
        para(`**${v.w}** (${v.pos}) – ${v.def}`, { size: 46 }),
        para(`*${plainOf(v.ex)}*`, { size: 44, fill: SOFT_INK }),
      ],
      24,
    ),
    { fill: tint(unit.accent, 0.92), pad: 44 },
  );
  return row([panel, picture(art(scenes[number % scenes.length]), { aspect: 0.62 })], [1.6, 1], 60, {
    valign: 'middle',
  });
}

/**
 * @param {number} number
 * @param {import('../types.mjs').PageSpec} spec
 * @param {Unit | null} unit
 * @returns {Page}
 */
function compose(number, spec, unit) {
  if (unit && !spec.noFiller) {
    const plain = compose(number, { ...spec, noFiller: true }, unit);
    if (plain.free < FILLER_ROOM) return plain;
    const shown = new Set(plain.sink.anchors.filter((a) => a.name === 'art').map((a) => a.art));
    const filler = { full: [wordFocus(unit, number, shown)] };
    return compose(number, { ...spec, noFiller: true, sections: [...spec.sections, filler] }, unit);
  }
  const page = composePage({
    number,
    // a page outside the units names its own colour
    accent: spec.accent ?? /** @type {Unit} */ (unit).accent,
    unitLabel: spec.unitLabel ?? (unit ? `UNIT ${unit.no}` : null),
    unitTitle: spec.unitTitle ?? unit?.title ?? null,
    section: spec.section,
    sections: spec.sections,
    background: spec.background,
    overlay: spec.overlay,
    plain: spec.plain,
    noFoot: spec.noFoot,
  });
  // layoutBook names the kind of every page
  return {
    number,
    kind: /** @type {string} */ (spec.kind),
    unit: unit ?? null,
    spec,
    svg: page.svg,
    sink: page.sink,
    free: page.free,
  };
}

/**
 * Every page of the book, in page order: { number, kind, unit, spec, svg, sink }.
 * @param {Unit[]} units
 * @returns {Page[]}
 */
export function layoutBook(units) {
  /** @type {Page[]} */
  const pages = [];
  const front = [titlePage(), contentsPage(units, UNIT_STARTS, ANSWER_KEY_START), howToPage(), classroomPage()];
  front.forEach((spec, i) => pages.push(compose(i + 1, { ...spec, kind: 'front' }, null)));
  units.forEach((unit, i) => {
    unitPlan(i).forEach(([name, opts], k) => {
      const number = UNIT_STARTS[i] + k;
      // the plan gives a page only to the units whose content has that page's parts
      const spec = /** @type {Template} */ (TEMPLATES[name])(unit, opts);
      spec.kind = name;
      pages.push(compose(number, spec, unit));
    });
  });
  /** @type {import('./front.mjs').KeyEntry[]} */
  const entries = [];
  for (const page of pages) {
    if (!page.unit || !KEYED.has(page.kind)) continue;
    const lines = page.sink.exercises
      .filter((e) => e.part !== 'rest' && e.answers.some(Boolean))
      .map((e) => `**${e.n}** ${answerLine(e.answers)}`);
    if (lines.length)
      entries.push({
        unit: page.unit.no,
        page: page.number,
        lines,
        first: !entries.some((x) => x.unit === /** @type {Unit} */ (page.unit).no),
      });
  }
  const keyPages = answerKeyPages(entries, ANSWER_KEY_START, TOTAL_PAGES - ANSWER_KEY_START + 1, units);
  keyPages.forEach((spec) => pages.push(compose(spec.number, { ...spec, kind: 'answerKey' }, null)));
  if (pages.length !== TOTAL_PAGES) throw new Error(`the book has ${pages.length} pages, not ${TOTAL_PAGES}`);
  pages.forEach((p, i) => {
    if (p.number !== i + 1) throw new Error(`page ${i + 1} is out of place`);
  });
  return pages;
}
