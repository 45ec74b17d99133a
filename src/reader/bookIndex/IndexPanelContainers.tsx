/** The store bindings of the four index panels; every entry changes the page through `pageNoChangeFromIndex`. */
import { connect } from 'react-redux';
import { drawnDocument } from '../../canvas/drawingStore';
import type { PageRecord } from '../../content/bookTypes';
import { pageNoChangeFromIndex } from '../../core/store/creators';
import type { RootState } from '../../core/store/rootReducer';
import { selectInteractiveObjects } from '../../core/store/selectors';
import { ActivitiesPanel } from './ActivitiesPanel';
import { AnnotationsPanel } from './AnnotationsPanel';
import { BookmarksPanel } from './BookmarksPanel';
import { drawnPages } from './drawnPages';
import { withTexts } from './indexParts';
import { TocPanel } from './TocPanel';

const indexCreators = { pageNoChangeFromIndex };

export const TocPanelContainer = connect(
  (state: RootState) => ({ toc: state.pages.toc }),
  indexCreators,
)(withTexts(TocPanel));

export const ActivitiesPanelContainer = connect(
  (state: RootState) => ({ interactiveObjects: selectInteractiveObjects(state) }),
  indexCreators,
)(withTexts(ActivitiesPanel));

export const BookmarksPanelContainer = connect(null, indexCreators)(withTexts(BookmarksPanel));

/**
 * Each shown panel reads and parses the stored drawings when it appears and again when the page
 * list or the book changes, not at every dispatch: 192 documents would be parsed each time.
 */
function mapDrawnPagesFactory() {
  let lastPages: PageRecord[] | undefined;
  let lastBook: RootState['pages']['ebookId'] | undefined;
  let lastDrawn: Array<PageRecord['page_number']> = [];
  return (state: RootState) => {
    const { pages, ebookId } = state.pages;
    if (pages !== lastPages || ebookId !== lastBook) {
      lastPages = pages;
      lastBook = ebookId;
      lastDrawn = drawnPages(pages, ebookId, drawnDocument);
    }
    return { drawing_objects: lastDrawn, ebookId };
  };
}

export const AnnotationsPanelContainer = connect(mapDrawnPagesFactory, indexCreators)(withTexts(AnnotationsPanel));
