/*
 * Checks that the stage asks for the zip archive only while it is not loaded. `stageWith` draws
 * the unconnected PageListView with mock actions inside a real store, then hands back the mounted
 * instance and the loader mock, so that the test can call `onClickLoadAll` directly.
 */
import { createRef } from 'react';
import { render } from '@testing-library/react';
import { Provider } from 'react-redux';
import { createAppStore } from '../../core/store/createAppStore';
import { PageListView, type PageListViewProps } from './PageListView';

function stageWith(zipFileLoaded: boolean) {
  const pullZipImages = vi.fn();
  const props: PageListViewProps = {
    sidebarIsOpened: false,
    currentPage: undefined,
    currentPageNumber: 1,
    imagesLoaded: true,
    annotationSelectionMode: false,
    pageZoomPartMode: null,
    toolbarMode: false,
    zipFileLoaded,
    imagesLoadedAction: vi.fn(),
    hideInteractiveObjectsAction: vi.fn(),
    changeSelectedToolFromOutside: vi.fn(),
    toggleSideBar: vi.fn(),
    pullZipImages,
  };
  // PageListView is a class component, so the ref holds its instance, methods included, once
  // `render` returns.
  const stage = createRef<PageListView>();
  // the stage draws the bound toolbar too
  render(
    <Provider store={createAppStore()}>
      <PageListView ref={stage} {...props} />
    </Provider>,
  );
  return { stage: stage.current!, pullZipImages };
}

it.each([
  [false, 1],
  [true, 0],
])('onClickLoadAll with zipLoaded %s starts the zip loader %d times', (zipFileLoaded, times) => {
  const { stage, pullZipImages } = stageWith(zipFileLoaded);
  stage.onClickLoadAll();
  expect(pullZipImages).toHaveBeenCalledTimes(times);
});
