/*
 * Pins the rules for button records with tables: reading whole numbers, converting canvas pixels
 * to page units, checking files and links, and choosing what a request carries. The shared
 * `canvas` and `inputs` are spread into the records, and a test overrides only what it is about.
 * Store tests pass a built record on to `ownStoreBody`; update tests compare one, together with
 * the typed texts, against a stored button. Apart from one containment check, fields are compared
 * as ordered arrays, so a changed order fails just as a changed value does.
 */
import { describe, expect, it } from 'vitest';
import type { PageButton } from '../../content/bookTypes';
import {
  audioFileProblem,
  buildButtonRecord,
  hasCanvasMeasures,
  isAbsoluteWebLink,
  ownStoreBody,
  ownUpdateFields,
  readWholeNumber,
  storedSharing,
  videoUpdateFields,
} from './buttonRecord';

/**
 * Makes a click at 300 come out as 200 page units: 2551 / 1500 * 300 * (1000 / 2551).
 */
const canvas = { canvasWidth: 1500, canvasBackgroundImageWidth: 2551 };
const inputs = {
  type: 'link',
  style: 'style1',
  sharing: 0 as const,
  description: 'Link',
  content: 'https://a.example/',
};

describe('reading whole numbers', () => {
  // Decimals are cut, not rounded. Text without leading digits reads as null and not 0, so that
  // each caller can choose its own fallback: a record takes 0, a form's starting text stays empty.
  it.each([
    ['12.9', 12],
    [' -3x', -3],
    ['abc', null],
    ['', null],
    [200.67, 200],
  ])('%j reads as %j', (text, expected) => expect(readWholeNumber(text)).toBe(expected));
});

describe('page units', () => {
  // The record keeps the fraction and only the request body cuts it, so 200.67 is sent as 200 and
  // not 201. The comparison is exact to the last digit, so multiplying in another order can fail
  // it.
  it.each([
    ['300', 200, '200'],
    ['301', 200.66666666666669, '200'],
  ])('Left %s with the canvas 1500 wide over a 2551 picture: %d in the record, %s sent', (left, inRecord, sent) => {
    const record = buildButtonRecord('x', { ...inputs, top: '0', left, convertFrom: canvas }, 'public');
    expect(record.left).toBe(inRecord);
    expect(ownStoreBody(record).get('left')).toBe(sent);
  });

  // Without `convertFrom` the number goes in as typed. Converted on the canvas above, 250 would
  // become about 166.67 and the button would move on each save.
  it('an edit keeps the typed page units', () => {
    expect(buildButtonRecord('x', { ...inputs, top: '7', left: '250' }, 'sharing')).toMatchObject({
      left: 250,
      top: 7,
    });
  });

  // A zero width would divide by zero and NaN would spread into the position, so both count as not
  // measured, as does an absent measure.
  it.each([
    [{}, false],
    [{ canvasWidth: 0, canvasBackgroundImageWidth: 2551 }, false],
    [{ canvasWidth: 1500, canvasBackgroundImageWidth: Number.NaN }, false],
    [canvas, true],
  ])('measures %j are usable: %s', (measures, usable) => expect(hasCanvasMeasures(measures)).toBe(usable));
});

describe('the own-button store body', () => {
  it('sends nine fields in order, an upload as a file part', () => {
    const file = new File(['RIFF'], 'lesson.wav', { type: 'audio/wav' });
    const record = buildButtonRecord(
      'x',
      { ...inputs, type: 'audio', sharing: 1, content: file, top: '30', left: '45' },
      'public',
    );
    const body = ownStoreBody({ ...record, description: 'Listen' });
    expect([...body.keys()]).toEqual([
      'content',
      'button_type',
      'style',
      'top',
      'left',
      'show',
      'status',
      'sharing',
      'description',
    ]);
    expect((body.get('content') as File).name).toBe('lesson.wav');
    // `ownStoreBody` takes `sharing` from the record's `public` field, which is why the record is
    // built with 'public'. Form data holds text, hence '1'.
    expect(body.get('sharing')).toBe('1');
  });
});

describe('audio files', () => {
  // Exactly 4,000,000 bytes still passes. The extension is what follows the last dot, compared
  // with its case, so "lesson.1.mp3" passes and "song.MP3" does not.
  it.each([
    [{ name: 'lesson.1.mp3', size: 4_000_000 }, null],
    [{ name: 'lesson.1.mp3', size: 4_000_001 }, 'Max 4 MB is allowed'],
    [{ name: 'song.MP3', size: 10 }, 'Only wav/mp3/aiff is allowed'],
    [{ name: 'song', size: 10 }, 'Only wav/mp3/aiff is allowed'],
    [null, 'This Field is Required'],
  ])('%j: %j', (file, problem) => expect(audioFileProblem(file)).toBe(problem));
});

