/*
 * Runs `selectableFor` through a table of object and context pairs, covering its three situations:
 * ordinary selection, authoring, and the zoomed view. The rule is a pure function, so a case needs
 * only plain fields and no canvas.
 */
import { selectableFor, type SelectableFields, type SelectContext } from './selectRule';

const drawing: SelectableFields = { typeName: 'path' };
const init = (type: string): SelectContext => ({ addInteractivityMode: 'init', addInteractivityType: type });
/**
 * With the default null type, `String(null)` finds no rule by add type, so the zoomed view's own
 * test decides; passing a type makes that type's rule decide instead.
 */
const zoomed = (type: string | null = null): SelectContext => ({
  pageZoomPartMode: 'capturezoomed',
  addInteractivityType: type,
});

describe('the select rule', () => {
  // Some rows fix the order of the checks. The column guide has no `iType`, so the "qshowable"
  // rule alone would refuse it; its true result shows that `marginId` is tested first. Likewise a
  // plain drawing in the zoomed view turns from true to false once "qshowable" is stored.
  it.each<[string, SelectableFields, SelectContext, boolean]>([
    ['a plain drawing', drawing, {}, true],
    ['a hide / show drawing outside annotation selection', { ...drawing, qId: 'q1' }, {}, false],
    [
      'a hide / show drawing in annotation selection',
      { ...drawing, qId: 'q1' },
      { annotationSelectionMode: true },
      true,
    ],
    ['a zoom image', { typeName: 'zoom-image' }, { annotationSelectionMode: true }, false],
    ['a column guide while authoring', { ...drawing, marginId: 3 }, init('qshowable'), true],
    ['a show area while authoring show areas', { ...drawing, iType: 'qShow' }, init('qshowable'), true],
    ['a zoom area while authoring show areas', { ...drawing, iType: 'zmArea' }, init('qshowable'), false],
    ['a zoom area group while authoring zoom areas', { ...drawing, iType: 'zmAreaGroup' }, init('zoomarea'), true],
    ['a hide area while authoring hide areas', { ...drawing, iType: 'qHide' }, init('qhideable'), true],
    ['a plain drawing while authoring', drawing, init('zoomarea'), false],
    ['a plain drawing while authoring without a type', drawing, init(''), false],
    ['a drawing in the zoomed view', drawing, zoomed(), true],
    ['a zoom area in the zoomed view', { ...drawing, iType: 'zmArea' }, zoomed(), false],
    ['a plain drawing in the zoomed view with a stored type', drawing, zoomed('qshowable'), false],
    ['a show area in the zoomed view with a stored type', { ...drawing, iType: 'qShow' }, zoomed('qshowable'), true],
  ])('%s', (_case, object, context, expected) => {
    expect(selectableFor(object, context)).toBe(expected);
  });
});
