/** The undo history of one canvas: entries of (object, state before, state after), at most `capacity` of them. */
export interface HistoryEntry<T = unknown> {
  object: T;
  before: string;
  after: string;
}

export class UndoHistory<T = unknown> {
  readonly entries: HistoryEntry<T>[] = [];

  constructor(readonly capacity: number) {}

  push(entry: HistoryEntry<T>): void {
    this.entries.push(entry);
    if (this.entries.length > this.capacity) this.entries.shift();
  }

  get size(): number {
    return this.entries.length;
  }
}
