/** The records exchanged with the content backend (the members that the system reads). */

export interface UserRole {
  name: string;
  [member: string]: unknown;
}

export interface UserGroup {
  id: number | string;
  [member: string]: unknown;
}

/** The `details` record of the login and user-details replies. */
export interface UserProfile {
  /** Compared without conversion with a button's `user_id`. */
  id: number | string;
  email_verified_at?: string | null;
  groups?: UserGroup[];
  /** Only the first entry counts. */
  roles?: UserRole[];
  domain_name?: string;
  userCanEditActivity?: boolean | number;
  [member: string]: unknown;
}

/** Reply of "v2/login" and "v2/sms/verify" (`status` "success" from the verification only). */
export interface LoginReply {
  success?: { token?: string; details?: UserProfile; [member: string]: unknown };
  status?: string;
  [member: string]: unknown;
}

export type RegistrationField = 'name' | 'email' | 'phone' | 'groupId' | 'password';

/** Reply of "v2/register": `status` "failed" with `validation_errors` on refusal, else a `token`. */
export interface RegisterReply {
  status?: string;
  validation_errors?: Partial<Record<RegistrationField, string | string[]>>;
  token?: string;
  [member: string]: unknown;
}

/** Reply of "v2/user/update": `success` 1 and `status` 200 when the phone was updated. */
export interface UserUpdateReply {
  success?: number | string | boolean;
  status?: number | string;
  [member: string]: unknown;
}

export interface CategoryGroup {
  id: number | string;
  short_name: string;
}

/** The stored button that "tessim-pages/store/" and "tessim-pages/update/" answer with. */
export interface PageButtonReply {
  id: number | string;
  user_id: number | string;
  /** For an uploaded audio or image: the address of the stored file. */
  content: string;
  left: number | string;
  top: number | string;
  ebook_pages_id: number | string;
  [member: string]: unknown;
}
