import { reducerFromTable, type Reducer } from '../reducerTable';

/** A look-up reply with the page asked for; readers test for `result`. */
export interface SearchResultRecord<R = unknown> {
  result: R;
  page: number;
}

/** Before the first reply and after each close: only `data`, an empty record. */
export interface EmptySearchResult {
  data: Record<string, never>;
}

export type SearchResultState<R = unknown> = SearchResultRecord<R> | EmptySearchResult;

export function emptySearchResult(): EmptySearchResult {
  return { data: {} };
}

/** The slice of one look-up service: its reply arrives with one type and is closed with another. */
export function searchResultReducer(resultType: string, closeType: string): Reducer<SearchResultState> {
  return reducerFromTable<SearchResultState>(emptySearchResult, {
    [resultType]: (_state, payload: SearchResultRecord) => payload,
    [closeType]: () => emptySearchResult(),
  });
}
