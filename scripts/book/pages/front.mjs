// The pages around the units: title page, contents, how to use the book, classroom language, answer key.
import { boxed, heading, para, picture, row, stack, table, wordBox } from '../layout/blocks.mjs';
import { art } from '../art/scenes.mjs';
import { textWidth } from '../layout/metrics.mjs';
import { circle, rect, textEl } from '../layout/svg.mjs';
import {
  CONTENT_BOTTOM,
  CONTENT_TOP,
  CONTENT_W,
  COLUMN_GAP,
  INK,
  MARGIN_X,
  PAGE_H,
  PAGE_W,
  SOFT_INK,
  tint,
} from '../layout/theme.mjs';
import { drawLines, wrapRich, linesHeight } from '../layout/richText.mjs';

/**
 * Pages outside the units have no unit to take a colour from, so each spec here must bring its own
 * `accent`; `compose` would otherwise read it from a null unit.
 */
export const FRONT_ACCENT = '#c2410c';
const frontUnit = { accent: FRONT_ACCENT };

/** @typedef {import('../types.mjs').PageSpec} PageSpec */

/**
 * The answers of one unit page for the key; `first` on the unit's first page with answers.
 * @typedef {{ unit: number, page: number, lines: string[], first: boolean }} KeyEntry
 */

/** @returns {PageSpec} */
export function titlePage() {
  // Later shapes paint over earlier ones: the page colour first, then the picture moved down by
  // 650, then the bands at the head and foot, which must stay last to cover the picture where they
  // meet.
  const background =
    rect(0, 0, PAGE_W, PAGE_H, 'fill="#fff4e6"') +
    `<g transform="translate(0 650)">${art('kestrel')(PAGE_W, PAGE_W * 0.66)}</g>` +
    rect(0, 0, PAGE_W, 60, `fill="${FRONT_ACCENT}"`) +
    rect(0, PAGE_H - 60, PAGE_W, 60, `fill="${FRONT_ACCENT}"`);
  /**
   * @param {string} text
   * @param {import('../types.mjs').Face} face
   * @param {number} size
   * @param {number} y
   * @param {string} fill
   */
  const center = (text, face, size, y, fill) =>
    textEl((PAGE_W - textWidth(text, face, size)) / 2, y, text, face, size, fill);
  // The disc comes before the "8" so that the white figure lies on top of it. `center` measures
  // each text with the face and size it is drawn in, so a change of either keeps it centred.
  const overlay =
    center('KESTRIN', 'sansBold', 280, 480, FRONT_ACCENT) +
    center('English Course Book', 'serif', 110, 2500, INK) +
    circle(PAGE_W / 2, 2850, 170, `fill="${FRONT_ACCENT}"`) +
    center('8', 'sansBold', 230, 2930, '#fff') +
    center('8. Sınıf · Ortaokul', 'sans', 70, 3230, SOFT_INK);
  // The whole page is drawn by hand into `background`, lettering last, so `sections` stays empty.
  return {
    plain: true,
    noFoot: true,
    accent: FRONT_ACCENT,
    sections: [],
    background: background + overlay,
    candidates: [],
  };
}

/**
 * @param {import('../types.mjs').Unit[]} units
 * @param {number[]} starts the first page of each unit
 * @param {number} keyStart
 * @returns {PageSpec}
 */
export function contentsPage(units, starts, keyStart) {
  // The first row is the table's head. `starts` runs parallel to `units`: entry `i` is the first
  // page of unit `i`, from the same list that `layoutBook` numbers the pages by, so the contents
  // agree with the pages.
  const rows = [['Unit', 'Title', 'Language', 'Page']];
  units.forEach((u, i) => rows.push([`**${u.no}**`, `**${u.title}**`, u.grammar.title, String(starts[i])]));
  rows.push(['', '**Answer key**', '', String(keyStart)]);
  return {
    accent: FRONT_ACCENT,
    section: 'Contents',
    sections: [
      { full: [heading('Contents', { size: 110, fill: FRONT_ACCENT, after: 0 })] },
      { full: [table(rows, { size: 44, cols: [0.5, 1.3, 2.6, 0.6], headFill: tint(FRONT_ACCENT, 0.75), padY: 26 })] },
      { full: [picture(art('school'), { aspect: 0.38 })] },
    ],
    candidates: [],
  };
}

/** @type {[string, string][]} */
const ICON_HELP = [
  ['#C4C4C4', 'Zoom: opens one exercise large, for the whole class.'],
  ['#FD6D87', 'Audio, video and pictures: listen, watch and look.'],
  ['#09A129', 'Answers: check your answers after you finish.'],
  ['#FFC43D', 'Show and hide: uncover answers and hidden parts of the page.'],
  ['#0096c7', 'Notes, links and quizzes: tips, web pages and short tests.'],
];

/**
 * @param {[string, string]} help
 * @returns {import('../types.mjs').Block}
 */
