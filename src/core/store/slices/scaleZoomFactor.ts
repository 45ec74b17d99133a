import { types } from '../actionTypes';
import { reducerFromTable } from '../reducerTable';

/** The canvas and viewport measures that the canvas publishes after each measure. */
export interface CanvasMetrics {
  scl?: number;
  scaleX?: number;
  scaleY?: number;
  vpW?: number;
  vpH?: number;
  canvasWidth?: number;
  canvasHeight?: number;
  canvasBackgroundImageWidth?: number;
  canvasBackgroundImageHeight?: number;
  [measure: string]: unknown;
}

export interface ScaleZoomFactorState {
  /** Page scale, 0.4 to 3. */
  scaleFactor: number;
  /** "zoomPage" followed by the scale with its "." written as "-". */
  scaleCss: string;
  canvas: CanvasMetrics;
}

// The steps are computed on whole hundredths, so that no floating-point drift builds up.
const MIN = 40;
const MAX = 300;
const STEP_MAX_CEILING = 200;
const STEP = 25;

const toHundredths = (scale: number): number => Math.round(scale * 100);
const fromHundredths = (hundredths: number): number => hundredths / 100;

export function scaleUp(scale: number): number {
  const current = toHundredths(scale);
  return fromHundredths(current === MIN ? 50 : Math.min(current + STEP, MAX));
}

export function scaleDown(scale: number): number {
  return fromHundredths(Math.max(toHundredths(scale) - STEP, MIN));
}

export function scaleMax(scale: number): number {
  return fromHundredths(Math.min(toHundredths(scale) + STEP, STEP_MAX_CEILING));
}

export function scaleClass(scale: number): string {
  return `zoomPage${String(scale).replace('.', '-')}`;
}

export function initialScaleZoomFactorState(): ScaleZoomFactorState {
  return { scaleFactor: 1, scaleCss: 'zoomPage1', canvas: {} };
}

function atScale(state: ScaleZoomFactorState, scale: number): ScaleZoomFactorState {
  return { ...state, scaleFactor: scale, scaleCss: scaleClass(scale) };
}

/** A step from the scale that the payload carries; a payload that is no number changes nothing. */
function step(toNext: (scale: number) => number) {
  return (state: ScaleZoomFactorState, current: number | string): ScaleZoomFactorState => {
    const scale = Number(current);
    return Number.isFinite(scale) ? atScale(state, toNext(scale)) : state;
  };
}

export const pageScaleReducer = reducerFromTable<ScaleZoomFactorState>(initialScaleZoomFactorState, {
  [types.PAGE_SCALE_UP]: step(scaleUp),
  [types.PAGE_SCALE_DOWN]: step(scaleDown),
  [types.PAGE_SCALE_MAX]: step(scaleMax),
  [types.PAGE_SCALE_SET]: step((scale) => scale),
  [types.PAGE_SCALE_RESET]: (state) => atScale(state, 1),
  [types.SET_BUTTON_SCALE_FACTOR]: (state, canvas: CanvasMetrics) => ({ ...state, canvas }),
});
