import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { toast } from 'react-toastify';
import type { BookRecord, PageButton } from '../../content/bookTypes';
import { tokens } from '../../../testing/standin-backend/fixtures.mjs';
import { withStandinBackend } from '../../../testing/standin-backend/withStandinBackend';
import { confirmTexts } from '../../core/i18n';
import { AUTH_TOKEN, clearCredential, setCredential } from '../../core/platform/credentials';
import { types } from '../../core/store/actionTypes';
import { createAppStore, type AppStore } from '../../core/store/createAppStore';
import {
  deleteActivity,
  getPages,
  insertActivity,
  pageNoChange,
  setLoginSuccess,
  triggerZoomIn,
  triggerZoomOut,
} from '../../core/store/creators';
import { selectCurrentPage } from '../../core/store/selectors';
import { FloatingWindowContext, type FloatingWindowApi } from '../windows/FloatingWindowContext';
import type { FloatingWindowOptions } from '../windows/windowOptions';
import type { KitWindow } from '../windows/windowKit';
import { bindPageView } from './BookPageViewContainer';

// the canvas needs a real browser; these tests look at everything the view draws over it
const BookPageViewContainer = bindPageView({});

vi.mock('react-toastify', async (original) => {
  const kit = await original<typeof import('react-toastify')>();
  const spy = Object.assign(vi.fn(), kit.toast, { dismiss: vi.fn(), warning: vi.fn() });
  return { ...kit, toast: spy };
});

const backend = withStandinBackend();

const zoomArea = JSON.stringify({
  orderId: 2,
  downCoords: { x: 100, y: 50 },
  upCoords: { x: 300, y: 200 },
  cutCoords: { x: null, y: null },
  cutCoordsUp: { x: null, y: null },
});

// the stand-in's own button 900001 belongs to the teacher (102), on page 72456
const button = (id: number, button_type: string, extra: Partial<PageButton> = {}): PageButton => ({
  id,
  left: String(100 + id),
  top: '200',
  button_type,
  style: 'style1',
  content: '',
  description: `${button_type} ${id}`,
  ebook_pages_id: 72456,
  ...extra,
});

function bookWith(buttons: PageButton[]): BookRecord {
  return {
    id: 741,
    name: 'Kestrin',
    public: true,
    course_id: null,
    course_name: null,
    first_image_props: { 0: 2551, 1: 3555 },
    toc: '{"units":[]}',
    icon: 'cover.jpg',
    options: null,
    ebook_pages: [{ id: 72456, page_number: 1, path: 'page6.jpg', thumbnail: 't.jpg', ebook_id: 741, buttons }],
  };
}

interface Mounted {
  store: AppStore;
  windows: { openFloatingWindow: ReturnType<typeof vi.fn> };
  openedWith: () => FloatingWindowOptions<PageButton>;
  badge: (type: string) => HTMLElement;
}

function mount(buttons: PageButton[], { user = 'pupil' as 'pupil' | 'teacher', move = false } = {}): Mounted {
  const store = createAppStore();
  store.dispatch(getPages(bookWith(buttons)));
  store.dispatch(pageNoChange(1));
  store.dispatch({ type: types.SET_BUTTON_SCALE_FACTOR, payload: { canvasWidth: 1000, scaleX: 1000 / 2551 } });
  const details =
    user === 'teacher'
      ? { id: 102, roles: [{ name: 'Teacher' }], domain_name: 'Kestrin', userCanEditActivity: true }
      : { id: 101, roles: [{ name: 'Student' }], domain_name: 'Kestrin', userCanEditActivity: false };
  store.dispatch(setLoginSuccess({ details }));
  if (move) store.dispatch({ type: types.ENABLE_BUTTON_MOVE });
  const openFloatingWindow = vi.fn();
  const api: FloatingWindowApi = { openFloatingWindow, closeAllIfOpen: vi.fn(), openWindows: [] };
  const page = selectCurrentPage(store.getState())![0];
  render(
    <Provider store={store}>
      <FloatingWindowContext.Provider value={api}>
        <BookPageViewContainer data={page} subKey={page.id} pageNumber={1} />
      </FloatingWindowContext.Provider>
    </Provider>,
  );
  return {
    store,
    windows: { openFloatingWindow },
    openedWith: () => openFloatingWindow.mock.lastCall![0],
    badge: (type) => document.querySelector<HTMLElement>(`.${type}-object`)!,
  };
}

