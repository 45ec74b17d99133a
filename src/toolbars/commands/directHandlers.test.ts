/*
 * Runs handlers by name through `commands.run`, without a key and its lookup in `keyTable`. Each
 * case builds a fake toolbar, runs one handler and compares the recorded creator calls in order.
 * The first table also checks which mark is left and that no analytics event is sent; the second
 * changes the context to reach the branches that refuse, exit or step on. The last one moves the
 * fake clock to see a colour choice that is sent in two parts.
 */
import { describe, expect, it, vi } from 'vitest';
import type { ToolbarCommands } from './buttonHandler';
import { events, fakeToolbar, tool, withCommandTestSetup } from './commandTestKit';
import type { ToolbarVariant } from './types';

withCommandTestSetup();

describe('direct handlers', () => {
  const run = (variant: ToolbarVariant, go: (commands: ToolbarCommands) => void, context = {}) => {
    // Starts with a mark set, so a handler that closes open items shows as null and one that
    // leaves them alone still shows "linewidth".
    const toolbar = fakeToolbar(variant, { activeSubButton: 'linewidth' }, context);
    go(toolbar.commands);
    return toolbar;
  };

  // The expected numbers come from `startContext`: size 4 gives a width of 3 * 4 = 12, and page 6
  // gives 5 or 7. The alternative toolbar also returns to `previousTool`, "select", and clears the
  // mark.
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
    ['alternative', 'onChangeInteractiveObjects', [false], [['hideInteractiveObjects']], 'linewidth'],
    ['alternative', 'onChangeInteractiveObjects', [true], [['showInteractiveObjects']], 'linewidth'],
    ['alternative', 'onChangeDrawingObjects', [false], [['hideAnnotations']], 'linewidth'],
    ['alternative', 'onChangeDrawingObjects', [true], [['showAnnotations']], 'linewidth'],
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
    // The casts only satisfy the compiler, which ties the arguments to one handler name; at run
    // time each row passes its own name and arguments.
    const toolbar = run(variant, (commands) => commands.run(name as 'onClickLineSubItem', ...(args as [number])));
    expect(toolbar.calls).toEqual(calls);
    expect(toolbar.state.local.activeSubButton).toBe(mark);
    // The event belongs to `buttonHandler`; a handler run directly reports nothing.
    expect(events).toEqual([]);
  });

  // The context holds two areas on page 6: with area 1 shown the next step goes to area 2, and
  // with area 2 shown it goes to page 6 + 1 = 7. On exit the cut area is cleared before the mode
  // and the shown area.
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

  // The start colour is "#ff0000", so the second row also shows that letter case is ignored when
  // colours are compared.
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
    // Before the clock moves only the first call may be there: the whole job for another colour,
    // the null for a repeated one.
    expect(toolbar.calls).toEqual(calls.slice(0, 1));
    vi.advanceTimersByTime(100);
    // Comparing the full list again also proves that the first row sends nothing more after the
    // delay.
    expect(toolbar.calls).toEqual(calls);
  });
});
