/*
 * Runs axe-core against nine screens of the app in two themes, which makes 18 tests, and fails on
 * findings of serious or critical impact. A screen is a name plus a function that drives a fresh
 * page to it, partly by clicks and partly by dispatching to the store through the page's test
 * hooks. The test seeds language and theme first, then reaches the screen, then injects axe and
 * collects the findings. Lesser findings are attached to the report and printed, but do not fail
 * the test.
 */
import { createRequire } from 'node:module';
import { readFileSync } from 'node:fs';
import { expect, test, type Page } from '@playwright/test';
import { tokens } from '../testing/standin-backend/fixtures.mjs';
import { logInAsEditor } from './support/pageHooks';

// axe-core from node_modules, run inside the page on every screen in the two themes.
const axeSource = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');

/**
 * The part of an axe violation that is carried out of the browser; impact may be null, so the
 * filters below fall back to an empty string.
 */
interface Finding {
  id: string;
  impact: string | null;
  help: string;
  nodes: Array<{ target: unknown[]; failureSummary?: string }>;
}

type HookedWindow = Window & {
  kestrinTestHooks: { store: { dispatch(action: object): void } };
  axe: { run(context: unknown, options: object): Promise<{ violations: Finding[] }> };
};

/**
 * Injects axe into the loaded page, so it must run after the last navigation: a new document would
 * lose window.axe. The result is cut down to plain fields and at most five nodes per rule before
 * it returns to the test process.
 */
async function findings(page: Page): Promise<Finding[]> {
  await page.addScriptTag({ content: axeSource });
  return page.evaluate(async () => {
    const { violations } = await (window as unknown as HookedWindow).axe.run(document, {
      resultTypes: ['violations'],
    });
    return violations.map(({ id, impact, help, nodes }) => ({
      id,
      impact,
      help,
      nodes: nodes.slice(0, 5).map(({ target, failureSummary }) => ({ target, failureSummary })),
    }));
  });
}

/**
 * The action is passed as an argument because the callback runs in the browser and cannot see
 * variables of the test process.
 */
const dispatch = (page: Page, action: object) =>
  page.evaluate((sent) => (window as unknown as HookedWindow).kestrinTestHooks.store.dispatch(sent), action);

/**
 * Waits for the store hook, then the page number, then a visible bookmark, so that dispatches and
 * clicks that follow meet a drawn page.
 */
async function openReader(page: Page, pageNumber: number) {
  await page.goto(`./#/velora/${pageNumber}`);
  await page.waitForFunction(() => (window as unknown as HookedWindow).kestrinTestHooks?.store !== undefined);
  await expect(page.locator('#mainOne')).toHaveAttribute('data-page-number', String(pageNumber));
  await expect(page.locator('.pdf-page .bookmark')).toBeVisible();
}

/** Each screen: how to get there from a fresh window. */
const screens: Array<[string, (page: Page) => Promise<void>]> = [
  [
    'the library',
    async (page) => {
      await page.goto('./');
      await expect(page.locator('.library-book-cover img')).toBeVisible();
    },
  ],
  ['the reader on a page with buttons', (page) => openReader(page, 28)],
  [
    'a note window',
    async (page) => {
      await openReader(page, 28);
      await page.locator('.text-object .object-icon').click();
      await expect(page.locator('.winbox')).toContainText('Project guidelines');
    },
  ],
  [
    'the settings drop-down',
    async (page) => {
      // Stored before openReader navigates, since an init script takes effect from the next
      // document load.
      await page.addInitScript(() => localStorage.setItem('toolbarMode', 'true'));
      await openReader(page, 28);
      await page.locator('#toolbar1 .button.menu').click();
      await expect(page.locator('.settings-panel')).toBeVisible();
    },
  ],
  [
    'the sidebar and the index',
    async (page) => {
      await openReader(page, 28);
      await dispatch(page, { type: 'SIDEBAR_OPEN' });
      await page.locator('.sidebar-toc').click();
      await expect(page.locator('.kit-modal-dialog').getByRole('link', { name: 'Unit 1: Friendship' })).toBeVisible();
    },
  ],
  [
    'the search bar with results',
    async (page) => {
      await openReader(page, 28);
      await dispatch(page, { type: 'SEARCHBAR_OPEN' });
      // a word of its own: the stand-in keeps every look-up, which other tests read by their words
      const field = page.locator('.search-bar-field input');
      await field.fill('quayside');
      await field.press('Enter');
      await expect(page.locator('.search-results-card')).toHaveCount(10);
    },
  ],
  [
    'the presentation bar',
    async (page) => {
      await openReader(page, 6);
      await page.locator('.zoomPagePart-object .object-icon').first().click();
      await expect(page.locator('.bottom-presentation-menu')).toHaveClass(/\bopen\b/);
    },
  ],
  [
    'the first-run tour',
    async (page) => {
      // Clears the stored showIntro entry before the app's own scripts read it on load.
      await page.addInitScript(() => localStorage.removeItem('showIntro'));
      // the tour starts when the book is opened from the library
      await page.goto('./');
      await page.locator('.library-book-cover').click();
      await expect(page.locator('.driver-popover.customDefault .driver-popover-next-btn')).toBeVisible();
    },
  ],
  [
    'the add-button dialog in editor mode',
    async (page) => {
      await openReader(page, 28);
      await logInAsEditor(page, tokens.admin);
      // The activity is put in the store before the dialog opens.
      await dispatch(page, {
        type: 'ADD_ACTIVITY',
        payload: { name: 'text', top: 200, left: 300, title: 'Note Activity' },
      });
      await dispatch(page, { type: 'ADD_BUTTON_MODAL_OPEN' });
      await expect(page.locator('.kit-modal-dialog .activity-form .ql-editor')).toBeVisible({ timeout: 15_000 });
    },
  ],
];

test.describe('no serious or critical accessibility finding', () => {
  for (const theme of ['dark-blue', 'light']) {
    for (const [name, reach] of screens) {
      test(`${name}, ${theme}`, async ({ page }, testInfo) => {
        // Registered before reach, because reach does the first navigation and the app must start
        // with this language and theme.
        await page.addInitScript((chosen) => {
          localStorage.setItem('lang', 'en');
          localStorage.setItem('theme', chosen);
        }, theme);
        await reach(page);
        const found = await findings(page);
        // A finding without an impact lands here too: null becomes an empty string, which is not
        // in the list, so it is reported but does not fail the test.
        const moderate = found.filter((finding) => !['serious', 'critical'].includes(finding.impact ?? ''));
        if (moderate.length) {
          await testInfo.attach('moderate findings', { body: JSON.stringify(moderate, null, 2) });
          console.log(
            `${name}, ${theme}: ${moderate.map((f) => `${f.id} (${f.impact}) ${JSON.stringify(f.nodes.map((n) => n.target))}`).join(', ')}`,
          );
        }
        // Printed before the assertion, with each failure summary cut to 160 characters, so the
        // log names the elements even though the expect below stops the test.
        for (const f of found.filter((finding) => ['serious', 'critical'].includes(finding.impact ?? '')))
          console.log(
            `SERIOUS ${name}, ${theme}: ${f.id} ${JSON.stringify(f.nodes.map((n) => [n.target, n.failureSummary?.slice(0, 160)]))}`,
          );
        expect(found.filter((finding) => ['serious', 'critical'].includes(finding.impact ?? ''))).toEqual([]);
      });
    }
  }
});
