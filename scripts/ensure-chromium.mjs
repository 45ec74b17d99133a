// Makes sure what the tests and the book generator need from the system is there: Debian's chromium and
// the page fonts. Installs the missing packages with apt-get when running as root; otherwise says what to install.
import { execFileSync } from 'node:child_process';
import { findChromium, noChromiumMessage, runningAsRoot } from './chromium.mjs';

const fontPackages = ['fonts-dejavu-core', 'fonts-urw-base35'];

function installed(name) {
  try {
    return execFileSync('dpkg-query', ['-W', '-f=${Status}', name], { encoding: 'utf8' }).includes(
      'install ok installed',
    );
  } catch {
    return false;
  }
}

const hasDpkg = (() => {
  try {
    execFileSync('dpkg-query', ['--version'], { stdio: 'ignore' });
    return true;
  } catch {
    return false;
  }
})();

const missing = [
  ...(findChromium() ? [] : ['chromium']),
  ...(hasDpkg ? fontPackages.filter((name) => !installed(name)) : []),
];
if (missing.length === 0) process.exit(0);

if (!runningAsRoot() || !hasDpkg) {
  if (missing.includes('chromium')) {
    console.error(noChromiumMessage);
    process.exit(1);
  }
  console.log(`The book pages look best with the fonts of: ${missing.join(', ')} (a fallback font is used meanwhile).`);
  process.exit(0);
}
console.log(`Installing ${missing.join(', ')}...`);
const run = (args) =>
  execFileSync('apt-get', args, { stdio: 'inherit', env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' } });
run(['update']);
run(['install', '-y', '--no-install-recommends', ...missing]);
if (!findChromium()) {
  console.error(noChromiumMessage);
  process.exit(1);
}
