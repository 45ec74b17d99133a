/**
 * The page-picture layer of the stage. It lives across page views and shows the new page in the frame of the
 * press that turned it, from what is ready in memory: the page as its canvas last showed it, or its prepared
 * picture when nothing is drawn over that page. The page view and its canvas mount behind it, and the layer
 * gives way in the frame in which the live canvas has drawn the page. Where the layer cannot show exactly what
 * the canvas will (a drawing not shown yet, a filtered picture not prepared, a zoom or authoring mode), it
 * stays away and the page shows as the canvas draws it.
 */
import type { PageButton, PageRecord } from '../../content/bookTypes';
import type { RootState } from '../../core/store/rootReducer';
import { mergeOwnButtons, selectUserHasAnyAdminRole } from '../../core/store/selectors';
import { sameId } from '../../core/store/slices/pageButtons';
import { drawnObjectCount, isInOverflow } from '../../canvas/drawingStore';
import { preparedPageImage, preparedPaths } from './pageImages';
import { PREPARED_PICTURES } from './pagePreparation';
import { whenIdle } from '../../core/shared/idle';
import { guidesOfKind, pageKindOf } from '../../canvas/guides/guideRules';

/** What a canvas applies over its page picture: a picture kept of a canvas is valid only under the same look. */
export interface PageLook {
  brightness: number;
  contrast: number;
  showMargins: boolean;
  marginA: unknown;
  marginB: unknown;
  /** the canvas width in CSS pixels */
  width: number;
}

/** What the layer is told of the store at a turn. */
export interface TurnFacts {
  /** no zoom view, no annotation selection, no area authoring */
  quiet: boolean;
  /** the page has a picture and a thumbnail (a page the user added has neither) */
  hasPicture: boolean;
  look: PageLook;
  showAnnotations: boolean;
  /** the look under which a picture of this page's canvas was kept, if one was */
  keptLook: PageLook | null;
  /** the page has a stored drawing or drawings of hide / show areas */
  drawnOver: boolean;
  /** column guides show on this page */
  guidesShown: boolean;
  /** the page's prepared picture is decoded at the canvas width */
  decoded: boolean;
}

export type LayerChoice = 'kept' | 'picture' | null;

const hideShowTypes = new Set(['questionHideable', 'questionShowable']);

const sameLook = (a: PageLook, b: PageLook) =>
  a.brightness === b.brightness &&
  a.contrast === b.contrast &&
  a.showMargins === b.showMargins &&
  a.marginA === b.marginA &&
  a.marginB === b.marginB &&
  a.width === b.width;

/** Which picture the layer shows for a turn, or null when it cannot show what the canvas will. */
export function layerChoice(facts: TurnFacts): LayerChoice {
  if (!facts.quiet || !facts.hasPicture) return null;
  if (facts.keptLook && facts.showAnnotations && sameLook(facts.keptLook, facts.look)) return 'kept';
  const plain = facts.look.brightness === 0 && facts.look.contrast === 0;
  if (facts.decoded && plain && !facts.drawnOver && !facts.guidesShown) return 'picture';
  return null;
}

interface KeptPage {
  path: string;
  look: PageLook;
  /** the hide / show areas the picture was drawn with */
  areas: string;
  /** null while the copy is being made */
  picture: ImageBitmap | null;
}

/** Pictures of canvases as last shown, by page id: the prepared neighbours' only. */
const kept = new Map<string, KeptPage>();

/**
 * Copies of the prepared neighbours' pictures for the layer, by path: the layer takes a copy over whole (no
 * drawing in the frame of the turn), so each is used once and made again while the window is idle.
 */
const copies = new Map<string, { width: number; picture: ImageBitmap | null }>();

function forgetKept(id: string): void {
  kept.get(id)?.picture?.close();
  kept.delete(id);
}

function pruneKept(): void {
  const prepared = new Set(preparedPaths());
  for (const [id, page] of kept) if (!prepared.has(page.path)) forgetKept(id);
  while (kept.size > PREPARED_PICTURES) forgetKept(kept.keys().next().value!);
}

/** The hide / show areas of a page's buttons, told apart by id and content. */
export function areasOf(buttons: readonly PageButton[] | undefined): string {
  return (buttons ?? [])
    .filter((button) => hideShowTypes.has(String(button.button_type)))
    .map((button) => `${String(button.id)}:${String(button.content ?? '').length}`)
    .join(',');
}

