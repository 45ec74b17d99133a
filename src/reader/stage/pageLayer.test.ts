/*
 * Tests the pure decision `layerChoice`: show a page as kept from its canvas, show its prepared
 * picture, or show nothing. Each case changes a few facts of a base turn for which the prepared
 * picture is allowed, so a null result comes from the facts changed.
 */
import { describe, expect, it } from 'vitest';
import { layerChoice, lookOf, type TurnFacts } from './pageLayer';

/**
 * A plain look: no brightness or contrast, guides off. Spread copies of it share the same margin
 * arrays, which matters because looks are compared with `===` and equal but separate arrays would
 * count as a change.
 */
const look = lookOf({ pageBrightness: 0, pageContrast: 0, showMargins: false, marginA: [], marginB: [] }, 1190);
const base: TurnFacts = {
  quiet: true,
  hasPicture: true,
  look,
  showAnnotations: true,
  keptLook: null,
  drawnOver: false,
  guidesShown: false,
  decoded: true,
};

describe('layerChoice: the layer shows only what the canvas will draw', () => {
  // A matching kept look is tested before the prepared picture, so it wins even with `decoded`
  // false or a drawing on the page.
  it.each<[string, Partial<TurnFacts>, ReturnType<typeof layerChoice>]>([
    ['a prepared page with nothing over it', {}, 'picture'],
    ['a page not decoded yet', { decoded: false }, null],
    ['a page with a drawing, never shown', { drawnOver: true }, null],
    ['a page with column guides shown', { guidesShown: true }, null],
    ['a brightened picture', { look: { ...look, brightness: 0.3 } }, null],
    ['a page kept as last shown, drawing and all', { drawnOver: true, decoded: false, keptLook: look }, 'kept'],
    [
      'a kept page under the same brightness',
      { look: { ...look, brightness: 0.3 }, keptLook: { ...look, brightness: 0.3 } },
      'kept',
    ],
    ['a kept page, brightness changed since', { drawnOver: true, keptLook: { ...look, brightness: 0.3 } }, null],
    ['a kept page, canvas width changed since', { drawnOver: true, keptLook: { ...look, width: 1000 } }, null],
    ['a kept page, guides switched on since', { drawnOver: true, keptLook: { ...look, showMargins: true } }, null],
    ['a kept page while drawings are hidden', { drawnOver: true, keptLook: look, showAnnotations: false }, null],
    ['a zoom view or authoring', { quiet: false, keptLook: look }, null],
    ['a page the user added', { hasPicture: false }, null],
  ])('%s', (_case, facts, expected) => {
    expect(layerChoice({ ...base, ...facts })).toBe(expected);
  });
});
