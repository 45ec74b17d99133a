/*
 * Checks the capture arithmetic with plain numbers, so no canvas or image is needed. One group
 * covers crop, scale and minimum drag size, the other the cycle of page looks.
 */
import { capturePlan, nextLight, type PageLight } from './captureGeometry';

describe('the capture of a drag', () => {
  // The last column lists cropX, cropY, width, height, scale and factor. First row: 615 of 1230 is
  // 0.5, so factor is 2 - 0.5 = 1.5. In the fourth, 200 of 1000 gives 1.8, and the scale is 1.8 /
  // 1.5.
  it.each([
    ['half the canvas wide, k 1', { x: 100, y: 50 }, { x: 715, y: 350 }, 1, 1230, [100, 50, 615, 300, 1.5, 1.5]],
    ['full width, k 2', { x: 0, y: 0 }, { x: 1230, y: 100 }, 2, 1230, [0, 0, 2460, 200, 0.5, 1]],
    ['wider than the canvas', { x: -20, y: 0 }, { x: 1300, y: 40 }, 1, 1230, [-20, 0, 1320, 40, 1, 1]],
    [
      'drag up and left, normalised',
      { x: 300, y: 400 },
      { x: 100, y: 200 },
      1.5,
      1000,
      [150, 300, 300, 300, 1.8 / 1.5, 1.8],
    ],
    ['no page image: k 1', { x: 0, y: 0 }, { x: 500, y: 10 }, 1, 1000, [0, 0, 500, 10, 1.5, 1.5]],
  ])('%s', (_case, press, release, k, width, [cropX, cropY, w, h, scale, factor]) => {
    const plan = capturePlan(press, release, k, width)!;
    expect(plan.cropX).toBeCloseTo(cropX);
    expect(plan.cropY).toBeCloseTo(cropY);
    expect(plan.width).toBeCloseTo(w);
    expect(plan.height).toBeCloseTo(h);
    expect(plan.scale).toBeCloseTo(scale);
    expect(plan.factor).toBeCloseTo(factor);
  });

  // One side below 10 is enough to reject a drag, whatever the other measures.
  it.each([
    ['9 x 200', { x: 191, y: 0 }, { x: 200, y: 200 }],
    ['200 x 9', { x: 191, y: 0 }, { x: 391, y: 9 }],
    ['9 x 9 up and left', { x: 191, y: 9 }, { x: 182, y: 0 }],
  ])('a drag of %s makes nothing', (_case, press, release) => {
    expect(capturePlan(press, release, 1, 1230)).toBeNull();
  });
});

describe('the light control', () => {
  it('cycles full, half-faded, white, no page, full in four presses', () => {
    const looks: PageLight[] = [{ opacity: 1, backgroundColor: '' }];
    // Each look feeds the next step; the two looks at opacity 0 differ just by background colour,
    // which decides what follows.
    for (let press = 0; press < 4; press += 1) looks.push(nextLight(looks.at(-1)!)!);
    expect(looks).toEqual([
      { opacity: 1, backgroundColor: '' },
      { opacity: 0.5, backgroundColor: '' },
      { opacity: 0, backgroundColor: '#fff' },
      { opacity: 0, backgroundColor: '' },
      { opacity: 1, backgroundColor: '' },
    ]);
  });

  // Opacities other than 1, 0.5 and 0 match no step, even with a white background.
  it.each([0.3, 0.75])('opacity %s is left alone', (opacity) => {
    expect(nextLight({ opacity, backgroundColor: '#fff' })).toBeNull();
  });
});
