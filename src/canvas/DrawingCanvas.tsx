/**
 * The annotation layer over one page: owns one library canvas, the tool registry, the active tool, the undo
 * history and its listeners for as long as its page is shown. It reads the store only through its inputs
 * and acts on it only through the creators it is given.
 */
import { Component, createRef, type CSSProperties } from 'react';
import { ReactReduxContext, type ReactReduxContextValue } from 'react-redux';
import type { CanvasMetrics } from '../core/store/slices/scaleZoomFactor';
import {
  ActiveSelection,
  Canvas,
  canvasTypeName,
  drawnSurface,
  endTextEditing,
  isZoomImage,
  objectJson,
  resetSelectionLook,
  setCanvasDefaults,
  setTouchScrolling,
  trackSurface,
  warmTextSplitterSoon,
  type FabricObject,
} from './canvasKit';
import {
  pageImageSource,
  setBackgroundFromDataUrl,
  setThumbnailBGFromDataUrl,
  zoomPictureSource,
  type PictureSource,
} from './canvasBackground';
import type { CanvasInputs } from './canvasInputs';
import { resizeCanvas, setCanvasObjectSizes } from './canvasSizing';
import { addObjectsFromJson, DrawingSaver, reloadDraw, saveCanvas, storeRemovalThumbnail } from './canvasStorage';
import { readDrawing, unwrittenKeys, writeDrawing, type DrawingDocument } from './drawingStore';
import { cssImageUrl } from './objectChecks';
import { commitErasing } from './eraserCommit';
import { canvasHandlers, jsonRefreshHandlers } from './objectEvents';
import { flushPendingShapes } from './pendingShapes';
import { eraserMarkers, pencilTap, runEraserEvent, togglePencilFromPan, touchScrollTools } from './pointerEvents';
import type { EraserTool } from './tools/EraserTool';
import type { CanvasTool, ToolPointerEvent } from './tools/CanvasTool';
import { CaptureTool } from './tools/CaptureTool';
import * as authoring from './authoringRectangles';
import * as annotationHandOver from './authoring/annotationHandOver';
import * as links from './authoring/areaLinks';
import * as handOver from './authoring/areaHandOver';
import * as areas from './authoring/areaVisibility';
import type { Box } from './authoring/areaRules';
import { scaleITypeRect } from './authoring/tempAreas';
import { createZoomAreaRect, restoreZoomAreas } from './authoring/zoomAreaRestore';
import { checkInitITypeForTempActivities } from './historyRules';
import * as clipboard from './clipboard';
import * as guides from './guides/columnGuides';
import { qZoomMouseUp } from './zoomViews/dragToZoom';
import { readyPictureInPresentation } from './zoomViews/zoomPictures';
import { afterPagePartZoomClose, zoomNavigator } from './zoomViews/zoomLeave';
import { deleteNoSave, zoomer } from './zoomViews/zoomShow';
import { buildTools, toolFor, type ToolRegistry } from './tools/registry';
import { startCommands, type WatchedInputs } from './commands';
import * as edits from './history/selectionEdits';
import { UndoHistory } from './history/UndoHistory';
import type { KeyStore } from './keys/keyTable';
import { onKeyUp } from './keys/onKeyUp';
import { forgetShownPage, keepShownPage, lookOf, pageShownOnCanvas, quietForLayer } from '../reader/stage/pageLayer';
import './drawingCanvas.css';

type Marked = FabricObject & Record<string, unknown>;

/** Fields of the canvas that other parts read or set; they never redraw the component. */
export interface SketchFields {
  action: boolean;
  downCoords: { x: number; y: number };
  scl: number;
  lockScaleConversion: boolean;
  dontSave: boolean;
  canvasChanged: boolean;
  eraserKeyUp: boolean;
  /** A save was asked for while area authoring ran (saving is off then): it is made when authoring ends. */
  drawingChangedWhileAuthoring: boolean;
}

