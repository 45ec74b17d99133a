// @vitest-environment node
import { readFileSync } from 'node:fs';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { SMS_CODE, tokens } from './fixtures.mjs';
import { startStandinBackend } from './server.mjs';

// the shared test set-up clears local storage after each test; the node environment has none
globalThis.localStorage ??= { clear() {} };

let standin;
beforeAll(async () => {
  // Port 0 lets the system pick a free port. The base path is normalised to "/backend/", so
  // `standin.url` ends in a slash and the paths given to `call` must not begin with one.
  standin = await startStandinBackend({ port: 0, basePath: '/backend' });
});
afterAll(() => standin.stop());
// One server serves the whole file, so each test starts from fresh fixture records, an empty
// request log and no injections. The ids expected below depend on this.
beforeEach(() => standin.reset());

/** The header of a user's token; null gives the bare scheme, 'none' no header at all. */
function bearer(who) {
  if (who === 'none') return {};
  // The bare scheme passes the check for a bearer header but names no user, so it opens endpoints
  // that need no login and gets 401 from those that do.
  return { authorization: who === null ? 'Bearer' : `Bearer ${tokens[who]}` };
}

async function call(method, path, { who = null, json, form, headers = {} } = {}) {
  // The caller's headers are spread last, so an explicit `authorization` replaces the one made
  // from `who`. Both use the same lower-case key; otherwise the two would be sent together.
  const init = { method, headers: { ...bearer(who), ...headers } };
  if (json !== undefined) {
    init.body = JSON.stringify(json);
    init.headers['content-type'] = 'application/json';
  }
  // No content type is set here, because fetch must write the multipart one itself, with the
  // boundary that it chose.
  if (form) init.body = form;
  const reply = await fetch(`${standin.url}${path}`, init);
  const type = reply.headers.get('content-type') ?? '';
  // A reply that is not JSON gives a null body and is left unread; tests of such replies look at
  // the status and headers.
  return { status: reply.status, headers: reply.headers, body: type.includes('json') ? await reply.json() : null };
}

function formOf(fields) {
  const form = new FormData();
  // `append` keeps the order and any repeated names, where `set` would drop earlier values; the
  // tests of logged fields and of a second "top" need both.
  for (const [name, value] of fields) form.append(name, value);
  return form;
}

describe('addresses and tokens', () => {
  // The cases also fix the order of the checks: the route is looked up before the token, so a
  // wrong address gives 404 or 405 rather than 401. The escape %E0%A4%A breaks off in its third
  // byte, so decoding the parameter throws and gives 400.
  it.each([
    ['no Authorization header at all', 'POST', 'api/v2/login', { who: 'none', json: {} }, 401],
    ['a bare scheme on an open endpoint', 'GET', 'api/v2/category-groups/48', { who: null }, 200],
    ['a bare scheme where a user is needed', 'GET', 'api/v2/user_details/', { who: null }, 401],
    ['an unknown token', 'GET', 'api/v2/user_details/', { headers: { authorization: 'Bearer nope' } }, 401],
    ['a valid token', 'GET', 'api/v2/user_details/', { who: 'pupil' }, 200],
    ['an unknown endpoint', 'GET', 'api/v2/nothing-here', { who: 'pupil' }, 404],
    ['a known path with the wrong method', 'GET', 'api/v2/login', { who: 'pupil' }, 405],
    ['a malformed escape in an id', 'GET', 'api/v2/group-ebooks/%E0%A4%A', { who: 'pupil' }, 400],
  ])('%s: %s', async (_case, method, path, options, status) => {
    expect((await call(method, path, options)).status).toBe(status);
  });

  it('serves only below its base path', async () => {
    // Swapping out "/backend/" keeps the host and port but leaves the base path, so no route is
    // tried. The request is still logged, with its full path and a null endpoint.
    const reply = await fetch(standin.url.replace('/backend/', '/api/v2/category-groups/48'), {
      headers: bearer(null),
    });
    expect(reply.status).toBe(404);
    expect(standin.lastRequest()).toMatchObject({ endpoint: null, path: '/api/v2/category-groups/48' });
  });

  it('answers preflights for the headers that the client sends, without logging them', async () => {
    // This sends no Authorization header, as a browser's preflight would not; the server answers
    // OPTIONS before it logs or checks anything.
    const reply = await fetch(`${standin.url}api/v2/login`, { method: 'OPTIONS' });
    expect(reply.status).toBe(204);
    expect(reply.headers.get('access-control-allow-headers')).toMatch(/Authorization/);
    expect(standin.requests).toEqual([]);
  });
});

