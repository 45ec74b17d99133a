/** The pages the user has drawn on, for the index's "My Annotations" tab. */
import type { PageRecord } from '../../content/bookTypes';

/** What the drawing store answers for a page: its parsed document, or nothing. */
export type DrawingReader = (ebookId: number | string | null, pageId: PageRecord['id']) => { objects?: unknown } | null;

/**
 * The `page_number` of every page whose stored drawing holds at least one object, in page order and
 * each once. A page without a document, with a broken one or with an empty `objects` list is not drawn.
 */
export function drawnPages(
  pages: readonly PageRecord[],
  ebookId: number | string | null,
  readDrawing: DrawingReader,
): Array<PageRecord['page_number']> {
  const drawn: Array<PageRecord['page_number']> = [];
  const seen = new Set<string>();
  for (const page of pages) {
    const objects = readDrawing(ebookId, page.id)?.objects;
    if (!Array.isArray(objects) || objects.length === 0) continue;
    const key = String(page.page_number);
    if (seen.has(key)) continue;
    seen.add(key);
    drawn.push(page.page_number);
  }
  return drawn;
}