interface DrawingCanvasState {
  /** False while the thumbnail shows behind the canvas; true once the full picture is the background. */
  isLoading: boolean;
}

/** The canvases now mounted and how many were built: read by the harness and the bench. */
export const canvasLife = { built: 0, mounted: new Set<DrawingCanvas>() };

// the browser tests reach the reader's canvas as they reach its store; the product build drops this
if (import.meta.env.DEV || import.meta.env.MODE === 'e2e') {
  window.kestrinTestHooks = {
    ...window.kestrinTestHooks,
    drawingCanvas: () => [...canvasLife.mounted].at(-1) ?? null,
    storedDrawing: (ebookId: string, pageId: string) => readDrawing(ebookId, pageId),
    writeStoredDrawing: (key: string, text: string) => writeDrawing(key, text),
    unwrittenDrawings: () => unwrittenKeys().length,
  } as NonNullable<typeof window.kestrinTestHooks>;
}

const SELECTED_PROPERTIES = ['canvasWidth', 'canvasHeight', 'iType', 'tempId', 'orderId'];

export class DrawingCanvas extends Component<CanvasInputs, DrawingCanvasState> {
  static defaultProps = { undoSteps: 25 };
  static contextType = ReactReduxContext;
  declare context: ReactReduxContextValue;

  state: DrawingCanvasState = { isLoading: true };
  sketch: SketchFields = {
    action: true,
    downCoords: { x: 0, y: 0 },
    scl: 1,
    lockScaleConversion: false,
    dontSave: false,
    canvasChanged: false,
    eraserKeyUp: false,
    drawingChangedWhileAuthoring: false,
  };
  /** Whether area authoring started while this canvas was up: only then has a submit anything to hand over. */
  readonly authoring = { started: false };

  canvas: Canvas | null = null;
  _tools: ToolRegistry = new Map();
  _selectedTool: CanvasTool | null = null;
  _history: UndoHistory<edits.Recorded> | null = null;
  _isMounted = false;
  /** What Duplicate copies (a live clone of the selection), and its last copy. */
  _clipboard: FabricObject | null = null;
  _lastDuplicate: FabricObject | null = null;

  readonly saver = new DrawingSaver(this);
  /** Aborts the picture loads and restores of this canvas at removal. */
  readonly loads = new AbortController();
  readonly pictures = new Map<string, Promise<HTMLImageElement | ImageBitmap>>();
  readonly fullImages = new Map<string, Promise<HTMLImageElement>>();
  readonly zoomPictures = new Map<string, Promise<PictureSource>>();
  /** Pictures scaled for this canvas, closed at removal. */
  readonly bitmaps: ImageBitmap[] = [];
  restoreGeneration = 0;
  /** Counts the zoom views asked for: a view whose picture arrives after a newer request is dropped. */
  zoomGeneration = 0;
  fullImageWidth = 0;
  /** Brightness and contrast of the page picture as laid under the drawing. */
  backgroundLook: { pageBrightness: number; pageContrast: number } | null = null;
  /** The first restore of the drawing has put its objects on the canvas. */
  drawingRestored = false;
  /** The canvas has drawn its page picture with its drawing at least once. */
  shownOnce = false;
  vpW = 0;
  vpH = 0;

  private readonly element = createRef<HTMLCanvasElement>();
  private lastPublished: CanvasMetrics | null = null;
  private lastSeenProps: CanvasMetrics | null = null;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private readonly unlisten: (() => void)[] = [];
  /** The store's inputs as the last command pass saw them: ahead of the props until React renders. */
  private storeInputs: WatchedInputs | null = null;
  private merged: { props: CanvasInputs; store: WatchedInputs | null; inputs: CanvasInputs } | null = null;

