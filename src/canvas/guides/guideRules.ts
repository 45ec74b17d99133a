/**
 * The pure rules of the column guides: page kind, their look, the next id of a set, the positions the outer and
 * inner requests ask for, and how a zoom-area rectangle snaps to the guides around its release point.
 */
import type { ColumnGuide } from '../../core/store/slices/settings';

export type GuideKind = 'A' | 'B';
type Point = { x: number; y: number };

export const MAX_GUIDES = 8;
export const OUTER_INSET = 100;
/** Half the gap of an inner pair around its centre line. */
export const PAIR_HALF_GAP = 10;
export const GUIDE_COLOURS: Record<GuideKind, string> = { A: '#07fa8c', B: '#ff00e6' };

/** "A" on odd pages, "B" on even ones (page numbers may arrive as text). */
export function pageKindOf(pageNumber: unknown): GuideKind {
  return Math.abs(Number(pageNumber) % 2) === 1 ? 'A' : 'B';
}

/** The store's list of a page kind. */
export function guidesOfKind(
  settings: { marginA?: ColumnGuide[]; marginB?: ColumnGuide[] } | undefined,
  kind: GuideKind,
): ColumnGuide[] {
  const list = kind === 'A' ? settings?.marginA : settings?.marginB;
  return Array.isArray(list) ? list : [];
}

/** One more than the highest id of the set, so a new guide never takes the entry of a guide still shown. */
export function nextMarginId(guides: readonly ColumnGuide[]): number {
  let highest = 0;
  for (const guide of guides) {
    const id = Number(guide.marginId);
    if (Number.isFinite(id) && id > highest) highest = id;
  }
  return Math.floor(highest) + 1;
}

/** The line's look and locks: it only moves sideways and has no handles. */
export function guideOptions(kind: GuideKind, marginId: number, canvasWidth: number) {
  return {
    stroke: GUIDE_COLOURS[kind],
    strokeWidth: 3,
    strokeDashArray: [6, 6],
    originX: 'center' as const,
    originY: 'center' as const,
    shadow: { color: 'black', blur: 2, offsetX: 1, offsetY: 1, opacity: 0.2 },
    selectable: true,
    hasControls: false,
    lockRotation: true,
    lockMovementY: true,
    lockScalingX: true,
    lockScalingY: true,
    hoverCursor: 'ew-resize',
    marginType: kind,
    marginId,
    canvasAddedWidth: canvasWidth,
  };
}

/** The outer pair's x positions on a page image W wide. */
export const outerPositions = (width: number): number[] => [OUTER_INSET, width - OUTER_INSET];

/**
 * The inner request: with 4 guides of the kind, the outer pair again and two pairs around the thirds
 * (the caller first takes off the guides beyond the canvas's first two objects); otherwise a centre pair.
 */
export function innerPositions(width: number, guidesOfPage: number): number[] {
  if (guidesOfPage === 4) {
    const third = width / 3;
    return [
      OUTER_INSET,
      width - OUTER_INSET,
      third - PAIR_HALF_GAP,
      third + PAIR_HALF_GAP,
      2 * third - PAIR_HALF_GAP,
      2 * third + PAIR_HALF_GAP,
    ];
  }
  return [width / 2 - PAIR_HALF_GAP, width / 2 + PAIR_HALF_GAP];
}

const byLeft = (guides: readonly ColumnGuide[]) =>
  guides
    .map((guide) => Number(guide.left))
    .filter(Number.isFinite)
    .sort((a, b) => a - b);

/**
 * Left and right edge of a zoom-area rectangle from the guides of the page kind: with guides the column
 * around the release point (1 when no guide lies to its left), without them the press and release x.
 */
export function snappedEdges(guides: readonly ColumnGuide[], press: Point, release: Point) {
  const lefts = byLeft(guides);
  // without guides a drag to the left spans the same rectangle as one to the right
  if (lefts.length === 0) return { left: Math.min(press.x, release.x), right: Math.max(press.x, release.x) };
  const before = lefts.filter((x) => x < release.x);
  const left = before.length ? before[before.length - 1] : 1;
  let right = release.x;
  if (lefts.length >= 2) right = lefts.find((x) => x > release.x) ?? release.x;
  return { left, right };
}
