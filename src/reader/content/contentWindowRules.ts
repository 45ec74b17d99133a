/** Which controls a content window's header offers, and the page-opacity cycle. */
import type { PageZoomPartMode } from '../../core/store/slices/settings';

export interface HeaderRuleInputs {
  /**
   * The ids are unknown because they may come as a number or as a string.
   */
  data: { id?: unknown; user_id?: unknown; button_type: string };
  userId: unknown;
  userCanEditActivity: unknown;
  pageZoomPartMode: PageZoomPartMode | undefined;
}

export interface HeaderControls {
  edit: boolean;
  delete: boolean;
  addPicture: boolean;
}

/**
 * A stored record of a type missing here can still be deleted, but not edited.
 */
const editableTypes = new Set(['text', 'h5p', 'video', 'zoomVideoAnswer', 'link']);

/**
 * 0 and false count as present, so a record with the id 0 is a stored one.
 */
const present = (value: unknown) => value !== undefined && value !== null && value !== '';

export function headerControls({
  data,
  userId,
  userCanEditActivity,
  pageZoomPartMode,
}: HeaderRuleInputs): HeaderControls {
  // Editing and deleting need an id, adding a picture needs its absence, so delete and add never
  // appear together.
  const stored = present(data.id);
  // Compared as strings, so 102 and '102' are the same owner. Without the two presence tests, a
  // missing owner and a missing user would both read 'undefined' and match.
  const owner = present(data.user_id) && present(userId) && String(data.user_id) === String(userId);
  // only exactly null: false and every mode name hide the controls
  const mayAct =
    stored && (owner || userCanEditActivity === true || userCanEditActivity === 1) && pageZoomPartMode === null;
  return {
    edit: mayAct && editableTypes.has(data.button_type),
    delete: mayAct,
    addPicture: data.button_type === 'image' && !stored,
  };
}

const opacityCycle = new Map([
  [1, 0.5],
  [0.5, 0],
  [0, 1],
]);

/** 1 → 0.5 → 0 → 1; any other value stays. */
export function nextOpacity(current: number): number {
  // This has to be `??`: with `||` the step from 0.5 to 0 would fall back to 0.5 and the cycle
  // would stop there.
  return opacityCycle.get(current) ?? current;
}
