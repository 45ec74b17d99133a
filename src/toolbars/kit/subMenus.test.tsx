/*
 * Renders the menus, the swatches and the members of `ownLookMembers` one at a time, then checks
 * class names, `data-tip` texts and which element takes a press. The cases share the `within`
 * helper, which splits a rendered member into its list item, main button and inner items. They
 * also share the language of the i18n module, so the English texts they expect hold only while it
 * is set to 'en'.
 */
import { act, fireEvent, render } from '@testing-library/react';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { changeLanguage } from '../../core/i18n';
import { CurtainButton, ToolbarModeButton, VerticalToolbarButton } from './ownLookMembers';
import { EraserMenuButton, ShapesMenuButton, StrokeSizeMenuButton, strokeSizeActive } from './subMenus';
import { FillColorButton, StrokeColorButton } from './swatches';

// The language lives outside the components and outlasts a test, so it is set once for the file
// and put to 'tr' at the end. `act` lets updates caused by the switch finish before going on.
beforeAll(() => act(() => changeLanguage('en')));
afterAll(() => act(() => changeLanguage('tr')));

/**
 * Members are list items, so they are wrapped in a `ul`. Each call renders into its own container
 * and queries only there, which lets one test hold two members side by side without mixing them.
 */
function within(node: React.ReactNode) {
  const { container } = render(<ul>{node}</ul>);
  const menu = container.querySelector('li')!;
  // `:scope >` keeps to direct children: without it the search would also reach the item buttons
  // inside the box.
  const main = menu.querySelector(':scope > button')!;
  // Every list item under a nested `ul`, in drawing order, so an index here is the position in the
  // menu. A member without a box gives an empty array, and `buttons` is then empty too.
  const items = [...menu.querySelectorAll(':scope ul > li')];
  return { menu, main, items, buttons: items.map((item) => item.querySelector('button')!) };
}

describe('StrokeSizeMenuButton', () => {
  // A width marks size k only when it equals 3 × k: 18 and '18' give 6, 9 gives 3, while 7 lies
  // between 6 and 9 and marks nothing.
  it.each<[number | string | null, number | null]>([
    [18, 6],
    ['18', 6],
    [3, 1],
    [9, 3],
    [7, null],
    [null, null],
    ['', null],
  ])('with lineWidth %j marks size %j', (lineWidth, size) => {
    const { buttons } = within(<StrokeSizeMenuButton lineWidth={lineWidth} />);
    const marked = buttons.filter((button) => button.classList.contains('active')).map((button) => button.className);
    // Comparing the whole list also proves that no second item is marked.
    expect(marked).toEqual(size === null ? [] : [`button normal-btn line-size-${size} active`]);
    // For rows without a size this asks about size 0, whose width would be 0. `Number(null)` and
    // `Number('')` are both 0, so these rows pass only because `strokeSizeActive` turns empty
    // widths away before converting them.
    expect(strokeSizeActive(lineWidth, size ?? 0)).toBe(size !== null);
  });

  it('opens on "linewidth", lists 6 to 1, and hands k to its item handler', () => {
    const onClickSubItem = vi.fn();
    const onClick = vi.fn();
    const { menu, main, items, buttons } = within(
      <StrokeSizeMenuButton activeButton="linewidth" onClick={onClick} onClickSubItem={onClickSubItem} alternative />,
    );
    expect(menu).toHaveClass('sub-menu open');
    expect(main.className).toBe('button normal-btn linewidth active');
    expect(main).toHaveAttribute('data-tip', 'Stroke Size');
    expect(menu.querySelector('.line-menu')!.className).toBe('line-menu alternative-line-menu');
    expect(buttons.map((button) => button.getAttribute('data-tip'))).toEqual([
      'Stroke Size 6',
      'Stroke Size 5',
      'Stroke Size 4',
      'Stroke Size 3',
      'Stroke Size 2',
      'Stroke Size 1',
    ]);
    // The sizes run downwards from 6, so index 3 is size 3. The click goes to the list item
    // itself, not to the button in it.
    fireEvent.click(items[3]);
    expect(onClickSubItem).toHaveBeenCalledWith(3);
    // The outer list item has no handler of its own. `onClick` staying silent here also shows that
    // the earlier item press, which bubbles through this element, did not count as a press of the
    // main button.
    fireEvent.click(menu);
    expect(onClick).not.toHaveBeenCalled();
    fireEvent.click(main);
    expect(onClick).toHaveBeenCalledTimes(1);
  });

  // The two texts are looked up differently: `data-tip` translates the whole phrase "Stroke Size
  // 3" as one key, which comes back as written, while the tooltip translates "Stroke Size" and
  // then adds the number. The picture's accessible name carries the tooltip.
  it('"Stroke Size 3" shows as written in Japanese, its tooltip in Japanese', async () => {
    await act(() => changeLanguage('ja'));
    const { buttons } = within(<StrokeSizeMenuButton shouldShowButtonLabels />);
    expect(buttons[3]).toHaveAttribute('data-tip', 'Stroke Size 3');
    expect(buttons[3].querySelector('svg')).toHaveAccessibleName('ストロークの太さ 3');
    // Back to English, which the tests after this one expect.
    await act(() => changeLanguage('en'));
  });

  // `vertical` matters only together with `alternative`; alone it leaves the box with its base
  // class.
  it('the vertical alternative box, and no variant outside the alternative toolbar', () => {
    const vertical = within(<StrokeSizeMenuButton alternative vertical />);
    expect(vertical.menu.querySelector('.line-menu')!.className).toBe('line-menu alternative-line-menu-vertical');
    const classic = within(<StrokeSizeMenuButton vertical />);
    expect(classic.menu.querySelector('.line-menu')!.className).toBe('line-menu');
    expect(classic.menu).not.toHaveClass('open');
  });
});

