/*
 * Tables of inputs and exact results pin down the pure helpers behind the toolbar frame: the class
 * strings for size and orientation, and the visibility and position after a resize.
 */
import { describe, expect, it } from 'vitest';
import { placementAfterResize } from './placement';
import { barClasses, sizeClass } from './sizeClass';

describe('sizeClass', () => {
  // Sizes are compared as text, so 1.5 and "1.5" agree. "constructor" is a name every plain object
  // inherits; the own-key check keeps it from being taken for a size.
  it.each([
    ['1.25', 'toolbarsize-1-25x'],
    ['1.5', 'toolbarsize-1-5x'],
    ['2', 'toolbarsize-2x'],
    [1, ''],
    ['1', ''],
    ['abc', ''],
    [1.5, 'toolbarsize-1-5x'],
    ['constructor', ''],
  ])('%j gives "%s"', (size, expected) => {
    expect(sizeClass(size)).toBe(expected);
  });

  // Size 1 has an empty size class, so only the suffix "-v" remains after the orientation.
  it.each([
    ['1.5', true, 'toolbar vertical toolbarsize-1-5x-v'],
    [1, true, 'toolbar vertical -v'],
    ['2', false, 'toolbar horizontal toolbarsize-2x-h'],
  ])('the bar of size %j, vertical %s: "%s"', (size, vertical, classes) => {
    expect(barClasses(size, vertical)).toBe(classes);
  });
});

describe('placementAfterResize', () => {
  // The limit is inclusive and either side can hide the bar: 481 x 480 passes on width but fails
  // on height. Hidden results carry no position.
  it.each([
    [
      'a phone, whatever the window',
      { phone: true, innerWidth: 1440, innerHeight: 900, vertical: true },
      { visible: false },
    ],
    ['1000 x 400', { phone: false, innerWidth: 1000, innerHeight: 400, vertical: true }, { visible: false }],
    ['400 x 1000', { phone: false, innerWidth: 400, innerHeight: 1000, vertical: false }, { visible: false }],
    [
      '480 on a side still hides',
      { phone: false, innerWidth: 481, innerHeight: 480, vertical: true },
      { visible: false },
    ],
    [
      '1000 x 600, vertical',
      { phone: false, innerWidth: 1000, innerHeight: 600, vertical: true },
      { visible: true, position: { x: 50, y: 100 } },
    ],
    [
      '1000 x 600, horizontal',
      { phone: false, innerWidth: 1000, innerHeight: 600, vertical: false },
      { visible: true, position: { x: -100, y: 0 } },
    ],
  ])('%s', (_name, inputs, placement) => {
    expect(placementAfterResize(inputs)).toEqual(placement);
  });
});
