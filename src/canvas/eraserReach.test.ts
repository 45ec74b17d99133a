/*
 * Checks how a swipe is split into runs of points near a box, each run keeping the outside point
 * just before and after it where the swipe has one.
 */
import { pointsWithinReach } from './eraserReach';

/**
 * Grown by the reach of 30, this box spans 70 to 180 on both axes, so the default y of 120 leaves
 * x alone to decide.
 */
const box = { left: 100, top: 100, width: 50, height: 50 };
const line = (xs: number[], y = 120) => xs.map((x) => ({ x, y }));

describe('the part of a swipe that reaches an object', () => {
  it.each([
    ['entirely inside', line([110, 120, 130]), [[110, 120, 130]]],
    [
      'crossing: the edge points come along',
      line([0, 40, 80, 120, 160, 200, 240]),
      [[40, 80, 120, 160, 200, 240].slice(0, 5)],
    ],
    ['never near', line([0, 20, 40]), []],
    ['within the reach only', line([0, 75, 0]), [[0, 75, 0]]],
    [
      'in, out, in again: two runs',
      line([120, 300, 500, 300, 120]),
      [
        [120, 300],
        [300, 120],
      ],
    ],
    ['one point', line([125]), [[125]]],
  ])('%s', (_case, points, runs) => {
    // In the two-run case 300 closes the first run, 500 belongs to none, and the second 300 opens
    // the next run as its neighbour.
    expect(pointsWithinReach(points, box, 30).map((run) => run.map((p) => p.x))).toEqual(runs);
  });

  it('checks both axes', () => {
    expect(pointsWithinReach([{ x: 120, y: 400 }], box, 30)).toEqual([]);
    expect(pointsWithinReach([{ x: 120, y: 179 }], box, 30)).toHaveLength(1);
  });
});
