/*
 * Checks the first-run tour from its start to what it leaves in storage, with a fake kit in place
 * of driver.js. A test draws a marked screen and passes its own run function to startIntroTour,
 * which collects the steps and builds the real handlers. The fake then calls those handlers in the
 * order the real kit would, and the tests read the resulting classes, styles and localStorage
 * entries. The run functions only record or act, because startIntroTour swallows a rejected run
 * and an assertion failing inside one would go unnoticed.
 */
import { changeLanguage } from '../../core/i18n';
import { startIntroTour, tourOptions } from './startIntroTour';
import { PLACEHOLDER_ID, TOOLBAR_ID } from './tourHandlers';
import { asPlainText, kitClasses, markedTourElements, type RunTour, type TourHandlers, type TourStep } from './tourKit';
import { tourShouldStart } from './tourStorage';

/**
 * A key that was never written reads as null, so null in the tables below means the tour did not
 * touch that entry.
 */
const stored = () => ({
  showIntro: localStorage.getItem('showIntro'),
  alreadyExitedOnce: localStorage.getItem('alreadyExitedOnce'),
});

/** The reader screen's marks, out of order as the parts set them, with the toolbar. */
function drawMarkedScreen({ toolbar = true } = {}) {
  // The marks stand in the order 4, 2, 3, 1, x, so a kit that receives 1, 2, 3, 4 proves both the
  // sorting and the dropping of "x". The wrapper carries the theme that startIntroTour looks up
  // from the first step, and the placeholder starts hidden so that showing it is visible to the
  // tests.
  document.body.innerHTML = `
    <div data-theme="light">
      <div id="${PLACEHOLDER_ID}" data-step="4" data-intro="intro_3" style="display: none"></div>
      <button id="toc" data-step="2" data-intro="intro_2"></button>
      <a id="library" data-step="3" data-intro="intro_2"></a>
      <div id="footer" data-step="1" data-intro="intro_1"></div>
      <div id="unmarked" data-step="x" data-intro="intro_1"></div>
      ${toolbar ? `<div id="${TOOLBAR_ID}" class="toolbar-wrapper"></div>` : ''}
    </div>`;
}

interface StepSeen {
  /**
   * Taken from the element's own mark rather than its place in the list, so a wrong order shows
   * up.
   */
  step: string | null;
  /**
   * Undefined when the screen has no toolbar, which differs from a toolbar without the highlight.
   */
  toolbarHighlighted: boolean | undefined;
  placeholderShownBefore: string | undefined;
}

/** A kit that walks every step in order, noting what the handlers left, then leaves as told. */
function fakeKit(end: 'done' | 'skip' | 'skip at 2') {
  const seen: StepSeen[] = [];
  let given: { steps: TourStep[]; handlers: TourHandlers } | undefined;
  const run: RunTour = async (steps, _options, handlers) => {
    given = { steps, handlers };
    for (const [place, { element }] of steps.entries()) {
      // Places count from 0, so this tour shows steps 1 and 2 and is left before step 3.
      if (end === 'skip at 2' && place === 2) break;
      handlers.beforeChange();
      // Read between the two handlers, so "block" here can only come from beforeChange.
      const placeholderShownBefore = document.getElementById(PLACEHOLDER_ID)?.style.display;
      element.classList.add(kitClasses.highlightedElement);
      handlers.afterChange(element);
      seen.push({
        step: element.getAttribute('data-step'),
        toolbarHighlighted: document.getElementById(TOOLBAR_ID)?.classList.contains(kitClasses.highlightedElement),
        placeholderShownBefore,
      });
      // Only the step's own element is cleaned here. At step 4 that is the placeholder, so a
      // highlight on the toolbar has to be removed by the handlers.
      element.classList.remove(kitClasses.highlightedElement);
    }
    // Same order as leave() in the kit module: the exit is recorded first, even for a tour that
    // was completed, and the completion follows.
    handlers.beforeExit();
    if (end === 'done') handlers.complete();
  };
  // A function, because the kit object is returned before the tour runs; a plain property would
  // hold undefined for good.
  return { run, seen, given: () => given };
}

