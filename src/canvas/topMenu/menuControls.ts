/** Which controls the top selection menu shows, left to right, for the selection's type and the timer. */
export type MenuControl =
  'timer' | 'group' | 'ungroup' | 'duplicate' | 'fillColour' | 'lineColour' | 'opacity' | 'remove' | 'exit';

/** Selections of these types have no fill of their own to change: pictures, and free-drawn strokes. */
const NO_FILL = new Set(['image', 'path']);
const NO_LINE = new Set(['image']);

interface Row {
  control: MenuControl;
  shown: (selection: string | false, annotationSelectionMode: boolean, timerMode: boolean) => boolean;
}

const selected = (selection: string | false) => Boolean(selection);

const rows: readonly Row[] = [
  { control: 'timer', shown: (_s, _a, timer) => timer },
  { control: 'group', shown: selected },
  { control: 'ungroup', shown: selected },
  { control: 'duplicate', shown: selected },
  { control: 'fillColour', shown: (selection) => selected(selection) && !NO_FILL.has(String(selection)) },
  { control: 'lineColour', shown: (selection) => selected(selection) && !NO_LINE.has(String(selection)) },
  { control: 'opacity', shown: selected },
  { control: 'remove', shown: selected },
  { control: 'exit', shown: (_s, annotation, timer) => annotation || timer },
];

export function menuControls(
  editSelectionMode: string | false | null | undefined,
  annotationSelectionMode: boolean,
  timerMode: boolean,
): MenuControl[] {
  const selection = editSelectionMode ? String(editSelectionMode) : false;
  return rows
    .filter((row) => row.shown(selection, Boolean(annotationSelectionMode), Boolean(timerMode)))
    .map((row) => row.control);
}
