/*
 * Checks how a login token is kept: it outlives a reload, stays out of plain storage, goes to the
 * backend but to no outside host, and disappears when cleared or altered. The tests act through
 * the harness's field and buttons and read the outcome from the page, from the requests that
 * routeHosts collects, or from the IndexedDB vault. The reload is the central step: it discards
 * what the scripts held in memory, so a token shown afterwards came from storage. openHarness has
 * to run before routeHosts, because it supplies the backend's address.
 */
import { expect, test, type Page, type Request } from '@playwright/test';

// The harness's outside host; the backend base is the build's, which the harness shows.
const OUTSIDE = 'https://files.kestrin.example/';

/** Answers both hosts in the page itself and keeps every request that reached them. */
async function routeHosts(page: Page, backend: string): Promise<Request[]> {
  // The list keeps growing after it is returned. Tests filter it by GET, so that a CORS preflight,
  // should one be recorded, does not count.
  const seen: Request[] = [];
  for (const host of [backend, OUTSIDE]) {
    // The route belongs to the page and stays in force across a reload, so one call before the
    // token is stored is enough.
    await page.route(`${host}**`, async (route) => {
      seen.push(route.request());
      // For a cross-origin request the Authorization header has to be allowed by name; the
      // wildcard for the origin does not cover it.
      await route.fulfill({
        status: 200,
        contentType: 'application/json',
        headers: {
          'access-control-allow-origin': '*',
          'access-control-allow-headers': 'Authorization, Content-Type',
        },
        body: '{"success":{}}',
      });
    });
  }
  return seen;
}

/** Opens the view; answers the backend base address of the build. */
async function openHarness(page: Page): Promise<string> {
  await page.goto('harness.html?view=credentials');
  await expect(page.getByTestId('token')).toBeVisible();
  // The address has to end in a slash, since a test appends "api/v2/user_details/" straight to it.
  return (await page.getByTestId('backend').textContent()) ?? '';
}

async function storeToken(page: Page, token: string) {
  await page.getByLabel('Token').fill(token);
  await page.getByRole('button', { name: 'Store' }).click();
  // Waiting for the status keeps a reload that follows from overtaking the write.
  await expect(page.getByTestId('status')).toHaveText('stored');
}

/** Every text that the page's plain storages hold: local storage, session storage and cookies. */
function plainStorageText(page: Page): Promise<string> {
  return page.evaluate(() => {
    const all = (storage: Storage) => Object.keys(storage).map((key) => `${key}=${storage.getItem(key)}`);
    // One joined string lets a single check cover keys and values of both storages and the
    // cookies.
    return [...all(localStorage), ...all(sessionStorage), document.cookie].join('\n');
  });
}

/** What the credential database holds, as the page's scripts can see it. */
function vaultContents(page: Page) {
  return page.evaluate(async () => {
    // Opening without a version takes the database as it is. The app must have created it before,
    // or the "vault" store looked up below would not exist.
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const request = indexedDB.open('kestrin-credentials');
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
    const read = (key: string) =>
      new Promise<unknown>((resolve) => {
        const request = db.transaction('vault').objectStore('vault').get(key);
        request.onsuccess = () => resolve(request.result);
      });
    const key = (await read('vault-key')) as CryptoKey;
    const sealed = (await read('auth_token')) as { iv: Uint8Array; data: ArrayBuffer } | undefined;
    // Exporting a key that is not extractable rejects. Both outcomes become words, so that a
    // refusal is a result to compare and does not end the test.
    const exported = await crypto.subtle.exportKey('raw', key).then(
      () => 'exported',
      () => 'refused',
    );
    db.close();
    // The bytes are decoded one to a character, so a plain ASCII token would be readable in
    // sealedText as itself. With no stored entry the text is null and the length 0.
    return {
      extractable: key.extractable,
      algorithm: key.algorithm.name,
      exported,
      sealedText: sealed ? new TextDecoder('latin1').decode(sealed.data) : null,
      sealedLength: sealed ? sealed.data.byteLength : 0,
    };
  });
}

