/**
 * The picture that a content window hands to the drawing canvas. Every picture content bears the id
 * "popup-image-searchbar" and several windows may be open, so the window whose add-picture control was
 * pressed offers its own picture here for the time of that press; the canvas reads it before it looks the
 * id up.
 */

let offered: HTMLImageElement | null = null;

/** Offers the picture while `work` runs (the canvas copies it inside that dispatch); withdrawn afterwards. */
export function offerPictureWhile(picture: HTMLImageElement | null, work: () => void): void {
  const before = offered;
  offered = picture;
  try {
    work();
  } finally {
    offered = before;
  }
}

/** The picture to put on the canvas: the one on offer, else the element with the content picture's id. */
export function pictureForCanvas(): HTMLImageElement | null {
  if (offered) return offered;
  const found = document.getElementById('popup-image-searchbar');
  return found instanceof HTMLImageElement ? found : null;
}
