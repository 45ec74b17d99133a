/**
 * One page of the book: its drawing canvas, its buttons as badges over the canvas and the bookmark ribbon.
 * A click on a badge opens the button's content in a floating window or acts at once (presentation of a
 * zoom area, an answer toast, hide / show of drawings); movable badges are dragged and their place stored.
 * The stage keys the view by the page id, so a page change makes a new view.
 */
import { Component, createRef, type ComponentType, type KeyboardEvent, type MouseEvent, type ReactNode } from 'react';
import type { PageButton, PageRecord, ZoomAnswerContent, ZoomAreaContent } from '../../content/bookTypes';
import { deletePageButton, updatePageButton } from '../../core/backend';
import { confirmTexts, translate } from '../../core/i18n';
import { isMobileDevice } from '../../core/platform/device';
import { addBookmarkedPage, isBookmarkedPage, markRibbon, removeBookmarkedPage } from '../../core/shared/bookmarks';
import { showWarningToast } from '../../core/toasts';
import type { AppStore } from '../../core/store/createAppStore';
import { observeTrigger } from '../../core/store/observe';
import { parseContentRecord } from '../../core/store/selectors';
import { confirmYesNo } from '../dialogs/confirm';
import type { DragEvent } from '../dragKit';
import { PageLoadingIndicator } from '../windows/PageLoadingIndicator';
import type { FloatingWindowApi } from '../windows/FloatingWindowContext';
import type { HeaderHandlerArgs } from '../windows/windowOptions';
import type { KitWindow } from '../windows/windowKit';
import { showZoomAnswerToast } from '../answerToast';
import { FixedBadge, MovableBadge, type DropReport } from './BadgeWrappers';
import { BookmarkRibbon } from './BookmarkRibbon';
import { dropPlace, placeFields, placeSource } from './buttonGeometry';
import { layOutButtons, wrapperClassName } from './buttonLayer';
import { buttonWindowOptions, clickActionOf, fadeClassOf, nextOpacity } from './buttonWindow';
import type { BookPageViewInputs } from './bookPageViewInputs';
import { renderObjectIcon } from './icons/renderObjectIcon';
import { centredPagePoint, scrollToKeep, type Box, type Point } from './pageZoom';
import '../../assets/pageScale.css';
import './pageView.css';

/** The drawing canvas of the page and the authoring parts, handed in by their own subsystems. */
export interface PageViewParts {
  /**
   * A part that is not handed in is not drawn, so the view also works with an empty set.
   */
  PageSketch?: ComponentType<{
    image: PageRecord;
    pageNumber: number;
    interactiveButtonsSizeChanged: (factor: number) => void;
  }>;
  TempInteractivityMenuContainer?: ComponentType;
  AddButtonModalContainer?: ComponentType;
  AddMcQuestionModal?: ComponentType;
}

/**
 * Props hold what was last drawn; handlers that need the value of the moment, such as the scale or
 * the opacity, read `store` instead.
 */
export interface BookPageViewProps extends BookPageViewInputs {
  store: AppStore;
  windows: FloatingWindowApi;
  parts: PageViewParts;
}

/**
 * The place is text with two decimals, such as '166.46'. `object` is the record as it was at the
 * drop, from which the updated one is copied once the backend agrees.
 */
interface NewCoords {
  newLeft: string;
  newTop: string;
  objId: PageButton['id'] | '';
  object: PageButton | null;
}

interface BookPageViewState {
  buttonsDragging: boolean;
  newCoords: NewCoords;
  recordNewButtonCoordinats: boolean;
  isPageBookmarked: boolean;
  isLoading: boolean;
  localBackgroundOpacity: string;
  _isMounted: boolean;
  buttonSizeFactor: number;
}

const ZOOM_STEP_DELAY = 500;
/**
 * Milliseconds after a drag during which a press on a movable badge opens no window. The lock
 * belongs to the view, so it holds for its other badges too.
 */
const DRAG_LOCK_RELEASE = 500;
const noCoords: NewCoords = { newLeft: '', newTop: '', objId: '', object: null };
const STAGE_ID = 'pdfPageList';

