/**
 * The search bar: one text field that feeds every outside look-up, the page's suggested words, the list of
 * sources, the on-screen keyboard and the result panels. The reader screen draws it at all times; hiding
 * it keeps its state.
 */
import { useRef, useState, type KeyboardEvent } from 'react';
import { Keyboard as KeyboardIcon, Search as SearchIcon } from 'lucide-react';
import type { CanvasMetrics } from '../../core/store/slices/scaleZoomFactor';
import type { SearchResultState } from '../../core/store/slices/searchResult';
import type { LanguageCode } from '../../core/i18n/languages';
import { openExternal } from '../../core/platform/shell';
import { IconLinkTile } from '../content/IconLinkTile';
import { OnScreenKeyboard } from './keyboardKit';
import { afterCaps, afterShift, layoutName, type KeyboardMode } from './keyboardLayouts';
import { editionPageAddress, outsidePages, type ImageType } from './lookupAddresses';
import { SearchFooter } from './SearchFooter';
import { SearchPanels } from './SearchPanels';
import { searchSources, type SearchSource } from './searchSources';
import { SuggestedWords } from './SuggestedWords';
import './searchBar.css';

/**
 * The pull operations return nothing to the bar; replies come back later through pixabay, unsplash
 * and pixabayVideo, and the encyclopedia look-ups through wikipedia and wiktionary.
 */
export interface SearchBarProps {
  searchWords: string[];
  pixabay: SearchResultState;
  unsplash: SearchResultState;
  pixabayVideo: SearchResultState;
  searchBarOpened: boolean;
  wikipedia: boolean;
  wiktionary: boolean;
  settings: { inputFocused: boolean };
  canvasVals: CanvasMetrics;
  /**
   * Takes the present state, not the wanted one: true is sent by an open bar that is to close.
   */
  toggleSearchBar: (isOpen: boolean) => void;
  pullImagesFromPixabay: (text: string, page?: number, imageType?: ImageType) => void;
  pullImagesFromUnsplash: (text: string, page?: number) => void;
  pullVideosFromPixabay: (text: string, page?: number) => void;
  pullWordFromMerriam: (word: string) => void;
  getWikipedia: () => void;
  getWiktionary: () => void;
  closePixabay: (payload?: unknown) => void;
  closeUnsplash: (payload?: unknown) => void;
  closePixabayVideo: (payload?: unknown) => void;
  setInputFocused: (focused: boolean) => void;
  t: (key: string) => string;
  language: LanguageCode;
  /** Handed by the reader screen; the bar keeps its own text and uses neither. */
  input?: string;
  onChangeInput?: (value: string) => void;
}

/**
 * Kept in the component, apart from the replies in the props. The three clicked flags choose which
 * result panels may show, so a reply can be present without its panel. layoutName holds only the
 * shift and caps mode; the layout drawn is worked out from it together with the language.
 */
interface BarState {
  inputValue: string;
  showSources: boolean;
  pixabayClicked: boolean;
  unsplashClicked: boolean;
  pixabayVideoClicked: boolean;
  showKeyboard: boolean;
  layoutName: KeyboardMode;
}

const initialBarState: BarState = {
  inputValue: '',
  showSources: false,
  pixabayClicked: false,
  unsplashClicked: false,
  pixabayVideoClicked: false,
  showKeyboard: false,
  layoutName: 'default',
};

/**
 * Look-ups start in two ways: search, for Enter in the field or on the on-screen keyboard, and
 * runSource, for a tile. Both take the text from the latest ref instead of the drawn state, and
 * both alter the panel flags through setBar before calling the operations in the props.
 */
