/*
 * Checks the zip loader from its small rules up to whole runs against a real store. Before each
 * test a new store is filled with a book, so a run has pages whose paths it can replace. Picture
 * addresses are made from each entry's own bytes, so a page's path tells which entry landed on it.
 * Runs given their own download need no network; the rest use the loader's real one, and the
 * backend's request record shows what was sent.
 */
import { zipSync } from 'fflate';
import { backendBook, tokens } from '../../../testing/standin-backend/fixtures.mjs';
import { withStandinBackend } from '../../../testing/standin-backend/withStandinBackend';
import type { BookRecord } from '../../content/bookTypes';
import { AUTH_TOKEN, clearCredential, setCredential } from '../../core/platform/credentials';
import { types } from '../../core/store/actionTypes';
import { createAppStore, type AppStore } from '../../core/store/createAppStore';
import { progressPercent, pullZipImages, zipArchiveAddress, zipEntryPlace, type ZipLoaderParts } from './pullZipImages';
import { openZipArchive, type ZipArchive } from './zipArchive';

const backend = withStandinBackend();
let store: AppStore;

beforeEach(() => {
  window.location.hash = '#/velora/1';
  store = createAppStore();
  // Without pages the loader's page count would be 0 and every entry would count as beyond the
  // book.
  store.dispatch({ type: types.GET_PAGES, payload: backendBook() as unknown as BookRecord });
  // A token is stored so that the later checks for a missing authorization prove it was held back,
  // not merely absent.
  void setCredential(AUTH_TOKEN, tokens.teacher);
});
afterEach(() => clearCredential(AUTH_TOKEN));

const paths = () => store.getState().pages.pages.map((page) => page.path);
const picture = (bytes: Uint8Array) => `picture:${new TextDecoder().decode(bytes)}`;
const text = (value: string) => new TextEncoder().encode(value);

/** Runs the loader with the test's picture addresses; a download of the given archive unless parts say otherwise. */
async function load(parts: Partial<ZipLoaderParts>) {
  // Parts left out keep the loader's own defaults, and a caller's pictureAddress would win because
  // the spread comes last.
  await store.dispatch(pullZipImages({ pictureAddress: picture, ...parts }));
}

const downloadOf =
  (bytes: Uint8Array, status = 200): ZipLoaderParts['download'] =>
  async (_url, onProgress) => {
    // One report with received equal to total puts the progress at 100 for a non-empty archive.
    onProgress?.(bytes.length, bytes.length);
    // The copy gives a buffer of exactly these bytes; the array passed in may be a view on a
    // larger one.
    return { status, statusText: '', bytes: bytes.slice().buffer };
  };

describe('zip page images: the rules', () => {
  // Only the text before the first "." counts: "12.page.png" gives 12, so place 11, while
  // "__MACOSX/._1.jpg" gives "__MACOSX/", which is no number. "0.jpg" yields -1 rather than null,
  // and the loader's range check drops it later.
  it.each([
    ['1.jpg', 0],
    ['2.jpg', 1],
    ['12.page.png', 11],
    ['0.jpg', -1],
    ['500.jpg', 499],
    ['cover.jpg', null],
    ['__MACOSX/._1.jpg', null],
    ['__MACOSX/', null],
    ['', null],
  ])('the entry %j goes to place %j', (name, place) => {
    expect(zipEntryPlace(name)).toBe(place);
  });

  // A total that is missing or 0 gives null, so no progress is dispatched; 0 bytes of a known
  // total is a real 0.
  it.each([
    [512, 1024, 50],
    [1, 3, 33],
    [2, 3, 67],
    [1024, 1024, 100],
    [0, 1024, 0],
    [100, undefined, null],
    [100, 0, null],
  ])('%d of %s bytes is %s per cent', (received, total, percent) => {
    expect(progressPercent(received, total)).toBe(percent);
  });

  // The relative path fails to parse without a base, whereas the javascript: and file: addresses
  // parse and are refused by their protocol.
  it.each([
    ['https://files.example/f/zips/test1_.zip', 'https://files.example/f/zips/test1_.zip'],
    ['http://127.0.0.1:4884/files/zips/pages.zip', 'http://127.0.0.1:4884/files/zips/pages.zip'],
    ['', null],
    [undefined, null],
    ['f/zips/test1_.zip', null],
    ['javascript:alert(1)', null],
    ['file:///etc/passwd', null],
  ])('the setting %j is fetched as %j', (setting, address) => {
    expect(zipArchiveAddress(setting)).toBe(address);
  });
});

