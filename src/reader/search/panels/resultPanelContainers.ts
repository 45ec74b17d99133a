/** The store bindings of the three result panels. */
import { connect } from 'react-redux';
import type { RootState } from '../../../core/store/rootReducer';
import { pullImagesFromPixabay, pullImagesFromUnsplash, pullVideosFromPixabay } from '../lookups';
import { PixabayImageResults, PixabayVideoResults, UnsplashImageResults } from './resultPanels';

/**
 * `inputValue` is not mapped, so whoever draws the container must pass it; the pager searches
 * again with that text.
 */
export const PixabayImageResultsContainer = connect(
  (state: RootState) => ({ pixabay: state.pixabay, scaleZoomFactorVal: state.scaleZoomFactor }),
  { pullImagesFromPixabay },
)(PixabayImageResults);

export const UnsplashImageResultsContainer = connect(
  (state: RootState) => ({ unsplash: state.unsplash, scaleZoomFactorVal: state.scaleZoomFactor }),
  { pullImagesFromUnsplash },
)(UnsplashImageResults);

/**
 * Videos have a slice of their own, apart from `pixabay`, so image hits are never read as video
 * hits, whose addresses are nested differently.
 */
export const PixabayVideoResultsContainer = connect(
  (state: RootState) => ({ pixabayVideo: state.pixabayVideo, scaleZoomFactorVal: state.scaleZoomFactor }),
  { pullVideosFromPixabay },
)(PixabayVideoResults);
