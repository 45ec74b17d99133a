// Layout blocks. A block is { layout(width) } returning { height, draw(x, y, sink) }; drawing returns SVG text
// and tells the sink where named parts (anchors, exercises, gaps) landed on the page.
import { drawLines, linesHeight, wrapRich } from './richText.mjs';
import { textWidth } from './metrics.mjs';
import { circle, esc, fontAttrs, line, num, rect, textEl } from './svg.mjs';
import { INK, RULE, SOFT_INK, TYPE, tint } from './theme.mjs';

/** @typedef {import('../types.mjs').Block} Block */
/** @typedef {import('../types.mjs').Laid} Laid */
/** @typedef {import('../types.mjs').Sink} Sink */

/**
 * A paragraph of rich text.
 * @param {string} source
 * @param {{ size?: number, lead?: number, base?: string, justify?: boolean, fill?: string, indent?: number,
 *   align?: string, after?: number }} [opts]
 * @returns {Block}
 */
export function para(source, opts = {}) {
  const {
    size = TYPE.body,
    lead = TYPE.bodyLead,
    base = 'serif',
    justify = false,
    fill = INK,
    indent = 0,
    align = 'left',
    after = 0,
  } = opts;
  return {
    layout(width) {
      const wrapped = wrapRich(source, { size, width, firstWidth: width - indent, base });
      const height = linesHeight(wrapped, size, lead) + after;
      return {
        height,
        draw: (x, y, sink) =>
          drawLines(wrapped, { x, y, size, lead, width, justify, fill, firstIndent: indent, align, sink }),
      };
    },
  };
}

/**
 * A heading in the sans face.
 * @param {string} text
 * @param {{ size?: number, fill?: string, base?: string, after?: number, rule?: string | null, align?: string }} [opts]
 * @returns {Block}
 */
export function heading(text, opts = {}) {
  const { size = 60, fill = INK, base = 'sansBold', after = 10, rule = null, align = 'left' } = opts;
  const inner = para(text, { size, lead: 1.2, base, fill, align });
  return {
    layout(width) {
      const p = inner.layout(width);
      const ruleH = rule ? 18 : 0;
      return {
        height: p.height + ruleH + after,
        draw: (x, y, sink) =>
          p.draw(x, y, sink) +
          (rule ? rect(x, y + p.height + 4, Math.min(width, 220), 8, `rx="4" fill="${rule}"`) : ''),
      };
    },
  };
}

/**
 * @param {number} height
 * @returns {Block}
 */
export function spacer(height) {
  return { layout: () => ({ height, draw: () => '' }) };
}

/**
 * Laid-out items ({ height, draw }) one below the other, `gap` apart, as one laid-out block.
 * `drawItem(item, i, x, y, sink)` draws one item with its top left at x, y; by default the item draws itself.
 * @overload
 * @param {Laid[]} laid
 * @param {number} gap
 * @returns {Laid}
 */
/**
 * Items that only have a height are drawn by `drawItem`.
 * @template {{ height: number }} L
 * @overload
 * @param {L[]} laid
 * @param {number} gap
 * @param {(item: L, i: number, x: number, y: number, sink?: Sink) => string} drawItem
 * @returns {Laid}
 */
/**
 * @param {Laid[]} laid
 * @param {number} gap
 * @param {(item: Laid, i: number, x: number, y: number, sink?: Sink) => string} [drawItem]
 * @returns {Laid}
 */
export function stacked(laid, gap, drawItem = (l, i, x, y, sink) => l.draw(x, y, sink)) {
  const height = laid.reduce((sum, l) => sum + l.height, 0) + gap * Math.max(0, laid.length - 1);
  return {
    height,
    draw(x, y, sink) {
      let out = '';
      let cy = y;
      laid.forEach((l, i) => {
        out += drawItem(l, i, x, cy, sink);
        cy += l.height + gap;
      });
      return out;
    },
  };
}

/**
 * Blocks one below the other.
 * @param {(Block | null | undefined | false)[]} blocks
 * @param {number} [gap]
 * @returns {Block}
 */
export function stack(blocks, gap = 34) {
  const list = /** @type {Block[]} */ (blocks.filter(Boolean));
  return {
    layout: (width) =>
      stacked(
        list.map((b) => b.layout(width)),
        gap,
      ),
  };
}

