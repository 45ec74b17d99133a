// Lays out all 192 pages: front matter, the units by their plans, and the answer key built from the units' answers.
import { composePage } from '../layout/compose.mjs';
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

function compose(number, spec, unit) {
  const page = composePage({
    number,
    accent: spec.accent ?? unit.accent,
    unitLabel: spec.unitLabel ?? (unit ? `UNIT ${unit.no}` : null),
    unitTitle: spec.unitTitle ?? unit?.title ?? null,
    section: spec.section,
    sections: spec.sections,
    background: spec.background,
    overlay: spec.overlay,
    plain: spec.plain,
    noFoot: spec.noFoot,
  });
  return { number, kind: spec.kind, unit: unit ?? null, spec, svg: page.svg, sink: page.sink };
}

/** Every page of the book, in page order: { number, kind, unit, spec, svg, sink }. */
export function layoutBook(units) {
  const pages = [];
  const front = [titlePage(), contentsPage(units, UNIT_STARTS, ANSWER_KEY_START), howToPage(), classroomPage()];
  front.forEach((spec, i) => pages.push(compose(i + 1, { ...spec, kind: 'front' }, null)));
  units.forEach((unit, i) => {
    unitPlan(i).forEach(([name, opts], k) => {
      const number = UNIT_STARTS[i] + k;
      const spec = TEMPLATES[name](unit, opts);
      spec.kind = name;
      pages.push(compose(number, spec, unit));
    });
  });
  const entries = [];
  for (const page of pages) {
    if (!page.unit || !KEYED.has(page.kind)) continue;
    const lines = page.sink.exercises
      .filter((e) => e.part !== 'rest' && e.answers.some(Boolean))
      .map((e) => `**${e.n}** ${e.answers.map((a, k) => (e.answers.length > 1 ? `${k + 1} ${a}` : a)).join(', ')}`);
    if (lines.length)
      entries.push({
        unit: page.unit.no,
        page: page.number,
        lines,
        first: !entries.some((x) => x.unit === page.unit.no),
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