/** The visible box of the stage, without its scroll bars. */
function stageBox(stage: HTMLElement): Box {
  // The size comes from clientWidth and clientHeight because the rectangle would count the scroll
  // bars and shift the centre.
  const box = stage.getBoundingClientRect();
  return { left: box.left, top: box.top, width: stage.clientWidth, height: stage.clientHeight };
}

/**
 * The rectangle includes transforms, so this is the size as drawn at the current scale, unlike
 * offsetWidth.
 */
function boxOf(element: HTMLElement): Box {
  const { left, top, width, height } = element.getBoundingClientRect();
  return { left, top, width, height };
}

/**
 * `dragging` blocks windows during and just after a drag, `deleting` allows one delete request at
 * a time, and `_isMounted` in the state holds back badges, ribbon and menu until the second
 * drawing. The first two are plain fields because a setState may take effect only at the next
 * drawing.
 */
export class BookPageView extends Component<BookPageViewProps, BookPageViewState> {
  state: BookPageViewState = {
    buttonsDragging: false,
    newCoords: noCoords,
    recordNewButtonCoordinats: false,
    isPageBookmarked: isBookmarkedPage(this.props.pageNumber),
    isLoading: false,
    localBackgroundOpacity: '',
    _isMounted: false,
    buttonSizeFactor: 1,
  };

  private stopObserving: Array<() => void> = [];
  /**
   * Frees the drag lock; kept so that a new drop can restart it and unmounting can cancel it.
   */
  private lockRelease: ReturnType<typeof setTimeout> | undefined;
  // kept beside the state so that two presses before the next drawing see each other
  private deleting = false;
  private dragging = false;
  /** The box of the page scale: as large as the page drawn at the scale, so that the stage scrolls to all of it. */
  private zoomBox = createRef<HTMLDivElement>();
  private pageElement = createRef<HTMLDivElement>();
  private fitSize: ResizeObserver | null = null;

  componentDidMount() {
    const { store } = this.props;
    // The flags are watched in the store itself, so one raised and lowered within a single handler
    // still gives its step; in the props the two changes could merge into none.
    this.stopObserving = [
      observeTrigger(store, (state) => state.settings.zoomIn, this.onZoomInRaised),
      observeTrigger(store, (state) => state.settings.zoomOut, this.onZoomOutRaised),
    ];
    this.watchFitSize();
    // The stage may still be scrolled from the page before, so a new view starts at its top left
    // corner.
    document.getElementById(STAGE_ID)?.scrollTo?.({ top: 0, left: 0 });
    this.setState({ _isMounted: true });
  }

  /** Before a new scale is drawn: the page point at the stage's centre, which the step keeps in place. */
  getSnapshotBeforeUpdate(before: BookPageViewProps): Point | null {
    // React calls this before it changes the DOM, so the boxes still show the old scale and must
    // be read with the old factor from `before`.
    const scale = before.scaleZoomFactorVal.scaleFactor;
    if (scale === this.props.scaleZoomFactorVal.scaleFactor) return null;
    const stage = document.getElementById(STAGE_ID);
    const box = this.zoomBox.current;
    // A scale that is zero, negative or not a number gives no point, and the stage is then not
    // scrolled after the step.
    if (!stage || !box || !(Number(scale) > 0)) return null;
    return centredPagePoint(stageBox(stage), boxOf(box), Number(scale));
  }

  componentDidUpdate(before: BookPageViewProps, _state: BookPageViewState, kept: Point | null) {
    // The comparison is needed: setState starts another update, and without the check the updates
    // would never end.
    if (before.backgroundImageOpacity !== this.props.backgroundImageOpacity) {
      this.setState({ localBackgroundOpacity: fadeClassOf(this.props.backgroundImageOpacity) });
    }
    // By now the DOM has the new scale, so the scroll can be worked out from the new box.
    if (kept) this.keepCentre(kept);
  }

  componentWillUnmount() {
    // Left running, the listeners would go on stepping the scale beside those of the next view,
    // and the lock timer would set state on a view that is gone.
    this.stopObserving.forEach((stop) => stop());
    this.stopObserving = [];
    this.fitSize?.disconnect();
    this.fitSize = null;
    clearTimeout(this.lockRelease);
  }

