/**
 * The two groups of the alternative toolbar as tables: each row names its member, when it is shown,
 * what a press does (a key for the command handling, or a handler called directly) and which value
 * marks it active. One loop draws them.
 */
import type { ComponentType } from 'react';

import { SettingsMenuContainer } from '../settings/SettingsMenuContainer';
import type { AlternativeHandlers } from './alternativeHandlers';
import { BlankPageButton } from './BlankPageButton';
import type { ToolbarModes } from './derived';
import * as M from './members';

/** What the rows read while the groups are drawn. */
export interface RowContext {
  /**
   * Should stay the same object from draw to draw: a new set would hand the memoised members new
   * handler props and make them render again.
   */
  on: AlternativeHandlers;
  /**
   * The only part of the context that decides whether a row is shown; the other fields affect only
   * its inputs.
   */
  modes: ToolbarModes;
  /**
   * This field and the next two are read by name through a row's `markedBy`, so renaming one means
   * changing `MarkedBy` as well.
   */
  selectedTool: string;
  activeButton: string | null;
  activeSubButton: string | null;
  lineColor: string | null;
  /**
   * Reaches only the `linewidth` row; `lineColor` likewise goes only to `textstroke`, as `color`.
   */
  lineWidth: number;
  /** the stored orientation, which the sub-menus open by */
  storedVertical: boolean;
  /**
   * Tells the `vertical` button its position; the sub-menus do not read it.
   */
  verticalToolbar: boolean;
  /**
   * Disables the presentation button but does not hide it.
   */
  noZoomAreas: boolean;
  /**
   * The step rows turn this round into `disabled`, so true here means the button can be pressed.
   */
  prevStepEnabled: boolean;
  nextStepEnabled: boolean;
  currentPageNumber: number | string;
  totalPageNumber: number;
  teacherTools: boolean;
  showEditorTools: boolean;
  showLabels: boolean;
  /** the store's `isButtonsShown`, the hide flag of the members that have one */
  hideButton: boolean;
}

/**
 * Receives the modes alone, so a row cannot hide itself because of a tool, a page number or a
 * role.
 */
type Shown = (modes: ToolbarModes) => boolean;
const always: Shown = () => true;
/**
 * Drawing tools disappear while authoring, except for answers. With type "qshowable" the test is
 * `false || false`, so they are hidden; with "qhideable" it is `false || true`, so they stay.
 */
const drawing: Shown = (m) => !m.authoring || m.answerAuthoring;
const notAuthoring: Shown = (m) => !m.authoring;
/**
 * Together with `inPresentation` this splits the time outside authoring in two: exactly one of
 * them holds, so the page buttons and the step buttons replace each other. While authoring,
 * neither holds.
 */
const outsidePresentation: Shown = (m) => !m.authoring && !m.presenting;
const inPresentation: Shown = (m) => !m.authoring && m.presenting;
/**
 * Outside authoring `authoringType` is null and equals no string, so these rows need no separate
 * check of `authoring`.
 */
const authoringType =
  (type: string): Shown =>
  (m) =>
    m.authoringType === type;

/**
 * A `key` press takes the route with the analytics event; a `direct` press names a ready handler.
 * The two are told apart by whether the `key` property is present.
 */
type Press = { key: string } | { direct: keyof AlternativeHandlers };
/**
 * Null means the member gets no `activeButton` input at all, as with undo, redo and the page
 * buttons.
 */
type MarkedBy = 'selectedTool' | 'activeButton' | 'activeSubButton' | null;

export interface GroupRow {
  /**
   * More than a label: `pressInputs` compares it with "undo" and "redo" to choose the input name
   * of the press handler.
   */
  name: string;
  // the members take different inputs; each row's `inputs` gives the ones its member takes
  member: ComponentType<never>;
  shown: Shown;
  press: Press;
  markedBy: MarkedBy;
  /** the member's own further inputs */
  inputs?: (context: RowContext) => Record<string, unknown>;
}

/**
 * Keeps each table entry short; the arguments follow the field order of `GroupRow`.
 */
const row = (
  name: string,
  member: ComponentType<never>,
  shown: Shown,
  press: Press,
  markedBy: MarkedBy,
  inputs?: GroupRow['inputs'],
): GroupRow => ({ name, member, shown, press, markedBy, inputs });

/**
 * Shared by `nextpage` and `prevpage`, so both receive the same pair of values.
 */
const pageNumbers = (c: RowContext) => ({ currentPageNumber: c.currentPageNumber, totalPageNumber: c.totalPageNumber });

/**
 * Array order is drawing order, as filtering keeps it. The `as never` casts let members with
 * different props share one type, at a price: the compiler does not compare a row's `inputs` with
 * what its member accepts, so a misspelt input name goes unreported.
 */
export const firstGroupRows: readonly GroupRow[] = [
  row('select', M.Select as never, always, { key: 'select' }, 'selectedTool'),
  row('highlighter', M.Highlighter as never, drawing, { key: 'highlighter' }, 'selectedTool'),
  row('text', M.Text as never, drawing, { key: 'text' }, 'selectedTool'),
  row('textstroke', M.StrokeColor as never, drawing, { key: 'textstroke' }, 'selectedTool', (c) => ({
    color: c.lineColor,
  })),
  row('eraseall', M.ClearAll as never, drawing, { key: 'eraseall' }, 'selectedTool'),
  row('redo', M.Redo as never, drawing, { direct: 'barRedo' }, null),
  row('zoomout', M.ZoomOut as never, always, { key: 'zoomout' }, 'selectedTool'),
  row('zoomnormal', M.ZoomReset as never, always, { key: 'zoomnormal' }, 'selectedTool'),
  row('blankpage', BlankPageButton as never, notAuthoring, { direct: 'blankPage' }, null),
  row('capture', M.Capture as never, outsidePresentation, { key: 'capture' }, 'activeButton'),
  row('presentation', M.Presentation as never, notAuthoring, { direct: 'presentation' }, null, (c) => ({
    active: c.modes.presenting,
    disabled: c.noZoomAreas,
  })),
  row('toolbar-mode', M.ToolbarMode as never, notAuthoring, { key: 'toolbar-mode' }, 'selectedTool', () => ({
    toolbarAlternative: true,
  })),
  row('nextstep', M.NextStep as never, inPresentation, { direct: 'nextStep' }, null, (c) => ({
    disabled: !c.nextStepEnabled,
  })),
  row('nextpage', M.NextPage as never, outsidePresentation, { direct: 'nextPage' }, null, pageNumbers),
];

