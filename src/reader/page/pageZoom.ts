/**
 * The page scale as a view: the page keeps its fit size and is drawn scaled, so what the stage shows is
 * the page's own pixels times the scale. A zoom step keeps the page point at the stage's centre in place.
 * Pure: the page view measures the boxes and scrolls the stage by what these answer.
 */

export interface Box {
  left: number;
  top: number;
  width: number;
  height: number;
}

export interface Point {
  x: number;
  y: number;
}

const clamp = (value: number, low: number, high: number) => Math.min(Math.max(value, low), Math.max(low, high));

/** The page point (unscaled page pixels) under the centre of the stage's visible box; kept within the page. */
export function centredPagePoint(stage: Box, page: Box, scale: number): Point {
  const x = (stage.left + stage.width / 2 - page.left) / scale;
  const y = (stage.top + stage.height / 2 - page.top) / scale;
  return { x: clamp(x, 0, page.width / scale), y: clamp(y, 0, page.height / scale) };
}

/** The scroll that brings the page point back under the stage's centre once the page is drawn at `scale`. */
export function scrollToKeep(stage: Box, page: Box, scale: number, point: Point): { left: number; top: number } {
  return {
    left: page.left + point.x * scale - (stage.left + stage.width / 2),
    top: page.top + point.y * scale - (stage.top + stage.height / 2),
  };
}
