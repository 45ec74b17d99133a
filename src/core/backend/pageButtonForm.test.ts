/*
 * Fixes the exact multipart bodies sent for page buttons and authored areas. Each builder walks a
 * fixed field list over a record, and the tests spread the resulting `FormData` to compare names,
 * values and order together. Page buttons cut numbers to whole ones through `wholeNumberText`,
 * while areas keep their decimals. Both throw before a bad number can be sent.
 */
import { describe, expect, it } from 'vitest';
import { buildAreaStoreForm, buildAreaUpdateForm, buildPageButtonForm, wholeNumberText } from './pageButtonForm';

describe('wholeNumberText', () => {
  // Numbers are truncated toward zero before they become text. Parsing the text of 0.0000001,
  // which is "1e-7", would give 1 instead of 0, and -0.5 truncates to -0, which prints as "0".
  it.each([
    [123.8, '123'],
    [-3.5, '-3'],
    [12.9, '12'],
    [-0.5, '0'],
    [0.0000001, '0'],
    ['231.20000000000002', '231'],
    ['  42.7', '42'],
    ['+7', '7'],
    ['-12abc', '-12'],
    ['007', '7'],
    [true, '1'],
    [false, '0'],
  ])('%j gives %j', (value, expected) => {
    expect(wholeNumberText(value)).toBe(expected);
  });

  // ".5" gives none because the pattern needs a digit before the point.
  it.each([Number.NaN, Infinity, 'abc', '', '.5', null, undefined, {}])('%j gives none', (value) => {
    expect(wholeNumberText(value)).toBeNull();
  });
});

describe('buildPageButtonForm', () => {
  // `id` and `own_activity` are not in the field list, so the exact comparison below also proves
  // that extra record fields are dropped.
  const record = {
    id: 'temporary',
    content: 'https://video.example/watch?v=1',
    button_type: 'video',
    style: 'style2 mini',
    top: 123.8,
    left: -3.5,
    width: 24,
    height: '24',
    show: 1,
    status: 1,
    sharing: 0,
    description: 'Watch',
    own_activity: 1,
  };

  it('sends the eleven fields in order, the numbers as whole numbers, nothing else', () => {
    expect([...buildPageButtonForm(record).entries()]).toEqual([
      ['content', 'https://video.example/watch?v=1'],
      ['button_type', 'video'],
      ['style', 'style2 mini'],
      ['top', '123'],
      ['left', '-3'],
      ['width', '24'],
      ['height', '24'],
      ['show', '1'],
      ['status', '1'],
      ['sharing', '0'],
      ['description', 'Watch'],
    ]);
  });

  it.each([undefined, null])('leaves out a description of %j instead of sending its text', (description) => {
    const names = [...buildPageButtonForm({ ...record, description }).keys()];
    expect(names).not.toContain('description');
    expect(names).toHaveLength(10);
  });

  it('sends a missing style as empty text, not "undefined"', () => {
    expect(buildPageButtonForm({ ...record, style: undefined }).get('style')).toBe('');
  });

  // A `File` is a `Blob`, so it is appended as it is; turned into a string it would lose its bytes
  // and name.
  it('keeps an uploaded file as a file part', () => {
    const file = new File(['abc'], 'picture.png', { type: 'image/png' });
    const content = buildPageButtonForm({ ...record, content: file }).get('content');
    expect(content).toBeInstanceOf(File);
    expect((content as File).name).toBe('picture.png');
  });

  it.each(['top', 'left', 'width', 'height', 'show', 'status', 'sharing'])(
    'refuses a %s that does not begin with a number',
    (field) => {
      expect(() => buildPageButtonForm({ ...record, [field]: 'abc' })).toThrow(RangeError);
    },
  );
});

describe('the bodies of authored areas', () => {
  const area = {
    left: 270,
    top: 200.5,
    height: 50,
    width: 100.25,
    show: 1,
    button_type: 'zoomPagePart',
    own_activity: 1,
    style: 'style1',
    status: 1,
    public: 1,
    sharing: 1,
    content: '{"orderId":1}',
  };

  it('a new area sends ten fields in order, the numbers as their decimal text', () => {
    // 200.5 stays "200.5" here, where the page button form would send "200".
    expect([...buildAreaStoreForm(area).entries()]).toEqual([
      ['content', '{"orderId":1}'],
      ['button_type', 'zoomPagePart'],
      ['style', 'style1'],
      ['top', '200.5'],
      ['left', '270'],
      ['width', '100.25'],
      ['height', '50'],
      ['show', '1'],
      ['status', '1'],
      ['sharing', '1'],
    ]);
  });

  it('a changed area sends its content, top and left only', () => {
    expect([...buildAreaUpdateForm(area).entries()]).toEqual([
      ['content', '{"orderId":1}'],
      ['top', '200.5'],
      ['left', '270'],
    ]);
  });

  // Only text fields may be missing and become empty; a missing number such as `left` is refused.
  it.each([
    ['top', Number.NaN],
    ['left', undefined],
    ['width', Infinity],
    ['height', 'wide'],
  ])('refuses a %s of %j instead of sending it', (field, value) => {
    expect(() => buildAreaStoreForm({ ...area, [field]: value })).toThrow(RangeError);
  });
});
