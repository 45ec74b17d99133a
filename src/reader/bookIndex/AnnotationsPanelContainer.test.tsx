/*
 * Checks when the annotations container reads the stored drawings, using a real store and counting
 * the calls to localStorage. It goes through three moments in order: the first render, a dispatch
 * that leaves the pages alone, and a new page list.
 */
import { act, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { MemoryRouter } from 'react-router-dom';
import type { BookRecord, PageRecord } from '../../content/bookTypes';
import { createAppStore } from '../../core/store/createAppStore';
import { getPages, sideBarClose } from '../../core/store/creators';
import { AnnotationsPanelContainer } from './IndexPanelContainers';

const page = (id: number, pageNumber: number): PageRecord => ({
  id,
  page_number: pageNumber,
  path: '',
  thumbnail: '',
  ebook_id: 741,
  buttons: [],
});

const book = (pages: PageRecord[]) => ({ id: 741, toc: '{}', icon: '', ebook_pages: pages }) as unknown as BookRecord;

/**
 * One object in the list is enough for a page to count as drawn.
 */
const drawn = JSON.stringify({ version: '7', objects: [{ type: 'path' }] });
// the interface starts in Turkish
const rows = () => screen.queryAllByRole('row').map((row) => row.textContent);

describe('drawn pages of the index', () => {
  it('reads the drawings when shown and when the page list changes, not at every change of the store', () => {
    // Stored under the book id and the page's id, not its page number.
    localStorage.setItem('741_item_11', drawn);
    const store = createAppStore();
    store.dispatch(getPages(book([page(11, 1), page(12, 2)])));
    const reads = vi.spyOn(Storage.prototype, 'getItem');
    render(
      <Provider store={store}>
        <MemoryRouter>
          <AnnotationsPanelContainer />
        </MemoryRouter>
      </Provider>,
    );
    expect(rows()).toEqual(['Sayfa 1']);
    const readsWhenShown = reads.mock.calls.filter(([key]) => key.startsWith('741_item_')).length;
    // One read for each of the two pages, with or without a drawing.
    expect(readsWhenShown).toBe(2);

    // A write to localStorage does not touch the store, so the new drawing stays unseen until
    // something makes the container read again.
    localStorage.setItem('741_item_12', drawn);
    act(() => {
      store.dispatch(sideBarClose());
    });
    expect(reads.mock.calls.filter(([key]) => key.startsWith('741_item_'))).toHaveLength(readsWhenShown);
    expect(rows()).toEqual(['Sayfa 1']);

    act(() => {
      // A new pages array fails the identity check in the state mapping, so the drawings are read
      // again. Page 2 now appears; page 3 has nothing stored and stays out.
      store.dispatch(getPages(book([page(11, 1), page(12, 2), page(13, 3)])));
    });
    expect(rows()).toEqual(['Sayfa 1', 'Sayfa 2']);
  });
});
