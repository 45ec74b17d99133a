/*
 * Checks the phone menu by pressing its drawn items over a real store, and checks the height and
 * scroll arithmetic directly. `bookStore` supplies a three-page book, `drawMenu` draws the menu
 * with the device answer mocked and each plain action recorded, and `showArea` puts the store into
 * presentation at a chosen area. The tests then compare either the store's state or the recorded
 * actions in order. Actions a test dispatches itself after `drawMenu` are recorded as well, so
 * those before it stay out of the list and later ones must be counted or cleared.
 */
import { act, fireEvent, render } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { BookRecord, PageButton, PageRecord } from '../../content/bookTypes';
import { changeLanguage } from '../../core/i18n';
import * as device from '../../core/platform/device';
import { types } from '../../core/store/actionTypes';
import { createAppStore, type AppStore } from '../../core/store/createAppStore';
import { getPages, pageNoChange } from '../../core/store/creators';
import { listHeightFor, scrolledBy } from './menuLayout';
import { MobileToolMenu } from './MobileToolMenu';

// Puts back the spied `isPhone` and `removeEventListener` after each test. Fake timers are not
// covered by this, so the test that uses them returns to real ones itself.
afterEach(() => vi.restoreAllMocks());

describe('the list height from the window height', () => {
  // The rows sit on both sides of each boundary. Up to 550 the height is 150 less than the window
  // (550 gives 400), from 551 to 759 it is 100 less (759 gives 659), and from 760 it is 200 less
  // (760 gives 560). With 150 nothing is left and with 90 the result would be negative, and both
  // give null.
  it.each([
    [700, 600],
    [550, 400],
    [760, 560],
    [1000, 800],
    [551, 451],
    [759, 659],
    [150, null],
    [90, null],
  ])('%i gives %s', (innerHeight, height) => {
    expect(listHeightFor(innerHeight)).toBe(height);
  });

  // One arrow press moves by 50. Going back from 30 would reach -20 and stops at 0.
  it.each([
    [30, 'back', 0],
    [120, 'back', 70],
    [0, 'forward', 50],
    [30, 'forward', 80],
  ] as const)('an arrow from %i (%s) scrolls to %i', (from, direction, to) => {
    expect(scrolledBy(from, direction)).toBe(to);
  });
});

/**
 * The content is a JSON string, as in the book data, so an `orderId` given as text keeps its
 * quotes and is still text after parsing. The id doubles as the x of the first corner, which makes
 * areas differ in their coordinates.
 */
const area = (id: number, orderId: number | string): PageButton => ({
  id,
  left: 10,
  top: 10,
  button_type: 'zoomPagePart',
  content: JSON.stringify({
    orderId,
    downCoords: { x: id, y: 2 },
    upCoords: { x: 3, y: 4 },
    cutCoords: { x: null, y: null },
    cutCoordsUp: { x: null, y: null },
  }),
});

/** Three pages: page 1 and 3 with two areas each ("10" given as text), page 2 with none. */
function bookStore(): AppStore {
  const page = (id: number, n: number, buttons: PageButton[]): PageRecord => ({
    id,
    page_number: n,
    path: `p${n}.jpg`,
    thumbnail: `t${n}.jpg`,
    ebook_id: 5,
    buttons,
  });
  // Page 1 mixes the number 2 and the text '10' on purpose for the ordering: compared as text,
  // '10' would come before '2', while as numbers 2 is first.
  const store = createAppStore();
  store.dispatch(
    getPages({
      id: 5,
      ebook_pages: [page(1, 1, [area(11, 2), area(12, '10')]), page(2, 2, []), page(3, 3, [area(31, 1), area(32, 4)])],
    } as unknown as BookRecord),
  );
  return store;
}

/**
 * The spies have to be in place before `render`, because `useDispatch` hands the component the
 * `dispatch` that the store has at that time.
 */
