import { describe, expect, it } from 'vitest';
import { types } from '../actionTypes';
import { initialSelectedToolState, selectedToolReducer, type SelectedToolState } from './selectedTool';

const using = (selectedTool: string, changedFromOutside = true): SelectedToolState => ({
  ...initialSelectedToolState(),
  selectedTool,
  selectedToolChangedFromOutside: changedFromOutside,
  shouldCloseTheMenu: false,
});

describe('selected tool', () => {
  it('starts with the pan tool after select', () => {
    expect(selectedToolReducer(undefined, { type: '@@INIT' })).toEqual({
      selectedTool: 'pan',
      selectedToolChangedFromOutside: false,
      shouldCloseTheMenu: true,
      previousTool: 'select',
    });
  });

  it.each([
    ['pencil while pan', 'pan', 'pencil', 'pencil'],
    ['shapes while shapes', 'shapes', 'shapes', 'select'],
    ['shapes while pencil', 'pencil', 'shapes', 'shapes'],
    ['eraseall', 'pencil', 'eraseall', 'select'],
    ['a tool the canvas does not know', 'pan', 'hand', 'hand'],
  ])('"SELECTED_TOOL_CHANGED" %s', (_case, current, chosen, expected) => {
    expect(selectedToolReducer(using(current), { type: types.SELECTED_TOOL_CHANGED, payload: chosen })).toEqual({
      selectedTool: expected,
      previousTool: current,
      selectedToolChangedFromOutside: false,
      shouldCloseTheMenu: true,
    });
  });

  it.each<[string, string, [string, boolean], string]>([
    ['eraseall without closing the menu', 'pencil', ['eraseall', false], 'select'],
    ['pan closing the menu', 'text', ['pan', true], 'pan'],
    ['shapes twice is kept from outside', 'shapes', ['shapes', true], 'shapes'],
  ])('"SELECTED_TOOL_CHANGED_FROM_OUTSIDE" %s', (_case, current, payload, expected) => {
    const state = selectedToolReducer(using(current, false), {
      type: types.SELECTED_TOOL_CHANGED_FROM_OUTSIDE,
      payload,
    });
    expect(state).toEqual({
      selectedTool: expected,
      previousTool: current,
      selectedToolChangedFromOutside: true,
      shouldCloseTheMenu: payload[1],
    });
  });
});
