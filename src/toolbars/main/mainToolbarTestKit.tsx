// A store holding a small book, and the classic toolbar bound to it, for the toolbar's tests.
import { act, render } from '@testing-library/react';
import { Provider } from 'react-redux';
import type { BookRecord } from '../../content/bookTypes';
import { createAppStore } from '../../core/store/createAppStore';
import { getPages, pageNoChange } from '../../core/store/creators';
import { types } from '../../core/store/actionTypes';
import { MainToolbarContainer } from './MainToolbarContainer';

/**
 * Builds one area as the book data holds it, with the coordinates inside a JSON string.
 * `zoomArea(1, 100)` gets the id 5001 and spans x 100 to 150 and y 10 to 60. The id depends on
 * `orderId` alone, so pages 2 and 3 carry the same two ids.
 */
const zoomArea = (orderId: number, x: number) => ({
  id: 5000 + orderId,
  button_type: 'zoomPagePart',
  content: JSON.stringify({
    orderId,
    downCoords: { x, y: 10 },
    upCoords: { x: x + 50, y: 60 },
    cutCoords: { x, y: 10 },
    cutCoordsUp: { x: x + 50, y: 60 },
  }),
});

/** Ten pages; pages 2 and 3 have two zoom areas each. */
export const testBook = (): BookRecord =>
  ({
    id: 741,
    name: 'Kestrin',
    first_image_props: { 0: 2551, 1: 3555 },
    ebook_pages: Array.from({ length: 10 }, (_, place) => ({
      id: 1000 + place,
      page_number: place + 1,
      path: `p${place + 1}.jpg`,
      thumbnail: `t${place + 1}.jpg`,
      ebook_id: 741,
      buttons: place === 1 || place === 2 ? [zoomArea(1, 100), zoomArea(2, 300)] : [],
    })),
  }) as unknown as BookRecord;

/**
 * Both sizes are set before the single event, so a listener reads the new width and height
 * together. Setting the properties alone would notify nobody, and `act` lets React finish its
 * updates before the test goes on.
 */
export function setWindowSize(width: number, height: number) {
  act(() => {
    Object.assign(window, { innerWidth: width, innerHeight: height });
    window.dispatchEvent(new Event('resize'));
  });
}

/**
 * Opens on page 2 by default, which has zoom areas. The book is loaded before the page is chosen,
 * and all of this happens before the first draw, so the toolbar starts with the state in place.
 */
export function renderToolbar({ page = 2, role }: { page?: number; role?: string } = {}) {
  const store = createAppStore();
  store.dispatch(getPages(testBook()));
  store.dispatch(pageNoChange(page));
  // Without a role no login is dispatched at all, and the store keeps its initial user state.
  if (role) store.dispatch({ type: types.SET_LOGIN_SUCCESS, payload: { details: { id: 1, roles: [{ name: role }] } } });
  const view = render(
    <Provider store={store}>
      <MainToolbarContainer />
    </Provider>,
  );
  // `void` makes the callback return nothing; a returned promise would turn `act` into its
  // asynchronous form, which has to be awaited.
  const dispatch = (action: Parameters<typeof store.dispatch>[0]) => act(() => void store.dispatch(action));
  return { store, view, dispatch };
}