function drawMenu(store: AppStore, phone = true) {
  vi.spyOn(device, 'isPhone').mockReturnValue(phone);
  const dispatched: { type: string; payload?: unknown }[] = [];
  // Kept before the spy replaces the method; fetched later, it would be the spy itself and each
  // action would call the recorder without end.
  const original = store.dispatch;
  // A thunk is run here with the recorder as its `dispatch`, so the plain actions inside it are
  // recorded and the thunk itself is not. It gets no second argument, so a thunk that calls
  // `getState` cannot be used through this recorder.
  const recording = (action: never): unknown => {
    if (typeof action === 'function') return (action as (d: typeof recording) => unknown)(recording);
    dispatched.push(action);
    return original(action);
  };
  vi.spyOn(store, 'dispatch').mockImplementation(recording as never);
  const view = render(
    <Provider store={store}>
      <MobileToolMenu />
    </Provider>,
  );
  // The search stays inside this drawing's own container, so two menus drawn in one test do not
  // mix.
  const button = (kind: string) => view.container.querySelector(`.mobileToolMenu .button.${kind}`) as HTMLElement;
  // Tests mostly click the enclosing `li`, which is found by way of the button's class.
  const item = (kind: string) => button(kind).closest('li') as HTMLElement;
  return { ...view, dispatched, button, item };
}

/**
 * Sets the mode and the area within one `act`, so both are in the store and drawn when it returns.
 * A null `orderId` stands for presenting with no area chosen.
 */
const showArea = (store: AppStore, orderId: number | string | null) =>
  act(() => {
    store.dispatch({ type: types.SET_PAGE_PART_ZOOM_MODE, payload: 'zoom-show' });
    store.dispatch({
      type: types.SET_PAGE_PART_ZOOM_OBJECT_TO_SHOW,
      payload: { orderId, downCoords: { x: 0, y: 0 }, upCoords: null, cutCoords: null, cutCoordsUp: null },
    });
  });

describe('the opener and the menu box', () => {
  it('a phone gets the opener; another device none', async () => {
    await changeLanguage('en');
    // Two menus are drawn in the same test, each with its own store and its own device answer, and
    // each is searched through its own container.
    expect(drawMenu(createAppStore(), true).container.querySelector('.openMenuHandler')).not.toBeNull();
    expect(drawMenu(createAppStore(), false).container.querySelector('.openMenuHandler')).toBeNull();
  });

  it('opens, sizes its list and closes; a closing hides the colour picker', () => {
    const view = drawMenu(createAppStore());
    const box = view.container.querySelector('.mobileToolMenu')!;
    fireEvent.click(view.container.querySelector('.openMenuHandler')!);
    expect(box).toHaveClass('openMenu');
    expect(view.container.querySelector('.openMenuHandler')).toBeNull();
    const list = box.querySelector('.has-addons') as HTMLElement;
    expect(list).toHaveClass('smallscroll');
    // Expected through `listHeightFor` with the actual window height, so the test does not depend
    // on the size the test environment starts with.
    expect(list.style.height).toBe(`${listHeightFor(window.innerHeight)}px`);
    // The picker is opened before the menu closes; opening again must then show none, which proves
    // that it was closed and not just hidden with the box.
    fireEvent.click(view.button('text-and-stroke-color'));
    expect(view.container.querySelector('.colour-picker')).not.toBeNull();
    fireEvent.click(box.querySelector('.top-menu-closer')!);
    expect(box).not.toHaveClass('openMenu');
    fireEvent.click(view.container.querySelector('.openMenuHandler')!);
    expect(view.container.querySelector('.colour-picker')).toBeNull();
  });

  it('follows the window height, and stops listening once removed', () => {
    const view = drawMenu(createAppStore());
    const list = view.container.querySelector('.mobileToolMenu .has-addons') as HTMLElement;
    // Changing `innerHeight` alone goes unnoticed; the event makes the menu measure again. 700
    // falls in the middle band, so the list becomes 600px high.
    act(() => {
      window.innerHeight = 700;
      window.dispatchEvent(new Event('resize'));
    });
    expect(list.style.height).toBe('600px');
    // Spied just before the unmount, so only removals from here on are seen.
    const removed = vi.spyOn(window, 'removeEventListener');
    view.unmount();
    expect(removed).toHaveBeenCalledWith('resize', expect.any(Function));
  });
});

