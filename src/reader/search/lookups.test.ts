/*
 * Runs the look-ups against a local backend and a real store, and checks what ends up in the
 * slices, which requests went out and which warnings appeared. The look-up origin in the shared
 * build settings is pointed at that backend before the tests start. Each test dispatches a
 * look-up, waits until a slice or the request log changes, and then compares. Where something must
 * not happen, a fixed pause follows, so that a late reply has time to do its damage before the
 * check.
 */
import { toast } from 'react-toastify';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { withStandinBackend } from '../../../testing/standin-backend/withStandinBackend';
import { translate } from '../../core/i18n';
import { createAppStore, type AppStore } from '../../core/store/createAppStore';
import { closePixabay } from '../../core/store/creators';
import {
  LOOKUP_UNREACHABLE,
  pullImagesFromPixabay,
  pullImagesFromUnsplash,
  pullVideosFromPixabay,
  pullWordFromMerriam,
} from './lookups';

const standin = withStandinBackend();
const settings = (globalThis as unknown as { __BUILD_SETTINGS__: { lookupOrigin: string } }).__BUILD_SETTINGS__;

beforeAll(() => {
  // The origin is a default parameter evaluated at each call, so changing the shared settings
  // object still reaches the modules that were imported earlier.
  settings.lookupOrigin = `${standin.current.url}outside`;
});

let store: AppStore;
let warnings: ReturnType<typeof vi.spyOn>;
// The store is new for each test, but the request numbers in the look-up module are not reset;
// they only ever grow, and the tests rely on their order, not on their values.
beforeEach(() => {
  store = createAppStore();
  warnings = vi.spyOn(toast, 'warning');
});

/**
 * Waits for the exact number of requests received, which says nothing about whether a reply has
 * been handled. Callers that check the store afterwards have to wait further.
 */
const settled = (endpoint: string, count = 1) =>
  vi.waitFor(() => expect(standin.current.requestsTo(`outside.${endpoint}`)).toHaveLength(count));
const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
const resultOf = (slice: unknown) => (slice as { result?: { total: number } }).result;

describe('the searches', () => {
  // The three rows ask for different pages, 2, 3 and 4, none of them the default, so a page that
  // is lost on the way to the slice shows up.
  it.each([
    ['images', () => pullImagesFromPixabay('cat', 2, 'all'), 'pixabay', 'hits'],
    ['videos', () => pullVideosFromPixabay('cat', 3), 'pixabayVideo', 'hits'],
    ['photos', () => pullImagesFromUnsplash('cat', 4), 'unsplash', 'results'],
  ] as const)(
    '%s: the reply and the page asked for fill the slice; no login header',
    async (endpoint, pull, slice, list) => {
      store.dispatch(pull());
      await vi.waitFor(() => expect(resultOf(store.getState()[slice])?.total).toBe(60));
      const stored = store.getState()[slice] as { result: Record<string, unknown[]>; page: number };
      expect(stored.page).toBe(Number(new URL(standin.current.lastRequest()!.url).searchParams.get('page')));
      // `total` counts the hits of the whole search, 60, while the list holds just the page asked
      // for, 10.
      expect(stored.result[list]).toHaveLength(10);
      expect(standin.current.requestsTo(`outside.${endpoint}`)[0].authorization).toBeUndefined();
      expect(warnings).not.toHaveBeenCalled();
    },
  );

  it('the defaults: page 1 and the image type "vector"', async () => {
    store.dispatch(pullImagesFromPixabay('cat'));
    await settled('images');
    const query = new URL(standin.current.lastRequest('outside.images')!.url).searchParams;
    expect([query.get('page'), query.get('image_type')]).toEqual(['1', 'vector']);
  });

  it('a reply to an earlier request is dropped: a slow "cat" never replaces "dog"', async () => {
    // Only the first request is delayed, so the reply for "dog" overtakes the one for "cat".
    standin.current.inject('outside.images', { delayMs: 300, times: 1 });
    store.dispatch(pullImagesFromPixabay('cat'));
    store.dispatch(pullImagesFromPixabay('dog'));
    await vi.waitFor(() => expect(resultOf(store.getState().pixabay)).toBeDefined());
    // The reply for "cat" comes after about 300 ms. Without a pause longer than that, the test
    // would end before the late reply could overwrite anything.
    await pause(500);
    const hits = (store.getState().pixabay as { result: { hits: { tags: string }[] } }).result.hits;
    expect(hits[0].tags).toBe('dog');
    expect(standin.current.requestsTo('outside.images')).toHaveLength(2);
  });

  // Each look-up has its own request number. With one shared number, the video request would make
  // the image reply stale and the first expectation would never hold.
  it('the services are told apart: an image reply does not count against a video request', async () => {
    store.dispatch(pullImagesFromPixabay('cat'));
    store.dispatch(pullVideosFromPixabay('cat'));
    await vi.waitFor(() => {
      expect(resultOf(store.getState().pixabay)).toBeDefined();
      expect(resultOf(store.getState().pixabayVideo)).toBeDefined();
    });
  });

  it('a real empty reply is stored (the panel says "No results."), without a warning', async () => {
    store.dispatch(pullImagesFromUnsplash('nothing here'));
    // A `total` of 0 is still a number beside a list, so the reply counts as the service's own and
    // takes the normal path, not the failure path.
    await vi.waitFor(() => expect(resultOf(store.getState().unsplash)?.total).toBe(0));
    expect(warnings).not.toHaveBeenCalled();
  });

  it.each([
    ['an error record', (pull: typeof pullImagesFromPixabay) => pull('broken')],
    ['a body that is not JSON', (pull: typeof pullImagesFromPixabay) => pull('notjson')],
  ])('%s replaces the shown results by an empty reply and warns once', async (_name, pull) => {
    // Fills the slice first; otherwise the test could not tell replaced results from ones that
    // were never there.
    store.dispatch(pullImagesFromPixabay('cat'));
    await vi.waitFor(() => expect(resultOf(store.getState().pixabay)?.total).toBe(60));
    store.dispatch(pull(pullImagesFromPixabay));
    await vi.waitFor(() => expect(warnings).toHaveBeenCalledTimes(1));
    expect(warnings).toHaveBeenCalledWith(translate(LOOKUP_UNREACHABLE));
    // The empty reply keeps the page that was asked for, here the default 1, and its list has the
    // name this service uses.
    expect(store.getState().pixabay).toEqual({ result: { total: 0, hits: [] }, page: 1 });
  });

  it('a failed request stores an empty reply and warns once', async () => {
    store.dispatch(closePixabay(undefined));
    const origin = settings.lookupOrigin;
    // Nothing is expected to answer at this origin, so the request itself fails and the rejection
    // handler runs, not the check of the reply's format.
    settings.lookupOrigin = 'http://127.0.0.1:9/outside';
    try {
      store.dispatch(pullVideosFromPixabay('cat', 2));
      await vi.waitFor(() => expect(warnings).toHaveBeenCalledTimes(1));
    } finally {
      // The settings object is shared with the other tests, so it is restored even when the wait
      // fails. The request is not affected, since its address was built during the dispatch.
      settings.lookupOrigin = origin;
    }
    expect(store.getState().pixabayVideo).toEqual({ result: { total: 0, hits: [] }, page: 2 });
  });

  it('a stale failure says nothing', async () => {
    // The failure arrives about 300 ms after the request for "cat", when "dog" already holds the
    // latest number. The pause of 450 ms below outlasts it.
    standin.current.inject('outside.images', { delayMs: 300, status: 500, times: 1 });
    store.dispatch(pullImagesFromPixabay('cat'));
    store.dispatch(pullImagesFromPixabay('dog'));
    await vi.waitFor(() => expect(resultOf(store.getState().pixabay)).toBeDefined());
    await pause(450);
    expect(warnings).not.toHaveBeenCalled();
  });
});

