/*
 * Checks which screen an address fragment leads to, and how a stored login token changes the
 * start. openAt loads the page and hands back a growing list of page errors, while backendRequests
 * collects addresses sent to the local backend. The guard tests with a token call storeToken
 * first, since the token has to be in place before the product page starts.
 */
import { expect, test, type Page } from '@playwright/test';

/** The hooks that development and test builds put on the window (never the product build). */
type TestWindow = Window & {
  kestrinTestHooks?: {
    windows: { openFloatingWindow: (options: object) => void; openWindows: readonly unknown[] };
  };
};

/**
 * Call this before the page is opened, or requests made during the start are missed. The returned
 * array is live and goes on filling after the return.
 */
const backendRequests = (page: Page) => {
  const seen: string[] = [];
  page.on('request', (request) => {
    if (request.url().startsWith(`http://127.0.0.1:${process.env.KESTRIN_E2E_BACKEND_PORT || 4884}/`))
      seen.push(request.url());
  });
  return seen;
};

/** Opens the product page at an address and waits until the root view has started. */
async function openAt(page: Page, fragment: string) {
  const errors: string[] = [];
  // Attached before goto so that errors thrown while loading are caught too.
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(`./${fragment}`);
  await page.waitForFunction(() => (window as TestWindow).kestrinTestHooks !== undefined);
  return errors;
}

async function storeToken(page: Page, token: string) {
  await page.goto('harness.html?view=credentials');
  await page.getByLabel('Token').fill(token);
  await page.getByRole('button', { name: 'Store' }).click();
  // The caller navigates away next, so this waits until the view reports that storing is done.
  await expect(page.getByTestId('status')).toHaveText('stored');
}

test.describe('routes', () => {
  for (const fragment of ['#/', '#/library', '', '#']) {
    test(`"${fragment}" shows the library`, async ({ page }) => {
      const errors = await openAt(page, fragment);
      await expect(page.locator('.library')).toBeVisible();
      await expect(page.locator('.reader-screen')).toHaveCount(0);
      expect(errors).toEqual([]);
    });
  }

  for (const fragment of ['#/library/x', '#/login', '#/velora', '#/nowhere']) {
    test(`"${fragment}" shows nothing`, async ({ page }) => {
      const errors = await openAt(page, fragment);
      // An empty root would also pass before the app had drawn anything; the wait inside openAt is
      // what gives this check its meaning.
      await expect(page.locator('#root > *')).toHaveCount(0);
      expect(errors).toEqual([]);
    });
  }

  for (const [fragment, landing] of [
    ['#/velora/5/x', '5'],
    ['#/velora/5', '5'],
    ['#/velora/abc', '1'],
  ]) {
    test(`"${fragment}" reaches the reader route and lands on page ${landing}`, async ({ page }) => {
      await openAt(page, fragment);
      await expect(page.locator('#mainOne')).toHaveAttribute('data-page-number', landing);
      // The address is corrected as well as the page: "abc" is no number and becomes 1, and the
      // extra "/x" after 5 is dropped.
      await expect(page).toHaveURL(new RegExp(`#/velora/${landing}$`));
      await expect(page.locator('.library')).toHaveCount(0);
    });
  }

  test('follows a change of the address from the library to the reader and back', async ({ page }) => {
    await openAt(page, '#/');
    // A new hash does not reload the document, so the running app itself has to notice the change.
    await page.evaluate(() => (window.location.hash = '#/velora/7'));
    await expect(page.locator('#mainOne')).toHaveAttribute('data-page-number', '7');
    await page.evaluate(() => (window.location.hash = '#/library'));
    await expect(page.locator('.library')).toBeVisible();
  });
});

test.describe('route guard', () => {
  test('without a stored login token it asks the backend nothing and stays on the library', async ({ page }) => {
    const asked = backendRequests(page);
    await openAt(page, '#/');
    await expect(page.locator('.library')).toBeVisible();
    // That nothing is sent cannot be awaited, so a late request gets half a second to appear.
    await page.waitForTimeout(500);
    expect(asked).toEqual([]);
    expect(await page.evaluate(() => window.location.hash)).toBe('#/');
  });

  test("with a valid token it loads the user's details and keeps the address", async ({ page }) => {
    await storeToken(page, 'standin-token-teacher');
    // The wait starts before the page is opened and is awaited afterwards; started later, it could
    // miss a quick reply.
    const details = page.waitForResponse((response) => response.url().endsWith('/api/v2/user_details/'));
    await openAt(page, '#/library');
    expect((await details).status()).toBe(200);
    await expect(page.locator('.library-book')).toHaveCount(1);
    expect(await page.evaluate(() => window.location.hash)).toBe('#/library');
  });

  test('with a token that the backend refuses it ends on "#/login", which shows nothing', async ({ page }) => {
    await storeToken(page, 'standin-token-expired');
    await openAt(page, '#/');
    // Polled, because the address changes only after the refusal has come back.
    await expect.poll(() => page.evaluate(() => window.location.hash)).toBe('#/login');
    await expect(page.locator('#root > *')).toHaveCount(0);
  });
});
