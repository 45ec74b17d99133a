import { types } from '../actionTypes';
import { reducerFromTable } from '../reducerTable';

/** Progress (per cent) of the zip page-image loader. */
export type ZipDownloadProgState = number;

export const zipDownloadProgReducer = reducerFromTable<ZipDownloadProgState>(() => 100, {
  [types.ZIP_DOWN_PROG]: (_state, percent: number) => percent,
});
