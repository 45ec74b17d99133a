// Pictures for the image buttons and the cover, drawn from the book's illustrations.
import sharp from 'sharp';
import { art } from '../art/scenes.mjs';
import { fontAttrs, esc } from '../layout/svg.mjs';
import { textWidth } from '../layout/metrics.mjs';
import { COVER_FILE_WIDTH, COVER_JPEG, COVER_WIDTH } from '../render/encode.mjs';
import { PAGE_H, PAGE_W } from '../layout/theme.mjs';

export const PICTURE = { width: 960, height: 640 };

/**
 * An illustration with its caption on a band in the unit colour.
 * @param {{ art: string, caption: string, accent: string }} picture
 */
export async function pictureJpeg({ art: name, caption, accent }) {
  const { width, height } = PICTURE;
  const band = 96;
  let size = 44;
  while (textWidth(caption, 'sansBold', size) > width - 80 && size > 24) size -= 2;
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}">${art(name)(width, height - band)}<rect y="${height - band}" width="${width}" height="${band}" fill="${accent}"/><text x="40" y="${height - band / 2 + size * 0.36}" ${fontAttrs('sansBold', size)} fill="#ffffff">${esc(caption)}</text></svg>`;
  return sharp(Buffer.from(svg)).flatten({ background: '#ffffff' }).jpeg({ quality: 72, mozjpeg: true }).toBuffer();
}

/** The book's cover: the title over the kestrel emblem, in the proportions of a page. */
export async function coverJpeg() {
  const w = COVER_WIDTH;
  const h = Math.round((COVER_WIDTH * PAGE_H) / PAGE_W);
  /**
   * @param {string} text
   * @param {import('../types.mjs').Face} face
   * @param {number} size
   * @param {number} y
   * @param {string} fill
   */
  const center = (text, face, size, y, fill) =>
    `<text x="${(w - textWidth(text, face, size)) / 2}" y="${y}" ${fontAttrs(face, size)} fill="${fill}">${esc(text)}</text>`;
  const inner = { x: 40, y: 40, w: w - 80, h: h - 80 };
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}">
    <defs>
      <linearGradient id="bg" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#ea580c"/><stop offset="1" stop-color="#9a3412"/></linearGradient>
      <clipPath id="frame"><rect x="${inner.x}" y="${inner.y}" width="${inner.w}" height="${inner.h}" rx="40"/></clipPath>
    </defs>
    <rect width="${w}" height="${h}" fill="url(#bg)"/>
    <rect x="${inner.x}" y="${inner.y}" width="${inner.w}" height="${inner.h}" rx="40" fill="#fff4e6"/>
    <g clip-path="url(#frame)">
      <g transform="translate(${inner.x} 300)">${art('kestrel')(inner.w, inner.w * 0.72)}</g>
      <path d="M0 ${h - 330} Q${w * 0.3} ${h - 420} ${w * 0.55} ${h - 350} T${w} ${h - 380} V${h} H0 Z" fill="#fdba74"/>
      <path d="M0 ${h - 250} Q${w * 0.35} ${h - 330} ${w * 0.7} ${h - 260} T${w} ${h - 280} V${h} H0 Z" fill="#fb923c"/>
    </g>
    ${center('KESTRIN', 'sansBold', 160, 240, '#c2410c')}
    ${center('English Course Book', 'serif', 58, 1000, '#23272f')}
    <circle cx="${w / 2}" cy="${h - 250}" r="88" fill="#c2410c" stroke="#fff7ed" stroke-width="10"/>
    ${center('8', 'sansBold', 120, h - 208, '#ffffff')}
    ${center('Student’s Book · 8. Sınıf · Ortaokul', 'sansBold', 38, h - 90, '#7c2d12')}
  </svg>`;
  return sharp(Buffer.from(svg))
    .flatten({ background: '#ffffff' })
    .resize({ width: COVER_FILE_WIDTH })
    .jpeg(COVER_JPEG)
    .toBuffer();
}
