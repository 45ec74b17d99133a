import { expect, it } from 'vitest';
import { richTextFormats, richTextToolbar } from './fixedTexts';

// a toolbar button whose format the editor does not keep would do nothing visible
it('every format that the rich-text toolbar offers is one the editor keeps', () => {
  const offered = richTextToolbar
    .flat()
    .flatMap((control) => (typeof control === 'string' ? [control] : Object.keys(control)));
  expect(offered.filter((format) => format !== 'clean' && !richTextFormats.includes(format))).toEqual([]);
});
