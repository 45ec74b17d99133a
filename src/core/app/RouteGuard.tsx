import { useEffect, type ComponentType } from 'react';
import { AUTH_TOKEN, getCredential, loadCredentials } from '../platform/credentials';

export interface RouteGuardProps {
  exact: boolean;
  path: string;
  screen: ComponentType;
  isLoggedIn: boolean;
  login: unknown;
  /** Loads the user's details and the e-books of the user's groups. */
  details: () => void;
}

/**
 * Shows the route's screen whether or not a user is logged in: both screens work from the built-in book.
 * The user's details are asked for only when a login token is stored, so that a pupil working offline
 * never ends on the empty "#/login" address.
 */
export function RouteGuard({ screen: Screen, details }: RouteGuardProps) {
  useEffect(() => {
    let shown = true;
    void loadCredentials().then(() => {
      if (shown && getCredential(AUTH_TOKEN)) details();
    });
    return () => {
      shown = false;
    };
  }, [details]);
  return <Screen />;
}
