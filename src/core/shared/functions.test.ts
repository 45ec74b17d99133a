/*
 * Checks the small shared helpers: flag parsing, oddness, point distance and the two identifier
 * generators. The first three run from tables of input and result; the generators are random, so
 * they are sampled many times and judged by their form.
 */
import { describe, expect, it } from 'vitest';
import { distance, isOdd, parseBool, uuidLike, uuidV4 } from './functions';

describe('parseBool', () => {
  // The comparison is strict and converts nothing, so the text '1' and even the boolean true give
  // false.
  it.each([
    ['true', true],
    [1, true],
    ['false', false],
    ['1', false],
    ['TRUE', false],
    [true, false],
    [0, false],
    [null, false],
    [undefined, false],
    ['', false],
  ])('%j gives %s', (value, expected) => {
    expect(parseBool(value)).toBe(expected);
  });
});

describe('isOdd', () => {
  // In JavaScript -3 % 2 is -1, which is why the sign has to be dropped before comparing with 1;
  // 2.5 % 2 is 0.5 and so not odd.
  it.each([
    [1, true],
    [-1, true],
    [-3, true],
    [7, true],
    [0, false],
    [2, false],
    [2.5, false],
    [-4, false],
  ])('%d gives %s', (n, expected) => {
    expect(isOdd(n)).toBe(expected);
  });
});

describe('distance', () => {
  it.each([
    [{ x: 0, y: 0 }, { x: 3, y: 4 }, 5],
    [{ x: -1, y: -1 }, { x: -1, y: -1 }, 0],
    [{ x: 2, y: 0 }, { x: -2, y: 0 }, 4],
  ])('%j to %j is %d', (a, b, expected) => {
    expect(distance(a, b)).toBeCloseTo(expected);
  });
});

describe('identifiers', () => {
  const samples = 2000;

  it('uuidLike is always 8-4-4-4-12 lower-case hexadecimal, without repeats', () => {
    const seen = new Set<string>();
    for (let i = 0; i < samples; i++) {
      const id = uuidLike();
      expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/);
      seen.add(id);
    }
    expect(seen.size).toBe(samples);
  });

  it('uuidV4 always carries the version digit 4 and a variant digit of 8, 9, a or b', () => {
    const variants = new Set<string>();
    for (let i = 0; i < samples; i++) {
      const id = uuidV4();
      expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
      // Index 19 is the 17th digit, since three hyphens come before it (8 + 4 + 4 digits + 3).
      variants.add(id[19]);
    }
    // With four equally likely digits and 2000 samples, the chance that one never turns up is
    // negligible.
    expect([...variants].sort()).toEqual(['8', '9', 'a', 'b']);
  });
});
