/*
 * Drives the dictionary reducer with plain action objects and compares the slice that comes back.
 * A usable reply replaces the word, its type and its id together, while a reply without a usable
 * first entry has to return the state object it was given.
 */
import { describe, expect, it } from 'vitest';
import { types } from '../actionTypes';
import { dictionaryReducer, initialMerriamState, type MerriamState } from './merriam';

const reduce = (type: string, payload?: unknown, state: MerriamState = initialMerriamState()) =>
  dictionaryReducer(state, { type, payload });

const entry = (id: string, definition: string, fl: string) => ({ meta: { id }, shortdef: [definition, 'more'], fl });

describe('dictionary look-up', () => {
  it('starts with an empty list and the text "null" for the sound', () => {
    expect(dictionaryReducer(undefined, { type: '@@INIT' })).toEqual({
      researchedWord: [],
      researchedSound: 'null',
      researchedWordType: '',
      whatSearchedOwn: '',
    });
  });

  // The starting sound "old001" belongs to an earlier word, so it must be gone after the look-up;
  // "apple001" then arrives by a second action.
  it('"GET_MERRIAM" reads the first entry only and sets the sound back to "null" until the sound follows', () => {
    const before = { ...initialMerriamState(), researchedSound: 'old001' };
    const looked = reduce(
      types.GET_MERRIAM,
      [entry('apple', 'a round fruit', 'noun'), entry('apples', 'x', 'verb')],
      before,
    );
    expect(looked).toEqual({
      researchedWord: 'a round fruit',
      researchedWordType: 'noun',
      whatSearchedOwn: 'apple',
      researchedSound: 'null',
    });
    expect(reduce(types.GET_MERRIAM_SOUND, 'apple001', looked).researchedSound).toBe('apple001');
  });

  // Each reply stops at a different check: a text is no object, `meta` is missing, `reply[0]` is
  // undefined, or the reply is no list.
  it.each([
    ['a list of suggestion texts', ['apple', 'apply']],
    ['an entry without meta', [{ shortdef: ['x'] }]],
    ['an empty list', []],
    ['no list at all', { error: 1 }],
  ])('"GET_MERRIAM" with %s leaves the slice as it was', (_case, reply) => {
    const state = initialMerriamState();
    expect(reduce(types.GET_MERRIAM, reply, state)).toBe(state);
  });
});
