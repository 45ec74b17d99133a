/** How the canvas's handlers hand entries to the undo history, and the object states those entries hold. */
import { objectJson, type FabricObject } from './canvasKit';
import { STORED_PROPERTIES } from './canvasStorage';
import type { CanvasInputs } from './canvasInputs';
import type { DrawingCanvas } from './DrawingCanvas';
import type { HistoryEntry } from './history/UndoHistory';

/** An object's JSON as the history keeps it. */
export function stateOf(owner: DrawingCanvas, object: FabricObject): Record<string, unknown> {
  return objectJson(owner.canvas!, object, STORED_PROPERTIES) as Record<string, unknown>;
}

export const textOf = (state: unknown) => (state ? JSON.stringify(state) : '');

/** Hands an entry to the history; an eraser stroke's entry holds its set of objects. */
export function keepEntry(owner: DrawingCanvas, entry: HistoryEntry<unknown>): void {
  owner._history?.keep(entry as HistoryEntry<FabricObject>);
}

/** The canvas's current inputs: the store's fields as its command pass last saw them. */
export function inputsOf(owner: DrawingCanvas): CanvasInputs {
  return owner.inputs;
}
