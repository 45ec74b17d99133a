/**
 * The canvas's pointer handlers: each press, move, release and pointer-out goes to the active tool or, for the
 * tools in the tables below, to the canvas's own step. The temporary eraser's switches run here too.
 */
import { switchedToEraserMessage } from '../core/i18n/onceTexts';
import { Circle, type FabricObject, type TPointerEventInfo } from './canvasKit';
import type { DrawingCanvas } from './DrawingCanvas';
import { inputsOf, stateOf } from './historyEntries';
import { pendingShapes, shapeStep } from './pendingShapes';
import {
  ARM_AFTER_DOUBLE_CLICK_MS,
  doubleTapStep,
  ERASER_TOAST_MS,
  eraserStep,
  type EraserEvent,
} from './temporaryEraser';
import { pointerOf } from './tools/CanvasTool';
import { rememberZoomAreaPress } from './authoringRectangles';

type Marked = FabricObject & Record<string, unknown>;
type PointerEvent = TPointerEventInfo;

/** Members that the authoring, zoom and capture parts add to the canvas; absent until they are built. */
interface LaterParts {
  qHideableMouseUp?(event: PointerEvent): void;
  qShowableMouseUp?(event: PointerEvent): void;
  showAreaRectangle?(event: PointerEvent): void;
  zoomAreaRectangle?(event: PointerEvent): void;
  qZoomMouseUp?(event: PointerEvent, imagePath: string, capture?: boolean): void;
}

const later = (owner: DrawingCanvas) => owner as DrawingCanvas & LaterParts;

/** The time of the last pencil press, shared by every canvas of the window (`timerTodetectDoubleTap`). */
export const pencilTap = { last: 0 };

export const SELECT_AFTER_SHAPE_MS = 500;
export const PENCIL_AFTER_PAN_MS = 500;
export const ERASER_MARKER_RADIUS = 30;

/** The registry name of the active tool; names without a row share the select tool's. */
export function activeToolName(owner: DrawingCanvas): string {
  for (const [name, tool] of owner._tools) if (tool === owner._selectedTool) return name;
  return '';
}

const attempt = (step: () => void) => {
  try {
    step();
  } catch {
    // the tool's error loses this event; the canvas goes on
  }
};

const endEditing = (owner: DrawingCanvas) => {
  for (const object of (owner.canvas?.getObjects() ?? []) as Marked[]) {
    if (object.isEditing && typeof object.exitEditing === 'function') (object.exitEditing as () => void)();
  }
};

const keepDownCoords = (owner: DrawingCanvas, event: PointerEvent) => {
  owner.sketch.downCoords = pointerOf(event);
};

/** The circle that shows the temporary eraser's reach, centred on the pointer. */
export function addEraserMarker(owner: DrawingCanvas, event: PointerEvent): void {
  const { x, y } = pointerOf(event);
  const marker = new Circle({
    radius: ERASER_MARKER_RADIUS,
    fill: 'rgb(0,0,0)',
    opacity: 1,
    left: x - ERASER_MARKER_RADIUS,
    top: y - ERASER_MARKER_RADIUS,
    originX: 'left',
    originY: 'top',
    selectable: false,
    evented: false,
  });
  (marker as unknown as Marked).objId = 'eraser';
  owner.canvas?.add(marker);
  owner.canvas?.requestRenderAll();
}

export function eraserMarkers(owner: DrawingCanvas): FabricObject[] {
  return (owner.canvas?.getObjects() ?? []).filter((object) => (object as Marked).objId === 'eraser');
}

/** Carries out one step of the temporary eraser. */
export function runEraserEvent(owner: DrawingCanvas, event: EraserEvent, pointer?: PointerEvent): void {
  const step = eraserStep({ tool: inputsOf(owner).tool, armed: owner.sketch.eraserKeyUp }, event);
  owner.sketch.eraserKeyUp = step.armed;
  if (step.addMarker && pointer) addEraserMarker(owner, pointer);
  if (step.removeMarkers) {
    const markers = eraserMarkers(owner);
    if (markers.length) owner.canvas?.remove(...markers);
  }
  if (step.changeTool) owner.props.changeSelectedToolFromOutside(step.changeTool);
  if (step.toast) owner.props.toaster(switchedToEraserMessage, 'warning', ERASER_TOAST_MS);
  if (step.armLater) owner.later(ARM_AFTER_DOUBLE_CLICK_MS, () => runEraserEvent(owner, 'armTimer'));
}

