import { afterEach, describe, expect, it } from 'vitest';
import { SMS_CODE, tokens } from '../../../testing/standin-backend/fixtures.mjs';
import { withStandinBackend } from '../../../testing/standin-backend/withStandinBackend';
import { AUTH_TOKEN, clearCredential, setCredential } from '../platform/credentials';
import { backendClient } from './backendClient';
import { endpoints } from './endpoints';
import {
  deleteAllPageButtons,
  deletePageButton,
  getCategoryGroups,
  getGroupEbooks,
  loginUser,
  registerUser,
  resendVerification,
  storePageButton,
  storePageButtonForm,
  updatePageButton,
  updateUserPhone,
  verifySmsCode,
} from './requests';

const backend = withStandinBackend();
// A token left behind would sign in the next test too; the case of group e-books without a token
// expects 401 and would then get an answer.
afterEach(() => clearCredential(AUTH_TOKEN));

/**
 * The name must be a key of the fixture tokens, so a misspelt user fails to compile.
 */
const signInAs = (who: keyof typeof tokens) => void setCredential(AUTH_TOKEN, tokens[who]);

/**
 * Takes pairs and not an object, because a form keeps its fields in order.
 */
function formOf(...fields: [string, string][]): FormData {
  const form = new FormData();
  for (const [name, value] of fields) form.append(name, value);
  return form;
}

describe('request functions', () => {
  // Each row holds the call, then the endpoint, method and body that the backend must have seen.
  // The call is wrapped in a function because the table is built before any test runs, when no
  // user is signed in yet.
  it.each([
    [
      'loginUser',
      () => loginUser('teacher@kestrin.test', 'teacher-pass'),
      'login',
      'POST',
      {
        kind: 'json',
        json: { email: 'teacher@kestrin.test', password: 'teacher-pass' },
      },
    ],
    ['verifySmsCode', () => verifySmsCode(SMS_CODE), 'smsVerify', 'POST', { kind: 'json', json: { token: SMS_CODE } }],
    ['resendVerification', () => resendVerification(), 'smsResend', 'GET', { kind: 'none' }],
    [
      'registerUser',
      () => registerUser('Lee', 'lee@kestrin.test', 'secret-1', 11, '5550001122'),
      'register',
      'POST',
      {
        kind: 'json',
        json: { email: 'lee@kestrin.test', password: 'secret-1', name: 'Lee', groupId: 11, phone: '5550001122' },
      },
    ],
    [
      'updateUserPhone',
      () => updateUserPhone('5550001133'),
      'userUpdate',
      'POST',
      {
        kind: 'json',
        json: { phone: '5550001133' },
      },
    ],
    ['getCategoryGroups', () => getCategoryGroups(48), 'categoryGroups', 'GET', { kind: 'none' }],
    ['getGroupEbooks', () => getGroupEbooks(12), 'groupEbooks', 'GET', { kind: 'none' }],
    ['deletePageButton', () => deletePageButton('kestrin', 900001), 'deleteButton', 'POST', { kind: 'none' }],
    [
      'deleteAllPageButtons',
      () => deleteAllPageButtons('kestrin', 72456),
      'deleteAllButtons',
      'POST',
      {
        kind: 'none',
      },
    ],
  ])('%s sends its request and delivers the reply body', async (_name, send, endpoint, method, body) => {
    // The SMS rows need an account whose phone is still unverified: the same correct code sent as
    // the teacher is answered with 422, as a case further down shows.
    signInAs(endpoint === 'smsVerify' || endpoint === 'smsResend' ? 'unverified' : 'teacher');
    const reply = await send();
    const request = backend.current.lastRequest();
    expect(request).toMatchObject({ endpoint, method, body });
    expect(reply).toBeTypeOf('object');
  });

  // Nobody signs in here, so this also shows that the groups of a category are open to a visitor
  // without a token.
  it('getCategoryGroups sends the headers of jsonRequestConfig', async () => {
    const reply = await getCategoryGroups(48);
    expect(reply.success).toEqual([
      { id: 11, short_name: '8-A' },
      { id: 12, short_name: '8-B' },
    ]);
    // a GET has no body, so the HTTP kit drops the body's Content-Type; the other header goes
    expect(backend.current.lastRequest()?.headers).toMatchObject({ 'access-control-allow-origin': '*' });
  });

  it('getGroupEbooks delivers the books in the backend form', async () => {
    signInAs('teacher');
    const [book] = (await getGroupEbooks(11)).success;
    expect(book).toMatchObject({ id: 741, course: false, course_group: { id: 1 }, ebook_pages: expect.any(Array) });
    expect(book.created_at).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{6}Z$/);
    // The port and the hexadecimal part are matched by pattern and not by value; the address must
    // be absolute, host included.
    expect(book.icon).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/files\/[0-9a-f]{32}_\d+\/cover\.jpg$/);
  });
});

