/*
 * Checks the pure drag geometry with points whose results can be worked out by hand, and the
 * conversion of hex colours to a translucent fill. Canvas y grows downwards, so a drag to the
 * right and down has a positive angle.
 */
import { arrowHeadAngle, circleFromDrag, hexToRgbA, rectFromDrag } from './shapeGeometry';

describe('drag shapes', () => {
  it.each([
    ['down-right', [100, 100], [150, 150], { left: 100, top: 100, width: 50, height: 50 }],
    [
      'up-left equals the drag from the other corner',
      [150, 150],
      [100, 100],
      { left: 100, top: 100, width: 50, height: 50 },
    ],
    ['back over the start', [100, 100], [50, 50], { left: 50, top: 50, width: 50, height: 50 }],
    ['up-right', [100, 100], [180, 40], { left: 100, top: 40, width: 80, height: 60 }],
    ['a click', [70, 30], [70, 30], { left: 70, top: 30, width: 0, height: 0 }],
  ])('a rectangle dragged %s', (_case, [sx, sy], [px, py], rect) => {
    expect(rectFromDrag({ x: sx, y: sy }, { x: px, y: py })).toEqual(rect);
  });

  // For the first row dx is 60 and dy is 80, so the distance is 100, the radius 50 and the angle
  // atan2(80, 60), about 53.13 degrees. A drag of no length gives 0 for both.
  it.each([
    [[100, 100], [160, 180], 50, 53.13],
    [[100, 100], [200, 100], 50, 0],
    [[100, 100], [100, 40], 30, -90],
    [[100, 100], [40, 100], 30, 180],
    [[100, 100], [100, 100], 0, 0],
  ])('a circle from %j to %j: radius %d, angle %d', ([sx, sy], [px, py], radius, angle) => {
    const circle = circleFromDrag({ x: sx, y: sy }, { x: px, y: py });
    expect(circle.left).toBe(sx);
    expect(circle.top).toBe(sy);
    expect(circle.radius).toBeCloseTo(radius, 6);
    expect(circle.angle).toBeCloseTo(angle, 2);
  });

  // The angle is 90 plus the line's direction and is not wrapped: leftwards is 180 + 90 = 270,
  // upwards is -90 + 90 = 0. Equal points have direction 0, hence 90.
  it.each([
    [[0, 0], [10, 0], 90],
    [[0, 0], [0, 10], 180],
    [[0, 0], [-10, 0], 270],
    [[0, 0], [0, -10], 0],
    [[5, 5], [5, 5], 90],
  ])('an arrow from %j to %j points at %d degrees', ([fx, fy], [tx, ty], angle) => {
    expect(arrowHeadAngle({ x: fx, y: fy }, { x: tx, y: ty })).toBeCloseTo(angle, 6);
  });
});

describe('hexToRgbA', () => {
  // Short colours have each digit doubled, so "#ABC" is read as AA, BB, CC: 170, 187, 204. Five
  // digits fit neither accepted length.
  it.each([
    ['#ff0', 'rgba(255,255,0,0.2)'],
    ['#00ff22', 'rgba(0,255,34,0.2)'],
    ['#ABC', 'rgba(170,187,204,0.2)'],
    ['#AbCdEf', 'rgba(171,205,239,0.2)'],
    ['transparent', undefined],
    ['red', undefined],
    ['#12345', undefined],
    ['#ggg', undefined],
    ['', undefined],
    [null, undefined],
  ])('%s gives %s', (colour, rgba) => {
    expect(hexToRgbA(colour)).toBe(rgba);
  });
});
