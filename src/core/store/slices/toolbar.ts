import { types } from '../actionTypes';
import { readStoredPreferences, type StoredPreferences } from '../preferences';
import { reducerFromTable } from '../reducerTable';

export interface ToolbarPosition {
  x: number;
  y: number;
}

/** The floating toolbar's layout, the drawing colours and widths, and the user's toolbar preferences. */
export interface ToolbarState {
  /** Drag offset in pixels; lasts as long as the window. */
  toolbarPosition: ToolbarPosition;
  verticalToolbar: boolean;
  /** true: the alternative toolbar; false: the classic one. */
  toolbarMode: boolean;
  toolbarPin: boolean;
  activeButton: string | null;
  selectedTool: string | null;
  lineColor: string | null;
  fillColor: string | null;
  currentFillColor: string | null;
  currentLineColor: string | null;
  currentLineWidth: number | null;
  /** Lasts as long as the window. */
  currentOpacity: number;
  lineWidth: number;
  /** 1, 1.25, 1.5 or 2; a stored size arrives as its text ("1.25") and stays text. */
  toolbarSize: number | string;
  showLabels: boolean;
  advancedMode: boolean;
  editorMode: boolean;
  /** The canvas's selected object, serialised. */
  currentSelectedObject: Record<string, unknown> | null;
}

export function initialToolbarState(stored: StoredPreferences = readStoredPreferences()): ToolbarState {
  return {
    toolbarPosition: { x: 0, y: 0 },
    verticalToolbar: stored.verticalToolbar,
    toolbarMode: stored.toolbarMode,
    toolbarPin: stored.toolbarPin,
    activeButton: null,
    selectedTool: null,
    lineColor: stored.lineColor,
    fillColor: stored.fillColor,
    currentFillColor: null,
    currentLineColor: null,
    currentLineWidth: null,
    currentOpacity: 1,
    lineWidth: stored.lineWidth,
    toolbarSize: stored.toolbarSize,
    showLabels: stored.showLabels,
    advancedMode: stored.advancedMode,
    editorMode: stored.editorMode,
    currentSelectedObject: null,
  };
}

type Field = keyof ToolbarState;

/** A case that sets the given fields to the payload. */
function setToPayload(...fields: Field[]) {
  return (state: ToolbarState, payload: unknown): ToolbarState => {
    const next = { ...state };
    for (const field of fields) (next as Record<Field, unknown>)[field] = payload;
    return next;
  };
}

// "CHANGE_TOOLBAR_VIEW" is not handled: it would replace the whole slice by `true`, and nothing sends it.
export const toolbarReducer = reducerFromTable<ToolbarState>(initialToolbarState, {
  [types.SET_TOOLBAR_POSITION]: (state, position: ToolbarPosition) => ({
    ...state,
    toolbarPosition: { x: position.x, y: position.y },
  }),
  [types.RESET_TOOLBAR_POSITION]: (state) => ({ ...state, toolbarPosition: { x: 0, y: 0 } }),
  [types.SET_TOOLBAR_VERTICAL]: setToPayload('verticalToolbar'),
  [types.SET_TOOLBAR_MODE]: setToPayload('toolbarMode'),
  [types.PIN_TOOLBAR]: (state) => ({ ...state, toolbarPin: true }),
  [types.UNPIN_TOOLBAR]: (state) => ({ ...state, toolbarPin: false }),
  [types.SET_LINE_WIDTH]: setToPayload('lineWidth', 'currentLineWidth'),
  [types.SET_LINE_COLOR]: setToPayload('lineColor', 'currentLineColor'),
  [types.SET_FILL_COLOR]: setToPayload('fillColor', 'currentFillColor'),
  [types.SET_CURRENT_LINE_WIDTH]: setToPayload('currentLineWidth'),
  [types.SET_CURRENT_LINE_COLOR]: setToPayload('currentLineColor'),
  [types.SET_CURRENT_FILL_COLOR]: setToPayload('currentFillColor'),
  [types.SET_CURRENT_SELECTED_OBJECT]: setToPayload('currentSelectedObject'),
  [types.SET_OPACITY]: setToPayload('currentOpacity'),
  [types.SET_TOOLBAR_SIZE]: setToPayload('toolbarSize'),
  [types.SHOW_TOOLBAR_LABELS]: setToPayload('showLabels'),
  [types.OPEN_ADVANCED_MODE]: setToPayload('advancedMode'),
  [types.OPEN_EDITOR_MODE]: setToPayload('editorMode'),
});
