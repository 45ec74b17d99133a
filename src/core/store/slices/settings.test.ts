/*
 * Checks the settings reducer in four groups: start values with simple setters, the two page-part
 * zoom records, the column guides and the area authoring mode. A shared helper sends one action to
 * a fresh start state unless a case passes its own, and cases that need a history feed one result
 * into the next call. Many comparisons cover a whole state or record, so an unexpected side change
 * fails as well as a missing one.
 */
import { describe, expect, it } from 'vitest';
import { types } from '../actionTypes';
import { initialSettingsState, settingsReducer, type ColumnGuide, type SettingsState } from './settings';

/**
 * The default state is built anew on each call, so no case inherits changes that another case made
 * to its state.
 */
const reduce = (type: string, payload?: unknown, state: SettingsState = initialSettingsState()) =>
  settingsReducer(state, { type, payload });

/**
 * Passing undefined as the id gives a guide that cannot be matched for replacement.
 */
const guide = (marginId: string | undefined, left: number): ColumnGuide => ({ marginId, left });

describe('settings', () => {
  it('starts with the stored modes and the fixed start values', () => {
    // The two texts differ on purpose: "true" switches a mode on, whereas "1" is expected to leave
    // it off. They must be stored before the reducer runs, since that is when the start state
    // reads them.
    localStorage.setItem('moveButtons', 'true');
    localStorage.setItem('editMode', '1');
    const state = settingsReducer(undefined, { type: '@@INIT' });
    // `toMatchObject` ignores fields it does not list, so this count is what catches a newly added
    // setting. Update it together with the state's shape.
    expect(Object.keys(state)).toHaveLength(36);
    expect(state).toMatchObject({
      editMode: false,
      moveButtons: true,
      studioMode: false,
      backgroundImageOpacity: 1,
      showAnnotations: true,
      pageZoomPartMode: null,
      pageZoomPartObject: {
        orderId: null,
        downCoords: null,
        upCoords: null,
        cutCoords: { x: null, y: null },
        cutCoordsUp: { x: null, y: null },
      },
      pageZoomPartObjectToShow: {
        orderId: null,
        downCoords: { x: null, y: null },
        upCoords: null,
        cutCoordsUp: { x: null, y: null },
      },
      addInnerMargin: null,
      pageIsLoading: null,
    });
    // This needs its own check because the partial match above would accept an extra `cutCoords`.
    expect(state.pageZoomPartObjectToShow).not.toHaveProperty('cutCoords');
  });

  it.each<[string, unknown, Partial<SettingsState>]>([
    [types.ENABLE_BUTTON_MOVE, undefined, { moveButtons: true }],
    [types.ENABLE_EDIT_MODE, undefined, { editMode: true }],
    [types.ENABLE_STUDIO_MODE, undefined, { studioMode: true }],
    [types.HIDE_ANNOTATIONS, undefined, { showAnnotations: false }],
    [types.HIDE_AREA, undefined, { showArea: false }],
    [types.SET_BACKGROUND_IMAGE_OPACITY, 0.5, { backgroundImageOpacity: 0.5 }],
    [types.UNDO_TRIGGERED, true, { undo: true }],
    [types.REDO_TRIGGERED, null, { redo: null }],
    [types.REMOVE_TRIGGERED, false, { remove: false }],
    [types.REMOVE_ALL_TRIGGERED, true, { removeAll: true }],
    [types.ZOOM_IN_TRIGGERED, true, { zoomIn: true }],
    [types.ZOOM_OUT_TRIGGERED, true, { zoomOut: true }],
    [types.IMAGE_LOADED, true, { imageLoaded: true }],
    [types.SET_PAGE_PART_ZOOM_MODE, 'zoom-show', { pageZoomPartMode: 'zoom-show' }],
    [types.SET_PAGE_PART_ZOOM_MODE, false, { pageZoomPartMode: false }],
    [types.SET_PAGE_PART_ZOOM_OBJECT_LOADING, true, { pageZoomPartShowLoading: true }],
    [
      types.SET_PAGE_PART_ZOOM_FULL_SCALE_VAL,
      { fullScale: 2.5, scaleX: 0.8 },
      { pageZoomPartFullScaleVal: 2.5, pageZoomPartInitialScaleX: 0.8 },
    ],
    [types.ADD_IMAGE_TO_CANVAS, true, { addImageToCanvas: true }],
    [types.SET_BRIGHTNESS_MENU_OPEN, false, { brightnessMenuOpen: false }],
    [types.SET_PAGE_BRIGHTNESS, -0.3, { pageBrightness: -0.3 }],
    [types.SET_PAGE_CONTRAST, 0.4, { pageContrast: 0.4 }],
    [types.SET_INPUT_FOCUSED, true, { inputFocused: true }],
    [types.SET_TIMER_DISPLAY, true, { timerMode: true }],
    [types.SET_ZOOM_MODE_MENU_OPEN, false, { zoomModeMenuOpen: false }],
    [types.SET_SHOW_MARGINS, true, { showMargins: true }],
    [
      types.SAVE_BATCH_INTERACTIVITIES_TO_BUTTONS,
      [[{ iType: 'zmArea' }], 'zmArea'],
      { interactivitiesToAddAsButtons: [{ iType: 'zmArea' }], interactivityTypeToAddAsButtons: 'zmArea' },
    ],
    [types.ADD_INNER_MARGIN_TRIGGERED, true, { addInnerMargin: true }],
    [types.ADD_OUTER_MARGIN_TRIGGERED, false, { addOuterMargin: false }],
    [types.PAGE_IS_LOADING, true, { pageIsLoading: true }],
  ])('%j with %j sets %j and nothing else', (type, payload, changed) => {
    // The expected state also starts from the current stored preferences, so modes left in storage
    // by an earlier case count equally on both sides. Comparing the whole state proves the
    // "nothing else" of the title.
    expect(reduce(type, payload)).toEqual({ ...initialSettingsState(), ...changed });
  });

  it.each([
    [types.DISABLE_BUTTON_MOVE, 'moveButtons'],
    [types.DISABLE_EDIT_MODE, 'editMode'],
    [types.DISABLE_STUDIO_MODE, 'studioMode'],
  ] as const)('%j switches %s off', (type, field) => {
    // The field is first forced to true, because a mode that is already off would pass even if the
    // action did nothing.
    expect(reduce(type, undefined, { ...initialSettingsState(), [field]: true })[field]).toBe(false);
  });

  it('"SHOW_ANNOTATIONS" and "SHOW_AREA" switch back on', () => {
    const hidden = { ...initialSettingsState(), showAnnotations: false, showArea: false };
    expect(reduce(types.SHOW_ANNOTATIONS, undefined, hidden).showAnnotations).toBe(true);
    expect(reduce(types.SHOW_AREA, undefined, hidden).showArea).toBe(true);
  });
});

