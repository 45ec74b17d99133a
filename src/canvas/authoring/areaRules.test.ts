/*
 * Pins down the decisions of area authoring on plain object literals, without a canvas or a store.
 * The tables pass saved buttons, object marks and selections straight to the rule functions and
 * compare the boxes, booleans or decision words that come back. The cases share no changing state,
 * so their order does not matter. The hand-over, linking and visibility code acts on these
 * answers, so a changed expectation here means changed behaviour on the page.
 */
import {
  flippedVisible,
  handOverRules,
  isHandedOver,
  isRemovedAtEnd,
  linkDecision,
  restingVisible,
  restoredAreas,
  unlinkDecision,
} from './areaRules';

const zoomButton = (id: number | string, content: unknown) => ({ id, button_type: 'zoomPagePart', content });
/**
 * `upCoords` holds the width and height of the area, not its opposite corner: at scale 0.5 the 400
 * by 300 here becomes a box of 200 by 150. The given fields are spread last, so a row can replace
 * a default corner with a broken one.
 */
const area = (fields: Record<string, unknown>) =>
  JSON.stringify({ orderId: 2, downCoords: { x: 100, y: 200 }, upCoords: { x: 400, y: 300 }, ...fields });

describe('saved zoom areas laid out at 0.5 canvas pixels per image pixel', () => {
  it.each<[string, unknown, unknown]>([
    [
      'one part',
      area({ cutCoords: { x: null, y: null }, cutCoordsUp: { x: null, y: null } }),
      { box: { left: 50, top: 100, width: 200, height: 150 }, second: null, orderId: 2 },
    ],
    [
      'a pair',
      area({ cutCoords: { x: 600, y: 200 }, cutCoordsUp: { x: 300, y: 100 } }),
      { second: { left: 300, top: 100, width: 150, height: 50 } },
    ],
    ['a second part without its size is none', area({ cutCoords: { x: 600, y: 200 } }), { second: null }],
    [
      'coordinates written as texts',
      area({ downCoords: { x: '100', y: '200' } }),
      { box: { left: 50, top: 100, width: 200, height: 150 } },
    ],
  ])('%s', (_case, content, expected) => {
    // The array must hold exactly one area, while `objectContaining` lets a row name only the
    // fields it is about. The `tempId` of 7 is the button's own id, carried through unchanged.
    expect(restoredAreas([zoomButton(7, content)], 0.5)).toEqual([
      expect.objectContaining({ tempId: 7, scale: 0.5, ...(expected as object) }),
    ]);
  });

  // The empty text and the null have rows of their own because `Number` turns both into 0, which
  // would lay an area at the page edge instead of dropping it. The list parses as JSON but is not
  // a record.
  it.each<[string, unknown]>([
    ['content that is not JSON', '{orderId: 1'],
    ['a JSON list', '[1, 2]'],
    ['no upper corner', JSON.stringify({ orderId: 1, downCoords: { x: 1, y: 2 } })],
    ['a null coordinate', area({ downCoords: { x: null, y: 4 } })],
    ['an empty coordinate', area({ upCoords: { x: '', y: 4 } })],
    ['no content', undefined],
  ])('lays out nothing for %s, and the other areas still come', (_case, content) => {
    // The unreadable button comes first, so an error thrown while parsing it would also lose the
    // good area with id 2.
    const laid = restoredAreas([zoomButton(1, content), zoomButton(2, area({}))], 0.5);
    expect(laid.map(({ tempId }) => tempId)).toEqual([2]);
  });

  // The first three values give no finite number; 0 and -1 are finite and are stopped by the check
  // for a positive scale.
  it.each([undefined, null, Number.NaN, 0, -1])('lays out nothing without a usable scale (%s)', (scale) => {
    expect(restoredAreas([zoomButton(1, area({}))], scale)).toEqual([]);
  });

  it('takes only zoom-area buttons', () => {
    // The text button carries readable area content, so its type alone keeps it out.
    const buttons = [zoomButton(1, area({})), { id: 2, button_type: 'text', content: area({}) }];
    expect(restoredAreas(buttons, 1).map(({ tempId }) => tempId)).toEqual([1]);
  });
});

describe('what each hand-over takes and removes', () => {
  // The undefined kind is an ordinary drawing without an `iType`; it has to survive the end of
  // authoring for each type.
  const kinds = ['zmArea', 'zmAreaGroup', 'qShow', 'qHide', undefined];
  it.each([
    ['zoomarea', ['zmArea', 'zmAreaGroup'], ['zmArea', 'zmAreaGroup']],
    ['qshowable', ['qShow'], ['zmArea', 'zmAreaGroup', 'qShow']],
    ['qhideable', ['qHide'], ['zmArea', 'zmAreaGroup', 'qHide']],
  ] as const)('%s hands over %j and removes %j', (type, handed, removed) => {
    const rule = handOverRules[type];
    expect(kinds.filter((iType) => isHandedOver(rule, { iType }))).toEqual(handed);
    expect(kinds.filter((iType) => isRemovedAtEnd(rule, { iType }))).toEqual(removed);
    // restored objects stay where they are
    expect(kinds.filter((iType) => isHandedOver(rule, { iType, fromJson: true }))).toEqual([]);
    // Restored objects are kept on the canvas as well as left out of the batch, since a removal
    // would take away areas that are already saved.
    expect(kinds.filter((iType) => isRemovedAtEnd(rule, { iType, fromJson: true }))).toEqual([]);
  });

  it('a hide drawing with the restored mark at all (even false) is not handed over', () => {
    // For hide drawings the rule compares the mark with undefined, so false counts as restored;
    // `markForHandOver` makes the same comparison before it gives out a new `qId`. Show areas go
    // by truthiness, so false still lets them through.
    expect(isHandedOver(handOverRules.qhideable, { iType: 'qHide', fromJson: false })).toBe(false);
    expect(isHandedOver(handOverRules.qshowable, { iType: 'qShow', fromJson: false })).toBe(true);
  });
});

