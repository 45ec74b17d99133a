import { useContext } from 'react';
import { connect, useStore } from 'react-redux';
import type { AppStore } from '../../core/store/createAppStore';
import { TempInteractivityMenuContainer } from '../../authoring/areas/TempInteractivityMenuContainer';
import { AddButtonModalContainer } from '../../authoring/forms/AddButtonModalContainer';
import { AddMcQuestionModal } from '../../authoring/questions/AddMcQuestionModal';
import { PageSketch } from '../../canvas/PageSketch';
import { FloatingWindowContext } from '../windows/FloatingWindowContext';
import { BookPageView, type PageViewParts } from './BookPageView';
import { mapPageViewState, pageViewCreators, type BookPageViewInputs } from './bookPageViewInputs';

/** The binding of the page view with the given parts of other subsystems (tests leave the canvas out). */
export function bindPageView(parts: PageViewParts) {
  // hands the view the store (for the one-shot triggers) and the window manager
  function BookPageViewWithContext(props: BookPageViewInputs) {
    const store = useStore() as AppStore;
    const windows = useContext(FloatingWindowContext);
    return <BookPageView {...props} store={store} windows={windows} parts={parts} />;
  }
  return connect(mapPageViewState, pageViewCreators)(BookPageViewWithContext);
}

/** The store binding of the page view; the stage keys it by the page id. */
export const BookPageViewContainer = bindPageView({
  PageSketch,
  TempInteractivityMenuContainer,
  AddButtonModalContainer,
  AddMcQuestionModal,
});
