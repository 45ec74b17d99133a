// A small static server for the built application, on loopback only.
import fs from 'node:fs';
import http from 'node:http';
import path from 'node:path';

/**
 * Answers GET and HEAD requests with files from one folder. `resolveInside` turns the address into
 * a path, a directory becomes its `index.html`, and the extension picks the content type from this
 * table. What cannot be resolved or found ends as the same 404.
 */
const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.mp3': 'audio/mpeg',
  '.ogg': 'audio/ogg',
  '.wav': 'audio/wav',
  '.mp4': 'video/mp4',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.txt': 'text/plain; charset=utf-8',
};

/** The file below root that an address path names, or null when the path leaves root. */
export function resolveInside(root, urlPath) {
  let decoded;
  try {
    // Decoding comes before normalising, so an escaped `%2e%2e` counts as `..` too: `/%2e%2e/x`
    // becomes `/x` and resolves to `x` below root.
    decoded = decodeURIComponent(urlPath.split('?')[0].split('#')[0]);
  } catch {
    // A malformed escape such as `%zz` makes the decoder throw.
    return null;
  }
  if (decoded.includes('\0')) return null;
  const file = path.resolve(root, '.' + path.posix.normalize('/' + decoded));
  const base = path.resolve(root);
  // The separator matters: without it `/srv/dist-old` would pass as lying below `/srv/dist`.
  return file === base || file.startsWith(base + path.sep) ? file : null;
}

/** Starts serving root on 127.0.0.1:port; resolves with the server once it listens. */
export function serveStatic(root, port) {
  const server = http.createServer((req, res) => {
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      res.writeHead(405).end();
      return;
    }
    let file = resolveInside(root, req.url || '/');
    if (file && fs.existsSync(file) && fs.statSync(file).isDirectory()) file = path.join(file, 'index.html');
    if (!file || !fs.existsSync(file)) {
      res.writeHead(404, { 'content-type': 'text/plain' }).end('Not found');
      return;
    }
    const type = types[path.extname(file).toLowerCase()] || 'application/octet-stream';
    // A year of caching without revalidation relies on names below `/assets/` changing with their
    // content; `index.html` keeps its name and is revalidated.
    const immutable = req.url?.startsWith('/assets/');
    res.writeHead(200, {
      'content-type': type,
      'content-length': fs.statSync(file).size,
      'cache-control': immutable ? 'public, max-age=31536000, immutable' : 'no-cache',
      'x-content-type-options': 'nosniff',
    });
    if (req.method === 'HEAD') res.end();
    else fs.createReadStream(file).pipe(res);
  });
  return new Promise((resolve, reject) => {
    // A port already in use arrives as this event, not as an exception from `listen`.
    server.once('error', reject);
    server.listen(Number(port), '127.0.0.1', () => resolve(server));
  });
}