describe('linking and unlinking', () => {
  const single = { iType: 'zmArea' };
  // The column guide has the `iType` of a single area and is told apart only by its `marginId`,
  // which leaves one single among two members. Outside zoom-area authoring the members are not
  // looked at.
  it.each<[string, Record<string, unknown>[], boolean, string]>([
    ['two single areas while authoring', [single, single], true, 'pair'],
    ['three single areas', [single, single, single], true, 'refused'],
    ['an area and a pair', [single, { iType: 'zmAreaGroup' }], true, 'refused'],
    ['an area and a column guide', [single, { marginId: 4, iType: 'zmArea' }], true, 'refused'],
    ['an area and a drawing', [single, {}], true, 'refused'],
    ['any selection outside zoom-area authoring', [{}, {}, {}], false, 'group'],
  ])('%s: %s', (_case, members, authoring, decision) => {
    expect(linkDecision(members, authoring)).toBe(decision);
  });

  // Both parts of a restored pair carry the id of the one button they were saved in, so equal ids
  // tell `ungroup` to give each part a new one. The number 5 and the text '5' have to match here.
  it.each<[string, Record<string, unknown>, Record<string, unknown>[], boolean, string]>([
    [
      'a restored pair (one id, as number and text)',
      { iType: 'zmAreaGroup' },
      [{ tempId: 5 }, { tempId: '5' }],
      true,
      'restoredPair',
    ],
    ['a pair of this run', { iType: 'zmAreaGroup' }, [{ tempId: 'a' }, { tempId: 'b' }], true, 'pair'],
    ['a plain group while authoring', {}, [{ tempId: 'a' }, { tempId: 'b' }], true, 'members'],
    ['a pair outside authoring', { iType: 'zmAreaGroup' }, [{ tempId: 5 }, { tempId: 5 }], false, 'members'],
  ])('%s', (_case, group, parts, authoring, decision) => {
    expect(unlinkDecision(group, parts, authoring)).toBe(decision);
  });
});

describe('hide and show drawings', () => {
  // Being listed flips the resting state, in opposite directions for the two kinds: a listed hide
  // drawing appears, while a listed cover is lifted and disappears.
  it.each<[string, Record<string, unknown>, unknown[], boolean]>([
    ['a hide drawing of a listed button', { qId: 123, qType: 'questionHideable' }, [123], true],
    ['a hide drawing listed by its id as text', { qId: 123, qType: 'questionHideable' }, ['123'], true],
    ['a hide drawing at rest', { qId: 123, qType: 'questionHideable' }, [9], false],
    ['a cover of a listed button', { qId: '44', qType: 'questionShowable' }, [44], false],
    ['a cover at rest', { qId: 44, qType: 'questionShowable' }, [], true],
  ])('%s', (_case, object, ids, visible) => {
    expect(flippedVisible(object, ids)).toBe(visible);
  });

  // The last argument of the rule is left out, so the drawings count as shown. A guide needs both
  // the switch and its own page kind.
  it.each<[string, Record<string, unknown>, boolean, 'A' | 'B', boolean]>([
    ['a drawing', {}, false, 'A', true],
    ['a cover', { qId: 1, qType: 'questionShowable' }, false, 'A', true],
    ['a hide drawing', { qId: 1, qType: 'questionHideable' }, false, 'A', false],
    ['a guide of the page kind', { marginType: 'A' }, true, 'A', true],
    ['a guide of the other kind', { marginType: 'B' }, true, 'A', false],
    ['a guide while guides are off', { marginType: 'A' }, false, 'A', false],
  ])('at rest: %s', (_case, object, showMargins, pageKind, visible) => {
    expect(restingVisible(object, showMargins, pageKind)).toBe(visible);
  });

  // Guides are switched on and of the right kind here, so only the hidden drawings keep the guide
  // away. The cover stays visible, because hiding the drawings must not reveal what it covers.
  it.each<[string, Record<string, unknown>, boolean]>([
    ['a drawing', {}, false],
    ['a guide of the page kind', { marginType: 'A' }, false],
    ['a cover', { qId: 1, qType: 'questionShowable' }, true],
  ])('at rest while the user hides the drawings: %s', (_case, object, visible) => {
    expect(restingVisible(object, true, 'A', false)).toBe(visible);
  });
});