const fakeWindow = () => ({ close: vi.fn() }) as unknown as KitWindow & { close: ReturnType<typeof vi.fn> };

afterEach(() => {
  vi.useRealTimers();
  vi.mocked(toast).mockClear();
});

describe('the button layer', () => {
  it('draws a button inserted for its page at once and takes a deleted one away', () => {
    const view = mount([button(1, 'text')]);
    act(() => view.store.dispatch(insertActivity(button(7, 'link', { user_id: 101 }), 72456)));
    expect(view.badge('link')).toBeInTheDocument();
    act(() => view.store.dispatch(deleteActivity(7, 72456)));
    expect(document.querySelector('.link-object')).toBeNull();
    expect(view.badge('text')).toBeInTheDocument();
  });
});

describe('a click on a badge', () => {
  it.each([
    ['audio', { height: 100, width: undefined }],
    ['text', { height: 300, width: undefined }],
    ['image', { height: undefined, width: undefined }],
    ['video', { height: undefined, width: undefined }],
    ['link', { height: undefined, width: undefined }],
    ['answer', { height: undefined, width: undefined }],
    ['mc_question', { height: undefined, width: undefined }],
  ])('"%s" opens its window at its size', (type, size) => {
    const view = mount([button(1, type)]);
    fireEvent.click(view.badge(type));
    expect(view.windows.openFloatingWindow).toHaveBeenCalledTimes(1);
    expect(view.openedWith()).toMatchObject({
      ...size,
      title: `${type} 1`,
      minwidth: 250,
      classNames: ['no-full', `my-theme-${view.store.getState().theme}`],
      horizontalPosition: 'center',
      editHandler: undefined,
      deleteHandler: undefined,
    });
    expect(view.openedWith().itemId).toBe(selectCurrentPage(view.store.getState())![0].buttons[0]);
    expect(view.openedWith().sunHandler).toBeTypeOf('function');
  });

  it('an activity opens at its embed size', () => {
    Object.assign(window, { innerWidth: 1920, innerHeight: 1080 });
    const view = mount([
      button(1, 'h5p', { content: '<iframe src="https://h5p.example/1" width="800" height="600"></iframe>' }),
    ]);
    fireEvent.click(view.badge('h5p'));
    expect(view.openedWith()).toMatchObject({ width: 800, height: 650 });
  });

  it('offers edit for an editable type and delete for every window type to a user who may edit', () => {
    const view = mount([button(1, 'text'), button(2, 'audio')], { user: 'teacher' });
    fireEvent.click(view.badge('text'));
    expect(view.openedWith()).toMatchObject({ editHandler: expect.any(Function), deleteHandler: expect.any(Function) });
    fireEvent.click(view.badge('audio'));
    expect(view.openedWith()).toMatchObject({ editHandler: undefined, deleteHandler: expect.any(Function) });
  });

  it('a video answer shows its video address in the window', () => {
    const content = JSON.stringify({
      answer: 'https://video.example/a.mp4',
      description: 'Watch',
      zoomId: 1,
      orderId: 1,
    });
    const view = mount([button(1, 'zoomVideoAnswer', { content })]);
    fireEvent.click(view.badge('zoomVideoAnswer'));
    expect(view.openedWith().childComp).toMatchObject({
      props: {
        data: {
          button_type: 'zoomVideoAnswer',
          content: 'https://video.example/a.mp4',
          label: '',
          description: 'Watch',
        },
      },
    });
  });

  it('a hide / show area flips its drawings', () => {
    const view = mount([button(7, 'questionHideable')]);
    fireEvent.click(view.badge('questionHideable'));
    expect(view.store.getState().annotationSelections.annotationIdsToShow).toEqual([7]);
    fireEvent.click(view.badge('questionHideable'));
    expect(view.store.getState().annotationSelections.annotationIdsToShow).toEqual([]);
    expect(view.windows.openFloatingWindow).not.toHaveBeenCalled();
  });

  it('a zoom answer toasts the answer upper-cased', () => {
    const view = mount([button(1, 'zoomAnswer', { content: '{"answer":"b","zoomId":1,"orderId":1}' })]);
    fireEvent.click(view.badge('zoomAnswer'));
    expect(toast).toHaveBeenCalledWith(
      'Doğru Cevap: B',
      expect.objectContaining({ type: 'warning', autoClose: 3000, position: 'top-center' }),
    );
    expect(toast.dismiss).toHaveBeenCalled();
    expect(view.windows.openFloatingWindow).not.toHaveBeenCalled();
  });

  it('a zoom area starts presentation and shows the area 500 ms later', () => {
    vi.useFakeTimers();
    const view = mount([button(1, 'zoomPagePart', { content: zoomArea })]);
    fireEvent.click(view.badge('zoomPagePart'));
    const settings = () => view.store.getState().settings;
    expect(settings().pageZoomPartMode).toBe('zoom-show');
    expect(view.store.getState().sideBarOpened).toBe(false);
    expect(settings().pageZoomPartObjectToShow.orderId).toBeNull();
    act(() => vi.advanceTimersByTime(500));
    expect(settings().pageZoomPartObjectToShow).toEqual(JSON.parse(zoomArea));
  });

  it('an unreadable zoom area leaves "zoom-show" without an area', () => {
    vi.useFakeTimers();
    const view = mount([button(1, 'zoomPagePart', { content: '{not json' })]);
    fireEvent.click(view.badge('zoomPagePart'));
    act(() => vi.advanceTimersByTime(600));
    expect(view.store.getState().settings.pageZoomPartMode).toBe('zoom-show');
    expect(view.store.getState().settings.pageZoomPartObjectToShow.orderId).toBeNull();
  });
});

