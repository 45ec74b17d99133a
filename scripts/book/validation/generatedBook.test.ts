/**
 * The validator run over the generated book: the data, the files of its folder and the asset map. When the folder
 * is missing (a fresh checkout), the generator runs first.
 */
import { execFileSync } from 'node:child_process';
import { beforeAll, describe, expect, it } from 'vitest';
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import { validateBook } from './bookRules';

/**
 * Checks the generator's output from two sides: the raw files on disk, and the modules through
 * which the application reaches them. One `beforeAll` parses `data.json` and lists the folder
 * once, and the tests work from those two shared values, so a file added during the run would go
 * unnoticed. The image names are computed here again from the page number, which pins the naming
 * rule the generator has to follow.
 */
const root = path.resolve(__dirname, '../../..');
const folder = path.join(root, 'src/content/generated/741');
const imageName = (n: number) => `${createHash('sha1').update(String(n)).digest('hex')}.jpg`;

/** Width and height from the first start-of-frame marker of a JPEG file. */
function jpegSize(file: string): { w: number; h: number } {
  // Walks the marker segments from offset 2, just after the start-of-image bytes. In a frame
  // segment the marker, the length and one precision byte come first, so the height lies at `i +
  // 5` and the width at `i + 7`.
  const b = fs.readFileSync(file);
  if (b[0] !== 0xff || b[1] !== 0xd8) throw new Error(`${file} is no JPEG`);
  let i = 2;
  while (i < b.length) {
    const marker = b[i + 1];
    const length = b.readUInt16BE(i + 2);
    // C4, C8 and CC fall inside the C0 to CF range but do not start a frame, so reading a size
    // from them would give nonsense.
    if (marker >= 0xc0 && marker <= 0xcf && ![0xc4, 0xc8, 0xcc].includes(marker))
      return { h: b.readUInt16BE(i + 5), w: b.readUInt16BE(i + 7) };
    // The stored length counts its own two bytes but not the marker's: a segment at offset 2 with
    // length 16 puts the next marker at 20.
    i += 2 + length;
  }
  throw new Error(`${file} has no frame`);
}

let data: unknown;
let files: string[];

beforeAll(() => {
  // Only a missing `data.json` starts the generator, and a full run may take minutes, hence the
  // long limit of this hook.
  if (!fs.existsSync(path.join(folder, 'data.json')))
    execFileSync('node', ['scripts/generate.mjs'], { cwd: root, stdio: 'inherit' });
  data = JSON.parse(fs.readFileSync(path.join(folder, 'data.json'), 'utf8'));
  files = fs.readdirSync(folder);
}, 240_000);

describe('the generated book', () => {
  it('keeps every rule of the book data', () => {
    // Comparing with an empty list, not just a flag, makes a failure print what the validator
    // returned.
    expect(validateBook(data, files, imageName)).toEqual([]);
  });

  it('holds 385 JPEG files of the right sizes, plus the media files its buttons name', () => {
    const pages = Array.from({ length: 192 }, (_, i) => imageName(i + 1));
    for (const p of pages) expect(jpegSize(path.join(folder, p))).toEqual({ w: 2551, h: 3555 });
    const thumbs = Array.from({ length: 192 }, (_, i) => `${i + 1}_thumbnail.jpg`);
    for (const t of thumbs) expect(jpegSize(path.join(folder, t))).toEqual({ w: 200, h: 279 });
    expect(jpegSize(path.join(folder, 'cover.jpg')).w).toBeGreaterThan(500);
    const data = ['data.json', 'summary.json'];
    const media = files.filter(
      (f) => !data.includes(f) && !pages.includes(f) && !thumbs.includes(f) && f !== 'cover.jpg',
    );
    // 385 is 192 pages, 192 thumbnails and one cover. `media` is whatever is left over, so the sum
    // fails if, say, `summary.json` is absent.
    expect(files.length).toBe(data.length + 385 + media.length);
    expect(media.length).toBeGreaterThan(0);
    for (const m of media) expect(m).toMatch(/^(audio-p\d+-\d+\.wav|picture-p\d+-\d+\.jpg)$/);
  });

  it('writes playable WAV files for the audio buttons', () => {
    for (const f of files.filter((x) => x.endsWith('.wav'))) {
      const b = fs.readFileSync(path.join(folder, f));
      // The format tag at byte 20 is little-endian: PCM, which is 1, is stored as 01 00 and so
      // reads as 0x0100 here.
      expect([b.toString('ascii', 0, 4), b.toString('ascii', 8, 12), b.readUInt16BE(20)]).toEqual([
        'RIFF',
        'WAVE',
        0x0100,
      ]);
      // The RIFF size field leaves out the first eight bytes, the tag and the field itself.
      expect(b.readUInt32LE(4)).toBe(b.length - 8);
    }
  });
});

describe('the asset map over the generated folder', () => {
  it('has an entry "./741/<file>" for every file of the folder but the data and its summary', async () => {
    // Imported inside the test so that the module loads after `beforeAll` has made sure the folder
    // exists.
    const { bookAssetMap } = await import('../../../src/content/bookAssets');
    const expected = files.filter((f) => !f.endsWith('.json')).map((f) => `./741/${f}`);
    expect(bookAssetMap.keys().sort()).toEqual(expected.sort());
    expect(bookAssetMap.get('./741/cover.jpg')).toEqual(expect.any(String));
    expect(() => bookAssetMap.get('./741/missing.jpg')).toThrow("Cannot find module './741/missing.jpg'");
  }, 60_000);

  it('loads the data by its key, once per window', async () => {
    const { loadBookData } = await import('../../../src/content/bookData');
    const first = await loadBookData('./741/data');
    // `toBe` compares identity: the second call must hand back the same object, not an equal copy.
    expect(await loadBookData('./741/data')).toBe(first);
    expect((first as Array<{ id: number }>)[0].id).toBe(741);
    await expect(loadBookData('./9/data')).rejects.toThrow("Cannot find module './9/data'");
  });
});
