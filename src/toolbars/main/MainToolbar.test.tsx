/*
 * Drives the whole toolbar through store actions, window sizes, stored settings and pointer
 * events, and reads the result from the document and the store. Each test draws its own toolbar
 * with `renderToolbar` in a window first set to 1440 x 900. Settings in `localStorage`, the user
 * agent and fake timers have to be in place before that draw, as the toolbar starts from them.
 */
import { act, fireEvent } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  changeSelectedTool,
  changeSelectedToolFromOutside,
  setPagePartZoomMode,
  setToolbarPosition,
  setToolbarVertical,
} from '../../core/store/creators';
import { renderToolbar, setWindowSize } from './mainToolbarTestKit';

/**
 * These are functions so that each check looks the element up afresh; the frame leaves the
 * document when the toolbar hides, and `offset` is then undefined.
 */
const frame = () => document.querySelector<HTMLElement>('.toolbar-draggable-handle');
const offset = () => frame()?.style.transform;
const wrapper = () => document.getElementById('toolbar1');

beforeEach(() => setWindowSize(1440, 900));
// Undoes the user agent spy, which would otherwise make the tests after it run as a phone.
afterEach(() => vi.restoreAllMocks());

describe('placement', () => {
  it.each([
    ['vertical', true, 'translate(50px,100px)'],
    ['horizontal', false, 'translate(-100px,0px)'],
  ])('%s: starts at its place, hides at 1000 x 400, comes back there at 1000 x 600', (_name, vertical, place) => {
    // The stored flag is the reverse of the orientation: the vertical case stores 'false', the
    // horizontal one 'true'.
    localStorage.setItem('verticalToolbar', String(!vertical));
    const { dispatch } = renderToolbar();
    expect(offset()).toBe(place);
    // Moves the frame off its starting place, so that a later return there can be told from never
    // having moved.
    dispatch(setToolbarPosition({ x: 10, y: 20 }));
    expect(offset()).toBe('translate(10px,20px)');
    setWindowSize(1000, 400);
    expect(frame()).toBeNull();
    setWindowSize(1000, 600);
    expect(offset()).toBe(place);
    // The second half covers a resize that does not hide the toolbar: going from 1000 x 600 to
    // 1100 x 700 also drops the moved position.
    dispatch(setToolbarPosition({ x: 10, y: 20 }));
    setWindowSize(1100, 700);
    expect(offset()).toBe(place);
  });

  it('follows a new position record even when it holds the same values', () => {
    const { dispatch } = renderToolbar();
    dispatch(setToolbarPosition({ x: 10, y: 20 }));
    // The resize puts the frame back at its start while the store still holds 10, 20. The next
    // dispatch brings an equal but new object, so a comparison by value would miss it and leave
    // the frame at 50, 100.
    setWindowSize(1200, 800);
    expect(offset()).toBe('translate(50px,100px)');
    dispatch(setToolbarPosition({ x: 10, y: 20 }));
    expect(offset()).toBe('translate(10px,20px)');
  });

  it('never shows on a phone', () => {
    vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(
      'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.0 Mobile/15E148 Safari/604.1',
    );
    renderToolbar();
    expect(frame()).toBeNull();
  });

  it('follows the orientation of the store', () => {
    const { dispatch } = renderToolbar();
    expect(document.querySelector('.toolbar')).toHaveClass('vertical', '-v');
    dispatch(setToolbarVertical(false));
    expect(document.querySelector('.toolbar')).toHaveClass('horizontal', '-h');
    expect(wrapper()).toHaveClass('horizontal1');
  });
});

describe('layout', () => {
  it('hides under the curtain and shows again where it was', () => {
    const { dispatch } = renderToolbar();
    dispatch(changeSelectedTool('curtain'));
    // The wrapper stays in the document and is hidden by a class alone, which is how it can come
    // back at the same offset.
    expect(wrapper()).toHaveClass('is-hidden', 'toolbar-wrapper', 'toolbar-new', 'mobile-toolbar', 'vertical1');
    dispatch(changeSelectedTool('hand'));
    expect(wrapper()).not.toHaveClass('is-hidden');
    expect(offset()).toBe('translate(50px,100px)');
  });

  it('pinned: the pin button between the handles; its press gives the full row and stores "false"', () => {
    localStorage.setItem('toolbarPin', 'true');
    renderToolbar();
    const row = () => [...document.querySelectorAll('.toolbar > li')];
    // Handles are named by their id. The pin item has none, so it is named by its button's third
    // class, the one after 'button' and 'normal-btn'.
    expect(row().map((item) => item.id || item.querySelector('button')?.classList[2])).toEqual([
      'drag1',
      'toolbar-pin',
      'drag2',
    ]);
    act(() => fireEvent.click(row()[1]));
    expect(localStorage.getItem('toolbarPin')).toBe('false');
    // Two handles and nine members.
    expect(row()).toHaveLength(11);
  });

  // The count also picks the expected class, as 0 is falsy. For the admin the group must hold 6 +
  // 3 = 9 items, for the others 6.
  it.each([
    ['Domain Admin', 3],
    ['Teacher', 0],
    [undefined, 0],
  ])('first role %s: %i authoring buttons head the add-media group', (role, count) => {
    renderToolbar({ role });
    const group = document.querySelector('[data-group="activity-options"]')!;
    expect(group).toHaveClass(count ? 'activity-options-editormode' : 'activity-options');
    expect(group.querySelectorAll('li')).toHaveLength(6 + count);
  });

  it('presentation mode: step buttons for page buttons, no add-media group, fewer teacher tools', () => {
    const { dispatch } = renderToolbar();
    expect(document.querySelector('.prev-page')).not.toBeNull();
    dispatch(setPagePartZoomMode('zoom-show'));
    expect(document.querySelector('.prev-page')).toBeNull();
    // Three elements carry `next-page` although the page buttons are gone, so this class does not
    // identify the next-page button.
    expect(document.querySelectorAll('.toolbar .next-page')).toHaveLength(3);
    expect(document.querySelector('[data-group="activity-options"]')).toBeNull();
    const teacher = document.querySelector('[data-group="teacher-tools"]')!;
    expect(teacher).toHaveClass('teacher-tools-zoom');
    // The blank page, curtain and timer buttons remain.
    expect(teacher.querySelectorAll('li')).toHaveLength(3);
  });

  it('the presentation button is disabled on a page without zoom areas', () => {
    renderToolbar({ page: 4 });
    // The first `next-page` button in the row is the presentation button, so the index depends on
    // the order of the row.
    const presentation = document.querySelectorAll<HTMLButtonElement>('.toolbar button.next-page')[0];
    expect(presentation).toBeDisabled();
  });
});