  componentDidMount(): void {
    this._isMounted = true;
    canvasLife.built += 1;
    canvasLife.mounted.add(this);
    setCanvasDefaults();
    resetSelectionLook();
    warmTextSplitterSoon();
    pencilTap.last = 0;
    const metrics = this.props.scaleZoomFactorVal?.canvas ?? {};
    const canvas = new Canvas(this.element.current!, {
      width: typeof metrics.canvasWidth === 'number' ? metrics.canvasWidth : window.innerWidth - 50,
      height: typeof metrics.canvasHeight === 'number' ? metrics.canvasHeight : window.innerHeight,
      preserveObjectStacking: false,
      // mouse, pen and finger through one kind of event
      enablePointerEvents: true,
      allowTouchScrolling: true,
    });
    this.canvas = canvas;
    this.unlisten.push(trackSurface(canvas));
    this.unlisten.push(canvas.on('after:render', this.onAfterRender));
    this._initTools(canvas);
    this.activateTool(this.props.tool);
    this.props.setAnnotationSelectionMode(false);
    // the store's own value: a canvas left during authoring has cancelled it after these props were made
    const storeSettings = (this.context?.store?.getState() as { settings?: CanvasInputs['settings'] } | undefined)
      ?.settings;
    this.authoring.started = (storeSettings ?? this.props.settings)?.addInteractivityMode === 'init';
    this.listen(window, 'resize', this.onWindowResize);
    this._history = new UndoHistory(this.props.undoSteps ?? 25);
    for (const [name, handler] of Object.entries({ ...canvasHandlers(this) })) {
      this.unlisten.push(canvas.on(name as never, handler as never));
    }
    for (const [name, handler] of Object.entries(jsonRefreshHandlers(this))) {
      this.unlisten.push(canvas.on(name as never, handler as never));
    }
    this.listen(document.body, 'keyup', this.onKeyUp);
    this.listen(window, 'beforeunload', this.onBeforeUnload);
    this.listen(window, 'pagehide', this.onBeforeUnload);
    this.listen(document, 'visibilitychange', this.onVisibilityChange);
    if (this.context?.store) {
      this.unlisten.push(startCommands(this, this.context.store as never));
      this.unlisten.push(readyPictureInPresentation(this, this.context.store as never));
    }
  }

  /** The canvas's inputs, with the store's fields as the current command pass sees them. */
  get inputs(): CanvasInputs {
    const merged = this.merged;
    if (merged && merged.props === this.props && merged.store === this.storeInputs) return merged.inputs;
    const inputs = this.storeInputs ? ({ ...this.props, ...this.storeInputs } as CanvasInputs) : this.props;
    this.merged = { props: this.props, store: this.storeInputs, inputs };
    return inputs;
  }

  setStoreInputs(inputs: WatchedInputs): void {
    this.storeInputs = inputs;
  }

  pageId(): unknown {
    return this.props.image?.id;
  }

  componentWillUnmount(): void {
    const canvas = this.canvas;
    this.keepAsShown();
    if (canvas) {
      this.sketch.dontSave = true;
      canvas.remove(...eraserMarkers(this));
      this.sketch.dontSave = false;
    }
    this._isMounted = false;
    canvasLife.mounted.delete(this);
    for (const stop of this.unlisten.splice(0)) stop();
    for (const timer of this.timers) clearTimeout(timer);
    if (!canvas) return;
    const settings = (this.context?.store?.getState() as { settings?: CanvasInputs['settings'] } | undefined)?.settings;
    handOver.cancelAuthoringOnLeave(this, settings?.addInteractivityMode, settings?.addInteractivityType);
    endTextEditing(canvas);
    flushPendingShapes(this);
    this.saver.flush();
    storeRemovalThumbnail(this);
    this.saver.settle();
    this.saver.dispose();
    this.loads.abort();
    const bitmaps = this.bitmaps.splice(0);
    canvas.off();
    // a render already asked for still runs before the library destroys the canvas: its pictures stay open until then
    const closeBitmaps = () => bitmaps.forEach((bitmap) => bitmap.close());
    void canvas.dispose().then(closeBitmaps, closeBitmaps);
    this.canvas = null;
  }

