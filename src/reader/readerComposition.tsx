/**
 * What the reader screen draws once the book is in, in this order: one row per child. A part that
 * joins the screen adds its row at its place (the order is what lies over what).
 */
import { Fragment, type ReactNode } from 'react';
import { AddInteractivityMenuContainer } from '../authoring/areas/AddInteractivityMenuContainer';
import { TopSelectionMenuContainer } from '../canvas/topMenu/TopSelectionMenuContainer';
import { LoadingOverlay, ToastArea } from '../core/toasts';
import { BrightnessMenu } from './bars/BrightnessMenu';
import { CurtainBottomBarContainer } from './bars/CurtainBottomBarContainer';
import { EditorBottomBarContainer } from './bars/EditorBottomBarContainer';
import { PresentationBottomBarContainer } from './bars/PresentationBottomBarContainer';
import { StageHolder } from './bars/StageHolder';
import { SearchBarContainer } from './search/SearchBarContainer';
import { SearchToggleButton } from './SearchToggleButton';
import { SidebarContainer } from './sidebar/SidebarContainer';
import { PageListViewContainer } from './stage/PageListViewContainer';
import { ToolbarIntroPlaceholder } from './tour/ToolbarIntroPlaceholder';
import type { ReaderScreenView } from './readerView';

/**
 * One row of the screen's table: a key, an optional condition and a drawing function, both
 * functions working from the same view.
 */
export interface ReaderChild {
  /**
   * Used as the React key, so it must be unique in the list. It lets the neighbours keep their
   * state when a conditional row comes or goes.
   */
  key: string;
  /** drawn only while this holds; always when absent */
  when?: (view: ReaderScreenView) => boolean;
  /**
   * Called as a plain function while the screen is drawn, not mounted as a component. A hook used
   * directly in it would belong to the caller and run or not run with `when`, which breaks React's
   * rule of a fixed hook order; hooks belong in the component it returns.
   */
  draw: (view: ReaderScreenView) => ReactNode;
}

/**
 * Shared by two rows with opposite outcomes: the curtain bar needs it true, the search button
 * needs it false, so the two are never drawn together.
 */
const isCurtain = (view: ReaderScreenView) => view.selectedTool === 'curtain';

/**
 * Rows without `when` stay mounted from drawing to drawing and keep their component state; a row
 * with `when` is unmounted, and its state lost, once the condition turns false.
 */
export const readerChildren: readonly ReaderChild[] = [
  { key: 'toasts', draw: () => <ToastArea /> },
  {
    key: 'brightnessMenu',
    when: (view) => Boolean(view.settings.brightnessMenuOpen),
    draw: (view) => (
      <BrightnessMenu
        pageBrightness={view.settings.pageBrightness}
        pageContrast={view.settings.pageContrast}
        setPageBrightness={view.setPageBrightness}
        setPageContrast={view.setPageContrast}
        setBrightnessMenu={view.setBrightnessMenu}
      />
    ),
  },
  {
    key: 'addInteractivityMenu',
    // `editorBarMode` in the reader rules answers false for this same value, so an authoring run
    // shows this menu while that rule turns editor mode off.
    when: (view) => view.settings.addInteractivityMode === 'init',
    draw: () => <AddInteractivityMenuContainer />,
  },
  { key: 'topMenu', draw: (view) => <TopSelectionMenuContainer shouldTopMenuOpened={view.shouldTopMenuOpened} /> },
  {
    key: 'editorBar',
    draw: (view) => (
      <EditorBottomBarContainer
        userCanDeleteActivity={view.userCanDeleteActivity}
        editorMode={view.editorMode}
        currentPageButtonsLength={view.currentPageButtonsLength}
      />
    ),
  },
  {
    key: 'presentationBar',
    draw: (view) => (
      <PresentationBottomBarContainer
        shouldBottomMenuOpened={view.shouldBottomMenuOpened}
        saveZoomButton={view.saveZoomButton}
      />
    ),
  },
  {
    key: 'loadingOverlay',
    // Stays mounted and is switched by `spin`: either the page or the zoomed page part being
    // loaded is enough to turn it on.
    draw: (view) => (
      <LoadingOverlay
        color="#c4c4c4"
        size={150}
        spin={Boolean(view.pageIsLoading || view.settings.pageZoomPartShowLoading)}
      />
    ),
  },
  { key: 'curtainBar', when: isCurtain, draw: () => <CurtainBottomBarContainer /> },
  {
    key: 'stage',
    draw: () => (
      <StageHolder>
        <ToolbarIntroPlaceholder />
        <PageListViewContainer />
      </StageHolder>
    ),
  },
  { key: 'sidebar', draw: () => <SidebarContainer /> },
  {
    key: 'searchBar',
    draw: (view) => <SearchBarContainer input={view.searchInput} onChangeInput={view.onChangeSearchInput} />,
  },
  {
    key: 'searchButton',
    when: (view) => !isCurtain(view),
    // The press hands on the flag as this drawing saw it, unconverted, while `opened` gets a plain
    // boolean.
    draw: (view) => (
      <SearchToggleButton
        toolbarSize={view.toolbar.toolbarSize}
        opened={Boolean(view.searchBarOpened)}
        onPress={() => view.toggleSearchBar(view.searchBarOpened)}
      />
    ),
  },
];

/** The children of the screen for one drawing. */
export function drawReaderChildren(view: ReaderScreenView, children: readonly ReaderChild[] = readerChildren) {
  // A missing `when` gives undefined, which `??` turns into true; an answer of false is kept,
  // which `||` would not do. With the curtain selected, `curtainBar` passes and `searchButton` is
  // dropped, while the remaining rows keep their order.
  return children
    .filter((child) => child.when?.(view) ?? true)
    .map((child) => <Fragment key={child.key}>{child.draw(view)}</Fragment>);
}
