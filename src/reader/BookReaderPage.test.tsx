/*
 * Mounts the reader screen on a real store and checks how page changes, the address and store
 * dispatches act on its state. Before each test a fresh store is filled with a seven-page book;
 * mountAt then draws the screen at one page. Tests dispatch through act_, so the screen's
 * reactions have run before the state is read back. Timers are faked because some reactions come a
 * few milliseconds later, and pictures and canvas are replaced so that neither takes part.
 */
import { act, render } from '@testing-library/react';
import { Provider } from 'react-redux';
import { MemoryRouter, Route, Routes } from 'react-router-dom';
import type { BookRecord, PageButton, PageRecord } from '../content/bookTypes';
import { types } from '../core/store/actionTypes';
import { createAppStore, type AppStore } from '../core/store/createAppStore';
import {
  getPages,
  pageNoChange,
  removeTempActivity,
  saveBatchInteractivitiesToButtons,
  setAddInteractivityMode,
  setAnnotationSelectionMode,
  setEditSelectionMode,
  setLibraryOffline,
  setPagePartZoomMode,
  setPagePartZoomObjectToShow,
  updateActivity,
} from '../core/store/creators';
import type { PageZoomPartMode } from '../core/store/slices/settings';
import { BookReaderPageContainer } from './BookReaderPageContainer';
import { readerHandOffs } from './readerSaves';
import { setPictureLoaderForTests, type PictureLoader } from './stage/pageImages';

// the page's canvas needs a real browser (jsdom has none); the page view draws around it
vi.mock('../canvas/PageSketch', () => ({ PageSketch: () => null }));

/**
 * The content is a JSON string, and downCoords.x repeats the orderId, so a test can tell from the
 * coordinates which area was shown: zoomButton(53, 3) gives x 3.
 */
const zoomButton = (id: number, orderId: number): PageButton => ({
  id,
  left: '10',
  top: '10',
  button_type: 'zoomPagePart',
  content: JSON.stringify({
    orderId,
    downCoords: { x: orderId, y: 1 },
    upCoords: { x: 100, y: 100 },
    cutCoords: { x: null, y: null },
    cutCoordsUp: { x: null, y: null },
  }),
});

/**
 * A button that is no zoom area. It stands last on page 5, so choosing the last area by list
 * position would pick it by mistake.
 */
const note = (id: number): PageButton => ({ id, left: '20', top: '30', button_type: 'text', content: 'note' });

/** Seven pages; 5 and 6 have zoom areas (orderIds 1 to 3, stored out of order), 7 has none. */
function smallBook(): BookRecord {
  // The stored order differs from the orderIds: page 6 starts with orderId 3, yet the tests expect
  // area 1 there when coming from page 5. Only a choice by orderId passes.
  const buttons: Record<number, PageButton[]> = {
    5: [zoomButton(52, 2), zoomButton(51, 1), zoomButton(53, 3), note(54)],
    6: [zoomButton(63, 3), zoomButton(61, 1), zoomButton(62, 2)],
  };
  // Ids are 100 plus the page number, so page 5 has id 105 and index 4; the tests below use both.
  // Pages without an entry above get an empty button list.
  const pages = [1, 2, 3, 4, 5, 6, 7].map((n): PageRecord => ({
    id: 100 + n,
    page_number: n,
    path: `page${n}.jpg`,
    thumbnail: `t${n}.jpg`,
    ebook_id: 9,
    buttons: buttons[n] ?? [],
  }));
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
    ebook_pages: pages,
  };
}

/**
 * The promise never settles, so no picture arrives and no load result changes the screen in the
 * middle of a test.
 */
const idleLoader: PictureLoader = { load: () => new Promise(() => undefined) };

let store: AppStore;
let loaderBefore: PictureLoader;

/**
 * Taken when the module loads, before a test replaces the function on this shared object;
 * afterEach puts it back.
 */
const sendBatchAsBuilt = readerHandOffs.sendInteractivityButton;

beforeEach(() => {
  vi.useFakeTimers();
  // The setter returns the loader it replaces, which afterEach needs to restore it.
  loaderBefore = setPictureLoaderForTests(idleLoader);
  localStorage.setItem('showIntro', 'false');
  store = createAppStore();
  const book = smallBook();
  store.dispatch(setLibraryOffline([book]));
  store.dispatch(getPages(book));
});

