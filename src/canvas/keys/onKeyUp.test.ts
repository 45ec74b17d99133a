import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { initialRootState, type RootState } from '../../core/store/rootReducer';
import { toaster } from '../../core/toasts';
import type { KeyCanvas } from './keyTable';
import { onKeyUp, type KeyRelease } from './onKeyUp';

vi.mock('../../core/toasts', async (original) => {
  const kit = await original<typeof import('../../core/toasts')>();
  return { ...kit, toaster: vi.fn(kit.toaster) };
});

type Patch = { [K in keyof RootState]?: Partial<RootState[K]> };

const admin = { login: { user_profile: { roles: [{ name: 'Super Admin' }] } } } as Patch;
const pupil = { login: { user_profile: { roles: [{ name: 'Student' }] } } } as Patch;

/** The state at the release: the initial one on page 7, with the fields of the case laid over it. */
function stateWith(...patches: Patch[]): RootState {
  const state = initialRootState({} as never) as unknown as Record<string, Record<string, unknown>>;
  state.pages = { ...state.pages, currentPageNo: 7 };
  for (const patch of patches)
    for (const [slice, fields] of Object.entries(patch)) state[slice] = { ...state[slice], ...(fields as object) };
  return state as unknown as RootState;
}

/** What a release did: the actions dispatched and the canvas operations called, in order. */
function release(event: Partial<KeyRelease> & { keyCode: number }, state: RootState, activeObject?: unknown) {
  const log: string[] = [];
  const owner: KeyCanvas = {
    canvas: { getActiveObject: () => activeObject, requestRenderAll: () => log.push('redraw') },
    zoomNavigator: (direction) => log.push(`zoom ${direction}`),
    removeSelected: () => log.push('remove'),
    undo: () => log.push('undo'),
    redo: () => log.push('redo'),
    copy: () => log.push('copy'),
    pasteFromStore: () => log.push('paste'),
  };
  const store = {
    getState: () => state,
    dispatch: (action: unknown): unknown => {
      // operations dispatch their actions through the same recording dispatch
      if (typeof action === 'function') return action(store.dispatch, store.getState);
      const { type, payload } = action as { type: string; payload?: unknown };
      log.push(payload === undefined ? type : `${type} ${JSON.stringify(payload)}`);
      return action;
    },
  };
  onKeyUp(owner, store, { ctrlKey: false, altKey: false, ...event });
  return log;
}

const tool = (name: string) => `SELECTED_TOOL_CHANGED_FROM_OUTSIDE ["${name}",true]`;
const mode = (m: string, t: string) => `SET_ADD_INTERACTIVITY_MODE ["${m}","${t}"]`;
const authoring = { settings: { addInteractivityMode: 'init', addInteractivityType: 'zoomarea' } } as Patch;
const editor = { toolbar: { editorMode: true } } as Patch;
const zoomShow = (orderId: number | null) =>
  ({ settings: { pageZoomPartMode: 'zoom-show', pageZoomPartObjectToShow: { orderId } } }) as Patch;
const key = (keyCode: number, more: Partial<KeyRelease> = {}) => ({ keyCode, ...more });
const ctrl = (keyCode: number) => key(keyCode, { ctrlKey: true });
const alt = (keyCode: number) => key(keyCode, { altKey: true });

