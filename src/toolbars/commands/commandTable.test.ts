import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { onAnalyticsCall, type AnalyticsCall } from '../../core/platform/analytics';
import type { ZoomArea } from '../../core/store/selectors';
import {
  createToolbarCommands,
  outsideToolToFollow,
  type CommandCreators,
  type ToolbarCommands,
} from './buttonHandler';
import type { CommandContext, CreatorName, ToolbarLocalState, ToolbarVariant } from './types';

const shell = vi.hoisted(() => ({ toggleFullScreen: vi.fn(() => Promise.resolve()) }));
vi.mock('../../core/platform/shell', () => shell);

const startLocal = (): ToolbarLocalState => ({
  activeButton: null,
  activeSubButton: null,
  activeSubChildButton: null,
  activeMouseButton: null,
  toolbarMode: false,
  toolbarPin: false,
  verticalToolbar: true,
  localControlledPosition: { x: 50, y: 100 },
});

const zoom = (orderId: number, x: number): ZoomArea => ({
  id: orderId,
  orderId,
  downCoords: { x, y: 10 },
  upCoords: { x: x + 50, y: 60 },
  cutCoords: { x, y: 10 },
  cutCoordsUp: { x: x + 50, y: 60 },
});

const startContext = (): Omit<CommandContext, 'variant' | 'fromOutside'> => ({
  selectedTool: 'pan',
  previousTool: 'select',
  shouldCloseTheMenu: true,
  triggers: { undo: false, redo: false, removeAll: false, zoomIn: false, zoomOut: false },
  lineColor: '#ff0000',
  fillColor: '#00ff22',
  currentPageNumber: 6,
  totalPageNumber: 192,
  pageIsLoading: false,
  pageZoomPartMode: null,
  pageZoomPartShowLoading: false,
  pageZoomPartObjectToShow: null,
  zooms: [zoom(1, 100), zoom(2, 300)],
});

/** A toolbar without React: its local state, the creator calls it makes and the analytics events. */
function fakeToolbar(variant: ToolbarVariant, local: Partial<ToolbarLocalState> = {}, context = {}) {
  const state = { local: { ...startLocal(), ...local }, context: { ...startContext(), ...context }, mounted: true };
  const calls: unknown[][] = [];
  const creators = new Proxy({} as CommandCreators, {
    get:
      (_target, name: CreatorName) =>
      (...args: unknown[]) =>
        calls.push([name, ...args]),
  });
  const blankPages = vi.fn();
  const commands: ToolbarCommands = createToolbarCommands({
    variant,
    getLocal: () => state.local,
    setLocal: (next) => (state.local = next),
    readContext: () => state.context,
    creators: () => creators,
    addBlankPage: blankPages,
    isMounted: () => state.mounted,
  });
  return { state, calls, commands, blankPages };
}

let events: AnalyticsCall[] = [];
let stopListening = () => {};
beforeEach(() => {
  vi.useFakeTimers();
  events = [];
  stopListening = onAnalyticsCall((call) => events.push(call));
});
afterEach(() => {
  stopListening();
  vi.useRealTimers();
});

const closed = { activeSubButton: null, activeSubChildButton: null };
const tool = (name: string) => ['changeSelectedTool', name];

interface KeyCase {
  key: string;
  variants?: ToolbarVariant[];
  local?: Partial<ToolbarLocalState>;
  context?: Partial<CommandContext>;
  next: Partial<ToolbarLocalState>;
  calls: unknown[][];
}

