// The generator's pure parts: the text markup, the layout's exercise boxes behind every zoom area and answer
// overlay, the choice of buttons, and that the data on disk is what the generator builds now.
import fs from 'node:fs';
import path from 'node:path';
import { beforeAll, describe, expect, it } from 'vitest';
import { UNITS } from './content/units.mjs';
import { areaBox } from './buttons/contents.mjs';
import { selectButtons, TARGETS } from './buttons/select.mjs';
import { pageCandidates } from './buttons/candidates.mjs';
import { bullets, checklist, stack } from './layout/blocks.mjs';
import { shuffledItem } from './layout/exercises.mjs';
import { answersOf, parseRich, plainOf, wrapRich } from './layout/richText.mjs';
import { shuffleOrder } from './pages/language.mjs';
import { wordSearch } from './pages/checks.mjs';
import { buildBook, librarySummary } from './record.mjs';
import { melody, wavFile } from './media/wav.mjs';

// the tests run from the repository's root
const dataFile = path.resolve('src/content/generated/741/data.json');

/** @type {ReturnType<typeof buildBook>} */
let book;
beforeAll(() => {
  // One build serves all the tests that read `book`, so a test must leave it unchanged or later
  // ones see the difference.
  book = buildBook(UNITS);
}, 60_000);

describe('rich text', () => {
  it.each([
    ['I [went] to the {*park|zoo}.', ['went', 'park'], 'I went to the park.'],
    ['**Bold** and *italic*', [], 'Bold and italic'],
    ['A: [Would] you? B: {no|*yes}', ['Would', 'yes'], 'A: Would you? B: yes'],
  ])('%s', (source, answers, plain) => {
    // Gaps and starred options come back in one list in reading order: the third row gives Would,
    // then yes. The unstarred "no" is left out of both the answers and the plain text.
    expect(answersOf(source)).toEqual(answers);
    expect(plainOf(source)).toBe(plain);
  });

  it('keeps punctuation after a gap with the gap, so a line never starts with it', () => {
    const atoms = parseRich('It was [cold].');
    // The four atoms are It, was, the gap and the full stop. `space` is false on the full stop
    // because no blank precedes it in the source, and that is what ties it to the gap.
    expect(atoms.map((a) => [a.kind, a.space])).toEqual([
      ['text', false],
      ['text', true],
      ['gap', true],
      ['text', false],
    ]);
    // The thirty filler words push the text over several lines, so the loop has real line starts
    // to look at.
    const { lines } = wrapRich('word '.repeat(30) + 'It was [cold].', { size: 44, width: 600 });
    for (const line of lines) expect(/** @type {{ text?: string }} */ (line.units[0].atoms[0]).text).not.toBe('.');
  });
});