/**
 * Blocks side by side; `ratios` share the width after the gaps; each is drawn from the row's top.
 * @param {Block[]} blocks
 * @param {number[]} [ratios]
 * @param {number} [gap]
 * @param {{ valign?: string }} [opts]
 * @returns {Block}
 */
export function row(blocks, ratios = blocks.map(() => 1), gap = 60, { valign = 'top' } = {}) {
  return {
    layout(width) {
      const total = ratios.reduce((a, b) => a + b, 0);
      const free = width - gap * (blocks.length - 1);
      const widths = ratios.map((r) => (free * r) / total);
      const laid = blocks.map((b, i) => b.layout(widths[i]));
      const height = Math.max(...laid.map((l) => l.height));
      return {
        height,
        draw(x, y, sink) {
          let out = '';
          let cx = x;
          laid.forEach((l, i) => {
            const dy = valign === 'middle' ? (height - l.height) / 2 : 0;
            out += l.draw(cx, y + dy, sink);
            cx += widths[i] + gap;
          });
          return out;
        },
      };
    },
  };
}

/**
 * A panel around a block, with an optional title tab.
 * @param {Block} block
 * @param {{ fill?: string, stroke?: string, pad?: number, radius?: number, title?: string | null,
 *   titleFill?: string, titleBg?: string | null, strokeWidth?: number, dash?: string | null }} [opts]
 * @returns {Block}
 */
export function boxed(block, opts = {}) {
  const {
    fill = '#f4f6f9',
    stroke = 'none',
    pad = 40,
    radius = 28,
    title = null,
    titleFill = INK,
    titleBg = null,
    strokeWidth = 4,
    dash = null,
  } = opts;
  return {
    layout(width) {
      const inner = block.layout(width - 2 * pad);
      const titleH = title ? 78 : 0;
      const height = inner.height + 2 * pad + titleH;
      return {
        height,
        draw(x, y, sink) {
          const dashAttr = dash ? ` stroke-dasharray="${dash}"` : '';
          let out = rect(
            x,
            y,
            width,
            height,
            `rx="${radius}" fill="${fill}" stroke="${stroke}" stroke-width="${strokeWidth}"${dashAttr}`,
          );
          if (title) {
            const tw = textWidth(title, 'sansBold', 40) + 60;
            if (titleBg)
              out +=
                rect(x, y, tw, 70, `rx="${radius}" fill="${titleBg}"`) + rect(x, y + 30, tw, 40, `fill="${titleBg}"`);
            out += textEl(x + 30, y + 50, title, 'sansBold', 40, titleFill);
          }
          return out + inner.draw(x + pad, y + pad + titleH, sink);
        },
      };
    },
  };
}

/**
 * An illustration: `art(w, h)` returns SVG drawn in a w x h box; the block keeps the art's aspect ratio.
 * @param {import('../types.mjs').Art} art
 * @param {{ aspect?: number, maxHeight?: number, frame?: boolean, name?: string | null }} [opts]
 * @returns {Block}
 */
export function picture(art, { aspect = 0.66, maxHeight = Infinity, frame = true, name = null } = {}) {
  return {
    layout(width) {
      const height = Math.min(width * aspect, maxHeight);
      const w = height / aspect;
      return {
        height,
        draw(x, y, sink) {
          const ox = x + (width - w) / 2;
          if (name) sink?.anchor?.(name, { x: ox, y, w, h: height });
          if (art.artName) sink?.anchor?.('art', { x: ox, y, w, h: height }, { art: art.artName });
          const clip = `clip${Math.round(ox)}_${Math.round(y)}`;
          let out = `<clipPath id="${clip}">${rect(ox, y, w, height, 'rx="30"')}</clipPath>`;
          out += `<g clip-path="url(#${clip})"><g transform="translate(${num(ox)} ${num(y)})">${art(w, height)}</g></g>`;
          if (frame) out += rect(ox, y, w, height, `rx="30" fill="none" stroke="${RULE}" stroke-width="3"`);
          return out;
        },
      };
    },
  };
}

