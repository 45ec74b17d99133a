// Finding the Chromium that shows the reader window and runs the browser tests.
import fs from 'node:fs';
import path from 'node:path';
import { setting } from './settings.mjs';

const candidates = ['chromium', 'chromium-browser', 'google-chrome'];

function onPath(name, env) {
  for (const dir of (env.PATH || '').split(path.delimiter)) {
    if (!dir) continue;
    const file = path.join(dir, name);
    try {
      fs.accessSync(file, fs.constants.X_OK);
      return file;
    } catch {
      // not in this folder
    }
  }
  return null;
}

/** The Chromium executable to use, or null when there is none. */
export function findChromium(env = process.env) {
  const configured = setting('chromium', env);
  if (configured) return fs.existsSync(configured) ? configured : null;
  for (const name of candidates) {
    const found = onPath(name, env);
    if (found) return found;
  }
  return null;
}

export const noChromiumMessage =
  'No Chromium found: install the Debian package "chromium" (apt-get install chromium) or set KESTRIN_CHROMIUM to its executable.';

/** The flags that keep a Chromium of ours from calling out to the network. */
export const quietFlags = [
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

export const runningAsRoot = () => process.getuid?.() === 0;
