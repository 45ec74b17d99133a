// File names of the book's folder: page images by the SHA-1 of the page number, thumbnails by the number.
import { createHash } from 'node:crypto';

export const pageImageName = (/** @type {number} */ n) => `${createHash('sha1').update(String(n)).digest('hex')}.jpg`;
export const thumbnailName = (/** @type {number} */ n) => `${n}_thumbnail.jpg`;
export const COVER_NAME = 'cover.jpg';
export const DATA_NAME = 'data.json';
export const SUMMARY_NAME = 'summary.json';