export function SearchBar(props: SearchBarProps) {
  const { t, language } = props;
  const [bar, setBarState] = useState(initialBarState);
  // handlers read the latest state, also when the keyboard reports a key right after its change; only setBar writes it
  const latest = useRef(bar);
  // Merges into the ref first, at once, and then asks for a drawing. Two changes within one event
  // therefore both survive: after { inputValue: 'sky' }, a change of layoutName still starts from
  // the state with 'sky', though bar shows the older one until the next drawing.
  const setBar = (change: Partial<BarState>) => {
    latest.current = { ...latest.current, ...change };
    setBarState(latest.current);
  };

  // Takes the whole new text, from the field or the on-screen keyboard. The old results are closed
  // because they belong to the previous text, but the clicked flags stay, so a panel chosen
  // earlier remains chosen. An empty text hides the sources.
  const handleOnChange = (text: string) => {
    props.closePixabay();
    props.closeUnsplash();
    props.closePixabayVideo();
    setBar({ inputValue: text, showSources: text !== '' });
  };

  // Starts all three searches but turns on only the images flag; the other two keep their value.
  // After the video tile, Enter thus shows images and videos, while the photos are fetched without
  // a panel. An empty text is searched too.
  const search = () => {
    const text = latest.current.inputValue;
    setBar({ pixabayClicked: true });
    // The closes run before the pulls so that they apply to the old results and not to the
    // searches started below.
    props.closePixabay();
    props.closePixabayVideo();
    props.closeUnsplash();
    props.pullImagesFromPixabay(text, 1, 'vector');
    props.pullImagesFromUnsplash(text, 1);
    props.pullVideosFromPixabay(text, 1);
  };

  // Unlike search, this closes nothing first. The flags of the source, if it has any, are merged
  // into the state, so flags it does not name keep their value.
  const runSource = (source: SearchSource) => {
    const text = latest.current.inputValue;
    if (source.flags) setBar(source.flags);
    const { effect } = source;
    // Keyed by every effect kind, so a new kind in SearchSource fails the type check until it has
    // an entry here. Building the table runs nothing; one entry is called at the end.
    const effects: Record<SearchSource['effect']['kind'], () => void> = {
      // The test on kind is there for the type: TypeScript does not link the key to the shape of
      // effect. This entry runs for "images" alone, so the 'vector' branch is not reached.
      images: () => props.pullImagesFromPixabay(text, 1, effect.kind === 'images' ? effect.imageType : 'vector'),
      photos: () => props.pullImagesFromUnsplash(text, 1),
      videos: () => props.pullVideosFromPixabay(text, 1),
      dictionary: () => props.pullWordFromMerriam(text),
      wikipedia: () => props.getWikipedia(),
      wiktionary: () => props.getWiktionary(),
      // Narrowed the same way. The address is built from the text and the language, e.g. "a b"
      // with "en" gives q=a+b and hl=en for Google.
      outside: () => effect.kind === 'outside' && openExternal(outsidePages[effect.page](text, language)),
    };
    effects[effect.kind]();
  };

  // Handles the three control keys; text typed on the on-screen keyboard comes in through
  // handleOnChange, so other keys are ignored here.
  const onKeyboardKey = (key: string) => {
    if (key === '{shift}') setBar({ layoutName: afterShift(latest.current.layoutName) });
    else if (key === '{lock}') setBar({ layoutName: afterCaps(latest.current.layoutName) });
    else if (key === '{enter}') search();
  };

  const onFieldKey = (event: KeyboardEvent<HTMLInputElement>) => {
    if (event.key === 'Enter') search();
  };

  // Closing also drops the keyboard: the bar is only hidden, so showKeyboard would otherwise still
  // be true when it opens again. Opening changes no state of the bar itself.
  const toggleSearchBar = () => {
    if (props.searchBarOpened) setBar({ showKeyboard: false });
    props.toggleSearchBar(props.searchBarOpened);
  };

  return (
    <aside className="search-bar" hidden={!props.searchBarOpened} aria-label={t('Search')}>
      <div className="search-bar-scroll">
        <div className="search-bar-heading">
          <h2>{t('Search')}</h2>
          <button
            type="button"
            className={`search-bar-keyboard-toggle${bar.showKeyboard ? ' is-active' : ''}`}
            aria-pressed={bar.showKeyboard}
            aria-label="keyboard"
            onClick={() => setBar({ showKeyboard: !latest.current.showKeyboard })}
          >
            <KeyboardIcon size={20} aria-hidden="true" />
          </button>
        </div>
        <label className="search-bar-field">
          <SearchIcon size={16} aria-hidden="true" />
          <input
            type="text"
            placeholder={t('search')}
            value={bar.inputValue}
            onChange={(event) => handleOnChange(event.target.value)}
            onKeyDown={onFieldKey}
            onFocus={() => props.setInputFocused(true)}
            onBlur={() => props.setInputFocused(false)}
          />
        </label>
        <SuggestedWords
          words={props.searchWords}
          t={t}
          onSuggestionClick={(word) => setBar({ inputValue: word, showSources: true })}
        />
        {bar.showSources && (
          <div className="search-bar-sources">
            {searchSources.map((source) => (
              <IconLinkTile
                key={source.name}
                title={t(source.tooltip)}
                icon={source.icon}
                handler={() => runSource(source)}
              />
            ))}
          </div>
        )}
        {bar.showKeyboard && (
          <OnScreenKeyboard
            layoutName={layoutName(bar.layoutName, language)}
            onChange={handleOnChange}
            onKeyPress={onKeyboardKey}
          />
        )}
        <SearchPanels
          {...bar}
          pixabay={props.pixabay}
          unsplash={props.unsplash}
          pixabayVideo={props.pixabayVideo}
          wikipedia={props.wikipedia}
          wiktionary={props.wiktionary}
          inputFocused={props.settings.inputFocused}
          wikipediaUrl={editionPageAddress('wikipedia', bar.inputValue, language)}
          wiktionaryUrl={editionPageAddress('wiktionary', bar.inputValue, language)}
        />
      </div>
      <SearchFooter opened={props.searchBarOpened} vpW={props.canvasVals.vpW} t={t} onToggle={toggleSearchBar} />
    </aside>
  );
}
