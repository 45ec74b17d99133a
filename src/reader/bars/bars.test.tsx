/*
 * Tests the smaller bars and their shared parts: the named buttons, the layout rules of the editor
 * bar, the curtain with the stage holder it colours, and the brightness menu. Buttons and menus
 * are rendered and pressed in the DOM, while the editor bar's layout is checked as a plain
 * function. The curtain's colour is state shared outside the components, so those tests watch it
 * through a second component or read it directly.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { BrightnessMenu } from './BrightnessMenu';
import {
  DeleteActivityBarButton,
  ExitBarButton,
  NextBarButton,
  PreviousBarButton,
  RemoveSelectionButton,
  SubmitButton,
} from './barButtons';
import { CurtainBottomBar } from './CurtainBottomBar';
import { curtainCover, stageHolderClass, useCurtainCover } from './curtainCover';
import { editorBarLayout } from './EditorBottomBar';
import { StageHolder } from './StageHolder';

/**
 * Finds the first match in the whole document, so a test using it must have just one bar button
 * rendered at a time.
 */
const button = () => document.querySelector<HTMLButtonElement>('button.modal-button')!;

describe('the bar buttons', () => {
  it('a disabled button still calls its handler; a busy one calls none', () => {
    const press = vi.fn();
    const { unmount } = render(<NextBarButton disabled onClickHandler={press} />);
    expect(button()).toHaveClass('button', 'is-small', 'modal-button', 'button-disabled');
    fireEvent.click(button());
    expect(press).toHaveBeenCalledTimes(1);
    // The first button has to go before the second is rendered, or `button()` would find the old
    // one again. The spy is kept, so a count still at 1 shows that the busy button passed nothing
    // on.
    unmount();
    render(<DeleteActivityBarButton isLoading deleteContent={press} shouldShowButtonLabels />);
    expect(button()).toHaveClass('is-loading');
    fireEvent.click(button());
    expect(press).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['Exit with its title', <ExitBarButton key="e" />, true],
    ['Exit with hideTitle', <ExitBarButton key="e" hideTitle />, false],
    ['Submit without labels', <SubmitButton key="s" />, false],
    ['Submit with labels', <SubmitButton key="s" shouldShowButtonLabels />, true],
    ['Delete Activity without labels', <DeleteActivityBarButton key="d" />, false],
  ])('%s', (_case, part, labelled) => {
    render(part);
    expect(button().querySelector('.bar-button-label') !== null).toBe(labelled);
    // The icon must be there in both cases: switching the label off may not leave an empty button.
    expect(button().querySelector('svg')).not.toBeNull();
  });

  it('"Previous" and "Remove Selection" show as written; their labels are translated', () => {
    render(
      <>
        <PreviousBarButton />
        <RemoveSelectionButton shouldShowButtonLabels />
      </>,
    );
    // The order in the document follows the order of rendering, so the first is Previous and the
    // second Remove Selection.
    const [previous, remove] = document.querySelectorAll('button');
    // the visible label names the button where the tooltip leaves it out; the tooltip describes it
    expect(previous).toHaveAttribute('aria-description', 'Previous');
    expect(remove).toHaveAttribute('aria-description', 'Remove Selection');
    // The accessible name must equal the visible text, so that what is read aloud matches what is
    // seen.
    expect(previous.getAttribute('aria-label')).toBe(previous.textContent);
    expect(remove).toHaveClass('show-label-top-menu');
    // Turkish at first start: the labels come from the tables
    expect(previous.textContent).not.toBe('');
    expect(remove.textContent).not.toBe('Delete');
  });
});

describe('the editor bar', () => {
  // The cases below spread their inputs over this. On its own it has three buttons on the page but
  // neither editor mode nor the right to delete, which gives a closed bar holding just its label.
  const base = {
    userCanDeleteActivity: false,
    editorMode: false,
    currentPageButtonsLength: 3,
    selectedTool: 'pan',
    pageZoomPartMode: null,
  } as const;

  // editor mode as handed in is already off while the add mode is "init"
  it.each([
    [
      'editor mode, buttons on the page',
      { editorMode: true },
      true,
      ['label', 'deleteAll', 'addZoomArea', 'addHiddenArea', 'exit'],
    ],
    [
      'editor mode, no buttons',
      { editorMode: true, currentPageButtonsLength: 0 },
      true,
      ['label', 'addZoomArea', 'addHiddenArea', 'exit'],
    ],
    [
      'editor mode and one deletable selected',
      { editorMode: true, userCanDeleteActivity: true },
      true,
      ['label', 'deleteActivity', 'deleteAll', 'addZoomArea', 'addHiddenArea', 'exit'],
    ],
    ['add mode "init", deleting allowed', { userCanDeleteActivity: true }, true, ['label', 'deleteActivity']],
    ['add mode "init", nothing to delete', {}, false, ['label']],
    [
      'a pupil with one own button selected',
      { userCanDeleteActivity: true, currentPageButtonsLength: 0 },
      true,
      ['label', 'deleteActivity'],
    ],
    [
      'the curtain tool',
      { editorMode: true, selectedTool: 'curtain' },
      false,
      ['label', 'deleteAll', 'addZoomArea', 'addHiddenArea', 'exit'],
    ],
  ])('%s', (_case, inputs, open, buttons) => {
    // `open` and `buttons` are separate results: under the curtain tool the full list is still
    // returned while the bar is closed, and a list of nothing but the label does not open it.
    expect(editorBarLayout({ ...base, ...inputs })).toEqual({ open, buttons });
  });

  it('is absent in presentation mode', () => {
    // Null means no bar at all, as opposed to a closed one that still has a layout.
    expect(editorBarLayout({ ...base, editorMode: true, pageZoomPartMode: 'zoom-show' })).toBeNull();
  });
});

