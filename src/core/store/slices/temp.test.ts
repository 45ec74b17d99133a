/*
 * Exercises the reducer for unsaved areas, which keeps the areas and their presentation order in
 * two parallel lists. States are built by sending add actions through the reducer itself, so the
 * later steps start from what it really produces. The checks look at order numbers, at positions
 * in the lists and, where a list must be left alone, at its identity.
 */
import { describe, expect, it } from 'vitest';
import { types } from '../actionTypes';
import { initialTempState, tempInteractivitiesReducer, type TempInteractivity, type TempState } from './temp';

/**
 * The default state is built anew for each call, so cases that omit it share nothing.
 */
const reduce = (type: string, payload?: unknown, state: TempState = initialTempState()) =>
  tempInteractivitiesReducer(state, { type, payload });

/**
 * Without an order number the field is undefined, which leaves the numbering to the reducer.
 */
const area = (tempId: string, orderId?: number): TempInteractivity => ({ iType: 'zmArea', tempId, orderId });

/**
 * Adds the areas one after another, each on the state that the previous one left, because an
 * area's default number depends on how many came before.
 */
function withAreas(...areas: TempInteractivity[]): TempState {
  return areas.reduce(
    (state, a) => reduce(types.ADD_TEMP_ACTIVITY, { tempInteractivity: a }, state),
    initialTempState(),
  );
}

/**
 * Keeps the list's own sequence, so a comparison checks where an entry stands as well as its
 * number.
 */
const orders = (state: TempState) => state.tempInteractivityOrders.map((o) => [o.tempId, o.orderId]);

describe('temporary interactivities', () => {
  it('numbers areas without an order in drawing order', () => {
    expect(orders(withAreas(area('a'), area('b'), area('c')))).toEqual([
      ['a', 1],
      ['b', 2],
      ['c', 3],
    ]);
  });

  // The count would give "b" the number 2; its own 5 wins, and adding does not close the gap.
  it("keeps an area's own order number whatever the count", () => {
    expect(orders(withAreas(area('a'), area('b', 5)))).toEqual([
      ['a', 1],
      ['b', 5],
    ]);
  });

  it('removing the area of order 2 of three renumbers the rest 1 and 2, in the entry records', () => {
    const state = withAreas(area('a'), area('b'), area('c'));
    // Taken before the removal, when this entry still has order 3.
    const cEntry = state.tempInteractivityOrders[2];
    const next = reduce(types.REMOVE_TEMP_ACTIVITY, 'b', state);
    expect(orders(next)).toEqual([
      ['a', 1],
      ['c', 2],
    ]);
    // The entry held from the earlier state now reads 2 as well: renumbering changes the shared
    // record, not a copy.
    expect(cEntry.orderId).toBe(2);
    expect(next.tempInteractivities.map((a) => a.tempId)).toEqual(['a', 'c']);
    expect(next.tempToDelete).toBe('b');
  });

  it('removing with null sets tempToDelete to null and leaves both lists', () => {
    // Starts from "x", so that the change to null can be seen.
    const state = { ...withAreas(area('a')), tempToDelete: 'x' };
    const next = reduce(types.REMOVE_TEMP_ACTIVITY, null, state);
    expect(next.tempToDelete).toBeNull();
    expect(next.tempInteractivities).toBe(state.tempInteractivities);
    expect(next.tempInteractivityOrders).toBe(state.tempInteractivityOrders);
  });

  it('"UPDATE_TEMP_ACTIVITY" moves the updated area to the end and keeps the orders', () => {
    const state = withAreas(area('a'), area('b'));
    const moved = { ...area('a'), left: 40 };
    const next = reduce(types.UPDATE_TEMP_ACTIVITY, moved, state);
    expect(next.tempInteractivities).toEqual([area('b'), moved]);
    expect(next.tempInteractivityOrders).toBe(state.tempInteractivityOrders);
  });

  // Both rows start from a 1, b 2, c 3 and end with the same numbers. The sequence differs: the
  // untouched entry comes first, then the neighbour, then the moved one. For "up" on "a" the
  // target is 2, so "b" takes 1 and goes before "a".
  it.each<[string, string, string, [string, number][]]>([
    [
      '"up" on order 1 swaps it with order 2',
      'up',
      'a',
      [
        ['c', 3],
        ['b', 1],
        ['a', 2],
      ],
    ],
    [
      'another direction on order 2 swaps it with order 1',
      'down',
      'b',
      [
        ['c', 3],
        ['a', 2],
        ['b', 1],
      ],
    ],
  ])('"SET_TEMP_ACTIVITY_ORDER" %s', (_case, direction, tempId, expected) => {
    const next = reduce(
      types.SET_TEMP_ACTIVITY_ORDER,
      { direction, tempId },
      withAreas(area('a'), area('b'), area('c')),
    );
    expect(orders(next)).toEqual(expected);
  });

  it('"SET_TEMP_ACTIVITY_ORDER" without a neighbour changes nothing', () => {
    const state = withAreas(area('a'), area('b'));
    // "b" has the highest order, 2, and no entry holds 3, so the same state object comes back.
    expect(reduce(types.SET_TEMP_ACTIVITY_ORDER, { direction: 'up', tempId: 'b' }, state)).toBe(state);
  });

  it('"REMOVE_ALL_TEMP_ACTIVITIES" empties the lists and clears tempToDelete', () => {
    // The fields to be cleared are filled first; showZoomAreas is set to show that clearing leaves
    // it alone.
    const state = { ...withAreas(area('a')), tempToDelete: 'a', removedInteractivities: [1], showZoomAreas: true };
    expect(reduce(types.REMOVE_ALL_TEMP_ACTIVITIES, undefined, state)).toEqual({
      ...initialTempState(),
      showZoomAreas: true,
    });
  });

  it.each([
    [types.SET_RELOAD_ACTIVITIES, 'reloadActivities'],
    [types.SET_SHOW_ZOOM_AREAS, 'showZoomAreas'],
  ] as const)('%j sets %s', (type, field) => {
    expect(reduce(type, true)[field]).toBe(true);
  });
});
