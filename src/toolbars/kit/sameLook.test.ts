/*
 * Runs a table of before and after inputs through comparisons that `sameLook` builds once from
 * three sets of names: a member with a key, one without, and a menu that watches two inputs. An
 * expected `true` means the drawing can be kept, `false` that the member must be drawn again.
 * Nothing is rendered, since the comparison is a plain function of two objects.
 */
import { describe, expect, it } from 'vitest';
import { memberRecords } from './members';
import { recordActiveNames, sameLook } from './sameLook';

/**
 * Two functions with equal bodies but separate identities, so the handler row differs by reference
 * alone.
 */
const press = () => undefined;
const other = () => undefined;

describe('sameLook', () => {
  const pen = sameLook(recordActiveNames(memberRecords.PenButton));
  const undo = sameLook(recordActiveNames(memberRecords.UndoButton));
  // Only these two inputs are weighed by name here; `activeButton` would count by identity.
  const eraserMenu = sameLook({ activeSubButton: ['eraser', 'eraseselected'], activeSubChildButton: ['eraseall'] });

  it.each([
    ['nothing changed', pen, { activeButton: 'pan', onClick: press }, { activeButton: 'pan', onClick: press }, true],
    ['the active item moves between two others', pen, { activeButton: 'pan' }, { activeButton: 'select' }, true],
    ['the active item leaves for none', pen, { activeButton: 'select' }, { activeButton: null }, true],
    ['the member gains its mark', pen, { activeButton: 'pan' }, { activeButton: 'pencil' }, false],
    ['the member loses its mark', pen, { activeButton: 'pencil' }, { activeButton: null }, false],
    ['a member without a key ignores the active item', undo, { activeButton: 'pan' }, { activeButton: 'pencil' }, true],
    ['labels shown', pen, { shouldShowButtonLabels: false }, { shouldShowButtonLabels: true }, false],
    ['another handler', pen, { onClick: press }, { onClick: other }, false],
    ['an input added', pen, {}, { hideButton: true }, false],
    ['a menu item gains its mark', eraserMenu, { activeSubButton: 'pencil' }, { activeSubButton: 'eraser' }, false],
    [
      'a menu sub-item gains its mark',
      eraserMenu,
      { activeSubChildButton: null },
      { activeSubChildButton: 'eraseall' },
      false,
    ],
    ['a menu sees another tool', eraserMenu, { activeSubButton: 'pencil' }, { activeSubButton: 'text' }, true],
  ])('%s', (_name, same, before, after, expected) => {
    expect(same(before as object, after as object)).toBe(expected);
  });
});
