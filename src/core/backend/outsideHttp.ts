/**
 * The plain client for the outside look-up services and other outside addresses: a client of its own with
 * no request hook at all, so nothing of the backend's login ever travels with these requests.
 */
import axios from 'axios';
import { RequestError, toRequestError } from './requestError';

const plainHttp = axios.create();

export type QueryParams = Record<string, string | number | boolean>;

/** GET an outside address and deliver its parsed JSON body; a reply that is not JSON fails like an error. */
export async function getOutsideJson<T = unknown>(url: string, params?: QueryParams): Promise<T> {
  let data: unknown;
  try {
    data = (await plainHttp.get(url, { params, responseType: 'json' })).data;
  } catch (error) {
    throw toRequestError(error);
  }
  if (data === null || typeof data !== 'object') {
    throw new RequestError('the reply is not JSON', null, data);
  }
  return data as T;
}
