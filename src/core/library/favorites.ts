import { localStore, parseStoredList } from '../platform/localStore';

/** Local storage key of the favourite book ids, a JSON list in the order in which they were marked. */
export const favoritesKey = 'favoriteVeloras';

export type BookId = number | string;

/** Reads the stored list; anything that is not a JSON list of ids counts as no favourites. */
export function parseFavorites(stored: string | null): BookId[] {
  return (parseStoredList(stored) ?? []).filter((id): id is BookId => typeof id === 'number' || typeof id === 'string');
}

/** The list without `id` when it holds it, else with `id` appended. */
export function toggledFavorites(favs: readonly BookId[], id: BookId): BookId[] {
  return favs.includes(id) ? favs.filter((fav) => fav !== id) : [...favs, id];
}

export function loadFavorites(): BookId[] {
  return parseFavorites(localStore.get(favoritesKey));
}

export function storeFavorites(favs: readonly BookId[]): void {
  localStore.set(favoritesKey, JSON.stringify(favs));
}