function iconRow([color, text]) {
  // `layout` measures the text once and `draw` uses that same result, so the height reported and
  // the lines drawn come from one wrapping.
  return {
    layout(width) {
      // The 140 taken off the width is the room for the disc: it is 90 wide, and the text starts
      // 50 to its right. The same 140 is added to `x` in `draw`, so change both together.
      const p = para(text, { size: 46 }).layout(width - 140);
      return {
        height: Math.max(p.height, 100),
        // The smaller white circle is painted over the coloured one and leaves a ring. The minimum
        // height of 100 keeps the 90 high disc inside the row when the text is a single short
        // line.
        draw: (x, y, sink) =>
          circle(x + 45, y + 45, 45, `fill="${color}"`) +
          circle(x + 45, y + 45, 22, 'fill="#fff"') +
          p.draw(x + 140, y + 10, sink),
      };
    },
  };
}

/** @returns {PageSpec} */
export function howToPage() {
  // The number of units and the list of parts are plain text here, not read from the units, so
  // they have to be changed by hand when the book changes. The button rows come from `ICON_HELP`:
  // a new pair there adds a row.
  return {
    accent: FRONT_ACCENT,
    section: 'Welcome',
    sections: [
      { full: [heading('Welcome to Kestrin!', { size: 110, fill: FRONT_ACCENT, after: 0 })] },
      {
        full: [
          para(
            'Kestrin has ten units. Each unit has a reading text, vocabulary and grammar, listening and speaking, writing, everyday English, a culture page, a progress check and a project. At the end of the book there is an answer key.',
            { size: 48, justify: true },
          ),
        ],
      },
      {
        full: [
          boxed(stack(ICON_HELP.map(iconRow), 30), {
            fill: tint(FRONT_ACCENT, 0.92),
            title: 'The buttons on the pages',
            titleBg: FRONT_ACCENT,
            titleFill: '#fff',
            pad: 50,
          }),
        ],
      },
      {
        cols: [
          [picture(art('teens'), { aspect: 0.75 })],
          [
            para(
              'Work alone, in pairs and in groups. Use English as much as you can, and don’t worry about mistakes: we all learn from them!',
              { size: 48 },
            ),
          ],
        ],
        ratio: [1, 1],
      },
      {
        full: [
          boxed(
            wordBox(
              [
                'Reading',
                'Vocabulary',
                'Grammar',
                'Listening & speaking',
                'Writing',
                'Everyday English',
                'Culture corner',
                'Progress check',
                'Project',
              ],
              {
                fill: '#fff',
                stroke: tint(FRONT_ACCENT, 0.5),
              },
            ),
            {
              fill: tint(FRONT_ACCENT, 0.92),
              title: 'In every unit',
              titleBg: FRONT_ACCENT,
              titleFill: '#fff',
              pad: 40,
            },
          ),
        ],
      },
    ],
    candidates: [],
  };
}

/** @returns {PageSpec} */
export function classroomPage() {
  const teacher = [
    'Open your books at page …',
    'Work in pairs.',
    'Listen and repeat.',
    'Check your answers.',
    'Put your hands up.',
    'Be quiet, please.',
  ];
  const pupil = [
    'Can you repeat that, please?',
    'How do you spell …?',
    'What does … mean?',
    'Can I go out, please?',
    'I don’t understand.',
    'Sorry I’m late.',
  ];
  // Shared by both boxes, so the teacher's and the pupil's phrases keep the same size and spacing.
  const list = (/** @type {string[]} */ items) =>
    stack(
      items.map((t) => para(`• ${t}`, { size: 46 })),
      18,
    );
  return {
    accent: FRONT_ACCENT,
    section: 'Classroom language',
    sections: [
      { full: [heading('Classroom language', { size: 110, fill: FRONT_ACCENT, after: 0 })] },
      { full: [picture(art('school'), { aspect: 0.42 })] },
      {
        cols: [
          [
            boxed(list(teacher), {
              fill: tint(FRONT_ACCENT, 0.9),
              title: 'Your teacher says',
              titleBg: FRONT_ACCENT,
              titleFill: '#fff',
              pad: 44,
            }),
          ],
          [
            boxed(list(pupil), {
              fill: tint('#1c7ed6', 0.9),
              title: 'You say',
              titleBg: '#1c7ed6',
              titleFill: '#fff',
              pad: 44,
            }),
          ],
        ],
        ratio: [1, 1],
      },
      {
        full: [
          row(
            [
              para('**Days:** Monday, Tuesday, Wednesday, Thursday, Friday, Saturday, Sunday', { size: 42 }),
              para(
                '**Months:** January, February, March, April, May, June, July, August, September, October, November, December',
                { size: 42 },
              ),
            ],
            [1, 1.4],
            70,
          ),
        ],
      },
    ],
    candidates: [],
  };
}