const cases: [string, ReturnType<typeof key>, Patch[], string[]][] = [
  // tools
  ['P', key(80), [], [tool('pencil')]],
  ['H', key(72), [], [tool('highlighter')]],
  ['T', key(84), [], [tool('text')]],
  ['R', key(82), [], [tool('rectangle')]],
  ['D', key(68), [], [tool('pan')]],
  ['S', key(83), [], [tool('select')]],
  ['V', key(86), [], [tool('select')]],
  ['Escape', key(27), [], [tool('select')]],
  ['Shift+P acts as P', key(80, { shiftKey: true } as never), [], [tool('pencil')]],
  ['a key of no row', key(65), [], []],
  // the key code decides, not the key's place or its character
  ['Q of a French keyboard (at the place of A)', key(81, { code: 'KeyA', key: 'q' } as never), [], []],
  ['Z of a French keyboard (at the place of W)', key(90, { code: 'KeyW', key: 'z' } as never), [], ['PAGE_SCALE_UP 1']],
  ['the P place under Arabic input', key(80, { code: 'KeyP', key: 'ح' } as never), [], [tool('pencil')]],
  // pages and zoom views
  ['Right on page 7', key(39), [], ['PAGE_NO_CHANGE 8']],
  ['Left on page 7', key(37), [], ['PAGE_NO_CHANGE 6']],
  ['Right on a page number stored as text', key(39), [{ pages: { currentPageNo: '5' } }], ['PAGE_NO_CHANGE 6']],
  ['Right while the page loads', key(39), [{ settings: { pageIsLoading: true } }], []],
  ['Right in a zoom view', key(39), [zoomShow(2)], ['zoom next']],
  ['Left in a zoom view', key(37), [zoomShow(2)], ['zoom prev']],
  ['Right in a zoom view while loading', key(39), [zoomShow(2), { settings: { pageIsLoading: true } }], []],
  ['Escape in a zoom view', key(27), [zoomShow(2)], ['zoom exit']],
  ['Escape in zoom-show without an area', key(27), [zoomShow(null)], [tool('select')]],
  // scale
  ['Z', key(90), [{ scaleZoomFactor: { scaleFactor: 1.25 } }], ['PAGE_SCALE_UP 1.25']],
  ['Shift+Z', key(90, { shiftKey: true } as never), [], ['PAGE_SCALE_UP 1']],
  ['X', key(88), [{ scaleZoomFactor: { scaleFactor: 0.5 } }], ['PAGE_SCALE_DOWN 0.5']],
  ['keypad +', key(107), [], ['PAGE_SCALE_UP 1']],
  ['keypad -', key(109), [], ['PAGE_SCALE_DOWN 1']],
  ['0', key(48), [], ['PAGE_SCALE_RESET']],
  // history, clipboard, delete
  ['Ctrl+Z undoes without scaling', ctrl(90), [], ['undo']],
  ['Ctrl+Y', ctrl(89), [], ['redo']],
  ['Y alone', key(89), [], []],
  ['Ctrl+C', ctrl(67), [], ['copy']],
  ['C alone', key(67), [], []],
  ['Ctrl+V', ctrl(86), [], ['paste']],
  ['Delete', key(46), [], ['remove']],
  ['Backspace', key(8), [], ['remove']],
  ['7 redraws', key(55), [], ['redraw']],
  ['8 redraws', key(56), [], ['redraw']],
  // guards
  ['with the add-button dialog open, Ctrl+V', ctrl(86), [{ addButton: { modalOpen: true } }], []],
  ['with the question dialog open, P', key(80), [{ quiz: { quizAddModalOpen: true } }], []],
  ['while a field of the interface has the focus', key(46), [{ settings: { inputFocused: true } }], []],
  ['with the text tool, Escape', key(27), [{ selectedTool: { selectedTool: 'text' } }], []],
  // during area authoring
  ['authoring: Right', key(39), [authoring], []],
  ['authoring: H', key(72), [authoring], []],
  ['authoring: T', key(84), [authoring], []],
  ['authoring: P', key(80), [authoring], []],
  ['authoring: R', key(82), [authoring], []],
  ['authoring: D', key(68), [authoring], [tool('pan')]],
  ['authoring: V', key(86), [authoring], [tool('select')]],
  ['authoring: Delete', key(46), [authoring], ['remove']],
  ['authoring: X', key(88), [authoring], ['PAGE_SCALE_DOWN 1']],
  [
    'authoring, editor: Escape cancels',
    key(27),
    [authoring, editor, admin],
    [tool('select'), mode('cancel', 'cancel')],
  ],
  ['authoring, editor: Alt+S submits', alt(83), [authoring, editor, admin], [tool('select'), mode('submit', 'submit')]],
  ['authoring, editor: S alone', key(83), [authoring, editor, admin], [tool('select')]],
  ['not authoring, editor: Alt+S', alt(83), [editor, admin], [tool('select')]],
  ['authoring, editor: Alt+1 warns', alt(49), [authoring, editor, admin], ['SHOW_TOAST']],
  // starting area authoring: effective editor mode only
  ['editor: Alt+1', alt(49), [editor, admin], [tool('zoomarea'), mode('init', 'zoomarea')]],
  ['editor: Alt+2', alt(50), [editor, admin], [tool('qshowable'), mode('init', 'qshowable')]],
  ['editor: Alt+3', alt(51), [editor, admin], [tool('qhideable'), mode('init', 'qhideable')]],
  ['editor: 1 without Alt', key(49), [editor, admin], []],
  ['editor in presentation: Alt+1', alt(49), [editor, admin, zoomShow(1)], []],
  ['stored editor mode, pupil: Alt+1', alt(49), [editor, pupil], []],
  ['stored editor mode, pupil: Escape in authoring', key(27), [authoring, editor, pupil], [tool('select')]],
  ['stored editor mode, pupil: Alt+S in authoring', alt(83), [authoring, editor, pupil], [tool('select')]],
  ['admin without editor mode: Alt+1', alt(49), [admin], []],
];