describe('moving badges', () => {
  const drag = (element: HTMLElement, dx: number) => {
    fireEvent.mouseDown(element, { clientX: 100, clientY: 100, button: 0 });
    if (dx) fireEvent.mouseMove(document, { clientX: 100 + dx, clientY: 100 });
    fireEvent.mouseUp(document, { clientX: 100 + dx, clientY: 100 });
  };

  it('while the drag lock is on a drop in place opens nothing; after 500 ms a press opens the window', () => {
    vi.useFakeTimers();
    const view = mount([button(1, 'text')], { move: true });
    const badge = view.badge('text');
    expect(badge).not.toHaveClass('no-cpu');
    fireEvent.mouseDown(badge, { clientX: 100, clientY: 100, button: 0 });
    fireEvent.mouseMove(document, { clientX: 140, clientY: 100 });
    fireEvent.mouseMove(document, { clientX: 100, clientY: 100 });
    fireEvent.mouseUp(document, { clientX: 100, clientY: 100 });
    expect(view.windows.openFloatingWindow).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(500));
    drag(badge, 0);
    expect(view.windows.openFloatingWindow).toHaveBeenCalledTimes(1);
  });

  describe('an own badge, moved by its owner', () => {
    beforeEach(() => setCredential(AUTH_TOKEN, tokens.teacher));
    afterEach(() => clearCredential(AUTH_TOKEN));

    const moveAndAnswerYes = (view: Mounted) => {
      // 46 px at 1000 px: 46 units; the record stands at 120.456, so the drop proposes 166.46
      drag(view.badge('text'), 46);
      act(() => fireEvent.click(screen.getByRole('button', { name: 'Yes' })));
    };
    const own = () => button(900001, 'text', { user_id: 102, left: '120.456', top: '300' });
    const current = (store: AppStore) => selectCurrentPage(store.getState())![0].buttons[0];

    it('"Yes" sends whole numbers and keeps the two-decimal place with the place before the move', async () => {
      const view = mount([own()], { user: 'teacher', move: true });
      moveAndAnswerYes(view);
      await vi.waitFor(() => expect(current(view.store).left).toBe('166.46'));
      expect(backend.current.lastRequest('updateButton')?.body).toMatchObject({
        fields: [
          ['left', '166'],
          ['top', '300'],
        ],
      });
      expect(current(view.store)).toMatchObject({
        top: '300.00',
        keepCoords: { pageId: 72456, left: '120.456', top: '300' },
      });
      // a second move counts from the drawn place (the place before the first move) plus the kit's whole offset
      drag(view.badge('text'), 20);
      act(() => fireEvent.click(screen.getByRole('button', { name: 'Yes' })));
      await vi.waitFor(() => expect(current(view.store).left).toBe('186.46'));
      expect(current(view.store).keepCoords).toMatchObject({ left: '120.456' });
    });

    it('a place the backend refuses to store is told in a warning; the record stays', async () => {
      backend.current.inject('updateButton', { status: 500 });
      const view = mount([own()], { user: 'teacher', move: true });
      moveAndAnswerYes(view);
      await vi.waitFor(() => expect(toast.warning).toHaveBeenCalledTimes(1));
      expect(current(view.store)).toMatchObject({ left: '120.456', top: '300' });
      expect(current(view.store).keepCoords).toBeFalsy();
    });

    it('"No" stores nothing', async () => {
      const view = mount([own()], { user: 'teacher', move: true });
      drag(view.badge('text'), 46);
      act(() => fireEvent.click(screen.getByRole('button', { name: 'No' })));
      await new Promise((resolve) => setTimeout(resolve, 50));
      expect(backend.current.requestsTo('updateButton')).toEqual([]);
    });
  });

  it('a view that goes leaves no timer and no store listener behind', () => {
    const view = mount([button(1, 'text')], { move: true });
    const made = vi.spyOn(globalThis, 'setTimeout');
    const cleared = vi.spyOn(globalThis, 'clearTimeout');
    drag(view.badge('text'), 40);
    const lockRelease = made.mock.results[made.mock.calls.findIndex((call) => call[1] === 500)].value;
    cleanup();
    expect(cleared).toHaveBeenCalledWith(lockRelease);
    made.mockRestore();
    cleared.mockRestore();
    act(() => view.store.dispatch(triggerZoomIn(true)));
    expect(view.store.getState().scaleZoomFactor.scaleFactor).toBe(1);
  });

  it('a pupil dropping a foreign badge is asked nothing', () => {
    const view = mount([button(900001, 'text', { user_id: 102 })], { move: true });
    drag(view.badge('text'), 40);
    expect(screen.queryByRole('alertdialog')).toBeNull();
    expect(view.windows.openFloatingWindow).not.toHaveBeenCalled();
  });
});

