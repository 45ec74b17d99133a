/**
 * The outside look-ups of the search bar and its panels: image, video and photo search and the learner's
 * dictionary. Each sends one GET through the plain outside client (no login header ever), and only the
 * reply to the latest request of its look-up is kept: a slow reply to an earlier text is dropped. A search
 * that brings no reply of its service (an error record, a body that is not JSON, a failed request) stores
 * an empty reply, so its panel says "No results." for the new text, and warns once.
 */
import type { Dispatch } from 'redux';
import { getOutsideJson } from '../../core/backend/outsideHttp';
import { currentLanguage, translate } from '../../core/i18n';
import type { AppAction } from '../../core/store/actionTypes';
import {
  getMerriam,
  getMerriamSound,
  getPixabay,
  getPixabayVideo,
  getUnsplash,
  type DispatchingAction,
} from '../../core/store/creators';
import { showWarningToast } from '../../core/toasts';
import {
  dictionaryAddress,
  imageSearchAddress,
  photoSearchAddress,
  videoSearchAddress,
  type ImageType,
} from './lookupAddresses';

export const LOOKUP_UNREACHABLE = 'The search service could not be reached.';

type LookupName = 'images' | 'videos' | 'photos' | 'dictionary';

/** The number of the latest request of each look-up; a reply is kept only while its number is the latest. */
const latestRequest: Record<LookupName, number> = { images: 0, videos: 0, photos: 0, dictionary: 0 };

function warnUnreachable(dispatch: Dispatch<AppAction>) {
  showWarningToast(translate(LOOKUP_UNREACHABLE))(dispatch);
}

/** A search reply in the service's own format: a numeric `total` and its list; anything else is an error record. */
export function isSearchReply(reply: unknown, listName: 'hits' | 'results'): boolean {
  if (typeof reply !== 'object' || reply === null) return false;
  const record = reply as Record<string, unknown>;
  return typeof record.total === 'number' && Array.isArray(record[listName]);
}

/**
 * Sends one request of a look-up; `settle` runs only for the reply to the latest request, and `fail`
 * (after the warning) when that reply is not the service's or the request failed.
 */
function sendLatest(
  name: LookupName,
  address: string,
  dispatch: Dispatch<AppAction>,
  settle: (reply: unknown) => boolean,
  fail: () => void = () => undefined,
): void {
  const number = ++latestRequest[name];
  const failed = () => {
    warnUnreachable(dispatch);
    fail();
  };
  getOutsideJson(address).then(
    (reply) => {
      if (number !== latestRequest[name]) return;
      if (!settle(reply)) failed();
    },
    () => {
      if (number === latestRequest[name]) failed();
    },
  );
}

function searchLookup(
  name: Exclude<LookupName, 'dictionary'>,
  address: string,
  page: number,
  listName: 'hits' | 'results',
  store: (record: { result: unknown; page: number }) => AppAction,
): DispatchingAction {
  return (dispatch) => {
    sendLatest(
      name,
      address,
      dispatch,
      (reply) => {
        if (!isSearchReply(reply, listName)) return false;
        dispatch(store({ result: reply, page }));
        return true;
      },
      // the results of the text before would otherwise stand under the new text as if they answered it
      () => dispatch(store({ result: { total: 0, [listName]: [] }, page })),
    );
  };
}

export const pullImagesFromPixabay = (text: string, page = 1, imageType: ImageType = 'vector'): DispatchingAction =>
  searchLookup('images', imageSearchAddress(text, page, imageType, currentLanguage()), page, 'hits', getPixabay);

export const pullVideosFromPixabay = (text: string, page = 1): DispatchingAction =>
  searchLookup('videos', videoSearchAddress(text, page, currentLanguage()), page, 'hits', getPixabayVideo);

export const pullImagesFromUnsplash = (text: string, page = 1): DispatchingAction =>
  searchLookup('photos', photoSearchAddress(text, page, currentLanguage()), page, 'results', getUnsplash);

/** The first pronunciation's sound name of the reply's first entry, when it is an entry that has one. */
export function firstEntrySound(reply: unknown): string | null {
  const entry: unknown = Array.isArray(reply) ? reply[0] : undefined;
  if (typeof entry !== 'object' || entry === null) return null;
  const { shortdef, meta, hwi } = entry as { shortdef?: unknown; meta?: unknown; hwi?: { prs?: unknown } };
  if (!Array.isArray(shortdef) || typeof meta !== 'object' || meta === null) return null;
  const first: unknown = Array.isArray(hwi?.prs) ? hwi.prs[0] : undefined;
  const audio = (first as { sound?: { audio?: unknown } } | undefined)?.sound?.audio;
  return typeof audio === 'string' && audio !== '' ? audio : null;
}

/** The dictionary's reply is a list: of entries, of suggestion texts for an unknown word, or empty. */
export const pullWordFromMerriam =
  (word: string): DispatchingAction =>
  (dispatch) => {
    sendLatest('dictionary', dictionaryAddress(word), dispatch, (reply) => {
      if (!Array.isArray(reply)) return false;
      dispatch(getMerriam(reply));
      const sound = firstEntrySound(reply);
      if (sound !== null) dispatch(getMerriamSound(sound));
      return true;
    });
  };