describe('the key loop', () => {
  it.each(cases)('%s', (_name, event, patches, expected) => {
    expect(release(event, stateWith(...patches))).toEqual(expected);
  });

  it('the warning of Alt+1 during authoring is the start-up text, a warning for 3500 ms', () => {
    release(alt(49), stateWith(authoring, editor, admin));
    // translated once at start-up: the fallback language of the tests
    expect(toaster).toHaveBeenLastCalledWith(
      'Kısayol tuşlarını mevcut işlemden çıktıktan sonra kullanabilirsiniz.',
      'warning',
      3500,
    );
  });

  it('a text box being edited takes every key; one only selected does not', () => {
    expect(release(key(46), stateWith(), { isEditing: true })).toEqual([]);
    expect(release(key(80), stateWith(), { isEditing: true })).toEqual([]);
    expect(release(key(46), stateWith(), { isEditing: false })).toEqual(['remove']);
  });

  it('keys typed into a field run nothing', () => {
    for (const markup of ['<input>', '<textarea></textarea>', '<div contenteditable="true"></div>']) {
      document.body.innerHTML = markup;
      expect(release({ keyCode: 80, target: document.body.firstElementChild }, stateWith())).toEqual([]);
    }
    document.body.innerHTML = '<button></button>';
    expect(release({ keyCode: 80, target: document.body.firstElementChild }, stateWith())).toEqual([tool('pencil')]);
  });

  it('without an event or a store nothing happens', () => {
    const owner = { canvas: null } as unknown as KeyCanvas;
    expect(() => onKeyUp(owner, undefined, key(80) as KeyRelease)).not.toThrow();
    expect(() => onKeyUp(owner, { getState: stateWith, dispatch: () => undefined }, null)).not.toThrow();
  });
});

describe('F and B on the document', () => {
  beforeEach(() => localStorage.clear());
  afterEach(() => {
    document.body.innerHTML = '';
  });

  it('F presses the full-screen button; without one nothing happens', () => {
    const pressed = vi.fn();
    document.body.innerHTML = '<ul><li id="fullscreen-btn"></li></ul>';
    document.getElementById('fullscreen-btn')!.addEventListener('click', pressed);
    release(key(70), stateWith());
    expect(pressed).toHaveBeenCalledTimes(1);
    document.body.innerHTML = '';
    expect(() => release(key(70), stateWith())).not.toThrow();
  });

  it('B adds and removes the page as a number and marks the ribbon', () => {
    document.body.innerHTML = '<button class="bookmark"></button><button class="bookmark"></button>';
    const [first, second] = document.querySelectorAll('.bookmark');
    const onPage = stateWith({ pages: { currentPageNo: '7' } });
    release(key(66), onPage);
    expect([localStorage.getItem('bookmarked_pages'), first.className, second.className]).toEqual([
      '[7]',
      'bookmark active',
      'bookmark',
    ]);
    release(key(66), onPage);
    expect([localStorage.getItem('bookmarked_pages'), first.className]).toEqual(['[]', 'bookmark']);
  });

  it('B keeps the list without a ribbon and does nothing in a zoom view', () => {
    release(key(66), stateWith());
    expect(localStorage.getItem('bookmarked_pages')).toBe('[7]');
    release(key(66), stateWith(zoomShow(1)));
    expect(localStorage.getItem('bookmarked_pages')).toBe('[7]');
  });
});