/**
 * Registers the box of a block under a name, for the buttons that belong to it.
 * @param {string} name
 * @param {Block} block
 * @param {import('../types.mjs').AnchorExtra} [extra]
 * @returns {Block}
 */
export function anchor(name, block, extra = {}) {
  return {
    layout(width) {
      const l = block.layout(width);
      return {
        height: l.height,
        draw(x, y, sink) {
          sink?.anchor?.(name, { x, y, w: width, h: l.height }, extra);
          return l.draw(x, y, sink);
        },
      };
    },
  };
}

/**
 * A bulleted list of rich texts.
 * @param {string[]} items
 * @param {{ size?: number, color?: string, bullet?: string, bulletFill?: string, gap?: number, base?: string }} [opts]
 * @returns {Block}
 */
export function bullets(items, opts = {}) {
  const { size = TYPE.body, color = INK, bullet = '•', bulletFill = INK, gap = 10, base = 'serif' } = opts;
  const indent = size * 1.1;
  return {
    layout(width) {
      const laid = items.map((it) => para(it, { size, base, fill: color }).layout(width - indent));
      return stacked(
        laid,
        gap,
        (l, i, x, y, sink) =>
          textEl(x, y + size * 1.0, bullet, 'sansBold', size, bulletFill) + l.draw(x + indent, y, sink),
      );
    },
  };
}

/**
 * Words in rounded chips, flowing across the width.
 * @param {string[]} words
 * @param {{ size?: number, fill?: string, stroke?: string, color?: string, pad?: number }} [opts]
 * @returns {Block}
 */
export function wordBox(words, opts = {}) {
  const { size = 42, fill = '#fff', stroke = RULE, color = INK, pad = 34 } = opts;
  const chipH = size * 1.6;
  const gapX = 22;
  const gapY = 20;
  return {
    layout(width) {
      const inner = width - 2 * pad;
      /** @type {{ w: string, cw: number }[][]} */
      const rows = [[]];
      let used = 0;
      for (const w of words) {
        const cw = textWidth(w, 'sansBold', size) + size * 1.1;
        if (rows[rows.length - 1].length && used + gapX + cw > inner) {
          rows.push([]);
          used = 0;
        }
        used += (rows[rows.length - 1].length ? gapX : 0) + cw;
        rows[rows.length - 1].push({ w, cw });
      }
      const height = rows.length * chipH + (rows.length - 1) * gapY + 2 * pad;
      return {
        height,
        draw(x, y) {
          let out = rect(x, y, width, height, `rx="26" fill="${fill}" stroke="${stroke}" stroke-width="4"`);
          rows.forEach((r, i) => {
            const total = r.reduce((s, c) => s + c.cw, 0) + gapX * (r.length - 1);
            let cx = x + pad + (inner - total) / 2;
            const cy = y + pad + i * (chipH + gapY);
            for (const c of r) {
              out += textEl(cx + size * 0.55, cy + chipH / 2 + size * 0.36, c.w, 'sansBold', size, color);
              cx += c.cw + gapX;
            }
          });
          return out;
        },
      };
    },
  };
}

/**
 * A table of rich-text cells; `cols` are width ratios; the first row is the header when `header`.
 * @param {string[][]} rows
 * @param {{ cols?: number[], size?: number, header?: boolean, headFill?: string, headInk?: string, rule?: string,
 *   padX?: number, padY?: number }} [opts]
 * @returns {Block}
 */
