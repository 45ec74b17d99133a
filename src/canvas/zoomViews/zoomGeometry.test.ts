/*
 * Checks the pure arithmetic behind the zoom views, with no canvas or store involved. The cases
 * follow the path of a zoom: an area becomes crops, crops become a scale and places on the canvas,
 * and saved drawings are moved into that same layout. Drag-to-zoom and the navigator's step are
 * covered apart from that path. Most cases are table rows, so a new edge case usually needs only
 * one more row. Bad coordinates are expected to come back as null, not as an exception.
 */
import { describe, expect, it } from 'vitest';
import {
  areaParts,
  dragCrop,
  dragScale,
  isZoomDrag,
  mapIntoView,
  navigatorStep,
  viewLayout,
  type ShownArea,
} from './zoomGeometry';

const none = { x: null, y: null };
/**
 * `w` and `h` go into `upCoords` because that field holds the width and height of the part, not
 * its lower right corner. `cutCoordsUp` does the same for the second part.
 */
const onePart = (w: number, h: number): ShownArea => ({
  orderId: 1,
  downCoords: { x: 200, y: 300 },
  upCoords: { x: w, y: h },
  cutCoords: none,
  cutCoordsUp: none,
});

// The first row fits at min(1200 / 600, 850 / 425) = 2 and so meets the cap. The odd width
// 457.142857 makes the total 857.142857, which gives 1200 / 857.142857, about 1.4.
describe('fit and caps of a zoom-show view (canvas 1200 wide, window 900 high: 850 of room)', () => {
  it.each([
    ['one part whose fit is 2 is capped at 0.85', [{ x: 0, y: 0, width: 600, height: 425 }], 0.85],
    ['one part whose fit is 0.6', [{ x: 0, y: 0, width: 2000, height: 425 }], 0.6],
    ['one part limited by its height', [{ x: 0, y: 0, width: 100, height: 1700 }], 0.5],
    [
      'two parts whose fit is 1.4 are capped at 1',
      [
        { x: 0, y: 0, width: 400, height: 100 },
        { x: 0, y: 0, width: 457.142857, height: 100 },
      ],
      1,
    ],
    [
      'two parts whose fit is 0.5',
      [
        { x: 0, y: 0, width: 1200, height: 100 },
        { x: 0, y: 0, width: 1200, height: 100 },
      ],
      0.5,
    ],
    [
      'two parts limited by the second height',
      [
        { x: 0, y: 0, width: 100, height: 100 },
        { x: 0, y: 0, width: 100, height: 1700 },
      ],
      0.5,
    ],
  ])('%s', (_name, parts, scale) => {
    expect(viewLayout(parts, 1200, 900).scale).toBeCloseTo(scale, 5);
  });

  it('the page scale F divides the fit', () => {
    // The width decides: 1200 / (2000 * 1.5) = 0.4, against 850 / (425 * 1.5), about 1.33. The
    // result stays under the 0.85 cap, which would otherwise hide the division.
    expect(viewLayout([{ x: 0, y: 0, width: 2000, height: 425 }], 1200, 900, 1.5).scale).toBeCloseTo(0.4, 5);
  });

  it.each([
    ['fit 1.4', 400, 1],
    ['fit 0.5', 1200, 0.5],
  ])('the second part starts at the first width times the scale (%s)', (_name, width, scale) => {
    // Canvas 1120 over two widths of 400 gives 1.4, capped to 1, so the second part starts at 400.
    // Canvas 1200 over two of 1200 gives 0.5, so it starts at 600.
    const layout = viewLayout(
      [
        { x: 10, y: 20, width, height: 100 },
        { x: 900, y: 20, width, height: 100 },
      ],
      width === 400 ? 1120 : 1200,
      900,
    );
    expect(layout.scale).toBeCloseTo(scale, 5);
    // `left` is a canvas position while `x` stays the crop origin in the image, so the 900 must
    // come through unscaled.
    expect(layout.parts.map((part) => [part.left, part.x])).toEqual([
      [0, 10],
      [width * layout.scale, 900],
    ]);
  });
});

