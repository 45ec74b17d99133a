import { expect, type Page } from '@playwright/test';

// The harness opener, scripts run against the test hooks the views expose, and the editor log-in of the authoring tests.

/** Opens the page sketch harness on this page of the built-in book, in English; answers the page errors seen. */
export async function openPageSketch(page: Page, pageNumber: number): Promise<string[]> {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.setViewportSize({ width: 1280, height: 900 });
  await page.addInitScript(() => localStorage.setItem('lang', 'en'));
  await page.goto(`./harness.html?view=PageSketch&page=${pageNumber}`);
  await expect(page.locator('#mycanvas[data-painted]')).toHaveCount(1, { timeout: 10_000 });
  return errors;
}

/** Runs a script in the page sketch harness with `h` its hooks. */
export const sketchHooks = (page: Page, script: string) =>
  page.evaluate(`(() => { const h = window.__sketch; ${script} })()`);

/** Runs a script in the page sketch harness with `h` its hooks, `c` its canvas part and `f` that part's surface. */
export const sketchCanvasHooks = <T = unknown>(page: Page, script: string) =>
  page.evaluate(
    `(async () => { const h = window.__sketch; const c = h.canvas(); const f = c.canvas; ${script} })()`,
  ) as Promise<T>;

/** Runs a script in the reader with `h` its hooks, `s` the store, `c` the mounted canvas part and `f` its surface. */
export const readerHooks = <T = unknown>(page: Page, script: string) =>
  page.evaluate(
    `(async () => { const h = window.kestrinTestHooks; const s = h.store; const c = h.drawingCanvas && h.drawingCanvas(); const f = c && c.canvas; ${script} })()`,
  ) as Promise<T>;

type HookedWindow = Window & {
  kestrinTestHooks: {
    store: { dispatch(action: object): void };
    setLoginToken(token: string): Promise<void>;
  };
};

/** Logs this user of the stand-in in with its token and opens editor mode. */
export async function logInAsEditor(page: Page, token: string, user = { id: 103, role: 'Super Admin' }) {
  await page.evaluate(
    async ([sentToken, id, role]) => {
      const hooks = (window as unknown as HookedWindow).kestrinTestHooks;
      await hooks.setLoginToken(sentToken);
      const details = { id, roles: [{ id: 1, name: role }], domain_name: 'Kestrin' };
      hooks.store.dispatch({ type: 'SET_LOGIN_SUCCESS', payload: { details } });
      hooks.store.dispatch({ type: 'OPEN_EDITOR_MODE', payload: true });
    },
    [token, user.id, user.role] as const,
  );
}
