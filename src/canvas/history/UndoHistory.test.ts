/*
 * Checks the undo history with numbered entries, so the order of the lists can be read from the
 * numbers. One helper fills a history and another drains it by repeated undo; the cases then
 * compare the undo list, the current entry and the redo list after mixed keeps, undos and redos.
 */
import { type HistoryEntry, UndoHistory } from './UndoHistory';

const entry = (n: number): HistoryEntry<number> => ({ object: n, before: `b${n}`, after: `a${n}` });

/**
 * Entries are numbered 1 to count, so the current one is always the highest. An undefined limit
 * falls back to the constructor's default of 10.
 */
function kept(count: number, limit?: number): UndoHistory<number> {
  const history = new UndoHistory<number>(limit);
  for (let n = 1; n <= count; n += 1) history.keep(entry(n));
  return history;
}

/** Undoes as the canvas does (reverting the current entry first) until nothing is left; the reverted objects. */
function undoAll(history: UndoHistory<number>): number[] {
  const reverted: number[] = [];
  while (history.getCurrent()) {
    // The current entry must be read before undo, which moves it to the redo list and puts an
    // older one, or null, in its place.
    reverted.push(history.getCurrent()!.object);
    history.undo();
  }
  return reverted;
}

describe('UndoHistory', () => {
  it.each([
    // keeps, limit, undos possible, first object left unreachable
    [30, 25, 26, 4],
    [30, undefined, 11, 19],
    [3, 25, 3, 0],
    [1, 1, 1, 0],
    [5, 1, 2, 3],
  ])('%i keeps with limit %s allow %i undos', (keeps, limit, undos, unreachable) => {
    const history = kept(keeps, limit);
    const reverted = undoAll(history);
    expect(reverted).toHaveLength(undos);
    expect(reverted[0]).toBe(keeps);
    // With 30 keeps and a limit of 25, the undo list holds 5 to 29 and 30 is current: 26 undos,
    // the last reverting 5, while 4 is the newest entry dropped.
    expect(reverted.at(-1)).toBe(unreachable + 1);
    expect(history.canUndo()).toBe(false);
    expect(history.undo()).toBeNull();
  });

  it('defaults to a limit of 10 and trims both lists to it', () => {
    const history = kept(40);
    expect(history.getUndoLimit()).toBe(10);
    expect(history.undoList).toHaveLength(10);
    undoAll(history);
    // Eleven entries, 40 down to 30, are undone, but the redo list holds ten, so 40, the first one
    // undone, is shifted out.
    expect(history.redoList.map((e) => e.object)).toEqual([39, 38, 37, 36, 35, 34, 33, 32, 31, 30]);
  });

  it('undo returns the entry that became current, none once the last one is reverted', () => {
    const history = kept(2);
    expect(history.undo()?.object).toBe(1);
    expect(history.getCurrent()?.object).toBe(1);
    // Null here does not mean nothing happened: entry 1 still moved to the redo list, as the
    // assertions below show.
    expect(history.undo()).toBeNull();
    expect(history.getCurrent()).toBeNull();
    expect(history.redoList.map((e) => e.object)).toEqual([2, 1]);
  });

  it('redo steps forward through the undone entries and returns each', () => {
    const history = kept(3);
    undoAll(history);
    expect([history.redo(), history.redo(), history.redo()].map((e) => e?.object)).toEqual([1, 2, 3]);
    expect(history.redo()).toBeNull();
    expect(history.canRedo()).toBe(false);
    expect(history.getCurrent()?.object).toBe(3);
    // The first redo finds no current entry to push, so three redos leave two entries here and the
    // third as current.
    expect(history.undoList.map((e) => e.object)).toEqual([1, 2]);
  });

  it('redo appends to the undo list without a limit; a keep then drops only its oldest entry', () => {
    const history = new UndoHistory<number>(1);
    history.keep(entry(1));
    // The list is set directly because undo would trim it to the limit of 1. Redo pops from the
    // end, so 2 comes back first.
    history.redoList = [entry(4), entry(3), entry(2)];
    history.redo();
    history.redo();
    history.redo();
    expect(history.undoList.map((e) => e.object)).toEqual([1, 2, 3]);
    expect(history.getCurrent()?.object).toBe(4);
    history.keep(entry(5));
    // The keep pushes 4, making four entries, then shifts out just one, so the list stays above
    // its limit of 1.
    expect(history.undoList.map((e) => e.object)).toEqual([2, 3, 4]);
  });

  it('a keep after undos empties the redo list', () => {
    const history = kept(5);
    history.undo();
    history.undo();
    expect(history.canRedo()).toBe(true);
    history.keep(entry(9));
    expect(history.canRedo()).toBe(false);
    expect(history.redo()).toBeNull();
    // After two undos 3 is current; the keep pushes it behind 1 and 2, and 9 takes its place.
    expect(history.undoList.map((e) => e.object)).toEqual([1, 2, 3]);
  });

  it.each([
    ['nothing kept', 0, 0, false, false],
    ['only a current entry', 1, 0, true, false],
    ['current and older', 2, 0, true, false],
    ['everything undone', 1, 1, false, true],
    ['partly undone', 3, 1, true, true],
  ])('with %s: canUndo %s, canRedo %s', (_case, keeps, undos, canUndo, canRedo) => {
    const history = kept(keeps);
    for (let n = 0; n < undos; n += 1) history.undo();
    expect([history.canUndo(), history.canRedo()]).toEqual([canUndo, canRedo]);
  });

  it('clear empties both lists and drops the current entry', () => {
    const history = kept(5);
    history.undo();
    history.clear();
    expect([history.canUndo(), history.canRedo(), history.getCurrent()]).toEqual([false, false, null]);
  });

  it('forget drops the entries of the given objects from both lists and the current place', () => {
    const history = kept(5);
    history.undo();
    history.forget(new Set([4, 5, 2]));
    // After the undo 4 is current and 5 is redoable. Forgetting 4 promotes 3 from the filtered
    // undo list, leaving 1 behind it. canRedo has to be read first, as undoAll fills the redo
    // list.
    expect([history.canRedo(), undoAll(history)]).toEqual([false, [3, 1]]);
  });
});