describe('accounts', () => {
  it('takes a registered user through login, a wrong code and the verification', async () => {
    const registered = await call('POST', 'api/v2/register', {
      json: { name: 'Lee', email: 'lee@kestrin.test', password: 'secret-1', groupId: 12, phone: '5550001122' },
    });
    expect(registered.body).toMatchObject({ status: 'success', token: expect.any(String) });

    // The address was registered in lower case; logging in with "LEE" shows that letter case does
    // not count.
    const login = await call('POST', 'api/v2/login', { json: { email: 'LEE@kestrin.test', password: 'secret-1' } });
    expect(login.body.success.details).toMatchObject({ email_verified_at: null, groups: [{ id: 12 }] });
    const headers = { authorization: `Bearer ${login.body.success.token}` };

    // A wrong code must leave the waiting one usable, so the right code still works afterwards.
    // Once spent, that same code gets 422, which sets it apart from a wrong code's 404.
    expect((await call('POST', 'api/v2/sms/verify', { headers, json: { token: 'WRONG1' } })).status).toBe(404);
    const verified = await call('POST', 'api/v2/sms/verify', { headers, json: { token: SMS_CODE } });
    expect(verified.body).toMatchObject({
      status: 'success',
      success: { details: { email_verified_at: expect.any(String) } },
    });
    expect((await call('POST', 'api/v2/sms/verify', { headers, json: { token: SMS_CODE } })).status).toBe(422);
  });

  it('refuses a registration field by field', async () => {
    const reply = await call('POST', 'api/v2/register', {
      json: { name: ' ', email: 'teacher@kestrin.test', password: '123', groupId: 13, phone: '555' },
    });
    // The refusal comes with HTTP status 200, so a client has to read `status` in the body. All
    // five fields are wrong at once, and each must be reported rather than only the first.
    expect(reply).toMatchObject({ status: 200, body: { status: 'failed' } });
    expect(Object.keys(reply.body.validation_errors).sort()).toEqual(['email', 'groupId', 'name', 'password', 'phone']);
  });

  it.each([
    ['a member', 'pupil', 11, 200],
    ['an admin outside the group', 'admin', 11, 200],
    ['someone outside the group', 'pupil', 12, 403],
    ['an unknown group', 'pupil', 99, 404],
  ])('gives group e-books to %s', async (_case, who, group, status) => {
    expect((await call('GET', `api/v2/group-ebooks/${group}`, { who })).status).toBe(status);
  });

  it("lists only the user's own buttons of a book", async () => {
    const reply = await call('POST', 'api/v2/my-ebook-content/741', { who: 'teacher' });
    expect(reply.body.success.map((button) => button.id)).toEqual([900001]);
  });
});

