/**
 * The page under the drawing: the thumbnail behind the canvas at once, then the full page picture as the
 * canvas's background, with brightness then contrast; a white page for a page the user added.
 */
import { preparedPageImage } from '../reader/stage/pageImages';
import { loadScaledPicture } from '../reader/stage/pictureThread';
import { loadPicture, pageBackground, type FabricImage } from './canvasKit';
import type { DrawingCanvas } from './DrawingCanvas';

export type PictureSource = HTMLImageElement | ImageBitmap;

/**
 * The picture for a path, loaded once per canvas and shared by both page calls: the full image decoded off the
 * main thread, then scaled once to the canvas width, so that every frame draws it as is instead of downscaling it.
 */
export function pagePicture(owner: DrawingCanvas, path: string): Promise<PictureSource> {
  let picture = owner.pictures.get(path);
  if (!picture) {
    const prepared = preparedPageImage(path);
    const scaled = prepared ? prepared.then((bitmap) => ownCopy(owner, bitmap)) : scaledPicture(owner, path);
    picture = scaled.catch(() => loadFullImage(owner, path));
    owner.pictures.set(path, picture);
    picture.catch(() => owner.pictures.delete(path));
  }
  return picture;
}

/** The stage releases its pictures when the page is left or the width changes; the canvas draws its own copy. */
async function ownCopy(owner: DrawingCanvas, prepared: ImageBitmap): Promise<PictureSource> {
  const bitmap = await createImageBitmap(prepared);
  if (!owner._isMounted) {
    bitmap.close();
    throw new Error('removed');
  }
  owner.bitmaps.push(bitmap);
  return bitmap;
}

/** A picture the stage has not prepared: fetched and scaled to the canvas width in the picture thread. */
async function scaledPicture(owner: DrawingCanvas, path: string): Promise<PictureSource> {
  const width = Math.round(owner.canvas?.width ?? 0);
  if (!width || typeof createImageBitmap !== 'function') throw new Error('no scaled picture');
  const bitmap = await loadScaledPicture(path, width, owner.loads.signal);
  if (!owner._isMounted) {
    bitmap.close();
    throw new Error('removed');
  }
  owner.bitmaps.push(bitmap);
  return bitmap;
}

/** The full page image, decoded once per canvas, for the capture and the zoom views. */
export function pageImageSource(owner: DrawingCanvas): Promise<HTMLImageElement> | null {
  const path = owner.props.imagePath;
  return path ? loadFullImage(owner, path) : null;
}

function loadFullImage(owner: DrawingCanvas, path: string): Promise<HTMLImageElement> {
  let full = owner.fullImages.get(path);
  if (!full) {
    full = loadPicture(path, owner.loads.signal);
    owner.fullImages.set(path, full);
    full.catch(() => owner.fullImages.delete(path));
  }
  return full;
}

/** Full page pictures kept for the window: the page shown and its neighbours, so a zoom view never waits. */
const KEPT_FULL_PICTURES = 3;
const fullPictures = new Map<string, Promise<PictureSource>>();

/** The file decoded at full size away from the main thread: the first crop drawn from it costs no decoding. */
async function decodedFullPicture(path: string): Promise<PictureSource> {
  if (typeof createImageBitmap !== 'function') return loadPicture(path);
  try {
    const reply = await fetch(path, { credentials: 'omit' });
    if (!reply.ok) throw new Error(`picture ${reply.status}`);
    return await createImageBitmap(await reply.blob());
  } catch {
    return loadPicture(path);
  }
}

/** The full picture of a path for the zoom views, shared by the canvases of the window; the oldest is let go. */
export function fullPagePicture(path: string): Promise<PictureSource> {
  let full = fullPictures.get(path);
  if (full) {
    fullPictures.delete(path);
  } else {
    const made = decodedFullPicture(path);
    made.catch(() => {
      if (fullPictures.get(path) === made) fullPictures.delete(path);
    });
    full = made;
  }
  fullPictures.set(path, full);
  while (fullPictures.size > KEPT_FULL_PICTURES) fullPictures.delete(fullPictures.keys().next().value!);
  return full;
}

