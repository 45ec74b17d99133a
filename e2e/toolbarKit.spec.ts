/*
 * Exercises the toolbar members in a harness that lays them out in one bar, with form controls for
 * theme, layout, labels, language and page state. A test sets the state through those controls,
 * presses or hovers a member, then reads the outcome from the bar itself, from a toast, or from
 * readouts such as the press log and the line width. openKit comes first in each test, since it
 * puts the language in place and waits for the bar.
 */
import { expect, test, type Page } from '@playwright/test';

async function openKit(page: Page, language = 'en') {
  // Registered ahead of goto, because an init script runs before the page's own scripts and the
  // language is then in local storage when they start.
  await page.addInitScript((code) => localStorage.setItem('lang', code), language);
  await page.goto('harness.html?view=ToolbarKit');
  await expect(page.getByTestId('kit-bar')).toBeVisible();
}

const bar = (page: Page) => page.getByTestId('kit-bar');
/**
 * `kind` is a class name that several members may share, so callers narrow the result with first()
 * or a filter where it is ambiguous.
 */
const member = (page: Page, kind: string) => bar(page).locator(`button.${kind}`);
/** The list item that holds the button of the selector. */
const item = (page: Page, button: string) => bar(page).locator(`li:has(> ${button})`);

test('every member draws, with labels, in two themes', async ({ page }) => {
  await openKit(page);
  // 32 simple members, 3 of our own look, 3 sub-menu mains with 2 + 5 + 6 items, 2 swatches
  await expect(bar(page).locator('button.button.normal-btn')).toHaveCount(32 + 3 + 3 + 13 + 2);
  await expect(bar(page).locator('li#fullscreen-btn')).toHaveCount(1);
  await expect(bar(page).locator('.show-label-text').first()).toHaveText('Scroll');
  await page.screenshot({ path: '/tmp/kestrin-kit-dark-blue.png' });
  await page.getByLabel('Theme').selectOption('light');
  await page.screenshot({ path: '/tmp/kestrin-kit-light.png' });
});

test('hover and keyboard focus show the styled tooltip with its suffix, and no native title', async ({ page }) => {
  await openKit(page);
  const hand = member(page, 'hand');
  // A title attribute would make the browser show its own tooltip beside the styled one.
  await expect(hand).not.toHaveAttribute('title');
  await hand.hover();
  const tip = page.locator('.toolbar-tip');
  await expect(tip).toBeVisible();
  await expect(tip).toHaveText('Select Tool for Drawing Objects (S)');
  const pen = member(page, 'pen');
  await pen.hover();
  await expect(tip).toHaveText('Pen (P)');
  const [tipBox, penBox] = [(await tip.boundingBox())!, (await pen.boundingBox())!];
  // The tooltip hangs below the button; 2 px of overlap are allowed.
  expect(tipBox.y).toBeGreaterThan(penBox.y + penBox.height - 2);
  await page.screenshot({ path: '/tmp/kestrin-kit-tooltip.png', clip: { x: 0, y: 80, width: 700, height: 200 } });

  // The pointer leaves the bar first, so the tooltip that follows can come from keyboard focus
  // alone.
  await page.mouse.move(700, 700);
  await expect(tip).toBeHidden();
  await member(page, 'zoom-in').focus();
  await expect(tip).toHaveText('Zoom in (Z)');

  await page.getByLabel('Vertical', { exact: true }).check();
  await member(page, 'text').hover();
  await expect(tip).toHaveText('Text (T)');
  const [rightTip, text] = [(await tip.boundingBox())!, (await member(page, 'text').boundingBox())!];
  // In a vertical bar the tooltip stands to the right of the button instead, with the same 2 px
  // allowance.
  expect(rightTip.x).toBeGreaterThan(text.x + text.width - 2);
});

test('Add Video warns at the top right, and two presses show two toasts', async ({ page }) => {
  await openKit(page);
  const video = item(page, 'button[data-tip="Add Video"]');
  await video.click();
  const toasts = page.getByRole('alert').filter({ hasText: 'Click a point to add a button Video' });
  await expect(toasts).toHaveCount(1);
  const box = (await toasts.first().boundingBox())!;
  expect(box.x + box.width).toBeGreaterThan(1440 - 40);
  expect(box.y).toBeLessThan(60);
  await expect(page.getByTestId('press-log')).toHaveText('AddVideoButton addvideo');
  // Pressed while the first toast is still up: a count of 2 shows that equal messages neither
  // merge nor replace one another.
  await video.click();
  await expect(toasts).toHaveCount(2);
  await expect(member(page, 'next-page').filter({ hasText: 'Video' })).toHaveClass(/ active$/);
  await page.screenshot({ path: '/tmp/kestrin-kit-toasts.png' });
});

