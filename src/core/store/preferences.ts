/**
 * The user's interface preferences kept in local storage: each key with the text it is stored as
 * and how that text is read back. The store reads them once when it is created; the toolbars, the
 * settings drop-down and the theme reducer write through `storePreference`, so reader and writer of
 * a key can never disagree.
 */
import { localStore } from '../platform/localStore';
import { parseBool } from '../shared/functions';

export interface StoredPreferences {
  theme: string;
  verticalToolbar: boolean;
  toolbarMode: boolean;
  toolbarPin: boolean;
  lineColor: string;
  fillColor: string;
  lineWidth: number;
  /** A stored size stays the text it was stored as ("1.25"); nothing stored gives the number 1. */
  toolbarSize: number | string;
  showLabels: boolean;
  advancedMode: boolean;
  editorMode: boolean;
  editMode: boolean;
  moveButtons: boolean;
  studioMode: boolean;
}

export type PreferenceName = keyof StoredPreferences;

interface PreferenceForm<V> {
  key: string;
  /** The value for a stored text (null: nothing stored). Never throws. */
  read(stored: string | null): V;
  /** The text to store for a value, or null to store nothing. */
  write(value: V): string | null;
}

const flag: Omit<PreferenceForm<boolean>, 'key'> = {
  read: (stored) => parseBool(stored),
  write: (value) => String(value === true),
};

/** Stored as the negation, so that a missing key means on. */
const negatedFlag: Omit<PreferenceForm<boolean>, 'key'> = {
  read: (stored) => !parseBool(stored),
  write: (value) => String(value !== true),
};

/** A colour text; an empty text, or the "null" a transient colour reset would leave, counts as missing. */
function colour(fallback: string): Omit<PreferenceForm<string>, 'key'> {
  return {
    read: (stored) => (stored && stored !== 'null' ? stored : fallback),
    write: (value) => (typeof value === 'string' && value !== '' ? value : null),
  };
}

const DEFAULT_LINE_WIDTH = 3;

/** The whole number the stored text begins with; none, or 0, gives the default width. */
export function readLineWidth(stored: string | null): number {
  const digits = stored === null ? null : /^\d+/.exec(stored);
  const width = digits ? Number(digits[0]) : 0;
  return width > 0 ? width : DEFAULT_LINE_WIDTH;
}

/** A stored size is kept as its text, but only when it is a decimal number: the toolbars build a class name from it. */
export function readToolbarSize(stored: string | null): number | string {
  return stored !== null && /^\d+(\.\d+)?$/.test(stored) ? stored : 1;
}

/** An empty stored theme is the Dark choice; only a missing key falls back to "dark-blue". */
export function readTheme(stored: string | null): string {
  return stored === null ? 'dark-blue' : stored;
}

type PreferenceForms = { [N in PreferenceName]: PreferenceForm<StoredPreferences[N]> };

export const preferenceForms: PreferenceForms = {
  theme: { key: 'theme', read: readTheme, write: (token) => (typeof token === 'string' ? token : null) },
  verticalToolbar: { key: 'verticalToolbar', ...negatedFlag },
  toolbarMode: { key: 'toolbarMode', ...flag },
  toolbarPin: { key: 'toolbarPin', ...flag },
  lineColor: { key: 'lineColor', ...colour('#ff0000') },
  fillColor: { key: 'fillColor', ...colour('#00ff22') },
  lineWidth: {
    key: 'lineWidth',
    read: readLineWidth,
    write: (width) => (Number.isFinite(Number(width)) ? String(width) : null),
  },
  toolbarSize: { key: 'toolbarSize', read: readToolbarSize, write: (size) => String(size) },
  showLabels: { key: 'showLabels', ...negatedFlag },
  advancedMode: { key: 'advancedMode', ...negatedFlag },
  editorMode: { key: 'editorMode', ...flag },
  editMode: { key: 'editMode', ...flag },
  moveButtons: { key: 'moveButtons', ...flag },
  studioMode: { key: 'studioMode', ...flag },
};

const names = Object.keys(preferenceForms) as PreferenceName[];

function readOne<N extends PreferenceName>(name: N): StoredPreferences[N] {
  const form = preferenceForms[name];
  let stored: string | null;
  try {
    stored = localStore.get(form.key);
  } catch {
    stored = null; // storage not reachable: every preference takes its default
  }
  return form.read(stored);
}

/** Every preference as stored now. Reading never writes: a text that reads as missing stays stored. */
export function readStoredPreferences(): StoredPreferences {
  const entries = names.map((name) => [name, readOne(name)]);
  return Object.fromEntries(entries) as StoredPreferences;
}

/** Stores a preference in its stored form; a value that has no stored form leaves the key as it is. */
export function storePreference<N extends PreferenceName>(name: N, value: StoredPreferences[N]): void {
  const form = preferenceForms[name];
  const text = form.write(value);
  if (text === null) return;
  try {
    localStore.set(form.key, text);
  } catch {
    // storage full or refused: the choice still holds for this window
  }
}
