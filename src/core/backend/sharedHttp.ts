/**
 * The shared HTTP client: the one client through which every backend request goes, with the request hook
 * installed as the client is made, so no request of it can leave before the hook exists.
 */
import axios from 'axios';
import { AUTH_TOKEN, getCredential } from '../platform/credentials';
import { isBelowBackendBase } from './backendAddress';
import { installRequestHook } from './requestHook';
import { toRequestError } from './requestError';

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

const http = axios.create();
installRequestHook(http, { readToken: () => getCredential(AUTH_TOKEN), isBelowBackendBase });

function plainHeaders(headers: unknown): Record<string, string> {
  const entries = Object.entries((headers ?? {}) as Record<string, unknown>);
  return Object.fromEntries(entries.map(([name, value]) => [name.toLowerCase(), String(value)]));
}

export async function sendShared<T>(request: SharedRequest): Promise<BackendReply<T>> {
  try {
    const reply = await http.request<T>(request);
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
  try {
    const reply = await http.get<ArrayBuffer>(url, {
      responseType: 'arraybuffer',
      onDownloadProgress: onProgress ? (event) => onProgress(event.loaded, event.total) : undefined,
    });
    return reply.data;
  } catch (error) {
    throw toRequestError(error);
  }
}
