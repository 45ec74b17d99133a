/*
 * Checks the page-scale reducer and its step functions by their visible results, the number and
 * the CSS class together. Most cases build a state at a chosen scale, send one action or a chain
 * of them, and compare what comes back. The chains cover both ends of the range, and a long round
 * trip checks that rounding errors do not build up.
 */
import { describe, expect, it } from 'vitest';
import { types } from '../actionTypes';
import { pageScaleReducer, scaleClass, scaleDown, scaleUp, type ScaleZoomFactorState } from './scaleZoomFactor';

const at = (scaleFactor: number): ScaleZoomFactorState => ({
  scaleFactor,
  scaleCss: scaleClass(scaleFactor),
  canvas: {},
});
const reduce = (state: ScaleZoomFactorState, type: string, payload?: unknown) =>
  pageScaleReducer(state, { type, payload });

/** Steps from `from` with the current scale as payload, as the page view sends them. */
function walk(from: number, type: string, steps: number): ScaleZoomFactorState[] {
  const seen: ScaleZoomFactorState[] = [];
  // Each round feeds the last result back in as payload, because the reducer steps from the
  // payload and not from the stored scale.
  let state = at(from);
  for (let i = 0; i < steps; i += 1) {
    state = reduce(state, type, state.scaleFactor);
    seen.push(state);
  }
  return seen;
}

describe('page scale', () => {
  it('starts at 1 with "zoomPage1" and no canvas measures', () => {
    expect(pageScaleReducer(undefined, { type: '@@INIT' })).toEqual({
      scaleFactor: 1,
      scaleCss: 'zoomPage1',
      canvas: {},
    });
  });

  it('steps up from 0.4 to 3 with the class of every step, then stays at 3', () => {
    // The first step is the short one, 0.4 to 0.5 instead of 0.65, which puts the following steps
    // on quarters. Eleven steps reach 3 and the twelfth shows the limit.
    expect(walk(0.4, types.PAGE_SCALE_UP, 12).map((s) => [s.scaleFactor, s.scaleCss])).toEqual([
      [0.5, 'zoomPage0-5'],
      [0.75, 'zoomPage0-75'],
      [1, 'zoomPage1'],
      [1.25, 'zoomPage1-25'],
      [1.5, 'zoomPage1-5'],
      [1.75, 'zoomPage1-75'],
      [2, 'zoomPage2'],
      [2.25, 'zoomPage2-25'],
      [2.5, 'zoomPage2-5'],
      [2.75, 'zoomPage2-75'],
      [3, 'zoomPage3'],
      [3, 'zoomPage3'],
    ]);
  });

  it('steps down from 3 to 0.4 with the class of every step, then stays at 0.4', () => {
    // The step below 0.5 would be 0.25, so the lower limit turns it into 0.4.
    expect(walk(3, types.PAGE_SCALE_DOWN, 12).map((s) => [s.scaleFactor, s.scaleCss])).toEqual([
      [2.75, 'zoomPage2-75'],
      [2.5, 'zoomPage2-5'],
      [2.25, 'zoomPage2-25'],
      [2, 'zoomPage2'],
      [1.75, 'zoomPage1-75'],
      [1.5, 'zoomPage1-5'],
      [1.25, 'zoomPage1-25'],
      [1, 'zoomPage1'],
      [0.75, 'zoomPage0-75'],
      [0.5, 'zoomPage0-5'],
      [0.4, 'zoomPage0-4'],
      [0.4, 'zoomPage0-4'],
    ]);
  });

  it('shows no drift after many steps up and down', () => {
    let scale = 1.25;
    // Each round climbs 1.25, 1.5, 1.75, 2, 2.25 and returns, staying clear of both limits, where
    // a clamped step could not be undone.
    for (let round = 0; round < 500; round += 1) {
      for (let i = 0; i < 4; i += 1) scale = scaleUp(scale);
      for (let i = 0; i < 4; i += 1) scale = scaleDown(scale);
    }
    expect([scale, scaleClass(scale)]).toEqual([1.25, 'zoomPage1-25']);
  });

  it('steps down from a set scale of 2.9 without drift in the classes', () => {
    expect(walk(2.9, types.PAGE_SCALE_DOWN, 10).map((s) => s.scaleCss)).toEqual([
      'zoomPage2-65',
      'zoomPage2-4',
      'zoomPage2-15',
      'zoomPage1-9',
      'zoomPage1-65',
      'zoomPage1-4',
      'zoomPage1-15',
      'zoomPage0-9',
      'zoomPage0-65',
      'zoomPage0-4',
    ]);
  });

  it.each<[string, string, unknown, number, string]>([
    ['up from 3', types.PAGE_SCALE_UP, 3, 3, 'zoomPage3'],
    ['up from 2.9', types.PAGE_SCALE_UP, 2.9, 3, 'zoomPage3'],
    ['up from 0.4', types.PAGE_SCALE_UP, 0.4, 0.5, 'zoomPage0-5'],
    ['down from 0.5', types.PAGE_SCALE_DOWN, 0.5, 0.4, 'zoomPage0-4'],
    ['down from 0.4', types.PAGE_SCALE_DOWN, 0.4, 0.4, 'zoomPage0-4'],
    ['set to 1.3', types.PAGE_SCALE_SET, 1.3, 1.3, 'zoomPage1-3'],
    ['max from 1.9', types.PAGE_SCALE_MAX, 1.9, 2, 'zoomPage2'],
    ['max from 1', types.PAGE_SCALE_MAX, 1, 1.25, 'zoomPage1-25'],
    ['reset', types.PAGE_SCALE_RESET, undefined, 1, 'zoomPage1'],
  ])('%s gives %s', (_case, type, payload, scaleFactor, scaleCss) => {
    // The state sits at 2 while the payloads differ from it, which proves that the payload
    // decides: "max from 1" gives 1.25, not 2.
    expect(reduce(at(2), type, payload)).toMatchObject({ scaleFactor, scaleCss });
  });

  it('a step with a payload that is no number changes nothing', () => {
    const state = at(1.5);
    // `toBe` demands the same object, so subscribers that compare by reference see no change.
    expect(reduce(state, types.PAGE_SCALE_UP, 'abc')).toBe(state);
  });

  it('"SET_BUTTON_SCALE_FACTOR" replaces the canvas measures whole', () => {
    const metrics = { scl: 1, canvasWidth: 800 };
    const state = reduce({ ...at(1), canvas: { vpW: 3 } }, types.SET_BUTTON_SCALE_FACTOR, metrics);
    expect(state.canvas).toBe(metrics);
  });
});
