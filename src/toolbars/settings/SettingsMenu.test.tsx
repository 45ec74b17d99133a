import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { describe, expect, it, vi } from 'vitest';
import { changeLanguage } from '../../core/i18n';
import { types } from '../../core/store/actionTypes';
import { createAppStore, type AppStore } from '../../core/store/createAppStore';
import { readTheme } from '../../core/store/preferences';
import {
  selectIsDomainAdmin,
  selectIsProgramCoordinator,
  selectIsStudent,
  selectIsSuperAdmin,
  selectNoRole,
} from '../../core/store/selectors';
import { FloatingWindowContext, type FloatingWindowApi } from '../../reader/windows/FloatingWindowContext';
import type { KitWindow } from '../../reader/windows/windowKit';
import { toolbarAudience } from '../alternative/derived';
import { SettingsMenuContainer } from './SettingsMenuContainer';

/**
 * Null and an empty list are different cases: null dispatches nothing, so the store stays as it
 * was created, while [] logs in a user without roles. The switch table below expects different
 * switches for the two.
 */
function logIn(store: AppStore, roles: string[] | null) {
  if (roles === null) return;
  store.dispatch({
    type: types.SET_LOGIN_SUCCESS,
    payload: { details: { id: 7, roles: roles.map((name) => ({ name })) } },
  });
}

/**
 * Renders the container with the audience taken from the store's present state; a login dispatched
 * after this call would not change which switches are drawn. The returned `redraw` changes only
 * the active item and keeps the same store, windows and `onClick` mock.
 */
function drawPanel(
  store: AppStore,
  windows: FloatingWindowApi['openWindows'] = [],
  activeButton: string | null = 'menu',
) {
  const state = store.getState();
  const audience = toolbarAudience({
    noRole: selectNoRole(state),
    isStudent: selectIsStudent(state),
    isSuperAdmin: selectIsSuperAdmin(state),
    isDomainAdmin: selectIsDomainAdmin(state),
    isProgramCoordinator: selectIsProgramCoordinator(state),
  });
  const api: FloatingWindowApi = { openFloatingWindow: () => {}, closeAllIfOpen: () => {}, openWindows: windows };
  const onClick = vi.fn();
  const view = (active: string | null) => (
    <Provider store={store}>
      <FloatingWindowContext.Provider value={api}>
        <SettingsMenuContainer
          onClick={onClick}
          activeButton={active}
          {...audience}
          shouldShowButtonLabels
          onChangeInteractiveObjects={() => {}}
          onChangeDrawingObjects={() => {}}
        />
      </FloatingWindowContext.Provider>
    </Provider>
  );
  const result = render(view(activeButton));
  // Rerendering the same tree keeps mounted elements in place, so a button found before `redraw`
  // can still be checked after it.
  return { ...result, onClick, redraw: (active: string | null) => result.rerender(view(active)) };
}

/**
 * Returns the captions in document order, so comparing them with `toEqual` checks the order of the
 * switches as well as their presence.
 */
const switchCaptions = () =>
  Array.from(document.querySelectorAll('.settings-switch-caption')).map((element) => element.textContent);

/**
 * The accessible name comes from the label wrapped around the input. `getByRole` throws when no
 * switch matches, so a switch hidden from the user fails here rather than reading as unchecked.
 */
const switchOf = (caption: string) => screen.getByRole('switch', { name: caption }) as HTMLInputElement;

describe('the switches each user gets', () => {
  const everyone = ['Interactive Objects', 'Drawing Objects', 'Button Labels'];
  // The order of the roles matters in these rows: Student before Teacher gets no teacher switches,
  // and Teacher before Domain Admin gets no Editor Mode, though Domain Admin alone does.
  it.each([
    ['nobody logged in', null, ['Advanced Mode', 'Movable Buttons', ...everyone]],
    ['"Student" first', ['Student', 'Teacher'], everyone],
    ['an empty role list', [], everyone],
    ['"Teacher" first', ['Teacher', 'Domain Admin'], ['Advanced Mode', 'Movable Buttons', ...everyone]],
    ['"Domain Admin" first', ['Domain Admin'], ['Advanced Mode', 'Editor Mode', 'Movable Buttons', ...everyone]],
  ])('%s', async (_who, roles, captions) => {
    await changeLanguage('en');
    const store = createAppStore();
    logIn(store, roles);
    drawPanel(store);
    expect(switchCaptions()).toEqual(captions);
    // the three choices are there for everyone
    expect(screen.getAllByRole('combobox')).toHaveLength(3);
  });
});

