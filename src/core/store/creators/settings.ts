/** Creators of the reader's modes, display flags and one-shot triggers (the `settings` slice). */
import { types } from '../actionTypes';
import type { AddInteractivityMode, PageZoomPartMode, ZoomPoint } from '../slices/settings';
import { dispatchInOrder, signal, withPayload, type DispatchingAction } from './dispatching';

export type AddInteractivityType = null | 'zoomarea' | 'qshowable' | 'qhideable' | 'submit' | 'cancel';
export type InteractivityBatchType = null | 'zmArea' | 'qShow' | 'qHide';

/** Trigger flags: true from the producer, false from the consumer once it acted (null also arrives). */
type TriggerFlag = boolean | null;

/** The page image's opacity: 1, 0.5 or 0. */
export const setBackgroundImageOpacity = withPayload<number>(types.SET_BACKGROUND_IMAGE_OPACITY);

export const hideAnnotations = signal(types.HIDE_ANNOTATIONS);
export const showAnnotations = signal(types.SHOW_ANNOTATIONS);

export const triggerUndo = withPayload<TriggerFlag>(types.UNDO_TRIGGERED);
export const triggerRedo = withPayload<TriggerFlag>(types.REDO_TRIGGERED);
export const triggerRemove = withPayload<TriggerFlag>(types.REMOVE_TRIGGERED);
export const triggerRemoveAll = withPayload<TriggerFlag>(types.REMOVE_ALL_TRIGGERED);
export const triggerZoomIn = withPayload<TriggerFlag>(types.ZOOM_IN_TRIGGERED);
export const triggerZoomOut = withPayload<TriggerFlag>(types.ZOOM_OUT_TRIGGERED);

export const setPagePartZoomObject = (
  orderId: number | null,
  downCoords: ZoomPoint | null,
  upCoords: ZoomPoint | null,
) => ({ type: types.SET_PAGE_PART_ZOOM_OBJECT, payload: { orderId, downCoords, upCoords } });

export const setPagePartZoomObjectToShow = (
  orderId: number | null,
  downCoords: ZoomPoint | null,
  upCoords: ZoomPoint | null,
  cutCoords: ZoomPoint | null,
  cutCoordsUp: ZoomPoint | null,
) => ({
  type: types.SET_PAGE_PART_ZOOM_OBJECT_TO_SHOW,
  payload: { orderId, downCoords, upCoords, cutCoords, cutCoordsUp },
});

export const setPagePartZoomMode = withPayload<PageZoomPartMode>(types.SET_PAGE_PART_ZOOM_MODE);

export const setAddImageToCanvas = withPayload<TriggerFlag>(types.ADD_IMAGE_TO_CANVAS);
export const showTimer = withPayload<boolean>(types.SET_TIMER_DISPLAY);
export const setZoomModeMenu = withPayload<boolean>(types.SET_ZOOM_MODE_MENU_OPEN);
export const setBrightnessMenu = withPayload<boolean>(types.SET_BRIGHTNESS_MENU_OPEN);
export const setShowMargins = withPayload<boolean>(types.SET_SHOW_MARGINS);

/** Ending a run with "submit" / "cancel" as the type keeps the run's type in the store. */
export const setAddInteractivityMode = (mode: AddInteractivityMode, type: AddInteractivityType) => ({
  type: types.SET_ADD_INTERACTIVITY_MODE,
  payload: [mode, type] as [AddInteractivityMode, AddInteractivityType],
});

/** Hands the authored areas to their save; [null, null] clears the batch once it is sent. */
export const saveBatchInteractivitiesToButtons = (
  objects: unknown[] | null,
  type: InteractivityBatchType,
): DispatchingAction =>
  dispatchInOrder({ type: types.SAVE_BATCH_INTERACTIVITIES_TO_BUTTONS, payload: [objects, type] });

export const triggerAddInnerMargin = (flag: TriggerFlag = true) => ({
  type: types.ADD_INNER_MARGIN_TRIGGERED,
  payload: flag,
});

export const triggerAddOuterMargin = (flag: TriggerFlag = true) => ({
  type: types.ADD_OUTER_MARGIN_TRIGGERED,
  payload: flag,
});

/** The search field has the focus: the canvas ignores its keyboard shortcuts meanwhile. */
export const setInputFocused = withPayload<boolean>(types.SET_INPUT_FOCUSED);
