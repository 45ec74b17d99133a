/*
 * Checks the two sanitisers against each other's limits: `sanitizeHtml` keeps frames with an
 * http(s) source, `sanitizeMarkup` keeps none. Each runs on its own DOMPurify instance, so the
 * frame hook and the extra allowed tags of the first do not reach the second.
 */
import { describe, expect, it } from 'vitest';
import { sanitizeHtml, sanitizeMarkup } from './sanitize';

const frame = (attrs: string) => `<iframe ${attrs}></iframe>`;

describe('sanitizeHtml', () => {
  it.each([
    [
      'an https frame with its attributes',
      frame('src="https://video.example/embed/1" allow="autoplay" allowfullscreen="" frameborder="0" scrolling="no"'),
      [
        '<iframe',
        'src="https://video.example/embed/1"',
        'allow="autoplay"',
        'allowfullscreen',
        'frameborder="0"',
        'scrolling="no"',
      ],
    ],
    ['an http frame', frame('src="http://h5p.example/embed/2"'), ['<iframe', 'src="http://h5p.example/embed/2"']],
    [
      'ordinary markup',
      '<p><b>Unit 1</b> <a href="https://example.org">read</a></p>',
      ['<p><b>Unit 1</b>', 'href="https://example.org"'],
    ],
  ])('keeps %s', (_name, markup, kept) => {
    const { __html } = sanitizeHtml(markup);
    // Each fragment is looked for separately, so the test does not depend on the order in which
    // the attributes are written out.
    for (const part of kept) expect(__html).toContain(part);
  });

  it.each([
    ['a javascript: frame', frame('src="javascript:alert(1)"'), '<iframe'],
    ['a data: frame', frame('src="data:text/html,<script>alert(1)</script>"'), '<iframe'],
    ['a frame without a source', frame('srcdoc="<script>alert(1)</script>"'), '<iframe'],
    ['a relative frame', frame('src="/local/page"'), '<iframe'],
    ['a script', '<p>hi</p><script>alert(1)</script>', '<script'],
    ['an event handler', '<img src="x.png" onerror="alert(1)">', 'onerror'],
    ['an event handler on a frame', frame('src="https://ok.example" onload="alert(1)"'), 'onload'],
    ['a javascript: link', '<a href="javascript:alert(1)">x</a>', 'javascript:'],
  ])('drops %s', (_name, markup, dropped) => {
    expect(sanitizeHtml(markup).__html).not.toContain(dropped);
  });
});

describe('sanitizeMarkup', () => {
  it('drops frames and scripts and keeps text markup', () => {
    const { __html } = sanitizeMarkup(
      `<p><i>Note</i></p>${frame('src="https://video.example/1"')}<script>x()</script>`,
    );
    // The frame has an https source that `sanitizeHtml` would keep, so its absence shows the
    // standard rules at work.
    expect(__html).toBe('<p><i>Note</i></p>');
  });
});