describe('the dictionary', () => {
  const merriam = () => store.getState().merriam;
  // Records the slice after each action that reaches the store, so the number of entries is the
  // number of actions and the order of the two steps can be seen.
  const dictionaryActions = (store: AppStore) => {
    const seen: string[] = [];
    store.subscribe(() => seen.push(JSON.stringify(merriam())));
    return seen;
  };

  it('an entry with sound: the definition, word type and identifier, then the sound name', async () => {
    const seen = dictionaryActions(store);
    store.dispatch(pullWordFromMerriam('cat'));
    await vi.waitFor(() => expect(merriam().researchedSound).toBe('cat001'));
    expect(merriam()).toEqual({
      researchedWord: 'a sample definition of cat',
      researchedWordType: 'noun',
      whatSearchedOwn: 'cat',
      researchedSound: 'cat001',
    });
    expect(seen).toHaveLength(2);
    // The entry is stored before its sound, and in between the sound is the text "null", so the
    // sound of an earlier word does not stay with the new one.
    expect(JSON.parse(seen[0]).researchedSound).toBe('null');
    const request = new URL(standin.current.lastRequest('outside.dictionary')!.url);
    expect([...request.searchParams]).toEqual([['key', 'null']]);
  });

  // The two parts are independent. Without a pronunciation the second action is not sent and the
  // sound stays "null"; an empty `shortdef` is still a list, so the sound is stored although there
  // is no definition.
  it.each([
    ['no pronunciation', 'nosound', { researchedWord: 'a sample definition of nosound', researchedSound: 'null' }],
    ['an empty shortdef', 'nodef', { researchedWord: undefined, researchedSound: 'nodef001' }],
  ])('%s: the entry is stored as far as it goes', async (_name, word, expected) => {
    store.dispatch(pullWordFromMerriam(word));
    await vi.waitFor(() => expect(merriam().whatSearchedOwn).toBe(word));
    await pause(50);
    expect(merriam()).toMatchObject(expected);
  });

  it.each([
    ['a list of suggestion texts', 'unknownword'],
    ['an empty list', 'emptylist'],
  ])('%s keeps the last entry, without a warning', async (_name, word) => {
    store.dispatch(pullWordFromMerriam('cat'));
    await vi.waitFor(() => expect(merriam().researchedSound).toBe('cat001'));
    const shown = merriam();
    store.dispatch(pullWordFromMerriam(word));
    // Two requests, because "cat" was already sent to fill the slice.
    await settled('dictionary', 2);
    await pause(50);
    // Compares identity: the slice must be the very same object, not an equal copy. Both replies
    // are lists, which the look-up accepts, hence no warning.
    expect(merriam()).toBe(shown);
    expect(warnings).not.toHaveBeenCalled();
  });
});
