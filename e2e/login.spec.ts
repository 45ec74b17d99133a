/*
 * Drives the login screen from sign-in through registration and SMS verification to sign-out.
 * Tests open the view with openLoginScreen and submit credentials with signIn; dialogSays checks
 * an alert's text and dismisses it, leaving the form free for the next step. After a successful
 * login the harness shows a library view whose test ids expose the session's state. The token is
 * looked for in an IndexedDB vault by tokenKept, while localStorage is expected to hold none. The
 * valid SMS code is imported from the backend's own fixtures, so both sides use the same value.
 */
import { expect, test, type Page } from '@playwright/test';
import { SMS_CODE } from '../testing/standin-backend/fixtures.mjs';

// The screen through its harness view, against the stand-in backend that the test run starts; the
// interface is switched to English (the Turkish-only texts stay Turkish, as in the product).
async function openLoginScreen(page: Page): Promise<string[]> {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  // An init script runs before the page's own scripts, so the language is already stored when the
  // app starts; the English heading awaited below confirms it.
  await page.addInitScript(() => window.localStorage.setItem('lang', 'en'));
  await page.goto('./harness.html?view=LoginScreen');
  await expect(page.getByRole('heading', { name: 'Welcome' })).toBeVisible();
  return errors;
}

async function signIn(page: Page, email: string, password: string) {
  await page.locator('#login-email').fill(email);
  await page.locator('#login-password').fill(password);
  // Without "exact" the name would match as a substring, in any case, and could hit other buttons.
  await page.getByRole('button', { name: 'Login', exact: true }).click();
}

async function dialogSays(page: Page, text: string) {
  const dialog = page.getByRole('alertdialog');
  // A string given to toHaveText must equal the whole text, so the message and its button's label
  // are compared run together, as in "No internet connection.Ok".
  await expect(dialog).toHaveText(`${text}Ok`);
  await dialog.getByRole('button', { name: 'Ok' }).click();
  // Waiting for the dialog to go keeps a later dialog check from matching this one.
  await expect(dialog).toHaveCount(0);
}

const library = (page: Page, id: string) => page.getByTestId(id);

