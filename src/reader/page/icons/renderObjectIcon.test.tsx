/*
 * Draws page-button icons into a test DOM and checks the markup, the values written back into the
 * button record, the label rules and the scale transform. Most cases build a fresh record, draw it
 * inside a wrapper element and compare a small summary read from the DOM. The interface language
 * is shared by all cases: it is set to English before them, and the case that changes it must set
 * it back, since the expected labels are English.
 */
import { render } from '@testing-library/react';
import { act } from 'react';
import type { PageButton } from '../../../content/bookTypes';
import { changeLanguage, type LanguageCode } from '../../../core/i18n';
import { renderObjectIcon } from './renderObjectIcon';

/**
 * Builds a new object per call, which matters because drawing writes into the record. `extra` is
 * spread last, so an explicit undefined, as in `{ scale: undefined }`, replaces the default too.
 */
const record = (button_type: string, extra: Partial<PageButton> = {}): PageButton => ({
  id: 1,
  left: '100',
  top: '100',
  button_type,
  style: 'style1',
  scale: 1,
  ...extra,
});

function draw(button: PageButton) {
  // The wrapper stands in for the button's area, so the badge's outer element is the wrapper's
  // first child, not the container's.
  const { container } = render(<div className="interactive-object-area">{renderObjectIcon(button, 0)}</div>);
  const outer = container.firstElementChild!.firstElementChild;
  const svg = container.querySelector('svg');
  // The `:scope >` selectors look at direct children of the svg: some glyphs hold circles of their
  // own, which must not be taken for the badge's background. `info` also tests `svg` for null,
  // because without an svg the optional chain gives undefined, which would pass `!== null`.
  return {
    outer,
    icon: container.querySelector('.object-icon'),
    label: container.querySelector('.object-text')?.textContent ?? null,
    circle: svg?.querySelector(':scope > circle')?.getAttribute('fill') ?? null,
    info: svg?.querySelector('.glyph-info') !== null && svg !== null,
    glyphClass: svg?.querySelector(':scope > :not(circle)')?.getAttribute('class') ?? null,
  };
}

/**
 * The change runs inside `act` so that React applies any updates it causes before the test goes
 * on.
 */
const switchTo = (language: LanguageCode) =>
  act(async () => {
    await changeLanguage(language);
  });

beforeAll(() => switchTo('en'));

describe('renderObjectIcon over every type', () => {
  it.each([
    ['video', 'interactive-object', 'glyph-play', 'white', 'Video'],
    ['audio', 'interactive-object', 'glyph-note', 'white', 'Audio'],
    ['image', 'interactive-object', 'glyph-picture', 'white', 'Image'],
    ['h5p', 'interactive-object', 'glyph-picture', 'white', 'Activity'],
    ['h5p-answer', 'interactive-object', 'glyph-picture', 'white', 'Answer'],
    ['answer', 'interactive-object', 'glyph-lines', 'white', 'Answer'],
    ['mc_question', 'interactive-object', 'glyph-lines', 'white', 'Question'],
    ['mr_question', 'interactive-object', 'glyph-picture', 'white', 'Question'],
    ['link', 'interactive-object', 'glyph-link', 'white', 'Link'],
    ['text', 'interactive-object', 'glyph-lines', 'white', 'Note'],
    ['questionHideable', 'interactive-object-2 qshow', 'glyph-bubble', '#ffffff', null],
    ['questionShowable', 'interactive-object-2 qshow', 'glyph-eye', 'none', null],
    ['zoomVideoAnswer', 'interactive-object-2 qzoom', 'glyph-video-frame', '#ffffff', null],
    ['zoomPagePart', 'interactive-object-2 qzoom', 'glyph-magnifier', '#C4C4C4', null],
    ['zoomAnswer', 'interactive-object-2 qzoom', 'glyph-check', '#ffffff', null],
  ])('"%s": %s with %s on %s, label %s', (type, outerClass, glyph, circle, label) => {
    // A null description counts as missing under both label rules, so each labelled type shows its
    // default label. Icon-only badges have no "object-text" element, which `draw` reports as null.
    const drawn = draw(record(type, { description: null }));
    expect(drawn.outer?.className).toBe(outerClass);
    expect(drawn.glyphClass).toBe(glyph);
    expect(drawn.circle).toBe(circle);
    expect(drawn.label).toBe(label);
    expect(drawn.icon?.className).toBe(
      outerClass.startsWith('interactive-object-2') ? 'object-icon icon-only' : 'object-icon',
    );
  });

  it.each([
    ['words', '<div class="dOff"></div>'],
    ['videoUrl', ''],
    ['constructor', ''],
  ])('"%s" draws %j', (type, markup) => {
    // Rendered without the wrapper of `draw`, so the container's markup is exactly what the
    // function returned. "constructor" checks the own-property lookup: a plain index would find
    // the function inherited from Object.prototype and take it for a row.
    const { container } = render(<>{renderObjectIcon(record(type), 0)}</>);
    expect(container.innerHTML).toBe(markup);
  });

  it('writes the drawn size and, for five types, the forced style into the record', () => {
    const forced = ['questionHideable', 'questionShowable', 'zoomAnswer', 'zoomPagePart', 'zoomVideoAnswer'].map(
      (type) => {
        // The sizes start as strings and the style with two tokens, so the result shows that both
        // are replaced: "231.20000000000002" becomes the number 24, and "style1 mini" becomes the
        // forced token alone.
        const button = record(type, { style: 'style1 mini', width: '231.20000000000002', height: '120.5' });
        draw(button);
        return [button.style, button.width, button.height];
      },
    );
    expect(forced).toEqual([
      ['styleQHide', 24, 24],
      ['styleQShow', 24, 24],
      ['styleAnswer', 24, 24],
      ['styleZoom', 24, 24],
      ['styleVideoAnswer', 24, 24],
    ]);
    // Video has no forced style, so its tokens must come through the drawing unchanged.
    const video = record('video', { style: 'style2 mini' });
    draw(video);
    expect(video.style).toBe('style2 mini');
  });
});

