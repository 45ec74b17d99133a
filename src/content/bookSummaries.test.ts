/*
 * Checks the summary table twice: summaryTable with small hand-made inputs, and the bookSummaries
 * map that was built when its module loaded.
 */
import { bookSummaries, summaryTable } from './bookSummaries';

describe("the library's summaries of the built-in books", () => {
  it('turn the cover name into its address and leave out a summary whose file the build lacks', () => {
    const found = {
      './generated/741/summary.json': { id: 741, name: 'Kestrin', icon: 'cover.jpg' },
      './generated/742/summary.json': { id: 742, name: 'Other', icon: 'front.jpg' },
    };
    // Summary 742 names front.jpg but only its cover.jpg is present, so the lookup of
    // "./generated/742/front.jpg" finds nothing and the entry is dropped.
    const covers = { './generated/741/cover.jpg': '/assets/cover-abc.jpg', './generated/742/cover.jpg': '/x.jpg' };
    expect([...summaryTable(found, covers)]).toEqual([
      ['741', { id: 741, name: 'Kestrin', icon: '/assets/cover-abc.jpg' }],
    ]);
  });

  it('hold the built-in book by its title, cover address and ids, and no page data', () => {
    const kestrin = bookSummaries.get('741');
    expect(kestrin).toMatchObject({ id: 741, name: 'Kestrin', course_id: null, course_name: null });
    expect(kestrin?.icon).toMatch(/cover.*\.jpg$/);
    expect(kestrin).not.toHaveProperty('ebook_pages');
  });
});