/** Forgets what was kept of a page (its canvas is removed without a copy: what it showed may differ). */
export function forgetShownPage(pageId: unknown): void {
  forgetKept(String(pageId));
}

/** Keeps a copy of what a canvas shows as it is removed, for the next time its page is turned to. */
export function keepShownPage(
  pageId: unknown,
  path: string,
  surface: HTMLCanvasElement,
  look: PageLook,
  buttons: readonly PageButton[] | undefined,
): void {
  if (pageId === undefined || pageId === null || !path || !surface.width || !surface.height) return;
  if (typeof createImageBitmap !== 'function') return;
  const id = String(pageId);
  forgetKept(id);
  const entry: KeptPage = { path, look, areas: areasOf(buttons), picture: null };
  kept.set(id, entry);
  // the pixels are taken now; the copy is handed over later, off this frame
  createImageBitmap(surface).then(
    (picture) => {
      if (kept.get(id) === entry) entry.picture = picture;
      else picture.close();
    },
    () => {
      if (kept.get(id) === entry) kept.delete(id);
    },
  );
  pruneKept();
}

/** Makes the layer's copies of the prepared pictures at the canvas width, and lets go of the others. */
export function prepareLayerCopies(state: TurnState): void {
  const width = Number(state.scaleZoomFactor.canvas?.canvasWidth) || 0;
  if (typeof createImageBitmap !== 'function' || !(width > 0)) return;
  const paths = new Set(preparedPaths());
  for (const [path, copy] of copies)
    if (!paths.has(path) || copy.width !== width) {
      copy.picture?.close();
      copies.delete(path);
    }
  pruneKept();
  for (const path of paths) {
    if (copies.has(path)) continue;
    const entry: { width: number; picture: ImageBitmap | null } = { width, picture: null };
    copies.set(path, entry);
    const prepared = preparedPageImage(path);
    if (!prepared) {
      copies.delete(path);
      continue;
    }
    prepared
      .then((bitmap) => (bitmap.width === Math.round(width) ? createImageBitmap(bitmap) : Promise.reject()))
      .then(
        (picture) => {
          if (copies.get(path) === entry) entry.picture = picture;
          else picture.close();
        },
        () => {
          if (copies.get(path) === entry) copies.delete(path);
        },
      );
  }
}

/** A neighbour's buttons as the current-page selector will merge them when it is the current page. */
function buttonsOfPage(state: TurnState, page: PageRecord): PageButton[] {
  const root = state as unknown as RootState;
  if (selectUserHasAnyAdminRole(root)) return page.buttons ?? [];
  const own = (root.pages.myContent ?? []).filter((item) => sameId(item.ebook_pages_id, page.id));
  return mergeOwnButtons(page.buttons, own) ?? [];
}

/**
 * The prepared neighbours with something drawn over them, never shown yet: each is drawn from its stored
 * document away from the reader's canvases, so that the layer can show it at the turn.
 */
export function drawNeighboursAway(state: TurnState): void {
  const { settings } = state;
  const width = Number(state.scaleZoomFactor.canvas?.canvasWidth) || 0;
  if (typeof createImageBitmap !== 'function' || !(width > 0)) return;
  const look = lookOf(settings, width);
  const plain = look.brightness === 0 && look.contrast === 0;
  const root = state as unknown as RootState;
  if (!plain || settings.showAnnotations === false || settings.pageZoomPartMode) return;
  const pages = Array.isArray(root.pages.pages) ? root.pages.pages : [];
  const ebookId = state.pages.ebookId;
  for (const path of preparedPaths()) {
    const page = pages.find((candidate) => candidate.path === path);
    // the page shown has its canvas; it is kept as shown when it is left
    if (!page || !page.thumbnail || kept.has(String(page.id))) continue;
    if (String(page.page_number) === String(root.pages.currentPageNo)) continue;
    if (guidesOfPage(settings, Number(page.page_number))) continue;
    const buttons = buttonsOfPage(state, page);
    const areas = areasOf(buttons);
    if (areas === '' && drawnObjectCount(ebookId as string, page.id) === 0) continue;
    if (isInOverflow(ebookId as string, page.id)) continue;
    const id = String(page.id);
    const entry: KeptPage = { path, look, areas, picture: null };
    kept.set(id, entry);
    const prepared = preparedPageImage(path);
    const drop = () => {
      if (kept.get(id) === entry) kept.delete(id);
    };
    if (!prepared) {
      drop();
      continue;
    }
    prepared
      .then(async (bitmap) => {
        if (kept.get(id) !== entry || bitmap.width !== Math.round(width)) return null;
        const { drawStoredPage } = await import('../../canvas/pagePicture');
        return drawStoredPage(ebookId, { ...page, buttons }, bitmap, width);
      })
      .then((picture) => {
        if (picture && kept.get(id) === entry) entry.picture = picture;
        else {
          picture?.close();
          drop();
        }
      }, drop);
  }
}

