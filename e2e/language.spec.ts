/*
 * Drives the language select in the harness and checks what follows from a choice: the drawn text,
 * the document's language and direction, and the stored value. The first test walks from Turkish
 * through English and Arabic to Japanese, with a reload in between; the second compares pixels to
 * find letters the font cannot draw.
 */
import { expect, test, type Page } from '@playwright/test';

const view = './harness.html?view=LanguageSelect';

/**
 * The dir property is empty when the attribute is absent, so expecting 'ltr' requires the app to
 * set it explicitly.
 */
async function documentLanguage(page: Page) {
  return page.evaluate(() => [document.documentElement.lang, document.documentElement.dir]);
}

test('the language select switches the texts at once and stores the choice', async ({ page, context }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(view);

  const select = page.getByRole('combobox');
  const drawn = page.getByTestId('drawn-text');
  await expect(drawn).toHaveText('Kitap Adı Ara');
  await expect(select).toHaveValue('tr');
  expect(await documentLanguage(page)).toEqual(['tr', 'ltr']);
  expect(await select.locator('option').allTextContents()).toEqual(['TR', 'EN', 'FR', 'AR', 'JA']);

  await select.selectOption('en');
  // The short timeout is what checks "at once".
  await expect(drawn).toHaveText('Search Book Title', { timeout: 500 });
  // translated once at start, so it keeps the start language
  await expect(page.getByTestId('once-text')).toHaveText('Boş Sayfa');
  expect(await page.evaluate(() => localStorage.getItem('lang'))).toBe('en');
  const cookie = (await context.cookies()).find((entry) => entry.value === 'en');
  expect(cookie).toBeDefined();
  // Cookie expiry is in seconds and Date.now() in milliseconds, hence the factor; the limit is ten
  // minutes.
  expect(cookie!.expires * 1000 - Date.now()).toBeLessThanOrEqual(10 * 60_000);

  await select.selectOption('ar');
  await expect(drawn).toHaveText('ابحث عن عنوان الكتاب', { timeout: 500 });
  expect(await documentLanguage(page)).toEqual(['ar', 'rtl']);
  await page.screenshot({ path: '/tmp/language-select-ar.png' });

  // A reload starts the app again, so the text translated once at start now appears in Arabic too.
  await page.reload();
  await expect(select).toHaveValue('ar');
  await expect(page.getByTestId('once-text')).toHaveText('صفحة فارغة');
  expect(await documentLanguage(page)).toEqual(['ar', 'rtl']);

  await select.selectOption('ja');
  await expect(drawn).toHaveText('本のタイトルを検索', { timeout: 500 });
  // Going from Arabic to Japanese shows that the direction is also set back.
  expect(await documentLanguage(page)).toEqual(['ja', 'ltr']);
  await page.screenshot({ path: '/tmp/language-select-ja.png' });
  expect(errors).toEqual([]);
});

// The names of the two languages in their own script, and a text of each as the interface shows it.
const scripts = [
  ['ja', ['日本語', '本のタイトルを検索']],
  ['ar', ['العربية', 'ابحث عن عنوان الكتاب']],
] as const;

test('the Japanese and Arabic texts show real glyphs, none the missing-glyph box', async ({ page }) => {
  await page.goto(view);
  for (const [code, texts] of scripts) {
    await page.getByRole('combobox').selectOption(code);
    await expect(page.getByTestId('drawn-text')).toHaveText(texts[1]);
    await page.screenshot({ path: `test-results/language-glyphs-${code}.png` });
    // each letter drawn alone in the page's own font, against the box of a code point that no font has
    const boxed = await page.getByTestId('drawn-text').evaluate(
      (element, letters) => {
        const font = `40px ${getComputedStyle(element).fontFamily}`;
        const canvas = document.createElement('canvas');
        canvas.width = 64;
        canvas.height = 64;
        const context = canvas.getContext('2d', { willReadFrequently: true })!;
        const drawn = (letter: string) => {
          // All letters share one canvas, so leftover pixels would spoil the comparison.
          context.clearRect(0, 0, 64, 64);
          context.font = font;
          context.fillText(letter, 8, 48);
          // Joined into a string because === on two pixel arrays would compare identity, not
          // content.
          return context.getImageData(0, 0, 64, 64).data.join(',');
        };
        // U+0378 is an unassigned code point, so drawing it gives the box used as the reference.
        const missingGlyph = drawn('\u0378');
        // The set tests each distinct letter once.
        return [...new Set(letters.join(''))].filter((letter) => letter !== ' ' && drawn(letter) === missingGlyph);
      },
      texts as unknown as string[],
    );
    expect(boxed, `${code}: letters drawn as the missing-glyph box`).toEqual([]);
  }
});
