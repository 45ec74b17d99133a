/// <reference types="vitest/config" />
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';
import { buildSettings } from './scripts/settings.mjs';
import { startupBuild } from './scripts/startupBuild.mjs';

// The e2e build is the product plus the harness page that mounts single parts for the browser tests.
export default defineConfig(({ mode }) => ({
  plugins: [react(), startupBuild()],
  base: './',
  define: {
    __BUILD_SETTINGS__: JSON.stringify(buildSettings()),
  },
  build: {
    outDir: mode === 'e2e' ? 'dist-e2e' : 'dist',
    chunkSizeWarningLimit: 2000,
    rollupOptions: {
      input: mode === 'e2e' ? ['index.html', 'harness.html'] : ['index.html'],
    },
  },
  test: {
    environment: 'jsdom',
    globals: true,
    include: ['src/**/*.test.{ts,tsx}', 'scripts/**/*.test.{ts,mjs}', 'testing/**/*.test.{ts,mjs}'],
    setupFiles: ['src/testing/setup.ts'],
    restoreMocks: true,
    // form tests type key by key; on a busy machine 5 s is too little for them
    testTimeout: 20_000,
    // several checkouts may test side by side on one machine
    ...(process.env.KESTRIN_TEST_WORKERS ? { maxWorkers: Number(process.env.KESTRIN_TEST_WORKERS) } : {}),
  },
}));
