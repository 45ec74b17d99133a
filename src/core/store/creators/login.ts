/** Creators of the login state and the library list (the `login` slice). */
import type { LibraryBook } from '../../library/libraryLists';
import { types } from '../actionTypes';
import { withPayload } from './dispatching';

/** The `success` record of a login or user-details reply; its `details` are the user's profile. */
export interface LoginSuccessPayload {
  details?: unknown;
  [member: string]: unknown;
}

/** A reply body whose `success` member lists the entries (book entries, course groups). */
export interface SuccessListReply<T = unknown> {
  success: T[];
  [member: string]: unknown;
}

export const setLoginSuccess = withPayload<LoginSuccessPayload>(types.SET_LOGIN_SUCCESS);
export const setGroupEbooks = withPayload<SuccessListReply>(types.SET_GROUP_EBOOKS);
/** The built-in books as the library lists them: whole records, or the library's summaries of them. */
export const setLibraryOffline = withPayload<LibraryBook[]>(types.SET_LIBRARY_OFFLINE);
export const setDomain = withPayload<string>(types.SET_DOMAIN);
export const setCategoryGroups = withPayload<SuccessListReply>(types.SET_CATEGORY_GROUPS);
