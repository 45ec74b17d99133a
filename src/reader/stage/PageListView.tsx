/**
 * The page stage: the element "pdfPageList" holding the current page in "mainOne", the loading indicator
 * until the first page's pictures are in, and the bars that belong to the stage. It keeps clear of an
 * open sidebar and follows the window's width.
 */
import { Component, createRef } from 'react';
import { ReactReduxContext, type ReactReduxContextValue } from 'react-redux';
import type { PageRecord } from '../../content/bookTypes';
import type { PageZoomPartMode } from '../../core/store/slices/settings';
import { AlternativeToolbarContainer } from '../../toolbars/alternative/AlternativeToolbarContainer';
import { MainToolbarContainer } from '../../toolbars/main/MainToolbarContainer';
import { MobileToolMenu } from '../../toolbars/mobile/MobileToolMenu';
import { BookPageViewContainer } from '../page/BookPageViewContainer';
import { PageLoadingIndicator } from '../windows/PageLoadingIndicator';
import { whenIdle } from '../../core/shared/idle';
import { ImagesLoadedWatcher } from './ImagesLoadedWatcher';
import {
  attachLayer,
  choiceForTurn,
  hideLayer,
  placementIn,
  prepareLayerCopies,
  showInLayer,
  type LayerChoice,
  type PageLook,
  type Placement,
  type TurnState,
} from './pageLayer';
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

/** A page turned to: whether its view waits one frame behind the page-picture layer, and what the layer shows. */
interface Turn {
  id: unknown;
  held: boolean;
  choice: LayerChoice;
  look: PageLook | null;
}

/** After the frame now being made has been shown: a task queued from the frame's animation step. */
function afterNextFrame(step: () => void): void {
  requestAnimationFrame(() => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      step();
    };
    channel.port2.postMessage(null);
  });
}

export class PageListView extends Component<PageListViewProps, PageListViewState> {
  static contextType = ReactReduxContext;
  declare context: ReactReduxContextValue | null;

  state: PageListViewState = { isMounted: false, activeButton: 'pan', innerWidth: window.innerWidth };

  private readonly holder = createRef<HTMLLIElement>();
  private turn: Turn | null = null;
  /** where the last shown canvas stood in the holder */
  private placement: Placement | null = null;

  /** also kept outside the state, so that a report after removal sees it at once */
  private mounted = false;

  componentDidMount() {
    this.mounted = true;
    window.addEventListener('resize', this.onResize);
    this.setState({ isMounted: true, innerWidth: window.innerWidth });
  }

  getSnapshotBeforeUpdate(before: PageListViewProps): null {
    // measured only at a turn, while the page left still stands in the holder
    if (before.currentPage?.[0]?.id !== this.props.currentPage?.[0]?.id)
      this.placement = placementIn(this.holder.current) ?? this.placement;
    return null;
  }

  componentDidUpdate(): void {
    this.copiesWhenIdle();
    const turn = this.turn;
    if (!turn?.held || this.layerShown === turn) return;
    this.layerShown = turn;
    const page = this.props.currentPage?.[0];
    if (!page || !this.placement || !turn.look || !showInLayer(page, turn.choice, turn.look, this.placement)) {
      this.releaseView(turn);
      return;
    }
    afterNextFrame(() => this.releaseView(turn));
  }

  private layerShown: Turn | null = null;
  private copiesAsked = false;

  /** The layer's copies of the prepared pictures are made while the window is idle, after each change. */
  private copiesWhenIdle(): void {
    if (this.copiesAsked || !this.context?.store) return;
    this.copiesAsked = true;
    whenIdle(() => {
      this.copiesAsked = false;
      const state = this.context?.store?.getState() as TurnState | undefined;
      if (this.mounted && state) prepareLayerCopies(Number(state.scaleZoomFactor.canvas?.canvasWidth) || 0);
    }, 200);
  }

  /** The page view of a held turn mounts now, behind the layer. */
  private releaseView(turn: Turn): void {
    if (!this.mounted || this.turn !== turn || !turn.held) return;
    this.turn = { ...turn, held: false };
    this.forceUpdate();
  }

  /**
   * A new page id is a turn: its view waits one frame behind the layer when the layer can show the page as
   * its canvas will, so that the page is on the screen in the frame of the press; else it mounts at once.
   */
  private turnFor(page: PageRecord): Turn {
    if (this.turn && this.turn.id === page.id) return this.turn;
    const first = this.turn === null;
    const state = this.context?.store?.getState() as TurnState | undefined;
    const decided = first || !state ? { choice: null, look: null } : choiceForTurn(state, page);
    if (decided.choice === null) hideLayer();
    this.turn = { id: page.id, held: decided.choice !== null, ...decided };
    return this.turn;
  }

  componentWillUnmount() {
    this.mounted = false;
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
    const held = this.turnFor(page).held;
    return (
      <ImagesLoadedWatcher timeout={IMAGES_LOADED_TIMEOUT} onDone={this.runAfterImagesLoaded} watchKey={page.id}>
        <ul className="page-list">
          <li
            id="mainOne"
            ref={this.holder}
            className="page-holder"
            data-page-id={page.id}
            data-page-number={page.pageNumber}
          >
            {held ? null : (
              <BookPageViewContainer
                key={page.id}
                data={page}
                subKey={page.id}
                pageNumber={Number(page.pageNumber)}
                currentPageNumber={this.props.currentPageNumber}
              />
            )}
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
