/*
 * Draws the bookmarks tab from the list that readBookmarkedPages returns during the drawing
 * itself.
 */
import { readBookmarkedPages } from '../../core/shared/bookmarks';
import bookmarksPicture from './icons/bookmarks.svg';
import { PageTable, PanelHeading, type PageNumber, type Translate } from './indexParts';

export interface BookmarksPanelProps {
  pageNoChangeFromIndex: (page: PageNumber) => void;
  t: Translate;
}

/** The bookmark list as stored, read at each drawing: its order and its repeats stay. */
export function BookmarksPanel({ pageNoChangeFromIndex, t }: BookmarksPanelProps) {
  // The bookmarks are neither state nor props here, so a change to them does not redraw an open
  // panel; it shows at the next drawing.
  return (
    <section className="book-index-panel book-index-bookmarks">
      <PanelHeading picture={bookmarksPicture} alt={t('My Bookmarks')} title={t('My Bookmarks')} />
      <PageTable
        className="book-index-bookmark-table"
        pages={readBookmarkedPages()}
        t={t}
        pageNoChangeFromIndex={pageNoChangeFromIndex}
      />
    </section>
  );
}
