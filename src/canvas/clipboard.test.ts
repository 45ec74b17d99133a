/*
 * Checks the rules that turn a copied record into a new object: which keys go, which authoring
 * mark may stay and which records may not be copied. All three functions work on plain records, so
 * no canvas is built and the canvas kit is mocked as an empty module. The cases share one
 * rectangle, which no function may change.
 */
import { vi } from 'vitest';

vi.mock('./canvasKit', () => ({}));

const { authoringMarkHolds, cleanCopy, isCopyable } = await import('./clipboard');

const rectangle = {
  type: 'Rect',
  left: 200,
  top: 100,
  width: 40,
  height: 30,
  canvasWidth: 1230,
  tempId: 't1',
  orderId: 2,
  qId: 'q1',
  qType: 'questionShowable',
  zoomPagePartId: 111,
  fromJson: true,
  __version: 3,
  __originalState: '{}',
};

describe('a copied record made into a new object', () => {
  it('keeps the drawing and drops every mark that ties it to its page', () => {
    expect(cleanCopy(rectangle, {})).toEqual({
      type: 'Rect',
      left: 200,
      top: 100,
      width: 40,
      height: 30,
      canvasWidth: 1230,
    });
  });

  it('cleans the members of a group alike and leaves the record itself untouched', () => {
    // The second member adds a guide id and an authoring mark. With no authoring running both go,
    // so the two members end with the same six keys.
    const group = { type: 'Group', objects: [rectangle, { ...rectangle, marginId: 1, iType: 'qHide' }] };
    const clean = cleanCopy(group, {});
    expect(clean.objects.map((member) => Object.keys(member).sort())).toEqual([
      ['canvasWidth', 'height', 'left', 'top', 'type', 'width'],
      ['canvasWidth', 'height', 'left', 'top', 'type', 'width'],
    ]);
    expect(group.objects[0].tempId).toBe('t1');
  });

  // The mode is tested first, so "submit" refuses even a matching pair; under "init" the type
  // picks the marks allowed.
  it.each([
    ['qShow', 'init', 'qshowable', true],
    ['zmArea', 'init', 'zoomarea', true],
    ['zmAreaGroup', 'init', 'zoomarea', true],
    ['qHide', 'init', 'qhideable', true],
    ['qShow', 'init', 'zoomarea', false],
    ['qShow', 'submit', 'qshowable', false],
    ['zmArea', null, null, false],
  ])('an "%s" mark with mode %s / %s kept: %s', (iType, mode, type, kept) => {
    const authoring = { addInteractivityMode: mode, addInteractivityType: type };
    expect(authoringMarkHolds(iType, authoring)).toBe(kept);
    expect('iType' in cleanCopy({ ...rectangle, iType }, authoring)).toBe(kept);
  });

  // A margin id alone is enough to refuse a record.
  it.each([
    [{ type: 'Rect' }, true],
    [{ type: 'Group' }, true],
    [{ type: 'Line', marginType: 'A', marginId: 4 }, false],
    [{ type: 'Line', marginId: 4 }, false],
    [{ type: 'zoom-image' }, false],
  ])('%j may be copied: %s', (record, expected) => {
    expect(isCopyable(record)).toBe(expected);
  });
});
