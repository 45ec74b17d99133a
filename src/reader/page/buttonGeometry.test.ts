/*
 * Checks the badge arithmetic with plain numbers, with no canvas or store. Most tables hold one
 * input and its expected result per row, and the edge rows pin the fallbacks: off the page,
 * hidden, scale 1 or half the window. The presentation cases share one area and its precomputed
 * boxes, while the drop cases feed one function's result into the next, as a real move does.
 */
import {
  buttonPixels,
  dropPlace,
  h5pWindowSize,
  iconScale,
  OFF_PAGE,
  placeFields,
  placeSource,
  presentationBoxes,
  presentationPlace,
  unitsToPixels,
} from './buttonGeometry';

describe('iconScale', () => {
  it.each([
    ['a 1300 px canvas', { canvasWidth: 1300 }, false, 1],
    ['a 2860 px canvas, capped', { canvasWidth: 2860 }, false, 2],
    ['a 650 px canvas', { canvasWidth: 650 }, false, 0.5],
    ['mobile, 1.4 × 1300 px', { canvasWidth: 1.4 * 1300 }, true, 1.4],
    ['mobile, 2000 px falls back to 1', { canvasWidth: 2000 }, true, 1],
    ['mobile, 2860 px: capped to 2, then 1', { canvasWidth: 2860 }, true, 1],
  ])('%s', (_case, canvas, mobile, scale) => {
    // Compared to ten decimals because products such as 1.4 × 1300 / 1300 need not come out exact
    // in floating point.
    expect(iconScale(canvas, mobile)).toBeCloseTo(scale, 10);
  });

  // Missing measures become NaN, and NaN fails both "greater than" checks, so neither the cap nor
  // the mobile fallback turns it into a usable number.
  it('is no number before the canvas has published its measures', () => {
    expect(iconScale({}, false)).toBeNaN();
  });

  // The canvas width of 900 is there to be ignored: taken by mistake it would give about 0.69.
  it('in presentation follows the zoomed page width', () => {
    // 2551 × 0.5 × (0.6 / 0.5) / 1300 = 1.1774...
    const canvas = { canvasWidth: 900, scaleX: 0.6, canvasBackgroundImageWidth: 2551 };
    expect(iconScale(canvas, false, { fullScale: 0.5, initialScaleX: 0.5 })).toBeCloseTo((2551 * 0.6) / 1300, 10);
  });
});

describe('places', () => {
  // Only the leading whole number counts, so "0.9" becomes 0 and lands off the page just like "0",
  // while "922" gives 922 × 1300 / 1000 = 1198.6.
  it.each([
    ['"0"', '0', 1300, OFF_PAGE],
    ['"0.9"', '0.9', 1300, OFF_PAGE],
    ['"abc"', 'abc', 1300, OFF_PAGE],
    ['null', null, 1300, OFF_PAGE],
    ['"52.7" at 1000', '52.7', 1000, 52],
    ['"922" at 1300', '922', 1300, 1198.6],
    ['"231.20000000000002" at 1000', '231.20000000000002', 1000, 231],
    ['any place before the canvas has measures', '500', undefined, OFF_PAGE],
  ])('%s', (_case, value, width, pixels) => {
    expect(unitsToPixels(value, width)).toBeCloseTo(pixels, 10);
  });

  // A top above 1000 is valid, since a page may be taller than wide: 1394 × 500 / 1000 = 697.
  it('scales both axes by the width', () => {
    expect(buttonPixels({ left: '100', top: '1394' }, 500)).toEqual({ x: 50, y: 697 });
  });

  // Page ids are compared as text, so 72456 and "72456" match; the coordinates themselves pass
  // through with their type unchanged.
  it.each([
    ['keepCoords of this page', { pageId: 72456, left: '10', top: '20' }, { left: '10', top: '20' }],
    ['keepCoords of this page, id as text', { pageId: '72456', left: 10, top: 20 }, { left: 10, top: 20 }],
    ['keepCoords of another page', { pageId: 72457, left: '10', top: '20' }, { left: '300', top: '400' }],
    ['no keepCoords', null, { left: '300', top: '400' }],
  ])('draws from %s', (_case, keepCoords, expected) => {
    expect(placeSource({ left: '300', top: '400', keepCoords }, 72456)).toEqual(expected);
  });
});

