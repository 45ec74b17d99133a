/**
 * The draggable frame of a floating toolbar (react-draggable): only its drag handles (".drag") start a
 * drag, the position snaps to 2 px and is the toolbar's own; the drag's end goes to the store. The bounds
 * keep a drag handle inside the window. A right-click, or a long press on a handle, opens the group menu.
 */
import { useCallback, useEffect, useRef, useState, type MouseEvent, type PointerEvent, type ReactNode } from 'react';
import Draggable, { type DraggableBounds, type DraggableData, type DraggableEvent } from 'react-draggable';
import { useTranslation } from '../../core/i18n';
import type { ToolbarPosition } from '../../core/store/slices/toolbar';
import { ToolbarGroupMenu, type GroupMenuEntry } from './ToolbarGroupMenu';
import './toolbarFrame.css';

export const DRAG_GRID: [number, number] = [2, 2];
/** A press this long on a drag handle, without moving, opens the group menu. */
export const LONG_PRESS = 500;
const LONG_PRESS_SLACK = 4;

export interface ToolbarFrameProps {
  position: ToolbarPosition;
  vertical: boolean;
  onControlledDrag(position: ToolbarPosition): void;
  onStop(): void;
  onStart?(): void;
  /** the entries of the group menu, read when it opens */
  groupMenu(): readonly GroupMenuEntry[];
  children: ReactNode;
}

/** Offsets that keep the first drag handle inside the window, measured at the start of a drag. */
export function handleBounds(
  handle: DOMRect,
  position: ToolbarPosition,
  window: { width: number; height: number },
): DraggableBounds {
  const originX = handle.left - position.x;
  const originY = handle.top - position.y;
  return {
    left: -originX,
    top: -originY,
    right: window.width - handle.width - originX,
    bottom: window.height - handle.height - originY,
  };
}

/** The page stage's element; the toolbar's place is measured from its left edge, right of an open sidebar. */
const STAGE_ID = 'pdfPageList';

/** The left edge of the page stage in window pixels, followed as the stage moves (0 without a stage). */
function useStageLeft(): number {
  const [left, setLeft] = useState(0);
  useEffect(() => {
    const stage = document.getElementById(STAGE_ID);
    if (!stage) return;
    const measure = () => setLeft(Math.max(0, Math.round(stage.getBoundingClientRect().left)));
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(stage);
    return () => observer.disconnect();
  }, []);
  return left;
}

export function ToolbarFrame({
  position,
  vertical,
  onControlledDrag,
  onStop,
  onStart,
  groupMenu,
  children,
}: ToolbarFrameProps) {
  const { t } = useTranslation();
  const frame = useRef<HTMLDivElement>(null);
  const stageLeft = useStageLeft();
  const [bounds, setBounds] = useState<DraggableBounds | undefined>(undefined);
  const [menu, setMenu] = useState<{ at: { x: number; y: number }; entries: readonly GroupMenuEntry[] } | null>(null);
  const press = useRef<{ timer: ReturnType<typeof setTimeout>; x: number; y: number } | null>(null);

  const openMenu = useCallback((x: number, y: number) => setMenu({ at: { x, y }, entries: groupMenu() }), [groupMenu]);
  const closeMenu = useCallback(() => setMenu(null), []);
  const endPress = () => {
    if (press.current) clearTimeout(press.current.timer);
    press.current = null;
  };

  const start = (_event: DraggableEvent, data: DraggableData) => {
    const handle = data.node.querySelector('.drag');
    if (handle) {
      const size = { width: window.innerWidth, height: window.innerHeight };
      setBounds(handleBounds(handle.getBoundingClientRect(), position, size));
    }
    onStart?.();
  };

  const onPointerDown = (event: PointerEvent) => {
    endPress();
    if (event.button !== 0 || !(event.target as Element).closest('.drag')) return;
    const { clientX: x, clientY: y } = event;
    press.current = { x, y, timer: setTimeout(() => ((press.current = null), openMenu(x, y)), LONG_PRESS) };
  };

  const onPointerMove = (event: PointerEvent) => {
    const held = press.current;
    if (held && Math.hypot(event.clientX - held.x, event.clientY - held.y) > LONG_PRESS_SLACK) endPress();
  };

  const onContextMenu = (event: MouseEvent) => {
    event.preventDefault();
    endPress();
    openMenu(event.clientX, event.clientY);
  };

  return (
    <>
      <Draggable
        nodeRef={frame as React.RefObject<HTMLElement>}
        handle=".drag"
        grid={DRAG_GRID}
        scale={1}
        axis="both"
        bounds={bounds}
        position={position}
        onStart={start}
        onDrag={(_event, data) => onControlledDrag({ x: data.x, y: data.y })}
        onStop={() => onStop()}
      >
        <div
          ref={frame}
          style={{ left: stageLeft }}
          className={`toolbar-draggable-handle ${vertical ? 'toolbar-frame-vertical' : 'toolbar-frame-horizontal'}`}
          onPointerDown={onPointerDown}
          onPointerMove={onPointerMove}
          onPointerUp={endPress}
          onPointerCancel={endPress}
          onContextMenu={onContextMenu}
          role="region"
          aria-label={t('Toolbar')}
        >
          {children}
        </div>
      </Draggable>
      {menu && <ToolbarGroupMenu entries={menu.entries} at={menu.at} onClose={closeMenu} />}
    </>
  );
}
