// Every deployment setting of the reader in one table: its environment variable, its default,
// and whether the build bakes it into the application (build) or only the scripts read it (run).
import os from 'node:os';
import path from 'node:path';

/**
 * Feeds both the scripts and the build from the same rows: `setting` resolves one row by its key,
 * and `buildSettings` collects the rows marked `build` through it. A new row is therefore enough
 * to make a setting known to both. Values are strings throughout, so callers convert or compare
 * them as text, as with a port of '4873' or a switch of '1'. The default of `dataDir` is computed
 * once, when the module loads, from the real process environment, even if a caller later passes
 * its own `env`.
 */
export const settings = [
  { key: 'port', env: 'KESTRIN_PORT', default: '4873', when: 'run', about: 'port of the local server on 127.0.0.1' },
  {
    key: 'chromium',
    env: 'KESTRIN_CHROMIUM',
    default: '',
    when: 'run',
    about: 'Chromium executable (else found on PATH)',
  },
  {
    key: 'dataDir',
    env: 'KESTRIN_DATA_DIR',
    default: path.join(process.env.XDG_DATA_HOME || path.join(os.homedir(), '.local', 'share'), 'kestrin-reader'),
    when: 'run',
    about: "the reader's data folder (its window profile lives below it)",
  },
  {
    key: 'apiUrl',
    env: 'KESTRIN_API_HOST',
    default: '',
    when: 'build',
    about: 'host name of the content site (apiUrl)',
  },
  {
    key: 'zipFileUrl',
    env: 'KESTRIN_ZIP_FILE_URL',
    default: '',
    when: 'build',
    about: 'address of the zip archive of page images',
  },
  {
    key: 'backendUrl',
    env: 'KESTRIN_BACKEND_URL',
    default: 'http://127.0.0.1:4874/',
    when: 'build',
    about: 'base address of the content backend (the login token is sent only below it)',
  },
  {
    key: 'standinBackend',
    env: 'KESTRIN_STANDIN_BACKEND',
    default: '',
    when: 'run',
    about: '1: the window launcher also runs the loopback stand-in backend at the backend address',
  },
  { key: 'pixabayKey', env: 'KESTRIN_PIXABAY_KEY', default: '', when: 'build', about: 'image-search service key' },
  { key: 'unsplashKey', env: 'KESTRIN_UNSPLASH_KEY', default: '', when: 'build', about: 'photo-search client id' },
  { key: 'merriamKey', env: 'KESTRIN_MERRIAM_KEY', default: '', when: 'build', about: 'dictionary service key' },
  {
    key: 'lookupOrigin',
    env: 'KESTRIN_LOOKUP_ORIGIN',
    default: '',
    when: 'build',
    about: "empty: the outside look-ups and pages go to the services' own hosts; else below <origin>/<host>/",
  },
  {
    key: 'mathEditorUrl',
    env: 'KESTRIN_MATH_EDITOR_URL',
    default: 'https://editor.codecogs.com/',
    when: 'build',
    about: 'address of the online equation editor that the question form opens in a new window',
  },
  {
    key: 'analyticsId',
    env: 'KESTRIN_ANALYTICS_ID',
    default: '',
    when: 'build',
    about: 'web-analytics tracking id (empty: no analytics script is loaded and nothing is sent)',
  },
  {
    key: 'cookieDomain',
    env: 'KESTRIN_COOKIE_DOMAIN',
    default: '',
    when: 'build',
    about: 'domain of the language cookie (empty: the current host)',
  },
];

/** The value of one setting, from its environment variable or its default. */
export function setting(key, env = process.env) {
  const entry = settings.find((s) => s.key === key);
  // A misspelt key fails loudly here instead of passing for a setting that is merely empty.
  if (!entry) throw new Error(`unknown setting ${key}`);
  const value = env[entry.env];
  // An empty variable counts as unset: `KESTRIN_PORT=` still gives '4873'. A setting with a
  // non-empty default, such as `mathEditorUrl`, can thus be replaced from the environment but not
  // blanked.
  return value === undefined || value === '' ? entry.default : value;
}

/** The settings that the build bakes into the application, as one record. */
export function buildSettings(env = process.env) {
  // The record is keyed by `key`, not by the variable's name: `KESTRIN_API_HOST` arrives as
  // `apiUrl`. Rows marked `run`, such as `dataDir`, stay out of the application.
  return Object.fromEntries(settings.filter((s) => s.when === 'build').map((s) => [s.key, setting(s.key, env)]));
}