test.describe('login screen', () => {
  test('a verified user signs in: token and user stored, group books loaded, library shown', async ({ page }) => {
    const errors = await openLoginScreen(page);
    await signIn(page, 'teacher@kestrin.test', 'teacher-pass');
    await expect(page.getByRole('heading', { name: 'Library' })).toBeVisible();
    await expect(library(page, 'logged-in')).toHaveText('logged in: true');
    await expect(library(page, 'user-email')).toHaveText('user: teacher@kestrin.test');
    await expect(library(page, 'token-stored')).toHaveText('token stored: true');
    await expect(library(page, 'domain-stored')).toHaveText('domain stored: ""');
    // The assertion retries until the count leaves 0, which allows for books that arrive after the
    // screen does.
    await expect(library(page, 'book-count')).not.toHaveText('books: 0');
    // The harness reports a stored token, yet the plain localStorage key stays empty: the token
    // must not lie there as readable text.
    expect(await page.evaluate(() => window.localStorage.getItem('auth_token'))).toBeNull();
    expect(errors).toEqual([]);
  });

  test('refused credentials show their text and keep the sign-in form', async ({ page }) => {
    await openLoginScreen(page);
    await signIn(page, 'teacher@kestrin.test', 'not-the-password');
    await dialogSays(page, 'Please check your login credentials.');
    await expect(page.getByRole('heading', { name: 'Sign in' })).toBeVisible();
  });

  test('offline: the notice shows, and a login attempt reports the missing connection', async ({ page, context }) => {
    await openLoginScreen(page);
    // Shows that the notice is absent while online, so its later appearance is due to the lost
    // connection. The screen has to be loaded before going offline.
    await expect(page.getByText('No internet connection.')).toHaveCount(0);
    await context.setOffline(true);
    await expect(page.getByRole('status')).toHaveText('No internet connection.');
    await signIn(page, 'teacher@kestrin.test', 'teacher-pass');
    await dialogSays(page, 'No internet connection.');
    await context.setOffline(false);
    await expect(page.getByRole('status')).toHaveCount(0);
  });

  test('a new account registers, sees the count from 03 : 00, and the SMS code signs it in', async ({ page }) => {
    await openLoginScreen(page);
    await page.getByRole('button', { name: 'Ücretsiz kaydolun!' }).click();
    const register = page.getByRole('button', { name: 'Kaydol' });
    const privacyBox = page.getByRole('checkbox');
    await expect(privacyBox).toBeChecked();
    await expect(register).toBeEnabled();

    await page.locator('#login-name').fill('Lee Newcomer');
    // Time and a random part make the address new on every run, so a repeated run does not
    // register an account the backend already knows.
    await page.locator('#login-email').fill(`lee-${Date.now()}-${Math.random().toString(36).slice(2)}@kestrin.test`);
    await page.locator('#login-phone').fill('5320001122');
    await page.locator('#login-password').fill('secret-1');
    await page.locator('#login-groupId').click();
    await page.getByText('8-B', { exact: true }).click();
    await expect(page.locator('.course-group-select__single-value')).toHaveText('8-B');

    // unticking the box opens the notice; registration goes ahead all the same
    await privacyBox.click();
    await expect(privacyBox).not.toBeChecked();
    const notice = page.getByRole('dialog');
    await expect(notice.getByRole('heading')).toHaveText('Personal Data Protection Information Text');
    // The notice is closed and confirmed gone before the register press, which then goes ahead
    // with the box unticked.
    await page.keyboard.press('Escape');
    await expect(notice).toHaveCount(0);
    await page.screenshot({ path: '/tmp/login-registration-unticked.png' });
    await register.click();

    // The count starts at 03 : 00 and shows 02 a second later, so either value is right depending
    // on when the check lands.
    await expect(page.locator('.countdown__minutes')).toHaveText(/^0[23]$/);
    await expect(page.getByRole('button', { name: 'Doğrula' })).toBeVisible();
    // Any letters of the code go in as lower case, and the sign-in has to succeed all the same.
    await page.locator('#login-verify').fill(SMS_CODE.toLowerCase());
    await page.getByRole('button', { name: 'Doğrula' }).click();
    await expect(library(page, 'logged-in')).toHaveText('logged in: true');
    await expect(library(page, 'token-stored')).toHaveText('token stored: true');
  });

  test('an unverified user gets the not-verified panel; a wrong code keeps the code form, a 422 tells the phone is verified', async ({
    page,
  }) => {
    await openLoginScreen(page);
    await signIn(page, 'new@kestrin.test', 'new-pass');
    await expect(page.getByText('Your phone is not verified')).toBeVisible();
    // The panel itself runs no countdown; the code form is reached through "Send the code again".
    await expect(page.locator('.countdown')).toHaveCount(0);

    await page.getByRole('button', { name: 'Send the code again' }).click();
    await page.locator('#login-verify').fill('WRONG1');
    await page.getByRole('button', { name: 'Doğrula' }).click();
    await dialogSays(page, 'Verification Code Incorrect, Please Try Again.');
    await expect(page.locator('#login-verify')).toBeVisible();

    // Installed only after the wrong-code attempt, so that one got the backend's real answer. From
    // here on every verify call is answered with 422, whatever code is typed.
    await page.route('**/api/v2/sms/verify', (route) =>
      route.fulfill({ status: 422, contentType: 'application/json', body: '{"message":"refused"}' }),
    );
    await page.locator('#login-verify').fill('ABC123');
    await page.getByRole('button', { name: 'Doğrula' }).click();
    // The dialog must be on screen for the screenshot, which comes before dialogSays because that
    // call closes it.
    await expect(page.getByRole('alertdialog')).toBeVisible();
    await page.screenshot({ path: '/tmp/login-verified-422.png' });
    await dialogSays(page, 'Your phone is now verified. You can login.');
    await expect(page.getByRole('button', { name: 'Login', exact: true })).toBeVisible();
  });

  test('"Sign Out" on the panel removes the stored token', async ({ page }) => {
    await openLoginScreen(page);
    await signIn(page, 'new@kestrin.test', 'new-pass');
    await expect(page.getByText('Your phone is not verified')).toBeVisible();
    // The vault is written asynchronously, hence the poll. Seeing true first gives the later false
    // its meaning: the token was there and sign-out removed it.
    await expect.poll(() => tokenKept(page)).toBe(true);
    await page.getByRole('button', { name: 'Sign Out' }).click();
    await expect(page.getByRole('button', { name: 'Login', exact: true })).toBeVisible();
    await expect.poll(() => tokenKept(page)).toBe(false);
  });
});

/** Whether the window's credential vault holds a login token (sealed; its text is never read here). */
function tokenKept(page: Page): Promise<boolean> {
  // IndexedDB answers through events, so they are wrapped in a promise that evaluate waits for;
  // the error handlers reject it, so a failure does not hang the test.
  return page.evaluate(
    () =>
      new Promise<boolean>((resolve, reject) => {
        const opening = indexedDB.open('kestrin-credentials');
        opening.onerror = () => reject(opening.error);
        opening.onsuccess = () => {
          const db = opening.result;
          // Opening a database that does not exist creates an empty one. Starting a transaction on
          // an absent store would throw inside the handler and leave the promise pending, so this
          // case answers false first.
          if (!db.objectStoreNames.contains('vault')) return resolve(false);
          // Counting by key gives 0 or 1 without reading the stored value.
          const counting = db.transaction('vault').objectStore('vault').count('auth_token');
          counting.onsuccess = () => resolve(counting.result > 0);
          counting.onerror = () => reject(counting.error);
        };
      }),
  );
}
