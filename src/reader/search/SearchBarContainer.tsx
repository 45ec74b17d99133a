/** The search bar bound to the store, with the translation facility and the interface language. */
import { connect, type ConnectedProps } from 'react-redux';
import { currentLanguage, useTranslation } from '../../core/i18n';
import { types } from '../../core/store/actionTypes';
import {
  closePixabay,
  closePixabayVideo,
  closeUnsplash,
  getWikipedia,
  getWiktionary,
  setInputFocused,
  toggleSearchBar,
  toggleSideBar,
} from '../../core/store/creators';
import { signal } from '../../core/store/creators/dispatching';
import type { RootState } from '../../core/store/rootReducer';
import { pullImagesFromPixabay, pullImagesFromUnsplash, pullVideosFromPixabay, pullWordFromMerriam } from './lookups';
import { SearchBar, type SearchBarProps } from './SearchBar';
import { selectSearchWords } from './searchWords';

/**
 * connect compares the fields of this object one by one, so a change in another part of the state
 * does not redraw the bar through here. That holds for searchWords as long as the selector answers
 * the same array for an unchanged page.
 */
const mapSearchBarState = (state: RootState) => ({
  searchWords: selectSearchWords(state),
  pixabay: state.pixabay,
  unsplash: state.unsplash,
  pixabayVideo: state.pixabayVideo,
  searchBarOpened: state.searchBarOpen,
  wikipedia: state.wikipedia,
  wiktionary: state.wiktionary,
  qwant: state.qwant,
  settings: state.settings,
  canvasVals: state.scaleZoomFactor.canvas,
});

const searchBarCreators = {
  toggleSearchBar,
  pullImagesFromPixabay,
  pullImagesFromUnsplash,
  pullVideosFromPixabay,
  pullWordFromMerriam,
  getWikipedia,
  getWiktionary,
  closePixabay,
  closeUnsplash,
  closePixabayVideo,
  setInputFocused,
  // bound as the rest of the program expects; the bar uses neither
  getQwant: signal(types.GET_QWANT),
  toggleSideBar,
};

/**
 * connect wraps each creator in dispatch, so the bar calls them as plain functions.
 */
const connector = connect(mapSearchBarState, searchBarCreators);

/**
 * The two optional props are not from the store; they come from whoever draws the container.
 */
type BoundProps = ConnectedProps<typeof connector> & { input?: string; onChangeInput?: (value: string) => void };

/**
 * Takes out the three props the bar does not declare, so that the rest holds only what it accepts.
 */
function SearchBarWithTranslation({
  qwant: _qwant,
  getQwant: _getQwant,
  toggleSideBar: _toggleSideBar,
  ...props
}: BoundProps) {
  // the hook draws the bar again when the interface language changes
  const { t } = useTranslation();
  // The annotation makes the compiler check that the bound props cover everything the bar needs
  // except the two added below.
  const bar: Omit<SearchBarProps, 't' | 'language'> = props;
  // The language is read anew at each drawing.
  return <SearchBar {...bar} t={(key) => t(key)} language={currentLanguage()} />;
}

export const SearchBarContainer = connector(SearchBarWithTranslation);
