// The contents of page buttons (players, embeds, formulas, the quiz player) load with the reader, never at
// start: no script that the start page loads may hold their code.
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

// texts that only the content code carries
const contentMarkers = ['popup-image-searchbar', 'katex-mathml', 'quiz-player'];

function startScripts(appDist) {
  const page = fs.readFileSync(path.join(appDist, 'index.html'), 'utf8');
  const addresses = [...page.matchAll(/<(?:script[^>]*\ssrc|link[^>]*rel="modulepreload"[^>]*\shref)="([^"]+\.js)"/g)];
  return addresses.map(([, address]) => path.join(appDist, address));
}

export async function run({ appDist }) {
  const starting = startScripts(appDist).filter((file) => fs.existsSync(file));
  const atStart = starting.filter((file) =>
    contentMarkers.some((marker) => fs.readFileSync(file, 'utf8').includes(marker)),
  );
  const chunks = fs.readdirSync(path.join(appDist, 'assets')).filter((name) => name.endsWith('.js'));
  const contentChunks = chunks.filter((name) =>
    fs.readFileSync(path.join(appDist, 'assets', name), 'utf8').includes('popup-image-searchbar'),
  );
  const gzip = contentChunks.reduce(
    (sum, name) => sum + zlib.gzipSync(fs.readFileSync(path.join(appDist, 'assets', name))).length,
    0,
  );
  console.log(
    `button contents in the start-up JavaScript: ${atStart.length ? atStart.map((file) => path.basename(file)).join(', ') : 'none'} (target: none); ` +
      `their chunks: ${contentChunks.length ? `${(gzip / 1024).toFixed(1)} KiB gzip` : 'not in the product build yet'}`,
  );
}