describe('own page buttons', () => {
  // Values are strings, as a form carries them. Keep "content" first: the upload test swaps it for
  // a file with `slice(1)`.
  const fields = [
    ['content', 'Note text'],
    ['button_type', 'text'],
    ['style', 'style1'],
    ['top', '231.9'],
    ['left', '-3.5'],
    ['show', '1'],
    ['status', '1'],
    ['sharing', '0'],
    ['description', 'Mine'],
  ];

  it('stores from a multipart body, logging its fields in order and keeping whole numbers', async () => {
    const reply = await call('POST', 'api/tessim-pages/store/72451', { who: 'pupil', form: formOf(fields) });
    // Fractions are cut towards zero, not rounded down: 231.9 becomes 231, and -3.5 becomes -3
    // rather than -4.
    expect(reply.body).toMatchObject({ user_id: 101, ebook_pages_id: 72451, top: 231, left: -3, sharing: 0 });
    expect(standin.lastRequest().body.fields).toEqual(fields);
  });

  // In the last case "top" is sent twice, first 231.9 and then "high"; the 422 shows that the
  // later value is not ignored.
  it.each([
    ['a JSON body', { json: { button_type: 'text' } }, 415],
    ['no button type', { form: formOf(fields.filter(([name]) => name !== 'button_type')) }, 422],
    ['a top that is no number', { form: formOf([...fields, ['top', 'high']]) }, 422],
  ])('refuses %s', async (_case, body, status) => {
    expect((await call('POST', 'api/tessim-pages/store/72451', { who: 'pupil', ...body })).status).toBe(status);
  });

  it('knows every page of the built-in book, with its page image', async () => {
    // The path is resolved from this file, so the test does not depend on the working directory.
    const data = JSON.parse(
      readFileSync(new URL('../../src/content/generated/741/data.json', import.meta.url), 'utf8'),
    );
    const builtIn = data[0].ebook_pages.map((page) => [page.id, page.page_number, page.path]);
    const served = standin.state.bookById(741).ebook_pages;
    // Served paths are cut down to what follows the last slash before comparing, since the
    // generated data holds bare file names. The order of the pages counts too.
    expect(served.map((page) => [page.id, page.page_number, page.path.replace(/^.*\//, '')])).toEqual(builtIn);
    const reply = await call('POST', 'api/tessim-pages/store/72480', { who: 'pupil', form: formOf(fields) });
    expect([reply.status, reply.body.ebook_pages_id]).toEqual([200, 72480]);
  });

  it('serves an upload of an unlisted type only as a download', async () => {
    const form = formOf([
      ['content', new File(['<svg onload=alert(1)>'], 'x.svg', { type: 'image/svg+xml' })],
      ...fields.slice(1),
    ]);
    const stored = await call('POST', 'api/tessim-pages/store/72451', { who: 'pupil', form });
    // SVG is not among the listed types, so the file is kept as ".bin" under 16 random bytes
    // written as 32 hex digits; nothing of the name "x.svg" remains.
    expect(stored.body.content).toMatch(/\/files\/uploads\/[0-9a-f]{32}\.bin$/);
    // Fetched without a header on purpose: stored files are served without a login.
    const served = await fetch(stored.body.content);
    expect(served.headers.get('content-type')).toBe('application/octet-stream');
    expect(served.headers.get('content-disposition')).toBe('attachment');
  });

  it.each([
    ['an admin clears every button of the page', 'admin', [], []],
    ['anyone else only their own', 'pupil', [900001], [471498, 471499]],
  ])('delete-all: %s', async (_case, who, ownLeft, bookLeft) => {
    // Page 72456 starts with own button 900001 and the book's 471498 and 471499. The admin's call
    // empties both lists, while the pupil's must leave all three, as none is theirs.
    await call('POST', 'api/tessim-pages/delAllAttrOfPage/72456', { who });
    expect(standin.state.ownButtons.map((button) => button.id)).toEqual(ownLeft);
    const page = standin.state.pageById(72456).page;
    expect(page.buttons.map((button) => button.id)).toEqual(bookLeft);
  });

  describe('on the generated built-in book', () => {
    // page 7 (id 72457) holds the zoom areas 471501 to 471504 in the generated book only
    it.each([
      ['an admin deletes one of its buttons', 'admin', 'delAttr/471502', 200, [471501, 471503, 471504]],
      ['a pupil may not', 'pupil', 'delAttr/471502', 403, [471501, 471502, 471503, 471504]],
      ['an admin clears its page', 'admin', 'delAllAttrOfPage/72457', 200, []],
    ])('%s', async (_case, who, path, status, left) => {
      expect((await call('POST', `api/tessim-pages/${path}`, { who })).status).toBe(status);
      // `pagesById` gathers every record with this id, from the books and the generated book
      // alike, so a button left behind in one of them would show up here.
      const ids = standin.state.pagesById(72457).flatMap((page) => page.buttons.map((button) => button.id));
      expect(ids).toEqual(left);
    });

    it('stores on any of its pages and updates its buttons', async () => {
      const stored = await call('POST', 'api/tessim-pages/store/72600', { who: 'pupil', form: formOf(fields) });
      expect([stored.status, stored.body.ebook_pages_id, stored.body.ebook_id]).toEqual([200, 72600, 741]);
      // Only "top" is sent; the button must stay on its page, and "12" must come back as a number.
      const updated = await call('POST', 'api/tessim-pages/update/471501', {
        who: 'admin',
        form: formOf([['top', '12']]),
      });
      expect([updated.status, updated.body.top, updated.body.ebook_pages_id]).toEqual([200, 12, 72457]);
    });
  });
});

describe('injections', () => {
  it('fail the next requests of one endpoint, then let them through', async () => {
    standin.inject('categoryGroups', { status: 500, times: 2 });
    const statuses = [];
    // The calls run one after another, because each uses up one of the two injected failures; the
    // third finds the injection gone.
    for (let i = 0; i < 3; i++) statuses.push((await call('GET', 'api/v2/category-groups/48')).status);
    expect(statuses).toEqual([500, 500, 200]);
  });

  it('delay an endpoint without failing it', async () => {
    standin.inject('categoryGroups', { delayMs: 120 });
    const started = Date.now();
    expect((await call('GET', 'api/v2/category-groups/48')).status).toBe(200);
    // The limit is set below the 120 ms wait to allow for timer and clock inaccuracy.
    expect(Date.now() - started).toBeGreaterThanOrEqual(100);
  });
});

describe('the outside fakes', () => {
  it.each([
    ['outside/pixabay.com/api/?q=cat&page=2', 'json', { total: 60 }],
    ['outside/pixabay.com/api/videos/?q=nothing', 'json', { total: 0 }],
    [
      'outside/api.unsplash.com/search/photos/?query=broken',
      'json',
      { errors: ['OAuth error: The access token is invalid'] },
    ],
    ['outside/pixabay.com/api/?q=notjson', 'text/plain', null],
    ['outside/media.merriam-webster.com/soundc11/c/cat001.wav', 'audio/wav', null],
    ['outside/media/video/clip-small.mp4', 'video/mp4', null],
    ['outside/en.wikipedia.org/wiki/tide%20pool', 'text/html', null],
  ])('%s answers without a login header', async (path, type, body) => {
    // Outside routes are handled before the token check, so a request with no header at all must
    // get through.
    const reply = await call('GET', path, { who: 'none' });
    expect(reply.headers.get('content-type')).toContain(type);
    if (body) expect(reply.body).toMatchObject(body);
  });

  it('logs whether a login header came, and reads the log back', async () => {
    await call('GET', 'outside/pixabay.com/api/?q=one', { who: 'none' });
    await call('GET', 'outside/pixabay.com/api/?q=two', { who: 'teacher' });
    const log = await call('GET', 'outside/requests', { who: 'none' });
    // The read of the log is itself a logged request, yet it must not appear in the reply. There
    // `authorization` is a yes or no, whereas `standin.requests` keeps the header's text.
    expect(log.body.map((entry) => [entry.endpoint, entry.authorization])).toEqual([
      ['outside.images', false],
      ['outside.images', true],
    ]);
  });

  it.each([
    ['cat', { fl: 'noun', hwi: { prs: [{ sound: { audio: 'cat001' } }] } }],
    ['nosound', { hwi: { hw: 'nosound' } }],
    ['nodef', { shortdef: [] }],
  ])('the dictionary entry of %s', async (word, expected) => {
    const reply = await call('GET', `outside/www.dictionaryapi.com/api/v3/references/learners/json/${word}?key=null`);
    // `toMatchObject` ignores extra keys but compares array lengths, so `shortdef: []` demands an
    // empty list.
    expect(reply.body[0]).toMatchObject(expected);
  });

  it.each([
    ['unknownword', ['word', 'unknowable', 'unknit']],
    ['emptylist', []],
  ])('the dictionary reply to %s', async (word, expected) => {
    const reply = await call('GET', `outside/www.dictionaryapi.com/api/v3/references/learners/json/${word}?key=null`);
    // The whole reply is compared here: for an unknown word it is a plain list of suggested words,
    // not of entry objects.
    expect(reply.body).toEqual(expected);
  });
});
