/**
 * The work the reader screen hands to other parts: the saves of what the canvas authored and the
 * first-run tour. Each entry is filled in by the part that builds it (one line there); until then the
 * screen skips it. The saves get the screen's inputs as they were in the dispatch that raised them.
 */
import type { ReaderScreenInputs } from './readerInputs';
import { startIntroTour } from './tour/startIntroTour';

export interface ReaderHandOffs {
  /** the save of a batch of authored areas ("zmArea", "qShow" or "qHide") */
  sendInteractivityButton?: (batchType: string, objects: unknown[] | null, screen: ReaderScreenInputs) => void;
  /** the save of the objects of an annotation selection as a hide-able question */
  saveAnnotationAsHideableQuestion?: (screen: ReaderScreenInputs) => void;
  /** the presentation bar's Confirm in "zoomed" mode */
  saveZoomButton?: (screen: ReaderScreenInputs) => void;
  /** the first-run tour */
  startIntroTour?: () => void;
}

export const readerHandOffs: ReaderHandOffs = {
  startIntroTour: () => startIntroTour(),
};
