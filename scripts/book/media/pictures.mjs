// Pictures for the image buttons and the cover, drawn from the book's illustrations.
import sharp from 'sharp';
import { art } from '../art/scenes.mjs';
import { fontAttrs, esc } from '../layout/svg.mjs';
import { textWidth } from '../layout/metrics.mjs';
import { COVER_WIDTH } from '../render/encode.mjs';
import { PAGE_H, PAGE_W } from '../layout/theme.mjs';

export const PICTURE = { width: 960, height: 640 };

/** An illustration with its caption on a band in the unit colour. */
export async function pictureJpeg({ art: name, caption, accent }) {
  const { width, height } = PICTURE;
  const band = 96;
  let size = 44;
  while (textWidth(caption, 'sansBold', size) > width - 80 && size > 24) size -= 2;
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}">${art(name)(width, height - band)}<rect y="${height - band}" width="${width}" height="${band}" fill="${accent}"/><text x="40" y="${height - band / 2 + size * 0.36}" ${fontAttrs('sansBold', size)} fill="#ffffff">${esc(caption)}</text></svg>`;
  return sharp(Buffer.from(svg)).flatten({ background: '#ffffff' }).jpeg({ quality: 72, mozjpeg: true }).toBuffer();
}

/** The book's cover: the title over the kestrel, in the proportions of a page. */
export async function coverJpeg() {
  const w = COVER_WIDTH;
  const h = Math.round((COVER_WIDTH * PAGE_H) / PAGE_W);
  const center = (text, face, size, y, fill) =>
    `<text x="${(w - textWidth(text, face, size)) / 2}" y="${y}" ${fontAttrs(face, size)} fill="${fill}">${esc(text)}</text>`;
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}">
    <rect width="${w}" height="${h}" fill="#c2410c"/>
    <rect x="40" y="40" width="${w - 80}" height="${h - 80}" rx="40" fill="#fff7ed"/>
    <g transform="translate(40 330)">${art('kestrel')(w - 80, (w - 80) * 0.7)}</g>
    ${center('KESTRIN', 'sansBold', 150, 250, '#c2410c')}
    ${center('English Course Book', 'serif', 60, 1030, '#23272f')}
    <circle cx="${w / 2}" cy="1160" r="80" fill="#c2410c"/>
    ${center('8', 'sansBold', 110, 1198, '#ffffff')}
    ${center('8. Sınıf · Ortaokul', 'sans', 40, 1310, '#5b6270')}
  </svg>`;
  return sharp(Buffer.from(svg)).flatten({ background: '#ffffff' }).jpeg({ quality: 80, mozjpeg: true }).toBuffer();
}
