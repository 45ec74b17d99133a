/*
 * Holds the settings slice: modes, triggers, menus, page-part zoom, column guides and area
 * authoring. One table maps each action type to a handler; small factories make the handlers for
 * plain fields and for the guide lists, while actions that touch several fields or reshape a
 * record have handlers of their own. Handlers return new objects and leave the old state as it
 * was. The start state takes three modes from the stored preferences and fixed values for the
 * rest.
 */
import { types } from '../actionTypes';
import { readStoredPreferences, type StoredPreferences } from '../preferences';
import { reducerFromTable } from '../reducerTable';

export interface ZoomPoint {
  x: number | null;
  y: number | null;
}

/** The area just cut out in "zoomed" or "capturezoomed" mode (page-image pixels). */
export interface PagePartZoomObject {
  /**
   * Null in these fields means that no area has been set yet.
   */
  orderId: number | null;
  downCoords: ZoomPoint | null;
  upCoords: ZoomPoint | null;
  /**
   * Required, unlike `cutCoordsUp`: without a cut it is a point with null coordinates, so readers
   * can take `x` and `y` without testing the point itself.
   */
  cutCoords: ZoomPoint;
  cutCoordsUp?: ZoomPoint;
}

/** The zoom area shown in "zoom-show" mode; only the fields the last setter gave are present. */
export interface PagePartZoomObjectToShow {
  orderId?: number | null;
  downCoords?: ZoomPoint | null;
  upCoords?: ZoomPoint | null;
  cutCoords?: ZoomPoint | null;
  cutCoordsUp?: ZoomPoint | null;
}

/** A vertical guide line that zoom-area rectangles snap to. */
export interface ColumnGuide {
  marginId?: string | number | null;
  /** Canvas pixels; the sort key. */
  left: number;
  [field: string]: unknown;
}

/**
 * Both null and false stand for no zoom mode: null is the start value, and false can be sent to
 * switch off. Test for a named mode instead of comparing with null.
 */
export type PageZoomPartMode = null | false | 'zoomed' | 'capturezoomed' | 'zoom-show';
export type AddInteractivityMode = null | 'init' | 'submit' | 'cancel';

export interface SettingsState {
  editMode: boolean;
  moveButtons: boolean;
  studioMode: boolean;
  backgroundImageOpacity: number;
  showAnnotations: boolean;
  showArea: boolean;
  // one-shot triggers: raised by a producer, reset with the same type by the consumer
  undo: boolean | null;
  redo: boolean | null;
  remove: boolean | null;
  removeAll: boolean | null;
  zoomIn: boolean | null;
  zoomOut: boolean | null;
  imageLoaded: boolean;
  pageZoomPartMode: PageZoomPartMode;
  pageZoomPartShowLoading: boolean;
  pageZoomPartObject: PagePartZoomObject;
  pageZoomPartObjectToShow: PagePartZoomObjectToShow;
  /**
   * Set together with `pageZoomPartInitialScaleX` by a single action, so the two values belong to
   * the same measurement.
   */
  pageZoomPartFullScaleVal: number | null;
  pageZoomPartInitialScaleX: number | null;
  addImageToCanvas: boolean | null;
  inputFocused: boolean;
  timerMode: boolean;
  /** -1 to 1. */
  pageBrightness: number;
  /** -1 to 1. */
  pageContrast: number;
  brightnessMenuOpen: boolean;
  zoomModeMenuOpen: boolean;
  /** Guides of odd pages, sorted by `left`. */
  marginA: ColumnGuide[];
  /** Guides of even pages, sorted by `left`. */
  marginB: ColumnGuide[];
  showMargins: boolean;
  /**
   * This stays at "submit" or "cancel" after a run until another action replaces it; null means
   * that no run is under way.
   */
  addInteractivityMode: AddInteractivityMode;
  /** "zoomarea", "qshowable" or "qhideable". */
  addInteractivityType: string | null;
  interactivitiesToAddAsButtons: unknown[] | null;
  /** "zmArea", "qShow" or "qHide". */
  interactivityTypeToAddAsButtons: string | null;
  addInnerMargin: boolean | null;
  addOuterMargin: boolean | null;
  pageIsLoading: boolean | null;
}

/**
 * Returns a new object per call, so the records of the start state do not share a point.
 */
const noPoint = (): ZoomPoint => ({ x: null, y: null });

/**
 * The default argument is evaluated at each call, not at import, so the preferences are those
 * stored at that moment. Passing `stored` avoids the read.
 */