describe('the laid-out book', () => {
  it('is the book the generated folder holds', () => {
    if (!fs.existsSync(dataFile)) return;
    // The comparison is exact text, so key order and spacing count too. Comparing to a boolean
    // first keeps a failure down to the message instead of a diff of the whole book.
    const same = fs.readFileSync(dataFile, 'utf8') === JSON.stringify([book.record]);
    expect(same, 'the generated folder is older than the generator: run npm run generate').toBe(true);
    const summary = JSON.parse(fs.readFileSync(path.join(path.dirname(dataFile), 'summary.json'), 'utf8'));
    expect(summary).toEqual(librarySummary(book.record));
  });

  it("summarises for the library only the record's title, cover and ids", () => {
    expect(librarySummary(book.record)).toEqual({
      id: 741,
      name: 'Kestrin',
      icon: 'cover.jpg',
      course_id: null,
      course_name: null,
    });
  });

  it('frames one real, numbered exercise of its page with each zoom area', () => {
    for (const page of book.pages) {
      // Page numbers start at 1 and the records are found by position, so page 6 sits at index 5.
      const rec = book.record.ebook_pages[page.number - 1];
      for (const b of rec.buttons.filter((x) => x.button_type === 'zoomPagePart')) {
        const z = JSON.parse(b.content);
        // A zoom record holds no exercise id, so its exercise is found by geometry. `upCoords`
        // carries the width and height, not a second corner. The tolerance is needed because
        // zoomContent rounds each value to a step of the authoring canvas.
        const parts = page.sink.exercises.filter((e) => {
          const a = areaBox(e.box);
          return (
            Math.abs(a.x - z.downCoords.x) < 1.5 &&
            Math.abs(a.y - z.downCoords.y) < 1.5 &&
            Math.abs(a.w - z.upCoords.x) < 1.5 &&
            Math.abs(a.h - z.upCoords.y) < 1.5
          );
        });
        expect(parts, `page ${page.number} zoom ${b.id}`).toHaveLength(1);
        expect(parts[0].instruction, `page ${page.number} zoom ${b.id}`).toBeTruthy();
        // A null cut means the exercise has one part. The test is against null because 0 is a
        // valid x: areaBox clamps boxes at the page edge.
        if (z.cutCoords.x !== null) {
          const rest = /** @type {import('./types.mjs').ExercisePlace} */ (
            page.sink.exercises.find((e) => e.id === parts[0].id && e.part === 'rest')
          );
          expect(Math.abs(areaBox(rest.box).x - z.cutCoords.x)).toBeLessThan(1.5);
        }
      }
    }
  });

  it('writes an answer overlay object for every gap and right choice of its exercise', () => {
    for (const page of book.pages) {
      const rec = book.record.ebook_pages[page.number - 1];
      for (const b of rec.buttons.filter((x) => x.button_type === 'questionHideable')) {
        /** @type {{ objects: { type: string, text?: string }[], canvasWidth: number }[]} */
        const [group] = JSON.parse(b.content);
        const texts = group.objects.filter((o) => o.type === 'Textbox').map((o) => o.text);
        const rings = group.objects.filter((o) => o.type === 'Ellipse').length;
        // The word puzzle's overlay is made of highlight rectangles alone, with no text or ring to
        // match to an exercise, so it is accepted by its shape.
        const grid = group.objects.every((o) => o.type === 'Rect');
        // Texts must agree in order as well as content, which holds because answerOverlay writes
        // them in the order of `sink.gaps`. The final condition stops an exercise with no answers
        // from matching an overlay with no texts or rings.
        const exercise = page.sink.exercises.find((e) => {
          const gaps = page.sink.gaps.filter((g) => g.exercise === e.id).map((g) => g.answer);
          const right = page.sink.choices.filter((c) => c.exercise === e.id && c.correct).length;
          return JSON.stringify(gaps) === JSON.stringify(texts) && right === rings && gaps.length + right > 0;
        });
        expect(exercise || grid, `page ${page.number} overlay ${b.id}`).toBeTruthy();
        expect(group.canvasWidth).toBe(1000);
      }
    }
  });

  it('chooses every required button and exactly the planned number of each type', () => {
    const candidates = book.pages.flatMap((p) => pageCandidates(p));
    const chosen = selectButtons(candidates);
    // pageCandidates marks every zoom as required on the pages up to `ZOOM_ONLY_PAGES.last`, so
    // adding or removing an exercise there changes this count.
    expect(chosen.filter((c) => c.required)).toHaveLength(57);
    const later = chosen.filter((c) => !c.required);
    // The targets count only the buttons chosen on top of the required ones.
    expect(later).toHaveLength(Object.values(TARGETS).reduce((a, b) => a + b, 0));
    // buildButtons places an answer inside its exercise's zoom area and stores that zoom's id, so
    // an answer chosen without its zoom could not be built. The page is part of the key so that an
    // equal exercise id on another page does not count.
    const zoomed = new Set(later.filter((c) => c.type === 'zoomPagePart').map((c) => `${c.page}/${c.exercise}`));
    for (const answer of later.filter((c) => c.type === 'zoomAnswer' || c.type === 'zoomVideoAnswer'))
      expect(zoomed.has(`${answer.page}/${answer.exercise}`)).toBe(true);
  });
});

describe('small generators', () => {
  it.each([2, 3, 4, 6])('shuffles %i matching items away from their own places', (n) => {
    for (let seed = 1; seed < 12; seed++) {
      const order = shuffleOrder(n, seed);
      // The default sort compares as text, which is right for these single-digit indexes but would
      // put 10 before 2 in a longer list.
      expect([...order].sort()).toEqual(Array.from({ length: n }, (_, i) => i));
      // One moved item is enough to pass: 1, 0, 2 is accepted although the last item stays.
      expect(order.some((v, i) => v !== i)).toBe(true);
    }
  });

  it('moves a choice item’s answer with its option', () => {
    const item = { stem: 'Pick one', options: ['right', 'wrong', 'other'], answer: 0 };
    const shown = shuffledItem(item);
    // The right option may land anywhere, so the check follows the returned index instead of
    // expecting a fixed position.
    expect(shown.options[shown.answer]).toBe('right');
  });

  it('hides each word of the puzzle where its placement says', () => {
    const search = wordSearch(['LOYAL', 'HONEST', 'TRUST'], 3);
    expect(search.placements).toHaveLength(3);
    for (const p of search.placements) {
      // `r` and `c` mark the first letter; a word across advances the column, any other the row. A
      // five-letter word down from row 2 is read from rows 2 to 6. answerOverlay draws its
      // highlights from placements of this form.
      const letters = [...p.word].map((_, i) => (p.across ? search.grid[p.r][p.c + i] : search.grid[p.r + i][p.c]));
      expect(letters.join('')).toBe(p.word);
    }
  });

  it.each([
    ['a stack', stack([])],
    ['a bulleted list', bullets([])],
    ['a check list', checklist([])],
  ])('lays out %s without items as nothing high', (_, block) => {
    const laid = block.layout(800);
    expect(laid.height).toBe(0);
    expect(laid.draw(0, 0)).toBe('');
  });

  it('writes the same short WAV sound for the same seed', () => {
    const a = wavFile(melody('p17:1'));
    expect(a.equals(wavFile(melody('p17:1')))).toBe(true);
    expect(a.equals(wavFile(melody('p18:1')))).toBe(false);
    // Byte 24 of a standard WAV header holds the sample rate as a little-endian 32-bit number,
    // here 8000 samples a second.
    expect(a.readUInt32LE(24)).toBe(8000);
    expect(a.length).toBeLessThan(50_000);
  });
});