  _initTools(canvas: Canvas): void {
    this._tools = buildTools(canvas);
    (this._tools.get('eraser') as EraserTool).onBrush = (brush) => commitErasing(this, brush);
    for (const tool of this._tools.values())
      if (tool instanceof CaptureTool) tool.pageImage = () => this.pageImageSource();
  }

  /** The tool of the name becomes active and is set up with the current inputs; "pan" drops the selection. */
  activateTool(name: string): void {
    const canvas = this.canvas;
    if (!canvas) return;
    this._selectedTool = toolFor(this._tools, name);
    // the selection's handles go with a redraw; without a selection the hand changes no pixel
    if (name === 'pan' && canvas.getActiveObject()) this.deselect();
    setTouchScrolling(canvas, touchScrollTools.has(this._tools.has(name) ? name : 'select'));
    try {
      this._selectedTool.configureCanvas(this.inputs);
    } catch {
      // a tool that cannot be set up leaves the canvas as it was
    }
  }

  _onObjectSelected(event: { target?: FabricObject; selected?: FabricObject[] }): void {
    const canvas = this.canvas;
    if (!canvas) return;
    if (isZoomImage(event.target)) {
      canvas.discardActiveObject();
      canvas.requestRenderAll();
      return;
    }
    const selected = canvas.getActiveObject() as Marked | undefined;
    if (!selected) return;
    edits.rememberStates(this, canvas.getActiveObjects());
    const multi = selected instanceof ActiveSelection;
    if (!multi) {
      this.props.setCurrentFillColor(selected.fill);
      this.props.setCurrentLineColor(selected.stroke);
      this.props.setCurrentLineWidth(selected.strokeWidth);
      if (selected.opacity !== 0) this.props.setOpacity(selected.opacity);
    }
    this.props.setCurrentSelectedObject(objectJson(canvas, selected, SELECTED_PROPERTIES));
    if (this.inputs.selectedTool === 'eraseselected') {
      this.removeSelected();
      return;
    }
    const { addInteractivityMode, addInteractivityType } = this.props.settings;
    const authoredArea = ['zmArea', 'zmAreaGroup', 'qShow'].includes(String(selected.iType));
    const zoomAreaAuthoring = multi && addInteractivityMode === 'init' && addInteractivityType === 'zoomarea';
    if (isZoomImage(selected) || authoredArea || zoomAreaAuthoring) return;
    this.props.setEditSelectionMode(canvasTypeName(selected));
  }

  deselect(): void {
    this.canvas?.discardActiveObject();
    this.canvas?.requestRenderAll();
  }

  undo(): void {
    edits.undo(this);
  }

  redo(): void {
    edits.redo(this);
  }

  removeSelected(): void {
    edits.removeSelected(this);
  }

  removeAllObjects(): void {
    edits.removeAllObjects(this);
  }

  changeSelected(what: edits.ToolbarValue = 'fillColor'): void {
    edits.changeSelected(this, what);
  }

  /** Shows or hides the drawings; hide / show areas keep their own rule, guides also need `showMargins`. */
  onChangeDrawingObjects(shown: boolean): void {
    const canvas = this.canvas;
    if (!canvas) return;
    canvas.selection = false;
    const { currentPageNumber, settings } = this.inputs;
    const pageKind = Math.abs(Number(currentPageNumber) % 2) === 1 ? 'A' : 'B';
    for (const object of canvas.getObjects() as Marked[]) {
      if (object.qType === 'questionShowable') object.visible = true;
      else if (object.qType === 'questionHideable') object.visible = false;
      else object.visible = shown;
      if (object.marginType !== undefined)
        object.visible = shown && Boolean(settings.showMargins) && object.marginType === pageKind;
    }
    canvas.requestRenderAll();
  }