describe('zip page images: an archive made here', () => {
  // "2.jpg" comes before "1.jpg" so that a loader placing pictures by archive order instead of by
  // name would fail.
  const archive = zipSync({
    '2.jpg': text('two'),
    '1.jpg': text('one'),
    '__MACOSX/': new Uint8Array(0),
    '__MACOSX/._1.jpg': text('resource'),
    '0.jpg': text('zero'),
    'cover.jpg': text('cover'),
    '500.jpg': text('far'),
  });

  it('opens in archive order and reads each entry', async () => {
    const opened = await openZipArchive(archive);
    expect(opened.names).toEqual(['2.jpg', '1.jpg', '__MACOSX/', '__MACOSX/._1.jpg', '0.jpg', 'cover.jpg', '500.jpg']);
    expect(new TextDecoder().decode(await opened.read('1.jpg'))).toBe('one');
  });

  it('1.jpg and 2.jpg replace pages 1 and 2; the other entries change nothing', async () => {
    const before = paths();
    await load({ address: 'https://files.example/pages.zip', download: downloadOf(archive) });
    // Comparing the whole list also proves that "500.jpg", at place 499, adds no page.
    expect(paths()).toEqual(['picture:one', 'picture:two', ...before.slice(2)]);
    expect(store.getState().pages.zipLoaded).toBe(true);
  });

  it('the folder "__MACOSX/" is not read; every other entry is, and "GET_ZIP" follows the last read', async () => {
    const log: string[] = [];
    const opened = await openZipArchive(archive);
    // Each read waits 5 ms times its place here, so "cover.jpg" ends at once and "2.jpg", first in
    // the archive, ends last after about 25 ms. Only reads that overlap can finish in this order.
    const order = ['cover.jpg', '1.jpg', '500.jpg', '__MACOSX/._1.jpg', '0.jpg', '2.jpg'];
    // the reads complete in another order than the archive's
    const open = async (): Promise<ZipArchive> => ({
      names: opened.names,
      read: async (name) => {
        log.push(`read ${name}`);
        await new Promise((resolve) => setTimeout(resolve, 5 * order.indexOf(name)));
        log.push(`done ${name}`);
        return opened.read(name);
      },
    });
    // The listener runs on every dispatch, progress included, so the log check keeps "GET_ZIP" to
    // a single line.
    store.subscribe(() => {
      if (store.getState().pages.zipLoaded && !log.includes('GET_ZIP')) log.push('GET_ZIP');
    });
    await load({ address: 'https://files.example/pages.zip', download: downloadOf(archive), open });
    expect(log.filter((line) => line.startsWith('read '))).toEqual(
      opened.names.filter((name) => name !== '__MACOSX/').map((name) => `read ${name}`),
    );
    expect(log.filter((line) => !line.startsWith('read '))).toEqual([
      ...order.map((name) => `done ${name}`),
      'GET_ZIP',
    ]);
    expect(paths().slice(0, 2)).toEqual(['picture:one', 'picture:two']);
  });
});

describe('zip page images: the download', () => {
  // The backend's address is read on each call, so it is needed only once a test is running.
  const address = (name: string) => `${backend.current.url}files/zips/${name}`;

  it('fetches the configured address itself, without the login token, and ends its progress at 100', async () => {
    const before = paths();
    await load({ address: address('pages.zip') });
    const requests = backend.current.requestsTo('zipFile');
    expect(requests.map((request) => [request.path, request.authorization])).toEqual([
      ['/files/zips/pages.zip', undefined],
    ]);
    expect(backend.current.requests.every((request) => request.authorization === undefined)).toBe(true);
    // A PNG starts with a byte that is not valid UTF-8 on its own; it decodes to one replacement
    // character, which the "." matches.
    expect(paths()[0]).toMatch(/^picture:.PNG/);
    expect(paths()[1]).toMatch(/^picture:.PNG/);
    expect(paths()[2]).toBe(before[2]);
    expect(store.getState().zipDownloadProg).toBe(100);
  });

  // The rows are built while tests are collected, so each address sits behind a function that the
  // test calls later.
  it.each([
    ['a 404', () => address('missing.zip')],
    ['a file that is no zip', () => address('not-a-zip.zip')],
  ])('%s changes nothing', async (_case, at) => {
    const before = paths();
    await load({ address: at() });
    expect(paths()).toEqual(before);
    expect(store.getState().pages.zipLoaded).toBe(false);
    // Exactly one request shows that the download was tried and not repeated after failing.
    expect(backend.current.requestsTo('zipFile')).toHaveLength(1);
    expect(backend.current.requests.every((request) => request.authorization === undefined)).toBe(true);
  });

  it.each([
    ['an empty setting', ''],
    ['an address that is not http(s)', 'ftp://files.example/pages.zip'],
  ])('%s makes the loader do nothing', async (_case, setting) => {
    const before = paths();
    await load({ address: setting });
    expect(paths()).toEqual(before);
    expect(store.getState().zipDownloadProg).toBe(100);
    expect(backend.current.requests).toHaveLength(0);
  });

  // The archive is valid and holds a "1.jpg", so the 204 status alone keeps page 1 from changing.
  it('a status other than 200 or 0 changes nothing', async () => {
    const before = paths();
    await load({
      address: 'https://files.example/pages.zip',
      download: downloadOf(zipSync({ '1.jpg': text('x') }), 204),
    });
    expect(paths()).toEqual(before);
  });

  it('a failure after the download keeps the last progress', async () => {
    await load({
      address: 'https://files.example/pages.zip',
      // Progress is reported as 512 of 1024, which is 50, and then the bytes fail to open as a
      // zip. The loader drops that error without another dispatch, so 50 stays.
      download: async (_url, onProgress) => {
        onProgress?.(512, 1024);
        return { status: 200, statusText: 'OK', bytes: text('no zip').buffer };
      },
    });
    expect(store.getState().zipDownloadProg).toBe(50);
    expect(store.getState().pages.zipLoaded).toBe(false);
  });
});
