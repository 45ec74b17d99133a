/*
 * Runs the sizing functions as plain calls and compares them with numbers worked out by hand. The
 * widths are linked: a 1280 pixel window gives 1230 with the sidebar closed and 1030 with it open,
 * and those two widths return as inputs to the rescaling and metrics cases. A change to the
 * margin, the sidebar width or the minimum therefore shows in the first table, while the later
 * suites keep their fixed inputs.
 */
import { buttonScaleStep, canvasMetrics, isQuickPass, rescaleFactor, viewportSize } from './sizing';

describe('viewportSize', () => {
  // The open sidebar takes 200 on top of the margin of 50: 1280 - 50 - 200 = 1030. At 800 that
  // leaves 550, which is raised to 640. The height passes through with no minimum.
  it.each([
    [1280, 900, false, 1230],
    [1280, 900, true, 1030],
    [800, 600, true, 640],
    [600, 600, false, 640],
    [1050, 700, false, 1000],
    [1250, 700, true, 1000],
  ])('window %i x %i, sidebar open %s: vpW %i', (width, height, sideBar, vpW) => {
    expect(viewportSize(width, height, sideBar)).toEqual({ vpW, vpH: height });
  });

  it.each([
    [1000, 0],
    [1230, 0.23],
    [640, -0.36],
  ])('button scale step at %i is %d', (vpW, step) => {
    expect(buttonScaleStep(vpW)).toBeCloseTo(step, 10);
  });
});

describe('rescaleFactor', () => {
  // A stamp that is missing, zero, negative, not finite or not a number gives 1, so multiplying by
  // the factor leaves the object unchanged. The string '1030' is refused too, not converted.
  it.each([
    [1030, 1230, 1030 / 1230],
    [1230, 1030, 1230 / 1030],
    [1230, 1230, 1],
    [1230, undefined, 1],
    [1230, 0, 1],
    [1230, '1030', 1],
    [1230, Number.NaN, 1],
    [1230, -5, 1],
    [1230, Infinity, 1],
  ])('canvas %i, object stamped %s: %d', (canvasWidth, stamp, factor) => {
    expect(rescaleFactor(canvasWidth, stamp)).toBeCloseTo(factor, 12);
  });

  it('there and back returns to the first scale', () => {
    const there = rescaleFactor(1030, 1230);
    const back = rescaleFactor(1230, 1030);
    expect(0.5 * there * back).toBeCloseTo(0.5, 12);
  });
});

describe('canvasMetrics', () => {
  const first = { '0': 1600, '1': 2263 };
  const base = { vpW: 1230, vpH: 900, canvasWidth: 1230, canvasHeight: 1740, firstImageProps: first };

  it('a page: the image scale, the canvas size and the first image size', () => {
    // With zoomShow false the scales come straight from imageScale and published is not consulted.
    // The first image's size is read from the keys '0' and '1'.
    expect(canvasMetrics({ ...base, imageScale: { x: 0.77, y: 0.77 }, zoomShow: false, published: {} })).toEqual({
      scl: 0.23,
      scaleX: 0.77,
      scaleY: 0.77,
      vpW: 1230,
      vpH: 900,
      canvasWidth: 1230,
      canvasHeight: 1740,
      canvasBackgroundImageWidth: 1600,
      canvasBackgroundImageHeight: 2263,
    });
  });

  it('no page image: no scale, the viewport height', () => {
    const metrics = canvasMetrics({ ...base, canvasHeight: 900, imageScale: null, zoomShow: false, published: {} });
    expect(metrics).toMatchObject({ scaleX: undefined, scaleY: undefined, canvasHeight: 900 });
  });

  it('vpW 1000 still gives its measures with scl 0', () => {
    const metrics = canvasMetrics({
      ...base,
      vpW: 1000,
      canvasWidth: 1000,
      imageScale: null,
      zoomShow: false,
      published: {},
    });
    expect(metrics.scl).toBe(0);
    expect(metrics.canvasWidth).toBe(1000);
  });

  // In the first row r = 1230 / 615 = 2, which doubles 0.5, 0.6 and 800. The imageScale of 9 must
  // not appear in any result, since the zoom view scales the published values instead.
  it.each([
    ['published width', { canvasWidth: 615, scaleX: 0.5, scaleY: 0.6, canvasHeight: 800 }, [1, 1.2, 1600]],
    ['no published width: r = 1', { scaleX: 0.5, scaleY: 0.6, canvasHeight: 800 }, [0.5, 0.6, 800]],
    ['published width 0: r = 1', { canvasWidth: 0, scaleX: 0.5, scaleY: 0.6, canvasHeight: 800 }, [0.5, 0.6, 800]],
  ])('zoom view, %s', (_name, published, [scaleX, scaleY, canvasHeight]) => {
    const metrics = canvasMetrics({ ...base, imageScale: { x: 9, y: 9 }, zoomShow: true, published });
    expect([metrics.scaleX, metrics.scaleY, metrics.canvasHeight]).toEqual([scaleX, scaleY, canvasHeight]);
  });
});

describe('isQuickPass', () => {
  const published = { vpW: 1230, vpH: 900, canvasBackgroundImageWidth: 1600 };
  // A first image of exactly 250 also fails, because the width must exceed 250.
  it.each([
    ['same size', { vpW: 1230, vpH: 900 }, published, false, true],
    ['forced', { vpW: 1230, vpH: 900 }, published, true, false],
    ['other width', { vpW: 1030, vpH: 900 }, published, false, false],
    ['other height', { vpW: 1230, vpH: 800 }, published, false, false],
    ['small first image', { vpW: 1230, vpH: 900 }, { ...published, canvasBackgroundImageWidth: 250 }, false, false],
    ['nothing published', { vpW: 1230, vpH: 900 }, {}, false, false],
  ])('%s', (_name, size, metrics, force, quick) => {
    expect(isQuickPass(size, metrics, force)).toBe(quick);
  });
});
