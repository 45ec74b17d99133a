/*
 * Mounts the connected toolbar on a real store and checks what presses and dispatched actions do
 * to the drawn classes, the store and localStorage. Tests go through renderToolbar, which loads a
 * test book, opens page 2 and returns helpers for finding buttons by group and class. Anything the
 * store reads at its creation, such as a stored pin, has to be in localStorage before that call.
 * Tests about the colour panel run on fake timers, which have to be installed before the press
 * that starts the countdown.
 */
import { act, fireEvent, render } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { changeLanguage } from '../../core/i18n';
import { types } from '../../core/store/actionTypes';
import { createAppStore } from '../../core/store/createAppStore';
import { changeSelectedTool, getPages, pageNoChange } from '../../core/store/creators';
import { testBook } from '../main/mainToolbarTestKit';
import { AlternativeToolbarContainer } from './AlternativeToolbarContainer';
import { FILL_CAPTION, LINE_CAPTION } from './ColourPanel';

// English is set because the drop-down switches are looked up by their English names. The window
// size is fixed because the toolbar draws nothing in small windows, and every lookup would then
// fail.
beforeEach(async () => {
  await changeLanguage('en');
  Object.assign(window, { innerWidth: 1280, innerHeight: 800 });
});
// Runs after a failed test too, so a fake clock can't leak into the next one.
afterEach(() => vi.useRealTimers());

/**
 * A role, when given, is dispatched before the first render, so the toolbar is drawn for that user
 * from the start. The seen list gets one "undo/redo" entry per store notification, including those
 * caused by mounting, so a test has to empty it before the press it measures.
 */
function renderToolbar({ role }: { role?: string } = {}) {
  const store = createAppStore();
  store.dispatch(getPages(testBook()));
  store.dispatch(pageNoChange(2));
  if (role) store.dispatch({ type: types.SET_LOGIN_SUCCESS, payload: { details: { id: 1, roles: [{ name: role }] } } });
  const seen: string[] = [];
  store.subscribe(() => {
    const { undo, redo } = store.getState().settings;
    seen.push(`${String(undo)}/${String(redo)}`);
  });
  const view = render(
    <Provider store={store}>
      <AlternativeToolbarContainer />
    </Provider>,
  );
  const group = (id: string) => view.container.querySelector(`[data-group="${id}"]`) as HTMLElement;
  // Looks at the direct items of a group only, so a button nested in an open sub-menu is not taken
  // for one of the same class in the row. The list item is returned rather than the button.
  const item = (groupId: string, kind: string) =>
    (
      group(groupId).querySelector(
        `:scope > li > .button.${kind}, :scope > li.sub-menu > .button.${kind}`,
      ) as HTMLElement
    ).closest('li') as HTMLElement;
  // Wrapped in act so that React has drawn the change and run its effects before the next
  // expectation. The void keeps the callback from returning the dispatch result, which leaves act
  // synchronous.
  const dispatch = (action: Parameters<typeof store.dispatch>[0]) => act(() => void store.dispatch(action));
  return { store, view, group, item, seen, dispatch };
}

describe('the frame', () => {
  it('carries its classes; the size class with the orientation suffix; "toolbar-init" while authoring', () => {
    const { view, dispatch } = renderToolbar();
    const frame = view.container.querySelector('#toolbar1')!;
    expect(frame).toHaveClass('vertical1 toolbar-wrapper-alternative toolbar-new mobile-toolbar');
    // the start size 1 gives no size class, and no bare "-v"
    expect(view.container.querySelector('.alternative-groups')!.className).toBe('alternative-groups vertical');
    // Size "1.5" gives "toolbarsize-1-5x", and the orientation set by the next dispatch adds "-h".
    // The frame found earlier remains the same DOM node through all these changes, so it can be
    // checked again below.
    dispatch({ type: types.SET_TOOLBAR_SIZE, payload: '1.5' });
    dispatch({ type: types.SET_TOOLBAR_VERTICAL, payload: false });
    expect(view.container.querySelector('.alternative-groups')).toHaveClass('horizontal toolbarsize-1-5x-h');
    dispatch({ type: types.SET_ADD_INTERACTIVITY_MODE, payload: ['init', 'zoomarea'] });
    expect(frame).toHaveClass('toolbar-init');
    dispatch(changeSelectedTool('curtain'));
    expect(frame).toHaveClass('is-hidden');
  });

  it('pinned from storage: only the handles, and the first group offers the pin button that unpins', () => {
    localStorage.setItem('toolbarPin', 'true');
    const { group, store } = renderToolbar();
    // The two items are the drag handles at either end. Unpinning brings the tool rows back
    // between them, hence the count above 10.
    expect(group('second-group').querySelectorAll('li')).toHaveLength(2);
    const pin = group('first-group').querySelector('.button.toolbar-pin')!.closest('li')!;
    fireEvent.click(pin);
    expect(store.getState().toolbar.toolbarPin).toBe(false);
    expect(localStorage.getItem('toolbarPin')).toBe('false');
    expect(group('second-group').querySelectorAll('li').length).toBeGreaterThan(10);
  });
});

