/** The geometry of the drag shapes, in canvas pixels: what the shape tools set on their objects as the pointer moves. */
import { distance } from '../../core/shared/functions';

export interface Point2 {
  x: number;
  y: number;
}

const degrees = (from: Point2, to: Point2) => (Math.atan2(to.y - from.y, to.x - from.x) * 180) / Math.PI;

/** The rectangle spanning the press point and the pointer, whichever way the drag runs. */
export function rectFromDrag(start: Point2, pointer: Point2) {
  return {
    left: Math.min(start.x, pointer.x),
    top: Math.min(start.y, pointer.y),
    width: Math.abs(pointer.x - start.x),
    height: Math.abs(pointer.y - start.y),
  };
}

/** A circle whose diameter runs from the press point to the pointer: origin at its left edge's middle, turned. */
export function circleFromDrag(start: Point2, pointer: Point2) {
  return { left: start.x, top: start.y, radius: distance(start, pointer) / 2, angle: degrees(start, pointer) };
}

/** The arrow head's angle: the triangle points up at 0, so 90 more than the line's direction. */
export function arrowHeadAngle(from: Point2, to: Point2): number {
  return 90 + degrees(from, to);
}

/** A "#rgb" / "#rrggbb" colour at alpha 0.2; any other form (also "transparent") gives no colour. */
export function hexToRgbA(hex: string | null | undefined): string | undefined {
  const match = /^#([0-9a-f]{3}|[0-9a-f]{6})$/i.exec(String(hex ?? ''));
  if (!match) return undefined;
  const digits = match[1].length === 3 ? [...match[1]].map((d) => d + d).join('') : match[1];
  const [red, green, blue] = [0, 2, 4].map((at) => parseInt(digits.slice(at, at + 2), 16));
  return `rgba(${red},${green},${blue},0.2)`;
}
