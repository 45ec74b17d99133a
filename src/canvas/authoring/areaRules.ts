/**
 * The plain rules of area authoring: where a saved zoom area lies on the canvas, what each hand-over at the
 * end of authoring collects and serialises, which selections link or unlink, and how hide / show drawings
 * are shown. The canvas parts of `authoring/` carry them out.
 */
import { sameId } from '../../core/store/slices/pageButtons';

export interface Box {
  left: number;
  top: number;
  width: number;
  height: number;
}

/** One saved zoom area as `createZoomAreaRect` lays it out, in canvas pixels. */
export interface RestoredArea {
  box: Box;
  scale: number;
  orderId: unknown;
  /** The second part of a linked pair, or null. */
  second: Box | null;
  tempId: unknown;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A coordinate: a finite number, or a text that reads as one; null, empty and anything else are none. */
function coordinate(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value !== 'string' || value.trim() === '') return null;
  const read = Number(value);
  return Number.isFinite(read) ? read : null;
}

function pointOf(value: unknown): { x: number; y: number } | null {
  if (!isRecord(value)) return null;
  const x = coordinate(value.x);
  const y = coordinate(value.y);
  return x === null || y === null ? null : { x, y };
}

function contentOf(content: unknown): Record<string, unknown> | null {
  if (isRecord(content)) return content;
  if (typeof content !== 'string') return null;
  try {
    const parsed: unknown = JSON.parse(content);
    return isRecord(parsed) ? parsed : null;
  } catch {
    return null;
  }
}

/** The area of one "zoomPagePart" button at s canvas pixels per image pixel; null when its content is unreadable. */
export function restoredAreaOf(button: { id?: unknown; content?: unknown }, s: number): RestoredArea | null {
  const content = contentOf(button.content);
  if (!content) return null;
  const down = pointOf(content.downCoords);
  const up = pointOf(content.upCoords);
  if (!down || !up) return null;
  const cut = pointOf(content.cutCoords);
  const cutUp = pointOf(content.cutCoordsUp);
  return {
    box: { left: down.x * s, top: down.y * s, width: up.x * s, height: up.y * s },
    scale: s,
    orderId: content.orderId,
    second: cut && cutUp ? { width: cutUp.x * s, height: cutUp.y * s, left: cut.x * s, top: cut.y * s } : null,
    tempId: button.id,
  };
}

/** Every readable saved zoom area of the page's buttons; none without a usable scale (a blank page). */
export function restoredAreas(
  buttons: readonly { id?: unknown; content?: unknown; button_type?: unknown }[] | undefined,
  scale: unknown,
): RestoredArea[] {
  const s = coordinate(scale);
  if (s === null || s <= 0 || !Array.isArray(buttons)) return [];
  return buttons
    .filter((button) => button?.button_type === 'zoomPagePart')
    .map((button) => restoredAreaOf(button, s))
    .filter((area): area is RestoredArea => area !== null);
}

export type AddType = 'zoomarea' | 'qshowable' | 'qhideable';
export type BatchType = 'zmArea' | 'qShow' | 'qHide';

/** What one hand-over collects, serialises and removes. */
export interface HandOverRule {
  batchType: BatchType;
  /** `iType`s of the objects handed over. */
  collected: readonly string[];
  /** Extra properties serialised with each handed-over object. */
  extras: readonly string[];
  /** `iType`s of the objects removed at the end, on submit and cancel alike. */
  removed: readonly string[];
  /** An empty batch is still handed over (the save then deletes the page's zoom buttons). */
  sendsEmpty: boolean;
  /** The horizontal scale is multiplied by the page scale before serialising. */
  timesPageScale: boolean;
  /** `showAnnotations` whatever the drawings' state was before. */
  alwaysShowsAnnotations: boolean;
}

const ZOOM_TYPES = ['zmArea', 'zmAreaGroup'] as const;
const COMMON_EXTRAS = ['oldScaleX', 'oldScaleY', 'canvasWidth', 'canvasHeight', 'iType'] as const;

