// The start-up build steps: which modules go into the start-up chunks, and what a real build of a small
// page makes of them (cover preload, two start-up chunks, the compile hint only on what loads at start).
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { build } from 'vite';
import { addCompileHint, compileHint, startupBuild, startupModules } from './startupBuild.mjs';

// Tests the build steps at two levels. The first two groups call the plain functions with
// hand-made graphs and chunks; the last runs Vite with the plugin over a tiny project in a
// temporary folder, and its tests only read the output. That build happens once, in `beforeAll`,
// so its tests depend on it but not on each other.
describe('the start-up modules', () => {
  // `app.ts` and `texts.ts` import each other, so the walk has to cope with a cycle.
  const graph = {
    '/p/index.html': ['/p/src/main.tsx'],
    '/p/src/main.tsx': ['/p/src/app.ts', '/p/src/store.ts'],
    '/p/src/app.ts': ['/nm/react/index.js', '/p/src/texts.ts'],
    '/p/src/texts.ts': ['/p/src/app.ts'],
    '/p/src/store.ts': [],
    '/p/harness.html': ['/p/src/harness.tsx'],
    '/p/src/harness.tsx': ['/nm/react/index.js'],
    '/nm/react/index.js': [],
  };
  const importsOf = (id) => graph[id] ?? [];

  // `main.tsx` is missing from the expected lists because the page imports it directly and it
  // stays in the entry chunk. In the second case `harness.tsx` also reaches React, which drops out
  // of the result; in the third no entry ends in `index.html`, so the set is empty.
  it.each([
    [
      'the product page alone',
      ['/p/index.html'],
      ['/p/src/app.ts', '/p/src/texts.ts', '/p/src/store.ts', '/nm/react/index.js'],
    ],
    [
      'beside a page that shares React',
      ['/p/index.html', '/p/harness.html'],
      ['/p/src/app.ts', '/p/src/texts.ts', '/p/src/store.ts'],
    ],
    ['without the product page', ['/p/harness.html'], []],
  ])('are what the entry module loads statically, %s', (_case, entries, expected) => {
    expect([...startupModules(entries, importsOf)].sort()).toEqual([...expected].sort());
  });
});

describe('the compile hint', () => {
  it('goes in front once, moving both forms of the source map down one line', () => {
    const chunk = { code: 'let a=1;', map: { mappings: 'AAAA' } };
    const mapAsset = { type: 'asset', source: JSON.stringify({ mappings: 'AAAA' }) };
    addCompileHint(chunk, mapAsset);
    // The second call must change nothing. Each `;` in the mappings ends one generated line, so a
    // repeated shift would show as `;;AAAA`.
    addCompileHint(chunk, mapAsset);
    expect(chunk.code).toBe(`${compileHint}\nlet a=1;`);
    expect(chunk.map.mappings).toBe(';AAAA');
    expect(JSON.parse(mapAsset.source).mappings).toBe(';AAAA');
  });
});

describe('a build of a small page', () => {
  let root;
  let outDir;
  const read = (name) => fs.readFileSync(path.join(outDir, name), 'utf8');
  // Picks up script sources as well as preload links; the pattern expects `./assets/`, which
  // follows from the relative `base` of the build below.
  const scriptsOf = (html) => [...html.matchAll(/(?:src|href)="\.\/(assets\/[^"]+\.js)"/g)].map((match) => match[1]);

  beforeAll(async () => {
    root = fs.mkdtempSync(path.join(os.tmpdir(), 'kestrin-startup-build-'));
    outDir = path.join(root, 'dist');
    const write = (name, text) => {
      fs.mkdirSync(path.dirname(path.join(root, name)), { recursive: true });
      fs.writeFileSync(path.join(root, name), text);
    };
    write(
      'index.html',
      '<!doctype html><html><head><title>t</title></head><body><script type="module" src="/src/main.js"></script></body></html>',
    );
    // The path is what marks this as a built-in cover; the content is never decoded, so any text
    // will do.
    write('src/content/generated/7/cover.jpg', 'not really a picture');
    write('src/cover.js', "export { default } from './content/generated/7/cover.jpg?url';");
    write('src/texts.js', "export const texts = { title: 'Title' };");
    // Shares `texts.js` with the start but is itself reached only through `import()`, which makes
    // it the late script that must stay without the hint.
    write('src/later.js', "import { texts } from './texts.js'; export const later = () => texts.title + ' later';");
    write(
      'src/main.js',
      "import cover from './cover.js';\nimport { texts } from './texts.js';\nimport { createElement } from 'react';\n" +
        "document.title = texts.title + cover + typeof createElement;\nimport('./later.js').then((m) => m.later());\n",
    );
    // `configFile: false` keeps the project's own configuration out. The temporary folder has no
    // packages, so React is taken from `node_modules` of the working directory, which must be the
    // project root. An inline limit of 0 keeps the tiny cover a separate file; inlined, it would
    // leave nothing to preload.
    await build({
      root,
      base: './',
      logLevel: 'error',
      configFile: false,
      plugins: [startupBuild()],
      resolve: { alias: { react: path.resolve('node_modules/react') } },
      build: { outDir, emptyOutDir: true, assetsInlineLimit: 0 },
    });
  }, 60_000);
  afterAll(() => fs.rmSync(root, { recursive: true, force: true }));

  it('fetches the cover from the head, before any script', () => {
    const html = read('index.html');
    const preload = /<link rel="preload" as="image" href="\.\/(assets\/cover-[^"]+\.jpg)" fetchpriority="high">/.exec(
      html,
    );
    expect(preload).not.toBeNull();
    expect(fs.existsSync(path.join(outDir, preload[1]))).toBe(true);
    expect(html.indexOf(preload[0])).toBeLessThan(html.indexOf('<script'));
  });

  it('loads the start-up modules in the React chunk and one other beside the entry', () => {
    // Cuts the content hash off, so that `index-Ab12.js` compares as `index`.
    const names = scriptsOf(read('index.html')).map((file) => path.basename(file).replace(/-[\w-]+\.js$/, ''));
    expect(names.filter((name) => name !== 'rolldown-runtime').sort()).toEqual(['index', 'react', 'startup']);
  });

  it('puts the compile hint on every script loaded at start and on no later one', () => {
    const atStart = scriptsOf(read('index.html'));
    const all = fs.readdirSync(path.join(outDir, 'assets')).filter((file) => file.endsWith('.js'));
    const hinted = all.filter((file) => read(`assets/${file}`).startsWith(`${compileHint}\n`));
    // Equality works both ways: a start script without the hint fails, and so does a hinted script
    // that the page does not name.
    expect(hinted.map((file) => `assets/${file}`).sort()).toEqual([...atStart].sort());
    // Without a separate late chunk, the check above would say nothing about later scripts.
    expect(all.some((file) => file.startsWith('later-'))).toBe(true);
  });
});
