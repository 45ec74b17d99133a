/** What the window asks of the picture thread, and what it answers. */
export type PictureAsked = { kind: 'load'; id: number; address: string; width: number } | { kind: 'abort'; id: number };

export type PictureAnswer = { id: number; bitmap: ImageBitmap } | { id: number; error: string };