/** The full page picture that the zoom views cut their parts from, kept by the canvas once it has it. */
export function zoomPictureSource(owner: DrawingCanvas): Promise<PictureSource> | null {
  const path = owner.props.imagePath;
  if (!path) return null;
  let full = owner.zoomPictures.get(path);
  if (!full) {
    full = fullPagePicture(path);
    owner.zoomPictures.set(path, full);
    full.catch(() => owner.zoomPictures.delete(path));
  }
  return full;
}

function filteredBackground(owner: DrawingCanvas, source: PictureSource): FabricImage {
  const { pageBrightness, pageContrast } = owner.props.settings;
  owner.backgroundLook = { pageBrightness: Number(pageBrightness) || 0, pageContrast: Number(pageContrast) || 0 };
  return pageBackground(source, Number(pageBrightness) || 0, Number(pageContrast) || 0);
}

/** Puts the picture under the drawing, scaled to the canvas width, and marks the frame that first shows it. */
function layBackground(owner: DrawingCanvas, background: FabricImage, fullWidth: number): void {
  const canvas = owner.canvas!;
  owner.fullImageWidth = fullWidth;
  background.scaleToWidth(canvas.width);
  canvas.backgroundImage = background;
  owner.markPaintedOnNextFrame();
}

/** Width of the full image behind a picture: the measures stay per pixel of the full image. */
function naturalWidth(owner: DrawingCanvas, source: PictureSource): number {
  if (source instanceof HTMLImageElement) return source.naturalWidth;
  return owner.fullWidthOf(source);
}

/** `setBackgroundFromDataUrl`: the full picture as background; the loading flag falls once it is in place. */
export function setBackgroundFromDataUrl(owner: DrawingCanvas, path: string, forceResize = false): void {
  if (!owner._isMounted || owner.props.pageZoomPartMode === 'zoom-show' || !path) return;
  owner.props.setPageIsLoading(true);
  pagePicture(owner, path).then(
    (source) => {
      if (!owner._isMounted || !owner.canvas) return;
      owner.props.setImageLoaded(true);
      layBackground(owner, filteredBackground(owner, source), naturalWidth(owner, source));
      owner._resize(undefined, forceResize);
      owner.props.setPageIsLoading(false);
    },
    () => {
      // a picture that does not load leaves the page without background, still loading
    },
  );
}

/**
 * `setThumbnailBGFromDataUrl`: the thumbnail placeholder, the drawing restored at once, then the full picture;
 * without a thumbnail (an added page) or in the zoom view a white page of the record's size.
 */
export function setThumbnailBGFromDataUrl(
  owner: DrawingCanvas,
  thumbnail: string | undefined,
  path: string,
  forceResize = false,
  replace = false,
): void {
  const canvas = owner.canvas;
  if (!owner._isMounted || !canvas) return;
  if (thumbnail && owner.props.pageZoomPartMode !== 'zoom-show') {
    owner.setState({ isLoading: false });
    // restored before the picture, so a failed or slow picture never delays the drawing nor lets a stroke overwrite it
    owner.reloadDraw(replace);
    if (!path) return;
    pagePicture(owner, path).then(
      (source) => {
        if (!owner._isMounted || !owner.canvas) return;
        layBackground(owner, filteredBackground(owner, source), naturalWidth(owner, source));
        owner.setState({ isLoading: true });
        owner._resize(undefined, forceResize);
        if (owner.props.pageZoomPartMode === 'zoom-show') {
          owner.canvas.backgroundColor = '#fff';
          owner.canvas.backgroundImage!.opacity = 0;
        }
        owner.canvas.requestRenderAll();
      },
      () => {},
    );
    return;
  }
  canvas.backgroundColor = '#fff';
  const { canvasBackgroundImageWidth: width, canvasBackgroundImageHeight: height } = owner.props.image ?? {};
  if (typeof width === 'number' && width > 0) canvas.setDimensions({ width });
  if (typeof height === 'number' && height > 0) canvas.setDimensions({ height });
  owner.markPaintedOnNextFrame();
  owner.reloadDraw();
  owner._resize();
}