describe('storePageButtonForm', () => {
  // These two numbers tell cutting off from the other ways of making an integer: rounding would
  // turn 123.8 into 124, and rounding down would turn -3.5 into -4.
  it('sends top 123.8 as 123 and left -3.5 as -3, in the field order of the form', async () => {
    signInAs('teacher');
    const record = {
      content: 'https://video.example/v/1',
      button_type: 'video',
      style: 'style1',
      top: 123.8,
      left: -3.5,
      width: 24,
      height: 24,
      show: 1,
      status: 1,
      sharing: 1,
      description: 'Watch this',
    };
    const reply = await storePageButtonForm(record, 'kestrin', 72456);
    // An exact comparison of a list of pairs, so a missing, extra or reordered field fails. The
    // domain argument 'kestrin' must not show up among them, and the numbers arrive as text
    // because a form carries no number type.
    expect(backend.current.lastRequest('storeButton')?.body).toEqual({
      kind: 'form',
      multipart: true,
      fields: [
        ['content', 'https://video.example/v/1'],
        ['button_type', 'video'],
        ['style', 'style1'],
        ['top', '123'],
        ['left', '-3'],
        ['width', '24'],
        ['height', '24'],
        ['show', '1'],
        ['status', '1'],
        ['sharing', '1'],
        ['description', 'Watch this'],
      ],
    });
    // The reply holds numbers again, and a user id that no field of the form sent.
    expect(reply).toMatchObject({ user_id: 102, ebook_pages_id: 72456, top: 123, left: -3 });
  });

  // The form is built inside the async wrapper of the request functions, before the client is
  // called. The RangeError for 'abc' therefore arrives as a rejected promise and not as a
  // synchronous throw.
  it('sends nothing when a number field cannot be read', async () => {
    signInAs('teacher');
    const record = { content: 'x', button_type: 'video', style: 's', top: 'abc', left: 1 };
    await expect(
      storePageButtonForm({ ...record, width: 1, height: 1, show: 1, status: 1, sharing: 1 }, '', 72456),
    ).rejects.toThrow(RangeError);
    expect(backend.current.requests).toEqual([]);
  });
});

describe('own page buttons', () => {
  it('stores an uploaded picture under a name of the backend, not the sender', async () => {
    signInAs('pupil');
    const form = new FormData();
    // The file name tries to climb out of the upload folder. The content 'png bytes' is 9 bytes
    // long, which is the size expected below.
    form.append('content', new File(['png bytes'], '../../evil name.png', { type: 'image/png' }));
    for (const [name, value] of [
      ['button_type', 'image'],
      ['style', 'style1'],
      ['top', '10'],
      ['left', '20'],
    ]) {
      form.append(name, value);
    }
    const reply = await storePageButton(form, 'kestrin', 72451);
    expect(backend.current.lastRequest()?.body).toMatchObject({
      fields: [
        ['content', { filename: '../../evil name.png', type: 'image/png', size: 9 }],
        ['button_type', 'image'],
        ['style', 'style1'],
        ['top', '10'],
        ['left', '20'],
      ],
    });
    // Of the sender's file name only the ending .png remains; the rest is 32 hexadecimal digits.
    expect(reply.content).toMatch(new RegExp(`^${backend.current.url}files/uploads/[0-9a-f]{32}\\.png$`));
    // A plain fetch goes round the shared client and its hook, so the stored file has to be
    // readable without a token.
    const served = await fetch(reply.content);
    expect(await served.text()).toBe('png bytes');
  });

  // Button 900001 belongs to the teacher, so the pupil is the stranger here. The request functions
  // deliver only the body, so a row with 200 is checked by the promise resolving and a row with
  // 403 by the status of the error.
  it.each([
    ['its owner', 'teacher', 200],
    ['an admin', 'admin', 200],
    ['another user', 'pupil', 403],
  ] as const)('may be updated by %s', async (_who, user, status) => {
    signInAs(user);
    const update = updatePageButton(formOf(['left', '250'], ['top', '40']), 'kestrin', 900001);
    if (status === 200)
      await expect(update).resolves.toMatchObject({ id: 900001, left: 250, top: 40, ebook_pages_id: 72456 });
    else await expect(update).rejects.toMatchObject({ status });
  });

  // Button 900002 belongs to the pupil, so teacher and pupil swap places compared with the update
  // cases. Together the two tables show that ownership decides, with the admin as the exception.
  it.each([
    ['its owner', 'pupil', 200],
    ['an admin', 'admin', 200],
    ['another user', 'teacher', 403],
  ] as const)('may be deleted by %s', async (_who, user, status) => {
    signInAs(user);
    const deletion = deletePageButton('kestrin', 900002);
    if (status === 200) await expect(deletion).resolves.toEqual({ success: true });
    else await expect(deletion).rejects.toMatchObject({ status });
  });
});

