import { types } from '../actionTypes';
import { reducerFromTable } from '../reducerTable';

export interface SelectedToolState {
  /** A tool id of the tool-name table, or another tool text a caller passes. */
  selectedTool: string;
  /** The last change came from outside the toolbars, which then replay the tool. */
  selectedToolChangedFromOutside: boolean;
  shouldCloseTheMenu: boolean;
  previousTool: string;
}

export function initialSelectedToolState(): SelectedToolState {
  return {
    selectedTool: 'pan',
    selectedToolChangedFromOutside: false,
    shouldCloseTheMenu: true,
    previousTool: 'select',
  };
}

/** "eraseall" clears the drawing and leaves the select tool behind. */
const storedTool = (tool: string): string => (tool === 'eraseall' ? 'select' : tool);

export const selectedToolReducer = reducerFromTable<SelectedToolState>(initialSelectedToolState, {
  [types.SELECTED_TOOL_CHANGED]: (state, tool: string) => ({
    // a second choice of "shapes" closes the shapes and goes back to selecting
    selectedTool: tool === 'shapes' && state.selectedTool === 'shapes' ? 'select' : storedTool(tool),
    previousTool: state.selectedTool,
    selectedToolChangedFromOutside: false,
    shouldCloseTheMenu: true,
  }),
  [types.SELECTED_TOOL_CHANGED_FROM_OUTSIDE]: (state, [tool, closeMenu]: [string, boolean]) => ({
    selectedTool: storedTool(tool),
    previousTool: state.selectedTool,
    selectedToolChangedFromOutside: true,
    shouldCloseTheMenu: closeMenu,
  }),
});
