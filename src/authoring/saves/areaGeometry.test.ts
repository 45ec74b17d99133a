/*
 * Checks the arithmetic that turns rectangles drawn in canvas pixels into stored page buttons. A
 * shared set of measures and two sample areas feed the functions; a case spreads its own changes
 * over them, so it shows just the values that matter to it. Canvas 1000 wide makes one canvas
 * pixel one page unit, so expected places read straight off the input, while scaleX 0.5 doubles
 * coordinates inside the content. Content is compared as text or by key order where a save depends
 * on the exact string.
 */
import { describe, expect, it } from 'vitest';
import {
  annotationRecord,
  areaIconPlace,
  areaReference,
  authoredAreaRecord,
  cutOutRecord,
  hideShowAreaContent,
  missingMeasure,
  pageUnits,
  zoomAreaContent,
  type AreaKind,
  type AuthoredObject,
  type SaveMeasures,
} from './areaGeometry';

/**
 * Page units come to (2000 / 1000) * v * (1000 / 2000) = v. Changing either width shifts the
 * expected places below.
 */
const measures: SaveMeasures = {
  canvasWidth: 1000,
  canvasBackgroundImageWidth: 2000,
  scaleX: 0.5,
  scaleFactor: 1,
  sidebarOpen: false,
  windowWidth: 1400,
};

/**
 * Under these measures x0 is 300 - 20 = 280 and w0 is 100 - 20 = 80, the two numbers that the icon
 * places start from.
 */
const area = (fields: Partial<AuthoredObject> = {}): AuthoredObject => ({
  type: 'rect',
  left: 300,
  top: 200,
  width: 100,
  height: 50,
  scaleX: 1,
  scaleY: 1,
  iType: 'zmArea',
  tempId: 't1',
  ...fields,
});

/** A linked pair whose first part lies at canvas (300, 200), as a one-part `area()` does. */
const pair = (): AuthoredObject => ({
  type: 'group',
  left: 250,
  top: 150,
  width: 300,
  height: 200,
  scaleX: 1,
  scaleY: 1,
  iType: 'zmAreaGroup',
  tempId: 'p1',
  objects: [
    { type: 'rect', left: -100, top: -50, width: 100, height: 50 },
    { type: 'rect', left: 20, top: 10, width: 80, height: 40 },
  ],
});

describe('the icon place of an authored area', () => {
  // In the left half a zoom or hide icon goes to 280 - 10 = 270 and a show icon to 280. A 500 px
  // window puts the limit at 500 / 2 - 50 = 200, so left 300 counts as right: zoom gives 280 + 80
  // + 45 = 405, show 280 + 80 + 35 = 395, and hide has no right-half branch. For the pair, top is
  // 150 - 50 + 200 / 2 - 20 = 180, because the 20 is taken off the top of pairs but not of single
  // parts.
  it.each<[string, AuthoredObject, AreaKind, Partial<SaveMeasures>, { left: number; top: number }]>([
    ['a zoom area in the left half', area(), 'zoomarea', {}, { left: 270, top: 200 }],
    ['a show area in the left half', area(), 'qshowable', {}, { left: 280, top: 200 }],
    ['a hide area in the left half', area(), 'qhideable', {}, { left: 270, top: 200 }],
    ['a zoom area at canvas left 10 (x0 -10)', area({ left: 10 }), 'zoomarea', {}, { left: 0, top: 200 }],
    [
      'a zoom area in the right half of a 500 px window',
      area(),
      'zoomarea',
      { windowWidth: 500 },
      { left: 405, top: 200 },
    ],
    ['a show area in the right half', area(), 'qshowable', { windowWidth: 500 }, { left: 395, top: 200 }],
    [
      'a hide area in the right half stays at its left edge',
      area(),
      'qhideable',
      { windowWidth: 500 },
      { left: 270, top: 200 },
    ],
    ['a pair, 20 units higher than one part', pair(), 'zoomarea', {}, { left: 270, top: 180 }],
  ])('%s', (_, object, kind, changes, expected) => {
    expect(areaIconPlace(object, kind, { ...measures, ...changes })).toEqual(expected);
  });

  // Closed, the limit is 1400 / 2 - 50 = 650; open, it is (1400 - 200) / 2 - 50 = 550. The
  // comparison is strict, so an area exactly on the limit still counts as left.
  it.each([
    ['closed: half is 650', false, 651, true],
    ['closed: at 650 still left', false, 650, false],
    ['open: the sidebar narrows the window by 200', true, 551, true],
    ['open: at 550 still left', true, 550, false],
  ])('the right half with the sidebar %s', (_, sidebarOpen, left, rightHalf) => {
    expect(areaReference(area({ left }), { ...measures, sidebarOpen }).rightHalf).toBe(rightHalf);
  });

  it('divides the width by the page scale that the handed-over scale carries', () => {
    // 100 * 1.5 / 1.5 - 20 = 80: an object scale equal to the page scale cancels out.
    expect(areaReference(area({ scaleX: 1.5 }), { ...measures, scaleFactor: 1.5 }).w0).toBe(80);
  });

  // Exact arithmetic gives 21 * 1000 / 1500 = 14, but the rounding of the three-factor product
  // lands just below it and the floor drops a whole unit. Simplifying the formula would therefore
  // move icons.
  it('counts page units in the product order, so 21 canvas pixels of 1500 on a 2551 image floor to 13', () => {
    const wide = { ...measures, canvasWidth: 1500, canvasBackgroundImageWidth: 2551 };
    expect(pageUnits(21, wide)).toBe(13.999999999999998);
    expect(areaIconPlace(area({ top: 21 }), 'zoomarea', wide).top).toBe(13);
  });
});