describe('failures reach the caller with their status and body', () => {
  it.each([
    ['a wrong password', null, () => loginUser('teacher@kestrin.test', 'wrong'), 401],
    ['an empty sign-in form', null, () => loginUser('', ''), 422],
    ['a wrong code', 'unverified', () => verifySmsCode('WRONG1'), 404],
    ['a code for a verified phone', 'teacher', () => verifySmsCode(SMS_CODE), 422],
    ['a phone of nine digits', 'teacher', () => updateUserPhone('555000112'), 422],
    ['an unknown category', null, () => getCategoryGroups(9999), 404],
    ['group e-books without a token', null, () => getGroupEbooks(11), 401],
  ] as const)('%s', async (_case, user, send, status) => {
    if (user) signInAs(user);
    // A call that wrongly succeeds becomes null, which cannot match the expected object, so the
    // test fails instead of passing unnoticed.
    const failure = await send().then(
      () => null,
      (error: unknown) => error,
    );
    expect(failure).toMatchObject({ status, body: { message: expect.any(String) } });
  });

  it('an injected server error, after a delay', async () => {
    // With times set to 1 only the first call meets the 503 and the second gets the real books. It
    // also shows that the client does not retry: a silent second attempt would have succeeded and
    // hidden the error.
    backend.current.inject('groupEbooks', { status: 503, body: { message: 'down' }, delayMs: 50, times: 1 });
    signInAs('teacher');
    await expect(getGroupEbooks(11)).rejects.toMatchObject({ status: 503, body: { message: 'down' } });
    await expect(getGroupEbooks(11)).resolves.toMatchObject({ success: expect.any(Array) });
  });

  it('no answer at all, with a null status', async () => {
    // Only the port is replaced, since the colon after "http" has no digits behind it. The request
    // functions build their own addresses, so this case goes through backendClient directly.
    const gone = `${backend.current.url.replace(/:\d+\//, ':9/')}api/v2/login`;
    await expect(backendClient.postData(gone, {})).rejects.toMatchObject({ status: null });
  });

  // The promise resolves although nobody was registered, so a caller must look at status in the
  // body. The match names three fields and lets the reply list more.
  it('a refused registration is a reply, not a failure', async () => {
    const reply = await registerUser('', 'teacher@kestrin.test', '123', '', '12');
    expect(reply).toMatchObject({
      status: 'failed',
      validation_errors: { name: expect.any(Array), email: expect.any(Array), phone: expect.any(Array) },
    });
  });
});

describe('ids in addresses', () => {
  // Put into an address unescaped, these ids would add a segment, start a query or a fragment,
  // leave a broken escape or climb to another path.
  it.each(['a/b', '7?admin=1', '7#x', '50%', '1/../2'])('%j stays one path segment', async (id) => {
    signInAs('admin');
    // The answers do not matter here, only the recorded paths, so failures are swallowed. An id
    // refused before sending would still be noticed, because its entry would be missing from the
    // list below.
    await getGroupEbooks(id).catch(() => {});
    await storePageButton(formOf(['content', 'x']), '', id).catch(() => {});
    await deletePageButton('', id).catch(() => {});
    await backendClient.getData(endpoints.ebook(id)).catch(() => {});
    // For example 'a/b' becomes 'a%2Fb' and '50%' becomes '50%25'.
    const segment = encodeURIComponent(id);
    expect(backend.current.requests.map(({ endpoint, path }) => [endpoint, path])).toEqual([
      ['groupEbooks', `/api/v2/group-ebooks/${segment}`],
      ['storeButton', `/api/tessim-pages/store/${segment}`],
      ['deleteButton', `/api/tessim-pages/delAttr/${segment}`],
      ['ebook', `/api/a2/ebook/${segment}`],
    ]);
  });

  // Escaping cannot help with these: encodeURIComponent leaves dots as they are, an address parser
  // resolves '.' and '..' away, and an empty id leaves no segment at all.
  it.each(['..', '.', ''])('%j is refused before anything is sent', async (id) => {
    await expect(deletePageButton('', id)).rejects.toThrow(RangeError);
    await expect(getGroupEbooks(id)).rejects.toThrow(RangeError);
    expect(backend.current.requests).toEqual([]);
  });
});
