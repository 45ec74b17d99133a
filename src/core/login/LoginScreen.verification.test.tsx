import { screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { SMS_CODE } from '../../../testing/standin-backend/fixtures.mjs';
import { withStandinBackend } from '../../../testing/standin-backend/withStandinBackend';
import { changeLanguage } from '../i18n';
import { AUTH_TOKEN, clearCredential, getCredential } from '../platform/credentials';
import { verifyRequiredMessage } from './loginSchema';
import { button, dialogText, field, renderLoginScreen, translate, withoutBackend } from './loginScreenTestKit';

const backend = withStandinBackend();
// Expected texts are looked up with translate and not written out in the shown language, so the
// language has to be settled before the first screen renders.
beforeAll(() => changeLanguage('en'));
afterEach(() => clearCredential(AUTH_TOKEN));

/** Signs the unverified fixture user in: the not-verified panel shows. */
async function notVerifiedPanel() {
  const kit = renderLoginScreen();
  await kit.user.type(field('email'), 'new@kestrin.test');
  await kit.user.type(field('password'), 'new-pass');
  await kit.user.click(button('Login'));
  // Waiting for the panel lets callers query and click at once; without it the next click could
  // come before the sign-in reply is rendered.
  await screen.findByText(translate('Your phone is not verified'));
  return kit;
}

/** From the panel, asks for a new code: the code form and the count show. */
async function codeForm() {
  const kit = await notVerifiedPanel();
  // The click hides the panel without waiting for the resend reply, so the Verify button below
  // says nothing about that request. A test that counts resends has to wait for it separately.
  await kit.user.click(button('Send the code again'));
  await screen.findByRole('button', { name: translate('Verify') });
  return kit;
}

/**
 * Returns once the button is clicked, not once the reply is in, so callers must await a text or
 * the dialog before they check the outcome.
 */
async function sendCode(kit: Awaited<ReturnType<typeof codeForm>>, code: string) {
  await kit.user.type(field('verify'), code);
  await kit.user.click(button('Verify'));
}

describe('SMS code', () => {
  it('an accepted code, typed in lower case, completes the login', async () => {
    const kit = await codeForm();
    // The request body below must hold SMS_CODE exactly as the fixture spells it, so the screen
    // has to bring the letters back to that case before it sends.
    await sendCode(kit, SMS_CODE.toLowerCase());
    await screen.findByText('library route');
    expect(backend.current.lastRequest('smsVerify')?.body).toEqual({ kind: 'json', json: { token: SMS_CODE } });
    expect(kit.store.getState().login.loggedIn).toBe(true);
    // Only the prefix is matched, which keeps the test independent of the rest of the token.
    expect(getCredential(AUTH_TOKEN)).toMatch(/^standin-/);
  });

  it('an empty code is not sent and its line says it is required', async () => {
    const kit = await codeForm();
    await kit.user.click(button('Verify'));
    expect(await screen.findByText(translate(verifyRequiredMessage))).toBeInTheDocument();
    // Read after the required message is on screen, so the submit has already been handled when
    // the requests are counted.
    expect(backend.current.requestsTo('smsVerify')).toHaveLength(0);
  });

  // the last column is the form that shows once the dialog is closed
  it.each([
    [401, 'Please check your login credentials.', 'code form'],
    [404, 'Wrong code.', 'code form'],
    [422, 'Your phone is now verified. You can login.', 'sign-in form'],
    [500, 'Server Error. Please try again later.', 'code form'],
  ] as const)('status %i shows "%s" and then the %s', async (status, key, form) => {
    const kit = await codeForm();
    // The reply must be in place before the code is sent. The code itself is the right one, so the
    // injected status alone decides the outcome.
    backend.current.inject('smsVerify', { status });
    await sendCode(kit, SMS_CODE);
    expect(await dialogText(kit.user)).toBe(translate(key));
    // Both buttons are checked because the two forms replace each other: a 404 keeps Verify and
    // must not show Login, while the 422 row swaps the pair.
    const [kept, gone] = form === 'code form' ? ['Verify', 'Login'] : ['Login', 'Verify'];
    expect(button(kept)).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: translate(gone) })).toBeNull();
    expect(kit.store.getState().login.loggedIn).toBe(false);
  });

  it('a wrong code, as the backend refuses it, keeps the code form for another try', async () => {
    const kit = await codeForm();
    await sendCode(kit, 'WRONG1');
    expect(await dialogText(kit.user)).toBe(translate('Wrong code.'));
    // Typing adds to what a field holds, so the refused text has to go first, or the second try
    // could send WRONG1 with the right code behind it.
    await kit.user.clear(field('verify'));
    await sendCode(kit, SMS_CODE);
    await screen.findByText('library route');
  });

  it('no answer shows the connection text', async () => {
    const kit = await codeForm();
    // Signing in needs the backend, so only the sending happens without it. The dialog is awaited
    // inside the callback, so that the failure is shown before the backend returns.
    await withoutBackend(async () => {
      await sendCode(kit, SMS_CODE);
      expect(await dialogText(kit.user)).toBe(translate('No internet connection.'));
    });
  });

  it('a reply that does not accept the code shows the not-verified panel', async () => {
    const kit = await codeForm();
    // The HTTP status is a success here, so only the body can tell the screen that the code was
    // not accepted.
    backend.current.inject('smsVerify', { status: 200, body: { status: 'pending', success: {} } });
    await sendCode(kit, SMS_CODE);
    expect(await screen.findByText(translate('Your phone is not verified'))).toBeInTheDocument();
  });
});

