// Types of the shared fixtures, for tests written in TypeScript.
import type { BackendBookRecord } from '../../src/content/bookTypes';

export interface FixtureUser {
  key: string;
  id: number;
  name: string;
  email: string;
  password: string;
  phone: string;
  /**
   * Null stands for a user who has not verified yet. SMS verification and resending both turn a
   * user away once this is set.
   */
  email_verified_at: string | null;
  roles: string[];
  group_ids: number[];
  domain_name: string;
  userCanEditActivity: boolean;
}

export interface FixtureGroup {
  id: number;
  name: string;
  short_name: string;
  category_id: number;
  ebook_ids: number[];
}

export const ADMIN_ROLES: string[];
export const COURSE_CATEGORY_ID: number;
export const SMS_CODE: string;
export const DEFAULT_FILE_STORE: string;
export const groups: FixtureGroup[];
export const users: FixtureUser[];
export const tokens: Record<'pupil' | 'teacher' | 'admin' | 'domainAdmin' | 'unverified', string>;
export const ownButtons: Record<string, unknown>[];
/**
 * The file store address is put straight in front of the upload folder, so it must end with a
 * slash.
 */
export function backendBook(fileStore?: string): BackendBookRecord;
export const fixtures: {
  users: FixtureUser[];
  tokens: typeof tokens;
  groups: FixtureGroup[];
  ownButtons: Record<string, unknown>[];
  backendBook: typeof backendBook;
  builtInBookPages?: typeof builtInBookPages;
};
/**
 * Ids run without gaps: page n has the id firstId + n - 1, so page 6 is 72451 + 5 = 72456.
 */
export const BUILT_IN_PAGES: { firstId: number; count: number };
export function builtInBookPages(): Array<{ id: number; page_number: number; buttons: Record<string, unknown>[] }>;
