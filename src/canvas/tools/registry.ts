/**
 * The tool registry: one row per tool name, in the order the canvas builds them; each name gets its own
 * instance, also where names share a class. Tools whose behaviour lives elsewhere start as the base tool
 * and take their own class here, one row each.
 */
import type { DrawingSurface } from '../canvasKit';
import { CanvasTool } from './CanvasTool';
import { CurtainTool } from './CurtainTool';
import { AddZoomTool, QShowableTool } from './DragAreaTool';
import { QHideableTool } from './QHideableTool';

type ToolClass = new (canvas: DrawingSurface) => CanvasTool;

export const toolTable: readonly (readonly [name: string, Tool: ToolClass])[] = [
  ['capture', CanvasTool],
  ['curtain', CurtainTool],
  ['select', CanvasTool],
  ['pencil', CanvasTool],
  ['line', CanvasTool],
  ['arrow', CanvasTool],
  ['rectangle', CanvasTool],
  ['emptysquare', CanvasTool],
  ['emptycircle', CanvasTool],
  ['circle', CanvasTool],
  ['pan', CanvasTool],
  ['harddrag', CanvasTool],
  ['highlighter', CanvasTool],
  ['addnote', CanvasTool],
  ['addvideo', CanvasTool],
  ['addh5p', CanvasTool],
  ['addaudio', CanvasTool],
  ['addimage', CanvasTool],
  ['addlink', CanvasTool],
  ['addmcquestion', CanvasTool],
  ['text', CanvasTool],
  ['addmrquestion', CanvasTool],
  ['qhideable', QHideableTool],
  ['qshowable', QShowableTool],
  ['addzoom', AddZoomTool],
  ['capturezoom', CanvasTool],
  ['zoomarea', CanvasTool],
  ['eraser', CanvasTool],
];

export type ToolRegistry = Map<string, CanvasTool>;

export function buildTools(canvas: DrawingSurface): ToolRegistry {
  return new Map(toolTable.map(([name, Tool]) => [name, new Tool(canvas)]));
}

/** The tool of a name; any name without a row gets the select tool. */
export function toolFor(tools: ToolRegistry, name: string): CanvasTool {
  return tools.get(name) ?? tools.get('select')!;
}