  /** Takes off the first object whose property has the value; 100 ms later the request is emptied again. */
  removeByProp(name: string, value: unknown): void {
    const canvas = this.canvas;
    if (!canvas) return;
    const found =
      value === null || value === undefined
        ? undefined
        : canvas.getObjects().find((object) => (object as Marked)[name] === value);
    if (found) {
      canvas.remove(found);
      canvas.requestRenderAll();
    }
    this.later(100, () => this.props.removeTempActivity(null));
  }

  setBrushColor(color: unknown): void {
    if (this.canvas?.freeDrawingBrush) this.canvas.freeDrawingBrush.color = String(color);
  }

  isSelectToolActive(): boolean {
    return this._selectedTool !== null && this._selectedTool === this._tools.get('select');
  }

  /** The temporary eraser's step on new inputs; a cursor left by a quick tool change goes as well. */
  removeEraserCursors(): void {
    runEraserEvent(this, 'inputsUpdate');
    const cursors = eraserMarkers(this);
    if (cursors.length) this.canvas?.remove(...cursors);
  }

  copy(): void {
    clipboard.copy(this);
  }

  pasteFromStore(): Promise<FabricObject | null> {
    return clipboard.pasteFromStore(this);
  }

  paste(): Promise<FabricObject | null> {
    return clipboard.paste(this);
  }

  addAnImageToCanvas(): Promise<FabricObject | null> {
    return clipboard.addAnImageToCanvas(this);
  }

  zoomAreaRectangle(event: ToolPointerEvent): void {
    authoring.zoomAreaRectangle(this, event);
  }

  showAreaRectangle(event: ToolPointerEvent): void {
    authoring.showAreaRectangle(this, event);
  }

  zoomAreaMouseUp(): void {
    authoring.zoomAreaMouseUp(this);
  }

  qShowableMouseUp(): void {
    authoring.qShowableMouseUp(this);
  }

  qHideableMouseUp(): void {
    areas.qHideableMouseUp(this);
  }

  checkInitITypeForTempActivities(iType: unknown): boolean {
    return checkInitITypeForTempActivities(this.inputs.settings, iType);
  }

  scaleITypeRect(event: unknown, object: FabricObject): void {
    scaleITypeRect(this, event, object);
  }

  restoreZoomAreas(): void {
    this.authoring.started = true;
    restoreZoomAreas(this);
  }

  createZoomAreaRect(...area: [number, number, number, number, number, unknown, Box | null, unknown]) {
    return createZoomAreaRect(this, ...area);
  }

  zoomAreaCreator(cancel: boolean): void {
    handOver.zoomAreaCreator(this, cancel);
  }

  qShowableCreator(cancel: boolean): void {
    handOver.qShowableCreator(this, cancel);
  }

  qHideableCreator(cancel: boolean): void {
    handOver.qHideableCreator(this, cancel);
  }

  group(): void {
    links.group(this);
  }

  ungroup(): void {
    links.ungroup(this);
  }

  reloadActivities(): void {
    areas.reloadActivities(this);
  }

  toggleQHideables(): void {
    areas.toggleQHideables(this);
  }

  _afterQHideableClose(): void {
    annotationHandOver.afterQHideableClose(this);
  }

  qZoomMouseUp(event: ToolPointerEvent, imagePath: string, capture = false): Promise<void> {
    return qZoomMouseUp(this, event as never, imagePath, capture);
  }

  zoomer(): Promise<void> {
    return zoomer(this);
  }

  deleteNoSave(): void {
    deleteNoSave(this);
  }

  zoomNavigator(direction: 'next' | 'prev' | 'exit', evenWhileLoading = false): void {
    zoomNavigator(this, direction, evenWhileLoading);
  }

  _afterPagePartZoomClose(): void {
    afterPagePartZoomClose(this);
  }

