// Makes sure what the window, the tests and the book generator need from the system is there: Debian's
// chromium, the page fonts and a font for each interface language whose script the page fonts lack
// (Japanese; Arabic only when no installed font has it). Installs the missing packages with apt-get when
// running as root; otherwise says in one line what to install. `--start` (make start): a missing chromium
// is told, not fatal, as the reader is still served without a display.
import { execFileSync } from 'node:child_process';
import { findChromium, noChromiumMessage, runningAsRoot } from './chromium.mjs';

const forStart = process.argv.includes('--start');

const fontPackages = ['fonts-dejavu-core', 'fonts-urw-base35'];

/**
 * The interface languages whose letters the page fonts may not cover, with a small Debian font for each.
 * `pageFont`: a page font that covers the language itself (DejaVu Sans has Arabic), so that nothing more
 * is needed while it is being installed as well.
 */
const languageFonts = [
  { lang: 'ja', name: 'Japanese', package: 'fonts-vlgothic' },
  { lang: 'ar', name: 'Arabic', package: 'fonts-kacst-one', pageFont: 'fonts-dejavu-core' },
];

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

/** Whether some installed font has the language's letters, as fontconfig (which Chromium asks) sees it; null without fontconfig. */
function fontCovers(lang) {
  try {
    return execFileSync('fc-list', [`:lang=${lang}`, 'family'], { encoding: 'utf8' }).trim() !== '';
  } catch {
    return null;
  }
}

const missingPageFonts = hasDpkg ? fontPackages.filter((name) => !installed(name)) : [];
const missingLanguageFonts = languageFonts.filter((font) => {
  if (font.pageFont && missingPageFonts.includes(font.pageFont)) return false;
  const covers = fontCovers(font.lang);
  return covers === null ? hasDpkg && !installed(font.package) : !covers;
});
const missing = [
  ...(findChromium() ? [] : ['chromium']),
  ...missingPageFonts,
  ...(hasDpkg ? missingLanguageFonts.map((font) => font.package) : []),
];

if (missing.length === 0 && missingLanguageFonts.length === 0) process.exit(0);

if (!runningAsRoot() || !hasDpkg) {
  const fonts = missing.filter((name) => name !== 'chromium');
  const languages = missingLanguageFonts.map((font) => font.name).join(' and ');
  if (fonts.length > 0) {
    const what = [missingPageFonts.length > 0 && 'the book pages', languages && `the ${languages} texts`]
      .filter(Boolean)
      .join(' and ');
    console.log(
      `Fonts for ${what} are missing (a fallback or boxes meanwhile): sudo apt-get install ${fonts.join(' ')}`,
    );
  } else if (languages) {
    const packages = missingLanguageFonts.map((font) => font.package).join(' ');
    console.log(`No font for the ${languages} texts was found: install one (on Debian: ${packages}).`);
  }
  if (missing.includes('chromium')) {
    console.error(noChromiumMessage);
    process.exit(forStart ? 0 : 1);
  }
  process.exit(0);
}

console.log(`Installing ${missing.join(', ')}...`);
const aptGet = (args) =>
  execFileSync('apt-get', args, { stdio: 'inherit', env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' } });
const install = () => aptGet(['install', '-y', '--no-install-recommends', ...missing]);
try {
  install();
} catch {
  // a package the local lists do not know yet: fetch the lists once, then again
  aptGet(['update']);
  install();
}
if (!findChromium()) {
  console.error(noChromiumMessage);
  process.exit(forStart ? 0 : 1);
}
