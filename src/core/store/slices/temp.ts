import { types } from '../actionTypes';
import { reducerFromTable } from '../reducerTable';

export type TempId = string | number;

/** An authored but unsaved area: the canvas object's serialised form with its authoring marks. */
export interface TempInteractivity {
  /** "zmArea", "zmAreaGroup", "qShow" or "qHide". */
  iType: string;
  tempId: TempId;
  orderId?: number | null;
  [field: string]: unknown;
}

/** The place of an area in presentation order (1, 2, 3 ...). */
export interface TempInteractivityOrder {
  orderId: number;
  tempId: TempId;
}

export interface TempState {
  tempInteractivities: TempInteractivity[];
  /** The area removed last; the canvas removes that object when the value changes. */
  tempToDelete: TempId | null;
  tempInteractivityOrders: TempInteractivityOrder[];
  removedInteractivities: unknown[];
  /** One-shot signal: the canvas reloads the page's buttons, saved objects and guides. */
  reloadActivities: boolean;
  showZoomAreas: boolean;
}

export function initialTempState(): TempState {
  return {
    tempInteractivities: [],
    tempToDelete: null,
    tempInteractivityOrders: [],
    removedInteractivities: [],
    reloadActivities: false,
    showZoomAreas: false,
  };
}

const isGiven = (value: unknown): boolean => value !== undefined && value !== null && value !== '';

function addArea(state: TempState, { tempInteractivity: area }: { tempInteractivity: TempInteractivity }): TempState {
  const orderId =
    isGiven(area.orderId) && area.orderId !== 0 ? Number(area.orderId) : state.tempInteractivities.length + 1;
  return {
    ...state,
    tempInteractivities: [...state.tempInteractivities, area],
    tempInteractivityOrders: [...state.tempInteractivityOrders, { orderId, tempId: area.tempId }],
  };
}

/** Removes an area and closes the gap in the order; the order entries are renumbered in place. */
function removeArea(state: TempState, tempId: TempId | null): TempState {
  if (!isGiven(tempId)) return { ...state, tempToDelete: tempId };
  const orders = state.tempInteractivityOrders
    .filter((entry) => entry.tempId !== tempId)
    .sort((a, b) => a.orderId - b.orderId);
  orders.forEach((entry, place) => {
    entry.orderId = place + 1;
  });
  return {
    ...state,
    tempInteractivities: state.tempInteractivities.filter((area) => area.tempId !== tempId),
    tempInteractivityOrders: orders,
    tempToDelete: tempId,
  };
}

/** Swaps an area with its neighbour in the order; without a neighbour nothing changes. */
function moveArea(state: TempState, { direction, tempId }: { direction: string; tempId: TempId }): TempState {
  const orders = state.tempInteractivityOrders;
  const moved = orders.find((entry) => entry.tempId === tempId);
  if (!moved) return state;
  const target = direction === 'up' ? moved.orderId + 1 : moved.orderId - 1;
  const neighbour = orders.find((entry) => entry.orderId === target);
  if (!neighbour) return state;
  const others = orders.filter((entry) => entry !== moved && entry !== neighbour);
  return {
    ...state,
    tempInteractivityOrders: [...others, { ...neighbour, orderId: moved.orderId }, { ...moved, orderId: target }],
  };
}

export const tempInteractivitiesReducer = reducerFromTable<TempState>(initialTempState, {
  [types.ADD_TEMP_ACTIVITY]: addArea,
  [types.UPDATE_TEMP_ACTIVITY]: (state, area: TempInteractivity) => ({
    ...state,
    tempInteractivities: [...state.tempInteractivities.filter((entry) => entry.tempId !== area.tempId), area],
  }),
  [types.REMOVE_TEMP_ACTIVITY]: removeArea,
  [types.REMOVE_ALL_TEMP_ACTIVITIES]: (state) => ({
    ...state,
    tempInteractivities: [],
    tempInteractivityOrders: [],
    removedInteractivities: [],
    tempToDelete: null,
  }),
  [types.SET_TEMP_ACTIVITY_ORDER]: moveArea,
  [types.SET_RELOAD_ACTIVITIES]: (state, reload: boolean) => ({ ...state, reloadActivities: reload }),
  [types.SET_SHOW_ZOOM_AREAS]: (state, show: boolean) => ({ ...state, showZoomAreas: show }),
});
