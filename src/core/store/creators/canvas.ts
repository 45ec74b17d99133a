/** Creators that live with the drawing canvas: page scale steps, capture, temporary areas, reload. */
import { types } from '../actionTypes';
import { dispatchInOrder, withPayload, type DispatchingAction } from './dispatching';

/** Given the current page scale; the reducer computes the next one. */
export const setScalePageDown = withPayload<number>(types.PAGE_SCALE_DOWN);
export const setScalePageUp = withPayload<number>(types.PAGE_SCALE_UP);

/** No slice reacts: it only marks the end of a capture or a drag-to-zoom for any listener. */
export const toggleCapture = (flag: boolean): DispatchingAction =>
  dispatchInOrder({ type: flag ? types.CAPTURE_ON : types.CAPTURE_OFF });

export const removeTempActivity = (tempId: string | null): DispatchingAction =>
  dispatchInOrder({ type: types.REMOVE_TEMP_ACTIVITY, payload: tempId });

export const setReloadActivities = (flag: boolean): DispatchingAction =>
  dispatchInOrder({ type: types.SET_RELOAD_ACTIVITIES, payload: flag });
