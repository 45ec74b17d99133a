/*
 * Holds the state of an annotation selection on the canvas: its rectangle, the modes that steer
 * the canvas, the selected objects and what to restore afterwards. Each action type maps to a
 * small function in the reducer table that returns a new state and leaves the old one untouched.
 * Simple fields take the payload as it comes, while records are copied field by field. A reset
 * ends the selection but leaves the other modes and the shown ids alone.
 */
import { types } from '../actionTypes';
import { reducerFromTable } from '../reducerTable';

/** The selection rectangle of an annotation selection (canvas pixels). */
export interface AnnotationSelection {
  top: number | null;
  left: number | null;
  width: number | null;
  height: number | null;
  qId: string | number | null;
  canvasWidth?: number | null;
  proportion?: number | null;
  visibility?: unknown;
}

/** What the canvas restores when an annotation selection ends. */
export interface SelectionStateBefore {
  buttonState: boolean;
  drawingState: boolean;
  zoomState: number;
}

/** The objects of an annotation selection handed to the question save. */
export interface SelectedAnnotations {
  annotation: unknown[];
}

export type ButtonId = number | string;

export interface AnnotationSelectionsState {
  currentSelection: AnnotationSelection;
  annotationSelectionMode: boolean;
  annotationSelectionToButton: boolean;
  /**
   * Starts as an empty array and becomes the payload record once a selection is saved, so a reader
   * has to tell the two shapes apart.
   */
  annotations: unknown[] | SelectedAnnotations;
  /** Ids of the hide / show buttons whose linked drawings are flipped. */
  annotationIdsToShow: ButtonId[];
  /** false, or the canvas type of the selected object ("path", "rect", "activeSelection" ...). */
  editSelectionMode: false | string;
  // one-shot modes: the canvas acts when one becomes true, then sets it back to false
  copyMode: boolean;
  pasteMode: boolean;
  removeMode: boolean;
  groupMode: boolean;
  unGroupMode: boolean;
  undoMode: boolean;
  redoMode: boolean;
  stateBefore: SelectionStateBefore;
}

/**
 * A function rather than a shared constant, so that each initial or reset state owns its own
 * rectangle object.
 */
const emptySelection = (): AnnotationSelection => ({
  top: null,
  left: null,
  width: null,
  height: null,
  qId: null,
  canvasWidth: null,
});

const initialStateBefore = (): SelectionStateBefore => ({ buttonState: true, drawingState: true, zoomState: 1 });

export function initialAnnotationSelectionsState(): AnnotationSelectionsState {
  return {
    currentSelection: emptySelection(),
    annotationSelectionMode: false,
    annotationSelectionToButton: false,
    annotations: [],
    annotationIdsToShow: [],
    editSelectionMode: false,
    copyMode: false,
    pasteMode: false,
    removeMode: false,
    groupMode: false,
    unGroupMode: false,
    undoMode: false,
    redoMode: false,
    stateBefore: initialStateBefore(),
  };
}

type Field = keyof AnnotationSelectionsState;

/**
 * Builds a table entry that stores the payload by reference under one field. The payload is
 * `unknown` and is not checked against the field's type, so whoever dispatches must send the right
 * kind of value.
 */
const setToPayload =
  (field: Field) =>
  (state: AnnotationSelectionsState, payload: unknown): AnnotationSelectionsState => ({ ...state, [field]: payload });

/** A second click on the same hide / show button flips its drawings back. */
export function toggleId(ids: ButtonId[], id: ButtonId): ButtonId[] {
  // `includes` compares strictly, so 42 and "42" are different ids: toggling "42" on `[42]` gives
  // `[42, "42"]`. Both branches build a new array, which lets identity comparisons notice the
  // change.
  return ids.includes(id) ? ids.filter((shown) => shown !== id) : [...ids, id];
}

export const annotationSelectionReducer = reducerFromTable<AnnotationSelectionsState>(
  initialAnnotationSelectionsState,
  {
    // The mode arrives wrapped in a record, unlike the one-shot modes below, whose payload is the
    // bare value.
    [types.SET_ANNOTATION_SELECTION_SAVE_MODE]: (state, { mode }: { mode: boolean }) => ({
      ...state,
      annotationSelectionMode: mode,
    }),
    [types.SET_EDIT_SELECTION_MODE]: setToPayload('editSelectionMode'),
    // Edit mode, the one-shot modes, the shown ids and the saved `annotations` pass through the
    // spread unchanged; code that needs those cleared has to dispatch their own actions.
    [types.RESET_ANNOTATION_SELECTION]: (state) => ({
      ...state,
      annotationSelectionToButton: false,
      currentSelection: emptySelection(),
      annotationSelectionMode: false,
      stateBefore: initialStateBefore(),
    }),
    // The rectangle is replaced, not merged: a field missing from the payload becomes undefined
    // instead of keeping its earlier value, and fields not named here are dropped.
    [types.SET_ANNOTATION_SELECTION_COORDS]: (state, selection: AnnotationSelection) => ({
      ...state,
      currentSelection: {
        top: selection.top,
        left: selection.left,
        width: selection.width,
        height: selection.height,
        qId: selection.qId,
        proportion: selection.proportion,
        visibility: selection.visibility,
      },
    }),
    // Picking the three fields keeps anything else in the payload out of the state.
    [types.SET_ANNOTATION_BEFORE_STATE]: (state, before: SelectionStateBefore) => ({
      ...state,
      stateBefore: { buttonState: before.buttonState, drawingState: before.drawingState, zoomState: before.zoomState },
    }),
    [types.SAVE_ANNOTATION_SELECTION_TO_BUTTON]: setToPayload('annotations'),
    [types.SET_SELECTION_COPY]: setToPayload('copyMode'),
    [types.SET_SELECTION_PASTE]: setToPayload('pasteMode'),
    [types.SET_SELECTION_REMOVE]: setToPayload('removeMode'),
    [types.SET_SELECTION_GROUP]: setToPayload('groupMode'),
    [types.SET_SELECTION_UNGROUP]: setToPayload('unGroupMode'),
    [types.SET_SELECTION_UNDO]: setToPayload('undoMode'),
    [types.SET_SELECTION_REDO]: setToPayload('redoMode'),
    [types.SHOW_ANNOTATIONS_BY_ID]: (state, id: ButtonId) => ({
      ...state,
      annotationIdsToShow: toggleId(state.annotationIdsToShow, id),
    }),
    [types.RESET_ANNOTATIONS_BY_ID]: (state) => ({ ...state, annotationIdsToShow: [] }),
  },
);