describe('the parts of an area', () => {
  // The y of `cutCoords` alone decides whether a second part counts, so the rows that change it to
  // 0 or null give one part although `cutCoordsUp` still holds a size.
  const two = { ...onePart(500, 400), cutCoords: { x: 900, y: 300 }, cutCoordsUp: { x: 450, y: 380 } };
  it.each([
    ['one part', onePart(500, 400), 1],
    ['a second part', two, 2],
    ['second part y 0 is one part', { ...two, cutCoords: { x: 900, y: 0 } }, 1],
    ['second part y null is one part', { ...two, cutCoords: none }, 1],
    ['second part missing is one part', { orderId: 1, downCoords: { x: 1, y: 1 }, upCoords: { x: 5, y: 5 } }, 1],
    ['coordinates as text', { orderId: 1, downCoords: { x: '1', y: '2' }, upCoords: { x: '5', y: '6' } }, 1],
  ])('%s', (_name, area, count) => {
    expect(areaParts(area as ShownArea)).toHaveLength(count);
  });

  // One unusable part rejects the whole area: in the last row the first part is valid, yet the
  // result is null and not a list of one.
  it.each([
    ['a zero width', onePart(0, 400)],
    ['a negative height', onePart(500, -1)],
    ['a size that is not a number', onePart(Number.NaN, 400)],
    ['an infinite origin', { ...onePart(500, 400), downCoords: { x: Infinity, y: 0 } }],
    ['no origin', { orderId: 1, upCoords: { x: 5, y: 5 } }],
    ['a second part without size', { ...onePart(500, 400), cutCoords: { x: 900, y: 300 }, cutCoordsUp: none }],
  ])('%s cannot be shown', (_name, area) => {
    expect(areaParts(area as ShownArea)).toBeNull();
  });
});

describe('drag-to-zoom', () => {
  it.each([
    [{ x: 0, y: 0 }, { x: 9, y: 200 }, false],
    [{ x: 0, y: 0 }, { x: 200, y: 9 }, false],
    [{ x: 0, y: 0 }, { x: 10, y: 10 }, true],
    [{ x: 100, y: 100 }, { x: 90, y: 90 }, true],
  ])('a drag from %o to %o builds a view: %s', (press, release, builds) => {
    expect(isZoomDrag(press, release)).toBe(builds);
  });

  it.each([
    ['down and right', { x: 100, y: 50 }, { x: 300, y: 250 }],
    ['up and left', { x: 300, y: 250 }, { x: 100, y: 50 }],
    ['up and right', { x: 100, y: 250 }, { x: 300, y: 50 }],
  ])('the crop of a drag %s is the same rectangle', (_name, press, release) => {
    // The smaller corner (100, 50) divided by 0.5 gives (200, 100), and the 200 by 200 drag gives
    // 400 by 400 image pixels.
    expect(dragCrop(press, release, 0.5, 0.5)).toEqual({ x: 200, y: 100, width: 400, height: 400 });
  });

  it('the scale has no upper bound and follows the page scale', () => {
    const crop = { x: 0, y: 0, width: 100, height: 50 };
    // min(1200 / 100, 850 / 50) = min(12, 17), far above the caps that `viewLayout` applies.
    expect(dragScale(crop, 1200, 900, 1)).toBe(12);
    expect(dragScale(crop, 1200, 900, 1.5)).toBe(8);
  });
});

