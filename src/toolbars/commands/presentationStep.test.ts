/*
 * Table cases feed one set of inputs at a time to presentationStep and compare the whole result:
 * index, both enabled flags and both moves. A separate walk passes each returned area back in as
 * the shown one, to prove that stepping reaches the page turn.
 */
import { describe, expect, it } from 'vitest';
import type { ZoomArea } from '../../core/store/selectors';
import { presentationStep, type PresentationInputs } from './presentationStep';

/**
 * Different x values give different downCoords and cutCoords, the two points shownAreaIndex
 * compares when order ids repeat. The cast lets text order ids through.
 */
const area = (orderId: number | string, x: number): ZoomArea =>
  ({
    id: `${orderId}-${x}`,
    orderId,
    downCoords: { x, y: 0 },
    upCoords: { x: x + 10, y: 10 },
    cutCoords: { x, y: 0 },
    cutCoordsUp: { x: x + 10, y: 10 },
  }) as ZoomArea;

const three = [area(1, 0), area(2, 100), area(3, 200)];
const inputs = (given: Partial<PresentationInputs>): PresentationInputs => ({
  zooms: three,
  shown: { orderId: 1 },
  currentPageNumber: 6,
  totalPageNumber: 192,
  loading: false,
  ...given,
});

const page = (pageNumber: number) => ({ kind: 'page', pageNumber });
const show = (zoom: ZoomArea) => ({ kind: 'area', area: zoom });

describe('presentationStep', () => {
  // Moves are filled in even when their flag is false, hence page 0 and page 193 here. With index
  // -1 and three areas, next is place 0; with no areas, -1 >= 0 - 1 holds, so next turns to page
  // 7.
  it.each([
    ['the first area of a middle page', {}, 0, true, true, show(three[1]), page(5)],
    ['a middle area', { shown: { orderId: 2 } }, 1, true, true, show(three[2]), show(three[0])],
    ['the last area turns forward', { shown: { orderId: 3 } }, 2, true, true, page(7), show(three[1])],
    ['a shown area not on the page (index -1)', { shown: { orderId: 9 } }, -1, true, true, show(three[0]), page(5)],
    ['nothing shown yet', { shown: null }, -1, true, true, show(three[0]), page(5)],
    ['a page without areas', { zooms: [] }, -1, true, true, page(7), page(5)],
    ['the first area of page 1', { currentPageNumber: 1 }, 0, true, false, show(three[1]), page(0)],
    [
      'the last area of the book',
      { shown: { orderId: 3 }, currentPageNumber: 192 },
      2,
      false,
      true,
      page(193),
      show(three[1]),
    ],
    ['while the area loads', { loading: true }, 0, false, false, show(three[1]), page(5)],
    [
      'order ids given as texts',
      { zooms: [area('1', 0), area('2', 100)], shown: { orderId: 2 } },
      1,
      true,
      true,
      page(7),
      show(area('1', 0)),
    ],
    [
      'the page number as a text',
      { currentPageNumber: '192', shown: { orderId: 3 } },
      2,
      false,
      true,
      page(193),
      show(three[1]),
    ],
  ] as const)('%s', (_name, given, index, nextEnabled, previousEnabled, next, previous) => {
    const step = presentationStep(inputs(given as Partial<PresentationInputs>));
    expect(step).toEqual({ index, nextEnabled, previousEnabled, next, previous });
  });

  it('areas sharing an order id step by their crop, so stepping never loops', () => {
    // Matching by id alone would find place 0 again for the second area, and next would return
    // that same area forever.
    const shared = [area(1, 0), area(1, 100), area(2, 200)];
    const visited: number[] = [];
    let shown: PresentationInputs['shown'] = shared[0];
    // The limit of five rounds makes a loop fail the comparison below instead of hanging the run.
    for (let guard = 0; guard < 5; guard++) {
      const step = presentationStep(inputs({ zooms: shared, shown }));
      visited.push(step.index);
      if (step.next.kind === 'page') break;
      shown = step.next.area;
    }
    expect(visited).toEqual([0, 1, 2]);
  });
});
