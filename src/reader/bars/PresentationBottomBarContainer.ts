/*
 * Binds the presentation bar to the Redux store: `mapPresentationBarState` gathers the values it
 * draws from, and the operations object gives it callbacks that dispatch. The two values the store
 * does not supply come from the parent as ordinary props, and `connect` merges all three sets.
 */
import { connect } from 'react-redux';
import {
  pageNoChange,
  resetAnnotationSelectionMode,
  setAnnotationSelectionMode,
  setBackgroundImageOpacity,
  setPagePartZoomMode,
  setPagePartZoomObject,
  setPagePartZoomObjectToShow,
  showInteractiveObjects,
} from '../../core/store/creators';
import type { RootState } from '../../core/store/rootReducer';
import { selectCurrentPage, selectZoomAnswers, selectZooms, selectZoomVideoAnswers } from '../../core/store/selectors';
import { showZoomAnswerToast } from '../answerToast';
import { PresentationBottomBar } from './PresentationBottomBar';
import { toolAsTheScreenTellsIt } from '../../core/store/creators/toolNames';

/**
 * `connect` compares the result field by field by reference, so a replaced `settings` object
 * redraws the bar even if only an unrelated setting changed. The selectors' lists must likewise
 * keep their reference while their content is unchanged, or the bar redraws on every store change.
 */
export function mapPresentationBarState(state: RootState) {
  const { settings } = state;
  return {
    theme: state.theme,
    currentPageNumber: state.pages.currentPageNo,
    totalPageNumber: state.pages.totalPageNumber,
    currentPage: selectCurrentPage(state),
    // the bar tells only the curtain from the other tools: a change between those draws it not again
    selectedTool: toolAsTheScreenTellsIt(state.selectedTool.selectedTool),
    annotationSelectionMode: state.annotationSelections.annotationSelectionMode,
    pageZoomPartMode: settings.pageZoomPartMode,
    pageZoomPartObjectToShow: settings.pageZoomPartObjectToShow,
    backgroundImageOpacity: settings.backgroundImageOpacity,
    settings,
    zooms: selectZooms(state),
    zoomAnswers: selectZoomAnswers(state),
    zoomVideoAnswers: selectZoomVideoAnswers(state),
  };
}

/**
 * Given as an object, the creators are wrapped in dispatch by `connect`. The keys are the prop
 * names the bar expects, which is why the toast creator is renamed here.
 */
const presentationBarOperations = {
  pageNoChange,
  setPagePartZoomMode,
  setPagePartZoomObject,
  setPagePartZoomObjectToShow,
  setBackgroundImageOpacity,
  showAnswerToast: showZoomAnswerToast,
  setAnnotationSelectionMode,
  resetAnnotationSelectionMode,
  showInteractiveObjects,
};

/** The presentation bar bound to the store; the reader screen hands in `shouldBottomMenuOpened` and `saveZoomButton`. */
export const PresentationBottomBarContainer = connect(
  mapPresentationBarState,
  presentationBarOperations,
)(PresentationBottomBar);
