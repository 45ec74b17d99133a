// The wrapper of one badge: fixed (a click opens it) or handed to the drag kit (a drop reports its offset).
import { useRef, type KeyboardEvent, type MouseEvent, type ReactNode } from 'react';
import { DragKit, type DragEvent, type DragReport } from '../dragKit';
import type { Point } from './buttonGeometry';
import './pageButtonFocus.css';

interface WrapperProps {
  className: string;
  place: Point;
  children: ReactNode;
}

export function FixedBadge({
  className,
  place,
  children,
  onClick,
}: WrapperProps & { onClick: (event: MouseEvent | KeyboardEvent) => void }) {
  // a badge is a button to the keyboard: Tab reaches it, Enter and Space open it as a click does
  const pressable = children !== null && children !== undefined;
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== 'Enter' && event.key !== ' ') return;
    event.preventDefault();
    event.stopPropagation();
    onClick(event);
  };
  return (
    <div
      className={className}
      style={{ left: place.x, top: place.y }}
      onClick={onClick}
      role={pressable ? 'button' : undefined}
      tabIndex={pressable ? 0 : undefined}
      onKeyDown={pressable ? onKeyDown : undefined}
    >
      {children}
    </div>
  );
}

/** What a drop tells: the kit's report and whether the badge moved since the press. */
export interface DropReport extends DragReport {
  moved: boolean;
}

interface MovableBadgeProps extends WrapperProps {
  /** The page scale the badge is drawn at: the kit reports its offset in the page's own pixels. */
  scale: number;
  onDrag: (event: DragEvent, report: DragReport) => void;
  onDrop: (event: DragEvent, report: DropReport) => void;
}

const GRID: [number, number] = [2, 2];
const START = { x: 0, y: 0 };

/**
 * The kit holds the badge at its offset; the place in the page stays the drawn one. The page is drawn scaled,
 * so the kit works at that scale: the badge keeps under the pointer, and the offset it reports is in the
 * page's own pixels, which the drop turns into page units.
 */
export function MovableBadge({ className, place, scale, children, onDrag, onDrop }: MovableBadgeProps) {
  const node = useRef<HTMLDivElement>(null);
  const pressedAt = useRef<Point>(START);
  return (
    <DragKit
      nodeRef={node as React.RefObject<HTMLElement>}
      axis="both"
      allowAnyClick={false}
      grid={GRID}
      defaultPosition={START}
      scale={scale}
      onStart={(_event, report) => {
        pressedAt.current = { x: report.x, y: report.y };
      }}
      onDrag={onDrag}
      onStop={(event, report) => {
        const moved = report.x !== pressedAt.current.x || report.y !== pressedAt.current.y;
        onDrop(event, { ...report, moved });
      }}
    >
      <div ref={node} className={className} style={{ left: place.x, top: place.y }}>
        {children}
      </div>
    </DragKit>
  );
}
