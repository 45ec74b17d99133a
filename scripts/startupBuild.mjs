// Build steps that shorten the cold start of the product page:
// - the built-in books' covers are fetched from the page's head, while the scripts still load;
// - the modules the page loads at start go into two chunks (React, and the rest) instead of a dozen small
//   ones, so the browser's few connections to the local server fetch them at once;
// - the scripts loaded at start carry V8's hint to compile all their functions on the streaming threads,
//   instead of one by one on the page's thread at their first call.

/** V8's magic comment: compile every function of this script eagerly. */
export const compileHint = '//# allFunctionsCalledOnLoad';

/** Everything reachable from `starts` by following `next`, the starts included. */
function reachable(starts, next) {
  const found = new Set();
  const visit = (id) => {
    if (found.has(id)) return;
    found.add(id);
    next(id).forEach(visit);
  };
  starts.forEach(visit);
  return found;
}

/** The JavaScript chunks an entry loads before it runs: the entries and their static imports, transitively. */
export function startupChunks(bundle) {
  const isChunk = (fileName) => bundle[fileName]?.type === 'chunk';
  const entries = Object.values(bundle).filter((item) => item.type === 'chunk' && item.isEntry);
  const found = reachable(
    entries.map((entry) => entry.fileName),
    (fileName) => (isChunk(fileName) ? bundle[fileName].imports : []),
  );
  return [...found].filter(isChunk);
}

/** Puts the compile hint in front of a chunk, moving its source map down by the one line added. */
export function addCompileHint(chunk, mapAsset) {
  if (chunk.code.startsWith(compileHint)) return;
  chunk.code = `${compileHint}\n${chunk.code}`;
  if (chunk.map) chunk.map.mappings = `;${chunk.map.mappings}`;
  if (mapAsset?.type === 'asset') {
    const map = JSON.parse(String(mapAsset.source));
    map.mappings = `;${map.mappings}`;
    mapAsset.source = JSON.stringify(map);
  }
}

const builtInCover = /(^|\/)src\/content\/generated\/[^/]+\/cover\.jpg$/;

/** The emitted files of the built-in books' covers. */
export function coverFiles(bundle) {
  return Object.values(bundle)
    .filter((item) => item.type === 'asset' && (item.originalFileNames ?? []).some((name) => builtInCover.test(name)))
    .map((item) => item.fileName)
    .sort();
}

/** Every module that `from` loads through static imports, transitively, `from` itself left out. */
export function staticImports(from, importsOf) {
  const found = reachable(importsOf(from), importsOf);
  found.delete(from);
  return found;
}

/**
 * The modules of the product page's start-up chunks: what its entry module loads statically, without the
 * entry module itself (it stays the page's own small chunk) and without what another page of the build
 * loads too (that page would otherwise run the product page's start-up modules).
 */
export function startupModules(entries, importsOf, page = /[\\/]index\.html$/) {
  const productEntry = entries.find((id) => page.test(id));
  if (!productEntry) return new Set();
  const own = new Set(importsOf(productEntry));
  const modules = staticImports(productEntry, importsOf);
  for (const other of entries.filter((id) => id !== productEntry)) {
    for (const shared of staticImports(other, importsOf)) modules.delete(shared);
    modules.delete(other);
  }
  for (const id of own) modules.delete(id);
  return modules;
}

const reactModules = /[\\/]node_modules[\\/](react|react-dom|scheduler)[\\/]/;
const preloadHelper = /vite\/preload-helper/;

/** The Vite plugin: cover preloads in the built page's head, the start-up chunks, the compile hint. */
export function startupBuild() {
  let base = '/';
  const startup = new Set();
  return {
    name: 'kestrin-startup',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    outputOptions(options) {
      // every page of the build loads React and the preload helper at start; the start-up group would take
      // them along as dependencies of its modules, and another page would then load all of it
      const groups = [
        { name: 'react', priority: 2, test: (id) => reactModules.test(id) || preloadHelper.test(id) },
        { name: 'startup', priority: 1, test: (id) => startup.has(id) },
      ];
      return { ...options, codeSplitting: { groups } };
    },
    buildEnd() {
      const ids = [...this.getModuleIds()];
      const entries = ids.filter((id) => this.getModuleInfo(id)?.isEntry);
      const importsOf = (id) => this.getModuleInfo(id)?.importedIds ?? [];
      startupModules(entries, importsOf).forEach((id) => startup.add(id));
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, context) {
        if (!context.bundle || !context.filename.endsWith('index.html')) return undefined;
        return coverFiles(context.bundle).map((fileName) => ({
          tag: 'link',
          attrs: { rel: 'preload', as: 'image', href: `${base}${fileName}`, fetchpriority: 'high' },
          injectTo: 'head-prepend',
        }));
      },
    },
    // after the preload helper has put its table of dependencies in front of the code
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        for (const fileName of startupChunks(bundle)) addCompileHint(bundle[fileName], bundle[`${fileName}.map`]);
      },
    },
  };
}