describe('links', () => {
  it.each([
    ['https://www.example.org/a', true],
    ['http://example.org', true],
    ['javascript:alert(1)', false],
    ['www.example.org', false],
    ['data:text/html,hi', false],
  ])('%s is a link: %s', (text, ok) => expect(isAbsoluteWebLink(text)).toBe(ok));
});

/**
 * Holds 1 and 0 where other records hold true and false. The update rules compare strictly with
 * truth values, so these numbers count as changed.
 */
const sameWindowLink: PageButton = {
  id: 5,
  left: 200,
  top: 100,
  show: 1,
  own_activity: 1,
  public: 0,
  style: 'style1',
  description: 'Link',
  button_type: 'link',
  content: 'https://a.example/',
};

describe('update fields', () => {
  // `over` is spread last and so wins over the shared inputs. No canvas is given, so the position
  // stays at 100 and 200, equal to the stored one.
  const record = (over = {}) => buildButtonRecord('x', { ...inputs, top: '100', left: '200', ...over }, 'public');
  // In the first case 1 is not true and 0 is not false, so `show`, `own_activity` and `sharing`
  // are sent though nothing was edited; with truth values the list is empty. An emptied text is
  // left out and does not clear the stored one. In the third case "250.7" reads as 250, which
  // differs from 200, so `left` is sent.
  it.each<[string, Parameters<typeof ownUpdateFields>[0], [string, string | number][]]>([
    [
      'an untouched edit of a same-window link',
      {
        record: record(),
        stored: sameWindowLink,
        top: '100',
        left: '200',
        sharing: 0,
        contentText: 'https://a.example/',
      },
      [
        ['show', 1],
        ['own_activity', 1],
        ['sharing', 0],
      ],
    ],
    [
      'a backend record with truth values, emptied text',
      {
        record: record({ content: '' }),
        stored: { ...sameWindowLink, show: true, own_activity: true, public: false },
        top: '100',
        left: '200',
        sharing: 0,
        contentText: '',
      },
      [],
    ],
    [
      'moved, renamed, made public, new text',
      {
        record: { ...record(), description: 'New' },
        stored: { ...sameWindowLink, show: true, own_activity: true, public: false },
        top: '101',
        left: '250.7',
        sharing: 1,
        contentText: 'https://b.example/',
      },
      [
        ['left', 250],
        ['top', 101],
        ['description', 'New'],
        ['sharing', 1],
        ['content', 'https://b.example/'],
      ],
    ],
    [
      'no content field (an answer video)',
      {
        record: record(),
        stored: { ...sameWindowLink, show: true, own_activity: true, public: false },
        top: '100',
        left: '200',
        sharing: 0,
      },
      [],
    ],
  ])('%s', (_name, given, expected) => expect(ownUpdateFields(given)).toEqual(expected));

  // The video update takes the position from the record, not from the typed texts, so a record
  // built with a canvas would send converted numbers here.
  it('a video edit from Left 200 to 250 sends 250, unconverted', () => {
    // `sharing` is set because the video update compares that field; the `public` value left over
    // from the fixture plays no part.
    const stored = { ...sameWindowLink, button_type: 'video', show: true, own_activity: true, sharing: false };
    const edited = buildButtonRecord('x', { ...inputs, type: 'video', top: '100', left: '250' }, 'sharing');
    expect(
      videoUpdateFields({
        record: edited,
        stored,
        top: '100',
        left: '250',
        sharing: 0,
        contentText: 'https://a.example/',
      }),
    ).toEqual([['left', 250]]);
    expect(
      videoUpdateFields({
        record: edited,
        stored,
        top: '100',
        left: '250',
        sharing: 1,
        contentText: 'https://a.example/',
      }),
    ).toContainEqual(['sharing', 1]);
  });

  // `sharing` is read before `public`. The fixture's own `public` is blanked first, so the last
  // row really has neither field and falls back to private.
  it.each([
    [{ sharing: 1 }, 1],
    [{ public: true }, 1],
    [{ sharing: '1' }, 1],
    [{ public: 0 }, 0],
    [{}, 0],
  ])('an edit of %j starts at %i', (fields, expected) =>
    expect(storedSharing({ ...sameWindowLink, public: undefined, ...fields })).toBe(expected),
  );
});
