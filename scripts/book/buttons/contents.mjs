// The content of each kind of book button, in the forms the readers parse: zoom areas in page-image pixels,
// drawing objects in the canvas library's serialised form, question records and embed codes.
import { textWidth } from '../layout/metrics.mjs';
import { PAGE_H, PAGE_W } from '../layout/theme.mjs';

/** The canvas width at which the book's zoom areas were cut; the stored values are canvas pixels back in image pixels. */
const AUTHORING_CANVAS = 1230;
const toImage = (/** @type {number} */ v) => Math.round((v * AUTHORING_CANVAS) / PAGE_W) / (AUTHORING_CANVAS / PAGE_W);
const AREA_PAD = 26;

/**
 * The padded box of an exercise part, kept inside the page.
 * @param {import('../types.mjs').Box} box
 * @returns {import('../types.mjs').Box}
 */
export function areaBox(box) {
  const x = Math.max(0, box.x - AREA_PAD);
  const y = Math.max(0, box.y - AREA_PAD);
  return { x, y, w: Math.min(PAGE_W, box.x + box.w + AREA_PAD) - x, h: Math.min(PAGE_H, box.y + box.h + AREA_PAD) - y };
}

/**
 * A ZoomAreaContent record; a two-part area keeps the key order in which the authoring tool writes pairs.
 * @param {number} orderId
 * @param {import('../types.mjs').Box} first
 * @param {import('../types.mjs').Box | null} [second]
 */
export function zoomContent(orderId, first, second = null) {
  const pt = (/** @type {import('../types.mjs').Box} */ v) => ({ x: toImage(v.x), y: toImage(v.y) });
  const size = (/** @type {import('../types.mjs').Box} */ v) => ({ x: toImage(v.w), y: toImage(v.h) });
  if (!second)
    return {
      orderId,
      downCoords: pt(first),
      upCoords: size(first),
      cutCoords: { x: null, y: null },
      cutCoordsUp: { x: null, y: null },
    };
  return { orderId, cutCoords: pt(second), cutCoordsUp: size(second), downCoords: pt(first), upCoords: size(first) };
}

// Drawing objects are stored for a canvas 1000 pixels wide, so their coordinates are page units.
const CANVAS_WIDTH = 1000;
const U = (/** @type {number} */ px) => (px * CANVAS_WIDTH) / PAGE_W;
const VERSION = '7.4.0';
/**
 * A drawing object in the canvas library's serialised form, with its own fields in `extra`.
 * @param {string} type
 * @param {number} left
 * @param {number} top
 * @param {number} width
 * @param {number} height
 * @param {Record<string, unknown>} extra
 */
const base = (type, left, top, width, height, extra) => ({
  type,
  version: VERSION,
  originX: 'left',
  originY: 'top',
  left,
  top,
  width,
  height,
  fill: 'rgb(0,0,0)',
  stroke: null,
  strokeWidth: 0,
  strokeDashArray: null,
  strokeLineCap: 'butt',
  strokeDashOffset: 0,
  strokeLineJoin: 'miter',
  strokeUniform: false,
  strokeMiterLimit: 4,
  scaleX: 1,
  scaleY: 1,
  angle: 0,
  flipX: false,
  flipY: false,
  opacity: 1,
  shadow: null,
  visible: true,
  backgroundColor: '',
  fillRule: 'nonzero',
  paintFirst: 'fill',
  globalCompositeOperation: 'source-over',
  skewX: 0,
  skewY: 0,
  ...extra,
});

/**
 * @param {string} text
 * @param {number} left
 * @param {number} top
 * @param {number} fontSize
 * @param {string} fill
 */
const textbox = (text, left, top, fontSize, fill) =>
  base('Textbox', left, top, textWidth(text, 'sansBold', fontSize) * 1.12 + 2, fontSize * 1.16 * 1.13, {
    fill,
    text,
    fontSize,
    fontWeight: 'bold',
    fontFamily: 'Arial',
    fontStyle: 'normal',
    lineHeight: 1.16,
    underline: false,
    overline: false,
    linethrough: false,
    textAlign: 'left',
    textBackgroundColor: '',
    charSpacing: 0,
    styles: [],
    direction: 'ltr',
    pathStartOffset: 0,
    pathSide: 'left',
    pathAlign: 'baseline',
    minWidth: 20,
    splitByGrapheme: false,
  });

/**
 * Groups objects whose left / top are absolute; the group stores them relative to its centre, as the library does.
 * @param {ReturnType<typeof base>[]} objects
 */
function group(objects) {
  const minX = Math.min(...objects.map((o) => o.left));
  const minY = Math.min(...objects.map((o) => o.top));
  const maxX = Math.max(...objects.map((o) => o.left + o.width + o.strokeWidth));
  const maxY = Math.max(...objects.map((o) => o.top + o.height + o.strokeWidth));
  const w = maxX - minX;
  const h = maxY - minY;
  const cx = minX + w / 2;
  const cy = minY + h / 2;
  return base('Group', minX, minY, w, h, {
    subTargetCheck: false,
    interactive: false,
    layoutManager: { type: 'layoutManager', strategy: 'fit-content' },
    objects: objects.map((o) => ({ ...o, left: o.left - cx, top: o.top - cy })),
    canvasWidth: CANVAS_WIDTH,
  });
}

const RED = '#d62828';

