/*
 * Checks that `loadHttpKit` turns a failed import into a `RequestError` without keeping the
 * failure, so the next call retries and later calls share the loaded module.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RequestError } from './requestError';

afterEach(() => {
  vi.doUnmock('./httpKit');
  vi.resetModules();
});

describe('the HTTP kit loaded at the first request', () => {
  it('fails a request like one without an answer when it cannot load, and loads at the next request', async () => {
    // `vi.doMock` is not hoisted; it affects only imports that run after it.
    vi.doMock('./httpKit', () => {
      throw new Error('the chunk did not arrive');
    });
    const { loadHttpKit } = await import('./loadHttpKit');
    const failed = await loadHttpKit().catch((error: unknown) => error);
    expect(failed).toBeInstanceOf(RequestError);
    expect(failed).toMatchObject({ status: null });

    vi.doUnmock('./httpKit');
    const kit = await loadHttpKit();
    expect(typeof kit.sharedHttp.request).toBe('function');
    expect(await loadHttpKit()).toBe(kit);
  });
});