describe('window header buttons', () => {
  beforeEach(() => setCredential(AUTH_TOKEN, tokens.teacher));
  afterEach(() => clearCredential(AUTH_TOKEN));

  const own = () => button(900001, 'text', { user_id: 102 });
  const buttonIds = (store: AppStore) => selectCurrentPage(store.getState())![0].buttons.map((entry) => entry.id);

  it('delete, answered Yes, removes the button once the backend agrees and closes the window', async () => {
    const view = mount([own()], { user: 'teacher' });
    fireEvent.click(view.badge('text'));
    const kitWindow = fakeWindow();
    const options = view.openedWith();
    act(() => options.deleteHandler!([options.itemId!, kitWindow, 'delete']));
    act(() => fireEvent.click(screen.getByText(confirmTexts.deleteActivityYes)));
    await vi.waitFor(() => expect(kitWindow.close).toHaveBeenCalledWith(true));
    expect(buttonIds(view.store)).toEqual([]);
    expect(backend.current.lastRequest('deleteButton')?.path).toMatch(/tessim-pages\/delAttr\/900001$/);
  });

  it('a failed delete closes the window and keeps the button; a second delete meanwhile does nothing', async () => {
    backend.current.inject('deleteButton', { status: 500, delayMs: 100 });
    const view = mount([own()], { user: 'teacher' });
    fireEvent.click(view.badge('text'));
    const kitWindow = fakeWindow();
    const options = view.openedWith();
    act(() => options.deleteHandler!([options.itemId!, kitWindow, 'delete']));
    act(() => fireEvent.click(screen.getByText(confirmTexts.deleteActivityYes)));
    act(() => options.deleteHandler!([options.itemId!, kitWindow, 'delete']));
    expect(screen.queryByRole('alertdialog')).toBeNull();
    await vi.waitFor(() => expect(kitWindow.close).toHaveBeenCalledWith(true));
    expect(buttonIds(view.store)).toEqual([900001]);
    expect(backend.current.requestsTo('deleteButton')).toHaveLength(1);
  });

  it('the sun cycles the page 1, 0.5, 0, 1 and a close brings it back to 1', () => {
    const view = mount([button(1, 'image')]);
    fireEvent.click(view.badge('image'));
    const options = view.openedWith();
    const kitWindow = fakeWindow();
    const opacity = () => view.store.getState().settings.backgroundImageOpacity;
    const pageElement = () => document.querySelector('.pdf-page')!;
    const seen: [number, string][] = [];
    for (let step = 0; step < 3; step += 1) {
      act(() => options.sunHandler!([options.itemId!, kitWindow, 'sun']));
      seen.push([opacity(), pageElement().className]);
    }
    expect(seen).toEqual([
      [0.5, 'pdf-page bg-fade-05'],
      [0, 'pdf-page bg-fade-0'],
      [1, 'pdf-page'],
    ]);
    act(() => options.sunHandler!([options.itemId!, kitWindow, 'sun']));
    act(() => options.closeHelperFunc!());
    expect([opacity(), pageElement().className]).toEqual([1, 'pdf-page']);
    expect(kitWindow.close).not.toHaveBeenCalled();
  });

  it('edit asks for the edit dialog of the button and closes the window', () => {
    const view = mount([own()], { user: 'teacher' });
    fireEvent.click(view.badge('text'));
    const options = view.openedWith();
    const kitWindow = fakeWindow();
    act(() => options.editHandler!([options.itemId!, kitWindow, 'edit']));
    expect(view.store.getState().activities).toMatchObject({ activityId: 900001, activityName: 'text' });
    expect(view.store.getState().addButton.modalOpen).toBe(true);
    expect(kitWindow.close).toHaveBeenCalledWith(true);
  });
});