  addMargin(points: [number, number, number, number]): FabricObject | null {
    return guides.addMargin(this, points);
  }

  setOuterMargins(): void {
    guides.setOuterMargins(this);
  }

  setInnerMargins(): void {
    guides.setInnerMargins(this);
  }

  toggleMargins(): void {
    guides.toggleMargins(this);
  }

  saveCanvas(): void {
    saveCanvas(this);
  }

  reloadDraw(replace = false): void {
    reloadDraw(this, replace);
  }

  addObjectsFromJson(document: DrawingDocument, replace = false): Promise<void> {
    return addObjectsFromJson(this, document, replace);
  }

  setBackgroundFromDataUrl(path: string, _options?: unknown, forceResize = false): void {
    setBackgroundFromDataUrl(this, path, forceResize);
  }

  setThumbnailBGFromDataUrl(
    thumbnail: string | undefined,
    path: string,
    _options?: unknown,
    _unused?: unknown,
    forceResize = false,
    replace = false,
  ): void {
    setThumbnailBGFromDataUrl(this, thumbnail, path, forceResize, replace);
  }

  /** The full width behind a picture scaled to the canvas: every page image of the book has the first one's size. */
  fullWidthOf(picture: ImageBitmap): number {
    const first = Number(this.props.pages?.firstImageProps?.['0']);
    return first > 0 ? first : picture.width;
  }

  /** The full page image for the capture and zoom views; null for a page without one. */
  pageImageSource(): Promise<HTMLImageElement> | null {
    return pageImageSource(this);
  }

  /** The full page picture the zoom views cut their parts from; null for a page without one. */
  zoomPictureSource(): Promise<PictureSource> | null {
    return zoomPictureSource(this);
  }

  _resize(event?: Event, force = false): void {
    resizeCanvas(this, event, force);
  }

  setCanvasObjectSizes(withVisibility = false): void {
    setCanvasObjectSizes(this, withVisibility);
  }

  /** Visibility and selectability after a restore; the authoring overlays refine them. */
  afterRestore(): void {
    this.later(100, () => {
      this.resetObjectVisibilities();
      this.setSelectables();
    });
  }

  resetObjectVisibilities(): void {
    areas.resetObjectVisibilities(this);
  }

  setSelectables(): void {
    areas.setSelectables(this);
  }

  /** The canvas's keyboard shortcuts, on the store as it stands at the release. */
  onKeyUp = (event: KeyboardEvent): void => onKeyUp(this, this.context?.store as KeyStore | undefined, event);

  /** A click on the container while the page may be dragged hands the pointer back to the pencil. */
  togglePencilFromPan = (): void => togglePencilFromPan(this);

  /** Measures last published: our own publication until the store's copy catches up. */
  publishedMetrics(): CanvasMetrics {
    const fromStore = this.props.scaleZoomFactorVal?.canvas ?? {};
    if (fromStore !== this.lastSeenProps) {
      this.lastSeenProps = fromStore;
      if (this.lastPublished && fromStore !== this.lastPublished) this.lastPublished = null;
    }
    return this.lastPublished ?? fromStore;
  }

  publish(metrics: CanvasMetrics): void {
    this.vpW = metrics.vpW ?? this.vpW;
    this.vpH = metrics.vpH ?? this.vpH;
    this.props.setScalePageScl(
      metrics.scl ?? 0,
      metrics.scaleX,
      metrics.scaleY,
      metrics.vpW ?? 0,
      metrics.vpH ?? 0,
      metrics.canvasWidth ?? 0,
      metrics.canvasHeight ?? 0,
      metrics.canvasBackgroundImageWidth,
      metrics.canvasBackgroundImageHeight,
    );
    this.lastPublished = metrics;
  }

