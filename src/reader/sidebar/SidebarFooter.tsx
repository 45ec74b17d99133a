/*
 * Draws the bottom of the column: links one page back and forward, with a select between them when
 * there are pages. Each step acts twice on a click, since the link changes the address and the
 * handler passed in may change the page in the store. The steps come from the same `pageSteps`
 * call the column makes for its handlers, so link and handler agree on the target.
 */
import type { ChangeEvent } from 'react';
import { Link } from 'react-router-dom';
import type { PageRecord } from '../../content/bookTypes';
import { useToolbarTip } from '../../toolbars/kit/ToolbarTip';
import nextIcon from './icons/next.svg';
import previousIcon from './icons/previous.svg';
import selectArrow from './icons/select-arrow.svg';
import { classNames, currentPageAsNumber, pageSteps, sidebarSizeClasses } from './sidebarLayout';

export interface SidebarFooterProps {
  /**
   * Its length bounds the next step and decides whether the select is drawn.
   */
  pages: PageRecord[];
  /**
   * Shown after the slash only; it may differ from the number of entries in `pages`.
   */
  totalPageNumber: number;
  currentPageNumber: number | string;
  toolbarSize: number | string;
  onClickPreviousPage: () => void;
  onClickNextPage: () => void;
  /**
   * Receives the option's text as it stands; turning it into a number is left to the caller.
   */
  onClickToPage: (value: string) => void;
  /** the column is off the screen */
  inert?: boolean;
  t?: (key: string) => string;
}

/** The page select: one option per page, showing its number; the current page, or 1, is shown. */
export function renderSelectPage(
  pages: PageRecord[],
  currentPageNumber: number | string,
  onClickToPage: (value: string) => void,
  name = 'Page',
) {
  // Text on both sides lets a page kept as 7 or as '7' match the same option; 0 and the empty
  // string count as page 1.
  const shown = String(currentPageNumber || 1);
  return (
    <span className="sidebar-page-select">
      <select
        className="sidebar-page-select-input"
        aria-label={name}
        value={shown}
        onChange={(event: ChangeEvent<HTMLSelectElement>) => onClickToPage(event.target.value)}
      >
        {pages.map((page) => (
          <option key={page.id} value={String(page.pageNumber)}>
            {page.pageNumber}
          </option>
        ))}
      </select>
      <img className="sidebar-page-select-arrow" src={selectArrow} alt="First Page" aria-hidden="true" />
    </span>
  );
}

/** Previous, the page select with the total, and next. The two tooltips are English in every language. */
export function SidebarFooter(props: SidebarFooterProps) {
  const { pages, totalPageNumber, currentPageNumber, toolbarSize } = props;
  // On page 5 of 192 the links lead to /velora/4 and /velora/6. On page 1 the previous link still
  // leads to /velora/0, while its handler does nothing.
  const { previous, next } = pageSteps(currentPageNumber, pages.length);
  // Compared as a number, so that '1' also gets the `disable-button` class; that class is the only
  // change to the link.
  const current = currentPageAsNumber(currentPageNumber);
  const previousTip = useToolbarTip('Previous Page');
  const nextTip = useToolbarTip('Next Page');
  // Without a translator the keys themselves, which are English words, become the labels.
  const t = props.t ?? ((key: string) => key);
  return (
    <div className={classNames('sidebar-footer', sidebarSizeClasses(toolbarSize).footer)} inert={props.inert}>
      <Link
        className={classNames('sidebar-step', 'sidebar-previous', current === 1 && 'disable-button')}
        to={`/velora/${previous.target}`}
        onClick={props.onClickPreviousPage}
        aria-label={t('Previous Page')}
        {...previousTip}
      >
        <img src={previousIcon} alt="First Page" aria-hidden="true" />
      </Link>
      {pages.length > 0 && (
        <span className="sidebar-page-choice">
          {renderSelectPage(pages, currentPageNumber, props.onClickToPage, t('Page'))}
          <span className="sidebar-page-total">
            {'\u00a0'} / {totalPageNumber}
          </span>
        </span>
      )}
      <Link
        className={classNames('sidebar-step', 'sidebar-next', current === pages.length && 'disable-button')}
        to={`/velora/${next.target}`}
        onClick={props.onClickNextPage}
        aria-label={t('Next Page')}
        {...nextTip}
      >
        <img src={nextIcon} alt="Last Page" aria-hidden="true" />
      </Link>
    </div>
  );
}
