// What every page template shares: the page title, small panels, and the page spec that the book builder reads.
import { boxed, heading, para, pill, stack } from '../layout/blocks.mjs';
import { exerciseKit } from '../layout/exercises.mjs';
import { INK, tint } from '../layout/theme.mjs';

/** @typedef {import('../types.mjs').Block} Block */
/** @typedef {import('../types.mjs').Body} Body */

/**
 * The title block of a page: an optional kicker pill above a large title in the unit colour.
 * @param {string} title
 * @param {string} accent
 * @param {{ kicker?: string | null, size?: number }} [opts]
 */
export function pageTitle(title, accent, { kicker = null, size = 84 } = {}) {
  return stack([kicker ? pill(kicker, accent) : null, heading(title, { size, fill: accent, after: 0 })], 22);
}

/**
 * @param {string} title
 * @param {string} text
 * @param {string} accent
 */
export function tipBox(title, text, accent) {
  return boxed(para(text, { size: 40 }), {
    fill: tint(accent, 0.88),
    title,
    titleBg: accent,
    titleFill: '#fff',
    pad: 34,
  });
}

/**
 * @param {string} title
 * @param {Block} body
 * @param {string} accent
 */
export function noteBox(title, body, accent) {
  return boxed(body, { fill: '#fff', stroke: tint(accent, 0.4), title, titleFill: accent, pad: 34, dash: '14 10' });
}

/**
 * Starts the spec of one page. Templates add sections and button candidates; `ex()` numbers the page's
 * exercises 1, 2, 3 ... and gives each an id of its own.
 * @param {import('../types.mjs').Unit} unit
 * @param {string} section
 * @returns {import('../types.mjs').PageDraft}
 */
export function startPage(unit, section) {
  const kit = exerciseKit(unit.accent);
  let next = 1;
  /** @type {import('../types.mjs').PageDraft} */
  const spec = {
    unit,
    section,
    sections: [],
    candidates: [],
    kit,
    ex(instruction, body, extra = {}) {
      const n = next++;
      const id = `e${n}`;
      return kit.exercise({ n, id, instruction, body, ...extra });
    },
    /** The two halves of an exercise that goes on in the other column: same number, same id. */
    splitEx(instruction, first, rest) {
      const n = next++;
      const id = `e${n}`;
      return [
        kit.exercise({
          n,
          id,
          instruction,
          body: first,
          part: 'first',
          keyAnswers: [...(first.answers ?? []), ...(rest.answers ?? [])],
        }),
        kit.exercise({ n, id, instruction, body: rest, part: 'rest', keyAnswers: [] }),
      ];
    },
    add(...sections) {
      spec.sections.push(...sections);
      return spec;
    },
    offer(candidate) {
      spec.candidates.push(candidate);
      return spec;
    },
    /** Offers a `video` or `link` button for one of the unit's media items, when the unit has that item. */
    offerMedia(type, item, place) {
      if (item) spec.offer({ type, ...place, url: item.url, description: item.title });
      return spec;
    },
  };
  return spec;
}

export const letters = 'abcdefgh';
export { INK };
