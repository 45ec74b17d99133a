import { describe, expect, it } from 'vitest';
import { centredPagePoint, scrollToKeep, type Box } from './pageZoom';

const stage: Box = { left: 0, top: 0, width: 1000, height: 800 };

describe('the page point kept through a zoom step', () => {
  it.each([
    // page box on the screen, scale, the page point under the stage centre
    ['page at scale 1 from the stage corner', { left: 0, top: 0, width: 1000, height: 1400 }, 1, { x: 500, y: 400 }],
    ['page at 2, scrolled 300 right', { left: -300, top: 0, width: 2000, height: 2800 }, 2, { x: 400, y: 200 }],
    ['centre above the page: its top edge', { left: 0, top: 600, width: 1000, height: 1400 }, 1, { x: 500, y: 0 }],
    [
      'centre left of a small page: its left edge',
      { left: 700, top: 0, width: 200, height: 280 },
      0.4,
      { x: 0, y: 700 },
    ],
  ])('%s', (_name, page, scale, point) => {
    expect(centredPagePoint(stage, page, scale)).toEqual(point);
  });

  it('scrolls by the growth of the page point from the stage centre', () => {
    const before = { left: 0, top: 0, width: 1000, height: 1400 };
    const point = centredPagePoint(stage, before, 1);
    // drawn at 1.5 from the same corner, the point moved to (750, 600): scroll 250 and 200 to bring it back
    expect(scrollToKeep(stage, { ...before, width: 1500, height: 2100 }, 1.5, point)).toEqual({ left: 250, top: 200 });
    // and back at 1 after that scroll, the page stands 250 / 200 up-left: scroll back by as much
    const scrolled = { left: -250, top: -200, width: 1500, height: 2100 };
    const kept = centredPagePoint(stage, scrolled, 1.5);
    expect(kept).toEqual(point);
    expect(scrollToKeep(stage, { left: -250, top: -200, width: 1000, height: 1400 }, 1, kept)).toEqual({
      left: -250,
      top: -200,
    });
  });
});