const keyCases: KeyCase[] = [
  {
    key: 'capture',
    local: { activeSubButton: 'pencil' },
    next: { activeButton: 'capturezoom', ...closed },
    calls: [tool('capturezoom')],
  },
  {
    key: 'qhideable',
    next: { activeButton: 'qhideable', ...closed },
    calls: [tool('qhideable'), ['setAddInteractivityMode', 'init', 'qhideable'], tool('emptycircle')],
  },
  { key: 'qshowable', next: { activeButton: 'qshowable' }, calls: [tool('qshowable')] },
  {
    key: 'hidearea',
    next: { activeButton: 'qshowable' },
    calls: [tool('qshowable'), ['setAddInteractivityMode', 'init', 'qshowable']],
  },
  { key: 'showarea', next: { activeButton: 'showarea' }, calls: [tool('showarea')] },
  { key: 'addzoom', next: { activeButton: 'addzoom' }, calls: [tool('addzoom')] },
  {
    key: 'zoomarea',
    variants: ['classic'],
    next: { activeButton: 'zoomarea' },
    calls: [['setToolbarMode', true], tool('zoomarea'), ['setAddInteractivityMode', 'init', 'zoomarea']],
  },
  {
    key: 'zoomarea',
    variants: ['alternative'],
    next: { activeButton: 'zoomarea' },
    calls: [tool('zoomarea'), ['setAddInteractivityMode', 'init', 'zoomarea']],
  },
  {
    key: 'hand',
    local: { activeSubChildButton: 'textstroke' },
    next: { activeButton: 'pan', ...closed },
    calls: [tool('pan')],
  },
  { key: 'curtain', local: { activeSubButton: 'text' }, next: { activeButton: 'curtain', ...closed }, calls: [] },
  { key: 'curtain', local: { activeButton: 'curtain' }, next: { activeButton: null }, calls: [] },
  { key: 'menu', next: { activeButton: 'menu' }, calls: [] },
  {
    key: 'pin',
    local: { toolbarPin: true, activeSubButton: 'pencil' },
    next: { toolbarPin: false, localControlledPosition: { x: 0, y: 0 }, ...closed },
    calls: [['unpinToolbar']],
  },
  { key: 'pin', next: { toolbarPin: true, localControlledPosition: { x: 0, y: 0 } }, calls: [['pinToolbar']] },
  { key: 'pencil', next: { activeSubButton: 'pencil' }, calls: [tool('pencil')] },
  { key: 'pencil', local: { activeSubButton: 'pencil' }, next: { activeSubButton: null }, calls: [tool('pencil')] },
  {
    key: 'highlighter',
    local: { activeSubButton: 'highlighter' },
    next: { activeSubButton: 'highlighter' },
    calls: [tool('highlighter')],
  },
  { key: 'text', next: { activeSubButton: 'text' }, calls: [tool('text')] },
  { key: 'erase', next: { activeSubButton: 'eraseselected' }, calls: [tool('eraseselected')] },
  {
    key: 'eraseselected',
    local: { activeSubButton: 'eraseselected' },
    next: { activeSubButton: null },
    calls: [tool('eraseselected')],
  },
  {
    key: 'eraser',
    variants: ['classic'],
    local: { activeSubButton: 'pencil' },
    next: { activeSubButton: 'pencil' },
    calls: [],
  },
  { key: 'eraser', variants: ['alternative'], next: { activeSubButton: 'eraser' }, calls: [tool('eraser')] },
  {
    key: 'eraseall',
    next: { activeSubChildButton: 'eraseall' },
    calls: [['triggerRemoveAll', true], tool('eraseall')],
  },
  {
    key: 'eraseall',
    context: { triggers: { ...startContext().triggers, removeAll: true } },
    next: { activeSubChildButton: 'eraseall' },
    calls: [['triggerRemoveAll', false], ['triggerRemoveAll', true], tool('eraseall')],
  },
  {
    key: 'line',
    local: { activeSubChildButton: 'fillcolor' },
    next: { activeSubButton: 'line', activeSubChildButton: null },
    calls: [tool('line')],
  },
  {
    key: 'linewidth',
    local: { activeSubButton: 'linewidth' },
    next: { activeSubButton: null },
    calls: [tool('linewidth')],
  },
  { key: 'emptycircle', next: { activeSubButton: 'emptycircle' }, calls: [tool('emptycircle')] },
  { key: 'textstroke', next: { activeSubChildButton: 'textstroke' }, calls: [] },
  { key: 'fillcolor', local: { activeSubChildButton: 'fillcolor' }, next: { activeSubChildButton: null }, calls: [] },
  { key: 'zoomin', next: { activeSubButton: 'zoom-in' }, calls: [['triggerZoomIn', true]] },
  {
    key: 'zoomout',
    context: { triggers: { ...startContext().triggers, zoomOut: true } },
    next: { activeSubButton: 'zoom-out' },
    calls: [
      ['triggerZoomOut', false],
      ['triggerZoomOut', true],
    ],
  },
  { key: 'zoomnormal', next: { activeSubButton: 'zoom-reset' }, calls: [['setScalePageReset']] },
  { key: 'fullscreen', local: { activeSubButton: 'zoom-in' }, next: closed, calls: [] },
  { key: 'select', next: { activeButton: 'select', activeMouseButton: 'select', ...closed }, calls: [tool('select')] },
  {
    key: 'harddrag',
    context: { shouldCloseTheMenu: false },
    local: { activeSubButton: 'pencil' },
    next: { activeButton: 'draw-toolbar', activeMouseButton: 'harddrag', activeSubButton: 'pencil' },
    calls: [],
  },
  { key: 'toolbar-mode', next: closed, calls: [['setToolbarMode', true]] },
  { key: 'toolbar-mode', local: { toolbarMode: true }, next: closed, calls: [['setToolbarMode', false]] },
  { key: 'addblankpage', variants: ['alternative'], next: {}, calls: [] },
  { key: 'no-such-key', next: {}, calls: [] },
  { key: 'constructor', next: {}, calls: [] },
];