test('the token survives a reload and is not readable from plain storage', async ({ page }) => {
  await openHarness(page);
  await expect(page.getByTestId('token')).toHaveText('(none)');
  await storeToken(page, 'kestrin-login-7f3a91');

  await page.reload();
  await expect(page.getByTestId('token')).toHaveText('kestrin-login-7f3a91');
  expect(await plainStorageText(page)).not.toContain('kestrin-login-7f3a91');

  const vault = await vaultContents(page);
  expect(vault).toMatchObject({ extractable: false, algorithm: 'AES-GCM', exported: 'refused' });
  // A length above 0 shows that there is an entry at all, which gives the next check something to
  // search.
  expect(vault.sealedLength).toBeGreaterThan(0);
  expect(vault.sealedText).not.toContain('kestrin-login-7f3a91');
});

test('after a reload the backend gets the stored token and the outside host gets none', async ({ page }) => {
  const backend = await openHarness(page);
  const seen = await routeHosts(page, backend);
  await storeToken(page, 'kestrin-login-42');
  await page.reload();
  await expect(page.getByTestId('token')).toHaveText('kestrin-login-42');

  await page.getByRole('button', { name: 'Ask the backend' }).click();
  // Each answer is awaited before the next button, which fixes the order of the recorded requests
  // for the comparison below.
  await expect(page.getByTestId('status')).toHaveText('backend answered');
  await page.getByRole('button', { name: 'Ask the outside host' }).click();
  await expect(page.getByTestId('status')).toHaveText('outside host answered');

  const asked = seen.filter((request) => request.method() === 'GET');
  expect(asked.map((request) => [request.url(), request.headers()['authorization']])).toEqual([
    [`${backend}api/v2/user_details/`, 'Bearer kestrin-login-42'],
    [`${OUTSIDE}zip/pages.zip`, undefined],
  ]);
});

test('a cleared token stays cleared after a reload, and the header then carries none', async ({ page }) => {
  const seen = await routeHosts(page, await openHarness(page));
  await storeToken(page, 'kestrin-login-gone');
  await page.getByRole('button', { name: 'Clear' }).click();
  await expect(page.getByTestId('status')).toHaveText('cleared');

  await page.reload();
  await expect(page.getByTestId('token')).toHaveText('(none)');
  await page.getByRole('button', { name: 'Ask the backend' }).click();
  await expect(page.getByTestId('status')).toHaveText('backend answered');
  // The header is still sent after clearing, but with the bare scheme and no token behind it.
  expect(seen.filter((request) => request.method() === 'GET').map((r) => r.headers()['authorization'])).toEqual([
    'Bearer',
  ]);
});

test('a sealed token that was altered is dropped, not shown', async ({ page }) => {
  await openHarness(page);
  await storeToken(page, 'kestrin-login-tampered');
  await page.evaluate(async () => {
    const db = await new Promise<IDBDatabase>((resolve) => {
      const request = indexedDB.open('kestrin-credentials');
      request.onsuccess = () => resolve(request.result);
    });
    const store = db.transaction('vault', 'readwrite').objectStore('vault');
    await new Promise<void>((resolve) => {
      const request = store.get('auth_token');
      request.onsuccess = () => {
        const sealed = request.result as { iv: Uint8Array; data: ArrayBuffer };
        // The change is made on a copy of the stored buffer, which is then written back with the
        // same iv, so the sealed data is the sole difference.
        const bytes = new Uint8Array(sealed.data.slice(0));
        // Flipping all bits changes the byte whatever it was, for example 0x00 to 0xff. AES-GCM
        // authenticates its data, so one changed byte makes decryption fail.
        bytes[0] ^= 0xff;
        // The put is issued inside the success handler of the get, while the transaction is still
        // active; an idle transaction commits by itself.
        store.put({ iv: sealed.iv, data: bytes.buffer }, 'auth_token').onsuccess = () => resolve();
      };
    });
    db.close();
  });

  await page.reload();
  await expect(page.getByTestId('token')).toHaveText('(none)');
  // A length of 0 means that the entry itself is gone from the vault, not just kept off the page.
  expect((await vaultContents(page)).sealedLength).toBe(0);
});
