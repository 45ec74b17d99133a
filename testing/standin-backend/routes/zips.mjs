// Zip archives of page pictures for the zip page-image loader, made here from pictures the stand-in draws:
// "pages.zip" holds 1.png and 2.png (a coloured page each), the macOS resource folder entry "__MACOSX/"
// with "__MACOSX/._1.png", and "cover.png"; "not-a-zip.zip" is plain text. Like the other files, open to all.
import { zipSync } from 'fflate';
import zlib from 'node:zlib';
import { json } from './replies.mjs';

function chunk(type, data) {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(zlib.crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

/** A PNG of the given size: the colour, with a band of a darker shade across its middle third. */
export function drawPagePicture(width, height, [r, g, b]) {
  const row = Buffer.alloc(1 + width * 3);
  const rows = [];
  for (let y = 0; y < height; y += 1) {
    const band = y > height / 3 && y < (2 * height) / 3;
    const shade = band ? 0.6 : 1;
    const line = Buffer.from(row);
    for (let x = 0; x < width; x += 1) {
      line[1 + x * 3] = Math.round(r * shade);
      line[2 + x * 3] = Math.round(g * shade);
      line[3 + x * 3] = Math.round(b * shade);
    }
    rows.push(line);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // RGB
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', zlib.deflateSync(Buffer.concat(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** The colours of the archive's pages: page 1 red, page 2 blue. */
export const zipPageColours = { 1: [200, 40, 40], 2: [40, 80, 200] };

let pagesZip;
function pagesArchive() {
  pagesZip ??= Buffer.from(
    zipSync({
      '1.png': drawPagePicture(255, 355, zipPageColours[1]),
      '2.png': drawPagePicture(255, 355, zipPageColours[2]),
      '__MACOSX/': new Uint8Array(0),
      '__MACOSX/._1.png': new Uint8Array([0, 5, 22, 7]),
      'cover.png': drawPagePicture(20, 28, [0, 0, 0]),
    }),
  );
  return pagesZip;
}

const archives = {
  'pages.zip': pagesArchive,
  'not-a-zip.zip': () => Buffer.from('This is no zip archive.'),
};

function serveZip({ params }) {
  const make = archives[params.name];
  if (!make) return json(404, { message: 'No such file.' });
  return { status: 200, headers: { 'content-type': 'application/zip' }, bytes: make() };
}

export const zipRoutes = [
  { endpoint: 'zipFile', method: 'GET', path: 'files/zips/:name', access: 'files', handle: serveZip },
];
