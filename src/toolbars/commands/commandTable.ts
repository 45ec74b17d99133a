/**
 * The toolbars' command handling as records. `operations` holds every handler by name, each a pure
 * `perform(local, context, ...args)` giving the next local fields, the creator calls in order and the
 * work left for later; `keyTable` maps the keys that buttons send to `buttonHandler` onto them.
 * Both toolbars read the same rows; where they differ, the row looks at `context.variant`.
 */
import { areaToShow, presentationStep, type PresentationMove } from './presentationStep';
import type {
  CommandContext,
  CommandOutcome,
  CreatorCall,
  CreatorName,
  RaisedTriggers,
  ToolbarLocalState,
} from './types';

type Perform<A extends unknown[] = never[]> = (
  local: ToolbarLocalState,
  context: CommandContext,
  ...args: A
) => CommandOutcome;

/** Close timers: after Clear All, and after a colour button of the alternative toolbar. */
export const CLOSE_AFTER_CLEAR_ALL = 1000;
export const CLOSE_AFTER_COLOUR_BUTTON = 3000;

const closed = { activeSubButton: null, activeSubChildButton: null } as const;

/** A mark toggles on a press; a replayed outside change sets it, so the tool chosen stays marked. */
const toggled = (current: string | null, name: string, context: CommandContext): string | null =>
  context.fromOutside || current !== name ? name : null;

const tool = (name: string): CreatorCall => ['changeSelectedTool', name];

const addMode = (type: string): CreatorCall => ['setAddInteractivityMode', 'init', type];

const triggerCreators: Record<keyof RaisedTriggers, CreatorName> = {
  undo: 'triggerUndo',
  redo: 'triggerRedo',
  removeAll: 'triggerRemoveAll',
  zoomIn: 'triggerZoomIn',
  zoomOut: 'triggerZoomOut',
};

/** Raises a trigger once: one still up (nothing took the last) is lowered first, so the consumer sees an edge. */
export function raise(trigger: keyof RaisedTriggers, context: CommandContext): CreatorCall[] {
  const creator = triggerCreators[trigger];
  return context.triggers[trigger]
    ? [
        [creator, false],
        [creator, true],
      ]
    : [[creator, true]];
}

/** A mode of the toolbar that selects a tool with the same effect on the marks. */
const modeTool =
  (activeButton: string, ...calls: CreatorCall[]): Perform =>
  () => ({ local: { activeButton, ...closed }, calls });

const subButton: Perform<[string]> = (local, context, name) => ({
  local: { activeSubButton: toggled(local.activeSubButton, name, context), activeSubChildButton: null },
  calls: [tool(name)],
});

const markThenTool =
  (name: string, toggles: boolean): Perform =>
  (local, context) => ({
    local: { activeSubButton: toggles ? toggled(local.activeSubButton, name, context) : name },
    calls: [tool(name)],
  });

const moveCalls = (move: PresentationMove): CreatorCall[] =>
  move.kind === 'page'
    ? [['pageNoChange', move.pageNumber]]
    : [['setPagePartZoomObjectToShow', ...areaToShow(move.area)]];

const noPoint = () => ({ x: null, y: null });

const stepOf = (context: CommandContext) =>
  presentationStep({
    zooms: context.zooms,
    shown: context.pageZoomPartObjectToShow,
    currentPageNumber: context.currentPageNumber,
    totalPageNumber: context.totalPageNumber,
    loading: context.pageZoomPartShowLoading,
  });

const pageStep =
  (delta: number): Perform =>
  (_local, context) =>
    context.pageIsLoading ? {} : { calls: [['pageNoChange', Number(context.currentPageNumber) + delta]] };

const startPresentation: Perform = (_local, context) => {
  const first = context.zooms?.[0];
  if (!first) return {};
  return {
    calls: [
      ['setPagePartZoomMode', 'zoom-show'],
      ['setPagePartZoomObjectToShow', ...areaToShow(first)],
    ],
  };
};

/** Clears the page-part zoom mode and the shown area. */
const exitZoomMode: Perform = () => ({
  calls: [
    ['setPagePartZoomMode', null],
    ['setPagePartZoomObjectToShow', null, noPoint(), noPoint(), noPoint(), noPoint()],
  ],
});

/** Leaves presentation mode: the cut area first, then `exitZoomMode`. */
const exitPresentation: Perform = (local, context) => ({
  calls: [['setPagePartZoomObject', null, noPoint(), noPoint()], ...(exitZoomMode(local, context).calls ?? [])],
});

