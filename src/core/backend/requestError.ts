/** How a failed backend or outside request reaches its caller: the reply's HTTP status and body when the
 * server answered, a null status when no answer came. */
import axios from 'axios';

export class RequestError extends Error {
  readonly status: number | null;
  readonly body: unknown;

  constructor(message: string, status: number | null, body: unknown, options?: { cause?: unknown }) {
    super(message, options);
    this.name = 'RequestError';
    this.status = status;
    this.body = body;
  }
}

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
