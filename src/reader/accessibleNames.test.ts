/*
 * Checks the names that assistive technology reads for bar buttons, page thumbnails and dialogs,
 * and the pressed state of a bookmark ribbon. The naming functions are called directly with plain
 * values; only the ribbon needs a DOM element.
 */
import { describe, expect, it } from 'vitest';
import type { PageRecord } from '../content/bookTypes';
import { markRibbon } from '../core/shared/bookmarks';
import { barButtonName } from './bars/BarButton';
import { dialogNameOf, type ViewRecord } from './content/viewRecord';
import { thumbnailName } from './sidebar/PageThumbnail';

/**
 * Stands in for the translation function; upper case shows which names passed through it.
 */
const upper = (key: string) => key.toUpperCase();

describe('accessible names', () => {
  // The label must occur in the tooltip as whole words. "Prev" is only part of "Previous", and
  // "Show/Hide" counts as one word, so in both rows the label becomes the name and the tooltip the
  // description.
  it.each([
    ['Next', 'Next', { name: 'Next' }],
    ['Duplicate Selection', 'Duplicate', { name: 'Duplicate Selection' }],
    ['Previous', 'Prev', { name: 'Prev', description: 'Previous' }],
    ['Connect', 'Hide Margins', { name: 'Hide Margins', description: 'Connect' }],
    ['Show/Hide Zoom Areas', 'Hide Zoom Areas', { name: 'Hide Zoom Areas', description: 'Show/Hide Zoom Areas' }],
    ['Black Curtain', null, { name: 'Black Curtain' }],
  ] as const)('a bar button with the tooltip %j and the label %j', (tooltip, label, named) => {
    expect(barButtonName(tooltip, label)).toEqual(named);
  });

  // Names are trimmed; a blank one or one that is not a string falls back to the page number.
  it.each([
    [{ pageNumber: 5 }, 'Page 5'],
    [{ pageNumber: 7, name: '  Unit 2 opener ' }, 'Unit 2 opener'],
    [{ pageNumber: 8, name: '   ' }, 'Page 8'],
    [{ pageNumber: 9, name: 42 }, 'Page 9'],
  ])('the thumbnail of %j is named %j', (fields, name) => {
    expect(thumbnailName(fields as unknown as PageRecord, 'Page')).toBe(name);
  });

  // "My activity" and "A note" come back unchanged, so they are not translated; with nothing to
  // show, the translated fallback is used.
  it.each([
    [{ dialogName: 'TOC' }, '', 'TOC'],
    [{}, 'My activity', 'My activity'],
    [{ title: 'A note' }, '', 'A note'],
    [{ label: 'A picture' }, '', 'A picture'],
    [{ label: '' }, '', 'CONTENT'],
  ])('a dialog showing %j (shown title %j) is named %j', (fields, shown, name) => {
    const record = { button_type: 'component', content: null, label: '', ...fields } as ViewRecord;
    expect(dialogNameOf(record, upper, shown)).toBe(name);
  });

  it('a ribbon is marked in its class and its pressed state together', () => {
    const ribbon = document.createElement('button');
    markRibbon(ribbon, true);
    expect([ribbon.classList.contains('active'), ribbon.getAttribute('aria-pressed')]).toEqual([true, 'true']);
    markRibbon(ribbon, false);
    expect([ribbon.classList.contains('active'), ribbon.getAttribute('aria-pressed')]).toEqual([false, 'false']);
    // A missing ribbon is accepted and ignored.
    expect(() => markRibbon(null, true)).not.toThrow();
  });
});
