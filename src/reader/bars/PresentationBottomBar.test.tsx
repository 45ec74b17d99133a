/*
 * Drives the presentation bar through the DOM with recording functions in place of a store, and
 * checks which operations a press calls, with which arguments and in what order. `renderBar`
 * supplies a page in presentation mode with the middle one of three zoom areas shown, and a test
 * overrides just the props its case needs. Because the operations only record, the props stay the
 * same between presses, so consecutive presses start from the same state.
 */
import { fireEvent, render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { PageRecord } from '../../content/bookTypes';
import type { ZoomArea } from '../../core/store/selectors';
import { PresentationBottomBar, type PresentationBottomBarProps } from './PresentationBottomBar';

/**
 * The order id doubles as the x of `downCoords`, so an expected call tells whose points were
 * passed on: area 3 shows up as `{ x: 3, y: 0 }`.
 */
const area = (id: number, orderId: number): ZoomArea => ({
  id,
  orderId,
  downCoords: { x: orderId, y: 0 },
  upCoords: { x: 10, y: 10 },
  cutCoords: { x: null, y: null },
  cutCoordsUp: { x: null, y: null },
});

const operations = [
  'pageNoChange',
  'setPagePartZoomMode',
  'setPagePartZoomObject',
  'setPagePartZoomObjectToShow',
  'setBackgroundImageOpacity',
  'showAnswerToast',
  'setAnnotationSelectionMode',
  'resetAnnotationSelectionMode',
  'showInteractiveObjects',
  'saveZoomButton',
] as const;

function renderBar(overrides: Partial<PresentationBottomBarProps> = {}) {
  const calls: unknown[][] = [];
  // The operations log into one shared list, so the order across different operations can be
  // compared too.
  const bound = Object.fromEntries(
    operations.map((name) => [name, (...args: unknown[]) => calls.push([name, ...args])]),
  );
  // Order id 2 sits at index 1 of three areas, which leaves a neighbour on both sides: next gives
  // 3 and previous gives 1 without a page change.
  const props = {
    shouldBottomMenuOpened: 'zoom-show',
    theme: 'dark-blue',
    currentPageNumber: '6',
    totalPageNumber: 192,
    currentPage: [{ id: 72456, pageNumber: 6, buttons: [] }] as unknown as PageRecord[],
    selectedTool: 'pan',
    annotationSelectionMode: false,
    pageZoomPartMode: 'zoom-show',
    pageZoomPartObjectToShow: { orderId: 2 },
    backgroundImageOpacity: 1,
    settings: { pageZoomPartShowLoading: false },
    zooms: [area(501, 1), area(502, 2), area(503, 3)],
    zoomAnswers: [{ answer: 'c', zoomId: 502, orderId: 2 }],
    zoomVideoAnswers: [],
    ...bound,
    ...overrides,
  } as PresentationBottomBarProps;
  const view = render(<PresentationBottomBar {...props} />);
  const bar = () => view.container.querySelector('.bottom-annotation-menu');
  const press = (name: string) => fireEvent.click(view.container.querySelector(`[data-bar-button="${name}"] button`)!);
  return { calls, bar, press, view };
}

describe('the presentation bar', () => {
  it.each([
    ['no current page', { currentPage: undefined }],
    ['a page without a button list', { currentPage: [{ id: 1, pageNumber: 1 }] as unknown as PageRecord[] }],
  ])('draws nothing with %s', (_case, overrides) => {
    expect(renderBar(overrides).bar()).toBeNull();
  });

  it.each([
    ['zoom-show', 'pan', 'open'],
    ['zoom-show', 'curtain', 'hide'],
    [null, 'pan', 'hide'],
  ] as const)('with %s and the tool %s it is %s', (opened, tool, state) => {
    expect(renderBar({ shouldBottomMenuOpened: opened, selectedTool: tool }).bar()).toHaveClass(state);
  });

  it('steps, shows the answer, and Exit clears the cut and the area before leaving the mode', () => {
    const { calls, press } = renderBar();
    press('next');
    press('previous');
    press('showAnswer');
    press('exit');
    const none = { x: null, y: null };
    expect(calls).toEqual([
      ['setPagePartZoomObjectToShow', 3, { x: 3, y: 0 }, { x: 10, y: 10 }, none, none],
      ['setPagePartZoomObjectToShow', 1, { x: 1, y: 0 }, { x: 10, y: 10 }, none, none],
      ['showAnswerToast', 'c'],
      ['setPagePartZoomObject', null, none, none],
      ['setPagePartZoomMode', null],
      ['setPagePartZoomObjectToShow', null, none, none, none, none],
    ]);
  });

  it('in "zoomed" mode Confirm saves the cut and leaves the mode at once; Cut does nothing', () => {
    // Cut is drawn without a handler, so its press leaves no entry. Unlike Exit, Confirm does not
    // call `setPagePartZoomObject`, so the list starts with the save.
    const { calls, press } = renderBar({ pageZoomPartMode: 'zoomed', shouldBottomMenuOpened: 'zoomed' });
    press('cut');
    press('confirmCut');
    expect(calls.map(([name]) => name)).toEqual([
      'saveZoomButton',
      'setPagePartZoomMode',
      'setPagePartZoomObjectToShow',
    ]);
  });

  it('Exit of a selection ends it and shows the page buttons; its Confirm hands the selection over', () => {
    // With the page-part mode null, Exit takes the selection branch, after the clearing of the cut
    // that both branches share.
    const { calls, press } = renderBar({ pageZoomPartMode: null, annotationSelectionMode: true });
    press('confirmSelection');
    press('exit');
    expect(calls.map(([name, ...args]) => [name, ...args])).toEqual([
      ['setAnnotationSelectionMode', false],
      ['setPagePartZoomObject', null, { x: null, y: null }, { x: null, y: null }],
      ['resetAnnotationSelectionMode'],
      ['showInteractiveObjects'],
    ]);
  });
});