/**
 * Prints what the hook returns. `String` turns a raised curtain into the text "null", since React
 * would draw nothing for null itself.
 */
function CoverProbe() {
  return <span data-testid="cover">{String(useCurtainCover())}</span>;
}

describe('the curtain bar', () => {
  it('lowers black at once, switches to white, and raises the curtain on Exit', () => {
    const toggleSideBar = vi.fn();
    const changeSelectedTool = vi.fn();
    // The holder and the bar are siblings without a common prop, so the class can only change
    // through the shared curtain state.
    render(
      <>
        <StageHolder>
          <div id="mainOne" />
        </StageHolder>
        <CurtainBottomBar toggleSideBar={toggleSideBar} changeSelectedTool={changeSelectedTool} />
      </>,
    );
    const holder = document.getElementById('parentOne')!;
    const [black, white, exit] = document.querySelectorAll('button');
    // Nothing has been pressed yet: mounting the bar is enough to lower the black curtain.
    expect(holder.className).toBe('contentCurtainBlack');
    expect(black).toHaveClass('green-bottom-border');
    fireEvent.click(white);
    expect(holder.className).toBe('contentCurtainWhite');
    expect(white).toHaveClass('green-bottom-border');
    expect(black).not.toHaveClass('green-bottom-border');
    // Exit has three effects: the curtain goes up, the side bar is told false, and the tool
    // returns to "pan".
    fireEvent.click(exit);
    expect(holder.className).toBe('content');
    expect(toggleSideBar).toHaveBeenCalledWith(false);
    expect(changeSelectedTool).toHaveBeenCalledWith('pan');
  });

  it('going by any other way raises the curtain too', () => {
    const view = render(
      <>
        <CoverProbe />
        <CurtainBottomBar toggleSideBar={vi.fn()} changeSelectedTool={vi.fn()} />
      </>,
    );
    expect(screen.getByTestId('cover')).toHaveTextContent('black');
    // Drawing again without the bar unmounts it with no press on Exit. `act` lets the probe's own
    // update settle before the text is read.
    act(() => view.rerender(<CoverProbe />));
    // The state is checked both directly and through the hook, so a reset that fails to notify its
    // subscribers would be caught.
    expect(curtainCover()).toBeNull();
    expect(screen.getByTestId('cover')).toHaveTextContent('null');
  });

  it.each([
    ['black', 'contentCurtainBlack'],
    ['white', 'contentCurtainWhite'],
    [null, 'content'],
  ] as const)('the stage holder under %s is "%s"', (colour, className) => {
    expect(stageHolderClass(colour)).toBe(className);
  });
});

describe('the brightness menu', () => {
  it('Reset sets the brightness, then the contrast, to 0; Submit only closes it', () => {
    const calls: unknown[][] = [];
    // Builds one recorder per setter: `log('menu')(false)` stores `['menu', false]`, and the
    // shared list keeps the order across setters.
    const log = (name: string) => (value: unknown) => calls.push([name, value]);
    render(
      <BrightnessMenu
        pageBrightness={0.4}
        pageContrast={-0.3}
        setPageBrightness={log('brightness')}
        setPageContrast={log('contrast')}
        setBrightnessMenu={log('menu')}
      />,
    );
    expect(document.querySelector('.brightness-menu.top-annotation-menu.open')).not.toBeNull();
    // Reset comes first and Submit second, so the two clicks below give three calls: two from
    // Reset and one from Submit.
    const buttons = [...document.querySelectorAll<HTMLButtonElement>('.brightness-actions button')];
    fireEvent.click(buttons[0]);
    fireEvent.click(buttons[1]);
    expect(calls).toEqual([
      ['brightness', 0],
      ['contrast', 0],
      ['menu', false],
    ]);
    // The handles still show 0.4 and -0.3 after Reset, because the setters only record and the
    // sliders follow their props. Brightness comes before contrast.
    const handles = document.querySelectorAll('.rc-slider-handle');
    expect([...handles].map((handle) => handle.getAttribute('aria-valuenow'))).toEqual(['0.4', '-0.3']);
  });
});
