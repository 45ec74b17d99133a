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
    expect(drawnPages([page(1, 4), page(6, 4)], 741, read)).toEqual([4]);
  });
});