  // ---- the page scale: a view of the page at its fit size, which the style sheets scale --------------

  /** The page's own size (a transform leaves it alone) sizes the box of the scale; it follows every resize. */
  private watchFitSize() {
    const page = this.pageElement.current;
    if (!page || typeof ResizeObserver !== 'function') return;
    this.fitSize = new ResizeObserver(() => {
      const box = this.zoomBox.current;
      if (!box) return;
      // offsetWidth is the layout width: a page 1000 px wide drawn at 1.25 still writes 1000px, so
      // the scale is not counted twice.
      box.style.setProperty('--page-fit-width', `${page.offsetWidth}px`);
      box.style.setProperty('--page-fit-height', `${page.offsetHeight}px`);
    });
    // Observing brings a first report without any resize, which sets both properties at the start.
    this.fitSize.observe(page);
  }

  private keepCentre(point: Point) {
    const stage = document.getElementById(STAGE_ID);
    const box = this.zoomBox.current;
    const scale = Number(this.props.scaleZoomFactorVal.scaleFactor);
    if (!stage || !box || !(scale > 0)) return;
    const { left, top } = scrollToKeep(stageBox(stage), boxOf(box), scale, point);
    // 'instant' overrides smooth scrolling set by a style, so the page does not slide after the
    // step.
    if (left || top) stage.scrollBy?.({ left, top, behavior: 'instant' });
  }

  // ---- zoom triggers: raised by the toolbars, turned into a page-scale step, reset here -----------

  private onZoomInRaised = () => {
    // The flag goes back to false after the step, so that the next press is again a change from
    // false to true.
    this.onClickZoomIn();
    this.props.triggerZoomIn(false);
  };

  private onZoomOutRaised = () => {
    this.onClickZoomOut();
    this.props.triggerZoomOut(false);
  };

  /**
   * Two steps may come before the next drawing; read from the props, both would start at the same
   * scale. One step up from 1 gives 1.25, one step down 0.75.
   */
  onClickZoomIn = () => this.props.setScalePageUp(this.props.store.getState().scaleZoomFactor.scaleFactor);
  onClickZoomOut = () => this.props.setScalePageDown(this.props.store.getState().scaleZoomFactor.scaleFactor);

  // ---- clicks ------------------------------------------------------------------------------------

  openModal = (_event: MouseEvent | KeyboardEvent | DragEvent | null, button: PageButton) => {
    // Clicks, Enter or Space on a fixed badge and a drop in place of a movable one all end here;
    // the event itself is not read.
    const action = clickActionOf(button.button_type);
    if (action === 'toggleDrawings') {
      // The first press on button 7 puts 7 in the list of shown drawings, the second takes it out.
      this.props.showAnnotationsById(button.id);
    } else if (action === 'toastAnswer') {
      // Content that cannot be read gives no toast; the answer 'b' is shown as B.
      const content = parseContentRecord<ZoomAnswerContent>(button.content);
      if (content) this.props.store.dispatch(showZoomAnswerToast(content.answer));
    } else if (action === 'presentArea') {
      this.presentZoomArea(button);
    } else if (!this.dragging) {
      // Only opening a window respects the drag lock; the three actions above run even while it is
      // on.
      this.props.windows.openFloatingWindow(
        buttonWindowOptions(button, {
          theme: this.props.theme,
          mobile: isMobileDevice(),
          userCanEditActivity: this.props.userCanEditActivity === true,
          windowHeaderHandler: this.windowHeaderHandler,
          deleteContent: this.deleteContent,
          resetBackgroundOpacity: this.resetBackgroundOpacity,
        }),
      );
    }
  };

  /** The area follows 500 ms later, also when the view has gone by then. */
  private presentZoomArea(button: PageButton) {
    const { setPagePartZoomMode, setPagePartZoomObjectToShow, toggleSideBar } = this.props;
    setPagePartZoomMode('zoom-show');
    toggleSideBar(true);
    setTimeout(() => {
      // Set a second time, so a mode change made during the wait is overwritten before the area
      // arrives.
      setPagePartZoomMode('zoom-show');
      // unreadable content leaves the mode without an area
      const area = parseContentRecord<ZoomAreaContent>(button.content);
      if (area)
        setPagePartZoomObjectToShow(area.orderId, area.downCoords, area.upCoords, area.cutCoords, area.cutCoordsUp);
    }, ZOOM_STEP_DELAY);
  }

