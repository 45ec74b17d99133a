/** The creators that the canvas's binding defines for itself; each returns one action. */
import { types } from '../core/store/actionTypes';
import { signal, withPayload } from '../core/store/creators/dispatching';
import type { CanvasMetrics } from '../core/store/slices/scaleZoomFactor';
import type { ColumnGuide } from '../core/store/slices/settings';
import type { TempInteractivity } from '../core/store/slices/temp';
import type { DrawingObject } from './drawingStore';

/**
 * Top comes before left, and both are numbers, so the compiler won't notice them swapped: ('a',
 * 40, 120, 'T') gives top 40 and left 120.
 */
export const addActivity = (name: string, top: number, left: number, title: string) => ({
  type: types.ADD_ACTIVITY,
  payload: { name, top, left, title },
});

/** Publishes the canvas measures (replaces `scaleZoomFactor.canvas`). */
export const setScalePageScl = (
  scl: number,
  scaleX: number | undefined,
  scaleY: number | undefined,
  vpW: number,
  vpH: number,
  canvasWidth: number,
  canvasHeight: number,
  canvasBackgroundImageWidth: number | undefined,
  canvasBackgroundImageHeight: number | undefined,
) => ({
  type: types.SET_BUTTON_SCALE_FACTOR,
  payload: {
    scl,
    scaleX,
    scaleY,
    vpW,
    vpH,
    canvasWidth,
    canvasHeight,
    canvasBackgroundImageWidth,
    canvasBackgroundImageHeight,
  } satisfies CanvasMetrics,
});

/**
 * The array goes into the payload as it is, not copied, so a caller that changes it afterwards
 * also changes what the action carries.
 */
export const saveAnnotationSelectionToButton = (annotation: DrawingObject[]) => ({
  type: types.SAVE_ANNOTATION_SELECTION_TO_BUTTON,
  payload: { annotation },
});

export const setImageLoaded = withPayload<boolean>(types.IMAGE_LOADED);
export const setScalePageSet = withPayload<number>(types.PAGE_SCALE_SET);
export const setSelectionCopyMode = withPayload<boolean>(types.SET_SELECTION_COPY);
export const setCurrentLineWidth = withPayload<number>(types.SET_CURRENT_LINE_WIDTH);
export const setCurrentLineColor = withPayload<unknown>(types.SET_CURRENT_LINE_COLOR);
export const setCurrentFillColor = withPayload<unknown>(types.SET_CURRENT_FILL_COLOR);
/**
 * Null is a legal value here, so a caller can report that no object is selected; code reading the
 * value has to allow for it.
 */
export const setCurrentSelectedObject = withPayload<DrawingObject | null>(types.SET_CURRENT_SELECTED_OBJECT);
export const addMarginA = withPayload<ColumnGuide>(types.ADD_MARGIN_A);
export const addMarginB = withPayload<ColumnGuide>(types.ADD_MARGIN_B);
/**
 * Adding a margin demands a ColumnGuide, but removal accepts unknown, so the compiler checks
 * nothing about what callers pass to either remove creator.
 */
export const removeMarginA = withPayload<unknown>(types.REMOVE_MARGIN_A);
export const removeMarginB = withPayload<unknown>(types.REMOVE_MARGIN_B);
/**
 * Both numbers travel in one object, so callers name them and cannot mix up their order.
 */
export const setZoomPartFullScaleVal = withPayload<{ fullScale: number; scaleX: number }>(
  types.SET_PAGE_PART_ZOOM_FULL_SCALE_VAL,
);
export const setPageZoomPartShowLoading = withPayload<boolean>(types.SET_PAGE_PART_ZOOM_OBJECT_LOADING);
/**
 * The entry sits under its own key, so a handler reads payload.tempInteractivity, not payload
 * itself.
 */
export const addTempActivity = (tempInteractivity: TempInteractivity) => ({
  type: types.ADD_TEMP_ACTIVITY,
  payload: { tempInteractivity },
});
/**
 * The resize pass calls this once for each unsaved area it actually rescales, so one change of
 * width can dispatch it several times.
 */
export const updateTempActivity = withPayload<TempInteractivity>(types.UPDATE_TEMP_ACTIVITY);
export const resetAnnotationsById = signal(types.RESET_ANNOTATIONS_BY_ID);
export const removeAllTempActivities = signal(types.REMOVE_ALL_TEMP_ACTIVITIES);
export const setPageIsLoading = withPayload<boolean>(types.PAGE_IS_LOADING);
