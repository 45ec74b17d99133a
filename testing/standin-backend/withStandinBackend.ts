// For Vitest files: runs one stand-in backend for the file, points the backend base address at it, and
// starts every test from the fixtures with an empty request log.
import { afterAll, beforeAll, beforeEach } from 'vitest';
import { startStandinBackend, type StandinBackend } from './server.mjs';

interface BuildSettingsHolder {
  __BUILD_SETTINGS__: { backendUrl: string };
}

/** The stand-in of the current file; read it inside tests (it exists from `beforeAll` on). */
export function withStandinBackend(options: { basePath?: string } = {}): { readonly current: StandinBackend } {
  const holder = { current: undefined as unknown as StandinBackend };
  const settings = (globalThis as unknown as BuildSettingsHolder).__BUILD_SETTINGS__;
  let previousUrl = '';
  beforeAll(async () => {
    holder.current = await startStandinBackend({ port: 0, basePath: options.basePath });
    previousUrl = settings.backendUrl;
    settings.backendUrl = holder.current.url;
  });
  beforeEach(() => holder.current.reset());
  afterAll(async () => {
    settings.backendUrl = previousUrl;
    await holder.current.stop();
  });
  return holder;
}