describe('what the switches and choices store, read back by a new store', () => {
  // Needs a localStorage without these keys, because a new store takes its starting values from
  // there. Super Admin is logged in so that all four switches are drawn and can be found.
  it('with nothing stored: advanced mode and labels on, editor mode and movable buttons off', async () => {
    await changeLanguage('en');
    const store = createAppStore();
    logIn(store, ['Super Admin']);
    drawPanel(store);
    expect(
      ['Advanced Mode', 'Button Labels', 'Editor Mode', 'Movable Buttons'].map((caption) => switchOf(caption).checked),
    ).toEqual([true, true, false, false]);
  });

  // One case: the action on the panel, the raw text it must leave under `key`, and the value that
  // both the used store and a new one must then give.
  type Row = [
    caption: string,
    action: (store: AppStore) => void,
    key: string,
    stored: string,
    readBack: (s: AppStore) => unknown,
    expected: unknown,
  ];
  // Returns a function so that the switch is looked up when the test runs; the rows are built
  // before any panel exists.
  const flip = (caption: string) => () => fireEvent.click(switchOf(caption));
  // The stored text is not always the state's value: turning advanced mode or labels off stores
  // "true" while the state becomes false, whereas editor mode and movable buttons store "true" for
  // on.
  const rows: Row[] = [
    ['advanced off', flip('Advanced Mode'), 'advancedMode', 'true', (s) => s.getState().toolbar.advancedMode, false],
    ['labels off', flip('Button Labels'), 'showLabels', 'true', (s) => s.getState().toolbar.showLabels, false],
    ['editor on', flip('Editor Mode'), 'editorMode', 'true', (s) => s.getState().toolbar.editorMode, true],
    ['movable on', flip('Movable Buttons'), 'moveButtons', 'true', (s) => s.getState().settings.moveButtons, true],
    [
      'size 3X',
      () => fireEvent.change(screen.getByRole('combobox', { name: 'Toolbar Size' }), { target: { value: '1.5' } }),
      'toolbarSize',
      '1.5',
      (s) => s.getState().toolbar.toolbarSize,
      '1.5',
    ],
  ];
  it.each(rows)('%s', async (_name, act_, key, stored, readBack, expected) => {
    await changeLanguage('en');
    const store = createAppStore();
    logIn(store, ['Domain Admin']);
    drawPanel(store);
    act_(store);
    expect(localStorage.getItem(key)).toBe(stored);
    expect(readBack(store)).toEqual(expected);
    // The new store shares nothing with the first but localStorage, so this fails if writing and
    // reading disagree about the negation.
    expect(readBack(createAppStore())).toEqual(expected);
  });

  // The second click works because the handler negates the value of the latest render: true gives
  // false and stores "true", then false gives true and stores "false".
  it('advanced mode switched off and on again stores "false", and a new store has it on', async () => {
    const store = createAppStore();
    drawPanel(store);
    fireEvent.click(switchOf('Advanced Mode'));
    fireEvent.click(switchOf('Advanced Mode'));
    expect(localStorage.getItem('advancedMode')).toBe('false');
    expect(createAppStore().getState().toolbar.advancedMode).toBe(true);
  });
});

