/**
 * Readiness of the full page pictures that the zoom views cut from: the page's own as soon as presentation
 * starts (the area follows 500 ms after a zoom button is clicked), its neighbours once a view is shown, so
 * that stepping on across a page's end never waits for a picture to decode.
 */
import type { Store } from 'redux';
import type { RootState } from '../../core/store/rootReducer';
import { observeStore } from '../../core/store/observe';
import { fullPagePicture } from '../canvasBackground';
import type { DrawingCanvas } from '../DrawingCanvas';

/** Readies the page's own picture whenever presentation starts on this canvas (and at once if it has). */
export function readyPictureInPresentation(
  owner: DrawingCanvas,
  store: Pick<Store<RootState>, 'getState' | 'subscribe'>,
) {
  const ready = (mode: unknown) => {
    if (mode === 'zoom-show') owner.zoomPictureSource()?.catch(() => undefined);
  };
  ready(store.getState().settings.pageZoomPartMode);
  return observeStore(store, (state) => state.settings.pageZoomPartMode, ready);
}

/** After a view is shown: the next and the previous page's pictures, the page's own kept the most recent. */
export function readyNeighbourPictures(owner: DrawingCanvas): void {
  const pages = owner.inputs.pages?.pages ?? [];
  const number = Number(owner.inputs.currentPageNumber);
  owner.later(0, () => {
    for (const neighbour of [number + 1, number - 1]) {
      const path = pages[neighbour - 1]?.path;
      if (path) fullPagePicture(path).catch(() => undefined);
    }
    const own = owner.props.imagePath;
    if (own) fullPagePicture(own).catch(() => undefined);
  });
}
