/*
 * Exercises the guide rules as pure functions on plain values: no canvas or store is set up. Small
 * guide lists built from x positions feed the snapping and id cases, while the position cases need
 * only a page width and a guide count.
 */
import { describe, expect, it } from 'vitest';
import type { ColumnGuide } from '../../core/store/slices/settings';
import { innerPositions, nextMarginId, outerPositions, pageKindOf, snappedEdges } from './guideRules';

/**
 * Ids count from 1 in argument order, not by position, so a list given out of order also has ids
 * that do not follow its lefts.
 */
const at = (...lefts: number[]): ColumnGuide[] => lefts.map((left, i) => ({ left, marginId: i + 1 }));

describe('snapping a zoom-area rectangle to the guides', () => {
  it.each([
    ['guides around the release', at(100, 490, 510, 900), 0, 300, { left: 100, right: 490 }],
    ['right of the last guide', at(100, 490, 510, 900), 0, 950, { left: 900, right: 950 }],
    ['left of the first guide', at(100, 490, 510, 900), 600, 50, { left: 1, right: 100 }],
    ['a single guide: the release is the right edge', at(100), 300, 500, { left: 100, right: 500 }],
    ['a single guide right of the release', at(100), 300, 50, { left: 1, right: 50 }],
    ['no guide: press and release', [], 120, 500, { left: 120, right: 500 }],
    ['no guide, dragged leftward', [], 500, 120, { left: 120, right: 500 }],
    ['two guides, dragged leftward into a column', at(100, 900), 950, 400, { left: 100, right: 900 }],
    ['guides out of order are taken by left', at(900, 100, 510, 490), 0, 300, { left: 100, right: 490 }],
  ])('%s', (_name, guides, pressX, releaseX, edges) => {
    // The press x matters only when there are no guides. For a release at 300 the nearest guides
    // are 100 and 490; at 950 nothing lies further right, so the release itself becomes the right
    // edge.
    expect(snappedEdges(guides, { x: pressX, y: 10 }, { x: releaseX, y: 200 })).toEqual(edges);
  });
});

describe('positions of the guide requests on a page image 1000 px wide', () => {
  it('outer pair 100 px inside either edge', () => {
    expect(outerPositions(1000)).toEqual([100, 900]);
  });

  it.each([
    [0, [490, 510]],
    [2, [490, 510]],
    [6, [490, 510]],
  ])('inner request with %i guides adds a centre pair', (count, xs) => {
    expect(innerPositions(1000, count)).toEqual(xs);
  });

  it('inner request with 4 guides: the outer pair again and the pairs around the thirds', () => {
    // Rounding to one decimal makes the thirds comparable: 1000 / 3 - 10 becomes 323.3. The order
    // is the one the function lists, not sorted by x.
    const xs = innerPositions(1000, 4).map((x) => Math.round(x * 10) / 10);
    expect(xs).toEqual([100, 900, 323.3, 343.3, 656.7, 676.7]);
  });
});

describe('ids and kinds', () => {
  it.each([
    ['an empty set', [], 1],
    ['ids 1, 2, 3', at(10, 20, 30), 4],
    [
      'guide 1 deleted from 1, 2, 3: no id still shown comes again',
      [
        { left: 20, marginId: 2 },
        { left: 30, marginId: 3 },
      ],
      4,
    ],
    ['ids stored as text', [{ left: 5, marginId: '7' }], 8],
    ['entries without an id', [{ left: 5 }, { left: 9, marginId: null }], 1],
  ])('next id after %s', (_name, guides, id) => {
    // The cast lets text, null and absent ids through. '7' counts as 7 and gives 8; null converts
    // to 0 and an absent id to NaN, so neither raises the highest id above 0.
    expect(nextMarginId(guides as ColumnGuide[])).toBe(id);
  });

  it.each([
    [3, 'A'],
    ['5', 'A'],
    [4, 'B'],
    ['0', 'B'],
  ])('page %s is of kind %s', (page, kind) => {
    expect(pageKindOf(page)).toBe(kind);
  });
});