describe('mapping a hide / show drawing into the shown area', () => {
  // drawn on a canvas 1250 wide over an image 2500 wide: r = 0.5
  const metrics = { canvasBackgroundImageWidth: 2500 };
  const drawing = (left: number, top: number) => ({ type: 'Rect', left, top, scaleX: 1, scaleY: 2, canvasWidth: 1250 });
  // At r = 0.5 part 1 covers 100 to 600 across and part 2 covers 700 to 1100, both 200 to 500
  // down. With a view scale of 0.8, canvas distances grow by 0.8 / 0.5 = 1.6.
  const area: ShownArea = {
    orderId: 2,
    downCoords: { x: 200, y: 400 },
    upCoords: { x: 1000, y: 600 },
    cutCoords: { x: 1400, y: 400 },
    cutCoordsUp: { x: 800, y: 600 },
  };

  // Part 2 adds the first part's width at view scale, 1000 * 0.8 = 800, so 750 lands at 80 + 800 =
  // 880. In the last row 99.5 is truncated to 99 for the test only, and 99 + 2 is past the edge at
  // 100; the place itself uses 99.5 and comes out slightly negative.
  it.each([
    ['inside part 1', drawing(150, 300), { left: (150 - 100) * 1.6, top: (300 - 200) * 1.6, scaleX: 1.6, scaleY: 3.2 }],
    ['inside part 2', drawing(750, 300), { left: (750 - 700) * 1.6 + 1000 * 0.8, top: 100 * 1.6 }],
    ['less than 2 px left of the edge', drawing(99.5, 300), { left: (99.5 - 100) * 1.6 }],
  ])('%s', (_name, object, expected) => {
    expect(mapIntoView(object, area, metrics, 0.8)).toMatchObject(expected);
  });

  // The vertical bounds are strict, so a top of exactly 200 is outside.
  it.each([
    ['in neither part: the page top left', drawing(0, 0)],
    ['on the top edge', drawing(150, 200)],
    ['right of part 1 and left of part 2', drawing(650, 300)],
  ])('%s is left out', (_name, object) => {
    expect(mapIntoView(object, area, metrics, 0.8)).toBeNull();
  });

  // With an x of 0 the box would span 0 to 500 and hold this drawing, so the null comes from the
  // explicit check on `downCoords.x`.
  it.each([
    ['an empty downCoords.x', { ...area, downCoords: { x: null, y: 400 } }],
    ['a downCoords.x of 0', { ...area, downCoords: { x: 0, y: 400 } }],
  ])('%s places nothing', (_name, shown) => {
    expect(mapIntoView(drawing(150, 300), shown as ShownArea, metrics, 0.8)).toBeNull();
  });

  it('one part only: part 2 is not tested without cutCoords.x', () => {
    const one = { ...area, cutCoords: none, cutCoordsUp: none };
    expect(mapIntoView(drawing(750, 300), one, metrics, 0.8)).toBeNull();
    expect(mapIntoView(drawing(150, 300), one, metrics, 0.8)).toMatchObject({ left: 80 });
  });

  // `canvasWidth` is the width the drawing was made at; r is derived from it and later divided by,
  // so it has to be a positive number.
  it.each([
    ['no canvasWidth', { type: 'Rect', left: 150, top: 300 }],
    ['a canvasWidth of 0', { ...drawing(150, 300), canvasWidth: 0 }],
  ])('a drawing with %s is skipped', (_name, object) => {
    expect(mapIntoView(object, area, metrics, 0.8)).toBeNull();
  });
});

describe('the navigator', () => {
  const zooms = [{ orderId: 1 }, { orderId: 2 }, { orderId: 3 }];
  // A missing id parses to NaN and matches no area, leaving index -1: next then takes index 0, and
  // prev counts as being before the first area. The page number is passed as the text '4' and must
  // be added to as a number, giving 5.
  it.each([
    ['next from the first', 1, 'next', { kind: 'area', area: { orderId: 2 } }],
    ['next from the last goes to the next page', 3, 'next', { kind: 'page', pageNumber: 5 }],
    ['prev from the last', 3, 'prev', { kind: 'area', area: { orderId: 2 } }],
    ['prev from the first goes to the page before', 1, 'prev', { kind: 'page', pageNumber: 3 }],
    ['an order id given as text', '2', 'next', { kind: 'area', area: { orderId: 3 } }],
    ['a missing order id: next shows the first', null, 'next', { kind: 'area', area: { orderId: 1 } }],
    ['a missing order id: prev goes back a page', undefined, 'prev', { kind: 'page', pageNumber: 3 }],
  ] as const)('%s', (_name, shown, direction, step) => {
    expect(navigatorStep(zooms, shown, direction, '4')).toEqual(step);
  });

  it('a page without areas steps to the next page', () => {
    // With no areas the index -1 equals length - 1, which already counts as the last area.
    expect(navigatorStep([], 1, 'next', 5)).toEqual({ kind: 'page', pageNumber: 6 });
  });
});