const variantCases = keyCases.flatMap((entry) =>
  (entry.variants ?? (['classic', 'alternative'] as const)).map((variant) => ({ ...entry, variant })),
);

describe('buttonHandler', () => {
  it.each(variantCases)(
    '$variant "$key" → local, calls in order, one event',
    ({ variant, key, local, context, next, calls }) => {
      const toolbar = fakeToolbar(variant, local, context);
      const before = toolbar.state.local;
      toolbar.commands.buttonHandler(key);
      expect(toolbar.state.local).toEqual({ ...before, ...next });
      expect(toolbar.calls).toEqual(calls);
      expect(events).toEqual([{ kind: 'event', category: 'User', action: key }]);
    },
  );

  it('"fullscreen" asks the window shell, "addblankpage" adds a page in the classic toolbar only', () => {
    shell.toggleFullScreen.mockClear();
    const classic = fakeToolbar('classic');
    classic.commands.buttonHandler('fullscreen');
    classic.commands.buttonHandler('addblankpage');
    expect(shell.toggleFullScreen).toHaveBeenCalledTimes(1);
    expect(classic.blankPages).toHaveBeenCalledTimes(1);
    const alternative = fakeToolbar('alternative');
    alternative.commands.buttonHandler('addblankpage');
    expect(alternative.blankPages).not.toHaveBeenCalled();
  });
});

describe('close timers', () => {
  it.each([
    ['classic', 'eraseall', 1000],
    ['alternative', 'eraseall', 1000],
    ['alternative', 'textstroke', 3000],
  ] as const)('%s "%s" closes open items %i ms later, whatever opened since', (variant, key, after) => {
    const toolbar = fakeToolbar(variant);
    toolbar.commands.buttonHandler(key);
    toolbar.commands.buttonHandler('pencil');
    vi.advanceTimersByTime(after - 1);
    expect(toolbar.state.local.activeSubButton).toBe('pencil');
    vi.advanceTimersByTime(1);
    expect(toolbar.state.local).toMatchObject(closed);
  });

  it('the classic colour panel stays open', () => {
    const toolbar = fakeToolbar('classic');
    toolbar.commands.buttonHandler('textstroke');
    vi.advanceTimersByTime(10_000);
    expect(toolbar.state.local.activeSubChildButton).toBe('textstroke');
  });

  it('a timer that fires after its toolbar has gone does nothing', () => {
    const toolbar = fakeToolbar('classic');
    toolbar.commands.buttonHandler('eraseall');
    toolbar.state.mounted = false;
    vi.advanceTimersByTime(1000);
    expect(toolbar.state.local.activeSubChildButton).toBe('eraseall');
  });
});

describe('outside tool changes', () => {
  it.each([
    [{ selectedTool: 'eraser', selectedToolChangedFromOutside: true }, 'pencil', 'eraser'],
    [{ selectedTool: 'pencil', selectedToolChangedFromOutside: true }, 'pencil', null],
    [{ selectedTool: 'eraser', selectedToolChangedFromOutside: false }, 'pencil', null],
  ])('%j after %s follows %s', (current, previous, expected) => {
    expect(outsideToolToFollow(current, previous)).toBe(expected);
  });

  it('a replay marks the key, never unmarks it: pen marked, the eraser, then P', () => {
    const toolbar = fakeToolbar('classic', { activeSubButton: 'pencil' });
    toolbar.commands.buttonHandler('eraser', true);
    toolbar.commands.buttonHandler('pencil', true);
    expect(toolbar.state.local.activeSubButton).toBe('pencil');
    expect(toolbar.calls).toEqual([tool('pencil')]);
    expect(events.map((event) => event.kind === 'event' && event.action)).toEqual(['eraser', 'pencil']);
  });

  it.each([
    ['classic', 'eraser', { activeSubButton: 'pencil' }, []],
    ['alternative', 'eraser', { activeSubButton: 'eraser' }, [tool('eraser')]],
    [
      'classic',
      'qhideable',
      { activeButton: 'qhideable' },
      [tool('qhideable'), ['setAddInteractivityMode', 'init', 'qhideable'], tool('emptycircle')],
    ],
    ['classic', 'curtain', { activeButton: 'curtain' }, []],
  ] as const)('%s follows an outside "%s"', (variant, key, marks, calls) => {
    const toolbar = fakeToolbar(variant, {
      activeSubButton: 'pencil',
      activeButton: key === 'curtain' ? 'curtain' : null,
    });
    toolbar.commands.buttonHandler(key, true);
    expect(toolbar.state.local).toMatchObject(marks);
    expect(toolbar.calls).toEqual(calls);
  });
});

