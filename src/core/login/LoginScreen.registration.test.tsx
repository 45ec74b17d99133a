import { screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { SMS_CODE } from '../../../testing/standin-backend/fixtures.mjs';
import { withStandinBackend } from '../../../testing/standin-backend/withStandinBackend';
import { changeLanguage } from '../i18n';
import { AUTH_TOKEN, clearCredential, getCredential } from '../platform/credentials';
import { button, dialogText, field, renderLoginScreen, translate, withoutBackend } from './loginScreenTestKit';

const backend = withStandinBackend();
beforeAll(() => changeLanguage('en'));
// An accepted registration leaves its token in the credential store, which outlives the rendered
// screen. Without this, the refusal test could find a token from another test where it expects
// none.
afterEach(() => clearCredential(AUTH_TOKEN));

async function registrationForm() {
  const kit = renderLoginScreen();
  await kit.user.click(button('Sign up for free!'));
  await screen.findByRole('button', { name: translate('Register') });
  // The button appears before the course groups have arrived, so this also waits for the store;
  // pickGroup could otherwise open a list without options. A test whose group request fails can't
  // use this helper, since the wait would time out.
  await waitFor(() => expect(kit.store.getState().login.categoryGroups).not.toHaveLength(0));
  return kit;
}

type Kit = Awaited<ReturnType<typeof registrationForm>>;

/** Clicks the privacy box, which flips it and opens the notice it refers to, then closes the notice. */
async function clickPrivacyBox({ user }: Kit) {
  await user.click(screen.getByRole('checkbox'));
  const notice = await screen.findByRole('dialog');
  await user.click(within(notice).getByRole('button', { name: translate('Close') }));
}

/**
 * Opens the select by a click and then looks for the option by its visible label, as the options
 * are drawn after the click.
 */
async function pickGroup({ user }: Kit, label: string) {
  await user.click(field('groupId'));
  await user.click(await screen.findByText(label));
}

async function fillIn(kit: Kit, values: { name: string; email: string; phone: string; password: string }) {
  // each field gets its text in one input, as a paste does: the form's rules are what these tests look at
  for (const [name, value] of Object.entries(values)) {
    // The paste goes to the element that has the focus, so the click has to come first. The keys
    // of the values double as field names.
    await kit.user.click(field(name));
    await kit.user.paste(value);
  }
}

describe('registration', () => {
  it('loads the course groups of the category once and starts with no group chosen', async () => {
    const kit = await registrationForm();
    expect(backend.current.requestsTo('categoryGroups').map((request) => request.path)).toEqual([
      '/api/v2/category-groups/48',
    ]);
    expect(kit.store.getState().login.categoryGroups).toEqual([
      { value: 11, label: '8-A' },
      { value: 12, label: '8-B' },
    ]);
    expect(screen.getByText(translate('Select a course group'))).toBeInTheDocument();
    // Leaving for the sign-in form and coming back runs the loading step a second time. The groups
    // already in the store must keep it from asking the backend again, so the count stays at one.
    await kit.user.click(button('Log In'));
    await kit.user.click(button('Sign up for free!'));
    expect(backend.current.requestsTo('categoryGroups')).toHaveLength(1);
  });

  it('a failed course-group request leaves the list empty and the form usable', async () => {
    backend.current.inject('categoryGroups', { status: 500 });
    const { user, store } = renderLoginScreen();
    await user.click(button('Sign up for free!'));
    await waitFor(() => expect(backend.current.requestsTo('categoryGroups')).toHaveLength(1));
    // The fields are disabled while the screen is busy, so an enabled name field shows that the
    // failed request has also ended the busy state.
    await waitFor(() => expect(field('name')).toBeEnabled());
    expect(store.getState().login.categoryGroups).toEqual([]);
  });

  it.each([
    ['ticked, as it starts', 0],
    ['unticked', 1],
  ])('goes ahead with the privacy box %s', async (_, clicks) => {
    const kit = await registrationForm();
    expect(screen.getByRole('checkbox')).toBeChecked();
    // The box starts ticked, so no click leaves it ticked and one click unticks it. Both cases
    // must reach the code form with the same request body.
    for (let click = 0; click < clicks; click++) await clickPrivacyBox(kit);
    expect((screen.getByRole('checkbox') as HTMLInputElement).checked).toBe(clicks === 0);
    await fillIn(kit, { name: 'Lee Newcomer', email: 'lee@kestrin.test', phone: '5320001122', password: 'secret-1' });
    await pickGroup(kit, '8-A');
    await kit.user.click(button('Register'));
    // The code form appears after the reply, so waiting for its button makes sure the request has
    // been recorded before it is read.
    await screen.findByRole('button', { name: translate('Verify') });
    // the box is not part of what is sent
    expect(backend.current.lastRequest('register')?.body).toEqual({
      kind: 'json',
      json: { email: 'lee@kestrin.test', password: 'secret-1', name: 'Lee Newcomer', groupId: 11, phone: '5320001122' },
    });
  });

  it('a click on the line of the privacy box opens the notice', async () => {
    const kit = await registrationForm();
    await kit.user.click(
      screen.getByText(translate('I have read and accept the Personal Data Protection Information.')),
    );
    const notice = await screen.findByRole('dialog');
    expect(within(notice).getByRole('heading')).toHaveTextContent(
      translate('Personal Data Protection Information Text'),
    );
  });

  it('a refusal lists the reasons in the order name, e-mail, phone, group, password and keeps the form', async () => {
    // Name, phone and group are left out on purpose: the form still sends, and the reasons come
    // back in the dialog. The expected text begins with a space because each reason carries one in
    // front, the first included.
    const kit = await registrationForm();
    await kit.user.type(field('email'), 'teacher@kestrin.test');
    await kit.user.type(field('password'), '123');
    await kit.user.click(button('Register'));
    expect(await dialogText(kit.user)).toBe(
      ' The name field is required.' +
        ' The email has already been taken.' +
        ' The phone must be 10 digits.' +
        ' The selected group id is invalid.' +
        ' The password must be at least 6 characters.',
    );
    // The typed address must survive the refusal, so that the user can correct the entries instead
    // of starting again.
    expect(field('email')).toHaveValue('teacher@kestrin.test');
    expect(getCredential(AUTH_TOKEN)).toBeNull();
  });

  it('an accepted registration stores its token, shows the code form with the count, and the code completes it', async () => {
    const kit = await registrationForm();
    await fillIn(kit, { name: 'Lee Newcomer', email: 'lee@kestrin.test', phone: '5320001122', password: 'secret-1' });
    await pickGroup(kit, '8-B');
    await kit.user.click(button('Register'));
    await screen.findByRole('button', { name: translate('Verify') });
    expect(backend.current.lastRequest('register')?.body).toEqual({
      kind: 'json',
      json: { email: 'lee@kestrin.test', password: 'secret-1', name: 'Lee Newcomer', groupId: 12, phone: '5320001122' },
    });
    // The token is stored before the code has been entered, so a registered but unverified user
    // already holds one.
    expect(getCredential(AUTH_TOKEN)).toMatch(/^standin-/);
    // The screen hands the countdown 180 seconds, which is three full minutes, shown with two
    // digits as 03.
    expect(document.querySelector('.countdown__minutes')).toHaveTextContent('03');
    await kit.user.type(field('verify'), SMS_CODE);
    await kit.user.click(button('Verify'));
    await screen.findByText('library route');
    expect(kit.store.getState().login.user_profile).toMatchObject({ email: 'lee@kestrin.test' });
  });

  // Leaving the verification mode alone would not be enough: if the sign-up mode stayed on, the
  // screen would draw the registration form again. Hence the check that the Register button is
  // gone as well as the one that Login is there.
  it('a code answered with 422 after registering goes back to the sign-in form, not to the registration form', async () => {
    const kit = await registrationForm();
    await fillIn(kit, { name: 'Lee Newcomer', email: 'lee@kestrin.test', phone: '5320001122', password: 'secret-1' });
    await pickGroup(kit, '8-B');
    await kit.user.click(button('Register'));
    await screen.findByRole('button', { name: translate('Verify') });
    backend.current.inject('smsVerify', { status: 422 });
    await kit.user.type(field('verify'), SMS_CODE);
    await kit.user.click(button('Verify'));
    expect(await dialogText(kit.user)).toBe(translate('Your phone is now verified. You can login.'));
    expect(button('Login')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: translate('Register') })).toBeNull();
  });

  it.each([
    [401, 'Please'],
    [422, 'Server Error. Please try again later.'],
    [500, 'Server Error. Please try again later.'],
  ])('status %i shows "%s"', async (status, key) => {
    // The form is submitted empty, because the injected status decides the answer whatever the
    // fields hold.
    const kit = await registrationForm();
    backend.current.inject('register', { status });
    await kit.user.click(button('Register'));
    expect(await dialogText(kit.user)).toBe(translate(key));
    expect(button('Register')).toBeInTheDocument();
  });

  it('no answer shows the connection text', async () => {
    // The form has to be ready before the backend goes away, since registrationForm waits for
    // course groups that the backend delivers.
    const kit = await registrationForm();
    await withoutBackend(async () => {
      await kit.user.click(button('Register'));
      expect(await dialogText(kit.user)).toBe(translate('No internet connection.'));
    });
  });
});