afterEach(() => {
  vi.useRealTimers();
  setPictureLoaderForTests(loaderBefore);
  readerHandOffs.sendInteractivityButton = sendBatchAsBuilt;
});

/** The screen at the page's address, as the window holds it (the router of the product follows the window's). */
function mountAt(pageNumber: number) {
  // MemoryRouter keeps its own history and leaves the window's address alone, so the hash is set
  // here to the same page. replaceState does this without firing a hashchange event.
  window.history.replaceState(null, '', `#/velora/${pageNumber}`);
  return render(
    <Provider store={store}>
      <MemoryRouter initialEntries={[`/velora/${pageNumber}`]}>
        <Routes>
          <Route path="/velora/:page" element={<BookReaderPageContainer />} />
        </Routes>
      </MemoryRouter>
    </Provider>,
  );
}

/**
 * act flushes renders and effects before it returns, so an expectation right after it sees what
 * the screen's effects dispatched.
 */
const act_ = (work: () => void) => act(work);
const turnTo = (pageNumber: number) => act_(() => store.dispatch(pageNoChange(pageNumber)));
const shownOrderId = () => store.getState().settings.pageZoomPartObjectToShow.orderId;
const zoomMode = () => store.getState().settings.pageZoomPartMode;

describe('presentation mode follows page changes', () => {
  it.each([
    { move: '5 to 6 shows the first area of 6', from: 5, to: 6, orderId: 1, downX: 1 },
    { move: '6 to 5 shows the last area of 5', from: 6, to: 5, orderId: 3, downX: 3 },
  ])('$move after 10 ms', ({ from, to, orderId, downX }) => {
    mountAt(from);
    act_(() => store.dispatch(setPagePartZoomMode('zoom-show')));
    // Empties the area to show, so that the null expected at 9 ms and the area expected at 10 ms
    // can only come from the page turn.
    act_(() => store.dispatch(setPagePartZoomObjectToShow(null, null, null, null, null)));
    turnTo(to);
    // Nine milliseconds and then one more pin the delay: the area is still null at 9 and set at
    // 10.
    act_(() => vi.advanceTimersByTime(9));
    expect(shownOrderId()).toBeNull();
    act_(() => vi.advanceTimersByTime(1));
    expect(store.getState().settings.pageZoomPartObjectToShow).toMatchObject({ orderId, downCoords: { x: downX } });
    expect(zoomMode()).toBe('zoom-show');
  });

  it('reaching a page without zoom areas ends presentation mode', () => {
    mountAt(6);
    act_(() => store.dispatch(setPagePartZoomMode('zoom-show')));
    // Page 7 has no buttons. The mode ends during the turn itself, as no timer is advanced before
    // the check.
    turnTo(7);
    expect(zoomMode()).toBeNull();
  });

  it('mounted while still in presentation mode shows the last area of the current page', () => {
    // Page and mode are set before mounting, so no page change happens on screen; the first area
    // would be orderId 1, but 3, the last of page 5, is expected.
    store.dispatch(pageNoChange(5));
    store.dispatch(setPagePartZoomMode('zoom-show'));
    mountAt(5);
    act_(() => vi.advanceTimersByTime(10));
    expect(shownOrderId()).toBe(3);
  });
});

describe('a page change ends the page-bound modes', () => {
  // The third column is the mode after the turn. A zoom ended by the turn leaves false, whereas a
  // page without zoom areas leaves null in the test above; toBe keeps the two apart.
  it.each<[string, PageZoomPartMode, PageZoomPartMode]>([
    ['zoomed', 'zoomed', false],
    ['capturezoomed', 'capturezoomed', false],
    ['zoom-show', 'zoom-show', 'zoom-show'],
  ])('%s', (_name, mode, after) => {
    mountAt(5);
    act_(() => store.dispatch(setPagePartZoomMode(mode)));
    // page 6 has zoom areas, so presentation mode goes on there
    turnTo(6);
    expect(zoomMode()).toBe(after);
  });

  it('both selections end', () => {
    mountAt(5);
    act_(() => {
      store.dispatch(setAnnotationSelectionMode(true));
      store.dispatch(setEditSelectionMode('path'));
    });
    // Page 4 has no buttons, and neither selection depends on zoom areas to end.
    turnTo(4);
    const { annotationSelectionMode, editSelectionMode } = store.getState().annotationSelections;
    expect([annotationSelectionMode, editSelectionMode]).toEqual([false, false]);
  });
});

