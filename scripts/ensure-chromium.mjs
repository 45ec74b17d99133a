// Makes sure a Chromium for the browser tests is there: installs Debian's package when running as root.
import { execFileSync } from 'node:child_process';
import { findChromium, noChromiumMessage, runningAsRoot } from './chromium.mjs';

if (findChromium()) process.exit(0);
if (!runningAsRoot()) {
  console.error(noChromiumMessage);
  process.exit(1);
}
console.log('Installing Debian chromium for the browser tests...');
const run = (args) =>
  execFileSync('apt-get', args, { stdio: 'inherit', env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' } });
run(['update']);
run(['install', '-y', '--no-install-recommends', 'chromium', 'fonts-dejavu-core', 'fonts-urw-base35']);
if (!findChromium()) {
  console.error(noChromiumMessage);
  process.exit(1);
}
