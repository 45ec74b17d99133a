/**
 * The work the reader screen hands to other parts: the saves of what the canvas authored and the
 * first-run tour. Each entry is filled in by the part that builds it (one line there); until then the
 * screen skips it. The saves get the screen's inputs as they were in the dispatch that raised them.
 */
import type { Store } from 'redux';
import {
  prepareBatchSave,
  saveAnnotationAsHideableQuestion,
  saveZoomButton,
  trackAuthoringPage,
} from '../authoring/saves/readerHandOff';
import type { RootState } from '../core/store/rootReducer';
import type { ReaderScreenInputs } from './readerInputs';
import { startIntroTour } from './tour/startIntroTour';

export interface ReaderHandOffs {
  /**
   * the save of a batch of authored areas ("zmArea", "qShow" or "qHide"): it reads what it needs at once
   * and answers the sending, which the screen runs once it has cleared the add mode
   */
  sendInteractivityButton?: (
    batchType: string,
    objects: unknown[] | null,
    screen: ReaderScreenInputs,
  ) => (() => unknown) | undefined;
  /** the save of the objects of an annotation selection as a hide-able question */
  saveAnnotationAsHideableQuestion?: (screen: ReaderScreenInputs) => void;
  /** the presentation bar's Confirm in "zoomed" mode */
  saveZoomButton?: (screen: ReaderScreenInputs) => void;
  /** the first-run tour */
  startIntroTour?: () => void;
  /** what the saves follow per dispatch while the screen is shown; answers the operation that ends it */
  watchStore?: (store: Pick<Store<RootState>, 'getState' | 'subscribe'>) => () => void;
}

export const readerHandOffs: ReaderHandOffs = {
  startIntroTour: () => startIntroTour(),
  sendInteractivityButton: (batchType, objects, screen) => prepareBatchSave(batchType, objects, screen),
  saveAnnotationAsHideableQuestion: (screen) => saveAnnotationAsHideableQuestion(screen),
  saveZoomButton: (screen) => saveZoomButton(screen),
  watchStore: trackAuthoringPage,
};
