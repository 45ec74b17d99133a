/**
 * The request hook of the shared HTTP client: every request whose address lies below the backend's base
 * address carries `Authorization: Bearer <token>`, the token read at the moment of the request. Requests to
 * any other address through the same client (the zip archive may live on an outside file host) carry no
 * token at all, so the login token never reaches a third party.
 */
import type { AxiosInstance } from 'axios';

/**
 * Sent below the backend base when no token is stored: the scheme alone, which no server takes for a
 * credential (the browser would trim "Bearer " to this anyway).
 */
export const NO_TOKEN_AUTHORIZATION = 'Bearer';

export function authorizationHeader(token: string | null): string {
  return token ? `Bearer ${token}` : NO_TOKEN_AUTHORIZATION;
}

export interface RequestHookOptions {
  readToken: () => string | null;
  isBelowBackendBase: (address: string) => boolean;
}

export function installRequestHook(http: AxiosInstance, { readToken, isBelowBackendBase }: RequestHookOptions): void {
  http.interceptors.request.use((request) => {
    if (isBelowBackendBase(http.getUri(request))) {
      request.headers.set('Authorization', authorizationHeader(readToken()));
    }
    return request;
  });
}