async function takeTour(end: 'done' | 'skip' | 'skip at 2', screen = { toolbar: true }) {
  drawMarkedScreen(screen);
  const kit = fakeKit(end);
  startIntroTour(kit.run);
  // The fake awaits nothing, so its walk is already over when startIntroTour returns; this only
  // lets pending promise callbacks run.
  await Promise.resolve();
  return kit;
}

describe('the first-run tour: stored states', () => {
  // Only the exact text "false" stops the tour, so "FALSE" and an empty text still start it, and
  // alreadyExitedOnce alone has no say.
  it.each([
    ['nothing stored', {}, true],
    ['left once', { alreadyExitedOnce: 'true' }, true],
    ['left twice or completed', { showIntro: 'false', alreadyExitedOnce: 'true' }, false],
    ['completed at once', { showIntro: 'false' }, false],
    ['another value', { showIntro: 'true' }, true],
    ['another value, upper case', { showIntro: 'FALSE' }, true],
    ['an empty text', { showIntro: '' }, true],
  ])('%s: the tour starts is %s', (_case, entries, starts) => {
    Object.entries(entries).forEach(([key, value]) => localStorage.setItem(key, value));
    expect(tourShouldStart()).toBe(starts);
  });

  // The columns are the way out, the entries before, the entries after, and whether the tour
  // starts again. A completion also leaves alreadyExitedOnce at "true", because beforeExit runs
  // before complete. The step at which the tour is skipped makes no difference.
  it.each([
    ['a first skip', 'skip', {}, { showIntro: null, alreadyExitedOnce: 'true' }, true],
    ['a skip in the middle', 'skip at 2', {}, { showIntro: null, alreadyExitedOnce: 'true' }, true],
    ['a second skip', 'skip', { alreadyExitedOnce: 'true' }, { showIntro: 'false', alreadyExitedOnce: 'true' }, false],
    ['a completion', 'done', {}, { showIntro: 'false', alreadyExitedOnce: 'true' }, false],
  ] as const)('%s leaves %j', async (_case, end, before, after, startsAgain) => {
    Object.entries(before).forEach(([key, value]) => localStorage.setItem(key, value));
    await takeTour(end);
    expect(stored()).toEqual(after);
    expect(tourShouldStart()).toBe(startsAgain);
  });
});

