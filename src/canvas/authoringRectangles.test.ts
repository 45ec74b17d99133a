/*
 * Checks the pure geometry of the two authoring drags: which box a press and a release give, and
 * when a drag is too short to count.
 */
import { vi } from 'vitest';

// An empty module is enough, since the functions tested here never create a fabric object.
vi.mock('./canvasKit', () => ({}));

const { showAreaBox, zoomAreaBox, zoomAreaEdges } = await import('./authoringRectangles');

const press = { x: 100, y: 200 };

describe('the authoring rectangles', () => {
  // The limit itself is excluded: from 200 to 210 is exactly 10 px and gives null.
  it.each([
    ['8 px below: nothing', { x: 300, y: 208 }, null],
    ['10 px below: nothing', { x: 300, y: 210 }, null],
    ['50 px below: 50 high', { x: 300, y: 250 }, { left: 100, top: 200, width: 200, height: 50 }],
    ['leftward: a positive width', { x: 40, y: 260 }, { left: 40, top: 200, width: 60, height: 60 }],
    ['above: nothing', { x: 300, y: 150 }, null],
  ])('zoom area, release %s', (_case, release, box) => {
    expect(zoomAreaBox([], press, release)).toEqual(box);
  });

  it.each([
    ['right and below', { x: 160, y: 280 }, { left: 100, top: 200, width: 60, height: 80 }],
    ['up and left: nothing', { x: 40, y: 120 }, null],
    ['only 10 px right: nothing', { x: 110, y: 280 }, null],
    ['only 10 px below: nothing', { x: 160, y: 210 }, null],
  ])('show area, release %s', (_case, release, box) => {
    expect(showAreaBox(press, release)).toEqual(box);
  });

  it('takes the edges from press and release, left to right', () => {
    expect(zoomAreaEdges([], { x: 500, y: 0 }, { x: 120, y: 90 })).toEqual({ left: 120, right: 500 });
  });
});