type Step = (owner: DrawingCanvas, event: PointerEvent) => void;

const placeTools: Record<string, [activity: string, title: string, dialog: 'button' | 'question']> = {
  addnote: ['text', 'Note Activity', 'button'],
  addvideo: ['video', 'Video Activity', 'button'],
  addh5p: ['h5p', 'Embed Activity', 'button'],
  addaudio: ['audio', 'Audio Activity', 'button'],
  addimage: ['image', 'Image Activity', 'button'],
  addlink: ['link', 'Link Activity', 'button'],
  addmcquestion: ['mc_question', 'Multiple Choice Question', 'question'],
  addmrquestion: ['mr_question', 'Multiple Response Question', 'question'],
};

const placeStep =
  ([activity, title, dialog]: (typeof placeTools)[string]): Step =>
  (owner, event) => {
    const { x, y } = pointerOf(event);
    owner.props.addActivity(activity, y, x, title);
    if (dialog === 'question') owner.props.addMcQuestionModalOpen();
    else owner.props.addButtonModalOpen();
  };

const toolPress: Step = (owner, event) => attempt(() => owner._selectedTool?.doMouseDown(event));

/** The press by tool; any other tool gets its own press, its errors caught. */
export const pressByTool: Record<string, Step> = {
  ...Object.fromEntries(Object.entries(placeTools).map(([name, row]) => [name, placeStep(row)])),
  harddrag: (owner, event) => owner._selectedTool?.doMouseDown(event),
  qhideable: (owner) => {
    endEditing(owner);
    // authoring starts before the first stroke is added, so that it is a hide drawing and not a page drawing
    if (inputsOf(owner).settings?.addInteractivityMode !== 'init')
      owner.props.setAddInteractivityMode('init', 'qhideable');
  },
  zoomarea: (owner, event) => {
    keepDownCoords(owner, event);
    rememberZoomAreaPress(owner, event);
    endEditing(owner);
  },
  qshowable: (owner, event) => {
    endEditing(owner);
    keepDownCoords(owner, event);
    endEditing(owner);
  },
  addzoom: (owner, event) => {
    keepDownCoords(owner, event);
    endEditing(owner);
  },
  capturezoom: (owner, event) => {
    keepDownCoords(owner, event);
    endEditing(owner);
  },
};

/**
 * The step to "select" that follows a shape or a capture, unless another tool was taken up meanwhile: changing
 * it then would cut short whatever that tool is drawing.
 */
function selectAfterRelease(owner: DrawingCanvas, step: (stillOwnTool: boolean) => void): void {
  const released = owner._selectedTool;
  owner.later(SELECT_AFTER_SHAPE_MS, () => step(owner._selectedTool === released));
}

const shapeRelease: Step = (owner, event) => {
  owner._selectedTool?.doMouseUp(event);
  const shape = owner.canvas?.getObjects().at(-1);
  selectAfterRelease(owner, (stillOwnTool) => {
    if (shape) shapeStep(owner, shape, 'released', true);
    else owner.saveCanvas();
    if (stillOwnTool) owner.props.changeSelectedToolFromOutside('select', inputsOf(owner).toolbar.toolbarMode === true);
  });
};

