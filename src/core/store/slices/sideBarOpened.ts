import { types } from '../actionTypes';
import { flagReducer } from '../reducerTable';

/** The reader's sidebar is open. */
export type SideBarOpenedState = boolean;

export const sideBarOpenedReducer = flagReducer(true, types.SIDEBAR_OPEN, types.SIDEBAR_CLOSE);
