// Opens the built reader as a desktop window: serves dist/ on loopback and shows it in Chromium's app mode.
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { findChromium, noChromiumMessage, quietFlags, runningAsRoot } from './chromium.mjs';
import { serveStatic } from './serve-static.mjs';
import { setting } from './settings.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', 'dist');
if (!fs.existsSync(path.join(root, 'index.html'))) {
  console.error('The reader is not built yet: run "make start".');
  process.exit(1);
}

const hasDisplay = Boolean(process.env.DISPLAY || process.env.WAYLAND_DISPLAY);
const chromium = hasDisplay ? findChromium() : null;
if (hasDisplay && !chromium) {
  console.error(noChromiumMessage);
  process.exit(1);
}

const server = await serveStatic(root, setting('port'));
/**
 * The port is read back from the server, so a configured port of 0 shows the one the system chose.
 */
const address = `http://127.0.0.1:${server.address().port}/`;
let browser = null;
let standin = null;
// `backendUrl` is baked into the reader at build time and read again here, so its variable needs
// the same value both times for the two to meet.
if (setting('standinBackend') === '1') {
  const { startStandinAt } = await import('../testing/standin-backend/server.mjs');
  standin = await startStandinAt(setting('backendUrl'));
  console.log(`Stand-in backend at ${standin.url}`);
}

function stop(code = 0) {
  if (browser && browser.exitCode === null) browser.kill('SIGTERM');
  standin?.stop();
  server.close(() => process.exit(code));
  // Open keep-alive connections would otherwise hold back the `close` callback, and with it the
  // exit.
  server.closeAllConnections?.();
}
process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));

if (!hasDisplay) {
  console.log(`No display: the reader is served at ${address} (Ctrl-C stops it).`);
} else {
  // With a profile of its own, Chromium does not hand the address to the user's running browser
  // and exit at once, which would stop the server through the `exit` handler below.
  const profile = path.join(setting('dataDir'), 'window-profile');
  fs.mkdirSync(profile, { recursive: true });
  const flags = [
    `--app=${address}`,
    `--user-data-dir=${profile}`,
    ...quietFlags,
    '--disable-features=Translate',
    '--window-size=1440,960',
  ];
  // Chromium refuses to start as root with its sandbox on.
  if (runningAsRoot()) flags.push('--no-sandbox');
  console.log(`Kestrin is open at ${address}`);
  browser = spawn(chromium, flags, { stdio: 'ignore' });
  browser.on('error', (error) => {
    console.error(`Could not start ${chromium}: ${error.message}`);
    stop(1);
  });
  browser.on('exit', () => stop(0));
}