export const operations = {
  onCloseAllOpenItems: () => ({ local: closed }),
  onClickButton: (local, context, ...[name]: [string]) => ({
    local: { activeButton: toggled(local.activeButton, name, context), ...closed },
  }),
  onClickSubButton: subButton,
  onClickSubChildButton: (local, context, ...[name, closeLater]: [string, boolean?]) => ({
    local: { activeSubChildButton: toggled(local.activeSubChildButton, name, context) },
    calls: [tool(name)],
    effects: closeLater ? [{ kind: 'closeLater', after: CLOSE_AFTER_CLEAR_ALL }] : [],
  }),
  onClickColorButton: (local, context, ...[name]: [string]) => ({
    local: { activeSubChildButton: toggled(local.activeSubChildButton, name, context) },
    effects: context.variant === 'alternative' ? [{ kind: 'closeLater', after: CLOSE_AFTER_COLOUR_BUTTON }] : [],
  }),
  onClickMouseButton: (_local, context, ...[mode]: [string]) =>
    context.shouldCloseTheMenu
      ? { local: { activeButton: mode, activeMouseButton: mode, ...closed }, calls: [tool(mode)] }
      : { local: { activeButton: 'draw-toolbar', activeMouseButton: mode } },
  onClickCapture: modeTool('capturezoom', tool('capturezoom')),
  onClickQHideable: modeTool('qhideable', tool('qhideable'), addMode('qhideable'), tool('emptycircle')),
  onClickQShowable: modeTool('qshowable', tool('qshowable')),
  onClickHideArea: modeTool('qshowable', tool('qshowable'), addMode('qshowable')),
  onClickShowArea: modeTool('showarea', tool('showarea')),
  onClickAddZoom: modeTool('addzoom', tool('addzoom')),
  // the classic toolbar gives way first; the tool and the add mode still go out, for the toolbar that follows
  onClickAddZoomArea: (_local, context) => ({
    local: { activeButton: 'zoomarea', ...closed },
    calls: [
      ...(context.variant === 'classic' ? [['setToolbarMode', true] as const] : []),
      tool('zoomarea'),
      addMode('zoomarea'),
    ],
  }),
  onClickHand: modeTool('pan', tool('pan')),
  onClickToolbarPin: (local) => {
    const pinned = !local.toolbarPin;
    return {
      local: { localControlledPosition: { x: 0, y: 0 }, toolbarPin: pinned, ...closed },
      calls: [[pinned ? 'pinToolbar' : 'unpinToolbar']],
    };
  },
  onClickPen: markThenTool('pencil', true),
  onClickHighliter: markThenTool('highlighter', false),
  onClickText: markThenTool('text', false),
  onClickEraseSelected: markThenTool('eraseselected', true),
  onClickEraser: (local, context) =>
    context.variant === 'alternative' ? markThenTool('eraser', true)(local, context) : {},
  onClickEraseAll: (local, context) => ({
    local: { activeSubChildButton: toggled(local.activeSubChildButton, 'eraseall', context) },
    calls: [...raise('removeAll', context), tool('eraseall')],
    effects: [{ kind: 'closeLater', after: CLOSE_AFTER_CLEAR_ALL }],
  }),
  onClickZoomIn: (_local, context) => ({ local: { activeSubButton: 'zoom-in' }, calls: raise('zoomIn', context) }),
  onClickZoomReset: () => ({ local: { activeSubButton: 'zoom-reset' }, calls: [['setScalePageReset']] }),
  onClickZoomOut: (_local, context) => ({ local: { activeSubButton: 'zoom-out' }, calls: raise('zoomOut', context) }),
  // the "full-screen" mark is cleared again at once, so it never stays
  onClickFullScreen: () => ({ local: closed, effects: [{ kind: 'toggleFullScreen' }] }),
  onClickToolbarMode: (local) => ({ local: closed, calls: [['setToolbarMode', !local.toolbarMode]] }),
  addBlankPage: () => ({ effects: [{ kind: 'addBlankPage' }] }),
  onClickCurtain: () => ({ calls: [tool('curtain')] }),
  onClickTimer: () => ({ calls: [['showTimer', true]] }),
  presentationMode: startPresentation,
  exitHandler: exitPresentation,
  exitZoomMode,
  /** The presentation button: start, or exit while the mode is "zoom-show"; nothing on a page without areas. */
  onClickPresentation: (local, context) => {
    if (!context.zooms?.length) return {};
    return context.pageZoomPartMode === 'zoom-show'
      ? exitPresentation(local, context)
      : startPresentation(local, context);
  },
  onClickNextPresentation: (_local, context) => {
    const step = stepOf(context);
    return step.nextEnabled ? { calls: moveCalls(step.next) } : {};
  },
  onClickPrevPresentation: (_local, context) => {
    const step = stepOf(context);
    return step.previousEnabled ? { calls: moveCalls(step.previous) } : {};
  },
  onClickPrevPage: pageStep(-1),
  onClickNextPage: pageStep(1),
  // the alternative toolbar then goes back to the tool chosen before the stroke-size button
  onClickLineSubItem: (_local, context, ...[size]: [number]) =>
    context.variant === 'alternative'
      ? { local: closed, calls: [['setLineWidth', 3 * size], tool(context.previousTool ?? 'select')] }
      : { calls: [['setLineWidth', 3 * size]] },
  onChangeLineColor: (_local, _context, ...[picked]: [{ hex: string }]) => ({
    effects: [{ kind: 'chooseColour', panel: 'line', colour: picked.hex }],
  }),
  onChangeFillColor: (_local, _context, ...[picked]: [{ hex: string }]) => ({
    effects: [{ kind: 'chooseColour', panel: 'fill', colour: picked.hex }],
  }),
  /** The classic toolbar's undo and redo, and the drawing-group ones of the alternative toolbar. */
  onClickUndo: (_local, context) => ({ calls: raise('undo', context) }),
  onClickRedo: (_local, context) => ({ calls: raise('redo', context) }),
  /** The alternative bar's own undo and redo raise the trigger and clear it at once. */
  onClickBarUndo: () => ({
    calls: [
      ['triggerUndo', true],
      ['triggerUndo', null],
    ],
  }),
  onClickBarRedo: () => ({
    calls: [
      ['triggerRedo', null],
      ['triggerRedo', true],
    ],
  }),
  onClickGroupRedo: () => ({
    calls: [
      ['triggerRedo', true],
      ['triggerRedo', null],
    ],
  }),
  onClickVerticalToolbar: (local) => ({
    local: closed,
    calls: [
      ['setToolbarPosition', { x: 0, y: 20 }],
      ['setToolbarVertical', !local.verticalToolbar],
    ],
  }),
  // each switch of the settings drop-down acts on its own objects only: the page buttons, or the drawings
  onChangeInteractiveObjects: (_local, _context, ...[shown]: [boolean]) => ({
    calls: [[shown ? 'showInteractiveObjects' : 'hideInteractiveObjects']],
  }),
  onChangeDrawingObjects: (_local, _context, ...[shown]: [boolean]) => ({
    calls: [[shown ? 'showAnnotations' : 'hideAnnotations']],
  }),
} satisfies Record<string, Perform>;