describe('presentation mapping', () => {
  const zoomView = { fullScale: 1, initialScaleX: 0.5 };
  const single = {
    orderId: 1,
    downCoords: { x: 200, y: 100 },
    upCoords: { x: 400, y: 300 },
    cutCoords: { x: null, y: null },
    cutCoordsUp: { x: null, y: null },
  };
  // at scaleX 0.5 the main box is x 100..300, y 50..200; factor 1 / 0.5 = 2
  const boxes = presentationBoxes(single, 0.5, zoomView);

  // The left edge test is strict after cutting to whole pixels: 99 + 2 exceeds 100, but 97 + 2
  // does not. A badge let in this way keeps its negative place, (99 - 100) × 2 = -2, rather than
  // being moved to 0.
  it.each([
    ['1 px left of the left edge, inside', { x: 99, y: 60 }, { x: -2, y: 20 }],
    ['3 px left of the left edge, outside', { x: 97, y: 60 }, null],
    ['on the top edge, outside', { x: 150, y: 50 }, null],
    ['on the right edge, outside', { x: 300, y: 60 }, null],
    ['inside', { x: 150, y: 100 }, { x: 100, y: 100 }],
  ])('%s', (_case, point, place) => {
    expect(presentationPlace(point, boxes, single)).toEqual(place);
  });

  it('puts a badge of the second box to the right of the main box', () => {
    const twoParts = { ...single, cutCoords: { x: 1000, y: 800 }, cutCoordsUp: { x: 200, y: 100 } };
    const both = presentationBoxes(twoParts, 0.5, zoomView);
    // second box x 500..600, y 400..450; main box width 200 × 2
    expect(both.second).toEqual({ x0: 500, x1: 600, y0: 400, y1: 450 });
    // The first 400 is the main box's drawn width, and (510 - 500) × 2 = 20 is the distance into
    // the second box; the height is (420 - 400) × 2 = 40.
    expect(presentationPlace({ x: 510, y: 420 }, both, twoParts)).toEqual({ x: 400 + 20, y: 40 });
    // the second box counts only when the main box has its origin
    const noOrigin = { ...twoParts, downCoords: { x: 0, y: 100 } };
    // The second box is still built here, as that depends on the cut coordinates alone; the zero
    // origin makes the placing step pass over it.
    expect(presentationPlace({ x: 510, y: 420 }, presentationBoxes(noOrigin, 0.5, zoomView), noOrigin)).toBeNull();
  });
});

describe('drops', () => {
  it('sends whole numbers and keeps two decimals', () => {
    // 123.456 units: 100.456 + an offset of 23 units (23 px at 1000 px)
    const place = dropPlace({ left: '100.456', top: '40' }, { x: 23, y: -10.7 }, 1000);
    // Offsets are cut toward zero, so -10.7 counts as -10 and the top ends at 30, not 29.
    expect(place).toEqual({ newLeft: '123.46', newTop: '30.00' });
    expect(placeFields(place)).toEqual({ left: '123', top: '30' });
  });

  // Adding the second offset to the record's 300 would count the first 100 units twice and give
  // 460; starting from the kept 200 gives 200 + 160 = 360.
  it('a second move counts the whole offset once from the drawn place', () => {
    // first move by 50 px at 500 px: 100 units; the record then holds 300, keepCoords the first place 200
    const first = dropPlace({ left: '200', top: '200' }, { x: 50, y: 0 }, 500);
    expect(first.newLeft).toBe('300.00');
    const drawnFrom = placeSource(
      { left: first.newLeft, top: '200', keepCoords: { pageId: 1, left: '200', top: '200' } },
      1,
    );
    // the kit now reports 80 px in all: 160 units from the first place
    expect(dropPlace(drawnFrom, { x: 80, y: 0 }, 500).newLeft).toBe('360.00');
  });

  // 1.9 px at 1300 px is about 1.46 units, cut to 1, and 0.4 px is about 0.31, cut to 0, so a very
  // small drag may leave the place unchanged.
  it('the offset is cut to whole units before it is added', () => {
    expect(dropPlace({ left: '10', top: '10' }, { x: 1.9, y: 0.4 }, 1300)).toEqual({
      newLeft: '11.00',
      newTop: '10.00',
    });
  });
});

// One unusable dimension discards both: with a width of 800 but no height the result is still half
// the window, and odd window sizes are cut, 1001 / 2 to 500.
describe('h5pWindowSize', () => {
  const embed = (width: string | null, height: string | null) => ({ width, height });
  it.each([
    ['800 × 600 in 1920 × 1080', embed('800', '600'), { width: 1920, height: 1080 }, [800, 650]],
    ['800 × 600 in 1000 × 650: too big, k = 1', embed('800', '600'), { width: 1000, height: 650 }, [800, 660]],
    ['text first: half the window', null, { width: 1000, height: 650 }, [500, 325]],
    ['zero width: half the window', embed('0', '600'), { width: 1001, height: 651 }, [500, 325]],
    ['no height: half the window', embed('800', null), { width: 1000, height: 650 }, [500, 325]],
  ] as const)('%s', (_case, attributes, window, size) => {
    expect(h5pWindowSize(attributes, window)).toEqual(size);
  });
});
