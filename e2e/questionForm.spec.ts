/*
 * Takes a question through its whole life in the browser: a tool is dispatched to the store, a
 * canvas click opens the form, and the submitted question is read back from the store and then
 * played in its quiz window. The helpers share no state but the page they are given. openReader
 * has to run first, because the others rely on the store hook and the painted canvas it waits for.
 * The error list it returns keeps filling while the test runs, so a test that checks it does so at
 * the very end.
 */
import { expect, test, type Page } from '@playwright/test';

// The question form on page 40 of the built-in book in the reader itself: the tool is chosen through the
// store of the test hooks, as no toolbar control offers it; a click on the canvas places the question.
const shots = 'test-results/question-form';

/**
 * The part of a stored question that these tests read; nothing checks it at run time. The answer
 * is unknown because a newly placed mc_question holds null there while an mr_question holds an
 * empty array. The root is the question's markup.
 */
interface Placed {
  id: string;
  button_type: string;
  left: number;
  top: number;
  answer: unknown;
  answers: { id: string; true: boolean }[];
  style: string;
  root: string;
}

/**
 * Declares the hooks as present, although they are missing until the application has started; that
 * is why openReader still probes them with optional chaining.
 */
type HookedWindow = Window & {
  kestrinTestHooks: {
    store: {
      dispatch: (action: object) => void;
      getState: () => {
        quiz: { quizAddModalOpen: boolean };
        pages: { myContent: Placed[] };
        scaleZoomFactor: { canvas: { canvasWidth: number } };
      };
    };
  };
  /**
   * Set only if the image handler typed into answer C ever runs, so undefined is the passing
   * value.
   */
  pwned?: number;
};

/**
 * The error listener is attached before navigation so that failures during loading are caught too.
 * The returned array is live: later page errors are pushed into the same object.
 */
async function openReader(page: Page) {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  // An init script runs before the page's own scripts, so the language is already stored at
  // startup. The tests find controls by their English texts.
  await page.addInitScript(() => localStorage.setItem('lang', 'en'));
  await page.goto('./#/velora/40');
  await page.waitForFunction(() => (window as unknown as HookedWindow).kestrinTestHooks?.store !== undefined);
  await expect(page.locator('#mainOne')).toHaveAttribute('data-page-number', '40');
  // Clicks need a drawn canvas, and painting may take longer than the other waits, hence the 15
  // seconds.
  await expect(page.locator('#mycanvas[data-painted]')).toHaveCount(1, { timeout: 15_000 });
  return errors;
}

/**
 * Takes the end of the list as the newest item. An empty list gives undefined, which callers rule
 * out with a non-null assertion.
 */
const lastPlaced = (page: Page) =>
  page.evaluate(() => (window as unknown as HookedWindow).kestrinTestHooks.store.getState().pages.myContent.at(-1));
/**
 * Reads the flag once without retrying, so callers first wait until the form has left the
 * document.
 */
const dialogOpen = (page: Page) =>
  page.evaluate(() => (window as unknown as HookedWindow).kestrinTestHooks.store.getState().quiz.quizAddModalOpen);

/** Chooses the tool and clicks the canvas at a point of the window; answers that point. */
async function placeQuestion(page: Page, tool: 'addmcquestion' | 'addmrquestion', x = 420, y = 380) {
  // The callback runs in the browser and cannot see variables of the test, so the tool name is
  // handed over as an argument.
  await page.evaluate(
    (name) =>
      (window as unknown as HookedWindow).kestrinTestHooks.store.dispatch({
        type: 'SELECTED_TOOL_CHANGED_FROM_OUTSIDE',
        payload: [name, true],
      }),
    tool,
  );
  // The x and y given are offsets from the canvas corner, while the mouse works in window
  // coordinates. With the canvas at (100, 50), the default offsets click at (520, 430), and that
  // sum is returned for comparison with the placed icon.
  const box = (await page.locator('.upper-canvas').boundingBox())!;
  await page.mouse.click(box.x + x, box.y + y);
  await expect(page.locator('.question-form .ql-editor')).toBeVisible();
  return { x: box.x + x, y: box.y + y };
}

const form = (page: Page) => page.locator('.question-form');
/**
 * Labels have the form "A-)"; the exact match keeps longer labels that contain it from matching.
 */
const answer = (page: Page, letter: string) => form(page).getByLabel(`${letter}-)`, { exact: true });
/**
 * The "Correct Answer" label recurs in the rows, so the lookup is narrowed to one row first.
 */
const correct = (page: Page, letter: string) =>
  form(page).locator(`[data-row="${letter}-)"]`).getByLabel('Correct Answer');

/**
 * Builds a question of bold text, plain text and a formula. Control+b is a toggle, so the second
 * press ends the bold run before " and " is typed. Waiting for the rendered formula ensures that
 * Enter has taken effect before the caller moves on.
 */