export const handOverRules: Record<AddType, HandOverRule> = {
  zoomarea: {
    batchType: 'zmArea',
    collected: ZOOM_TYPES,
    extras: ['isCapture', ...COMMON_EXTRAS, 'tempId', 'orderId'],
    removed: ZOOM_TYPES,
    sendsEmpty: true,
    timesPageScale: true,
    alwaysShowsAnnotations: false,
  },
  qshowable: {
    batchType: 'qShow',
    collected: ['qShow'],
    extras: ['isCapture', ...COMMON_EXTRAS, 'fromJson'],
    removed: ['qShow', ...ZOOM_TYPES],
    sendsEmpty: false,
    timesPageScale: false,
    alwaysShowsAnnotations: false,
  },
  qhideable: {
    batchType: 'qHide',
    collected: ['qHide'],
    extras: [...COMMON_EXTRAS, 'qType', 'fromJson', 'qId'],
    removed: ['qHide', ...ZOOM_TYPES],
    sendsEmpty: false,
    timesPageScale: false,
    alwaysShowsAnnotations: true,
  },
};

export const handOverRuleOf = (type: unknown): HandOverRule | undefined =>
  Object.hasOwn(handOverRules, String(type)) ? handOverRules[type as AddType] : undefined;

/** Whether an object is handed over: of a collected `iType` and not restored from storage or buttons. */
/** Plain facts read off a canvas object (its marks are plain properties). */
export type ObjectFacts = Readonly<Record<string, unknown>>;

export function isHandedOver(rule: HandOverRule, object: ObjectFacts): boolean {
  if (!rule.collected.includes(String(object.iType))) return false;
  // a hide drawing counts as restored as soon as it carries the mark at all
  return rule.batchType === 'qHide' ? object.fromJson === undefined : !object.fromJson;
}

export const isRemovedAtEnd = (rule: HandOverRule, object: ObjectFacts) =>
  rule.removed.includes(String(object.iType)) && !object.fromJson;

/** What linking a multiple selection does: during zoom-area authoring only two single areas become a pair. */
export function linkDecision(members: readonly ObjectFacts[], zoomAuthoring: boolean): 'pair' | 'refused' | 'group' {
  if (!zoomAuthoring) return 'group';
  const singles = members.filter((member) => member.iType === 'zmArea' && member.marginId == null);
  return members.length === 2 && singles.length === 2 ? 'pair' : 'refused';
}

/** What unlinking a group does: a restored pair (both parts carry one id), a pair of this run, or a plain group. */
export function unlinkDecision(
  group: ObjectFacts,
  parts: readonly ObjectFacts[],
  zoomAuthoring: boolean,
): 'restoredPair' | 'pair' | 'members' {
  if (!zoomAuthoring || group.iType !== 'zmAreaGroup' || parts.length !== 2) return 'members';
  return sameId(parts[0].tempId, parts[1].tempId) ? 'restoredPair' : 'pair';
}

export const PAIR_LOOK = { fill: 'rgba(114, 243, 120, 0.25)', stroke: 'green' } as const;
export const SINGLE_LOOK = { fill: 'rgba(241, 243, 114, 0.25)', stroke: 'red' } as const;

const hasQId = (object: ObjectFacts) => object.qId !== undefined && object.qId !== null;

/** A hide / show drawing while its button's id is listed (flipped) or not (at rest); ids compare by text. */
export function flippedVisible(object: ObjectFacts, idsToShow: readonly unknown[]): boolean {
  const listed = idsToShow.some((id) => sameId(id, object.qId));
  return listed ? object.qType === 'questionHideable' : object.qType !== 'questionHideable';
}

/**
 * The resting visibility after a load: covers shown, hide drawings hidden, guides by the page kind; the other
 * drawings shown, unless the user has hidden the drawings (then they and the guides stay hidden).
 */
export function restingVisible(
  object: ObjectFacts,
  showMargins: boolean,
  pageKind: 'A' | 'B',
  drawingsShown = true,
): boolean {
  if (object.marginType !== undefined && object.marginType !== null)
    return drawingsShown && showMargins && object.marginType === pageKind;
  if (hasQId(object) && object.qType === 'questionShowable') return true;
  if (hasQId(object) && object.qType === 'questionHideable') return false;
  return drawingsShown;
}

export const pageKindOf = (pageNumber: unknown): 'A' | 'B' => (Math.abs(Number(pageNumber) % 2) === 1 ? 'A' : 'B');
