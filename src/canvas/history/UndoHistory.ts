/** One recorded change: the live object, its JSON before and after. An addition or a delete has both equal. */
export interface HistoryEntry<T = unknown> {
  object: T;
  before: string;
  after: string;
}

/**
 * The bounded undo history of one canvas: `undoList` (oldest first), the `current` entry that the next undo
 * reverts, and `redoList` (most recently undone last). Each list keeps at most `undoLimit` entries, so
 * `undoLimit` + 1 changes can be undone in a row.
 */
export class UndoHistory<T = unknown> {
  undoList: HistoryEntry<T>[] = [];
  current: HistoryEntry<T> | null = null;
  redoList: HistoryEntry<T>[] = [];

  constructor(readonly undoLimit = 10) {}

  getUndoLimit(): number {
    return this.undoLimit;
  }

  getCurrent(): HistoryEntry<T> | null {
    return this.current;
  }

  keep(entry: HistoryEntry<T>): void {
    this.redoList = [];
    if (this.current) this.undoList.push(this.current);
    if (this.undoList.length > this.undoLimit) this.undoList.shift();
    this.current = entry;
  }

  undo(): HistoryEntry<T> | null {
    if (this.current) {
      this.redoList.push(this.current);
      if (this.redoList.length > this.undoLimit) this.redoList.shift();
      if (this.undoList.length === 0) this.current = null;
    }
    const previous = this.undoList.pop();
    if (!previous) return null;
    this.current = previous;
    return previous;
  }

  redo(): HistoryEntry<T> | null {
    const next = this.redoList.pop();
    if (!next) return null;
    // redo gives back what undo took; the list grows past the limit only until the next keep or undo trims it
    if (this.current) this.undoList.push(this.current);
    this.current = next;
    return next;
  }

  canRedo(): boolean {
    return this.redoList.length > 0;
  }

  canUndo(): boolean {
    return this.undoList.length > 0 || this.current !== null;
  }

  /** Drops every entry of these objects (they left the canvas for good, as authoring areas do at its end). */
  forget(objects: ReadonlySet<unknown>): void {
    const kept = (entry: HistoryEntry<T>) => !objects.has(entry.object);
    this.undoList = this.undoList.filter(kept);
    this.redoList = this.redoList.filter(kept);
    if (this.current && !kept(this.current)) this.current = this.undoList.pop() ?? null;
  }

  clear(): void {
    this.undoList = [];
    this.redoList = [];
    this.current = null;
  }
}