describe('direct handlers', () => {
  const run = (variant: ToolbarVariant, go: (commands: ToolbarCommands) => void, context = {}) => {
    const toolbar = fakeToolbar(variant, { activeSubButton: 'linewidth' }, context);
    go(toolbar.commands);
    return toolbar;
  };

  it.each([
    ['classic', 'onClickLineSubItem', [4], [['setLineWidth', 12]], 'linewidth'],
    ['alternative', 'onClickLineSubItem', [4], [['setLineWidth', 12], tool('select')], null],
    ['classic', 'onClickCurtain', [], [tool('curtain')], 'linewidth'],
    ['classic', 'onClickTimer', [], [['showTimer', true]], 'linewidth'],
    ['classic', 'onClickUndo', [], [['triggerUndo', true]], 'linewidth'],
    [
      'alternative',
      'onClickBarUndo',
      [],
      [
        ['triggerUndo', true],
        ['triggerUndo', null],
      ],
      'linewidth',
    ],
    [
      'alternative',
      'onClickBarRedo',
      [],
      [
        ['triggerRedo', null],
        ['triggerRedo', true],
      ],
      'linewidth',
    ],
    ['classic', 'onClickPrevPage', [], [['pageNoChange', 5]], 'linewidth'],
    ['classic', 'onClickNextPage', [], [['pageNoChange', 7]], 'linewidth'],
    [
      'alternative',
      'onClickVerticalToolbar',
      [],
      [
        ['setToolbarPosition', { x: 0, y: 20 }],
        ['setToolbarVertical', false],
      ],
      null,
    ],
    ['alternative', 'onChangeDrawingObjects', [false], [['hideInteractiveObjects'], ['hideAnnotations']], 'linewidth'],
    [
      'classic',
      'onClickPresentation',
      [],
      [
        ['setPagePartZoomMode', 'zoom-show'],
        ['setPagePartZoomObjectToShow', 1, { x: 100, y: 10 }, { x: 150, y: 60 }, { x: 100, y: 10 }, { x: 150, y: 60 }],
      ],
      'linewidth',
    ],
  ] as const)('%s %s %j', (variant, name, args, calls, mark) => {
    const toolbar = run(variant, (commands) => commands.run(name as 'onClickLineSubItem', ...(args as [number])));
    expect(toolbar.calls).toEqual(calls);
    expect(toolbar.state.local.activeSubButton).toBe(mark);
    expect(events).toEqual([]);
  });

  it.each([
    ['a loading page ignores page buttons', 'onClickNextPage', { pageIsLoading: true }, []],
    ['no areas: the presentation button does nothing', 'onClickPresentation', { zooms: [] }, []],
    [
      'in presentation mode the button exits it',
      'onClickPresentation',
      { pageZoomPartMode: 'zoom-show' },
      [
        ['setPagePartZoomObject', null, { x: null, y: null }, { x: null, y: null }],
        ['setPagePartZoomMode', null],
        [
          'setPagePartZoomObjectToShow',
          null,
          { x: null, y: null },
          { x: null, y: null },
          { x: null, y: null },
          { x: null, y: null },
        ],
      ],
    ],
    [
      'the next step shows the next area',
      'onClickNextPresentation',
      { pageZoomPartMode: 'zoom-show', pageZoomPartObjectToShow: { orderId: 1 } },
      [['setPagePartZoomObjectToShow', 2, { x: 300, y: 10 }, { x: 350, y: 60 }, { x: 300, y: 10 }, { x: 350, y: 60 }]],
    ],
    [
      'the next step after the last area turns the page',
      'onClickNextPresentation',
      { pageZoomPartObjectToShow: { orderId: 2 } },
      [['pageNoChange', 7]],
    ],
    ['a step while the area loads does nothing', 'onClickPrevPresentation', { pageZoomPartShowLoading: true }, []],
  ] as const)('%s', (_name, operation, context, calls) => {
    const toolbar = run('classic', (c) => c.run(operation as 'onClickNextPage'), context);
    expect(toolbar.calls).toEqual(calls);
  });

  it.each([
    ['another colour goes at once', '#0062b1', [['setLineColor', '#0062b1']]],
    [
      'the current colour again: null at once, the colour 100 ms later',
      '#FF0000',
      [
        ['setLineColor', null],
        ['setLineColor', '#FF0000'],
      ],
    ],
  ])('%s', (_name, hex, calls) => {
    const toolbar = fakeToolbar('classic');
    toolbar.commands.run('onChangeLineColor', { hex });
    expect(toolbar.calls).toEqual(calls.slice(0, 1));
    vi.advanceTimersByTime(100);
    expect(toolbar.calls).toEqual(calls);
  });
});
