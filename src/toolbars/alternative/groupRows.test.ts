/*
 * Checks the row tables and the derived flags as plain data, without rendering a member. A context
 * is built from an add mode, a type and a presentation flag, `drawnRows` filters both tables by
 * it, and the outcome is compared by row names or by the inputs handed over. One set of handlers,
 * `on`, is shared by every context, which lets the tests compare handlers by identity. The last
 * block tests the audience flags on their own, apart from the rows.
 */
import { describe, expect, it } from 'vitest';
import { createAlternativeHandlers } from './alternativeHandlers';
import { toolbarAudience, toolbarModes } from './derived';
import { drawnRows, firstGroupRows, secondGroupRows, type RowContext } from './groupRows';

/**
 * The commands do nothing, since no test here presses a button; only which handler a row receives
 * matters.
 */
const on = createAlternativeHandlers({ buttonHandler: () => {}, run: () => {} } as never);

/**
 * The modes come from the real `toolbarModes`, so these cases also cover how the raw store values
 * turn into flags. The rest is fixed, and tests that need other values spread over the result.
 */
function contextFor(interactivityMode: string | null, type: string | null, presenting: boolean): RowContext {
  return {
    on,
    modes: toolbarModes(presenting ? 'zoom-show' : null, interactivityMode, type),
    selectedTool: 'pan',
    activeButton: null,
    activeSubButton: null,
    lineColor: '#ff0000',
    lineWidth: 3,
    storedVertical: true,
    verticalToolbar: true,
    noZoomAreas: false,
    prevStepEnabled: true,
    nextStepEnabled: true,
    currentPageNumber: 1,
    totalPageNumber: 10,
    teacherTools: true,
    showEditorTools: false,
    showLabels: true,
    hideButton: false,
  };
}

/**
 * Gives the names as a pair, first group then second, in drawing order; `toEqual` therefore fails
 * on a wrong order as well as on a missing row.
 */
const names = (context: RowContext) => [
  drawnRows(firstGroupRows, context).map((r) => r.name),
  drawnRows(secondGroupRows, context).map((r) => r.name),
];

/**
 * The first group's rows that depend on `drawing`. They sit next to each other in the table, so
 * they can be spread into an expected list as one run.
 */
const drawingFirst = ['highlighter', 'text', 'textstroke', 'eraseall', 'redo'];
/**
 * The second group's counterpart; it follows whichever of `pan` or `qhideable` leads the group.
 */
const drawingSecond = ['pencil', 'shapes', 'linewidth', 'erase', 'undo'];

describe('the rows each mode shows', () => {
  it.each([
    [
      'not authoring',
      null,
      null,
      false,
      [
        [
          'select',
          ...drawingFirst,
          'zoomout',
          'zoomnormal',
          'blankpage',
          'capture',
          'presentation',
          'toolbar-mode',
          'nextpage',
        ],
        ['pan', ...drawingSecond, 'zoomin', 'fullscreen', 'curtain', 'timer', 'menu', 'vertical', 'prevpage'],
      ],
    ],
    [
      'not authoring, presentation',
      null,
      null,
      true,
      [
        ['select', ...drawingFirst, 'zoomout', 'zoomnormal', 'blankpage', 'presentation', 'toolbar-mode', 'nextstep'],
        ['pan', ...drawingSecond, 'zoomin', 'fullscreen', 'curtain', 'timer', 'vertical', 'prevstep'],
      ],
    ],
    ...[false, true].flatMap(
      (presenting) =>
        [
          [
            `authoring "zoomarea"${presenting ? ', presentation' : ''}`,
            'init',
            'zoomarea',
            presenting,
            [
              ['select', 'zoomout', 'zoomnormal'],
              ['zoomarea', 'zoomin', 'fullscreen'],
            ],
          ],
          [
            `authoring "qshowable"${presenting ? ', presentation' : ''}`,
            'init',
            'qshowable',
            presenting,
            [
              ['select', 'zoomout', 'zoomnormal'],
              ['hidearea', 'zoomin', 'fullscreen'],
            ],
          ],
          [
            `authoring "qhideable"${presenting ? ', presentation' : ''}`,
            'init',
            'qhideable',
            presenting,
            [
              ['select', ...drawingFirst, 'zoomout', 'zoomnormal'],
              ['qhideable', ...drawingSecond, 'zoomin', 'fullscreen'],
            ],
          ],
        ] as const,
    ),
    [
      'an add mode other than "init" counts as not authoring',
      'submit',
      'zoomarea',
      false,
      [
        [
          'select',
          ...drawingFirst,
          'zoomout',
          'zoomnormal',
          'blankpage',
          'capture',
          'presentation',
          'toolbar-mode',
          'nextpage',
        ],
        ['pan', ...drawingSecond, 'zoomin', 'fullscreen', 'curtain', 'timer', 'menu', 'vertical', 'prevpage'],
      ],
    ],
  ] as const)('%s', (_name, mode, type, presenting, expected) => {
    // In the "submit" case the type "zoomarea" is passed too, yet `authoring` is false, so
    // `authoringType` becomes null and `pan` is drawn instead of `zoomarea`.
    expect(names(contextFor(mode, type, presenting))).toEqual(expected);
  });
});

