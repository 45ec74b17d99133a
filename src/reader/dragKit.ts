// The drag kit of the reader (react-draggable): dialogs move by their header, movable page buttons by themselves.
export { default as DragKit } from 'react-draggable';
export type { DraggableData as DragReport, DraggableEvent as DragEvent } from 'react-draggable';
