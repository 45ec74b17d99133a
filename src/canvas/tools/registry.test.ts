/*
 * Checks how a tool name is turned into a tool object: the table gives each name a separate
 * instance, certain names get certain classes, and a name without a row falls back to the select
 * tool. Each test builds its own map with `buildTools`, so no tool instance carries over from one
 * case to the next.
 */
import type { DrawingSurface } from '../canvasKit';
import { ToolName } from '../../core/store/creators';
import { CanvasTool } from './CanvasTool';
import { CaptureTool } from './CaptureTool';
import { CaptureZoomTool } from './CaptureZoomTool';
import { CurtainTool } from './CurtainTool';
import { HardDragTool } from './HardDragTool';
import { PanTool } from './PanTool';
import { PlaceItemTool } from './PlaceItemTool';
import { SelectTool } from './SelectTool';
import { ZoomAreaTool } from './ZoomAreaTool';
import { AddZoomTool, QShowableTool } from './DragAreaTool';
import { QHideableTool } from './QHideableTool';
import { buildTools, toolFor, toolTable } from './registry';

/**
 * The tools are only constructed here, never used, so an empty object will do as the surface; a
 * constructor that called one of its methods would throw.
 */
const surface = {} as DrawingSurface;

describe('the tool registry', () => {
  it('builds 28 tools, one instance per name, for every tool name but "batchzoomarea"', () => {
    const tools = buildTools(surface);
    const names = Object.values(ToolName).filter((name) => name !== 'batchzoomarea');
    expect(tools.size).toBe(28);
    expect([...tools.keys()].sort()).toEqual([...names].sort());
    // A Set drops repeated references, so a size of 28 shows that no instance serves two names,
    // although eight of them share `PlaceItemTool`.
    expect(new Set(tools.values()).size).toBe(28);
    // The sorted comparison above ignores order, so the start of the build order is pinned
    // separately.
    expect(toolTable.map(([name]) => name).slice(0, 3)).toEqual(['capture', 'curtain', 'select']);
  });

  it.each<[string, new (...args: never[]) => CanvasTool]>([
    ['curtain', CurtainTool],
    ['qhideable', QHideableTool],
    ['qshowable', QShowableTool],
    ['addzoom', AddZoomTool],
    ['capture', CaptureTool],
    ['select', SelectTool],
    ['pan', PanTool],
    ['harddrag', HardDragTool],
    ['capturezoom', CaptureZoomTool],
    ['zoomarea', ZoomAreaTool],
    ...['addnote', 'addvideo', 'addh5p', 'addaudio', 'addimage', 'addlink', 'addmcquestion', 'addmrquestion'].map(
      (name): [string, typeof PlaceItemTool] => [name, PlaceItemTool],
    ),
  ])('"%s" has its own tool class', (name, Tool) => {
    expect(buildTools(surface).get(name)).toBeInstanceOf(Tool);
  });

  it.each(['batchzoomarea', 'eraseselected', 'shapes', 'hand', ''])('"%s" gets the select tool', (name) => {
    const tools = buildTools(surface);
    // `toBe` compares identity: the fallback has to be the map's own select instance, not a newly
    // built one.
    expect(toolFor(tools, name)).toBe(tools.get('select'));
  });

  it('names sharing a class still get their own instances', () => {
    const tools = buildTools(surface);
    expect(tools.get('addimage')).not.toBe(tools.get('addmcquestion'));
    expect(tools.get('addimage')).toBeInstanceOf(CanvasTool);
  });
});
