// Maintainer's tool: reads the advance widths of the page fonts from their font files and writes
// ../layout/fontMetrics.json, so that the page layout (and with it every zoom area) does not depend on
// which fonts the generating machine has. Run it again only when the set of faces or characters changes.
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const here = path.dirname(fileURLToPath(import.meta.url));
const faces = {
  serif: '/usr/share/fonts/opentype/urw-base35/C059-Roman.otf',
  serifBold: '/usr/share/fonts/opentype/urw-base35/C059-Bold.otf',
  serifItalic: '/usr/share/fonts/opentype/urw-base35/C059-Italic.otf',
  sans: '/usr/share/fonts/opentype/urw-base35/NimbusSans-Regular.otf',
  sansBold: '/usr/share/fonts/opentype/urw-base35/NimbusSans-Bold.otf',
  fallbackSerif: '/usr/share/fonts/truetype/dejavu/DejaVuSerif.ttf',
  fallbackSans: '/usr/share/fonts/truetype/dejavu/DejaVuSans-Bold.ttf',
};
const extra = '‘’“”–—…•éèêëáàâäíìîïóòôöúùûüçşğıİÇŞĞÖÜ×÷°€£✓✗★☆→←';

/**
 * @param {Buffer} buf
 * @returns {Record<string, number>} the offset of each table by its tag
 */
function readTables(buf) {
  const count = buf.readUInt16BE(4);
  /** @type {Record<string, number>} */
  const tables = {};
  for (let i = 0; i < count; i++) {
    const rec = 12 + i * 16;
    tables[buf.toString('latin1', rec, rec + 4)] = buf.readUInt32BE(rec + 8);
  }
  return tables;
}

/**
 * Maps code points to glyph ids from a format-4 (BMP) cmap subtable.
 * @param {Buffer} buf
 * @param {number} offset
 * @returns {(code: number) => number}
 */
function readCmap(buf, offset) {
  const count = buf.readUInt16BE(offset + 2);
  for (let i = 0; i < count; i++) {
    const rec = offset + 4 + i * 8;
    const platform = buf.readUInt16BE(rec);
    const encoding = buf.readUInt16BE(rec + 2);
    const sub = offset + buf.readUInt32BE(rec + 4);
    if (platform === 3 && encoding === 1 && buf.readUInt16BE(sub) === 4) {
      const segX2 = buf.readUInt16BE(sub + 6);
      const ends = sub + 14;
      const starts = ends + segX2 + 2;
      const deltas = starts + segX2;
      const ranges = deltas + segX2;
      return (code) => {
        for (let s = 0; s < segX2 / 2; s++) {
          const end = buf.readUInt16BE(ends + s * 2);
          if (code > end) continue;
          const start = buf.readUInt16BE(starts + s * 2);
          if (code < start) return 0;
          const delta = buf.readInt16BE(deltas + s * 2);
          const rangeOffset = buf.readUInt16BE(ranges + s * 2);
          if (rangeOffset === 0) return (code + delta) & 0xffff;
          const glyph = buf.readUInt16BE(ranges + s * 2 + rangeOffset + (code - start) * 2);
          return glyph === 0 ? 0 : (glyph + delta) & 0xffff;
        }
        return 0;
      };
    }
  }
  throw new Error('no Unicode BMP cmap');
}

/** @param {string} file */
function faceMetrics(file) {
  const buf = fs.readFileSync(file);
  const t = readTables(buf);
  const unitsPerEm = buf.readUInt16BE(t.head + 18);
  const longMetrics = buf.readUInt16BE(t.hhea + 34);
  const glyphOf = readCmap(buf, t.cmap);
  const advance = (/** @type {number} */ glyph) => buf.readUInt16BE(t.hmtx + Math.min(glyph, longMetrics - 1) * 4);
  /** @type {Record<string, number>} */
  const widths = {};
  const chars = [];
  for (let c = 32; c < 127; c++) chars.push(String.fromCharCode(c));
  chars.push(...extra);
  for (const ch of chars) {
    const glyph = glyphOf(/** @type {number} */ (ch.codePointAt(0)));
    if (glyph) widths[ch] = Math.round((advance(glyph) / unitsPerEm) * 1000) / 1000;
  }
  return widths;
}

/** @type {Record<string, Record<string, number>>} */
const out = {};
for (const [name, file] of Object.entries(faces)) out[name] = faceMetrics(file);
const target = path.join(here, '..', 'layout', 'fontMetrics.json');
fs.mkdirSync(path.dirname(target), { recursive: true });
fs.writeFileSync(target, `${JSON.stringify(out, null, 2)}\n`);
const avg = (/** @type {Record<string, number>} */ w) =>
  Object.values(w).reduce((a, b) => a + b, 0) / Object.values(w).length;
for (const [name, w] of Object.entries(out))
  console.log(name, Object.keys(w).length, avg(w).toFixed(3), 'e:', w.e, 'm:', w.m);
