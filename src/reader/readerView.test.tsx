/*
 * Runs the reader's view rules and its page stage against a real app store instead of hand-made
 * inputs. A fresh store holding a one-page book is built before each test. The first group
 * dispatches a login, an editor mode and a selection, then reads the flags that readerViewOf
 * derives from that state. The second mounts the stage on the same store and moves fake timers to
 * see when the images count as loaded and what is drawn.
 */
import { act, render } from '@testing-library/react';
import { Provider } from 'react-redux';
import type { BookRecord, PageButton } from '../content/bookTypes';
import { types } from '../core/store/actionTypes';
import { createAppStore, type AppStore } from '../core/store/createAppStore';
import { getPages, pageNoChange, setEditorMode, setLoginSuccess, showAnnotationsById } from '../core/store/creators';
import { bindReaderOperations, mapReaderPageState } from './readerInputs';
import { readerViewOf } from './readerView';
import { PageListViewContainer } from './stage/PageListViewContainer';

// the page's canvas needs a real browser (jsdom has none); the page view draws around it
vi.mock('../canvas/PageSketch', () => ({ PageSketch: () => null }));

/**
 * The two buttons built from this differ just in id and own_activity, so a different delete answer
 * for them can come from ownership alone.
 */
const hideable = (id: number, own: boolean): PageButton => ({
  id,
  left: '10',
  top: '10',
  button_type: 'questionHideable',
  own_activity: own ? 1 : undefined,
});

/**
 * Button 11 is the reader's own and 12 is foreign; the ids in the case table below refer to these
 * two.
 */
function bookWithButtons(): BookRecord {
  return {
    id: 9,
    name: 'Small',
    public: true,
    course_id: null,
    course_name: null,
    first_image_props: { 0: 1000, 1: 1400 },
    toc: '{}',
    icon: 'cover.jpg',
    options: null,
    ebook_pages: [
      {
        id: 101,
        page_number: 1,
        path: 'p1.jpg',
        thumbnail: 't1.jpg',
        ebook_id: 9,
        buttons: [hideable(11, true), hideable(12, false)],
      },
    ],
  };
}

/**
 * Reassigned rather than cleared: viewNow and mountStage read this variable when called, so they
 * pick up whichever store is current.
 */
let store: AppStore;
beforeEach(() => {
  store = createAppStore();
  store.dispatch(getPages(bookWithButtons()));
  store.dispatch(pageNoChange(1));
});

/**
 * The view is a snapshot of the state at the call, so it has to be taken after the dispatches a
 * case depends on.
 */
const viewNow = () =>
  readerViewOf({ ...mapReaderPageState(store.getState()), ...bindReaderOperations(store.dispatch) }, '', () => {});

describe('who may delete the selected hide / show button', () => {
  it.each([
    { case: 'own button', role: 'Student', editorMode: false, ids: [11], allowed: true },
    { case: 'foreign button', role: 'Student', editorMode: false, ids: [12], allowed: false },
    {
      case: 'foreign button, editor mode of an admin',
      role: 'Super Admin',
      editorMode: true,
      ids: [12],
      allowed: true,
    },
    {
      case: 'foreign button, editor mode stored for a teacher',
      role: 'Teacher',
      editorMode: true,
      ids: [12],
      allowed: false,
    },
    {
      case: 'two buttons, editor mode of an admin',
      role: 'Domain Admin',
      editorMode: true,
      ids: [11, 12],
      allowed: false,
    },
  ])('$case: $allowed', ({ role, editorMode, ids, allowed }) => {
    store.dispatch(setLoginSuccess({ details: { id: 5, roles: [{ name: role }] } }));
    store.dispatch(setEditorMode(editorMode));
    // One dispatch per id, so [11, 12] leaves two buttons selected, which denies deletion even to
    // an admin in editor mode.
    ids.forEach((id) => store.dispatch(showAnnotationsById(id)));
    const view = viewNow();
    // Traced for the teacher: the stored editor mode is true, but the role does not end in
    // "Admin", so both values are expected to be false.
    expect(view.userCanDeleteActivity).toBe(allowed);
    // the editor bar's editor mode follows the same rule
    expect(view.editorMode).toBe(editorMode && role.endsWith('Admin'));
  });
});

describe('the page stage', () => {
  // The clock is faked before the stage is mounted; a timer started on the real clock would not
  // react to advanceTimersByTime.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  const mountStage = () =>
    render(
      <Provider store={store}>
        <PageListViewContainer />
      </Provider>,
    );

  it('records the images as loaded at the latest 100 ms after the page is drawn', () => {
    mountStage();
    expect(store.getState().imagesLoaded).toBe(false);
    act(() => vi.advanceTimersByTime(100));
    expect(store.getState().imagesLoaded).toBe(true);
  });

  it('a report after the stage was removed dispatches nothing', () => {
    const { unmount } = mountStage();
    unmount();
    // 200 ms is well past the 100 ms limit, so a timer that outlived the unmount would have fired
    // and set imagesLoaded.
    act(() => vi.advanceTimersByTime(200));
    expect(store.getState().imagesLoaded).toBe(false);
  });

  it('shows the indicator until the images are in, and draws no page holder without a current page', () => {
    const { container, unmount } = mountStage();
    expect(container.querySelector('#mainOne')).not.toBeNull();
    expect(container.querySelector('.page-loading')).not.toBeNull();
    act(() => store.dispatch({ type: types.IMAGES_LOADED }));
    expect(container.querySelector('.page-loading')).toBeNull();
    unmount();
    // The first stage is removed before the store is swapped, so the second mount draws from a
    // store without a book and the document holds one stage at a time.
    store = createAppStore();
    expect(mountStage().container.querySelector('#mainOne')).toBeNull();
  });
});