export function initialSettingsState(stored: StoredPreferences = readStoredPreferences()): SettingsState {
  return {
    editMode: stored.editMode,
    moveButtons: stored.moveButtons,
    studioMode: stored.studioMode,
    backgroundImageOpacity: 1,
    showAnnotations: true,
    showArea: true,
    undo: false,
    redo: false,
    remove: false,
    removeAll: false,
    zoomIn: false,
    zoomOut: false,
    imageLoaded: false,
    pageZoomPartMode: null,
    pageZoomPartShowLoading: false,
    pageZoomPartObject: {
      orderId: null,
      downCoords: null,
      upCoords: null,
      cutCoords: noPoint(),
      cutCoordsUp: noPoint(),
    },
    pageZoomPartObjectToShow: { orderId: null, downCoords: noPoint(), upCoords: null, cutCoordsUp: noPoint() },
    pageZoomPartFullScaleVal: null,
    pageZoomPartInitialScaleX: null,
    addImageToCanvas: false,
    inputFocused: false,
    timerMode: false,
    pageBrightness: 0,
    pageContrast: 0,
    brightnessMenuOpen: false,
    zoomModeMenuOpen: false,
    marginA: [],
    marginB: [],
    showMargins: false,
    addInteractivityMode: null,
    addInteractivityType: null,
    interactivitiesToAddAsButtons: null,
    interactivityTypeToAddAsButtons: null,
    addInnerMargin: null,
    addOuterMargin: null,
    pageIsLoading: null,
  };
}

type Field = keyof SettingsState;

/**
 * Stores the payload unchecked and unconverted. The compiler does not tie its type to the field,
 * so the sender must supply a fitting value; null is kept as null.
 */
const setToPayload =
  (field: Field) =>
  (state: SettingsState, payload: unknown): SettingsState => ({ ...state, [field]: payload });

/**
 * Ignores any payload: the value is fixed when the table is built.
 */
const setTo =
  (field: Field, value: boolean) =>
  (state: SettingsState): SettingsState => ({ ...state, [field]: value });

/**
 * Compares as numbers, so positions that arrive as text still sort 90 before 100.
 */
const byLeft = (a: ColumnGuide, b: ColumnGuide): number => Number(a.left) - Number(b.left);

/**
 * Tests for the three empty forms rather than for truthiness, because a `marginId` of 0 is a valid
 * id.
 */
const hasMarginId = (guide: ColumnGuide): boolean =>
  guide.marginId !== undefined && guide.marginId !== null && guide.marginId !== '';

/** A guide with an id replaces the guide of that id; the list stays sorted by `left` (stable). */
export function addGuide(guides: ColumnGuide[], guide: ColumnGuide): ColumnGuide[] {
  // Guides without an id must skip the filter, or a new one would push out the others that lack an
  // id too. Ids are compared strictly, so 1 and "1" count as different guides.
  const kept = hasMarginId(guide) ? guides.filter((g) => g.marginId !== guide.marginId) : [...guides];
  // Sorting works on the array made here, not on the one in the state. With equal `left` values
  // the new guide comes last.
  return [...kept, guide].sort(byLeft);
}

/**
 * An unknown id removes nothing but still yields a new sorted array. `filter` has already made a
 * copy, so sorting in place leaves the state's array alone.
 */
export function removeGuide(guides: ColumnGuide[], marginId: ColumnGuide['marginId']): ColumnGuide[] {
  return guides.filter((g) => g.marginId !== marginId).sort(byLeft);
}

/**
 * The field is fixed when the table is built, so both guide lists share one rule and a change to
 * one leaves the other's array untouched.
 */
const addMargin =
  (field: 'marginA' | 'marginB') =>
  (state: SettingsState, guide: ColumnGuide): SettingsState => ({ ...state, [field]: addGuide(state[field], guide) });

const removeMargin =
  (field: 'marginA' | 'marginB') =>
  (state: SettingsState, marginId: ColumnGuide['marginId']): SettingsState => ({
    ...state,
    [field]: removeGuide(state[field], marginId),
  });

/**
 * Acts as the list of allowed fields too: anything else in a payload is dropped. A new field of
 * the record must be added here to get through.
 */
const TO_SHOW_FIELDS = ['orderId', 'downCoords', 'upCoords', 'cutCoords', 'cutCoordsUp'] as const;

/** The whole record is replaced: a field the payload lacks is absent afterwards. */
function zoomObjectToShow(payload: PagePartZoomObjectToShow): PagePartZoomObjectToShow {
  // Presence counts, not value: a field sent as null is kept as null. For example, a payload with
  // just `orderId` 1 and `upCoords` null gives a record with exactly those two fields.
  const present = TO_SHOW_FIELDS.filter((field) => Object.hasOwn(payload, field));
  return Object.fromEntries(present.map((field) => [field, payload[field]])) as PagePartZoomObjectToShow;
}

/** Ending a run ("submit", "cancel") keeps the kind of area it authored, for the canvas and the save. */
const keepsKind = (type: string | null): boolean => type === 'submit' || type === 'cancel';

