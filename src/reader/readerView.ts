/** The values the reader screen works out for each drawing, handed to the rows of its composition. */
import type { ReaderScreenInputs } from './readerInputs';
import { readerHandOffs } from './readerSaves';
import {
  bottomMenuOpen,
  currentPageButtonCount,
  editorBarMode,
  isTopMenuOpen,
  userCanDeleteActivity,
} from './readerRules';

export interface ReaderScreenView extends ReaderScreenInputs {
  shouldTopMenuOpened: boolean;
  shouldBottomMenuOpened: ReturnType<typeof bottomMenuOpen>;
  userCanDeleteActivity: boolean;
  /** editor mode of the editor bar */
  editorMode: boolean;
  currentPageButtonsLength: number;
  /** the search text and its change handler, for the search bar */
  searchInput: string;
  onChangeSearchInput: (text: string) => void;
  saveZoomButton: () => void;
}

export function readerViewOf(
  inputs: ReaderScreenInputs,
  searchInput: string,
  onChangeSearchInput: (text: string) => void,
): ReaderScreenView {
  return {
    ...inputs,
    shouldTopMenuOpened: isTopMenuOpen(inputs.editSelectionMode, inputs.timerMode, inputs.zoomModeMenuOpen),
    shouldBottomMenuOpened: bottomMenuOpen(inputs.annotationSelectionMode, inputs.pageZoomPartMode),
    userCanDeleteActivity: userCanDeleteActivity(
      inputs.annotationIdsToShow,
      inputs.currentPage,
      inputs.editorModeActive,
    ),
    editorMode: editorBarMode(inputs.editorModeActive, inputs.settings.addInteractivityMode),
    currentPageButtonsLength: currentPageButtonCount(inputs.currentPage),
    searchInput,
    onChangeSearchInput,
    saveZoomButton: () => readerHandOffs.saveZoomButton?.(inputs),
  };
}