/**
 * The answers of an exercise written over the page: each gap gets its answer, each right choice a ring.
 * For the word puzzle, the hidden words get a highlight. Returns the HideShowAreaContent list.
 * @param {import('../types.mjs').PageSink} sink
 * @param {string | undefined} exerciseId
 * @param {import('../types.mjs').AnchorPlace | null | undefined} [gridAnchor]
 */
export function answerOverlay(sink, exerciseId, gridAnchor = null) {
  /** @type {ReturnType<typeof base>[]} */
  const objects = [];
  if (gridAnchor) {
    // the grid's anchor carries its cell size and the hidden words
    const { box, cell, placements } = /** @type {Required<import('../types.mjs').AnchorPlace>} */ (gridAnchor);
    for (const p of placements) {
      const len = p.word.length;
      const x = box.x + p.c * cell + 6;
      const y = box.y + p.r * cell + 6;
      const w = (p.across ? len * cell : cell) - 12;
      const h = (p.across ? cell : len * cell) - 12;
      objects.push(
        base('Rect', U(x), U(y), U(w), U(h), { fill: 'rgba(255,196,61,0.45)', rx: U(cell / 2.4), ry: U(cell / 2.4) }),
      );
    }
  }
  for (const g of sink.gaps.filter((gp) => gp.exercise === exerciseId)) {
    const size = U(g.size * 0.82);
    objects.push(textbox(g.answer, U(g.x + 8), U(g.baseline - g.size * 0.9), size, RED));
  }
  for (const c of sink.choices.filter((ch) => ch.exercise === exerciseId && ch.correct)) {
    const rx = U(c.width / 2 + c.size * 0.35);
    const ry = U(c.size * 0.78);
    const cx = U(c.x + c.width / 2);
    const cy = U(c.baseline - c.size * 0.33);
    objects.push(
      base('Ellipse', cx - rx, cy - ry, rx * 2, ry * 2, {
        fill: 'transparent',
        stroke: RED,
        strokeWidth: U(5),
        rx,
        ry,
      }),
    );
  }
  if (!objects.length) throw new Error(`exercise ${exerciseId} has nothing to show answers on`);
  return [group(objects)];
}

/**
 * A cover over a part of the page, shown until the pupil takes it away; a show area is drawn without border.
 * @param {import('../types.mjs').Box} box
 * @param {string} label
 */
export function coverOverlay(box, label) {
  const pad = 12;
  const rect = base('Rect', U(box.x - pad), U(box.y - pad), U(box.w + 2 * pad), U(box.h + 2 * pad), {
    fill: '#fff3bf',
    stroke: '',
    strokeWidth: 0,
    rx: U(24),
    ry: U(24),
  });
  const size = U(40);
  const t = textbox(label, 0, 0, size, '#7a5a00');
  t.left = rect.left + (rect.width - t.width) / 2;
  t.top = rect.top + (rect.height - t.height) / 2;
  return [group([rect, t])];
}

const html = (/** @type {string} */ text) =>
  text.replace(/\*\*(.+?)\*\*/g, '<strong>$1</strong>').replace(/\*(.+?)\*/g, '<em>$1</em>');

/**
 * The question fields of a multiple-choice or multiple-response button, in the order the question form writes them.
 * @param {import('../types.mjs').McQuestion | import('../types.mjs').MrQuestion} question
 * @param {number} buttonId
 * @param {string} type
 */
export function questionFields(question, buttonId, type) {
  const right = new Set(/** @type {number[]} */ ([]).concat(question.correct));
  return {
    root: `<p>${html(question.root)}</p>`,
    subject: null,
    outcomes: null,
    question_point: 1,
    answers: question.answers.map((a, i) => ({
      id: `answer${i + 1}`,
      question_id: buttonId,
      answer: `<p>${html(a)}</p>`,
      true: right.has(i),
    })),
    favorited: false,
    submitted: false,
    answer: type === 'mc_question' ? null : [],
    selectedAnswer: null,
    timeSpent: null,
    notes: null,
    isTrue: null,
    maxTimesToRepeat: 2,
    repeatCount: 0,
    canHaveInstantFeedback: true,
    enableRetryButton: true,
    enableShowSolutionButton: true,
    showSolution: false,
    randomizeAnswers: false,
    requireAnswerToViewSolution: false,
    generalFeedbackOnCorrectAnswer: 'Congrats, your answer is correct!',
    generalFeedbackOnIncorrectAnswer: 'Your answer is not correct.',
  };
}

/** Interactive exercises on the public H5P site, by the kind of task they practise: [content id, width, height]. */
/** @type {Record<string, [number, number, number][]>} */
const H5P_CONTENT = {
  vocabulary: [
    [712, 800, 600],
    [6725, 1090, 640],
    [1190, 900, 620],
  ],
  order: [
    [3848, 860, 520],
    [6722, 960, 600],
  ],
  writing: [[5863, 800, 580]],
  review: [
    [1204, 1000, 700],
    [4096, 880, 640],
  ],
};

/**
 * Embed code of an H5P exercise: one frame whose width and height attributes size the window.
 * @param {string} game
 * @param {number} n
 * @param {string} title
 */
export function h5pEmbed(game, n, title) {
  const pool = H5P_CONTENT[game];
  const [id, w, h] = pool[n % pool.length];
  const safeTitle = title.replace(/[<>&"]/g, '');
  return `<iframe src="https://h5p.org/h5p/embed/${id}" width="${w}" height="${h}" frameborder="0" allowfullscreen="allowfullscreen" allow="geolocation *; microphone *; camera *; midi *; encrypted-media *" title="${safeTitle}"></iframe>`;
}

export { CANVAS_WIDTH, U };