describe('EraserMenuButton', () => {
  // Both eraser names open the menu, but only 'eraser' marks the main button; with 'eraseselected'
  // the mark sits on the second item instead.
  it.each<[string | null, boolean, boolean]>([
    ['eraser', true, true],
    ['eraseselected', true, false],
    ['pencil', false, false],
    [null, false, false],
  ])('with the sub-button %j: open %s, main marked %s', (activeSubButton, open, mainActive) => {
    const { menu, main, buttons } = within(<EraserMenuButton activeSubButton={activeSubButton} />);
    expect(menu.classList.contains('open')).toBe(open);
    expect(main.classList.contains('active')).toBe(mainActive);
    expect(buttons[1].classList.contains('active')).toBe(activeSubButton === 'eraseselected');
  });

  it('holds clear all, then erase selected, in the box "shapes-menu" > "buttons has-addons"', () => {
    const handlers = { onClickEraser: vi.fn(), onClickEraseAll: vi.fn(), onClickEraseSelected: vi.fn() };
    const { menu, main, items, buttons } = within(
      <EraserMenuButton {...handlers} activeSubChildButton="eraseall" shouldShowButtonLabels />,
    );
    // Child selectors fix the exact nesting of the box, so an extra wrapper between these elements
    // would fail here.
    expect(menu.querySelector('.shapes-menu > .buttons.has-addons > ul')).not.toBeNull();
    expect(buttons.map((button) => [button.className, button.getAttribute('data-tip')])).toEqual([
      ['button normal-btn Eraser active', 'Clear All'],
      ['button normal-btn custom-shapes', 'Erase (Del/Backspace)'],
    ]);
    expect(main).toHaveAttribute('data-tip', 'Erase');
    expect(main.className).toBe('button normal-btn erase show-label-span');
    expect(main.querySelector('.show-label-text')).toHaveTextContent('Erase');
    fireEvent.click(main);
    fireEvent.click(items[0]);
    fireEvent.click(items[1]);
    // One call each shows that a press on an item reaches its own handler and does not also run
    // the main button's, which is a sibling and not a parent of the items.
    expect(
      [handlers.onClickEraser, handlers.onClickEraseAll, handlers.onClickEraseSelected].map((h) => h.mock.calls.length),
    ).toEqual([1, 1, 1]);
  });
});

describe('ShapesMenuButton', () => {
  it('opens on "shapes", marks the item of the sub-child and hands each press to its own handler', () => {
    // Listed in the order in which the items are drawn, so handler and item share an index.
    const names = [
      'onClickShapeLine',
      'onClickEmptyCircle',
      'onClickShapeCircle',
      'onClickEmptySquare',
      'onClickShapeSquare',
    ];
    const handlers = Object.fromEntries(names.map((name) => [name, vi.fn()]));
    const { menu, main, items, buttons } = within(
      <ShapesMenuButton {...handlers} activeButton="shapes" activeSubChildButton="emptysquare" alternative vertical />,
    );
    expect(menu).toHaveClass('open');
    expect(main.className).toBe('button normal-btn shapes active');
    expect(menu.querySelector('.shapes-menu')!.className).toBe('shapes-menu alternative-shapes-menu-vertical');
    expect(buttons.map((button) => [button.className, button.getAttribute('data-tip')])).toEqual([
      ['button normal-btn line', 'Line'],
      ['button normal-btn empty-circle', 'Empty Circle'],
      ['button normal-btn ellipse', 'Circle'],
      ['button normal-btn empty-rectangle active', 'Empty Rectangle'],
      ['button normal-btn shapesquare', 'Rectangle'],
    ]);
    items.forEach((item) => fireEvent.click(item));
    // Two items wired to the same handler would show up as a 2 and a 0.
    expect(names.map((name) => handlers[name].mock.calls.length)).toEqual([1, 1, 1, 1, 1]);
    // the rectangle item shows the Shapes button's own picture
    expect(buttons[4].querySelector('svg')!.innerHTML).toBe(main.querySelector('svg')!.innerHTML);
  });

  it('is closed with another active button', () => {
    const { menu, main } = within(<ShapesMenuButton activeButton="pencil" alternative />);
    expect(menu).not.toHaveClass('open');
    expect(main).not.toHaveClass('active');
    expect(menu.querySelector('.shapes-menu')!.className).toBe('shapes-menu alternative-shapes-menu');
  });
});

