/*
 * Sends key presses through `buttonHandler` of a fake toolbar and compares what comes out: the
 * next local state, the creator calls in order and the analytics events. The rows of `keyCases`
 * are spread over the toolbar variants first, so one row can check both toolbars. Later blocks
 * cover the window shell and blank page effects, the delayed closing of open items, and tool
 * changes replayed from outside. Each test builds its own toolbar, while the event list and the
 * fake clock are shared and set up again before each test.
 */
import { describe, expect, it, vi } from 'vitest';
import { outsideToolToFollow } from './buttonHandler';
import { closed, events, fakeToolbar, startContext, tool, withCommandTestSetup } from './commandTestKit';
import type { CommandContext, ToolbarLocalState, ToolbarVariant } from './types';

/**
 * Vitest moves `vi.mock` above the imports, so its factory can only use values made by
 * `vi.hoisted`; an ordinary constant would not be initialised yet. The mock returns a resolved
 * promise, so a caller may await it or chain on it.
 */
const shell = vi.hoisted(() => ({ toggleFullScreen: vi.fn(() => Promise.resolve()) }));
// The replacement holds for the whole file, so the "fullscreen" rows of `keyCases` reach this mock
// as well.
vi.mock('../../core/platform/shell', () => shell);

// Called at the top level, so the hooks apply to every test here; the close timer tests need the
// fake clock before their toolbar is pressed.
withCommandTestSetup();

/**
 * One press: the state it starts from and all that it must change or call.
 */
interface KeyCase {
  key: string;
  /**
   * When absent, the row runs for both toolbars.
   */
  variants?: ToolbarVariant[];
  /**
   * Laid over `startLocal()`, so a row names only the marks that matter to it.
   */
  local?: Partial<ToolbarLocalState>;
  context?: Partial<CommandContext>;
  /**
   * Laid over the state before the press: a field not named here must keep its value, and an empty
   * object asserts that nothing changed.
   */
  next: Partial<ToolbarLocalState>;
  /**
   * Each entry is a creator name followed by its arguments, in call order; an empty list asserts
   * that no creator was called.
   */
  calls: unknown[][];
}

/**
 * Rows with a mark already set tell toggling keys from the others: "pencil" pressed while marked
 * ends at null though its tool call still goes out, while "highlighter" stays marked. Rows with a
 * trigger still up expect false and then true, as `raise` lowers it first. The "constructor" row
 * covers a name that plain objects inherit, which a lookup without `Object.hasOwn` would find in
 * `keyTable`.
 */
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

/**
 * A row without `variants` becomes two cases, one per toolbar; the two "zoomarea" rows name one
 * toolbar each and so give one case each, because only the classic one calls `setToolbarMode`
 * first.
 */
const variantCases = keyCases.flatMap((entry) =>
  (entry.variants ?? (['classic', 'alternative'] as const)).map((variant) => ({ ...entry, variant })),
);

