import { types } from '../actionTypes';
import { readStoredPreferences, storePreference } from '../preferences';
import { reducerFromTable } from '../reducerTable';

/** The interface theme token: "" (Dark), "light", "dark-blue", "green" or "purple". */
export type ThemeState = string;

export function initialThemeState(stored = readStoredPreferences()): ThemeState {
  return stored.theme;
}

export const themeReducer = reducerFromTable<ThemeState>(initialThemeState, {
  // The chosen theme survives a restart: the reducer itself keeps it in local storage.
  [types.THEME_CHANGE]: (_state, token: string) => {
    storePreference('theme', token);
    return token;
  },
});
