// Types of the stand-in's programmatic API, for tests written in TypeScript.

export interface LoggedFile {
  filename: string;
  type: string;
  size: number;
}

export type LoggedBody =
  | { kind: 'none' }
  | { kind: 'json'; json: unknown }
  | { kind: 'form'; multipart: boolean; fields: [string, string | LoggedFile][] }
  | { kind: 'text'; text: string };

export interface ReceivedRequest {
  /** The endpoint's name ("login", "storeButton", ...), null for an address that no endpoint serves. */
  endpoint: string | null;
  method: string;
  /** The raw (still encoded) path. */
  path: string;
  url: string;
  headers: Record<string, string | string[] | undefined>;
  authorization: string | undefined;
  body: LoggedBody;
}

export interface Injection {
  /**
   * Left out or 0, the request is only delayed by `delayMs` and then handled as usual.
   */
  status?: number;
  body?: unknown;
  delayMs?: number;
  /**
   * Left out, the injection holds until it is cleared, replaced or reset. With 2, two requests are
   * affected and the third goes through.
   */
  times?: number;
}

export interface StandinBackend {
  url: string;
  port: number;
  requests: ReceivedRequest[];
  /**
   * Read this afresh after `reset()`, which puts a new object in its place; a kept reference still
   * shows the old records.
   */
  readonly state: Record<string, unknown> & { ownButtons: Record<string, unknown>[] };
  requestsTo(endpoint: string): ReceivedRequest[];
  lastRequest(endpoint?: string): ReceivedRequest | undefined;
  inject(endpoint: string, injection?: Injection): void;
  clearInjections(): void;
  seed(records: {
    users?: Record<string, unknown>[];
    /**
     * Token string to user id, so `{ abc: 101 }` logs user 101 in under "abc".
     */
    tokens?: Record<string, number>;
    ownButtons?: Record<string, unknown>[];
    books?: Record<string, unknown>[];
  }): void;
  reset(): void;
  stop(): Promise<void>;
}

export function startStandinBackend(options?: {
  port?: number;
  basePath?: string;
  fixtures?: unknown;
}): Promise<StandinBackend>;
export function startStandinAt(address: string): Promise<StandinBackend>;
/**
 * `path` is relative to the base, without a leading slash; a malformed escape in a parameter
 * throws.
 */
export function matchRoute(method: string, path: string): unknown;
