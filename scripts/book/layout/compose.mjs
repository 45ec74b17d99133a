// Composes one page: the running head and foot around stacked full-width and two-column sections.
// Returns the page's SVG and what the sink saw (exercise boxes, anchors, gaps), in page-image pixels.
import { stacked } from './blocks.mjs';
import { textWidth } from './metrics.mjs';
import { circle, rect, textEl } from './svg.mjs';
import {
  BLOCK_GAP,
  COLUMN_GAP,
  CONTENT_BOTTOM,
  CONTENT_TOP,
  CONTENT_W,
  MARGIN_X,
  PAGE_H,
  PAGE_W,
  SOFT_INK,
  tint,
} from './theme.mjs';

/** @typedef {import('../types.mjs').Block} Block */
/** @typedef {import('../types.mjs').Section} Section */

/**
 * Collects where the parts of a page were drawn.
 * @returns {import('../types.mjs').PageSink}
 */
export function createSink() {
  /** @type {import('../types.mjs').PageSink} */
  const sink = {
    current: null,
    exercises: [],
    anchors: [],
    gaps: [],
    choices: [],
    exercise(e) {
      sink.exercises.push(e);
    },
    anchor(name, box, extra = {}) {
      sink.anchors.push({ name, box, ...extra, exercise: sink.current });
    },
    gap(g) {
      sink.gaps.push({ ...g, exercise: sink.current });
    },
    choice(c) {
      sink.choices.push({ ...c, exercise: sink.current });
    },
  };
  return sink;
}

/** @param {import('../types.mjs').PageFrame} page */
function runningHead(page) {
  const { number, accent, unitLabel, unitTitle, section } = page;
  const odd = number % 2 === 1;
  let out = rect(0, 0, PAGE_W, 46, `fill="${accent}"`);
  if (unitLabel) {
    const tabW = textWidth(unitLabel, 'sansBold', 44) + 80;
    const tabX = odd ? PAGE_W - MARGIN_X - tabW : MARGIN_X;
    out += rect(tabX, 46, tabW, 150, `rx="0" fill="${accent}"`) + rect(tabX, 150, tabW, 96, `rx="46" fill="${accent}"`);
    out += textEl(tabX + 40, 186, unitLabel, 'sansBold', 44, '#fff');
    // a page with a unit label names its unit too
    const titleX = odd ? tabX - 40 - textWidth(/** @type {string} */ (unitTitle), 'sansBold', 46) : tabX + tabW + 40;
    out += textEl(titleX, 186, /** @type {string} */ (unitTitle), 'sansBold', 46, accent);
  }
  if (section) {
    const w = textWidth(section, 'sans', 42);
    out += textEl(odd ? MARGIN_X : PAGE_W - MARGIN_X - w, 186, section, 'sans', 42, SOFT_INK);
  }
  out += rect(MARGIN_X, 290, CONTENT_W, 5, `fill="${tint(accent, 0.7)}"`);
  return out;
}

/** @param {import('../types.mjs').PageFrame} page */
function runningFoot(page) {
  const { number, accent } = page;
  const odd = number % 2 === 1;
  const cx = odd ? PAGE_W - MARGIN_X - 50 : MARGIN_X + 50;
  const label = String(number);
  let out = rect(MARGIN_X, 3335, CONTENT_W, 4, `fill="${tint(accent, 0.7)}"`);
  out += circle(cx, 3430, 58, `fill="${accent}"`);
  out += textEl(cx - textWidth(label, 'sansBold', 50) / 2, 3448, label, 'sansBold', 50, '#fff');
  const book = 'Kestrin · English 8';
  const bw = textWidth(book, 'sans', 36);
  out += textEl(odd ? MARGIN_X : PAGE_W - MARGIN_X - bw, 3443, book, 'sans', 36, SOFT_INK);
  return out;
}

/**
 * page: { number, accent, unitLabel, unitTitle, section, sections, background }
 * sections: [{ full: [blocks] } | { cols: [[blocks], [blocks]], ratio: [a, b] }]
 * Extra room at the bottom is shared out between the sections, up to `maxSpread` pixels per gap.
 * @param {import('../types.mjs').PageFrame} page
 */
export function composePage(page) {
  const sink = createSink();
  const laid = page.sections.map((s) => layoutSection(s));
  const gaps = Math.max(0, laid.length - 1);
  const used = laid.reduce((sum, l) => sum + l.height, 0) + gaps * BLOCK_GAP;
  const room = CONTENT_BOTTOM - CONTENT_TOP;
  if (used > room) throw new Error(`page ${page.number} is ${Math.ceil(used - room)} px too full`);
  const spread = gaps ? Math.min((room - used) / gaps, page.maxSpread ?? 70) : 0;
  let body = '';
  let y = CONTENT_TOP;
  for (const l of laid) {
    body += l.draw(MARGIN_X, y, sink);
    y += l.height + BLOCK_GAP + spread;
  }
  const background = page.background ?? '';
  body += page.overlay ?? '';
  const head = page.plain ? '' : runningHead(page);
  const foot = page.noFoot ? '' : runningFoot(page);
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${PAGE_W}" height="${PAGE_H}" viewBox="0 0 ${PAGE_W} ${PAGE_H}"><rect width="${PAGE_W}" height="${PAGE_H}" fill="#ffffff"/>${background}${head}${body}${foot}</svg>`;
  return { svg, sink, bottom: y - BLOCK_GAP - spread, free: room - used };
}

/**
 * @param {import('../types.mjs').Section} section
 * @returns {import('../types.mjs').Laid}
 */
function layoutSection(section) {
  if (section.full) {
    const blocks = /** @type {Block[]} */ (section.full.filter(Boolean)).map((b) => b.layout(CONTENT_W));
    return stacked(blocks, section.gap ?? BLOCK_GAP);
  }
  const [a, b] = section.ratio ?? [1, 1];
  const free = CONTENT_W - COLUMN_GAP;
  const widths = [(free * a) / (a + b), (free * b) / (a + b)];
  const gap = section.gap ?? BLOCK_GAP;
  // a section without `full` has `cols`
  const cols = /** @type {NonNullable<Section['cols']>} */ (section.cols).map((col, i) =>
    /** @type {Block[]} */ (col.filter(Boolean)).map((blk) => blk.layout(widths[i])),
  );
  const heights = cols.map((col) => col.reduce((s, l) => s + l.height, 0) + gap * Math.max(0, col.length - 1));
  const height = Math.max(...heights);
  return {
    height,
    draw(x, y, sink) {
      let out = '';
      cols.forEach((col, i) => {
        let cy = y;
        const cx = x + (i === 0 ? 0 : widths[0] + COLUMN_GAP);
        // a column shorter than its neighbour shares out the difference between its blocks
        const extra = section.justify && col.length > 1 ? (height - heights[i]) / (col.length - 1) : 0;
        for (const l of col) {
          out += l.draw(cx, cy, sink);
          cy += l.height + gap + extra;
        }
      });
      return out;
    },
  };
}

export { COLUMN_GAP };