describe('buttonHandler', () => {
  it.each(variantCases)(
    '$variant "$key" → local, calls in order, one event',
    ({ variant, key, local, context, next, calls }) => {
      const toolbar = fakeToolbar(variant, local, context);
      // Keeps the object from before the press. `setLocal` puts a new object in its place; a
      // change made inside the old one would alter both sides of the comparison and hide stray
      // fields.
      const before = toolbar.state.local;
      toolbar.commands.buttonHandler(key);
      // Compares the whole local state, so a mark changed by accident fails too.
      expect(toolbar.state.local).toEqual({ ...before, ...next });
      expect(toolbar.calls).toEqual(calls);
      // The press is reported once under the key as sent, even when it does nothing, as with
      // "no-such-key" or "eraser" in the classic toolbar.
      expect(events).toEqual([{ kind: 'event', category: 'User', action: key }]);
    },
  );

  it('"fullscreen" asks the window shell, "addblankpage" adds a page in the classic toolbar only', () => {
    // The mock is shared with the table above, so calls counted there must be dropped before
    // counting to one here.
    shell.toggleFullScreen.mockClear();
    const classic = fakeToolbar('classic');
    classic.commands.buttonHandler('fullscreen');
    classic.commands.buttonHandler('addblankpage');
    expect(shell.toggleFullScreen).toHaveBeenCalledTimes(1);
    expect(classic.blankPages).toHaveBeenCalledTimes(1);
    const alternative = fakeToolbar('alternative');
    // `keyRow` gives no row here, because "addblankpage" is limited to the classic toolbar.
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
    // A second press while the timer runs neither cancels nor restarts it, and the mark it sets is
    // cleared along with the first one.
    toolbar.commands.buttonHandler('pencil');
    // Stops one millisecond short, at 999 or 2999, to pin the exact delay: the pencil mark must
    // still be there, and the next millisecond must clear it.
    vi.advanceTimersByTime(after - 1);
    expect(toolbar.state.local.activeSubButton).toBe('pencil');
    vi.advanceTimersByTime(1);
    expect(toolbar.state.local).toMatchObject(closed);
  });

  // `onClickColorButton` asks for a `closeLater` only in the alternative toolbar; ten seconds is
  // well past its 3000 ms.
  it('the classic colour panel stays open', () => {
    const toolbar = fakeToolbar('classic');
    toolbar.commands.buttonHandler('textstroke');
    vi.advanceTimersByTime(10_000);
    expect(toolbar.state.local.activeSubChildButton).toBe('textstroke');
  });

  it('a timer that fires after its toolbar has gone does nothing', () => {
    const toolbar = fakeToolbar('classic');
    toolbar.commands.buttonHandler('eraseall');
    // Flipped after the press, so the timer is already pending; the mark that stays shows that the
    // late close no longer writes local state.
    toolbar.state.mounted = false;
    vi.advanceTimersByTime(1000);
    expect(toolbar.state.local.activeSubChildButton).toBe('eraseall');
  });
});

describe('outside tool changes', () => {
  // The last two rows each break one condition of the first: the tool equals the previous one, or
  // the change did not come from outside. Either gives null, so nothing is replayed.
  it.each([
    [{ selectedTool: 'eraser', selectedToolChangedFromOutside: true }, 'pencil', 'eraser'],
    [{ selectedTool: 'pencil', selectedToolChangedFromOutside: true }, 'pencil', null],
    [{ selectedTool: 'eraser', selectedToolChangedFromOutside: false }, 'pencil', null],
  ])('%j after %s follows %s', (current, previous, expected) => {
    expect(outsideToolToFollow(current, previous)).toBe(expected);
  });

  // The classic "eraser" has no effect, so the pencil mark is still set when "pencil" is replayed.
  // An ordinary press would toggle it to null; the replay flag makes `toggled` set the name
  // whatever the current mark is.
  it('a replay marks the key, never unmarks it: pen marked, the eraser, then P', () => {
    const toolbar = fakeToolbar('classic', { activeSubButton: 'pencil' });
    toolbar.commands.buttonHandler('eraser', true);
    toolbar.commands.buttonHandler('pencil', true);
    expect(toolbar.state.local.activeSubButton).toBe('pencil');
    expect(toolbar.calls).toEqual([tool('pencil')]);
    // Replays are reported like presses, including the eraser that changed nothing. The check on
    // `kind` narrows the union so that `action` can be read; a call of another kind would appear
    // as false and fail.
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
    // The curtain starts marked in its own row, so the replay must leave it on where a press would
    // turn it off.
    const toolbar = fakeToolbar(variant, {
      activeSubButton: 'pencil',
      activeButton: key === 'curtain' ? 'curtain' : null,
    });
    toolbar.commands.buttonHandler(key, true);
    // Only the marks named in the row are compared here, unlike the full comparison in the key
    // table.
    expect(toolbar.state.local).toMatchObject(marks);
    expect(toolbar.calls).toEqual(calls);
  });
});