describe('page-part zoom records', () => {
  // a fresh record each time: the reducer may keep the payload it is given
  const dragged = () => ({ orderId: 2, downCoords: { x: 1, y: 2 }, upCoords: { x: 3, y: 4 } });

  it('"SET_PAGE_PART_ZOOM_OBJECT" without cutCoords gives null coordinates and no cutCoordsUp', () => {
    const zoom = reduce(types.SET_PAGE_PART_ZOOM_OBJECT, dragged());
    // The start state does hold a `cutCoordsUp`, so this also shows that the new record is built
    // from scratch and not merged into the old one.
    expect(zoom.pageZoomPartObject).toEqual({ ...dragged(), cutCoords: { x: null, y: null } });
  });

  it('"SET_PAGE_PART_ZOOM_CUT" keeps the other fields', () => {
    const zoom = reduce(types.SET_PAGE_PART_ZOOM_OBJECT, dragged());
    // The cut is applied to the result of the previous action; on a fresh state there would be no
    // order id or corner points to keep.
    const cut = reduce(types.SET_PAGE_PART_ZOOM_CUT, { cutCoords: { x: 5, y: 6 }, cutCoordsUp: { x: 7, y: 8 } }, zoom);
    expect(cut.pageZoomPartObject).toEqual({ ...dragged(), cutCoords: { x: 5, y: 6 }, cutCoordsUp: { x: 7, y: 8 } });
  });

  it('"SET_PAGE_PART_ZOOM_OBJECT_TO_SHOW" replaces the whole record: missing fields are absent', () => {
    const shown = reduce(types.SET_PAGE_PART_ZOOM_OBJECT_TO_SHOW, {
      orderId: 1,
      downCoords: { x: 1, y: 1 },
      upCoords: { x: 9, y: 9 },
    });
    // The start record's `cutCoordsUp` must be gone here, since a leftover would show up as an
    // extra field with null coordinates.
    expect(shown.pageZoomPartObjectToShow).toEqual({
      orderId: 1,
      downCoords: { x: 1, y: 1 },
      upCoords: { x: 9, y: 9 },
    });
  });
});

