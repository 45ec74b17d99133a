import { defineConfig } from '@playwright/test';
import { findChromium, noChromiumMessage, quietFlags } from './scripts/chromium.mjs';

const chromium = findChromium();
if (!chromium) throw new Error(noChromiumMessage);

const port = Number(process.env.KESTRIN_E2E_PORT || 4883);
/** The stand-in backend's port; the e2e build bakes in the same one (`npm run build:e2e`). */
const backendPort = Number(process.env.KESTRIN_E2E_BACKEND_PORT || 4884);

export default defineConfig({
  testDir: 'e2e',
  outputDir: 'test-results',
  fullyParallel: true,
  workers: process.env.KESTRIN_TEST_WORKERS ? Number(process.env.KESTRIN_TEST_WORKERS) : process.env.CI ? 6 : undefined,
  retries: 0,
  timeout: 30_000,
  reporter: [['list']],
  use: {
    baseURL: `http://127.0.0.1:${port}/`,
    viewport: { width: 1440, height: 900 },
    launchOptions: { executablePath: chromium, args: quietFlags },
    trace: 'off',
    screenshot: 'only-on-failure',
    // the first-run tour would lay its overlay over the reader of every test; its own tests start it afresh
    storageState: {
      cookies: [],
      origins: [{ origin: `http://127.0.0.1:${port}`, localStorage: [{ name: 'showIntro', value: 'false' }] }],
    },
  },
  webServer: [
    {
      command: `node scripts/serve.mjs ${port} dist-e2e`,
      url: `http://127.0.0.1:${port}/`,
      reuseExistingServer: false,
      stdout: 'ignore',
    },
    {
      // the stand-in backend whose address the e2e build bakes in
      command: `node testing/standin-backend/cli.mjs ${backendPort}`,
      url: `http://127.0.0.1:${backendPort}/api/v2/category-groups/48`,
      reuseExistingServer: false,
      stdout: 'ignore',
    },
  ],
});