interface LookSettings {
  pageBrightness?: unknown;
  pageContrast?: unknown;
  showMargins?: unknown;
  marginA?: unknown;
  marginB?: unknown;
  showAnnotations?: unknown;
  pageZoomPartMode?: unknown;
  addInteractivityMode?: unknown;
}

/** The look a canvas of this width applies under these settings. */
export function lookOf(settings: LookSettings, width: number): PageLook {
  return {
    brightness: Number(settings.pageBrightness) || 0,
    contrast: Number(settings.pageContrast) || 0,
    showMargins: Boolean(settings.showMargins),
    marginA: settings.marginA,
    marginB: settings.marginB,
    width,
  };
}

export interface TurnState {
  settings: LookSettings;
  annotationSelections: { annotationSelectionMode?: unknown; annotationIdsToShow?: unknown[] };
  pages: { ebookId?: unknown };
  scaleZoomFactor: { canvas?: { canvasWidth?: unknown } };
}

function guidesOfPage(settings: LookSettings, pageNumber: number): boolean {
  return Boolean(settings.showMargins) && guidesOfKind(settings as never, pageKindOf(pageNumber)).length > 0;
}

/** The modes in which the canvas draws what the layer cannot match: zoom views, selections, area authoring. */
export interface QuietFacts {
  pageZoomPartMode?: unknown;
  addInteractivityMode?: unknown;
  annotationSelectionMode?: unknown;
  annotationIdsToShow?: unknown[];
}

/** No zoom view, no annotation selection, no area authoring: the layer may stand for the canvas. */
export function quietForLayer(facts: QuietFacts): boolean {
  return (
    !facts.pageZoomPartMode &&
    !facts.annotationSelectionMode &&
    (facts.annotationIdsToShow ?? []).length === 0 &&
    facts.addInteractivityMode !== 'init'
  );
}

/** What the layer can show of a page turned to now, read from the store and what is in memory. */
export function choiceForTurn(state: TurnState, page: PageRecord): { choice: LayerChoice; look: PageLook } {
  const { settings } = state;
  const width = Number(state.scaleZoomFactor.canvas?.canvasWidth) || 0;
  const look = lookOf(settings, width);
  const path = typeof page.path === 'string' ? page.path : '';
  const ebookId = state.pages.ebookId as string;
  const keptPage = kept.get(String(page.id));
  const facts: TurnFacts = {
    quiet: width > 0 && quietForLayer({ ...settings, ...state.annotationSelections }),
    hasPicture: path !== '' && Boolean(page.thumbnail),
    look,
    showAnnotations: settings.showAnnotations !== false,
    keptLook:
      keptPage?.picture && keptPage.path === path && keptPage.areas === areasOf(page.buttons) ? keptPage.look : null,
    drawnOver: drawnObjectCount(ebookId, page.id) > 0 || isInOverflow(ebookId, page.id) || areasOf(page.buttons) !== '',
    guidesShown: guidesOfPage(settings, Number(page.pageNumber)),
    decoded: Boolean(copies.get(path)?.picture) && copies.get(path)?.width === width,
  };
  return { choice: layerChoice(facts), look };
}

/** Where the canvas stands in the page holder, in CSS pixels as shown (the page scale included). */
export interface Placement {
  left: number;
  top: number;
  width: number;
}

/** The place of the shown canvas in its holder, or null when no canvas is shown. */
export function placementIn(holder: HTMLElement | null): Placement | null {
  const canvas = holder?.querySelector<HTMLCanvasElement>('#mycanvas');
  if (!holder || !canvas) return null;
  const box = canvas.getBoundingClientRect();
  const outer = holder.getBoundingClientRect();
  if (!box.width) return null;
  return { left: box.left - outer.left, top: box.top - outer.top, width: box.width };
}

