/*
 * Checks the pure rules of the presentation bar with tables of cases, where a row gives the inputs
 * and then the expected result. One list of three areas serves the position, Next and answer
 * cases, so positions 0 to 2 stand on an area and -1 means none is shown. The step cases take the
 * position as a plain number, the form in which shownPosition returns it. They compare the whole
 * result, so the disabled flag and the press are checked together.
 */
import { describe, expect, it } from 'vitest';
import type { ZoomArea } from '../../core/store/selectors';
import { answerOfShownArea, nextStep, presentationButtons, previousStep, shownPosition } from './presentationRules';

/**
 * The rules under test read only id and orderId; the coordinates are there to satisfy the type.
 */
const area = (id: number, orderId: number): ZoomArea => ({
  id,
  orderId,
  downCoords: { x: 0, y: 0 },
  upCoords: { x: 10, y: 10 },
  cutCoords: { x: null, y: null },
  cutCoordsUp: { x: null, y: null },
});
/**
 * The ids and the orderIds share no value, so a rule that matched on the wrong one of the two
 * would find no area. The position is the orderId minus 1.
 */
const zooms = [area(501, 1), area(502, 2), area(503, 3)];

describe('the area shown', () => {
  it.each([
    ['orderId 2', { orderId: 2 }, 1],
    ['orderId "3" read as an integer', { orderId: '3' as unknown as number }, 2],
    ['an orderId not in the list', { orderId: 9 }, -1],
    ['a null orderId', { orderId: null }, -1],
    ['no area to show', undefined, -1],
  ])('%s gives %s', (_case, toShow, position) => {
    expect(shownPosition(zooms, toShow)).toBe(position);
  });
});

describe('Previous', () => {
  // position, page, loading -> disabled, what a press asks
  it.each([
    [-1, 1, false, false, { kind: 'page', pageNumber: 0 }],
    [-1, 6, false, false, { kind: 'page', pageNumber: 5 }],
    [0, 1, false, true, { kind: 'page', pageNumber: 0 }],
    [0, '1', false, true, { kind: 'page', pageNumber: 0 }],
    [0, 2, false, false, { kind: 'page', pageNumber: 1 }],
    [0, '5', false, false, { kind: 'page', pageNumber: 4 }],
    [0, 192, false, false, { kind: 'page', pageNumber: 191 }],
    [1, 1, false, false, { kind: 'show', position: 0 }],
    [2, 96, false, false, { kind: 'show', position: 1 }],
    [1, 6, true, true, { kind: 'none' }],
    [0, 6, true, true, { kind: 'none' }],
  ] as const)('at %s on page %j, loading %s: disabled %s, asks %j', (position, page, loading, disabled, press) => {
    // The flag and the press are worked out separately: at position 0 on page 1 the button is
    // disabled, yet its press still names page 0. Loading overrides both.
    expect(previousStep(position, page, loading)).toEqual({ disabled, press });
  });
});

describe('Next', () => {
  // position, page, total, loading -> disabled, what a press asks
  it.each([
    [-1, 6, 192, false, false, { kind: 'show', position: 0 }],
    [0, 6, 192, false, false, { kind: 'show', position: 1 }],
    [1, 96, 192, false, false, { kind: 'show', position: 2 }],
    [2, 6, 192, false, false, { kind: 'page', pageNumber: 7 }],
    // a page number kept as text is stepped as a number: 6, not "51"
    [2, '5', 192, false, false, { kind: 'page', pageNumber: 6 }],
    [2, 192, 192, false, true, { kind: 'page', pageNumber: 193 }],
    [2, '192', 192, false, true, { kind: 'page', pageNumber: 193 }],
    [1, 192, 192, false, false, { kind: 'show', position: 2 }],
    [-1, 192, 192, false, false, { kind: 'show', position: 0 }],
    [0, 6, 192, true, true, { kind: 'none' }],
  ] as const)(
    'at %s on page %j of %s, loading %s: disabled %s, asks %j',
    (position, page, total, loading, disabled, press) => {
      // Three areas make 2 the last position: from there a press on page 6 asks for page 7, while
      // from 1 it shows 2. The page total affects only the flag, and only at the last position.
      expect(nextStep(position, zooms.length, page, total, loading)).toEqual({ disabled, press });
    },
  );

  it('on a page without areas goes to the next page', () => {
    // With no areas the last position is 0 - 1 = -1, which equals the position given, so the step
    // turns the page: 5 + 1 = 6.
    expect(nextStep(-1, 0, 5, 192, false)).toEqual({ disabled: false, press: { kind: 'page', pageNumber: 6 } });
  });
});

describe('the answer of the area shown', () => {
  // Position 1 is the area with id 502. Ids are compared as text, so '502' and 502 both match and
  // the earlier entry, 'a', wins over 'c'. No entry carries 501, so position 0 finds nothing.
  const answers = [
    { answer: 'b', zoomId: 503, orderId: 3 },
    { answer: 'a', zoomId: '502', orderId: 2 },
    { answer: 'c', zoomId: 502, orderId: 2 },
  ];
  it.each([
    [1, 'a'],
    [2, 'b'],
    [0, undefined],
    [-1, undefined],
  ])('at position %s: %s', (position, answer) => {
    expect(answerOfShownArea(zooms, position, answers)?.answer).toBe(answer);
  });
});

describe('the buttons per mode', () => {
  it.each([
    ['zoom-show', false, true, true, ['previous', 'showAnswer', 'answerVideo', 'next', 'exit']],
    ['zoom-show', false, false, false, ['previous', 'next', 'exit']],
    ['zoom-show', false, false, true, ['previous', 'answerVideo', 'next', 'exit']],
    ['zoomed', false, true, true, ['exit', 'cut', 'confirmCut']],
    ['capturezoomed', false, false, false, ['exit']],
    [null, true, false, false, ['exit', 'confirmSelection']],
    ['zoomed', true, false, false, ['exit', 'confirmSelection', 'cut', 'confirmCut']],
    [null, false, false, false, ['exit']],
  ] as const)('%s, selection %s, answer %s, video %s', (mode, selection, answer, video, buttons) => {
    // Array equality covers the order too: exit comes before the selection and cut buttons, but
    // last in 'zoom-show'.
    expect(presentationButtons(mode, selection, answer, video)).toEqual(buttons);
  });
});
