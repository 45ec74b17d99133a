/** The search bar's eleven sources, in the order shown: each an icon, a tooltip key and what it starts. */
import googleIcon from './icons/google.svg';
import googleImagesIcon from './icons/googleImages.svg';
import imagesIcon from './icons/images.svg';
import merriamIcon from './icons/merriam.svg';
import pbsIcon from './icons/pbs.svg';
import photosIcon from './icons/photos.svg';
import vectorIcon from './icons/vector.svg';
import videoIcon from './icons/video.svg';
import wikipediaIcon from './icons/wikipedia.svg';
import wiktionaryIcon from './icons/wiktionary.svg';
import wordwebIcon from './icons/wordweb.svg';
import type { OutsidePage } from './lookupAddresses';

/** Which result panels a source shows; a source without flags leaves them as they are. */
export interface PanelFlags {
  /**
   * Raised by both the vector and the all-types image source, which share one panel.
   */
  pixabayClicked: boolean;
  unsplashClicked: boolean;
  pixabayVideoClicked: boolean;
}

/** What a source starts, carried out by the bar with its current text. */
export type SourceEffect =
  | { kind: 'images'; imageType: 'vector' | 'all' }
  | { kind: 'photos' }
  | { kind: 'videos' }
  | { kind: 'dictionary' }
  | { kind: 'wikipedia' }
  | { kind: 'wiktionary' }
  | { kind: 'outside'; page: OutsidePage };

export interface SearchSource {
  /**
   * Differs for every entry of the list, unlike the tooltip.
   */
  name: string;
  /**
   * Two sources share the key "Search images", so it cannot identify a source.
   */
  tooltip: string;
  icon: string;
  /**
   * Leaving this out differs from `only(null)`: without flags the panels on show stay, while
   * `only(null)` hides all three.
   */
  flags?: PanelFlags;
  /**
   * Plain data, so the list needs neither the store nor the search text. Checking `kind` narrows
   * the union: `imageType` exists only for "images" and `page` only for "outside".
   */
  effect: SourceEffect;
}

/**
 * Sets all three flags together, so that showing one panel hides the other two.
 * `only('unsplashClicked')` gives false, true, false in the order below; `only(null)` gives three
 * times false.
 */
const only = (panel: keyof PanelFlags | null): PanelFlags => ({
  pixabayClicked: panel === 'pixabayClicked',
  unsplashClicked: panel === 'unsplashClicked',
  pixabayVideoClicked: panel === 'pixabayVideoClicked',
});

/**
 * The four image, photo and video sources each show one panel, the dictionary hides all three, and
 * the other six carry no flags. A new source that fills a panel needs `only(...)` with that
 * panel's flag, or its results stay behind whatever is on show.
 */
export const searchSources: SearchSource[] = [
  {
    name: 'pixabayHandlerVector',
    tooltip: 'Search Vector',
    icon: vectorIcon,
    flags: only('pixabayClicked'),
    effect: { kind: 'images', imageType: 'vector' },
  },
  {
    name: 'pixabayHandler',
    tooltip: 'Search images',
    icon: imagesIcon,
    flags: only('pixabayClicked'),
    effect: { kind: 'images', imageType: 'all' },
  },
  {
    name: 'unSplashHandler',
    tooltip: 'Search images',
    icon: photosIcon,
    flags: only('unsplashClicked'),
    effect: { kind: 'photos' },
  },
  {
    name: 'pixabayVideoHandler',
    tooltip: 'Search Video',
    icon: videoIcon,
    flags: only('pixabayVideoClicked'),
    effect: { kind: 'videos' },
  },
  { name: 'wikipediaHandler', tooltip: 'Search on Wikipedia', icon: wikipediaIcon, effect: { kind: 'wikipedia' } },
  {
    name: 'merriamHandler',
    tooltip: 'Search on Merriam Dictionary',
    icon: merriamIcon,
    flags: only(null),
    effect: { kind: 'dictionary' },
  },
  { name: 'wiktionaryHandler', tooltip: 'Search on Wiktionary', icon: wiktionaryIcon, effect: { kind: 'wiktionary' } },
  {
    name: 'wordwebHandler',
    tooltip: 'Search on WordWeb',
    icon: wordwebIcon,
    effect: { kind: 'outside', page: 'wordweb' },
  },
  {
    name: 'pbslearningHandler',
    tooltip: 'Search on PBS Learning Media',
    icon: pbsIcon,
    effect: { kind: 'outside', page: 'pbsLearningMedia' },
  },
  { name: 'googleHandler', tooltip: 'Search on Google', icon: googleIcon, effect: { kind: 'outside', page: 'google' } },
  {
    name: 'googleImagesHandler',
    tooltip: 'Search on Google Images',
    icon: googleImagesIcon,
    effect: { kind: 'outside', page: 'googleImages' },
  },
];
