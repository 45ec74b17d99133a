/*
 * Checks the two halves of choosing a colour: when chooseColour calls its setter and with what,
 * and what ColourPicker reports for a clicked swatch. The first half collects the calls in an
 * array under a fake clock; the second renders the picker and finds swatches by their title.
 */
import { fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { chooseColour } from './chooseColour';
import { ColourPicker, pickerDefaultColors } from './ColourPicker';

describe('chooseColour', () => {
  // Runs even when a case fails, so the fake clock does not leak into the later tests.
  afterEach(() => vi.useRealTimers());

  // The '#FF0000' row shows that case is ignored when comparing, and that the chosen spelling is
  // the one sent back.
  it.each<[string | null, string, Array<string | null>, Array<string | null>]>([
    ['#ff0000', '#00ff22', ['#00ff22'], ['#00ff22']],
    [null, '#00ff22', ['#00ff22'], ['#00ff22']],
    ['#ff0000', '#ff0000', [null], [null, '#ff0000']],
    ['#FF0000', '#ff0000', [null], [null, '#ff0000']],
    ['transparent', 'transparent', [null], [null, 'transparent']],
  ])('current %j, chosen %j: at once %j, after 100 ms %j', (current, chosen, atOnce, later) => {
    vi.useFakeTimers();
    const sent: Array<string | null> = [];
    chooseColour(current, chosen, (colour) => sent.push(colour));
    expect(sent).toEqual(atOnce);
    // Stepping 99 ms and then 1 ms pins the delay at exactly 100: a shorter one fails here, a
    // longer one below.
    vi.advanceTimersByTime(99);
    expect(sent).toEqual(atOnce);
    vi.advanceTimersByTime(1);
    expect(sent).toEqual(later);
  });
});

describe('ColourPicker', () => {
  it('offers the lower-case palette with both start colours', () => {
    expect(pickerDefaultColors).toEqual(expect.arrayContaining(['#ff0000', '#00ff22']));
    expect(pickerDefaultColors.every((colour) => /^#[0-9a-f]{6}$/.test(colour))).toBe(true);
  });

  it('reports a swatch of the grid as {hex}', () => {
    const onChange = vi.fn();
    const { container } = render(<ColourPicker color="#ff0000" onChange={onChange} />);
    fireEvent.click(container.querySelector('[title="#00ff22"]')!);
    expect(onChange).toHaveBeenCalledWith({ hex: '#00ff22' });
    expect(container.querySelector('[title="transparent"]')).toBeNull();
  });

  it('with the transparent swatch reports "transparent" as it is', () => {
    const onChange = vi.fn();
    const { container } = render(<ColourPicker color="transparent" onChange={onChange} withTransparent />);
    const swatch = container.querySelector('[title="transparent"]')!;
    expect(swatch).toHaveClass('chosen');
    fireEvent.click(swatch);
    expect(onChange).toHaveBeenCalledWith({ hex: 'transparent' });
  });
});
