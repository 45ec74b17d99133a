/**
 * The kit's pictures: single icons of lucide-react, and a few drawn here. Every picture is an
 * image with its alternative text and paints in `currentColor`, so the themes colour it.
 */
import {
  ArrowLeftRight,
  Blinds,
  Camera,
  ChevronDown,
  ChevronLeft,
  ChevronRight,
  ChevronUp,
  Circle,
  Eraser,
  EyeOff,
  FilePlus,
  Hand,
  HandGrab,
  Highlighter,
  ImagePlus,
  Languages,
  Link,
  Maximize,
  Maximize2,
  Menu,
  MousePointer2,
  Music,
  Palette,
  PanelLeft,
  PanelTop,
  Pencil,
  Pin,
  PinOff,
  Presentation,
  Puzzle,
  Redo2,
  ScanSearch,
  SearchX,
  Settings,
  Slash,
  Square,
  SquareDashed,
  StepBack,
  StepForward,
  StickyNote,
  Timer,
  Trash2,
  Type,
  Undo2,
  Video,
  ZoomIn,
  ZoomOut,
  type LucideIcon,
} from 'lucide-react';
import type { SVGProps } from 'react';

const lucideIcons = {
  hand: Hand,
  zoomOut: ZoomOut,
  zoomIn: ZoomIn,
  zoomReset: SearchX,
  fullScreen: Maximize,
  pinned: Pin,
  unpinned: PinOff,
  pen: Pencil,
  highlighter: Highlighter,
  text: Type,
  select: MousePointer2,
  hardDrag: HandGrab,
  eraser: Eraser,
  clearAll: Trash2,
  capture: Camera,
  undo: Undo2,
  redo: Redo2,
  prevPage: ChevronLeft,
  nextPage: ChevronRight,
  presentation: Presentation,
  prevStep: StepBack,
  nextStep: StepForward,
  timer: Timer,
  blankPage: FilePlus,
  note: StickyNote,
  video: Video,
  activity: Puzzle,
  audio: Music,
  image: ImagePlus,
  link: Link,
  zoomedPart: ScanSearch,
  hideableAnswer: EyeOff,
  hideArea: SquareDashed,
  line: Slash,
  emptyCircle: Circle,
  emptyRectangle: Square,
  toolbarMode: ArrowLeftRight,
  curtain: Blinds,
  verticalToolbar: PanelLeft,
  horizontalToolbar: PanelTop,
  // the settings drop-down and the phone menu
  settings: Settings,
  toolbarSize: Maximize2,
  theme: Palette,
  language: Languages,
  menu: Menu,
  arrowUp: ChevronUp,
  arrowDown: ChevronDown,
} satisfies Record<string, LucideIcon>;

type DrawnProps = SVGProps<SVGSVGElement>;

/** Filled shapes: the circle item, and the rectangle that the Shapes button and its last item share. */
const filledCircle = (props: DrawnProps) => (
  <svg viewBox="0 0 24 24" {...props}>
    <circle cx="12" cy="12" r="9" fill="currentColor" />
  </svg>
);

const filledRectangle = (props: DrawnProps) => (
  <svg viewBox="0 0 24 24" {...props}>
    <rect x="3.5" y="5" width="17" height="14" rx="2" fill="currentColor" />
  </svg>
);

/** Three strokes growing in width: the stroke-size menu. */
const strokeSizes = (props: DrawnProps) => (
  <svg viewBox="0 0 24 24" {...props}>
    <g stroke="currentColor" strokeLinecap="round">
      <line x1="4" y1="6" x2="20" y2="6" strokeWidth="1.5" />
      <line x1="4" y1="12" x2="20" y2="12" strokeWidth="3" />
      <line x1="4" y1="18.5" x2="20" y2="18.5" strokeWidth="4.5" />
    </g>
  </svg>
);

const drawnIcons = { filledCircle, filledRectangle, strokeSizes };

export type IconName = keyof typeof lucideIcons | keyof typeof drawnIcons;

export interface KitIconProps {
  name: IconName;
  /** The alternative text. */
  alt: string;
  className?: string;
  dataTip?: string;
}

export const ICON_SIZE = 20;

export function KitIcon({ name, alt, className, dataTip }: KitIconProps) {
  // an empty alternative text marks a decorative picture: left out of the accessibility tree
  const named = alt ? { role: 'img', 'aria-label': alt } : { 'aria-hidden': true as const };
  const common = {
    ...named,
    className: ['kit-icon', className].filter(Boolean).join(' '),
    width: ICON_SIZE,
    height: ICON_SIZE,
    focusable: 'false' as const,
    'data-tip': dataTip,
  };
  if (name in drawnIcons) {
    const Drawn = drawnIcons[name as keyof typeof drawnIcons];
    return <Drawn {...common} />;
  }
  const Lucide = lucideIcons[name as keyof typeof lucideIcons];
  return <Lucide {...common} size={ICON_SIZE} strokeWidth={2} />;
}

/** One stroke-size item: a line as thick as the width it chooses (k of 1 to 6). */
export function StrokeSizeIcon({ size, alt }: { size: number; alt: string }) {
  return (
    <svg role="img" aria-label={alt} className="kit-icon" width={ICON_SIZE} height={ICON_SIZE} viewBox="0 0 24 24">
      <line x1="4" y1="12" x2="20" y2="12" stroke="currentColor" strokeLinecap="round" strokeWidth={1.5 * size} />
    </svg>
  );
}