describe('not-verified panel', () => {
  it('"Send the code again" asks for a new code and starts the count from 03 : 00', async () => {
    await codeForm();
    await waitFor(() => expect(backend.current.requestsTo('smsResend')).toHaveLength(1));
    // Timers are real in this file, so a second may pass before the check: 180 s reads "03: 00"
    // and 179 s reads "02: 59". The two spans join without a gap in textContent.
    expect(document.querySelector('.countdown__count')?.textContent).toMatch(/^0(3: 00|2: 59)$/);
  });

  it('"Update" with 9 digits warns and sends nothing', async () => {
    // This warning is a browser alert and not the screen's own dialog, so it is caught with a spy,
    // whose empty body keeps the real alert from running.
    const alert = vi.spyOn(window, 'alert').mockImplementation(() => undefined);
    const { user } = await notVerifiedPanel();
    await user.click(button('Click to Update Number?'));
    await user.type(screen.getByPlaceholderText('5XXXXXXXXX'), '532123456');
    await user.click(button('Update'));
    expect(alert).toHaveBeenCalledWith('invalid phone no. must be 10 digits.');
    expect(backend.current.requestsTo('userUpdate')).toHaveLength(0);
  });

  it('"Update" with 10 digits changes the number and sends a new code', async () => {
    const { user } = await notVerifiedPanel();
    await user.click(button('Click to Update Number?'));
    await user.type(screen.getByPlaceholderText('5XXXXXXXXX'), '5321234567');
    await user.click(button('Update'));
    expect(await dialogText(user)).toBe(translate('Phone Update successfully'));
    expect(backend.current.lastRequest('userUpdate')?.body).toEqual({ kind: 'json', json: { phone: '5321234567' } });
    // Nothing here clicks "Send the code again", so the single resend comes from the accepted
    // update itself.
    await waitFor(() => expect(backend.current.requestsTo('smsResend')).toHaveLength(1));
    expect(button('Verify')).toBeInTheDocument();
  });

  // The first row is answered with HTTP 200 and fails only through success: 0 in its body. A 422
  // is a plain server error here, whereas for a code check it means the phone is already verified.
  it.each([
    [
      'a reply that does not confirm it',
      { status: 200, body: { success: 0, status: 200 } },
      'Unable to update you phone this time',
    ],
    ['a 401', { status: 401 }, 'Please check your phone again.'],
    ['a 422', { status: 422 }, 'Server Error. Please try again later.'],
  ])('a phone update answered with %s shows its text', async (_, injection, key) => {
    const { user } = await notVerifiedPanel();
    backend.current.inject('userUpdate', injection);
    await user.click(button('Click to Update Number?'));
    await user.type(screen.getByPlaceholderText('5XXXXXXXXX'), '5321234567');
    await user.click(button('Update'));
    expect(await dialogText(user)).toBe(translate(key));
    // A refused update must leave the old state alone: no code goes out and the panel stays, so
    // the user can correct the number.
    expect(backend.current.requestsTo('smsResend')).toHaveLength(0);
    expect(screen.getByText(translate('Your phone is not verified'))).toBeInTheDocument();
  });

  it('"Sign Out" removes the stored token and goes back to the sign-in form', async () => {
    const { user } = await notVerifiedPanel();
    // The unverified sign-in already stores a token. Checking that first proves that the null
    // below is the work of "Sign Out".
    expect(getCredential(AUTH_TOKEN)).not.toBeNull();
    await user.click(button('Sign Out'));
    expect(getCredential(AUTH_TOKEN)).toBeNull();
    expect(button('Login')).toBeInTheDocument();
  });
});
