import type { BookRecord } from '../../../content/bookTypes';
import { AUTH_TOKEN, getCredential } from '../../platform/credentials';
import { localStore } from '../../platform/localStore';
import { types } from '../actionTypes';
import { writeAddressFragment } from '../address';
import { reducerFromTable } from '../reducerTable';

/** The logged-in user's details as the backend sends them (the members the system reads). */
export interface UserProfile {
  id: number | string;
  email_verified_at?: string | null;
  groups?: { id: number | string; [field: string]: unknown }[];
  roles?: { name: string; [field: string]: unknown }[];
  domain_name?: string;
  userCanEditActivity?: boolean;
  [field: string]: unknown;
}

/** A course group of the registration form. */
export interface CategoryGroupOption {
  value: number | string;
  label: string;
}

/** A book the library lists: a built-in record, or an entry of a group e-book reply. */
export type LibraryEntry = BookRecord | Record<string, unknown>;

export interface LoginState {
  loggedIn: boolean;
  /** The empty text until a list arrives. */
  library: '' | LibraryEntry[];
  domain: string;
  /** The empty text while nobody is logged in. */
  user_profile: '' | UserProfile;
  categoryGroups: CategoryGroupOption[];
  /** Set only by "SET_LIBRARY_FROM_LOCAL". */
  theme?: string;
}

export function initialLoginState(): LoginState {
  return { loggedIn: false, library: '', domain: '', user_profile: '', categoryGroups: [] };
}

const listOf = <T>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);

/** Takes up a login kept from an earlier session; without a stored token the address goes to the login. */
function libraryFromLocal(state: LoginState): LoginState {
  if (!getCredential(AUTH_TOKEN)) {
    writeAddressFragment('#/login');
    return state;
  }
  return {
    ...state,
    loggedIn: true,
    domain: localStore.get('domain') ?? '',
    theme: localStore.get('theme') || 'dark',
  };
}

export const loginReducer = reducerFromTable<LoginState>(initialLoginState, {
  [types.SET_LOGIN_SUCCESS]: (state, success: { details: UserProfile }) => ({
    ...state,
    loggedIn: true,
    user_profile: success.details,
  }),
  [types.SET_GROUP_EBOOKS]: (state, reply: { success: LibraryEntry[] }) => ({
    ...state,
    library: [...listOf<LibraryEntry>(state.library), ...listOf<LibraryEntry>(reply.success)],
  }),
  [types.SET_LIBRARY_OFFLINE]: (state, books: LibraryEntry[]) => ({ ...state, library: books }),
  [types.SET_CATEGORY_GROUPS]: (state, reply: { success: { id: number | string; short_name: string }[] }) => ({
    ...state,
    categoryGroups: listOf<{ id: number | string; short_name: string }>(reply.success).map((group) => ({
      value: group.id,
      label: group.short_name,
    })),
  }),
  [types.SET_DOMAIN]: (state, domain: string) => ({ ...state, domain }),
  [types.SET_LIBRARY_FROM_LOCAL]: libraryFromLocal,
});