test('the hide flag: passive and dead, dead unmarked, passive but live, toast without handler', async ({ page }) => {
  await openKit(page);
  await page.getByLabel('Hidden').check();
  const log = page.getByTestId('press-log');
  await expect(member(page, 'hand')).toHaveClass(/passive/);
  await item(page, 'button.hand').click();
  await expect(member(page, 'erase').first()).not.toHaveClass(/passive/);
  await item(page, 'button.erase[data-tip="Erase"]').first().click();
  // One empty log answers for both presses above: neither the passive hand nor the unmarked erase
  // reported anything.
  await expect(log).toHaveText('');
  const next = item(page, 'button[data-tip="Go to Next Page ->"]');
  await expect(next.locator('button')).toHaveClass(/passive/);
  await next.click();
  await expect(log).toHaveText('NextPageButton');
  // This member answers with a toast, while the log keeps the entry of the press before it.
  await item(page, 'button[data-tip="Add Hide Area"]').click();
  await expect(page.getByRole('alert').filter({ hasText: 'Select the area you want to hide.' })).toBeVisible();
  await expect(log).toHaveText('NextPageButton');
});

test('labels and language switch while the bar stays drawn', async ({ page }) => {
  await openKit(page);
  await expect(bar(page)).toContainText('O/C');
  await page.getByLabel('Labels').uncheck();
  await expect(bar(page).locator('.show-label-text')).toHaveCount(0);
  await expect(bar(page).locator('.show-label-span')).toHaveCount(0);
  await page.getByLabel('Labels').check();
  await page.locator('select.language-select').selectOption('ja');
  await expect(bar(page)).toContainText('開く/閉じる');
  // The labels change to Japanese, yet data-tip keeps its English text and stays usable as a
  // selector.
  await expect(bar(page).locator('button.line-size-3')).toHaveAttribute('data-tip', 'Stroke Size 3');
  await page.screenshot({ path: '/tmp/kestrin-kit-ja.png', clip: { x: 0, y: 80, width: 1440, height: 150 } });
});

test('sub-menus open by their rules; the stroke size and a colour are chosen', async ({ page }) => {
  await openKit(page);
  await page.getByLabel('Vertical', { exact: true }).check();
  // The sub-menus share one class, so the list item is told apart by a button it contains.
  const sizes = bar(page).locator('li.sub-menu', { has: page.locator('button.linewidth') });
  await expect(sizes.locator('.line-menu')).toBeHidden();
  await sizes.locator('button.linewidth').click();
  await expect(sizes).toHaveClass(/open/);
  await expect(sizes.locator('button.line-size-1')).toHaveClass(/active/);
  await sizes.locator('li:has(> button.line-size-6)').click();
  // The sixth step stands for a width of 18, so step number and width are different values.
  await expect(page.getByTestId('line-width')).toHaveText('18');
  await expect(sizes.locator('button.line-size-6')).toHaveClass(/active/);
  await page.screenshot({ path: '/tmp/kestrin-kit-sizes.png' });

  const eraser = bar(page).locator('li.sub-menu', { has: page.locator('button.custom-shapes') });
  // `:scope > button` is the main button of the sub-menu; without it the buttons of the nested
  // items would match too.
  await eraser.locator(':scope > button').click();
  await expect(eraser).toHaveClass(/open/);
  await eraser.locator('li:has(> button.custom-shapes)').click();
  await expect(eraser).toHaveClass(/open/);
  await expect(eraser.locator(':scope > button')).not.toHaveClass(/active/);

  await member(page, 'fill-color').click();
  await page.locator('.colour-picker [title="#ff0000"]').click();
  await expect(page.getByTestId('fill-colour')).toHaveText('#ff0000');
  await page.locator('.colour-picker [title="transparent"]').click();
  await expect(page.getByTestId('fill-colour')).toHaveText('transparent');
  // A transparent fill is drawn with an SVG pattern; the id is matched by its beginning and the
  // rest is left open.
  await expect(member(page, 'fill-color').locator('rect.f-color')).toHaveAttribute('fill', /^url\(#checkerboard-/);
  await page.screenshot({ path: '/tmp/kestrin-kit-colour.png' });
});

test('a disabled presentation step ignores presses; the page members dim at the ends', async ({ page }) => {
  await openKit(page);
  await page.getByLabel('Steps disabled').check();
  await page.getByLabel('Presentation on').check();
  const presentation = bar(page).locator('button[data-tip="Presentation Mode"]');
  await expect(presentation).toBeDisabled();
  await expect(presentation).toHaveClass(/active/);
  // `force` skips Playwright's checks before a click, so the press is sent even though the button
  // is disabled.
  await item(page, 'button[data-tip="Presentation Mode"]').click({ force: true });
  await expect(page.getByTestId('press-log')).toHaveText('');

  const prevIcon = bar(page).locator('button.prev-page svg');
  await expect(prevIcon).toHaveClass(/button-low-opacity/);
  // Page 12 is the far end here: the dimming moves from the previous-page icon to the next-page
  // one.
  await page.getByLabel('Current page').fill('12');
  const nextIcon = bar(page).locator('button[data-tip="Go to Next Page ->"] svg');
  await expect(nextIcon).toHaveClass(/button-low-opacity/);
  await expect(prevIcon).not.toHaveClass(/button-low-opacity/);
});
