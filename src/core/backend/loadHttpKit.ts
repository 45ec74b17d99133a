import { RequestError } from './requestError';

type HttpKit = typeof import('./httpKit');

let loading: Promise<HttpKit> | null = null;

/**
 * The HTTP kit, loaded once by the first request that needs it; a request waits for it and so loses
 * nothing. A load that fails fails that request like one without an answer, and the next request tries again.
 */
export function loadHttpKit(): Promise<HttpKit> {
  loading ??= import('./httpKit').catch((error: unknown) => {
    loading = null;
    throw new RequestError('no answer to the request', null, undefined, { cause: error });
  });
  return loading;
}