describe('the address', () => {
  it.each<[PageZoomPartMode, number | null]>([
    [null, null],
    ['zoomed', null],
    ['zoom-show', 2],
  ])('in mode %s leaves the area to show at %s', (mode, expected) => {
    // These three dispatches come before the mount, so whatever is gone afterwards was cleared by
    // the screen taking up its address.
    store.dispatch(setPagePartZoomMode(mode));
    store.dispatch(setPagePartZoomObjectToShow(2, { x: 1, y: 1 }, { x: 2, y: 2 }, null, null));
    store.dispatch({ type: types.HIDE_INTERACTIVE_OBJECTS });
    mountAt(6);
    // Read without advancing the timers, so the area that presentation mode picks 10 ms after a
    // mount has not yet replaced orderId 2.
    expect(shownOrderId()).toBe(expected);
    // The flag goes with the area: it stays on where orderId 2 is kept and is off where the area
    // was cleared.
    expect(store.getState().hideInteractiveObjects).toBe(expected !== null);
  });

  it('dispatches its page number and writes the address', () => {
    mountAt(3);
    expect(store.getState().pages.currentPageNo).toBe(3);
    expect(window.location.hash).toBe('#/velora/3');
  });
});

describe('keep coordinates', () => {
  // Index 4 is page 5. The state is read anew on each call, since a dispatch replaces the objects
  // instead of changing them.
  const movedNote = () => store.getState().pages.pages[4].buttons.find((button) => button.id === 54)!;

  it('stay while the page is current and are dropped once another page is', () => {
    mountAt(5);
    act_(() => store.dispatch(updateActivity({ ...note(54), left: '400' }, 105, false)));
    // Left moves from 20 to 400, and keepCoords holds the position from before the move.
    expect(movedNote().keepCoords).toMatchObject({ pageId: 105, left: '20', top: '30' });
    // Holds the id of the page whose kept coordinates are to be dropped, 105 for page 5; the turn
    // to page 6 uses it up and leaves null.
    expect(store.getState().pages.clearKeepCoords).toBe(105);
    turnTo(6);
    expect(movedNote().keepCoords).toBeNull();
    expect(store.getState().pages.clearKeepCoords).toBeNull();
  });
});

describe('the authored batch', () => {
  it('reaches the save with the values of its own dispatch, though the same handler empties temp', () => {
    const seen: unknown[] = [];
    // The recorder copies the temp ids at the moment of the call, so a later removal from the
    // store cannot alter what was seen.
    readerHandOffs.sendInteractivityButton = (batchType, objects, screen) => {
      seen.push({
        batchType,
        objects,
        addType: screen.settings.addInteractivityType,
        temp: screen.temp.tempInteractivities.map((area) => area.tempId),
      });
      return undefined;
    };
    mountAt(5);
    act_(() => {
      store.dispatch(setAddInteractivityMode('init', 'zoomarea'));
      store.dispatch({
        type: types.ADD_TEMP_ACTIVITY,
        payload: { tempInteractivity: { iType: 'zmArea', tempId: 't1' } },
      });
    });
    // the canvas's submit: hand over the batch and remove the temporary areas in one handler
    act_(() => {
      // Both dispatches run inside one act, as in one event handler. The save must still see t1 in
      // temp, although the second dispatch has removed it from the store by the time the screen
      // reacts.
      store.dispatch(saveBatchInteractivitiesToButtons([{ tempId: 't1' }], 'zmArea'));
      store.dispatch(removeTempActivity('t1'));
    });
    expect(seen).toEqual([{ batchType: 'zmArea', objects: [{ tempId: 't1' }], addType: 'zoomarea', temp: ['t1'] }]);
    expect(store.getState().settings.addInteractivityMode).toBeNull();
    // the save clears the batch: the reaction runs again and only clears the add mode
    act_(() => store.dispatch(saveBatchInteractivitiesToButtons(null, null)));
    // Still one entry: an emptied batch must not be handed to the save a second time.
    expect(seen).toHaveLength(1);
  });
});
