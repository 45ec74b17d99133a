// JPEG settings of the book's files, shared by the page worker and the cover.
export const PAGE_JPEG = { quality: 45, mozjpeg: true, chromaSubsampling: '4:2:0' };
export const THUMB_WIDTH = 200;
export const THUMB_JPEG = { quality: 72, mozjpeg: true };
export const COVER_WIDTH = 1000;
