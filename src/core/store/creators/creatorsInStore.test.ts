/*
 * Sends the shared creators through a real store and checks the state that results, so that
 * creators and reducers are tested as a pair. Tests that need pages first load a small made-up
 * book with `getPages`. Page changes also reach the window's address, so that and localStorage are
 * reset before every test.
 */
import type { BookRecord, PageButton, PageRecord } from '../../../content/bookTypes';
import { createAppStore } from '../createAppStore';
import {
  changeSelectedToolFromOutside,
  editActivity,
  getPages,
  pageNoChangeFromIndex,
  toggleIndex,
  toggleSearchBar,
  toggleSideBar,
  triggerAddInnerMargin,
  updateActivity,
} from './index';

/**
 * Ids start at 100 and page numbers at 1, so the two cannot be confused: `bookOf(2)` has ids 100
 * and 101 for pages 1 and 2.
 */
function bookOf(pageCount: number): BookRecord {
  const ebook_pages: PageRecord[] = Array.from({ length: pageCount }, (_, place) => ({
    id: 100 + place,
    page_number: place + 1,
    path: `p${place + 1}.jpg`,
    thumbnail: `t${place + 1}.jpg`,
    ebook_id: 7,
    buttons: [],
  }));
  const book = { ebook_pages, toc: '{"units":[]}', icon: 'cover.jpg', first_image_props: { 0: 1000, 1: 1400 } };
  return book as unknown as BookRecord;
}

describe('shared creators in the store', () => {
  beforeEach(() => {
    // Must come before a store is created, because creation reads the stored preferences.
    localStorage.clear();
    window.location.hash = '';
  });

  it('closes the sidebar when the search bar opens, and only the search bar when it closes', () => {
    const store = createAppStore();
    store.dispatch(toggleSearchBar(false));
    expect(store.getState()).toMatchObject({ searchBarOpen: true, sideBarOpened: false });
    // Reopens the sidebar so that the next step can show that closing the search bar leaves it
    // open.
    store.dispatch(toggleSideBar(false));
    store.dispatch(toggleSearchBar(true));
    expect(store.getState()).toMatchObject({ searchBarOpen: false, sideBarOpened: true });
  });

  it('changes the page and closes the index for a page chosen in the index', () => {
    const store = createAppStore();
    store.dispatch(getPages(bookOf(9)));
    // The index is opened first; otherwise the closed state checked below would prove nothing.
    store.dispatch(toggleIndex(false));
    store.dispatch(pageNoChangeFromIndex(7));
    expect(store.getState()).toMatchObject({ indexOpened: false, pages: { currentPageNo: 7 } });
    expect(window.location.hash).toBe('#/velora/7');
  });

  it('keeps the place from before the first move of a dragged button', () => {
    const store = createAppStore();
    store.dispatch(getPages(bookOf(2)));
    // This reference is taken before the moves and read after them, so the check relies on the
    // slice updating this very page record.
    const page = store.getState().pages.pages[0];
    const original: PageButton = { id: 5, left: '100', top: '200', button_type: 'text' };
    page.buttons = [original];
    store.dispatch(updateActivity({ ...original, left: 150, top: 250 }, page.id, false));
    // The second move must not overwrite the remembered place: `keepCoords` stays at '100' and
    // '200', not the 150 and 250 of the first move.
    store.dispatch(updateActivity({ ...original, left: 170, top: 270 }, page.id, false));
    expect(page.buttons[0]).toMatchObject({ left: 170, keepCoords: { pageId: page.id, left: '100', top: '200' } });
  });

  it('reaches the settings, tool and draft slices with the payloads they expect', () => {
    const store = createAppStore();
    store.dispatch(triggerAddInnerMargin());
    store.dispatch(changeSelectedToolFromOutside('eraseall'));
    store.dispatch(editActivity(5, 'video', 300, 120, 'style2', 1));
    const { settings, selectedTool, activities } = store.getState();
    expect(settings.addInnerMargin).toBe(true);
    // 'eraseall' is sent but 'select' ends up selected; the omitted second argument defaults to
    // true and arrives as `shouldCloseTheMenu`.
    expect(selectedTool).toMatchObject({ selectedTool: 'select', shouldCloseTheMenu: true });
    expect(activities).toMatchObject({ activityId: 5, activityTop: 300, activityLeft: 120 });
  });
});
