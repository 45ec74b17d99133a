/*
 * Checks which pages count as drawn, in two stages. The first group feeds drawnPages from a fixed
 * table, which tests its rules without storage; the second runs it with the real drawnDocument
 * over texts in localStorage.
 */
import { drawnDocument } from '../../canvas/drawingStore';
import type { PageRecord } from '../../content/bookTypes';
import { drawnPages, type DrawingReader } from './drawnPages';

const page = (id: number, pageNumber: number): PageRecord => ({
  id,
  page_number: pageNumber,
  path: '',
  thumbnail: '',
  ebook_id: 741,
  buttons: [],
});

describe('drawn pages', () => {
  // Keyed by page id; only 1 and 6 hold a list with an object in it.
  const documents: Record<number, ReturnType<DrawingReader>> = {
    1: { objects: [{ type: 'path' }] },
    2: { objects: [] },
    3: null, // nothing stored, or a text that does not parse
    4: { objects: 'not a list' },
    5: {},
    6: { objects: [{ type: 'rect' }, { type: 'circle' }] },
  };
  const read: DrawingReader = (_, pageId) => documents[pageId] ?? null;

  it('lists the pages whose drawing holds an object, in page order', () => {
    // Page numbers are the ids plus 10, so 11 and 16 prove that the ids are used for reading and
    // the numbers for the result.
    const pages = [1, 2, 3, 4, 5, 6].map((id) => page(id, id + 10));
    expect(drawnPages(pages, 741, read)).toEqual([11, 16]);
  });

  it('reads each page under the book id it is given', () => {
    const asked: unknown[] = [];
    drawnPages([page(1, 1), page(6, 2)], 741, (ebookId, pageId) => {
      asked.push(`${ebookId}/${pageId}`);
      return null;
    });
    expect(asked).toEqual(['741/1', '741/6']);
  });

  it('lists a page number once', () => {
    // Both ids have a drawing, so the second 4 is dropped as a repeat and not for want of one.
    expect(drawnPages([page(1, 4), page(6, 4)], 741, read)).toEqual([4]);
  });
});

describe('drawn pages from the stored drawings', () => {
  it.each([
    ['a document with one object', '{"version":"7","objects":[{"type":"path"}]}', [1]],
    ['an empty objects list', '{"version":"7","objects":[]}', []],
    ['a text that does not parse', '{"objects": [', []],
    ['objects that are no list', '{"objects":{"0":{}}}', []],
    ['JSON that is no record', '[{"type":"path"}]', []],
  ])('%s', (_, stored, drawn) => {
    localStorage.setItem('741_item_1', stored);
    // Nothing is stored for page 2 here, so only page 1 can appear.
    expect(drawnPages([page(1, 1), page(2, 2)], 741, drawnDocument)).toEqual(drawn);
  });
});
