/**
 * The message of the failure dialog for each request of the login screen and each kind of failure.
 * A request that got no answer at all is a connection problem, not a matter of credentials; a reply
 * that came but lacks its `success` record is treated as refused credentials.
 */
export type LoginRequestName = 'login' | 'verify' | 'register' | 'updatePhone';

export type FailureKind = 401 | 404 | 422 | 'otherStatus' | 'noReply' | 'noSuccessRecord';

const credentials = 'Please check your login credentials.';
const serverError = 'Server Error. Please try again later.';
const noConnection = 'No internet connection.';
const wrongCode = 'Wrong code.';

const messages: Record<LoginRequestName, Record<FailureKind, string>> = {
  login: {
    401: credentials,
    404: serverError,
    422: serverError,
    otherStatus: serverError,
    noReply: noConnection,
    noSuccessRecord: credentials,
  },
  verify: {
    401: credentials,
    404: wrongCode,
    // the backend answers 422 when the phone was verified already
    422: 'Your phone is now verified. You can login.',
    otherStatus: serverError,
    noReply: noConnection,
    noSuccessRecord: credentials,
  },
  register: {
    401: 'Please',
    404: serverError,
    422: serverError,
    otherStatus: serverError,
    noReply: noConnection,
    noSuccessRecord: serverError,
  },
  updatePhone: {
    401: 'Please check your phone again.',
    404: serverError,
    422: serverError,
    otherStatus: serverError,
    noReply: noConnection,
    noSuccessRecord: serverError,
  },
};

/** Marks a reply that arrived but cannot be used (no `success` record). */
export class MissingSuccessRecord extends Error {
  constructor() {
    super('reply without a success record');
    this.name = 'MissingSuccessRecord';
  }
}

/** The HTTP status that a failed request carries, if the server answered at all. */
export function failureStatus(failure: unknown): number | undefined {
  if (typeof failure !== 'object' || failure === null) return undefined;
  const record = failure as { status?: unknown; response?: { status?: unknown } };
  const status = typeof record.status === 'number' ? record.status : record.response?.status;
  return typeof status === 'number' && status > 0 ? status : undefined;
}

export function failureKind(failure: unknown): FailureKind {
  if (failure instanceof MissingSuccessRecord) return 'noSuccessRecord';
  const status = failureStatus(failure);
  if (status === undefined) return 'noReply';
  return status === 401 || status === 404 || status === 422 ? status : 'otherStatus';
}

/** The (untranslated) text of the failure dialog. */
export function failureMessage(request: LoginRequestName, failure: unknown): string {
  return messages[request][failureKind(failure)];
}
