/** The image, photo and video result panels: each reads its reply's hits and pages with its own search. */
import { ContentModalContainer } from '../../content/ContentModalContainer';
import { ContentWindowContainer } from '../../content/ContentWindowContainer';
import type { SearchResultState } from '../../../core/store/slices/searchResult';
import type { ImageType } from '../lookupAddresses';
import { ResultPanel, type HitViewer, type ResultTile } from './ResultPanel';

/**
 * `inputValue` is the text that a pager click searches for again, so it has to be the current text
 * of the search; `scaleCss` becomes a class of the results box.
 */
interface PanelBase {
  inputValue: string;
  scaleZoomFactorVal: { scaleCss: string };
}

/**
 * Names only the fields the tiles need. `listOf` casts the reply to this shape without checking
 * the single hits.
 */
interface PixabayHit {
  id: number;
  previewURL: string;
  webformatURL: string;
}
interface PixabayVideoHit {
  id: number;
  videos: { small: { url: string }; medium: { url: string } };
}
interface UnsplashPhoto {
  id: string;
  urls: { thumb: string; regular: string };
}

/** The reply's list, or an empty list while the slice holds no reply. */
function listOf<T>(slice: SearchResultState, name: 'hits' | 'results'): T[] {
  // A slice without `result` gives undefined here instead of throwing, and `Array.isArray` turns
  // that, or any other value that is no list, into an empty grid.
  const list = (slice as { result?: Record<string, unknown> }).result?.[name];
  return Array.isArray(list) ? (list as T[]) : [];
}

/**
 * Without a stored page the pager stands at 1: "«" then asks for nothing and "»" asks for page 2.
 */
const pageOf = (slice: SearchResultState): number => (slice as { page?: number }).page ?? 1;

/**
 * Pictures open in a window, videos in a modal. The `HitViewer` type makes the compiler check both
 * connected components against the props that `ResultPanel` passes.
 */
const pictureWindow: HitViewer = ContentWindowContainer;
const videoModal: HitViewer = ContentModalContainer;

export interface PixabayImageResultsProps extends PanelBase {
  pixabay: SearchResultState;
  pullImagesFromPixabay: (text: string, page?: number, imageType?: ImageType) => void;
}

export function PixabayImageResults({
  inputValue,
  scaleZoomFactorVal,
  pixabay,
  pullImagesFromPixabay,
}: PixabayImageResultsProps) {
  const tiles: ResultTile[] = listOf<PixabayHit>(pixabay, 'hits').map((hit) => ({
    id: hit.id,
    tile: hit.previewURL,
    opens: hit.webformatURL,
  }));
  // The panel stores no page: a pager click only calls the pull function, and the tiles and the
  // mark change when the slice does.
  return (
    <ResultPanel
      kind="picture"
      tiles={tiles}
      page={pageOf(pixabay)}
      scaleCss={scaleZoomFactorVal.scaleCss}
      buttonType="image"
      Viewer={pictureWindow}
      // the pager always asks for vector images, also after a search of all image types
      onPage={(page) => pullImagesFromPixabay(inputValue, page, 'vector')}
    />
  );
}

export interface UnsplashImageResultsProps extends PanelBase {
  unsplash: SearchResultState;
  pullImagesFromUnsplash: (text: string, page?: number) => void;
}

export function UnsplashImageResults({
  inputValue,
  scaleZoomFactorVal,
  unsplash,
  pullImagesFromUnsplash,
}: UnsplashImageResultsProps) {
  // Photos come under `results`, not `hits`, with text ids and their addresses nested in `urls`:
  // `thumb` fills the tile, `regular` is what a click opens.
  const tiles: ResultTile[] = listOf<UnsplashPhoto>(unsplash, 'results').map((photo) => ({
    id: photo.id,
    tile: photo.urls.thumb,
    opens: photo.urls.regular,
  }));
  return (
    <ResultPanel
      kind="picture"
      tiles={tiles}
      page={pageOf(unsplash)}
      scaleCss={scaleZoomFactorVal.scaleCss}
      buttonType="image"
      Viewer={pictureWindow}
      onPage={(page) => pullImagesFromUnsplash(inputValue, page)}
    />
  );
}

export interface PixabayVideoResultsProps extends PanelBase {
  pixabayVideo: SearchResultState;
  pullVideosFromPixabay: (text: string, page?: number) => void;
}

export function PixabayVideoResults({
  inputValue,
  scaleZoomFactorVal,
  pixabayVideo,
  pullVideosFromPixabay,
}: PixabayVideoResultsProps) {
  // The small file plays inside the tile and the medium one opens in the modal.
  const tiles: ResultTile[] = listOf<PixabayVideoHit>(pixabayVideo, 'hits').map((hit) => ({
    id: hit.id,
    tile: hit.videos.small.url,
    opens: hit.videos.medium.url,
  }));
  // With kind "video" the whole card takes the click, whereas a picture card listens on its image
  // alone.
  return (
    <ResultPanel
      kind="video"
      tiles={tiles}
      page={pageOf(pixabayVideo)}
      scaleCss={scaleZoomFactorVal.scaleCss}
      buttonType="videoUrl"
      Viewer={videoModal}
      onPage={(page) => pullVideosFromPixabay(inputValue, page)}
    />
  );
}
