import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { startStandinBackend, type StandinBackend } from '../../../testing/standin-backend/server.mjs';
import { withStandinBackend } from '../../../testing/standin-backend/withStandinBackend';
import { AUTH_TOKEN, clearCredential, setCredential } from '../platform/credentials';
import { apiV2BaseUrl } from './backendAddress';
import { backendClient } from './backendClient';
import { getOutsideJson } from './outsideHttp';
import { NO_TOKEN_AUTHORIZATION } from './requestHook';
import { downloadBytes } from './sharedHttp';

const backend = withStandinBackend();
// a second server on another origin: the outside file host of the zip archive, or any third party
let outside: StandinBackend;
beforeAll(async () => {
  // Port 0 lets the system pick a free port; a differing port alone already makes this another
  // origin.
  outside = await startStandinBackend({ port: 0 });
});
afterAll(() => outside.stop());
afterEach(() => clearCredential(AUTH_TOKEN));

const userDetails = () => `${apiV2BaseUrl()}user_details/`;

describe('the bearer header below the backend base', () => {
  it('is the scheme alone while no token is stored', async () => {
    await expect(backendClient.getData(userDetails())).rejects.toMatchObject({ status: 401 });
    expect(backend.current.lastRequest()?.authorization).toBe(NO_TOKEN_AUTHORIZATION);
  });

  it('carries the stored token', async () => {
    // The result is not awaited, so the test relies on the token being readable by the time the
    // request hook asks for it.
    void setCredential(AUTH_TOKEN, 'standin-token-teacher');
    const reply = await backendClient.getData<{ success: { details: { id: number } } }>(userDetails());
    expect(reply.data.success.details.id).toBe(102);
    expect(backend.current.lastRequest()?.authorization).toBe('Bearer standin-token-teacher');
  });

  // The hook reads the token for each request, not once when the client is made, so logging in or
  // out needs no new client.
  it('picks up a token stored after an earlier request from the next request on', async () => {
    await expect(backendClient.getData(userDetails())).rejects.toMatchObject({ status: 401 });
    void setCredential(AUTH_TOKEN, 'standin-token-pupil');
    await backendClient.getData(userDetails());
    void clearCredential(AUTH_TOKEN);
    await expect(backendClient.getData(userDetails())).rejects.toMatchObject({ status: 401 });
    // This compares the whole request log, so the log has to be empty when the test starts.
    expect(backend.current.requests.map((request) => request.authorization)).toEqual([
      'Bearer',
      'Bearer standin-token-pupil',
      'Bearer',
    ]);
  });

  it.each([
    ['getData', 'GET', () => backendClient.getData(userDetails())],
    ['putData', 'PUT', () => backendClient.putData(userDetails(), { a: 1 })],
    ['postData', 'POST', () => backendClient.postData(userDetails(), { a: 1 })],
    ['postWithoutData', 'POST', () => backendClient.postWithoutData(userDetails())],
    ['deleteData', 'DELETE', () => backendClient.deleteData(userDetails())],
  ])('goes with %s (%s)', async (_name, method, send) => {
    void setCredential(AUTH_TOKEN, 'standin-token-teacher');
    // The reply does not matter here, only the header that arrived, so a refused method must not
    // fail the test.
    await send().catch(() => {});
    const request = backend.current.lastRequest();
    expect(request?.method).toBe(method);
    expect(request?.authorization).toBe('Bearer standin-token-teacher');
  });

  it('goes with a download of bytes', async () => {
    void setCredential(AUTH_TOKEN, 'standin-token-teacher');
    const bytes = await downloadBytes(`${backend.current.url}files/uploads-folder/page.jpg`);
    expect(bytes.byteLength).toBeGreaterThan(0);
    expect(backend.current.lastRequest()?.authorization).toBe('Bearer standin-token-teacher');
  });
});

describe('requests to any other address', () => {
  it.each([
    ['getData', () => backendClient.getData(`${outside.url}files/zip/pages.zip`)],
    ['postData', () => backendClient.postData(`${outside.url}api/v2/login`, { email: 'a', password: 'b' })],
    ['downloadBytes', () => downloadBytes(`${outside.url}files/zip/pages.jpg`)],
  ])('carry no token through the shared client (%s)', async (_name, send) => {
    // A token is stored on purpose: without one, a missing header would not show that the address
    // made the difference.
    void setCredential(AUTH_TOKEN, 'standin-token-teacher');
    await send().catch(() => {});
    const request = outside.lastRequest();
    // This check has to come first. With no recorded request, `request?.authorization` would be
    // undefined too and the next line would pass without proving anything.
    expect(request).toBeDefined();
    expect(request?.authorization).toBeUndefined();
  });

  // The address lies below the base, where the shared client would add the header, so its absence
  // comes from the client used and not from the address.
  it('carry no header through the outside client, even below the backend base', async () => {
    void setCredential(AUTH_TOKEN, 'standin-token-teacher');
    // the stand-in refuses any request without a bearer header, which proves that none went
    await expect(getOutsideJson(`${backend.current.url}api/v2/category-groups/48`)).rejects.toMatchObject({
      status: 401,
    });
    expect(backend.current.lastRequest()?.authorization).toBeUndefined();
  });
});

describe('postWithoutData', () => {
  it('sends no body and ignores request options', async () => {
    void setCredential(AUTH_TOKEN, 'standin-token-teacher');
    // Shaped like axios request options, so a client that passed its extra arguments on would send
    // the header and the body. `postWithoutData` uses only the address.
    const options = { headers: { 'X-Extra': 'yes' }, data: { a: 1 } };
    await backendClient.postWithoutData(`${apiV2BaseUrl()}my-ebook-content/741`, options, 'more');
    const request = backend.current.lastRequest('myEbookContent');
    expect(request?.body).toEqual({ kind: 'none' });
    expect(request?.headers['x-extra']).toBeUndefined();
  });
});

describe('getOutsideJson', () => {
  it('fails on a reply that is not JSON', async () => {
    // The request itself succeeds. By default axios hands over a body it cannot parse as plain
    // text, and `getOutsideJson` rejects whatever is not an object or array.
    await expect(getOutsideJson(`${backend.current.url}files/folder/page.jpg`)).rejects.toMatchObject({
      message: 'the reply is not JSON',
    });
  });
});
