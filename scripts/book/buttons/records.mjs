// Turns the chosen candidates into the book's button records: placed in page units, with their contents,
// ids counted from the first button of page 6, and each page's zoom areas listed out of their order.
import { PAGE_W } from '../layout/theme.mjs';
import { FIRST_BUTTON_PAGE } from '../pages/plan.mjs';
import { pageCandidates } from './candidates.mjs';
import { answerOverlay, areaBox, coverOverlay, h5pEmbed, questionFields, zoomContent } from './contents.mjs';
import { selectButtons } from './select.mjs';

export const BOOK_ID = 741;
export const FIRST_BUTTON_ID = 471498;
const ICON = 50;
/** @typedef {import('../types.mjs').Page} Page */
/** @typedef {(x: number, y: number, dx?: number, min?: number, max?: number) => Point} Place */
/** @typedef {import('../types.mjs').Point} Point */
/** @typedef {ReturnType<typeof baseRecord>} ButtonRecord */
/** @typedef {import('../types.mjs').Candidate} Candidate */

const units = (/** @type {number} */ px) => (px * 1000) / PAGE_W;
const decimal = (/** @type {number} */ v) => String(v);

/** @type {Record<string, string>} */
const STYLE = {
  audio: 'style1',
  video: 'style2',
  image: 'style3',
  link: 'style4 midi',
  text: 'styleinfo',
  answer: 'style2',
  h5p: 'style3 no-animation',
  'h5p-answer': 'style4',
  mc_question: 'style4',
  mr_question: 'style1 midi',
  questionHideable: 'style1',
  questionShowable: 'style1',
  words: 'style1',
  zoomPagePart: 'style1',
  zoomAnswer: 'style1',
  zoomVideoAnswer: 'style1',
};

/**
 * Keeps icons of one page from covering each other: from (x, y) it steps by dx while the place is taken and the
 * next step stays in [min, max], then tries the other way. Returns the place it takes.
 * @returns {Place}
 */
function placer() {
  /** @type {Point[]} */
  const taken = [];
  const free = (/** @type {number} */ x, /** @type {number} */ y) =>
    taken.every((t) => Math.abs(t.x - x) >= ICON + 6 || Math.abs(t.y - y) >= ICON + 6);
  return (x, y, dx = ICON + 10, min = 0, max = PAGE_W - ICON) => {
    let px = x;
    for (const step of [dx, -dx]) {
      px = x;
      while (!free(px, y) && px + step >= min && px + step <= max) px += step;
      if (free(px, y)) break;
    }
    taken.push({ x: px, y });
    return { x: px, y };
  };
}

/**
 * @param {Page} page
 * @param {string | undefined} id
 */
function exerciseParts(page, id) {
  return page.sink.exercises.filter((e) => e.id === id);
}

/**
 * Where an icon that belongs to an exercise goes: after the last word of its instruction, inside its box.
 * @param {Page} page
 * @param {string | undefined} id
 * @param {Place} place
 */
function besideInstruction(page, id, place) {
  const [first] = exerciseParts(page, id);
  const end = first.instructionEnd ?? { x: first.box.x + 100, y: first.box.y };
  const right = first.box.x + first.box.w - ICON;
  // after the instruction, then further right; when the line is full, back over the box's free right end
  return place(Math.min(end.x + 24, right), end.y + 4, ICON + 10, first.box.x + 100, right);
}

/**
 * @param {Page} page
 * @param {string} name
 * @param {Place} place
 */
function atAnchor(page, name, place) {
  const a = page.sink.anchors.find((an) => an.name === name);
  if (!a) throw new Error(`page ${page.number} has no ${name} to put a button on`);
  return place(a.box.x + a.box.w - ICON - 14, a.box.y + 14, -(ICON + 10), a.box.x, a.box.x + a.box.w - ICON);
}

/**
 * @param {number} id
 * @param {{ id: number | undefined }} page
 * @param {string} type
 * @param {{ x?: number, y?: number, left?: string, top?: string, width?: string, height?: string }} pos a place
 *   (x, y) in page-image pixels, or left and top (and a size) in page units
 * @param {string} content
 * @param {string | null} description
 * @param {Record<string, unknown>} [extra]
 */
function baseRecord(id, page, type, pos, content, description, extra = {}) {
  return {
    id,
    left: typeof pos.left === 'string' ? pos.left : decimal(units(/** @type {number} */ (pos.x))),
    top: typeof pos.top === 'string' ? pos.top : decimal(units(/** @type {number} */ (pos.y))),
    height: pos.height ?? '24',
    width: pos.width ?? '24',
    show: true,
    button_type: type,
    group_id: null,
    ebook_id: BOOK_ID,
    ebook_pages_id: page.id,
    own_activity: false,
    style: STYLE[type],
    status: 1,
    content,
    description,
    ...extra,
  };
}

/**
 * Builds the records of every page. `pageIds` maps page numbers to page ids. Returns the records by page
 * number and the media files that image and audio buttons name.
 * @param {Page[]} pages
 * @param {Map<number, number>} pageIds
 */
