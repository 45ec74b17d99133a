/** Creators of the selected drawing tool (the `selectedTool` slice). */
import { types } from '../actionTypes';
import type { ToolId } from './toolNames';

/** A tool id, or one of the other tool texts that callers pass ("hand", "eraseselected", "eraseall", "shapes"). */
export type ToolChoice = ToolId | (string & {});

/** A choice made in the toolbars themselves. */
export const changeSelectedTool = (tool: ToolChoice) => ({
  type: types.SELECTED_TOOL_CHANGED,
  payload: tool,
});

/** A change made elsewhere (canvas, keys, windows, bars); the toolbars then follow it. */
export const changeSelectedToolFromOutside = (tool: ToolChoice, closeMenu = true) => ({
  type: types.SELECTED_TOOL_CHANGED_FROM_OUTSIDE,
  payload: [tool, closeMenu] as [ToolChoice, boolean],
});