async function writeRoot(page: Page) {
  const editor = form(page).locator('.ql-editor');
  await editor.click();
  await page.keyboard.press('Control+b');
  await page.keyboard.type('Bold words');
  await page.keyboard.press('Control+b');
  await page.keyboard.type(' and ');
  await form(page).locator('button.ql-formula').click();
  const formula = page.locator('.ql-tooltip[data-mode="formula"] input[type="text"]');
  await formula.fill('x^2+1');
  await formula.press('Enter');
  await expect(editor.locator('.ql-formula .katex')).toBeVisible();
}

const playerOf = (page: Page) => page.locator('.winbox .quiz-player').last();
/**
 * The letter is sought only inside the letter element, since a text match on the whole option
 * would also hit answers that merely contain that letter.
 */
const option = (page: Page, letter: string) =>
  playerOf(page).locator('.quiz-option', { has: page.locator('.quiz-letter', { hasText: letter }) });

test.describe('the question form', () => {
  test('a multiple-choice question with a formula is placed at the click and plays a wrong, then a right answer', async ({
    page,
  }) => {
    const errors = await openReader(page);
    const click = await placeQuestion(page, 'addmcquestion');
    await expect(page.locator('.kit-modal-title')).toHaveText('Multiple Choice Question');
    await writeRoot(page);

    await form(page).locator('select[name="questionType"]').selectOption('mc-6-answer');
    await expect(form(page).locator('.question-answer-row')).toHaveCount(6);
    // All six rows are filled so that E and F hold text when they are hidden later; C carries
    // markup with a handler to show how typed HTML is treated.
    for (const [letter, text] of [
      ['A', 'Three'],
      ['B', 'Four'],
      ['C', '<img src=x onerror="window.pwned=1">Five'],
      ['D', 'Six'],
      ['E', 'Seven, hidden again'],
      ['F', 'Eight, hidden again'],
    ]) {
      await answer(page, letter).fill(text);
    }
    await correct(page, 'B').check();
    await expect(answer(page, 'B')).toHaveClass(/is-correct/);
    await page.screenshot({ path: `${shots}/six-answers.png` });
    await form(page).getByRole('button', { name: 'Submit' }).scrollIntoViewIfNeeded();
    await page.screenshot({ path: `${shots}/six-answers-lower.png` });

    // Going back to four rows after filling six must drop E and F from the stored question, which
    // the four-entry list below confirms.
    await form(page).locator('select[name="questionType"]').selectOption('mc-4-answer');
    await expect(form(page).locator('.question-answer-row')).toHaveCount(4);
    await form(page).getByLabel('Enable Retry').check();
    await form(page).locator('input[name="maxTimesToRepeat"]').fill('3');
    // Two decimals are required: "12.50" matches the pattern, "12.5" does not.
    const left = await form(page).locator('input[name="left"]').inputValue();
    expect(left).toMatch(/^\d+\.\d\d$/);
    await form(page).getByRole('button', { name: 'Submit' }).click();
    await expect(form(page)).toHaveCount(0);

    const placed = (await lastPlaced(page))!;
    expect(placed).toMatchObject({ button_type: 'mc_question', answer: null, style: 'style1' });
    // Ids count from 1 in row order, so ticking B makes answer2 the only true entry.
    expect(placed.answers.map((entry) => [entry.id, entry.true])).toEqual([
      ['answer1', false],
      ['answer2', true],
      ['answer3', false],
      ['answer4', false],
    ]);
    const icon = page.locator(`.mc_question-object`).last();
    await expect(icon).toBeVisible();
    const box = (await icon.boundingBox())!;
    // the icon's left edge at the click, its middle at the click's height (Top is 12 units up)
    expect(Math.abs(box.x - click.x)).toBeLessThanOrEqual(2);
    expect(click.y).toBeGreaterThan(box.y);
    expect(click.y).toBeLessThan(box.y + box.height);
    await page.screenshot({ path: `${shots}/placed.png` });

    await icon.locator('.object-icon').click();
    const player = playerOf(page);
    await expect(player.locator('.quiz-question strong', { hasText: 'Bold words' })).toBeVisible();
    await expect(player.locator('.quiz-question .katex')).toBeVisible();
    await expect(player.locator('.quiz-option')).toHaveCount(4);
    await option(page, 'C').click();
    await player.getByRole('button', { name: 'Submit' }).click();
    await expect(player.locator('.quiz-feedback.is-negative')).toHaveText('Your answer is not correct.');
    await page.screenshot({ path: `${shots}/played-wrong.png` });
    await player.getByRole('button', { name: 'Retry' }).click();
    await option(page, 'B').click();
    await player.getByRole('button', { name: 'Submit' }).click();
    await expect(player.locator('.quiz-feedback.is-positive')).toHaveText('Congrats, your answer is correct!');
    await page.screenshot({ path: `${shots}/played-right.png` });
    // the answer's picture markup was stored as typed and drawn without its handler
    await expect(option(page, 'C').locator('img')).toHaveCount(1);
    // The image count just before matters: it proves that the element exists, so a null attribute
    // below means the handler was dropped and not that the picture is missing.
    expect(await page.evaluate(() => (window as unknown as HookedWindow).pwned)).toBeUndefined();
    expect(await option(page, 'C').locator('img').getAttribute('onerror')).toBeNull();
    expect(errors).toEqual([]);
  });

  test('a multiple-response question is stored with two right answers and answered with both', async ({ page }) => {
    const errors = await openReader(page);
    await placeQuestion(page, 'addmrquestion', 600, 300);
    await expect(page.locator('.kit-modal-title')).toHaveText('Multiple Response Question');
    // typed and deleted again: the editor's empty paragraph is no question
    await form(page).locator('.ql-editor').click();
    await page.keyboard.type('x');
    await page.keyboard.press('Backspace');
    await form(page).getByRole('button', { name: 'Submit' }).click();
    // One message for the question and one each for answers A and B; filling exactly these three
    // later lets the form submit. The missing correct answer is reported separately as an alert.
    await expect(form(page).getByText('This field is required')).toHaveCount(3);
    await expect(form(page).getByRole('alert')).toHaveText('The question does not have a correct answer!');
    await page.screenshot({ path: `${shots}/messages.png` });

    // a formula alone is a question
    await form(page).locator('button.ql-formula').click();
    const formula = page.locator('.ql-tooltip[data-mode="formula"] input[type="text"]');
    // The doubled backslashes are string escapes; the field receives \frac{1}{2}.
    await formula.fill('\\frac{1}{2}');
    await formula.press('Enter');
    await answer(page, 'A').fill('Red');
    await answer(page, 'B').fill('Blue');
    await correct(page, 'A').check();
    await correct(page, 'B').check();
    await form(page).getByRole('button', { name: 'Submit' }).click();
    await expect(form(page)).toHaveCount(0);
    const placed = (await lastPlaced(page))!;
    expect(placed).toMatchObject({ button_type: 'mr_question', answer: [] });
    expect(placed.root).toContain('ql-formula');

    await page.locator('.mr_question-object .object-icon').last().click();
    // Both options are chosen before the single Submit, so the second click must not clear the
    // first.
    await option(page, 'A').click();
    await option(page, 'B').click();
    await playerOf(page).getByRole('button', { name: 'Submit' }).click();
    await expect(playerOf(page).locator('.quiz-feedback.is-positive')).toHaveText('Congrats, your answer is correct!');
    expect(errors).toEqual([]);
  });

  test('the dialog drags by its header, opens the math editor and its hint, and Escape closes it', async ({
    page,
    context,
  }) => {
    // The route is set on the context because the editor opens in a new tab, which a route on this
    // page alone would not cover. The stub also keeps the test off the network.
    await context.route('https://editor.codecogs.com/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<title>Equation editor</title><p>equation editor</p>' }),
    );
    await openReader(page);
    await placeQuestion(page, 'addmcquestion');
    const dialog = page.locator('.kit-modal-dialog');
    const before = (await dialog.boundingBox())!;
    const header = (await page.locator('.kit-modal-title').boundingBox())!;
    await page.mouse.move(header.x + 20, header.y + header.height / 2);
    await page.mouse.down();
    // The pointer travels from 20 to 140, which is 120 pixels to the right, in six moves so that
    // the drag sees intermediate positions. The check for more than 100 leaves some slack.
    await page.mouse.move(header.x + 140, header.y + 80, { steps: 6 });
    await page.mouse.up();
    await expect.poll(async () => (await dialog.boundingBox())!.x - before.x).toBeGreaterThan(100);
    // a click beside the dialog leaves it open
    await page.mouse.click(5, 890);
    await expect(form(page)).toBeVisible();

    // Waiting starts before the click; otherwise the new tab could open before anyone listens and
    // the event would be missed.
    const opened = context.waitForEvent('page');
    await form(page).getByText('Open Math Editor in a new page').click();
    const editorPage = await opened;
    await editorPage.waitForLoadState();
    expect(editorPage.url()).toBe('https://editor.codecogs.com/');
    await editorPage.close();

    await form(page).getByRole('button', { name: '?' }).click();
    await expect(
      page.getByText(
        "Use Math Editor to write your formulas and then past the Latex formula in editor's formula tab (fx button)",
      ),
    ).toBeVisible();

    // Puts the focus in a field of the form, so Escape is pressed from inside the dialog.
    await form(page).locator('input[name="left"]').click();
    await page.keyboard.press('Escape');
    await expect(form(page)).toHaveCount(0);
    expect(await dialogOpen(page)).toBe(false);

    // placed again, closed by the header's close control
    await placeQuestion(page, 'addmcquestion', 300, 300);
    await page.locator('.kit-modal-header').getByRole('button', { name: 'Close' }).click();
    await expect(form(page)).toHaveCount(0);
    expect(await dialogOpen(page)).toBe(false);
  });
});
