/*
 * Connects the image picker to the store: hits and page come from the `pixabay` slice and the
 * search creator is bound to dispatch, while `inputValue` and `imageHandler` are left to the
 * parent.
 */
import { connect } from 'react-redux';
import type { RootState } from '../../core/store/rootReducer';
import { pullImagesFromPixabay } from '../../reader/search/lookups';
import { PixabayImagePicker, type ImageHit } from './PixabayImagePicker';

const hitsOf = (state: RootState): ImageHit[] => {
  const slice = state.pixabay;
  if (!('result' in slice)) return [];
  const hits = (slice.result as { hits?: unknown } | null)?.hits;
  // The picker maps over this value at once, so a missing or non-array `hits` must become an empty
  // list.
  return Array.isArray(hits) ? (hits as ImageHit[]) : [];
};

const mapPickerState = (state: RootState) => ({
  imagesData: hitsOf(state),
  pixaBayPage: 'page' in state.pixabay ? state.pixabay.page : 1,
});

export const PixabayImagePickerContainer = connect(mapPickerState, { pullImagesFromPixabay })(PixabayImagePicker);
