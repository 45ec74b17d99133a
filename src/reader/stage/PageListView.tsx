/**
 * The page stage: the element "pdfPageList" holding the current page in "mainOne", the loading indicator
 * until the first page's pictures are in, and the bars that belong to the stage. It keeps clear of an
 * open sidebar and follows the window's width.
 */
import { Component } from 'react';
import { ReactReduxContext, type ReactReduxContextValue } from 'react-redux';
import type { PageRecord } from '../../content/bookTypes';
import type { PageZoomPartMode } from '../../core/store/slices/settings';
import { AlternativeToolbarContainer } from '../../toolbars/alternative/AlternativeToolbarContainer';
import { MainToolbarContainer } from '../../toolbars/main/MainToolbarContainer';
import { MobileToolMenu } from '../../toolbars/mobile/MobileToolMenu';
import { selectCurrentPage } from '../../core/store/selectors';
import { BookPageViewContainer } from '../page/BookPageViewContainer';
import { PageLoadingIndicator } from '../windows/PageLoadingIndicator';
import { whenIdle } from '../../core/shared/idle';
import { ImagesLoadedWatcher } from './ImagesLoadedWatcher';
import { attachLayer, drawNeighboursAway, prepareLayerCopies, startPageLayer, type TurnState } from './pageLayer';
import { pageNumberBarMarginLeft, stageClassName, stageMarginLeft } from './stageLayout';

export interface PageListViewProps {
  sidebarIsOpened: boolean;
  currentPage: PageRecord[] | undefined;
  currentPageNumber: number | string;
  imagesLoaded: boolean;
  annotationSelectionMode: boolean;
  pageZoomPartMode: PageZoomPartMode;
  toolbarMode: boolean;
  zipFileLoaded: boolean;
  imagesLoadedAction: () => void;
  hideInteractiveObjectsAction: () => void;
  changeSelectedToolFromOutside: (tool: string, closeMenu?: boolean) => void;
  toggleSideBar: (isOpen: boolean) => void;
  /** loads the page images from the configured zip archive */
  pullZipImages: () => void;
}

interface PageListViewState {
  isMounted: boolean;
  /** the toolbar's active button; nothing changes it */
  activeButton: string;
  innerWidth: number;
}

/** How long the images-loaded watcher waits at most before it reports. */
const IMAGES_LOADED_TIMEOUT = 100;

export class PageListView extends Component<PageListViewProps, PageListViewState> {
  static contextType = ReactReduxContext;
  declare context: ReactReduxContextValue | null;

  state: PageListViewState = { isMounted: false, activeButton: 'pan', innerWidth: window.innerWidth };

  /** also kept outside the state, so that a report after removal sees it at once */
  private mounted = false;
  private stopLayer: (() => void) | null = null;

  componentDidMount() {
    this.mounted = true;
    const store = this.context?.store;
    // the layer shows a turned page as the turn is dispatched, before this stage draws it
    if (store) this.stopLayer = startPageLayer(store, (state) => selectCurrentPage(state as never)?.[0]);
    this.copiesWhenIdle();
    window.addEventListener('resize', this.onResize);
    this.setState({ isMounted: true, innerWidth: window.innerWidth });
  }

  componentDidUpdate(): void {
    this.copiesWhenIdle();
  }

  private awayAsked = false;

  /**
   * After each change the layer's copies of the prepared pictures are asked for (they follow the pictures'
   * decoding), and the neighbours with drawings are drawn away while the window is idle.
   */
  private copiesWhenIdle(): void {
    const state = this.context?.store?.getState() as TurnState | undefined;
    if (!state) return;
    prepareLayerCopies(state);
    if (this.awayAsked) return;
    this.awayAsked = true;
    whenIdle(() => {
      this.awayAsked = false;
      const now = this.context?.store?.getState() as TurnState | undefined;
      if (!this.mounted || !now) return;
      // the pictures prepared after this stage drew the change are copied here
      prepareLayerCopies(now);
      drawNeighboursAway(now);
    }, 300);
  }

  componentWillUnmount() {
    this.mounted = false;
    this.stopLayer?.();
    attachLayer(null);
    window.removeEventListener('resize', this.onResize);
  }

  private onResize = () => {
    this.setState({ innerWidth: window.innerWidth });
  };

  runAfterImagesLoaded = () => {
    if (this.mounted) this.props.imagesLoadedAction();
  };

  /** No control of this configuration calls it; an archive already loaded is not loaded again. */
  onClickLoadAll = () => {
    if (!this.props.zipFileLoaded) this.props.pullZipImages();
  };

  onChangeTool = (tool: string) => {
    this.props.changeSelectedToolFromOutside(tool);
  };

  hideInteractiveObjects = () => {
    this.props.hideInteractiveObjectsAction();
  };

  renderLoading() {
    return this.props.imagesLoaded ? null : <PageLoadingIndicator />;
  }

  renderPages() {
    const page = this.props.currentPage?.[0];
    if (!this.state.isMounted || !page) return null;
    return (
      <ImagesLoadedWatcher timeout={IMAGES_LOADED_TIMEOUT} onDone={this.runAfterImagesLoaded} watchKey={page.id}>
        <ul className="page-list">
          <li id="mainOne" className="page-holder" data-page-id={page.id} data-page-number={page.pageNumber}>
            <BookPageViewContainer
              key={page.id}
              data={page}
              subKey={page.id}
              pageNumber={Number(page.pageNumber)}
              currentPageNumber={this.props.currentPageNumber}
            />
            <canvas ref={attachLayer} className="page-picture-layer" aria-hidden="true" style={{ display: 'none' }} />
          </li>
        </ul>
      </ImagesLoadedWatcher>
    );
  }

  render() {
    const { sidebarIsOpened, annotationSelectionMode, pageZoomPartMode } = this.props;
    return (
      <div
        id="pdfPageList"
        className={stageClassName(annotationSelectionMode, pageZoomPartMode)}
        style={{ marginLeft: stageMarginLeft(sidebarIsOpened, this.state.innerWidth) }}
      >
        <MobileToolMenu />
        {this.renderLoading()}
        {this.renderPages()}
        <div className="page-number-bar-wrapper" style={{ marginLeft: pageNumberBarMarginLeft(sidebarIsOpened) }} />
        {/* the two floating toolbars never show together: toolbarMode chooses */}
        {this.props.toolbarMode ? <AlternativeToolbarContainer /> : <MainToolbarContainer />}
      </div>
    );
  }
}