export const settingsReducer = reducerFromTable<SettingsState>(initialSettingsState, {
  [types.ENABLE_BUTTON_MOVE]: setTo('moveButtons', true),
  [types.DISABLE_BUTTON_MOVE]: setTo('moveButtons', false),
  [types.ENABLE_EDIT_MODE]: setTo('editMode', true),
  [types.DISABLE_EDIT_MODE]: setTo('editMode', false),
  [types.ENABLE_STUDIO_MODE]: setTo('studioMode', true),
  [types.DISABLE_STUDIO_MODE]: setTo('studioMode', false),
  [types.SET_BACKGROUND_IMAGE_OPACITY]: setToPayload('backgroundImageOpacity'),
  [types.SHOW_ANNOTATIONS]: setTo('showAnnotations', true),
  [types.HIDE_ANNOTATIONS]: setTo('showAnnotations', false),
  [types.SHOW_AREA]: setTo('showArea', true),
  [types.HIDE_AREA]: setTo('showArea', false),
  [types.UNDO_TRIGGERED]: setToPayload('undo'),
  [types.REDO_TRIGGERED]: setToPayload('redo'),
  [types.REMOVE_TRIGGERED]: setToPayload('remove'),
  [types.REMOVE_ALL_TRIGGERED]: setToPayload('removeAll'),
  [types.ZOOM_IN_TRIGGERED]: setToPayload('zoomIn'),
  [types.ZOOM_OUT_TRIGGERED]: setToPayload('zoomOut'),
  [types.IMAGE_LOADED]: setToPayload('imageLoaded'),
  [types.SET_PAGE_PART_ZOOM_MODE]: setToPayload('pageZoomPartMode'),
  // Starts a new area, so the record is rebuilt from the payload and any `cutCoordsUp` of the
  // previous area disappears. Missing fields become null, or a null point for `cutCoords`.
  [types.SET_PAGE_PART_ZOOM_OBJECT]: (state, zoom: Partial<PagePartZoomObject>) => ({
    ...state,
    pageZoomPartObject: {
      orderId: zoom.orderId ?? null,
      downCoords: zoom.downCoords ?? null,
      upCoords: zoom.upCoords ?? null,
      cutCoords: zoom.cutCoords ?? noPoint(),
    },
  }),
  // Adds the cut to the area already stored, so it has to follow the action that sets the area;
  // the reverse order would lose the cut. Both corners are overwritten, even if the payload lacks
  // one.
  [types.SET_PAGE_PART_ZOOM_CUT]: (state, cut: Pick<PagePartZoomObject, 'cutCoords' | 'cutCoordsUp'>) => ({
    ...state,
    pageZoomPartObject: { ...state.pageZoomPartObject, cutCoords: cut.cutCoords, cutCoordsUp: cut.cutCoordsUp },
  }),
  [types.SET_PAGE_PART_ZOOM_OBJECT_TO_SHOW]: (state, zoom: PagePartZoomObjectToShow) => ({
    ...state,
    pageZoomPartObjectToShow: zoomObjectToShow(zoom),
  }),
  // The payload must be an object, since reading `fullScale` from null would throw.
  [types.SET_PAGE_PART_ZOOM_FULL_SCALE_VAL]: (state, scale: { fullScale: number; scaleX: number }) => ({
    ...state,
    pageZoomPartFullScaleVal: scale.fullScale,
    pageZoomPartInitialScaleX: scale.scaleX,
  }),
  [types.SET_PAGE_PART_ZOOM_OBJECT_LOADING]: setToPayload('pageZoomPartShowLoading'),
  [types.ADD_IMAGE_TO_CANVAS]: setToPayload('addImageToCanvas'),
  [types.SET_BRIGHTNESS_MENU_OPEN]: setToPayload('brightnessMenuOpen'),
  [types.SET_PAGE_BRIGHTNESS]: setToPayload('pageBrightness'),
  [types.SET_PAGE_CONTRAST]: setToPayload('pageContrast'),
  [types.SET_INPUT_FOCUSED]: setToPayload('inputFocused'),
  [types.SET_TIMER_DISPLAY]: setToPayload('timerMode'),
  [types.SET_ZOOM_MODE_MENU_OPEN]: setToPayload('zoomModeMenuOpen'),
  [types.ADD_MARGIN_A]: addMargin('marginA'),
  [types.ADD_MARGIN_B]: addMargin('marginB'),
  [types.REMOVE_MARGIN_A]: removeMargin('marginA'),
  [types.REMOVE_MARGIN_B]: removeMargin('marginB'),
  [types.SET_SHOW_MARGINS]: setToPayload('showMargins'),
  // The payload is a pair of mode and kind. After ["init", "zoomarea"], the pair ["submit",
  // "submit"] changes the mode and leaves "zoomarea" in place, while a pair of nulls clears both.
  [types.SET_ADD_INTERACTIVITY_MODE]: (state, [mode, type]: [AddInteractivityMode, string | null]) => ({
    ...state,
    addInteractivityMode: mode,
    addInteractivityType: keepsKind(type) ? state.addInteractivityType : type,
  }),
  // List and kind travel as one pair, so a reader cannot meet a new list with the kind of an
  // earlier batch.
  [types.SAVE_BATCH_INTERACTIVITIES_TO_BUTTONS]: (state, [list, kind]: [unknown[] | null, string | null]) => ({
    ...state,
    interactivitiesToAddAsButtons: list,
    interactivityTypeToAddAsButtons: kind,
  }),
  [types.ADD_INNER_MARGIN_TRIGGERED]: setToPayload('addInnerMargin'),
  [types.ADD_OUTER_MARGIN_TRIGGERED]: setToPayload('addOuterMargin'),
  [types.PAGE_IS_LOADING]: setToPayload('pageIsLoading'),
});
