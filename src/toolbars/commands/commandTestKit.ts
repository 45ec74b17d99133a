// A toolbar without React for the command tests: its local state, the creator calls it makes, and the
// analytics events of each test.
import { afterEach, beforeEach, vi } from 'vitest';
import { onAnalyticsCall, type AnalyticsCall } from '../../core/platform/analytics';
import type { ZoomArea } from '../../core/store/selectors';
import { createToolbarCommands, type CommandCreators, type ToolbarCommands } from './buttonHandler';
import type { CommandContext, CreatorName, ToolbarLocalState, ToolbarVariant } from './types';

/**
 * A function, so each toolbar gets its own object. The position is away from the origin so that
 * the reset to 0, 0 by the "pin" key shows.
 */
export const startLocal = (): ToolbarLocalState => ({
  activeButton: null,
  activeSubButton: null,
  activeSubChildButton: null,
  activeMouseButton: null,
  toolbarMode: false,
  toolbarPin: false,
  verticalToolbar: true,
  localControlledPosition: { x: 50, y: 100 },
});

/**
 * A square of 50 by 50 with its cut corners equal to its own: `zoom(2, 300)` runs from 300, 10 to
 * 350, 60.
 */
export const zoom = (orderId: number, x: number): ZoomArea => ({
  id: orderId,
  orderId,
  downCoords: { x, y: 10 },
  upCoords: { x: x + 50, y: 60 },
  cutCoords: { x, y: 10 },
  cutCoordsUp: { x: x + 50, y: 60 },
});

/**
 * Page 6 of 192 has a neighbour on both sides, so page steps give 5 and 7.
 */
export const startContext = (): Omit<CommandContext, 'variant' | 'fromOutside'> => ({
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
export function fakeToolbar(variant: ToolbarVariant, local: Partial<ToolbarLocalState> = {}, context = {}) {
  // Both merges are shallow: a case that overrides `triggers` must spread the default ones itself,
  // or the others are lost.
  const state = { local: { ...startLocal(), ...local }, context: { ...startContext(), ...context }, mounted: true };
  const calls: unknown[][] = [];
  // Any creator name read from the proxy gives a function that records the name and arguments, so
  // new creators need no entry here.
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
    // Read through a function, so a test can change `mounted` after the commands are built.
    isMounted: () => state.mounted,
  });
  return { state, calls, commands, blankPages };
}

/** The analytics events of the running test; fake timers for each test. */
export const events: AnalyticsCall[] = [];
let stopListening = () => {};
export function withCommandTestSetup() {
  beforeEach(() => {
    vi.useFakeTimers();
    // Emptied in place, because the test files hold this same array.
    events.length = 0;
    stopListening = onAnalyticsCall((call) => events.push(call));
  });
  afterEach(() => {
    // Without this, listeners of earlier tests would go on pushing and each event would be
    // recorded several times.
    stopListening();
    vi.useRealTimers();
  });
}

export const closed = { activeSubButton: null, activeSubChildButton: null };
export const tool = (name: string) => ['changeSelectedTool', name];
