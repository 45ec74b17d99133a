/**
 * The tool registry: one row per tool name, in the order the canvas builds them; each name gets its own
 * instance, also where names share a class. Tools whose behaviour lives elsewhere start as the base tool
 * and take their own class here, one row each.
 */
import type { DrawingSurface } from '../canvasKit';
import { CanvasTool } from './CanvasTool';
import { CaptureTool } from './CaptureTool';
import { CaptureZoomTool } from './CaptureZoomTool';
import { CurtainTool } from './CurtainTool';
import { AddZoomTool, QShowableTool } from './DragAreaTool';
import { HardDragTool } from './HardDragTool';
import { PanTool } from './PanTool';
import { PlaceItemTool } from './PlaceItemTool';
import { QHideableTool } from './QHideableTool';
import { ArrowTool } from './ArrowTool';
import { CircleTool } from './CircleTool';
import { EmptyCircleTool } from './EmptyCircleTool';
import { EmptyRectangleTool } from './EmptyRectangleTool';
import { EraserTool } from './EraserTool';
import { HighlighterTool } from './HighlighterTool';
import { LineTool } from './LineTool';
import { PencilTool } from './PencilTool';
import { RectangleTool } from './RectangleTool';
import { TextTool } from './TextTool';
import { SelectTool } from './SelectTool';
import { ZoomAreaTool } from './ZoomAreaTool';

type ToolClass = new (canvas: DrawingSurface) => CanvasTool;

export const toolTable: readonly (readonly [name: string, Tool: ToolClass])[] = [
  ['capture', CaptureTool],
  ['curtain', CurtainTool],
  ['select', SelectTool],
  ['pencil', PencilTool],
  ['line', LineTool],
  ['arrow', ArrowTool],
  ['rectangle', RectangleTool],
  ['emptysquare', EmptyRectangleTool],
  ['emptycircle', EmptyCircleTool],
  ['circle', CircleTool],
  ['pan', PanTool],
  ['harddrag', HardDragTool],
  ['highlighter', HighlighterTool],
  ['addnote', PlaceItemTool],
  ['addvideo', PlaceItemTool],
  ['addh5p', PlaceItemTool],
  ['addaudio', PlaceItemTool],
  ['addimage', PlaceItemTool],
  ['addlink', PlaceItemTool],
  ['addmcquestion', PlaceItemTool],
  ['text', TextTool],
  ['addmrquestion', PlaceItemTool],
  ['qhideable', QHideableTool],
  ['qshowable', QShowableTool],
  ['addzoom', AddZoomTool],
  ['capturezoom', CaptureZoomTool],
  ['zoomarea', ZoomAreaTool],
  ['eraser', EraserTool],
];

export type ToolRegistry = Map<string, CanvasTool>;

export function buildTools(canvas: DrawingSurface): ToolRegistry {
  return new Map(toolTable.map(([name, Tool]) => [name, new Tool(canvas)]));
}

/** The tool of a name; any name without a row gets the select tool. */
export function toolFor(tools: ToolRegistry, name: string): CanvasTool {
  return tools.get(name) ?? tools.get('select')!;
}
