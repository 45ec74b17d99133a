import dragHandlePicture from './drag-handle.svg';

interface DragHandleProps {
  /** Alternative text (and tooltip, when given). */
  alt: string;
  tooltip?: string;
}

/** The drag-handle picture of a dialog header; the picture itself is not draggable as an image. */
export function DragHandle({ alt, tooltip }: DragHandleProps) {
  return (
    <span className="kit-modal-handle kit-modal-drag" title={tooltip}>
      <img src={dragHandlePicture} alt={alt} draggable={false} />
    </span>
  );
}
