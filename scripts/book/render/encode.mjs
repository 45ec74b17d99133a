// JPEG settings of the book's files, shared by the page worker and the cover.
export const PAGE_JPEG = { quality: 45, mozjpeg: true, chromaSubsampling: '4:2:0' };
export const THUMB_WIDTH = 200;
export const THUMB_JPEG = { quality: 72, mozjpeg: true };
export const COVER_WIDTH = 1000;
/** The cover file: twice its widest place in the library (17em of 20px), in one baseline pass that decodes fast. */
export const COVER_FILE_WIDTH = 680;
export const COVER_JPEG = { quality: 80, optimiseCoding: true, progressive: false };