describe('tools, colour and zoom', () => {
  // The name in the store and the class of the item differ: the pen item sends 'pencil' and the
  // erase item 'eraseselected'.
  it('a tool press highlights it in the menu and sends it as chosen from outside; a key elsewhere leaves the highlight', () => {
    const store = createAppStore();
    const view = drawMenu(store);
    fireEvent.click(view.item('pen'));
    expect(view.button('pen')).toHaveClass('active');
    expect(store.getState().selectedTool).toMatchObject({
      selectedTool: 'pencil',
      selectedToolChangedFromOutside: true,
    });
    fireEvent.click(view.item('erase'));
    expect(store.getState().selectedTool.selectedTool).toBe('eraseselected');
    // Stands in for a tool change made elsewhere. The store moves to 'pan', but the highlight is
    // the menu's own state, so it stays on the eraser.
    act(() => void store.dispatch({ type: types.SELECTED_TOOL_CHANGED_FROM_OUTSIDE, payload: ['pan', true] }));
    expect(view.button('erase')).toHaveClass('active');
    expect(view.button('hand')).not.toHaveClass('active');
  });

  // Red is already the line colour, so choosing it must first pass through null for the store to
  // see a change at all.
  it('the current colour chosen again goes out as null, then again 100 ms later; the pen is chosen, the highlight stays', () => {
    // Installed before the press, so the 100 ms delay is started on the fake clock and passes only
    // when the test advances it.
    vi.useFakeTimers();
    const store = createAppStore();
    const view = drawMenu(store);
    fireEvent.click(view.item('hand'));
    fireEvent.click(view.button('text-and-stroke-color'));
    fireEvent.click(view.container.querySelector('[title="#ff0000"]')!);
    expect(store.getState().toolbar.lineColor).toBeNull();
    expect(view.container.querySelector('.colour-picker')).toBeNull();
    expect(store.getState().selectedTool.selectedTool).toBe('pencil');
    expect(view.button('hand')).toHaveClass('active');
    // Within `act`, because the colour coming back changes the store and draws the menu again.
    act(() => void vi.advanceTimersByTime(100));
    expect(store.getState().toolbar.lineColor).toBe('#ff0000');
    vi.useRealTimers();
  });

  // No page view is drawn here to take the trigger, so it stays raised. The first press sends
  // true, the second finds it raised and sends false and then true, and the zoom-out press sends
  // just true because its own flag was still down.
  it('zoom presses raise their trigger, lowering one still raised first', () => {
    const store = createAppStore();
    const view = drawMenu(store);
    fireEvent.click(view.item('zoom-in'));
    fireEvent.click(view.item('zoom-in'));
    fireEvent.click(view.item('zoom-out'));
    expect(view.dispatched.map((a) => `${a.type}:${String(a.payload)}`)).toEqual([
      'ZOOM_IN_TRIGGERED:true',
      'ZOOM_IN_TRIGGERED:false',
      'ZOOM_IN_TRIGGERED:true',
      'ZOOM_OUT_TRIGGERED:true',
    ]);
  });
});