describe('the panel', () => {
  // The press only reaches the mock, since the parent owns the open item; the panel appears once
  // `redraw` passes "menu".
  it('shows only while the open item is "menu"; the button sends the press', async () => {
    await changeLanguage('en');
    const { onClick, redraw } = drawPanel(createAppStore(), [], null);
    expect(document.querySelector('.settings-panel')).toBeNull();
    const button = screen.getByRole('button', { name: /Settings/ });
    expect(button).toHaveClass('button normal-btn menu main-button main-button-alternative');
    expect(button).toHaveTextContent('Settings');
    fireEvent.click(button);
    expect(onClick).toHaveBeenCalledTimes(1);
    redraw('menu');
    expect(button).toHaveClass('active');
    expect(document.querySelector('.settings-menu')).toHaveClass('open');
    expect(document.querySelector('.settings-title')).toHaveTextContent('Kestrin');
    // The version and the offline text are adjacent spans with no space between them, hence the
    // joined string.
    expect(document.querySelector('.settings-footer')).toHaveTextContent('v1.1bOffline Version');
  });

  it('a change made elsewhere shows on a snapshot switch only after the panel is opened again', async () => {
    await changeLanguage('en');
    const store = createAppStore();
    logIn(store, ['Domain Admin']);
    const { redraw } = drawPanel(store);
    // The dispatches happen outside any React event, so `act` is needed to have the rerender
    // finished before the checks.
    act(() => {
      store.dispatch({ type: types.OPEN_EDITOR_MODE, payload: true });
      store.dispatch({ type: types.HIDE_INTERACTIVE_OBJECTS });
    });
    expect(switchOf('Editor Mode').checked).toBe(false);
    // the visibility switches follow the store at once
    expect(switchOf('Interactive Objects').checked).toBe(false);
    // Closing unmounts the panel and reopening mounts new checkboxes, which take their starting
    // value from the store as it is now.
    redraw(null);
    redraw('menu');
    expect(switchOf('Editor Mode').checked).toBe(true);
  });
});

describe('the theme choice', () => {
  // Builds just the part of a window these tests look at, an element with classes; the cast covers
  // the rest of the type.
  const windowWith = (...classes: string[]) => {
    const element = document.createElement('div');
    element.className = classes.join(' ');
    return { window: element } as unknown as KitWindow;
  };

  // The second window starts with two theme classes, one of them the bare prefix, and both must
  // go. The other classes keep their order and the new theme class comes last.
  it('"Green" stores the token and moves two open windows off their "my-theme" classes', async () => {
    await changeLanguage('en');
    const windows = [
      windowWith('winbox', 'my-theme-dark-blue', 'no-full'),
      windowWith('my-theme-', 'my-theme-light', 'x'),
    ];
    const store = createAppStore();
    drawPanel(store, windows);
    fireEvent.change(screen.getByRole('combobox', { name: 'Theme' }), { target: { value: 'green' } });
    expect(store.getState().theme).toBe('green');
    expect(localStorage.getItem('theme')).toBe('green');
    expect(windows.map((entry) => entry.window.className)).toEqual([
      'winbox no-full my-theme-green',
      'x my-theme-green',
    ]);
  });

  it('"Dark" stores an empty theme, gives every window "my-theme-" and reads back as Dark', async () => {
    await changeLanguage('en');
    const windows = [windowWith('my-theme-green')];
    const store = createAppStore();
    drawPanel(store, windows);
    fireEvent.change(screen.getByRole('combobox', { name: 'Theme' }), { target: { value: '' } });
    expect(localStorage.getItem('theme')).toBe('');
    expect(windows[0].window.className).toBe('my-theme-');
    expect(readTheme(localStorage.getItem('theme'))).toBe('');
    expect(createAppStore().getState().theme).toBe('');
  });

  it('the theme options are translated, the sizes are not', async () => {
    await changeLanguage('tr');
    drawPanel(createAppStore());
    const texts = (name: string) =>
      Array.from(screen.getByRole('combobox', { name }).querySelectorAll('option')).map((o) => o.textContent);
    // Options are compared in order; the fourth may be any text, while "Purple" is expected to
    // read the same in Turkish.
    expect(texts('Tema')).toEqual(['Koyu', 'Açık', 'Lacivert', expect.any(String), 'Purple']);
    // The size select is found by position, as the first in the panel, because its accessible name
    // changes with the language.
    expect(
      Array.from(document.querySelectorAll('.settings-select')[0].querySelectorAll('option')).map((o) => o.textContent),
    ).toEqual(['1X', '2X', '3X']);
    // The language is set outside the store and outlives this test, so English is put back for
    // whatever runs next.
    await changeLanguage('en');
  });
});
