/**
 * The machine's larger key-value storage (IndexedDB through idb-keyval), for texts that local storage has no
 * room for. Every call is asynchronous; a failure (no IndexedDB
 * at all included) rejects, and the caller keeps what it has.
 */
import { createStore, del, get, set, type UseStore } from 'idb-keyval';

let store: UseStore | null = null;
const overflow = () => (store ??= createStore('kestrin-drawings', 'documents'));

export const overflowStore = {
  async get(key: string): Promise<string | null> {
    const value: unknown = await get(key, overflow());
    return typeof value === 'string' ? value : null;
  },
  async set(key: string, value: string): Promise<void> {
    await set(key, value, overflow());
  },
  async remove(key: string): Promise<void> {
    await del(key, overflow());
  },
};
