/*
 * Connects the order boxes to the store: unsaved areas and their order numbers come in, and
 * presses go out as reorder or remove actions.
 */
import { connect } from 'react-redux';
import { types } from '../../core/store/actionTypes';
import { removeTempActivity } from '../../core/store/creators';
import type { RootState } from '../../core/store/rootReducer';
import type { TempId } from '../../core/store/slices/temp';
import { TempInteractivityMenu, type OrderDirection } from './TempInteractivityMenu';

/** Swaps an area's order number with its neighbour's: "up" the next higher, "down" the next lower. */
export const setTempActivityOrder = (direction: OrderDirection, tempId: TempId) => ({
  type: types.SET_TEMP_ACTIVITY_ORDER,
  payload: { direction, tempId },
});

/**
 * Any change in `temp` runs the menu again; the memoised boxes keep that cheap.
 */
export const mapTempInteractivityMenuState = (state: RootState) => ({
  settings: state.settings,
  temp: state.temp,
});

export const TempInteractivityMenuContainer = connect(mapTempInteractivityMenuState, {
  setTempActivityOrder,
  // The cast satisfies the creator's type only: a numeric id is still a number in the action.
  removeTempActivity: (tempId: TempId) => removeTempActivity(tempId as string),
})(TempInteractivityMenu);