/** How long the layer stays at most over a canvas that never draws its page (a picture that fails). */
const LONGEST_SHOWN_MS = 3000;

let element: HTMLCanvasElement | null = null;
let shownId: string | null = null;
let fallback: ReturnType<typeof setTimeout> | undefined;

export function attachLayer(canvas: HTMLCanvasElement | null): void {
  if (!canvas) hideLayer();
  element = canvas;
}

export function hideLayer(): void {
  clearTimeout(fallback);
  if (shownId === null) return;
  shownId = null;
  const hidden = element;
  if (!hidden) return;
  // a hidden canvas is not drawn by the compositor; its picture is let go once the window is idle
  hidden.style.display = 'none';
  delete hidden.dataset.pageId;
  delete hidden.dataset.pageNumber;
  whenIdle(() => {
    if (shownId !== null || element !== hidden) return;
    hidden.width = 1;
    hidden.height = 1;
  }, 1000);
}

/** Takes the picture the layer shows for a page out of the kept ones: each is shown once. */
function takePicture(page: PageRecord, choice: LayerChoice): ImageBitmap | null {
  if (choice === 'kept') {
    const entry = kept.get(String(page.id));
    kept.delete(String(page.id));
    return entry?.picture ?? null;
  }
  const copy = copies.get(String(page.path));
  copies.delete(String(page.path));
  return copy?.picture ?? null;
}

/**
 * Shows the page in the layer now, the picture handed over whole so that this frame draws nothing; false when
 * there was nothing to show it from.
 */
export function showInLayer(page: PageRecord, choice: LayerChoice, look: PageLook, placement: Placement): boolean {
  if (!element || !choice) return false;
  const picture = takePicture(page, choice);
  const context = element.getContext('bitmaprenderer');
  if (!picture || !context || !picture.width) {
    picture?.close();
    return false;
  }
  // a kept copy has the canvas's own pixels (its pixel ratio included); a picture is the canvas's width wide
  const { width, height } = picture;
  const shownScale = placement.width / (choice === 'kept' ? width : look.width);
  element.width = width;
  element.height = height;
  context.transferFromImageBitmap(picture);
  Object.assign(element.style, {
    display: 'block',
    left: `${placement.left}px`,
    top: `${placement.top}px`,
    width: `${placement.width}px`,
    height: `${height * shownScale}px`,
  });
  element.dataset.pageId = String(page.id);
  element.dataset.pageNumber = String(page.pageNumber);
  shownId = String(page.id);
  clearTimeout(fallback);
  fallback = setTimeout(hideLayer, LONGEST_SHOWN_MS);
  return true;
}

/** The live canvas has drawn its page: the layer over it gives way in this frame. */
export function pageShownOnCanvas(pageId: unknown): void {
  if (shownId !== null && shownId === String(pageId)) hideLayer();
}

/** Forgets every kept picture (tests, and when the reader screen goes). */
export function forgetKeptPages(): void {
  for (const id of [...kept.keys()]) forgetKept(id);
  for (const copy of copies.values()) copy.picture?.close();
  copies.clear();
}

interface LayerStore {
  getState(): unknown;
  beforeNotify?: (listener: (state: never) => boolean) => () => void;
}

/**
 * Watches the store's changes as they are dispatched, before anything draws them: a change of the current page
 * shows the new page in the layer at once, when it can, and answers that the rest may wait for the frame.
 */
export function startPageLayer(
  store: LayerStore,
  currentPageOf: (state: TurnState) => PageRecord | undefined,
): () => void {
  if (!store.beforeNotify) return () => {};
  let lastId = currentPageOf(store.getState() as TurnState)?.id;
  let lastPlacement: Placement | null = null;
  const stop = store.beforeNotify((state: TurnState) => {
    const page = currentPageOf(state);
    if (!page || page.id === lastId) return false;
    const before = lastId;
    lastId = page.id;
    if (before === undefined) return false;
    // where the page left stands; while the next page's view is not in yet, where it stood
    lastPlacement = placementIn(document.getElementById('mainOne')) ?? lastPlacement;
    const { choice, look } = choiceForTurn(state, page);
    if (!choice || !lastPlacement || !showInLayer(page, choice, look, lastPlacement)) {
      hideLayer();
      return false;
    }
    return true;
  });
  return () => {
    stop();
    hideLayer();
  };
}
