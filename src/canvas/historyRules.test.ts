/*
 * Checks two pure functions through tables of cases, with no canvas or store: one turns facts
 * about an added object into how it is recorded, the other tells which authoring rectangles count
 * as unsaved.
 */
import { checkInitITypeForTempActivities, recordOfAdded, type AddedFacts } from './historyRules';

/**
 * With every flag off and a tool outside the delayed set, this base alone gives 'now', so a row's
 * result comes from the facts it overrides.
 */
const plain: AddedFacts = {
  putBack: false,
  columnGuide: false,
  temporary: false,
  zoomAreaGroup: false,
  fromJson: false,
  zoomImage: false,
  tool: 'pencil',
};

describe('what an added object records', () => {
  // The two rows with two facts pin the order of the checks: a rectangle put back gives 'save',
  // not 'delayed', and a column guide put back stays 'none'.
  it.each([
    ['a stroke', {}, 'now'],
    ['a text box', { tool: 'text' }, 'now'],
    ['an arrow part or the eraser marker', { tool: 'arrow' }, 'now'],
    ['a picture with the select tool', { tool: 'select' }, 'now'],
    ['a rectangle', { tool: 'rectangle' }, 'delayed'],
    ['an outline rectangle', { tool: 'emptysquare' }, 'delayed'],
    ['a circle', { tool: 'circle' }, 'delayed'],
    ['an outline circle', { tool: 'emptycircle' }, 'delayed'],
    ['a line', { tool: 'line' }, 'delayed'],
    ['an object put back by undo', { putBack: true, tool: 'rectangle' }, 'save'],
    ['a column guide', { columnGuide: true }, 'none'],
    ['a column guide put back', { columnGuide: true, putBack: true }, 'none'],
    ['an unsaved authoring rectangle', { temporary: true }, 'temporary'],
    ['a restored object', { fromJson: true }, 'untouched'],
    ['a group of zoom-area authoring', { zoomAreaGroup: true }, 'untouched'],
    ['a zoom image', { zoomImage: true }, 'propertiesOnly'],
  ] as const)('%s: %s', (_case, facts, record) => {
    expect(recordOfAdded({ ...plain, ...facts })).toBe(record);
  });
});

describe('unsaved authoring rectangles', () => {
  // Mode, type and iType must agree: 'zoomarea' with 'qShow' fails even in 'init', and 'qhideable'
  // is not temporary there either.
  it.each([
    ['init', 'qshowable', 'qShow', true],
    ['init', 'zoomarea', 'zmArea', true],
    ['init', 'zoomarea', 'zmAreaGroup', true],
    ['init', 'zoomarea', 'qShow', false],
    ['init', 'qshowable', 'zmArea', false],
    ['init', 'qhideable', 'qHide', false],
    ['submit', 'qshowable', 'qShow', false],
    [null, null, undefined, false],
  ])('mode %s, type %s, iType %s: %s', (mode, type, iType, temporary) => {
    expect(checkInitITypeForTempActivities({ addInteractivityMode: mode, addInteractivityType: type }, iType)).toBe(
      temporary,
    );
  });
});
