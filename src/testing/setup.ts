import '@testing-library/jest-dom/vitest';
import { cleanup, configure } from '@testing-library/react';
import { afterEach, vi } from 'vitest';

// Parts loaded lazily (kits, tables of other languages) can take more than a second on a busy machine.
configure({ asyncUtilTimeout: 5000 });
// The same for `vi.waitFor`, whose one-second default a round trip to the stand-in can pass under load.
const waitForWithin1s = vi.waitFor;
vi.waitFor = ((callback, options) =>
  waitForWithin1s(
    callback,
    typeof options === 'number' ? { timeout: options } : { timeout: 5000, ...options },
  )) as typeof vi.waitFor;

afterEach(() => {
  cleanup();
  localStorage.clear();
});
