/**
 * `details`: loads the logged-in user's details and then the e-books of each of the user's groups.
 * A failed load sends the address to "#/login"; a failed group is left out.
 */
import { backendClient, endpoints, getGroupEbooks } from '../backend';
import { setGroupEbooks, setLoginSuccess, type LoginSuccessPayload } from '../store/creators/login';
import { writeAddressFragment } from '../store/address';
import type { AppAction } from '../store/actionTypes';

export interface UserDetailsServices {
  /** GET "v2/user_details/" through the backend client; delivers the reply body. */
  requestUserDetails: () => Promise<unknown>;
  /** GET "v2/group-ebooks/<id>"; delivers the reply body. */
  requestGroupEbooks: (groupId: string | number) => Promise<unknown>;
  /** Sets the address fragment to "#/login". */
  goToLogin: () => void;
}

export const backendUserDetailsServices: UserDetailsServices = {
  requestUserDetails: () => backendClient.getData(endpoints.userDetails()).then((reply) => reply.data),
  requestGroupEbooks: (groupId) => getGroupEbooks(groupId),
  goToLogin: () => writeAddressFragment('#/login'),
};

interface LibraryHolder {
  login: { library: unknown };
}

type Dispatch = (action: AppAction) => unknown;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export interface DetailsRead {
  success: LoginSuccessPayload;
  /** null when the reply's `details` carry no `groups` list. */
  groupIds: (string | number)[] | null;
}

/** The `success` record and the group ids of a user-details reply; null when the reply has no `success`. */
export function detailsGroups(reply: unknown): DetailsRead | null {
  const success = isRecord(reply) ? reply.success : undefined;
  if (!isRecord(success)) return null;
  const details = success.details;
  const groups = isRecord(details) ? details.groups : undefined;
  if (!Array.isArray(groups)) return { success, groupIds: null };
  const groupIds = groups
    .map((group) => (isRecord(group) ? group.id : undefined))
    .filter((id): id is string | number => typeof id === 'number' || (typeof id === 'string' && id !== ''));
  return { success, groupIds };
}

/**
 * The entries of a group reply that the library does not list yet (by `id`), so that loading the details
 * again, or two groups sharing a book, never lists a book twice.
 */
export function ebooksNotListed(library: unknown, entries: readonly unknown[]): unknown[] {
  const listed = new Set<unknown>(
    Array.isArray(library) ? library.map((book) => (isRecord(book) ? book.id : book)) : [],
  );
  const fresh: unknown[] = [];
  for (const entry of entries) {
    const id = isRecord(entry) ? entry.id : entry;
    if (id !== undefined && listed.has(id)) continue;
    if (id !== undefined) listed.add(id);
    fresh.push(entry);
  }
  return fresh;
}

function loadGroup(
  groupId: string | number,
  services: UserDetailsServices,
  dispatch: Dispatch,
  getState: () => LibraryHolder,
): void {
  new Promise<unknown>((resolve) => resolve(services.requestGroupEbooks(groupId)))
    .then((reply) => {
      if (!isRecord(reply) || !Array.isArray(reply.success)) return;
      const fresh = ebooksNotListed(getState().login.library, reply.success);
      if (fresh.length > 0) dispatch(setGroupEbooks({ ...reply, success: fresh }));
    })
    .catch(() => undefined); // a group that cannot be loaded is left out
}

/** The asynchronous creator behind `details()`. */
export function loadUserDetails(services: UserDetailsServices = backendUserDetailsServices) {
  return (dispatch: Dispatch, getState: () => LibraryHolder): void => {
    services
      .requestUserDetails()
      .then(
        (reply) => {
          const read = detailsGroups(reply);
          if (!read) return services.goToLogin();
          dispatch(setLoginSuccess(read.success));
          if (!read.groupIds) return services.goToLogin();
          for (const groupId of read.groupIds) loadGroup(groupId, services, dispatch, getState);
        },
        () => services.goToLogin(),
      )
      .catch(() => undefined);
  };
}