describe('colour swatches', () => {
  // Both swatches go through the same steps; the row supplies the class, active key, square class
  // and texts in which they differ.
  it.each([
    [StrokeColorButton, 'text-and-stroke-color', 'textstroke', 'tas-color', 'Text and stroke color', 'Color'],
    [FillColorButton, 'fill-color', 'fillcolor', 'f-color', 'Fill Color', 'Filling'],
  ])('%o: the button takes the press and shows the colour', (Swatch, kind, activeKey, square, tip, label) => {
    // `hideButton` is passed on purpose: the press at the end must still arrive, so it does not
    // disable a swatch.
    const onClick = vi.fn();
    const { menu, main } = within(
      <Swatch color="#1a2b3c" onClick={onClick} activeButton={activeKey} hideButton shouldShowButtonLabels />,
    );
    expect(main.className).toBe(`button normal-btn ${kind} show-label-span active`);
    expect(main).toHaveAttribute('data-tip', tip);
    expect(main.querySelector('.show-label-text')).toHaveTextContent(label);
    expect(main.querySelector(`rect.${square}`)).toHaveAttribute('fill', '#1a2b3c');
    // The list item around the button does not take the press. Clicking it first, with no call
    // expected, tells the two elements apart.
    fireEvent.click(menu);
    expect(onClick).not.toHaveBeenCalled();
    fireEvent.click(main);
    expect(onClick).toHaveBeenCalledTimes(1);
  });

  // Null and the empty string both paint 'none'; 'transparent' points to a checkerboard pattern,
  // and any other value shown is used unchanged. The transparent pattern has no end anchor because
  // only the start of its id is fixed.
  it.each<[string | null, RegExp]>([
    [null, /^none$/],
    ['', /^none$/],
    ['transparent', /^url\(#checkerboard-/],
    ['#00ff22', /^#00ff22$/],
  ])('a colour of %j paints the square %s', (color, fill) => {
    const { main } = within(<FillColorButton color={color} />);
    expect(main.querySelector('rect.f-color')!.getAttribute('fill')).toMatch(fill);
    // Used only in the transparent row, where the fill must name the pattern drawn inside this
    // same button, whatever the rest of its id is.
    const pattern = main.querySelector('pattern')!;
    if (color === 'transparent')
      expect(main.querySelector('rect.f-color')!.getAttribute('fill')).toBe(`url(#${pattern.id})`);
  });
});

describe('members of our own look', () => {
  it('the vertical switch names the orientation that a press gives', () => {
    const vertical = within(<VerticalToolbarButton toolbarPosition shouldShowButtonLabels />);
    expect(vertical.main).toHaveAttribute('data-tip', 'Horizontal Toolbar');
    // A string given to `toHaveTextContent` matches part of the text, so the beginning of the
    // label is enough.
    expect(vertical.menu).toHaveTextContent('Hor');
    const horizontal = within(<VerticalToolbarButton toolbarPosition={false} shouldShowButtonLabels />);
    expect(horizontal.main).toHaveAttribute('data-tip', 'Vertical Toolbar');
    expect(horizontal.menu).toHaveTextContent('Ver');
  });

  it('the mode switch and the curtain draw the common form and pass the press on', () => {
    const onClick = vi.fn();
    const mode = within(<ToolbarModeButton onClick={onClick} activeButton="toolbar-mode" toolbarAlternative />);
    expect(mode.main.className).toBe('button normal-btn toolbar-mode active');
    const curtain = within(<CurtainButton onClick={onClick} shouldShowButtonLabels />);
    expect(curtain.main.className).toBe('button normal-btn curtain show-label-span');
    // Here the list item is clicked and the press arrives, unlike in the sub-menus and swatches,
    // where only the main button takes it. Both members share one mock, hence two calls in total.
    fireEvent.click(mode.menu);
    fireEvent.click(curtain.menu);
    expect(onClick).toHaveBeenCalledTimes(2);
  });
});
