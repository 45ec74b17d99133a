/**
 * What the area authoring menus show, worked out from the store on every drawing: the page kind and
 * its guide count, which guide request Add Margin makes, whether Link / Unlink are offered and what
 * Link does, and the order boxes over the unsaved areas. Pure; the menus keep no state of their own.
 */
import { isOdd } from '../../core/shared/functions';
import type { ColumnGuide } from '../../core/store/slices/settings';
import type { TempInteractivity, TempInteractivityOrder, TempId } from '../../core/store/slices/temp';

export type PageKind = 'A' | 'B';

/** Odd pages are of kind A and use `marginA`, even ones of kind B and use `marginB`. */
export function pageKind(pageNumber: unknown): PageKind {
  return isOdd(Number(pageNumber)) ? 'A' : 'B';
}

export function guideCount(
  pageNumber: unknown,
  margins: { marginA?: readonly ColumnGuide[] | null; marginB?: readonly ColumnGuide[] | null },
): number {
  const guides = pageKind(pageNumber) === 'A' ? margins.marginA : margins.marginB;
  return guides?.length ?? 0;
}

/** The outer pair first, then inner guides; six guides are the most a page takes. */
export function marginRequest(count: number): 'outer' | 'inner' | null {
  if (count < 2) return 'outer';
  return count <= 5 ? 'inner' : null;
}

interface SelectedObject {
  type?: unknown;
  iType?: unknown;
  objects?: readonly { iType?: unknown }[] | null;
}

const asSelection = (selected: unknown): SelectedObject | null =>
  selected !== null && typeof selected === 'object' ? (selected as SelectedObject) : null;

/** Link is offered for a multiple selection of exactly two objects (serialised as "ActiveSelection" too). */
export function offersLink(selected: unknown): boolean {
  const selection = asSelection(selected);
  const type = typeof selection?.type === 'string' ? selection.type.toLowerCase() : '';
  return type === 'activeselection' && selection?.objects?.length === 2;
}

/** Unlink is offered for a linked pair of zoom areas. */
export function offersUnlink(selected: unknown): boolean {
  return asSelection(selected)?.iType === 'zmAreaGroup';
}

/** Two zoom areas, or at least two show areas, may be linked; anything else is refused with a warning. */
export function linkDecision(selected: unknown): 'link' | 'refuse' {
  const members = asSelection(selected)?.objects ?? [];
  const count = (iType: string) => members.filter((member) => member?.iType === iType).length;
  return count('zmArea') === 2 || count('qShow') >= 2 ? 'link' : 'refuse';
}

/** One order box: its place in the button layer (canvas pixels) and what its controls offer. */
export interface OrderBox {
  tempId: TempId;
  orderId: number | undefined;
  left: number;
  top: number;
  earlierDisabled: boolean;
  laterDisabled: boolean;
  linked: boolean;
}

const boxedTypes: Readonly<Record<string, readonly string[]>> = {
  zoomarea: ['zmArea', 'zmAreaGroup'],
  qshowable: ['qShow'],
};

/** The boxes of the kind being authored, in list order: 40 px inside the right edge, 5 px below the top. */
export function orderBoxes(
  kind: string | null | undefined,
  areas: readonly TempInteractivity[],
  orders: readonly TempInteractivityOrder[],
): OrderBox[] {
  const types = boxedTypes[kind ?? ''] ?? [];
  const total = areas.length;
  const orderOf = new Map(orders.map((entry) => [entry.tempId, entry.orderId]));
  return areas
    .filter((area) => types.includes(area.iType))
    .map((area) => {
      const orderId = orderOf.get(area.tempId);
      return {
        tempId: area.tempId,
        orderId,
        left: Math.trunc(Number(area.left)) + Math.trunc(Number(area.width)) - 40,
        top: Math.trunc(Number(area.top)) + 5,
        earlierDisabled: orderId === 1,
        laterDisabled: orderId === undefined || orderId >= total,
        linked: area.iType === 'zmAreaGroup',
      };
    });
}
