/** The panels under the sources, drawn by the bar's flags and the stored results, in their order. */
import type { SearchResultState } from '../../core/store/slices/searchResult';
import { DictionaryEntryPanelContainer } from './panels/DictionaryEntryPanelContainer';
import { NoResultsNotice } from './panels/NoResultsNotice';
import {
  PixabayImageResultsContainer,
  PixabayVideoResultsContainer,
  UnsplashImageResultsContainer,
} from './panels/resultPanelContainers';
import { WikipediaModalContainer, WiktionaryModalContainer } from './panels/editionModals';

/**
 * The caller owns all of this state. `inputFocused` reaches only the notice, as its `hide`, and
 * the two addresses go unchanged to their containers.
 */
export interface SearchPanelsProps {
  inputValue: string;
  pixabayClicked: boolean;
  unsplashClicked: boolean;
  pixabayVideoClicked: boolean;
  pixabay: SearchResultState;
  unsplash: SearchResultState;
  pixabayVideo: SearchResultState;
  wikipedia: boolean;
  wiktionary: boolean;
  inputFocused: boolean;
  wikipediaUrl: string;
  wiktionaryUrl: string;
}

/** A stored reply with hits: a `result` whose `total` is above 0. */
export function hasHits(slice: SearchResultState): boolean {
  // A slice without a stored `result` gives undefined here instead of throwing, and so counts as
  // no hits, just like a `total` of 0 or one held as text.
  const total = (slice as { result?: { total?: unknown } }).result?.total;
  return typeof total === 'number' && total > 0;
}

export function SearchPanels(props: SearchPanelsProps) {
  // One element serves the three searches below, so two clicked searches without hits show the
  // notice twice.
  const notice = <NoResultsNotice hide={props.inputFocused} />;
  const { inputValue } = props;
  // The dictionary entry gives way to images and photos but not to videos: with only
  // `pixabayVideoClicked` set, the video panel and the entry panel are both drawn.
  return (
    <div className="search-bar-panels">
      {props.pixabayClicked &&
        (hasHits(props.pixabay) ? <PixabayImageResultsContainer inputValue={inputValue} /> : notice)}
      {props.unsplashClicked &&
        (hasHits(props.unsplash) ? <UnsplashImageResultsContainer inputValue={inputValue} /> : notice)}
      {props.pixabayVideoClicked &&
        (hasHits(props.pixabayVideo) ? <PixabayVideoResultsContainer inputValue={inputValue} /> : notice)}
      {props.wikipedia && <WikipediaModalContainer url={props.wikipediaUrl} />}
      {props.wiktionary && <WiktionaryModalContainer url={props.wiktionaryUrl} />}
      {!props.pixabayClicked && !props.unsplashClicked && <DictionaryEntryPanelContainer />}
    </div>
  );
}
