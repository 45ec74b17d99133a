/**
 * The temporary eraser: a double tap or double click with the pencil switches to the eraser, which returns
 * to the pencil at the second release after it became the tool. Pure: the canvas carries out the effects.
 */
export const DOUBLE_TAP_MS = 400;
export const ARM_AFTER_DOUBLE_CLICK_MS = 1000;
export const ERASER_TOAST_MS = 500;

export type EraserEvent = 'doubleTap' | 'doubleClick' | 'release' | 'armTimer' | 'inputsUpdate';

export interface EraserState {
  /** "pencil", "eraser" or any other tool name. */
  tool: string;
  /** `eraserKeyUp`: the return to the pencil is armed. */
  armed: boolean;
}

export interface EraserStep {
  armed: boolean;
  changeTool?: 'eraser' | 'pencil';
  addMarker?: boolean;
  removeMarkers?: boolean;
  toast?: boolean;
  /** Arm after `ARM_AFTER_DOUBLE_CLICK_MS`. */
  armLater?: boolean;
}

type Row = [tool: 'pencil' | 'eraser' | 'other' | 'any', armed: boolean | 'any', event: EraserEvent, step: EraserStep];

const machine: readonly Row[] = [
  ['pencil', 'any', 'doubleTap', { armed: false, changeTool: 'eraser', addMarker: true, toast: true }],
  [
    'pencil',
    'any',
    'doubleClick',
    { armed: false, changeTool: 'eraser', addMarker: true, toast: true, armLater: true },
  ],
  ['eraser', false, 'release', { armed: true }],
  ['eraser', true, 'release', { armed: false, changeTool: 'pencil', removeMarkers: true }],
  ['any', 'any', 'armTimer', { armed: true }],
  ['pencil', true, 'inputsUpdate', { armed: false, removeMarkers: true }],
  ['other', true, 'inputsUpdate', { armed: false, removeMarkers: true }],
];

const kindOf = (tool: string) => (tool === 'pencil' || tool === 'eraser' ? tool : 'other');

/** The next state and its effects; an event without a row changes nothing. */
export function eraserStep(state: EraserState, event: EraserEvent): EraserStep {
  const kind = kindOf(state.tool);
  const row = machine.find(
    ([tool, armed, on]) =>
      on === event && (tool === 'any' || tool === kind) && (armed === 'any' || armed === state.armed),
  );
  return row ? row[3] : { armed: state.armed };
}

/**
 * A pencil press against the time of the last one (0: none counted): the first press starts the count, a second
 * within 400 ms is a double tap, a later one only ends the count.
 */
export function doubleTapStep(last: number, now: number): { last: number; doubleTap: boolean } {
  if (last === 0) return { last: now, doubleTap: false };
  return { last: 0, doubleTap: now - last < DOUBLE_TAP_MS };
}
