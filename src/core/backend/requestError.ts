/** How a failed backend or outside request reaches its caller: the reply's HTTP status and body when the
 * server answered, a null status when no answer came. */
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
