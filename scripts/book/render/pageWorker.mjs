// A child process that renders page SVGs: each message { svg, image, thumbnail, scale } becomes the page JPEG and
// its thumbnail; the reply reports the bytes written. Separate processes give each its own pool of libvips threads.
import fs from 'node:fs';
import sharp from 'sharp';
import { PAGE_JPEG, THUMB_JPEG, THUMB_WIDTH } from './encode.mjs';

sharp.cache(false);

// a forked renderer always has its channel to the parent: `process.send` is there
/** @typedef {NonNullable<typeof process.send>} Send */

process.on('message', async (/** @type {import('../types.mjs').RenderJob & { id: number }} */ job) => {
  try {
    const raw = await sharp(Buffer.from(job.svg))
      .flatten({ background: '#ffffff' })
      .removeAlpha()
      .raw()
      .toBuffer({ resolveWithObject: true });
    const input = { raw: raw.info };
    const page = await sharp(raw.data, input).jpeg(PAGE_JPEG).toBuffer();
    const thumb = await sharp(raw.data, input)
      .resize({ width: THUMB_WIDTH, kernel: 'lanczos3' })
      .jpeg(THUMB_JPEG)
      .toBuffer();
    fs.writeFileSync(job.image, page);
    fs.writeFileSync(job.thumbnail, thumb);
    /** @type {Send} */ (process.send)({ id: job.id, ok: true, bytes: page.length + thumb.length });
  } catch (error) {
    /** @type {Send} */ (process.send)({
      id: job.id,
      ok: false,
      error: String(/** @type {Error} */ (error)?.stack ?? error),
    });
  }
});