describe('store following', () => {
  it('an outside tool change marks its button; the same tool again starts nothing', () => {
    const { dispatch, store } = renderToolbar();
    const pen = () => document.querySelector('.toolbar .pen');
    dispatch(changeSelectedToolFromOutside('pencil'));
    expect(pen()).toHaveClass('active');
    // The toolbar takes over the outside change and resets the flag, so the tool stays 'pencil'
    // while the store no longer reports it as coming from outside.
    expect(store.getState().selectedTool).toMatchObject({
      selectedTool: 'pencil',
      selectedToolChangedFromOutside: false,
    });
    dispatch(changeSelectedToolFromOutside('eraser'));
    dispatch(changeSelectedToolFromOutside('pencil'));
    expect(pen()).toHaveClass('active');
  });

  it('an outside "zoomarea" gives way to the other toolbar and starts the add mode', () => {
    const { dispatch, store } = renderToolbar();
    dispatch(changeSelectedToolFromOutside('zoomarea'));
    expect(store.getState().toolbar.toolbarMode).toBe(true);
    expect(store.getState().settings).toMatchObject({ addInteractivityMode: 'init', addInteractivityType: 'zoomarea' });
    expect(store.getState().selectedTool.selectedTool).toBe('zoomarea');
  });
});

describe('group menu', () => {
  // The table holds functions, not events, because the toolbar they act on is drawn only inside
  // the test.
  it.each([
    ['a right-click on the toolbar', () => fireEvent.contextMenu(wrapper()!)],
    [
      'a 500 ms press on a drag handle',
      () => {
        fireEvent.pointerDown(document.getElementById('drag2')!, { button: 0, clientX: 40, clientY: 400 });
        // The press alone must not open the menu; it appears once the 500 ms have run.
        expect(document.querySelector('.toolbar-group-menu')).toBeNull();
        act(() => vi.advanceTimersByTime(500));
      },
    ],
  ])('%s opens it; an entry toggles its group', (_name, open) => {
    // Set before the draw and the press, so that the timer of the long press is a fake one that
    // the test can advance.
    vi.useFakeTimers();
    try {
      renderToolbar({ role: 'Domain Admin' });
      act(open);
      const entries = [...document.querySelectorAll('.toolbar-group-menu button')].map((entry) => entry.textContent);
      // Four groups, then the pin entry. The texts are Turkish, so the check depends on the
      // language the test toolbar is drawn in.
      expect(entries).toEqual([
        'Çizim Araç Çubuğu',
        'Yakınlaştırma Araçları',
        'Etkinlik Araçları',
        'Öğretmen Araçları',
        'Araç Çubuğunu Sabitle',
      ]);
      // Index 1 is the zoom entry of the list above; choosing it opens the group and closes the
      // menu.
      act(() => fireEvent.click(document.querySelectorAll('.toolbar-group-menu button')[1]));
      expect(document.querySelector('[data-group="zoom-options"]')).toHaveClass('open');
      expect(document.querySelector('.toolbar-group-menu')).toBeNull();
    } finally {
      // In `finally`, so that a failed check does not leave fake timers on for the next test.
      vi.useRealTimers();
    }
  });

  it('a press that moves before 500 ms starts a drag, not the menu', () => {
    vi.useFakeTimers();
    try {
      renderToolbar();
      const handle = document.getElementById('drag1')!;
      fireEvent.pointerDown(handle, { button: 0, clientX: 40, clientY: 110 });
      fireEvent.pointerMove(handle, { clientX: 60, clientY: 130 });
      // 600 ms is past the 500 ms limit, so a timer that the 20 px move had not cancelled would
      // have opened the menu by now.
      act(() => vi.advanceTimersByTime(600));
      expect(document.querySelector('.toolbar-group-menu')).toBeNull();
    } finally {
      vi.useRealTimers();
    }
  });
});
