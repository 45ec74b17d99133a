/** What an added object does to the undo history and storage, decided from plain facts about it. */
export const SHAPE_RECORD_MS = 1500;

/** Tools whose new objects are recorded 1500 ms after the press: the drag still grows them meanwhile. */
export const delayedRecordTools = new Set(['rectangle', 'circle', 'emptysquare', 'emptycircle', 'line']);

export interface AddedFacts {
  /** Put back by an undo or redo. */
  putBack: boolean;
  columnGuide: boolean;
  temporary: boolean;
  /** A group added while zoom areas are authored. */
  zoomAreaGroup: boolean;
  fromJson: boolean;
  zoomImage: boolean;
  /** The active tool's name. */
  tool: string;
}

/**
 * "none": left alone; "temporary": handed to the unsaved areas; "save": stored, no entry; "now" / "delayed":
 * stored and recorded at once or after `SHAPE_RECORD_MS`. Properties are given before the zoom-image check.
 */
export type AddedRecord = 'none' | 'temporary' | 'untouched' | 'propertiesOnly' | 'save' | 'now' | 'delayed';

export function recordOfAdded(facts: AddedFacts): AddedRecord {
  if (facts.columnGuide) return 'none';
  if (facts.temporary) return 'temporary';
  if (facts.zoomAreaGroup || facts.fromJson) return 'untouched';
  if (facts.zoomImage) return 'propertiesOnly';
  if (facts.putBack) return 'save';
  return delayedRecordTools.has(facts.tool) ? 'delayed' : 'now';
}

export interface AuthoringModes {
  addInteractivityMode: unknown;
  addInteractivityType: unknown;
}

/** An authoring rectangle not yet saved: a show area or a zoom area drawn in the "init" add mode. */
export function checkInitITypeForTempActivities(settings: AuthoringModes, iType: unknown): boolean {
  if (settings.addInteractivityMode !== 'init') return false;
  if (settings.addInteractivityType === 'qshowable') return iType === 'qShow';
  if (settings.addInteractivityType === 'zoomarea') return iType === 'zmArea' || iType === 'zmAreaGroup';
  return false;
}
