/*
 * Joins the slice reducers into the one reducer of the store and builds the state a new store
 * begins with. The interface, the reducer table and the initial state use the same keys, so a
 * slice is added or removed in all three together. Stored preferences enter only through the
 * initial state: one reading is handed to the theme, toolbar and settings slices, and the other
 * slices start from fixed values or their own initial functions.
 */
import { combineReducers } from 'redux';
import type { AppAction } from './actionTypes';
import { readStoredPreferences, type StoredPreferences } from './preferences';
import { activityDraftReducer, initialActivitiesState, type ActivitiesState } from './slices/activities';
import { addButtonReducer, type AddButtonState } from './slices/addButton';
import {
  annotationSelectionReducer,
  initialAnnotationSelectionsState,
  type AnnotationSelectionsState,
} from './slices/annotationSelections';
import { hideInteractiveObjectsReducer } from './slices/hideInteractiveObjects';
import { imagesLoadedReducer } from './slices/imagesLoaded';
import { indexOpenedReducer } from './slices/indexOpened';
import { isButtonsShownReducer } from './slices/isButtonsShown';
import { keyboardReducer, type KeyboardState } from './slices/keyboard';
import { initialLoginState, loginReducer, type LoginState } from './slices/login';
import { dictionaryReducer, initialMerriamState, type MerriamState } from './slices/merriam';
import { merriamModalReducer } from './slices/merriamModal';
import { initialPagesState, pagesReducer, type PagesState } from './slices/pages';
import { pixabayReducer } from './slices/pixabay';
import { pixabayVideoReducer } from './slices/pixabayVideo';
import { initialQuizState, quizReducer, type QuizState } from './slices/quiz';
import { qwantReducer } from './slices/qwant';
import { initialScaleZoomFactorState, pageScaleReducer, type ScaleZoomFactorState } from './slices/scaleZoomFactor';
import { searchBarOpenReducer } from './slices/searchBarOpen';
import { emptySearchResult, type SearchResultState } from './slices/searchResult';
import { initialSelectedToolState, selectedToolReducer, type SelectedToolState } from './slices/selectedTool';
import { initialSettingsState, settingsReducer, type SettingsState } from './slices/settings';
import { sideBarOpenedReducer } from './slices/sideBarOpened';
import { initialTempState, tempInteractivitiesReducer, type TempState } from './slices/temp';
import { initialThemeState, themeReducer, type ThemeState } from './slices/theme';
import { initialToolbarState, toolbarReducer, type ToolbarState } from './slices/toolbar';
import { unsplashReducer } from './slices/unsplash';
import { wikipediaReducer } from './slices/wikipedia';
import { wikizeroReducer } from './slices/wikizero';
import { wiktionaryReducer } from './slices/wiktionary';
import { zipDownloadProgReducer } from './slices/zipDownloadProg';

/** The application state: 29 slices, in this order. */
export interface RootState {
  /**
   * The one plain flag among the slices that starts as true.
   */
  sideBarOpened: boolean;
  theme: ThemeState;
  /**
   * Also holds the user's own buttons, which the page selectors merge into the page records kept
   * here; those records are therefore changed outside the reducer.
   */
  pages: PagesState;
  toolbar: ToolbarState;
  hideInteractiveObjects: boolean;
  scaleZoomFactor: ScaleZoomFactorState;
  isButtonsShown: boolean;
  imagesLoaded: boolean;
  selectedTool: SelectedToolState;
  /**
   * The role selectors read the profile from here; an empty text in `user_profile` stands for
   * nobody logged in.
   */
  login: LoginState;
  addButton: AddButtonState;
  activities: ActivitiesState;
  quiz: QuizState;
  settings: SettingsState;
  temp: TempState;
  annotationSelections: AnnotationSelectionsState;
  /**
   * The three searches share one state shape, but each has its own slice and its own reducer.
   */
  pixabay: SearchResultState;
  unsplash: SearchResultState;
  pixabayVideo: SearchResultState;
  searchBarOpen: boolean;
  wikizero: boolean;
  wikipedia: boolean;
  wiktionary: boolean;
  /**
   * Only a flag; the `merriam` slice with its own state type is separate.
   */
  merriamModal: boolean;
  qwant: boolean;
  indexOpened: boolean;
  merriam: MerriamState;
  keyboard: KeyboardState;
  /**
   * Starts at 100, not at 0.
   */
  zipDownloadProg: number;
}

/**
 * Redux hands every action to each slice reducer together with that slice alone, so no reducer
 * here can read another slice. When every reducer returns the very same slice, the root object
 * stays the same too. A reducer must never answer undefined, or Redux throws. The cast gives
 * callers the application's own state and action types.
 */
export const rootReducer = combineReducers({
  sideBarOpened: sideBarOpenedReducer,
  theme: themeReducer,
  pages: pagesReducer,
  toolbar: toolbarReducer,
  hideInteractiveObjects: hideInteractiveObjectsReducer,
  scaleZoomFactor: pageScaleReducer,
  isButtonsShown: isButtonsShownReducer,
  imagesLoaded: imagesLoadedReducer,
  selectedTool: selectedToolReducer,
  login: loginReducer,
  addButton: addButtonReducer,
  activities: activityDraftReducer,
  quiz: quizReducer,
  settings: settingsReducer,
  temp: tempInteractivitiesReducer,
  annotationSelections: annotationSelectionReducer,
  pixabay: pixabayReducer,
  unsplash: unsplashReducer,
  pixabayVideo: pixabayVideoReducer,
  searchBarOpen: searchBarOpenReducer,
  wikizero: wikizeroReducer,
  wikipedia: wikipediaReducer,
  wiktionary: wiktionaryReducer,
  merriamModal: merriamModalReducer,
  qwant: qwantReducer,
  indexOpened: indexOpenedReducer,
  merriam: dictionaryReducer,
  keyboard: keyboardReducer,
  zipDownloadProg: zipDownloadProgReducer,
}) as (state: RootState | undefined, action: AppAction) => RootState;

/** The state a new store starts from, with the stored preferences read once for all slices. */
export function initialRootState(stored: StoredPreferences = readStoredPreferences()): RootState {
  // The default argument is evaluated at each call without one, so a later store sees preferences
  // stored since; a caller that passes `stored` causes no reading here. The declared return type
  // makes the compiler reject a missing slice. Slices written as literals, such as `addButton` and
  // `keyboard`, are new objects at each call.
  return {
    sideBarOpened: true,
    theme: initialThemeState(stored),
    pages: initialPagesState(),
    toolbar: initialToolbarState(stored),
    hideInteractiveObjects: false,
    scaleZoomFactor: initialScaleZoomFactorState(),
    isButtonsShown: false,
    imagesLoaded: false,
    selectedTool: initialSelectedToolState(),
    login: initialLoginState(),
    addButton: { modalOpen: false },
    activities: initialActivitiesState(),
    quiz: initialQuizState(),
    settings: initialSettingsState(stored),
    temp: initialTempState(),
    annotationSelections: initialAnnotationSelectionsState(),
    pixabay: emptySearchResult(),
    unsplash: emptySearchResult(),
    pixabayVideo: emptySearchResult(),
    searchBarOpen: false,
    wikizero: false,
    wikipedia: false,
    wiktionary: false,
    merriamModal: false,
    qwant: false,
    indexOpened: false,
    merriam: initialMerriamState(),
    keyboard: { showKeyboard: false },
    zipDownloadProg: 100,
  };
}
