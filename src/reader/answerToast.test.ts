/*
 * Checks that upper-casing follows the given locale, so "i" keeps its dot in Turkish, and that
 * null reads like an empty answer.
 */
import { describe, expect, it } from 'vitest';
import { zoomAnswerText } from './answerToast';

describe('the answer toast', () => {
  it.each([
    ['c', 'en-US', 'Doğru Cevap: C'],
    ['1 F, 2 t', 'en-US', 'Doğru Cevap: 1 F, 2 T'],
    ['i', 'tr-TR', 'Doğru Cevap: İ'],
    ['i', 'en-US', 'Doğru Cevap: I'],
    ['', 'tr-TR', 'Doğru Cevap: '],
    [null, 'en-US', 'Doğru Cevap: '],
  ])('%j under %s reads %j', (answer, locale, text) => {
    expect(zoomAnswerText(answer, locale)).toBe(text);
  });
});
