/*
 * Pins down how backend addresses are normalised and judged. Table rows go through
 * `parseBackendBase`, and the URL it returns is the base that `isBelowBase` compares addresses
 * with. That comparison decides which requests may carry the login token, so the rejected rows
 * matter as much as the accepted ones. The API bases are checked against the build setting.
 */
import { describe, expect, it } from 'vitest';
import { apiBaseUrl, apiV2BaseUrl, isBelowBase, parseBackendBase, pathSegment } from './backendAddress';

describe('parseBackendBase', () => {
  it.each([
    ['http://127.0.0.1:4874', 'http://127.0.0.1:4874/'],
    ['https://backend.example/app', 'https://backend.example/app/'],
    ['https://backend.example/app/?x=1#top', 'https://backend.example/app/'],
    ['  https://backend.example/  ', 'https://backend.example/'],
  ])('%s gives %s', (text, expected) => {
    expect(parseBackendBase(text)?.href).toBe(expected);
  });

  // The first two rows make `new URL` throw; the last two parse but fail the protocol check.
  it.each(['', 'backend.example', 'ftp://backend.example/', 'javascript:alert(1)'])('%j is no base', (text) => {
    expect(parseBackendBase(text)).toBeNull();
  });
});

describe('isBelowBase', () => {
  const base = parseBackendBase('https://backend.example/app/');
  const page = 'http://127.0.0.1:4873/index.html';

  // Both sides are compared after parsing. An upper-case host and port 443 normalise away, and
  // `/app/%2e%2e/other` resolves to `/other`. The base path `/app/` keeps its slash, so
  // `/application/api` does not match. Text before "@" is user information, so that row's host is
  // `files.example`.
  it.each([
    ['https://backend.example/app/api/v2/login', true],
    ['https://backend.example/app/', true],
    ['https://BACKEND.example:443/app/api/', true],
    ['https://backend.example/app', false],
    ['https://backend.example/application/api', false],
    ['https://backend.example/other/api', false],
    ['https://backend.example/app/../other/api', false],
    ['https://backend.example/app/%2e%2e/other', false],
    ['http://backend.example/app/api', false],
    ['https://backend.example:8443/app/api', false],
    ['https://files.example/app/pages.zip', false],
    ['https://backend.example.files.example/app/api', false],
    ['https://backend.example@files.example/app/api', false],
    ['//files.example/app/api', false],
    ['api/v2/login', false],
    ['not an address at all', false],
  ])('%s: %s', (address, expected) => {
    expect(isBelowBase(address, base, page)).toBe(expected);
  });

  it('reads a relative address against the page it is requested from', () => {
    const sameOrigin = parseBackendBase('http://127.0.0.1:4873/');
    expect(isBelowBase('api/v2/login', sameOrigin, page)).toBe(true);
    // Without a page a relative address cannot be parsed, which counts as outside.
    expect(isBelowBase('api/v2/login', sameOrigin)).toBe(false);
  });

  it('puts nothing below a missing base', () => {
    expect(isBelowBase('https://backend.example/app/api', null, page)).toBe(false);
  });
});

describe('API bases', () => {
  it.each(['', 'kestrin', 'Other Domain', undefined])('are the same for the domain %j', (domain) => {
    expect(apiBaseUrl(domain)).toBe(`${__BUILD_SETTINGS__.backendUrl}api/`);
    expect(apiV2BaseUrl(domain)).toBe(`${__BUILD_SETTINGS__.backendUrl}api/v2/`);
  });
});

describe('pathSegment', () => {
  it.each([
    [741, '741'],
    ['a/b', 'a%2Fb'],
    ['7?x=1', '7%3Fx%3D1'],
    ['7#top', '7%23top'],
    ['50%', '50%25'],
    ['...', '...'],
  ])('%j becomes %j', (id, segment) => {
    expect(pathSegment(id)).toBe(segment);
  });

  // `encodeURIComponent` leaves dots unchanged, so these need their own refusal; "..." is an
  // ordinary name and passes above.
  it.each(['', '.', '..'])('refuses %j, which an address parser would drop or climb', (id) => {
    expect(() => pathSegment(id)).toThrow(RangeError);
  });
});