/**
 * The answer key: one entry per unit page with answers, flowed through the columns of `pageCount` pages.
 * entries: [{ unit, page, kind, lines: ["1 …", ...] }]. Returns one page spec per key page.
 * @param {KeyEntry[]} entries
 * @param {number} firstPage
 * @param {number} pageCount
 * @param {import('../types.mjs').Unit[]} units
 * @returns {(PageSpec & { number: number })[]}
 */
export function answerKeyPages(entries, firstPage, pageCount, units) {
  // `size`, `lead` and `colW` are used for wrapping, measuring and drawing alike. If one step used
  // other values, the entries would overlap or leave gaps, since positions come from the measured
  // heights.
  const size = 32;
  const lead = 1.32;
  const colW = (CONTENT_W - COLUMN_GAP) / 2;
  /**
   * @type {({ kind: 'unit', text: string, accent: string, height: number }
   *   | { kind: 'text', wrapped: import('../types.mjs').Wrapped, height: number })[]}
   */
  const items = [];
  for (const e of entries) {
    // Expects the units in order and numbered from 1, so that unit 3 is found at index 2.
    const unit = units[e.unit - 1];
    /** @type {(typeof items)[number] | null} */
    const head = e.first
      ? { kind: 'unit', text: `Unit ${e.unit} · ${unit.title}`, accent: unit.accent, height: 74 }
      : null;
    // The heading goes in just before the unit's first entry. Its height of 74 covers the band
    // drawn below, 8 above and 56 high, and leaves 10 under it.
    if (head) items.push(head);
    // Joins a page's exercises into one running paragraph, for example "**p. 14** **1** 1 went, 2
    // saw   **2** 1 b, 2 a", which wraps as a whole instead of taking a line for each exercise.
    const text = `**p. ${e.page}** ${e.lines.join('   ')}`;
    const wrapped = wrapRich(text, { size, width: colW });
    // The extra 12 is the gap below the entry; `drawLines` does not draw it, but `y` moves on by
    // it.
    items.push({ kind: 'text', wrapped, height: linesHeight(wrapped, size, lead) + 12 });
  }
  // Leaves 150 for the page heading. The columns are drawn as an overlay, outside `sections`, so
  // the layout does not push them down by itself.
  const top = CONTENT_TOP + 150;
  /** @type {{ items: typeof items, used: number }[]} */
  const columns = [];
  /** @type {{ items: typeof items, used: number }} */
  let current = { items: [], used: 0 };
  for (const it of items) {
    // Fills columns in reading order. An item that does not fit moves whole to the next column:
    // with 100 left, an item of 90 stays and one of 120 starts a new column. An exact fit stays.
    // Items are not split, so one must not be taller than a column.
    if (current.used + it.height > CONTENT_BOTTOM - top) {
      columns.push(current);
      current = { items: [], used: 0 };
    }
    current.items.push(it);
    current.used += it.height;
  }
  // The last column is still open when the loop ends and would be lost without this. With no
  // entries it adds one empty column.
  columns.push(current);
  // The key has a fixed number of pages in the book, so it cannot grow: 4 pages hold 8 columns,
  // and a ninth stops the build instead of dropping answers.
  if (columns.length > pageCount * 2)
    throw new Error(`answer key needs ${columns.length} columns, has ${pageCount * 2}`);
  const pages = [];
  // Makes exactly `pageCount` pages, even when the columns run out earlier; such a page shows its
  // heading and no answers. `layoutBook` counts on this, as it checks the total number of pages.
  for (let k = 0; k < pageCount; k++) {
    // Page `k` takes two columns: `k = 0` gets columns 0 and 1, `k = 1` gets 2 and 3.
    const cols = columns.slice(k * 2, k * 2 + 2);
    let body = '';
    cols.forEach((col, c) => {
      let y = top;
      // The left column starts at the margin; the right one starts a column and a gap further on
      // and so ends at the right edge of the content.
      const x = MARGIN_X + c * (colW + COLUMN_GAP);
      for (const it of col.items) {
        if (it.kind === 'unit')
          body +=
            rect(x, y + 8, colW, 56, `rx="14" fill="${tint(it.accent, 0.8)}"`) +
            textEl(x + 24, y + 48, it.text, 'sansBold', 38, INK);
        else body += drawLines(it.wrapped, { x, y, size, lead, width: colW });
        // Must add the same height that was used to fill the column, or the items would drift from
        // the space counted for them.
        y += it.height;
      }
    });
    // `number` travels with the spec because `layoutBook` composes key pages by it: with
    // `firstPage` 185, `k = 2` gives page 187. The labels are set here since there is no unit to
    // derive them from.
    pages.push({
      accent: FRONT_ACCENT,
      unitLabel: 'KEY',
      unitTitle: 'Answer key',
      section: 'Answer key',
      sections: [
        {
          full: [
            heading(k === 0 ? 'Answer key' : 'Answer key (continued)', { size: 84, fill: FRONT_ACCENT, after: 0 }),
          ],
        },
      ],
      overlay: body,
      candidates: [],
      number: firstPage + k,
    });
  }
  return pages;
}

export { frontUnit };
