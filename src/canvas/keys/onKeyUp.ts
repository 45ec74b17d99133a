/**
 * One key release on the page: the guards, then the first row of the key table that matches the key code
 * and the modifiers. Keys are told apart by `keyCode`: on Latin layouts it follows the printed letter, under
 * Arabic or Japanese input the key's US position, so the shortcuts work in every interface language.
 */
import { keyRows, type KeyCanvas, type KeyModifier, type KeyPress, type KeyRow, type KeyStore } from './keyTable';

export interface KeyRelease {
  keyCode: number;
  ctrlKey: boolean;
  altKey: boolean;
  target?: EventTarget | null;
}

const modifierHolds: Record<KeyModifier, (event: KeyRelease) => boolean> = {
  ctrl: (event) => event.ctrlKey,
  noCtrl: (event) => !event.ctrlKey,
  alt: (event) => event.altKey,
  any: () => true,
};

/** A text box of the canvas being typed into takes every key itself. */
function editingText(owner: KeyCanvas): boolean {
  const active = owner.canvas?.getActiveObject() as { isEditing?: boolean } | undefined;
  return active?.isEditing === true;
}

/** A field of the interface being typed into (a form, a window's editor) keeps its keys too. */
function typedIntoField(target: EventTarget | null | undefined): boolean {
  if (!(target instanceof Element)) return false;
  return target.matches('input, textarea, select, [contenteditable]:not([contenteditable="false"])');
}

/** The row a release selects: the first whose key code and modifier match. */
export function rowFor(event: KeyRelease, rows: readonly KeyRow[] = keyRows): KeyRow | undefined {
  return rows.find((row) => row.code === event.keyCode && modifierHolds[row.modifier](event));
}

export function onKeyUp(
  owner: KeyCanvas,
  store: KeyStore | undefined,
  event: KeyRelease | null | undefined,
  document: Document = window.document,
): void {
  if (!event || !store) return;
  if (editingText(owner) || typedIntoField(event.target)) return;
  const state = store.getState();
  if (state.addButton.modalOpen || state.quiz.quizAddModalOpen) return;
  if (state.selectedTool.selectedTool === 'text' || state.settings.inputFocused) return;
  const row = rowFor(event);
  if (!row) return;
  const press: KeyPress = { owner, state, dispatch: (action) => store.dispatch(action), alt: event.altKey, document };
  if (row.when && !row.when(press)) return;
  row.effect(press);
}
