/**
 * The requests of the shared HTTP client (`httpKit.ts`): the one client through which every backend request
 * goes, its request hook installed as it is made.
 */
import { loadHttpKit } from './loadHttpKit';

/** A reply of the shared client: `data` is the parsed body. */
export interface BackendReply<T = unknown> {
  data: T;
  status: number;
  headers: Record<string, string>;
}

export interface SharedRequest {
  method: 'GET' | 'POST' | 'PUT' | 'DELETE';
  url: string;
  data?: unknown;
  headers?: Record<string, string>;
}

function plainHeaders(headers: unknown): Record<string, string> {
  const entries = Object.entries((headers ?? {}) as Record<string, unknown>);
  return Object.fromEntries(entries.map(([name, value]) => [name.toLowerCase(), String(value)]));
}

export async function sendShared<T>(request: SharedRequest): Promise<BackendReply<T>> {
  const { sharedHttp, toRequestError } = await loadHttpKit();
  try {
    const reply = await sharedHttp.request<T>(request);
    return { data: reply.data, status: reply.status, headers: plainHeaders(reply.headers) };
  } catch (error) {
    throw toRequestError(error);
  }
}

/** GET as raw bytes through the shared client, reporting the received and total byte counts. */
export async function downloadBytes(
  url: string,
  onProgress?: (received: number, total: number | undefined) => void,
): Promise<ArrayBuffer> {
  const { sharedHttp, toRequestError } = await loadHttpKit();
  try {
    const reply = await sharedHttp.get<ArrayBuffer>(url, {
      responseType: 'arraybuffer',
      onDownloadProgress: onProgress ? (event) => onProgress(event.loaded, event.total) : undefined,
    });
    return reply.data;
  } catch (error) {
    throw toRequestError(error);
  }
}
