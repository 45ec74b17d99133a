/*
 * Checks the two size rules for embeds by exact pixel results. Both tables pass attributes and
 * window sizes in directly, so no markup is parsed and no browser window is read. Between them the
 * cases cover embeds that fit, embeds limited by height or by width, a missing element and
 * unusable numbers.
 */
import { h5pAnswerMinSize, h5pBlockSize, type EmbedAttributes } from './h5pSize';

/**
 * Strings or null, as `getAttribute` returns them.
 */
const embed = (width: string | null, height: string | null): EmbedAttributes => ({ width, height });
const fullHd = { width: 1920, height: 1080 };
const small = { width: 1000, height: 600 };

// For 800 by 600 in the small window the free area is 950 by 550 and the height limits: 800 × 550
// / 600 gives 733, and 550 + 60 gives 610. For 1900 by 400 in full HD the width limits at 1870:
// 400 × 1870 / 1900 is 393.68, plus 60 and cut to 453.
describe('h5pBlockSize', () => {
  it.each([
    [
      'an embed that fits keeps its width and gets 50 px more height',
      embed('800', '600'),
      fullHd,
      { width: 800, height: 650 },
    ],
    ['one too high is scaled to fit and gets 60 px more', embed('800', '600'), small, { width: 733, height: 610 }],
    ['one too wide is scaled by its width', embed('1900', '400'), fullHd, { width: 1870, height: 453 }],
    ['numbers with units count by their leading digits', embed('800px', '600.7'), fullHd, { width: 800, height: 650 }],
    ['no element first: half the window', null, { width: 1001, height: 601 }, { width: 500, height: 300 }],
    ['a width that is no number: no size', embed('auto', '600'), fullHd, {}],
    ['a missing height: no size', embed('800', null), fullHd, {}],
    ['a width of 0: no size', embed('0', '600'), fullHd, {}],
    ['a height of 0: no size', embed('800', '0'), small, {}],
  ])('%s', (_case, attributes, window, size) => {
    expect(h5pBlockSize(attributes, window)).toEqual(size);
  });
});

// No pixels are added and nothing is scaled here, so 960 by 600 stays the same even in a window of
// 1000 by 600.
describe('h5pAnswerMinSize', () => {
  it.each([
    ['the embed size as minimum, whatever the window', embed('960', '600'), small, { width: 960, height: 600 }],
    ['no element first: half the window', null, small, { width: 500, height: 300 }],
    ['no numbers: no minimum', embed('', 'x'), small, {}],
    ['a side of 0: no minimum', embed('0', '600'), small, {}],
  ])('%s', (_case, attributes, window, size) => {
    expect(h5pAnswerMinSize(attributes, window)).toEqual(size);
  });
});
