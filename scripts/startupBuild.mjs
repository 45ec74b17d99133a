// Build steps that shorten the cold start of the product page: the built-in books' covers are fetched from
// the page's head, while the scripts still load, and the scripts loaded at start carry V8's hint to compile
// all their functions at once (on the streaming threads) instead of one by one on first call.

/** V8's magic comment: compile every function of this script eagerly. */
export const compileHint = '//# allFunctionsCalledOnLoad';

/** The JavaScript chunks an entry loads before it runs: the entries and their static imports, transitively. */
export function startupChunks(bundle) {
  const found = new Set();
  const visit = (fileName) => {
    const chunk = bundle[fileName];
    if (!chunk || chunk.type !== 'chunk' || found.has(fileName)) return;
    found.add(fileName);
    chunk.imports.forEach(visit);
  };
  Object.values(bundle)
    .filter((item) => item.type === 'chunk' && item.isEntry)
    .forEach((entry) => visit(entry.fileName));
  return [...found];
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

/** The Vite plugin: cover preloads in the built page's head, the compile hint on the start-up chunks. */
export function startupBuild() {
  let base = '/';
  return {
    name: 'kestrin-startup',
    apply: 'build',
    configResolved(config) {
      base = config.base;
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
