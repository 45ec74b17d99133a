import { useContext } from 'react';
import { connect, useStore } from 'react-redux';
import type { AppStore } from '../../core/store/createAppStore';
import { FloatingWindowContext } from '../windows/FloatingWindowContext';
import { BookPageView, type PageViewParts } from './BookPageView';
import { mapPageViewState, pageViewCreators, type BookPageViewInputs } from './bookPageViewInputs';

/** The parts of other subsystems that the page view draws, as they join the reader. */
export const pageViewParts: PageViewParts = {};

/** Hands the view the store (for the one-shot triggers) and the window manager. */
function BookPageViewWithContext(props: BookPageViewInputs) {
  const store = useStore() as AppStore;
  const windows = useContext(FloatingWindowContext);
  return <BookPageView {...props} store={store} windows={windows} parts={pageViewParts} />;
}

/** The store binding of the page view; the stage keys it by the page id. */
export const BookPageViewContainer = connect(mapPageViewState, pageViewCreators)(BookPageViewWithContext);