describe('ZoomAreaContent', () => {
  it('a one-part area: its crop in page-image pixels, both cut fields empty, not rounded', () => {
    const content = zoomAreaContent(area({ left: 100, top: 50, width: 200, height: 100 }), 3, 0.5);
    // The whole string is compared because the save plan matches stored content as text: a
    // different key order or number format would make an untouched area look changed.
    expect(content).toBe(
      '{"orderId":3,"downCoords":{"x":200,"y":100},"upCoords":{"x":400,"y":200},' +
        '"cutCoords":{"x":null,"y":null},"cutCoordsUp":{"x":null,"y":null}}',
    );
    expect(JSON.parse(zoomAreaContent(area({ left: 100.3 }), 1, 0.3)).downCoords.x).toBeCloseTo(334.333333, 5);
  });

  it('a linked pair: the second part in the cut fields, its keys in the pair order', () => {
    // Parts are placed from the pair's centre: the first starts at 250 - 100 + 150 = 300, which is
    // 600 after dividing by 0.5, and the second at 250 + 20 + 150 = 420, which is 840.
    const content = JSON.parse(zoomAreaContent(pair(), 2, 0.5));
    // Key order needs its own check, since toEqual ignores it.
    expect(Object.keys(content)).toEqual(['orderId', 'cutCoords', 'cutCoordsUp', 'downCoords', 'upCoords']);
    expect(content).toEqual({
      orderId: 2,
      downCoords: { x: 600, y: 400 },
      upCoords: { x: 200, y: 100 },
      cutCoords: { x: 840, y: 520 },
      cutCoordsUp: { x: 160, y: 80 },
    });
  });
});

describe('the button records', () => {
  it('a zoom area: the fields in order, sizes times the object scale', () => {
    // Width is truncated before it is scaled: 100 * 1.5 = 150, not 151.05. The page scale does not
    // enter the stored size.
    const record = authoredAreaRecord(area({ width: 100.7, scaleX: 1.5, scaleY: 2 }), 'zoomarea', 4, {
      ...measures,
      scaleFactor: 1.5,
    });
    expect(Object.keys(record)).toEqual([
      'left',
      'top',
      'height',
      'width',
      'show',
      'button_type',
      'own_activity',
      'style',
      'status',
      'public',
      'sharing',
      'content',
    ]);
    expect(record).toMatchObject({ height: 100, width: 150, button_type: 'zoomPagePart', style: 'style1' });
    expect(JSON.parse(record.content).orderId).toBe(4);
  });

  it.each([
    ['a show area loses its border', 'qshowable', 'questionShowable', { stroke: '', strokeWidth: 0 }],
    ['a hide area keeps its drawing', 'qhideable', 'questionHideable', { stroke: 'red', strokeWidth: 3 }],
  ] as const)('%s', (_, kind, buttonType, look) => {
    const drawn = area({ iType: kind === 'qshowable' ? 'qShow' : 'qHide', stroke: 'red', strokeWidth: 3 });
    const record = authoredAreaRecord(drawn, kind, 0, measures);
    expect(record.button_type).toBe(buttonType);
    expect(JSON.parse(record.content)).toEqual([{ ...drawn, ...look }]);
    // Removing the border must work on a copy; the handed-over object keeps its stroke.
    expect(drawn.stroke).toBe('red');
  });

  it('hideShowAreaContent is a list of one object', () => {
    expect(JSON.parse(hideShowAreaContent(area(), 'qhideable'))).toHaveLength(1);
  });

  it('an annotation selection: in page units, 10 to the left, sizes as whole numbers', () => {
    // The left edge is truncated to 300 before the 10 comes off.
    const annotation = [{ type: 'path' }];
    expect(annotationRecord({ left: 300.9, top: 200.4, width: 80.6, height: 40.2 }, annotation, measures)).toEqual({
      left: 290,
      top: 200,
      height: 40,
      width: 80,
      show: 1,
      button_type: 'questionHideable',
      own_activity: 1,
      style: 'style2',
      status: 1,
      public: 1,
      sharing: 1,
      content: '[{"type":"path"}]',
    });
    // 5 - 10 is negative, so the place is held at 0.
    expect(annotationRecord({ left: 5, top: 0, width: 1, height: 1 }, annotation, measures).left).toBe(0);
  });

  it('a cut-out page part: 225 / 550, 200 x 100 on a page image 2000 pixels wide', () => {
    const cut = {
      orderId: null,
      downCoords: { x: 500, y: 1000 },
      upCoords: { x: 400, y: 200 },
      cutCoords: { x: null, y: null },
    };
    // The factor is 1000 / 2000 = 0.5, so left is 250 - 25 = 225 and top is 500 + 100 / 2 = 550.
    const record = cutOutRecord(cut, 2000);
    expect(record).toMatchObject({ left: 225, top: 550, width: 200, height: 100, style: 'style2' });
    expect(record.content).toBe(JSON.stringify(cut));
    expect(cutOutRecord({ ...cut, downCoords: { x: 10, y: 0 }, upCoords: { x: 0, y: 0 } }, 2000)).toMatchObject({
      left: 0,
      top: 0,
    });
  });
});

describe('missingMeasure', () => {
  // Names are tried in the order given and the first unusable one is returned, so an empty object
  // reports canvasWidth. Undefined means that each requested measure is usable.
  it.each([
    [{}, 'canvasWidth'],
    [{ ...measures, canvasWidth: 0 }, 'canvasWidth'],
    [{ ...measures, canvasBackgroundImageWidth: Number.NaN }, 'canvasBackgroundImageWidth'],
    [{ ...measures, scaleX: undefined }, 'scaleX'],
    [measures, undefined],
  ])('%j lacks %s', (given, expected) => {
    expect(missingMeasure(given, ['canvasWidth', 'canvasBackgroundImageWidth', 'scaleX'])).toBe(expected);
  });
});