export type OperationName = keyof typeof operations;

export interface KeyRow {
  handler: OperationName;
  /** the arguments the handler gets; the key itself for the rows that share a handler */
  args?: readonly unknown[];
  /** the only toolbar where the key acts; both when absent */
  only?: CommandContext['variant'];
}

const withKey = (handler: OperationName, keys: string[]): Record<string, KeyRow> =>
  Object.fromEntries(keys.map((key) => [key, { handler, args: [key] }]));

/** The keys that buttons send to `buttonHandler`; a key not listed has no effect. */
export const keyTable: Record<string, KeyRow> = {
  capture: { handler: 'onClickCapture' },
  qhideable: { handler: 'onClickQHideable' },
  qshowable: { handler: 'onClickQShowable' },
  hidearea: { handler: 'onClickHideArea' },
  showarea: { handler: 'onClickShowArea' },
  addzoom: { handler: 'onClickAddZoom' },
  zoomarea: { handler: 'onClickAddZoomArea' },
  hand: { handler: 'onClickHand' },
  ...withKey('onClickButton', ['curtain', 'menu']),
  pin: { handler: 'onClickToolbarPin' },
  pencil: { handler: 'onClickPen' },
  highlighter: { handler: 'onClickHighliter' },
  text: { handler: 'onClickText' },
  erase: { handler: 'onClickEraseSelected' },
  eraseselected: { handler: 'onClickEraseSelected' },
  eraser: { handler: 'onClickEraser' },
  eraseall: { handler: 'onClickEraseAll' },
  ...withKey('onClickSubButton', [
    'shapeline',
    'line',
    'circle',
    'emptysquare',
    'emptycircle',
    'rectangle',
    'linewidth',
  ]),
  ...withKey('onClickColorButton', ['textstroke', 'fillcolor']),
  zoomin: { handler: 'onClickZoomIn' },
  zoomnormal: { handler: 'onClickZoomReset' },
  zoomout: { handler: 'onClickZoomOut' },
  fullscreen: { handler: 'onClickFullScreen' },
  ...withKey('onClickMouseButton', ['pan', 'select', 'harddrag']),
  'toolbar-mode': { handler: 'onClickToolbarMode' },
  addblankpage: { handler: 'addBlankPage', only: 'classic' },
};

/** The row a key runs in this toolbar, or none. */
export function keyRow(key: string, variant: CommandContext['variant']): KeyRow | undefined {
  const row = Object.hasOwn(keyTable, key) ? keyTable[key] : undefined;
  return row && (!row.only || row.only === variant) ? row : undefined;
}
