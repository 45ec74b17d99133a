/*
 * Draws the three controls at the top of the column from plain props, keeping no state of its own.
 * The open flag sets the collapse button's icon and title and makes the other two controls inert
 * when the column is closed; the toolbar size picks the classes. The library link goes through the
 * router, while the other two clicks leave through the callbacks.
 */
import { Link } from 'react-router-dom';
import { useToolbarTip } from '../../toolbars/kit/ToolbarTip';
import collapseIcon from './icons/collapse.svg';
import expandIcon from './icons/expand.svg';
import libraryIcon from './icons/library.svg';
import tocIcon from './icons/toc.svg';
import { classNames, sidebarSizeClasses } from './sidebarLayout';

export interface SidebarHeaderProps {
  sidebarOpened: boolean;
  toolbarSize: number | string;
  /**
   * Called with the present state, so an open sidebar passes true when it is about to close.
   */
  toggleSideBar: (open: boolean) => void;
  /**
   * Takes no argument; the button wraps it so that the click event is not passed along.
   */
  toggleModal: () => void;
  t: (key: string) => string;
}

/** The first-run tour takes the elements that carry a step number and a step text, in step order. */
const tourMark = (step: string, text: string) => ({ 'data-step': step, 'data-intro': text });

/** Library link, index button and collapse button; the collapse button stays reachable while the column is hidden. */
export function SidebarHeader({ sidebarOpened, toolbarSize, toggleSideBar, toggleModal, t }: SidebarHeaderProps) {
  // One lookup serves all three controls; an unlisted size such as 2 gets the normal classes.
  const sizes = sidebarSizeClasses(toolbarSize);
  // Names what the next click does, not the present state: an open column reads 'Close Sidebar'.
  // The tooltip, the accessible name and the icon's title share it.
  const collapseTitle = t(sidebarOpened ? 'Close Sidebar' : 'Open Sidebar');
  // The tips are hooks, so all three are made on every drawing, also for the controls that are
  // inert.
  const libraryTip = useToolbarTip(t('Library'));
  const tocTip = useToolbarTip(t('TOC'));
  const collapseTip = useToolbarTip(collapseTitle);
  return (
    <div className="sidebar-header">
      <Link
        to="/library"
        className={classNames('sidebar-header-link', 'sidebar-library', sizes.headerLink)}
        inert={!sidebarOpened}
        {...libraryTip}
        {...tourMark('3', t('intro_2'))}
      >
        <img src={libraryIcon} alt={t('Library')} title={t('Library')} aria-hidden="true" />
        <span className={classNames('sidebar-span', sizes.label)}>{t('Library')}</span>
      </Link>
      <button
        type="button"
        className={classNames('sidebar-header-link', 'sidebar-toc', sizes.headerLink)}
        onClick={() => toggleModal()}
        inert={!sidebarOpened}
        {...tocTip}
        {...tourMark('2', t('intro_2'))}
      >
        <img src={tocIcon} alt={t('TOC')} title={t('TOC')} aria-hidden="true" />
        <span className={classNames('sidebar-span', sizes.label)}>{t('TOC')}</span>
      </button>
      <button
        type="button"
        className={classNames('sidebar-collapse', sizes.collapseButton, sidebarOpened && 'sidebar-close')}
        aria-label={collapseTitle}
        onClick={() => toggleSideBar(sidebarOpened)}
        {...collapseTip}
      >
        <img
          className={sizes.collapseIcon}
          src={sidebarOpened ? collapseIcon : expandIcon}
          alt={t('Collapse Sidebar')}
          aria-hidden="true"
          title={collapseTitle}
        />
      </button>
    </div>
  );
}
