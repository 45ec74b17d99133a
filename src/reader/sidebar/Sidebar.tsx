import { useCallback, useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import type { PageRecord } from '../../content/bookTypes';
import logo from '../../assets/logo.svg';
import { ToolName } from '../../core/store/creators';
import { whenIdle } from '../../core/shared/idle';
import { isSamePageNumber } from '../../core/store/selectors';
import { ToolbarTip } from '../../toolbars/kit/ToolbarTip';
import { PageThumbnail, type PageThumbnailProps } from './PageThumbnail';
import { SidebarFooter } from './SidebarFooter';
import { SidebarHeaderContainer } from './SidebarHeaderContainer';
import { chosenPageNumber, currentPageAsNumber, pageSteps, sidebarScrollTop } from './sidebarLayout';
import './sidebar.css';

type PageNumber = number | string;

export interface SidebarProps {
  sidebarOpened: boolean;
  indexOpened: boolean;
  pages: PageRecord[];
  totalPageNumber: number;
  currentPageNumber: PageNumber;
  annotationSelectionMode: boolean;
  selectedTool: string;
  toolbarSize: number | string;
  /** The page's own picture is on the canvas (the thumbnails wait for it). */
  pageImageLoaded?: boolean;
  /** Handed over by the binding; the column shows neither. */
  icon?: string;
  logo?: string;
  toggleSideBar: (open: boolean) => void;
  pageNoChange: (pageNumber: PageNumber) => void;
  updatePageNo: (pageNumber: PageNumber) => void;
  toggleIndex: (open: boolean) => void;
  sideBarClose: () => void;
  navigate: (to: string) => void;
  t: (key: string) => string;
  /** Phones and tablets: a thumbnail click there also closes the column. */
  isMobileDevice: () => boolean;
  readStoredThumbnail: PageThumbnailProps['readStoredThumbnail'];
  /** The book index dialog, given the sidebar's open flag and its toggle. */
  renderIndexModal?: (isOpen: boolean, toggleModal: () => void) => ReactNode;
}

/** The mark of a call that follows a drawing after a page change; the list's own scroll event carries none. */
export const afterPageChange = 'after-page-change';

const noPages: PageRecord[] = [];

/** The longest the thumbnails wait for the page's picture (a page without one, or one that fails). */
const THUMBNAILS_AT_LATEST_MS = 1500;

/** The column while it is drawn; it is made anew each time it comes back, so it starts at its top. */
function SidebarColumn(props: SidebarProps) {
  const { pages, currentPageNumber, pageNoChange, sideBarClose, isMobileDevice, updatePageNo } = props;
  const listRef = useRef<HTMLUListElement>(null);
  // the page's picture is decoded and painted first; the thumbnails, all at once, when the window is next
  // idle after it: before, their decoding and drawing hold up the page's
  const [listReady, setListReady] = useState(false);
  const pageIn = props.pageImageLoaded === true;
  useEffect(() => {
    if (listReady) return;
    if (pageIn) return whenIdle(() => setListReady(true), 400);
    const timer = window.setTimeout(() => setListReady(true), THUMBNAILS_AT_LATEST_MS);
    return () => window.clearTimeout(timer);
  }, [listReady, pageIn]);
  const listedPages = listReady ? pages : noPages;
  // the page number the list last scrolled for; a column that appears keeps still until the page changes
  const scrolledFor = useRef<PageNumber>(currentPageNumber);

  const onScrollSidebar = (mark?: string) => {
    if (mark !== afterPageChange) return;
    const item = document.querySelector<HTMLElement>('.pdf-thumbnail.active');
    const list = listRef.current;
    if (!item || !list) return;
    list.scrollTop = sidebarScrollTop(currentPageNumber, item.offsetTop);
  };

  useLayoutEffect(() => {
    if (isSamePageNumber(scrolledFor.current, currentPageNumber)) return;
    scrolledFor.current = currentPageNumber;
    onScrollSidebar(afterPageChange);
  });

  // kept the same across drawings, so that the memoised thumbnails are not drawn again for it
  const onClickImage = useCallback(
    (pageNumber: PageRecord['pageNumber']) => {
      if (pageNumber === undefined) return;
      pageNoChange(pageNumber);
      if (isMobileDevice()) sideBarClose();
    },
    [pageNoChange, sideBarClose, isMobileDevice],
  );

  const { previous, next } = pageSteps(currentPageNumber, pages.length);
  const onClickPreviousPage = () => {
    if (previous.enabled) updatePageNo(previous.target);
  };
  const onClickNextPage = () => {
    if (next.enabled) updatePageNo(next.target);
  };
  const onClickToPage = (value: string) => {
    const chosen = chosenPageNumber(value);
    if (chosen !== undefined && chosen !== currentPageAsNumber(currentPageNumber)) updatePageNo(chosen);
  };
  const toggleModal = () => props.toggleIndex(props.indexOpened);
  // moved off the screen while closed: out of the Tab order and the accessibility tree but for the collapse button
  const closed = !props.sidebarOpened;

  const renderPageThumbnails = () =>
    listedPages.map((page) => (
      <PageThumbnail
        key={page.id}
        data={page}
        pageNumber={currentPageNumber}
        onClick={onClickImage}
        readStoredThumbnail={props.readStoredThumbnail}
      />
    ));

  return (
    // one tooltip for the column's controls, shown at their right
    <ToolbarTip vertical>
      <nav className={props.sidebarOpened ? 'sidebar open' : 'sidebar hide'} aria-label={props.t('Book Pages')}>
        {props.renderIndexModal?.(props.indexOpened, toggleModal)}
        <button type="button" className="sidebar-logo" onClick={() => props.navigate('/library')} inert={closed}>
          <img src={logo} alt="Kestrin" draggable={false} />
        </button>
        {/* before the list, as it is shown: the Tab order follows what the eye sees */}
        <SidebarHeaderContainer toggleModal={toggleModal} />
        <ul className="pdf-thumbnail-list" ref={listRef} onScroll={() => onScrollSidebar()} inert={closed}>
          {renderPageThumbnails()}
        </ul>
        <SidebarFooter
          pages={pages}
          totalPageNumber={props.totalPageNumber}
          currentPageNumber={currentPageNumber}
          toolbarSize={props.toolbarSize}
          onClickPreviousPage={onClickPreviousPage}
          onClickNextPage={onClickNextPage}
          onClickToPage={onClickToPage}
          inert={closed}
          t={props.t}
        />
      </nav>
    </ToolbarTip>
  );
}

/** The reader's left column; not drawn at all during annotation selection or under the curtain. */
export function Sidebar(props: SidebarProps) {
  if (props.annotationSelectionMode || props.selectedTool === ToolName.Curtain) return null;
  return <SidebarColumn {...props} />;
}
