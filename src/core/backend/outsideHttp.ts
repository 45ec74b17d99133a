/**
 * The plain client for the outside look-up services and other outside addresses: a client of its own with
 * no request hook at all, so nothing of the backend's login ever travels with these requests.
 */
import { loadHttpKit } from './loadHttpKit';
import { RequestError } from './requestError';

export type QueryParams = Record<string, string | number | boolean>;

/** GET an outside address and deliver its parsed JSON body; a reply that is not JSON fails like an error. */
export async function getOutsideJson<T = unknown>(url: string, params?: QueryParams): Promise<T> {
  const { plainHttp, toRequestError } = await loadHttpKit();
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

/** A byte download from an outside address: its status and body, whatever the status. */
export interface OutsideBytesReply {
  status: number;
  statusText: string;
  bytes: ArrayBuffer;
}

/**
 * GET an outside address as raw bytes, with no login header, reporting the received and total byte counts.
 * Every status is delivered (the caller judges it); a request that gets no reply fails.
 */
export async function downloadOutsideBytes(
  url: string,
  onProgress?: (received: number, total: number | undefined) => void,
): Promise<OutsideBytesReply> {
  const { plainHttp, toRequestError } = await loadHttpKit();
  try {
    const reply = await plainHttp.get<ArrayBuffer>(url, {
      responseType: 'arraybuffer',
      validateStatus: () => true,
      onDownloadProgress: onProgress ? (event) => onProgress(event.loaded, event.total) : undefined,
    });
    return { status: reply.status, statusText: reply.statusText, bytes: reply.data };
  } catch (error) {
    throw toRequestError(error);
  }
}