  /** A delayed step that runs only while the canvas is mounted. */
  later(ms: number, step: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (this._isMounted) step();
    }, ms);
    this.timers.add(timer);
  }

  /** `data-painted` carries the page id from the frame in which the page is first drawn. */
  markPaintedOnNextFrame(): void {
    const canvas = this.canvas;
    const element = this.element.current;
    if (!canvas || !element || element.dataset.painted) return;
    canvas.once('after:render', () => {
      element.dataset.painted = String(this.props.image?.id ?? '');
    });
    canvas.requestRenderAll();
  }

  /** `data-zoom-painted` carries "<page id>:<order id>" from the frame that first shows a zoom view. */
  markZoomPaintedOnNextFrame(view: string): void {
    const canvas = this.canvas;
    const element = this.element.current;
    if (!canvas || !element) return;
    delete element.dataset.zoomPainted;
    canvas.once('after:render', () => {
      element.dataset.zoomPainted = view;
    });
  }

  /** The first frame that shows the page picture with the restored drawing: the stage's layer gives way. */
  private onAfterRender = () => {
    if (this.shownOnce || !this.canvas?.backgroundImage || !this.drawingRestored || this.saver.restoring > 0) return;
    this.shownOnce = true;
    pageShownOnCanvas(this.props.image?.id);
  };

  /** A copy of the page as this canvas shows it, for the stage's layer the next time the page is turned to. */
  private keepAsShown(): void {
    const canvas = this.canvas;
    forgetShownPage(this.props.image?.id);
    const inputs = this.inputs;
    const settings = inputs.settings ?? ({} as CanvasInputs['settings']);
    const quiet =
      this.shownOnce &&
      this.backgroundLook !== null &&
      settings.showAnnotations !== false &&
      quietForLayer({ ...settings, ...inputs });
    if (!canvas || !quiet || canvas.getActiveObject() || eraserMarkers(this).length) return;
    const surface = drawnSurface(canvas);
    if (!surface) return;
    keepShownPage(
      this.props.image?.id,
      this.props.imagePath,
      surface,
      lookOf({ ...settings, ...this.backgroundLook }, canvas.width),
      this.props.image?.buttons,
    );
  }

  private listen(target: EventTarget, type: string, handler: (event: never) => void): void {
    target.addEventListener(type, handler as EventListener);
    this.unlisten.push(() => target.removeEventListener(type, handler as EventListener));
  }

  private onWindowResize = (event: Event) => this._resize(event);

  private onBeforeUnload = () => {
    const canvas = this.canvas;
    if (!canvas) return;
    const cursors = eraserMarkers(this);
    if (cursors.length) canvas.remove(...cursors);
    // a shape whose save waits for its delayed step is written with the page, as at removal
    flushPendingShapes(this);
    this.saver.settle();
  };

  private onVisibilityChange = () => {
    if (document.visibilityState !== 'hidden' || !this.canvas) return;
    flushPendingShapes(this);
    this.saver.settle();
  };

  private canvasStyle(): CSSProperties {
    const zoomShow = this.props.pageZoomPartMode === 'zoom-show';
    if (zoomShow) return { border: '1px solid var(--page-content-color, #c9d3e3)', borderRadius: 10 };
    const thumbnail = !this.state.isLoading ? cssImageUrl(this.props.image?.thumbnail, window.location.href) : null;
    if (!thumbnail) return {};
    return {
      backgroundImage: thumbnail,
      backgroundPosition: 'center',
      backgroundSize: 'cover',
      backgroundRepeat: 'no-repeat',
    };
  }

  render() {
    const pan = this.props.tool === 'pan';
    return (
      <div
        className={pan ? 'canvas-container-new canvas-no-pointer-events' : 'canvas-container-new'}
        onClick={this.togglePencilFromPan}
      >
        <canvas
          id="mycanvas"
          ref={this.element}
          className="draw-canvas canvas-container-new-canvas"
          style={this.canvasStyle()}
        >
          Sorry, Canvas HTML5 element is not supported by your browser :(
        </canvas>
      </div>
    );
  }
}