  // ---- window header buttons and the page fade ---------------------------------------------------

  windowHeaderHandler = ([button, kitWindow, action]: HeaderHandlerArgs<PageButton>) => {
    if (action === 'edit') {
      // The button is put in the store before the dialog opens, so the dialog finds it there. A
      // missing style is passed as null.
      const { id, button_type, top, left, style, show } = button;
      this.props.editActivity(id, button_type, top, left, style ?? null, show);
      this.props.addButtonModalOpen();
      kitWindow.close(true);
    } else if (action === 'sun') {
      // The window stays open, so the sun can be pressed again to go on through the cycle.
      this.toggleBackgroundOpacity();
    } else {
      kitWindow.close(true);
    }
  };

  toggleBackgroundOpacity = () => {
    // The cycle is 1, 0.5, 0 and 1 again; null leaves the opacity as it is.
    const next = nextOpacity(this.props.store.getState().settings.backgroundImageOpacity);
    if (next !== null) this.props.setBackgroundImageOpacity(next);
  };

  /** Runs after every close of a window of this view, also once the view has gone. */
  resetBackgroundOpacity = () => {
    // The props of a view that has gone no longer change, so the store is asked.
    if (this.props.store.getState().settings.backgroundImageOpacity !== 1) this.props.setBackgroundImageOpacity(1);
  };

  deleteContent = ([button, kitWindow]: HeaderHandlerArgs<PageButton>) => {
    // While a delete request runs, another press on delete does not even bring up the question.
    if (this.deleting) return;
    confirmYesNo({
      title: confirmTexts.deleteActivity,
      message: confirmTexts.deleteActivityConfirm,
      yesLabel: confirmTexts.deleteActivityYes,
      noLabel: confirmTexts.deleteActivityNo,
      onYes: () => this.deleteButton(button, kitWindow),
      onNo: () => this.setState({ isLoading: false }),
    });
  };

  private deleteButton(button: PageButton, kitWindow: KitWindow) {
    // `deleting` is set on Yes, not when the question opens, so this second check stops a request
    // from a question that was already open.
    if (this.deleting) return;
    this.deleting = true;
    this.setState({ isLoading: true });
    // Shared end of both outcomes: the lock is freed and the window closes even when the backend
    // refused.
    const done = () => {
      this.deleting = false;
      this.setState({ isLoading: false });
      kitWindow.close(true);
    };
    // On success the button leaves the store before the window closes. Passed as the second
    // argument, `done` serves a failed request, after which the button stays on the page.
    deletePageButton(this.domainText(), button.id).then(() => {
      this.props.deleteActivity(button.id, button.ebook_pages_id ?? '');
      done();
    }, done);
  }

  private domainText(): string {
    // 'Kestrin' becomes 'kestrin'; a missing domain becomes empty text instead of the word 'null'
    // or 'undefined'.
    return String(this.props.domain ?? '').toLowerCase();
  }

  // ---- moving a badge ----------------------------------------------------------------------------

  handleDrag = () => {
    // The kit reports each step of a drag; the first one sets the lock, and the rest need no
    // further drawing.
    if (this.dragging) return;
    this.dragging = true;
    this.setState({ buttonsDragging: true });
  };

