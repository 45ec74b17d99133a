/** Which part of an eraser swipe reaches an object: the runs of points within its box grown by the reach. */
export interface Point2 {
  x: number;
  y: number;
}

export interface Box {
  left: number;
  top: number;
  width: number;
  height: number;
}

const within = ({ x, y }: Point2, box: Box, reach: number) =>
  x >= box.left - reach &&
  x <= box.left + box.width + reach &&
  y >= box.top - reach &&
  y <= box.top + box.height + reach;

/**
 * The runs of consecutive points inside the grown box, each with its neighbours outside, so the segments that
 * cross the edge are kept whole; an empty list when the swipe never comes near.
 */
export function pointsWithinReach(points: readonly Point2[], box: Box, reach: number): Point2[][] {
  const runs: Point2[][] = [];
  let run: Point2[] | null = null;
  points.forEach((point, index) => {
    if (within(point, box, reach)) {
      if (!run) {
        run = index > 0 ? [points[index - 1]] : [];
        runs.push(run);
      }
      run.push(point);
    } else if (run) {
      run.push(point);
      run = null;
    }
  });
  return runs;
}
