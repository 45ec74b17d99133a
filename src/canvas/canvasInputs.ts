/** What the drawing canvas reads of the store and which creators it may dispatch, through its binding only. */
import type { PageRecord } from '../content/bookTypes';
import {
  addButtonModalOpen,
  addMcQuestionModalOpen,
  changeSelectedToolFromOutside,
  hideAnnotations,
  hideInteractiveObjects,
  pageNoChange,
  removeTempActivity,
  saveBatchInteractivitiesToButtons,
  setAddImageToCanvas,
  setAddInteractivityMode,
  setAnnotationSelectionMode,
  setEditSelectionMode,
  setOpacity,
  setPagePartZoomMode,
  setPagePartZoomObject,
  setPagePartZoomObjectToShow,
  setReloadActivities,
  setScalePageDown,
  setScalePageReset,
  setScalePageUp,
  setSelectionGroupMode,
  setSelectionPasteMode,
  setSelectionRemoveMode,
  setSelectionUnGroupMode,
  setShowMargins,
  showAnnotations,
  showInteractiveObjects,
  toggleCapture,
  toggleSideBar,
  triggerAddInnerMargin,
  triggerAddOuterMargin,
  triggerRedo,
  triggerRemove,
  triggerRemoveAll,
  triggerUndo,
} from '../core/store/creators';
import type { RootState } from '../core/store/rootReducer';
import { selectCurrentPage, selectZoomAreas, selectZooms } from '../core/store/selectors';
import { toaster } from '../core/toasts';
import * as own from './canvasCreators';

/**
 * Builds a new object on each call, so a change shows only by comparing its fields, not the result
 * itself. Some values are handed over twice: tool and selectedTool are the same value, and
 * settings, pages, toolbar and annotationSelections go whole beside single fields taken from them.
 * The Val ending on showAnnotationsVal and hideInteractiveObjectsVal keeps these state values
 * apart from the creators showAnnotations and hideInteractiveObjects, which reach the canvas in
 * the same set of inputs.
 */
export function mapSketchState(state: RootState) {
  const { settings, annotationSelections, pages, toolbar } = state;
  return {
    currentPageNumber: pages.currentPageNo,
    scaleZoomFactorVal: state.scaleZoomFactor,
    hideInteractiveObjectsVal: state.hideInteractiveObjects,
    tool: state.selectedTool.selectedTool,
    selectedTool: state.selectedTool.selectedTool,
    modalOpen: state.addButton.modalOpen,
    quizAddModalOpen: state.quiz.quizAddModalOpen,
    ebookId: pages.ebookId,
    sideBarOpened: state.sideBarOpened,
    annotationSelections,
    annotationSelectionMode: annotationSelections.annotationSelectionMode,
    showAnnotationsVal: settings.showAnnotations,
    settings,
    toolbar,
    currentPage: selectCurrentPage(state),
    annotationIdsToShow: annotationSelections.annotationIdsToShow,
    pageZoomPartMode: settings.pageZoomPartMode,
    pageZoomPartObjectToShow: settings.pageZoomPartObjectToShow,
    pages,
    temp: state.temp,
    zooms: selectZooms(state),
    zoomAreas: selectZoomAreas(state),
    editorMode: toolbar.editorMode,
    pageIsLoading: settings.pageIsLoading,
  };
}

/** The creators handed to the canvas under their own names. */
export const sketchCreators = {
  ...own,
  pageNoChange,
  changeSelectedToolFromOutside,
  addButtonModalOpen,
  addMcQuestionModalOpen,
  toaster,
  triggerUndo,
  triggerRedo,
  triggerRemove,
  triggerRemoveAll,
  toggleSideBar,
  showAnnotations,
  hideAnnotations,
  setPagePartZoomMode,
  setPagePartZoomObject,
  setPagePartZoomObjectToShow,
  setAddImageToCanvas,
  setShowMargins,
  setAddInteractivityMode,
  saveBatchInteractivitiesToButtons,
  triggerAddInnerMargin,
  triggerAddOuterMargin,
  setScalePageReset,
  showInteractiveObjects,
  hideInteractiveObjects,
  setAnnotationSelectionMode,
  setEditSelectionMode,
  setSelectionPasteMode,
  setSelectionRemoveMode,
  setSelectionGroupMode,
  setSelectionUnGroupMode,
  setOpacity,
  setScalePageDown,
  setScalePageUp,
  toggleCapture,
  removeTempActivity,
  setReloadActivities,
};

/**
 * Keeps each creator's parameters but makes its result void, so canvas code cannot use the
 * returned action: addActivity becomes (name: string, top: number, left: number, title: string) =>
 * void. An entry that is not a function becomes never.
 */
type Bound<T> = {
  [K in keyof T]: T[K] extends (...args: infer A) => unknown ? (...args: A) => void : never;
};

/** Inputs that the page sketch hands over. */
export interface SketchOwnInputs {
  image: PageRecord;
  imagePath: string;
  /**
   * Called by a full resize pass, not the quick one, with (vpW - 1000) / 1000: a width of 1500
   * gives 0.5, 1000 gives 0 and 800 gives -0.2. It runs before the canvas takes its new size and
   * before the metrics are published.
   */
  interactiveButtonsSizeChanged?: (scl: number) => void;
  /** Capacity of the undo history. */
  undoSteps?: number;
}

/**
 * Derived from the mapper and the creators, so a field added to either appears here by itself.
 * Names must stay distinct across the three sources, since a shared name would have its types
 * intersected.
 */
export type CanvasInputs = SketchOwnInputs & ReturnType<typeof mapSketchState> & Bound<typeof sketchCreators>;