describe('the colour panel', () => {
  it('the stroke colour opens the captioned panel, which closes 3000 ms after the press', () => {
    vi.useFakeTimers();
    const { view, item } = renderToolbar();
    fireEvent.click(item('first-group', 'text-and-stroke-color').querySelector('button')!);
    const panel = view.container.querySelector('.alternative-colour-panel')!;
    expect(Array.from(panel.querySelectorAll('.colour-panel-caption')).map((c) => c.textContent)).toEqual([
      LINE_CAPTION,
      FILL_CAPTION,
    ]);
    expect(panel.querySelectorAll(':scope > .colour-picker')).toHaveLength(2);
    // The two steps pin down the limit: still open at 2999 ms, gone at 3000 ms.
    act(() => void vi.advanceTimersByTime(2999));
    expect(view.container.querySelector('.alternative-colour-panel')).not.toBeNull();
    act(() => void vi.advanceTimersByTime(1));
    expect(view.container.querySelector('.alternative-colour-panel')).toBeNull();
  });

  // The first press starts the countdown at 0. The panel is closed and reopened at 1000 ms, and
  // advancing by 2000 reaches 3000, where the first timer closes it although it was reopened only
  // 2000 ms before. A countdown restarted by the last press would keep it open until 4000.
  it('opened, closed and opened again within 3000 ms, it closes with the first timer', () => {
    vi.useFakeTimers();
    const { view, item } = renderToolbar();
    const press = () => fireEvent.click(item('first-group', 'text-and-stroke-color').querySelector('button')!);
    press();
    act(() => void vi.advanceTimersByTime(1000));
    press();
    press();
    expect(view.container.querySelector('.alternative-colour-panel')).not.toBeNull();
    act(() => void vi.advanceTimersByTime(2000));
    expect(view.container.querySelector('.alternative-colour-panel')).toBeNull();
  });
});

describe('presses', () => {
  it('the three undo / redo forms', () => {
    const { item, seen, view } = renderToolbar();
    // Empties the log, presses, and returns a copy, since the next press empties the same array
    // again.
    const press = (li: Element) => {
      seen.length = 0;
      fireEvent.click(li);
      return [...seen];
    };
    // The four presses build on one another, because a flag left by one shows up in the next. The
    // first group's redo ends at "null/true", so the draw toolbar's undo, which sends a single
    // change, reads "true/true" and not "true/false".
    expect(press(item('second-group', 'undo'))).toEqual(['true/false', 'null/false']);
    expect(press(item('first-group', 'redo'))).toEqual(['null/null', 'null/true']);
    const draw = view.container.querySelector('[data-group="draw-toolbar"]')!;
    expect(press(draw.querySelector('.button.undo')!.closest('li')!)).toEqual(['true/true']);
    expect(press(draw.querySelector('.button.redo')!.closest('li')!)).toEqual(['true/true', 'true/null']);
  });

  it('pen, then stroke size 4: width 12, the menu closed and "pencil" kept', () => {
    const { item, store, group } = renderToolbar();
    fireEvent.click(item('second-group', 'pen'));
    // The direct-child selector picks the button that opens the menu, not one of the size items
    // nested under it.
    fireEvent.click(item('second-group', 'linewidth').querySelector(':scope > .button')!);
    expect(store.getState().selectedTool.selectedTool).toBe('linewidth');
    fireEvent.click(group('second-group').querySelector('.button.line-size-4')!.closest('li')!);
    expect(store.getState().toolbar.lineWidth).toBe(12);
    expect(store.getState().selectedTool.selectedTool).toBe('pencil');
    expect(group('second-group').querySelector('.sub-menu.open')).toBeNull();
  });

  it('the size menu opened, closed and opened again still brings back the tool before it, never "linewidth"', () => {
    const { item, store, group } = renderToolbar();
    fireEvent.click(item('second-group', 'pen'));
    const opener = () => fireEvent.click(item('second-group', 'linewidth').querySelector(':scope > .button')!);
    opener();
    opener();
    opener();
    // At this point the store can no longer tell which tool came before the menu. The expected
    // "pencil" can only come from the toolbar's own memory of the last tool other than
    // "linewidth".
    expect(store.getState().selectedTool.previousTool).toBe('linewidth');
    fireEvent.click(group('second-group').querySelector('.button.line-size-2')!.closest('li')!);
    expect(store.getState().selectedTool.selectedTool).toBe('pencil');
  });

  it('the orientation switch stores the other orientation and moves the toolbar to {0, 20}', () => {
    const { item, store } = renderToolbar();
    fireEvent.click(item('second-group', 'vertical-toolbar') ?? item('second-group', 'horizontal-toolbar'));
    // The two values differ after the switch: the store holds false while localStorage holds
    // "true". Neither can be read as a copy of the other.
    expect(store.getState().toolbar.verticalToolbar).toBe(false);
    expect(localStorage.getItem('verticalToolbar')).toBe('true');
    expect(store.getState().toolbar.toolbarPosition).toEqual({ x: 0, y: 20 });
  });

  it('the settings button opens the drop-down, whose object switches act on their own objects only', () => {
    const { view, store } = renderToolbar();
    fireEvent.click(view.container.querySelector('.button.menu')!);
    const interactive = view.getByRole('switch', { name: 'Interactive Objects' });
    fireEvent.click(interactive);
    // The two flags run in opposite senses: hideInteractiveObjects is true when objects are
    // hidden, showAnnotations is true when they are shown. The first press therefore gives [true,
    // true], and the second changes only the latter, giving [true, false].
    expect([store.getState().hideInteractiveObjects, store.getState().settings.showAnnotations]).toEqual([true, true]);
    fireEvent.click(view.getByRole('switch', { name: 'Drawing Objects' }));
    expect([store.getState().hideInteractiveObjects, store.getState().settings.showAnnotations]).toEqual([true, false]);
  });
});