  handleStop = (event: DragEvent, report: DropReport, button: PageButton) => {
    // False for a plain press, which opens its window at once and starts no timer.
    const wasLocked = this.dragging;
    if (report.moved) {
      // The kit's offset counts from the place the badge was drawn at, not from the last drop.
      // Drawn at 120.456 on a canvas of 1000, a move of 46 and then one of 20 report 46 and 66,
      // giving 166.46 and 186.46; counting from the stored 166.46 would add the first 46 twice.
      const drawnFrom = placeSource(button, this.props.currentPageId);
      const { newLeft, newTop } = dropPlace(drawnFrom, report, this.props.canvasVals.canvasWidth);
      const newCoords = { newLeft, newTop, objId: button.id, object: button };
      this.setState({ newCoords });
      // Missing ids are ruled out first, as a button without an owner and a user without an id
      // would otherwise compare as equal.
      const owner = button.user_id !== undefined && button.user_id !== null && button.user_id === this.props.userId;
      // The coordinates go along as an argument because the setState above may not have taken
      // effect yet.
      this.submitCooords(owner || this.props.userHasAnyAdminRole === true, newCoords);
    } else {
      // Also reached when a badge is dragged away and back; the lock is then on, so no window
      // opens.
      this.openModal(event, button);
    }
    if (wasLocked) {
      // A new drop starts the wait afresh; the older timer would otherwise free the lock too
      // early.
      clearTimeout(this.lockRelease);
      this.lockRelease = setTimeout(() => {
        this.dragging = false;
        this.setState({ buttonsDragging: false });
      }, DRAG_LOCK_RELEASE);
    }
  };

  submitCooords = (allowed: boolean, newCoords: NewCoords = this.state.newCoords) => {
    // Without the right to move, nothing is asked or sent, though the kit still shows the badge
    // where it was dropped.
    if (allowed) this.submit(confirmTexts.title, confirmTexts.message, newCoords);
  };

  submit = (title: string, message: string, newCoords: NewCoords = this.state.newCoords) => {
    confirmYesNo({
      title,
      message,
      yesLabel: 'Yes',
      noLabel: 'No',
      // Sending waits for the setState callback, since sendNewCoord reads the flag from the state
      // and returns while it is false.
      onYes: () => this.setState({ recordNewButtonCoordinats: true }, () => this.sendNewCoord(newCoords)),
      onNo: () => this.setState({ recordNewButtonCoordinats: false }),
    });
  };

  sendNewCoord = (newCoords: NewCoords = this.state.newCoords) => {
    const button = newCoords.object;
    if (!this.state.recordNewButtonCoordinats || !button) return;
    // The backend gets whole numbers: 166.46 is sent as 166 and 300.00 as 300.
    const fields = placeFields(newCoords);
    // A place that does not read as a finite number is dropped without a request.
    if (!Number.isFinite(Number(fields.left)) || !Number.isFinite(Number(fields.top))) return;
    const form = new FormData();
    form.append('left', fields.left);
    form.append('top', fields.top);
    // Read before the request, so a page change while it runs does not file the record under
    // another page.
    const pageId = this.props.currentPageId;
    updatePageButton(form, this.domainText(), button.id).then(
      () => {
        // The store keeps the two-decimal place, not the rounded one that was sent; the old record
        // is copied, not changed.
        const record: PageButton = { ...button, left: newCoords.newLeft, top: newCoords.newTop };
        this.props.updateActivity(record, pageId ?? '', false);
      },
      // the badge stays where it was dropped; the user learns that the place was not kept
      () => showWarningToast(translate('The new position could not be saved.')),
    );
  };

  // ---- the rest of the page ----------------------------------------------------------------------

  closeBars = () => {
    if (!isMobileDevice()) return;
    if (this.props.sideBarOpened) this.props.toggleSideBar(true);
    if (this.props.searchBarOpened) this.props.toggleSearchBar(true);
  };

  interactiveButtonsSizeChanged = (factor: number) => {
    // Children mount before their parent, so a factor the canvas reports while mounting is
    // ignored.
    if (this.state._isMounted) this.setState({ buttonSizeFactor: factor });
  };

  toggleBookmark = (page: PageRecord, ribbon: HTMLElement | null) => {
    const pageNumber = Number(page.pageNumber);
    // the stored list decides, as key B may have changed it since this view was made
    const marked = !isBookmarkedPage(pageNumber);
    if (marked) addBookmarkedPage(pageNumber);
    else removeBookmarkedPage(pageNumber);
    markRibbon(ribbon, marked);
    this.setState({ isPageBookmarked: marked });
  };