/**
 * The first four rows exclude one another: `pan` outside authoring, otherwise the one matching the
 * add type. Note that `hidearea` is drawn for type "qshowable". Authoring with a type other than
 * these three draws none of the four, and the group then starts with `zoomin`.
 */
export const secondGroupRows: readonly GroupRow[] = [
  row('zoomarea', M.AddZoomedPart as never, authoringType('zoomarea'), { key: 'zoomarea' }, 'activeButton'),
  row('hidearea', M.AddHideArea as never, authoringType('qshowable'), { key: 'hidearea' }, 'activeButton'),
  row('qhideable', M.AddHideableAnswer as never, (m) => m.answerAuthoring, { key: 'qhideable' }, 'activeButton'),
  row('pan', M.Hand as never, notAuthoring, { key: 'pan' }, 'selectedTool'),
  row('pencil', M.Pen as never, drawing, { key: 'pencil' }, 'selectedTool'),
  row('shapes', M.ShapesMenu as never, drawing, { direct: 'shapes' }, 'activeSubButton', (c) => ({
    onClickShapeLine: c.on.key('line'),
    onClickShapeCircle: c.on.key('circle'),
    onClickEmptySquare: c.on.key('emptysquare'),
    onClickEmptyCircle: c.on.key('emptycircle'),
    onClickShapeSquare: c.on.key('rectangle'),
    activeSubChildButton: c.activeSubButton,
    alternative: true,
    vertical: c.storedVertical,
  })),
  row('linewidth', M.StrokeSizeMenu as never, drawing, { key: 'linewidth' }, 'activeSubButton', (c) => ({
    onClickSubItem: c.on.lineSize,
    lineWidth: c.lineWidth,
    alternative: true,
    vertical: c.storedVertical,
  })),
  row('erase', M.Eraser as never, drawing, { key: 'erase' }, 'selectedTool'),
  row('undo', M.Undo as never, drawing, { direct: 'barUndo' }, null),
  row('zoomin', M.ZoomIn as never, always, { key: 'zoomin' }, 'selectedTool'),
  row('fullscreen', M.FullScreen as never, always, { key: 'fullscreen' }, 'selectedTool'),
  row('curtain', M.Curtain as never, notAuthoring, { direct: 'curtain' }, 'activeButton'),
  row('timer', M.Timer as never, notAuthoring, { direct: 'timer' }, 'activeButton'),
  row('menu', SettingsMenuContainer as never, outsidePresentation, { key: 'menu' }, 'activeButton', (c) => ({
    onChangeInteractiveObjects: c.on.interactiveObjects,
    onChangeDrawingObjects: c.on.drawingObjects,
    teacherTools: c.teacherTools,
    showEditorTools: c.showEditorTools,
  })),
  row('vertical', M.VerticalToolbar as never, notAuthoring, { direct: 'vertical' }, 'activeButton', (c) => ({
    toolbarPosition: c.verticalToolbar,
  })),
  row('prevstep', M.PrevStep as never, inPresentation, { direct: 'prevStep' }, null, (c) => ({
    disabled: !c.prevStepEnabled,
  })),
  row('prevpage', M.PrevPage as never, outsidePresentation, { direct: 'prevPage' }, null, pageNumbers),
];

/** The press handler a row hands its member, under the input name that member reads. */
function pressInputs(entry: GroupRow, on: AlternativeHandlers): Record<string, unknown> {
  // Either branch yields a handler that outlives the draw: `zoomin` gets the remembered
  // `on.key('zoomin')`, and `blankpage` gets `on.blankPage` itself.
  const handler = 'key' in entry.press ? on.key(entry.press.key) : on[entry.press.direct];
  // Matched by row name, so renaming the `undo` or `redo` row would send its handler to `onClick`
  // instead.
  if (entry.name === 'undo') return { onClickUndo: handler };
  if (entry.name === 'redo') return { onClickRedo: handler };
  return { onClick: handler };
}

/** The rows shown now, each with all its member's inputs. */
export function drawnRows(rows: readonly GroupRow[], context: RowContext) {
  // Filtering comes first, so `inputs` runs only for rows that are shown. In the merged object a
  // row's own inputs come last and win over the shared ones of the same name. For `redo` the
  // result is just `onClickRedo`, `shouldShowButtonLabels` and `hideButton`, as it has neither a
  // mark nor inputs of its own.
  return rows
    .filter((entry) => entry.shown(context.modes))
    .map((entry) => ({
      name: entry.name,
      Member: entry.member as ComponentType<Record<string, unknown>>,
      inputs: {
        ...pressInputs(entry, context.on),
        ...(entry.markedBy ? { activeButton: context[entry.markedBy] } : {}),
        shouldShowButtonLabels: context.showLabels,
        hideButton: context.hideButton,
        ...(entry.inputs?.(context) ?? {}),
      } as Record<string, unknown>,
    }));
}
