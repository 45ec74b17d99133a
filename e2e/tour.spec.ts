import { expect, test, type Page } from '@playwright/test';

// a fresh profile: nothing stored, so the tour starts
test.use({ storageState: { cookies: [], origins: [] } });

const box = (page: Page) => page.locator('.driver-popover.customDefault');
const stored = (page: Page) =>
  page.evaluate(() => ({
    showIntro: localStorage.getItem('showIntro'),
    alreadyExitedOnce: localStorage.getItem('alreadyExitedOnce'),
  }));

/** The marks the reader screen carries now, in step order (the parts that set them come one by one). */
const marksPresent = (page: Page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('[data-step][data-intro]')]
      .map((element) => element.getAttribute('data-step')!)
      .sort((a, b) => Number(a) - Number(b)),
  );

/** Where each step's box shows: at its mark, or in the middle while the mark is not drawn (the closed search bar). */
const expectedPlaces = (page: Page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('[data-step][data-intro]')]
      .sort((a, b) => Number(a.getAttribute('data-step')) - Number(b.getAttribute('data-step')))
      .map((element) =>
        element.id === 'toolbar-intro-sudo-div' || element.getClientRects().length > 0
          ? element.getAttribute('data-step')!
          : 'middle',
      ),
  );

function watchErrors(page: Page) {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  return errors;
}

/** From the library, as a user opens the book; a reader address opened straight shows its loading indicator first. */
async function openBookFromLibrary(page: Page) {
  await page.goto('./');
  await page.locator('.library-book-cover').click();
  await expect(page.locator('#parentOne')).toBeVisible();
}

/** Walks the tour with Next to its end, noting where each box showed and whether the toolbar carried the highlight. */
async function walkTour(page: Page, shotPrefix?: string) {
  const seen: Array<{ place: string; toolbarHighlighted: boolean; next: string }> = [];
  const steps = await marksPresent(page);
  const toolbarDrawn = (await page.locator('#toolbar1').count()) > 0;
  for (const step of steps) {
    await expect(box(page)).toBeVisible();
    await expect(box(page).locator('.driver-popover-description')).not.toBeEmpty();
    await page.waitForTimeout(450); // the highlight moves with an animation, then the step counts as changed
    if (toolbarDrawn && step === '4') await expect(page.locator('#toolbar1')).toHaveClass(/driver-active-element/);
    const active = page.locator('.driver-active-element[data-step]');
    seen.push({
      place: (await active.count()) > 0 ? (await active.getAttribute('data-step'))! : 'middle',
      toolbarHighlighted: await page.evaluate(
        () => document.getElementById('toolbar1')?.classList.contains('driver-active-element') ?? false,
      ),
      next: (await box(page).locator('.driver-popover-next-btn').textContent()) ?? '',
    });
    if (shotPrefix) await page.screenshot({ path: `/tmp/${shotPrefix}-step-${step}.png` });
    await box(page).locator('.driver-popover-next-btn').click();
  }
  return { steps, seen, toolbarDrawn };
}