  renderBookmarkIcon(page: PageRecord): ReactNode {
    return (
      <BookmarkRibbon
        marked={this.state.isPageBookmarked}
        onToggle={(ribbon) => {
          // a press on the ribbon closes the bars as a press on the page does, and only marks the page
          this.closeBars();
          this.toggleBookmark(page, ribbon);
        }}
      />
    );
  }

  renderInteractiveButtons(page: PageRecord): ReactNode {
    const settings = this.props.settings;
    const mobile = isMobileDevice();
    const movable = this.props.moveButtonsVal === true && !mobile;
    // The kit divides pointer movement by this scale, so zero or an unreadable value falls back to
    // 1.
    const scale =
      Number(this.props.scaleZoomFactorVal.scaleFactor) > 0 ? Number(this.props.scaleZoomFactorVal.scaleFactor) : 1;
    const laidOut = layOutButtons(page.buttons ?? [], {
      canvas: this.props.canvasVals,
      mobile,
      currentPageId: this.props.currentPageId,
      pageZoomPartMode: this.props.pageZoomPartMode,
      pageZoomPartObjectToShow: this.props.pageZoomPartObjectToShow,
      zoomView: { fullScale: settings.pageZoomPartFullScaleVal, initialScaleX: settings.pageZoomPartInitialScaleX },
    });
    return laidOut.map(({ button, place, drawsIcon, hidden }, index) => {
      // A fixed badge without an icon gets no button role and no tab stop, but still takes clicks.
      const icon = drawsIcon ? renderObjectIcon(button, index) : null;
      const className = wrapperClassName(button, !movable, hidden);
      // A movable badge has no click handler of its own: its presses arrive as drops, and
      // handleStop tells the two apart.
      return movable ? (
        <MovableBadge
          key={index}
          className={className}
          place={place}
          scale={scale}
          onDrag={this.handleDrag}
          onDrop={(event, report) => this.handleStop(event, report, button)}
        >
          {icon}
        </MovableBadge>
      ) : (
        <FixedBadge key={index} className={className} place={place} onClick={(event) => this.openModal(event, button)}>
          {icon}
        </FixedBadge>
      );
    });
  }

  render() {
    const { data, pageNumber, subKey, parts, scaleZoomFactorVal, settings } = this.props;
    const mounted = this.state._isMounted;
    const { PageSketch, TempInteractivityMenuContainer, AddButtonModalContainer, AddMcQuestionModal } = parts;
    // Compared with true, so a setting that is not there yet counts as off and the badges are
    // drawn.
    const showButtons =
      mounted && this.props.hideInteractiveObjectsVal !== true && settings.pageZoomPartShowLoading !== true;
    const showRibbon =
      mounted && this.props.annotationSelectionMode !== true && this.props.pageZoomPartMode !== 'zoom-show';
    const showTempMenu =
      mounted && settings.addInteractivityMode === 'init' && settings.addInteractivityType !== 'qhideable';
    const fade = this.state.localBackgroundOpacity;
    // The two dialogs stand outside the scaled box, so the page scale does not resize them. A
    // click on a fixed badge also bubbles up to the page and closes the bars on a phone.
    return (
      <>
        <div className={`${scaleZoomFactorVal.scaleCss} page-zoom`} key={pageNumber} ref={this.zoomBox}>
          <div
            ref={this.pageElement}
            className={fade ? `pdf-page ${fade}` : 'pdf-page'}
            id={String(pageNumber)}
            data-page-id={subKey}
            onClick={this.closeBars}
          >
            <div className="image">{this.props.imagesLoaded ? null : <PageLoadingIndicator />}</div>
            {PageSketch && (
              <PageSketch
                image={data}
                pageNumber={pageNumber}
                interactiveButtonsSizeChanged={this.interactiveButtonsSizeChanged}
              />
            )}
            {showButtons && this.renderInteractiveButtons(data)}
            {showRibbon && this.renderBookmarkIcon(data)}
            {showTempMenu && TempInteractivityMenuContainer && <TempInteractivityMenuContainer />}
          </div>
        </div>
        {AddButtonModalContainer && <AddButtonModalContainer />}
        {AddMcQuestionModal && <AddMcQuestionModal />}
      </>
    );
  }
}
