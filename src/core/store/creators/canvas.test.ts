/*
 * Tests the canvas creators in two ways. Tables compare the actions they produce with literal
 * records, running operations against a mock dispatch; two further tests send the actions through
 * a real store to see what the slices make of them.
 */
import { types, type AppAction } from '../actionTypes';
import { createAppStore } from '../createAppStore';
import { removeTempActivity, setReloadActivities, setScalePageDown, setScalePageUp, toggleCapture } from './canvas';
import type { DispatchingAction } from './dispatching';

/**
 * Runs an operation without a store and lists the first argument of every dispatch call, in call
 * order, so missing, extra or reordered actions all show.
 */
function dispatched(operation: DispatchingAction): AppAction[] {
  const dispatch = vi.fn();
  operation(dispatch);
  return dispatch.mock.calls.map(([action]) => action as AppAction);
}

describe('canvas creators', () => {
  it.each([
    ['setScalePageDown', setScalePageDown(1.25), { type: types.PAGE_SCALE_DOWN, payload: 1.25 }],
    ['setScalePageUp', setScalePageUp(0.4), { type: types.PAGE_SCALE_UP, payload: 0.4 }],
  ])('%s returns the action with the current scale', (_name, action, expected) => {
    expect(action).toStrictEqual(expected);
  });

  // The capture rows spell out 'CAPTURE_ON' and 'CAPTURE_OFF', which pins the constants' values as
  // well. A null id must arrive as a null payload, not be left out.
  it.each<[string, DispatchingAction, AppAction[]]>([
    ['toggleCapture(true)', toggleCapture(true), [{ type: 'CAPTURE_ON' }]],
    ['toggleCapture(false)', toggleCapture(false), [{ type: 'CAPTURE_OFF' }]],
    ['removeTempActivity(id)', removeTempActivity('t1'), [{ type: types.REMOVE_TEMP_ACTIVITY, payload: 't1' }]],
    ['removeTempActivity(null)', removeTempActivity(null), [{ type: types.REMOVE_TEMP_ACTIVITY, payload: null }]],
    ['setReloadActivities', setReloadActivities(true), [{ type: types.SET_RELOAD_ACTIVITIES, payload: true }]],
  ])('%s dispatches its action once', (_name, operation, expected) => {
    expect(dispatched(operation)).toStrictEqual(expected);
  });

  it('toggleCapture leaves every slice unchanged', () => {
    const store = createAppStore();
    const before = store.getState();
    store.dispatch(toggleCapture(true));
    store.dispatch(toggleCapture(false));
    const after = store.getState();
    // `toBe` per slice catches a reducer that returns an equal copy, which would make subscribers
    // see a change.
    for (const name of Object.keys(before) as (keyof typeof before)[]) expect(after[name]).toBe(before[name]);
  });

  it('store: page scale steps and the reload flag', () => {
    const store = createAppStore();
    store.dispatch(setScalePageUp(store.getState().scaleZoomFactor.scaleFactor));
    expect(store.getState().scaleZoomFactor.scaleFactor).toBe(1.25);
    // The slice holds 1.25 here, yet the creator is given 0.5 and 0.4 is expected: the step starts
    // from the payload, so callers must pass the scale they mean to change.
    store.dispatch(setScalePageDown(0.5));
    expect(store.getState().scaleZoomFactor.scaleFactor).toBe(0.4);
    store.dispatch(setReloadActivities(true));
    expect(store.getState().temp.reloadActivities).toBe(true);
  });
});