describe('column guides', () => {
  const withA = (guides: ColumnGuide[]) => ({ ...initialSettingsState(), marginA: guides });

  it('"ADD_MARGIN_B" keeps the guides sorted by left', () => {
    let state = initialSettingsState();
    // Arrival order 300, 100, 200 needs both a move to the front and an insertion in the middle,
    // so plain appending would fail.
    for (const left of [300, 100, 200]) state = reduce(types.ADD_MARGIN_B, guide(`b${left}`, left), state);
    expect(state.marginB.map((g) => g.left)).toEqual([100, 200, 300]);
  });

  it('"ADD_MARGIN_A" with a known id leaves one entry of that id, at its place by left', () => {
    const state = reduce(
      types.ADD_MARGIN_A,
      guide('m2', 50),
      withA([guide('m1', 100), guide('m2', 200), guide('m3', 300)]),
    );
    // The guide "m2" moves from 200 to 50 and therefore from second to first place; replacing it
    // in place would leave the list unsorted.
    expect(state.marginA).toEqual([guide('m2', 50), guide('m1', 100), guide('m3', 300)]);
  });

  it('"ADD_MARGIN_A" with a guide without id appends it without replacing anything', () => {
    // The list already holds a guide without an id. Matching undefined against undefined would
    // remove the one at 100, and the expected three entries show that it stays.
    const state = reduce(types.ADD_MARGIN_A, guide(undefined, 150), withA([guide(undefined, 100), guide('m1', 200)]));
    expect(state.marginA.map((g) => g.left)).toEqual([100, 150, 200]);
  });

  it('"REMOVE_MARGIN_A" drops the id; an unknown id leaves the entries, sorted', () => {
    // The list is put into the state directly, bypassing the add action, as that is the way to get
    // an unsorted start.
    const unsorted = withA([guide('m3', 300), guide('m1', 100)]);
    expect(reduce(types.REMOVE_MARGIN_A, 'm3', unsorted).marginA).toEqual([guide('m1', 100)]);
    expect(reduce(types.REMOVE_MARGIN_A, 'zz', unsorted).marginA).toEqual([guide('m1', 100), guide('m3', 300)]);
  });

  it('"REMOVE_MARGIN_B" works on marginB only', () => {
    // Both lists carry the same id with different positions, so removal from the wrong list would
    // be noticed.
    const state = { ...initialSettingsState(), marginA: [guide('m1', 1)], marginB: [guide('m1', 2)] };
    const next = reduce(types.REMOVE_MARGIN_B, 'm1', state);
    expect([next.marginA, next.marginB]).toEqual([[guide('m1', 1)], []]);
  });
});

describe('area authoring mode', () => {
  it('an authoring run keeps its kind through its end, then is cleared', () => {
    const started = reduce(types.SET_ADD_INTERACTIVITY_MODE, ['init', 'qshowable']);
    // Cancel and submit each branch off the same started state. Their second payload entry repeats
    // the mode and must not overwrite "qshowable".
    const cancelled = reduce(types.SET_ADD_INTERACTIVITY_MODE, ['cancel', 'cancel'], started);
    expect([cancelled.addInteractivityMode, cancelled.addInteractivityType]).toEqual(['cancel', 'qshowable']);
    const submitted = reduce(types.SET_ADD_INTERACTIVITY_MODE, ['submit', 'submit'], started);
    expect([submitted.addInteractivityMode, submitted.addInteractivityType]).toEqual(['submit', 'qshowable']);
    // A null kind is not an end marker, so it is stored and clears what the cancelled run had
    // kept.
    const cleared = reduce(types.SET_ADD_INTERACTIVITY_MODE, [null, null], cancelled);
    expect([cleared.addInteractivityMode, cleared.addInteractivityType]).toEqual([null, null]);
  });
});
