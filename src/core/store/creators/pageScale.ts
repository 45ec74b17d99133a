/** Creators of the page scale (the `scaleZoomFactor` slice). */
import { types } from '../actionTypes';
import { signal } from './dispatching';

/** Back to scale 1. */
export const setScalePageReset = signal(types.PAGE_SCALE_RESET);
