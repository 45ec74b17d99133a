import { createRequire } from 'node:module';
import { readFileSync } from 'node:fs';
import { expect, test, type Page } from '@playwright/test';

// The reader driven by the keyboard alone, from the library to a page button's window and a thumbnail.
const axeSource = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');

interface Stop {
  name: string;
  className: string;
  tag: string;
  inWindow: boolean;
}

type AxeWindow = Window & {
  axe: {
    setup(root: Node): unknown;
    teardown(): void;
    utils: { getNodeFromTree(element: Element): unknown };
    commons: { text: { accessibleTextVirtual(node: unknown): string } };
  };
};

/** The focused element: its accessible name and whether its box lies inside the window. */
const focusedStop = (page: Page) =>
  page.evaluate((): Stop | null => {
    const element = document.activeElement;
    if (!element || element === document.body) return null;
    const box = element.getBoundingClientRect();
    const inWindow =
      box.width > 0 &&
      box.height > 0 &&
      box.left >= -1 &&
      box.top >= -1 &&
      box.right <= window.innerWidth + 1 &&
      box.bottom <= window.innerHeight + 1;
    const { axe } = window as unknown as AxeWindow;
    axe.setup(document);
    const name = axe.commons.text.accessibleTextVirtual(axe.utils.getNodeFromTree(element)).trim();
    axe.teardown();
    return {
      name,
      className: typeof element.className === 'string' ? element.className : '',
      tag: element.tagName.toLowerCase(),
      inWindow,
    };
  });

/**
 * Presses Tab until the focused element matches, at most `limit` times; every stop on the way must lie in the
 * window and have a name.
 */
async function tabTo(page: Page, matches: (stop: Stop) => boolean, limit = 80, key = 'Tab'): Promise<Stop[]> {
  const seen: Stop[] = [];
  for (let pressed = 0; pressed < limit; pressed++) {
    await page.keyboard.press(key);
    const stop = await focusedStop(page);
    if (!stop) continue;
    seen.push(stop);
    expect.soft(stop.inWindow, `the Tab stop ${JSON.stringify(stop)} lies in the window`).toBe(true);
    expect.soft(stop.name, `the Tab stop ${JSON.stringify(stop)} has a name`).not.toBe('');
    if (matches(stop)) return seen;
  }
  throw new Error(`not reached in ${limit} Tab presses; seen: ${JSON.stringify(seen.map((stop) => stop.name))}`);
}

const pageShown = (page: Page) => page.locator('#mainOne');

/** A picture of the focused element with its ring and some of what lies around it, to be looked at. */
async function focusShot(page: Page, name: string) {
  const box = await page.evaluate(() => {
    const { x, y, width, height } = document.activeElement!.getBoundingClientRect();
    return { x, y, width, height };
  });
  const margin = 40;
  const x = Math.max(0, box.x - margin);
  const y = Math.max(0, box.y - margin);
  await page.screenshot({
    path: `test-results/keyboard/${name}.png`,
    clip: { x, y, width: box.width + 2 * margin, height: box.height + 2 * margin },
  });
}

test('from the library to a page button window and a thumbnail, by the keyboard alone', async ({ page }) => {
  test.setTimeout(90_000);
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.addInitScript(() => localStorage.setItem('lang', 'en'));
  await page.addInitScript({ content: axeSource });
  await page.goto('./');
  await expect(page.locator('.library-book-cover img')).toBeVisible();

  // the library: the book's link opens it
  await tabTo(page, (stop) => stop.tag === 'a' && stop.name === 'Kestrin');
  await page.keyboard.press('Enter');
  await expect(pageShown(page)).toHaveAttribute('data-page-number', '1');

  // the toolbar's next page
  await tabTo(page, (stop) => /\bnext-page\b/.test(stop.className));
  await focusShot(page, 'focus-toolbar');
  await page.keyboard.press('Enter');
  await expect(pageShown(page)).toHaveAttribute('data-page-number', '2');

  // the index: "Unit 2: Teen Life" leads to page 29, and the focus is back on the index button
  await tabTo(page, (stop) => /\bsidebar-toc\b/.test(stop.className));
  await page.keyboard.press('Enter');
  const dialog = page.locator('.kit-modal-dialog');
  await expect(dialog).toBeVisible();
  await tabTo(page, (stop) => stop.name === 'Unit 2: Teen Life', 40);
  await page.keyboard.press('Enter');
  await expect(pageShown(page)).toHaveAttribute('data-page-number', '29');
  await expect(dialog).toHaveCount(0);

  // back from the index button: a page button; Enter opens its window, which takes the focus, and its close
  // button gives the focus back
  await expect(page.locator('.sidebar-toc')).toBeFocused();
  await tabTo(page, (stop) => /\baudio-object\b/.test(stop.className), 40, 'Shift+Tab');
  const pageButton = page.locator('.audio-object').first();
  await focusShot(page, 'focus-page-button');
  await page.keyboard.press('Enter');
  const window = page.locator('.winbox');
  await expect(window).toHaveCount(1);
  await expect(window.locator('audio')).toBeAttached();
  await expect.poll(() => window.evaluate((element) => element.contains(document.activeElement))).toBe(true);
  await tabTo(page, (stop) => /\bwb-close\b/.test(stop.className), 20);
  await focusShot(page, 'focus-window-close');
  await page.keyboard.press('Enter');
  await expect(window).toHaveCount(0);
  await expect(pageButton).toBeFocused();
  // Space opens it as well
  await page.keyboard.press('Space');
  await expect(window).toHaveCount(1);
  await tabTo(page, (stop) => /\bwb-close\b/.test(stop.className), 20);
  await page.keyboard.press('Enter');
  await expect(window).toHaveCount(0);
  await expect(pageButton).toBeFocused();

  // the thumbnail of page 10, through the sidebar
  await tabTo(page, (stop) => stop.name === 'Page 10', 120);
  await focusShot(page, 'focus-thumbnail');
  await page.keyboard.press('Enter');
  await expect(pageShown(page)).toHaveAttribute('data-page-number', '10');
  expect(errors).toEqual([]);
});
