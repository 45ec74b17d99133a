/** Readers of the members of the backend's login-screen replies; a missing member reads as nothing. */

export interface LoginSuccessRecord {
  token?: unknown;
  details?: { email_verified_at?: unknown; groups?: unknown } & Record<string, unknown>;
}

function record(value: unknown): Record<string, unknown> | undefined {
  return typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : undefined;
}

export function successRecord(reply: unknown): LoginSuccessRecord | undefined {
  return record(record(reply)?.success) as LoginSuccessRecord | undefined;
}

/** The login token of `success`, when it is a non-empty text. */
export function successToken(reply: unknown): string | undefined {
  const token = successRecord(reply)?.token;
  return typeof token === 'string' && token !== '' ? token : undefined;
}

export function isVerifiedUser(reply: unknown): boolean {
  return Boolean(successRecord(reply)?.details?.email_verified_at);
}

/** The ids of the user's groups (none when the list is missing). */
export function groupIds(reply: unknown): unknown[] {
  const groups = successRecord(reply)?.details?.groups;
  if (!Array.isArray(groups)) return [];
  return groups.map((group) => record(group)?.id).filter((id) => id !== undefined && id !== null);
}

export function replyStatus(reply: unknown): unknown {
  return record(reply)?.status;
}

export function replyMember(reply: unknown, name: string): unknown {
  return record(reply)?.[name];
}
