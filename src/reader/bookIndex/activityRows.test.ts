/*
 * Checks how per-page counts become table rows: the page numbering, the order of marks, the types
 * that are left out and the shared glyph. The cases build small count objects and compare only the
 * parts of a row they are about.
 */
import type { ButtonTypeCounts } from '../../core/store/selectors';
import { activityRows } from './activityRows';

/**
 * The object has no prototype, so it holds nothing but the entries, in the order given.
 */
const counts = (entries: Array<[string, number]>): ButtonTypeCounts =>
  Object.assign(Object.create(null), Object.fromEntries(entries));

describe('rows of the activities table', () => {
  it('has a row for each page with an entry, numbered by its place, in page order', () => {
    const places: Array<ButtonTypeCounts | undefined> = [];
    // Places 0, 2 and 3 stay holes that read as undefined; places 1 and 4 become pages 2 and 5.
    places[1] = counts([['audio', 2]]);
    places[4] = counts([['video', 1]]);
    // Adds an empty place at the end, which must give no row either.
    places.length = 6;
    expect(activityRows(places).map((row) => row.page)).toEqual([2, 5]);
  });

  it.each([
    [
      'keeps the order of first appearance',
      [
        ['video', 1],
        ['audio', 3],
        ['text', 2],
      ],
      ['1 video', '3 audio', '2 text'],
    ],
    [
      'leaves out types without a glyph',
      [
        ['words', 4],
        ['mc_question', 1],
        ['image', 2],
      ],
      ['2 image'],
    ],
    ['keeps an empty row for a page of words only', [['words', 7]], []],
    [
      'counts a type named like an object member as nothing',
      [
        ['constructor', 1],
        ['toString', 2],
      ],
      [],
    ],
  ])('%s', (_, entries, shown) => {
    const [row] = activityRows([counts(entries as Array<[string, number]>)]);
    expect(row.page).toBe(1);
    // 'constructor' and 'toString' exist on the prototype of the marks table, so a plain lookup
    // would find them; the own-property check keeps them out.
    expect(row.marks.map((mark) => `${mark.count} ${mark.type}`)).toEqual(shown);
  });

  it('gives "answer" and "h5p-answer" one glyph, and every other type its own colour', () => {
    const [row] = activityRows([
      counts(
        [
          'zoomAnswer',
          'zoomPagePart',
          'questionShowable',
          'questionHideable',
          'audio',
          'text',
          'video',
          'h5p',
          'answer',
          'link',
          'h5p-answer',
          'image',
        ].map((type) => [type, 1]),
      ),
    ]);
    expect(row.marks).toHaveLength(12);
    const glyphs = row.marks.map((mark) => mark.glyph);
    // Places 8 and 10 of the list above are 'answer' and 'h5p-answer'. Sharing one glyph leaves 11
    // different ones among 12 marks.
    expect(glyphs[8]).toBe('answer');
    expect(glyphs[10]).toBe('answer');
    expect(new Set(glyphs).size).toBe(11);
  });

  it('has no rows for no pages', () => {
    expect(activityRows([])).toEqual([]);
  });
});
