/**
 * The page stage: the element "pdfPageList" holding the current page in "mainOne", the loading indicator
 * until the first page's pictures are in, and the bars that belong to the stage. It keeps clear of an
 * open sidebar and follows the window's width.
 */
import { Component } from 'react';
import type { PageRecord } from '../../content/bookTypes';
import type { PageZoomPartMode } from '../../core/store/slices/settings';
import { AlternativeToolbarContainer } from '../../toolbars/alternative/AlternativeToolbarContainer';
import { MainToolbarContainer } from '../../toolbars/main/MainToolbarContainer';
import { MobileToolMenu } from '../../toolbars/mobile/MobileToolMenu';
import { BookPageViewContainer } from '../page/BookPageViewContainer';
import { PageLoadingIndicator } from '../windows/PageLoadingIndicator';
import { ImagesLoadedWatcher } from './ImagesLoadedWatcher';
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
  state: PageListViewState = { isMounted: false, activeButton: 'pan', innerWidth: window.innerWidth };

  /** also kept outside the state, so that a report after removal sees it at once */
  private mounted = false;

  componentDidMount() {
    this.mounted = true;
    window.addEventListener('resize', this.onResize);
    this.setState({ isMounted: true, innerWidth: window.innerWidth });
  }

  componentWillUnmount() {
    this.mounted = false;
    window.removeEventListener('resize', this.onResize);
  }

  private onResize = () => {
    this.setState({ innerWidth: window.innerWidth });
  };

  runAfterImagesLoaded = () => {
    if (this.mounted) this.props.imagesLoadedAction();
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
