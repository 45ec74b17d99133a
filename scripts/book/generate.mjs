// The generator of the built-in book: lays out the 192 pages, writes the book's data array, renders the page
// images, thumbnails and cover, writes the pictures and sounds that image and audio buttons name, and the
// library's small summary of the book.
// Deterministic: the same inputs give the same files. Output: src/content/generated/741/.
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { UNITS } from './content/units.mjs';
import { renderScale } from './layout/svg.mjs';
import { melody, wavFile } from './media/wav.mjs';
import { coverJpeg, pictureJpeg } from './media/pictures.mjs';
import { COVER_NAME, DATA_NAME, SUMMARY_NAME } from './naming.mjs';
import { buildBook, librarySummary } from './record.mjs';
import { detectRenderScale } from './render/fonts.mjs';
import { renderAll } from './render/pool.mjs';

const here = path.dirname(fileURLToPath(import.meta.url));
const root = path.resolve(here, '..', '..');
export const GENERATED_DIR = path.join(root, 'src', 'content', 'generated');
export const BOOK_DIR = path.join(GENERATED_DIR, '741');
const STAMP = path.join(GENERATED_DIR, 'book-741.json');

/**
 * @param {string} [dir]
 * @returns {string[]}
 */
function inputFiles(dir = here) {
  return fs
    .readdirSync(dir, { withFileTypes: true })
    .filter((e) => !(e.isDirectory() && (e.name === 'validation' || e.name === 'tools')))
    .flatMap((e) => (e.isDirectory() ? inputFiles(path.join(dir, e.name)) : [path.join(dir, e.name)]))
    .filter((f) => !/\.test\.[a-z]+$/.test(f))
    .sort();
}

/** A digest of everything the output depends on: the generator's own files and the image library's version. */
export function inputsDigest() {
  const hash = createHash('sha256');
  for (const file of inputFiles()) hash.update(path.relative(here, file)).update(fs.readFileSync(file));
  const sharpPackage = path.join(root, 'node_modules', 'sharp', 'package.json');
  if (fs.existsSync(sharpPackage)) hash.update(JSON.parse(fs.readFileSync(sharpPackage, 'utf8')).version);
  return hash.digest('hex');
}

/** True when the folder holds every file of the last run and the inputs have not changed since. */
export function isBookCurrent() {
  if (!fs.existsSync(STAMP)) return false;
  try {
    /** @type {{ inputs: string, files: string[] }} */
    const stamp = JSON.parse(fs.readFileSync(STAMP, 'utf8'));
    return stamp.inputs === inputsDigest() && stamp.files.every((f) => fs.existsSync(path.join(BOOK_DIR, f)));
  } catch {
    return false;
  }
}

/**
 * Writes the whole book into `outDir` (emptied first). Returns { seconds, bytes, files }.
 * `stamp` false leaves the stamp alone (for measuring runs into another folder).
 * @param {{ outDir?: string, stamp?: boolean, log?: (message: string) => void }} [options]
 */
export async function runBookGenerator({ outDir = BOOK_DIR, stamp = true, log = () => {} } = {}) {
  const started = Date.now();
  Object.assign(renderScale, await detectRenderScale());
  if (renderScale.serif !== 1 || renderScale.sans !== 1)
    log(`page fonts missing, using fallback fonts scaled ${JSON.stringify(renderScale)}`);
  const { record, pages, media } = buildBook(UNITS);
  fs.rmSync(outDir, { recursive: true, force: true });
  fs.mkdirSync(outDir, { recursive: true });
  const files = [DATA_NAME, SUMMARY_NAME, COVER_NAME];
  const write = (/** @type {string} */ name, /** @type {string | Buffer} */ data) => {
    fs.writeFileSync(path.join(outDir, name), data);
    return data.length;
  };
  let bytes = write(DATA_NAME, JSON.stringify([record]));
  bytes += write(SUMMARY_NAME, JSON.stringify(librarySummary(record)));
  const byNumber = new Map(record.ebook_pages.map((p) => [p.page_number, p]));
  const jobs = pages.map((p) => {
    // every laid-out page has its record
    const rec = /** @type {(typeof record.ebook_pages)[number]} */ (byNumber.get(p.number));
    files.push(rec.path, rec.thumbnail);
    return { svg: p.svg, image: path.join(outDir, rec.path), thumbnail: path.join(outDir, rec.thumbnail) };
  });
  const rendering = renderAll(jobs);
  bytes += write(COVER_NAME, await coverJpeg());
  for (const m of media) {
    files.push(m.file);
    bytes += write(m.file, m.kind === 'audio' ? wavFile(melody(m.seed)) : await pictureJpeg(m));
  }
  bytes += await rendering;
  if (stamp) fs.writeFileSync(STAMP, JSON.stringify({ inputs: inputsDigest(), files }));
  return { seconds: (Date.now() - started) / 1000, bytes, files: files.length };
}

export const bookGenerator = {
  name: 'the built-in book 741',
  isCurrent: async () => isBookCurrent(),
  run: async () => {
    const { seconds, bytes, files } = await runBookGenerator({ log: (m) => console.log(m) });
    console.log(`book 741: ${files} files, ${(bytes / 1048576).toFixed(1)} MB in ${seconds.toFixed(1)} s`);
  },
};