describe('zoom triggers', () => {
  it.each([
    ['in', triggerZoomIn, 1.25],
    ['out', triggerZoomOut, 0.75],
  ] as const)('zoom %s raised and reset in one handler scales once', (_case, trigger, scale) => {
    const view = mount([]);
    act(() => {
      view.store.dispatch(trigger(true));
      view.store.dispatch(trigger(false));
    });
    expect(view.store.getState().scaleZoomFactor.scaleFactor).toBe(scale);
    act(() => view.store.dispatch(trigger(true)));
    expect(view.store.getState().scaleZoomFactor.scaleFactor).not.toBe(scale);
    expect(view.store.getState().settings[_case === 'in' ? 'zoomIn' : 'zoomOut']).toBe(false);
  });
});

describe('on a phone or tablet', () => {
  const phone =
    'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.0 Mobile/15E148 Safari/604.1';

  it.each([
    ['a phone', phone, { sideBarOpened: false, searchBarOpen: false }],
    ['a desktop', navigator.userAgent, { sideBarOpened: true, searchBarOpen: true }],
  ])('a click on %s page leaves the bars as %j', (_case, agent, bars) => {
    vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(agent);
    const view = mount([]);
    act(() => view.store.dispatch({ type: types.SEARCHBAR_OPEN }));
    act(() => view.store.dispatch({ type: types.SIDEBAR_OPEN }));
    fireEvent.click(document.querySelector('.pdf-page')!);
    const { sideBarOpened, searchBarOpen } = view.store.getState();
    expect({ sideBarOpened, searchBarOpen }).toEqual(bars);
    vi.restoreAllMocks();
  });

  it('badges stay fixed with movable buttons on, and windows open at the left edge', () => {
    vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(phone);
    const view = mount([button(1, 'text')], { move: true });
    expect(view.badge('text')).toHaveClass('no-cpu');
    fireEvent.click(view.badge('text'));
    expect(view.openedWith().horizontalPosition).toBe('0px');
    vi.restoreAllMocks();
  });
});
