/*
 * Drives the eraser's transition function and its double tap detector without a canvas. Both are
 * pure, so the caller has to carry the returned state into the next call; the sequence tests do
 * this by hand, while the table checks single transitions from a given tool and armed flag.
 */
import { doubleTapStep, eraserStep, type EraserEvent } from './temporaryEraser';

describe('the temporary eraser', () => {
  // An undefined column means the step asks for no such effect. 'line' and 'select' both count as
  // 'other'. An armed eraser has no row for inputsUpdate, so it stays armed, whereas any other
  // tool is disarmed and its markers are removed.
  it.each([
    // tool, armed, event, next armed, tool change, markers added / removed, toast
    ['pencil', false, 'doubleTap', false, 'eraser', true, undefined, true],
    ['pencil', false, 'doubleClick', false, 'eraser', true, undefined, true],
    ['eraser', false, 'release', true, undefined, undefined, undefined, undefined],
    ['eraser', true, 'release', false, 'pencil', undefined, true, undefined],
    ['eraser', false, 'armTimer', true, undefined, undefined, undefined, undefined],
    ['line', true, 'inputsUpdate', false, undefined, undefined, true, undefined],
    ['pencil', true, 'inputsUpdate', false, undefined, undefined, true, undefined],
    ['eraser', true, 'inputsUpdate', true, undefined, undefined, undefined, undefined],
    ['line', false, 'doubleTap', false, undefined, undefined, undefined, undefined],
    ['select', false, 'release', false, undefined, undefined, undefined, undefined],
  ] as const)('%s, armed %s, %s: armed %s, tool %s', (tool, armed, event, next, change, added, removed, toast) => {
    const step = eraserStep({ tool, armed }, event as EraserEvent);
    expect([step.armed, step.changeTool, step.addMarker, step.removeMarkers, step.toast]).toEqual([
      next,
      change,
      added,
      removed,
      toast,
    ]);
  });

  it('arms after a double click only', () => {
    expect(eraserStep({ tool: 'pencil', armed: false }, 'doubleClick').armLater).toBe(true);
    expect(eraserStep({ tool: 'pencil', armed: false }, 'doubleTap').armLater).toBeUndefined();
  });

  it('a double tap returns after exactly one stroke; a chosen eraser after two', () => {
    const run = (start: { tool: string; armed: boolean }, events: EraserEvent[]) => {
      let state = start;
      const tools: string[] = [];
      for (const event of events) {
        const step = eraserStep(state, event);
        // A step without changeTool keeps the current tool, but armed is replaced at every step,
        // because each step returns it even when nothing changes.
        state = { tool: step.changeTool ?? state.tool, armed: step.armed };
        tools.push(state.tool);
      }
      return tools;
    };
    // the release that ends the second tap, then one stroke
    expect(run({ tool: 'pencil', armed: false }, ['doubleTap', 'release', 'release'])).toEqual([
      'eraser',
      'eraser',
      'pencil',
    ]);
    expect(run({ tool: 'eraser', armed: false }, ['release', 'release'])).toEqual(['eraser', 'pencil']);
  });

  it.each([
    // presses at these times: double taps seen
    [
      [1000, 1300],
      [false, true],
    ],
    [
      [1000, 1450, 1550],
      [false, false, false],
    ],
    [
      [1000, 1399],
      [false, true],
    ],
    [
      [1000, 1400],
      [false, false],
    ],
    [
      [1000, 1200, 1300, 1500],
      [false, true, false, true],
    ],
  ])('presses at %j', (times, taps) => {
    // Zero means no press is counted, so the times start well above it. After 1000, the press at
    // 1450 is 450 ms late and only resets the count to 0; 1550 then starts a new count although it
    // follows by just 100 ms. A gap of exactly 400 is already too long.
    let last = 0;
    const seen = times.map((now) => {
      const step = doubleTapStep(last, now);
      last = step.last;
      return step.doubleTap;
    });
    expect(seen).toEqual(taps);
  });
});