describe('the first-run tour: steps and handlers', () => {
  it('takes the marks present at the start, in step order, with their texts translated', async () => {
    await changeLanguage('en');
    const kit = await takeTour('done');
    expect(kit.given()!.steps.map(({ element }) => element.id)).toEqual(['footer', 'toc', 'library', PLACEHOLDER_ID]);
    expect(kit.given()!.steps[1].text).toBe(
      'Index: Table of Contents, Index of Activities, Your Bookmarks and Annotations are here!',
    );
  });

  it('step 4 highlights the toolbar, steps 1 to 3 do not; the placeholder shows before each change', async () => {
    const kit = await takeTour('done');
    expect(kit.seen).toEqual([
      { step: '1', toolbarHighlighted: false, placeholderShownBefore: 'block' },
      { step: '2', toolbarHighlighted: false, placeholderShownBefore: 'block' },
      { step: '3', toolbarHighlighted: false, placeholderShownBefore: 'block' },
      { step: '4', toolbarHighlighted: true, placeholderShownBefore: 'block' },
    ]);
  });

  it.each(['done', 'skip'] as const)(
    'after %s the placeholder is hidden and the toolbar keeps no highlight',
    async (end) => {
      await takeTour(end);
      expect(document.getElementById(PLACEHOLDER_ID)!.style.display).toBe('none');
      const toolbar = document.getElementById(TOOLBAR_ID)!;
      // The whole class list is compared, so this also shows that the toolbar's own class survives
      // the clean-up.
      expect([...toolbar.classList]).toEqual(['toolbar-wrapper']);
    },
  );

  it('going back from step 4 takes the highlight from the toolbar', async () => {
    drawMarkedScreen();
    const run: RunTour = async (steps, _options, handlers) => {
      handlers.beforeChange();
      // Index 3 is step 4 and index 2 is step 3. The second beforeChange leaves the highlight
      // alone; it is afterChange for step 3 that removes it. The exit is never called, since it
      // would clear the highlight too and hide a failure.
      handlers.afterChange(steps[3].element);
      handlers.beforeChange();
      handlers.afterChange(steps[2].element);
    };
    startIntroTour(run);
    await Promise.resolve();
    expect(document.getElementById(TOOLBAR_ID)!.classList.contains(kitClasses.highlightedElement)).toBe(false);
  });

  it('with two highlight layers the placeholder loses the highlight at step 4', async () => {
    drawMarkedScreen();
    // Two layers reach the threshold of 2 in afterChange; with a single one the placeholder would
    // keep its highlight.
    document.body.insertAdjacentHTML(
      'beforeend',
      '<svg class="driver-overlay"></svg><svg class="driver-overlay"></svg>',
    );
    const placeholder = document.getElementById(PLACEHOLDER_ID)!;
    const run: RunTour = async (steps, _options, handlers) => {
      // Set by hand, since no kit runs here to highlight the step's element.
      placeholder.classList.add(kitClasses.highlightedElement);
      handlers.afterChange(steps[3].element);
    };
    startIntroTour(run);
    await Promise.resolve();
    expect(placeholder.classList.contains(kitClasses.highlightedElement)).toBe(false);
    expect(document.getElementById(TOOLBAR_ID)!.classList.contains(kitClasses.highlightedElement)).toBe(true);
  });

  it('without the toolbar every handler still runs', async () => {
    const kit = await takeTour('done', { toolbar: false });
    expect(kit.seen.map((step) => step.toolbarHighlighted)).toEqual([undefined, undefined, undefined, undefined]);
    // Written by the last handler called, so the walk got through without an exception.
    expect(stored().showIntro).toBe('false');
  });

  it('with no mark present (the screen still loading) the tour has no step and the kit is not asked', () => {
    document.body.innerHTML = '<div class="page-loading"></div>';
    // The mock must return a promise, because startIntroTour chains a catch onto the result.
    const run = vi.fn<RunTour>(async () => undefined);
    startIntroTour(run);
    expect(run).not.toHaveBeenCalled();
    expect(stored()).toEqual({ showIntro: null, alreadyExitedOnce: null });
  });

  it('a mark that already holds its translated text keeps it', async () => {
    await changeLanguage('en');
    // The language is English but the text is Turkish and is no translation key, so it has to come
    // back unchanged.
    const translated = 'Arama Çubuğu: görseller, tanımlar ve başka kaynaklar arayın!';
    document.body.innerHTML = `<div data-step="1" data-intro="${translated}"></div>`;
    const run = vi.fn<RunTour>(async () => undefined);
    startIntroTour(run);
    expect(run.mock.calls[0][0].map((step) => step.text)).toEqual([translated]);
  });

  it('marks with a step that is no number are left out', () => {
    drawMarkedScreen();
    expect(markedTourElements(document).map((mark) => mark.step)).toEqual([1, 2, 3, 4]);
  });
});

describe('the first-run tour: options', () => {
  // The language is switched before tourOptions is called, since the labels are translated during
  // that call. The arrows are added around the translated words.
  it.each([
    ['tr', { skip: 'Atla', next: 'İleri →', back: '← Geri', done: 'Tamam' }],
    ['en', { skip: 'Skip', next: 'Next →', back: '← Back', done: 'Done' }],
  ] as const)('in %s the labels are %j, translated when the tour starts', async (language, labels) => {
    await changeLanguage(language);
    expect(tourOptions('light')).toEqual({
      placement: 'auto',
      sides: ['left', 'right', 'top', 'bottom'],
      boxClass: 'customDefault',
      theme: 'light',
      labels,
    });
  });

  it('the texts reach the kit as plain text', () => {
    // The replacement is one pass over the input, so the ampersand of a new "&lt;" is not escaped
    // again, and the arrow stays as it is.
    expect(asPlainText('<b>Next</b> & "more" →')).toBe('&lt;b&gt;Next&lt;/b&gt; &amp; &quot;more&quot; →');
  });

  it("the box takes the screen's theme", async () => {
    drawMarkedScreen();
    const run = vi.fn<RunTour>(async () => undefined);
    startIntroTour(run);
    // The second argument of the first call holds the options; the theme comes from the wrapper
    // around the footer, the first step.
    expect(run.mock.calls[0][1].theme).toBe('light');
  });
});