describe('labelled badges', () => {
  it('a video in "style2 styleinfo mini" shows the white i and its description, without "mini-icon"', () => {
    const drawn = draw(record('video', { style: 'style2 styleinfo mini', description: 'Watch this' }));
    expect(drawn.info).toBe(true);
    expect(drawn.glyphClass).toBe('glyph-info');
    expect(drawn.label).toBe('Watch this');
    expect(drawn.icon).not.toHaveClass('mini-icon');
  });

  it('an audio in "style1 mini" gets "mini-icon"', () => {
    expect(draw(record('audio', { style: 'style1 mini' })).icon).toHaveClass('object-icon', 'mini-icon');
  });

  it.each(['answer', 'mc_question', 'mr_question', 'h5p-answer'])('"%s" does not offer the info look', (type) => {
    expect(draw(record(type, { style: 'styleinfo' })).info).toBe(false);
  });

  // The same descriptions under both rules: "text" replaces an empty or "undefined" text with its
  // default, while "mr_question" does so for null and undefined alone.
  it.each([
    ['text', 'undefined', 'Note'],
    ['text', '', 'Note'],
    ['text', undefined, 'Note'],
    ['mr_question', '', ''],
    ['mr_question', 'undefined', 'undefined'],
    ['mr_question', undefined, 'Question'],
    ['mr_question', null, 'Question'],
  ])('"%s" with description %j shows %j', (type, description, label) => {
    expect(draw(record(type, { description })).label).toBe(label);
  });

  it('the default label follows the interface language', async () => {
    // The label is read while Turkish is active and compared after English is back, so a failed
    // comparison does not leave the later cases in Turkish.
    await switchTo('tr');
    const turkish = draw(record('text', { description: '' })).label;
    await switchTo('en');
    expect(turkish).not.toBe('Note');
  });

  // A scale that is not a finite number yields no inline style at all, so the transform reads as
  // an empty string and the origin is not checked.
  it.each([
    [1.5, 'scale(1.5)'],
    [Number.NaN, ''],
    [undefined, ''],
  ])('scale %s gives the transform %j about the top-left corner', (scale, transform) => {
    const outer = draw(record('audio', { scale })).outer as HTMLElement;
    expect(outer.style.transform).toBe(transform);
    if (transform) expect(outer.style.transformOrigin).toBe('left top');
  });
});