/** The release by tool; any other tool gets its own release, its errors caught. */
export const releaseByTool: Record<string, Step> = {
  rectangle: shapeRelease,
  circle: shapeRelease,
  emptysquare: shapeRelease,
  emptycircle: shapeRelease,
  capture: (owner, event) => {
    owner._selectedTool?.doMouseUp(event, inputsOf(owner).imagePath);
    selectAfterRelease(owner, (stillOwnTool) => {
      if (stillOwnTool) owner.props.changeSelectedToolFromOutside('select');
      document.getElementById('pdfPageList')?.scrollTo({ top: 0, left: 0 });
      if (!inputsOf(owner).hideInteractiveObjectsVal) {
        owner.props.hideInteractiveObjects();
        owner.props.toggleCapture(true);
      }
    });
  },
  qhideable: (owner, event) => later(owner).qHideableMouseUp?.(event),
  qshowable: (owner, event) => {
    later(owner).qShowableMouseUp?.(event);
    later(owner).showAreaRectangle?.(event);
  },
  zoomarea: (owner, event) => later(owner).zoomAreaRectangle?.(event),
  addzoom: (owner, event) => later(owner).qZoomMouseUp?.(event, inputsOf(owner).imagePath),
  capturezoom: (owner, event) => later(owner).qZoomMouseUp?.(event, inputsOf(owner).imagePath, true),
  pan: () => {},
};

function onMouseDown(owner: DrawingCanvas, event: PointerEvent): void {
  const name = activeToolName(owner);
  if (name === 'pencil') {
    const tap = doubleTapStep(pencilTap.last, Date.now());
    pencilTap.last = tap.last;
    if (tap.doubleTap) runEraserEvent(owner, 'doubleTap', event);
  }
  if (inputsOf(owner).modalOpen) return;
  (pressByTool[name] ?? toolPress)(owner, event);
}

function onMouseDblclick(owner: DrawingCanvas, event: PointerEvent): void {
  const name = activeToolName(owner);
  if (name === 'pencil') runEraserEvent(owner, 'doubleClick', event);
  else if (name === 'select') owner.props.changeSelectedToolFromOutside('pencil');
}

function onMouseMove(owner: DrawingCanvas, event: PointerEvent): void {
  const name = activeToolName(owner);
  if (name === 'pencil') pencilTap.last = 0;
  if (name === 'eraser') {
    const markers = eraserMarkers(owner);
    if (markers.length) {
      const { x, y } = pointerOf(event);
      for (const marker of markers) marker.set({ left: x - ERASER_MARKER_RADIUS, top: y - ERASER_MARKER_RADIUS });
      owner.canvas?.requestRenderAll();
    }
  }
  if (name === 'pan') return;
  attempt(() => owner._selectedTool?.doMouseMove(event));
}

function onMouseUp(owner: DrawingCanvas, event: PointerEvent): void {
  const name = activeToolName(owner);
  if (name === 'eraser') runEraserEvent(owner, 'release');
  const release = releaseByTool[name];
  if (release) release(owner, event);
  else attempt(() => owner._selectedTool?.doMouseUp(event));
  const canvas = owner.canvas;
  const topmost = canvas?.getObjects().at(-1) as Marked | undefined;
  if (inputsOf(owner).tool !== 'pencil' && canvas && topmost?.__version === 1) {
    topmost.__originalState = stateOf(owner, topmost);
  }
  // a line keeps its tool: stored in its final form now when its record already ran during the drag
  const line = name === 'line' && topmost ? pendingShapes(owner).get(topmost) : undefined;
  if (line && topmost) shapeStep(owner, topmost, 'released', line.recorded);
}

function onMouseOut(owner: DrawingCanvas, event: PointerEvent): void {
  attempt(() => owner._selectedTool?.doMouseOut(event));
}

/** The pointer handlers by canvas event. */
export function pointerHandlers(owner: DrawingCanvas): Record<string, (event: PointerEvent) => void> {
  return {
    'mouse:down': (event) => onMouseDown(owner, event),
    'mouse:dblclick': (event) => onMouseDblclick(owner, event),
    'mouse:move': (event) => onMouseMove(owner, event),
    'mouse:out': (event) => onMouseOut(owner, event),
    'mouse:up': (event) => onMouseUp(owner, event),
  };
}

/** Tools with which a finger draws nothing, so it may scroll the page. */
export const touchScrollTools = new Set(['select', 'pan', 'curtain', ...Object.keys(placeTools)]);

/** A click on the container while the tool is "pan" hands the pointer back to the pencil. */
export function togglePencilFromPan(owner: DrawingCanvas): void {
  if (inputsOf(owner).tool !== 'pan') return;
  owner.later(PENCIL_AFTER_PAN_MS, () => owner.props.changeSelectedToolFromOutside('pencil'));
}
