/*
 * Pins the exact `style` texts reported for a run of picker changes, blanks included, and the
 * class list of the previews.
 */
import { describe, expect, it } from 'vitest';
import { changeStyle, previewClasses, startingStyleParts, type StyleChange } from './buttonStyle';

/** Runs the changes from a starting look and gives every reported text. */
function reports(defaultStyle: string | undefined, changes: StyleChange[]) {
  // Carries the parts from one change to the next, as the picker's state does, so each report
  // depends on the earlier picks.
  let parts = startingStyleParts(defaultStyle);
  return changes.map((change) => {
    const changed = changeStyle(parts, change);
    parts = changed.parts;
    return changed.reported;
  });
}

describe('style composition', () => {
  // The blanks are part of the expected text. A look change joins look, size and animation even
  // when empty, so "style3" ends in two blanks. Size mini then leaves one trailing blank,
  // unticking puts `no-animation` before the size, and ticking again gives "style2 mini" with no
  // blank at the end.
  it.each<[string, string | undefined, StyleChange[], string[]]>([
    ['a look', 'style1', [{ part: 'look', value: 'style3' }], ['style3  ']],
    [
      'look, size, untick and tick',
      'style1',
      [
        { part: 'look', value: 'style2' },
        { part: 'size', value: 'mini' },
        { part: 'animated', value: false },
        { part: 'animated', value: true },
      ],
      ['style2  ', 'style2 mini ', 'style2 no-animation mini', 'style2 mini'],
    ],
    [
      'midi then untick and tick',
      'style1',
      [
        { part: 'size', value: 'midi' },
        { part: 'animated', value: false },
        { part: 'animated', value: true },
      ],
      ['style1 midi ', 'style1 no-animation midi', 'style1 midi'],
    ],
    [
      'a stored text of several tokens stays whole',
      'style2 mini',
      [{ part: 'size', value: 'midi' }],
      ['style2 mini midi '],
    ],
    ['no default look', undefined, [{ part: 'size', value: 'mini' }], [' mini ']],
  ])('%s', (_name, defaultStyle, changes, expected) => {
    expect(reports(defaultStyle, changes)).toEqual(expected);
  });

  it('draws each preview with the page button classes, its look and the current parts', () => {
    // The look in the parts is not drawn: the preview's own look, `styleinfo`, takes its place
    // beside the shared size and animation. Empty parts are dropped, so the second class list has
    // no stray blanks.
    const parts = { look: 'style1', size: 'midi', animation: 'no-animation' } as const;
    expect(previewClasses('styleinfo', parts)).toBe('interactive-object-area video-object styleinfo midi no-animation');
    expect(previewClasses('style2', startingStyleParts('style1'))).toBe('interactive-object-area video-object style2');
  });
});
