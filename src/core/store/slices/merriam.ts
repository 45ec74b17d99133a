import { types } from '../actionTypes';
import { reducerFromTable } from '../reducerTable';

/** The last learner's-dictionary look-up. */
export interface MerriamState {
  /** Empty list before a look-up; afterwards the first short definition of the first entry. */
  researchedWord: string[] | string;
  /** The first pronunciation's sound file name, or the text "null" while there is none. */
  researchedSound: string;
  researchedWordType: string;
  whatSearchedOwn: string;
}

/** The members of a dictionary entry that are read. */
export interface DictionaryEntry {
  shortdef?: string[];
  fl?: string;
  meta?: { id?: string };
  [field: string]: unknown;
}

export function initialMerriamState(): MerriamState {
  return { researchedWord: [], researchedSound: 'null', researchedWordType: '', whatSearchedOwn: '' };
}

/** A word the service does not know comes back as a list of suggestion texts: the slice stays as it is. */
function lookedUp(state: MerriamState, reply: unknown): MerriamState {
  const entry: unknown = Array.isArray(reply) ? reply[0] : undefined;
  if (typeof entry !== 'object' || entry === null) return state;
  const { shortdef, fl, meta } = entry as DictionaryEntry;
  if (!Array.isArray(shortdef) || typeof meta !== 'object' || meta === null) return state;
  return {
    ...state,
    researchedWord: shortdef[0],
    researchedWordType: fl ?? '',
    whatSearchedOwn: meta.id ?? '',
    researchedSound: 'null',
  };
}

export const dictionaryReducer = reducerFromTable<MerriamState>(initialMerriamState, {
  [types.GET_MERRIAM]: lookedUp,
  [types.GET_MERRIAM_SOUND]: (state, sound: string) => ({ ...state, researchedSound: sound }),
});
