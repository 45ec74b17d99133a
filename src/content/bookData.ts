/// <reference types="vite/client" />
/**
 * The data of the built-in books, by key ("./741/data"): the JSON array whose element 0 is the book record.
 * It is loaded on demand (it is not part of the start-up bundle) and once per window: every request for a key
 * gets the same array.
 */

type DataModule = { default: unknown };
type DataLoader = () => Promise<DataModule>;

const modules = import.meta.glob<DataModule>('./generated/*/data.json');

/** "./generated/741/data.json" → "./741/data" */
export const dataKeyOfPath = (path: string) => path.replace(/^\.\/generated\//, './').replace(/\.json$/, '');

/** A cached loader over a table of module loaders; a failed load is forgotten, so that a later request tries again. */
export function createDataLoader(loaders: Record<string, DataLoader>) {
  const cache = new Map<string, Promise<unknown>>();
  return function loadBookData(key: string): Promise<unknown> {
    const cached = cache.get(key);
    if (cached) return cached;
    const load = loaders[key];
    if (!load) return Promise.reject(new Error(`Cannot find module '${key}'`));
    const pending = load().then((module) => module.default);
    cache.set(key, pending);
    pending.catch(() => cache.delete(key));
    return pending;
  };
}

export const loadBookData = createDataLoader(
  Object.fromEntries(Object.entries(modules).map(([path, load]) => [dataKeyOfPath(path), load])),
);
