/*
 * Draws the drawn-pages tab from the list it is handed and reads no storage itself; a press on a
 * page goes out through pageNoChangeFromIndex.
 */
import annotationsPicture from './icons/annotations.svg';
import { PageTable, PanelHeading, type PageNumber, type Translate } from './indexParts';

export interface AnnotationsPanelProps {
  /**
   * The container passes the same array until the page list or the book changes, so other
   * dispatches give connect no reason to redraw.
   */
  drawing_objects: readonly PageNumber[];
  ebookId: number | string | null;
  pageNoChangeFromIndex: (page: PageNumber) => void;
  t: Translate;
}

/** The pages the user has drawn on, as a table of links like the bookmarks. */
export function AnnotationsPanel({ drawing_objects, pageNoChangeFromIndex, t }: AnnotationsPanelProps) {
  return (
    <section className="book-index-panel book-index-annotations">
      <PanelHeading picture={annotationsPicture} alt={t('My Annotations')} title={t('My Annotations')} />
      <PageTable
        className="book-index-annotation-table"
        pages={drawing_objects}
        t={t}
        pageNoChangeFromIndex={pageNoChangeFromIndex}
      />
    </section>
  );
}
