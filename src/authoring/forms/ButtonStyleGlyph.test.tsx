/*
 * Checks the badge by its markup: the size, the ring, the named shape of each type and the colours
 * of the drawn parts.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ButtonStyleGlyph } from './ButtonStyleGlyph';

const badge = (type: string) =>
  render(<ButtonStyleGlyph buttonstyle={type} />).container.querySelector('svg') as SVGElement;

describe('the type badge', () => {
  // The last two names have no glyph and must leave the ring empty; 'constructor' also exists on
  // Object.prototype, so a plain lookup would find something.
  it.each([
    ['text', 'lines'],
    ['video', 'play'],
    ['h5p', 'picture'],
    ['image', 'picture'],
    ['audio', 'note'],
    ['link', 'arrow-box'],
    ['Not a type', null],
    ['constructor', null],
  ])('%s draws %s', (type, shape) => {
    const svg = badge(type);
    expect([svg.getAttribute('width'), svg.getAttribute('height')]).toEqual(['24', '24']);
    expect(svg.querySelector('circle')?.getAttribute('r')).toBe('11');
    expect(svg.querySelector('[data-shape]')?.getAttribute('data-shape') ?? null).toBe(shape);
  });

  it('draws the link glyph grey and the others in the accent colour', () => {
    // Stroke is read before fill, because line shapes carry a fill of "none" next to their real
    // colour.
    const colours = (type: string) =>
      [...badge(type).querySelectorAll('[data-shape] [fill], [data-shape] [stroke]')].map(
        (node) => node.getAttribute('stroke') ?? node.getAttribute('fill'),
      );
    expect(new Set(colours('link'))).toEqual(new Set(['#6b7280']));
    expect(new Set([...colours('video'), ...colours('audio'), ...colours('text')])).toEqual(new Set(['#1c7c8c']));
  });
});
