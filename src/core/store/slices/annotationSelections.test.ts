/*
 * Feeds plain actions to the annotation selection reducer and compares the state that comes back,
 * with no store or canvas involved. Most cases go through one helper that begins from a fresh
 * initial state unless the case hands in its own. Comparisons cover the whole state where an
 * action must leave the other fields alone, and a single field where only that one matters.
 */
import { describe, expect, it } from 'vitest';
import { types } from '../actionTypes';
import {
  annotationSelectionReducer,
  initialAnnotationSelectionsState,
  type AnnotationSelectionsState,
} from './annotationSelections';

/**
 * The default state is built anew on every call, so no case can see what an earlier one changed.
 */
const reduce = (
  type: string,
  payload?: unknown,
  state: AnnotationSelectionsState = initialAnnotationSelectionsState(),
) => annotationSelectionReducer(state, { type, payload });

describe('annotation selections', () => {
  it('starts empty, with the all-null selection and the default state before', () => {
    const state = annotationSelectionReducer(undefined, { type: '@@INIT' });
    // The count pins the set of fields: adding one to the initial state, or dropping one, has to
    // change this number too.
    expect(Object.keys(state)).toHaveLength(14);
    expect(state.currentSelection).toEqual({
      top: null,
      left: null,
      width: null,
      height: null,
      qId: null,
      canvasWidth: null,
    });
    expect(state.stateBefore).toEqual({ buttonState: true, drawingState: true, zoomState: 1 });
  });

  // The two record payloads show that fields are copied by name: `extra` must not reach
  // `stateBefore`. The coordinates replace the whole selection, so the initial `canvasWidth: null`
  // has to be gone from the result; a reducer that spread the old selection would fail here.
  it.each<[string, unknown, Partial<AnnotationSelectionsState>]>([
    [types.SET_ANNOTATION_SELECTION_SAVE_MODE, { mode: false }, { annotationSelectionMode: false }],
    [types.SET_EDIT_SELECTION_MODE, 'activeSelection', { editSelectionMode: 'activeSelection' }],
    [types.SET_SELECTION_COPY, true, { copyMode: true }],
    [types.SET_SELECTION_PASTE, true, { pasteMode: true }],
    [types.SET_SELECTION_REMOVE, true, { removeMode: true }],
    [types.SET_SELECTION_GROUP, true, { groupMode: true }],
    [types.SET_SELECTION_UNGROUP, true, { unGroupMode: true }],
    [types.SET_SELECTION_UNDO, true, { undoMode: true }],
    [types.SET_SELECTION_REDO, true, { redoMode: true }],
    [
      types.SET_ANNOTATION_BEFORE_STATE,
      { buttonState: false, drawingState: false, zoomState: 1.5, extra: 1 },
      { stateBefore: { buttonState: false, drawingState: false, zoomState: 1.5 } },
    ],
    [
      types.SET_ANNOTATION_SELECTION_COORDS,
      { top: 1, left: 2, width: 3, height: 4, qId: 'q', proportion: 0.5, visibility: true },
      { currentSelection: { top: 1, left: 2, width: 3, height: 4, qId: 'q', proportion: 0.5, visibility: true } },
    ],
  ])('%j with %j sets %j', (type, payload, changed) => {
    // The spread is shallow: a nested record in `changed` stands for the complete expected value
    // of its field.
    expect(reduce(type, payload)).toEqual({ ...initialAnnotationSelectionsState(), ...changed });
  });

  it('"SAVE_ANNOTATION_SELECTION_TO_BUTTON" makes annotations the payload record itself', () => {
    const selected = { annotation: [{ type: 'path' }] };
    // `toBe` asks for the same object, so a copy with equal contents would fail.
    expect(reduce(types.SAVE_ANNOTATION_SELECTION_TO_BUTTON, selected).annotations).toBe(selected);
  });

  it('"RESET_ANNOTATION_SELECTION" resets the selection only, leaving ids, edit mode and one-shot modes', () => {
    // Fields are set away from their initial values, so that a reset reaching too far shows up:
    // ids `[4]`, edit mode "path", the paste mode and the annotations must survive.
    const busy: AnnotationSelectionsState = {
      ...initialAnnotationSelectionsState(),
      annotationSelectionMode: true,
      annotationSelectionToButton: true,
      currentSelection: { top: 1, left: 1, width: 1, height: 1, qId: 'q' },
      stateBefore: { buttonState: false, drawingState: false, zoomState: 2 },
      annotationIdsToShow: [4],
      editSelectionMode: 'path',
      pasteMode: true,
      annotations: { annotation: [] },
    };
    expect(reduce(types.RESET_ANNOTATION_SELECTION, undefined, busy)).toEqual({
      ...busy,
      annotationSelectionMode: false,
      annotationSelectionToButton: false,
      currentSelection: initialAnnotationSelectionsState().currentSelection,
      stateBefore: { buttonState: true, drawingState: true, zoomState: 1 },
    });
  });

  // The rows cover adding to an empty list, removing the sole id, removing beside another id, and
  // appending after one.
  it.each<[number[], number, number[]]>([
    [[], 42, [42]],
    [[42], 42, []],
    [[7, 42], 42, [7]],
    [[7], 42, [7, 42]],
  ])('"  SHOW_ANNOTATIONS_BY_ID" on %j with %j gives %j', (ids, id, expected) => {
    const state = { ...initialAnnotationSelectionsState(), annotationIdsToShow: ids };
    expect(reduce(types.SHOW_ANNOTATIONS_BY_ID, id, state).annotationIdsToShow).toEqual(expected);
  });

  it('"  RESET_ANNOTATIONS_BY_ID" empties the ids', () => {
    const state = { ...initialAnnotationSelectionsState(), annotationIdsToShow: [1, 2] };
    expect(reduce(types.RESET_ANNOTATIONS_BY_ID, undefined, state).annotationIdsToShow).toEqual([]);
  });
});