export function table(rows, opts = {}) {
  const {
    cols = rows[0].map(() => 1),
    size = 40,
    header = true,
    headFill = '#e9edf3',
    headInk = INK,
    rule = RULE,
    padX = 22,
    padY = 14,
  } = opts;
  return {
    layout(width) {
      const total = cols.reduce((a, b) => a + b, 0);
      const widths = cols.map((c) => (width * c) / total);
      const laidRows = rows.map((r, ri) =>
        r.map((cell, ci) =>
          para(cell, {
            size,
            base: header && ri === 0 ? 'sansBold' : 'serif',
            fill: header && ri === 0 ? headInk : INK,
          }).layout(widths[ci] - 2 * padX),
        ),
      );
      const heights = laidRows.map((r) => Math.max(...r.map((c) => c.height)) + 2 * padY);
      const height = heights.reduce((a, b) => a + b, 0);
      return {
        height,
        draw(x, y, sink) {
          let out = rect(x, y, width, height, `rx="18" fill="#fff" stroke="${rule}" stroke-width="3"`);
          let cy = y;
          laidRows.forEach((r, ri) => {
            if (header && ri === 0)
              out +=
                rect(x + 1.5, cy + 1.5, width - 3, heights[0] - 1.5, `rx="17" fill="${headFill}"`) +
                rect(x + 1.5, cy + 20, width - 3, heights[0] - 20, `fill="${headFill}"`);
            let cx = x;
            r.forEach((cell, ci) => {
              out += cell.draw(cx + padX, cy + padY, sink);
              if (ci > 0) out += line(cx, cy, cx, cy + heights[ri], `stroke="${rule}" stroke-width="2"`);
              cx += widths[ci];
            });
            if (ri > 0) out += line(x, cy, x + width, cy, `stroke="${rule}" stroke-width="2"`);
            cy += heights[ri];
          });
          return out;
        },
      };
    },
  };
}

/**
 * A conversation: speaker names in a narrow column, their lines beside.
 * @param {string[][]} lines [speaker, text] pairs
 * @param {{ size?: number, nameFill?: string, gap?: number }} [opts]
 * @returns {Block}
 */
export function dialogue(lines, opts = {}) {
  const { size = TYPE.body, nameFill = INK, gap = 14 } = opts;
  const nameW = Math.max(...lines.map(([who]) => textWidth(`${who}:`, 'sansBold', size))) + size * 0.6;
  return {
    layout(width) {
      const laid = lines.map(([, text]) => para(text, { size }).layout(width - nameW));
      return stacked(
        laid,
        gap,
        (l, i, x, y, sink) =>
          textEl(x, y + size * 1.0, `${lines[i][0]}:`, 'sansBold', size, nameFill) + l.draw(x + nameW, y, sink),
      );
    },
  };
}

/**
 * Ruled lines to write on.
 * @param {number} count
 * @param {{ spacing?: number, label?: string | null }} [opts]
 * @returns {Block}
 */
export function writingLines(count, { spacing = 78, label = null } = {}) {
  return {
    layout(width) {
      const height = count * spacing + (label ? 60 : 0);
      return {
        height,
        draw(x, y) {
          let out = label ? textEl(x, y + 44, label, 'sans', 38, SOFT_INK) : '';
          const top = y + (label ? 60 : 0);
          for (let i = 1; i <= count; i++)
            out += line(
              x,
              top + i * spacing - 8,
              x + width,
              top + i * spacing - 8,
              `stroke="${RULE}" stroke-width="3" stroke-dasharray="2 10" stroke-linecap="round"`,
            );
          return out;
        },
      };
    },
  };
}

/**
 * A small label in a coloured pill, e.g. "Tip" or "Remember".
 * @param {string} text
 * @param {string} color
 * @param {{ size?: number }} [opts]
 * @returns {Block}
 */
export function pill(text, color, { size = 36 } = {}) {
  return {
    layout() {
      const w = textWidth(text, 'sansBold', size) + size * 1.4;
      const h = size * 1.6;
      return {
        height: h,
        draw: (x, y) =>
          rect(x, y, w, h, `rx="${h / 2}" fill="${color}"`) +
          textEl(x + size * 0.7, y + h / 2 + size * 0.36, text, 'sansBold', size, '#fff'),
      };
    },
  };
}

/**
 * A row of emoji-free "can do" check boxes with their statements.
 * @param {string[]} items
 * @param {{ size?: number, color?: string }} [opts]
 * @returns {Block}
 */
export function checklist(items, { size = 42, color = INK } = {}) {
  const box = size * 0.9;
  return {
    layout(width) {
      const laid = items.map((t) => para(t, { size }).layout(width - box - 30));
      return stacked(
        laid,
        16,
        (l, i, x, y, sink) =>
          rect(x, y + (size * 1.4 - box) / 2, box, box, `rx="8" fill="#fff" stroke="${color}" stroke-width="4"`) +
          l.draw(x + box + 30, y, sink),
      );
    },
  };
}

export { esc, fontAttrs, circle, tint };