describe('pages and presentation steps', () => {
  it('the page buttons keep within the book and do nothing while a page loads', () => {
    const store = bookStore();
    const view = drawMenu(store);
    // From page 1 the target would be 0, below the first page, so the press is ignored.
    fireEvent.click(view.item('prev-page'));
    expect(store.getState().pages.currentPageNo).toBe(1);
    fireEvent.click(view.item('next-page'));
    expect(store.getState().pages.currentPageNo).toBe(2);
    act(() => void store.dispatch({ type: types.PAGE_IS_LOADING, payload: true }));
    fireEvent.click(view.item('next-page'));
    expect(store.getState().pages.currentPageNo).toBe(2);
    act(() => {
      store.dispatch({ type: types.PAGE_IS_LOADING, payload: false });
      store.dispatch(pageNoChange(3));
    });
    // The book has three pages, so the target 4 is past the end.
    fireEvent.click(view.item('next-page'));
    expect(store.getState().pages.currentPageNo).toBe(3);
    // Two entries: the 2 comes from the one press that counted, the 3 from the test's own
    // `pageNoChange`, which also passes the recorder. The ignored presses left nothing.
    expect(view.dispatched.filter((a) => a.type === types.PAGE_NO_CHANGE).map((a) => a.payload)).toEqual([2, 3]);
  });

  it('presentation on shows the first area, off clears the mode; a page without areas leaves it disabled', () => {
    const store = bookStore();
    const view = drawMenu(store);
    fireEvent.click(
      view.container
        .querySelector('.mobileToolMenu [alt="Presentation"], .mobileToolMenu [aria-label="Presentation"]')!
        .closest('li')!,
    );
    expect(store.getState().settings.pageZoomPartMode).toBe('zoom-show');
    // The first area is the one numbered 2, not the one with the text '10'.
    expect(store.getState().settings.pageZoomPartObjectToShow.orderId).toBe(2);
    const presentationItem = view.container
      .querySelector('.mobileToolMenu [aria-label="Presentation"]')!
      .closest('li')!;
    fireEvent.click(presentationItem);
    expect(store.getState().settings.pageZoomPartMode).toBeNull();
    expect(store.getState().settings.pageZoomPartObjectToShow.orderId).toBeNull();
    // Page 2 has no areas, so the same item, looked up earlier, is now disabled.
    act(() => void store.dispatch(pageNoChange(2)));
    expect(presentationItem.querySelector('button')).toBeDisabled();
  });

  // In each row `shown` is the area on display before the press, and `expected` is either
  // 'disabled' or the one move that must be sent.
  type StepRow = [name: string, page: number, shown: number | string | null, press: 'prev' | 'next', expected: string];
  // The rows cover the ends of the area list, where a step turns the page or is disabled, and the
  // number 10, which must match the area given as '10'. An area that is not on the page, such as
  // 99, has no neighbours there: back goes to the previous page and forward to the page's first
  // area.
  const rows: StepRow[] = [
    ['first area of page 1: back is disabled', 1, 2, 'prev', 'disabled'],
    ['first area of page 1: forward to the "10" area', 1, 2, 'next', 'area 10'],
    ['the "10" area shown as a number: back to area 2', 1, 10, 'prev', 'area 2'],
    ['last area of page 1: forward to page 2', 1, '10', 'next', 'page 2'],
    ['last area of the last page: forward is disabled', 3, 4, 'next', 'disabled'],
    ['an area not on the page: back to the previous page', 3, 99, 'prev', 'page 2'],
    ['an area not on the page: forward to its first area', 3, 99, 'next', 'area 1'],
    ['nothing shown: forward to the first area', 3, null, 'next', 'area 1'],
  ];
  it.each(rows)('%s', (_name, pageNumber, shown, press, expected) => {
    const store = bookStore();
    act(() => void store.dispatch(pageNoChange(pageNumber)));
    const view = drawMenu(store);
    showArea(store, shown);
    // A position in the filtered list below: while presenting, the two step items stand first,
    // back before forward. This holds as long as the picker is closed and the list is measured,
    // since otherwise another row comes ahead of them.
    const kindClass = press === 'prev' ? 0 : 1;
    // Drops the presentation item, which is told apart by its label because the class alone does
    // not separate it from the forward step.
    const stepItems = Array.from(view.container.querySelectorAll('.mobileToolMenu .menu-li-ul > li')).filter(
      (li) =>
        li.querySelector('.button.next-page')?.querySelector('[aria-label]')?.getAttribute('aria-label') !==
        'Presentation',
    );
    const item = stepItems[kindClass] as HTMLElement;
    // Empties the recorded array in place, as the recorder holds the same array. The mode and area
    // sent by `showArea` are gone, and what follows comes from the press.
    view.dispatched.length = 0;
    // Read before the click, because the move may change what is enabled.
    const disabled = item.querySelector('button')!.disabled;
    fireEvent.click(item);
    // All recorded actions are joined, so a press that sent two moves would give a text like 'area
    // 1, page 2' and fail the comparison.
    const outcome = disabled
      ? 'disabled'
      : view.dispatched
          .map((a) =>
            a.type === types.PAGE_NO_CHANGE
              ? `page ${String(a.payload)}`
              : `area ${String((a.payload as { orderId: unknown }).orderId)}`,
          )
          .join(', ');
    expect(outcome).toBe(expected);
    // The click lands on the `li` and not on the disabled button, so the browser's own blocking of
    // disabled buttons is not what keeps this list empty.
    if (expected === 'disabled') expect(view.dispatched).toEqual([]);
  });
});