describe('what the rows hand their members', () => {
  // Looks a row up among those drawn, not in the tables. Asking for a row that the context hides,
  // such as `nextstep` outside presentation, throws on `.inputs` instead of returning undefined.
  const inputsOf = (name: string, context = contextFor(null, null, false)) =>
    [...drawnRows(firstGroupRows, context), ...drawnRows(secondGroupRows, context)].find((r) => r.name === name)!
      .inputs;

  // The second column only documents which context field is meant; the test ignores it.
  it.each([
    ['select', 'selectedTool', 'pan'],
    ['capture', 'activeButton', 'menu'],
    ['linewidth', 'activeSubButton', 'linewidth'],
    ['menu', 'activeButton', 'menu'],
  ])('%s is marked by %s', (name, _field, expected) => {
    // With `selectedTool` left at "pan", the three marking fields hold three different values, so
    // a row reading the wrong one is noticed.
    const context = { ...contextFor(null, null, false), activeButton: 'menu', activeSubButton: 'linewidth' };
    // The input is called `activeButton` whichever field it was read from: `linewidth` receives
    // "linewidth" from `activeSubButton`.
    expect(inputsOf(name, context).activeButton).toBe(expected);
  });

  // `toBe` compares identity, so a wrapper made anew around a handler would fail here.
  it('undo and redo get their handlers under their own names; the others under onClick', () => {
    expect(inputsOf('undo').onClickUndo).toBe(on.barUndo);
    expect(inputsOf('redo').onClickRedo).toBe(on.barRedo);
    // Holds only because `key` remembers its handlers: this second call for "pencil" returns the
    // function the row already received.
    expect(inputsOf('pencil').onClick).toBe(on.key('pencil'));
    expect(inputsOf('shapes').onClick).toBe(on.shapes);
  });

  it('the sub-menus open by the stored orientation; the presentation button is disabled without areas', () => {
    // The two orientation fields are set to opposite values, so a row reading the wrong one gives
    // a different result.
    const context = {
      ...contextFor(null, null, false),
      storedVertical: false,
      verticalToolbar: true,
      noZoomAreas: true,
    };
    expect(inputsOf('shapes', context)).toMatchObject({ alternative: true, vertical: false });
    // `active` comes from the presenting mode and `disabled` from `noZoomAreas`, so the two vary
    // independently.
    expect(inputsOf('presentation', context)).toMatchObject({ disabled: true, active: false });
    expect(inputsOf('vertical', context)).toMatchObject({ toolbarPosition: true });
  });
});

describe('who counts as teacher and editor', () => {
  // All flags false stands for nobody logged in. It differs from an empty role list, where
  // `noRole` is true.
  const none = {
    noRole: false,
    isStudent: false,
    isSuperAdmin: false,
    isDomainAdmin: false,
    isProgramCoordinator: false,
  };
  // `teacherTools` needs both `noRole` and `isStudent` to be false, so the first case gets the
  // teacher switches but no editor tools, while an empty role list gets neither.
  it.each([
    ['nobody logged in', none, { teacherTools: true, showEditorTools: false }],
    ['an empty role list', { ...none, noRole: true }, { teacherTools: false, showEditorTools: false }],
    ['"Student" first', { ...none, isStudent: true }, { teacherTools: false, showEditorTools: false }],
    ['"Domain Admin" first', { ...none, isDomainAdmin: true }, { teacherTools: true, showEditorTools: true }],
    [
      '"Program Coordinator" first',
      { ...none, isProgramCoordinator: true },
      { teacherTools: true, showEditorTools: true },
    ],
  ])('%s', (_who, roles, expected) => {
    expect(toolbarAudience(roles)).toEqual(expected);
  });
});
