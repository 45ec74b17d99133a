/** `backendClient`: the five plain methods over the shared HTTP client, each taking a full address. */
import { sendShared, type BackendReply } from './sharedHttp';

export interface BackendClient {
  getData<T = unknown>(url: string): Promise<BackendReply<T>>;
  putData<T = unknown>(url: string, body: unknown): Promise<BackendReply<T>>;
  postData<T = unknown>(url: string, body: unknown): Promise<BackendReply<T>>;
  /** POST without a body; further arguments are ignored. */
  postWithoutData<T = unknown>(url: string, ...ignored: unknown[]): Promise<BackendReply<T>>;
  deleteData<T = unknown>(url: string): Promise<BackendReply<T>>;
}

export const backendClient: BackendClient = {
  getData: (url) => sendShared({ method: 'GET', url }),
  putData: (url, body) => sendShared({ method: 'PUT', url, data: body }),
  postData: (url, body) => sendShared({ method: 'POST', url, data: body }),
  postWithoutData: (url) => sendShared({ method: 'POST', url }),
  deleteData: (url) => sendShared({ method: 'DELETE', url }),
};