test.describe('the first-run tour', () => {
  test('a fresh profile is shown round; Done ends the tour for good', async ({ page }) => {
    const errors = watchErrors(page);
    await openBookFromLibrary(page);
    await expect(box(page)).toBeVisible();
    const steps = await marksPresent(page);
    // the search bar's footer, the index button, the library link, the toolbar's placeholder
    expect(steps).toEqual(['1', '2', '3', '4']);
    // the first step's box in Turkish, the interface language at first start
    await expect(box(page).locator('.tour-skip-btn')).toHaveText('Atla');
    await expect(box(page).locator('.driver-popover-prev-btn')).toHaveText('← Geri');
    await expect(box(page).locator('.driver-popover-next-btn')).toHaveText('İleri →');

    // the search bar is closed at the start, so its footer takes no room: that box stands in the middle
    expect(await expectedPlaces(page)).toEqual(['middle', '2', '3', '4']);
    const { seen, toolbarDrawn } = await walkTour(page, 'tour-dark');
    expect(seen.map((step) => step.place)).toEqual(['middle', '2', '3', '4']);
    expect(seen.map((step) => step.next)).toEqual(['İleri →', 'İleri →', 'İleri →', 'Tamam']);
    // the classic toolbar carries the highlight at step 4 only
    expect(toolbarDrawn).toBe(true);
    expect(seen.map((step) => step.toolbarHighlighted)).toEqual([false, false, false, true]);

    await expect(box(page)).toHaveCount(0);
    await expect(page.locator('#toolbar-intro-sudo-div')).toBeHidden();
    expect(await stored(page)).toEqual({ showIntro: 'false', alreadyExitedOnce: 'true' });
    await page.reload();
    await openBookFromLibrary(page);
    await page.waitForTimeout(600);
    await expect(box(page)).toHaveCount(0);
    expect(errors).toEqual([]);
  });

  test('Skip, a reload and the tour again, in English after switching; Skip again and no tour', async ({ page }) => {
    const errors = watchErrors(page);
    await openBookFromLibrary(page);
    await expect(box(page)).toBeVisible();
    await box(page).locator('.tour-skip-btn').click();
    await expect(box(page)).toHaveCount(0);
    await expect(page.locator('.driver-overlay')).toHaveCount(0);
    expect(await stored(page)).toEqual({ showIntro: null, alreadyExitedOnce: 'true' });

    await page.evaluate(() => localStorage.setItem('lang', 'en'));
    await page.reload();
    await openBookFromLibrary(page);
    await expect(box(page)).toBeVisible();
    await expect(box(page).locator('.tour-skip-btn')).toHaveText('Skip');
    await expect(box(page).locator('.driver-popover-prev-btn')).toHaveText('← Back');
    await expect(box(page).locator('.driver-popover-next-btn')).toHaveText('Next →');
    await expect(box(page).locator('.driver-popover-description')).toHaveText(
      'Search Bar: Search images, definitions and other resources! You can also see predefined wordlist here.',
    );
    await box(page).locator('.driver-popover-next-btn').click();
    await expect(box(page).locator('.driver-popover-description')).toHaveText(
      'Index: Table of Contents, Index of Activities, Your Bookmarks and Annotations are here!',
    );
    await box(page).locator('.tour-skip-btn').click();
    expect(await stored(page)).toEqual({ showIntro: 'false', alreadyExitedOnce: 'true' });

    await page.reload();
    await openBookFromLibrary(page);
    await page.waitForTimeout(600);
    await expect(box(page)).toHaveCount(0);
    expect(errors).toEqual([]);
  });

  test('the box in the light theme', async ({ page }) => {
    await page.addInitScript(() => localStorage.setItem('theme', 'light'));
    await openBookFromLibrary(page);
    await expect(page.locator('.reader-screen')).toHaveAttribute('data-theme', 'light');
    await expect(box(page)).toHaveAttribute('data-theme', 'light');
    await walkTour(page, 'tour-light');
  });

  test('a fresh window straight at "#/velora/7" starts its tour while only the loading indicator shows', async ({
    page,
  }) => {
    // the book's data arrives late: the tour starts while the screen shows only its loading indicator
    await page.route('**/assets/data-*.js', async (route) => {
      await new Promise((resolve) => setTimeout(resolve, 1200));
      await route.continue();
    });
    const errors = watchErrors(page);
    await page.goto('./#/velora/7');
    await expect(page.locator('.reader-screen-loading')).toBeVisible();
    await expect(page.locator('#pdfPageList')).toBeVisible({ timeout: 10_000 });
    await page.waitForTimeout(800);
    await expect(box(page)).toHaveCount(0);
    await expect(page.locator('.driver-overlay')).toHaveCount(0);
    // the tour had no step, so nothing counts as seen or left
    expect(await stored(page)).toEqual({ showIntro: null, alreadyExitedOnce: null });
    expect(errors).toEqual([]);
  });
});