export function buildButtons(pages, pageIds) {
  const candidates = pages.flatMap((p) => pageCandidates(p));
  const chosen = selectButtons(candidates);
  /** @type {Map<number, ButtonRecord[]>} */
  const byPage = new Map();
  /** @type {import('../types.mjs').Media[]} */
  const media = [];
  let nextId = FIRST_BUTTON_ID;
  for (const page of pages) {
    const mine = chosen.filter((c) => c.page === page.number).sort((a, b) => a.seq - b.seq);
    /** @type {ButtonRecord[]} */
    const records = [];
    byPage.set(page.number, records);
    if (!mine.length) continue;
    if (page.number < FIRST_BUTTON_PAGE) throw new Error(`page ${page.number} must carry no buttons`);
    const ctx = { ...page, id: pageIds.get(page.number) };
    const place = placer();
    const nOf = (/** @type {string | undefined} */ id) => exerciseParts(page, id)[0].n;
    const zooms = mine.filter((c) => c.type === 'zoomPagePart').sort((a, b) => nOf(a.exercise) - nOf(b.exercise));
    const orderOf = new Map(zooms.map((z, i) => [z.exercise, i + 1]));
    const listed = zooms.length > 1 ? [...zooms.slice(1), zooms[0]] : zooms;
    /** @type {Map<string | undefined, number>} */
    const zoomIds = new Map();
    /** @type {(() => ButtonRecord)[]} */
    const later = [];
    for (const z of listed) {
      const parts = exerciseParts(page, z.exercise).map((e) => areaBox(e.box));
      const content = zoomContent(/** @type {number} */ (orderOf.get(z.exercise)), parts[0], parts[1] ?? null);
      const d = content.downCoords;
      const u = content.upCoords;
      const leftHalf = d.x < PAGE_W / 2;
      const pos = {
        left: leftHalf ? '52' : content.orderId % 2 ? '920' : '922',
        top: decimal((d.y * 1000) / PAGE_W),
        width: decimal((u.x * 1000) / PAGE_W),
        height: decimal((u.y * 1000) / PAGE_W),
      };
      place(leftHalf ? 133 : 2347, d.y);
      const id = nextId++;
      zoomIds.set(z.exercise, id);
      later.push(() => baseRecord(id, ctx, 'zoomPagePart', pos, JSON.stringify(content), null));
    }
    records.push(...later.map((f) => f()));
    /** @returns {ReturnType<typeof zoomContent>} */
    const areaOf = (/** @type {string | undefined} */ exercise) => {
      const rec = /** @type {ButtonRecord} */ (records.find((r) => r.id === zoomIds.get(exercise)));
      return JSON.parse(rec.content);
    };
    for (const type of ['zoomAnswer', 'zoomVideoAnswer']) {
      for (const c of mine
        .filter((m) => m.type === type)
        .sort(
          (a, b) => /** @type {number} */ (orderOf.get(a.exercise)) - /** @type {number} */ (orderOf.get(b.exercise)),
        )) {
        const area = areaOf(c.exercise);
        const offset = type === 'zoomAnswer' ? 70 : 140;
        const right = area.downCoords.x + area.upCoords.x - ICON;
        const pos = place(
          area.downCoords.x + area.upCoords.x - offset,
          area.downCoords.y + 16,
          -(ICON + 10),
          area.downCoords.x,
          right,
        );
        const content =
          type === 'zoomAnswer'
            ? {
                answer: /** @type {Extract<Candidate, { type: 'zoomAnswer' }>} */ (c).answer,
                zoomId: zoomIds.get(c.exercise),
                orderId: area.orderId,
              }
            : {
                answer: /** @type {Extract<Candidate, { type: 'zoomVideoAnswer' }>} */ (c).url,
                description: c.description,
                zoomId: zoomIds.get(c.exercise),
                orderId: area.orderId,
              };
        records.push(baseRecord(nextId++, ctx, type, pos, JSON.stringify(content), null));
      }
    }
    let audioN = 0;
    let imageN = 0;
    for (const c of mine.filter((m) => !m.type.startsWith('zoom') && m.type !== 'words')) {
      const pos = c.anchor ? atAnchor(page, c.anchor, place) : besideInstruction(page, c.exercise, place);
      const id = nextId++;
      let content = '';
      /** @type {Record<string, unknown>} */
      let extra = {};
      if (c.type === 'audio') {
        content = `audio-p${page.number}-${++audioN}.wav`;
        media.push({ file: content, kind: 'audio', seed: `${page.number}:${audioN}:${c.sound}` });
      } else if (c.type === 'image') {
        content = `picture-p${page.number}-${++imageN}.jpg`;
        media.push({
          file: content,
          kind: 'image',
          art: c.art,
          caption: c.caption,
          accent: /** @type {import('../types.mjs').Unit} */ (page.unit).accent,
        });
      } else if (c.type === 'video' || c.type === 'link') content = c.url;
      else if (c.type === 'text' || c.type === 'answer') content = c.html;
      else if (c.type === 'h5p' || c.type === 'h5p-answer') content = h5pEmbed(c.game, page.number, c.description);
      else if (c.type === 'questionHideable') {
        const grid = c.overlay === 'grid' ? page.sink.anchors.find((a) => a.name === 'grid') : null;
        content = JSON.stringify(answerOverlay(page.sink, c.exercise, grid));
      } else if (c.type === 'questionShowable') {
        const a = /** @type {import('../types.mjs').AnchorPlace} */ (
          page.sink.anchors.find((an) => an.name === c.anchor)
        );
        content = JSON.stringify(coverOverlay(a.box, 'Try to remember! Then click the eye to uncover.'));
      } else if (c.type === 'mc_question' || c.type === 'mr_question') {
        content = c.question.root.replace(/\*/g, '');
        extra = questionFields(c.question, id, c.type);
      }
      const description =
        c.description ??
        (c.type === 'questionHideable' ? 'Show the answers' : c.type === 'questionShowable' ? 'Cover' : null);
      records.push(baseRecord(id, ctx, c.type, pos, content, description, extra));
    }
    const words = mine.find((m) => m.type === 'words');
    if (words)
      records.push(baseRecord(nextId++, ctx, 'words', { left: '60', top: '60' }, words.words.join(', '), null));
  }
  return { byPage, media };
}
