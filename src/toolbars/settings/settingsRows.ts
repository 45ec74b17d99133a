/** Who sees which switch of the settings drop-down, and the choices' options (pure). */

export type SwitchName = 'advanced' | 'editor' | 'movable' | 'interactive' | 'drawing' | 'labels';

/** Who gets a switch: the teacher tools, the teacher and editor tools together, or everyone. */
type Audience = 'teacher' | 'editor' | 'everyone';

export interface SwitchRow {
  name: SwitchName;
  caption: string;
  audience: Audience;
}

/** The switches in the order they stand. */
export const switchRows: readonly SwitchRow[] = [
  { name: 'advanced', caption: 'Advanced Mode', audience: 'teacher' },
  { name: 'editor', caption: 'Editor Mode', audience: 'editor' },
  { name: 'movable', caption: 'Movable Buttons', audience: 'teacher' },
  { name: 'interactive', caption: 'Interactive Objects', audience: 'everyone' },
  { name: 'drawing', caption: 'Drawing Objects', audience: 'everyone' },
  { name: 'labels', caption: 'Button Labels', audience: 'everyone' },
];

const audienceTest: Record<Audience, (teacherTools: boolean, showEditorTools: boolean) => boolean> = {
  teacher: (teacher) => teacher,
  editor: (teacher, editor) => teacher && editor,
  everyone: () => true,
};

export function shownSwitches(teacherTools: boolean, showEditorTools: boolean): SwitchRow[] {
  return switchRows.filter((row) => audienceTest[row.audience](teacherTools, showEditorTools));
}

/** Size options: the text shown untranslated, the value stored as text. */
export const sizeOptions = [
  { label: '1X', value: '1' },
  { label: '2X', value: '1.25' },
  { label: '3X', value: '1.5' },
] as const;

/** Theme options: a translation key, the token ("" is Dark). */
export const themeOptions = [
  { label: 'Dark', value: '' },
  { label: 'Light', value: 'light' },
  { label: 'Dark Blue', value: 'dark-blue' },
  { label: 'Green', value: 'green' },
  { label: 'Purple', value: 'purple' },
] as const;

export const SETTINGS_TITLE = 'Kestrin';
export const SETTINGS_VERSION = 'v1.1b';
