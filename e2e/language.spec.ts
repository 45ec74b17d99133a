import { expect, test, type Page } from '@playwright/test';

const view = './harness.html?view=LanguageSelect';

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
  await expect(drawn).toHaveText('Search Book Title', { timeout: 500 });
  // translated once at start, so it keeps the start language
  await expect(page.getByTestId('once-text')).toHaveText('Boş Sayfa');
  expect(await page.evaluate(() => localStorage.getItem('lang'))).toBe('en');
  const cookie = (await context.cookies()).find((entry) => entry.value === 'en');
  expect(cookie).toBeDefined();
  expect(cookie!.expires * 1000 - Date.now()).toBeLessThanOrEqual(10 * 60_000);

  await select.selectOption('ar');
  await expect(drawn).toHaveText('ابحث عن عنوان الكتاب', { timeout: 500 });
  expect(await documentLanguage(page)).toEqual(['ar', 'rtl']);
  await page.screenshot({ path: '/tmp/language-select-ar.png' });

  await page.reload();
  await expect(select).toHaveValue('ar');
  await expect(page.getByTestId('once-text')).toHaveText('صفحة فارغة');
  expect(await documentLanguage(page)).toEqual(['ar', 'rtl']);

  await select.selectOption('ja');
  await expect(drawn).toHaveText('本のタイトルを検索', { timeout: 500 });
  expect(await documentLanguage(page)).toEqual(['ja', 'ltr']);
  await page.screenshot({ path: '/tmp/language-select-ja.png' });
  expect(errors).toEqual([]);
});
