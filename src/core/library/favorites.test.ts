/*
 * Pins down how favourites are parsed, toggled and stored: text that is no JSON list gives an
 * empty list, and toggling removes an id or appends it at the end.
 */
import { loadFavorites, parseFavorites, storeFavorites, toggledFavorites } from './favorites';

describe('parseFavorites', () => {
  it.each([
    [null, []],
    ['', []],
    ['[741]', [741]],
    ['[741,12]', [741, 12]],
    ['not json', []],
    ['{"741":true}', []],
    ['741', []],
    ['null', []],
    ['[741,null,{"id":1}]', [741]],
  ])('reads %j as %j', (stored, expected) => {
    expect(parseFavorites(stored)).toEqual(expected);
  });
});

describe('toggledFavorites', () => {
  it.each([
    [[], 741, [741]],
    [[12], 741, [12, 741]],
    [[741, 12], 741, [12]],
  ])('%j toggled with %j gives %j', (favs, id, expected) => {
    expect(toggledFavorites(favs, id)).toEqual(expected);
  });
});

// Checks the raw text too, because a renamed key would still pass the round trip.
it('stores the whole list under favoriteVeloras and reads it back', () => {
  storeFavorites([741, 12]);
  expect(localStorage.getItem('favoriteVeloras')).toBe('[741,12]');
  expect(loadFavorites()).toEqual([741, 12]);
});
