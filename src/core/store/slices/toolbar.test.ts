/*
 * Checks the toolbar reducer, from its start state built out of stored preferences to the effect
 * of single actions. A table covers the plain setters by comparing the whole state, so a side
 * effect on another field shows up too. Position changes and ignored types have their own cases,
 * because there the identity of the returned object matters as well as its content.
 */
import { describe, expect, it } from 'vitest';
import { types } from '../actionTypes';
import { initialToolbarState, toolbarReducer, type ToolbarState } from './toolbar';

/**
 * A fresh start state is built whenever none is passed, and building it reads the stored
 * preferences again.
 */
const reduce = (type: string, payload?: unknown, state: ToolbarState = initialToolbarState()) =>
  toolbarReducer(state, { type, payload });

describe('toolbar', () => {
  it('starts from the stored preferences and the fixed start values', () => {
    // Stored values are text and must be in place before the reducer is called. They come back
    // typed: "true" as true and "9" as 9. The other preferences fall back to their defaults.
    localStorage.setItem('toolbarMode', 'true');
    localStorage.setItem('lineWidth', '9');
    expect(toolbarReducer(undefined, { type: '@@INIT' })).toEqual({
      toolbarPosition: { x: 0, y: 0 },
      verticalToolbar: true,
      toolbarMode: true,
      toolbarPin: false,
      activeButton: null,
      selectedTool: null,
      lineColor: '#ff0000',
      fillColor: '#00ff22',
      currentFillColor: null,
      currentLineColor: null,
      currentLineWidth: null,
      currentOpacity: 1,
      lineWidth: 9,
      toolbarSize: 1,
      showLabels: true,
      advancedMode: true,
      editorMode: false,
      currentSelectedObject: null,
    });
  });

  // The last column names the expected fields. Rows for the "current" setters also list the field
  // that must not follow: a current line width of 6 leaves lineWidth at 3, whereas SET_LINE_WIDTH
  // with 12 changes both. The toolbar size "1.5" stays text.
  it.each<[string, unknown, Partial<ToolbarState>]>([
    [types.SET_TOOLBAR_VERTICAL, false, { verticalToolbar: false }],
    [types.SET_TOOLBAR_MODE, true, { toolbarMode: true }],
    [types.PIN_TOOLBAR, undefined, { toolbarPin: true }],
    [types.SET_LINE_WIDTH, 12, { lineWidth: 12, currentLineWidth: 12 }],
    [types.SET_LINE_COLOR, '#000000', { lineColor: '#000000', currentLineColor: '#000000' }],
    [types.SET_FILL_COLOR, 'transparent', { fillColor: 'transparent', currentFillColor: 'transparent' }],
    [types.SET_CURRENT_LINE_WIDTH, 6, { currentLineWidth: 6, lineWidth: 3 }],
    [types.SET_CURRENT_LINE_COLOR, '#000000', { currentLineColor: '#000000', lineColor: '#ff0000' }],
    [types.SET_CURRENT_FILL_COLOR, '#111111', { currentFillColor: '#111111', fillColor: '#00ff22' }],
    [types.SET_CURRENT_SELECTED_OBJECT, { type: 'path' }, { currentSelectedObject: { type: 'path' } }],
    [types.SET_OPACITY, 0.5, { currentOpacity: 0.5 }],
    [types.SET_TOOLBAR_SIZE, '1.5', { toolbarSize: '1.5' }],
    [types.SHOW_TOOLBAR_LABELS, false, { showLabels: false }],
    [types.OPEN_ADVANCED_MODE, false, { advancedMode: false }],
    [types.OPEN_EDITOR_MODE, true, { editorMode: true }],
  ])('%j with %j sets %j', (type, payload, changed) => {
    // Fields missing from the row must still equal their start values.
    expect(reduce(type, payload)).toEqual({ ...initialToolbarState(), ...changed });
  });

  it('"UNPIN_TOOLBAR" unpins', () => {
    // Starts from a pinned toolbar, since unpinning the default state would show no change.
    expect(reduce(types.UNPIN_TOOLBAR, undefined, { ...initialToolbarState(), toolbarPin: true }).toolbarPin).toBe(
      false,
    );
  });

  it('"SET_TOOLBAR_POSITION" gives a new position record each time, even for the same place', () => {
    const position = { x: 5, y: 20 };
    const first = reduce(types.SET_TOOLBAR_POSITION, position);
    // Sends the same record again on purpose: equal coordinates must still give a new object, so a
    // comparison by reference notices the second action.
    const second = reduce(types.SET_TOOLBAR_POSITION, position, first);
    expect(first.toolbarPosition).toEqual({ x: 5, y: 20 });
    expect(first.toolbarPosition).not.toBe(position);
    expect(second.toolbarPosition).not.toBe(first.toolbarPosition);
    expect(reduce(types.RESET_TOOLBAR_POSITION, undefined, second).toolbarPosition).toEqual({ x: 0, y: 0 });
  });

  // These are literal names, not the constants used in the table above; the constants' values
  // differ from them, so the reducer has no case to run.
  it.each(['SET_TOOLBAR_SIZE', 'SHOW_TOOLBAR_LABELS', 'OPEN_ADVANCED_MODE', 'CHANGE_TOOLBAR_VIEW'])(
    '%j (without the leading blanks, or never sent) changes nothing',
    (type) => {
      const state = initialToolbarState();
      // An unhandled type returns the same state object, not an equal copy.
      expect(reduce(type, '2', state)).toBe(state);
    },
  );
});
