/**
 * The HTTP kit (axios) and the two clients made of it: the shared client, with the request hook installed
 * as it is made, so no request of it can leave before the hook exists, and the plain client for outside
 * addresses, with no hook at all. Loaded at the first request (`loadHttpKit`), so start-up carries none of it.
 */
import axios from 'axios';
import { AUTH_TOKEN, getCredential } from '../platform/credentials';
import { isBelowBackendBase } from './backendAddress';
import { RequestError } from './requestError';
import { installRequestHook } from './requestHook';

export const sharedHttp = axios.create();
installRequestHook(sharedHttp, { readToken: () => getCredential(AUTH_TOKEN), isBelowBackendBase });

export const plainHttp = axios.create();

export function toRequestError(error: unknown): RequestError {
  if (error instanceof RequestError) return error;
  if (axios.isAxiosError(error)) {
    const reply = error.response;
    const message = reply ? `request failed with status ${reply.status}` : 'no answer to the request';
    return new RequestError(message, reply?.status ?? null, reply?.data, { cause: error });
  }
  const message = error instanceof Error ? error.message : 'request failed';
  return new RequestError(message, null, undefined, { cause: error });
}
