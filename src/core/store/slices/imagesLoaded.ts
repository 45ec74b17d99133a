import { types } from '../actionTypes';
import { flagReducer } from '../reducerTable';

/** The current page image has finished loading. */
export type ImagesLoadedState = boolean;

export const imagesLoadedReducer = flagReducer(false, types.IMAGES_LOADED, types.IMAGES_UNLOADED);
