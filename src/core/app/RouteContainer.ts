/*
 * Connects RouteGuard to the login state and gives it a details callback that dispatches
 * loadUserDetails.
 */
import { connect } from 'react-redux';
import type { AppDispatch } from '../store/createAppStore';
import type { RootState } from '../store/rootReducer';
import { RouteGuard } from './RouteGuard';
import { loadUserDetails } from './userDetails';

const mapRouteState = (state: RootState) => ({
  isLoggedIn: state.login.loggedIn,
  login: state.login,
});

/**
 * Taking dispatch alone keeps details the same function across store changes, so the guard's
 * effect does not run again.
 */
const mapRouteDispatch = (dispatch: AppDispatch) => ({
  details: () => {
    dispatch(loadUserDetails());
  },
});

/** The store binding of the route guard. */
export const RouteContainer = connect(mapRouteState, mapRouteDispatch)(RouteGuard);
